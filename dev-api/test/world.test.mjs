// One world across screens: counters agree with the lists they open, every screen reads the member's one point
// store and the one lookup history, the company's numbers, a member's name and a plate's car are the same wherever
// an answer gives them, and every day of the world moves with the stand-in's clock, in Seoul time.
import { after, beforeEach, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { plateKey } from '../cars.mjs';
import { priceBand } from '../routes/listings-market.mjs';
import { JPEG, PNG, formText, introRecord, multipart, okData, post, server, tmpUpload } from '../test-support.mjs';
import { dayText, seoulTime } from '../clock.mjs';

/**
 * The server the tests share, held in a `let` because one test points it at another server for a
 * moment. The helpers below read the variable at call time, so they follow such a swap.
 */
let app;
before(async () => (app = await server()));
// The reset runs before each test, so bookings, gifts and lookups made in one test do not reach
// the next. Within a test, changes pile up unless the test resets the state itself.
beforeEach(() => app.state.reset());
after(() => app.close());

/**
 * Callers destructure what comes back as the answer's payload. Where a test needs the status or
 * goes to another server, it uses `post` or `app.inject` instead.
 */
const data = (path, record) => okData(app, path, record);
/**
 * The accident report is asked for by GET with its fields in the query string. Blank defaults let
 * a caller give either the plate parts for a new lookup or `ch_id` to reopen one. It returns the
 * whole answer rather than its data, since one caller expects a refusal and reads the status.
 */
const accidentReport = async (query) =>
  (await app.inject({ method: 'GET', url: `/api/v1_01/N2009/deal/Carhistory/submit?${formText({ carNum1: '', carNum2: '', ch_id: '', ...query })}` })).json();
/** "12,345" as the lookup starts send it. */
const number = (text) => Number(String(text).replaceAll(',', ''));

describe('counters and the lists they open', () => {
  // the entry screen's four counters and the tab of the financed-car list each one opens
  const TABS = { ing: '1', monthEnd: '2', monthPhoto: '3', todaySubmit: '4' };

  // Compares each counter with the length of the list its tab opens, and the counters sent with
  // that list with the entry screen's. It returns the counters, so the caller can also pin their
  // exact values; agreement alone would hold if both sides were wrong together.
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
    // The exact seed counts for one member. They are the starting point for the changes below, so
    // a change to this member's seeded loans has to be carried through the three expectations that
    // follow.
    assert.deepEqual(await financeAgrees('459'), { ing: 2, monthEnd: 1, monthPhoto: 1, todaySubmit: 1 });
    // a booked repayment moves the loan into the month-end list: both sides move together
    await data('/loan/loanView/submitProcess', { m_id: '459', loanNo: 'L2025031001', processType: '입금예약' });
    // Only `monthEnd` moves, from 1 to 2: a loan with a booked repayment is still a running one
    // and stays in `ing`.
    assert.deepEqual(await financeAgrees('459'), { ing: 2, monthEnd: 2, monthPhoto: 1, todaySubmit: 1 });
    // The payoff is asked for and then confirmed, in that order and after the booking. The
    // counters are read again once both steps are through.
    await data('/loan/loanView/submitProcess', { m_id: '459', loanNo: 'L2025031001', processType: '해지신청' });
    await data('/loan/loanView/submitProcess', { m_id: '459', loanNo: 'L2025031001', processType: '해지확인' });
    // The ended loan leaves three counts at once: `ing` goes from 2 to 1, `monthEnd` from 2 back
    // to 1 and `monthPhoto` from 1 to 0. Today's applications are untouched.
    assert.deepEqual(await financeAgrees('459'), { ing: 1, monthEnd: 1, monthPhoto: 0, todaySubmit: 1 });
  });

  test('the listing hub counts what my listings show in each tab', async () => {
    for (const m_id of ['459', '460', '461']) {
      const { total } = await data('/N2005/deal/maemul/intro', { m_id });
      // Pairs the counter's key in the hub's totals with the tab label the list request takes. The
      // labels are sent as they stand, so they have to match the server's wording.
      for (const [counter, tab] of [['ing', '공유중'], ['end30Day', '30일경과'], ['adLoan', '재고차량'], ['adLoanNoPrice', '미입력']]) {
        const mine = await data('/N2005/mypage/maemul/adminList', { m_id, tabIndex: tab });
        // The totals are converted before comparing, as a strict comparison of a text with a list
        // length would fail even when the counts agree.
        assert.equal(mine.list.length, Number(total[counter]), `${m_id}: ${counter}`);
        assert.equal(Number(mine.total[counter]), Number(total[counter]), `${m_id}: ${counter} of the list's answer`);
      }
    }
  });

  test('each lookup start counts the earlier lookups it lists', async () => {
    for (const m_id of ['459', '460']) {
      for (const path of ['/N2005/deal/wonbu/intro', '/N2009/deal/Carhistory/intro']) {
        const intro = await data(path, { m_id });
        // The list must be complete here: if this start showed just the newest few, its length
        // would no longer equal the count, as with the inquiries below.
        assert.equal(Number(intro.historyNum), intro.historyList.length, `${path} ${m_id}`);
      }
      // the inquiry start lists the newest three; its count is that of the whole history
      const inquiries = await data('/N2005/deal/auction/intro', { m_id });
      // The full history is asked for separately, because the start's own shortened list cannot
      // confirm the count.
      const all = (await data('/N2005/deal/auction/history', { m_id })).historyList;
      assert.equal(Number(inquiries.historyNum), all.length, `inquiries ${m_id}`);
    }
  });
});

describe('one point store per member', () => {
  /** The balances as my page shows them, and as each lookup start shows its own kind. */
  async function everywhere(m_id) {
    // My page serves as the reference the other screens are held against. The kind `etc` has no
    // lookup start of its own, so it is compared through the gift screen alone.
    const mine = (await data('/N2005/mypage/point/intro', { m_id })).point;
    assert.deepEqual((await data('/N2005/mypage/point/gift', { m_id, userName: '' })).point, mine, 'the gift screen');
    assert.equal(number((await data('/N2005/deal/wonbu/intro', { m_id })).pointNum), mine.wonbu, 'the ledger lookup');
    // The purchase-price inquiry has no kind of its own: it shows the same `wonbu` balance as the
    // ledger lookup, so a ledger lookup must lower both.
    assert.equal(number((await data('/N2005/deal/auction/intro', { m_id })).pointNum), mine.wonbu, 'the purchase-price inquiry');
    assert.equal(number((await data('/N2009/deal/Carhistory/intro', { m_id })).pointNum), mine.carhistory, 'the accident history');
    assert.equal(number((await data('/N2005/deal/maemul/intro', { m_id })).pointNum), mine.maemul, 'the listing hub');
    return mine;
  }
  // The point movements of a member, newest first. The tests below rely on that order when they
  // take the first row as the movement just made.
  const history = async (m_id) => (await data('/N2005/mypage/point/list', { m_id })).history;
  // The lookups of one kind, newest first as well. This history is separate from the point
  // movements, and a paid lookup has to appear in both.
  const lookups = async (m_id, viewType) => (await data('/N2005/mypage/infoHistory/list', { m_id, viewType })).list;

  test('every screen shows the same balances, for every member', async () => {
    for (const m of app.state.db.members) await everywhere(m.m_id);
    // Pins the seed balances in numbers. The loop above shows that the screens agree with each
    // other, but not that they show the right amounts.
    assert.deepEqual(await everywhere('459'), { carhistory: 5000, wonbu: 5000, maemul: 12345, etc: 0 });
  });

  test('a ledger lookup takes its cost from the ledger balance everywhere and is written to both histories', async () => {
    // Balances and history length are taken before the lookup, so the expectations below are
    // differences and survive a change to the seed amounts.
    const before = await everywhere('459');
    const entries = (await history('459')).length;
    const looked = await data('/N2005/deal/wonbu/submit', { m_id: '459', carNum1: '전국', carNum2: '12가3456', owner: '홍길동', wb_id: '' });
    // The cost is read from the world's own data, so a changed price needs no change here.
    const cost = app.state.db.lookups.wonbu.cost;
    // Spreading the earlier balances and replacing one kind also asserts that the other three
    // kinds did not move.
    assert.deepEqual(await everywhere('459'), { ...before, wonbu: before.wonbu - cost });
    // Splitting off the first row does two things: `newest` must be this lookup, and `rest` must
    // be as long as the earlier history, so exactly one row was written.
    const [newest, ...rest] = await history('459');
    assert.deepEqual([newest.title, newest.point, rest.length], ['원부조회 사용', -cost, entries]);
    // The history row carries the same id the lookup answered with. That shared id is what lets a
    // row reopen its lookup.
    assert.equal((await lookups('459', '원부'))[0].seq, looked.wb_id);
    // reopening a stored lookup costs nothing
    await data('/N2005/deal/wonbu/submit', { m_id: '459', wb_id: looked.wb_id });
    // Still one cost below the starting balance, not two. The next line says the same of the
    // history: one row more than before, the one from the first lookup.
    assert.equal((await everywhere('459')).wonbu, before.wonbu - cost);
    assert.equal((await history('459')).length, entries + 1);
  });

  test('an accident-history lookup takes its cost from the accident balance everywhere and is written to both histories', async () => {
    const before = await everywhere('459');
    const report = await accidentReport({ mid: '459', carNum1: '전국', carNum2: '23가4567' });
    // A success answers with the text '100', while the refusal tested below answers with the
    // number 203. These strict comparisons pin the type as well as the value.
    assert.equal(report.status, '100');
    const cost = app.state.db.carhistory.cost;
    assert.deepEqual(await everywhere('459'), { ...before, carhistory: before.carhistory - cost });
    const [newest] = await history('459');
    assert.deepEqual([newest.title, newest.point], ['사고조회 사용', -cost]);
    // The row's second text is the plate, a space and the model. Another test takes the plate back
    // out by splitting at the first space, so the order matters.
    assert.equal((await lookups('459', '사고'))[0].sub, '23가4567 쏘나타');
  });

  test('a lookup the balance does not cover takes nothing and writes nothing', async () => {
    const before = await everywhere('460');
    const entries = (await history('460')).length;
    // One point below the cost is the largest balance that must still be refused, so an off-by-one
    // in the comparison would show. The balance is written straight into the state, which leaves
    // no history row behind.
    app.state.db.points.balances['460'].carhistory = app.state.db.carhistory.cost - 1;
    const refused = await accidentReport({ mid: '460', carNum1: '전국', carNum2: '23가4567' });
    assert.equal(refused.status, 203);
    // `before` was read ahead of the edit, so the edited kind is put in by hand. A partial
    // deduction would show up as anything below cost - 1.
    assert.deepEqual(await everywhere('460'), { ...before, carhistory: app.state.db.carhistory.cost - 1 });
    assert.equal((await history('460')).length, entries);
  });

  test('a gift moves one kind from one member to the other on every screen, written to both histories', async () => {
    // Both sides are read before the gift, so the two differences can be asserted apart: points
    // taken but not given, or given but not taken, fail on different lines.
    const [giver, taker] = [await everywhere('459'), await everywhere('460')];
    // The amount goes in as the form writes it, with a comma: '1,200' must move 1200 points. The
    // label 사고 selects the `carhistory` kind.
    await data('/N2005/mypage/point/giftSend', { m_id: '459', targetMid: '460', giftType: '사고', giftNumber: '1,200' });
    assert.deepEqual(await everywhere('459'), { ...giver, carhistory: giver.carhistory - 1200 });
    assert.deepEqual(await everywhere('460'), { ...taker, carhistory: taker.carhistory + 1200 });
    // The same movement is written once to each member's history with opposite signs, -1200 for
    // the giver and 1200 for the taker.
    assert.deepEqual(((await history('459'))[0]).point, -1200);
    assert.deepEqual(((await history('460'))[0]).point, 1200);
  });

  test('a point application adds to the fourth kind everywhere and to the history', async () => {
    // Read before the search as well as before the request, so the expectation covers both:
    // together they may credit the points once.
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
    // Pins the shape, four digits, a hyphen and four digits. Without it the comparisons below
    // could pass with the same malformed text everywhere.
    assert.match(callCenter, /^\d{4}-\d{4}$/);
    assert.equal((await data('/N2005/main/intro', { m_id: '459', appVersion: '9.9.9' })).callCenter, callCenter);
    // An unknown member must be given the number too. The body is read through `post` and its
    // status is not looked at, since the number it carries is what matters.
    assert.equal((await post(app, '/N2005/main/intro', { m_id: 'nobody' })).body.data.callCenter, callCenter);
    assert.equal((await data('/N2106/loan/usedcarLoan/intro', { m_id: '459' })).callNum, callCenter);
    const [inquiry] = app.state.db.auctions.inquiries;
    assert.equal((await data('/N2005/deal/auction/view', { m_id: '459', ad_id: inquiry.ad_id })).callCenter, callCenter);
    // a member without an agent of their own is given the company's sales contact
    assert.equal((await data('/N2005/mypage/point/requestSearch', { m_id: '1', carNum: '12가3456' })).salesPhone, salesPhone);
    // the app's own fallback number (src/services/config.ts) is the same call centre
    const { readFileSync } = await import('node:fs');
    // The path climbs two folders from this test file, out of the server's folder and into the
    // app's sources. Moving either file breaks it.
    const config = readFileSync(new URL('../../src/services/config.ts', import.meta.url), 'utf8');
    // The app's source is read as text, so this depends on how it is written: the key, a colon,
    // one space and single quotes. If the pattern finds nothing, the value is undefined and the
    // assertion fails rather than passing quietly.
    assert.equal(/callCenterPhone: '([^']+)'/.exec(config)?.[1], callCenter);
  });
});

