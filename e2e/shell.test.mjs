/*
 * Walks the app's shell from launch to exit: consent, start check, developer start screen, back
 * key, side menu, pushes and simulator panel. Opened plainly the app keeps its store in
 * `DESKTOP_DB`, with `?device=android` in `SIM_DB`, where `window.__sim` plays the device and
 * records whether the app has ended. Phone tests reach the home in two ways: `phoneWithNumber`
 * goes through the start check, while the `member`, `root` and `open` parameters set up the
 * screens directly and mark the body when done. Results are read from the stack of screens, the
 * store and the recorded requests.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { DESKTOP_DB, knownPhone, openApp, SIM_DB, storeGet, useStack, waitForStack } from './harness.mjs';

const s = useStack();


const sim = (page, script, arg) => page.evaluate(script, arg);
/**
 * Holds for the current launch only: after a reload it is false again.
 */
const exited = (page) => sim(page, () => window.__sim.exited);

/** A phone with consent given and a verified number in its store, launched again. */
async function phoneWithNumber(hp, { delayCheck = 0 } = {}) {
  const app = await openApp(s, '?device=android');
  // The first launch stops at the consent question and has sent no check yet, so the store can be
  // filled here without the start running past it.
  await app.page.getByText('전화번호 이용동의').waitFor();
  await knownPhone(app.page, hp);
  if (delayCheck) {
    // Holds back each check in the browser by `delayCheck` ms and then lets it go on to the server
    // unchanged. It is set before the reload, as the check goes out during the launch.
    await app.page.route('**/api/v1_01/main/check', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, delayCheck));
      await route.continue();
    });
  }
  // Collects the raw bodies as they leave the browser, so that a retry can be compared with the
  // first request character by character. The array keeps filling after the return; callers read
  // it once the screen they wait for is there.
  const checks = [];
  app.page.on('request', (request) => {
    if (request.url().endsWith('/api/v1_01/main/check')) checks.push(request.postData());
  });
  // Counts as the second launch: it finds the consent and the number in the store and goes
  // straight to the check.
  await app.page.reload();
  return { ...app, checks };
}

