/*
 * Drives the financed-car detail page through the finance test bed and checks the drawn text, the
 * calls sent, the alerts and the navigation. A server call stays open until the test answers it,
 * so a test can inspect the page between sending and answering. Most tests start from detail(),
 * which opens the page and answers its first load; tests of the loading itself open the page
 * directly. The groups cover the page, the approve or reject decision, and the process requests of
 * a loan.
 */
import { ApiAnswer } from '../../../services/api-answer';
import { openFinance } from '../finance-test-bed';
import { N2005LoanInvFinViewPage } from './n2005-loan-inv-fin-view.page';

/**
 * The first id equals the member id the requests carry, and the second is the stored owner in
 * RECORD, so a mix-up of member and owner would show in the sent arguments.
 */
const DEALERS = [
  { m_id: '459', m_name: '홍길동', m_hp: '010-0000-0001' },
  { m_id: '460', m_name: '임꺽정', m_hp: '010-0000-0002' },
];

/**
 * The gaps matter: photo 2 has a thumbnail but no full-size field, and document photos 2 and 3 are
 * absent, which the photo test relies on. The default bottom_btn brings up the approval buttons.
 */
const RECORD = {
  m_name: '임꺽정', carNm: '포터2', carYear: '2020', carNum: '80바1234', loanState: '대출신청', loanMonth: '6', loanInterest: '6.5',
  payDt: '매월 25일', loanConfirmDt: '2025-06-02', loanCompleteDt: '2025-12-02', loanRegDt: '2025-06-01', payAmt: '15,100,000',
  loanPrice: '15,000,000', photo_url1: 'https://img.example/1.jpg', photo_url1_thumb: 'https://img.example/1s.jpg',
  photo_url2_thumb: 'https://img.example/2s.jpg', lr_reg_photo_1: 'https://img.example/reg.jpg', bottom_btn: '상사장승인',
  lr_seq: '8001', ll_loan_no: 'L-7001', lr_car_owner: '460', lr_memo: '확인 요망',
};

const view = (loanData: Record<string, unknown>): ApiAnswer => ({ status: 100, data: { loanData, sameCorpDealerList: DEALERS } });

/**
 * Resolves after the first load is answered, so the record is already drawn and the view call
 * count already stands at 1.
 */
async function detail(params: Record<string, unknown>, record: Record<string, unknown> = RECORD) {
  const s = await openFinance(N2005LoanInvFinViewPage, params);
  await s.answer('getN2005LoanInvfinView', view(record));
  return s;
}