describe('one car per plate', () => {
  // The slash at the end matters: files are resolved against this URL, and without the slash the
  // last folder name would be replaced by the file name.
  const FIXTURES = new URL('../fixtures/', import.meta.url);
  // Two or three digits, one syllable and four digits, with spaces allowed around the syllable and
  // a two-syllable region allowed in front. So '서울12가3456' and '12가 3456' both match, and
  // `plateKey` later brings them to one form. The global flag is required by `matchAll`.
  const PLATE = /(?:[가-힣]{2})?\d{2,3} ?[가-힣] ?\d{4}/g;
  // Blank levels are dropped before joining. Otherwise a chain such as 포터, 포터2 and a blank would
  // end in a space and split into an extra empty word, and two unrelated cars could then seem to
  // share a model.
  const chain = (models) => models.filter(Boolean).join(' ');

  /** Every record of the world that names a plate: where, the plate's key, and what it says of the car. */
  function mentions(db) {
    const out = [];
    // An unknown or blank member id gives an empty name, which the comparison later skips as a
    // record that says nothing of an owner.
    const nameOf = (m_id) => db.members.find((m) => m.m_id === String(m_id))?.m_name ?? '';
    /** "20190305" and "2019-03-05" are one day. */
    const day = (text) => String(text ?? '').replace(/^(\d{4})(\d{2})(\d{2})$/, '$1-$2-$3');
    // A blank field means the record says nothing on that point. Values are turned into text, so a
    // year stored as the number 2021 and one stored as '2021' count as one; plates go through
    // `plateKey` for the same reason.
    const add = (where, plate, { name = '', year = '', owner = '', first = '' } = {}) =>
      out.push({ where, plate: plateKey(plate), name: String(name), year: String(year), owner: String(owner), first: day(first) });
    // A ledger yields two readings, one by the plate inside its record and one by the parts it is
    // looked up with. This holds the record's `carYear` against its `modelYear`, and the owner
    // used for the lookup against the one in the record.
    for (const { carNum1, carNum2, owner, record } of db.lookups.wonbu.ledgers) {
      add('ledger', record.carRegNo, { name: record.carName, year: record.carYear, owner, first: record.frstRegDate });
      add('ledger by its parts', `${carNum1}${carNum2}`, { year: record.modelYear, owner: record.mberName });
    }
    // A stored lookup keeps the position of its ledger in the list, not a copy of it. Reordering
    // the ledgers would therefore point the seeded lookups at other cars.
    for (const l of db.lookups.wonbu.lookups) add(`ledger lookup ${l.wb_id}`, db.lookups.wonbu.ledgers[l.ledger].record.carRegNo);
    // The presets are keyed by plate, so the plate is the key and the model chain the value.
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
    // The two finance forms keep the same facts under different field names, so they are read by
    // separate loops and meet under one plate.
    for (const [plate, car] of Object.entries(finance.cars['상용'])) add(`commercial finance ${plate}`, plate, { name: car.carName, year: car.carYear });
    for (const [plate, car] of Object.entries(finance.cars['승용'])) add(`passenger finance ${plate}`, plate, { name: car.r005, year: car.r004 });
    // Refusals state no facts about the car. They are added so that the plates they name count as
    // covered in the fixture scan below.
    for (const plate of [...Object.keys(finance.refusedIntro), ...Object.keys(finance.refusedSubmit)]) add(`finance refusal ${plate}`, plate);
    const legacy = db['finance-legacy'];
    // These cars are filed under a member id, but that id is passed on only as part of the label,
    // not as the car's owner.
    for (const [m_id, cars] of Object.entries(legacy.cars)) for (const car of cars) add(`first-generation car of ${m_id}`, car.carNum);
    for (const a of legacy.applications) {
      add(`first-generation application ${a.loanRequestUid}`, a.carNum, { name: `${a.carModel} ${a.carName}`, year: a.carYear, owner: nameOf(a.m_id) });
    }
    for (const c of db['financed-cars']) {
      // The owner is the member named as car owner, and the applicant when that field is blank.
      // The order matters, since a member may apply for a colleague's car.
      add(`financed car ${c.seq}`, c.carNum, { name: c.carNm, year: c.carYear, owner: nameOf(c.lr_car_owner || c.m_id) });
    }
    for (const c of db.points.cars) add(`points of ${c.carNum}`, c.carNum, { owner: nameOf(c.m_id) });
    for (const c of db['usedcar-cars']) add(`used-car loan car ${c.r002}`, c.r002, { name: c.r005, year: c.r004, first: c.r105 });
    return out;
  }

  // Runs in two stages. The first scans the raw fixture files and demands that `mentions` has read
  // each plate found; the second groups the readings by plate and compares them.
  test('every plate a fixture names is read here, and every reading names one car: its model, year, first registration and owner agree', () => {
    const all = mentions(app.state.db);
    const read = new Set(all.map((m) => m.plate));
    for (const file of readdirSync(FIXTURES).filter((f) => f.endsWith('.json'))) {
      // Scanning the text rather than the parsed data finds plates in keys, notes and nested
      // fields too. A fixture that names a car in a new place fails here until `mentions` learns
      // to read that place.
      for (const [plate] of readFileSync(new URL(file, FIXTURES), 'utf8').matchAll(PLATE)) {
        assert.ok(read.has(plateKey(plate)), `${file} names ${plate}, which no reading of this test covers`);
      }
    }
    const byPlate = new Map();
    // Each reading is put under its normalised plate, so a car written with a region in one place
    // and without it in another lands in one group.
    for (const m of all) byPlate.set(m.plate, [...(byPlate.get(m.plate) ?? []), m]);
    // Guards the loops below against passing with little to compare: without the generated
    // listings, far fewer plates would be grouped.
    assert.ok(byPlate.size > 700, 'the generated listings are read too');
    for (const [plate, list] of byPlate) {
      const where = list.map((m) => m.where).join(', ');
      const named = list.filter((m) => m.name);
      const words = (m) => m.name.split(/\s+/);
      // Keeps the words of the first name that occur in all the others. '현대 포터 포터2' and '포터 포터2
      // 초장축' share 포터 and 포터2. Words must match whole, so 포터 alone does not match 포터2.
      const shared = named.length ? words(named[0]).filter((w) => named.every((m) => words(m).includes(w))) : [];
      // One common word is enough, since the sources name a car at different depths. A plate whose
      // records give no name passes.
      assert.ok(!named.length || shared.length > 0, `${plate}: ${named.map((m) => `"${m.name}" (${m.where})`).join(' / ')} name no common model`);
      for (const field of ['year', 'owner', 'first']) {
        // Blanks are removed first, so silence is no contradiction. The set then holds the
        // distinct values stated, and more than one of them means two records describe different
        // cars.
        const given = new Set(list.map((m) => m[field]).filter(Boolean));
        assert.ok(given.size <= 1, `${plate}: ${field}s ${[...given].join(' / ')} in ${where}`);
      }
    }
    // the hero car of the seed dealer, on every screen that names it
    const hero = byPlate.get('12가3456');
    // A lower bound, not an exact count, so further records may name this car. On failure the
    // message lists the places that were found.
    assert.ok(hero.length >= 7, hero.map((m) => m.where).join(', '));
    assert.deepEqual([...new Set(hero.map((m) => m.year).filter(Boolean))], ['2021']);
    assert.deepEqual([...new Set(hero.map((m) => m.owner).filter(Boolean))], ['홍길동']);
  });

  test('a region in front or spaces inside name the same plate', () => {
    for (const text of ['12가3456', '전국12가3456', '서울 12가 3456', ' 12가3456 ']) assert.equal(plateKey(text), '12가3456', text);
    // The leading zero belongs to the plate: after the region is removed, 01 must not turn into 1.
    assert.equal(plateKey('경기01가2345'), '01가2345');
    assert.notEqual(plateKey('12가3457'), plateKey('12가3456'));
  });
});

