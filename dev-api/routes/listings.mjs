// Car listings: the hub's counters, the listing form (from a ledger lookup or an edit), the listing detail with its
// favourite and consultation log.
import { API_BASE, absoluteUrl, endpoint, fail } from '../api.mjs';
import { MONTH_LIST } from './calculators.mjs';
import { carFigures, plateKey } from '../cars.mjs';
import { usablePoints } from '../points.mjs';
import { dayStart, dayText } from '../clock.mjs';

const ON_SALE = '판매중';
/** A listing on sale is shared for this many days from the day it was filed or last updated. */
export const SHARE_DAYS = 30;
const STOPPED = '광고중지';
const DAY_MS = 24 * 60 * 60 * 1000;
const noSpaces = (v) => String(v ?? '').replace(/\s/g, '');
const text = (v) => (v === undefined || v === null ? '' : String(v));

const day = dayText;

/** The ledger fields the listing form reads. */
const LEDGER_FIELDS = [
  'carName', 'carRegNo', 'carLockChk', 'carLockChk2', 'testEndDateChk', 'frstRegDate', 'maker', 'makeDate', 'modelYear',
  'carModel', 'carUse', 'color', 'fomnm', 'stndrd', 'carYear',
];

/** Splits a comma-joined list as the app sends it; an empty text is one empty entry. */
const listOf = (v) => text(v).split(',');

/** Children of a chain in the reference-price model tree (the first five levels serve the listing and inquiry forms). */
export function modelChildren(state, models) {
  let node = state.db.lookups.sise.tree;
  for (const name of models) node = node && typeof node === 'object' && !Array.isArray(node.prices) ? node[name] : undefined;
  if (!node || typeof node !== 'object' || Array.isArray(node.prices)) return [];
  return Object.keys(node);
}

/**
 * Whether a chain names a model of the tree as far as the forms' five levels go: every level the tree offers is
 * chosen among its models, and nothing is chosen below the level where the tree ends.
 */
export function chainComplete(state, models) {
  for (let level = 1; level <= 5; level++) {
    const offered = modelChildren(state, models.slice(0, level - 1));
    if (!offered.length) return models.slice(level - 1).every((m) => text(m) === '');
    if (!offered.includes(text(models[level - 1]))) return false;
  }
  return true;
}

/** A price or other amount typed in the forms ("1,500"): its value, 0 when it is none. */
export const amountOf = (v) => (/^[0-9,]+$/.test(text(v)) ? Number(text(v).replaceAll(',', '')) : 0);

/** The five level lists of a ledger car's preset chain: each level listed while every level above it is chosen. */
export function presetModelLists(state, preset) {
  const carModelList = {};
  for (let level = 1; level <= 5; level++) {
    const above = preset.slice(0, level - 1);
    const complete = above.length === level - 1 && above.every((m) => m !== '');
    carModelList[`carModel${level}`] = complete ? modelChildren(state, above).map((name) => ({ [`model_${level}`]: name })) : [];
  }
  return carModelList;
}

/** Whole days since a listing was filed or last updated, on the stand-in's clock. */
export function listingAge(state, ad) {
  return Math.floor((state.now() - dayStart(ad.at)) / DAY_MS);
}

/** A listing is shared while it is on sale and younger than 30 days; after that its advertisement has stopped. */
const shared = (state, ad) => ad.state === ON_SALE && listingAge(state, ad) < SHARE_DAYS;
const stopped = (state, ad) => ad.state === ON_SALE && listingAge(state, ad) >= SHARE_DAYS;
/** The shared market holds the listings being shared and the sold ones, not a stopped advertisement. */
export const inMarket = (state, ad) => !stopped(state, ad);
/** A listing's state as its detail gives it: "광고중지" once its 30 days are over, until it is updated. */
const shownState = (state, ad) => (stopped(state, ad) ? STOPPED : ad.state);

