/*
 * Drives the earlier commercial application form as a rendered page: each test opens it, answers
 * the faked calls by method name and checks the DOM, the form value and the posted record. A test
 * has to keep the page's own order, because a control or request may exist only after the answer
 * before it: intro, model levels, price, then the send. The tests cover the intro, repricing after
 * a model change, the approval question, and a resend that waits for a running upload.
 */
import { ApiAnswer } from '../../../services/api-answer';
import { keysOf, uploadedAnswer } from '../../../testing';
import { openForm } from '../form-test-bed';
import { N2005LoanInvFinSubmitPage } from './n2005-loan-inv-fin-submit.page';

/**
 * Only the N2005 family plus the pay-date list is needed, because the page fixes its car kind to
 * '상용' and the shared form then picks the N2005 intro and send.
 */
const METHODS = [
  'getN2005LoanInvfinSubmit', 'getN2005SearchCarModel2', 'getN2005SearchCarModel3', 'getN2005SearchCarModel4',
  'getN2005SearchCarModel5', 'getN2005LoanRequestPrice', 'getLoanRequestAccountDateList', 'setN2005submitLoan',
];

/**
 * The posted record is compared with this list as an array, so an extra, missing or reordered key
 * fails. The three keys the page filters out in `postedBody` are absent here.
 */
const KEYS = [
  'submitType', 'm_id', 'carNumSeq', 'carInfoSeq', 'carModel1', 'carModel2', 'carModel3', 'carModel4', 'carModel5',
  'carModel6', 'carModel7', 'carYear', 'loanPayDay', 'loanStartPayDate', 'loanPriceText', 'loanPrice', 'loanMonth',
  'maxLoanPrice', 'memo', 'carOwner', 'fileCarDocImageName', 'fileEtcImage1Name', 'fileEtcImage2Name', 'photoSeq',
];

/**
 * `over` is spread last inside `submitInfo`, so it replaces the defaults there and nowhere else.
 * Some defaults are chosen to be ignored or rejected: `isSubmit` is '광고' although the page resets
 * the mode to '선택', and the second and third photo addresses are not usable http(s) ones.
 */
function introAnswer(over: Record<string, unknown> = {}): ApiAnswer {
  return {
    status: 100,
    data: {
      submitInfo: {
        carNum: '12가3456', photo_seq: '7100', loanMonthList: ['4', '6'], loanPayDayList: ['10일'], moneyLeft: '3.5',
        loanInterest: '6.9', overduePer: '15', repayment: '1.5', warningMsg: '', isSubmit: '광고',
        photo_url1_thumb: 'https://img.example/1.jpg', photo_url2_thumb: '', photo_url3_thumb: 'javascript:x',
        photo_url4_thumb: 'https://img.example/4.jpg', ...over,
      },
      carModelList: { carModel1: [{ model_1: '포터' }], carModel2: [], carModel3: [], carModel4: [], carModel5: [] },
      valueModel: {},
      sameCorpDealerList: [{ m_id: '459', m_name: '김딜러', m_hp: '010-1' }],
      wonbuInfo: { carName: '포터2', carYear: '2021', carLockChk: 'N', carLockChk2: 'Y', testEndDateChk: 'N' },
    },
  };
}

/**
 * The plate given here carries a region and the intro's does not, which lets a test tell which of
 * the two is shown or sent. The '승용' flag has no effect on the page's fixed car kind.
 */
