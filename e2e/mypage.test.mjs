/*
 * Drives the member's point screens and the staff screens for performance and dealers in a
 * browser, against a test server reached through the shared handle `s`. Each test opens the app
 * with the member and the start screen in the query string, acts through locators, and then
 * compares what the screen shows with the requests the server recorded. Traps are armed before the
 * app opens, and the flags they would set are read near the end. Each test finishes by requiring
 * an empty `errors` list and closing the contexts it opened.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openStarted, useStack } from './harness.mjs';

const s = useStack();

/**
 * Reads the tiles as they are at that moment, without waiting, so a caller first waits for
 * something that shows the screen has its data.
 */
const tiles = (screen) => screen.locator('.tile .value').allTextContents();
/**
 * The locator is resolved on each use, so it can be made before the alert exists. The text matches
 * as a substring.
 */
const alertWith = (page, text) => page.locator('ion-alert', { hasText: text });

test('a gift from one member to another: sent once on a double tap, both balances then checked', async () => {
  const { page, context, errors } = await openStarted(s, '?member=459&open=N2005MyPointPage');
  const point = page.locator('page-n2005-my-point');
  // Fixes the balance before the gift: 5000 P here, less the 1,000 sent, gives the 4000 P awaited
  // further down.
  await point.locator('.tile', { hasText: '원부조회' }).locator('.value', { hasText: '5000 P' }).waitFor();
  await point.locator('.gift-user-name').fill('임꺽정');
  await point.locator('.gift-search').click();

  const gift = page.locator('page-n2005-my-point-gift');
  // The masked number comes with the searched member. Waiting for it matters because the tiles are
  // read right after, without a wait of their own.
  await gift.locator('.phone', { hasText: '010-****-0002' }).waitFor();
  assert.deepEqual(await tiles(gift), ['5,000 P', '5,000 P', '12,345 P', '0 P']);
  // No member is ticked yet, so this tap must end in the alert. The list of sent gifts below has a
  // single entry, which also proves that this tap sent nothing.
  await gift.locator('.gift-submit').click();
  await alertWith(page, '선물 보낼 회원을 선택해주세요.').locator('button', { hasText: '확인' }).click();
  await gift.locator('input[name="userPhoneCheck"]').check();
  await gift.locator('.point-number').fill('1,000');
  await gift.locator('.gift-submit').dblclick();

  const notice = alertWith(page, '포인트 선물이 완료되었습니다.');
  await notice.waitFor();
  // The corner lies outside the alert box, so this tap lands on the backdrop. The pause then gives
  // a dismissal time to show, since isVisible answers at once.
  await page.mouse.click(5, 5);
  await page.waitForTimeout(300);
  assert.ok(await notice.isVisible(), 'the notice stays through a tap beside it');
  const sent = await s.requests('/N2005/mypage/point/giftSend');
  // Comparing the whole list checks the count and the content together: one request despite the
  // double tap, with the amount sent as typed, comma included.
  assert.deepEqual(sent.map((r) => r.params), [{ m_id: '459', targetMid: '460', giftType: '원부', giftNumber: '1,000' }]);
  await notice.locator('button', { hasText: '확인' }).click();
  // Confirming the notice takes the gift screen away, and the point screen beneath must then show
  // the new balance without being reopened.
  await gift.waitFor({ state: 'detached' });
  await point.locator('.tile', { hasText: '원부조회' }).locator('.value', { hasText: '4000 P' }).waitFor();
  assert.equal(await point.locator('.point-history-row').first().locator('.points').textContent(), '-1,000P');

  // The second member signs in against the same server, so the 1100 P and the +1,000P row come
  // from the gift just sent.
  const other = await openStarted(s, '?member=460&open=N2005MyPointPage');
  const theirs = other.page.locator('page-n2005-my-point');
  await theirs.locator('.tile .value', { hasText: '1100 P' }).waitFor();
  assert.equal(await theirs.locator('.point-history-row').first().textContent().then((t) => /\+1,000P/.test(t)), true);
  assert.deepEqual(errors, []);
  await other.context.close();
  await context.close();
});

