// The finance side of one world: an inquiry closes at its deadline in Seoul, every screen reads one credit line and
// one set of running loans, a car's finance price follows its model and year below what the market pays for it, the
// staff figures are those of the month's finance, and the forms offer the dealership's own rate.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { okData, post, server, tmpUpload } from '../test-support.mjs';
import { APPLICATION_KEYS } from '../routes/finance-submit.mjs';
import { SPECIAL_APPLICATION_KEYS } from '../routes/finance-special.mjs';
import { seoulTime } from '../clock.mjs';

/**
 * Milliseconds, the unit of the `now` clocks, so a test moves time by plain addition: a deadline
 * of 18:00 plus `150 * MINUTE` is 20:30 the same evening.
 */
const MINUTE = 60 * 1000;
/**
 * Seoul is nine hours ahead of UTC and further still ahead of New York. Code that read the
 * process's local time instead of Seoul's could pass under `Asia/Seoul` and fail under the other
 * two.
 */
const ZONES = ['UTC', 'America/New_York', 'Asia/Seoul'];

/** Runs `fn` with the process in the time zone `zone`, then puts the zone back. */
async function inZone(zone, fn) {
  const saved = process.env.TZ;
  // `TZ` holds for the whole process, so nothing else that reads local time may run while `fn`
  // does.
  process.env.TZ = zone;
  try {
    // The `await` matters: with a bare `return fn()` the `finally` block would run as soon as the
    // promise was handed back, and the zone would be restored while `fn` was still working.
    return await fn();
  } finally {
    // Assigning `undefined` to an environment variable stores the text "undefined", so a variable
    // that was not set before has to be deleted.
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  }
}

/** A stand-in on a clock the test moves (`clock.now`), seeded at `start`. */
async function clocked(start) {
  const clock = { now: start };
  // The server gets a function, not a number. It reads `clock.now` at the moment of the call, so a
  // test that assigns a new value moves the time for the requests that follow.
  const app = await server({ now: () => clock.now });
  // `ask` hands back the whole body with its status and message, for the answers a test expects to
  // be refused. `data` hands back the payload and is for requests that must succeed.
  const ask = async (path, record) => (await post(app, path, record)).body;
  return { app, clock, ask, data: (path, record) => okData(app, path, record) };
}

/** "2027-03-16 18:00", a Seoul wall-clock minute, as a time. */
function seoulMinute(text) {
  // The first element of the match is the whole text, which `Number` turns into NaN, and the
  // leading hole in the pattern drops it. "2027-03-16 18:00" leaves 2027, 3, 16, 18, 0. The month
  // stays 1-based, as `seoulTime` is given it elsewhere. Text of another shape makes `exec` return
  // null and the line throws, which fails the test at once.
  const [, y, mo, d, h, mi] = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(text).map(Number);
  return seoulTime(y, mo, d, h, mi);
}

/**
 * Takes "1,000" or a plain number and gives 1000. It strips commas only: a text that still carries
 * a unit becomes NaN, and an empty one becomes 0.
 */
const won = (text) => Number(String(text).replaceAll(',', ''));

// one stand-in on the system clock for what does not turn on the day, reset before each test
let app;
before(async () => (app = await server()));
beforeEach(() => app.state.reset());
after(() => app.close());
/**
 * Tests that call `clocked` declare their own `app` and `data`, which shadow these two. Mixing the
 * pairs would ask one world and check another.
 */
const data = (path, record) => okData(app, path, record);