describe('financed-car detail: the page', () => {
  it('loads the record under the overlay with the kind and id it was opened with', async () => {
    const s = await openFinance(N2005LoanInvFinViewPage, { seq: '8001', viewType: '대출신청' });
    // Argument order is member id, kind, record id.
    expect(s.sent('getN2005LoanInvfinView')).toEqual(['459', '대출신청', '8001']);
    expect(s.ui.openLoadings().length).toBe(1);
    // Until the answer comes the record is empty, so bottom_btn is undefined and no button is
    // offered.
    expect(s.el.querySelector('section.bottom button')).toBeNull();
    await s.answer('getN2005LoanInvfinView', view(RECORD));
    expect(s.ui.openLoadings()).toEqual([]);
    expect(s.texts('finance-intro .name')).toEqual(['‘임꺽정’']);
    expect(s.texts('.car-name')).toEqual(['포터2 / 2020년']);
  });

  // Each case gives the opening params, the changes laid over RECORD and the expected row
  // headings. The last one has no viewType, so the page is neither loan nor application and only
  // the four common rows remain.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    ['a loan', { seq: '7001', viewType: '대출상세' }, { bottom_btn: '입금예약' },
      ['현재상태', '대출기간', '대출 신청일', '만기 예정일', '예상 중도상환 금액', '금리', '결제일자', '대출금액']],
    ['an application awaiting the head', { seq: '8001', viewType: '대출신청' }, {},
      ['현재상태', '대출기간', '대출 신청일', '금리', '결제일자', '대출 신청금액']],
    ['a decided application', { seq: '8001', viewType: '대출신청' }, { bottom_btn: '닫기' },
      ['현재상태', '대출기간', '대출 신청일', '승인/반려일', '금리', '결제일자', '대출 신청금액']],
    ['a push (no kind)', { seq: '7001' }, {}, ['현재상태', '대출기간', '금리', '결제일자']],
  ])('the terms of %s', async (_case, params, change, rows) => {
    const s = await detail(params, { ...RECORD, ...change });
    if (!params['viewType']) expect(s.sent('getN2005LoanInvfinView')).toEqual(['459', '', '7001']);
    expect(s.texts('.terms-table th')).toEqual(rows);
  });

  // The dates in RECORD all differ, which pins each row to its field: on a loan the third cell
  // shows loanConfirmDt (06-02), not loanRegDt (06-01).
  it('shows the values with their units as the server gives them', async () => {
    const s = await detail({ seq: '7001', viewType: '대출상세' });
    expect(s.texts('.terms-table td')).toEqual([
      '대출신청', '6개월', '2025-06-02', '2025-12-02', '15,100,000원', '6.5%', '매월 25일', '15,000,000원',
    ]);
  });

  // An empty string and a missing value are different cases: '' offers the close button, while
  // undefined and an unknown label offer nothing.
  it.each<[unknown, string[]]>([
    ['상사장승인', ['거 절', '승 인']],
    ['입금예약', ['입금 예약']],
    ['해지신청', ['해지 신청']],
    ['해지확인', ['해지 확인']],
    ['닫기', ['닫기']],
    ['', ['닫기']],
    [undefined, []],
    ['기타', []],
  ])('bottom_btn %j offers %j', async (bottom_btn, buttons) => {
    const s = await detail({ seq: '1', viewType: '대출상세' }, { ...RECORD, bottom_btn });
    expect(s.texts('section.bottom button')).toEqual(buttons);
    expect(s.el.querySelector('.approval') !== null).toBe(bottom_btn === '상사장승인');
  });

  it('"닫기" pops the screen', async () => {
    const s = await detail({ seq: '1', viewType: '대출신청' }, { ...RECORD, bottom_btn: '' });
    // Clears what opening the page logged, so the check below sees the effect of the click alone.
    s.log.length = 0;
    await s.click('.close-page');
    expect(s.log).toEqual(['pop']);
  });

  it('photo slots: a missing or unsafe full-size address shows the placeholder and does nothing', async () => {
    // Slot 3 gets both fields but no http(s) address. Together with RECORD this leaves full-size
    // addresses in slots 1 and 5 only, so the other five show the placeholder.
    const s = await detail({ seq: '1', viewType: '대출상세' }, { ...RECORD, photo_url3: 'javascript:alert(1)', photo_url3_thumb: 'x' });
    const srcs = [...s.el.querySelectorAll('.slot img')].map((i) => i.getAttribute('src'));
    const none = 'assets/img202005/_car-no-img.svg';
    expect(srcs).toEqual(['https://img.example/1s.jpg', none, none, none, 'https://img.example/reg.jpg', none, none]);
    // Indexes count from 0: 1 and 2 are the slots without a usable full-size address, and 0 is the
    // one that opens the layer.
    await s.click('.slot', 1);
    await s.click('.slot', 2);
    expect(s.el.querySelector('.photo-layer')).toBeNull();
    await s.click('.slot', 0);
    expect(s.attrs('.photo-layer img', 'src')).toEqual(['https://img.example/1.jpg']);
    await s.click('layer-popup .close');
    expect(s.el.querySelector('.photo-layer')).toBeNull();
  });

  it.each<[ApiAnswer | 'transport', string]>([
    [{ status: 302, message: '조회 권한이 없습니다.' }, 'Error Code : 302'],
    ['transport', 'Error'],
  ])('a failed load leaves the screen however its alert is closed', async (failure, title) => {
    // Both ways of closing the alert must end the same, so each pass opens a new page and fails
    // its load again.
    for (const close of ['button', 'beside'] as const) {
      const s = await openFinance(N2005LoanInvFinViewPage, { seq: '1', viewType: '대출상세' });
      await s.answer('getN2005LoanInvfinView', failure);
      expect(s.ui.lastAlert().header).toBe(title);
      s.log.length = 0;
      if (close === 'button') await s.tapAlert('확인');
      else await s.ui.lastAlert().tapBackdrop();
      await s.render();
      // The failed load takes the screen off with 'remove', not with the 'pop' that the close
      // button uses.
      expect(s.log).toEqual(['remove']);
      expect(s.ui.openLoadings()).toEqual([]);
    }
  });
});

