// The hardware back key and the overlays on the simulated phone: an alert or action sheet counts from the moment it
// is asked for, and of two alerts up the key closes the one still shown.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { backWhenInserted, loadingGone, openStarted, useStack, waitForStack } from './harness.mjs';

const s = useStack();

const EXIT_TOAST = "'뒤로' 버튼을 한번 더 누르시면 종료됩니다.";
const GANGNAM = { latitude: 37.5012, longitude: 127.0396 };
/**
 * Without `params` the parameter is left out altogether, so the screen opens with none.
 */
const query = (member, screen, params) =>
  `?device=android&member=${member}&open=${screen}${params ? `&params=${encodeURIComponent(JSON.stringify(params))}` : ''}`;
/**
 * Presses the simulated hardware key inside the page.
 */
const back = (page) => page.evaluate(() => window.__sim.back());

/**
 * From now on the script chunk holding `marker` (an overlay's code, fetched on its first use) arrives `ms` late;
 * `held.count` says how many were held.
 */
async function holdChunk(page, marker, ms) {
  // Returned as an object so that the caller sees the count rise as chunks are held later on.
  const held = { count: 0 };
  // Catches only requests made from now on. A chunk the page has already loaded is not fetched
  // again, so this must come before the overlay's first use.
  await page.route('**/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    // The script's name is not known beforehand, so it is recognised by its content. Other scripts
    // pass through without the delay.
    if (body.includes(marker)) {
      held.count++;
      await new Promise((resolve) => setTimeout(resolve, ms));
    }
    await route.fulfill({ status: response.status(), headers: { 'content-type': 'text/javascript' }, body });
  });
  return held;
}

/**
 * Each entry holds the title, the start address, the page element, a selector that shows the
 * screen is ready, and the element to tap.
 */
const sheetRoads = [
  ['중고론 신청\'s member photo', query('459', 'N2005LoanAutoloanPage'), 'page-n2005-loan-autoloan', '.member-info .name', 'img.photo'],
  [
    'the listing form\'s photo tile',
    query('459', 'N2005DealMaemulSubmitPage', { carNum1: '', carNum2: '', owner: '', loadingImg: '', wb_id: '9001', ad_id: '' }),
    'page-n2005-deal-maemul-submit',
    'ledger-chips .car-name',
    'photo-slots .add-tile',
  ],
];

for (const [road, start, host, ready, tap] of sheetRoads) {
  test(`${road} tapped, then the back key while the sheet's code still loads: the sheet goes and the screen stays`, async () => {
    const { page, context, errors } = await openStarted(s, start);
    const screen = page.locator(host);
    await screen.locator(ready).first().waitFor();
    assert.ok(await loadingGone(page, 10000));
    const held = await holdChunk(page, 'ActionSheetController', 400);
    // Both calls run in one go inside the page, so the key is pressed before the held chunk can
    // arrive. Two separate calls from the test would leave a gap between them.
    await screen.locator(tap).first().evaluate((element) => {
      element.click();
      window.__sim.back();
    });
    // Outlasts the 400 ms hold, so a sheet that came up late in spite of the key would be there to
    // be counted.
    await page.waitForTimeout(1200);
    // Without a held chunk the race would not have taken place, and the checks below would pass
    // for nothing.
    assert.ok(held.count > 0, 'the sheet came on its first use');
    assert.equal(await page.locator('ion-action-sheet').count(), 0);
    await waitForStack(page, ['page-main-test', host]);
    // nothing is left counted: the next press pops the screen
    await back(page);
    await waitForStack(page, ['page-main-test']);
    assert.equal(await page.locator('ion-action-sheet').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('on the home "중고론 이용내역", then the back key while its alert comes up: the alert goes and no exit is armed', async () => {
  const { page, context, errors } = await openStarted(s, '?device=android&member=459&root=N2009MainPage');
  await waitForStack(page, ['page-n2009-main']);
  const entry = page.locator('page-n2009-main .entry', { hasText: '중고론 이용내역' }).first();
  const notice = page.locator('ion-alert', { hasText: '서비스 준비중입니다.' });
  // The first round lets the alert come up fully and closes it with the key, the ordinary case. It
  // also leaves the alert's code loaded for the second round.
  await entry.evaluate((element) => element.click());
  await notice.waitFor();
  await back(page);
  await notice.waitFor({ state: 'detached' });
  await page.waitForTimeout(600);
  // pressed the moment the alert is put into the page, before it has come up
  await backWhenInserted(page, 'ion-alert');
  // The tap comes after the watcher is set, since the watcher has to be in place when the alert
  // enters the page.
  await entry.evaluate((element) => element.click());
  await page.waitForTimeout(1000);
  assert.equal(await notice.count(), 0);
  // The toast would mean that the key had passed the alert by and reached the home, arming the
  // exit.
  assert.equal(await page.getByText(EXIT_TOAST).count(), 0);
  // the next press arms the exit, with its warning, and ends nothing
  await back(page);
  await page.getByText(EXIT_TOAST).waitFor();
  assert.equal(await page.evaluate(() => window.__sim.exited), false);
  assert.deepEqual(errors, []);
  await context.close();
});

test('two refused uploads on 정기실사: with the top alert closed, the back key closes the other and the screen stays', async () => {
  const { page, context, errors } = await openStarted(s, query('459', 'N2009LoanMonthPhotoPage', GANGNAM));
  const screen = page.locator('page-n2009-loan-month-photo');
  await screen.locator('select.car-select option', { hasText: '80바1234' }).waitFor({ state: 'attached' });
  assert.ok(await loadingGone(page, 10000));
  // Both uploads are held for 800 ms, so the second tile can be tapped before the first refusal
  // brings up its alert.
  await s.delayNext('/etc/upload/tmpImageUpload', 800, 2);
  await s.failNext('/etc/upload/tmpImageUpload', { status: 500, message: '업로드에 실패하였습니다.', times: 2 });
  const tiles = screen.locator('.photo-tile');
  await tiles.nth(0).click();
  await tiles.nth(1).click();
  const refused = page.locator('ion-alert', { hasText: '업로드에 실패하였습니다.' });
  await page.waitForFunction(() => document.querySelectorAll('ion-alert').length === 2, null, { timeout: 10000 });
  // The last alert in the document is the upper one. Closing it by its button leaves the earlier
  // one, which the key must then find.
  await refused.last().locator('button', { hasText: '확인' }).click();
  await page.waitForFunction(() => document.querySelectorAll('ion-alert').length === 1);
  await back(page);
  await refused.waitFor({ state: 'detached', timeout: 3000 });
  // The key was used up by the alert, so the screen must still be in the stack.
  await waitForStack(page, ['page-main-test', 'page-n2009-loan-month-photo']);
  // With no alert left, the next press has to pop the screen; a closed alert still being counted
  // would swallow it.
  await back(page);
  await waitForStack(page, ['page-main-test']);
  assert.equal(await page.locator('ion-alert').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