describe('an inquiry past its deadline', () => {
  /** Every row of an open-list state tab, page after page. */
  async function rows(data, m_id, auctionState) {
    const all = [];
    // Only `addListChk` counts here, to let the loop make its first request. The offset of that
    // request comes from the loop's own start value.
    let page = { listNum: 0, limitCount: 0, addListChk: true };
    // The next offset is where the last page began plus how many rows it could hold, so a page at
    // 0 with a limit of 20 is followed by one at 20. The addition relies on both being numbers,
    // and the loop ends only when an answer says there is no more to add.
    for (let offset = 0; page.addListChk; offset = page.listNum + page.limitCount) {
      page = await data('/N2005/deal/auction/list', { m_id, tabIndex: '전체', auctionState, myReplyState: 'N', listNum: offset });
      all.push(...page.list);
    }
    return all;
  }
  // Gives undefined when the tab does not hold the inquiry, so one comparison tells both that a
  // row has left a tab and which state it shows where it is.
  const stateIn = async (data, tab, ad_id) => (await rows(data, '459', tab)).find((r) => r.ad_id === ad_id)?.state;

  for (const zone of ZONES) {
    test(`closes at its deadline in Seoul: a later answer is refused in Korean and the inquiry moves to the closed tab (${zone})`, () =>
      inZone(zone, async () => {
        const { app, clock, ask, data } = await clocked(seoulTime(2027, 3, 15, 9));
        try {
          // The deadline is taken from the answer rather than written down here, so the moments
          // below follow the seeded inquiry.
          const { end_dt } = (await data('/N2005/deal/auction/view', { m_id: '459', ad_id: '8101' })).carAdInfo;
          const deadline = seoulMinute(end_dt);
          // If the seeded deadline were already past, the "still open" half of the test would have
          // no moment to stand on.
          assert.ok(deadline > clock.now, `${end_dt} is still ahead on the day of the reset`);

          // a minute before, it is open and takes an answer
          clock.now = deadline - MINUTE;
          assert.equal(await stateIn(data, '진행', '8101'), '진행중');
          assert.equal((await data('/N2005/deal/auction/reply', { m_id: '1', ad_id: '8101', replyPrice: '1400' })).chk, true);

          // at 20:30 of the deadline's day it is over
          clock.now = deadline + 150 * MINUTE;
          // Asked through `ask`, since the refusal itself, its status and its message, is what
          // gets checked.
          const late = await ask('/N2005/deal/auction/reply', { m_id: '459', ad_id: '8101', replyPrice: '1500' });
          assert.notEqual(Number(late.status), 100, 'an answer after the deadline is refused');
          assert.match(late.message, /마감/);
          assert.equal(await stateIn(data, '진행', '8101'), undefined, 'no longer among the open inquiries');
          assert.equal(await stateIn(data, '종료', '8101'), '종료');
          // Closing takes the inquiry out of the open tab but not out of reach: the detail still
          // answers, with the closed state and answering switched off.
          const seen = await data('/N2005/deal/auction/view', { m_id: '459', ad_id: '8101' });
          assert.deepEqual([seen.carAdInfo.state, seen.carAdInfo.replyChk], ['종료', 'N']);
          const owner = await data('/N2005/deal/auction/view', { m_id: '460', ad_id: '8101' });
          // Read through 460, the inquiry's owner, who sees the answers. Member 1's answer from a
          // minute before the deadline was accepted; the one at 1500 must not have raised the
          // count.
          assert.equal(owner.replyList.length, 2, 'the late answer was not filed');
          const history = (await data('/N2005/deal/auction/history', { m_id: '460' })).historyList;
          assert.equal(history.find((r) => r.ad_id === '8101').state, '종료');
          // an inquiry that is over may be posted again: its plate is free
        } finally {
          // Runs after a failed assertion too, so the server started for this one test does not
          // outlive it.
          await app.close();
        }
      }));
  }

  test('a scheduled inquiry opens for answers at its start, in Seoul time', () =>
    inZone('America/New_York', async () => {
      // 09:00 on 15 March in Seoul is still 20:00 on 14 March in New York, so the process's local
      // date differs from Seoul's when this world is seeded.
      const { app, clock, data } = await clocked(seoulTime(2027, 3, 15, 9));
      try {
        const { start_dt } = (await data('/N2005/deal/auction/view', { m_id: '459', ad_id: '8104' })).carAdInfo;
        const start = seoulMinute(start_dt);
        clock.now = start - MINUTE;
        assert.equal(await stateIn(data, '대기', '8104'), '진행예정');
        // An early answer is turned down inside a successful reply, by `chk: false`, while the
        // late answer in the test above gets a refusing status and a message.
        assert.equal((await data('/N2005/deal/auction/reply', { m_id: '459', ad_id: '8104', replyPrice: '900' })).chk, false);
        // The checks stand a minute on either side of the start; the exact minute of opening is
        // not pinned here.
        clock.now = start + MINUTE;
        assert.equal(await stateIn(data, '대기', '8104'), undefined);
        assert.equal(await stateIn(data, '진행', '8104'), '진행중');
        assert.equal((await data('/N2005/deal/auction/reply', { m_id: '459', ad_id: '8104', replyPrice: '900' })).chk, true);
      } finally {
        await app.close();
      }
    }));
});

