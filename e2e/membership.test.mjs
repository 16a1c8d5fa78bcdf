/*
 * Takes simulated phones through verification, sign-up and renewed consent to the terms, and
 * checks the home screen each path ends on. firstLaunch and partnerSignUp prepare a screen and
 * hand it back with the page, its context and its errors; the tests then answer alerts one at a
 * time and compare the recorded requests with what was entered. State that has to outlive a launch
 * is read from the phone's key-value store, and a page reload stands for the next launch. The
 * tests share the stack s, and their exact request counts need a record free of earlier tests'
 * entries.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { knownPhone, openApp, phoneWithMember, SIM_DB, storeGet, useStack } from './harness.mjs';

const s = useStack();

/**
 * Accepted for both numbers verified below; the test of a wrong code types 000000 instead.
 */
const CODE = '123456';

/** The open alert that shows `text`. */
function alertWith(page, text) {
  // A locator is looked up afresh at each use, so it can be made before the alert opens and
  // counted again after a tap to see whether the alert is still there.
  return page.locator('ion-alert', { hasText: text });
}

/** Waits for the alert showing `text`, taps its button `button` and waits for it to go. */
async function answerAlert(page, text, button = '확인') {
  const alert = alertWith(page, text);
  // The click itself waits for the alert to open, so callers need no wait of their own.
  await alert.locator('button', { hasText: button }).click();
  // Without this wait an alert that is still closing could cover the next tap, or be taken for a
  // new one with the same text.
  await alert.waitFor({ state: 'detached' });
}

/** A value of the simulated phone's key-value store (null when there is none). */
async function stored(page, key) {
  // Only a missing value becomes null; a stored false or 0 is returned as it is. The strict
  // comparisons with null rely on this.
  return (await storeGet(page, SIM_DB, key)) ?? null;
}

/** First launch on a new phone: consent, then the phone verification screen with a number typed. */
async function firstLaunch(middle, last) {
  const app = await openApp(s, '?device=android');
  const { page } = app;
  // The consent alert lies over the app at first launch and has to be answered before the number
  // can be typed.
  await answerAlert(page, '전화번호 이용동의', '동의');
  const screen = page.locator('page-main-member-phone');
  await screen.locator('ion-title', { hasText: '정보확인' }).waitFor();
  await screen.locator('input[title="연락처 중간자리"]').fill(middle);
  await screen.locator('input[title="연락처 마지막자리"]').fill(last);
  return { ...app, screen };
}

/** "인증번호 받기", tapped twice in a row. */
async function sendCode(page, screen) {
  // The double tap is on purpose: the sign-up test checks afterwards that only one request went
  // out.
  await screen.locator('button.send-btn').dblclick();
  await answerAlert(page, '인증번호가 발송되었습니다.');
  await screen.locator('button.send-btn', { hasText: '인증번호 재전송' }).waitFor();
  // The countdown is already running when it is read, so both '03분 00초' and, a little later, '02분
  // 58초' have to match.
  await screen.locator('.remain', { hasText: /남은시간 0[23]분 \d\d초/ }).waitFor();
}

