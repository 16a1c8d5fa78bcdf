/*
 * Covers two application forms: the special-vehicle one, which sends one application per contract
 * picture, and the older commercial one, which sends a single application. The special form's
 * tests turn on timing. `s.delayNext` holds an upload, a list or a send back while the test taps
 * again, presses the back key or adds a contract, and the recorded requests then show how many
 * applications went out and with which picture. A delay or failure has to be set just before the
 * action whose request it is meant for. Contract file names serve as identities throughout, since
 * they tell one vehicle's application from another's.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { alertWith, choosePayDay, openStarted, pressInAlert, useStack, waitForStack } from './harness.mjs';

const s = useStack();

/**
 * These element names serve twice, as locators and as entries in the page stack that
 * `waitForStack` expects.
 */
const SPECIAL = 'page-n2005-loan-new';
const OLDER = 'page-n2005-loan-inv-fin-submit';

test('a special-vehicle member opens the form from the home without the position; three vehicles, one refused, then resent alone', async () => {
  const { page, context, errors } = await openStarted(s, '?device=android&member=602&root=N2009MainPage');
  await waitForStack(page, ['page-n2009-main']);
  await page.locator('page-n2009-main .tile', { hasText: '모바일 재고금융 신청' }).first().click();
  await waitForStack(page, ['page-n2009-main', SPECIAL]);
  // The stack wait above shows the form is already open, so a position question would have had to
  // come before this point.
  assert.equal(await alertWith(page, 'GPS설정').count(), 0);
  const form = page.locator(SPECIAL);
  await form.locator('.maker option', { hasText: '현대특장' }).waitFor({ state: 'attached' });
  assert.deepEqual(await form.locator('.terms-box .row-value').allTextContents(), ['12 억', '5.9 %', '15 %', '1.0 %']);

  await form.locator('.maker').selectOption('현대특장');
  await form.locator('.send-corp option', { hasText: '현대특장 본사' }).waitFor({ state: 'attached' });
  // Choosing a maker also picks its corporation, without a tap. The current value of a select is a
  // property and not an attribute, so it is read from the live element.
  await page.waitForFunction(() => document.querySelector('page-n2005-loan-new .send-corp')?.value === 'HS01');
  // The number of vehicles sets how many contracts the form takes: 3 here, one for each pass of
  // the loop.
  await form.locator('.overlapping').selectOption('3');
  for (let i = 0; i < 3; i++) {
    // The second vehicle's contract is the picture the stand-in API refuses once.
    if (i === 1) await page.evaluate(() => window.__sim.setNextPhoto('/pages/refused-contract.png'));
    // `first()` moves on by itself: a block that has its picture no longer offers this button, so
    // the first match is the next empty block. The wait on index `i` then confirms that the
    // picture landed there.
    await form.locator('.contract .doc-camera').first().click();
    await form.locator('.contract img.doc-image').nth(i).waitFor();
  }
  await choosePayDay(form, '10일');
  await form.locator('.memo').fill('3대 동시 신청');

  await form.locator('button.submit').click();
  await pressInAlert(page, '자동승인방식으로 신청 하시겠습니까?', '수동승인');
  const told = alertWith(page, '다음 차량의 신청이 완료되지 않았습니다.');
  await told.waitFor();
  assert.match(await told.innerText(), /매매 계약서 2 : 계약서를 확인하고 있습니다\. 잠시 후 다시 신청해 주세요\. \(421\)/);
  // The alert names only the refused contract; 1 and 3 went through and must not appear in it.
  assert.doesNotMatch(await told.innerText(), /매매 계약서 [13]/);
  await told.locator('button', { hasText: '확인' }).click();
  await told.waitFor({ state: 'detached' });
  // The completion layer has to stay away while one of the three contracts is still unaccepted.
  assert.equal(await form.locator('layer-popup .done').count(), 0);
  assert.equal(await form.locator('.contract-state.accepted').count(), 2);
  const first = await s.requests('/N2009/newloan/invfin/submitLoan');
  assert.equal(first.length, 3);
  const contracts = first.map((r) => r.params.fileCarDocImageName);
  assert.equal(new Set(contracts).size, 3);
  // The file names are blanked on both sides, so the comparison shows that the three bodies differ
  // in nothing else.
  for (const r of first) {
    assert.deepEqual({ ...r.params, fileCarDocImageName: '' }, { ...first[0].params, fileCarDocImageName: '' });
  }
  assert.equal(first[0].params.lr_send_corp, 'HS01');
  assert.equal(first[0].params.lr_overlapping, '3');
  assert.equal(first[0].params.submitType, '수동');

  // No approval question is answered this time: the resend goes out straight from the tap.
  await form.locator('button.submit').click();
  await form.locator('layer-popup .done-plate', { hasText: '특장재고차량' }).waitFor();
  const all = await s.requests('/N2009/newloan/invfin/submitLoan');
  // The first three requests belong to the first round, so `slice(3)` leaves the resend. It must
  // hold `contracts[1]` alone, because sending an accepted contract again would file a second
  // application for the same vehicle.
  assert.deepEqual(all.slice(3).map((r) => r.params.fileCarDocImageName), [contracts[1]]);
  await form.locator('layer-popup .done-close').click();
  // Closing the completion layer also closes the form, which takes the user back to the home.
  await waitForStack(page, ['page-n2009-main']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the older commercial form, opened by the test hook, sends an application whose model tree ends at level 3', async () => {
  const params = encodeURIComponent(JSON.stringify({ carNum: '서울11가1111', owner: '홍길동', loadingImg: '' }));
  const { page, context, errors } = await openStarted(s, `?device=android&member=459&open=N2005LoanInvFinSubmitPage&params=${params}`);
  await waitForStack(page, ['page-main-test', OLDER]);
  const form = page.locator(OLDER);
  await form.locator('.loan-month option').first().waitFor({ state: 'attached' });
  assert.match(await form.locator('ledger-chips').innerText(), /서울11가1111/);
  // This model's tree stops at level 3. The form must accept that and send `carModel4` as an empty
  // string instead of waiting for a further choice.
  for (const [level, name] of [[1, '포터'], [2, '포터2'], [3, '일반캡']]) {
    const select = form.locator(`select[data-level="${level}"]`);
    await select.locator('option', { hasText: name }).waitFor({ state: 'attached' });
    await select.selectOption(name);
  }
  // The price appears once the last level is chosen, which shows that the form recognised the end
  // of the tree.
  await form.locator('.price-row.car-price', { hasText: '1,520 만원' }).waitFor();
  await choosePayDay(form, '25일');
  await form.locator('money-input input').pressSequentially('1200', { delay: 40 });
  await form.locator('.car-doc button', { hasText: '사진 촬영' }).click();
  await form.locator('.car-doc img.doc-image').waitFor();
  await form.locator('.car-owner').selectOption('459');
  await form.locator('button.submit').click();
  await pressInAlert(page, '자동승인방식으로 신청 하시겠습니까?', '자동승인');
  await form.locator('layer-popup .done-plate', { hasText: '서울11가1111' }).waitFor();
  const [sent] = await s.requests('/N2005/loan/invfin/submit');
  assert.equal(Object.keys(sent.params).length, 24);
  // The shown price of 1,520 만원 is 15,200,000 won, and the expected `maxLoanPrice` of 12,160,000
  // comes to 80 percent of it.
  assert.deepEqual(
    [sent.params.carModel3, sent.params.carModel4, sent.params.carInfoSeq, sent.params.maxLoanPrice, sent.params.loanMonth, sent.params.submitType],
    ['일반캡', '', 'C300', '12160000', '4', '자동'],
  );
  // The key itself must be missing; an empty value under it would fail as well.
  assert.equal('sunjaegoselected' in sent.params, false);
  await form.locator('layer-popup .done-close').click();
  await waitForStack(page, ['page-main-test']);
  assert.deepEqual(errors, []);
  await context.close();
});

/** The special form opened by the test hook, with `count` vehicles and a pay day. */
async function openSpecial(count) {
  // Leaves the maker unchosen and the contracts empty, so each test adds just what it needs. The
  // label reads `2대` while the option's value is the bare number, hence the two spellings of
  // `count`.
  const app = await openStarted(s, '?device=android&member=602&open=N2005LoanNewPage');
  await waitForStack(app.page, ['page-main-test', SPECIAL]);
  const form = app.page.locator(SPECIAL);
  await form.locator('.overlapping option', { hasText: `${count}대` }).waitFor({ state: 'attached' });
  await form.locator('.overlapping').selectOption(String(count));
  await choosePayDay(form, '10일');
  return { ...app, form };
}

test('a contract still uploading at the tap: the overlay at once, the question once it is filed, and one application per contract', async () => {
  const { page, context, errors, form } = await openSpecial(2);
  await form.locator('.contract .doc-camera').first().click();
  await form.locator('.contract img.doc-image').first().waitFor();
  // Set after the first contract is filed, so the delay falls on the second contract's upload
  // alone.
  await s.delayNext('/etc/upload/tmpImageUpload', 2500);
  await form.locator('.contract .doc-camera').first().click();
  await form.locator('button.submit').click();
  await page.locator('ion-loading').waitFor();
  // The click is made inside the page, because Playwright's own click would wait for the overlay
  // to stop covering the button. It stands for a double tap, which must not start a second send.
  await form.locator('button.submit').evaluate((button) => button.click());
  // The contract is still uploading, so the question must not be up yet; the call below waits
  // until the upload is filed and the question comes.
  assert.equal(await alertWith(page, '자동승인방식으로 신청 하시겠습니까?').count(), 0);
  await pressInAlert(page, '자동승인방식으로 신청 하시겠습니까?', '자동승인');
  await form.locator('layer-popup .done-plate', { hasText: '특장재고차량' }).waitFor();
  const sent = await s.requests('/N2009/newloan/invfin/submitLoan');
  assert.equal(sent.length, 2);
  // Two different names show that each contract was sent once, and not one of them twice.
  assert.equal(new Set(sent.map((r) => r.params.fileCarDocImageName)).size, 2);
  assert.deepEqual(sent.map((r) => [r.params.lr_overlapping, r.params.submitType]), [['2', '자동'], ['2', '자동']]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('while both sends are out the back key closes the overlay and no block can be retaken; contract 2 refused is marked on its own block and resent alone', async () => {
  const { page, context, errors, form } = await openSpecial(2);
  await form.locator('.contract .doc-camera').first().click();
  await form.locator('.contract img.doc-image').first().waitFor();
  // the second contract is the picture the stand-in refuses once
  await page.evaluate(() => window.__sim.setNextPhoto('/pages/refused-contract.png'));
  await form.locator('.contract .doc-camera').first().click();
  await form.locator('.contract img.doc-image').nth(1).waitFor();
  // The last argument applies the delay to two requests, one per contract, so both sends are held
  // back together.
  await s.delayNext('/N2009/newloan/invfin/submitLoan', 2500, 2);
  await form.locator('button.submit').click();
  await pressInAlert(page, '자동승인방식으로 신청 하시겠습니까?', '자동승인');
  await page.locator('ion-loading').waitFor();
  // 600 ms is well inside the 2,500 ms delay, so the back key arrives while both sends are still
  // out.
  await page.waitForTimeout(600);
  await page.evaluate(() => window.__sim.back());
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  // With the overlay gone the blocks can be reached again, but a picture that is being sent must
  // not be exchanged: the answer would then mark a contract that was not the one sent.
  assert.equal(await form.locator('.contract .doc-retake').count(), 0);
  // A tap while the sends are out must not send anything again; the count of two requests further
  // down holds it to that.
  await form.locator('button.submit').click();
  const told = alertWith(page, '다음 차량의 신청이 완료되지 않았습니다.');
  await told.waitFor();
  assert.match(await told.innerText(), /매매 계약서 2 : 계약서를 확인하고 있습니다\. 잠시 후 다시 신청해 주세요\. \(421\)/);
  assert.doesNotMatch(await told.innerText(), /매매 계약서 1/);
  await told.locator('button', { hasText: '확인' }).click();
  await told.waitFor({ state: 'detached' });
  const blocks = form.locator('.contract');
  // Comparing the list of texts checks two things at once: the block has exactly one state mark,
  // and it is the right one.
  assert.deepEqual(await blocks.nth(0).locator('.contract-state').allTextContents(), ['신청 완료']);
  assert.deepEqual(await blocks.nth(1).locator('.contract-state').allTextContents(), ['신청 실패']);
  // An accepted contract stays locked, while the refused one can be retaken before it is resent.
  assert.equal(await blocks.nth(0).locator('.doc-retake').count(), 0);
  assert.equal(await blocks.nth(1).locator('.doc-retake').count(), 1);
  const first = await s.requests('/N2009/newloan/invfin/submitLoan');
  assert.equal(first.length, 2);
  const contracts = first.map((r) => r.params.fileCarDocImageName);
  assert.equal(new Set(contracts).size, 2);

  await form.locator('button.submit').click();
  await form.locator('layer-popup .done-plate', { hasText: '특장재고차량' }).waitFor();
  const all = await s.requests('/N2009/newloan/invfin/submitLoan');
  // Two requests made up the first round, so what follows them is the resend of the second
  // contract.
  assert.deepEqual(all.slice(2).map((r) => r.params.fileCarDocImageName), [contracts[1]]);
  assert.deepEqual(errors, []);
  await context.close();
});

/** The camera of the first empty contract block; the picture lands as contract `index` (from 0). */
async function takeContract(form, index) {
  await form.locator('.contract .doc-camera').first().click();
  // Earlier pictures match the same locator, so the wait has to name the position; without `index`
  // it could pass on a contract that was already there.
  await form.locator('.contract img.doc-image').nth(index).waitFor();
}

/** The back key, once the overlay is up, and the overlay gone. */
async function backOverLoading(page) {
  // The overlay must be up before the back key is pressed, as the key would otherwise act on the
  // form beneath. Callers hold their request back for 6,000 ms, so it is still out when the
  // overlay goes.
  await page.locator('ion-loading').waitFor();
  await page.waitForTimeout(600);
  await page.evaluate(() => window.__sim.back());
  await page.locator('ion-loading').waitFor({ state: 'detached' });
}

test('the back key over a send waiting for its contract gives it up: nothing is asked by itself, and each new tap starts again', async () => {
  const { page, context, errors, form } = await openSpecial(1);
  // One delay has to outlast two rounds of tap, overlay, 600 ms pause and back key, so it is
  // longer than in the other upload tests.
  await s.delayNext('/etc/upload/tmpImageUpload', 6000);
  await form.locator('.contract .doc-camera').first().click();
  await form.locator('button.submit').click();
  await backOverLoading(page);
  // the contract still uploads: the next tap waits once more, and the back key gives that one up too
  await form.locator('button.submit').click();
  await backOverLoading(page);
  // The picture can land only after the 6,000 ms delay, so the wait is given 10 seconds.
  await form.locator('.contract img.doc-image').waitFor({ timeout: 10000 });
  // An absence cannot be waited for: the pause gives a question left over from an abandoned send
  // time to appear before the count is taken.
  await page.waitForTimeout(500);
  assert.equal(await page.locator('ion-alert').count(), 0);
  assert.deepEqual(await s.requests('/N2009/newloan/invfin/submitLoan'), []);
  await form.locator('button.submit').click();
  await pressInAlert(page, '자동승인방식으로 신청 하시겠습니까?', '자동승인');
  await form.locator('layer-popup .done-plate', { hasText: '특장재고차량' }).waitFor();
  assert.equal((await s.requests('/N2009/newloan/invfin/submitLoan')).length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a contract refused while the send waits for it: its alert alone, with no check alert over it and nothing asked', async () => {
  const { page, context, errors, form } = await openSpecial(1);
  await s.delayNext('/etc/upload/tmpImageUpload', 2500);
  // Together with the delay above, this makes the same upload come back both late and refused, so
  // the refusal arrives while the send is waiting for it.
  await s.failNext('/etc/upload/tmpImageUpload', { status: 500, message: '계약서를 올리지 못했습니다.' });
  await form.locator('.contract .doc-camera').first().click();
  await form.locator('button.submit').click();
  await page.locator('ion-loading').waitFor();
  const refusal = alertWith(page, '계약서를 올리지 못했습니다.');
  await refusal.waitFor({ timeout: 10000 });
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  // Exactly one alert: the refusal ends the waiting send, which must not go on to check the form
  // and complain about the missing contract as well.
  assert.equal(await page.locator('ion-alert').count(), 1);
  await refusal.locator('button', { hasText: '확인' }).click();
  await refusal.waitFor({ state: 'detached' });
  // the next tap checks the form as it stands
  await form.locator('button.submit').click();
  // The refused picture was not kept, so a fresh tap now does report the missing contract.
  await pressInAlert(page, '매매계약서를 등록해 주세요.', '확인');
  assert.deepEqual(await s.requests('/N2009/newloan/invfin/submitLoan'), []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a maker whose send-corporation list is slow: the send waits for it, and the application goes with the corporation chosen', async () => {
  const { page, context, errors, form } = await openSpecial(1);
  await takeContract(form, 0);
  // The delay goes in before the maker is chosen, because that choice is what requests the list.
  await s.delayNext('/N2009/newloan/invfin/sendcorpList', 2500);
  await form.locator('.maker').selectOption('현대특장');
  await form.locator('button.submit').click();
  await page.locator('ion-loading').waitFor();
  assert.equal(await alertWith(page, '자동승인방식으로 신청 하시겠습니까?').count(), 0);
  await pressInAlert(page, '자동승인방식으로 신청 하시겠습니까?', '수동승인');
  await form.locator('layer-popup .done-plate', { hasText: '특장재고차량' }).waitFor();
  const sent = await s.requests('/N2009/newloan/invfin/submitLoan');
  // `HS01` in the body shows that the send picked up the corporation after the slow list arrived;
  // sent at once, the application would have gone without it.
  assert.deepEqual(sent.map((r) => [r.params.lr_maker_code, r.params.lr_send_corp, r.params.submitType]), [['현대특장', 'HS01', '수동']]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a third contract attached while two sends are out: both taken, no completion, and the third goes alone on the next tap', async () => {
  const { page, context, errors, form } = await openSpecial(2);
  await takeContract(form, 0);
  await takeContract(form, 1);
  // Both sends are held for 6,000 ms, long enough to close the overlay, raise the vehicle count
  // and attach another contract while they are out.
  await s.delayNext('/N2009/newloan/invfin/submitLoan', 6000, 2);
  await form.locator('button.submit').click();
  await pressInAlert(page, '자동승인방식으로 신청 하시겠습니까?', '자동승인');
  await backOverLoading(page);
  // Raising the count from 2 to 3 opens one more block, although the first two contracts are still
  // being sent.
  await form.locator('.overlapping').selectOption('3');
  await takeContract(form, 2);
  // The limit has to be the third argument, since the second is passed to the page function;
  // `null` fills that place.
  await page.waitForFunction(() => document.querySelectorAll('page-n2005-loan-new .contract-state.accepted').length === 2, null, { timeout: 10000 });
  await page.waitForTimeout(300);
  // Both answers are good, but the contract attached meanwhile has not been sent, so the form may
  // not report completion yet.
  assert.equal(await form.locator('layer-popup .done').count(), 0);
  assert.equal(await page.locator('ion-alert').count(), 0);
  const third = form.locator('.contract').nth(2);
  // The new block carries no mark, accepted or failed, because it was not part of the round that
  // has just ended.
  assert.deepEqual(await third.locator('.contract-state').allTextContents(), []);
  assert.equal(await third.locator('.doc-retake').count(), 1);
  const first = await s.requests('/N2009/newloan/invfin/submitLoan');
  assert.equal(first.length, 2);

  await form.locator('button.submit').click();
  await form.locator('layer-popup .done-plate', { hasText: '특장재고차량' }).waitFor();
  const all = await s.requests('/N2009/newloan/invfin/submitLoan');
  assert.equal(all.length, 3);
  // Three requests with three different names: the next tap sent the new contract only and
  // repeated neither accepted one.
  assert.equal(new Set(all.map((r) => r.params.fileCarDocImageName)).size, 3);
  // The late application carries the raised vehicle count, so the form's value is read when the
  // tap is made.
  assert.equal(all[2].params.lr_overlapping, '3');
  assert.deepEqual(errors, []);
  await context.close();
});