describe('one credit line and one set of running loans', () => {

  /** What every screen says of the line of 홍길동's dealership, and what the current firm list lends. */
  async function everywhere() {
    const running = (await data('/N2005/loan/invfin/adminCorp', { m_id: '459', tabIndex: '1', viewType: '', searchMid: '' })).corpLoanData;
    const firm = (await data('/N2005/loan/invfin/admin', { m_id: '459' })).corpData;
    const current = (await data('/N2005/loan/invfin/submitIntro', { m_id: '459', carNum: '서울12가3456', owner: '' })).submitInfo;
    const form = await data('/loan/loanRequest/intro', { m_id: '459' });
    const status = await data('/loan/loanList/intro', { m_id: '459' });
    const list = (await data('/loan/loanList/list', { m_id: '459', listType: 'default', sLoanType: '', sRepayMonth: '', sPayDay: '', sBranch: '', sCorpUid: '' })).list;
    return { running, firm, current, form, status, list };
  }

  test('the current form, the first-generation form and the status list give one remaining line: the line less the loans the current screens run', async () => {
    // The expected figures start from the dealership's stored limit and the loans the current
    // screens list, so a screen is compared with a sum made here and not merely with another
    // screen.
    const line = won(app.state.corpOf(app.state.member('459')).ma_loan_limit);
    const seen = await everywhere();
    const lent = seen.running.reduce((sum, r) => sum + won(r.loanPrice), 0);
    const left = line - lent;
    // Pins the seeded amount as well. Without it, screens that agreed with each other on a changed
    // set of loans would still pass.
    assert.equal(left, 447000000);
    // The screens use different units: 447,000,000 won reads 4.47 in the current form, while the
    // first-generation form and the status list give the plain won figure.
    assert.equal(Number(seen.current.moneyLeft), left / 1e8, '잔여한도 of the current form, in 억');
    assert.equal(seen.form.loanLimitPrice, left, '잔여한도 of the first-generation form');
    assert.equal(seen.status.total.corp_limit, left, '잔여 한도 of the status list');
    assert.equal(seen.firm.corpLoanLimitTxt, `${line / 1e8}억원`, "the manager's line");

    // the status list's loans are the running loans of the current screens, counted and summed the same way
    assert.deepEqual(seen.list.map((r) => r.carNum).sort(), seen.running.map((r) => r.carNum).sort());
    // The status list gives amounts in 만원 and the current list in won with commas, so 1500 on one
    // side has to equal 15,000,000 on the other.
    for (const r of seen.list) assert.equal(r.loanPrice * 10000, won(seen.running.find((c) => c.carNum === r.carNum).loanPrice), r.carNum);
    const { total } = seen.status;
    assert.deepEqual([total.count, total.price], [seen.firm.corpLoanIng, lent]);
    assert.equal(total.month_count, seen.firm.corpLoanMonthEnd, '당월 상환예정');
    // Fixes the figure itself, since two zeros would satisfy the comparison above.
    assert.equal(total.month_count, 1);
    const overdue = seen.running.filter((r) => r.overdue === 'Y');
    assert.deepEqual([total.overdue_count, total.overdue_price], [overdue.length, overdue.reduce((sum, r) => sum + won(r.loanPrice), 0)]);
    assert.equal(seen.list.some((r) => r.carNum === '31로5790'), false, 'no loan the current screens do not know');

    // a loan paid back through the current detail gives its amount back to the line on every screen
    for (const processType of ['입금예약', '해지신청', '해지확인']) await data('/loan/loanView/submitProcess', { m_id: '459', loanNo: 'L2025031001', processType });
    const after = await everywhere();
    // The loan was for 15,000,000 won, so 447,000,000 becomes 462,000,000, or 4.62 in 억. The three
    // steps are sent in the order the loan goes through them, and the amount is looked at after
    // the last one.
    assert.equal(Number(after.current.moneyLeft), 4.62);
    assert.equal(after.form.loanLimitPrice, 462000000);
    assert.equal(after.status.total.corp_limit, 462000000);
    assert.equal(after.list.some((r) => r.carNum === '80바1234'), false);
  });

  test("the first-generation loan detail is the current loan: its car, amount and next step, and a step taken there is the loan's", async () => {
    const loanNo = 'L2025031001';
    // The two generations name one loan by different keys, the first by loan number and the
    // current one by `seq`. The stored record supplies the link between them.
    const car = app.state.db['financed-cars'].find((c) => c.ll_loan_no === loanNo);
    // Both readers are functions because the step on offer changes once one is taken; an answer
    // fetched earlier would show the old step.
    const current = async () => (await data('/N2005/loan/invfin/view', { m_id: '459', viewType: '대출상세', seq: car.seq })).loanData;
    const legacy = async () => data('/loan/loanView/view', { m_id: '459', loanNo });
    const first = await legacy();
    assert.deepEqual([first.loanData.carNum, first.loanData.loanPrice, first.loanAuthType], [car.carNum, 15000000, '입금예약가능']);
    // The same step in two vocabularies: the older detail says '입금예약가능' where the current button
    // says '입금예약'. After the booking they move together to '해지신청가능' and '해지신청'.
    assert.equal((await current()).bottom_btn, '입금예약');
    await data('/loan/loanView/submitProcess', { m_id: '459', loanNo, processType: '입금예약' });
    assert.equal((await legacy()).loanAuthType, '해지신청가능');
    assert.equal((await current()).bottom_btn, '해지신청');
    // another dealer of the firm sees the loan but is offered no step of it
    assert.equal((await data('/loan/loanView/view', { m_id: '460', loanNo })).loanAuthType, '');
  });

  test("staff who choose a dealership see that dealership's line less its own running loans", async () => {
    // A dealership has two identifiers: the staff filter sends `ma_uid`, while the loans carry
    // `ma_corp_code`. Both are read from this one record.
    const busan = app.state.db.corps.find((c) => c.ma_corp_code === 'C1002');
    const { total, list } = await data('/loan/loanList/list', { m_id: '901', listType: 'default', sLoanType: '', sRepayMonth: '', sPayDay: '', sBranch: '', sCorpUid: busan.ma_uid });
    // Records of another kind and loans that have ended take nothing from the line, so the sum
    // leaves them out.
    const lent = app.state.db['financed-cars'].filter((c) => c.corp === 'C1002' && c.kind === 'loan' && !c.ended).reduce((sum, c) => sum + won(c.loanPrice), 0);
    assert.equal(total.corp_limit, won(busan.ma_loan_limit) - lent);
    assert.deepEqual(list.map((r) => r.carNum), ['86타7890']);
  });
});