test('a desktop start lands on the developer start screen and asks for no consent', async () => {
  const { page, context, errors } = await openApp(s);
  await page.getByText('테스트용 시작페이지').waitFor();
  await waitForStack(page, ['page-main-test']);
  await page.getByText('테스트 계정 입력하기.').waitFor();
  // These counts do not wait, so they come after the developer screen is up; taken earlier, they
  // would pass before a dialog had the chance to appear.
  assert.equal(await page.getByText('전화번호 이용동의').count(), 0);
  assert.equal(await page.locator('ion-alert').count(), 0);
  assert.deepEqual(await s.requests('/main/check'), []);
  assert.match(await page.getByText('현재 기기 인식 해상도').innerText(), /390 \* 800/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the member lookup with 459 fills the member record and "2009메인-테스트" makes the current home the root', async () => {
  const { page, context, errors } = await openApp(s);
  await page.getByText('테스트용 시작페이지').waitFor();
  // Nothing is typed first: the 459 in the request below is what the screen already holds in its
  // field.
  await page.getByText('2009메인-테스트').click();
  await waitForStack(page, ['page-n2009-main']);
  const lookups = await s.requests('/appTest/midSearch');
  assert.deepEqual(lookups.map((r) => r.params), [{ m_id: '459' }]);
  assert.equal(await storeGet(page, DESKTOP_DB, 'memberData_m_id'), '459');
  assert.equal(await storeGet(page, DESKTOP_DB, 'memberData_m_class'), 'D');
  assert.equal(await storeGet(page, DESKTOP_DB, 'memberData_m_name'), '홍길동');
  assert.equal(await storeGet(page, DESKTOP_DB, 'corpData_ma_corp_name'), '별빛모터스');
  // The comparison is strict about types: the width is stored as a number, while the member's id
  // above is stored as text.
  assert.equal(await storeGet(page, DESKTOP_DB, 'deviceData_screenWidth'), 390);
  assert.equal(await storeGet(page, DESKTOP_DB, 'deviceData_appVersion'), '9.9.9');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a lookup of an unknown member shows the failure and stays on the developer start screen', async () => {
  const { page, context } = await openApp(s);
  await page.getByText('테스트용 시작페이지').waitFor();
  await page.locator('page-main-test ion-input input').fill('999999');
  await page.getByText('2005메인-테스트').click();
  await page.getByText('Error Code : 301').waitFor();
  await page.getByText('존재하지 않는 회원입니다.').waitFor();
  await page.locator('ion-alert button', { hasText: '확인' }).click();
  // The loading layer has to go as well, not only the error dialog, before the screen can be used
  // again.
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await waitForStack(page, ['page-main-test']);
  // `undefined` means that the key was never written, so a failed lookup leaves no half-filled
  // member record.
  assert.equal(await storeGet(page, DESKTOP_DB, 'memberData_m_id'), undefined);
  await context.close();
});

test('on the phone the first launch asks for consent; "거절" ends the app and the next launch asks again', async () => {
  const { page, context, errors } = await openApp(s, '?device=android');
  await page.getByText('전화번호 이용동의').waitFor();
  await page.getByText('"벨모-상용"앱 회원여부 확인을 위하여 사용자의 휴대폰번호를 벨모 서버에 전송합니다.').waitFor();
  await page.getByText('동의 하십니까?').waitFor();
  // The question could not be answered if the splash still covered it.
  assert.equal(await sim(page, () => window.__sim.splashHidden), true);
  await page.locator('ion-alert button', { hasText: '거절' }).click();
  await page.getByText('앱이 종료되었습니다.').waitFor();
  assert.equal(await exited(page), true);
  // A refusal is not stored as `false`; the key stays absent, and that is why the next launch asks
  // again.
  assert.equal(await storeGet(page, SIM_DB, 'deviceData_isAppAgreement'), undefined);
  assert.deepEqual(await s.requests('/main/check'), []);

  // A reload stands for the next launch: the store survives it, while the simulator starts afresh.
  await page.reload();
  await page.getByText('전화번호 이용동의').waitFor();
  assert.equal(await exited(page), false);
  assert.deepEqual(errors, []);
  await context.close();
});

test('"동의" stores the consent and, with no verified number, makes phone verification the root', async () => {
  const { page, context } = await openApp(s, '?device=android');
  await page.getByText('전화번호 이용동의').waitFor();
  await page.locator('ion-alert button', { hasText: '동의' }).click();
  await waitForStack(page, ['page-main-member-phone']);
  assert.equal(await storeGet(page, SIM_DB, 'deviceData_isAppAgreement'), true);
  assert.equal(await exited(page), false);

  // The second launch has only the store to go by, so landing on phone verification without the
  // question shows that the consent was kept.
  await page.reload();
  await waitForStack(page, ['page-main-member-phone']);
  assert.equal(await page.getByText('전화번호 이용동의').count(), 0);
  await context.close();
});

test('a stored known number goes through "회원정보를 확인중입니다." to the current home', async () => {
  // Without the delay the check could be answered before the message has been seen.
  const { page, context, errors } = await phoneWithNumber('010-0000-0001', { delayCheck: 800 });
  await page.getByText('회원정보를 확인중입니다.').waitFor();
  await waitForStack(page, ['page-n2009-main']);
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  const checks = await s.requests('/main/check');
  assert.equal(checks.length, 1);
  // Compares the names in the order sent, so an added field fails as much as a missing one.
  assert.deepEqual(Object.keys(checks[0].params), ['hp', 'deviceUid']);
  assert.equal(checks[0].params.hp, '010-0000-0001');
  // The device's id is not known beforehand; it only must not be empty.
  assert.notEqual(checks[0].params.deviceUid, '');
  assert.equal(await storeGet(page, SIM_DB, 'memberData_m_id'), '459');
  assert.deepEqual(errors, []);
  await context.close();
});


// The stored number alone decides the answer of the check, and with it the first screen.
for (const [name, hp, screen] of [
  ['a member who must agree again goes to the re-agreement', '010-0000-0003', 'page-n2005-main-member-renew'],
  ['an unknown number goes to the sign-up', '010-0000-7777', 'page-n2005-main-member-join'],
]) {
  test(`start check: ${name}`, async () => {
    const { page, context } = await phoneWithNumber(hp);
    // The expected stack has a single entry: the screen replaces the start page as root, so there
    // is nothing under it to go back to.
    await waitForStack(page, [screen]);
    await context.close();
  });
}

test('a failed start check offers "다시시도" and "종료"; "다시시도" sends the same request again', async () => {
  await s.failNext('/main/check', { status: 503, message: '서버 점검 중입니다.' });
  const { page, context, checks } = await phoneWithNumber('010-0000-0001');
  await page.getByText('Error Code : 503').waitFor();
  await page.getByText('서버 점검 중입니다.').waitFor();
  const buttons = await page.locator('ion-alert button').allInnerTexts();
  assert.deepEqual(buttons.map((b) => b.trim()), ['다시시도', '종료']);
  // The loading layer stays up behind the dialog, since the start is not over until the member has
  // chosen.
  assert.equal(await page.locator('ion-loading').count(), 1);

  await page.locator('ion-alert button', { hasText: '다시시도' }).click();
  await waitForStack(page, ['page-n2009-main']);
  // Counts the failed request and its retry; a start that retried by itself would give more than
  // two.
  assert.equal(checks.length, 2);
  assert.equal(checks[1], checks[0]);
  // `hp` comes first, `deviceUid` must have a value, and since `[^&]+` runs to the end of the text
  // no third field can follow.
  assert.match(checks[0], /^hp=010-0000-0001&deviceUid=[^&]+$/);
  await context.close();
});

test('a start check that cannot reach the server offers the same choice; "종료" ends the app', async () => {
  // Here the request itself fails with an HTTP error, whereas `status: 503` in the test above
  // comes with a message from the server to show.
  await s.failNext('/main/check', { http: 502 });
  const { page, context, checks } = await phoneWithNumber('010-0000-0001');
  await page.getByText('통신상 문제가 발생되었습니다.').waitFor();
  // `exact` tells the plain title "Error" from one such as "Error Code : 503".
  assert.equal(await page.locator('ion-alert').getByText('Error', { exact: true }).count(), 1);
  await page.locator('ion-alert button', { hasText: '종료' }).click();
  await page.getByText('앱이 종료되었습니다.').waitFor();
  assert.equal(checks.length, 1);
  await context.close();
});

test('the back key on the bottom screen shows the exit toast; a second press within 2000 ms ends the app', async () => {
  const { page, context } = await phoneWithNumber('010-0000-0001');
  await waitForStack(page, ['page-n2009-main']);
  // Lets the change to the home settle first; as the next test shows, a press too soon after a
  // screen change does nothing.
  await page.waitForTimeout(600);
  await sim(page, () => window.__sim.back());
  await page.getByText("'뒤로' 버튼을 한번 더 누르시면 종료됩니다.").waitFor();
  assert.equal(await exited(page), false);
  // Together with the wait for the toast this has to stay under the 2000 ms in which a second
  // press counts.
  await page.waitForTimeout(700);
  await sim(page, () => window.__sim.back());
  await page.getByText('앱이 종료되었습니다.').waitFor();
  assert.equal(await exited(page), true);
  await context.close();
});

test('the back key pops a pushed screen; a quick press after that on the bottom screen does nothing', async () => {
  const { page, context } = await openApp(s, '?device=android&member=459&root=N2009MainPage&open=N2005MyNoticeListPage');
  await page.locator('body[data-velmo-test-start="done"]').waitFor();
  await waitForStack(page, ['page-n2009-main', 'page-n2005-my-notice-list']);
  await page.waitForTimeout(600);
  await sim(page, () => window.__sim.back());
  await waitForStack(page, ['page-n2009-main']);
  // Pressed with no pause on purpose: after a wait like the 600 ms above, the press would count as
  // a first one and show the exit toast.
  await sim(page, () => window.__sim.back());
  // Gives a toast that should not come the time to appear before the count.
  await page.waitForTimeout(400);
  assert.equal(await page.getByText("'뒤로' 버튼을 한번 더 누르시면 종료됩니다.").count(), 0);
  assert.equal(await exited(page), false);
  await context.close();
});

test('the test start hook loads the member and opens the screen over the developer start screen', async () => {
  const { page, context, errors } = await openApp(s, '?member=459&open=N2005MyNoticeListPage');
  await page.locator('body[data-velmo-test-start="done"]').waitFor();
  // Without a `root` parameter the developer start screen stays at the bottom; with one, as in the
  // tests around, that screen is the bottom one.
  await waitForStack(page, ['page-main-test', 'page-n2005-my-notice-list']);
  assert.equal(await storeGet(page, DESKTOP_DB, 'memberData_m_id'), '459');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the side menu shows the dealer entries; "재고금융" without a position closes the menu and shows the GPS toast', async () => {
  const { page, context } = await openApp(s, '?device=android&member=459&root=N2009MainPage');
  await page.locator('body[data-velmo-test-start="done"]').waitFor();
  await waitForStack(page, ['page-n2009-main']);
  // Has to come before the menu entry is tapped, because the tap is what asks for the position.
  await sim(page, () => window.__sim.failPosition());
  await page.getByAltText('메뉴오픈').click();
  const menu = page.locator('ion-menu');
  await menu.getByText('빠른 서비스').waitFor();
  for (const entry of ['재고금융 관리', '매물 관리']) await menu.getByText(entry, { exact: true }).waitFor();
  // Member 459 has class `D`, a dealer, whose menu lacks this entry. The entries above have been
  // waited for, so the menu is already filled when this is counted.
  assert.equal(await menu.getByText('실적 관리', { exact: true }).count(), 0);

  // `exact` is needed because "재고금융 관리" in the same menu contains this text too.
  await menu.getByText('재고금융', { exact: true }).click();
  await page.getByText('재고금융 서비스는 GPS설정을 하셔야 가능합니다.').waitFor();
  // The menu closes with an animation, so its class is polled instead of being read once.
  await page.waitForFunction(() => !document.querySelector('ion-menu')?.classList.contains('show-menu'));
  await page.locator('ion-alert button', { hasText: '확인' }).click();
  await page.getByText('Error : GPS 정보를 가져올 수 없습니다. 다시 시도해주세요.').waitFor();
  await waitForStack(page, ['page-n2009-main']);
  await context.close();
});

test('a push received in front is offered in "메세지" and "확인" opens its screen', async () => {
  const { page, context } = await openApp(s, '?device=android&member=459&root=N2009MainPage');
  await page.locator('body[data-velmo-test-start="done"]').waitFor();
  await waitForStack(page, ['page-n2009-main']);
  await sim(page, () => window.__sim.push({ type: 'noticeList', message: '새 공지가 있습니다.' }, false));
  await page.locator('ion-alert').getByText('메세지').waitFor();
  await page.getByText('새 공지가 있습니다.').waitFor();
  await page.locator('ion-alert button', { hasText: '확인' }).click();
  await waitForStack(page, ['page-n2009-main', 'page-n2005-my-notice-list']);
  await context.close();
});

test('a push tapped during the start check is routed once the home has loaded', async () => {
  const { page, context } = await phoneWithNumber('010-0000-0001', { delayCheck: 1000 });
  await page.getByText('회원정보를 확인중입니다.').waitFor();
  // Sent as tapped, so no dialog comes up; the push is kept while the check runs and opens its
  // screen over the home afterwards.
  await sim(page, () => window.__sim.push({ type: 'noticeList', message: '공지' }, true));
  assert.equal(await page.locator('ion-alert').count(), 0);
  await waitForStack(page, ['page-n2009-main', 'page-n2005-my-notice-list']);
  await context.close();
});

test('the simulator panel fires the back key, sends a push and shows that the app has ended', async () => {
  const { page, context } = await openApp(s, '?device=android&member=459&root=N2009MainPage');
  await page.locator('body[data-velmo-test-start="done"]').waitFor();
  await waitForStack(page, ['page-n2009-main']);
  const panel = page.locator('#sim-panel');
  // folded, it is a small tab in the bottom left corner, off the screen's content
  const tab = await panel.locator('[data-sim-action="open-panel"]').boundingBox();
  const view = page.viewportSize();
  // The tab must touch the left edge and end within 1 px of the bottom, which allows for
  // fractions: in a view 800 high, a tab at 781.5 with height 18 ends at 799.5 and passes.
  assert.ok(tab.x === 0 && Math.abs(tab.y + tab.height - view.height) < 1 && tab.width < 40 && tab.height < 20, JSON.stringify(tab));
  await panel.locator('[data-sim-action="open-panel"]').click();
  await panel.getByText('실행 중').waitFor();

  await panel.locator('select[name="type"]').selectOption('noticeList');
  await panel.locator('input[name="message"]').fill('패널에서 보낸 알림');
  await panel.locator('[data-sim-action="push"]').click();
  await page.locator('ion-alert').getByText('패널에서 보낸 알림').waitFor();
  // Cancelling opens no screen, so the home stays the bottom one and the back key below leads to
  // the exit toast.
  await page.locator('ion-alert button', { hasText: '취소' }).click();
  // The dialog has to be gone first, or the back key would be pressed while it is still open.
  await page.locator('ion-alert').waitFor({ state: 'detached' });

  await panel.locator('[data-sim-action="back"]').click();
  await page.getByText("'뒤로' 버튼을 한번 더 누르시면 종료됩니다.").waitFor();
  await panel.locator('[data-sim-action="back"]').click();
  await page.getByText('앱이 종료되었습니다.').waitFor();
  assert.equal(await exited(page), true);
  await context.close();
});
