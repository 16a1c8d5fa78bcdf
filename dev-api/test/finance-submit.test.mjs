/*
 * Follows an inventory-finance application from the intro through model choice, price and pay
 * dates to the submit, for commercial cars under N2005 and passenger cars under N2106. The steps
 * are tested separately but agree on their data: the model chain and car code priced in one test
 * are what the submit checks in another. Most tests share one server whose state is reset in
 * between, while the pay-date test starts servers of its own with a chosen clock. Refusals are
 * told apart by status code, and several tests also confirm that a refused record is not kept.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { multipart, post, server, JPEG } from '../test-support.mjs';
import { APPLICATION_KEYS } from '../routes/finance-submit.mjs';
import { seoulTime } from '../clock.mjs';

describe('inventory-finance application form', () => {
  let app;
  before(async () => (app = await server()));
  after(() => app.close());
  beforeEach(() => app.state.reset());

  const upload = async (m_id) => {
    const mp = multipart([{ name: 'imageFile', file: JPEG, filename: '1700000000000.jpg' }, { name: 'm_id', value: m_id }]);
    const res = await app.inject({ method: 'POST', url: '/api/v1_01/etc/upload/tmpImageUpload', payload: mp.payload, headers: { ...mp.headers, host: '127.0.0.1:8300' } });
    return res.json().data.fileInfo.fileName;
  };

  // Builds a record the commercial route accepts as it stands, so a test changes just the field it
  // is about. All keys exist before the values are assigned, which keeps them in the exported
  // order. Car code C410 belongs to the chain ending in 더블캡, and the two must be changed together.
  const application = (over = {}) => {
    const record = Object.fromEntries(APPLICATION_KEYS.map((k) => [k, '']));
    return Object.assign(record, {
      submitType: '자동', m_id: '459', carNumSeq: '서울11가1111', carInfoSeq: 'C410', carModel1: '포터', carModel2: '포터2',
      carModel3: '초장축', carModel4: '더블캡', carYear: '2021', loanPayDay: '10일', loanStartPayDate: '2027-01-10',
      loanPriceText: '1,500', loanPrice: '1500', loanMonth: '4', maxLoanPrice: '15200000', carOwner: '459',
    }, over);
  };

  test('both intros: the commercial one with the ledger flags, the passenger one with the accident record', async () => {
    const goods = (await post(app, '/N2005/loan/invfin/submitIntro', { m_id: '459', carNum: '서울11가1111', owner: '홍길동' })).body;
    assert.equal(goods.status, 100);
    assert.equal(goods.data.submitInfo.carNum, '서울11가1111');
    assert.equal(goods.data.wonbuInfo.carLockChk, 'Y');
    assert.deepEqual(goods.data.carModelList.carModel1.map((r) => r.model_1), ['포터', '마이티']);
    const car = (await post(app, '/N2106/loan/invfin/submitIntro2206', { m_id: '459', carNum: '서울22가2222', owner: '', flag: '승용' })).body;
    assert.equal(car.status, '100');
    assert.deepEqual(car.data.carInfo, { r005: '쏘렌토 2.2 디젤', r004: '2020' });
    assert.equal(car.data.submitInfo.sunJaego, 'Y');
    // the ledger car typed with a region: the same car, named by the ledger's plate, its photo set and its model chain
    const prefilled = (await post(app, '/N2005/loan/invfin/submitIntro', { m_id: '459', carNum: '서울12가3456', owner: '' })).body.data;
    assert.equal(prefilled.submitInfo.carNum, '12가3456');
    assert.equal(prefilled.wonbuInfo.carName, '포터2 초장축 슈퍼캡');
    assert.equal(prefilled.submitInfo.photo_seq, '7100');
    // Object.values makes this a check of order too: the chain must run from level 1 to level 5.
    assert.deepEqual(Object.values(prefilled.valueModel), ['포터', '포터2', '초장축', '슈퍼캡', 'CRDi']);
    assert.deepEqual(prefilled.carModelList.carModel5.map((r) => r.model_5), ['CRDi', 'LPG']);
    // This plate has its own refusal, 411, distinct from the 410 for a plate that is not in the
    // ledger.
    const refused = (await post(app, '/N2005/loan/invfin/submitIntro', { m_id: '459', carNum: '서울99가9999', owner: '' })).body;
    assert.equal(refused.status, 411);
  });

  test('an intro for a plate the ledger of its kind does not know is refused with a message', async () => {
    // The rows cover a plate with no valid form, a region without a number, and real plates sent
    // to the route of the other kind. All must give the same status and text; the plate is the
    // assertion message, so a failure names its row.
    for (const [path, record] of [
      ['/N2005/loan/invfin/submitIntro', { m_id: '459', carNum: '전국abc', owner: '홍길동' }],
      ['/N2005/loan/invfin/submitIntro', { m_id: '459', carNum: '서울', owner: '' }],
      // a passenger car is not a commercial one, nor the other way round
      ['/N2005/loan/invfin/submitIntro', { m_id: '459', carNum: '서울22가2222', owner: '' }],
      ['/N2106/loan/invfin/submitIntro2206', { m_id: '459', carNum: '서울11가1111', owner: '', flag: '승용' }],
    ]) {
      const { body } = await post(app, path, record);
      assert.deepEqual([body.status, body.message], [410, '등록원부에서 차량을 찾을 수 없습니다. 차량번호를 확인해 주세요.'], record.carNum);
    }
  });

  test('the model tree ends at level 3, 4 and 5, each end priced; addMsg comes with level 2', async () => {
    // Asks for the choices at level n, given the models picked on the levels above it.
    const level = async (n, models, family = 'N2005') =>
      (await post(app, `/${family}/loan/invfin/searchCarModel${n}`, { m_id: '459', carYear: '2021', ...models })).body.data;
    assert.deepEqual((await level(3, { model_1: '포터', model_2: '포터2' })).carModel3.map((r) => r.model_3), ['초장축', '일반캡']);
    // An empty list is how the tree says that a chain ends: 일반캡 has nothing at level 4, so the
    // three levels chosen can be priced, as C300 below.
    assert.deepEqual((await level(4, { model_1: '포터', model_2: '포터2', model_3: '일반캡' })).carModel4, []);
    assert.equal((await level(2, { model_1: '마이티' })).addMsg, '마이티는 적재함 사양을 확인해 주세요.');
    // Sends all five model fields, blank where the chain is shorter. The values in extra are
    // spread last and add fields such as car_num.
    const price = async (models, family = 'N2005', extra = {}) =>
      (await post(app, `/${family}/loan/invfin/searchPrice`, { m_id: '459', model_1: '', model_2: '', model_3: '', model_4: '', model_5: '', ...models, year: '2021', ...extra })).body;
    assert.equal((await price({ model_1: '포터', model_2: '포터2', model_3: '일반캡' })).data.carInfoData.ci_seq, 'C300');
    assert.equal((await price({ model_1: '포터', model_2: '포터2', model_3: '초장축', model_4: '더블캡' })).data.carInfoData.ci_seq, 'C410');
    assert.equal((await price({ model_1: '포터', model_2: '포터2', model_3: '초장축', model_4: '슈퍼캡', model_5: 'LPG' })).data.loanPrice, 11920000);
    // 슈퍼캡 still branches into CRDi and LPG, so stopping at level 4 names no single car and gives
    // 404, while 더블캡 at the same level is an end.
    assert.equal((await price({ model_1: '포터', model_2: '포터2', model_3: '초장축', model_4: '슈퍼캡' })).status, 404);
    const refused = await price({ model_1: '아반떼', model_2: '아반떼 AD', model_3: 'refused' }, 'N2106', { car_num: '서울11가1111' });
    assert.equal(refused.status, 413);
  });

  test('pay dates are the next pay days after the stand-in\'s day; an empty list for "말일"', async () => {
    // The clock is handed over when the server is created, so each date needs a server of its own.
    // Awaiting inside the try keeps that server open until the answer is in, and finally closes it
    // even when the request fails.
    const on = async (now, loanPayDay) => {
      const clocked = await server({ now: () => now });
      try {
        return (await post(clocked, '/loan/loanRequest/searchLoanAccountDate', { m_id: '459', loanPayDay })).body.data.loanAccountDates;
      } finally {
        await clocked.close();
      }
    };
    // The last day of December checks the turn of the year: both dates fall in 2027, with the
    // month padded to two digits.
    assert.deepEqual(await on(seoulTime(2026, 12, 31, 15), '10일'), [
      { key: '2027-01-10', value: '2027년 01월 10일' },
      { key: '2027-02-10', value: '2027년 02월 10일' },
    ]);
    // a pay day not reached yet this month comes first; the day itself has passed
    assert.deepEqual((await on(seoulTime(2027, 3, 9), '10일')).map((d) => d.key), ['2027-03-10', '2027-04-10']);
    assert.deepEqual((await on(seoulTime(2027, 3, 10), '10일')).map((d) => d.key), ['2027-04-10', '2027-05-10']);
    // The list is not always two long: for 25일 a single date is expected.
    assert.deepEqual(await on(seoulTime(2027, 6, 1), '25일'), [{ key: '2027-06-25', value: '2027년 06월 25일' }]);
    // 말일 is a known pay day that merely has no dates, so it succeeds with an empty list, whereas
    // 31일 is not accepted at all and gives 405.
    assert.deepEqual((await post(app, '/loan/loanRequest/searchLoanAccountDate', { m_id: '459', loanPayDay: '말일' })).body.data.loanAccountDates, []);
    assert.equal((await post(app, '/loan/loanRequest/searchLoanAccountDate', { m_id: '459', loanPayDay: '31일' })).body.status, 405);
  });

  test('the submit takes a whole record in key order and keeps it; other shapes and seeded plates are refused', async () => {
    // Destructuring drops one key and leaves the rest in order, so the 401 is about the missing
    // key.
    const { memo, ...missing } = application();
    assert.equal((await post(app, '/N2005/loan/invfin/submit', missing)).body.status, 401);
    // Here no key is lost; submitType just moves to the end, and order alone causes the refusal.
    const { submitType, ...rest } = application();
    assert.equal((await post(app, '/N2005/loan/invfin/submit', { ...rest, submitType })).body.status, 401);
    // C300 is a real car code, but it belongs to 일반캡 and not to the chain in this record.
    assert.equal((await post(app, '/N2005/loan/invfin/submit', application({ carInfoSeq: 'C300' }))).body.status, 404);
    // A picture name that did not come from an upload is refused, even though leaving the name
    // empty is allowed on this route.
    assert.equal((await post(app, '/N2005/loan/invfin/submit', application({ fileEtcImage1Name: 'other.jpg' }))).body.status, 406);
    assert.equal((await post(app, '/N2005/loan/invfin/submit', application({ loanPrice: '0' }))).body.status, 407);
    assert.equal((await post(app, '/N2005/loan/invfin/submit', application({ carNumSeq: '서울33가3333' }))).body.status, 412);

    const doc = await upload('459');
    const ok = (await post(app, '/N2005/loan/invfin/submit', application({ fileCarDocImageName: doc }))).body;
    assert.equal(ok.status, 100);
    // Index 0 also proves that none of the refused posts above was stored, since an earlier record
    // would have taken that place.
    assert.equal(app.state.db.invfinApplications[0].record.fileCarDocImageName, doc);
    // The passenger chain ends at level 2 here, so levels 3 and 4 are blanked; otherwise the
    // commercial values from the base record would remain.
    const car = application({ carNumSeq: '서울22가2222', carInfoSeq: 'P300', carModel1: '쏘렌토', carModel2: '쏘렌토 3세대', carModel3: '', carModel4: '', carYear: '2020', loanPrice: '1560', loanPriceText: '1,560' });
    assert.equal((await post(app, '/N2106/loan/invfin/submit', car)).body.status, '100');
  });

  describe('refused as the company refuses it, filing nothing', () => {
    // Each row overrides the valid application and gives the expected status and message. The
    // limit is 1,520만원, or 15,200,000 won, so 1521 is one unit too many. In the last row the form
    // claims 99,990,000 won, but the message still quotes 1,520: the server goes by its own price
    // and not by maxLoanPrice.
    for (const [why, path, over, status, message] of [
      ['a plate the ledger does not know', '/N2005/loan/invfin/submit', { carNumSeq: 'abc' }, 410, /등록원부에서 차량을 찾을 수 없습니다/],
      ['a commercial car sent as a passenger one', '/N2106/loan/invfin/submit', {}, 410, /등록원부에서 차량을 찾을 수 없습니다/],
      ['an amount above the priced limit', '/N2005/loan/invfin/submit', { loanPrice: '1521', loanPriceText: '1,521' }, 408, /^대출 신청 금액이 대출 가능금액\(1,520만원\)을 넘습니다\.$/],
      ['three times the limit', '/N2005/loan/invfin/submit', { loanPrice: '48720', loanPriceText: '48,720' }, 408, /1,520만원/],
      ['a limit the form claims higher than the price', '/N2005/loan/invfin/submit', { loanPrice: '2000', maxLoanPrice: '99990000' }, 408, /1,520만원/],
    ]) {
      test(why, async () => {
        const { body } = await post(app, path, application(over));
        // Number() is needed because the commercial and passenger routes differ in sending the
        // status as a number or a string.
        assert.equal(Number(body.status), status);
        assert.match(body.message, message);
        assert.equal(app.state.collection('invfinApplications').length, 0);
        // The single application counted today is a seeded one, so a count of 1 means the refusal
        // added nothing to the dealer's list either.
        assert.equal((await post(app, '/N2005/loan/invfin/mytotal', { m_id: '459' })).body.data.mytotal.todaySubmit, 1);
      });
    }

    test('the whole limit passes; a second application of the plate while the first is open does not', async () => {
      // Exactly the limit is allowed, which fixes the comparison as greater than and not greater
      // or equal.
      assert.equal((await post(app, '/N2005/loan/invfin/submit', application({ loanPrice: '1520', loanPriceText: '1,520' }))).body.status, 100);
      // Without its region and with a space, this is still the plate just filed, so the check for
      // an open application must compare the ledger's car and not the typed text.
      const again = (await post(app, '/N2005/loan/invfin/submit', application({ carNumSeq: '11가 1111' }))).body;
      assert.deepEqual([again.status, again.message], [412, '이미 신청중인 차량입니다.']);
      // refused by the dealership head, the car may be applied for again
      const [filed] = app.state.collection('financed-cars').filter((c) => c.carNum === '서울11가1111');
      assert.equal((await post(app, '/N2005/loan/invfin/ceoConfirm', { m_id: '459', lr_seq: filed.seq, confirm: 'N', carOwner: '459', memo: '' })).body.status, 100);
      assert.equal((await post(app, '/N2005/loan/invfin/submit', application())).body.status, 100);
    });
  });
});
