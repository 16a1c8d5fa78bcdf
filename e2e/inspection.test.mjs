/*
 * Drives the photo inspection screens in a browser with a simulated phone, from three different
 * homes, and checks both what the page shows and what was sent. A test opens a home, answers the
 * position confirm, takes photos in the tiles, submits, and then reads the recorded requests back
 * from the shared stack `s`. Phone behaviour such as position, camera cancel and back key goes
 * through `window.__sim`, while slow or refused uploads are queued on `s`. Whatever is queued or
 * set must be in place before the tap that uses it. The later tests interrupt the flow midway,
 * during an upload or during the wait for a position. Each test ends by requiring an empty
 * `errors` list and closing its context.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { backWhenInserted, loadingGone, openStarted, useStack, waitForStack } from './harness.mjs';

/**
 * Shared by all the tests, whose request checks count on the log holding only the current test's
 * calls. The 2020 home's test, for one, expects no request on a path that the test before it has
 * posted to.
 */
const s = useStack();

/**
 * The uploads are compared with `String(POSITION.latitude)`, so the value must survive that
 * conversion unchanged: 37.5012 gives "37.5012", while a trailing zero would be dropped.
 */
const POSITION = { latitude: 37.5012, longitude: 127.0396 };
/**
 * Sixteen names in sending order: file1_name, file1_lat, file1_lng, file1_shoot_dt, then
 * file2_name and so on. The order counts, because the tests compare the list with `Object.keys` of
 * the request's params.
 */
const FILE_KEYS = [1, 2, 3, 4].flatMap((n) => [`file${n}_name`, `file${n}_lat`, `file${n}_lng`, `file${n}_shoot_dt`]);

const alertWith = (page, text) => page.locator('ion-alert', { hasText: text });

/**
 * Waits until the alert has left the page before returning, so the next tap is not caught by a
 * dialog that is still closing. The text is matched as a substring, so a distinctive part of the
 * message is enough.
 */
