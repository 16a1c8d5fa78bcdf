/*
 * Runs the instalment calculators, the used-car loan inquiry and the lookup histories in a
 * browser. A test opens a screen through `openStarted`, works it as a member would, then compares
 * the texts shown, the fields in `s.requests` and the pictures, shares and files kept by
 * `window.__sim`. Where a screen needs earlier records, the test posts them straight to the API
 * before opening the page. Delays and refusals apply to coming requests, so the moment they are
 * armed decides which upload they hit.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openStarted, useStack } from './harness.mjs';

const s = useStack();

/**
 * JSON text holds quotes and braces, so it is percent-encoded before it goes into the start
 * address.
 */
const params = (record) => encodeURIComponent(JSON.stringify(record));

/** The bytes of a data address start like a JPEG. */
function isJpeg(address) {
  // A missing address becomes an empty string, which doesn't match, so the answer is false rather
  // than an exception.
  const match = /^data:image\/jpeg;base64,(.+)$/.exec(address ?? '');
  if (!match) return false;
  const bytes = Buffer.from(match[1], 'base64');
  // The label in the address proves nothing about the content, so the bytes are checked: a JPEG
  // starts with ff d8 ff. The length limit turns down a picture of 1000 bytes or fewer.
  return bytes.length > 1000 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

test('from the current home: a calculation, a second rate compared, the result shared as a picture', async () => {
  const { page, context, errors } = await openStarted(s, '?device=android&member=459&root=N2009MainPage');
  const home = page.locator('page-n2009-main');
  await home.locator('swiper-slide.finance .tile strong', { hasText: '할부금 계산' }).click();
  const form = page.locator('page-n2009-loan-calc-new');
  // The options of a closed select don't count as visible, so the wait is for their presence in
  // the page.
  await form.locator('select option', { hasText: '36개월' }).waitFor({ state: 'attached' });
  // the intro's loading overlay holds the focus until it has gone
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await form.locator('input.amount').pressSequentially('7000000', { delay: 40 });
  await page.waitForFunction(() => document.querySelector('page-n2009-loan-calc-new input.amount')?.value === '7,000,000');
  await form.locator('select').selectOption('36');
  // The percent sign may be typed; the request below must carry `3.9` without it.
  await form.locator('input.rate').fill('3.9%');
  await form.locator('.calc-btn').click();

  const result = page.locator('page-n2009-loan-calc-view');
  const first = result.locator('.first-result .value');
  await result.locator('.first-result .month-price .value', { hasText: '206,357' }).waitFor();
  // The values are amount, months, rate, interest, total and monthly payment. They agree with each
  // other: 36 × 206,357 = 7,428,852, which is 428,852 above the 7,000,000 borrowed.
  assert.deepEqual(await first.allTextContents(), ['7,000,000', '36', '3.9', '428,852', '7,428,852', '206,357']);
  // The amount is sent without the commas of the field. Comparing the whole list also proves that
  // one calculation made one request.
  assert.deepEqual((await s.requests('/N2005/loan/calc/submit')).map((r) => r.params), [{ mid: '459', loanPrice: '7000000', loanMonth: '36', loanPer: '3.9' }]);

  // a comma rate is refused, then one comparison
  await result.locator('input[name="loanPer2"]').fill('4,9');
  await result.locator('.other-rate').click();
  const refused = page.locator('ion-alert', { hasText: '금리를 입력주세요.' });
  await refused.locator('button', { hasText: '확인' }).click();
  // The alert has to be gone before the next tap, which it could otherwise take.
  await refused.waitFor({ state: 'detached' });
  await result.locator('input[name="loanPer2"]').fill('5.5');
  await result.locator('.other-rate').click();
  await result.locator('.second-result .month-price .value', { hasText: /\d/ }).waitFor();
  // The comparison repeats neither amount nor months: it shows rate, interest, total and monthly
  // payment. Here 36 × 211,371 = 7,609,356.
  assert.deepEqual(await result.locator('.second-result .value').allTextContents(), ['5.5', '609,356', '7,609,356', '211,371']);
  // The button has gone, so a result takes one comparison.
  assert.equal(await result.locator('.other-rate').count(), 0);

  await result.locator('.share').click();
  // The picture of the screen is made before sharing, so the test waits for the record instead of
  // reading it at once.
  await page.waitForFunction(() => window.__sim.shared.length === 1);
  const [shared] = await page.evaluate(() => window.__sim.shared);
  assert.equal(shared.message, '');
  assert.equal(shared.subject, undefined);
  assert.equal(shared.url, undefined);
  assert.ok(isJpeg(shared.file), 'a JPEG of the screen is shared');

  // back on the form the two calculations are the newest history rows; the typed values stay
  await result.locator('img[alt="닫기"]').click();
  // Waiting for the second row ensures that both calculations have arrived before the texts are
  // read. The newest comes first, so 5.5% stands above 3.9%.
  await form.locator('.history-list li').nth(1).waitFor();
  assert.deepEqual(await form.locator('.history-list .summary').allTextContents(), ['700만원 l 36개월 l 5.5%', '700만원 l 36개월 l 3.9%']);
  assert.equal(await form.locator('input.amount').inputValue(), '7,000,000');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the older result saves a JPEG of the screen to the album and says so', async () => {
  // This page gets its figures as start parameters and calculates on opening, with no form before
  // it.
  const { page, context, errors } = await openStarted(
    s, `?device=android&member=459&open=N2005LoanCalcViewPage&params=${params({ loanPrice: 12000000, loanMonth: '12', loanPer: 4.5 })}`,
  );
  const result = page.locator('page-n2005-loan-calc-view');
  await result.locator('.first-result .month-price .value', { hasText: /\d/ }).waitFor();
  await result.locator('.share').click();
  const alert = page.locator('ion-alert', { hasText: '조회 화면이 캡쳐되어 스마트폰 사진첩에 저장되었습니다.' });
  await alert.waitFor();
  // `innerText` keeps the line break as it is drawn, which lets the pattern check that the message
  // stands on two lines.
  assert.match(await alert.innerText(), /저장되었습니다\.\n캡쳐된 사진으로 공유하세요\./);
  const [name] = await page.evaluate(() => window.__sim.screenshots);
  assert.match(name, /^velmo_autoloan_\d+\.jpg$/);
  // The file is read back from the simulated album under the name just recorded, so the check
  // covers what was stored and not just that a screenshot was asked for.
  const picture = await page.evaluate((file) => window.__sim.readFile(file), `file:///sim/pictures/${name}`);
  assert.ok(isJpeg(picture), 'the album holds a JPEG');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the limit inquiry is sent with a new member photo, the looked-up car and the consent', async () => {
  const { page, context, errors } = await openStarted(s, '?device=android&member=459&open=N2005LoanAutoloanPage');
  const screen = page.locator('page-n2005-loan-autoloan');
  await screen.locator('.member-info .name', { hasText: '홍길동' }).waitFor();

  await screen.locator('img.photo').click();
  await page.locator('ion-action-sheet button', { hasText: '갤러리' }).click();
  await page.locator('ion-toast', { hasText: '회원 이미지 변경이 완료되었습니다.' }).waitFor();
  const photo = screen.locator('img.photo');
  // The message and the new address are awaited separately, as the picture on the card may be
  // redrawn after the toast.
  await page.waitForFunction(() => /\/etc\/upload\/file\/member_/.test(document.querySelector('page-n2005-loan-autoloan img.photo')?.getAttribute('src') ?? ''));
  // A picture that failed to load is also `complete`, but its natural width is 0; both conditions
  // are needed.
  assert.ok(await photo.evaluate((img) => img.complete && img.naturalWidth > 0), 'the uploaded photo shows');

  // Sent without a looked-up car first: the form must refuse and stay open.
  await screen.locator('.submit').click();
  const noCar = page.locator('ion-alert', { hasText: '판매차량의 사고이력조회를 진행해 주세요.' });
  await noCar.locator('button', { hasText: '확인' }).click();
  await noCar.waitFor({ state: 'detached' });

  await screen.locator('input[name="phone2"]').pressSequentially('1234');
  // Four digits fill the field and move the focus on. The next line types to whatever holds the
  // focus, so `5678` lands in the last field just because of this jump.
  assert.equal(await page.evaluate(() => document.activeElement?.id), 'phone3');
  await page.keyboard.type('5678');
  await screen.locator('input[name="carNum2"]').fill('23가4567');
  await screen.locator('.lookup').click();
  // the accident report's own car of the plate
  await screen.locator('.car-rows .value', { hasText: /^쏘나타$/ }).waitFor();
  await screen.locator('.choice', { hasText: '사고이력 전체 첨부' }).click();
  await screen.locator('input[name="agree"]').check();
  await screen.locator('.submit').click();
  await page.locator('ion-alert', { hasText: '신청이 완료 되었습니다.' }).waitFor();
  await screen.waitFor({ state: 'detached' });

  const [sent] = await s.requests('/N2106/loan/usedcarLoan/submit');
  // Names and their order are both fixed here; an added, lost or moved field fails the test.
  assert.deepEqual(Object.keys(sent.params), ['m_id', 'carNum', 'phone1', 'phone2', 'phone3', 'carhistory_add', 'ch_id', 'car_name', 'car_year', 'car_firstjoin', 'car_engine', 'car_fuel']);
  assert.deepEqual(
    [sent.params.carNum, sent.params.phone1, sent.params.phone2, sent.params.phone3, sent.params.carhistory_add, sent.params.car_fuel],
    ['23가4567', '010', '1234', '5678', 'true', '가솔린'],
  );
  // `ch_id` was not typed: it comes from the accident lookup made above.
  assert.match(sent.params.ch_id, /^\d+$/);
  const [upload] = await s.requests('/etc/upload/memberImageUpload');
  assert.equal(upload.params.m_id, '459');
  assert.deepEqual(errors, []);
  await context.close();
});

/** The used-car loan screen on the simulated phone with its next member-photo upload held 3 s; `pick` picks from the library. */
async function autoloanWithHeldPhoto() {
  // The delay is armed once the member card shows and holds the next upload, the first that `pick`
  // causes. Later uploads are answered without it.
  const app = await openStarted(s, '?device=android&member=459&open=N2005LoanAutoloanPage');
  const screen = app.page.locator('page-n2005-loan-autoloan');
  await screen.locator('.member-info .name', { hasText: '홍길동' }).waitFor();
  await s.delayNext('/etc/upload/memberImageUpload', 3000);
  // Waits until the sheet has left the page, so that a second `pick` can tap the photo again and
  // finds a single sheet.
  const pick = async () => {
    await screen.locator('img.photo').click();
    await app.page.locator('ion-action-sheet button', { hasText: '갤러리' }).click();
    await app.page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  };
  return { ...app, screen, pick };
}

// The second pick yields no file. It must neither send a request nor make the screen drop the
// answer of the upload still under way.
test('a second member photo pick cancelled in the library leaves the first upload to change the photo', async () => {
  const { page, context, errors, screen, pick } = await autoloanWithHeldPhoto();
  await pick();
  await page.locator('ion-toast', { hasText: '회원 이미지 업로드 중입니다.' }).waitFor();
  // Set after the first pick has delivered its file, so the cancellation meets the second.
  await page.evaluate(() => window.__sim.cancelNextPhoto());
  await pick();
  // the first upload is still held: the card shows the old photo
  assert.doesNotMatch(await screen.locator('img.photo').getAttribute('src'), /\/etc\/upload\/file\/member_/);
  // The longer limit leaves room for the 3 s hold.
  await page.locator('ion-toast', { hasText: '회원 이미지 변경이 완료되었습니다.' }).waitFor({ timeout: 10000 });
  await page.waitForFunction(() => /\/etc\/upload\/file\/member_/.test(document.querySelector('page-n2005-loan-autoloan img.photo')?.getAttribute('src') ?? ''));
  // One request in the log: the cancelled pick uploaded nothing.
  assert.equal((await s.requests('/etc/upload/memberImageUpload')).length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a second member photo refused while the first uploads: each tells its outcome and the first photo shows, as the server holds it', async () => {
  const { page, context, errors, screen, pick } = await autoloanWithHeldPhoto();
  await pick();
  await page.locator('ion-toast', { hasText: '회원 이미지 업로드 중입니다.' }).waitFor();
  // Armed after the upload message has shown, so that the refusal is meant for the second photo.
  // Armed earlier, it could strike the first.
  await s.failNext('/etc/upload/memberImageUpload', { status: 500, message: '업로드 실패' });
  await pick();
  // The refused upload isn't held, so its message comes while the first is still waiting; the
  // success follows when the hold ends.
  await page.locator('ion-toast', { hasText: '회원 이미지 변경이 실패하였습니다.' }).waitFor();
  await page.locator('ion-toast', { hasText: '회원 이미지 변경이 완료되었습니다.' }).waitFor({ timeout: 10000 });
  await page.waitForFunction(() => /\/etc\/upload\/file\/member_/.test(document.querySelector('page-n2005-loan-autoloan img.photo')?.getAttribute('src') ?? ''));
  const shown = await screen.locator('img.photo').getAttribute('src');
  // the server keeps the accepted photo as the member's: a new intro shows the same one
  const intro = await (await fetch(`${s.base}/api/v1_01/N2106/loan/usedcarLoan/intro`, {
    method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'm_id=459',
  })).json();
  assert.equal(intro.data.memberData.m_photo_path, shown);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the lookup history: four tabs with their counts; a stored instalment opens without a request', async () => {
  // Stores the calculation through the API before the page opens. It is the one entry the `할부금계산`
  // tab counts, and the row opened at the end.
  await fetch(`${s.base}/api/v1_01/N2005/loan/calc/submit`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'mid=459&loanPrice=7000000&loanMonth=36&loanPer=3.9',
  });
  const { page, context } = await openStarted(s, '?device=android&member=459&open=N2005MyInfoHistoryPage');
  const history = page.locator('page-n2005-my-info-history');
  // The pattern is anchored, so a count such as `13 대` would not pass for `3 대`.
  await history.locator('.tab-count', { hasText: /^3 대$/ }).first().waitFor();
  assert.deepEqual(await history.locator('.tab-label').allTextContents(), ['원부조회', '사고이력조회', '가격조회', '할부금계산']);
  assert.deepEqual(await history.locator('.tab-count').allTextContents(), ['3 대', '2 대', '2 대', '1 대']);
  assert.deepEqual(await history.locator('.history-rows .sub').allTextContents(), ['12가3456 포터2 초장축 슈퍼캡', '34나5678 K5', '경기01가2345 굴착기 06W']);

  // Tab, heading and a text of one of its rows. Waiting for the row, and not just the heading,
  // makes sure that the list of that tab has arrived.
  for (const [tab, heading, first] of [
    ['사고이력조회', '최근 사고이력조회 차량', '56다7890 스파크'],
    ['가격조회', '최근 가격조회 차량', '현대 포터2 초장축 슈퍼캡 CRDi'],
    ['할부금계산', '최근 할부금계산 내역', '206,357원'],
  ]) {
    await history.locator('.tabs li', { hasText: tab }).click();
    await history.locator('.section-title', { hasText: heading }).waitFor();
    await history.locator('.history-rows .sub', { hasText: first }).waitFor();
  }
  // Opening the page asks for the first tab, and each further tab asks once when chosen, hence
  // four requests in tab order.
  assert.deepEqual(
    (await s.requests('/N2005/mypage/infoHistory/list')).map((r) => r.params.viewType),
    ['원부', '사고', '시세', '할부금'],
  );

  // The log already holds the calculation posted at the start, so the count is compared with this
  // value and not with zero.
  const before = (await s.requests('/N2005/loan/calc/submit')).length;
  await history.locator('.history-rows li').first().click();
  const result = page.locator('page-n2009-loan-calc-view');
  await result.locator('.first-result .month-price .value', { hasText: '206,357' }).waitFor();
  assert.deepEqual(await result.locator('.first-result .value').allTextContents(), ['7,000,000', '36', '3.9', '428,852', '7,428,852', '206,357']);
  // Leaves time for a late request before the count and the missing overlay are checked; the
  // result must come from the stored row alone.
  await page.waitForTimeout(300);
  assert.equal((await s.requests('/N2005/loan/calc/submit')).length, before);
  assert.equal(await page.locator('ion-loading').count(), 0);
  await context.close();
});

// These loan history screens are expected to show their empty state without asking the API, which
// the check of the log near the end confirms.
test('the side menu opens the used-car loan history; a summary row opens its detail and its close image returns', async () => {
  const { page, context, errors } = await openStarted(s, '?member=459&root=N2009MainPage');
  await page.locator('page-n2009-main .notice-line .title', { hasText: '설 연휴' }).first().waitFor();
  await page.locator('page-n2009-main img[alt="메뉴오픈"]').click();
  await page.locator('ion-menu[menu-id="quick-menu"] button', { hasText: '중고론 이용내역' }).click();
  const summary = page.locator('page-n2005-my-loan-history');
  await summary.locator('.block li', { hasText: '고객 안 읽음' }).click();
  const detail = page.locator('page-n2005-my-loan-history-sms');
  await detail.locator('.no-history', { hasText: '내역이 존재하지 않습니다.' }).waitFor({ state: 'visible' });
  assert.equal(await detail.locator('.boxes li.selected .box-label').innerText(), '전체 목록');
  await detail.locator('img[alt="닫기"]').click();
  await detail.waitFor({ state: 'detached' });
  // Closing the detail must uncover the summary it was opened from, not leave both.
  assert.ok(await summary.isVisible());
  // Looks through the paths in the log for both loan addresses, in upper or lower case.
  assert.equal((await s.requests('')).filter((r) => /loan\/history|usedcarLoan/i.test(r.path)).length, 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('an accident-history row of the lookup history opens the stored report only after the notice', async () => {
  // A real lookup creates the stored report. Its `c4l_seq` is kept, because the page must ask for
  // this very report later. The body is built by hand, so the Korean parts are encoded here.
  const looked = await fetch(`${s.base}/api/v1_01/N2106/loan/usedcarLoan/carhistory`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `m_id=459&carNum1=${encodeURIComponent('전국')}&carNum2=${encodeURIComponent('23가4567')}`,
  });
  const { c4l_seq } = (await looked.json()).data.carHistoryInfo;
  // Starts the history on its accident tab; this local text hides the `params` function of the
  // same name inside the test.
  const params = encodeURIComponent(JSON.stringify({ viewType: '사고', topView: 'Y' }));
  const { page, context } = await openStarted(s, `?device=android&member=459&open=N2005MyInfoHistoryPage&params=${params}`);
  const history = page.locator('page-n2005-my-info-history');
  await history.locator('overlay-page-header').waitFor();
  await history.locator('.history-rows .sub', { hasText: '23가4567' }).first().click();
  const notice = page.locator('ion-alert', { hasText: '조회 당시 시점의 정보입니다.' });
  await notice.waitFor();
  // Taps the backdrop. The pause after it lets a closing animation finish, so a notice that was
  // about to vanish isn't taken for one that stays.
  await page.mouse.click(5, 5);
  await page.waitForTimeout(300);
  assert.ok(await notice.isVisible(), 'a tap beside the notice does not close it');
  await notice.locator('button', { hasText: '확인' }).click();
  await page.locator('page-n2009-deal-carhistory-view').getByText('23가4567').first().waitFor();
  const [sent] = await s.requests('/N2009/deal/Carhistory/submit');
  // The stored report is asked for by its id, with both plate fields empty, so the request can't
  // be mistaken for a new lookup by plate.
  assert.deepEqual([sent.params.carNum1, sent.params.carNum2, sent.params.ch_id], ['', '', c4l_seq]);
  // Once the notice has gone, an alert still on the page would be a different one, such as a
  // failure message; hence the count of zero.
  await notice.waitFor({ state: 'detached' });
  assert.equal(await page.locator('ion-alert').count(), 0, 'the stored report opens without a failure');
  await context.close();
});