/** A listing of a car that is one of its dealer's running loans among the financed cars. */
const financed = (state, ad) =>
  state.collection('financed-cars').some((c) => c.kind === 'loan' && !c.ended && c.m_id === ad.m_id && plateKey(c.carNum) === plateKey(ad.carNum));

/** The dealer of a listing: a member, or a dealer of the generated world (listings-market.mjs). */
function listingDealer(state, m_id) {
  return state.member(m_id) ?? state.db.maemul.dealers?.find((d) => d.m_id === text(m_id));
}

/** An address of a listing photo: absolute as stored, else on the request's host. */
export const photoUrl = (request, path) => (/^https?:\/\//.test(path) ? path : absoluteUrl(request, path));

/** The member's listings by the four states of my listings. */
export const LISTING_TABS = {
  공유중: shared,
  '30일경과': stopped,
  재고차량: financed,
  미입력: (state, ad) => ad.state === ON_SALE && ad.price === '',
};
export const listingsIn = (state, m_id, tab) => state.db.maemul.ads.filter((ad) => ad.m_id === text(m_id) && LISTING_TABS[tab](state, ad));
export const listingTotals = (state, m_id) => ({
  ing: String(listingsIn(state, m_id, '공유중').length),
  end30Day: String(listingsIn(state, m_id, '30일경과').length),
  adLoan: String(listingsIn(state, m_id, '재고차량').length),
  // a count the server sends as a number
  adLoanNoPrice: listingsIn(state, m_id, '미입력').length,
});

/** A listing as the lists show it. */
export function listRow(request, ad, m_id) {
  const [y, m, d] = ad.at.split('-');
  const price = ad.price === '' || ad.price === '상담요망' ? ad.price || '가격미입력' : `${ad.price}만원`;
  const benefit = (v) => (v && v !== 'N' ? v : '');
  return {
    ad_id: ad.ad_id, pht_thumb_url: ad.photos[0] ? photoUrl(request, ad.photos[0]) : '', sub: ad.models.filter(Boolean).join(' '),
    txt: carFigures(ad),
    price, benefit1: benefit(ad.benefit1), benefit2: benefit(ad.benefit2), benefit3: benefit(ad.benefit3),
    month: `${y}.${m}`, day: d, my_car_chk: ad.m_id === text(m_id) ? 'Y' : 'N', state: ad.state,
  };
}

/** @param {import('fastify').FastifyInstance} api */
export default async function listingRoutes(api) {
  const { state } = api;
  const book = () => state.db.maemul;
  const known = (m_id) => state.member(m_id);
  const ledgers = () => state.db.lookups.wonbu;
  const adOf = (ad_id) => book().ads.find((ad) => ad.ad_id === text(ad_id).trim());
  const own = (m_id) => (ad) => ad.m_id === text(m_id);
  const mineIn = (m_id, tab) => listingsIn(state, m_id, tab);
  const stateTotals = (m_id) => listingTotals(state, m_id);

  function ledgerInfo(record, wb_id) {
    const info = Object.fromEntries(LEDGER_FIELDS.map((f) => [f, text(record[f])]));
    return { ...info, wb_id: text(wb_id) };
  }

  /** The ledger the form is about: a listing's own, a stored lookup, or a new lookup by plate and owner. */
  function formLedger(member, p) {
    const adId = text(p.ad_id).trim();
    if (adId) {
      const ad = adOf(adId);
      if (!ad || !own(member.m_id)(ad)) return fail(302, '수정할 수 있는 매물이 아닙니다.');
      const index = ledgers().ledgers.findIndex((l) => l.record.carRegNo === ad.carNum);
      const record = index >= 0 ? ledgers().ledgers[index].record : { carName: ad.models.filter(Boolean).join(' '), carRegNo: ad.carNum, carYear: ad.carYear, frstRegDate: ad.firstDt, modelYear: ad.carYear };
      return { record, wb_id: ad.wb_id, ad };
    }
    const wbId = text(p.wb_id).trim();
    if (wbId) {
      const lookup = ledgers().lookups.find((l) => text(l.wb_id) === wbId && text(l.m_id) === member.m_id);
      const record = lookup && ledgers().ledgers[lookup.ledger]?.record;
      if (!record) return fail(303, '조회 내역을 찾을 수 없습니다.');
      return { record, wb_id: wbId };
    }
    const region = noSpaces(p.carNum1);
    const number = noSpaces(p.carNum2);
    const owner = text(p.owner);
    if (!region || !number) return fail(201, '차량번호를 입력해 주세요.');
    if (!owner.trim()) return fail(202, '소유자명을 입력해 주세요.');
    const index = ledgers().ledgers.findIndex((l) => l.carNum1 === region && l.carNum2 === number && l.owner === owner);
    if (index < 0) return fail(203, '입력하신 차량번호와 소유자명이 일치하는 원부 정보가 없습니다.');
    const wb_id = String(state.nextSeq('wonbu', 9301));
    ledgers().lookups.push({ wb_id, m_id: member.m_id, ledger: index, at: day(state.now()) });
    return { record: ledgers().ledgers[index].record, wb_id };
  }

  endpoint(api, '/N2005/deal/maemul/intro', (p, request) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    return {
      sidoList: state.db.carhistory.sidoList,
      loadingImg: absoluteUrl(request, '/pages/loading-image.svg'),
      pointNum: usablePoints(state, member.m_id, 'maemul').toLocaleString('en-US'),
      total: {
        ...stateTotals(member.m_id),
        favorite: String(book().favorites.filter((f) => f.m_id === member.m_id).length),
        hope: String(book().hopes.filter((h) => h.m_id === member.m_id).length),
      },
    };
  });

  endpoint(api, '/N2005/mypage/maemul/adminList', (p, request) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    const tab = text(p.tabIndex);
    if (!LISTING_TABS[tab]) return fail(201, '요청 값이 올바르지 않습니다.');
    return { total: stateTotals(member.m_id), list: mineIn(member.m_id, tab).map((ad) => listRow(request, ad, member.m_id)) };
  });

  endpoint(api, '/N2005/deal/maemul/wonbu', (p, request) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    const found = formLedger(member, p);
    if (!found.record) return found;
    const { record, wb_id, ad } = found;
    const preset = ad ? ad.models : (book().presets[record.carRegNo] ?? []);
    const valueModel = Object.fromEntries([1, 2, 3, 4, 5].map((l) => [`carModel${l}`, preset[l - 1] ?? '']));
    if (ad) {
      Object.assign(valueModel, {
        mission: ad.mission, color: ad.color, mileage: ad.mileage, workTime: ad.workTime, price: ad.price, memo: ad.memo,
        benefit1: ad.benefit1, benefit2: ad.benefit2, benefit3: ad.benefit3,
      });
    }
    return {
      wonbuType: text(record.wonbuType),
      wonbuInfo: ledgerInfo(record, wb_id),
      carModelList: presetModelLists(state, preset),
      missionList: book().missionList,
      colorList: book().colorList,
      benefit: book().benefit,
      valueModel,
      carAdPhotoData: ad ? ad.photos.map((path, i) => ({ adp_url: photoUrl(request, path), adp_id: ad.photoIds?.[i] ?? i + 1 })) : [],
    };
  });

  /**
   * A refusal when the chain does not name the listed car: the shared market takes no passenger car, and the model
   * of a car is the chain the ledger's preset gives at every level it names (a listing without a preset keeps the
   * model it was filed with); undefined when it names it.
   */
  function carRefusal(record, carNum, ad, models) {
    if (/^승용/.test(text(record?.carModel))) return fail(212, '승용차는 매물공유에 등록할 수 없습니다.');
    const own = book().presets[carNum] ?? ad?.models ?? [];
    if (own.some((m, i) => text(m) !== '' && text(models[i]) !== text(m))) return fail(211, '원부 차량과 다른 모델은 등록할 수 없습니다.');
    return undefined;
  }

  /** The photos of a sent form: three parallel lists; a temporary name must be one of the member's uploads. */
  function photosOf(p, ad, m_id) {
    const names = listOf(p.carImage);
    const types = listOf(p.carImage_type);
    const seqs = listOf(p.carImage_seq);
    if (names.length !== types.length || names.length !== seqs.length) return fail(204, '사진 정보가 올바르지 않습니다.');
    if (names.length > 20) return fail(205, '차량사진은 20개까지 등록할 수 있습니다.');
    const photos = [];
    const ids = [];
    for (let i = 0; i < names.length; i++) {
      if (types[i] === 'tmp') {
        const file = state.uploads.get(names[i]);
        if (!file || file.m_id !== m_id) return fail(206, '업로드한 사진을 찾을 수 없습니다.');
        photos.push(`${API_BASE}/etc/upload/file/${names[i]}`);
        ids.push(state.nextSeq('adPhoto', 8001));
      } else if (types[i] === 'server') {
        const at = ad ? (ad.photoIds ?? ad.photos.map((_, k) => k + 1)).findIndex((id) => String(id) === seqs[i]) : -1;
        if (at < 0) return fail(207, '저장된 사진을 찾을 수 없습니다.');
        photos.push(ad.photos[at]);
        ids.push(Number(seqs[i]));
      } else if (types[i] !== '') {
        return fail(204, '사진 정보가 올바르지 않습니다.');
      }
    }
    return { photos, ids };
  }

  endpoint(api, '/N2005/deal/maemul/submit', (p) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    const adId = text(p.ad_id).trim();
    const ad = adId ? adOf(adId) : undefined;
    if (adId && (!ad || !own(member.m_id)(ad))) return fail(302, '수정할 수 있는 매물이 아닙니다.');
    const models = [1, 2, 3, 4, 5].map((l) => text(p[`carModel${l}`]));
    // an edit may keep what is stored; anything else names a model of the tree and a price
    const keptModels = ad && models.join('|') === [1, 2, 3, 4, 5].map((l) => text(ad.models[l - 1])).join('|');
    if (!keptModels && !chainComplete(state, models)) return fail(202, '차량 모델을 선택해 주세요.');
    const keptPrice = ad && ad.price !== '' && text(p.price) === ad.price;
    if (!keptPrice && amountOf(p.price) <= 0) return fail(209, '고객 판매가격을 입력해 주세요.');
    let carNum = ad?.carNum;
    let firstDt = ad?.firstDt;
    let wonbuType = '';
    let record = ad && ledgers().ledgers.find((l) => l.record.carRegNo === ad.carNum)?.record;
    if (!ad) {
      const wbId = text(p.wb_id).trim();
      const lookup = ledgers().lookups.find((l) => text(l.wb_id) === wbId && text(l.m_id) === member.m_id);
      record = lookup && ledgers().ledgers[lookup.ledger]?.record;
      if (!record) return fail(201, '원부 조회 후 등록해 주세요.');
      carNum = record.carRegNo;
      firstDt = record.frstRegDate;
      wonbuType = record.wonbuType;
      if (book().ads.some((other) => other.state === ON_SALE && plateKey(other.carNum) === plateKey(carNum))) {
        return fail(210, '이미 판매중인 매물로 등록된 차량입니다.');
      }
    }
    const otherCar = carRefusal(record, carNum, ad, models);
    if (otherCar) return otherCar;
    const shot = photosOf(p, ad, member.m_id);
    if (!shot.photos) return shot;
    const fields = {
      models, mission: text(p.mission), color: text(p.color), mileage: text(p.mileage), workTime: text(p.workTime),
      price: text(p.price), memo: text(p.memo), benefit1: text(p.benefit1), benefit2: text(p.benefit2), benefit3: text(p.benefit3),
      photos: shot.photos, photoIds: shot.ids, carYear: text(p.carYear) || ad?.carYear || '',
    };
    if (ad) {
      // an update shares a listing whose 30 days are over again, from today
      if (stopped(state, ad)) ad.at = day(state.now());
      Object.assign(ad, fields);
      return {};
    }
    book().ads.unshift({
      ad_id: String(state.nextSeq('ad', 7101)), m_id: member.m_id, wb_id: text(p.wb_id), state: ON_SALE, at: day(state.now()),
      category: wonbuType === '건설기계' ? '건설' : '화물', carNum, firstDt, callCnt: 0, ...fields,
    });
    return {};
  });

  endpoint(api, '/N2005/deal/maemul/submitEnd', (p) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    const ad = adOf(p.ad_id);
    if (!ad || !own(member.m_id)(ad)) return fail(302, '수정할 수 있는 매물이 아닙니다.');
    ad.state = '판매완료';
    return {};
  });

  endpoint(api, '/N2005/deal/maemul/view', (p, request) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    const ad = adOf(p.ad_id);
    if (!ad) return fail(404, '삭제되었거나 존재하지 않는 매물입니다.');
    const dealer = listingDealer(state, ad.m_id) ?? {};
    const corp = state.corpOf(dealer) ?? {};
    const plain = ad.memo.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim();
    const short = plain.length > 20 ? `${plain.slice(0, 20)}…` : plain;
    return {
      carAdInfo: {
        ad_id: ad.ad_id,
        ad_carmodel1: ad.models[0], ad_carmodel3: ad.models[2] ?? '', ad_carmodel5: ad.models.filter(Boolean).join(' '),
        ad_carnum: ad.carNum, ad_caryear: ad.carYear, ad_carfirstdt: ad.firstDt, ad_mission: ad.mission, ad_color: ad.color,
        ad_mileage: ad.mileage, ad_workTime: ad.workTime === '' ? 0 : ad.workTime,
        ad_memo_short: short, ad_memo_btn: plain.length > 20 || /<img|<b|<br/i.test(ad.memo) ? 'Y' : 'N', ad_memo: ad.memo,
        ad_state: shownState(state, ad),
        isFavorite: book().favorites.some((f) => f.m_id === member.m_id && f.ad_id === ad.ad_id) ? 'Y' : 'N',
        ad_price: ad.price, address: text(corp.ma_address ?? dealer.address), dealerNm: text(dealer.m_name), corpNm: text(dealer.m_corp_name),
        m_id: ad.m_id, dealerHp: text(dealer.m_hp), callCnt: String(ad.callCnt),
      },
      carPhtInfo: ad.photos.map((path) => ({ pht_url: photoUrl(request, path) })),
      monthList: MONTH_LIST,
    };
  });

  endpoint(api, '/N2005/deal/maemul/viewFavorite', (p) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    const ad = adOf(p.ad_id);
    if (!ad) return fail(404, '삭제되었거나 존재하지 않는 매물입니다.');
    const favorites = book().favorites;
    const at = favorites.findIndex((f) => f.m_id === member.m_id && f.ad_id === ad.ad_id);
    if (p.val === 'Y') {
      if (shownState(state, ad) !== ON_SALE) return { chk: false };
      if (at < 0) favorites.push({ m_id: member.m_id, ad_id: ad.ad_id });
    } else if (p.val === 'N') {
      if (at >= 0) favorites.splice(at, 1);
    } else {
      return fail(201, '요청 값이 올바르지 않습니다.');
    }
    return { chk: true };
  });

  endpoint(api, '/N2005/deal/maemul/viewCallLog', (p) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    const ad = adOf(p.ad_id);
    if (!ad || text(p.target_m_id) !== ad.m_id) return fail(404, '삭제되었거나 존재하지 않는 매물입니다.');
    if (p.type !== '전화' && p.type !== '문자') return fail(201, '요청 값이 올바르지 않습니다.');
    ad.callCnt += 1;
    state.collection('listingCalls').push({ m_id: member.m_id, target_m_id: ad.m_id, ad_id: ad.ad_id, type: p.type, at: state.now() });
    return {};
  });
}
