/*
 * Checks the instalment calculator, the lookup history and the used-car loan inquiry, each suite
 * on a server of its own. Calculations and plate lookups are posted first and then read back
 * through the intro or history calls, which shows that they were stored for the right member. The
 * suites that write reset the state before each test; the history suite only reads, so it does
 * without. Envelope statuses are compared strictly, because some answers carry the text "100" and
 * others the number 100.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { JPEG, multipart, post, server } from '../test-support.mjs';
import { equalInstalment } from '../routes/calculators.mjs';
import { seoulTime } from '../clock.mjs';

describe('instalment calculations', () => {
  let app;
  before(async () => (app = await server()));
  after(() => app.close());
  beforeEach(() => app.state.reset());

  test('the equal-instalment figures', () => {
    // 206,357 times 36 is 7,428,852, and less the 7,000,000 borrowed that leaves 428,852 interest.
    // The total thus follows from the rounded monthly payment.
    assert.deepEqual(equalInstalment(7000000, 36, 3.9), { price: 206357, allPrice: 7428852, interest: 428852 });
    // At rate 0 the usual annuity formula would divide by zero, so the expected payment is plainly
    // 1,200,000 / 12.
    assert.deepEqual(equalInstalment(1200000, 12, 0), { price: 100000, allPrice: 1200000, interest: 0 });
  });

  test('a calculation answers with status "100" and appears first in the form history and the lookup history', async () => {
    const intro = await post(app, '/N2005/loan/calc/intro', { m_id: '459' });
    assert.equal(intro.body.status, 100);
    assert.deepEqual(intro.body.data.monthList.map((m) => m.val), ['12', '24', '36', '48', '60']);
    assert.deepEqual(intro.body.data.calcList, []);

    // Submit names the member mid, while the intro and the history use m_id.
    const { body } = await post(app, '/N2005/loan/calc/submit', { mid: '459', loanPrice: '7000000', loanMonth: '36', loanPer: '3.9' });
    assert.equal(body.status, '100');
    assert.deepEqual(body.data, { price: 206357, calLoanInterest: 428852, calLoanAllPrice: 7428852 });

    const [row] = (await post(app, '/N2005/loan/calc/intro', { m_id: '459' })).body.data.calcList;
    // 만 is 10,000, so 7,000,000 reads as 700만원.
    assert.equal(`${row.loanPriceText} l ${row.loanMonthText} l ${row.loanPerText}`, '700만원 l 36개월 l 3.9%');
    assert.equal(row.loanMonthPriceText, '206,357원');
    // Amounts and the rate come back as numbers, but the term stays the text "36", the same form
    // as the monthList values.
    assert.deepEqual([row.loanPrice, row.loanMonth, row.loanPer, row.loanMonthPrice, row.loanInterest, row.loanAllPrice], [7000000, '36', 3.9, 206357, 428852, 7428852]);
    assert.equal(row.m_id, undefined);

    const history = await post(app, '/N2005/mypage/infoHistory/list', { m_id: '459', viewType: '할부금' });
    assert.equal(history.body.data.list.length, 1);
    // The counts cover all four kinds whichever viewType is asked for. Only calc comes from this
    // test, the rest from the seeds.
    assert.deepEqual(history.body.data.total, { wonbu: 3, carhistory: 2, sise: 2, calc: 1 });
    // another member sees none of it
    const other = await post(app, '/N2005/loan/calc/intro', { m_id: '460' });
    assert.deepEqual(other.body.data.calcList, []);
  });

  // Each field has its own status: 301 member, 302 amount, 303 term, 304 rate. "1e+21" matters
  // because Number() would accept it, and 7 is not among the months the intro offers.
  for (const [name, record, status] of [
    ['an unknown member', { mid: 'nobody', loanPrice: '1000', loanMonth: '12', loanPer: '4' }, 301],
    ['an exponent amount', { mid: '459', loanPrice: '1e+21', loanMonth: '12', loanPer: '4' }, 302],
    ['a zero amount', { mid: '459', loanPrice: '0', loanMonth: '12', loanPer: '4' }, 302],
    ['a term not on offer', { mid: '459', loanPrice: '1000', loanMonth: '7', loanPer: '4' }, 303],
    ['a comma rate', { mid: '459', loanPrice: '1000', loanMonth: '12', loanPer: '4,9' }, 304],
  ]) {
    test(`${name} is refused and stored nowhere`, async () => {
      const { body } = await post(app, '/N2005/loan/calc/submit', record);
      assert.equal(body.status, status);
      assert.match(body.message, /\S/);
      // collection() creates an empty list when none exists, so this holds only if the refused
      // request stored nothing.
      assert.deepEqual(app.state.collection('calculations'), []);
    });
  }
});

describe('lookup history', () => {
  let app;
  // The seeds' days are relative to the server's day, so the clock is fixed to keep the expected
  // dates true: with 15 March 2027 as today, 02/22 is 21 days back and 02/08 is 35.
  before(async () => (app = await server({ now: () => seoulTime(2027, 3, 15, 12) })));
  after(() => app.close());

  test('each kind lists its rows with the counts of all four', async () => {
    const { body } = await post(app, '/N2005/mypage/infoHistory/list', { m_id: '459', viewType: '시세' });
    assert.equal(body.status, 100);
    assert.deepEqual(body.data.list, [
      { seq: '5101', sub: '현대 포터2 초장축 슈퍼캡 CRDi', txt: '슈퍼캡 CRDi', month: '02', day: '22' },
      { seq: '5102', sub: '기아 봉고3 1톤 킹캡 초장축 4WD', txt: '초장축 4WD', month: '02', day: '08' },
    ]);
    // calc is 0 because this server never receives a calculation.
    assert.deepEqual(body.data.total, { wonbu: 3, carhistory: 2, sise: 2, calc: 0 });
  });

  test('an unknown kind or member fails', async () => {
    assert.equal((await post(app, '/N2005/mypage/infoHistory/list', { m_id: '459', viewType: 'x' })).body.status, 302);
    assert.equal((await post(app, '/N2005/mypage/infoHistory/list', { m_id: 'nobody', viewType: '원부' })).body.status, 301);
  });
});

describe('used-car loan limit inquiry', () => {
  let app;
  before(async () => (app = await server()));
  after(() => app.close());
  beforeEach(() => app.state.reset());

  test('the intro gives the consent text, the member card, the regions and the call number', async () => {
    const { body } = await post(app, '/N2106/loan/usedcarLoan/intro', { m_id: '459' });
    assert.equal(body.status, '100');
    assert.deepEqual(body.data.memberData, { m_photo_path: '', m_name: '홍길동', m_hp2: '010-0000-0001', m_corp_name: '별빛모터스' });
    assert.equal(body.data.sidoList[0], '전국');
    assert.match(body.data.agreeTxt, /제공받는 자/);
    assert.equal(body.data.callNum, '1588-0000');
  });

  test('a known plate gives its record and lands in the accident-history lookups; an unknown one an empty record', async () => {
    // The plate goes in with a space and comes back as "23가4567", the form the application below
    // sends.
    const { body } = await post(app, '/N2106/loan/usedcarLoan/carhistory', { m_id: '459', carNum1: '전국', carNum2: '23가 4567' });
    assert.equal(body.status, 100);
    const car = body.data.carHistoryInfo;
    assert.equal(car.r002, '23가4567');
    assert.match(car.c4l_seq, /^\d+$/);
    const history = await post(app, '/N2005/mypage/infoHistory/list', { m_id: '459', viewType: '사고' });
    // The lookup itself files a history row, newest first, under the same number the car record
    // carries.
    assert.equal(history.body.data.list[0].seq, car.c4l_seq);

    const unknown = await post(app, '/N2106/loan/usedcarLoan/carhistory', { m_id: '459', carNum1: '서울', carNum2: '00허0000' });
    assert.equal(unknown.body.data.carHistoryInfo, '');
    // A missing plate number is refused with 303, unlike a plate that is merely unknown.
    assert.equal((await post(app, '/N2106/loan/usedcarLoan/carhistory', { m_id: '459', carNum1: '전국', carNum2: '' })).body.status, 303);
  });

  test('an application is stored with the looked-up car; one without a car is refused', async () => {
    const refused = await post(app, '/N2106/loan/usedcarLoan/submit', { m_id: '459', carNum: '', ch_id: '' });
    assert.equal(refused.body.status, 304);
    const { body } = await post(app, '/N2106/loan/usedcarLoan/submit', {
      m_id: '459', carNum: '23가4567', phone1: '010', phone2: '1234', phone3: '5678', carhistory_add: 'true', ch_id: '8001',
      car_name: '쏘나타', car_year: '2019', car_firstjoin: '20190302', car_engine: '1999', car_fuel: '가솔린',
    });
    assert.equal(body.status, 100);
    // The reset before each test empties this collection, so the first row belongs to this test.
    const [stored] = app.state.collection('usedcar-loans');
    // The three phone parts are joined with dashes, and the text "true" is stored as a boolean.
    assert.deepEqual([stored.phone, stored.carNum, stored.ch_id, stored.carhistory_add], ['010-1234-5678', '23가4567', '8001', true]);
  });

  test('a member photo upload becomes the card photo of the next intro', async () => {
    const form = multipart([{ name: 'm_id', value: '459' }, { name: 'imageFile', file: JPEG }]);
    // The spread passes payload and headers together; the content type must name the same boundary
    // that separates the parts.
    const res = await app.inject({ method: 'POST', url: '/api/v1_01/etc/upload/memberImageUpload', ...form });
    const thumb = res.json().data.fileInfo.fileUrl_Thumb;
    const { body } = await post(app, '/N2106/loan/usedcarLoan/intro', { m_id: '459' });
    // The card has to show the thumbnail's address, not the original's. In the seeds this member
    // has no photo, so the value can only come from the upload.
    assert.equal(body.data.memberData.m_photo_path, thumb);
  });
});