describe('one count per question', () => {
  // A complete search record with its filters left blank. Tests override single fields, so a
  // search differs from this one just in what it names.
  const MARKET = {
    m_id: '459', sido: '', carModel1: '화물', carModel2: '', carModel3: '', carModel4: '', carModel5: '',
    yearHigh: '', yearLow: '', mission: '', color: '', benefit1: '', benefit2: '', benefit3: '', gubun: '', listNum: 0,
  };
  // Maps each category label, sent as `carModel1`, to the key of its count in the answer's totals.
  const TABS = { 화물: 'cargo', 건설: 'machine', 기타: 'etc' };
  const market = (record) => data('/N2005/deal/maemul/listIntro', { ...MARKET, ...record });

  test('each category tab counts the rows its own search finds, under every state and from any search', async () => {
    // The blank state stands beside the two named ones, so the counts are also compared with no
    // state filter set.
    for (const gubun of ['', '판매중', '판매완료']) {
      // the tabs as any search answers them: a deeper search, then the tab's own search
      const { total } = await market({ carModel1: '현대', carModel2: '마이티', sido: '경기', gubun });
      // The totals from a narrow search, with brand, model and region set, must equal those from
      // the tab's own search. The tab counts therefore follow the state filter but ignore the
      // other filters.
      for (const [tab, key] of Object.entries(TABS)) {
        const own = await market({ carModel1: tab, gubun });
        assert.equal(total[key], own.total[key], `${tab} ${gubun}: the tab the same from every search`);
        // The result count may carry thousands separators and the tab count does not, so commas
        // are stripped from one side. Both are texts, which is why nothing is converted to a
        // number.
        assert.equal(own.adCarListCnt.replaceAll(',', ''), total[key], `${tab} ${gubun}: tab and 검색결과`);
      }
    }
    // a listing filed moves its tab and its search together
    const before = await market({ carModel1: '건설' });
    // The overrides turn the default truck into an excavator with working hours. Its category is
    // not sent; the listing has to be placed under 건설 by its model chain.
    await data('/N2005/deal/maemul/submit', listing('9001', { carModel1: '두산', carModel2: '굴착기', carModel3: '06W', carModel4: 'DX140W', carModel5: '타이어식', workTime: '7,820' }));
    const after = await market({ carModel1: '건설' });
    // Exactly one more than before, so the listing is neither left out nor counted twice. The next
    // line then holds the search's own count to the same figure.
    assert.equal(Number(after.total.machine), Number(before.total.machine) + 1);
    assert.equal(after.adCarListCnt, after.total.machine);
  });

  test('the open inquiries: each group tab counts the rows it pages through', async () => {
    // The group tabs as the request names them, with the key under which the answer counts each
    // one.
    const GROUPS = { 딜러: 'D', 신차: 'S', 일반: 'C', 전체: 'all' };
    for (const auctionState of ['대기', '진행', '종료']) {
      for (const [tabIndex, key] of Object.entries(GROUPS)) {
        const rows = [];
        // A made-up first page that lets the loop start: it claims more rows follow, and the real
        // answers replace it from the first request on.
        let page = { listNum: 0, limitCount: 0, addListChk: true };
        // The next offset is the answer's own offset plus its page size, so an answer with offset
        // 0 and size 20 leads to a request from 20. The loop ends when an answer says no more rows
        // follow.
        for (let offset = 0; page.addListChk; offset = page.listNum + page.limitCount) {
          page = await data('/N2005/deal/auction/list', { m_id: '459', tabIndex, auctionState, myReplyState: 'N', listNum: offset });
          rows.push(...page.list);
        }
        // Collecting the rows of all pages makes a row lost or repeated at a page border show up
        // as a difference from the tab's count.
        assert.equal(String(rows.length), page.total[key], `${auctionState} ${tabIndex}`);
      }
    }
  });
});

/** A listing record of member 459 for the ledger lookup `wb_id`, as the listing form sends it. */
function listing(wb_id, extra = {}) {
  // `extra` is spread last, so it replaces defaults of the same name. The numbers are texts with
  // commas, as typed into the form, and the id `wb_id` ties the record to an earlier ledger
  // lookup.
  return {
    m_id: '459', wb_id, ad_id: '', carModel1: '현대', carModel2: '포터', carModel3: '포터2', carModel4: '2세대', carModel5: '초장축',
    mission: '수동', color: '흰색', mileage: '48,210', workTime: '', price: '1,650', memo: '', benefit1: 'N', benefit2: 'N', benefit3: 'N',
    carImage: '', carImage_type: '', carImage_seq: '0', carYear: '2021', ...extra,
  };
}

