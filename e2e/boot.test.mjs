import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, startStack } from './harness.mjs';

let s;
before(async () => {
  s = await startStack();
});
after(() => s?.stop());

test('the app boots in Chromium with no console error', async () => {
  const { page, context, errors } = await openApp(s);
  await page.waitForSelector('app-root ion-app ion-nav', { state: 'attached' });
  assert.equal(await page.locator('ion-app.hydrated').count(), 1);
  await page.waitForTimeout(500);
  assert.deepEqual(errors, []);
  await context.close();
});
