// Car listings, the shared market and the member's own lists: the market list with its paging, the search intro,
// my listings by state, ledger-lookup cars, favourites and wanted-car alerts. Works on the listings' own store
// (`state.db.maemul`, see listings.mjs), to which it adds at every reset the dealers of the generated world
// (`maemul.dealers`, none of them a member of the seed data) and their 720 listings of the last 30 days (over 500
// of them cargo, the list's first category).
import { endpoint, fail } from '../api.mjs';
import { dayStart, dayText } from '../clock.mjs';
import { firstPriceLeaf } from '../lookup-history.mjs';
import { SHARE_DAYS, inMarket, listingTotals, listRow } from './listings.mjs';

const ON_SALE = '판매중';
const SOLD = '판매완료';
const PAGE_SIZE = 10;
const CATEGORIES = ['화물', '건설', '기타'];
const GENERATED = 720;
const text = (v) => (v === undefined || v === null ? '' : String(v));

/** Region of a listing: its own, else the region at the front of its plate ("서울80바1234"), else "". */
function regionOf(ad, regions) {
  if (ad.sido) return ad.sido;
  return regions.find((r) => text(ad.carNum).startsWith(r)) ?? '';
}

/** Vehicle category of a listing: cargo, machines or, for anything else, other. */
const categoryOf = (ad) => (CATEGORIES.includes(ad.category) ? ad.category : '기타');

/** A benefit's label as the list shows it: "" for none ("N" is how an unticked benefit is stored). */
const benefitLabel = (v) => (text(v) === 'N' ? '' : text(v));

/** The reference-price tree's priced model under a five-level listing chain, or undefined. */
export function pricedModel(tree, models) {
  return firstPriceLeaf(models.filter(Boolean).reduce((node, name) => (node && !Array.isArray(node.prices) ? node[name] : undefined), tree));
}

/** The band (만원) the reference-price tree gives a model of a year: its purchase price to its sales price. */
export function priceBand(tree, models, year) {
  const row = pricedModel(tree, models)?.prices.find((r) => r.ci_year === String(year));
  return row ? [Number(row.ci_price), Number(row.ci_sales_price)] : undefined;
}

/** The province a dealership's address starts with, by the plate region of its place. */
export const PROVINCES = {
  서울: '서울특별시', 부산: '부산광역시', 대구: '대구광역시', 인천: '인천광역시', 광주: '광주광역시', 대전: '대전광역시', 울산: '울산광역시',
  세종: '세종특별자치시', 경기: '경기도', 강원: '강원특별자치도', 충북: '충청북도', 충남: '충청남도', 전북: '전북특별자치도', 전남: '전라남도',
  경북: '경상북도', 경남: '경상남도', 제주: '제주특별자치도',
};

const FAMILY = ['강', '고', '남', '문', '배', '서', '송', '안', '오', '유', '윤', '한', '황', '노', '하', '진'];
const GIVEN = ['도현', '민재'];
const STEMS = ['한빛', '푸른', '새솔', '다온', '늘봄', '가람', '온누리', '바른길'];
const KINDS = ['모터스', '자동차상사', '오토', '카'];

/**
 * The dealers of the generated world: two dealerships in each plate region but "전국", one dealer each, with a name,
 * a phone and an address no member of the seed data has. Member-shaped records, the dealership's name and address
 * on the dealer (`address`, `region`).
 */
export function generatedDealers(regions) {
  const places = regions.filter((r) => r !== '전국');
  return places.flatMap((region, r) => [0, 1].map((j) => {
    const k = 2 * r + j;
    const province = PROVINCES[region] ?? region;
    return {
      m_id: String(4001 + k), m_class: 'D', m_name: `${FAMILY[r % FAMILY.length]}${GIVEN[j]}`, m_hp: `010-0000-3${String(k + 1).padStart(3, '0')}`,
      m_branch: '', m_corp_name: `${STEMS[k % STEMS.length]}${KINDS[Math.floor(k / STEMS.length) % KINDS.length]}`, m_corp_code: `G${4001 + k}`,
      region, address: `${province} ${province.endsWith('도') ? '가상시' : '가상구'} 예시로 ${10 + k}`,
    };
  }));
}