test('a new phone is verified, signs up and ends on the 2020 home; the next launch goes to the current home', async () => {
  const { page, context, errors, screen } = await firstLaunch('5555', '1234');
  assert.equal(await screen.locator('button.send-btn').innerText(), '인증번호 받기');
  await sendCode(page, screen);
  assert.equal((await s.requests('/iphone/verifySend')).length, 1, 'a double tap sends once');

  await screen.locator('input[title="인증번호"]').fill(CODE);
  await screen.locator('button', { hasText: '인증번호 확인' }).click();
  await answerAlert(page, '핸드폰번호가 인증되었습니다.');
  // The stored number joins the prefix 010, which the test never types, to the two typed parts
  // with hyphens.
  assert.equal(await stored(page, 'initUserPhone'), '010-5555-1234');
  const checks = await s.requests('/main/check');
  // Comparing lists of keys checks three things at once: a single request was made, it had no
  // further parameters, and hp came before deviceId.
  assert.deepEqual(checks.map((r) => Object.keys(r.params)), [['hp', 'deviceId']]);
  assert.equal(checks[0].params.hp, '010-5555-1234');

  const join = page.locator('page-n2005-main-member-join');
  await join.locator('ion-title', { hasText: '회원가입' }).waitFor();
  await join.locator('.intro-txt b', { hasText: '벨모-상용' }).waitFor();
  // Reads the live value and the disabled state in document order: the sign-up form has to show
  // the verified number in three parts, none of them editable.
  assert.deepEqual(
    await join.locator('.phone-parts').evaluate((el) => Array.from(el.querySelectorAll('select, input')).map((c) => [c.value, c.disabled])),
    [['010', true], ['5555', true], ['1234', true]],
  );

  // nothing chosen: the first check
  await join.locator('button.submit-btn').click();
  await answerAlert(page, '구분을 선택해주세요.');

  await join.locator('label', { hasText: '중고딜러' }).locator('input').check();
  // The regions are loaded for the chosen class, so the wanted option has to be present before it
  // is selected further down.
  await join.locator('select[title="지역"] option', { hasText: '서울지점' }).waitFor({ state: 'attached' });
  await join.locator('input[title="성명"]').fill('새내기');
  await join.locator('select[title="지역"]').selectOption('서울지점');
  assert.equal(await join.locator('.corp-row th').innerText(), '매매상사명');
  await join.locator('.corp-row input').fill('새빛모터스');
  await join.locator('select[title="추천지점명"]').selectOption('서울지점');
  await join.locator('select[title="추천직원명"] option', { hasText: '성춘향' }).waitFor({ state: 'attached' });
  // Selected by the option's value and not its visible text; the same '902' is expected as
  // adminBranchManager in the request.
  await join.locator('select[title="추천직원명"]').selectOption('902');
  await join.locator('select[title="직책"]').selectOption('대표');
  await join.locator('input[title="판매대수(월)"]').fill('12');
  await join.locator('input[title="판매업력(년)"]').fill('7');

  // the survey is not complete yet
  await join.locator('button.submit-btn').click();
  await answerAlert(page, '주력차종을 선택해주세요.');
  await join.locator('select[title="주력판매차종"]').selectOption('화물');

  // The pattern is anchored because a plain '동의' would also match a longer label that merely
  // contains the word.
  await join.locator('.terms1 label', { hasText: /^\s*동의\s*$/ }).locator('input').check();
  await join.locator('.terms2 label', { hasText: /^\s*동의\s*$/ }).locator('input').check();
  await join.locator('button.submit-btn').dblclick();

  const notice = alertWith(page, '회원가입이 완료되었습니다.');
  await notice.waitFor();
  // Exactly one request also shows that the two earlier taps, stopped by the alerts about class
  // and main vehicle type, sent nothing.
  assert.equal((await s.requests('/member/join/submit')).length, 1, 'a double tap sends once');
  const [sent] = await s.requests('/member/join/submit');
  // The order of the keys counts here. Compared with the older form's list further down, this one
  // adds adminBranch, adminBranchManager and etc_workingYear.
  assert.deepEqual(Object.keys(sent.params), [
    'class', 'name', 'hp', 'hp1', 'hp2', 'hp3', 'branch', 'adminBranch', 'adminBranchManager', 'corp', 'etc_bizpos',
    'etc_tendency', 'etc_monthbuy', 'etc_maincarmodel', 'etc_workingYear', 'terms1', 'terms2',
  ]);
  assert.equal(sent.params.adminBranchManager, '902');

  // a tap beside the notice does not lose the sign-up
  await page.mouse.click(10, 10);
  await page.waitForTimeout(300);
  assert.equal(await notice.count(), 1);
  await answerAlert(page, '회원가입이 완료되었습니다.');
  await page.locator('page-n2005-main-page').waitFor({ timeout: 15000 });
  assert.equal(await stored(page, 'deviceData_isAppStart'), true);
  assert.ok(await stored(page, 'memberData_m_id'));

  // The store outlives the reload, so this start sends the saved number to /main/check and goes
  // home without asking for consent again.
  await page.reload();
  await page.locator('page-n2009-main').waitFor({ timeout: 15000 });
  const again = await s.requests('/main/check');
  assert.equal(again.at(-1).params.hp, '010-5555-1234');
  assert.equal(await alertWith(page, '전화번호 이용동의').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a known number found by the verification goes to the current home', async () => {
  // This number already belongs to a member, so the same verification steps have to lead straight
  // to the home screen and not to the sign-up form.
  const { page, context, errors, screen } = await firstLaunch('0000', '0001');
  await sendCode(page, screen);
  await screen.locator('input[title="인증번호"]').fill(CODE);
  await screen.locator('button', { hasText: '인증번호 확인' }).click();
  await answerAlert(page, '핸드폰번호가 인증되었습니다.');
  await page.locator('page-n2009-main').waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a wrong code shows the server message and stores nothing', async () => {
  const { page, context, errors, screen } = await firstLaunch('5555', '1234');
  await sendCode(page, screen);
  await screen.locator('input[title="인증번호"]').fill('000000');
  await screen.locator('button', { hasText: '인증번호 확인' }).click();
  const refusal = alertWith(page, '인증번호가 일치하지 않습니다.');
  await refusal.waitFor();
  // The title has to be exactly this text, so the server's code 204 must reach the user along with
  // its message.
  assert.match(await refusal.locator('.alert-title').innerText(), /^Error Code : 204$/);
  await answerAlert(page, '인증번호가 일치하지 않습니다.');

  // With no number saved and no /main/check sent, the refused code leaves nothing behind that
  // could let the next launch skip verification.
  assert.equal(await stored(page, 'initUserPhone'), null);
  assert.equal((await s.requests('/main/check')).length, 0);
  assert.equal(await page.locator('page-main-member-phone').count(), 1);

  // the next launch asks for the number again
  await page.reload();
  await page.locator('page-main-member-phone ion-title', { hasText: '정보확인' }).waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a member whose terms changed agrees again and lands on the 2020 home', async () => {
  const { page, context, errors } = await phoneWithMember(s, '010-0000-0003');

  const renew = page.locator('page-n2005-main-member-renew');
  await renew.locator('h2', { hasText: '이용약관 변경 동의' }).waitFor({ timeout: 15000 });
  // Gives true when the terms have text. Otherwise the rejected promise makes evaluate throw,
  // which fails the test with a clear message.
  await renew.locator('.terms1 textarea').evaluate((el) => el.value.length > 0 || Promise.reject(new Error('no terms text')));
  const intro = await s.requests('/member/join/intro');
  // The last intro request is the one for this screen. Its keys are compared in order, and m_id
  // ties it to the member whose number the phone was given.
  assert.deepEqual(Object.keys(intro.at(-1).params), ['m_id', 'appVersion', 'appTokenId', 'devicePlatform', 'deviceModel', 'deviceVersion', 'deviceId']);
  assert.equal(intro.at(-1).params.m_id, '461');

  // untouched radios go as "N" and the server refuses; the screen stays
  await renew.locator('button.submit-btn').click();
  await answerAlert(page, '모두 동의해 주세요.');
  assert.equal(await renew.count(), 1);

  await renew.locator('.terms1 label', { hasText: /^\s*동의\s*$/ }).locator('input').check();
  await renew.locator('.terms2 label', { hasText: /^\s*동의\s*$/ }).locator('input').check();
  await renew.locator('button.submit-btn').dblclick();
  await answerAlert(page, '이용약관 변경 동의가 완료되었습니다.');
  await page.locator('page-n2005-main-page').waitFor({ timeout: 15000 });
  const submits = await s.requests('/member/renew/submit');
  // Three taps gave two requests: the single tap with both terms at 'N', then the double tap,
  // which counts once, with both at 'Y'.
  assert.deepEqual(submits.map((r) => [r.params.terms1, r.params.terms2]), [['N', 'N'], ['Y', 'Y']]);
  assert.equal(await stored(page, 'corpData_ma_corp_code'), 'C1002');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the older sign-up form, opened from the developer start, ends on the legacy home', async () => {
  const { page, context, errors } = await openApp(s, '?open=MainMemberJoinPage');
  const join = page.locator('page-main-member-join');
  await join.locator('h2', { hasText: '신규회원 가입' }).waitFor({ timeout: 15000 });
  await join.locator('img[alt="시작하기"]').click();
  await answerAlert(page, '구분을 선택해주세요.');

  await join.locator('select[title="구분"]').selectOption('C');
  await join.locator('select[title="지역"] option', { hasText: '경기지점' }).waitFor({ state: 'attached' });
  // This class is shown no survey rows, yet the request checked below still carries the etc_ keys.
  assert.equal(await join.locator('.survey-row').count(), 0);
  await join.locator('input[title="성명"]').fill('박제휴');
  // The number is typed by hand here, while the newer form shows the verified one locked.
  await join.locator('input[title="연락처 중간자리"]').fill('7777');
  await join.locator('input[title="연락처 마지막자리"]').fill('8888');
  await join.locator('select[title="지역"]').selectOption('경기지점');
  await join.locator('.terms1 label', { hasText: /^\s*동의\s*$/ }).locator('input').check();
  await join.locator('.terms2 label', { hasText: /^\s*동의\s*$/ }).locator('input').check();
  await join.locator('img[alt="시작하기"]').click();
  await answerAlert(page, '회원가입이 완료되었습니다.');
  await page.locator('page-main-page').waitFor({ timeout: 15000 });
  const [sent] = await s.requests('/member/join/submit');
  assert.deepEqual(Object.keys(sent.params), [
    'class', 'name', 'hp', 'hp1', 'hp2', 'hp3', 'branch', 'corp', 'etc_bizpos', 'etc_tendency', 'etc_monthbuy',
    'etc_maincarmodel', 'terms1', 'terms2',
  ]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the older sign-up tapped while the region list of a new class is out waits for it, then asks for a region of that list', async () => {
  const { page, context, errors } = await openApp(s, '?open=MainMemberJoinPage');
  const join = page.locator('page-main-member-join');
  await join.locator('h2', { hasText: '신규회원 가입' }).waitFor({ timeout: 15000 });
  await join.locator('select[title="구분"]').selectOption('C');
  await join.locator('select[title="지역"] option', { hasText: '경기지점' }).waitFor({ state: 'attached' });
  await join.locator('input[title="성명"]').fill('박제휴');
  await join.locator('input[title="연락처 중간자리"]').fill('7777');
  await join.locator('input[title="연락처 마지막자리"]').fill('8888');
  await join.locator('select[title="지역"]').selectOption('경기지점');
  await join.locator('.terms1 label', { hasText: /^\s*동의\s*$/ }).locator('input').check();
  await join.locator('.terms2 label', { hasText: /^\s*동의\s*$/ }).locator('input').check();

  // Set before the class changes so that it meets the list request of that change. For 2.5 seconds
  // the former class's list stays on screen with '경기지점' picked, which is when the tap has to fall.
  await s.delayNext('/member/join/selectBranch', 2500);
  await join.locator('select[title="구분"]').selectOption('S');
  await join.locator('img[alt="시작하기"]').click();
  await page.locator('ion-loading').waitFor();
  // The tap is checked only after the new list is in. '경기지점' belonged to the former class, so the
  // form asks for a region and does not send the old one.
  await answerAlert(page, '지역을 선택해주세요.');
  assert.equal((await s.requests('/member/join/submit')).length, 0, 'nothing went with the former class\'s region');
  assert.equal(await page.locator('ion-loading').count(), 0);

  await join.locator('select[title="지역"]').selectOption('강남영업소');
  await join.locator('img[alt="시작하기"]').click();
  await answerAlert(page, '회원가입이 완료되었습니다.');
  const [sent] = await s.requests('/member/join/submit');
  // Pairs the new class with a region from its own list, which is what the waiting protects.
  assert.deepEqual([sent.params.class, sent.params.branch], ['S', '강남영업소']);
  assert.deepEqual(errors, []);
  await context.close();
});

/**
 * The newer sign-up on the simulated phone of a verified new number, filled in as a partner shop (제휴점) of 경기지점
 * with its terms agreed.
 */
async function partnerSignUp() {
  const app = await openApp(s, 'pages/guide.html');
  // The number is put on the phone from the guide page, before the goto below starts the app on
  // the sign-up form. The form is then reached without going through verification.
  await knownPhone(app.page, '010-7777-8888');
  const { page } = app;
  await page.goto(`${s.base}/?device=android&root=N2005MainMemberJoinPage`);
  const join = page.locator('page-n2005-main-member-join');
  // The terms text shows that the form has loaded its data, so the choices that follow are not
  // made on a half-built screen.
  await join.locator('section.terms1 textarea').waitFor({ timeout: 15000 });
  await join.locator('label', { hasText: '제휴점' }).locator('input').check();
  await join.locator('select[title="지역"] option', { hasText: '경기지점' }).waitFor({ state: 'attached' });
  await join.locator('input[title="성명"]').fill('박제휴');
  await join.locator('select[title="지역"]').selectOption('경기지점');
  await join.locator('.corp-row input').fill('별빛모터스');
  await join.locator('.terms1 label', { hasText: /^\s*동의\s*$/ }).locator('input').check();
  await join.locator('.terms2 label', { hasText: /^\s*동의\s*$/ }).locator('input').check();
  return { ...app, join };
}

test('the sign-up tapped while the lists of a new class are out waits for them; the region of the former class does not go', async () => {
  const { page, context, errors, join } = await partnerSignUp();

  await s.delayNext('/member/join/selectBranch', 2500);
  await join.locator('label', { hasText: '신차CM' }).locator('input').check();
  // the recommending branch picked again from the list still shown
  await join.locator('select[title="추천지점명"]').selectOption('본사');
  await join.locator('button.submit-btn').click();
  await page.locator('ion-loading').waitFor();
  await answerAlert(page, '지역을 선택해주세요.');
  assert.equal((await s.requests('/member/join/submit')).length, 0, 'nothing went with the former class\'s region');

  await join.locator('select[title="지역"]').selectOption('강남영업소');
  await join.locator('button.submit-btn').click();
  await answerAlert(page, '회원가입이 완료되었습니다.');
  const [sent] = await s.requests('/member/join/submit');
  assert.deepEqual([sent.params.class, sent.params.branch, sent.params.adminBranch], ['S', '강남영업소', '본사']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the sign-up waiting for the lists of a new class is given up by the back key: nothing is checked or sent until the next tap', async () => {
  const { page, context, errors, join } = await partnerSignUp();

  await s.delayNext('/member/join/selectBranch', 2500);
  await join.locator('label', { hasText: '신차CM' }).locator('input').check();
  await join.locator('button.submit-btn').click();
  await page.locator('ion-loading').waitFor();
  // Pressed while the tap is still waiting for the list. It has to cancel that waiting submission
  // and leave the form open, not go back a screen.
  await page.evaluate(() => window.__sim.back());
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  assert.equal(await page.locator('page-n2005-main-member-join').count(), 1, 'the form stays');
  // the new class's list comes in: no check alert, nothing sent
  await join.locator('select[title="지역"] option', { hasText: '강남영업소' }).waitFor({ state: 'attached' });
  // The list has arrived by now, so a submission that was not really given up would go on here.
  // Half a second gives its alert or its request time to show.
  await page.waitForTimeout(500);
  assert.equal(await page.locator('ion-alert').count(), 0);
  assert.deepEqual(await s.requests('/member/join/submit'), []);

  await join.locator('select[title="지역"]').selectOption('강남영업소');
  await join.locator('select[title="추천지점명"]').selectOption('본사');
  await join.locator('button.submit-btn').click();
  await answerAlert(page, '회원가입이 완료되었습니다.');
  const sent = await s.requests('/member/join/submit');
  // Exactly one entry, from the second tap: the one given up was not sent later alongside it.
  assert.deepEqual(sent.map((r) => [r.params.class, r.params.branch]), [['S', '강남영업소']]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the older re-agreement greets the loaded member and ends on the legacy home', async () => {
  // Member 461 is set through the address, so the screen has to greet someone it has already
  // loaded, with the phone number checked below.
  const { page, context, errors } = await openApp(s, '?member=461&open=MainMemberRenewPage');
  const renew = page.locator('page-main-member-renew');
  await renew.locator('h2', { hasText: '벨모 이용약관 동의' }).waitFor({ timeout: 15000 });
  // The markup may put white space around the text, so it is trimmed before the exact comparison.
  assert.equal((await renew.locator('.greeting').innerText()).trim(), '“심청” 님 안녕하세요?');
  assert.equal((await renew.locator('.phone').innerText()).trim(), '010-0000-0003');
  await renew.locator('.terms1 label', { hasText: /^\s*동의\s*$/ }).locator('input').check();
  await renew.locator('.terms2 label', { hasText: /^\s*동의\s*$/ }).locator('input').check();
  await renew.locator('img[alt="시작하기"]').click();
  await answerAlert(page, '이용약관 변경 동의가 완료되었습니다.');
  await page.locator('page-main-page').waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
  await context.close();
});