describe("a car's finance price", () => {
  const ask = async (path, record) => (await post(app, path, record)).body;
  // Builds the numbered fields a price request carries and blanks the levels the chain does not
  // reach: `models(['포터', '포터2'], 3)` gives `model_1` '포터', `model_2` '포터2' and `model_3` ''.
  // Names beyond `upTo` are dropped.
  const models = (chain, upTo) => Object.fromEntries(Array.from({ length: upTo }, (_, i) => [`model_${i + 1}`, chain[i] ?? '']));

  /** The market's purchase prices (만원) of a model, by year, as the reference-price lookup gives them. */
  async function market(chain) {
    const { data } = await ask('/N2005/deal/sise/submit', { m_id: '459', ...models(chain, 7), sl_id: '' });
    // The years stay as the lookup sends them, so a later `get` must use a year of the same type.
    // The prices become numbers, in 만원.
    return new Map(data.carpiceInfo.map((r) => [r.ci_year, Number(r.ci_price)]));
  }

  // a finance chain of each form, and the market's chain of the same car
  const CARS = [
    ['/N2005/loan/invfin/searchPrice', ['포터', '포터2', '초장축', '슈퍼캡', 'CRDi'], ['현대', '포터', '포터2', '2세대', '초장축', '슈퍼캡', 'CRDi']],
    ['/N2005/loan/invfin/searchPrice', ['포터', '포터2', '초장축', '슈퍼캡', 'LPG'], ['현대', '포터', '포터2', '2세대', '초장축', '슈퍼캡', 'LPG']],
    ['/N2005/loan/invfin/searchPrice', ['마이티', '마이티 3.5톤', '카고'], ['현대', '마이티', '마이티 3.5톤', '3세대', '카고', '장축']],
    ['/N2005/loan/invfin/searchPrice', ['굴착기', '06W', 'DX140W', '타이어식'], ['두산', '굴착기', '06W', 'DX140W', '타이어식']],
    ['/loan/loanRequest/searchPrice', ['현대', '포터'], ['현대', '포터', '포터2', '2세대', '초장축', '슈퍼캡', 'CRDi'], 7],
  ];

  // Five levels unless an entry says otherwise; the first-generation request is sent seven.
  for (const [path, chain, marketChain, levels = 5] of CARS) {
    test(`${chain.join(' ')}: priced for each year the market prices, at most what the market pays, the loan below it`, async () => {
      // The market is asked first because its years drive the loop: a finance price is checked
      // only where there is a market price to hold it against.
      const paid = await market(marketChain);
      const priced = [];
      for (const [year, price] of paid) {
        const answer = await ask(path, { m_id: '459', ...models(chain, levels), year });
        if (path.startsWith('/loan/') && Number(answer.status) !== 100) continue; // the first-generation tree prices some years only
        assert.equal(Number(answer.status), 100, `${year}: ${answer.message}`);
        const { carPrice, loanPrice } = answer.data;
        // The market's figure is in 만원 and the finance figure in won, so a market price of 1,400
        // allows a car price up to 14,000,000.
        assert.ok(carPrice <= price * 10000, `${year}: 차량 DB금액 ${carPrice} above the market's ${price}만원`);
        assert.ok(loanPrice > 0 && loanPrice < carPrice, `${year}: 대출 가능 ${loanPrice} against ${carPrice}`);
        priced.push([Number(year), carPrice]);
      }
      // The first-generation chain may skip years, and had it skipped them all the loop would have
      // checked nothing. At least one price is therefore required.
      assert.ok(priced.length > 0);
      if (!path.startsWith('/loan/')) {
        assert.equal(priced.length, paid.size, 'every year the market prices');
        // an older car is worth less
        const byYear = priced.sort((a, b) => a[0] - b[0]).map(([, p]) => p);
        // The copy is needed: `sort` works in place, so sorting `byYear` itself would compare the
        // list with itself and pass on any order.
        assert.deepEqual(byYear, [...byYear].sort((a, b) => a - b));
        // Ascending order alone lets two neighbouring years share a price. The set drops repeats,
        // so a shorter set gives them away.
        assert.ok(new Set(byYear).size === byYear.length || byYear.length === 1, 'each year its own price');
      }
    });
  }

  test('a year the market does not price is not priced', async () => {
    // The chain is one priced above, which leaves the year as the reason for the refusal.
    const answer = await ask('/N2005/loan/invfin/searchPrice', { m_id: '459', ...models(['포터', '포터2', '초장축', '슈퍼캡', 'CRDi'], 5), year: '2009' });
    assert.notEqual(Number(answer.status), 100);
  });

  test("the ledger car: its loan price, the ledger record's line and the limit of an application are the price of its model and year", async () => {
    const ledger = (await ask('/N2005/deal/wonbu/submit', { m_id: '459', carNum1: '전국', carNum2: '12가3456', owner: '홍길동', wb_id: '' })).data;
    const preset = (await ask('/N2005/loan/invfin/price', { m_id: '459', carNum: ledger.carRegNo, carYear: ledger.carYear })).data;
    // The order of the keys is the order of the levels: the first value becomes `model_1` in the
    // price request and `carModel1` in the application.
    const chain = Object.values(preset.valueModel);
    const price = (await ask('/N2005/loan/invfin/searchPrice', { m_id: '459', ...models(chain, 5), year: ledger.carYear })).data;
    const paid = (await market(['현대', '포터', '포터2', '2세대', '초장축', '슈퍼캡', 'CRDi'])).get(ledger.carYear);
    assert.ok(price.carPrice <= paid * 10000, `${price.carPrice} against the market's ${paid}만원`);
    // The ledger shows whole 만원, rounded down, so a loan price of 12,345,678 won would read
    // "1,234만원" and never promise more than the price allows.
    assert.equal(ledger.loanMaxPrice, `${Math.floor(price.loanPrice / 10000).toLocaleString('en-US')}만원`);

    // an application above the year's loan price is refused with that price
    const doc = (await tmpUpload(app, '459', 'm_id')).data.fileInfo.fileName;
    const limit = Math.floor(price.loanPrice / 10000);
    // Starts from a blank for each key the form sends, then fills in what this application needs.
    // The plate is not the ledger car's; the model chain and `carInfoSeq` are the ones just
    // priced.
    const record = Object.assign(Object.fromEntries(APPLICATION_KEYS.map((k) => [k, ''])), {
      submitType: '자동', m_id: '459', carNumSeq: '서울11가1111', carInfoSeq: price.carInfoData.ci_seq,
      ...Object.fromEntries(chain.map((m, i) => [`carModel${i + 1}`, m])), carYear: '2021', loanPayDay: '10일', loanStartPayDate: '2027-01-10',
      loanMonth: '4', maxLoanPrice: String(price.loanPrice), carOwner: '459', fileCarDocImageName: doc,
    });
    const over = await ask('/N2005/loan/invfin/submit', { ...record, loanPriceText: String(limit + 1), loanPrice: String(limit + 1) });
    assert.deepEqual([over.status, over.message], [408, `대출 신청 금액이 대출 가능금액(${limit.toLocaleString('en-US')}만원)을 넘습니다.`]);
    // The limit itself is allowed. One 만원 more was refused just above, so the pair fixes the edge
    // from both sides.
    assert.equal((await ask('/N2005/loan/invfin/submit', { ...record, loanPriceText: String(limit), loanPrice: String(limit) })).status, 100);
  });
});