/**
 * Listings of the generated world's dealers, the same at every reset but for their days, which count back from
 * `today` (the stand-in's day, "YYYY-MM-DD") over the 30 days a listing is shared: enough for real paging, search and
 * sorting. Each stands at its dealer's: its region and its plate's are the dealer's. Each is a model and year the
 * reference-price tree prices, asking a price in the tree's band for it: the more it has run for its age, the
 * nearer the purchase price.
 */
export function generatedListings(dealers, today, tree) {
  const cargo = [
    ['현대', '포터', '포터2', '2세대', '초장축'],
    ['현대', '마이티', '마이티 3.5톤', '3세대', '카고'],
    ['기아', '봉고', '봉고3', '1톤', '킹캡'],
  ];
  const machines = [['두산', '굴착기', '06W', 'DX140W', '타이어식']];
  const others = [['대우', '레스타', '레스타', '중형', '디젤']];
  const missions = ['수동', '자동', '세미오토'];
  const colors = ['흰색', '검정', '은색', '파랑', '기타'];
  const base = dayStart(today) + 12 * 60 * 60 * 1000;
  const perDay = Math.ceil(GENERATED / SHARE_DAYS);
  const thisYear = Number(today.slice(0, 4));
  const ads = [];
  for (let i = 0; i < GENERATED; i++) {
    const kind = i % 10 < 7 ? 0 : i % 10 < 9 ? 1 : 2;
    const chains = [cargo, machines, others][kind];
    const models = chains[i % chains.length];
    const years = pricedModel(tree, models)?.prices.map((r) => r.ci_year) ?? [];
    const year = years[(i + Math.floor(i / 10)) % years.length];
    const age = Math.max(1, thisYear - Number(year));
    // a truck runs about 18,000 km a year, a machine about 800 hours; each listing a little more or less
    const spread = 0.5 + ((i * 7919) % 101) / 100;
    const mileage = kind === 1 ? 0 : Math.round(age * 18000 * spread);
    const workTime = kind === 1 ? Math.round(age * 800 * spread) : 0;
    const [low, high] = priceBand(tree, models, year);
    const wear = Math.min(1, Math.max(0, (spread - 0.5) / 1.0));
    const asked = Math.min(Math.floor(high), Math.max(Math.ceil(low), Math.round(high - (high - low) * wear)));
    const at = dayText(base - Math.floor(i / perDay) * 24 * 60 * 60 * 1000);
    const dealer = dealers[i % dealers.length];
    ads.push({
      ad_id: String(3001 + i), m_id: dealer.m_id, wb_id: '', state: i % 9 === 8 ? SOLD : ON_SALE, at,
      category: CATEGORIES[kind], sido: dealer.region,
      carNum: `${dealer.region}${String(80 + (i % 20))}바${String(1000 + i)}`,
      models, carYear: year, firstDt: `${year}-03-02`,
      mission: missions[i % missions.length], color: colors[(i * 3) % colors.length],
      mileage: mileage ? mileage.toLocaleString('en-US') : '',
      workTime: workTime ? workTime.toLocaleString('en-US') : '',
      price: i % 13 === 12 ? '상담요망' : asked.toLocaleString('en-US'),
      memo: '정비이력 있음', benefit1: i % 5 === 0 ? '무사고' : 'N', benefit2: i % 7 === 0 ? '할부가능' : 'N', benefit3: i % 11 === 0 ? '성능보증' : 'N',
      photos: i % 4 === 3 ? [] : [`/pages/car-photo-${1 + (i % 3)}.svg`], callCnt: 0,
    });
  }
  return ads;
}

