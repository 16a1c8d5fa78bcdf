/*
 * Exercises the inventory-finance entry screen: how it is reached, the position it needs, the
 * photo set it uploads, the plate check, and the refusals it can meet. The first two tests come in
 * through the side menu, where `window.__sim` plays the device and gives or withholds the
 * position; the later ones put the position in the address. `s` returns the requests that were
 * posted, so a step can be checked on the screen, on the device and in the request body. Photos
 * are uploaded singly first, and the set is then submitted by the names those uploads received.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { alertWith, openApp, openStarted, pressInAlert, startDone, useStack, waitForStack } from './harness.mjs';

const s = useStack();

const POSITION = { latitude: 37.5012, longitude: 127.0396 };
const ENTRY = 'page-n2005-loan-inv-fin';

/** The entry screen opened straight away for `member`, at POSITION. */
async function openEntry(member = '459') {
  const params = encodeURIComponent(JSON.stringify(POSITION));
  const app = await openStarted(s, `?device=android&member=${member}&open=N2005LoanInvFinPage&params=${params}`);
  const screen = app.page.locator(ENTRY);
  await screen.waitFor();
  // The harness's fields are passed on beside the screen, so a caller can still close the context
  // and check the collected errors.
  return { ...app, screen };
}

test('the side menu\'s "재고금융" asks for the position and opens the entry screen with the counters', async () => {
  const { page, context, errors } = await openStarted(s, '?device=android&member=459&root=N2009MainPage');
  await waitForStack(page, ['page-n2009-main']);
  // The position is set before the menu is tapped, so it is ready by the time the alert's button
  // sends the app to read it.
  await page.evaluate(({ latitude, longitude }) => window.__sim.setPosition(latitude, longitude), POSITION);
  await page.getByAltText('메뉴오픈').click();
  await page.locator('ion-menu').getByText('재고금융', { exact: true }).click();
  await pressInAlert(page, '재고금융 서비스는 GPS설정을 하셔야 가능합니다.', '확인');
  await waitForStack(page, ['page-n2009-main', ENTRY]);
  const screen = page.locator(ENTRY);
  await screen.locator('.counter', { hasText: '대출 진행 중' }).locator('.counter-value', { hasText: '2' }).waitFor();
  // The comparison fixes the four counters in screen order. The wait above is needed because
  // `allTextContents` reads once and would accept whatever is shown before the data arrives.
  assert.deepEqual(await screen.locator('.counter-value').allTextContents(), ['2', '1', '1', '1']);
  await screen.locator('button.admin', { hasText: '관리자' }).waitFor();
  assert.equal(await screen.locator('.plate-owner').inputValue(), '홍길동');
  assert.equal(await screen.locator('.today-count').textContent(), '0대');
  const [intro] = await s.requests('/loan/loanCheck/beforeIntro');
  assert.equal(intro.params.m_id, '459');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a position that never comes gives the toast and opens nothing', async () => {
  const { page, context } = await openStarted(s, '?device=android&member=459&root=N2009MainPage');
  await waitForStack(page, ['page-n2009-main']);
  await page.evaluate(() => window.__sim.hangPosition());
  await page.getByAltText('메뉴오픈').click();
  await page.locator('ion-menu').getByText('재고금융', { exact: true }).click();
  await pressInAlert(page, '재고금융 서비스는 GPS설정을 하셔야 가능합니다.', '확인');
  // The toast can come only after the app has stopped waiting for a position, hence the 8 second
  // limit set here.
  await page.getByText('Error : GPS 정보를 가져올 수 없습니다. 다시 시도해주세요.').waitFor({ timeout: 8000 });
  await waitForStack(page, ['page-n2009-main']);
  // No intro request at all means the entry screen was not started even for a moment.
  assert.deepEqual(await s.requests('/loan/loanCheck/beforeIntro'), []);
  await context.close();
});

