/*
 * Drives the legacy home, `page-main-page`, in a real browser, on the desktop and on a simulated
 * phone (`device=android`). Each test opens its own page and judges the result by the DOM, by the
 * request log from `s.requests()` and by `window.__sim`, which lists in-app windows and calls and
 * injects pushes and back presses. Whole-log comparisons need a log without requests left from an
 * earlier test. Answers are failed or held before the step that asks for them.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { forcedUpdateOnRestart, openApp, openStarted, startDone, useStack, waitForStack } from './harness.mjs';

const s = useStack();

test('the legacy home opens from the developer start screen and its notice line opens the notice', async () => {
  const { page, context, errors } = await openApp(s);
  await page.getByText('테스트용 시작페이지').waitFor();
  await page.locator('page-main-test ion-button', { hasText: '앱시작하기' }).click();

  const home = page.locator('page-main-page');
  // Matching `<공지>` as text proves that the angle brackets are shown as characters and not parsed
  // as a tag.
  await home.locator('.notice-title', { hasText: '설 연휴 고객센터 운영 안내 <공지>' }).waitFor();
  // `hasText` matches substrings, so a count of 1 also means that no other tile contains the
  // title. The title is the assertion message, to name the tile that failed.
  for (const title of ['사전실사', '재고금융', '재고현황', '정기실사']) {
    assert.equal(await home.locator('.tile strong', { hasText: title }).count(), 1, title);
  }
  assert.equal(await home.locator('.legacy-event img[alt="이벤트"]').count(), 1);
  assert.match(await home.locator('.banner-top img').getAttribute('src'), /^http:\/\/127\.0\.0\.1:\d+\/pages\/banner\.svg$/);
  assert.match(await home.locator('.banner-bottom img').getAttribute('src'), /\/pages\/legacy-bottom\.svg$/);
  // a desktop browser opens no intro popup
  assert.equal(context.pages().length, 1);

  await home.locator('.notice-line').click();
  const view = page.locator('page-etc-notice-view');
  await view.locator('td.subject', { hasText: '설 연휴 고객센터 운영 안내 <공지>' }).waitFor();
  // The `b` element shows that the notice body is rendered as markup, while the subject above
  // keeps its brackets as plain text.
  await view.locator('td.content b', { hasText: '2월 9일 ~ 2월 12일' }).waitFor();
  await view.locator('img[alt="뒤로"]').click();
  // `isVisible()` below does not wait, so the notice has to be out of the DOM before the home is
  // checked.
  await view.waitFor({ state: 'detached' });
  assert.ok(await home.isVisible());
  assert.deepEqual(errors, []);
  await context.close();
});

test('returning to the legacy home reloads the badges once and sends nothing else', async () => {
  const { page, context } = await openStarted(s, '?member=459&root=MainPagePage');
  const home = page.locator('page-main-page');
  await home.locator('.notice-title', { hasText: '설 연휴' }).waitFor();
  // Late requests of the opening must be in the log before `before` is taken, or they would count
  // as sent by the return.
  await page.waitForTimeout(300);
  const seen = async () => (await s.requests()).map((r) => r.path);
  const before = await seen();
  await home.locator('.notice-line').click();
  const view = page.locator('page-etc-notice-view');
  await view.locator('td.subject', { hasText: '설 연휴' }).waitFor();
  await view.locator('img[alt="뒤로"]').click();
  await view.waitFor({ state: 'detached' });
  // Nothing signals that a request was not sent, so a surplus one gets half a second to show up.
  await page.waitForTimeout(500);
  // The log only grows, so skipping its first `before.length` entries leaves what was sent since:
  // with 6 before and 8 now, the last two.
  const later = (await seen()).slice(before.length);
  assert.deepEqual(later, ['/etc/notice/view', '/member/badge']);
  await context.close();
});

test('on the phone the intro popup opens, and an out-of-date app is sent to the store and ended', async () => {
  const { page, context } = await openStarted(s, '?device=android&member=459&root=MainPagePage');
  await page.locator('page-main-page .notice-title', { hasText: '설 연휴' }).waitFor();
  await page.waitForFunction(() => window.__sim.inApp.length > 0);
  assert.match((await page.evaluate(() => window.__sim.inApp))[0], /\/pages\/popup\.html$/);

  await forcedUpdateOnRestart(page);
  // One URL stood in this list before the restart. Empty now, it shows that the forced update
  // opened no intro popup.
  assert.deepEqual(await page.evaluate(() => window.__sim.inApp), []);
  await context.close();
});

test('a failed legacy intro ends the app after its dialog', async () => {
  // Queued before the app opens, because opening the home is what requests the intro.
  await s.failNext('/main/intro', { status: 300, message: '서비스 점검 중입니다.' });
  const { page, context } = await openStarted(s, '?device=android&member=459&root=MainPagePage');
  const dialog = page.locator('ion-alert', { hasText: '서비스 점검 중입니다.' });
  await dialog.waitFor();
  await dialog.locator('button', { hasText: '전화하기' }).click();
  await page.locator('#sim-app-ended').waitFor();
  // the configured call-centre number, not one from the failed answer
  assert.deepEqual(await page.evaluate(() => window.__sim.calls), ['1588-0000']);
  await context.close();
});

test('the terms layer: each box is asked for in order, its arrow opens the page, "동의" sends once and closes it', async () => {
  const { page, context, errors } = await openStarted(s, '?device=android&member=461&root=MainPagePage');
  const layer = page.locator('page-main-page .terms-layer');
  await layer.getByText('개인정보 취급방침 변경 동의').waitFor();
  // the intro popup opened first; close it to reach the layer
  await page.waitForFunction(() => window.__sim.inApp.length === 1);
  await page.locator('#sim-inapp-close').click();

  // No box is checked yet, so the dialog must name the first one. With that one checked, the next
  // press must name the second.
  await layer.locator('.btn-agree').click();
  const first = page.locator('ion-alert', { hasText: '서비스 이용약관 동의를 해주세요.' });
  await first.locator('button', { hasText: '확인' }).click();
  await first.waitFor({ state: 'detached' });
  await layer.locator('input[name="istermsAgreement1"]').check();
  await layer.locator('.btn-agree').click();
  const second = page.locator('ion-alert', { hasText: '개인정보 취급방침 동의를 해주세요.' });
  await second.locator('button', { hasText: '확인' }).click();
  await second.waitFor({ state: 'detached' });

  await layer.locator('.terms-arrow').nth(1).click();
  // Closing a window does not shorten the list: the intro popup keeps index 0, and the terms page
  // opened by the second arrow (`nth(1)`) lands at index 1.
  await page.waitForFunction(() => window.__sim.inApp.length === 2);
  assert.match((await page.evaluate(() => window.__sim.inApp))[1], /\/pages\/terms2\.html$/);
  await page.locator('#sim-inapp-close').click();

  await layer.locator('input[name="istermsAgreement2"]').check();
  await layer.locator('.btn-agree').click();
  await layer.waitFor({ state: 'detached' });
  const sent = await s.requests('/terms/submit');
  // One entry for three presses of the button: the two refused presses sent nothing.
  assert.deepEqual(sent.map((r) => r.params.m_id), ['461']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a push tapped while the kept one waits for the legacy home replaces it: back on the home, the latest opens, once', async () => {
  // The page starts on a plain guide page so that the route below is in place before `goto` loads
  // the app and its intro request goes out.
  const { page, context, errors } = await openApp(s, 'pages/guide.html');
  let held;
  let arrive;
  const arrived = new Promise((resolve) => (arrive = resolve));
  // Holds `/main/intro` but lets a path containing `/N2005/` through. `arrive` tells the test that
  // the request is out, and `held` lets it release the request later.
  await page.route((url) => /\/main\/intro$/.test(url.pathname) && !url.pathname.includes('/N2005/'), (route) => {
    held = route;
    arrive();
  });
  await page.goto(`${s.base}/?device=android&member=459&root=MainPagePage`);
  await startDone(page);
  await arrived;
  await waitForStack(page, ['page-main-page']);
  // The intro is unanswered here, so this push is kept instead of opened. It is the one that the
  // later push must replace.
  await page.evaluate(() => window.__sim.push({ type: 'noticeView', seq: '12', url: '', m_id: '' }, true));
  await page.locator('page-main-page .tile-price').click();
  await waitForStack(page, ['page-main-page', 'page-loan-price-search']);

  // the intro answers while the price search covers the home; a second tap comes after it
  await held.continue();
  await page.waitForFunction(() => window.__sim.splashHidden, null, { timeout: 15000 });
  // The log is read from Node, so it is polled here: 50 tries of 100 ms, about 5 seconds. The
  // count is then asserted exactly, which also catches a second check.
  for (let i = 0; i < 50 && (await s.requests('/terms/check')).length === 0; i++) await page.waitForTimeout(100);
  assert.equal((await s.requests('/terms/check')).length, 1);
  await page.evaluate(() => window.__sim.push({ type: 'noticeList', seq: '', url: '', m_id: '' }, true));
  await page.waitForTimeout(800);
  await waitForStack(page, ['page-main-page', 'page-loan-price-search']);

  await page.evaluate(() => window.__sim.back());
  // The notice list belongs to the second push. A notice view on the stack would mean that the
  // first had survived.
  await waitForStack(page, ['page-main-page', 'page-n2005-my-notice-list']);
  await page.waitForTimeout(800);
  await waitForStack(page, ['page-main-page', 'page-n2005-my-notice-list']);
  // a kept push leaves no room for the intro popup
  assert.deepEqual(await page.evaluate(() => window.__sim.inApp), []);

  await page.evaluate(() => window.__sim.back());
  await waitForStack(page, ['page-main-page']);
  await page.waitForTimeout(500);
  await waitForStack(page, ['page-main-page']);
  // Two returns to the home are behind us without a reopening. A fresh push must now open at once,
  // which shows that nothing is still waiting.
  await page.evaluate(() => window.__sim.push({ type: 'pointList', seq: '', url: '', m_id: '' }, true));
  await waitForStack(page, ['page-main-page', 'page-n2005-my-point']);
  assert.deepEqual(errors, []);
  await context.close();
});
