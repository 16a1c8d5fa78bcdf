import { test } from 'node:test';
import assert from 'node:assert/strict';
import { forcedUpdateOnRestart, knownPhone, openApp, openStarted, phoneWithMember, startDone, useStack, waitForStack } from './harness.mjs';

const s = useStack();

/**
 * Relies on a single tab being active: Playwright's `innerText` waits for a match, but throws when
 * the locator matches more than one element.
 */
const activeTab = (home) => home.locator('.tab.active').innerText();

async function activeSlide(home) {
  // Answers undefined while the slider element has no Swiper instance yet. A caller comparing with
  // 0 must therefore know that the slider is already running, since this read does not wait.
  return home.locator('swiper-container').evaluate((el) => el.swiper?.activeIndex);
}

test('after the start check the current home shows both tabs, which follow taps and swipes', async () => {
  const { page, context, errors } = await phoneWithMember(s, '010-0000-0001');
  const home = page.locator('page-n2009-main');
  await home.locator('.notice-line .title', { hasText: '설 연휴 고객센터 운영 안내' }).first().waitFor({ timeout: 15000 });
  assert.equal((await s.requests('/main/check')).length, 1);
  assert.equal((await s.requests('/N2005/main/intro')).length, 1);
  assert.equal(await page.evaluate(() => window.__sim.splashHidden), true);

  assert.equal(await activeTab(home), '자동차금융');
  assert.equal(await activeSlide(home), 0);
  await home.locator('.tab', { hasText: '자동차거래' }).click();
  // wait for the slide transition to end: a swipe during it is ignored
  await page.waitForFunction(() => {
    // Both conditions are needed: the index can already be 1 while the slide is still moving, and
    // the drag below would then be lost.
    const swiper = document.querySelector('page-n2009-main swiper-container')?.swiper;
    return swiper?.activeIndex === 1 && !swiper.animating;
  });
  await home.locator('.tab.active', { hasText: '자동차거래' }).waitFor();
  await home.locator('swiper-slide.trade .tile strong', { hasText: '사고이력조회' }).waitFor({ state: 'visible' });

  // a swipe to the right brings the finance slide back and marks its tab
  const box = await home.locator('swiper-container').boundingBox();
  // The drag goes from 60 to 330 pixels inside the slider's left edge, 270 pixels to the right,
  // which leads from slide 1 back to slide 0. It is split into two moves of 8 steps so that the
  // slider sees a gradual movement and not a single jump.
  const y = box.y + 200;
  await page.mouse.move(box.x + 60, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 200, y, { steps: 8 });
  await page.mouse.move(box.x + 330, y, { steps: 8 });
  await page.mouse.up();
  // The tab is waited for first because the next line reads the slide index once, without
  // retrying.
  await home.locator('.tab.active', { hasText: '자동차금융' }).waitFor();
  assert.equal(await activeSlide(home), 0);

  // the greeting carries the member's last service notification
  await home.locator('swiper-slide.finance .last-push .text', { hasText: '설 연휴 고객센터 운영 안내가 등록되었습니다.' }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a known member\'s start sends the check, then the intro, then what the intro and the home ask for', async () => {
  const { page, context, errors } = await phoneWithMember(s, '010-0000-0001');
  await page.locator('page-n2009-main .notice-line .title', { hasText: '설 연휴' }).first().waitFor({ timeout: 15000 });
  // Leaves time for late or repeated requests to be recorded. Without the pause, an unwanted sixth
  // request could arrive after the list was read and go unnoticed.
  await page.waitForTimeout(800);
  // An empty path still sends the `path` parameter, and the check below counts on the answer
  // covering the requests to every path.
  const sent = (await s.requests('')).map((r) => r.path);
  // Sorting a copy compares the set of requests, duplicates included, without fixing their order.
  // `sent` itself keeps the order of arrival, which the next two checks need.
  assert.deepEqual([...sent].sort(), ['/N2005/main/banner', '/N2005/main/intro', '/main/check', '/member/badge', '/terms/check']);
  assert.deepEqual(sent.slice(0, 2), ['/main/check', '/N2005/main/intro']);
  // Only this pair is ordered after the intro; the badge request may fall anywhere among the later
  // ones.
  assert.ok(sent.indexOf('/terms/check') < sent.indexOf('/N2005/main/banner'), sent.join(' '));
  // the slider, defined after the first paint, is running
  await page.waitForFunction(() => document.querySelector('page-n2009-main swiper-container')?.swiper?.activeIndex === 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('nothing drawn on the home moves while its start completes: the logo, the last-push line, the slider', async () => {
  const { page, context, errors } = await phoneWithMember(s, '010-0000-0001');
  const home = page.locator('page-n2009-main');
  await home.locator('.last-push .text').first().waitFor({ timeout: 15000 });
  await page.waitForFunction(() => document.querySelector('page-n2009-main swiper-container')?.swiper?.activeIndex === 0);
  // The slider's own start can move things too, so measuring waits until it runs and a little
  // longer.
  await page.waitForTimeout(300);
  // the buffered entries come in one callback, and none when nothing moved
  const shifts = await page.evaluate(
    () =>
      new Promise((done) => {
        // The observer's callback may never come, so a timer ends the wait and an empty list then
        // means that nothing moved. Shifts shortly after user input are left out, as are those up
        // to 0.001: 0.0004 is dropped, while 0.0123 is reported as "0.012" with the elements that
        // moved.
        const seen = [];
        new PerformanceObserver((list) => seen.push(...list.getEntries())).observe({ type: 'layout-shift', buffered: true });
        setTimeout(() => {
          done(
            seen
              .filter((e) => !e.hadRecentInput && e.value > 0.001)
              .map((e) => `${e.value.toFixed(3)}: ${e.sources.map((x) => x.node?.className ?? x.node?.nodeName).join(', ')}`),
          );
        }, 200);
      }),
  );
  assert.deepEqual(shifts, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('an unagreed member gets the terms layer; "서비스 시작하기" closes it after both "동의"', async () => {
  const { page, context, errors } = await openStarted(s, '?member=461&root=N2009MainPage');
  const layer = page.locator('page-n2009-main layer-popup .layer-popup');
  await layer.locator('h3', { hasText: '이용약관 변경 동의' }).waitFor();
  assert.match(await layer.locator('textarea').first().inputValue(), /제1조\(목적\)/);

  // Pressed with neither consent given, so the alert must name the first missing one. The next
  // press, with only the first given, must name the second.
  await layer.locator('button.start', { hasText: '서비스 시작하기' }).click();
  const first = page.locator('ion-alert', { hasText: '서비스 이용약관 동의를 해주세요.' });
  await first.waitFor();
  await first.locator('button', { hasText: '확인' }).click();
  await first.waitFor({ state: 'detached' });

  // The anchors accept only a label that reads "동의" and nothing else. A plain string would match
  // as a substring, so a longer label containing the word would match as well and make the click
  // ambiguous.
  await layer.locator('.terms1 label', { hasText: /^\s*동의$/ }).click();
  await layer.locator('button.start').click();
  const second = page.locator('ion-alert', { hasText: '개인정보 취급방침 동의를 해주세요.' });
  await second.waitFor();
  await second.locator('button', { hasText: '확인' }).click();
  await second.waitFor({ state: 'detached' });
  // Neither refused press may have sent anything; the single submit counted further down then
  // belongs to the third press.
  assert.equal((await s.requests('/terms/submit')).length, 0);

  await layer.locator('.terms2 label', { hasText: /^\s*동의$/ }).click();
  await layer.locator('button.start').click();
  await layer.waitFor({ state: 'detached' });
  const sent = await s.requests('/terms/submit');
  assert.equal(sent.length, 1);
  assert.equal(sent[0].params.m_id, '461');
  // Asks the API from the test process and not through the page, so the result shows what the
  // server kept and not what the screen believes.
  const check = await (await fetch(`${s.base}/api/v1_01/terms/check`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'm_id=461',
  })).json();
  assert.equal(check.data.isTerms, 'N');
  assert.deepEqual(errors, []);
  await context.close();
});

test('an out-of-date app gets the update alert, which opens the store and ends the app', async () => {
  const { page, context } = await openStarted(s, '?device=android&member=459&root=N2009MainPage');
  await page.locator('page-n2009-main .notice-line .title', { hasText: '설 연휴' }).first().waitFor();
  await forcedUpdateOnRestart(page);
  // The restarted home must not have been filled behind the alert. `count` does not wait, which is
  // enough here because the helper returns only after the app has ended.
  assert.equal(await page.locator('page-n2009-main .notice-line .title', { hasText: '설 연휴' }).count(), 0);
  await context.close();
});

test('without a kept push the member with an intro popup sees it', async () => {
  const { page, context } = await phoneWithMember(s, '010-0000-0002');
  // `__sim` may not exist yet when the first poll runs, hence the optional access. The null fills
  // the argument slot of `waitForFunction`, so that the timeout is taken as its options.
  await page.waitForFunction(() => (window.__sim?.inApp.length ?? 0) > 0, null, { timeout: 15000 });
  assert.match((await page.evaluate(() => window.__sim.inApp))[0], /\/pages\/popup\.html$/);
  await context.close();
});

test('a push tapped during the start opens its screen after the intro, with no intro popup', async () => {
  const { page, context, errors } = await phoneWithMember(s, '010-0000-0002');
  // the home is up while its intro, which answers late for this member, is still out
  await page.locator('page-n2009-main').waitFor({ state: 'attached', timeout: 15000 });
  assert.equal((await s.requests('/N2005/main/intro')).length, 1);
  await page.evaluate(() => window.__sim.push({ type: 'noticeView', seq: '12', url: '', m_id: '' }, true));
  const notice = page.locator('page-n2005-my-notice');
  await notice.waitFor({ timeout: 15000 });
  await notice.getByText('설 연휴 고객센터 운영 안내', { exact: false }).first().waitFor();
  // The same member gets an intro popup in the test above, so an empty list here shows that the
  // kept push took its place.
  assert.deepEqual(await page.evaluate(() => window.__sim.inApp), []);
  // the kept push was opened once, by the intro
  await page.waitForTimeout(500);
  // A push opened a second time would put another host of the same tag on the navigation stack,
  // giving a count of 2.
  assert.equal(await page.locator('page-n2005-my-notice').count(), 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a push tapped during a slow start and a tile opened before the intro answers: the banner at once, the push back on the home', async () => {
  // the intro of member 460 (010-0000-0002) answers late; this one later still
  await s.delayNext('/N2005/main/intro', 6000);
  // The start has to follow the arming of the delay: `delayNext` holds one request by default, the
  // next to arrive, so an intro sent earlier would not be held.
  const { page, context, errors } = await phoneWithMember(s, '010-0000-0002');
  const home = page.locator('page-n2009-main');
  // The filter looks for the caption inside each tile but yields the tile itself, which is what
  // gets clicked.
  const calculator = home.locator('swiper-slide.finance .tile', { has: page.locator('strong', { hasText: '할부금 계산' }) });
  await calculator.waitFor({ timeout: 15000 });
  await waitForStack(page, ['page-n2009-main']);
  await page.evaluate(() => window.__sim.push({ type: 'noticeView', seq: '12', url: '', m_id: '' }, true));
  await calculator.click();
  await waitForStack(page, ['page-n2009-main', 'page-n2009-loan-calc-new']);
  // the tile's screen opened before the intro answered (the banner reload follows the answer)
  assert.equal((await s.requests('/N2005/main/banner')).length, 0);

  // the answer comes while the calculator covers the home: the app's bottom banner shows at once, the push waits
  const banner = page.locator('app-bottom-banner .app-banner');
  await banner.waitFor({ timeout: 15000 });
  // `waitForStack` returns on the first match. Without this pause it would pass at once, before a
  // push wrongly opened over the calculator could appear.
  await page.waitForTimeout(500);
  await waitForStack(page, ['page-n2009-main', 'page-n2009-loan-calc-new']);

  // back on the home, the push's screen opens, with no intro popup over it
  await page.evaluate(() => window.__sim.back());
  await waitForStack(page, ['page-n2009-main', 'page-n2005-my-notice']);
  await page.locator('page-n2005-my-notice').getByText('설 연휴 고객센터 운영 안내', { exact: false }).first().waitFor();
  assert.deepEqual(await page.evaluate(() => window.__sim.inApp), []);

  // and only once
  await page.evaluate(() => window.__sim.back());
  await waitForStack(page, ['page-n2009-main']);
  // The home alone has already been seen; looking again after a pause catches a push that opens a
  // second time with some delay.
  await page.waitForTimeout(800);
  await waitForStack(page, ['page-n2009-main']);
  assert.ok(await banner.isVisible());
  assert.equal((await s.requests('/N2005/main/intro')).length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

/** Starts the simulated phone (`hp` known, or the test start `query`) with its home's intro held until `release()`. */
async function withHeldIntro(s, { hp, query }) {
  // IndexedDB belongs to an origin, so a plain page of the app's origin is loaded first. That
  // allows the phone number to be stored, and the route below to be set, before the app itself
  // starts. Callers pass either `hp` or `query`, not both.
  const app = await openApp(s, 'pages/guide.html');
  if (hp) await knownPhone(app.page, hp);
  let held;
  let arrive;
  const arrived = new Promise((resolve) => (arrive = resolve));
  // The handler neither continues nor answers the request, which therefore stays pending. The
  // leading wildcard covers the API prefix, as in "/api/v1_01/N2005/main/intro". Only the latest
  // route is remembered: a second intro request would replace the first, which could then no
  // longer be released.
  await app.page.route('**/N2005/main/intro', (route) => {
    held = route;
    arrive();
  });
  await app.page.goto(`${s.base}/${hp ? '?device=android' : query}`);
  if (query) await startDone(app.page);
  // Once this resolves `held` is set, so `release` always has a route to continue. It must be
  // called once, since Playwright refuses to handle the same route twice.
  await arrived;
  return { ...app, release: () => held.continue() };
}

test('a push tapped while the kept one waits for the home replaces it: back on the home, the latest opens, once', async () => {
  const { page, context, errors, release } = await withHeldIntro(s, { hp: '010-0000-0002' });
  const home = page.locator('page-n2009-main');
  const calculator = home.locator('swiper-slide.finance .tile', { has: page.locator('strong', { hasText: '할부금 계산' }) });
  await calculator.waitFor({ timeout: 15000 });
  await waitForStack(page, ['page-n2009-main']);
  await page.evaluate(() => window.__sim.push({ type: 'noticeView', seq: '12', url: '', m_id: '' }, true));
  await calculator.click();
  await waitForStack(page, ['page-n2009-main', 'page-n2009-loan-calc-new']);

  // the intro answers while the calculator covers the home
  await release();
  // The banner is the sign that the intro's answer has been handled, so the second push really
  // arrives while the first is kept and waiting.
  await page.locator('app-bottom-banner .app-banner').waitFor({ timeout: 15000 });
  // a second tap now neither opens over the calculator nor leaves the first one to open as well
  await page.evaluate(() => window.__sim.push({ type: 'noticeList', seq: '', url: '', m_id: '' }, true));
  await page.waitForTimeout(800);
  await waitForStack(page, ['page-n2009-main', 'page-n2009-loan-calc-new']);

  await page.evaluate(() => window.__sim.back());
  // The list screen belongs to the second push. The notice screen here, or both screens on the
  // stack, would mean that the first one had survived.
  await waitForStack(page, ['page-n2009-main', 'page-n2005-my-notice-list']);
  await page.waitForTimeout(800);
  await waitForStack(page, ['page-n2009-main', 'page-n2005-my-notice-list']);
  assert.deepEqual(await page.evaluate(() => window.__sim.inApp), []);

  // once, and from now on a tap opens at once
  await page.evaluate(() => window.__sim.back());
  await waitForStack(page, ['page-n2009-main']);
  await page.waitForTimeout(500);
  await waitForStack(page, ['page-n2009-main']);
  // No step back to the home is made after this push: it must open directly, which shows that
  // pushes are no longer being kept.
  await page.evaluate(() => window.__sim.push({ type: 'pointList', seq: '', url: '', m_id: '' }, true));
  await waitForStack(page, ['page-n2009-main', 'page-n2005-my-point']);
  assert.equal((await s.requests('/N2005/main/intro')).length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

for (const [name, start, tag] of [
  ['the current home', { hp: '010-0000-0001' }, 'page-n2009-main'],
  ['the 2020 home', { query: '?device=android&member=459&root=N2005MainPagePage' }, 'page-n2005-main-page'],
]) {
  test(`${name}: a swipe still settling when the intro answers holds, and marks its tab`, async () => {
    const { page, context, errors, release } = await withHeldIntro(s, start);
    const home = page.locator(tag);
    // The tag is handed over as an argument because the function runs in the browser, where this
    // file's variables do not exist.
    await page.waitForFunction((t) => document.querySelector(`${t} swiper-container`)?.swiper?.activeIndex === 0, tag, { timeout: 15000 });
    assert.equal(await home.locator('.tab.active').innerText(), '자동차금융');
    // a slow settle, so that the answer surely lands inside it
    await home.locator('swiper-container').evaluate((el) => (el.swiper.params.speed = 2500));

    const box = await home.locator('swiper-container').boundingBox();
    const y = box.y + 200;
    // Dragging left from 330 to 60 leads from slide 0 to slide 1. The release of the intro follows
    // the mouse release directly, to fall within the 2500 ms that the slide now takes to settle.
    await page.mouse.move(box.x + 330, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 200, y, { steps: 8 });
    await page.mouse.move(box.x + 60, y, { steps: 8 });
    await page.mouse.up();
    await release();
    // The splash going away serves as the signal that the intro was answered. The state read next
    // must still be animating; if the answer came too late the test fails there instead of passing
    // without having tried the overlap.
    await page.waitForFunction(() => window.__sim.splashHidden, null, { timeout: 15000 });
    const whenAnswered = await home.locator('swiper-container').evaluate((el) => ({ animating: el.swiper.animating, index: el.swiper.activeIndex }));
    assert.deepEqual(whenAnswered, { animating: true, index: 1 }, 'the intro answered while the slides were still settling');

    await page.waitForFunction((t) => {
      const swiper = document.querySelector(`${t} swiper-container`)?.swiper;
      return swiper && !swiper.animating;
    }, tag, { timeout: 10000 });
    await home.locator('.tab.active', { hasText: '자동차거래' }).waitFor();
    // Gives a late reset to the first slide time to happen before the index and the tab are read
    // for good.
    await page.waitForTimeout(700);
    assert.equal(await home.locator('swiper-container').evaluate((el) => el.swiper.activeIndex), 1);
    assert.equal(await home.locator('.tab.active').innerText(), '자동차거래');
    assert.deepEqual(errors, []);
    await context.close();
  });
}

for (const [member, shown, hidden] of [
  ['459', '재고금융 관리', '실적 관리'],
  ['501', '실적 관리', '재고금융 관리'],
]) {
  test(`the side menu of member ${member} shows "${shown}"`, async () => {
    const { page, context } = await openStarted(s, `?member=${member}&root=N2009MainPage`);
    await page.locator('page-n2009-main .notice-line .title', { hasText: '설 연휴' }).first().waitFor();
    await page.locator('page-n2009-main img[alt="메뉴오픈"]').click();
    const menu = page.locator('ion-menu[menu-id="quick-menu"]');
    await menu.locator('button', { hasText: shown }).waitFor({ state: 'visible' });
    // This check means something only after the wait above: `count` answers immediately, and would
    // be 0 for a menu that had not been drawn yet.
    assert.equal(await menu.locator('button', { hasText: hidden }).count(), 0);
    await context.close();
  });
}

test('returning to the current home reloads the badges once and sends nothing else', async () => {
  const { page, context } = await openStarted(s, '?member=459&root=N2009MainPage');
  const home = page.locator('page-n2009-main');
  await home.locator('.notice-line .title', { hasText: '설 연휴' }).first().waitFor();
  // Lets the start's own requests finish, so that none of them is recorded after the snapshot and
  // mistaken for one caused by the return.
  await page.waitForTimeout(500);
  const seen = async () => (await s.requests('')).map((r) => r.path);
  const before = await seen();
  await home.locator('swiper-slide.finance .notice-line').click();
  const notice = page.locator('page-n2005-my-notice');
  await notice.waitFor();
  await notice.locator('img[alt="닫기"]').click();
  await notice.waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  // Records come oldest first, so cutting off the earlier length leaves the new ones: with five
  // paths before, the list starts at index 5. The exact comparison covers order too, first the
  // opened notice, then the badges on the way back.
  const later = (await seen()).slice(before.length);
  assert.deepEqual(later, ['/etc/notice/view', '/member/badge']);
  // the slides still follow the tabs
  await home.locator('.tab', { hasText: '자동차거래' }).click();
  // wait for the slide transition to end: a swipe during it is ignored
  await page.waitForFunction(() => {
    const swiper = document.querySelector('page-n2009-main swiper-container')?.swiper;
    return swiper?.activeIndex === 1 && !swiper.animating;
  });
  await context.close();
});

test('the 2020 home shows the trade block the intro chooses', async () => {
  const { page, context, errors } = await openStarted(s, '?member=459&root=N2005MainPagePage');
  const home = page.locator('page-n2005-main-page');
  await home.locator('.notice-line .title', { hasText: '설 연휴' }).first().waitFor({ timeout: 15000 });
  const block = home.locator('swiper-slide.trade .trade-block .tile strong');
  // `allInnerTexts` reads whatever is there without waiting, which is why the notice line brought
  // by the start is awaited first. The comparison also fixes the order of the tiles.
  assert.deepEqual((await block.allInnerTexts()).map((t) => t.trim()), ['관공서 연락처', '매물등록', '매입가 조회', '매입가 답변']);
  assert.deepEqual(errors, []);
  await context.close();
});
