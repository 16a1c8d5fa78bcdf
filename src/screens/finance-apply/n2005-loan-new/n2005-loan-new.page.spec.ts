/*
 * Tests the special-equipment finance form through its rendered page, with server calls and
 * uploads that stay open until a test answers them. open() builds the page and adds helpers that
 * attach contracts, choose a pay day and tap submit, so a test can decide what is still pending at
 * each tap. The cases follow an application from the intro and the selects, through the checks and
 * the approval question, to one send per vehicle and the resend of those that failed. Much depends
 * on the order of replies, since late, refused and partial answers must each leave the form in a
 * definite state.
 */
import { ApiAnswer } from '../../../services/api-answer';
import { keysOf, uploadedAnswer } from '../../../testing';
import { openForm } from '../form-test-bed';
import { N2005LoanNewPage } from './n2005-loan-new.page';
import { checkSpecial, newSpecialApplication } from './special-application';

const METHODS = ['getN2009LoanInvfinSubmit', 'getN2009NewloanInvfinSendcorpList', 'getLoanRequestAccountDateList', 'setN2009NewloanInvFinSubmitLoan'];
const SUBMIT = 'setN2009NewloanInvFinSubmitLoan';

/**
 * Expected keys of one application body. The comparison is between arrays, so a key that is added,
 * dropped or moved fails the test.
 */
const KEYS = [
  'carInfoSeq', 'carModel1', 'carModel2', 'carModel3', 'carModel4', 'carModel5', 'carModel6', 'carModel7',
  'carNumSeq', 'carOwner', 'carYear', 'fileCarDocImageName', 'fileEtcImage1Name', 'fileEtcImage2Name',
  'lr_loan_month', 'loanPayDay', 'loanStartPayDate', 'lr_maker_code', 'lr_overlapping', 'lr_prdtCd',
  'lr_send_corp', 'm_id', 'maxLoanPrice', 'memo', 'photoSeq', 'submitType',
];

/**
 * The null in carData is deliberate: the page must skip it and still list both makers. The first
 * loan period, "6", is the one preselected.
 */
const INTRO: ApiAnswer = {
  status: 100,
  data: {
    submitInfo: { moneyLeft: '12', loanInterest: '5.9', overduePer: '15', repayment: '1.0', loanPayDayList: ['10일', '25일'] },
    overlapandperiod: { overlapping: ['1', '2', '3'], loanperiod: ['6', '12'] },
    carData: [{ ci_mncoCd: '현대특장' }, null, { ci_mncoCd: '한결중공업' }],
  },
};

/**
 * Opens the form for member 602 and leaves the intro unanswered, so each test chooses how and when
 * it arrives.
 */
async function open() {
  const f = await openForm(N2005LoanNewPage, METHODS, { m_id: '602', m_class: 'S' });
  const { api, uploads } = f;
  const s = {
    ...f,
    // Attaches one contract and waits for its upload. Without `block` it clicks the first camera
    // button left on the page, so repeated calls fill the blocks in turn; the stored file name is
    // the given name plus ".jpg".
    async contract(name: string, block = -1) {
      const buttons = s.el.querySelectorAll('.contract .doc-camera');
      (buttons[block < 0 ? 0 : block] as HTMLElement).click();
      await f.render();
      uploads.last().reply(uploadedAnswer(name));
      await f.render();
    },
    // The detail date can be picked only after the date list has answered, so the reply has to
    // stand between the two selects.
    async payDay() {
      await f.type('.pay-day-select', '10일');
      await s.answer('getLoanRequestAccountDateList', { status: 100, data: { loanAccountDates: [{ key: '2027-01-10', value: '1월 10일' }] } });
      await f.type('.pay-date-select', '2027-01-10');
    },
    /** One vehicle per contract name, their contracts and a pay day, then the mode `button` of the question. */
    async sendAll(names: string[], button: string) {
      // The vehicle count goes first: it makes the blocks appear, and the check later demands
      // exactly as many contracts as vehicles.
      await f.type('.overlapping', String(names.length));
      for (const name of names) await s.contract(name);
      await s.payDay();
      await f.click('button.submit');
      await s.ui.lastAlert().tap(button);
      await f.render();
    },
    /** Three vehicles, their contracts and a pay day, then "수동승인". */
    sendThree: () => s.sendAll(['c1', 'c2', 'c3'], '수동승인'),
    // Bodies of the applications sent so far, in call order; after a resend the earlier ones are
    // still at the front.
    sent: () => api.of(SUBMIT).map((r) => r.args[0] as Record<string, string>),
  };
  return s;
}

