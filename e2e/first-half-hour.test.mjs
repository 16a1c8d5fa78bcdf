// The README's "The first half hour", followed as a newcomer would: `npm start` on two free ports, the simulated
// phone at the README's address, sign-in with the README's dealer and the code the stand-in API prints, the home,
// then a new phone again with the README's reset. Members, address and reset are read from the README itself. On the
// same development server: pictures picked through a sheet, as a newcomer picks them there.
import { test, after } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { npmStart, openStarted, until, useStack, waitForStack } from './harness.mjs';

const README = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
const SECTION = /^## The first half hour\n([\s\S]*?)(?=^## )/m.exec(README)?.[1] ?? '';

// `npm start` on a free port pair, shared by the tests of this file
const s = useStack({ devServer: true });
const started = [];
after(() => Promise.all(started.map((run) => run.stop())));

test('the README names a dealer to sign in with, the address of the simulated phone and how to start again', () => {
  assert.ok(SECTION, 'README has a "## The first half hour" section');
  assert.match(SECTION, /http:\/\/127\.0\.0\.1:4200\/\?device=android/);
  assert.match(SECTION, /\| 010-\d{4}-\d{4} \| [^,|]+, dealer \(D\)/);
  assert.match(SECTION, /indexedDB\.deleteDatabase\('[^']+'\)/);
});

test('from npm start on a free port pair to the home, signed in with the README\'s dealer and the printed code', { timeout: 360_000 }, async () => {
  const { run, appPort, apiPort } = s.server;
  const address = /http:\/\/127\.0\.0\.1:4200(\/\?device=android)/.exec(SECTION)[1];
  const [, phone, name] = /\| (010-\d{4}-\d{4}) \| ([^,|]+), dealer \(D\)/.exec(SECTION);
  const reset = /`(indexedDB\.deleteDatabase\('[^']+'\))`/.exec(SECTION)[1];

  // the code is read where the README says it is printed: the stand-in API's console
  await until('the stand-in API printed its code', () => /개발용 인증번호 \d+/.test(run.out), 60_000);
  const code = /개발용 인증번호 (\d+)/.exec(run.out)[1];
  assert.match(run.out, new RegExp(`^dev-api http://127\\.0\\.0\\.1:${apiPort} `, 'm'));
  assert.ok(SECTION.includes(`개발용 인증번호 ${code}`), 'the README shows the line the API prints');
  await until(
    `the app answered on port ${appPort}`,
    async () => (await fetch(`http://127.0.0.1:${appPort}/`).catch(() => null))?.ok === true,
    300_000,
  );

  // a second start on the same ports stops at once, naming the busy port and the setting that moves it
  const again = npmStart(appPort, apiPort);
  started.push(again);
  assert.equal(await again.exited, 1);
  assert.match(again.out, new RegExp(`^npm start: port ${appPort} .* in use: choose another with PORT\\b.*$`, 'm'));

  const context = await s.browser.newContext({ viewport: { width: 390, height: 800 }, locale: 'ko-KR' });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(`http://127.0.0.1:${appPort}${address}`);

  const answer = async (text, button) => {
    const dialog = page.locator('ion-alert', { hasText: text });
    await dialog.locator('button', { hasText: button }).click({ timeout: 60_000 });
    await dialog.waitFor({ state: 'detached' });
  };
  await answer('전화번호 이용동의', '동의');
  const screen = page.locator('page-main-member-phone');
  await screen.locator('ion-title', { hasText: '정보확인' }).waitFor();
  const [, middle, last] = phone.split('-');
  await screen.locator('input[title="연락처 중간자리"]').fill(middle);
  await screen.locator('input[title="연락처 마지막자리"]').fill(last);
  await screen.locator('button.send-btn', { hasText: '인증번호 받기' }).click();
  await answer('인증번호가 발송되었습니다.', '확인');
  await screen.locator('input[title="인증번호"]').fill(code);
  await screen.locator('button', { hasText: '인증번호 확인' }).click();
  await answer('핸드폰번호가 인증되었습니다.', '확인');
  await waitForStack(page, ['page-n2009-main'], 30_000);
  await page.locator('page-n2009-main').getByText(name).first().waitFor();
  // the app's calls went through its development server to the stand-in API on the other port
  assert.match(run.out, /^POST \/api\/v1_01\/iphone\/verifyCheck$/m);

  // starting again as a new phone: the README's reset, then a reload asks for the consent again
  await page.evaluate(reset);
  await page.reload();
  await page.locator('ion-alert', { hasText: '전화번호 이용동의' }).waitFor({ timeout: 60_000 });
  assert.deepEqual(errors, []);
  await context.close();
});

// Pictures picked through "이미지 선택방법" under the development server: the sheet's buttons hand the pick on to
// the screen, whose card or tile shows the upload's picture as soon as it is answered, with no tap after it.
const heldPicks = [
  [
    'the used-car loan\'s member photo',
    '?device=android&member=459&open=N2005LoanAutoloanPage',
    'page-n2005-loan-autoloan .member-info .name',
    '/etc/upload/memberImageUpload',
    'page-n2005-loan-autoloan img.photo',
    '갤러리',
    'page-n2005-loan-autoloan img.photo[src*="/etc/upload/file/member_"]',
  ],
  [
    'a listing photo',
    `?device=android&member=459&open=N2005DealMaemulSubmitPage&params=${encodeURIComponent(
      JSON.stringify({ carNum1: '', carNum2: '', owner: '', loadingImg: '', wb_id: '9001', ad_id: '' }),
    )}`,
    'page-n2005-deal-maemul-submit ledger-chips .car-name',
    '/etc/upload/tmpImageUpload',
    'page-n2005-deal-maemul-submit photo-slots .add-tile',
    '카메라',
    'page-n2005-deal-maemul-submit photo-slots .photo-slot.filled img[src*="/etc/upload/file/tmp_"]',
  ],
];

for (const [what, start, ready, upload, tap, source, shown] of heldPicks) {
  test(`under npm start ${what} picked through the sheet shows once its slow upload answers, with no further tap`, { timeout: 120_000 }, async () => {
    const { page, context, errors } = await openStarted(s, start);
    await page.locator(ready).first().waitFor({ timeout: 30_000 });
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await s.delayNext(upload, 2000);
    await page.locator(tap).click();
    await page.locator('ion-action-sheet button', { hasText: source }).click();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    assert.equal(await page.locator(shown).count(), 0, 'the upload is still held');
    await until('the upload was answered', async () => (await s.requests(upload)).length === 1, 10_000);
    await page.locator(shown).waitFor({ timeout: 3000 });
    assert.deepEqual(errors, []);
    await context.close();
  });
}
