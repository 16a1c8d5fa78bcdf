/*
 * Takes a loan application from the entry screen's plate field to the record received by the
 * server, for commercial and passenger cars, and through refusals and slow answers. openForm leads
 * to a loaded form; the other helpers fill it, model levels from the top down, as a level gets its
 * options from the choice above it and the price follows the chosen car. A tap on the submit
 * button brings checks first, then a question, then the request, which the tests read back through
 * the shared `s`. Amounts are typed in units of 10,000 won, so '1500' means 15,000,000.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { alertWith, choosePayDay, openStarted, pressInAlert, useStack, waitForStack } from './harness.mjs';

const s = useStack();

const POSITION = { latitude: 37.5012, longitude: 127.0396 };
const ENTRY = 'page-n2005-loan-inv-fin';
const FORM = 'page-n2106-loan-inv-fin-submit';

/**
 * The exact keys of a submitted record in their order, since deepEqual on Object.keys compares
 * position too. Both car kinds send the full set; what does not apply goes as an empty string,
 * such as sunjaegoAuction for a commercial car.
 */
const KEYS = [
  'submitType', 'm_id', 'carNumSeq', 'carInfoSeq', 'carModel1', 'carModel2', 'carModel3', 'carModel4', 'carModel5',
  'carModel6', 'carModel7', 'carYear', 'loanPayDay', 'loanStartPayDate', 'loanPriceText', 'loanPrice', 'loanMonth',
  'maxLoanPrice', 'memo', 'carOwner', 'fileCarDocImageName', 'fileCarAuctionImageName', 'fileEtcImage1Name',
  'fileEtcImage2Name', 'photoSeq', 'sunjaegoselected', 'sunjaegoAuction',
];

/** From the entry screen: the car kind, the plate, "신청"; waits for the form's intro. */
async function openForm(kind, number) {
  const params = encodeURIComponent(JSON.stringify(POSITION));
  const app = await openStarted(s, `?device=android&member=459&open=N2005LoanInvFinPage&params=${params}`);
  const entry = app.page.locator(ENTRY);
  // The regions may arrive after the page does. Options of a closed select have no box of their
  // own, so the wait is for attachment, not visibility.
  await entry.locator('.plate-region option', { hasText: '서울' }).waitFor({ state: 'attached' });
  // A kind other than '승용' keeps the tab the entry screen opens with, so '상용' needs no tap.
  if (kind === '승용') await entry.locator('.stock-tab', { hasText: '승용재고' }).click();
  await entry.locator('.plate-region').selectOption('서울');
  await entry.locator('.plate-number').fill(number);
  await entry.locator('.plate-submit').click();
  await waitForStack(app.page, ['page-main-test', ENTRY, FORM]);
  const form = app.page.locator(FORM);
  await form.locator('.loan-month option').first().waitFor({ state: 'attached' });
  return { ...app, form };
}

/** Chooses the chain level by level, each once its options have arrived. */
async function chooseModels(form, chain, from = 1) {
  for (const [i, name] of chain.entries()) {
    // `from` shifts the index to the level: with from = 2 the first name goes to data-level 2, the
    // second to 3.
    const select = form.locator(`select[data-level="${i + from}"]`);
    // hasText accepts part of a label, so '포터' would also match '포터2' here; selectOption then
    // picks by the whole label or value.
    await select.locator('option', { hasText: name }).waitFor({ state: 'attached' });
    await select.selectOption(name);
  }
}


/** Attaches a document through the camera or the library and waits for its thumbnail. */
async function attach(form, block, button) {
  // The count before the tap is the index of the thumbnail to come: with one picture present,
  // nth(1) is the second. A plain wait for a picture would be met by the old one.
  const before = await form.locator(`${block} img.doc-image`).count();
  await form.locator(`${block} button`, { hasText: button }).first().click();
  await form.locator(`${block} img.doc-image`).nth(before).waitFor();
}

/** Types the amount, attaches the certificate, names 459 the owner and sends on automatic approval. */
async function sendAutomatic(page, form, amount) {
  await form.locator('money-input input').pressSequentially(amount, { delay: 40 });
  await attach(form, '.car-doc', '사진 촬영');
  await form.locator('.car-owner').selectOption('459');
  await form.locator('button.submit').click();
  // A commercial car brings this question while no approval mode is chosen yet; the answer '자동승인'
  // is sent as submitType '자동', and '수동승인' as '수동'.
  await pressInAlert(page, '자동승인방식으로 신청 하시겠습니까?', '자동승인');
}