describe('N2005LoanNewPage: opening and selects', () => {
  it('reads "0" before the intro; the intro fills the conditions, the lists and the first period', async () => {
    const s = await open();
    expect(s.api.last('getN2009LoanInvfinSubmit').args).toEqual(['602']);
    expect(s.ui.openLoadings().length).toBe(1);
    // These zeros are the page's own defaults, shown until the intro's submitInfo is spread over
    // them.
    expect(s.texts('.terms-box .row-value')).toEqual(['0 억', '0 %', '0 %', '0 %']);
    await s.answer('getN2009LoanInvfinSubmit', INTRO);
    expect(s.ui.openLoadings()).toEqual([]);
    expect(s.texts('.terms-box .row-value')).toEqual(['12 억', '5.9 %', '15 %', '1.0 %']);
    expect(s.texts('.maker option')).toEqual(['선택하세요', '현대특장', '한결중공업']);
    expect(s.texts('.overlapping option')).toEqual(['1대', '2대', '3대']);
    expect(s.page.value.lr_loan_month).toBe('6');
    expect(s.texts('.contract .doc-title')).toEqual(['매매 계약서 1']);
  });

  it.each<[string, ApiAnswer | 'transport', string]>([
    ['refused', { status: 301, message: '회원 없음' }, 'alert Error Code : 301: 회원 없음'],
    ['lost', 'transport', 'alert Error: 통신상 문제가 발생되었습니다.'],
  ])('a %s intro leaves with its overlay, then alerts', async (_, answer, alert) => {
    const s = await open();
    await s.answer('getN2009LoanInvfinSubmit', answer);
    // The order matters: the page leaves first and alerts second, so that the message stands over
    // the screen below and is not taken away with the form.
    expect(s.log.slice(-2)).toEqual(['remove', alert]);
    expect(s.ui.openLoadings()).toEqual([]);
  });

  it('a lone send corporation is chosen; a maker change empties it and the older answer is dropped', async () => {
    const s = await open();
    await s.answer('getN2009LoanInvfinSubmit', INTRO);
    await s.type('.maker', '현대특장');
    const first = s.api.last('getN2009NewloanInvfinSendcorpList');
    expect(first.args).toEqual(['602', '현대특장']);
    await s.type('.maker', '한결중공업');
    // The first maker's answer arrives after the second maker was chosen. Were it applied, its
    // single row would put HS01, a corporation of the wrong maker, into the application.
    first.reply({ status: 100, data: { send_corplist: [{ value: 'HS01', txt: '현대특장 본사' }] } });
    await s.render();
    expect(s.page.value.lr_send_corp).toBe('');
    expect(s.texts('.send-corp option')).toEqual(['선택하세요']);
    // The status comes as text here and must count as success just like the number 100.
    await s.answer('getN2009NewloanInvfinSendcorpList', { status: '100', data: { send_corplist: [{ value: 'HG01', txt: '서울지점' }] } });
    expect(s.page.value.lr_send_corp).toBe('HG01');
    expect((s.el.querySelector('.send-corp') as HTMLSelectElement).value).toBe('HG01');
  });

  it('a send-corporation change clears the detail dates, keeps the pay day and drops their late answer', async () => {
    const s = await open();
    await s.answer('getN2009LoanInvfinSubmit', INTRO);
    await s.type('.maker', '한결중공업');
    await s.answer('getN2009NewloanInvfinSendcorpList', { status: 100, data: { send_corplist: [{ value: 'HG01', txt: '서울' }, { value: 'HG02', txt: '부산' }] } });
    await s.payDay();
    // Changing the day sends a new date request, which is still open when the corporation changes
    // on the next line; its answer must then find nothing to fill.
    await s.type('.pay-day-select', '25일');
    await s.type('.send-corp', 'HG02');
    await s.answer('getLoanRequestAccountDateList', { status: 100, data: { loanAccountDates: [{ key: '2027-01-25', value: '1월 25일' }] } });
    // Only the detail date is emptied. The pay day "25일" is the member's own choice and does not
    // depend on the corporation.
    expect([s.page.value.loanPayDay, s.page.value.loanStartPayDate]).toEqual(['25일', '']);
    expect(s.texts('.pay-date-select option')).toEqual(['결제일자 선택']);
    expect(s.text('.pay-date-note')).toBe('선택가능한 상세결제일이 없습니다.');
  });
});