describe('what the stand-in accepts is where the app shows it', () => {
  /** An application of member 459 for the ledger car, through the commercial form. */
  async function apply(over = {}) {
    // The steps follow the form: upload the document, open the form for the car, price the model,
    // choose a first payment date, submit. Each answer supplies an id or a value that the
    // submission sends back, so the order cannot change.
    const mp = multipart([{ name: 'imageFile', file: JPEG, filename: '1700000000000.jpg' }, { name: 'm_id', value: '459' }]);
    const doc = (await app.inject({ method: 'POST', url: '/api/v1_01/etc/upload/tmpImageUpload', payload: mp.payload, headers: mp.headers })).json();
    const intro = await data('/N2005/loan/invfin/submitIntro', { m_id: '459', carNum: '서울12가3456', owner: '' });
    // The model chain and year asked for here are the ones submitted below, so the price id and
    // the highest amount belong to the car applied for.
    const { carInfoData, loanPrice } = await data('/N2005/loan/invfin/searchPrice', { m_id: '459', model_1: '포터', model_2: '포터2', model_3: '초장축', model_4: '슈퍼캡', model_5: 'CRDi', year: '2021' });
    // The first date offered is taken. It is asked for with the 25th as payment day, and the
    // submission names the same day.
    const [date] = (await data('/loan/loanRequest/searchLoanAccountDate', { m_id: '459', loanPayDay: '25일' })).loanAccountDates;
    // The amount is entered in units of 10,000: '1200' here is shown as 12,000,000 in the lists.
    // `over` comes last, so a test can swap in its own photos or documents.
    return data('/N2005/loan/invfin/submit', {
      submitType: '자동', m_id: '459', carNumSeq: intro.submitInfo.carNum, carInfoSeq: carInfoData.ci_seq, carModel1: '포터', carModel2: '포터2',
      carModel3: '초장축', carModel4: '슈퍼캡', carModel5: 'CRDi', carModel6: '', carModel7: '', carYear: intro.wonbuInfo.carYear, loanPayDay: '25일',
      loanStartPayDate: date.key, loanPriceText: '1,200', loanPrice: '1200', loanMonth: '6', maxLoanPrice: String(loanPrice), memo: '전시장 입고',
      carOwner: '460', fileCarDocImageName: doc.data.fileInfo.fileName, fileCarAuctionImageName: '', fileEtcImage1Name: '', fileEtcImage2Name: '',
      photoSeq: intro.submitInfo.photo_seq, sunjaegoselected: '', sunjaegoAuction: '', ...over,
    });
  }

  test('an accepted application is in the dealer\'s today tab and the dealership\'s lists, with its car and amount, for the stand-in\'s day', async () => {
    // The clock is a variable the server reads through a function, so the test can move a running
    // server to the next day. The last day of a year is chosen, so one day further changes day,
    // month and year together.
    let now = seoulTime(2026, 12, 31, 17, 30);
    const clocked = await server({ now: () => now });
    // Stands in for `data`, which is bound to the shared server. Statuses are converted because
    // some answers carry a number and others a text.
    const on = async (path, record) => {
      const { body } = await post(clocked, path, record);
      assert.equal(Number(body.status), 100, `${path}: ${body.message}`);
      return body.data;
    };
    try {
      // Picks the compared fields in a fixed order, the same order as in `row` below.
      const seen = (car) => [car.carNum, car.carNm, car.carYear, car.loanPrice, car.loanState, car.loanStart];
      // Counters are read before the application, since the seeds already hold applications of the
      // day; the expectations are one more than these.
      const before = await on('/N2005/loan/invfin/mytotal', { m_id: '459' });
      const firm = (await on('/N2005/loan/invfin/admin', { m_id: '459' })).corpData;
      const saved = app;
      // `apply` sends its requests through the shared variable, so the clocked server is put there
      // while it runs and the shared one goes back right after it.
      app = clocked;
      const { lr_seq } = await apply();
      app = saved;
      const row = ['12가3456', '포터2 초장축 슈퍼캡', '2021', '12,000,000', '대출신청', '2026-12-31'];
      assert.equal((await on('/N2005/loan/invfin/mytotal', { m_id: '459' })).mytotal.todaySubmit, before.mytotal.todaySubmit + 1);
      const today = (await on('/N2005/loan/invfin/mylist', { m_id: '459', index: '4' })).mylist;
      // Found by the id the submission answered with, so seeded rows in the same tab do not
      // disturb the comparison.
      assert.deepEqual(seen(today.find((r) => r.seq === lr_seq)), row);
      const submitted = await on('/N2005/loan/invfin/adminSubmit', { m_id: '459', tabIndex: '1', viewType: '', searchMid: '' });
      const listed = submitted.corpLoanData.find((r) => r.seq === lr_seq);
      assert.deepEqual([listed.carNum, listed.loanPrice, listed.m_name, listed.loanSubmitMonth, listed.loanSubmitDay], ['12가3456', '12,000,000', '홍길동', '12월', '31일']);
      assert.equal(submitted.corpTotal.corpLoanSubmitToday, firm.corpLoanSubmitToday + 1);
      const { loanData } = await on('/N2005/loan/invfin/view', { m_id: '459', viewType: '대출신청', seq: lr_seq });
      // The detail must hold what the form sent, rewritten for display: payment day 25일 becomes 매월
      // 25일, and the car owner is member 460, not the applicant 459.
      assert.deepEqual([loanData.carNm, loanData.loanPrice, loanData.payDt, loanData.lr_car_owner, loanData.lr_memo, loanData.bottom_btn], ['포터2 초장축 슈퍼캡', '12,000,000', '매월 25일', '460', '전시장 입고', '상사장승인']);

      // the next day it is no longer today's, and stays among the dealership's applications
      now += 24 * 60 * 60 * 1000;
      // The today tab is worked out from the clock at each request. With the clock one day on, the
      // application drops out without anything being stored.
      assert.equal((await on('/N2005/loan/invfin/mylist', { m_id: '459', index: '4' })).mylist.some((r) => r.seq === lr_seq), false);
      assert.equal((await on('/N2005/loan/invfin/adminSubmit', { m_id: '459', tabIndex: '1' })).corpLoanData.some((r) => r.seq === lr_seq), false);
      const twoWeeks = (await on('/N2005/loan/invfin/adminSubmit', { m_id: '459', tabIndex: '2' })).corpLoanData.find((r) => r.seq === lr_seq);
      // The row still shows 31 December although the server's day is now 1 January: the filing day
      // was stored and is not derived from the present day.
      assert.deepEqual([twoWeeks.loanSubmitMonth, twoWeeks.loanSubmitDay], ['12월', '31일']);
    } finally {
      await clocked.close();
    }
  });

  test("an accepted application's detail shows the photos and documents sent with it, served by the stand-in", async () => {
    const upload = async () => (await tmpUpload(app, '459', 'm_id')).data.fileInfo.fileName;
    // Two uploads give two stored names, which lets the test tell the second document from the
    // third.
    const [etc1, etc2] = [await upload(), await upload()];
    const view = async (seq) => (await data('/N2005/loan/invfin/view', { m_id: '459', viewType: '대출신청', seq })).loanData;
    // Fetches a picture by the path of its URL, as `inject` calls the server without a network
    // host. The raw bytes are returned, so they can be compared with the file that was sent.
    const served = async (url) => {
      const res = await app.inject({ method: 'GET', url: new URL(url).pathname });
      assert.equal(res.statusCode, 200, url);
      return res.rawPayload;
    };
    // the ledger car's own photo set and three documents
    const filed = await apply({ fileEtcImage1Name: etc1, fileEtcImage2Name: etc2 });
    // `apply` uploads the first document itself and does not return its name, so the name is read
    // from the last stored application.
    const [sent] = app.state.collection('invfinApplications').slice(-1);
    const shown = await view(filed.lr_seq);
    // The order is part of the contract: the car document goes to the first field and the two
    // further images to the second and third.
    for (const [field, name] of [['lr_reg_photo_1', sent.record.fileCarDocImageName], ['lr_reg_photo_2', etc1], ['lr_reg_photo_3', etc2]]) {
      assert.ok(shown[field].endsWith(`/etc/upload/file/${name}`), `${field}: ${shown[field]}`);
      assert.deepEqual(await served(shown[field]), JPEG);
    }
    // This car's set has three photos, so the fourth field is empty. `new URL` would throw on an
    // empty text; the fallback turns it into the path '/', which marks the empty place.
    assert.deepEqual([1, 2, 3, 4].map((n) => new URL(shown[`photo_url${n}`] || 'http://x/').pathname), ['/pages/car-photo-1.svg', '/pages/car-photo-2.svg', '/pages/car-photo-3.svg', '/']);
    // The general pictures must not appear anywhere in the answer, in whatever field. The numbered
    // photo names do not contain 'car-photo.svg', so the search cannot hit them by mistake.
    assert.equal(JSON.stringify(shown).includes('car-doc.svg'), false);
    assert.equal(JSON.stringify(shown).includes('car-photo.svg'), false);

    // a pre-inspection set the member sent: its own four photos, thumbnails and all
    app.state.reset();
    const photos = [];
    for (let n = 0; n < 4; n++) {
      // These photos are PNG while the document in `apply` is JPEG, so the byte comparison below
      // would notice a document shown in place of a photo.
      const mp = multipart([{ name: 'imageFile', file: PNG, filename: `${n}.png` }, { name: 'm_id', value: '459' }]);
      photos.push((await app.inject({ method: 'POST', url: '/api/v1_01/etc/upload/tmpImageUpload', payload: mp.payload, headers: mp.headers })).json().data.fileInfo);
    }
    const set = { m_id: '459', type: 'before', loanNo: '', carNum: '서울12가3456', memo: '', silsaResult: '' };
    // Writes the fields of the four photos, numbered from 1 while the array counts from 0: the
    // first photo becomes `file1_name`, `file1_lat` and so on.
    photos.forEach((f, i) => Object.assign(set, { [`file${i + 1}_name`]: f.fileName, [`file${i + 1}_lat`]: 37.5, [`file${i + 1}_lng`]: 127, [`file${i + 1}_shoot_dt`]: 1 }));
    const { lc_seq } = await data('/loan/loanCheck/uploadSubmit', set);
    // The id of the uploaded set replaces the one the form's start answered with. That link is
    // what makes the detail show these photos and not the car's own set.
    const own = await view((await apply({ photoSeq: lc_seq })).lr_seq);
    for (const [i, f] of photos.entries()) {
      assert.ok(own[`photo_url${i + 1}`].endsWith(`/etc/upload/file/${f.fileName}`), own[`photo_url${i + 1}`]);
      assert.ok(own[`photo_url${i + 1}_thumb`].endsWith(`/etc/upload/file/${f.fileNameThumb}`), own[`photo_url${i + 1}_thumb`]);
      assert.deepEqual(await served(own[`photo_url${i + 1}`]), PNG);
    }
    // This application sent no further images, so the second and third document fields must be
    // blank rather than filled with a general picture.
    assert.deepEqual([own.lr_reg_photo_2, own.lr_reg_photo_3], ['', '']);
    // the seeded cars keep their own pictures
    assert.match((await view('8001')).photo_url1, /\/pages\/car-photo\.svg$/);
  });

  test('an accepted listing is in the market, at the top of its category, in my listings and the hub\'s counter', async () => {
    // The hub's totals before the listing, for the difference asserted near the end of the test.
    const hub = (await data('/N2005/deal/maemul/intro', { m_id: '459' })).total;
    const looked = await data('/N2005/deal/maemul/wonbu', { m_id: '459', carNum1: '전국', carNum2: '12가3456', owner: '홍길동', wb_id: '', ad_id: '' });
    await data('/N2005/deal/maemul/submit', listing(looked.wonbuInfo.wb_id));
    // New listings go to the front of the stored list, so the first entry is the one just filed;
    // its id identifies it on the screens below.
    const [ad] = app.state.db.maemul.ads;
    const { adCarList } = await data('/N2005/deal/maemul/listIntro', { m_id: '460', carModel1: '화물', listNum: 0 });
    // The market is read as another member. The row joins the model chain with spaces and adds
    // units to the form's figures: '48,210' becomes 48,210km and '1,650' becomes 1,650만원.
    assert.deepEqual([adCarList[0].ad_id, adCarList[0].sub, adCarList[0].txt, adCarList[0].price], [ad.ad_id, '현대 포터 포터2 2세대 초장축', '2021년식 ㅣ 48,210km', '1,650만원']);
    const mine = await data('/N2005/mypage/maemul/adminList', { m_id: '459', tabIndex: '공유중' });
    // Comparing the whole list of ids works because this member shares no other listing in the
    // seeds; the total of '1' at the end rests on the same fact.
    assert.deepEqual(mine.list.map((r) => r.ad_id), [ad.ad_id]);
    assert.equal((await data('/N2005/deal/maemul/intro', { m_id: '459' })).total.ing, String(Number(hub.ing) + 1));
    assert.equal((await data('/N2005/mypage/maemul/intro', { m_id: '459' })).total.all, '1');
  });

  test('an accepted inquiry is in everyone\'s open list and in its owner\'s history', async () => {
    const looked = await data('/N2005/deal/auction/wonbu', { m_id: '459', carNum1: '전국', carNum2: '12가3456', owner: '홍길동', wb_id: '' });
    // An inquiry is sent with the listing form's record and a price of its own, and needs the id
    // of a ledger lookup made just before.
    await data('/N2005/deal/auction/submit', { ...listing(looked.wonbuInfo.wb_id), price: '1,700' });
    const [q] = app.state.db.auctions.inquiries;
    const open = await data('/N2005/deal/auction/list', { m_id: '460', tabIndex: '딜러', auctionState: '진행', myReplyState: 'N', listNum: 0 });
    assert.deepEqual([open.list[0].ad_id, open.list[0].txt], [q.ad_id, '2021년식 ㅣ 48,210km']);
    const history = await data('/N2005/deal/auction/history', { m_id: '459' });
    // The history writes the state as 진행중, while the open list is asked for with 진행. Both speak of
    // the same inquiry.
    assert.deepEqual([history.historyList[0].ad_id, history.historyList[0].wb_car_num, history.historyList[0].state], [q.ad_id, '12가3456', '진행중']);
  });

  test('the claimable point cars are each member\'s running loans of the financed-car list, and no other car', async () => {
    const cars = app.state.db['financed-cars'];
    for (const member of app.state.db.members) {
      // Asks for one plate as one member and returns how the screen would classify it.
      const outcome = async (carNum) => (await data('/N2005/mypage/point/requestSearch', { m_id: member.m_id, carNum })).useType1;
      for (const car of cars) {
        const running = car.kind === 'loan' && !car.ended && car.m_id === member.m_id;
        // Here plates are compared by `plateKey`, so a point record matches its car whether or not
        // one of them is written with a region.
        const paid = app.state.db.points.cars.some((c) => c.paid && c.m_id === member.m_id && plateKey(c.carNum) === plateKey(car.carNum));
        // The order of the cases matters: a car already paid out is reported as such even while
        // its loan is running. Cars of other members, applications and ended loans give no result.
        const expected = paid ? '지급차량' : running ? '재고금융' : '결과없음';
        assert.equal(await outcome(car.carNum), expected, `${member.m_id} ${car.carNum}`);
      }
      // These cars exist elsewhere in the world, in the ledger, the accident reports or the
      // finance data, but as no member's loan. Being known is not enough to claim points.
      for (const plate of ['12가3456', '23가4567', '경기01가2345']) assert.equal(await outcome(plate), '결과없음', `${member.m_id} ${plate}`);
    }
    // every point record is one of its member's loans
    for (const c of app.state.db.points.cars) {
      // Here the plate must be written identically in both tables, unlike the looser comparison
      // above.
      assert.ok(cars.some((car) => car.kind === 'loan' && car.m_id === c.m_id && car.carNum === c.carNum), `${c.m_id} ${c.carNum}`);
    }
  });
});

