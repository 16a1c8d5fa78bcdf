/*
 * Launches the app in a browser, lets pushes and taps arrive while it is still starting or
 * changing screens, and checks which screens end up on the stack. The tests share one stack `s`; a
 * delay or failure of the start check is ordered from it before the launch, because the launch
 * itself sends that check. Pushes go in through `window.__sim` in the page, and the requests
 * recorded by `s` show whether anything was sent too early or for the wrong member. Tests that tap
 * on the home start from `readyHome`; those about the start itself go through `phoneWithMember` or
 * `openApp`.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { alertWith, homeLoaded, openApp, openStarted, phoneWithMember, pressInAlert, seedStore, SIM_DB, useStack, waitForStack } from './harness.mjs';

const s = useStack();

/**
 * The function runs inside the page, where it sees `window.__sim` but none of the test's own
 * variables. Whatever it needs has to come in through `arg` as plain data.
 */
const sim = (page, script, arg) => page.evaluate(script, arg);
/**
 * Used both as an argument for the page and, through `JSON.stringify`, as part of a script's
 * source, so it may hold plain data only.
 */
const NOTICE = { type: 'noticeView', seq: '12', url: '', m_id: '' };

/** The requests sent so far that name a member and carry an empty `m_id`. */
async function withoutMember() {
  // `'m_id' in r.params` keeps out requests that have no such field at all, such as the start
  // check with its `hp` and `deviceUid`. Paths are returned so that a failed comparison with `[]`
  // names the requests.
  return (await s.requests()).filter((r) => r.params && 'm_id' in r.params && r.params.m_id === '').map((r) => r.path);
}

/** Waits until the stack is `expected`, then checks that it stays so a moment longer (nothing opens late). */
async function stackStays(page, expected, ms = 800) {
  await waitForStack(page, expected);
  await page.waitForTimeout(ms);
  await waitForStack(page, expected);
}