describe('N2005LoanNewPage: the send and the send-corporation list', () => {
  it('a tap while the list is out waits for it under the overlay: the lone corporation chosen goes with the application', async () => {
    const s = await open();
    await s.answer('getN2009LoanInvfinSubmit', INTRO);
    await s.contract('c1');
    await s.payDay();
    await s.type('.maker', '현대특장');
    // Two taps while the list is out must start a single wait: one overlay, and no approval
    // question yet.
    await s.click('button.submit');
    await s.click('button.submit');
    expect([s.ui.openLoadings().length, s.ui.alerts.length]).toEqual([1, 0]);
    // The lone corporation is written to the record before the wait ends, so the checks and the
    // send that follow already see HS01.
    await s.answer('getN2009NewloanInvfinSendcorpList', { status: 100, data: { send_corplist: [{ value: 'HS01', txt: '현대특장 본사' }] } });
    await s.ui.lastAlert().tap('수동승인');
    await s.render();
    expect(s.sent().map((r) => [r['lr_maker_code'], r['lr_send_corp'], r['submitType']])).toEqual([['현대특장', 'HS01', '수동']]);
  });

  it('a list refused while the send waits: its alert alone, without the check that then fails; the next tap checks again', async () => {
    const s = await open();
    // No contract is attached, on purpose: the check would fail too, and the test shows that its
    // message is held back when the list's own alert already stands.
    await s.answer('getN2009LoanInvfinSubmit', INTRO);
    await s.payDay();
    await s.type('.maker', '현대특장');
    await s.click('button.submit');
    await s.answer('getN2009NewloanInvfinSendcorpList', { status: 500, message: '송금처 조회 실패' });
    expect(s.ui.alerts.map((a) => a.message)).toEqual(['송금처 조회 실패']);
    expect([s.ui.openLoadings().length, s.api.count(SUBMIT)]).toEqual([0, 0]);
    await s.ui.lastAlert().tap('확인');
    // Nothing is pending at this tap, so the check speaks for itself and reports the missing
    // contract.
    await s.click('button.submit');
    expect(s.ui.lastAlert().message).toBe('매매계약서를 등록해 주세요.');
  });
});

