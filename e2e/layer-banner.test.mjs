// The app's bottom banner and a layer on the simulated phone: the layer stands above the banner and takes the taps.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openStarted, useStack } from './harness.mjs';

const s = useStack();

// member 460 has the bottom banner; terms newer than its agreement bring the terms layer over the home
const NEWER_TERMS = '2026-06-01 00:00:00';
const CASES = [
  { home: 'N2009MainPage', host: 'page-n2009-main', viewport: { width: 360, height: 640 } },
  { home: 'N2009MainPage', host: 'page-n2009-main', viewport: { width: 320, height: 568 } },
  { home: 'N2005MainPagePage', host: 'page-n2005-main-page', viewport: { width: 360, height: 640 } },
  { home: 'N2005MainPagePage', host: 'page-n2005-main-page', viewport: { width: 320, height: 568 } },
];

for (const { home, host, viewport } of CASES) {
  test(`${home} at ${viewport.width}×${viewport.height}: the terms layer takes the taps where the banner is, and the banner comes back once it closes`, async () => {
    await s.settings({ termsDate: NEWER_TERMS });
    const { page, context, errors } = await openStarted(s, `?device=android&member=460&root=${home}`, { viewport });
    // the intro's notice opens in the in-app browser first
    await page.locator('#sim-inapp-close').click({ timeout: 15000 });
    const opened = await page.evaluate(() => window.__sim.inApp.length);

    const layer = page.locator(`${host} layer-popup .layer-popup`);
    await layer.locator('h3', { hasText: '이용약관 변경 동의' }).waitFor();
    const banner = page.locator('app-bottom-banner .app-banner');
    await page.waitForFunction(() => (document.querySelector('app-bottom-banner .app-banner-img')?.getBoundingClientRect().height ?? 0) > 0, null, { timeout: 20000 });
    assert.equal(await banner.isVisible(), false, 'the banner is drawn over the open layer');

    await layer.locator('.terms1 label', { hasText: /^\s*동의$/ }).click({ timeout: 3000 });
    await layer.locator('.terms2 label', { hasText: /^\s*동의$/ }).click({ timeout: 3000 });
    // a tap on "서비스 시작하기" where the banner lies
    const start = layer.locator('button.start');
    const point = await start.evaluate((button) => {
      const b = button.getBoundingClientRect();
      const ad = document.querySelector('app-bottom-banner .app-banner').getBoundingClientRect();
      const top = Math.max(b.top, ad.top);
      const bottom = Math.min(b.bottom, ad.bottom, innerHeight);
      return bottom - top >= 4 ? { x: b.left + b.width / 2, y: (top + bottom) / 2 } : null;
    });
    assert.ok(point, '"서비스 시작하기" does not lie where the banner is: the case shows nothing');
    await page.mouse.click(point.x, point.y);

    await layer.waitFor({ state: 'detached', timeout: 5000 });
    assert.equal((await s.requests('/terms/submit')).length, 1);
    assert.deepEqual((await page.evaluate(() => window.__sim.inApp)).slice(opened), [], 'the tap opened the ad page');
    await banner.waitFor({ state: 'visible', timeout: 3000 });
    assert.deepEqual(errors, []);
    await context.close();
  });
}
