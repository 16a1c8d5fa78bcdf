import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, useStack } from './harness.mjs';

// The build that ships (its start code merged into one chunk), not the development build the other files drive.
const s = useStack({ reset: false, appDir: 'dist/velmo-dealer/browser' });

test('the production build boots to its start screen in Chromium with no console error', async () => {
  const { page, context, errors } = await openApp(s);
  await page.waitForSelector('app-root ion-app ion-nav page-main-start', { state: 'attached' });
  assert.equal(await page.locator('ion-app.hydrated').count(), 1);
  await page.waitForTimeout(500);
  assert.deepEqual(errors, []);
  await context.close();
});
