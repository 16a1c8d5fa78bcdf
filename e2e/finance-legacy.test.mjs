/*
 * Walks the other finance screens: the status list, the application form, the staff's application
 * view, the loan detail and the used-car price search. Tests start at a screen named in the
 * address, act as a user would, and compare the posted body with what the screen shows next. In
 * the longest one, member 459 sends an application and a second session as member 901 approves it,
 * so the first half must succeed before the second can find its row. Model selects are filled from
 * level 1 down, each waiting for its option before choosing.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { alertWith, choosePayDay, openApp, openStarted, useStack, waitForStack } from './harness.mjs';

const s = useStack();

/**
 * The index is the level minus one: `CHAIN[0]` goes into level 1 and `CHAIN[6]`, `스페셜`, into level
 * 7, which is sent as `carModel7`.
 */
const CHAIN = ['현대', '그랜저', 'IG', '가솔린', '2.5', '프리미엄', '스페셜'];

/**
 * Waits for the alert to leave the page before returning, so the next step neither meets it on its
 * way out nor matches it again. Both texts match as substrings, and the click throws if more than
 * one button fits.
 */
async function pressInAlert(page, text, button) {
  const dialog = page.locator('ion-alert', { hasText: text });
  await dialog.waitFor();
  await dialog.locator('button', { hasText: button }).click();
  await dialog.waitFor({ state: 'detached' });
}

const listParams = (tabIndex) => encodeURIComponent(JSON.stringify({ tabIndex }));

test('the developer start screen\'s "재고금융->신청현황" opens the status list on the applications tab', async () => {
  const { page, context, errors } = await openApp(s, '');
  await page.locator('page-main-test').waitFor();
  await page.getByText('재고금융->신청현황').click();
  await waitForStack(page, ['page-main-test', 'page-loan-list']);
  const list = page.locator('page-loan-list');
  await list.locator('.tab.on', { hasText: '신청현황' }).waitFor();
  await list.locator('.request-row', { hasText: '포터' }).waitFor();
  const loads = await s.requests('/loan/loanList/list');
  // The last load is taken because the list may have been requested more than once on the way;
  // what counts is that the latest one matches the tab shown.
  assert.equal(loads.at(-1).params.listType, 'request');
  assert.equal(loads.at(-1).params.m_id, '459');
  assert.deepEqual(errors, []);
  await context.close();
});