test('four photos are taken, sent as one set, listed today with their position, then deleted', async () => {
  const { page, context, errors, screen } = await openEntry();
  await screen.locator('.counter-value', { hasText: '2' }).waitFor();
  // The spaces are typed on purpose: the request and today's list must both carry the plate as
  // `서울12가3456`.
  await screen.locator('.photo-plate').fill('서울 12가 3456');
  const tiles = screen.locator('.photo-tile');
  // Each thumbnail is awaited before the next tile is tapped, so the photos are taken one after
  // another in tile order.
  for (let i = 0; i < 4; i++) {
    await tiles.nth(i).click();
    await tiles.nth(i).locator('img.photo-thumb').waitFor();
  }
  // Nothing is tapped to get this question: it follows from the fourth photo being in place.
  await pressInAlert(page, '촬영하신 사진을 업로드 하시겠습니까?', '업로드');
  await pressInAlert(page, '정상적으로 등록되었습니다.', '확인');
  await screen.locator('.today-count', { hasText: '1대' }).waitFor();
  // Tiles and plate are emptied after a successful set, which leaves the screen ready for the next
  // car.
  assert.equal(await screen.locator('img.photo-thumb').count(), 0);
  assert.equal(await screen.locator('.photo-plate').inputValue(), '');

  // Every photo was stamped with the screen's position before its upload.
  const tags = await page.evaluate(() => window.__sim.gpsTags);
  // One tag per photo; a missing stamp or a second stamp on the same photo changes the count.
  assert.equal(tags.length, 4);
  for (const tag of tags) {
    assert.match(tag.fileName, /^\d+\.jpg$/);
    assert.deepEqual([tag.latitude, tag.longitude], [POSITION.latitude, POSITION.longitude]);
  }
  const temps = await s.requests('/etc/upload/tmpImageUpload');
  assert.deepEqual(temps.map((r) => r.params.mid), ['459', '459', '459', '459']);
  // The request log gives an uploaded file as its size in brackets, so the pattern shows that a
  // file part was present in each upload.
  assert.ok(temps.every((r) => /^\(\d+ bytes\)$/.test(r.params.imageFile)), 'each upload carried its photo');

  // The set's body, key by key.
  const [sent] = await s.requests('/loan/loanCheck/uploadSubmit');
  // `Object.entries` keeps insertion order for these keys, so the slices check order as well as
  // names: 4 leading fields, then 4 for each of 4 photos, 20 in all.
  const entries = Object.entries(sent.params);
  assert.deepEqual(entries.slice(0, 4), [['m_id', '459'], ['type', 'before'], ['carNum', '서울12가3456'], ['memo', '']]);
  assert.deepEqual(entries.slice(4).map(([k]) => k), [1, 2, 3, 4].flatMap((n) => [`file${n}_name`, `file${n}_lat`, `file${n}_lng`, `file${n}_shoot_dt`]));
  // The clock is read in whole seconds to match the field's unit. The 120 second margin covers a
  // slow run, while a time sent in milliseconds would miss by far.
  const now = Math.floor(Date.now() / 1000);
  for (let n = 1; n <= 4; n++) {
    assert.match(sent.params[`file${n}_name`], /^tmp_\d+_\d+_[0-9a-f]+\.jpg$/);
    assert.equal(sent.params[`file${n}_lat`], String(POSITION.latitude));
    assert.equal(sent.params[`file${n}_lng`], String(POSITION.longitude));
    assert.ok(Math.abs(Number(sent.params[`file${n}_shoot_dt`]) - now) < 120, 'shot time in seconds, just now');
  }

  // Today's list shows the set; the stand-in kept each photo's position.
  await screen.locator('.today-row').click();
  const layer = page.locator('today-photo-list .layer-popup');
  await layer.getByText('오늘 업로드 차량사진').waitFor();
  const title = layer.locator('.set-title');
  assert.match(await title.textContent(), /^서울12가3456 \(\d\d:\d\d:\d\d\)$/);
  await title.click();
  // Index 3 is the fourth picture; once it shows, the count of 4 rules out a fifth.
  await layer.locator('img.set-image').nth(3).waitFor();
  assert.equal(await layer.locator('img.set-image').count(), 4);
  // The fetch runs inside the page, so the relative address resolves against the app's own origin.
  // It has to come before the deletion, because `listed.seq` is what the delete request is
  // compared with.
  const listed = await page.evaluate(async () => {
    const res = await fetch('/api/v1_01/loan/loanCheck/list', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'm_id=459&type=before',
    });
    return (await res.json()).data.list[0];
  });
  assert.deepEqual(listed.photos.map((p) => [p.lat, p.lng]), Array(4).fill([POSITION.latitude, POSITION.longitude]));

  await layer.getByAltText('삭제').click();
  await pressInAlert(page, '삭제가 완료되었습니다.', '확인');
  // The layer closes by itself once its only set is deleted, and the count goes from 1 back to 0.
  await layer.waitFor({ state: 'detached' });
  await screen.locator('.today-count', { hasText: '0대' }).waitFor();
  const [deleted] = await s.requests('/loan/loanCheck/delete');
  assert.deepEqual(deleted.params, { m_id: '459', seq: listed.seq });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the plate alerts come in order: region, then number; an empty owner is accepted', async () => {
  // Another page is opened first so that the route is in place before the app starts; added
  // afterwards, it could miss the region request.
  const { page, context, errors } = await openApp(s, 'pages/guide.html');
  // A region list holding an empty name, as the server may send.
  await page.route('**/api/v1_01/N2005/loan/invfin/carSidoList', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 100, data: { sidoList: ['', '전국', '서울'], owner: '', loadingImg: '' } }) }),
  );
  const params = encodeURIComponent(JSON.stringify(POSITION));
  await page.goto(`${s.base}/?device=android&member=459&open=N2005LoanInvFinPage&params=${params}`);
  await startDone(page);
  const screen = page.locator(ENTRY);
  // Options of a closed select do not count as visible, so the wait asks only that the option is
  // attached.
  await screen.locator('.plate-region option', { hasText: '서울' }).waitFor({ state: 'attached' });
  // The empty name makes the region check fail while the number is empty too, which shows that the
  // region is checked first.
  await screen.locator('.plate-region').selectOption('');
  await screen.locator('.plate-submit').click();
  const region = alertWith(page, '차량번호 앞 지역을 선택해 주세요.');
  await region.waitFor();
  // `innerText` keeps the line breaks as rendered, whereas `textContent` would drop those made by
  // `br` elements.
  assert.equal(await region.locator('.alert-message').innerText(), '차량번호 앞 지역을 선택해 주세요.\n\n전국 번호일 경우\n"전국"으로 선택 바랍니다.');
  await region.locator('button', { hasText: '확인' }).click();
  await region.waitFor({ state: 'detached' });

  await screen.locator('.plate-region').selectOption('서울');
  await screen.locator('.plate-submit').click();
  await pressInAlert(page, '차량번호를 입력해 주세요.', '확인');

  await screen.locator('.plate-number').fill('12가3456');
  await screen.locator('.plate-submit').click();
  // The plate is handed over to the application form.
  await waitForStack(page, ['page-main-test', ENTRY, 'page-n2106-loan-inv-fin-submit']);
  await page.locator('page-n2106-loan-inv-fin-submit .loan-month option').first().waitFor({ state: 'attached' });
  const [intro] = await s.requests('/N2005/loan/invfin/submitIntro');
  // Region and number are joined into one `carNum`, and the blank owner goes out as an empty
  // string.
  assert.deepEqual(intro.params, { m_id: '459', carNum: '서울12가3456', owner: '' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a refused intro closes the screen after its "확인"; a refused upload alerts and keeps the tile empty', async () => {
  const refused = await openEntry('1');
  await refused.page.locator('ion-alert', { hasText: '사전실사 이용 권한이 없습니다.' }).waitFor();
  // A tap in the corner must not dismiss the alert, since the screen closes on its button; the
  // pause would let a wrong dismissal show.
  await refused.page.mouse.click(5, 5);
  await refused.page.waitForTimeout(300);
  assert.ok(await alertWith(refused.page, '사전실사 이용 권한이 없습니다.').isVisible(), 'a tap beside it leaves the alert up');
  await pressInAlert(refused.page, '사전실사 이용 권한이 없습니다.', '확인');
  await waitForStack(refused.page, ['page-main-test']);
  await refused.context.close();

  // Member 2 gets past the intro, and the refusal comes only with the first photo's upload.
  const { page, context, screen } = await openEntry('2');
  await screen.locator('.photo-plate').fill('12가3456');
  await screen.locator('.photo-tile').first().click();
  const dialog = alertWith(page, '이미지를 업로드할 수 없는 회원입니다.');
  await dialog.waitFor();
  assert.equal(await dialog.locator('.alert-title').textContent(), 'Error Code : 403');
  await dialog.locator('button', { hasText: '확인' }).click();
  assert.equal(await screen.locator('img.photo-thumb').count(), 0);
  await context.close();
});