test('a point application by plate: the eligible car is paid once and the balances reload', async () => {
  // Puts active content into the date markup of the point history. The last part of this test
  // opens the full list and looks at what is left of it.
  await s.armTrap('point-date');
  // the simulated phone dials: a desktop tel: navigation can swallow the next taps in headless Chromium
  const { page, context, errors } = await openStarted(s, '?device=android&member=459&open=N2005MyPointPage');
  const point = page.locator('page-n2005-my-point');
  // The count before applying; one application later it must read 7건.
  await point.locator('.count-link', { hasText: '6건' }).waitFor();
  await point.locator('.apply-car-num').fill('80바1234');
  await point.locator('.apply-search').click();
  const popup = point.locator('.layer-popup');
  await popup.getByText('“3,000” 포인트가 제공됩니다.').waitFor();
  await popup.locator('.apply-submit').click();
  const notice = alertWith(page, '포인트 신청이 완료되었습니다.');
  await notice.locator('button', { hasText: '확인' }).click();
  // The popup has to be gone before the balances are read, and the new count awaited next shows
  // that the reload has arrived.
  await popup.waitFor({ state: 'detached' });
  await point.locator('.count-link', { hasText: '7건' }).waitFor();
  // Only the fourth tile carries the 3,000 points. The first still reads 5000 P, so the 4000 P
  // left by the gift test must not carry over into this one. The label check that follows ties the
  // fourth position to its name.
  assert.deepEqual(await tiles(point), ['5000 P', '5000 P', '12345 P', '3000 P']);
  assert.equal(await point.locator('.tile .label').nth(3).textContent(), '금융지급');
  assert.equal((await s.requests('/N2005/mypage/point/request')).length, 1);

  // No plate is typed again: the same car is searched a second time and must now be reported as
  // done, with a call button in place of another payment.
  await point.locator('.apply-search').click();
  await popup.getByText('완료된 차량').waitFor();
  await popup.locator('.apply-call').click();
  // The simulated phone records each dialled call, so the tap is proved without leaving the page.
  await page.waitForFunction(() => window.__sim.calls.length === 1);
  await popup.locator('button', { hasText: '닫기' }).click();
  await popup.waitFor({ state: 'detached' });

  // the full history renders the server's date markup without running what it carries
  await point.locator('.count-link').click();
  const list = page.locator('page-n2005-my-point-list');
  // The index counts from zero, so this waits for the seventh row, matching the 7건 on the link.
  await list.locator('.point-history-row').nth(6).waitFor();
  assert.equal(await list.locator('.point-history-row .points').first().textContent(), '+3,000P');
  assert.equal(await list.locator('.date img[onerror], .date script').count(), 0);
  assert.equal(await list.locator('.date img').count(), 1, "the trap's picture stays, without its handler");
  // The flag would exist only if the trap's code had run, so undefined is the passing value.
  assert.equal(await page.evaluate(() => window.__pointDateRan), undefined);
  assert.deepEqual(errors, []);
  await context.close();
});