describe("financed-car detail: the dealership head's decision", () => {
  const opened = () => detail({ seq: '8001', viewType: '대출신청' });

  it('the owner select offers "차주선택" and the firm dealers, set to the stored owner', async () => {
    const s = await opened();
    expect(s.texts('select.owner option')).toEqual(['차주선택', '홍길동 [010-0000-0001]', '임꺽정 [010-0000-0002]']);
    // '460' is lr_car_owner, preselected because it matches the second dealer's option value.
    expect((s.el.querySelector('select.owner') as HTMLSelectElement).value).toBe('460');
    expect((s.el.querySelector('input.memo') as HTMLInputElement).value).toBe('확인 요망');
  });

  it('sends the record as the head left it; taps are held back until the answer, then the completion layer shows', async () => {
    const s = await opened();
    // Choosing the empty first option clears the owner, and the request below carries '' instead
    // of the stored '460'.
    await s.type('select.owner', '');
    await s.type('input.memo', '서류 확인');
    await s.click('button.approve');
    // Approve and reject share the 'decide' action, so while the first tap is unanswered neither a
    // repeat nor the opposite choice sends anything.
    await s.click('button.approve');
    await s.click('button.reject');
    expect(s.api.of('getN2005LoanInvfinCeoConfirm').map((r) => r.args)).toEqual([['459', '8001', 'Y', '', '서류 확인']]);
    // Counts all overlays opened so far. The one is from the first load; a decision opens none.
    expect(s.ui.loadings.length).toBe(1);
    expect((s.el.querySelector('button.approve') as HTMLButtonElement).disabled).toBe(true);
    await s.answer('getN2005LoanInvfinCeoConfirm', { status: 100, data: { updateResult: true } });
    expect(s.texts('.done-text')).toEqual(['‘재고금융 신청’이 완료되었습니다.대출심사를 진행합니다.']);
    expect(s.texts('.done-plate')).toEqual(['80바1234']);
    await s.click('.done-close');
    expect(s.el.querySelector('.done')).toBeNull();
    // The first load plus the reload that closing the layer starts.
    expect(s.api.count('getN2005LoanInvfinView')).toBe(2);
  });

  it('a rejection sends the stored owner and memo and reloads after its notice', async () => {
    const s = await opened();
    await s.click('button.reject');
    // With nothing typed, the owner and memo go back just as the load filled them in.
    expect(s.sent('getN2005LoanInvfinCeoConfirm')).toEqual(['459', '8001', 'N', '460', '확인 요망']);
    await s.answer('getN2005LoanInvfinCeoConfirm', { status: 100, data: { updateResult: true } });
    expect([s.ui.lastAlert().header, s.ui.lastAlert().message]).toEqual(['알림', '거절완료 되었습니다']);
    // Still 1 while the notice is open: the reload waits until it is closed.
    expect(s.api.count('getN2005LoanInvfinView')).toBe(1);
    await s.tapAlert('확인');
    expect(s.api.count('getN2005LoanInvfinView')).toBe(2);
  });

  // Success needs both a good status and a true updateResult. In the second case the status is the
  // string '100', which is accepted, yet the missing updateResult still counts as a failed save.
  // The refused case expects the server's message escaped, so its markup appears as text.
  it.each<[string, ApiAnswer | 'transport', string, string]>([
    ['not stored', { status: 100, data: { updateResult: false } }, '알림', '저장실패!<br>다시 시도해 주세요.'],
    ['no result', { status: '100', data: {} }, '알림', '저장실패!<br>다시 시도해 주세요.'],
    ['refused', { status: 303, message: '<img src=x onerror=alert(1)>' }, 'Error Code : 303', '&lt;img src=x onerror=alert(1)&gt;'],
    ['transport', 'transport', 'Error', '통신상 문제가 발생되었습니다.'],
  ])('%s: an alert, no layer, the entries stay and the head may try again', async (_case, failure, title, message) => {
    const s = await opened();
    await s.click('button.approve');
    await s.answer('getN2005LoanInvfinCeoConfirm', failure);
    expect([s.ui.lastAlert().header, s.ui.lastAlert().message]).toEqual([title, message]);
    await s.tapAlert('확인');
    expect(s.el.querySelector('.done')).toBeNull();
    expect(s.api.count('getN2005LoanInvfinView')).toBe(1);
    expect((s.el.querySelector('select.owner') as HTMLSelectElement).value).toBe('460');
    // A second request going out shows that the failed answer released the 'decide' action.
    await s.click('button.approve');
    expect(s.api.count('getN2005LoanInvfinCeoConfirm')).toBe(2);
  });

  // '999' matches no option, but the request takes the page's carOwner field, not the select's
  // displayed choice, so the stored id survives.
  it('an owner outside the dealer list goes back unchanged', async () => {
    const s = await detail({ seq: '8001', viewType: '대출신청' }, { ...RECORD, lr_car_owner: '999' });
    await s.click('button.approve');
    expect(s.sent('getN2005LoanInvfinCeoConfirm')).toEqual(['459', '8001', 'Y', '999', '확인 요망']);
  });
});