async function pressInAlert(page, text, button = '확인') {
  const dialog = alertWith(page, text);
  await dialog.waitFor();
  await dialog.locator('button', { hasText: button }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Opens `root` on the phone at POSITION (closing the intro's popup page when it brings one), taps the tile
 * `tile` and passes the position confirm `gate`.
 */
async function throughGate(root, rootTag, tile, gate, screenTag, { popup = false } = {}) {
  const app = await openStarted(s, `?device=android&member=459&root=${root}`);
  await waitForStack(app.page, [rootTag]);
  if (popup) {
    await app.page.locator('#sim-inapp-close').click();
    await app.page.locator('#sim-inapp-browser').waitFor({ state: 'detached' });
  }
  // The function runs inside the browser and cannot see this module's constants, so POSITION is
  // handed over as an argument. It is set before the tile is tapped, so that the gate finds it.
  await app.page.evaluate(({ latitude, longitude }) => window.__sim.setPosition(latitude, longitude), POSITION);
  // `tile` is a function of the home's locator, which lets a caller describe the tile before the
  // page exists.
  await tile(app.page.locator(rootTag)).click();
  await pressInAlert(app.page, gate);
  await waitForStack(app.page, [rootTag, screenTag]);
  return { ...app, screen: app.page.locator(screenTag) };
}

/**
 * Indexes count from 0, so tile 0 ends up as file1 in the request. Photos are taken one after
 * another, each waiting for its thumbnail. On a tile that already has a photo the old thumbnail
 * can satisfy that wait, so the retake tests tap the tile directly instead.
 */
async function takePhotos(screen, indexes) {
  const tiles = screen.locator('.photo-tile');
  for (const i of indexes) {
    await tiles.nth(i).click();
    await tiles.nth(i).locator('img.photo-thumb').waitFor();
  }
}

/**
 * Reads the options as they are at that moment, without waiting, so a caller first waits for an
 * option it expects in the list.
 */
const options = (select) => select.locator('option').allTextContents();

/** The current home's "정기실사" open, its lists in, with the car L2025031001 chosen. */
async function monthlyCheckWithCar() {
  const app = await throughGate(
    'N2009MainPage', 'page-n2009-main', (home) => home.locator('.tile', { hasText: '정기실사' }),
    '정기실사 서비스는 GPS설정을 하셔야 가능합니다.', 'page-n2009-loan-month-photo',
  );
  const car = app.screen.locator('.car-select');
  // Options of a closed select do not count as visible, so the default wait would time out; being
  // attached is what can be waited for.
  await car.locator('option[value="L2025031001"]').waitFor({ state: 'attached' });
  await app.screen.locator('.result-select option', { hasText: '정상' }).waitFor({ state: 'attached' });
  // The overlay would catch the taps that follow, so the screen is handed over only once it has
  // gone.
  assert.ok(await loadingGone(app.page, 10000));
  await car.selectOption('L2025031001');
  return app;
}

test('the current home\'s "정기실사": a listed car\'s four photos are sent, shown today, and deleted', async () => {
  const { page, context, errors, screen } = await throughGate(
    'N2009MainPage', 'page-n2009-main', (home) => home.locator('.tile', { hasText: '정기실사' }),
    '정기실사 서비스는 GPS설정을 하셔야 가능합니다.', 'page-n2009-loan-month-photo',
  );
  const corp = screen.locator('.corp-select');
  await corp.locator('option', { hasText: '별빛모터스 [총 :2 대]' }).waitFor({ state: 'attached' });
  await screen.locator('.branch-select').selectOption('서울지점');
  await corp.locator('option[value="13"]').waitFor({ state: 'attached' });
  // The prompt is the first option, so two companies make three entries. One with no cars due, "[총
  // :0 대]", stays in the list.
  assert.deepEqual(await options(corp), ['상사 선택', '별빛모터스 [총 :2 대]', '별빛모터스 2전시장 [총 :0 대]']);
  await corp.selectOption('11');
  const car = screen.locator('.car-select');
  await car.locator('option', { hasText: '차량번호 선택 [총 : 2대]' }).waitFor({ state: 'attached' });
  assert.deepEqual(await options(car), ['차량번호 선택 [총 : 2대]', '80바1234 포터2 슈퍼캡', '85카6789 포터2 내장탑']);
  await car.selectOption('L2025031001');
  await takePhotos(screen, [0, 1, 2, 3]);
  await screen.locator('.result-select').selectOption('정상');
  await screen.locator('.memo').fill('전시장 확인');
  await screen.locator('.submit').click();
  await pressInAlert(page, '정상적으로 등록되었습니다.');

  // `count()` does not retry, so the new count of the day is awaited first; by then the tiles must
  // have been emptied.
  await screen.locator('.today-count', { hasText: '1대' }).waitFor();
  assert.equal(await screen.locator('img.photo-thumb').count(), 0);
  // The car inspected this month is no longer due; the filters stay.
  await car.locator('option', { hasText: '차량번호 선택 [총 : 1대]' }).waitFor({ state: 'attached' });
  assert.equal(await screen.locator('.branch-select').inputValue(), '서울지점');
  assert.equal(await corp.inputValue(), '11');

  const [sent] = await s.requests('/N2009/loanCheck/loanCheck/uploadSubmit');
  assert.deepEqual(Object.keys(sent.params), ['m_id', 'type', 'loanNo', 'carNum', 'memo', ...FILE_KEYS, 'silsaResult']);
  // The chosen option's value goes out as `loanNo`, while `carNum` is the plate alone and not the
  // option's whole text "80바1234 포터2 슈퍼캡".
  assert.deepEqual(
    [sent.params.m_id, sent.params.type, sent.params.loanNo, sent.params.carNum, sent.params.memo, sent.params.silsaResult],
    ['459', 'regular', 'L2025031001', '80바1234', '전시장 확인', '정상'],
  );
  assert.equal(sent.params.file3_lat, String(POSITION.latitude));
  const [corps] = await s.requests('/N2009/loanCheck/loanCheck/loanCheckCorpList2106');
  assert.deepEqual(corps.params, { m_id: '459', sBrnach: '서울지점' });

  await screen.locator('.today-row').click();
  const layer = page.locator('today-photo-list .layer-popup');
  const title = layer.locator('.set-title');
  // The upload time differs on each run, so only its form is checked, as in "80바1234 (10:15:30)".
  assert.match(await title.textContent(), /^80바1234 \(\d\d:\d\d:\d\d\)$/);
  await title.click();
  // Waiting for index 3 means waiting for the fourth image; the count after it then rules out a
  // fifth.
  await layer.locator('img.set-image').nth(3).waitFor();
  assert.equal(await layer.locator('img.set-image').count(), 4);
  await layer.getByAltText('삭제').click();
  await pressInAlert(page, '삭제가 완료되었습니다.');
  await screen.locator('.today-count', { hasText: '0대' }).waitFor();
  // The monthly check keeps its layer open, empty.
  await layer.getByText('오늘 업로드 차량사진').waitFor();
  assert.equal(await layer.locator('.set-title').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the 2020 home\'s "정기실사" asks for all four photos and sends on the older paths', async () => {
  const { page, context, errors, screen } = await throughGate(
    'N2005MainPagePage', 'page-n2005-main-page', (home) => home.locator('.tile', { hasText: '정기실사' }),
    '재고금융 서비스는 GPS설정을 하셔야 가능합니다.', 'page-n2005-loan-month-photo',
  );
  await screen.locator('.branch-select option[value="부산지점"]').waitFor({ state: 'attached' });
  await screen.locator('.branch-select').selectOption('부산지점');
  const corp = screen.locator('.corp-select');
  // Two options are the prompt plus the branch's single company. The condition is polled in the
  // page until the list has that length.
  await page.waitForFunction(() => document.querySelectorAll('page-n2005-loan-month-photo .corp-select option').length === 2);
  // The membership list of class "D" for the branch, named alone.
  assert.deepEqual(await options(corp), ['상사 선택', '달빛자동차상사']);
  const [corps] = await s.requests('/member/join/selectBranchCorp');
  assert.deepEqual(corps.params, { m_class: 'D', branch: '부산지점' });
  const car = screen.locator('.car-select');
  await car.locator('option[value="L2025022001"]').waitFor({ state: 'attached' });
  await car.selectOption('L2025022001');
  // Three photos and no result leave two things missing. The first submit must name the photo and
  // the next one the result, which fixes the order of the checks.
  await takePhotos(screen, [0, 1, 2]);
  await screen.locator('.submit').click();
  await pressInAlert(page, '차대번호을 업로드 해주시기 바랍니다.');
  await takePhotos(screen, [3]);
  await screen.locator('.submit').click();
  await pressInAlert(page, '실사결과를 선택해 주세요.');
  await screen.locator('.result-select').selectOption('매도 완료');
  await screen.locator('.submit').click();
  await pressInAlert(page, '정상적으로 등록되었습니다.');
  await screen.locator('.today-count', { hasText: '1대' }).waitFor();
  const [sent] = await s.requests('/loan/loanCheck/uploadSubmit');
  assert.deepEqual([sent.params.loanNo, sent.params.carNum, sent.params.silsaResult], ['L2025022001', '82아3456', '매도 완료']);
  // Together with the request found above, this shows the set went out on the older path only.
  assert.deepEqual(await s.requests('/N2009/loanCheck/loanCheck/uploadSubmit'), []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the legacy home\'s "사전실사" sends the car number without its spaces and lists the set on the second tab', async () => {
  const { page, context, errors, screen } = await throughGate(
    'MainPagePage', 'page-main-page', (home) => home.locator('.tile-before'),
    '재고금융 서비스는 GPS설정을 하셔야 가능합니다.', 'page-loan-before', { popup: true },
  );
  await screen.getByText('재고금융 사전 실사').waitFor();
  // Spaces stand at both ends and inside, and all of them must go: " 서울 12가 3456 " is sent as
  // "서울12가3456".
  await screen.locator('.car-num').fill(' 서울 12가 3456 ');
  await takePhotos(screen, [0, 1, 2, 3]);
  await screen.getByAltText('사진등록').click();
  await pressInAlert(page, '정상적으로 등록되었습니다.');
  assert.equal(await screen.locator('.car-num').inputValue(), '');
  assert.equal(await screen.locator('img.photo-thumb').count(), 0);
  const [sent] = await s.requests('/loan/loanCheck/uploadSubmit');
  // Unlike the monthly check, this set carries neither `loanNo` nor `silsaResult`.
  assert.deepEqual(Object.keys(sent.params), ['m_id', 'type', 'carNum', 'memo', ...FILE_KEYS]);
  assert.deepEqual([sent.params.type, sent.params.carNum], ['before', '서울12가3456']);

  await screen.locator('.tab-box', { hasText: '실사목록 확인' }).click();
  const row = screen.locator('today-photo-list .set-title');
  await row.waitFor();
  assert.match(await row.textContent(), /^서울12가3456 \/ \d\d:\d\d:\d\d$/);
  // "삭제" is a small box bordered in the theme's red
  const [border, red] = await screen.locator('today-photo-list .set-delete-text').evaluate((box) => {
    const probe = document.body.appendChild(document.createElement('span'));
    probe.style.color = 'var(--velmo-red)';
    const theme = getComputedStyle(probe).color;
    probe.remove();
    const style = getComputedStyle(box);
    return [[style.borderTopStyle, style.borderTopWidth, style.borderTopColor, style.borderLeftColor], theme];
  });
  assert.deepEqual(border, ['solid', '1px', red, red]);
  // Were the variable undefined, the probe would take the inherited text colour and the box could
  // match it by falling back too, so black is ruled out.
  assert.notEqual(red, 'rgb(0, 0, 0)');
  await screen.locator('today-photo-list .set-delete-text').click();
  await pressInAlert(page, '삭제가 완료되었습니다.');
  await screen.getByText('금일 업로드된 사진이 없습니다.').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a retake cancelled at the camera while the first photo uploads leaves that photo to land in its tile', async () => {
  const { page, context, errors, screen } = await throughGate(
    'N2009MainPage', 'page-n2009-main', (home) => home.locator('.tile', { hasText: '정기실사' }),
    '정기실사 서비스는 GPS설정을 하셔야 가능합니다.', 'page-n2009-loan-month-photo',
  );
  await screen.locator('.car-select option', { hasText: '차량번호 선택' }).waitFor({ state: 'attached' });
  assert.ok(await loadingGone(page, 10000));
  await s.delayNext('/etc/upload/tmpImageUpload', 3000);
  const tile = screen.locator('.photo-tile').first();
  await tile.click();
  // The camera cancel applies to the next photo, so it is armed only once the first one is already
  // loading.
  await page.locator('ion-toast', { hasText: '이미지 로딩 중입니다.' }).waitFor();
  await page.evaluate(() => window.__sim.cancelNextPhoto());
  await tile.click();
  // the retake came back from the camera with nothing while the first upload was still held
  assert.equal(await tile.locator('img.photo-thumb').count(), 0);
  await tile.locator('img.photo-thumb').waitFor({ timeout: 10000 });
  // The cancelled retake must not have sent an upload of its own.
  assert.equal((await s.requests('/etc/upload/tmpImageUpload')).length, 1);
  assert.equal(await page.locator('ion-alert').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a retake whose upload is refused while the first photo uploads keeps that photo, and the set goes with it', async () => {
  const { page, context, errors, screen } = await monthlyCheckWithCar();
  await s.delayNext('/etc/upload/tmpImageUpload', 3000);
  const tile = screen.locator('.photo-tile').first();
  await tile.click();
  // The failure is queued only after this toast, so that it falls on the retake and not on the
  // first upload.
  await page.locator('ion-toast', { hasText: '이미지 로딩 중입니다.' }).waitFor();
  // the first upload is held; the retake's is refused at once
  await s.failNext('/etc/upload/tmpImageUpload', { status: 500, message: '업로드에 실패하였습니다.' });
  await tile.click();
  await pressInAlert(page, '업로드에 실패하였습니다.');
  const thumb = tile.locator('img.photo-thumb');
  await thumb.waitFor({ timeout: 10000 });
  // Takes the stored name out of the thumbnail's address: ".../tmp_abc_thumb.jpg" yields
  // "tmp_abc", and the set must then carry "tmp_abc.jpg". If the address has another form, `exec`
  // gives null and the destructuring fails the test.
  const [, first] = /\/(tmp_[^/]+)_thumb\.jpg$/.exec(await thumb.getAttribute('src'));
  await screen.locator('.result-select').selectOption('정상');
  await screen.locator('.submit').click();
  await pressInAlert(page, '정상적으로 등록되었습니다.');
  const [sent] = await s.requests('/N2009/loanCheck/loanCheck/uploadSubmit');
  // One photo is enough for this screen, unlike the 2020 home's; an untaken tile is sent with an
  // empty name.
  assert.deepEqual([sent.params.file1_name, sent.params.file2_name], [`${first}.jpg`, '']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('"사진등록" tapped while a retaken photo still uploads waits under the overlay, and the set goes with the retake', async () => {
  const { page, context, errors, screen } = await monthlyCheckWithCar();
  await screen.locator('.result-select').selectOption('정상');
  await takePhotos(screen, [0, 1, 2, 3]);
  // Keeps the four names in tile order, turned from thumbnail to file: "tmp_abc_thumb.jpg" becomes
  // "tmp_abc.jpg".
  const names = await screen.locator('img.photo-thumb').evaluateAll((images) =>
    images.map((image) => image.getAttribute('src').split('/').pop().replace('_thumb.', '.')));
  await s.delayNext('/etc/upload/tmpImageUpload', 3000);
  await screen.locator('.photo-tile').first().click();
  await screen.locator('.submit').click();
  await page.locator('ion-loading').waitFor();
  // Playwright's own click would wait for the overlay to move away. Calling `click()` on the
  // element reaches the button beneath it, and this second press must not send a second set.
  await screen.locator('.submit').evaluate((button) => button.click());
  assert.deepEqual(await s.requests('/N2009/loanCheck/loanCheck/uploadSubmit'), []);
  await pressInAlert(page, '정상적으로 등록되었습니다.');
  const sent = await s.requests('/N2009/loanCheck/loanCheck/uploadSubmit');
  assert.equal(sent.length, 1);
  const files = [1, 2, 3, 4].map((n) => sent[0].params[`file${n}_name`]);
  // photo 1 is the retake, uploaded after the four first ones; the others are as taken
  assert.deepEqual(files.slice(1), names.slice(1));
  assert.ok(!names.includes(files[0]));
  assert.match(files[0], /^tmp_/);
  // Four first photos plus the retake.
  assert.equal((await s.requests('/etc/upload/tmpImageUpload')).length, 5);
  assert.deepEqual(errors, []);
  await context.close();
});

/**
 * Returns an opener with the same `(page, home)` parameters as `sideMenuInvFin`, so the table
 * below can hold either kind.
 */
const tileOf = (selector) => (page, home) => home.locator(selector).first().click();
async function sideMenuInvFin(page) {
  await page.getByAltText('메뉴오픈').click();
  // Without `exact`, the text would also match longer entries that contain it.
  await page.locator('ion-menu').getByText('재고금융', { exact: true }).click();
}
const MONTH_PHOTO_CONFIRM = '정기실사 서비스는 GPS설정을 하셔야 가능합니다.';
const FINANCE_CONFIRM = '재고금융 서비스는 GPS설정을 하셔야 가능합니다.';

// Each row becomes a test of its own. `first` and `second` pair an opener with the confirm text it
// brings up, `cover` is a tile that opens `coverTag` with no confirm, and `firstTag` is the screen
// behind the first gate.
for (const [name, root, rootTag, popup, first, second, cover, coverTag, firstTag] of [
  ['the current home\'s "정기실사"', 'N2009MainPage', 'page-n2009-main', false,
    [tileOf('.tile:has-text("정기실사")'), MONTH_PHOTO_CONFIRM],
    [tileOf('.tile:has-text("모바일 재고금융 신청")'), FINANCE_CONFIRM],
    '.tile:has-text("우리 상사")', 'page-n2005-my-biztalk', 'page-n2009-loan-month-photo'],
  ['the side menu\'s "재고금융"', 'N2009MainPage', 'page-n2009-main', false,
    [sideMenuInvFin, FINANCE_CONFIRM],
    [tileOf('.tile:has-text("정기실사")'), MONTH_PHOTO_CONFIRM],
    '.tile:has-text("우리 상사")', 'page-n2005-my-biztalk', 'page-n2005-loan-inv-fin'],
  ['the legacy home\'s "사전실사"', 'MainPagePage', 'page-main-page', true,
    [tileOf('.tile-before'), FINANCE_CONFIRM],
    [tileOf('.tile-regular'), FINANCE_CONFIRM],
    '.tile-price', 'page-loan-price-search', 'page-loan-before'],
]) {
  test(`${name}: a slow fix left with the back key opens nothing over the next screen, and the gate is free at once`, async () => {
    const { page, context, errors } = await openStarted(s, `?device=android&member=459&root=${root}`);
    await waitForStack(page, [rootTag]);
    if (popup) {
      await page.locator('#sim-inapp-close').click();
      await page.locator('#sim-inapp-browser').waitFor({ state: 'detached' });
    }
    const home = page.locator(rootTag);
    // The third argument holds the position back, leaving time to press the back key while the
    // gate waits.
    await page.evaluate(({ latitude, longitude }) => window.__sim.setPosition(latitude, longitude, 2000), POSITION);
    await first[0](page, home);
    // The listener is set before the confirm is pressed, since the event could otherwise pass
    // unheard. The braces matter: returning the promise would make `evaluate` wait here for an
    // overlay that cannot come yet.
    await page.evaluate(() => {
      window.__loadingUp = new Promise((up) => document.addEventListener('ionLoadingDidPresent', up, { once: true }));
    });
    await pressInAlert(page, first[1]);
    // the back key closes the overlay once it is up
    await page.evaluate(() => window.__loadingUp);
    await page.evaluate(() => window.__sim.back());
    assert.ok(await loadingGone(page), 'the back key closes the overlay');

    // another gate entry asks at once
    await second[0](page, home);
    // Cancelling keeps the home in place for the next tap; that the question appears at all shows
    // the abandoned wait no longer holds the gate.
    await pressInAlert(page, second[1], '취소');

    await home.locator(cover).first().click();
    await waitForStack(page, [rootTag, coverTag]);
    // past the slow fix and the gate's time-out: nothing opens over the screen the member went to, and no word
    await page.waitForTimeout(3500);
    await waitForStack(page, [rootTag, coverTag]);
    assert.equal(await page.locator('ion-toast').count(), 0);

    // the gate works as before
    await page.evaluate(() => window.__sim.back());
    await waitForStack(page, [rootTag]);
    // Set again without the delay, so this pass goes straight through to the screen.
    await page.evaluate(({ latitude, longitude }) => window.__sim.setPosition(latitude, longitude), POSITION);
    await first[0](page, home);
    await pressInAlert(page, first[1]);
    await waitForStack(page, [rootTag, firstTag]);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('the back key pressed while the position overlay is still coming up closes it and cancels the wait', async () => {
  const { page, context, errors } = await openStarted(s, '?device=android&member=459&root=N2009MainPage');
  await waitForStack(page, ['page-n2009-main']);
  const home = page.locator('page-n2009-main');
  await page.evaluate(({ latitude, longitude }) => window.__sim.setPosition(latitude, longitude, 2000), POSITION);
  await home.locator('.tile', { hasText: '정기실사' }).first().click();
  // pressed the moment the overlay is put into the page, before it has finished appearing
  await backWhenInserted(page, 'ion-loading');
  await pressInAlert(page, MONTH_PHOTO_CONFIRM);
  assert.ok(await loadingGone(page), 'the back key closes the overlay');
  // past the slow fix: the home stays, with no exit armed and nothing opened
  await page.waitForTimeout(3000);
  await waitForStack(page, ['page-n2009-main']);
  assert.equal(await page.locator('ion-toast').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