test('staff drill from the performance overview to a branch and a company, and close back level by level', async () => {
  await s.armTrap('performance-text');
  // the figures are those of the stand-in's month, which moves with the day: the tabs show the ones it answers
  const figures = async (tabIndex) => {
    const res = await fetch(`${s.base}/api/v1_01/N2005/mypage/siljuk/intro`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: `m_id=901&tabIndex=${tabIndex}` });
    const { tab1_data } = (await res.json()).data;
    return [tab1_data.tab1_txt, tab1_data.tab2_txt];
  };
  const [count, amount] = await figures(1);
  // The shapes are checked first because an empty text would filter nothing in the locators below,
  // and any active tab would then pass.
  assert.match(count, /^\d+건$/);
  assert.match(amount, /^[\d,]+만원$/);
  const { page, context, errors } = await openStarted(s, '?member=901&open=N2005MyAdminSiljukPage');
  const overview = page.locator('page-n2005-my-admin-siljuk');
  await overview.locator('.perf-tab.active', { hasText: count }).waitFor();
  assert.equal(await overview.locator('.main-txt img:not([onerror])').count(), 1, "the trap's picture stays, without its handler");
  await overview.locator('.perf-tab', { hasText: '취급 금액' }).click();
  await overview.locator('.perf-tab.active', { hasText: amount }).waitFor();
  // This row has no detail behind it. The two view requests counted later, one for the branch and
  // one for the company, show that tapping it asked for nothing.
  await overview.locator('.breakdown-block .perf-row', { hasText: '미확인' }).click();
  await alertWith(page, '미확인은 상세조회가 불가능 합니다.').locator('button', { hasText: '확인' }).click();
  await overview.locator('.breakdown-block .perf-row', { hasText: '서울지점' }).click();

  const detail = page.locator('page-n2005-my-admin-siljuk-view');
  await detail.locator('.detail-title', { hasText: '서울지점 실적 상세' }).waitFor();
  // The company level is drawn in the same page element as the branch level, which is why the
  // `detail` locator stays valid and only the title changes.
  await detail.locator('.perf-row', { hasText: '별빛모터스' }).click();
  await detail.locator('.detail-title', { hasText: '별빛모터스 실적 상세' }).waitFor();
  assert.deepEqual(await detail.locator('.row-sub').allTextContents(), ['홍길동', '임꺽정', '흥부']);
  const views = await s.requests('/N2005/mypage/siljuk/view');
  // The branch request has an empty company code and the company request has C1001. Both carry tab
  // 2, so the tab chosen on the overview follows the drill down.
  assert.deepEqual(views.map((r) => [r.params.search_corpCd, r.params.tabIndex]), [['', '2'], ['C1001', '2']]);

  await detail.locator('img[alt="닫기"]').click();
  await detail.locator('.detail-title', { hasText: '서울지점 실적 상세' }).waitFor();
  // The first close went up one level inside the page; this second one, at the branch level,
  // removes the page itself.
  await detail.locator('img[alt="닫기"]').click();
  await detail.waitFor({ state: 'detached' });
  await overview.locator('.perf-tab.active', { hasText: amount }).waitFor();
  assert.equal(await page.evaluate(() => window.__siljukRan), undefined);
  assert.deepEqual(errors, []);
  await context.close();
});

test('staff drill from the dealer overview to a company and open a dealer\'s gift with the dealer chosen', async () => {
  const { page, context, errors } = await openStarted(s, '?member=901&open=N2005MyAdminDealerPage');
  const overview = page.locator('page-n2005-my-admin-dealer');
  await overview.locator('.dealer-row', { hasText: '부산지점' }).waitFor();
  assert.equal(await overview.locator('.scope-tag').textContent(), '[지점별]');
  await overview.locator('.dealer-row', { hasText: '서울지점' }).click();

  const view = page.locator('page-n2005-my-admin-dealer-view');
  await view.locator('.dealer-row.company', { hasText: '별빛모터스' }).click();
  await view.locator('.dealer-row.dealer', { hasText: '임꺽정' }).waitFor();
  assert.equal(await view.locator('.greeting .name').textContent(), '‘별빛모터스’');
  await view.locator('.dealer-row.dealer', { hasText: '임꺽정' }).locator('img[alt="선물하기"]').click();

  const gift = page.locator('page-n2005-my-point-gift');
  await gift.locator('.searched-name', { hasText: '임꺽정' }).waitFor();
  // Coming from a dealer's row, the member is already ticked, unlike the search in the first test,
  // where the box had to be checked by hand.
  assert.ok(await gift.locator('input[name="userPhoneCheck"]').isChecked());
  await gift.locator('img[alt="닫기"]').click();
  await gift.waitFor({ state: 'detached' });
  await view.locator('.dealer-row.dealer', { hasText: '임꺽정' }).waitFor();
  const levels = await s.requests('/N2005/mypage/adminDealer/view');
  // Three requests in order: the branch with no company name, the company, and the company again
  // once the gift screen has closed, so the return reloads the level that was open.
  assert.deepEqual(levels.map((r) => r.params.corpName2), ['', '별빛모터스', '별빛모터스']);
  assert.deepEqual(errors, []);
  await context.close();
});
