// The market in one world with the members, the finance world and the README: whose listings the market holds,
// what a member's counters count, which listings are financed cars, how long a listing is shared, which car a plate
// names at the ledger step of 매물 등록, where a listing stands; and the smaller agreements of the same pass.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { plateKey } from '../cars.mjs';
import { dayStart, dayText, seoulTime } from '../clock.mjs';
import { post, server, tmpUpload } from '../test-support.mjs';

/**
 * Korea keeps no daylight saving time, so adding whole days lands on the same hour in Seoul.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Noon leaves twelve hours to midnight on either side, so the day does not turn by accident during
 * a test.
 */
const START = seoulTime(2027, 3, 15, 12);
let now = START;
let app;
// The function reads the variable at the time of the call, so a test that adds days to `now` ages
// the listings without a new server.
before(async () => (app = await server({ now: () => now })));
// The clock goes back before the reset because seeded records are dated from the current day. In
// the other order, a test that had moved thirty days ahead would leave the next one a world seeded
// for April.
beforeEach(() => {
  now = START;
  app.state.reset();
});
after(() => app.close());

/**
 * Hands back the body whatever its status, for the requests whose refusal is under test; `data`
 * below insists on success and names the path when it fails.
 */
const answer = async (path, record) => (await post(app, path, record)).body;
const data = async (path, record) => {
  const body = await answer(path, record);
  assert.equal(Number(body.status), 100, `${path}: ${body.message}`);
  return body.data;
};

/**
 * A search with its filters blank except the category 화물. `marketRows` lays the caller's fields
 * over it and sets `listNum` last, so a caller cannot shift the paging.
 */
const MARKET = {
  m_id: '459', sido: '', carModel1: '화물', carModel2: '', carModel3: '', carModel4: '', carModel5: '',
  yearHigh: '', yearLow: '', mission: '', color: '', benefit1: '', benefit2: '', benefit3: '', gubun: '', listNum: 0,
};
/** Every row the market shows for a search, through all its pages, with the answer of the first page. */
async function marketRows(record) {
  const rows = [];
  let first;
  let page = { addMaemulListChk: true, listNum: '0', limitCount: '0' };
  // These page figures are handled as text: without `Number`, '20' and '20' would join into '2020'
  // instead of making 40.
  for (let offset = 0; page.addMaemulListChk; offset = Number(page.listNum) + Number(page.limitCount)) {
    page = await data('/N2005/deal/maemul/listIntro', { ...MARKET, ...record, listNum: offset });
    // Keeps the first answer only, since its totals are compared with the number of rows gathered
    // over all pages.
    first ??= page;
    rows.push(...page.adCarList);
  }
  return { rows, first };
}
const CATEGORIES = ['화물', '건설', '기타'];

const SEEDED = new Set(JSON.parse(readFileSync(new URL('../fixtures/maemul.json', import.meta.url), 'utf8')).ads.map((ad) => ad.ad_id));
/**
 * Whatever the fixture does not name counts as generated, and that would include a listing filed
 * during a test. It is therefore used in tests that file none.
 */
const generated = () => app.state.db.maemul.ads.filter((ad) => !SEEDED.has(ad.ad_id));
const hub = async (m_id) => (await data('/N2005/deal/maemul/intro', { m_id })).total;
const mine = async (m_id, tabIndex) => (await data('/N2005/mypage/maemul/adminList', { m_id, tabIndex })).list;
const view = async (ad_id, m_id = '459') => (await data('/N2005/deal/maemul/view', { m_id, ad_id })).carAdInfo;

