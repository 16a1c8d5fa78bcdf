/*
 * Follows notices and service notifications from the home, from a direct start and from their
 * lists, checking which pages stay in the stack and where links lead. The tests share one test
 * server handle and start the app with a member and a screen, passing a record's number as encoded
 * JSON where a detail is opened directly. Server text is checked in two ways: titles and messages
 * must show their angle brackets literally, while notice bodies are rendered as markup with the
 * active parts removed. Links that leave the app are read from the simulated phone's list of
 * in-app browser addresses.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openStarted, useStack } from './harness.mjs';
import { dayText } from '../dev-api/clock.mjs';

const s = useStack();

/**
 * Encoded because the JSON goes into the query string as a single value.
 */
const params = (record) => encodeURIComponent(JSON.stringify(record));

test('"새로운 소식" on the current home opens the notice detail; "목록" replaces it with the list', async () => {
  const { page, context, errors } = await openStarted(s, '?member=459&root=N2009MainPage');
  await page.locator('page-n2009-main').getByText('새로운 소식').first().click();
  const detail = page.locator('page-n2005-my-notice');
  await detail.getByText('설 연휴 고객센터 운영 안내 <공지>').waitFor();
  await detail.locator('.list-btn').click();
  const list = page.locator('page-n2005-my-notice-list');
  await list.locator('li', { hasText: '앱 업데이트 안내' }).waitFor();
  // The detail has to leave the stack, which tells replacing it from opening the list on top of
  // it.
  await detail.waitFor({ state: 'detached' });
  // Checks the order as well as the texts, and that <공지> in the title is shown as characters and
  // not taken for a tag.
  assert.deepEqual(await list.locator('li').allTextContents(), ['설 연휴 고객센터 운영 안내 <공지>', '재고금융 정기실사 일정 변경', '앱 업데이트 안내', '고객센터 운영 시간 안내']);
  assert.deepEqual(errors, []);
  await context.close();
});

// The same checks run on two screens that render a notice; `body` selects the element on each that
// holds the server's markup.
for (const [screen, body] of [
  ['N2005MyNoticePage', 'page-n2005-my-notice .notice-markup'],
  ['EtcNoticeViewPage', 'page-etc-notice-view td.content'],
]) {
  test(`${screen}: a notice with a script shows its text and runs nothing; its link opens outside the app`, async () => {
    await s.armTrap('notice');
    const { page, context } = await openStarted(s, `?device=android&member=459&open=${screen}&params=${params({ seq: '12' })}`);
    const content = page.locator(body);
    await content.getByText('설 연휴 기간').waitFor();
    await content.locator('img.notice-photo').waitFor();
    // A picture that failed to load is also `complete`, so the natural width is what proves that
    // it arrived.
    assert.ok(await content.locator('img.notice-photo').evaluate((img) => img.complete && img.naturalWidth > 0));
    // Cleaning the markup must not go too far: tables are to survive it.
    assert.equal(await content.locator('table td', { hasText: '접수 가능' }).count(), 1);
    assert.equal(await content.locator('script').count(), 0);
    assert.equal(await content.locator('[onerror]').count(), 0);
    // A handler or script runs some time after the markup is inserted, so the flag is read after a
    // pause.
    await page.waitForTimeout(300);
    assert.equal(await page.evaluate(() => window.__noticeScriptRan), undefined);

    // Kept for comparison at the end, where the app must still be at the same address after the
    // link was followed.
    const appAddress = page.url();
    // This link must do nothing at all: run no code and open no browser. The empty list checked
    // below also means that the one address found later belongs to the ordinary link.
    await content.locator('a.notice-js-link').click();
    await page.waitForTimeout(200);
    assert.equal(await page.evaluate(() => window.__noticeScriptRan), undefined);
    assert.deepEqual(await page.evaluate(() => window.__sim.inApp), []);

    await content.locator('a.notice-link').click();
    await page.waitForFunction(() => window.__sim.inApp.length === 1);
    // The address handed over is absolute, with the local server's host. The port is matched
    // loosely because it can differ between runs.
    assert.match((await page.evaluate(() => window.__sim.inApp))[0], /^http:\/\/127\.0\.0\.1:\d+\/pages\/holiday\.html$/);
    assert.equal(page.url(), appAddress);
    await context.close();
  });
}