/** @param {import('fastify').FastifyInstance} api */
export default async function listingMarketRoutes(api) {
  const { state } = api;
  const book = () => state.db.maemul;
  const regions = () => state.db.carhistory.sidoList;
  const known = (m_id) => state.member(m_id);
  const ledgers = () => state.db.lookups.wonbu;
  state.onReset(() => {
    book().dealers = generatedDealers(regions());
    book().ads.push(...generatedListings(book().dealers, dayText(state.now()), state.db.lookups.sise.tree));
  });

  /** Newest first; the same day by the larger id first. */
  const newestFirst = (a, b) => (a.at === b.at ? Number(b.ad_id) - Number(a.ad_id) : a.at < b.at ? 1 : -1);

  function dateBox(at) {
    const [year, month, day] = text(at).split('-');
    return { month: `${year}.${month}`, day: text(day) };
  }

  /** Whether a listing meets every condition of a search record that is not empty. */
  function matches(ad, p) {
    const has = (key) => text(p[key]) !== '';
    if (has('sido') && regionOf(ad, regions()) !== text(p.sido)) return false;
    // level 1 is the vehicle category, the levels below it the chain from the maker on; a maker at level 1 (as
    // older records name it) starts the chain there
    const byCategory = CATEGORIES.includes(text(p.carModel1));
    if (has('carModel1') && (byCategory ? categoryOf(ad) !== text(p.carModel1) : ad.models[0] !== text(p.carModel1))) return false;
    for (let level = 2; level <= 5; level++) {
      const model = ad.models[byCategory ? level - 2 : level - 1];
      if (has(`carModel${level}`) && text(model) !== text(p[`carModel${level}`])) return false;
    }
    if (has('yearHigh') && Number(ad.carYear) < Number(p.yearHigh)) return false;
    if (has('yearLow') && Number(ad.carYear) > Number(p.yearLow)) return false;
    if (has('mission') && ad.mission !== text(p.mission)) return false;
    if (has('color') && ad.color !== text(p.color)) return false;
    for (const key of ['benefit1', 'benefit2', 'benefit3']) {
      if (has(key) && benefitLabel(ad[key]) !== text(p[key])) return false;
    }
    if (has('gubun') && ad.state !== text(p.gubun)) return false;
    return true;
  }

  endpoint(api, '/N2005/deal/maemul/listIntro', (p, request) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    const offset = Number(text(p.listNum) || '0');
    if (!Number.isInteger(offset) || offset < 0) return fail(201, '요청 값이 올바르지 않습니다.');
    // the market holds the listings being shared and the sold ones; an advertisement stopped after 30 days is not shared
    const market = book().ads.filter((ad) => inMarket(state, ad));
    const found = market.filter((ad) => matches(ad, p)).sort(newestFirst);
    // a tab counts what its own search shows: its category under the chosen state, every other filter cleared
    const count = (category) => String(market.filter((ad) => matches(ad, { carModel1: category, gubun: p.gubun })).length);
    return {
      adCarList: found.slice(offset, offset + PAGE_SIZE).map((ad) => {
        const row = listRow(request, ad, member.m_id);
        // the market names the region, and a sold listing's advertisement has ended
        return { ...row, txt: [row.txt, regionOf(ad, regions())].filter(Boolean).join(' ㅣ '), state: ad.state === SOLD ? '판매종료' : ad.state };
      }),
      adCarListCnt: found.length.toLocaleString('en-US'),
      adGubunList: [ON_SALE, SOLD],
      total: { cargo: count('화물'), machine: count('건설'), etc: count('기타') },
      // Offsets and page size as texts, as the server sends them.
      listNum: String(offset),
      limitCount: String(PAGE_SIZE),
      addMaemulListChk: offset + PAGE_SIZE < found.length,
    };
  });

  endpoint(api, '/N2005/deal/maemul/search', (p) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    const level = (n, names) => names.map((name) => ({ [`model_${n}`]: name }));
    const benefit = book().benefit;
    return {
      carModelList: { carModel1: level(1, CATEGORIES), carModel2: [], carModel3: [], carModel4: [], carModel5: [] },
      missionList: book().missionList,
      colorList: book().colorList,
      sidoList: regions().filter((r) => r !== '전국'),
      benefitList: { benefit1: text(benefit.item1), benefit2: text(benefit.item2), benefit3: text(benefit.item3) },
      yearList: Array.from({ length: 20 }, (_, i) => String(2026 - i)),
      valueModel: {
        sido: '', carModel1: '', carModel2: '', carModel3: '', carModel4: '', carModel5: '',
        yearHigh: '', yearLow: '', mission: '', color: '', benefit1: '', benefit2: '', benefit3: '',
      },
    };
  }, { statusText: true });

  /** The member's counters of the overview. */
  function ownTotals(m_id) {
    const lookups = ledgerCars(m_id);
    return {
      all: String(book().ads.filter((ad) => ad.m_id === m_id).length),
      ...listingTotals(state, m_id),
      wonbu: String(lookups.all.length),
      wonbuNoAd: String(lookups.unlisted.length),
      favorite: String(favoritesOf(m_id).length),
      hope: String(hopesOf(m_id).length),
    };
  }

  const favoritesOf = (m_id) => book().favorites
    .filter((f) => f.m_id === m_id)
    .map((f) => book().ads.find((ad) => ad.ad_id === f.ad_id))
    .filter(Boolean);
  const hopesOf = (m_id) => book().hopes.filter((h) => h.m_id === m_id);

  /** The member's ledger lookups, newest first, and those whose car the member never listed. */
  function ledgerCars(m_id) {
    const all = ledgers().lookups.filter((l) => text(l.m_id) === m_id).slice().reverse()
      .map((l) => ({ lookup: l, record: ledgers().ledgers[l.ledger]?.record }))
      .filter((l) => l.record);
    const listed = new Set(book().ads.filter((ad) => ad.m_id === m_id).map((ad) => ad.carNum));
    return { all, unlisted: all.filter((l) => !listed.has(l.record.carRegNo)) };
  }

  endpoint(api, '/N2005/mypage/maemul/intro', (p) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    return { total: ownTotals(member.m_id) };
  });

  endpoint(api, '/N2005/mypage/maemul/wonbuCar', (p) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    const tab = text(p.tabIndex);
    if (tab !== '조회' && tab !== '미등록') return fail(201, '요청 값이 올바르지 않습니다.');
    const cars = ledgerCars(member.m_id);
    const list = (tab === '조회' ? cars.all : cars.unlisted).map(({ lookup, record }) => ({
      seq: text(lookup.wb_id), sub: text(record.carName), txt: text(record.carRegNo), ...dateBox(lookup.at),
    }));
    return { total: { wonbu: String(cars.all.length), wonbuNoAd: String(cars.unlisted.length) }, list };
  }, { statusText: true });

  /** A wanted-car alert as its row shows it. */
  function hopeRow(h) {
    // a category at level 1 names the kind; the row names the models under it, or the kind alone
    const chain = [1, 2, 3, 4, 5].map((l) => text(h[`carModel${l}`])).filter(Boolean);
    const models = CATEGORIES.includes(chain[0]) && chain.length > 1 ? chain.slice(1) : chain;
    const from = text(h.yearHigh) ? `${h.yearHigh}년식 이상` : '';
    const to = text(h.yearLow) ? `${h.yearLow}년식 이하` : '';
    return { adp_id: text(h.adp_id), sub: models.join(' ') || '전체 차량', txt: [from, to].filter(Boolean).join(' ~ ') || '모든 년식' };
  }

  endpoint(api, '/N2005/mypage/maemul/likeCar', (p, request) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    const tab = text(p.tabIndex);
    if (tab !== '관심' && tab !== '희망') return fail(201, '요청 값이 올바르지 않습니다.');
    const { favorite, hope } = ownTotals(member.m_id);
    const list = tab === '관심' ? favoritesOf(member.m_id).map((ad) => listRow(request, ad, member.m_id)) : hopesOf(member.m_id).slice().reverse().map(hopeRow);
    return { total: { favorite, hope }, list };
  });

  endpoint(api, '/N2005/mypage/maemul/addPushCar', (p) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    // An alert needs at least a category.
    if (text(p.carModel1) === '') return { chk: false };
    const fields = ['carModel1', 'carModel2', 'carModel3', 'carModel4', 'carModel5', 'yearHigh', 'yearLow'];
    const hopes = book().hopes;
    const next = hopes.reduce((max, h) => Math.max(max, Number(h.adp_id) || 0), 0) + 1;
    hopes.push({ m_id: member.m_id, adp_id: String(next), ...Object.fromEntries(fields.map((f) => [f, text(p[f])])) });
    return { chk: true };
  });

  endpoint(api, '/N2005/mypage/maemul/delPushCar', (p) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    const hopes = book().hopes;
    const at = hopes.findIndex((h) => h.m_id === member.m_id && text(h.adp_id) === text(p.adp_id));
    if (at < 0) return { chk: false };
    hopes.splice(at, 1);
    return { chk: true };
  }, { statusText: true });
}