/** A listing of a ledger car as the listing form sends it, after the form's ledger lookup by plate and owner. */
async function listLedgerCar(m_id, carNum1, carNum2, owner, models, extra = {}) {
  // The lookup has to succeed first: it yields the `wb_id` that ties the listing to a ledger car,
  // and the year. The submit is returned unchecked, so a test can expect its refusal.
  const form = await data('/N2005/deal/maemul/wonbu', { m_id, carNum1, carNum2, owner, wb_id: '', ad_id: '' });
  const record = {
    m_id, wb_id: form.wonbuInfo.wb_id, ad_id: '', ...Object.fromEntries(models.map((m, i) => [`carModel${i + 1}`, m])),
    mission: '수동', color: '흰색', mileage: '30,000', workTime: '', price: '1,500', memo: '', benefit1: 'N', benefit2: 'N', benefit3: 'N',
    carImage: '', carImage_type: '', carImage_seq: '0', carYear: form.wonbuInfo.carYear, ...extra,
  };
  return { form, record, body: await answer('/N2005/deal/maemul/submit', record) };
}
const PORTER = ['현대', '포터', '포터2', '2세대', '초장축'];
const BONGO = ['기아', '봉고', '봉고3', '1톤', '킹캡'];
const MIGHTY = ['현대', '마이티', '마이티 3.5톤', '3세대', '카고'];

describe('whose listings the market holds', () => {
  test('the generated listings are of dealers of the generated world, each with one name, phone and dealership; no member of the seed data owns one', async () => {
    // The live member records, used to see that no generated dealer shares a name or phone number
    // with one of them.
    const members = app.state.db.members;
    const cards = new Map();
    for (const ad of generated()) {
      assert.equal(app.state.member(ad.m_id), undefined, `listing ${ad.ad_id} belongs to member ${ad.m_id}`);
      const info = await view(ad.ad_id);
      const card = [info.dealerNm, info.corpNm, info.dealerHp, info.address].join(' / ');
      assert.ok(info.dealerNm && info.corpNm && info.address, `listing ${ad.ad_id}: ${card}`);
      assert.match(info.dealerHp, /^010-\d{4}-\d{4}$/, `listing ${ad.ad_id}`);
      assert.ok(!members.some((m) => m.m_hp === info.dealerHp || m.m_name === info.dealerNm), `listing ${ad.ad_id}: ${card} is a member's`);
      // The first listing of a dealer compares its card with itself and passes; each later one
      // must repeat the stored card exactly.
      assert.equal(cards.get(info.m_id) ?? card, card, `dealer ${info.m_id}`);
      cards.set(info.m_id, card);
    }
    assert.ok(cards.size >= 16, `${cards.size} dealers`);
    // The phone number is the third part of the card. Two dealers sharing one would make the set
    // smaller than the map.
    assert.equal(new Set([...cards.values()].map((c) => c.split(' / ')[2])).size, cards.size, 'one phone per dealer');
  });

  test("a member's hub and overview count the member's own listings: 임꺽정 shares one, one has stopped after 30 days, one is his financed car", async () => {
    const own = (m_id) => app.state.db.maemul.ads.filter((ad) => ad.m_id === m_id);
    // The comparison is strict about types: these counts are text, except `adLoanNoPrice`, which
    // is a number.
    assert.deepEqual(await hub('460'), { ing: '1', end30Day: '1', adLoan: '1', adLoanNoPrice: 0, favorite: '0', hope: '0' });
    // Two and not three: the financed car is also one of the two listings counted as shared or
    // stopped.
    assert.equal((await data('/N2005/mypage/maemul/intro', { m_id: '460' })).total.all, '2');
    for (const m of app.state.db.members) {
      const total = await hub(m.m_id);
      const ids = new Set(own(m.m_id).map((ad) => ad.ad_id));
      for (const tab of ['공유중', '30일경과', '재고차량', '미입력']) {
        for (const row of await mine(m.m_id, tab)) assert.ok(ids.has(row.ad_id), `${m.m_id} ${tab}: ${row.ad_id} is not the member's`);
      }
      const overview = (await data('/N2005/mypage/maemul/intro', { m_id: m.m_id })).total;
      assert.equal(overview.all, String(ids.size), `${m.m_id}: 전체 등록매물`);
      // An upper bound only, since a listing may be in neither of the two states.
      assert.ok(Number(total.ing) + Number(total.end30Day) <= ids.size, `${m.m_id}: ${JSON.stringify(total)}`);
    }
  });

  test('"재고금융 차량" lists the member\'s listings of their own running loans, and lets one go when its loan ends', async () => {
    // Both sides go through `plateKey`, so a loan and a listing that write one plate differently
    // still meet.
    const running = (m_id) => app.state.db['financed-cars'].filter((c) => c.kind === 'loan' && !c.ended && c.m_id === m_id).map((c) => plateKey(c.carNum));
    for (const m of app.state.db.members) {
      for (const row of await mine(m.m_id, '재고차량')) {
        const ad = app.state.db.maemul.ads.find((a) => a.ad_id === row.ad_id);
        assert.ok(running(m.m_id).includes(plateKey(ad.carNum)), `${m.m_id}: ${ad.carNum} is no running loan of the member`);
      }
    }
    const [financed] = await mine('460', '재고차량');
    assert.equal(app.state.db.maemul.ads.find((a) => a.ad_id === financed.ad_id).carNum, '82아3456');
    assert.equal(financed.sub, MIGHTY.join(' '));
    // the financed-car list and the listing name the same car
    const loans = (await data('/N2005/loan/invfin/mylist', { m_id: '460', index: '1' })).mylist;
    assert.deepEqual(loans.map((r) => r.carNum), ['82아3456']);
    // The closing step alone is sent, and it ends this loan. Nobody touches the listing: it leaves
    // the tab because membership follows the running loans.
    await data('/loan/loanView/submitProcess', { m_id: '460', loanNo: 'L2025022001', processType: '해지확인' });
    assert.deepEqual(await mine('460', '재고차량'), []);
    assert.equal((await hub('460')).adLoan, '0');
  });
});