describe('N2005LoanNewPage: contracts and checks', () => {
  it('block 3\'s camera with blocks 1 and 2 empty fills block 1; "다시 촬영" moves the later ones up', async () => {
    const s = await open();
    await s.answer('getN2009LoanInvfinSubmit', INTRO);
    await s.type('.overlapping', '3');
    // Index 2 is the third block's camera, yet the picture lands in block 1, because contracts are
    // appended to a list without gaps.
    await s.contract('c1', 2);
    expect(s.el.querySelectorAll('.contract')[0].querySelector('img')?.getAttribute('src')).toBe('https://img.example/c1_thumb.jpg');
    await s.contract('c2');
    await s.click('.contract .doc-retake', 0);
    expect(s.page.fileUpload.contractImage.map((c) => c.fileName)).toEqual(['c2.jpg']);
  });

  // Columns are the vehicle count, the contracts attached, the pay day and the expected message.
  // The contract count must match exactly, so 3 contracts for 2 vehicles fail just as 1 does, and
  // it is tested before the pay day.
  it.each<[string, number, number, string, string | null]>([
    ['too few contracts and no pay day: the contracts first', 2, 1, '', '매매계약서를 등록해 주세요.'],
    ['all contracts, no pay day', 2, 2, '', '결제일자를 선택해주세요.'],
    ['all contracts and a pay day', 2, 2, '10일', null],
    ['three contracts after a reduction to two', 2, 3, '10일', '매매계약서를 등록해 주세요.'],
    ['too many contracts and no pay day: the contracts first', 1, 2, '', '매매계약서를 등록해 주세요.'],
  ])('%s', (_, count, contracts, payDay, failure) => {
    const record = newSpecialApplication();
    record.lr_overlapping = String(count);
    record.loanPayDay = payDay;
    const files = Array.from({ length: contracts }, (_, i) => ({ type: 'tmp' as const, text: '추가' as const, fileName: `c${i + 1}.jpg`, fileNameThumb: '', url: '' }));
    expect(checkSpecial(record, '602', files, [])).toBe(failure);
    // checkSpecial also fills the record, and does so even when it reports a failure: member,
    // owner and the first contract's name are set in every row.
    expect([record.m_id, record.carOwner, record.fileCarDocImageName]).toEqual(['602', '602', 'c1.jpg']);
  });

  // Each row gives a way out of the surplus contract, then the contracts expected to be sent and
  // the vehicle count each of them carries.
  it.each<[string, (s: Awaited<ReturnType<typeof open>>) => Promise<void>, string[], string]>([
    ['three vehicles again', (s) => s.type('.overlapping', '3'), ['c1.jpg', 'c2.jpg', 'c3.jpg'], '3'],
    [
      'three vehicles, "다시 촬영" on block 3, then two',
      async (s) => {
        // Block 3 is hidden at a count of two, so the count has to go up again before its retake
        // button can be clicked.
        await s.type('.overlapping', '3');
        await s.click('.contract .doc-retake', 2);
        await s.type('.overlapping', '2');
      },
      ['c1.jpg', 'c2.jpg'],
      '2',
    ],
  ])('a contract hidden by a lower count stays attached and stops the send until %s', async (_, settle, contracts, count) => {
    const s = await open();
    await s.answer('getN2009LoanInvfinSubmit', INTRO);
    await s.type('.overlapping', '3');
    for (const name of ['c1', 'c2', 'c3']) await s.contract(name);
    await s.type('.overlapping', '2');
    expect(s.texts('.contract .doc-title')).toEqual(['매매 계약서 1', '매매 계약서 2']);
    // Lowering the count hides the third block but keeps its contract, and 3 contracts against 2
    // vehicles is what stops the send.
    expect(s.page.fileUpload.contractImage.length).toBe(3);
    await s.payDay();
    await s.click('button.submit');
    expect([s.ui.lastAlert().header, s.ui.lastAlert().message]).toEqual(['알림', '매매계약서를 등록해 주세요.']);
    expect(s.api.count(SUBMIT)).toBe(0);

    await settle(s);
    await s.click('button.submit');
    await s.ui.lastAlert().tap('자동승인');
    await s.render();
    expect(s.sent().map((r) => [r['fileCarDocImageName'], r['lr_overlapping']])).toEqual(contracts.map((name) => [name, count]));
  });
});

