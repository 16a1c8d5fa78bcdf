/*
 * Checks the points, dealer overview and finance pages under /N2005/mypage as seen by members of
 * different rank. Every test gets a new server with a fixed clock, so balances spent or cars
 * claimed in one test do not reach the next. Writes are verified by reading the intro or the
 * search again, often as the other member involved. The ids decide what is visible: the 45x and
 * 46x ids used here are dealers, 901 is the head office, 902 and 903 are branch staff, 501 and 601
 * partner shops.
 */
import { after, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { armTrap, post, server } from '../test-support.mjs';
import { seoulTime } from '../clock.mjs';

let app;
// The previous server is closed before it is replaced; the optional call covers the first test,
// when there is none yet. The clock stands at noon on 15 March 2027 in Seoul, which keeps anything
// derived from it the same on each run.
beforeEach(async () => {
  await app?.close();
  app = await server({ now: () => seoulTime(2027, 3, 15, 12) });
});
after(() => app?.close());
/**
 * Returns only the parsed body. It reads app when called, so it follows the variable to whichever
 * server is current.
 */
const call = async (path, record) => (await post(app, `/N2005/mypage${path}`, record)).body;

describe('points', () => {
  test('the intro gives the balances, the five newest entries and the count; the list gives all', async () => {
    const intro = await call('/point/intro', { m_id: '459' });
    assert.equal(intro.status, 100);
    assert.deepEqual(intro.data.point, { carhistory: 5000, wonbu: 5000, maemul: 12345, etc: 0 });
    // Entries of 0 points stay in the history. The list stops at five while history_count below
    // gives the full 6.
    assert.deepEqual(intro.data.history.map((h) => h.point), [-1200, 0, 1500, -300, 50]);
    // A date is a piece of markup, with the day and the time split by a line break, not a plain
    // string.
    assert.equal(intro.data.history[0].date, '2027.03.14<br><span class="time">14:10</span>');
    assert.equal(intro.data.history_count, 6);
    assert.equal(intro.data.etcNm, '금융지급');
    const list = await call('/point/list', { m_id: '459' });
    assert.equal(list.status, '100');
    assert.equal(list.data.history.length, 6);
    assert.equal(list.data.history[5].date, '2027.03.07<br><span class="time">08:00</span>');
    // The trap replaces the time of the oldest entry, index 5, with an image carrying an onerror
    // handler and a script. The same entry held a plain time just above.
    await armTrap(app, 'point-date');
    assert.match((await call('/point/list', { m_id: '459' })).data.history[5].date, /^2027\.03\.07<img src="x" onerror=.+<script>/);
  });

  test('a gift moves points of its kind between the two members and shows in both histories', async () => {
    const found = await call('/point/gift', { m_id: '459', userName: '임꺽정' });
    // The search gives away the id and a masked phone number only.
    assert.deepEqual(found.data.userList, [{ mid: '460', phone2: '010-****-0002' }]);
    // The amount may carry a thousands separator: '1,000' moves 1000, so the giver goes from 5000
    // to 4000 and the recipient from 100 to 1100.
    const sent = await call('/point/giftSend', { m_id: '459', targetMid: '460', giftType: '원부', giftNumber: '1,000' });
    assert.deepEqual([sent.status, sent.message], [100, '포인트 선물이 완료되었습니다.']);
    assert.equal((await call('/point/intro', { m_id: '459' })).data.point.wonbu, 4000);
    const other = await call('/point/intro', { m_id: '460' });
    assert.equal(other.data.point.wonbu, 1100);
    // The expected date is taken from the answer itself, so this pins the title, the points and
    // the set of keys but leaves the time open.
    assert.deepEqual(other.data.history[0], { date: other.data.history[0].date, title: '원부 포인트 선물 받음 (홍길동)', point: 1000 });
    assert.equal((await call('/point/intro', { m_id: '459' })).data.history[0].point, -1000);
  });

  // Each entry overrides one field of a valid gift of 10 points. 5001 is one more than the giver's
  // balance of 5000, and the status tells the reasons apart: 311 recipient, 312 kind, 313 amount,
  // 314 balance.
  for (const [name, record, status] of [
    ['a negative amount', { giftNumber: '-500' }, 313],
    ['a decimal amount', { giftNumber: '1.5' }, 313],
    ['zero', { giftNumber: '0' }, 313],
    ['more than the balance', { giftNumber: '5001' }, 314],
    ['an unknown kind', { giftType: '기타' }, 312],
    ['the giver as recipient', { targetMid: '459' }, 311],
  ]) {
    test(`a gift of ${name} is refused and moves nothing`, async () => {
      const body = await call('/point/giftSend', { m_id: '459', targetMid: '460', giftType: '원부', giftNumber: '10', ...record });
      assert.equal(body.status, status);
      assert.ok(body.message);
      assert.equal((await call('/point/intro', { m_id: '460' })).data.point.wonbu, 100);
    });
  }

  test('a search that finds nobody answers an empty text for the list', async () => {
    const body = await call('/point/gift', { m_id: '459', userName: '없는사람' });
    // With no match the list is an empty text instead of an empty array, so a reader of userList
    // has to cope with both types.
    assert.equal(body.data.userList, '');
    // The search field also matches digits of the phone number, here its last four.
    assert.deepEqual((await call('/point/gift', { m_id: '459', userName: '0003' })).data.userList, [{ mid: '461', phone2: '010-****-0003' }]);
  });

  test('a plate search tells eligible, paid and unknown cars apart; an application pays once', async () => {
    // Blanks inside a plate are ignored: this finds the car that is claimed below as '80바1234'. A
    // plate of blanks alone is refused with 320.
    const eligible = await call('/point/requestSearch', { m_id: '459', carNum: '80바 1234' });
    assert.deepEqual(eligible.data, { salesPhone: '010-0000-9001', useType1: '재고금융', point: 3000 });
    assert.equal((await call('/point/requestSearch', { m_id: '459', carNum: '81사2345' })).data.useType1, '지급차량');
    assert.equal((await call('/point/requestSearch', { m_id: '459', carNum: '56다7890' })).data.useType1, '결과없음');
    assert.equal((await call('/point/requestSearch', { m_id: '459', carNum: '  ' })).status, 320);

    assert.equal((await call('/point/request', { m_id: '459', carNum: '80바1234' })).status, '100');
    const intro = await call('/point/intro', { m_id: '459' });
    // The claim pays into etc, which starts at 0, so it equals the 3000 points announced by the
    // search.
    assert.equal(intro.data.point.etc, 3000);
    assert.deepEqual([intro.data.history[0].title, intro.data.history[0].point], ['포인트 신청 지급 (80바1234)', 3000]);
    assert.equal((await call('/point/requestSearch', { m_id: '459', carNum: '80바1234' })).data.useType1, '지급차량');
    // Once paid, the car is refused with 322, so the same loan cannot be claimed twice.
    assert.equal((await call('/point/request', { m_id: '459', carNum: '80바1234' })).status, 322);
  });

  test('the claimable cars are the member\'s own running loans; a loan without points of its own earns the standard points', async () => {
    for (const [m_id, carNum, outcome] of [
      ['460', '80바1234', '결과없음'], // another dealer's loan
      ['460', '83자4567', '결과없음'], // a loan that has ended
      ['459', '87파8901', '결과없음'], // an application, not a loan
      ['459', '12가3456', '결과없음'], // the dealer's own car without a loan
      ['461', '86타7890', '재고금융'],
    ]) {
      assert.equal((await call('/point/requestSearch', { m_id, carNum })).data.useType1, outcome, `${m_id} ${carNum}`);
    }
    // This loan earns 1000, the standard amount, where 80바1234 has 3000 of its own.
    assert.equal((await call('/point/requestSearch', { m_id: '461', carNum: '86타7890' })).data.point, 1000);
    // The application applies the ownership and loan rules itself: a car that the search does not
    // offer to this member is refused with 321.
    assert.equal((await call('/point/request', { m_id: '460', carNum: '83자4567' })).status, 321);
    assert.equal((await call('/point/request', { m_id: '461', carNum: '86타 7890' })).status, '100');
    assert.equal((await call('/point/intro', { m_id: '461' })).data.point.etc, 1000);
    assert.equal((await call('/point/requestSearch', { m_id: '461', carNum: '86타7890' })).data.useType1, '지급차량');
  });
});

describe('dealer members', () => {
  test('the overview is scoped by class: head office by branch, a branch by company, partner shops by their dealers', async () => {
    const head = await call('/adminDealer/intro', { m_id: '901' });
    assert.deepEqual(head.data.list.map((r) => r.name), ['서울지점', '부산지점']);
    // The total adds up the dealers below: three at the one company of the first branch and two at
    // that of the second.
    assert.equal(head.data.total.count, 5);
    const branch = await call('/adminDealer/intro', { m_id: '903' });
    assert.deepEqual(branch.data.list.map((r) => [r.name, r.countTxt1]), [['달빛자동차상사', '딜러 2명']]);
    const shop = await call('/adminDealer/intro', { m_id: '501' });
    assert.equal(shop.data.total.count, 3);
    const sales = await call('/adminDealer/intro', { m_id: '601' });
    // A shop without dealers still gets an answer, with zero totals and an empty list. A dealer,
    // who has no overview at all, is refused with 330.
    assert.deepEqual(sales.data, { total: { count: 0, point: 0 }, list: [] });
    assert.equal((await call('/adminDealer/intro', { m_id: '459' })).status, 330);
  });

  test('a branch lists its companies, a company its dealers with their ids; an unknown name has no totals', async () => {
    // The level of the list follows from the caller and the two names. The head office sends a
    // branch to get companies, and adds a company in corpName2 to get dealers; a branch, as in the
    // third call, sends the company as corpName and gets dealers at once.
    const companies = await call('/adminDealer/view', { m_id: '901', corpName: '서울지점', corpName2: '' });
    assert.equal(companies.data.total.gubun, '상사별');
    assert.deepEqual(companies.data.list.map((r) => r.name), ['별빛모터스']);
    const dealers = await call('/adminDealer/view', { m_id: '901', corpName: '서울지점', corpName2: '별빛모터스' });
    assert.equal(dealers.data.total.gubun, '딜러별');
    assert.deepEqual(dealers.data.list.map((r) => [r.name, r.code]), [['홍길동', '459'], ['임꺽정', '460'], ['흥부', '1']]);
    const direct = await call('/adminDealer/view', { m_id: '903', corpName: '달빛자동차상사', corpName2: '' });
    assert.equal(direct.data.total.gubun, '딜러별');
    const unknown = await call('/adminDealer/view', { m_id: '901', corpName: '없는지점', corpName2: '' });
    // For an unknown name the total is missing altogether, but the list is still an array.
    assert.equal(unknown.data.total, undefined);
    assert.deepEqual(unknown.data.list, []);
  });
});

describe('finance performance', () => {
  test('the head office gets branches and an empty scope, a branch its companies and its scope, a shop no scope', async () => {
    const head = await call('/siljuk/intro', { m_id: '901', tabIndex: '1' });
    // Tab 1 shows numbers of loans, tab 2 amounts of money. Loans under 미확인 get a row of their
    // own, so they are not lost from the list.
    assert.deepEqual(head.data.tab3_data.list.map((r) => [r.sub, r.txt]), [['서울지점', '7건'], ['부산지점', '1건'], ['미확인', '1건']]);
    // Empty strings mean no restriction for the head office, a branch gets its own name here, and
    // for a shop the key is absent.
    assert.deepEqual(head.data.search_data, { branch: '', corpCd: '' });
    const branch = await call('/siljuk/intro', { m_id: '902', tabIndex: '2' });
    assert.deepEqual(branch.data.tab3_data.list, [{ sub: '별빛모터스', txt: '12,600만원', cd: 'C1001' }]);
    assert.deepEqual(branch.data.search_data, { branch: '서울지점', corpCd: '' });
    const shop = await call('/siljuk/intro', { m_id: '501', tabIndex: '1' });
    assert.equal(shop.data.search_data, undefined);
    assert.equal(shop.data.tab2_data, undefined);
    assert.equal((await call('/siljuk/intro', { m_id: '459', tabIndex: '1' })).status, 330);
  });

  test('the text names the month of the stand-in\'s clock and offers the tap hint to staff alone', async () => {
    await app.close();
    // The last minute of the year: a month counted one too far would read January 2027. Because
    // the new server goes into the shared variable, the hooks close it like the others.
    app = await server({ now: () => seoulTime(2026, 12, 31, 23, 59) });
    const text = async (m_id) => (await call('/siljuk/intro', { m_id, tabIndex: '1' })).data.main_data.txt;
    for (const m_id of ['901', '902', '501', '601']) assert.match(await text(m_id), /<b>2026년 12월<\/b> 재고금융 이용실적입니다\./, m_id);
    assert.equal((await call('/siljuk/intro', { m_id: '901', tabIndex: '1' })).data.tab1_data.sub_txt, '2026년 12월 실적');
    for (const m_id of ['901', '902', '903']) assert.match(await text(m_id), /눌러 상세 실적을 확인하세요/, m_id);
    for (const m_id of ['501', '601']) assert.doesNotMatch(await text(m_id), /눌러/, m_id);
  });

  test('the detail of a branch lists companies, of a company its dealers; staff only, unknown branches carry no data', async () => {
    const branch = await call('/siljuk/view', { m_id: '901', search_branch: '부산지점', search_corpCd: '', tabIndex: '1' });
    assert.deepEqual(branch.data.loan_data.list, [{ sub: '달빛자동차상사', txt: '1건', cd: 'C1002' }]);
    const company = await call('/siljuk/view', { m_id: '901', search_branch: '부산지점', search_corpCd: 'C1002', tabIndex: '2' });
    // A dealer without any amount stays in the list with 0만원.
    assert.deepEqual(company.data.loan_data.list.map((r) => [r.sub, r.txt]), [['심청', '1,100만원'], ['놀부', '0만원']]);
    // An unknown branch is not an error and yields empty data. A shop gets 330 for asking at all,
    // a branch 331 for asking about another branch.
    assert.deepEqual((await call('/siljuk/view', { m_id: '901', search_branch: '없는지점', search_corpCd: '', tabIndex: '1' })).data, {});
    assert.equal((await call('/siljuk/view', { m_id: '501', search_branch: '서울지점', search_corpCd: '', tabIndex: '1' })).status, 330);
    assert.equal((await call('/siljuk/view', { m_id: '902', search_branch: '부산지점', search_corpCd: '', tabIndex: '1' })).status, 331);
  });
});