test('a foreground chat push confirmed during the start check opens nothing and sends nothing; the home then opens the room', async () => {
  // Holds the check open for 4 seconds, so that the push, its confirmation and the checks for
  // silence all fall before the answer.
  await s.delayNext('/main/check', 4000);
  const { page, context, errors } = await phoneWithMember(s, '010-0000-0001');
  await page.getByText('회원정보를 확인중입니다.').waitFor();
  // The last argument tells how the push arrives: `false` is one received in front, which asks in
  // a dialog first, `true` is one the member has tapped, which asks nothing.
  await sim(page, () => window.__sim.push({ type: 'chatting', m_id: '460', mid: '460', message: '임꺽정: 안녕하세요', seq: '', url: '' }, false));
  await pressInAlert(page, '임꺽정: 안녕하세요', '확인');
  // Gives a screen or request that comes too early the time to show itself; the checks below would
  // otherwise pass before it could.
  await page.waitForTimeout(500);
  await waitForStack(page, ['page-main-start']);
  assert.deepEqual(await s.requests('/member/friend/sync'), []);
  assert.deepEqual(await s.requests('/member/chatting/chattingList'), []);

  // once the check has answered and the home's intro too: the friends screen and the partner's room, as the member
  await waitForStack(page, ['page-n2009-main', 'page-n2005-my-biztalk', 'page-n2005-my-biztalk-room'], 15000);
  await page.waitForTimeout(1500);
  const polls = await s.requests('/member/chatting/chattingList');
  assert.ok(polls.length > 0);
  // The push names the partner, 460, while the requests must name the member, 459. The set folds
  // repeated polls into one entry, so a single poll with another id adds a second entry and fails.
  assert.deepEqual([...new Set(polls.map((r) => r.params.m_id))], ['459']);
  for (const sync of await s.requests('/member/friend/sync')) assert.equal(sync.params.m_id, '459');
  assert.deepEqual(await withoutMember(), []);
  // `count()` does not wait but reads the page as it stands, so it needs the pause above to mean
  // anything.
  assert.equal(await alertWith(page, '존재하지 않는 회원입니다.').count(), 0);
  // no intro popup over the push's screens
  assert.deepEqual(await sim(page, () => window.__sim.inApp), []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('pushes confirmed on the phone verification screen wait for the member; the latest opens on the home', async () => {
  const { page, context, errors } = await openApp(s, '?device=android');
  await pressInAlert(page, '전화번호 이용동의', '동의');
  const screen = page.locator('page-main-member-phone');
  await screen.locator('ion-title', { hasText: '정보확인' }).waitFor();
  // The order decides the result: `pointList` is confirmed last, so the point screen is expected
  // over the home and the loan request leaves no screen behind.
  for (const [type, message] of [['loanRequestList', '재고금융 신청이 접수되었습니다.'], ['pointList', '포인트가 적립되었습니다.']]) {
    await sim(page, (push) => window.__sim.push(push, false), { type, message, seq: '', url: '', m_id: '' });
    await pressInAlert(page, message, '확인');
  }
  await stackStays(page, ['page-main-member-phone']);
  assert.deepEqual(await withoutMember(), []);

  // Only the middle and last parts are typed; the first is left as the screen presents it.
  await screen.locator('input[title="연락처 중간자리"]').fill('0000');
  await screen.locator('input[title="연락처 마지막자리"]').fill('0001');
  await screen.locator('button.send-btn').click();
  await pressInAlert(page, '인증번호가 발송되었습니다.', '확인');
  await screen.locator('input[title="인증번호"]').fill('123456');
  await screen.locator('button', { hasText: '인증번호 확인' }).click();
  await pressInAlert(page, '핸드폰번호가 인증되었습니다.', '확인');
  await stackStays(page, ['page-n2009-main', 'page-n2005-my-point']);
  assert.deepEqual(await withoutMember(), []);
  assert.deepEqual(errors, []);
  await context.close();
});

/** The home of member 459 with its intro answered: from now on a tapped push is routed at once. */
async function readyHome() {
  const app = await openStarted(s, '?device=android&member=459&root=N2009MainPage');
  await waitForStack(app.page, ['page-n2009-main']);
  await homeLoaded(s, app.page);
  // `tapCalculatorThen` looks the tile up once without waiting, so the tile has to be drawn before
  // this returns.
  await app.page.locator('page-n2009-main swiper-slide.finance .tile strong', { hasText: '할부금 계산' }).waitFor();
  return app;
}

/** Taps the calculator tile of the current home and, in the same moment or `ms` later, runs `then` in the page. */
function tapCalculatorThen(page, then, ms = 0) {
  // The tap and the script share one call into the page. With two calls, the round trip between
  // them could let the calculator finish opening, and the overlap under test would be gone.
  return page.evaluate(
    ([script, delay]) => {
      const tile = [...document.querySelectorAll('page-n2009-main swiper-slide.finance .tile')].find((t) =>
        t.querySelector('strong')?.textContent.includes('할부금 계산'),
      );
      tile.click();
      // Functions cannot be handed to the page as arguments, so `then` comes as source text. It
      // runs in the global scope and cannot see `tile`.
      const run = new Function(script);
      // With a delay the call returns before the script has run; the caller's wait for the stack
      // covers the rest.
      if (delay) setTimeout(run, delay);
      else run();
    },
    [then, ms],
  );
}

// Each row gives the name, the script run with the tap, its delay in ms and the screen expected on
// top. In the last row `noticeList` comes first and `NOTICE` second, and the list must not appear
// on the stack.
for (const [name, pushes, ms, opened] of [
  ['a push tapped with the tap', 'window.__sim.push(' + JSON.stringify(NOTICE) + ', true)', 0, 'page-n2005-my-notice'],
  ['a push tapped 150 ms after it', 'window.__sim.push(' + JSON.stringify(NOTICE) + ', true)', 150, 'page-n2005-my-notice'],
  [
    'two pushes tapped with it (the latest wins)',
    `window.__sim.push(${JSON.stringify({ type: 'noticeList', seq: '', url: '', m_id: '' })}, true); window.__sim.push(${JSON.stringify(NOTICE)}, true)`,
    0,
    'page-n2005-my-notice',
  ],
]) {
  test(`a tile's screen opening on the home: ${name} opens once it is open`, async () => {
    const { page, context, errors } = await readyHome();
    await tapCalculatorThen(page, pushes, ms);
    await stackStays(page, ['page-n2009-main', 'page-n2009-loan-calc-new', opened]);
    // The stack only proves that the screen was opened; this text proves that its content has
    // loaded.
    await page.locator(opened).getByText('설 연휴 고객센터 운영 안내', { exact: false }).first().waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('"확인" of "메세지" tapped while a tile\'s screen opens: the push\'s screen follows it', async () => {
  const { page, context, errors } = await readyHome();
  await sim(page, () => window.__sim.push({ type: 'noticeList', message: '새 공지가 있습니다.', seq: '', url: '', m_id: '' }, false));
  const dialog = alertWith(page, '새 공지가 있습니다.');
  await dialog.locator('button', { hasText: '확인' }).waitFor();
  // Gives the dialog time to finish opening before its button is pressed.
  await page.waitForTimeout(300);
  // Both clicks are made on the elements themselves, so the dialog lying over the home does not
  // keep the tile from being tapped.
  await tapCalculatorThen(
    page,
    "[...document.querySelectorAll('ion-alert button')].find((b) => b.textContent.trim() === '확인').click()",
  );
  await stackStays(page, ['page-n2009-main', 'page-n2009-loan-calc-new', 'page-n2005-my-notice-list']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a push tapped while the kept one\'s screen is opening follows it, and later taps open at once', async () => {
  await s.delayNext('/main/check', 3000);
  const { page, context, errors } = await phoneWithMember(s, '010-0000-0001');
  await page.getByText('회원정보를 확인중입니다.').waitFor();
  await sim(page, (push) => window.__sim.push(push, true), NOTICE);
  // the moment the kept push's screen is put on the stack, while its page change still runs, the member taps another
  await page.evaluate(() => {
    const nav = document.querySelector('ion-nav#main-nav');
    // The observer is called right after the screen is added to the stack, early enough to hit the
    // running page change. It has to be in place before the delayed check answers.
    const seen = new MutationObserver(() => {
      if (!nav.querySelector(':scope > page-n2005-my-notice')) return;
      // The push below adds another child to the same element while the notice is still there, so
      // an observer left on would push again.
      seen.disconnect();
      window.__sim.push({ type: 'noticeList', seq: '', url: '', m_id: '' }, true);
    });
    seen.observe(nav, { childList: true });
  });
  await stackStays(page, ['page-n2009-main', 'page-n2005-my-notice', 'page-n2005-my-notice-list']);
  await sim(page, () => window.__sim.push({ type: 'pointList', seq: '', url: '', m_id: '' }, true));
  await waitForStack(page, ['page-n2009-main', 'page-n2005-my-notice', 'page-n2005-my-notice-list', 'page-n2005-my-point']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a stored number that is no phone number counts as none: the start goes to phone verification', async () => {
  const { page, context, errors } = await openApp(s, 'pages/guide.html');
  // A number, an object, a boolean, a text without digits and a number with its last part missing:
  // each has to end at phone verification without a check being sent.
  for (const damaged of [1000000001, { hp: '010-0000-0001' }, true, '회원', '010-0000']) {
    await page.goto(`${s.base}/pages/guide.html`);
    // The consent is stored as given, so the start gets past that question and the outcome depends
    // on the number alone.
    await seedStore(page, SIM_DB, { initUserPhone: damaged, deviceData_isAppAgreement: true });
    await page.goto(`${s.base}/?device=android`);
    await stackStays(page, ['page-main-member-phone'], 300);
    assert.deepEqual(await s.requests('/main/check'), [], JSON.stringify(damaged));
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('a stored number written without hyphens is checked as it is, and the sign-up shows its three parts', async () => {
  const { page, context, errors } = await phoneWithMember(s, '01077778888');
  const join = page.locator('page-n2005-main-member-join');
  await join.locator('ion-title', { hasText: '회원가입' }).waitFor();
  assert.deepEqual((await s.requests('/main/check')).map((r) => r.params.hp), ['01077778888']);
  // The title can be there before the number is filled in, and reading the fields at once could
  // give blanks.
  await page.waitForFunction(() => document.querySelector('page-n2005-main-member-join .phone-parts input')?.value !== '');
  assert.deepEqual(
    await join.locator('.phone-parts').evaluate((el) => Array.from(el.querySelectorAll('select, input')).map((c) => c.value)),
    ['010', '7777', '8888'],
  );
  assert.deepEqual(errors, []);
  await context.close();
});

for (const [name, rule, title] of [
  ['a refused start check', { status: 503, message: '서버 점검 중입니다.' }, 'Error Code : 503'],
  ['a start check that cannot reach the server', { http: 502 }, '통신상 문제가 발생되었습니다.'],
]) {
  test(`${name}: the retry dialog shows with the splash hidden`, async () => {
    // The rule applies to the next check only, which is why "다시시도" gets through to the home below.
    await s.failNext('/main/check', rule);
    const { page, context } = await phoneWithMember(s, '010-0000-0001');
    await alertWith(page, title).waitFor();
    assert.equal(await sim(page, () => window.__sim.splashHidden), true);
    await pressInAlert(page, title, '다시시도');
    await waitForStack(page, ['page-n2009-main']);
    await context.close();
  });
}
