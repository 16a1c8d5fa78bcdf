/*
 * Checks how financed cars are listed, shown and moved from state to state, first for single
 * dealers and then for a dealership's manager. Both groups read seeded loans (7001 and up) and
 * applications (8001 and up) through the shared data helper and go straight to post where a
 * refusal is expected. State changes are verified by reading the lists or the detail again, so the
 * order of calls inside those tests is significant. State is reset before each test, which lets
 * the tests reuse the same seeded rows.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { post, server } from '../test-support.mjs';
import { seoulTime } from '../clock.mjs';

/**
 * For calls that must succeed. String() lets it accept both 100 and '100', as routes differ in
 * which they send, and the path and server message go into the failure text. A refusal would throw
 * here, so tests of refusals call post themselves.
 */
const data = async (app, path, record) => {
  const { body } = await post(app, path, record);
  assert.equal(String(body.status), '100', `${path}: ${body.message}`);
  return body.data;
};

describe('my financed cars and the detail', () => {
  let app;
  before(async () => (app = await server()));
  after(() => app.close());
  beforeEach(() => app.state.reset());

  test('the four tabs and their counters', async () => {
    const tabs = [];
    for (const index of ['1', '2', '3', '4']) {
      const { mytotal, mylist } = await data(app, '/N2005/loan/invfin/mylist', { m_id: '459', index });
      // The counters do not depend on the tab asked for, and they agree with the list lengths
      // below: 2, 1, 1 and 1 rows. A car may sit in several tabs, as 7002 does in the first two.
      assert.deepEqual(mytotal, { ing: 2, monthEnd: 1, monthPhoto: 1, todaySubmit: 1 });
      tabs.push(mylist.map((r) => `${r.seq}:${r.loanState}`));
    }
    assert.deepEqual(tabs, [['7001:대출중', '7002:상환예정'], ['7002:상환예정'], ['7001:대출중'], ['8002:대출신청']]);
    const { mylist } = await data(app, '/N2005/loan/invfin/mylist', { m_id: '459', index: '4' });
    assert.equal(mylist[0].viewType, '대출신청');
    // This group passes no clock to the server, so the test checks the form of the date and not a
    // fixed day.
    assert.match(mylist[0].loanStart, /^\d{4}-\d{2}-\d{2}$/);
    // Comparing the key arrays pins both the set of fields and their order.
    assert.deepEqual(Object.keys(mylist[0]), [
      'seq', 'viewType', 'photo_url', 'overdue', 'carNm', 'carNum', 'carYear', 'loanStart', 'loanEnd', 'confirmDt', 'm_name', 'loanPrice', 'loanState',
    ]);
    assert.equal((await post(app, '/N2005/loan/invfin/mylist', { m_id: '459', index: '5' })).body.status, 201);
    assert.equal((await post(app, '/N2005/loan/invfin/mylist', { m_id: 'nobody', index: '1' })).body.status, 301);
  });

  test('the detail offers each viewer the action that is theirs', async () => {
    // Asks for the same car as different members. The button follows from viewer and state
    // together: on 7001 member 459 may book a deposit while 460 of the same firm can merely close
    // the page.
    const bottom = async (m_id, seq) => (await data(app, '/N2005/loan/invfin/view', { m_id, viewType: '', seq })).loanData.bottom_btn;
    assert.equal(await bottom('459', '7001'), '입금예약');
    assert.equal(await bottom('460', '7001'), '닫기');
    assert.equal(await bottom('460', '7003'), '해지확인');
    assert.equal(await bottom('459', '8001'), '상사장승인');
    assert.equal(await bottom('460', '8001'), '닫기');
    const { loanData, sameCorpDealerList } = await data(app, '/N2005/loan/invfin/view', { m_id: '459', viewType: '대출신청', seq: '8001' });
    assert.equal(loanData.lr_seq, '8001');
    assert.equal(loanData.lr_car_owner, '460');
    assert.match(loanData.photo_url1, /^http:\/\/localhost(:\d+)?\/pages\/car-photo\.svg$/);
    assert.deepEqual(sameCorpDealerList.map((d) => d.m_id), ['459', '460', '1']);
    // Two distinct refusals: 303 for a car that exists but is not open to this member, 302 for a
    // number that matches nothing.
    assert.equal((await post(app, '/N2005/loan/invfin/view', { m_id: '461', viewType: '', seq: '7001' })).body.status, 303);
    assert.equal((await post(app, '/N2005/loan/invfin/view', { m_id: '459', viewType: '', seq: '9999' })).body.status, 302);
  });

  test('a deposit booking moves the loan on; a step out of turn or by another dealer is refused', async () => {
    // The default loan number belongs to car 7001, as the reads after the booking show.
    const send = (m_id, processType, loanNo = 'L2025031001') => post(app, '/loan/loanView/submitProcess', { m_id, loanNo, processType });
    // Cancelling comes after the deposit booking, so asking for it first is out of turn and gives
    // 201. The right step sent by the wrong dealer gives 304 instead.
    assert.equal((await send('459', '해지신청')).body.status, 201);
    assert.equal((await send('460', '입금예약')).body.status, 304);
    const booked = (await send('459', '입금예약')).body;
    assert.deepEqual([booked.status, booked.message], ['100', '입금예약 신청이 완료되었습니다.']);
    const { mylist } = await data(app, '/N2005/loan/invfin/mylist', { m_id: '459', index: '2' });
    // 7001 has gone from 대출중 to 상환예정 and so joins 7002 in the second tab. The next step on offer
    // becomes 해지신청, and repeating the booking is now out of turn.
    assert.deepEqual(mylist.map((r) => `${r.seq}:${r.loanState}`), ['7001:상환예정', '7002:상환예정']);
    assert.equal((await data(app, '/N2005/loan/invfin/view', { m_id: '459', viewType: '대출상세', seq: '7001' })).loanData.bottom_btn, '해지신청');
    assert.equal((await send('459', '입금예약')).body.status, 201);
  });

  test('the head approves once; others may not; the record keeps the owner and memo sent', async () => {
    const confirm = (m_id, lr_seq, c) => post(app, '/N2005/loan/invfin/ceoConfirm', { m_id, lr_seq, confirm: c, carOwner: '459', memo: '확인함' });
    assert.equal((await confirm('460', '8001', 'Y')).body.status, 304);
    // Being a manager is not enough: 461 can open the manager's overview of another firm, yet may
    // not decide on this application.
    assert.equal((await confirm('461', '8001', 'Y')).body.status, 304);
    assert.deepEqual((await confirm('459', '8001', 'Y')).body.data, { updateResult: true });
    // A late decision is no error; it answers normally with updateResult false. The detail read
    // next still says 승인완료, so the N changed nothing.
    assert.deepEqual((await confirm('459', '8001', 'N')).body.data, { updateResult: false });
    const { loanData } = await data(app, '/N2005/loan/invfin/view', { m_id: '459', viewType: '대출신청', seq: '8001' });
    // The owner was 460 in the seed and is 459 now, taken from the carOwner sent with the
    // approval.
    assert.deepEqual([loanData.loanState, loanData.bottom_btn, loanData.lr_car_owner, loanData.lr_memo], ['승인완료', '닫기', '459', '확인함']);
    assert.deepEqual((await confirm('459', '8002', 'N')).body.data, { updateResult: true });
    const { corpLoanData } = await data(app, '/N2005/loan/invfin/adminSubmit', { m_id: '459', tabIndex: '1' });
    assert.deepEqual(corpLoanData.map((r) => `${r.seq}:${r.loanState}`), ['8001:승인완료', '8002:반려']);
  });
});