describe('row texts', () => {
  /** A row's second line: parts joined by " ㅣ ", none empty, no bare figure without its unit. */
  function assertRowText(txt, where) {
    // Splitting at the separator shows gaps: '2021년식 ㅣ ' leaves an empty last part. A part such as
    // '7,820' has digits and commas alone and fails, while '7,820시간' passes.
    for (const part of String(txt).split(' ㅣ ')) {
      assert.notEqual(part.trim(), '', `${where}: "${txt}" has an empty part`);
      assert.doesNotMatch(part, /^[\d,]+$/, `${where}: "${txt}" has a figure without its unit`);
    }
  }

  test('the list rows write their figures with units and leave no separator for a value that is missing', async () => {
    const { adCarList } = await data('/N2005/deal/maemul/listIntro', { m_id: '459', carModel1: '건설', listNum: 0 });
    for (const row of adCarList) assertRowText(row.txt, `market ${row.ad_id}`);
    // At least one machine must show its hours. Otherwise the loop above could pass with rows that
    // leave the figure out altogether.
    assert.ok(adCarList.some((row) => /\d시간/.test(row.txt)));
    for (const auctionState of ['대기', '진행', '종료']) {
      for (const row of (await data('/N2005/deal/auction/list', { m_id: '459', tabIndex: '전체', auctionState, myReplyState: 'N', listNum: 0 })).list) {
        assertRowText(row.txt, `inquiry ${row.ad_id}`);
      }
    }
    // an inquiry of a machine: its working hours; of a car without figures: its year alone
    const [machine] = app.state.db.auctions.inquiries.filter((q) => q.ad_id === '8106');
    // The state is set by hand so that this machine appears in the running list, which is then
    // read before the next inquiry is stripped of its figures.
    machine.state = '진행중';
    const running = (await data('/N2005/deal/auction/list', { m_id: '459', tabIndex: '딜러', auctionState: '진행', myReplyState: 'N', listNum: 0 })).list;
    // Both figures are blanked in the stored inquiry, so its row has to shrink to the year, with
    // no separator behind it.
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
    // The newest accident row comes from the report whose fuel was blanked above. The fuel is left
    // out together with its separator, and the year remains.
    assert.equal((await data('/N2005/mypage/infoHistory/list', { m_id: '459', viewType: '사고' })).list[0].txt, '2019년식');
  });
});

describe("the stand-in's clock", () => {
  test('the month of the performance, the days of the generated listings and open inquiries and of a new lookup follow it', async () => {
    // A fixed clock lets the expectations below be written as plain dates.
    const clocked = await server({ now: () => seoulTime(2027, 3, 15, 9, 30) });
    const on = async (path, record) => (await post(clocked, path, record)).body.data;
    try {
      const perf = await on('/N2005/mypage/siljuk/intro', { m_id: '901', tabIndex: '1' });
      assert.equal(perf.tab1_data.sub_txt, '2027년 3월 실적');
      assert.match(perf.main_data.txt, /<b>2027년 3월<\/b>/);
      // The newest generated listing is dated on the server's own day, so the market looks fresh
      // whatever day the clock shows.
      const [newest] = (await on('/N2005/deal/maemul/listIntro', { m_id: '459', carModel1: '화물', listNum: 0 })).adCarList;
      assert.deepEqual([newest.month, newest.day], ['2027.03', '15']);
      const open = await on('/N2005/deal/auction/list', { m_id: '459', tabIndex: '전체', auctionState: '진행', myReplyState: 'N', listNum: 0 });
      // One open inquiry closes two days after the clock's day, on the 17th for a clock at the
      // 15th. It is looked for anywhere in the list, so its place does not matter.
      assert.ok(open.list.some((r) => r.date === '2027-03-17 18:00 마감'), open.list.map((r) => r.date).join(', '));
      await on('/N2005/deal/wonbu/submit', { m_id: '459', carNum1: '전국', carNum2: '12가3456', owner: '홍길동', wb_id: '' });
      const [looked] = (await on('/N2005/deal/wonbu/intro', { m_id: '459' })).historyList;
      assert.deepEqual([looked.month, looked.dt], ['2027.03', '15']);
    } finally {
      await clocked.close();
    }
  });
});

/** The requests the screens open with, for the seed dealer, his colleague and the staff. */
function openings(db) {
  // The financed cars of the seed dealer's company. Their ids feed the detail requests below, so a
  // new seeded car is opened without a change here.
  const financed = db['financed-cars'].filter((c) => c.corp === 'C1001');
  // The order and number of requests depend on the seeds and not on the clock. Two servers with
  // different days therefore give lists that can be paired by position. Requests that would store
  // a lookup or spend points are left out, as a paid lookup would change the histories being read.
  return [
    ['/N2005/main/intro', introRecord('459')],
    ['/main/intro', introRecord('459')],
    ['/N2005/main/pushList', { m_id: '459' }],
    ...db['service-notifications'].filter((n) => n.m_id === '459').map((n) => ['/N2005/main/pushView', { m_id: '459', seq: n.alp_seq }]),
    ['/etc/notice/list', { m_id: '459' }],
    ['/N2005/loan/invfin/mytotal', { m_id: '459' }],
    ...['1', '2', '3', '4'].flatMap((index) => ['459', '460'].map((m_id) => ['/N2005/loan/invfin/mylist', { m_id, index }])),
    ...financed.map((c) => ['/N2005/loan/invfin/view', { m_id: '459', viewType: '', seq: c.seq }]),
    ['/N2005/loan/invfin/admin', { m_id: '459' }],
    ...['1', '2'].map((tabIndex) => ['/N2005/loan/invfin/adminCorp', { m_id: '459', tabIndex, viewType: '', searchMid: '' }]),
    ...['1', '2', '3', '4'].map((tabIndex) => ['/N2005/loan/invfin/adminMonth', { m_id: '459', tabIndex }]),
    ...['1', '2'].map((tabIndex) => ['/N2005/loan/invfin/adminSubmit', { m_id: '459', tabIndex, viewType: '', searchMid: '' }]),
    ['/N2005/loan/invfin/submitIntro', { m_id: '459', carNum: '서울12가3456', owner: '' }],
    ['/N2106/loan/invfin/submitIntro2206', { m_id: '459', carNum: '서울22가2222', owner: '' }],
    ['/loan/loanRequest/searchLoanAccountDate', { m_id: '459', loanPayDay: '10일' }],
    ['/loan/loanList/intro', { m_id: '459' }],
    ['/loan/loanList/list', { m_id: '459', listType: 'request' }],
    ['/loan/loanList/list', { m_id: '459', listType: 'loan' }],
    // the first-generation loan detail reads the financed cars' loans
    ...financed.filter((c) => c.kind === 'loan').map((c) => ['/loan/loanView/view', { m_id: '459', loanNo: c.ll_loan_no }]),
    ['/N2009/loanCheck/loanCheck/regularLoanListN2009', { m_id: '459', sBrnach: '', sCorpUid: '' }],
    ['/N2005/deal/wonbu/intro', { m_id: '459' }],
    ['/N2005/deal/wonbu/intro', { m_id: '460' }],
    ['/N2009/deal/Carhistory/intro', { m_id: '459' }],
    ['/N2005/deal/sise/intro', { m_id: '459' }],
    ...['원부', '사고', '시세'].map((viewType) => ['/N2005/mypage/infoHistory/list', { m_id: '459', viewType }]),
    ['/N2005/mypage/point/intro', { m_id: '459' }],
    ['/N2005/mypage/point/list', { m_id: '459' }],
    ['/N2005/mypage/point/list', { m_id: '460' }],
    ['/N2005/mypage/siljuk/intro', { m_id: '901', tabIndex: '1' }],
    ['/N2005/deal/maemul/intro', { m_id: '459' }],
    ['/N2005/deal/maemul/listIntro', { m_id: '459', carModel1: '화물', listNum: 0 }],
    ...['공유중', '30일경과'].map((tabIndex) => ['/N2005/mypage/maemul/adminList', { m_id: '460', tabIndex }]),
    ['/N2005/mypage/maemul/wonbuCar', { m_id: '459', tabIndex: '조회' }],
    ...db.maemul.ads.slice(0, 2).map((ad) => ['/N2005/deal/maemul/view', { m_id: '459', ad_id: ad.ad_id }]),
    ['/N2005/deal/auction/intro', { m_id: '459' }],
    ['/N2005/deal/auction/history', { m_id: '459' }],
    ...['대기', '진행', '종료'].map((auctionState) => ['/N2005/deal/auction/list', { m_id: '460', tabIndex: '전체', auctionState, myReplyState: 'N', listNum: 0 }]),
    ...db.auctions.inquiries.filter((q) => q.ad_id < '8200').map((q) => ['/N2005/deal/auction/view', { m_id: q.m_id, ad_id: q.ad_id }]),
    ...[1, 2].flatMap((type) => [1, 2, 3].map((state) => ['/N2009/deal/action/list', { mid: '459', type, state, page: 1 }])),
    ['/member/friend/chatRoomList', { m_id: '459' }],
    ['/member/chatting/chattingList', { m_id: '459', targetM_id: '460', lastSeq: '0' }],
  ];
}