async function open() {
  const f = await openForm(N2005LoanInvFinSubmitPage, METHODS, { m_id: '459' }, { carNum: '서울12가3456', owner: '홍길동', loadingImg: '', flag: '승용' });
  const { uploads } = f;
  const s = {
    ...f,
    // Choosing level n is followed by the answer for level n + 1. An empty `next` says the tree
    // ends at the chosen level, after which the price is requested; null leaves the next level
    // unanswered.
    async choose(level: number, value: string, next: Record<string, unknown>[] | null) {
      await f.type(`select[data-level="${level}"]`, value);
      if (next) await s.answer(`getN2005SearchCarModel${level + 1}`, { status: 100, data: { [`carModel${level + 1}`]: next } });
    },
    price: (ci_seq: string, loanPrice: number) =>
      s.answer('getN2005LoanRequestPrice', { status: 100, data: { carInfoData: { ci_seq }, carPrice: 18100000, loanPrice } }),
    /** Everything but the model: pay day and date, amount, registration and owner. */
    async fillRest() {
      await f.type('.pay-day-select', '10일');
      // The selectable dates come from this answer, so the pay day has to be chosen before it and
      // the date after it.
      await s.answer('getLoanRequestAccountDateList', { status: 100, data: { loanAccountDates: [{ key: '2027-01-10', value: '1월 10일' }] } });
      await f.type('.pay-date-select', '2027-01-10');
      await f.type('money-input input', '1500');
      await f.click('.car-doc .doc-camera');
      uploads.last().reply(uploadedAnswer('doc'));
      await f.render();
      // '459' is the dealer id in the intro's `sameCorpDealerList`, so the intro must be answered
      // before this helper runs.
      await f.type('.car-owner', '459');
    },
  };
  return s;
}