describe('how long a listing is shared', () => {
  test('every row of the market is a listing shared for less than 30 days, or a sold one', async () => {
    for (const carModel1 of CATEGORIES) {
      const { rows, first } = await marketRows({ carModel1 });
      // Ties the count the first page announces, which is text, to the rows that paging really
      // delivers. A page skipped or repeated would show here.
      assert.equal(String(rows.length), first.total[{ 화물: 'cargo', 건설: 'machine', 기타: 'etc' }[carModel1]]);
      for (const row of rows) {
        const ad = app.state.db.maemul.ads.find((a) => a.ad_id === row.ad_id);
        // Age runs from the start of the listing's day, not from its hour. A listing made at noon
        // on 15 March is 29.5 days past that midnight at noon on 13 April, which counts as 29.
        const age = Math.floor((now - dayStart(ad.at)) / DAY_MS);
        assert.ok(row.state === '판매종료' || (row.state === '판매중' && age < 30), `${row.ad_id}: ${row.state}, ${age} days`);
      }
    }
    // the generated market still pages through hundreds of trucks
    assert.ok((await marketRows({})).rows.length >= 500);
  });

  test('after 30 days a listing leaves the market and its counts, reads "광고중지" and waits under 광고중지 (30일경과) until an edit shares it again', async () => {
    const { body } = await listLedgerCar('459', '전국', '12가3456', '홍길동', PORTER);
    assert.equal(body.status, 100, body.message);
    // A new listing stands at the head of the stored list, which is why the first element is the
    // one just filed.
    const [ad] = app.state.db.maemul.ads;
    // The search puts the category first, so the maker is its second level, while a submitted
    // listing has the maker in `carModel1`. Using the listing's numbering here would search for
    // the wrong thing.
    const porters = { carModel2: '현대', carModel3: '포터', yearHigh: '2021', yearLow: '2021' };
    const shown = async () => (await marketRows(porters)).rows.some((r) => r.ad_id === ad.ad_id);
    now += 29 * DAY_MS;
    assert.equal(await shown(), true);
    assert.deepEqual([(await hub('459')).ing, (await hub('459')).end30Day], ['1', '0']);
    // The thirtieth day is the first one out: the listing was still shown at 29, and one more day
    // removes it.
    now += DAY_MS;
    assert.equal(await shown(), false);
    assert.deepEqual([(await hub('459')).ing, (await hub('459')).end30Day], ['0', '1']);
    assert.deepEqual((await mine('459', '30일경과')).map((r) => r.ad_id), [ad.ad_id]);
    // Another member can still open the detail of a stopped listing, but cannot add it to the
    // favourites.
    assert.equal((await view(ad.ad_id, '460')).ad_state, '광고중지');
    assert.deepEqual(await data('/N2005/deal/maemul/viewFavorite', { m_id: '460', ad_id: ad.ad_id, val: 'Y' }), { chk: false });
    // "30일 경과 차량은 공유해지 되므로 업데이트 하세요.": the update shares it again from its day
    const edit = await data('/N2005/deal/maemul/wonbu', { m_id: '459', carNum1: '', carNum2: '', owner: '', wb_id: '', ad_id: ad.ad_id });
    // The edit form's own values are sent back unchanged, so saving alone is what renews the
    // sharing.
    const saved = await answer('/N2005/deal/maemul/submit', {
      m_id: '459', wb_id: ad.wb_id, ad_id: ad.ad_id, ...edit.valueModel, carImage: '', carImage_type: '', carImage_seq: '0', carYear: '2021',
    });
    assert.equal(saved.status, 100, saved.message);
    assert.equal(await shown(), true);
    const [row] = (await marketRows(porters)).rows.filter((r) => r.ad_id === ad.ad_id);
    // Thirty days after 15 March is 14 April, so the row has to read '2027.04' and '14', the day
    // of the edit and not the day of the first filing.
    assert.deepEqual([row.month, row.day], [dayText(now).slice(0, 7).replace('-', '.'), dayText(now).slice(8)]);
    assert.deepEqual([(await hub('459')).ing, (await hub('459')).end30Day], ['1', '0']);
    assert.equal((await view(ad.ad_id, '460')).ad_state, '판매중');
  });
});