/** Every answer of the openings under a server, in order. */
async function openingAnswers(on) {
  const answers = [];
  for (const [path, record] of openings(on.state.db)) {
    // Requests run one after another, and a failing one stops the walk with its path and record in
    // the message, so later comparisons do not run on error answers.
    const { body } = await post(on, path, record);
    assert.equal(String(body?.status), '100', `${path} ${JSON.stringify(record)}: ${body?.message}`);
    // `where` holds the path and the values sent, so a failure deep inside an answer can be traced
    // to its request.
    answers.push({ where: `${path} ${Object.values(record).join(' ')}`, data: body.data });
  }
  return answers;
}

/** Every record (object) of an answer, with where it stands. */
function* recordsOf(value, at) {
  // Arrays are walked but not yielded themselves; their position goes into the path, as in
  // `.corpLoanData[0]`. Texts, numbers and null end the walk.
  if (Array.isArray(value)) for (const [i, v] of value.entries()) yield* recordsOf(v, `${at}[${i}]`);
  else if (value && typeof value === 'object') {
    // The record comes before the ones nested in it, each with its own path, so a caller sees a
    // parent first.
    yield [value, at];
    for (const [k, v] of Object.entries(value)) yield* recordsOf(v, `${at}.${k}`);
  }
}

/**
 * A fixed length is enough to step from day to day, since Seoul time has no clock changes that
 * would make a day shorter or longer.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

describe("every day of the world on the stand-in's clock", () => {
  /** A day, a month or a day and time in a text ("2027-03-15", "2027.03", "2027년 3월", "20270315"). */
  const DATED = /(?:19|20)\d{2}(?:[-.]\d{2}(?:[-.]\d{2})?|년 \d{1,2}월|\d{4}(?!\d))/;
  /** A car's own facts and the history of its registration stay as they are. */
  const CAR_FACTS = new Set([
    'firstDt', 'frstRegDate', 'makeDate', 'r105', 'ad_carfirstdt', 'carChgList', 'carLockList', 'carLockList2', 'carFormChgList',
    'carSpecialRecordList', 'r205s', 'r202s', 'r406_01', 'r408_txt', 'r502s', 'r511_01', 'r602s', 'll_loan_no', 'loanNo', 'link_url',
  ]);
  /** The texts that carry a first registration beside the day of the row ("2021년식 ㅣ 최초등록 2021-03-02"). */
  const withoutFacts = (text) => text.replace(/최초등록 \d{4}-\d{2}-\d{2}/g, '');

  /** The dated texts that read the same in two answers of one request, far apart in time. */
  function standingStill(a, b, at, key = '', out = []) {
    // Tested before going deeper, so everything nested under such a key is skipped with it, for
    // example the rows of a ledger's change history.
    if (CAR_FACTS.has(key)) return out;
    if (typeof a === 'string' || typeof a === 'number') {
      // The first registration is cut out before looking for a date, so '2021년식 ㅣ 최초등록 2021-03-02'
      // is not flagged for it. A row day in the same text remains and is still compared.
      const text = withoutFacts(String(a));
      if (DATED.test(text) && String(a) === String(b)) out.push(`${at} = ${a}`);
    } else if (Array.isArray(a)) {
      // Rows are paired by position, so both answers must have equally many. A list that grows or
      // shrinks with the clock stops the test here instead of comparing unrelated rows.
      assert.ok(Array.isArray(b) && b.length === a.length, `${at}: ${a.length} rows against ${b?.length}`);
      a.forEach((v, i) => standingStill(v, b[i], `${at}[${i}]`, key, out));
    } else if (a && typeof a === 'object') {
      // a row's day written as its month and day apart
      const day = a.day ?? a.dt ?? a.dateDay;
      // Screens use different field names for the parts, and the first one present is taken. The
      // parts are joined because a lone '15' is not recognisable as a date; 100 days after 15
      // March, 03|15 has to read 06|23.
      const month = a.month ?? a.dateMonth;
      if (month !== undefined && day !== undefined && `${month}|${day}` === `${b.month ?? b.dateMonth}|${b.day ?? b.dt ?? b.dateDay}`) {
        out.push(`${at} = ${month} ${day}`);
      }
      // records keyed by their day (a chat's days) pair up in order
      const [keysA, keysB] = [Object.keys(a), Object.keys(b ?? {})];
      keysA.forEach((k, i) => {
        // A day used as a key must move like a day used as a value.
        if (DATED.test(k) && k === keysB[i]) out.push(`${at} has the key ${k}`);
        // When the key is a date, the other answer has a different key at that place, so its value
        // is found by position; ordinary keys are looked up by name.
        standingStill(a[k], b?.[DATED.test(k) ? keysB[i] : k], `${at}.${k}`, k, out);
      });
    }
    // The same array is handed down through the recursion, so the result holds the findings of the
    // whole answer.
    return out;
  }

  test("every day the screens open with moves with the stand-in's day, a car's own facts alone stay", async () => {
    // Noon keeps the moment well away from midnight, so the day is the same however a few hours
    // are counted.
    const early = seoulTime(2027, 3, 15, 12);
    // The two servers stand 100 days apart, more than three calendar months. A text that gives
    // just a year and month must therefore change as well, not merely the day.
    const [now, later] = [await server({ now: () => early }), await server({ now: () => early + 100 * DAY_MS })];
    try {
      const [a, b] = [await openingAnswers(now), await openingAnswers(later)];
      // Pairs the answers by position, which works because both servers were asked the same
      // requests in the same order.
      const still = a.flatMap((answer, i) => standingStill(answer.data, b[i].data, answer.where));
      // Comparing with an empty list, rather than counting, prints each text that stood still
      // together with its place.
      assert.deepEqual(still, []);
      // and what moved moved to the right days: a running loan runs past today, the two weeks are the last two
      for (const [on, ms] of [[now, early], [later, early + 100 * DAY_MS]]) {
        // Dates are written year, month, day with leading zeros, so the comparisons below can be
        // made on the texts.
        const today = dayText(ms);
        const ask = async (path, record) => (await post(on, path, record)).body.data;
        for (const row of (await ask('/N2005/loan/invfin/adminCorp', { m_id: '459', tabIndex: '1', viewType: '', searchMid: '' })).corpLoanData) {
          // A loan ending today still counts as running, while its start must lie before today.
          // The ended tab below takes over from the day after, with no overlap.
          assert.ok(row.loanStart < today && row.loanEnd >= today, `running ${row.seq}: ${row.loanStart} ~ ${row.loanEnd} on ${today}`);
        }
        for (const row of (await ask('/N2005/loan/invfin/adminCorp', { m_id: '459', tabIndex: '2', viewType: '', searchMid: '' })).corpLoanData) {
          assert.ok(row.loanEnd < today, `ended ${row.seq}: ${row.loanEnd} on ${today}`);
        }
        for (const row of (await ask('/N2005/loan/invfin/adminMonth', { m_id: '459', tabIndex: '2' })).corpLoanData) {
          // Compares the first seven characters, year and month: the loan may be due on any day of
          // the current month.
          assert.equal(row.loanEnd.slice(0, 7), today.slice(0, 7), `due this month ${row.seq}`);
        }
        const twoWeeks = (await ask('/N2005/loan/invfin/adminSubmit', { m_id: '459', tabIndex: '2' })).corpLoanData.map((r) => r.loanStart);
        // The window holds fourteen days with today included. On 15 March the bound is 1 March and
        // excluded, so 2 March is the earliest day allowed.
        assert.ok(twoWeeks.every((d) => d <= today && d > dayText(ms - 14 * DAY_MS)), twoWeeks.join(', '));
        assert.deepEqual(twoWeeks, [...twoWeeks].sort().reverse(), 'newest first');
        // The date text goes on with markup and a time, so its first ten characters are cut out
        // and written with hyphens, ready to be compared with today.
        const history = (await ask('/N2005/mypage/point/list', { m_id: '459' })).history.map((h) => h.date.slice(0, 10).replaceAll('.', '-'));
        assert.ok(history.every((d) => d < today), history.join(', '));
        for (const loan of (await ask('/loan/loanList/list', { m_id: '459', listType: 'loan' })).list) {
          // Loans without an end date are passed over; the others must not have ended yet.
          if (loan.loanEndDate) assert.ok(loan.loanEndDate >= today, `first-generation ${loan.loanNo}: ${loan.loanEndDate}`);
        }
      }
    } finally {
      await now.close();
      await later.close();
    }
  });

  test("with the process in UTC, the stand-in's day and month turn at midnight in Seoul", async () => {
    // The zone belongs to the whole process, so its value is kept and put back at the end for the
    // tests that follow.
    const zone = process.env.TZ;
    process.env.TZ = 'UTC';
    let now = Date.UTC(2027, 2, 31, 14, 59); // 23:59 on 31 March in Seoul, still the 31st in UTC
    // The clock is read through a function again, so moving `now` by two minutes takes the running
    // server past midnight.
    const clocked = await server({ now: () => now });
    const ask = async (path, record) => {
      const { body } = await post(clocked, path, record);
      assert.equal(Number(body.status), 100, `${path}: ${body.message}`);
      return body.data;
    };
    // Makes a lookup and reads its day in three places: the lookup history, the point history and
    // the month of the performance. The lookup comes first, since it writes the two rows read
    // after it.
    const newest = async () => {
      await ask('/N2005/deal/wonbu/submit', { m_id: '459', carNum1: '전국', carNum2: '12가3456', owner: '홍길동', wb_id: '' });
      const [row] = (await ask('/N2005/mypage/infoHistory/list', { m_id: '459', viewType: '원부' })).list;
      const [point] = (await ask('/N2005/mypage/point/list', { m_id: '459' })).history;
      const month = (await ask('/N2005/mypage/siljuk/intro', { m_id: '901', tabIndex: '1' })).tab1_data.sub_txt;
      return [`${row.month}-${row.day}`, point.date, month];
    };
    try {
      // Shows that the starting point is what the test needs: the 31st in UTC as well as in Seoul.
      assert.equal(new Date(now).getUTCDate(), 31);
      assert.deepEqual(await newest(), ['03-31', '2027.03.31<br><span class="time">23:59</span>', '2027년 3월 실적']);
      now += 2 * 60 * 1000; // 00:01 on 1 April in Seoul, 15:01 on 31 March in UTC
      // UTC is still at 31 March here, so a day taken from the process's own zone would give 03-31
      // and the old month in the heading.
      assert.deepEqual(await newest(), ['04-01', '2027.04.01<br><span class="time">00:01</span>', '2027년 4월 실적']);
      // the seeds of a reset then count from Seoul's day too
      clocked.state.reset();
      // The today tab is filled from seeds rebuilt by the reset. Its first row must carry 1 April,
      // which a seed day counted in UTC would miss.
      const [filed] = (await ask('/N2005/loan/invfin/adminSubmit', { m_id: '459', tabIndex: '1' })).corpLoanData;
      assert.deepEqual([filed.loanSubmitMonth, filed.loanSubmitDay], ['4월', '1일']);
    } finally {
      await clocked.close();
      // An unset variable has to be deleted: assigning undefined to an environment variable stores
      // the text 'undefined'.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});

describe('one name per member', () => {
  test('every answer that names a member by id names them as the members table does; the owner choices too', async () => {
    // The members table is the reference; the ids are its keys as texts, so ids from answers are
    // converted before they are looked up.
    const names = new Map(app.state.db.members.map((m) => [m.m_id, m.m_name]));
    const seen = [];
    const answers = await openingAnswers(app);
    answers.push({ where: 'commercial owner choices', data: await data('/N2005/loan/invfin/submitIntro', { m_id: '460', carNum: '서울11가1111', owner: '' }) });
    for (const { where, data: answer } of answers) {
      for (const [record, at] of recordsOf(answer, where)) {
        // Answers carry the member's id under one of two names, depending on the screen.
        const id = record.m_id ?? record.mid;
        const name = record.m_name;
        // A record counts only if it gives both an id and a name and the id is in the table. A
        // blank name is not skipped: it reaches the comparison and fails there.
        if (id === undefined || name === undefined || !names.has(String(id))) continue;
        seen.push(String(id));
        assert.equal(name, names.get(String(id)), `${at}: member ${id}`);
      }
    }
    // Makes sure the loop had something to compare for these three members; with no record naming
    // them it would pass unseen.
    for (const id of ['459', '460', '1']) assert.ok(seen.includes(id), `member ${id} is named somewhere`);
    const { sameCorpDealerList } = await data('/N2106/loan/invfin/submitIntro2206', { m_id: '459', carNum: '서울22가2222', owner: '' });
    // The whole list is compared, so its order, its three fields and the absence of any further
    // dealer are fixed as well.
    assert.deepEqual(sameCorpDealerList, [
      { m_id: '459', m_name: '홍길동', m_hp: '010-0000-0001' },
      { m_id: '460', m_name: '임꺽정', m_hp: '010-0000-0002' },
      { m_id: '1', m_name: '흥부', m_hp: '010-0000-0101' },
    ]);
  });
});

describe('one car per plate in every answer', () => {
  // Returns the first value that is neither undefined nor blank, in the order of the keys, so the
  // order decides when a record has several.
  const first = (record, keys) => keys.map((k) => record[k]).find((v) => v !== undefined && v !== '');
  // Leaves the digits alone, which brings '2019-03-05' and '20190305' to one form.
  const digits = (v) => String(v ?? '').replace(/\D/g, '');

  test('every answer that names a plate gives its one car: model, year and first registration agree', async () => {
    const answers = await openingAnswers(app);
    // the lookups of every plate the world knows
    for (const { carNum1, carNum2, owner } of app.state.db.lookups.wonbu.ledgers) {
      answers.push({ where: `ledger ${carNum2}`, data: await data('/N2005/deal/wonbu/submit', { m_id: '459', carNum1, carNum2, owner, wb_id: '' }) });
    }
    // The report's own plate, taken from the stored reports, is sent as the second part of the
    // plate.
    for (const r of app.state.db.carhistory.reports) answers.push({ where: `accident ${r.plate}`, data: (await accidentReport({ mid: '459', carNum1: '전국', carNum2: r.plate })).data });
    for (const plate of ['23가4567', ...app.state.db['usedcar-cars'].map((c) => c.r002)]) {
      answers.push({ where: `used-car loan ${plate}`, data: await data('/N2106/loan/usedcarLoan/carhistory', { m_id: '459', carNum1: '전국', carNum2: plate }) });
    }
    const cars = new Map();
    for (const { where, data: answer } of answers) {
      for (const [record, at] of recordsOf(answer, where)) {
        // Different screens keep the plate under different names. Some of them are general text
        // fields that may hold something else, so the next line sorts out what is no plate.
        const plate = plateKey(first(record, ['carNum', 'carRegNo', 'wb_car_num', 'r002', 'listBottom', 'ad_carnum']));
        // A usable key ends in a digit, one syllable and four digits. Records without a plate, and
        // general texts that hold none, are passed over here.
        if (!/\d[가-힣]\d{4}$/.test(plate)) continue;
        const name = first(record, ['carNm', 'carName', 'CARNAME', 'r005', 'listTop']);
        // The first four digits are the year, so '2021년식' and '2021-03' both give 2021. A record
        // without a year gives an empty text, which is skipped when comparing.
        const year = digits(first(record, ['r004', 'modelYear', 'makeYear', 'carYear', 'ad_caryear'])).slice(0, 4);
        const registered = digits(first(record, ['frstRegDate', 'firstDt', 'r105', 'ad_carfirstdt']));
        cars.set(plate, [...(cars.get(plate) ?? []), { at, name: String(name ?? ''), year, registered }]);
      }
    }
    // One reading of a car would agree with itself, so this car must have been read at least twice
    // for the comparison to mean anything.
    assert.ok(cars.get('23가4567').length >= 2, cars.get('23가4567').map((c) => c.at).join(', '));
    for (const [plate, readings] of cars) {
      for (const field of ['year', 'registered']) {
        const given = new Set(readings.map((r) => r[field]).filter(Boolean));
        assert.ok(given.size <= 1, `${plate}: ${field} ${readings.filter((r) => r[field]).map((r) => `${r[field]} (${r.at})`).join(' / ')}`);
      }
      const named = readings.filter((r) => r.name);
      // As with the fixtures, the names must share one whole word; a record without a name is no
      // contradiction.
      const shared = named.length ? named[0].name.split(/\s+/).filter((w) => named.every((r) => r.name.split(/\s+/).includes(w))) : [];
      assert.ok(!named.length || shared.length, `${plate}: ${named.map((r) => `"${r.name}" (${r.at})`).join(' / ')}`);
    }
  });
});

describe('one lookup history', () => {
  /** The rows of the history of a kind, as "seq MM-DD". */
  const historyOf = async (m_id, viewType) =>
    (await data('/N2005/mypage/infoHistory/list', { m_id, viewType })).list.map((r) => `${r.seq} ${r.month}-${r.day}`);
  /** The rows each lookup start lists, the same way. */
  const starts = {
    // This start gives the month with its year, such as '2027.03', so the first five characters
    // are cut off to leave '03'. The accident start does the same.
    원부: async (m_id) => (await data('/N2005/deal/wonbu/intro', { m_id })).historyList.map((r) => `${r.wb_id} ${r.month.slice(5)}-${r.dt}`),
    사고: async (m_id) => (await data('/N2009/deal/Carhistory/intro', { m_id })).historyList.map((r) => `${r.c4l_seq} ${r.month.slice(5)}-${r.dt}`),
    // The price lookup gives the month without a year, so nothing is cut; all three readers end in
    // the same form as `historyOf`.
    시세: async (m_id) => (await data('/N2005/deal/sise/intro', { m_id })).historyInfo.map((r) => `${r.sl_id} ${r.month}-${r.day}`),
  };

  async function agree() {
    for (const m of app.state.db.members) {
      // The counts of the three kinds come with any one view, so a single request serves the whole
      // inner loop.
      const total = (await data('/N2005/mypage/infoHistory/list', { m_id: m.m_id, viewType: '원부' })).total;
      for (const [kind, start] of Object.entries(starts)) {
        const listed = await start(m.m_id);
        // Compares ids, days and order at once: a lookup listed in both places but in a different
        // position fails too.
        assert.deepEqual(await historyOf(m.m_id, kind), listed, `${m.m_id} ${kind}`);
        assert.equal(total[{ 원부: 'wonbu', 사고: 'carhistory', 시세: 'sise' }[kind]], listed.length, `${m.m_id} ${kind} count`);
      }
      const overview = (await data('/N2005/mypage/maemul/intro', { m_id: m.m_id })).total;
      assert.equal(Number(overview.wonbu), total.wonbu, `${m.m_id}: the listing overview's ledger count`);
    }
  }

  test('each lookup start and the lookup history list the same lookups on the same days, before and after new ones', async () => {
    await agree();
    assert.equal((await historyOf('459', '원부')).length, 3);
    // Today by the server's clock, cut to month and day, which is how the rows are written.
    const today = dayText(app.state.now()).slice(5);
    await data('/N2005/deal/wonbu/submit', { m_id: '459', carNum1: '전국', carNum2: '12가3456', owner: '홍길동', wb_id: '' });
    // A ledger lookup made from the listing form must enter the same history as one made on its
    // own screen. The used-car loan's accident lookup two lines further on is the same case for
    // the other kind.
    await data('/N2005/deal/maemul/wonbu', { m_id: '460', carNum1: '전국', carNum2: '34나5678', owner: '최영희', wb_id: '', ad_id: '' });
    await accidentReport({ mid: '459', carNum1: '전국', carNum2: '23가4567' });
    await data('/N2106/loan/usedcarLoan/carhistory', { m_id: '460', carNum1: '전국', carNum2: '68노3579' });
    await data('/N2005/deal/sise/submit', { m_id: '459', model_1: '기아', model_2: '봉고', model_3: '봉고3', model_4: '1톤', model_5: '킹캡', model_6: '', model_7: '', sl_id: '' });
    await agree();
    // One entry for each of the five lookups made above, by member and kind. The newest row of
    // each must carry today's date at its end.
    for (const [m_id, kind] of [['459', '원부'], ['460', '원부'], ['459', '사고'], ['460', '사고'], ['459', '시세']]) {
      assert.match((await historyOf(m_id, kind))[0], new RegExp(` ${today}$`), `${m_id} ${kind}`);
    }
    // every row of the history reopens its lookup
    for (const row of (await data('/N2005/mypage/infoHistory/list', { m_id: '459', viewType: '원부' })).list) {
      // The row's id must lead back to its own car, so the reopened record's plate is compared
      // with the first word of the row's text.
      assert.equal((await data('/N2005/deal/wonbu/submit', { m_id: '459', wb_id: row.seq })).carRegNo, row.sub.split(' ')[0]);
    }
    for (const row of (await data('/N2005/mypage/infoHistory/list', { m_id: '459', viewType: '시세' })).list) {
      assert.equal((await data('/N2005/deal/sise/submit', { m_id: '459', sl_id: row.seq })).carName, row.sub);
    }
    for (const row of (await data('/N2005/mypage/infoHistory/list', { m_id: '459', viewType: '사고' })).list) {
      // Reopens by `ch_id` alone, with the plate parts left blank by the helper's defaults.
      assert.equal((await accidentReport({ mid: '459', ch_id: row.seq })).data.carInfo.r002, row.sub.split(' ')[0]);
    }
  });
});

describe('a world a dealer would believe', () => {
  test("every listing's price lies in the reference-price tree's band for its model and year", async () => {
    const { tree } = app.state.db.lookups.sise;
    // Takes the listings whose price is a plain figure; those with a text or a blank instead have
    // nothing to compare.
    const priced = app.state.db.maemul.ads.filter((ad) => /^[\d,]+$/.test(ad.price));
    // A floor for the number of priced listings, so the filter cannot empty the loop below without
    // being noticed.
    assert.ok(priced.length > 600);
    for (const ad of priced) {
      // The band is a pair, lowest and highest price, for this model chain and year. Finding no
      // band is a failure of its own, reported before the limits are read.
      const band = priceBand(tree, ad.models, ad.carYear);
      assert.ok(band, `${ad.ad_id}: the tree prices no ${ad.models.join(' ')} of ${ad.carYear}`);
      const price = Number(ad.price.replaceAll(',', ''));
      // Both ends belong to the band, so a price equal to a limit passes.
      assert.ok(price >= band[0] && price <= band[1], `${ad.ad_id} ${ad.models.join(' ')} ${ad.carYear}: ${price} outside ${band}`);
    }
    // the market rows show them
    const { adCarList } = await data('/N2005/deal/maemul/listIntro', { m_id: '459', carModel1: '화물', listNum: 0 });
    // Rows whose price is shown as a text are left out. The others are traced to their stored
    // listing by id and must show its price with the unit added.
    for (const row of adCarList.filter((r) => r.price.endsWith('만원'))) {
      const ad = app.state.db.maemul.ads.find((a) => a.ad_id === row.ad_id);
      assert.equal(row.price, `${ad.price}만원`);
    }
  });

  test('the periodic-inspection cars are the running loans due for their photos, of the dealerships the member sees', async () => {
    // Three conditions together: a loan rather than an application, still running, and marked for
    // its photos this month.
    const due = app.state.db['financed-cars'].filter((c) => c.kind === 'loan' && !c.ended && c.monthPhoto);
    const listed = async (m_id) =>
      (await data('/N2009/loanCheck/loanCheck/regularLoanListN2009', { m_id, sBrnach: '', sCorpUid: '' })).loanRegularList.map((r) => `${r.loanNo} ${r.carNum} ${r.carName}`);
    // This member sees the cars of all dealerships, while member 459 below sees those of company
    // C1001. The order must be that of the stored list in both cases.
    assert.deepEqual(await listed('901'), due.map((c) => `${c.ll_loan_no} ${c.carNum} ${c.carNm}`));
    assert.deepEqual(await listed('459'), due.filter((c) => c.corp === 'C1001').map((c) => `${c.ll_loan_no} ${c.carNum} ${c.carNm}`));
    // the ledger car may be applied for: it is no financed car under inspection
    assert.equal((await listed('901')).some((r) => r.includes('12가3456')), false);
  });

  test("the credit line's remaining limit is the line less what is lent; the grade's ended stock counts the ended loans", async () => {
    // The remaining limit comes from the application form's start, read anew on each call so that
    // it reflects the payoff made in between.
    const left = async () => Number((await data('/N2005/loan/invfin/submitIntro', { m_id: '459', carNum: '서울12가3456', owner: '' })).submitInfo.moneyLeft);
    // Adds up the running loans of the company. Ended loans and applications are left out, so
    // filing an application does not lower the limit in this sum.
    const lent = () => app.state.db['financed-cars'].filter((c) => c.corp === 'C1001' && c.kind === 'loan' && !c.ended).reduce((sum, c) => sum + Number(c.loanPrice.replaceAll(',', '')), 0);
    const line = Number(app.state.corpOf(app.state.member('459')).ma_loan_limit);
    // The difference is shown in units of 100 million with two decimals: 447,000,000 divided by a
    // million is 447, and then by a hundred 4.47.
    assert.equal(await left(), Math.round((line - lent()) / 1e6) / 100);
    assert.equal(await left(), 4.47);
    // a loan paid back gives its amount back to the line
    for (const processType of ['입금예약', '해지신청', '해지확인']) await data('/loan/loanView/submitProcess', { m_id: '459', loanNo: 'L2025031001', processType });
    // Up by 0.15, which is the paid-back loan of about 15,000,000 returning to the line.
    assert.equal(await left(), 4.62);
    const { corpData, corpGrade } = await data('/N2005/loan/invfin/admin', { m_id: '459' });
    assert.equal(corpGrade.value2, `${corpData.corpLoanEnd}대`);
    // Counted after the payoff above, so the loan just ended is among the three.
    assert.equal(corpData.corpLoanEnd, 3);
  });

  test("an excavator's loan price offers the machine's own model chain, and the chain prices it", async () => {
    const { carModelList, valueModel } = await data('/N2005/loan/invfin/price', { m_id: '459', carNum: '경기01가2345', carYear: '2018' });
    // The values are compared in the order of their keys, from the broadest level down. The fifth
    // level is blank because this machine's chain ends at the fourth.
    assert.deepEqual(Object.values(valueModel), ['굴착기', '06W', 'DX140W', '타이어식', '']);
    assert.deepEqual(carModelList.carModel1, [{ model_1: '굴착기' }]);
    assert.deepEqual(carModelList.carModel2, [{ model_2: '06W' }, { model_2: '03W' }]);
    // Asking for the second level on its own must offer the same choices as the form's start, in
    // the same order.
    assert.deepEqual((await data('/N2005/loan/invfin/searchCarModel2', { m_id: '459', carYear: '2018', model_1: '굴착기' })).carModel2.map((m) => m.model_2), ['06W', '03W']);
    const price = await data('/N2005/loan/invfin/searchPrice', { m_id: '459', model_1: '굴착기', model_2: '06W', model_3: 'DX140W', model_4: '타이어식', model_5: '', year: '2018' });
    // The amount lent must be above zero and stay below the price of the machine itself.
    assert.ok(price.loanPrice > 0 && price.loanPrice < price.carPrice);
    // a truck keeps the trucks' chain
    const truck = await data('/N2005/loan/invfin/price', { m_id: '459', carNum: '12가3456', carYear: '2021' });
    assert.deepEqual(truck.carModelList.carModel1, [{ model_1: '포터' }, { model_1: '마이티' }]);
  });

  test("each notice's link opens a page about that notice", async () => {
    let links = 0;
    for (const notice of app.state.db.notices) {
      const { view } = await data('/etc/notice/view', { m_id: '459', seq: notice.nt_seq });
      // Takes the address out of each link in the notice's markup. A notice without links simply
      // adds nothing to the count.
      for (const [, href] of view.content.matchAll(/<a [^>]*href="([^"]+)"/g)) {
        links += 1;
        const page = await app.inject({ method: 'GET', url: new URL(href).pathname });
        assert.equal(page.statusCode, 200, href);
        const title = /<h1>([^<]+)<\/h1>/.exec(page.body)?.[1] ?? '';
        // An empty title would be contained in any subject, so it is ruled out first; then the
        // page's heading must be part of the notice's subject.
        assert.ok(title && notice.nt_subject.includes(title), `notice ${notice.nt_seq} "${notice.nt_subject}" links to "${title}"`);
      }
    }
    // If no notice held a link, the loops would finish without a single comparison; this makes
    // that case fail.
    assert.ok(links > 0);
  });
});
