// One world across screens: counters agree with the lists they open, every screen reads the member's one point
// store, and the company's numbers are the same wherever an answer gives them.
import { after, beforeEach, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { plateKey } from '../cars.mjs';
import { JPEG, formText, multipart, post, server } from '../test-support.mjs';
import { seoulTime } from '../clock.mjs';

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
    const report = await accidentReport({ mid: '459', carNum1: '전국', carNum2: '23가4567' });
    assert.equal(report.status, '100');
    const cost = app.state.db.carhistory.cost;
    assert.deepEqual(await everywhere('459'), { ...before, carhistory: before.carhistory - cost });
    const [newest] = await history('459');
    assert.deepEqual([newest.title, newest.point], ['사고조회 사용', -cost]);
    assert.equal((await lookups('459', '사고'))[0].sub, '23가4567 쏘나타');
  });

  test('a lookup the balance does not cover takes nothing and writes nothing', async () => {
    const before = await everywhere('460');
    const entries = (await history('460')).length;
    app.state.db.points.balances['460'].carhistory = app.state.db.carhistory.cost - 1;
    const refused = await accidentReport({ mid: '460', carNum1: '전국', carNum2: '23가4567' });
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
    const { point } = await data('/N2005/mypage/point/requestSearch', { m_id: '459', carNum: '80바1234' });
    await data('/N2005/mypage/point/request', { m_id: '459', carNum: '80바1234' });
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

describe('one car per plate', () => {
  const FIXTURES = new URL('../fixtures/', import.meta.url);
  const PLATE = /(?:[가-힣]{2})?\d{2,3} ?[가-힣] ?\d{4}/g;
  const chain = (models) => models.filter(Boolean).join(' ');

  /** Every record of the world that names a plate: where, the plate's key, and what it says of the car. */
  function mentions(db) {
    const out = [];
    const nameOf = (m_id) => db.members.find((m) => m.m_id === String(m_id))?.m_name ?? '';
    /** "20190305" and "2019-03-05" are one day. */
    const day = (text) => String(text ?? '').replace(/^(\d{4})(\d{2})(\d{2})$/, '$1-$2-$3');
    const add = (where, plate, { name = '', year = '', owner = '', first = '' } = {}) =>
      out.push({ where, plate: plateKey(plate), name: String(name), year: String(year), owner: String(owner), first: day(first) });
    for (const { carNum1, carNum2, owner, record } of db.lookups.wonbu.ledgers) {
      add('ledger', record.carRegNo, { name: record.carName, year: record.carYear, owner, first: record.frstRegDate });
      add('ledger by its parts', `${carNum1}${carNum2}`, { year: record.modelYear, owner: record.mberName });
    }
    for (const l of db.lookups.wonbu.lookups) add(`ledger lookup ${l.wb_id}`, db.lookups.wonbu.ledgers[l.ledger].record.carRegNo);
    for (const [plate, models] of Object.entries(db.lookups.loanPrice.presets)) add('finance price preset', plate, { name: chain(models) });
    for (const [plate, models] of Object.entries(db.maemul.presets)) add('listing preset', plate, { name: chain(models) });
    for (const ad of db.maemul.ads) add(`listing ${ad.ad_id}`, ad.carNum, { name: chain(ad.models), year: ad.carYear, first: ad.firstDt });
    for (const q of db.auctions.inquiries) add(`inquiry ${q.ad_id}`, q.carNum, { name: chain(q.models), year: q.carYear, first: q.firstDt });
    for (const r of db.carhistory.reports) {
      add(`accident report ${r.plate}`, r.plate, { name: `${r.maker} ${r.vlCarName}`, year: r.carInfo.r004, first: r.carInfo.r105 });
      add(`accident record ${r.plate}`, r.carInfo.r002, { name: r.carInfo.r005 });
    }
    for (const l of db.carhistory.lookups) add(`accident lookup ${l.c4l_seq}`, l.plate);
    const finance = db['finance-submit'];
    for (const [plate, car] of Object.entries(finance.cars['상용'])) add(`commercial finance ${plate}`, plate, { name: car.carName, year: car.carYear });
    for (const [plate, car] of Object.entries(finance.cars['승용'])) add(`passenger finance ${plate}`, plate, { name: car.r005, year: car.r004 });
    for (const plate of [...Object.keys(finance.refusedIntro), ...Object.keys(finance.refusedSubmit)]) add(`finance refusal ${plate}`, plate);
    const legacy = db['finance-legacy'];
    for (const [m_id, cars] of Object.entries(legacy.cars)) for (const car of cars) add(`first-generation car of ${m_id}`, car.carNum);
    for (const l of legacy.loans) add(`first-generation loan ${l.loanNo}`, l.carNum, { name: `${l.carModel} ${l.carName}`, year: l.carYear });
    for (const a of legacy.applications) {
      add(`first-generation application ${a.loanRequestUid}`, a.carNum, { name: `${a.carModel} ${a.carName}`, year: a.carYear, owner: nameOf(a.m_id) });
    }
    for (const c of db['financed-cars']) {
      add(`financed car ${c.seq}`, c.carNum, { name: c.carNm, year: c.carYear, owner: nameOf(c.lr_car_owner || c.m_id) });
    }
    for (const c of db.points.cars) add(`points of ${c.carNum}`, c.carNum, { owner: nameOf(c.m_id) });
    for (const c of db['usedcar-cars']) add(`used-car loan car ${c.r002}`, c.r002, { name: c.r005, year: c.r004, first: c.r105 });
    return out;
  }

  test('every plate a fixture names is read here, and every reading names one car: its model, year, first registration and owner agree', () => {
    const all = mentions(app.state.db);
    const read = new Set(all.map((m) => m.plate));
    for (const file of readdirSync(FIXTURES).filter((f) => f.endsWith('.json'))) {
      for (const [plate] of readFileSync(new URL(file, FIXTURES), 'utf8').matchAll(PLATE)) {
        assert.ok(read.has(plateKey(plate)), `${file} names ${plate}, which no reading of this test covers`);
      }
    }
    const byPlate = new Map();
    for (const m of all) byPlate.set(m.plate, [...(byPlate.get(m.plate) ?? []), m]);
    assert.ok(byPlate.size > 700, 'the generated listings are read too');
    for (const [plate, list] of byPlate) {
      const where = list.map((m) => m.where).join(', ');
      const named = list.filter((m) => m.name);
      const words = (m) => m.name.split(/\s+/);
      const shared = named.length ? words(named[0]).filter((w) => named.every((m) => words(m).includes(w))) : [];
      assert.ok(!named.length || shared.length > 0, `${plate}: ${named.map((m) => `"${m.name}" (${m.where})`).join(' / ')} name no common model`);
      for (const field of ['year', 'owner', 'first']) {
        const given = new Set(list.map((m) => m[field]).filter(Boolean));
        assert.ok(given.size <= 1, `${plate}: ${field}s ${[...given].join(' / ')} in ${where}`);
      }
    }
    // the hero car of the seed dealer, on every screen that names it
    const hero = byPlate.get('12가3456');
    assert.ok(hero.length >= 7, hero.map((m) => m.where).join(', '));
    assert.deepEqual([...new Set(hero.map((m) => m.year).filter(Boolean))], ['2021']);
    assert.deepEqual([...new Set(hero.map((m) => m.owner).filter(Boolean))], ['홍길동']);
  });

  test('a region in front or spaces inside name the same plate', () => {
    for (const text of ['12가3456', '전국12가3456', '서울 12가 3456', ' 12가3456 ']) assert.equal(plateKey(text), '12가3456', text);
    assert.equal(plateKey('경기01가2345'), '01가2345');
    assert.notEqual(plateKey('12가3457'), plateKey('12가3456'));
  });
});

describe('one count per question', () => {
  const MARKET = {
    m_id: '459', sido: '', carModel1: '화물', carModel2: '', carModel3: '', carModel4: '', carModel5: '',
    yearHigh: '', yearLow: '', mission: '', color: '', benefit1: '', benefit2: '', benefit3: '', gubun: '', listNum: 0,
  };
  const TABS = { 화물: 'cargo', 건설: 'machine', 기타: 'etc' };
  const market = (record) => data('/N2005/deal/maemul/listIntro', { ...MARKET, ...record });

  test('each category tab counts the rows its own search finds, under every state and from any search', async () => {
    for (const gubun of ['', '판매중', '판매완료']) {
      // the tabs as any search answers them: a deeper search, then the tab's own search
      const { total } = await market({ carModel1: '현대', carModel2: '마이티', sido: '경기', gubun });
      for (const [tab, key] of Object.entries(TABS)) {
        const own = await market({ carModel1: tab, gubun });
        assert.equal(total[key], own.total[key], `${tab} ${gubun}: the tab the same from every search`);
        assert.equal(own.adCarListCnt.replaceAll(',', ''), total[key], `${tab} ${gubun}: tab and 검색결과`);
      }
    }
    // a listing filed moves its tab and its search together
    const before = await market({ carModel1: '건설' });
    await data('/N2005/deal/maemul/submit', listing('9001', { carModel1: '두산', carModel2: '굴착기', carModel3: '06W', carModel4: 'DX140W', carModel5: '타이어식', workTime: '7,820' }));
    const after = await market({ carModel1: '건설' });
    assert.equal(Number(after.total.machine), Number(before.total.machine) + 1);
    assert.equal(after.adCarListCnt, after.total.machine);
  });

  test('the open inquiries: each group tab counts the rows it pages through', async () => {
    const GROUPS = { 딜러: 'D', 신차: 'S', 일반: 'C', 전체: 'all' };
    for (const auctionState of ['대기', '진행', '종료']) {
      for (const [tabIndex, key] of Object.entries(GROUPS)) {
        const rows = [];
        let page = { listNum: 0, limitCount: 0, addListChk: true };
        for (let offset = 0; page.addListChk; offset = page.listNum + page.limitCount) {
          page = await data('/N2005/deal/auction/list', { m_id: '459', tabIndex, auctionState, myReplyState: 'N', listNum: offset });
          rows.push(...page.list);
        }
        assert.equal(String(rows.length), page.total[key], `${auctionState} ${tabIndex}`);
      }
    }
  });
});

/** A listing record of member 459 for the ledger lookup `wb_id`, as the listing form sends it. */
function listing(wb_id, extra = {}) {
  return {
    m_id: '459', wb_id, ad_id: '', carModel1: '현대', carModel2: '포터', carModel3: '포터2', carModel4: '2세대', carModel5: '초장축',
    mission: '수동', color: '흰색', mileage: '48,210', workTime: '', price: '1,650', memo: '', benefit1: 'N', benefit2: 'N', benefit3: 'N',
    carImage: '', carImage_type: '', carImage_seq: '0', carYear: '2021', ...extra,
  };
}

describe('what the stand-in accepts is where the app shows it', () => {
  /** An application of member 459 for the ledger car, through the commercial form. */
  async function apply(over = {}) {
    const mp = multipart([{ name: 'imageFile', file: JPEG, filename: '1700000000000.jpg' }, { name: 'm_id', value: '459' }]);
    const doc = (await app.inject({ method: 'POST', url: '/api/v1_01/etc/upload/tmpImageUpload', payload: mp.payload, headers: mp.headers })).json();
    const intro = await data('/N2005/loan/invfin/submitIntro', { m_id: '459', carNum: '서울12가3456', owner: '' });
    const { carInfoData, loanPrice } = await data('/N2005/loan/invfin/searchPrice', { m_id: '459', model_1: '포터', model_2: '포터2', model_3: '초장축', model_4: '슈퍼캡', model_5: 'CRDi', year: '2021' });
    const [date] = (await data('/loan/loanRequest/searchLoanAccountDate', { m_id: '459', loanPayDay: '25일' })).loanAccountDates;
    return data('/N2005/loan/invfin/submit', {
      submitType: '자동', m_id: '459', carNumSeq: intro.submitInfo.carNum, carInfoSeq: carInfoData.ci_seq, carModel1: '포터', carModel2: '포터2',
      carModel3: '초장축', carModel4: '슈퍼캡', carModel5: 'CRDi', carModel6: '', carModel7: '', carYear: intro.wonbuInfo.carYear, loanPayDay: '25일',
      loanStartPayDate: date.key, loanPriceText: '1,700', loanPrice: '1700', loanMonth: '6', maxLoanPrice: String(loanPrice), memo: '전시장 입고',
      carOwner: '460', fileCarDocImageName: doc.data.fileInfo.fileName, fileCarAuctionImageName: '', fileEtcImage1Name: '', fileEtcImage2Name: '',
      photoSeq: intro.submitInfo.photo_seq, sunjaegoselected: '', sunjaegoAuction: '', ...over,
    });
  }

  test('an accepted application is in the dealer\'s today tab and the dealership\'s lists, with its car and amount, for the stand-in\'s day', async () => {
    let now = seoulTime(2026, 12, 31, 17, 30);
    const clocked = await server({ now: () => now });
    const on = async (path, record) => {
      const { body } = await post(clocked, path, record);
      assert.equal(Number(body.status), 100, `${path}: ${body.message}`);
      return body.data;
    };
    try {
      const seen = (car) => [car.carNum, car.carNm, car.carYear, car.loanPrice, car.loanState, car.loanStart];
      const before = await on('/N2005/loan/invfin/mytotal', { m_id: '459' });
      const firm = (await on('/N2005/loan/invfin/admin', { m_id: '459' })).corpData;
      const saved = app;
      app = clocked;
      const { lr_seq } = await apply();
      app = saved;
      const row = ['서울12가3456', '포터2 초장축 슈퍼캡', '2021', '17,000,000', '대출신청', '2026-12-31'];
      assert.equal((await on('/N2005/loan/invfin/mytotal', { m_id: '459' })).mytotal.todaySubmit, before.mytotal.todaySubmit + 1);
      const today = (await on('/N2005/loan/invfin/mylist', { m_id: '459', index: '4' })).mylist;
      assert.deepEqual(seen(today.find((r) => r.seq === lr_seq)), row);
      const submitted = await on('/N2005/loan/invfin/adminSubmit', { m_id: '459', tabIndex: '1', viewType: '', searchMid: '' });
      const listed = submitted.corpLoanData.find((r) => r.seq === lr_seq);
      assert.deepEqual([listed.carNum, listed.loanPrice, listed.m_name, listed.loanSubmitMonth, listed.loanSubmitDay], ['서울12가3456', '17,000,000', '홍길동', '12월', '31일']);
      assert.equal(submitted.corpTotal.corpLoanSubmitToday, firm.corpLoanSubmitToday + 1);
      const { loanData } = await on('/N2005/loan/invfin/view', { m_id: '459', viewType: '대출신청', seq: lr_seq });
      assert.deepEqual([loanData.carNm, loanData.loanPrice, loanData.payDt, loanData.lr_car_owner, loanData.lr_memo, loanData.bottom_btn], ['포터2 초장축 슈퍼캡', '17,000,000', '매월 25일', '460', '전시장 입고', '상사장승인']);

      // the next day it is no longer today's, and stays among the dealership's applications
      now += 24 * 60 * 60 * 1000;
      assert.equal((await on('/N2005/loan/invfin/mylist', { m_id: '459', index: '4' })).mylist.some((r) => r.seq === lr_seq), false);
      assert.equal((await on('/N2005/loan/invfin/adminSubmit', { m_id: '459', tabIndex: '1' })).corpLoanData.some((r) => r.seq === lr_seq), false);
      const twoWeeks = (await on('/N2005/loan/invfin/adminSubmit', { m_id: '459', tabIndex: '2' })).corpLoanData.find((r) => r.seq === lr_seq);
      assert.deepEqual([twoWeeks.loanSubmitMonth, twoWeeks.loanSubmitDay], ['12월', '31일']);
    } finally {
      await clocked.close();
    }
  });

  test('an accepted listing is in the market, at the top of its category, in my listings and the hub\'s counter', async () => {
    const hub = (await data('/N2005/deal/maemul/intro', { m_id: '459' })).total;
    const looked = await data('/N2005/deal/maemul/wonbu', { m_id: '459', carNum1: '전국', carNum2: '12가3456', owner: '홍길동', wb_id: '', ad_id: '' });
    await data('/N2005/deal/maemul/submit', listing(looked.wonbuInfo.wb_id));
    const [ad] = app.state.db.maemul.ads;
    const { adCarList } = await data('/N2005/deal/maemul/listIntro', { m_id: '460', carModel1: '화물', listNum: 0 });
    assert.deepEqual([adCarList[0].ad_id, adCarList[0].sub, adCarList[0].txt, adCarList[0].price], [ad.ad_id, '현대 포터 포터2 2세대 초장축', '2021년식 ㅣ 48,210km', '1,650만원']);
    const mine = await data('/N2005/mypage/maemul/adminList', { m_id: '459', tabIndex: '공유중' });
    assert.deepEqual(mine.list.map((r) => r.ad_id), [ad.ad_id]);
    assert.equal((await data('/N2005/deal/maemul/intro', { m_id: '459' })).total.ing, String(Number(hub.ing) + 1));
    assert.equal((await data('/N2005/mypage/maemul/intro', { m_id: '459' })).total.all, '1');
  });

  test('an accepted inquiry is in everyone\'s open list and in its owner\'s history', async () => {
    const looked = await data('/N2005/deal/auction/wonbu', { m_id: '459', carNum1: '전국', carNum2: '12가3456', owner: '홍길동', wb_id: '' });
    await data('/N2005/deal/auction/submit', { ...listing(looked.wonbuInfo.wb_id), price: '1,700' });
    const [q] = app.state.db.auctions.inquiries;
    const open = await data('/N2005/deal/auction/list', { m_id: '460', tabIndex: '딜러', auctionState: '진행', myReplyState: 'N', listNum: 0 });
    assert.deepEqual([open.list[0].ad_id, open.list[0].txt], [q.ad_id, '2021년식 ㅣ 48,210km']);
    const history = await data('/N2005/deal/auction/history', { m_id: '459' });
    assert.deepEqual([history.historyList[0].ad_id, history.historyList[0].wb_car_num, history.historyList[0].state], [q.ad_id, '12가3456', '진행중']);
  });

  test('the claimable point cars are each member\'s running loans of the financed-car list, and no other car', async () => {
    const cars = app.state.db['financed-cars'];
    for (const member of app.state.db.members) {
      const outcome = async (carNum) => (await data('/N2005/mypage/point/requestSearch', { m_id: member.m_id, carNum })).useType1;
      for (const car of cars) {
        const running = car.kind === 'loan' && !car.ended && car.m_id === member.m_id;
        const paid = app.state.db.points.cars.some((c) => c.paid && c.m_id === member.m_id && plateKey(c.carNum) === plateKey(car.carNum));
        const expected = paid ? '지급차량' : running ? '재고금융' : '결과없음';
        assert.equal(await outcome(car.carNum), expected, `${member.m_id} ${car.carNum}`);
      }
      for (const plate of ['12가3456', '23가4567', '경기01가2345']) assert.equal(await outcome(plate), '결과없음', `${member.m_id} ${plate}`);
    }
    // every point record is one of its member's loans
    for (const c of app.state.db.points.cars) {
      assert.ok(cars.some((car) => car.kind === 'loan' && car.m_id === c.m_id && car.carNum === c.carNum), `${c.m_id} ${c.carNum}`);
    }
  });
});

describe('row texts', () => {
  /** A row's second line: parts joined by " ㅣ ", none empty, no bare figure without its unit. */
  function assertRowText(txt, where) {
    for (const part of String(txt).split(' ㅣ ')) {
      assert.notEqual(part.trim(), '', `${where}: "${txt}" has an empty part`);
      assert.doesNotMatch(part, /^[\d,]+$/, `${where}: "${txt}" has a figure without its unit`);
    }
  }

  test('the list rows write their figures with units and leave no separator for a value that is missing', async () => {
    const { adCarList } = await data('/N2005/deal/maemul/listIntro', { m_id: '459', carModel1: '건설', listNum: 0 });
    for (const row of adCarList) assertRowText(row.txt, `market ${row.ad_id}`);
    assert.ok(adCarList.some((row) => /\d시간/.test(row.txt)));
    for (const auctionState of ['대기', '진행', '종료']) {
      for (const row of (await data('/N2005/deal/auction/list', { m_id: '459', tabIndex: '전체', auctionState, myReplyState: 'N', listNum: 0 })).list) {
        assertRowText(row.txt, `inquiry ${row.ad_id}`);
      }
    }
    // an inquiry of a machine: its working hours; of a car without figures: its year alone
    const [machine] = app.state.db.auctions.inquiries.filter((q) => q.ad_id === '8106');
    machine.state = '진행중';
    const running = (await data('/N2005/deal/auction/list', { m_id: '459', tabIndex: '딜러', auctionState: '진행', myReplyState: 'N', listNum: 0 })).list;
    Object.assign(app.state.db.auctions.inquiries.find((q) => q.ad_id === '8101'), { mileage: '', workTime: '' });
    const bare = (await data('/N2005/deal/auction/list', { m_id: '459', tabIndex: '딜러', auctionState: '진행', myReplyState: 'N', listNum: 0 })).list;
    assert.equal(running.find((r) => r.ad_id === '8106').txt, '2018년식 ㅣ 7,820시간');
    assert.equal(bare.find((r) => r.ad_id === '8101').txt, '2020년식');
    // the lookup histories, with a report whose fuel is unknown
    app.state.db.carhistory.reports.find((r) => r.plate === '23가4567').carInfo.r106 = '';
    await accidentReport({ mid: '459', carNum1: '전국', carNum2: '23가4567' });
    await data('/N2005/deal/wonbu/submit', { m_id: '459', carNum1: '전국', carNum2: '12가3456', owner: '홍길동', wb_id: '' });
    for (const viewType of ['원부', '사고']) {
      for (const row of (await data('/N2005/mypage/infoHistory/list', { m_id: '459', viewType })).list) assertRowText(row.txt, `${viewType} ${row.seq}`);
    }
    assert.equal((await data('/N2005/mypage/infoHistory/list', { m_id: '459', viewType: '사고' })).list[0].txt, '2019년식');
  });
});

describe("the stand-in's clock", () => {
  test('the month of the performance, the days of the generated listings and open inquiries and of a new lookup follow it', async () => {
    const clocked = await server({ now: () => seoulTime(2027, 3, 15, 9, 30) });
    const on = async (path, record) => (await post(clocked, path, record)).body.data;
    try {
      const perf = await on('/N2005/mypage/siljuk/intro', { m_id: '901', tabIndex: '1' });
      assert.equal(perf.tab1_data.sub_txt, '2027년 3월 실적');
      assert.match(perf.main_data.txt, /<b>2027년 3월<\/b>/);
      const [newest] = (await on('/N2005/deal/maemul/listIntro', { m_id: '459', carModel1: '화물', listNum: 0 })).adCarList;
      assert.deepEqual([newest.month, newest.day], ['2027.03', '15']);
      const open = await on('/N2005/deal/auction/list', { m_id: '459', tabIndex: '전체', auctionState: '진행', myReplyState: 'N', listNum: 0 });
      assert.ok(open.list.some((r) => r.date === '2027-03-17 18:00 마감'), open.list.map((r) => r.date).join(', '));
      await on('/N2005/deal/wonbu/submit', { m_id: '459', carNum1: '전국', carNum2: '12가3456', owner: '홍길동', wb_id: '' });
      const [looked] = (await on('/N2005/deal/wonbu/intro', { m_id: '459' })).historyList;
      assert.deepEqual([looked.month, looked.dt], ['2027.03', '15']);
    } finally {
      await clocked.close();
    }
  });
});
