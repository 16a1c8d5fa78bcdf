/*
 * Checks that the app starts in Chromium, hydrates its Ionic root and logs no errors.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, useStack } from './harness.mjs';

const s = useStack({ reset: false });

test('the app boots in Chromium with no console error', async () => {
  const { page, context, errors } = await openApp(s);
  await page.waitForSelector('app-root ion-app ion-nav', { state: 'attached' });
  assert.equal(await page.locator('ion-app.hydrated').count(), 1);
  // Errors raised shortly after hydration still count.
  await page.waitForTimeout(500);
  assert.deepEqual(errors, []);
  await context.close();
});