describe('one plate, one car at the ledger step of 매물 등록', () => {
  test("a listing names its ledger car's model: a passenger car is refused, another car's chain is refused, the car's own chain is filed", async () => {
    // Two different refusals: 212 for a passenger car, whatever chain it is given, and 211 for a
    // chain that belongs to another car. The accepted cases come last, and the listing of the 포터2
    // among them is edited further down.
    const cases = [
      ['a K5 named as a 봉고3', ['460', '전국', '34나5678', '최영희', BONGO], 212],
      ['a K5 named as a 포터2', ['460', '전국', '78라1234', '박민호', PORTER], 212],
      ['the 포터2 named as a 봉고3', ['459', '전국', '12가3456', '홍길동', BONGO], 211],
      ['the 포터2 named as a 마이티', ['459', '전국', '12가3456', '홍길동', MIGHTY], 211],
      ['the excavator named as a 레스타', ['459', '경기', '01가2345', '김건설', ['대우', '레스타', '레스타', '중형', '디젤']], 211],
      ['the excavator, its own chain to the last level', ['459', '경기', '01가2345', '김건설', ['두산', '굴착기', '06W', 'DX140W', '타이어식']], 100],
      ['the 포터2, its own chain', ['459', '전국', '12가3456', '홍길동', PORTER], 100],
    ];
    for (const [why, args, status] of cases) {
      const listed = app.state.db.maemul.ads.length;
      const { body } = await listLedgerCar(...args);
      assert.equal(body.status, status, `${why}: ${body.message}`);
      if (status !== 100) assert.match(body.message, /[가-힣]/, why);
      // The count is taken before the request, so a refusal that still stored a listing would be
      // caught, as would a success that stored none.
      assert.equal(app.state.db.maemul.ads.length, listed + (status === 100 ? 1 : 0), why);
    }
    // a filed listing keeps naming its car: an edit to another car's chain is refused, the edit form shows the car's chain
    const ad = app.state.db.maemul.ads.find((a) => plateKey(a.carNum) === '12가3456');
    // An edit carries the `ad_id` of the filed listing, and the check against the ledger car
    // applies to it as it does to a first filing.
    const edit = (models) => answer('/N2005/deal/maemul/submit', {
      m_id: '459', wb_id: ad.wb_id, ad_id: ad.ad_id, ...Object.fromEntries(models.map((m, i) => [`carModel${i + 1}`, m])),
      price: ad.price, carImage: '', carImage_type: '', carImage_seq: '0',
    });
    assert.equal((await edit(BONGO)).status, 211);
    assert.equal((await edit(PORTER)).status, 100);
    const form = await data('/N2005/deal/maemul/wonbu', { m_id: '459', carNum1: '', carNum2: '', owner: '', wb_id: '', ad_id: ad.ad_id });
    const chain = Object.values(form.valueModel).slice(0, 5).join(' ');
    // The ledger's name and the chain are worded differently, so one shared word is enough.
    assert.ok(form.wonbuInfo.carName.split(' ').some((word) => chain.split(' ').includes(word)), `"${form.wonbuInfo.carName}" over "${chain}"`);
  });
});