test('an application sent through seven levels with its certificate is approved in the application view', async () => {
  const app = await openStarted(s, '?device=android&member=459&open=LoanRequestPage');
  const { page } = app;
  const form = page.locator('page-loan-request');
  await form.locator('.car-num-select option', { hasText: '12가3456' }).waitFor({ state: 'attached' });
  // `301` is the option's value, while its label is the plate. Choosing this car brings up its two
  // photos.
  await form.locator('.car-num-select').selectOption('301');
  assert.equal(await form.locator('.car-photo').count(), 2);
  for (let level = 1; level <= 7; level++) {
    const select = form.locator(`select[data-level="${level}"]`);
    // A level's options have to be there before one is chosen, and the select keeps no record of a
    // choice made too early, so each pass waits for its own name.
    await select.locator('option', { hasText: CHAIN[level - 1] }).waitFor({ state: 'attached' });
    await select.selectOption(CHAIN[level - 1]);
  }
  await form.locator('.year-select option', { hasText: '2020 년식' }).waitFor({ state: 'attached' });
  await form.locator('.year-select').selectOption('2020');
  // The price is laid out in five digit cells padded on the left, so the four digits of 2,345
  // leave a no-break space in the first one.
  await form.locator('.car-price .digit').first().waitFor();
  // 23,450,000 won: 2,345 만원.
  assert.deepEqual(await form.locator('.car-price .digit').allTextContents(), ['\u00a0', '2', '3', '4', '5']);
  await choosePayDay(form, '10일');
  // The amount is typed key by key, because the field groups digits as they arrive: `1000000`
  // shows as `1,000,000`, yet `loanPrice` is sent without commas.
  await form.locator('.money-input').pressSequentially('1000000');
  assert.equal(await form.locator('.money-input').inputValue(), '1,000,000');
  await form.locator('.car-doc .doc-camera').click();
  await form.locator('.car-doc .doc-image').waitFor();
  await form.locator('button.submit').click();
  // The question is about automatic approval, and the other button picks the manual way;
  // `submitType` records that choice as `수동`.
  await pressInAlert(page, '자동승인방식으로 신청 하시겠습니까?', '수동승인');
  await pressInAlert(page, '신청이 완료되었습니다. 대출 가능 여부를 심사중입니다.', '확인');
  await waitForStack(page, ['page-main-test']);
  const [sent] = await s.requests('/loan/loanRequest/submit');
  assert.equal(sent.params.submitType, '수동');
  assert.equal(sent.params.carModel7, '스페셜');
  assert.equal(sent.params.carInfoSeq, 'CI2020');
  assert.equal(sent.params.loanPrice, '1000000');
  assert.deepEqual(app.errors, []);
  await app.context.close();

  // The application now exists on the server, so a separate session can open it. Tab index 2
  // brings up the list of applications.
  const staff = await openStarted(s, `?device=android&member=901&open=LoanListPage&params=${listParams(2)}`);
  const list = staff.page.locator('page-loan-list');
  // A locator is evaluated anew at each use, so this same `row` serves before the approval and
  // again afterwards, when it must carry the approved image.
  const row = list.locator('.request-row', { hasText: '12가3456' });
  await row.locator('.request-badge').waitFor();
  await row.click();
  const view = staff.page.locator('page-loan-request-view');
  await view.locator('.car-num', { hasText: '12가3456' }).waitFor();
  assert.equal(await view.locator('.loan-price').textContent(), '1,000,000 원');
  await view.locator('img.photo').first().click();
  // One tap on a photo must add exactly one entry to the viewed list; the viewer is then closed
  // before the approval goes on.
  assert.equal((await staff.page.evaluate(() => window.__sim.viewed)).length, 1);
  await staff.page.locator('#sim-photo-viewer').click();
  await view.locator('.approve').click();
  await pressInAlert(staff.page, '해당 신청건에 대해서 승인처리 하시겠습니까?', '승인');
  await pressInAlert(staff.page, '승인 처리되었습니다.', '확인');
  // Approval swaps the view's bottom button for a closing one, so its arrival shows that the view
  // took over the new state.
  await view.locator('.bottom-button.close').waitFor();
  await view.locator('.bottom-button.close').click();
  await waitForStack(staff.page, ['page-main-test', 'page-loan-list']);
  await row.locator('img.state-image[alt="승인완료"]').waitFor();
  assert.deepEqual(staff.errors, []);
  await staff.context.close();
});