/** The refusal's alert, titled with its status. */
async function refusal(page, message, status) {
  const dialog = alertWith(page, message);
  await dialog.waitFor();
  assert.equal(await dialog.locator('.alert-title').textContent(), `Error Code : ${status}`);
  // Returned still open, so the caller decides how it closes: by its button or by a tap beside it.
  return dialog;
}

async function takePhotos(page, form, count) {
  const tiles = form.locator('.photo-tile');
  assert.equal(await tiles.count(), count);
  for (let i = 0; i < count; i++) {
    await tiles.nth(i).click();
    // The last tap brings up the upload question, so only the earlier tiles are awaited: for 4
    // tiles that is 0, 1 and 2.
    if (i < count - 1) await tiles.nth(i).locator('img.photo-thumb').waitFor();
  }
  await pressInAlert(page, '촬영하신 사진을 업로드 하시겠습니까?', '업로드');
  await pressInAlert(page, '정상적으로 등록되었습니다.', '확인');
}


test('a commercial car: model down to level 4, photos, documents, manual approval, the record as sent', async () => {
  await s.armTrap('loan-warning');
  const { page, context, errors, form } = await openForm('상용', '11가1111');
  const [intro] = await s.requests('/N2005/loan/invfin/submitIntro');
  assert.deepEqual(intro.params, { m_id: '459', carNum: '서울11가1111', owner: '홍길동' });
  assert.equal(await form.locator('.car-name').textContent(), '포터2 초장축 슈퍼캡');
  assert.deepEqual(await form.locator('.chip').allTextContents(), ['압류있음', '저당없음']);
  // Nothing in the warning may have run as script: __warned is still undefined, which ?? turns
  // into false for the strict comparison.
  assert.equal(await page.evaluate(() => window.__warned ?? false), false);
  assert.equal(await form.locator('.warning-msg img:not([onerror])').count(), 1, "the trap's picture stays, without its handler");

  await chooseModels(form, ['포터', '포터2', '초장축', '더블캡']);
  await form.locator('.price-row.car-price', { hasText: '1,900 만원' }).waitFor();
  // 1,520 is 80 percent of the 1,900 shown as the car's price; it is sent as maxLoanPrice in won,
  // 1,520 x 10,000 = 15200000.
  assert.match(await form.locator('.price-row.loan-price').textContent(), /1,520 만원/);
  const payDate = await choosePayDay(form, '10일');
  await form.locator('.loan-month').selectOption('12');
  // within the priced limit of 1,520 만원
  await form.locator('money-input input').pressSequentially('1500', { delay: 40 });
  assert.equal(await form.locator('money-input input').inputValue(), '1,500');
  await attach(form, '.car-doc', '사진 촬영');
  await attach(form, '.etc-doc', '파일 선택');
  await attach(form, '.etc-doc', '사진 촬영');
  // Two other documents are the limit, so the buttons go away after the second.
  assert.equal(await form.locator('.etc-doc .doc-buttons').count(), 0);
  await takePhotos(page, form, 4);
  await form.locator('.memo').fill('사전 점검 완료');
  await form.locator('.car-owner').selectOption('460');

  await form.locator('button.submit').click();
  await pressInAlert(page, '자동승인방식으로 신청 하시겠습니까?', '수동승인');
  await form.locator('layer-popup .done-plate', { hasText: '서울11가1111' }).waitFor();
  assert.match(await form.locator('layer-popup .done-text').innerText(), /이 완료되었습니다\.\n대출심사를 진행합니다\./);

  const [sent] = await s.requests('/N2005/loan/invfin/submit');
  assert.deepEqual(Object.keys(sent.params), KEYS);
  const uploads = (await s.requests('/etc/upload/tmpImageUpload')).length;
  // One certificate, two other documents and four photos make 7.
  assert.equal(uploads, 7);
  const [set] = await s.requests('/loan/loanCheck/uploadSubmit');
  assert.equal(set.params.carNum, '서울11가1111');
  const p = sent.params;
  // Upload names are given on upload, so the filled ones are reduced to true and the rest is
  // compared literally; fileCarAuctionImageName stays as sent, since it must be empty here.
  assert.deepEqual(
    { ...p, fileCarDocImageName: !!p.fileCarDocImageName, fileEtcImage1Name: !!p.fileEtcImage1Name, fileEtcImage2Name: !!p.fileEtcImage2Name },
    {
      submitType: '수동', m_id: '459', carNumSeq: '서울11가1111', carInfoSeq: 'C410', carModel1: '포터', carModel2: '포터2',
      carModel3: '초장축', carModel4: '더블캡', carModel5: '', carModel6: '', carModel7: '', carYear: '2021', loanPayDay: '10일',
      loanStartPayDate: payDate, loanPriceText: '1,500', loanPrice: '1500', loanMonth: '12', maxLoanPrice: '15200000',
      memo: '사전 점검 완료', carOwner: '460', fileCarDocImageName: true, fileCarAuctionImageName: '', fileEtcImage1Name: true,
      fileEtcImage2Name: true, photoSeq: '7001', sunjaegoselected: '', sunjaegoAuction: '',
    },
  );
  await form.locator('layer-popup .done-close').click();
  await waitForStack(page, ['page-main-test', ENTRY]);
  // the application is among today's applications, with its car and amount
  await page.locator(ENTRY).locator('.counter', { hasText: '오늘 신청차량' }).click();
  const today = page.locator('page-n2005-loan-inv-fin-my .car-row', { hasText: '서울11가1111' });
  await today.waitFor();
  assert.match(await today.innerText(), /포터2 초장축 슈퍼캡[\s\S]*15,000,000/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a passenger car on purchase finance at auction: two photos, the certificate, the advert confirmation', async () => {
  const { page, context, errors, form } = await openForm('승용', '22가2222');
  const [intro] = await s.requests('/N2106/loan/invfin/submitIntro2206');
  // A passenger car goes to its own intro endpoint, with an added flag and an empty owner.
  assert.deepEqual(intro.params, { m_id: '459', carNum: '서울22가2222', owner: '', flag: '승용' });
  assert.equal(await form.locator('.car-name').textContent(), '쏘렌토 2.2 디젤');
  assert.equal(await form.locator('.chip').count(), 0);

  await chooseModels(form, ['쏘렌토', '쏘렌토 4세대', '2.2 디젤', '시그니처', '4WD']);
  await form.locator('.price-row.car-price', { hasText: '4,010 만원' }).waitFor();
  // More than one price search may run while the levels are chosen, so the last, made for the
  // whole chain, is the one checked.
  const [price] = (await s.requests('/N2106/loan/invfin/searchPrice')).slice(-1);
  assert.deepEqual(Object.keys(price.params), ['m_id', 'model_1', 'model_2', 'model_3', 'model_4', 'model_5', 'year', 'car_num']);
  assert.equal(price.params.car_num, '서울22가2222');
  await choosePayDay(form, '25일');
  await form.locator('.sunjaego-selected').selectOption('매입금융차량');
  await form.locator('.sunjaego-auction').selectOption('경매');
  await form.locator('money-input input').pressSequentially('3000', { delay: 40 });
  await attach(form, '.car-doc', '파일 선택');
  // The checks run before the question: the certificate is missing.
  await form.locator('button.submit').click();
  // Photos and the owner are not set yet either, but the certificate is the first thing asked for.
  await pressInAlert(page, '경매낙찰 확인서를 등록해주세요.', '확인');
  await attach(form, '.car-auction', '사진 촬영');
  await takePhotos(page, form, 2);
  await form.locator('.car-owner').selectOption('459');

  await form.locator('button.submit').click();
  // Here the advert notice takes the place of the question about the approval mode, and '자동' is
  // sent without being chosen.
  await pressInAlert(page, '재고금융 승인시 매물광고로 자동으로 등록됩니다.', '확인');
  await form.locator('layer-popup .done-plate', { hasText: '서울22가2222' }).waitFor();
  const [sent] = await s.requests('/N2106/loan/invfin/submit');
  assert.deepEqual(Object.keys(sent.params), KEYS);
  assert.equal(sent.params.submitType, '자동');
  assert.equal(sent.params.carInfoSeq, 'P502');
  assert.equal(sent.params.carModel5, '4WD');
  assert.equal(sent.params.carYear, '2020');
  assert.equal(sent.params.sunjaegoselected, '매입금융차량');
  assert.equal(sent.params.sunjaegoAuction, '경매');
  assert.ok(sent.params.fileCarAuctionImageName);
  assert.equal(sent.params.photoSeq, '7001');
  const [set] = await s.requests('/loan/loanCheck/uploadSubmit');
  assert.equal(set.params.file3_name, '');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a quick second choice shows only its own list; a refused submit keeps every field', async () => {
  const { page, context, form } = await openForm('상용', '33가3333');
  // The first level-2 answer comes late.
  let calls = 0;
  await page.route('**/api/v1_01/N2005/loan/invfin/searchCarModel2', async (route) => {
    // Only the first answer is held, for 1200 ms, so the list for '포터' arrives after the one for
    // '마이티' and could overwrite it.
    if (++calls === 1) await new Promise((r) => setTimeout(r, 1200));
    await route.continue();
  });
  const level1 = form.locator('select[data-level="1"]');
  await level1.selectOption('포터');
  await level1.selectOption('마이티');
  await pressInAlert(page, '마이티는 적재함 사양을 확인해 주세요.', '확인');
  // Longer than the 1200 ms hold, so the late answer is in before the options are read; reading
  // earlier would pass even if that answer later replaced them.
  await page.waitForTimeout(1500);
  assert.deepEqual(await form.locator('select[data-level="2"] option').allTextContents(), ['모델 선택', '마이티 3.5톤']);

  await chooseModels(form, ['마이티 3.5톤', '카고'], 2);
  await form.locator('.price-row.car-price', { hasText: '3,600 만원' }).waitFor();
  const payDate = await choosePayDay(form, '10일', 1);
  await sendAutomatic(page, form, '2000');
  const refused = await refusal(page, '이미 신청중인 차량입니다.', 412);
  // A tap beside the alert closes it (once it has finished appearing) and with it the loading overlay.
  await refused.locator('button', { hasText: '확인' }).waitFor();
  await page.waitForTimeout(500);
  await page.mouse.click(5, 5);
  await refused.waitFor({ state: 'detached', timeout: 5000 });
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  assert.equal(await form.locator('layer-popup .done').count(), 0);
  assert.equal(await form.locator('select[data-level="3"]').inputValue(), '카고');
  assert.equal(await form.locator('.pay-date-select').inputValue(), payDate);
  assert.equal(await form.locator('money-input input').inputValue(), '2,000');
  assert.equal(await form.locator('.car-doc img.doc-image').count(), 1);
  assert.equal(await form.locator('.car-owner').inputValue(), '459');
  // The mode chosen stays: the next tap sends at once.
  await form.locator('button.submit').click();
  await alertWith(page, '이미 신청중인 차량입니다.').waitFor();
  const sent = await s.requests('/N2005/loan/invfin/submit');
  assert.equal(sent.length, 2);
  // Equal records show that the refusal changed nothing of what the form sends, including the
  // upload names that the field checks above do not compare.
  assert.deepEqual(sent[0].params, sent[1].params);
  await context.close();
});

test('the server refuses a plate its ledger does not know, and an amount above the limit, in the form\'s dialogs', async () => {
  const params = encodeURIComponent(JSON.stringify(POSITION));
  // openForm is not used here because it waits for the form, which a refused plate never reaches.
  const app = await openStarted(s, `?device=android&member=459&open=N2005LoanInvFinPage&params=${params}`);
  const entry = app.page.locator(ENTRY);
  await entry.locator('.plate-region option', { hasText: '서울' }).waitFor({ state: 'attached' });
  await entry.locator('.plate-number').fill('abc');
  await entry.locator('.plate-submit').click();
  const unknown = await refusal(app.page, '등록원부에서 차량을 찾을 수 없습니다. 차량번호를 확인해 주세요.', 410);
  await unknown.locator('button', { hasText: '확인' }).click();
  await waitForStack(app.page, ['page-main-test', ENTRY]);
  await app.context.close();

  const { page, context, form } = await openForm('상용', '11가1111');
  await chooseModels(form, ['포터', '포터2', '초장축', '더블캡']);
  await form.locator('.price-row.loan-price', { hasText: '1,520 만원' }).waitFor();
  await choosePayDay(form, '10일');
  // 48,720 is far above the limit of 1,520, yet the field takes it; the refusal comes from the
  // server.
  await sendAutomatic(page, form, '48720');
  const over = await refusal(page, '대출 신청 금액이 대출 가능금액(1,520만원)을 넘습니다.', 408);
  await over.locator('button', { hasText: '확인' }).click();
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  assert.equal(await form.locator('layer-popup .done').count(), 0);
  assert.equal(await form.locator('money-input input').inputValue(), '48,720');
  // nothing was filed: today's applications are the seeded one
  const total = await page.evaluate(async () => {
    const res = await fetch('/api/v1_01/N2005/loan/invfin/mytotal', { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'm_id=459' });
    return (await res.json()).data.mytotal.todaySubmit;
  });
  assert.equal(total, 1);
  await context.close();
});

/** The file name the stand-in gave the picture whose thumbnail an image shows. */
async function uploadedName(image) {
  const src = await image.getAttribute('src');
  // 'a/b/x_thumb.jpg' gives 'x.jpg', the form in which the submitted record names a file.
  return src.split('/').pop().replace('_thumb.', '.');
}

test('a retaken certificate and a second document still uploading at the tap: the overlay, the back key, one application with both', async () => {
  const { page, context, errors, form } = await openForm('상용', '11가1111');
  await chooseModels(form, ['포터', '포터2', '초장축', '더블캡']);
  await form.locator('.price-row.loan-price', { hasText: '1,520 만원' }).waitFor();
  await choosePayDay(form, '10일');
  await form.locator('money-input input').pressSequentially('1500', { delay: 40 });
  await attach(form, '.car-doc', '사진 촬영');
  await attach(form, '.etc-doc', '사진 촬영');
  await form.locator('.car-owner').selectOption('459');
  const older = await uploadedName(form.locator('.car-doc img.doc-image'));
  const etc1 = await uploadedName(form.locator('.etc-doc img.doc-image'));

  // Set once the first two uploads are done, so the two held for 3000 ms are the retake and the
  // second document. attach() is not used for them, as it would wait for the thumbnail and the tap
  // on submit would come too late.
  await s.delayNext('/etc/upload/tmpImageUpload', 3000, 2);
  await form.locator('.car-doc .doc-retake').click();
  await form.locator('.car-doc button', { hasText: '사진 촬영' }).click();
  await form.locator('.etc-doc button', { hasText: '사진 촬영' }).click();
  await form.locator('button.submit').click();
  await page.locator('ion-loading').waitFor();
  // the back key takes the overlay away (once it is up) and gives that send up; the next tap waits once more
  await page.waitForTimeout(600);
  await page.evaluate(() => window.__sim.back());
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await form.locator('button.submit').click();
  // count() does not wait: right after the tap the uploads are still pending, so no question may
  // be up. pressInAlert then waits for it to come.
  assert.equal(await alertWith(page, '자동승인방식으로 신청 하시겠습니까?').count(), 0);
  await pressInAlert(page, '자동승인방식으로 신청 하시겠습니까?', '자동승인');
  await form.locator('layer-popup .done-plate', { hasText: '서울11가1111' }).waitFor();
  // The send given up by the back key must not ask its own question once the uploads finish.
  assert.equal(await alertWith(page, '자동승인방식으로 신청 하시겠습니까?').count(), 0);

  const newer = await uploadedName(form.locator('.car-doc img.doc-image'));
  const etc2 = await uploadedName(form.locator('.etc-doc img.doc-image').nth(1));
  assert.notEqual(newer, older);
  const sent = await s.requests('/N2005/loan/invfin/submit');
  assert.equal(sent.length, 1);
  assert.deepEqual(Object.keys(sent[0].params), KEYS);
  // The retaken certificate replaces the older one, while the other documents keep the order in
  // which they were added.
  assert.deepEqual(
    [sent[0].params.submitType, sent[0].params.fileCarDocImageName, sent[0].params.fileEtcImage1Name, sent[0].params.fileEtcImage2Name],
    ['자동', newer, etc1, etc2],
  );
  assert.deepEqual(errors, []);
  await context.close();
});