describe('where a listing stands', () => {
  /** The plate regions and the provinces their dealerships' addresses start with. */
  const PROVINCES = {
    서울: '서울특별시', 부산: '부산광역시', 대구: '대구광역시', 인천: '인천광역시', 광주: '광주광역시', 대전: '대전광역시', 울산: '울산광역시',
    경기: '경기도', 강원: '강원특별자치도', 충북: '충청북도', 충남: '충청남도', 전북: '전북특별자치도', 전남: '전라남도', 경북: '경상북도',
    경남: '경상남도', 제주: '제주특별자치도',
  };

  test("a generated listing's region, its plate's region and its dealer's address agree, in the market row and the detail", async () => {
    const regions = new Map();
    for (const carModel1 of CATEGORIES) {
      // The region is the last part of the row's text. The separator is the Hangul letter ㅣ
      // between spaces, not a vertical bar, and typing the bar instead would leave the text
      // unsplit.
      for (const row of (await marketRows({ carModel1 })).rows) regions.set(row.ad_id, row.txt.split(' ㅣ ').at(-1));
    }
    const ads = generated();
    assert.equal(ads.filter((ad) => regions.has(ad.ad_id)).length, ads.length, 'every generated listing is in the market');
    const seen = new Set();
    for (const ad of ads) {
      const region = regions.get(ad.ad_id);
      const info = await view(ad.ad_id);
      const where = `${ad.ad_id}: row ${region}, plate ${info.ad_carnum}, address ${info.address}`;
      // A region outside the table gives undefined and fails here, before the address is looked
      // at.
      assert.ok(PROVINCES[region], where);
      // A full plate is the region, two digits, one syllable and four digits, as in 서울11가1111.
      assert.ok(info.ad_carnum.startsWith(region) && /^[가-힣]+\d{2}[가-힣]\d{4}$/.test(info.ad_carnum), where);
      // The space after the province makes the match end at a whole word.
      assert.ok(info.address.startsWith(`${PROVINCES[region]} `), where);
      seen.add(region);
    }
    // The table has sixteen regions, and the generated listings must reach them all.
    assert.equal(seen.size, Object.keys(PROVINCES).length, [...seen].join(', '));
    // a search by region finds the listings of that region's dealers
    const { rows } = await marketRows({ sido: '제주' });
    // Without this, a search that found nothing would pass the loop below unchecked.
    assert.ok(rows.length > 0);
    for (const row of rows) assert.match((await view(row.ad_id)).address, /^제주특별자치도 /);
  });
});