describe('financed-car detail: process requests', () => {
  // The spaced text is only for the button; the label without the space is what the question and
  // the request carry.
  it.each<[string, string, string]>([
    ['입금예약', '입금 예약', '입금예약을 하시겠습니까?'],
    ['해지신청', '해지 신청', '해지신청을 하시겠습니까?'],
    ['해지확인', '해지 확인', '해지확인을 하시겠습니까?'],
  ])('%s: confirm, send under the overlay, then "완료" reloads', async (label, button, question) => {
    const s = await detail({ seq: '7001', viewType: '대출상세' }, { ...RECORD, bottom_btn: label });
    expect(s.texts('button.process')).toEqual([button]);
    await s.click('button.process');
    expect([s.ui.lastAlert().header, s.ui.lastAlert().message, s.ui.lastAlert().buttonTexts]).toEqual(['알림', question, ['확인', '취소']]);
    await s.tapAlert('확인');
    // The loan is identified by ll_loan_no, not by the seq the page was opened with.
    expect(s.sent('submitLoanProcess')).toEqual(['459', 'L-7001', label]);
    expect(s.ui.openLoadings().length).toBe(1);
    await s.answer('submitLoanProcess', { status: 100, message: `${label} 신청이 완료되었습니다.` });
    expect([s.ui.lastAlert().header, s.ui.lastAlert().message]).toEqual(['완료', `${label} 신청이 완료되었습니다.`]);
    // The overlay outlasts the answer: it is dismissed only when the '완료' alert closes, just
    // before the reload starts.
    expect(s.ui.openLoadings().length).toBe(1);
    await s.tapAlert('확인');
    expect(s.api.count('getN2005LoanInvfinView')).toBe(2);
    await s.answer('getN2005LoanInvfinView', view({ ...RECORD, bottom_btn: '닫기' }));
    expect(s.ui.openLoadings()).toEqual([]);
    expect(s.texts('section.bottom button')).toEqual(['닫기']);
  });

  it('"취소" sends nothing; a second tap while one is out sends nothing more', async () => {
    const s = await detail({ seq: '7001', viewType: '대출상세' }, { ...RECORD, bottom_btn: '해지신청' });
    await s.click('button.process');
    await s.tapAlert('취소');
    // Cancelling must also release the guard taken by the first tap, or the next tap could not
    // bring the question back.
    expect(s.api.count('submitLoanProcess')).toBe(0);
    await s.click('button.process');
    await s.click('button.process');
    // The guard is held from the moment the question opens, so the second tap adds no second
    // question.
    expect(s.ui.alerts.filter((a) => !a.dismissed).length).toBe(1);
    await s.tapAlert('확인');
    expect(s.api.count('submitLoanProcess')).toBe(1);
  });

  it('a refused request closes the overlay with its alert and does not reload', async () => {
    const s = await detail({ seq: '7001', viewType: '대출상세' }, { ...RECORD, bottom_btn: '입금예약' });
    await s.click('button.process');
    await s.tapAlert('확인');
    await s.answer('submitLoanProcess', { status: 201, message: '처리할 수 없는 요청입니다.' });
    expect(s.ui.lastAlert().header).toBe('Error Code : 201');
    // Closing beside the alert must clean up just as its button does, since the release hangs on
    // the closing itself.
    await s.ui.lastAlert().tapBackdrop();
    await s.render();
    expect(s.ui.openLoadings()).toEqual([]);
    expect(s.api.count('getN2005LoanInvfinView')).toBe(1);
    // The question appearing again shows that the refusal freed the guard.
    await s.click('button.process');
    expect(s.ui.lastAlert().message).toBe('입금예약을 하시겠습니까?');
  });
});
