// One world across screens: counters agree with the lists they open, every screen reads the member's one point
// store, and the company's numbers are the same wherever an answer gives them.
import { after, beforeEach, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { formText, post, server } from '../test-support.mjs';

let app;
before(async () => (app = await server()));
beforeEach(() => app.state.reset());
after(() => app.close());

const data = async (path, record) => {
  const { body } = await post(app, path, record);
  assert.equal(Number(body.status), 100, `${path}: ${body.message}`);
  return body.data;
};
const accidentReport = async (query) =>
  (await app.inject({ method: 'GET', url: `/api/v1_01/N2009/deal/Carhistory/submit?${formText({ carNum1: '', carNum2: '', ch_id: '', ...query })}` })).json();
/** "12,345" as the lookup starts send it. */
const number = (text) => Number(String(text).replaceAll(',', ''));

describe('counters and the lists they open', () => {
  // the entry screen's four counters and the tab of the financed-car list each one opens
  const TABS = { ing: '1', monthEnd: '2', monthPhoto: '3', todaySubmit: '4' };

  async function financeAgrees(m_id) {
    const { mytotal } = await data('/N2005/loan/invfin/mytotal', { m_id });
    for (const [counter, index] of Object.entries(TABS)) {
      const list = await data('/N2005/loan/invfin/mylist', { m_id, index });
      assert.equal(list.mylist.length, mytotal[counter], `${m_id}: ${counter} against tab ${index}`);
      assert.deepEqual(list.mytotal, mytotal, `${m_id}: the list's own counters`);
    }
    return mytotal;
  }

  test('the inventory-finance entry counts what its four lists show, for every member, before and after a change', async () => {
    for (const m of app.state.db.members) await financeAgrees(m.m_id);
    assert.deepEqual(await financeAgrees('459'), { ing: 2, monthEnd: 1, monthPhoto: 1, todaySubmit: 1 });
    // a booked repayment moves the loan into the month-end list: both sides move together
    await data('/loan/loanView/submitProcess', { m_id: '459', loanNo: 'L2025031001', processType: '입금예약' });
    assert.deepEqual(await financeAgrees('459'), { ing: 2, monthEnd: 2, monthPhoto: 1, todaySubmit: 1 });
    await data('/loan/loanView/submitProcess', { m_id: '459', loanNo: 'L2025031001', processType: '해지신청' });
    await data('/loan/loanView/submitProcess', { m_id: '459', loanNo: 'L2025031001', processType: '해지확인' });
    assert.deepEqual(await financeAgrees('459'), { ing: 1, monthEnd: 1, monthPhoto: 0, todaySubmit: 1 });
  });

  test('the listing hub counts what my listings show in each tab', async () => {
    for (const m_id of ['459', '460', '461']) {
      const { total } = await data('/N2005/deal/maemul/intro', { m_id });
      for (const [counter, tab] of [['ing', '공유중'], ['end30Day', '30일경과'], ['adLoan', '재고차량'], ['adLoanNoPrice', '미입력']]) {
        const mine = await data('/N2005/mypage/maemul/adminList', { m_id, tabIndex: tab });
        assert.equal(mine.list.length, Number(total[counter]), `${m_id}: ${counter}`);
        assert.equal(Number(mine.total[counter]), Number(total[counter]), `${m_id}: ${counter} of the list's answer`);
      }
    }
  });

  test('each lookup start counts the earlier lookups it lists', async () => {
    for (const m_id of ['459', '460']) {
      for (const path of ['/N2005/deal/wonbu/intro', '/N2009/deal/Carhistory/intro']) {
        const intro = await data(path, { m_id });
        assert.equal(Number(intro.historyNum), intro.historyList.length, `${path} ${m_id}`);
      }
      // the inquiry start lists the newest three; its count is that of the whole history
      const inquiries = await data('/N2005/deal/auction/intro', { m_id });
      const all = (await data('/N2005/deal/auction/history', { m_id })).historyList;
      assert.equal(Number(inquiries.historyNum), all.length, `inquiries ${m_id}`);
    }
  });
});

describe('one point store per member', () => {
  /** The balances as my page shows them, and as each lookup start shows its own kind. */
  async function everywhere(m_id) {
    const mine = (await data('/N2005/mypage/point/intro', { m_id })).point;
    assert.deepEqual((await data('/N2005/mypage/point/gift', { m_id, userName: '' })).point, mine, 'the gift screen');
    assert.equal(number((await data('/N2005/deal/wonbu/intro', { m_id })).pointNum), mine.wonbu, 'the ledger lookup');
    assert.equal(number((await data('/N2005/deal/auction/intro', { m_id })).pointNum), mine.wonbu, 'the purchase-price inquiry');
    assert.equal(number((await data('/N2009/deal/Carhistory/intro', { m_id })).pointNum), mine.carhistory, 'the accident history');
    assert.equal(number((await data('/N2005/deal/maemul/intro', { m_id })).pointNum), mine.maemul, 'the listing hub');
    return mine;
  }
  const history = async (m_id) => (await data('/N2005/mypage/point/list', { m_id })).history;
  const lookups = async (m_id, viewType) => (await data('/N2005/mypage/infoHistory/list', { m_id, viewType })).list;

  test('every screen shows the same balances, for every member', async () => {
    for (const m of app.state.db.members) await everywhere(m.m_id);
    assert.deepEqual(await everywhere('459'), { carhistory: 5000, wonbu: 5000, maemul: 12345, etc: 0 });
  });

  test('a ledger lookup takes its cost from the ledger balance everywhere and is written to both histories', async () => {
    const before = await everywhere('459');
    const entries = (await history('459')).length;
    const looked = await data('/N2005/deal/wonbu/submit', { m_id: '459', carNum1: '전국', carNum2: '12가3456', owner: '홍길동', wb_id: '' });
    const cost = app.state.db.lookups.wonbu.cost;
    assert.deepEqual(await everywhere('459'), { ...before, wonbu: before.wonbu - cost });
    const [newest, ...rest] = await history('459');
    assert.deepEqual([newest.title, newest.point, rest.length], ['원부조회 사용', -cost, entries]);
    assert.equal((await lookups('459', '원부'))[0].seq, looked.wb_id);
    // reopening a stored lookup costs nothing
    await data('/N2005/deal/wonbu/submit', { m_id: '459', wb_id: looked.wb_id });
    assert.equal((await everywhere('459')).wonbu, before.wonbu - cost);
    assert.equal((await history('459')).length, entries + 1);
  });

  test('an accident-history lookup takes its cost from the accident balance everywhere and is written to both histories', async () => {
    const before = await everywhere('459');
    const report = await accidentReport({ mid: '459', carNum1: '전국', carNum2: '12가3456' });
    assert.equal(report.status, '100');
    const cost = app.state.db.carhistory.cost;
    assert.deepEqual(await everywhere('459'), { ...before, carhistory: before.carhistory - cost });
    const [newest] = await history('459');
    assert.deepEqual([newest.title, newest.point], ['사고조회 사용', -cost]);
    assert.equal((await lookups('459', '사고'))[0].sub, '12가3456 쏘나타');
  });

  test('a lookup the balance does not cover takes nothing and writes nothing', async () => {
    const before = await everywhere('460');
    const entries = (await history('460')).length;
    app.state.db.points.balances['460'].carhistory = app.state.db.carhistory.cost - 1;
    const refused = await accidentReport({ mid: '460', carNum1: '전국', carNum2: '12가3456' });
    assert.equal(refused.status, 203);
    assert.deepEqual(await everywhere('460'), { ...before, carhistory: app.state.db.carhistory.cost - 1 });
    assert.equal((await history('460')).length, entries);
  });

  test('a gift moves one kind from one member to the other on every screen, written to both histories', async () => {
    const [giver, taker] = [await everywhere('459'), await everywhere('460')];
    await data('/N2005/mypage/point/giftSend', { m_id: '459', targetMid: '460', giftType: '사고', giftNumber: '1,200' });
    assert.deepEqual(await everywhere('459'), { ...giver, carhistory: giver.carhistory - 1200 });
    assert.deepEqual(await everywhere('460'), { ...taker, carhistory: taker.carhistory + 1200 });
    assert.deepEqual(((await history('459'))[0]).point, -1200);
    assert.deepEqual(((await history('460'))[0]).point, 1200);
  });

  test('a point application adds to the fourth kind everywhere and to the history', async () => {
    const before = await everywhere('459');
    const { point } = await data('/N2005/mypage/point/requestSearch', { m_id: '459', carNum: '12가3456' });
    await data('/N2005/mypage/point/request', { m_id: '459', carNum: '12가3456' });
    assert.deepEqual(await everywhere('459'), { ...before, etc: before.etc + point });
    assert.equal((await history('459'))[0].point, point);
  });
});

describe("the company's numbers", () => {
  test('every answer that names the call centre or the sales contact names the same ones', async () => {
    const { callCenter, salesPhone } = app.state.company();
    assert.match(callCenter, /^\d{4}-\d{4}$/);
    assert.equal((await data('/N2005/main/intro', { m_id: '459', appVersion: '9.9.9' })).callCenter, callCenter);
    assert.equal((await post(app, '/N2005/main/intro', { m_id: 'nobody' })).body.data.callCenter, callCenter);
    assert.equal((await data('/N2106/loan/usedcarLoan/intro', { m_id: '459' })).callNum, callCenter);
    const [inquiry] = app.state.db.auctions.inquiries;
    assert.equal((await data('/N2005/deal/auction/view', { m_id: '459', ad_id: inquiry.ad_id })).callCenter, callCenter);
    // a member without an agent of their own is given the company's sales contact
    assert.equal((await data('/N2005/mypage/point/requestSearch', { m_id: '1', carNum: '12가3456' })).salesPhone, salesPhone);
    // the app's own fallback number (src/services/config.ts) is the same call centre
    const { readFileSync } = await import('node:fs');
    const config = readFileSync(new URL('../../src/services/config.ts', import.meta.url), 'utf8');
    assert.equal(/callCenterPhone: '([^']+)'/.exec(config)?.[1], callCenter);
  });
});