test('the service-notification list, its detail and "바로 가기" to the notice it names', async () => {
  const { page, context, errors } = await openStarted(s, '?member=459&open=N2005MainPushListPage');
  const list = page.locator('page-n2005-main-push-list');
  await list.getByText('서비스 알림 목록').waitFor();
  await list.locator('li').first().waitFor();
  assert.deepEqual(await list.locator('li').allTextContents(), [
    '설 연휴 고객센터 운영 안내가 등록되었습니다.',
    '임꺽정 님이 메시지를 보냈습니다.',
    '<b>봄맞이</b> 이벤트가 시작되었습니다.',
    '시스템 점검이 끝났습니다.',
  ]);

  // a detail opened from the list goes back to that same list
  await list.locator('li', { hasText: '봄맞이' }).click();
  const detail = page.locator('page-n2005-main-push');
  await detail.locator('.n2005-heading', { hasText: '이벤트 안내' }).waitFor();
  // The message is plain text here, so the tags appear as characters, and the next check confirms
  // that no bold element was made from them.
  assert.equal(await detail.locator('.n2005-message').textContent(), '<b>봄맞이</b> 이벤트가 시작되었습니다.');
  assert.equal(await detail.locator('.n2005-message b').count(), 0);
  await detail.locator('.list-btn').click();
  await detail.waitFor({ state: 'detached' });
  // One list in the stack means that the button went back to the existing page and did not add a
  // second.
  assert.equal(await page.locator('page-n2005-main-push-list').count(), 1);

  await list.locator('li').first().click();
  // the newest notification is of yesterday in Seoul, 10:05
  await detail.locator('.n2005-heading', { hasText: `${dayText(Date.now() - 24 * 60 * 60 * 1000)} 10:05` }).waitFor();
  await detail.getByText('바로 가기').click();
  const notice = page.locator('page-n2005-my-notice');
  await notice.getByText('설 연휴 고객센터 운영 안내 <공지>').waitFor();
  // the notification stays below the notice it opened
  assert.equal(await page.locator('page-n2005-main-push').count(), 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('"바로 가기" without a route stays; a popup route opens in the in-app browser', async () => {
  // This notification has no route to follow, so the tap on its button must neither open a page
  // nor start the browser.
  const { page, context } = await openStarted(s, `?device=android&member=459&open=N2005MainPushPage&params=${params({ seq: '302' })}`);
  const detail = page.locator('page-n2005-main-push');
  await detail.locator('.n2005-heading', { hasText: '점검 완료' }).waitFor();
  await detail.getByText('바로 가기').click();
  // Gives a mistaken navigation time to happen before its absence is checked.
  await page.waitForTimeout(300);
  assert.equal(await page.locator('page-n2005-my-notice, page-n2005-my-biztalk').count(), 0);
  assert.deepEqual(await page.evaluate(() => window.__sim.inApp), []);

  // The detail was opened directly, with no list opened before it, yet the button still has to
  // lead to one.
  await detail.locator('.list-btn').click();
  const list = page.locator('page-n2005-main-push-list');
  await list.locator('li', { hasText: '봄맞이' }).click();
  // Filtered by its heading text, so an earlier detail that is still leaving the page cannot be
  // taken for this one.
  const popupDetail = page.locator('page-n2005-main-push', { hasText: '이벤트 안내' });
  await popupDetail.locator('.n2005-heading').waitFor();
  await popupDetail.getByText('바로 가기').click();
  await page.waitForFunction(() => window.__sim.inApp.length === 1);
  assert.match((await page.evaluate(() => window.__sim.inApp))[0], /\/pages\/event\.html$/);
  await context.close();
});

test('a notice that does not exist: the alert pops the detail', async () => {
  const { page, context } = await openStarted(s, `?member=459&root=N2009MainPage&open=N2005MyNoticePage&params=${params({ seq: '999' })}`);
  const dialog = page.locator('ion-alert', { hasText: '존재하지 않는 공지사항입니다.' });
  await dialog.waitFor();
  // The title carries the server's error code and the body its message; both belong to the same
  // alert.
  assert.match(await dialog.locator('.alert-title').textContent(), /Error Code : 302/);
  await dialog.locator('button', { hasText: '확인' }).click();
  await page.locator('page-n2005-my-notice').waitFor({ state: 'detached' });
  // A failed load must also take its loading overlay away, or the screen beneath would stay
  // covered.
  assert.equal(await page.locator('ion-loading').count(), 0);
  await context.close();
});

test('a double tap on a row opens one detail; open and close cycles leave no loading overlay behind', async () => {
  const { page, context, errors } = await openStarted(s, '?member=459&open=N2005MainPushListPage');
  const list = page.locator('page-n2005-main-push-list');
  const row = list.locator('li', { hasText: '봄맞이' });
  const detail = page.locator('page-n2005-main-push');
  await row.dblclick();
  await detail.locator('.n2005-heading', { hasText: '이벤트 안내' }).waitFor();
  // A second detail from the double tap would need time to slide in, so the count is taken after a
  // pause.
  await page.waitForTimeout(600);
  assert.equal(await detail.count(), 1);
  // Repeated because an overlay left behind now and then may not show after a single round. Each
  // round waits for the detail to be gone before the row is tapped again.
  for (let cycle = 0; cycle < 10; cycle++) {
    await detail.locator('.list-btn').click();
    await detail.waitFor({ state: 'detached' });
    await row.click();
    await detail.locator('.n2005-heading', { hasText: '이벤트 안내' }).waitFor();
  }
  // Lets the last overlay finish closing, so that only one that is really stuck is counted.
  await page.waitForTimeout(600);
  assert.equal(await page.locator('ion-loading').count(), 0);
  assert.equal(await detail.count(), 1);
  assert.deepEqual(errors, []);
  await context.close();
});