describe("the staff figures of the month", () => {
  /** An application of 홍길동 through the current commercial form, and one of 장화 through the special-vehicle form. */
  async function applyCurrent(app, data) {
    const doc = (await tmpUpload(app, '459', 'm_id')).data.fileInfo.fileName;
    const chain = ['포터', '포터2', '초장축', '더블캡'];
    // The price is looked up first because the application carries two things from it,
    // `carInfoSeq` and `maxLoanPrice`.
    const price = await data('/N2005/loan/invfin/searchPrice', { m_id: '459', model_1: chain[0], model_2: chain[1], model_3: chain[2], model_4: chain[3], model_5: '', year: '2021' });
    return data('/N2005/loan/invfin/submit', Object.assign(Object.fromEntries(APPLICATION_KEYS.map((k) => [k, ''])), {
      submitType: '자동', m_id: '459', carNumSeq: '서울11가1111', carInfoSeq: price.carInfoData.ci_seq,
      ...Object.fromEntries(chain.map((m, i) => [`carModel${i + 1}`, m])), carYear: '2021', loanPayDay: '10일', loanStartPayDate: '2027-01-10',
      loanPriceText: '1,000', loanPrice: '1000', loanMonth: '4', maxLoanPrice: String(price.loanPrice), carOwner: '459', fileCarDocImageName: doc,
    }));
  }
  async function applySpecial(app, data) {
    const doc = (await tmpUpload(app, '602', 'm_id')).data.fileInfo.fileName;
    // No loan amount is filled in, so this application adds one to the counts and nothing to the
    // amounts.
    return data('/N2009/newloan/invfin/submitLoan', Object.assign(Object.fromEntries(SPECIAL_APPLICATION_KEYS.map((k) => [k, ''])), {
      carOwner: '602', lr_loan_month: '6', loanPayDay: '10일', loanStartPayDate: '2027-01-10', lr_maker_code: '현대특장',
      lr_overlapping: '1', lr_send_corp: 'HS01', m_id: '602', maxLoanPrice: '0', submitType: '수동', fileCarDocImageName: doc,
    }));
  }
  const rows = (list) => list.map((r) => [r.sub, r.txt]);
  /** The overview of a member on a tab: its headline figure, the products and the breakdown. */
  async function overview(data, m_id, tabIndex) {
    // One route serves both tabs: tab 1 is read for numbers of cases and tab 2 for amounts. The
    // product list may be missing from an answer and then counts as empty.
    const answer = await data('/N2005/mypage/siljuk/intro', { m_id, tabIndex });
    return {
      month: answer.tab1_data.sub_txt,
      figure: tabIndex === '1' ? answer.tab1_data.tab1_txt : answer.tab1_data.tab2_txt,
      products: rows(answer.tab2_data?.list ?? []),
      breakdown: rows(answer.tab3_data.list),
    };
  }
  // With an empty company code the answer lists the companies of the branch; with a code it lists
  // that company's dealers.
  const detail = async (data, search_branch, search_corpCd, tabIndex = '1') =>
    rows((await data('/N2005/mypage/siljuk/view', { m_id: '901', search_branch, search_corpCd, tabIndex })).loan_data.list);

  test('the running loans and the applications of the month, by branch, company and dealer; an application filed moves them', async () => {
    const { app, data } = await clocked(seoulTime(2027, 3, 15, 12));
    try {
      // running in March: 7001, 7002, 7003 and 7006 (dealer unknown) of 별빛모터스, 7101 of 달빛자동차상사; filed in March
      // and not refused: 8001 and 8002 (today), 8003 (12 March), 8004 (9 March)
      assert.deepEqual(await overview(data, '901', '1'), {
        month: '2027년 3월 실적',
        figure: '9건',
        products: [['재고금융', '9건'], ['특장금융', '0건']],
        breakdown: [['서울지점', '7건'], ['부산지점', '1건'], ['미확인', '1건']],
      });
      // The amounts split as the counts do: 12,600, 1,100 and 800 make 14,500. The row '미확인' keeps
      // the loan with no known dealer in the total.
      assert.deepEqual(await overview(data, '901', '2'), {
        month: '2027년 3월 실적',
        figure: '14,500만원',
        products: [['재고금융', '14,500만원'], ['특장금융', '0만원']],
        breakdown: [['서울지점', '12,600만원'], ['부산지점', '1,100만원'], ['미확인', '800만원']],
      });
      assert.deepEqual(await detail(data, '서울지점', ''), [['별빛모터스', '7건']]);
      // The dealers add up to the row one level higher: 4, 2 and 1 make the 7 of 별빛모터스.
      assert.deepEqual(await detail(data, '서울지점', 'C1001'), [['홍길동', '4건'], ['임꺽정', '2건'], ['흥부', '1건']]);
      // 901 gets a breakdown by branch, while 902 and 501 get one by company, over a smaller set
      // of cases.
      assert.deepEqual((await overview(data, '902', '1')).breakdown, [['별빛모터스', '7건']]);
      assert.deepEqual((await overview(data, '501', '1')).breakdown, [['별빛모터스', '6건'], ['달빛자동차상사', '1건']]);

      await applyCurrent(app, data);
      await applySpecial(app, data);
      assert.deepEqual(await overview(data, '901', '1'), {
        month: '2027년 3월 실적',
        figure: '11건',
        products: [['재고금융', '10건'], ['특장금융', '1건']],
        breakdown: [['서울지점', '8건'], ['부산지점', '1건'], ['특장금융팀', '1건'], ['미확인', '1건']],
      });
      // Only the commercial application named an amount, so 14,500 rises by 1,000 although the
      // count rose by two.
      assert.equal((await overview(data, '901', '2')).figure, '15,500만원');
      assert.deepEqual(await detail(data, '서울지점', 'C1001'), [['홍길동', '5건'], ['임꺽정', '2건'], ['흥부', '1건']]);
      assert.deepEqual((await overview(data, '902', '1')).breakdown, [['별빛모터스', '8건']]);
    } finally {
      await app.close();
    }
  });

  for (const zone of ['UTC', 'America/New_York']) {
    test(`the month is Seoul's: an application at 23:59 on 31 March counts for March, not for April (${zone})`, () =>
      inZone(zone, async () => {
        // 23:59 in Seoul is 14:59 UTC on the same day. Two minutes later Seoul is in April while
        // UTC and New York are still on 31 March, so a month taken from local time would not turn.
        const { app, clock, data } = await clocked(seoulTime(2027, 3, 31, 23, 59));
        try {
          await applyCurrent(app, data);
          const march = await overview(data, '901', '1');
          // the month's: the five loans, 8001 to 8004, the first-generation R501 (1 March) and the new one
          assert.deepEqual([march.month, march.figure], ['2027년 3월 실적', '11건']);
          assert.deepEqual(await detail(data, '서울지점', 'C1001'), [['홍길동', '5건'], ['임꺽정', '3건'], ['흥부', '1건']]);
          clock.now += 2 * MINUTE;
          // April: 7002 ended on 31 March; what was filed in March is March's; the seeded "today" applications are April's
          const april = await overview(data, '901', '1');
          // Four of the five loans still run, and the two applications seeded for "today" join
          // them, which makes six.
          assert.deepEqual([april.month, april.figure], ['2027년 4월 실적', '6건']);
          // A dealer with nothing in the new month stays in the list with zero.
          assert.deepEqual(await detail(data, '서울지점', 'C1001'), [['홍길동', '2건'], ['임꺽정', '2건'], ['흥부', '0건']]);
        } finally {
          await app.close();
        }
      }));
  }
});