describe("the dealership manager's views", () => {
  let app;
  // The clock is fixed at noon on 15 March 2027 because the expected values below include literal
  // months and days and counts for today, this month and two weeks.
  before(async () => (app = await server({ now: () => seoulTime(2027, 3, 15, 12) })));
  after(() => app.close());
  beforeEach(() => app.state.reset());

  test('the overview: counters, limit and grade; a firm without a grade; a dealer who is no manager', async () => {
    const { corpData, corpGrade } = await data(app, '/N2005/loan/invfin/admin', { m_id: '459' });
    // These counters match the lists the other manager routes return: 4 running and 2 ended cars,
    // 3, 1, 3 and 2 rows in the four monthly tabs, and 2 and 5 applications. A change to how a
    // list is filtered has to keep its counter in step.
    assert.deepEqual(corpData, {
      corpNm: '별빛모터스', corpLoanLimitTxt: '5억원', corpLoanIng: 4, corpLoanEnd: 2, corpSilsa: 3, corpLoanMonthEnd: 1,
      corpLoanRepay: 3, corpLoanRepayLate: 2, corpLoanSubmitToday: 2, corpLoanSubmit2week: 5,
    });
    assert.equal(corpGrade.grade, 'B등급');
    assert.match(corpGrade.url, /^http:\/\/localhost(:\d+)?\/pages\/guide\.html$/);
    // The missing grade comes as an explicit null in a successful answer, since the helper would
    // have thrown on a refusal.
    assert.equal((await data(app, '/N2005/loan/invfin/admin', { m_id: '461' })).corpGrade, null);
    const refused = (await post(app, '/N2005/loan/invfin/admin', { m_id: '460' })).body;
    assert.equal(refused.status, 401);
    assert.ok(refused.message);
  });

  test('the firm cars by car, by dealer and filtered, with the firm names of the states', async () => {
    const cars = async (record) => (await data(app, '/N2005/loan/invfin/adminCorp', { m_id: '459', ...record })).corpLoanData;
    const running = await cars({ tabIndex: '1', viewType: '차량별', searchMid: '' });
    // The manager's lists say 진행중 for 7001 where the dealer's own list says 대출중, so the state
    // names are chosen per view.
    assert.deepEqual(running.map((r) => `${r.seq}:${r.loanState}`), ['7001:진행중', '7002:상환예정', '7003:진행중', '7006:진행중']);
    const dealers = await cars({ tabIndex: '1', viewType: '딜러별', searchMid: '' });
    // Cars without a known dealer are gathered in a row of their own with an empty m_id. The
    // search below finds that group by the word 미확인, because an empty searchMid means no filter.
    assert.deepEqual(dealers, [
      { m_id: '459', m_name: '홍길동', info: 'Y' },
      { m_id: '460', m_name: '임꺽정', info: '1대' },
      { m_id: '', m_name: '미확인', info: 'Y' },
    ]);
    assert.deepEqual((await cars({ tabIndex: '1', viewType: '차량별', searchMid: '460' })).map((r) => r.seq), ['7003']);
    assert.deepEqual((await cars({ tabIndex: '1', viewType: '차량별', searchMid: '미확인' })).map((r) => r.seq), ['7006']);
    const ended = await cars({ tabIndex: '2', viewType: '차량별', searchMid: '' });
    assert.deepEqual(ended.map((r) => r.loanState), ['만기상환', '중도상환']);
  });

  test('the monthly duties and the applications by tab', async () => {
    const month = async (tabIndex) => (await data(app, '/N2005/loan/invfin/adminMonth', { m_id: '459', tabIndex })).corpLoanData.map((r) => r.seq);
    // The tabs overlap on purpose of the data: 7002 and 7006 each appear in more than one, so the
    // row counts do not add up to a number of cars.
    assert.deepEqual([await month('1'), await month('2'), await month('3'), await month('4')], [
      ['7001', '7003', '7006'], ['7002'], ['7001', '7002', '7006'], ['7002', '7006'],
    ]);
    const submit = await data(app, '/N2005/loan/invfin/adminSubmit', { m_id: '459', tabIndex: '2' });
    assert.equal(submit.corpNm, '별빛모터스');
    assert.equal(submit.corpTotal.corpLoanSubmit2week, 5);
    assert.deepEqual(submit.corpLoanData.map((r) => r.loanState), ['대출신청', '대출신청', '심사중', '승인완료', '반려']);
    assert.deepEqual([submit.corpLoanData[2].loanSubmitMonth, submit.corpLoanData[2].loanSubmitDay], ['3월', '12일']);
    // This route knows two tabs, unlike the monthly one, and refuses a third with 201.
    assert.equal((await post(app, '/N2005/loan/invfin/adminSubmit', { m_id: '459', tabIndex: '3' })).body.status, 201);
  });
});