test('a loan\'s next process step is sent and the detail follows the new state', async () => {
  const { page, context, errors } = await openStarted(s, '?device=android&member=459&open=LoanListPage');
  const list = page.locator('page-loan-list');
  await list.locator('.loan-row', { hasText: '80바1234' }).click();
  const view = page.locator('page-loan-view');
  await view.locator('.bottom-button', { hasText: '입금예약' }).click();
  await pressInAlert(page, '입금예약 신청이 완료되었습니다.', '확인');
  // The next step's button appears only after the detail has the new state, which makes the
  // one-shot read of the status below dependable.
  await view.locator('.bottom-button', { hasText: '입금확인 및 해지신청' }).waitFor();
  assert.equal(await view.locator('.loan-status').textContent(), '상환신청');
  const [step] = await s.requests('/loan/loanView/submitProcess');
  assert.deepEqual(step.params, { m_id: '459', loanNo: 'L2025031001', processType: '입금예약' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a used-car price is looked up through the model levels', async () => {
  const { page, context, errors } = await openStarted(s, '?device=android&member=459&open=LoanPriceSearchPage');
  const screen = page.locator('page-loan-price-search');
  await screen.locator('.no-model', { hasText: '모델을 선택해 주세요.' }).waitFor();
  await screen.locator('.warning-msg b', { hasText: '참고용' }).waitFor();
  await screen.locator('select[data-level="1"] option', { hasText: '현대' }).waitFor({ state: 'attached' });
  await screen.locator('select[data-level="1"]').selectOption('현대');
  await screen.locator('select[data-level="2"] option', { hasText: '포터' }).waitFor({ state: 'attached' });
  await screen.locator('select[data-level="2"]').selectOption('포터');
  // Two levels are enough for this model: the price row is awaited without a third choice.
  await screen.locator('.price-row').waitFor();
  assert.deepEqual(await screen.locator('.price-row td').allTextContents(), ['2019', '12,500,000원', '11,800,000원']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a new certificate picked while the first still shows, its upload slow at the tap: the overlay waits, and one application names the new one', async () => {
  const { page, context, errors } = await openStarted(s, '?device=android&member=459&open=LoanRequestPage');
  const form = page.locator('page-loan-request');
  await form.locator('.car-num-select option', { hasText: '12가3456' }).waitFor({ state: 'attached' });
  await form.locator('.car-num-select').selectOption('301');
  for (let level = 1; level <= 7; level++) {
    const select = form.locator(`select[data-level="${level}"]`);
    await select.locator('option', { hasText: CHAIN[level - 1] }).waitFor({ state: 'attached' });
    await select.selectOption(CHAIN[level - 1]);
  }
  await form.locator('.year-select option', { hasText: '2020 년식' }).waitFor({ state: 'attached' });
  await form.locator('.year-select').selectOption('2020');
  await form.locator('.car-price .digit').first().waitFor();
  await choosePayDay(form, '10일');
  await form.locator('.money-input').pressSequentially('1000000');
  await form.locator('.car-doc .doc-camera').click();
  const shown = form.locator('.car-doc .doc-image');
  await shown.waitFor();
  // Turns the shown thumbnail's address into the stored file name: the last path segment without
  // its `_thumb` mark, so `x/tmp_1_2_ab_thumb.jpg` gives `tmp_1_2_ab.jpg`.
  const name = async () => (await shown.getAttribute('src')).split('/').pop().replace('_thumb.', '.');
  // Read before the second picture is taken, because the same image element shows the new one
  // later.
  const older = await name();

  // The delay is set after the first upload has finished, so it falls on the second. The 3,000 ms
  // leave room for the tap, the 600 ms pause and the back key while that upload is still running.
  await s.delayNext('/etc/upload/tmpImageUpload', 3000);
  await form.locator('.car-doc .doc-camera').click();
  await form.locator('button.submit').click();
  await page.locator('ion-loading').waitFor();
  await page.waitForTimeout(600);
  await page.evaluate(() => window.__sim.back());
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  // The back key gave up the first send, so a new tap is needed to start another.
  await form.locator('button.submit').click();
  // A one-shot look right after the tap: with the upload still out, the question must not be there
  // yet. The next call then waits until it comes.
  assert.equal(await alertWith(page, '자동승인방식으로 신청 하시겠습니까?').count(), 0);
  await pressInAlert(page, '자동승인방식으로 신청 하시겠습니까?', '수동승인');
  await pressInAlert(page, '신청이 완료되었습니다. 대출 가능 여부를 심사중입니다.', '확인');
  await waitForStack(page, ['page-main-test']);
  const sent = await s.requests('/loan/loanRequest/submit');
  // Two taps on the button, but the one that was given up must leave no application behind.
  assert.equal(sent.length, 1);
  // The comparison covers the order of the 22 keys as well as their names, so moving a field in
  // the body breaks it.
  assert.deepEqual(Object.keys(sent[0].params), [
    'submitType', 'm_id', 'carNumSeq', 'carInfoSeq', 'carModel1', 'carModel2', 'carModel3', 'carModel4', 'carModel5',
    'carModel6', 'carModel7', 'carYear', 'loanPayDay', 'loanStartPayDate', 'loanPriceText', 'loanPrice', 'loanMonth',
    'maxLoanPrice', 'memo', 'fileCarDocImageName', 'fileEtcImage1Name', 'fileEtcImage2Name',
  ]);
  const uploads = await s.requests('/etc/upload/tmpImageUpload');
  assert.equal(uploads.length, 2);
  // The application must name the second picture. Sending while the first still showed could have
  // filed the older name.
  assert.notEqual(sent[0].params.fileCarDocImageName, older);
  assert.match(sent[0].params.fileCarDocImageName, /^tmp_\d+_\d+_[0-9a-f]+\.\w+$/);
  assert.equal(sent[0].params.submitType, '수동');
  assert.deepEqual(errors, []);
  await context.close();
});