describe('N2005LoanInvFinSubmitPage', () => {
  it('opens on the commercial intro under the layer, shows the given plate, the four photo places and term 4', async () => {
    const s = await open();
    expect(s.api.last('getN2005LoanInvfinSubmit').args).toEqual(['459', '서울12가3456', '홍길동']);
    expect(s.el.querySelector('.loading-image-layer')).not.toBeNull();
    await s.answer('getN2005LoanInvfinSubmit', introAnswer());
    expect(s.el.querySelector('.loading-image-layer')).toBeNull();
    expect(s.text('ledger-chips')).toContain('서울12가3456');
    expect(s.texts('.chip')).toEqual(['압류없음', '저당있음']);
    // An empty address and a non-http one both become null, yet their list items remain, so the
    // fourth photo keeps its fourth place.
    expect([...s.el.querySelectorAll('.server-photos li')].map((li) => li.querySelector('img')?.getAttribute('src') ?? null))
      .toEqual(['https://img.example/1.jpg', null, null, 'https://img.example/4.jpg']);
    expect(s.el.querySelectorAll('.photo-tile, .sunjaego-selected, .car-auction').length).toBe(0);
    expect(s.page.value.loanMonth).toBe('4');
    expect(s.page.value.photoSeq).toBe('7100');
  });

  it('a tree ending at level 3 is priced and may be sent; a model change hides the price and clears the maximum', async () => {
    const s = await open();
    await s.answer('getN2005LoanInvfinSubmit', introAnswer());
    await s.fillRest();
    await s.choose(1, '포터', [{ model_2: '포터2' }]);
    await s.choose(2, '포터2', [{ model_3: '일반캡' }]);
    // The empty fourth level ends the tree here, and only then is there a price request to answer.
    await s.choose(3, '일반캡', []);
    await s.price('C300', 14480000);
    // Prices arrive in won and are shown in units of 10,000: 18100000 becomes 1,810 and 14480000
    // becomes 1,448.
    expect(s.texts('.price-row')).toEqual(['차량 DB금액1,810 만원', '대출 가능금액1,448 만원']);
    expect(s.page.validateForm()).toBe(true);

    // No price answer follows this choice, so the state left by `unpriced` stays visible: no car
    // info key, a maximum of 0 and no price rows.
    await s.choose(2, '포터2', [{ model_3: '일반캡' }]);
    expect(s.el.querySelector('.price-row')).toBeNull();
    expect([s.page.value.carInfoSeq, s.page.value.maxLoanPrice]).toEqual(['', 0]);
    expect(s.page.validateForm()).toBe(false);
    // Everything else was filled in by `fillRest`, so the model is the first check that fails.
    expect(s.ui.lastAlert().message).toBe('차량모델를 선택해주세요.');
  });

  it('always asks the mode first (no advert case), sends its own record, and after a refusal resends in that mode', async () => {
    const s = await open();
    await s.answer('getN2005LoanInvfinSubmit', introAnswer());
    await s.choose(1, '포터', [{ model_2: '포터2' }]);
    await s.choose(2, '포터2', [{ model_3: '일반캡' }]);
    await s.choose(3, '일반캡', []);
    await s.price('C300', 14480000);
    await s.fillRest();
    await s.click('button.submit');
    // The intro said '광고', but the question still comes because `applyIntro` put the mode back to
    // '선택'.
    expect(s.ui.lastAlert().buttonTexts).toEqual(['자동승인', '수동승인', '취소']);
    await s.ui.lastAlert().tap('수동승인');
    await s.render();
    const record = s.api.last('setN2005submitLoan').args[0] as Record<string, string>;
    expect(keysOf(record)).toEqual(KEYS);
    // Levels below the end of the tree go out as empty strings, and numbers as text: the maximum
    // 14480000 is posted as '14480000'.
    expect(record).toMatchObject({
      submitType: '수동', carNumSeq: '12가3456', carInfoSeq: 'C300', carModel3: '일반캡', carModel4: '', carYear: '2021',
      loanMonth: '4', maxLoanPrice: '14480000', loanPrice: '1500', fileCarDocImageName: 'doc.jpg', photoSeq: '7100',
    });
    await s.answer('setN2005submitLoan', { status: 412, message: '이미 신청중' });
    await s.ui.lastAlert().tap('확인');
    await s.render();
    // Counted after the refusal is confirmed, so an unchanged count after the next tap proves that
    // the mode was not asked again.
    const alerts = s.ui.alerts.length;
    await s.click('button.submit');
    expect(s.ui.alerts.length).toBe(alerts);
    expect((s.api.last('setN2005submitLoan').args[0] as Record<string, string>)['submitType']).toBe('수동');
    await s.answer('setN2005submitLoan', { status: 100, data: {} });
    // The closing layer shows the intro's plate, not the one with the region from the parameters.
    expect(s.texts('.done-plate')).toEqual(['12가3456']);
  });

  it('after a refusal, a tap while another document uploads waits for it and resends once, naming it', async () => {
    const s = await open();
    await s.answer('getN2005LoanInvfinSubmit', introAnswer());
    await s.choose(1, '포터', [{ model_2: '포터2' }]);
    await s.choose(2, '포터2', []);
    await s.price('C300', 14480000);
    await s.fillRest();
    await s.click('button.submit');
    await s.ui.lastAlert().tap('자동승인');
    await s.answer('setN2005submitLoan', { status: 412, message: '이미 신청중' });
    await s.ui.lastAlert().tap('확인');
    await s.render();
    // The refusal kept the overlay under its alert; it has to be gone once the alert is confirmed,
    // or the later count of one would prove nothing.
    expect(s.ui.openLoadings()).toEqual([]);
    const uploads = s.uploads.calls.length;
    // This upload is left unanswered on purpose, so the next taps meet a document still on its
    // way.
    await s.click('.etc-doc .doc-camera');
    expect(s.uploads.calls.length).toBe(uploads + 1);
    const alerts = s.ui.alerts.length;
    await s.click('button.submit');
    // The second tap must neither add an overlay nor queue another send; the call count of 1 below
    // is the refused send from before.
    await s.click('button.submit');
    expect(s.ui.openLoadings().length).toBe(1);
    expect([s.ui.alerts.length, s.api.count('setN2005submitLoan')]).toEqual([alerts, 1]);
    // Ending the upload releases the waiting send without a further tap, and the record is built
    // afterwards, which is why it already names etc1.jpg.
    s.uploads.last().reply(uploadedAnswer('etc1'));
    await s.render();
    expect(s.api.count('setN2005submitLoan')).toBe(2);
    const record = s.api.last('setN2005submitLoan').args[0] as Record<string, string>;
    expect(keysOf(record)).toEqual(KEYS);
    expect(record).toMatchObject({ submitType: '자동', fileCarDocImageName: 'doc.jpg', fileEtcImage1Name: 'etc1.jpg', fileEtcImage2Name: '' });
    // The wait's overlay has given way to the send's, so there is still exactly one until the
    // answer arrives.
    expect(s.ui.openLoadings().length).toBe(1);
    await s.answer('setN2005submitLoan', { status: 100, data: {} });
    expect(s.ui.openLoadings()).toEqual([]);
    expect(s.texts('.done-plate')).toEqual(['12가3456']);
  });
});
