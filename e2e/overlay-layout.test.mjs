// Ionic's overlays render outside the screens: their Korean texts break between words like the screens' own, and
// a tab left empty still keeps the footer at the foot of the screen. On a 320 px phone, the narrowest one.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { screenEntry } from './screen-catalog.mjs';
import { layoutFaults } from './layout-probe.mjs';
import { openScreen, screenPage, useStack, waitScreen } from './harness.mjs';

/**
 * One stack serves all the tests here, so a test that counts requests takes its own starting count
 * first.
 */
const s = useStack();
const NARROW = { width: 320, height: 568 };

/** How the text of an overlay breaks: the word-break of its text element (inside its shadow tree for a toast). */
const wordBreakOf = (page, tag, text) =>
  page.evaluate(([t, inner]) => {
    // Hosts marked overlay-hidden are passed over, and the first remaining one in document order
    // is measured.
    const host = [...document.querySelectorAll(t)].find((el) => !el.classList.contains('overlay-hidden'));
    // A null never equals 'keep-all', so a missing overlay fails the caller's assertion.
    if (!host) return null;
    // The shadow tree is searched first, then the light DOM. Since word-break is inherited, the
    // host's own value stands in when neither holds the inner element.
    const el = host.shadowRoot?.querySelector(inner) ?? host.querySelector(inner) ?? host;
    return getComputedStyle(el).wordBreak;
  }, [tag, text]);

/**
 * Returns once waitScreen has resolved. The caller owns the context it gets and closes it at the
 * end of the test.
 */
async function opened(name) {
  const opening = await screenPage(s, { viewport: NARROW });
  const entry = screenEntry(name);
  await openScreen(s, opening.page, entry);
  await waitScreen(opening.page, entry);
  return { ...opening, entry };
}

test('an alert, an action sheet and a toast break their texts between words', async () => {
  const { page, context, entry } = await opened('N2005LoanAutoloanPage');
  const screen = page.locator(entry.host);

  await screen.locator('a.modi').click();
  const alert = page.locator('ion-alert', { hasText: '사진부분을 터치하시면' });
  await alert.waitFor();
  assert.equal(await wordBreakOf(page, 'ion-alert', '.alert-message'), 'keep-all');
  // Playwright sends layoutFaults to the browser as source text, so the function cannot use
  // imports or outer variables; the host tag goes in as its argument.
  assert.deepEqual((await page.evaluate(layoutFaults, entry.host)).splits, []);
  await alert.locator('button', { hasText: '닫기' }).click();
  // The alert must be gone before the next tap, or its backdrop would still lie over the photo.
  await alert.waitFor({ state: 'detached' });

  await screen.locator('img.photo').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('button', { hasText: '갤러리' }).waitFor();
  assert.equal(await wordBreakOf(page, 'ion-action-sheet', '.action-sheet-button'), 'keep-all');
  await sheet.locator('button', { hasText: '갤러리' }).click();

  await page.locator('ion-toast', { hasText: '회원 이미지 변경이 완료되었습니다.' }).waitFor();
  assert.equal(await wordBreakOf(page, 'ion-toast', '.toast-message'), 'keep-all');
  assert.deepEqual((await page.evaluate(layoutFaults, entry.host)).splits, []);
  await context.close();
});

test('the loading overlay breaks its text between words', async () => {
  const entry = screenEntry('N2005MyNoticeListPage');
  // Set before the screen opens, because the request to hold back, '/etc/notice/list', goes out
  // during the opening.
  await s.delayNext(entry.opening[0], 3000);
  // The steps of opened() are spelled out without waitScreen: waiting for the screen's content
  // could outlast the loading overlay this test measures.
  const { page, context } = await screenPage(s, { viewport: NARROW });
  await openScreen(s, page, entry);
  await page.locator('ion-loading').waitFor();
  assert.equal(await wordBreakOf(page, 'ion-loading', '.loading-wrapper'), 'keep-all');
  await context.close();
});

test('a tab left with no rows keeps the footer at the foot of the screen', async () => {
  const { page, context, entry } = await opened('N2005MyMaemulAdminPage');
  const screen = page.locator(entry.host);
  // "판매가 미입력" holds no listing in the stand-in data: its answer is an empty list
  const empty = screen.locator('.list-tabs .tab', { hasText: '판매가' });
  // The word boundary keeps larger counts out: "0 대" matches, but in "10 대" no boundary lies
  // between the 1 and the 0.
  assert.match(await empty.innerText(), /\b0 대/);
  const asked = (await s.requests('/N2005/mypage/maemul/adminList')).length;
  await empty.click();
  await page.waitForFunction((host) => document.querySelector(`${host} .list-tabs .tab.active`)?.textContent.includes('판매가'), entry.host);
  // The rows of the former tab must leave first; counting the list items earlier could still find
  // them.
  await page.waitForFunction((host) => !document.querySelector(`${host} .listing-list li[listing-row]`), entry.host);
  // Exactly one request more than before the tap: with 1 logged at the start, 2 must be logged
  // now.
  assert.equal((await s.requests('/N2005/mypage/maemul/adminList')).length, asked + 1);
  // an empty list draws neither rows nor the no-data row
  assert.equal(await screen.locator('.listing-list li').count(), 0);
  assert.match(await empty.innerText(), /\b0 대/);
  const faults = await page.evaluate(layoutFaults, entry.host);
  assert.deepEqual(faults.footer, []);
  // The nav can hold several pages with the same tag, so the last one, the top of the stack, is
  // measured.
  const [footer, area] = await page.evaluate((host) => {
    const top = [...document.querySelectorAll(`ion-nav#main-nav > ${host}`)].at(-1);
    return [top.querySelector('page-footer').getBoundingClientRect().bottom, top.querySelector('ion-content').getBoundingClientRect().bottom];
  }, entry.host);
  // One pixel is allowed for fractional layout: 567.5 against 568 passes, 566 against 568 fails.
  assert.ok(Math.abs(footer - area) <= 1, `the footer ends at ${footer} px, the screen at ${area} px`);
  await context.close();
});

test('an alert raised from an open layer stands above the layer, and the layer above the header', async () => {
  const { page, context, entry } = await opened('N2005MyPointPage');
  const screen = page.locator(entry.host);
  await screen.locator('.apply-car-num').fill('80바1234');
  await screen.locator('.apply-search').click();
  const layer = screen.locator('.layer-popup');
  await layer.getByText('포인트가 제공됩니다.').waitFor();
  assert.deepEqual((await page.evaluate(layoutFaults, entry.host)).layers, []);

  await layer.locator('.apply-submit').click();
  const alert = page.locator('ion-alert', { hasText: '포인트 신청이 완료되었습니다.' });
  const ok = alert.locator('button', { hasText: '확인' });
  await ok.waitFor();
  // Waits until Ionic marks the alert as presented, so that the hit test below does not run during
  // the entry animation.
  await page.waitForFunction(() => document.querySelector('ion-alert')?.__presented === true);
  const onTop = await ok.evaluate((button) => {
    const box = button.getBoundingClientRect();
    // Asks which element is topmost at the button's centre: a box at left 100 and 60 wide is
    // probed at x = 130. The hit may be a child of the button, hence contains(); a point outside
    // the viewport gives null and counts as covered.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && button.contains(hit);
  });
  assert.ok(onTop, 'the alert\'s "확인" is covered');
  const faults = await page.evaluate(layoutFaults, entry.host);
  assert.deepEqual([...faults.layers, ...faults.splits], []);
  await ok.click();
  // Confirming the alert must also take the layer away, not just the alert.
  await layer.waitFor({ state: 'detached' });
  await context.close();
});