describe("the dealership's rate", () => {

  test('each form offers the rate of the member\'s dealership, and an application is filed at it', async () => {
    for (const m_id of ['459', '461']) {
      // The expected rate is read from the dealership's record, so the forms are held to whatever
      // that record says.
      const rate = app.state.corpOf(app.state.member(m_id)).ma_loan_interest;
      assert.equal((await data('/N2005/loan/invfin/submitIntro', { m_id, carNum: '서울11가1111', owner: '' })).submitInfo.loanInterest, rate, `${m_id} commercial`);
      assert.equal((await data('/N2106/loan/invfin/submitIntro2206', { m_id, carNum: '서울22가2222', owner: '', flag: '승용' })).submitInfo.loanInterest, rate, `${m_id} passenger`);
      assert.equal((await data('/loan/loanRequest/intro', { m_id })).loanInterest, rate, `${m_id} first generation`);
    }
    const doc = (await tmpUpload(app, '459', 'm_id')).data.fileInfo.fileName;
    const price = await data('/N2005/loan/invfin/searchPrice', { m_id: '459', model_1: '포터', model_2: '포터2', model_3: '일반캡', model_4: '', model_5: '', year: '2021' });
    const { lr_seq } = await data('/N2005/loan/invfin/submit', Object.assign(Object.fromEntries(APPLICATION_KEYS.map((k) => [k, ''])), {
      submitType: '자동', m_id: '459', carNumSeq: '서울11가1111', carInfoSeq: price.carInfoData.ci_seq, carModel1: '포터', carModel2: '포터2',
      carModel3: '일반캡', carYear: '2021', loanPayDay: '10일', loanStartPayDate: '2027-01-10', loanPriceText: '1,000', loanPrice: '1000',
      loanMonth: '4', maxLoanPrice: String(price.loanPrice), carOwner: '459', fileCarDocImageName: doc,
    }));
    // The application is read back under the number its filing returned, which shows the rate kept
    // with it and not just the one the form offered.
    const { loanData } = await data('/N2005/loan/invfin/view', { m_id: '459', viewType: '대출신청', seq: lr_seq });
    // The rate is text here, and the strict comparison would refuse the number 6.5.
    assert.equal(loanData.loanInterest, '6.5');
  });
});
