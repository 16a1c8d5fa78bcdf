/*
 * Walks through the older finance flow from choosing a car to paying a loan back. The model levels
 * narrow down to a year and a price, the priced limit bounds the application, staff decide on it,
 * and a running loan then moves through its process steps. Dealer and staff members call the same
 * routes and get different rights. Submissions and steps change the shared app's state, so it is
 * reset before each test.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { post, server, tmpUpload } from '../test-support.mjs';
import { LEGACY_APPLICATION_KEYS } from '../routes/finance-legacy.mjs';

/**
 * One full path through the seven model levels. The lookups below send a prefix of it, and the
 * application sends it whole.
 */
const CHAIN = ['현대', '그랜저', 'IG', '가솔린', '2.5', '프리미엄', '스페셜'];
/**
 * Fills the first n levels and blanks the rest: models(2) gives model_1 '현대', model_2 '그랜저' and ''
 * for model_3 to model_7. All seven keys are sent at any depth.
 */
const models = (n) => Object.fromEntries(Array.from({ length: 7 }, (_, i) => [`model_${i + 1}`, i < n ? CHAIN[i] : '']));

describe('first-generation inventory finance', () => {
  let app;
  before(async () => (app = await server()));
  after(() => app.close());
  beforeEach(() => app.state.reset());

  const upload = async (m_id) => (await tmpUpload(app, m_id, 'm_id')).data.fileInfo.fileName;

  const application = (over = {}) => {
    // Starts from the route's own key list so that no expected key is missing; one key too many is
    // refused with 401 below. The overrides are applied last and so win over the defaults.
    const record = Object.fromEntries(LEGACY_APPLICATION_KEYS.map((k) => [k, '']));
    return Object.assign(record, {
      submitType: '수동', m_id: '459', carNumSeq: '301', carInfoSeq: 'CI2020',
      ...Object.fromEntries(CHAIN.map((m, i) => [`carModel${i + 1}`, m])), carYear: '2020', loanPayDay: '10일',
      loanStartPayDate: '2027-01-10', loanPriceText: '1,000,000', loanPrice: '1000000', loanMonth: '4', maxLoanPrice: '18760000',
    }, over);
  };

  test('the intro, the seven levels, the year and the price', async () => {
    const intro = (await post(app, '/loan/loanRequest/intro', { m_id: '459' })).body.data;
    assert.deepEqual(intro.carModel1, [{ model_1: '현대' }, { model_1: '기아' }]);
    assert.match(intro.carNumList[0].file1Url, /^http:\/\/.+car-photo-1\.svg$/);
    assert.equal(intro.carNumList[0].file2Url, '');
    for (let level = 2; level <= 7; level++) {
      // Each level is asked for with the levels above it: level 3 sends '현대' and '그랜저' and expects
      // 'IG' as its first choice.
      const answer = (await post(app, `/loan/loanRequest/searchCarModel${level}`, { m_id: '459', ...models(level - 1) })).body;
      assert.deepEqual(answer.data[`carModel${level}`][0], { [`model_${level}`]: CHAIN[level - 1] }, `level ${level}`);
    }
    const years = (await post(app, '/loan/loanRequest/searchCarYear', { m_id: '459', ...models(7) })).body.data.carYear;
    assert.deepEqual(years, [{ year: '2020' }, { year: '2021' }]);
    // This car's path ends after two levels, and the years must be found without the other five.
    const short = (await post(app, '/loan/loanRequest/searchCarYear', { m_id: '459', model_1: '현대', model_2: '포터' })).body.data.carYear;
    assert.deepEqual(short, [{ year: '2019' }]);
    const price = (await post(app, '/loan/loanRequest/searchPrice', { m_id: '459', ...models(7), year: '2020' })).body;
    // The loan limit is 80 percent of the car price: 23,450,000 times 0.8 is 18,760,000. The
    // default application carries the same figure as maxLoanPrice.
    assert.deepEqual(price.data, { carInfoData: { ci_seq: 'CI2020' }, carPrice: 23450000, loanPrice: 18760000 });
    // The year is required for a price; a full model path with a blank year finds nothing.
    assert.equal((await post(app, '/loan/loanRequest/searchPrice', { m_id: '459', ...models(7), year: '' })).body.status, 404);
    const table = (await post(app, '/loan/loanRequest/carpriceSerchInfo', { m_id: '459', ...models(7) })).body.data.carpiceInfo;
    assert.equal(table[0].ci_price, 23450000);
  });

  test('an application sent shows under "request"; staff approve it once', async () => {
    const doc = await upload('459');
    // Without the uploaded document the application is refused, even though its other fields are
    // filled.
    assert.equal((await post(app, '/loan/loanRequest/submit', application())).body.status, 406);
    assert.equal((await post(app, '/loan/loanRequest/submit', { ...application({ fileCarDocImageName: doc }), extra: 'x' })).body.status, 401);
    assert.equal((await post(app, '/loan/loanRequest/submit', application({ fileCarDocImageName: doc, submitType: '선택' }))).body.status, 403);
    // this form sends won: one won above the priced 18,760,000 is refused, with the limit in its message
    const over = (await post(app, '/loan/loanRequest/submit', application({ fileCarDocImageName: doc, loanPrice: '18760001', loanPriceText: '18,760,001' }))).body;
    assert.deepEqual([over.status, over.message], [408, '대출 신청 금액이 대출 가능금액(18,760,000원)을 넘습니다.']);
    // The one application here is the seeded one, so none of the four refused attempts was stored.
    assert.equal(app.state.db['finance-legacy'].applications.length, 1);
    assert.equal((await post(app, '/loan/loanRequest/submit', application({ fileCarDocImageName: doc }))).body.status, 100);
    const list = (await post(app, '/loan/loanList/list', { m_id: '459', listType: 'request', sLoanType: '', sRepayMonth: '', sPayDay: '', sBranch: '', sCorpUid: '' })).body.data.list;
    assert.equal(list[0].loanStatus2, '신청');
    // The list shows the amount in units of ten thousand won: the 1,000,000 sent appears as 100.
    assert.equal(list[0].loanPrice, 100);
    const uid = list[0].loanRequestUid;
    const dealerView = (await post(app, '/loan/loanRequest/view', { m_id: '459', requestUid: uid })).body.data;
    // The same view answers 0 to the dealer and 1 to staff member 901, and the confirm route
    // enforces it: the dealer's own attempt gets 403.
    assert.equal(dealerView.isRequestAuth, 0);
    assert.match(dealerView.requestImageData.image1Url, /\/etc\/upload\/file\//);
    assert.equal((await post(app, '/loan/loanRequest/submitConfirm', { m_id: '459', requestUid: uid, confirmType: 'success' })).body.status, 403);
    assert.equal((await post(app, '/loan/loanRequest/view', { m_id: '901', requestUid: uid })).body.data.isRequestAuth, 1);
    const approved = (await post(app, '/loan/loanRequest/submitConfirm', { m_id: '901', requestUid: uid, confirmType: 'success' })).body;
    assert.deepEqual([approved.status, approved.message], [100, '승인 처리되었습니다.']);
    // A decision is final. Even a different one, reject after success, answers 409, and the list
    // below still shows the approval.
    assert.equal((await post(app, '/loan/loanRequest/submitConfirm', { m_id: '901', requestUid: uid, confirmType: 'reject' })).body.status, 409);
    const after = (await post(app, '/loan/loanList/list', { m_id: '459', listType: 'request' })).body.data.list;
    assert.equal(after[0].loanStatus2, '승인');
  });

  test("a loan moves through its process steps; a dealer sees only their own firm's loans", async () => {
    // the loans are the running loans of the financed cars
    const intro = (await post(app, '/loan/loanList/intro', { m_id: '459' })).body.data;
    assert.deepEqual(intro.list.map((r) => r.loanNo), ['L2025031001', 'L2025010501', 'L2025022001', 'L2025040101']);
    assert.equal(intro.total.count, 4);
    const staff = (await post(app, '/loan/loanList/list', { m_id: '902', listType: 'default', sBranch: '부산지점' })).body.data.list;
    // Staff member 902 sees a loan that is not in the dealer's list, narrowed by branch. The same
    // loan number answers 404 to the dealer, as if it did not exist.
    assert.deepEqual(staff.map((r) => r.loanNo), ['L2025030101']);
    assert.equal((await post(app, '/loan/loanView/intro', { m_id: '459' })).body.status, '100');
    assert.equal((await post(app, '/loan/loanView/view', { m_id: '459', loanNo: 'L2025030101' })).body.status, 404);
    const steps = [];
    // Reads the loan afresh on each pass and takes the step it offers, until none is offered. An
    // app that kept offering a step would keep this loop running.
    for (;;) {
      const view = (await post(app, '/loan/loanView/view', { m_id: '459', loanNo: 'L2025031001' })).body.data;
      if (!view.loanAuthType) break;
      steps.push(view.loanAuthType);
      // Turns the state the view offers, such as '입금예약가능', into the process type that the submit
      // route takes, '입금예약'.
      const type = { 입금예약가능: '입금예약', 해지신청가능: '해지신청', 해지확인가능: '해지확인' }[view.loanAuthType];
      // The last step is tried on each pass to show that steps cannot be skipped: it answers 201
      // on the first two passes and '100' on the third. There it has already done the work, so the
      // next line sends nothing more.
      assert.equal((await post(app, '/loan/loanView/submitProcess', { m_id: '459', loanNo: 'L2025031001', processType: '해지확인' })).body.status, type === '해지확인' ? '100' : 201);
      if (type !== '해지확인') assert.equal((await post(app, '/loan/loanView/submitProcess', { m_id: '459', loanNo: 'L2025031001', processType: type })).body.status, '100');
    }
    assert.deepEqual(steps, ['입금예약가능', '해지신청가능', '해지확인가능']);
    // paid back: its detail says so, and the status list no longer runs it
    assert.equal((await post(app, '/loan/loanView/view', { m_id: '459', loanNo: 'L2025031001' })).body.data.loanData.loanStatus, '중도상환');
    // The loan leaves the default list but can still be opened by its number, as the check above
    // shows.
    assert.equal((await post(app, '/loan/loanList/list', { m_id: '459', listType: 'default' })).body.data.list.some((r) => r.loanNo === 'L2025031001'), false);
  });
});