describe('the smaller agreements', () => {
  test("the firm's two-week list is in the order the stand-in's README gives: newest day first, one day's applications as they were filed", async () => {
    // Line breaks and runs of spaces become one space, so the sentence is found however the README
    // wraps it. Rewording it there fails this test.
    const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8').replace(/\s+/g, ' ');
    assert.match(readme, /application lists \(the last two weeks, newest day first, the applications of one day in the order they were filed\)/);
    // Filed on the same day as 8001 and 8002, so it has to come after them and still before the
    // older days.
    const filed = await applyFor('12가3456');
    const rows = (await data('/N2005/loan/invfin/adminSubmit', { m_id: '459', tabIndex: '2' })).corpLoanData;
    assert.deepEqual(rows.map((r) => `${r.seq} ${r.loanSubmitDay}`), ['8001 15일', '8002 15일', `${filed} 15일`, '8003 12일', '8004 9일', '8005 6일']);
  });

  test("전우치's 딜러 관리 gives its two figures, both zero, over no rows", async () => {
    // Strict again: the zeros are numbers, unlike the text counts of the listing hub.
    assert.deepEqual(await data('/N2005/mypage/adminDealer/intro', { m_id: '601' }), { total: { count: 0, point: 0 }, list: [] });
  });

  test('the finance form names a nationwide plate as its ledger holds it, without the region word the entry joins to it, and files it so', async () => {
    const intro = await data('/N2005/loan/invfin/submitIntro', { m_id: '459', carNum: '전국12가3456', owner: '' });
    assert.equal(intro.submitInfo.carNum, '12가3456');
    // a plate the ledger holds with its region keeps it
    assert.equal((await data('/N2005/loan/invfin/submitIntro', { m_id: '459', carNum: '서울11가1111', owner: '' })).submitInfo.carNum, '서울11가1111');
    // `applyFor` sends on the plate that the form's intro answered with, so the application is
    // filed under the name without the region word. The dealer's list, the firm's list and the
    // detail are then read for it.
    const seq = await applyFor('전국12가3456');
    const today = (await data('/N2005/loan/invfin/mylist', { m_id: '459', index: '4' })).mylist.find((r) => r.seq === seq);
    const firm = (await data('/N2005/loan/invfin/adminSubmit', { m_id: '459', tabIndex: '1' })).corpLoanData.find((r) => r.seq === seq);
    const detail = (await data('/N2005/loan/invfin/view', { m_id: '459', viewType: '대출신청', seq })).loanData;
    assert.deepEqual([today.carNum, firm.carNum, detail.carNum], ['12가3456', '12가3456', '12가3456']);
  });
});

/** An application of member 459 through the commercial form for the plate the entry screen sends; its `lr_seq`. */
async function applyFor(carNum) {
  // The steps depend on each other: the upload gives the document's name, the intro the plate,
  // model chain and year, the price lookup the limit, and the date lookup a payment day that goes
  // with '25일'.
  const doc = (await tmpUpload(app, '459', 'm_id')).data.fileInfo.fileName;
  const intro = await data('/N2005/loan/invfin/submitIntro', { m_id: '459', carNum, owner: '' });
  const models = Object.values(intro.valueModel);
  const price = await data('/N2005/loan/invfin/searchPrice', {
    m_id: '459', ...Object.fromEntries(models.map((m, i) => [`model_${i + 1}`, m])), year: intro.wonbuInfo.carYear,
  });
  const [date] = (await data('/loan/loanRequest/searchLoanAccountDate', { m_id: '459', loanPayDay: '25일' })).loanAccountDates;
  // Half the loan price in whole 만원 stays under the limit: 15,000,000 won would give 750.
  const amount = Math.floor(price.loanPrice / 10000 / 2);
  // The form has seven model levels and the chain may be shorter, so the missing ones are sent as
  // empty text.
  const filed = await data('/N2005/loan/invfin/submit', {
    submitType: '자동', m_id: '459', carNumSeq: intro.submitInfo.carNum, carInfoSeq: price.carInfoData.ci_seq,
    ...Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((l) => [`carModel${l}`, models[l - 1] ?? ''])), carYear: intro.wonbuInfo.carYear,
    loanPayDay: '25일', loanStartPayDate: date.key, loanPriceText: amount.toLocaleString('en-US'), loanPrice: String(amount), loanMonth: '6',
    maxLoanPrice: String(price.loanPrice), memo: '', carOwner: '459', fileCarDocImageName: doc, fileCarAuctionImageName: '',
    fileEtcImage1Name: '', fileEtcImage2Name: '', photoSeq: intro.submitInfo.photo_seq, sunjaegoselected: '', sunjaegoAuction: '',
  });
  return filed.lr_seq;
}