describe('N2005LoanNewPage: one application per vehicle', () => {
  it('three vehicles go out at once, equal but for the contract, all keys in order; done only when all are in', async () => {
    const s = await open();
    await s.answer('getN2009LoanInvfinSubmit', INTRO);
    await s.sendThree();
    const sent = s.sent();
    expect(sent.map((r) => r['fileCarDocImageName'])).toEqual(['c1.jpg', 'c2.jpg', 'c3.jpg']);
    expect(keysOf(sent[0])).toEqual(KEYS);
    // Takes the contract name out of each body; what remains must be identical for all three
    // vehicles.
    const rest = sent.map(({ fileCarDocImageName: _, ...other }) => other);
    expect(rest[1]).toEqual(rest[0]);
    expect(rest[2]).toEqual(rest[0]);
    // Every body carries the full count "3" although it stands for one vehicle. Maker and
    // corporation are empty because none was chosen, and that does not block the send.
    expect(sent[0]).toMatchObject({ m_id: '602', carOwner: '602', lr_overlapping: '3', lr_loan_month: '6', maxLoanPrice: '0', submitType: '수동', lr_maker_code: '', lr_send_corp: '' });
    // A tap while the sends are out must not add a fourth request.
    await s.click('button.submit');
    expect(s.api.count(SUBMIT)).toBe(3);
    const [a, b, c] = s.api.of(SUBMIT);
    // The first and third are answered and the second is left open: the outcome is handled once
    // for the whole batch, so the form cannot be done yet.
    a.reply({ status: 100, data: {} });
    c.reply({ status: '100', data: {} });
    await s.render();
    expect(s.el.querySelector('.done')).toBeNull();
    b.reply({ status: 100, data: {} });
    await s.render();
    expect(s.text('.done-plate')).toBe('특장재고차량');
    expect(s.ui.openLoadings()).toEqual([]);
    await s.click('.done-close');
    expect(s.log.at(-1)).toBe('pop');
  });

  // Columns are the three answers, the block numbers that fail, counted from 1, and the lines the
  // alert must contain.
  it.each<[string, (ApiAnswer | 'transport')[], number[], string[]]>([
    ['one refused', [{ status: 100 }, { status: 421, message: '계약서 확인' }, { status: 100 }], [2], ['매매 계약서 2 : 계약서 확인 (421)']],
    ['one lost', [{ status: 100 }, { status: 100 }, 'transport'], [3], ['매매 계약서 3 : 통신 중 오류가 발생되었습니다.']],
    ['two refused', [{ status: 409, message: 'a' }, { status: 100 }, { status: 410, message: 'b' }], [1, 3], ['매매 계약서 1 : a (409)', '매매 계약서 3 : b (410)']],
  ])('%s: the others are named, no completion, and the resend carries only those, once', async (_, answers, failed, lines) => {
    const s = await open();
    await s.answer('getN2009LoanInvfinSubmit', INTRO);
    await s.sendThree();
    const [a, b, c] = s.api.of(SUBMIT);
    [a, b, c].forEach((request, i) => (answers[i] === 'transport' ? request.fail() : request.reply(answers[i] as ApiAnswer)));
    await s.render();
    expect(s.el.querySelector('.done')).toBeNull();
    expect(s.ui.openLoadings()).toEqual([]);
    const message = String(s.ui.lastAlert().message);
    for (const line of lines) expect(message).toContain(line);
    expect(s.page.failedBlocks).toEqual(failed);
    // With blocks 1 and 3 refused, 3 - 2 leaves one block marked as accepted.
    expect(s.el.querySelectorAll('.contract-state.accepted').length).toBe(3 - failed.length);

    // The resend goes out without asking for the approval mode again, so the number of alerts must
    // not change.
    const alerts = s.ui.alerts.length;
    await s.click('button.submit');
    expect(s.ui.alerts.length).toBe(alerts);
    // The first three requests belong to the first send; whatever follows is the resend.
    const resent = s.api.of(SUBMIT).slice(3);
    expect(resent.map((r) => (r.args[0] as Record<string, string>)['fileCarDocImageName'])).toEqual(failed.map((n) => `c${n}.jpg`));
    resent.forEach((r) => r.reply({ status: 100, data: {} }));
    await s.render();
    expect(s.text('.done-plate')).toBe('특장재고차량');
    // With two refused the total is 3 + 2 = 5 sends, so the accepted contract was not sent twice.
    expect(s.api.count(SUBMIT)).toBe(3 + failed.length);
  });

  it('a contract attached while the sends are out is not theirs: both accepted, no completion, and the next tap sends it alone', async () => {
    const s = await open();
    await s.answer('getN2009LoanInvfinSubmit', INTRO);
    await s.sendAll(['c1', 'c2'], '자동승인');
    // the back key takes the overlay away: a third vehicle and its contract
    s.ui.util.allDismiss();
    // The count rises to three while two sends are out, so when both are accepted block 3 still
    // holds an untaken contract and the form must stay open.
    await s.type('.overlapping', '3');
    await s.contract('c3');
    const alerts = s.ui.alerts.length;
    s.api.of(SUBMIT).forEach((r) => r.reply({ status: 100, data: {} }));
    await s.render();
    expect(s.el.querySelector('.done')).toBeNull();
    // Both answers were successes, so there is no failure to name and no alert either.
    expect(s.ui.alerts.length).toBe(alerts);
    expect(s.texts('.contract .contract-state')).toEqual(['신청 완료', '신청 완료']);
    expect(s.page.fileUpload.contractImage.map((c) => c.fileName)).toEqual(['c1.jpg', 'c2.jpg', 'c3.jpg']);
    // The single retake button is that of c3; accepted contracts can no longer be taken out.
    expect(s.el.querySelectorAll('.contract .doc-retake').length).toBe(1);
    await s.click('button.submit');
    expect(s.sent().slice(2).map((r) => [r['fileCarDocImageName'], r['lr_overlapping']])).toEqual([['c3.jpg', '3']]);
    s.api.last(SUBMIT).reply({ status: 100, data: {} });
    await s.render();
    expect(s.text('.done-plate')).toBe('특장재고차량');
  });

  it('"취소" sends nothing and the next tap asks again', async () => {
    const s = await open();
    await s.answer('getN2009LoanInvfinSubmit', INTRO);
    await s.contract('c1');
    await s.payDay();
    await s.click('button.submit');
    await s.ui.lastAlert().tap('취소');
    await s.render();
    expect(s.api.count(SUBMIT)).toBe(0);
    // Cancelling must leave no lock behind, otherwise this tap would do nothing.
    await s.click('button.submit');
    expect(s.ui.lastAlert().buttonTexts).toEqual(['자동승인', '수동승인', '취소']);
  });

  it('a contract whose send is out is held: no "다시 촬영", no retake; each answer marks the block it was sent from', async () => {
    const s = await open();
    await s.answer('getN2009LoanInvfinSubmit', INTRO);
    await s.sendAll(['c1', 'c2'], '자동승인');
    expect(s.api.count(SUBMIT)).toBe(2);
    expect(s.el.querySelectorAll('.contract .doc-retake').length).toBe(0);
    // Calls the method directly, since the button is gone: retake itself must refuse a contract
    // whose send is out. Removing it would shift c2 into block 1 before the answers come.
    s.page.retake(0);
    await s.click('button.submit');
    expect(s.page.fileUpload.contractImage.map((c) => c.fileName)).toEqual(['c1.jpg', 'c2.jpg']);
    expect(s.api.count(SUBMIT)).toBe(2);
    const [first, second] = s.api.of(SUBMIT);
    first.reply({ status: 100, data: {} });
    second.reply({ status: 421, message: '계약서 확인' });
    await s.render();
    expect(String(s.ui.lastAlert().message)).toContain('매매 계약서 2 : 계약서 확인 (421)');
    expect(s.texts('.contract .contract-state')).toEqual(['신청 완료', '신청 실패']);
    expect(s.page.failedBlocks).toEqual([2]);
    expect(s.el.querySelectorAll('.contract .doc-retake').length).toBe(1);
    // Index 0 is the only retake button left, the one of the refused block 2, because block 1 is
    // accepted.
    await s.click('.contract .doc-retake', 0);
    await s.contract('c3');
    // The failure mark left with the old contract, so the new one in block 2 starts without a
    // state.
    expect(s.texts('.contract .contract-state')).toEqual(['신청 완료']);
    await s.click('button.submit');
    expect(s.sent().slice(2).map((r) => r['fileCarDocImageName'])).toEqual(['c3.jpg']);
  });

  // Each row leaves one upload open, a contract or another document, and names the files that the
  // single application must carry.
  it.each<[string, (s: Awaited<ReturnType<typeof open>>) => Promise<void>, Record<string, string>]>([
    ['a contract', (s) => s.click('.contract .doc-camera'), { fileCarDocImageName: 'late.jpg', fileEtcImage1Name: '' }],
    ['another document', async (s) => {
      await s.contract('c1');
      await s.click('.etc-doc .doc-camera');
    }, { fileCarDocImageName: 'c1.jpg', fileEtcImage1Name: 'late.jpg' }],
  ])('%s still uploading at the tap: the overlay at once, then the checks, the question and one send with it', async (_c, pick, names) => {
    const s = await open();
    await s.answer('getN2009LoanInvfinSubmit', INTRO);
    await s.payDay();
    await pick(s);
    // The second tap falls into the wait begun by the first and must add neither an overlay nor,
    // later, a second send.
    await s.click('button.submit');
    await s.click('button.submit');
    expect(s.ui.openLoadings().length).toBe(1);
    expect(s.ui.alerts).toEqual([]);
    // The finished upload releases the wait; the checks run only now, so they see late.jpg in its
    // place.
    s.uploads.last().reply(uploadedAnswer('late'));
    await s.render();
    expect(s.ui.lastAlert().buttonTexts).toEqual(['자동승인', '수동승인', '취소']);
    await s.ui.lastAlert().tap('수동승인');
    await s.render();
    expect(s.api.count(SUBMIT)).toBe(1);
    expect(keysOf(s.sent()[0])).toEqual(KEYS);
    expect(s.sent()[0]).toMatchObject({ submitType: '수동', lr_overlapping: '1', ...names });
  });
});
