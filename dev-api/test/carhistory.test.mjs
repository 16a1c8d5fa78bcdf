/*
 * Drives the accident-history routes through injected requests and checks what they charge, store
 * and refuse. A lookup goes through the GET submit route with a plate or a stored id, and the
 * intro is then read for the points and history it left behind. The tests share one app whose
 * state is reset before each of them, so balances start from the seeded amounts. The strict
 * assertions also pin the type of a status: an opened report answers the text '100', a refusal a
 * number.
 */
import { after, beforeEach, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { formText, post, server } from '../test-support.mjs';
import { seoulTime } from '../clock.mjs';

/**
 * Sends the plate and id fields blank unless the query names them, so a test states just what it
 * is about. The member goes in as mid here, but as m_id in the intro.
 */
const report = async (app, query) => {
  const res = await app.inject({ method: 'GET', url: `/api/v1_01/N2009/deal/Carhistory/submit?${formText({ carNum1: '', carNum2: '', ch_id: '', ...query })}` });
  return res.json();
};
const intro = async (app, m_id = '459') => (await post(app, '/N2009/deal/Carhistory/intro', { m_id })).body;

describe('accident histories', () => {
  let app;
  // The clock is fixed at noon on 15 March 2027, which is why a fresh lookup can be expected under
  // month '03' and day '15'.
  before(async () => (app = await server({ now: () => seoulTime(2027, 3, 15, 12) })));
  beforeEach(() => app.state.reset());
  after(() => app.close());

  test('the intro gives the regions, the usable points and the stored lookups, newest first', async () => {
    const body = await intro(app);
    assert.equal(body.status, 100);
    assert.equal(body.data.sidoList[0], '전국');
    assert.equal(body.data.pointNum, '5,000');
    assert.equal(body.data.historyNum, 2);
    assert.deepEqual(body.data.historyList, [
      { listTop: '쉐보레 스파크', listBottom: '56다7890', month: '2027.02', dt: '27', c4l_seq: '9002' },
      { listTop: '기아 K5', listBottom: '34나5678', month: '2027.02', dt: '13', c4l_seq: '9001' },
    ]);
  });

  test('a new lookup spends points, is stored, and is reopened by its id without spending again', async () => {
    // The space typed in the plate does not survive: '23가 4567' is stored and listed as '23가4567'.
    const fresh = await report(app, { mid: '459', carNum1: '전국', carNum2: '23가 4567' });
    assert.equal(fresh.status, '100');
    assert.equal(fresh.data.vlCarName, '쏘나타');
    assert.match(fresh.data.carhistory_dt, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    const after = await intro(app);
    // One lookup costs 500 points, so 5,000 falls to 4,500; reopening by id below must leave it
    // there.
    assert.equal(after.data.pointNum, '4,500');
    assert.equal(after.data.historyNum, 3);
    const [newest] = after.data.historyList;
    assert.deepEqual([newest.listTop, newest.listBottom], ['현대 쏘나타', '23가4567']);

    const stored = await report(app, { mid: '459', ch_id: newest.c4l_seq });
    assert.equal(stored.status, '100');
    assert.equal(stored.data.carInfo.r002, '23가4567');
    assert.equal(stored.data.carhistory_dt, fresh.data.carhistory_dt);
    assert.equal((await intro(app)).data.pointNum, '4,500');
    // the lookup history lists it too
    const [listed] = (await post(app, '/N2005/mypage/infoHistory/list', { m_id: '459', viewType: '사고' })).body.data.list;
    assert.deepEqual([listed.seq, listed.sub, listed.month, listed.day], [newest.c4l_seq, '23가4567 쏘나타', '03', '15']);
  });

  test("a stored report named by a row of the lookup history reopens; another member's row does not", async () => {
    // Rows put straight into the state stand for lookups made earlier, one for each of two
    // members; the reset before the next test drops them.
    app.state.db.carhistory.lookups.push(
      { c4l_seq: 7201, m_id: '459', plate: '56다7890', at: '2027-03-01 09:00' },
      { c4l_seq: 7202, m_id: '460', plate: '23가4567', at: '2027-03-02 09:00' },
    );
    const history = async (m_id) => (await post(app, '/N2005/mypage/infoHistory/list', { m_id, viewType: '사고' })).body.data.list;
    const row = (await history('459')).find((r) => r.seq === '7201');
    assert.deepEqual([row.sub, row.month, row.day], ['56다7890 스파크', '03', '01']);
    const stored = await report(app, { mid: '459', ch_id: row.seq });
    assert.equal(stored.status, '100');
    assert.equal(stored.data.vlCarName, '스파크');
    // The report carries the time of the stored lookup, 1 March 09:00, and not the clock's 15
    // March.
    assert.equal(stored.data.carhistory_dt, '2027-03-01 09:00');
    const others = (await history('460')).find((r) => r.seq === '7202');
    assert.equal((await report(app, { mid: '459', ch_id: others.seq })).status, 302);
  });

  test('the seeds: a clean car, a car with flood and total loss, and one without the analysis', async () => {
    const clean = await report(app, { mid: '459', carNum2: '23가4567' });
    assert.equal(clean.data.carInfo.r401, '0');
    assert.equal(clean.data.carhistoryAna.chk_1_per_1, '62');
    const flood = await report(app, { mid: '459', ch_id: '9001' });
    assert.deepEqual([flood.data.carInfo.r405, flood.data.carInfo.r407], ['1', 1]);
    assert.equal(flood.data.carInfo.r502s.length, 4);
    const plain = await report(app, { mid: '459', ch_id: '9002' });
    // The key itself must be absent: a key present with an undefined value would fail here.
    assert.equal('carhistoryAna' in plain.data, false);
    assert.equal(plain.data.carInfo.r108_option, '가죽시트');
  });

  // Two spaces count as an empty plate. Member 460 holds 300 points, less than the 500 a lookup
  // costs, hence 203.
  for (const [name, query, status] of [
    ['an empty plate', { mid: '459', carNum1: '전국', carNum2: '  ' }, 201],
    ['an unknown plate', { mid: '459', carNum2: '99하9999' }, 202],
    ['a lookup beyond the points', { mid: '460', carNum2: '23가4567' }, 203],
    ["another member's stored lookup", { mid: '460', ch_id: '9001' }, 302],
    ['an unknown member', { mid: 'nobody', carNum2: '23가4567' }, 301],
  ]) {
    test(`${name} is refused with a message and spends nothing`, async () => {
      const body = await report(app, query);
      assert.equal(body.status, status);
      assert.ok(body.message.length > 0);
      // Both balances are compared because the cases are sent for either member.
      assert.equal((await intro(app)).data.pointNum, '5,000');
      assert.equal((await intro(app, '460')).data.pointNum, '300');
    });
  }
});
