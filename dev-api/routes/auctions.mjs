// Purchase-price inquiries (start, ledger form, posting, detail with replies and results, open list, history) and
// the partners' public-sale listings. Shared across members: a post shows in everyone's open list, a reply in the
// owner's results.
import { API_BASE, absoluteUrl, endpoint, fail } from '../api.mjs';
import { usablePoints } from '../points.mjs';
import { carFigures, plateKey } from '../cars.mjs';
import { amountOf, chainComplete, presetModelLists } from './listings.mjs';
import { minuteStart, minuteText } from '../clock.mjs';

const text = (v) => (v === undefined || v === null ? '' : String(v));
const noSpaces = (v) => text(v).replace(/\s/g, '');
const listOf = (v) => text(v).split(',');
const DAY_MS = 24 * 60 * 60 * 1000;

const stamp = minuteText;

/** The ledger fields the inquiry form reads. */
const LEDGER_FIELDS = [
  'carName', 'carRegNo', 'carLockChk', 'carLockChk2', 'testEndDateChk', 'frstRegDate', 'maker', 'makeDate', 'modelYear',
  'carModel', 'carUse', 'color', 'fomnm', 'stndrd', 'carYear',
];

/** The open list's state tabs and the inquiry states they show. */
const TAB_STATES = { 대기: ['진행예정'], 진행: ['진행중'], 종료: ['종료', '답변완료'] };
/** The open list's member-group tabs. */
const TAB_GROUPS = { 전체: null, 딜러: 'D', 신차: 'S', 일반: 'C' };
/** States of an inquiry that is over: its car may be posted again. */
const CLOSED = new Set(['종료', '답변완료']);
/** States whose answers the owner may see. */
const RELEASED = new Set(['진행중', '답변완료', '종료']);
/** States that follow the schedule: open from `start_dt`, over at `end_dt` (Seoul time). */
const SCHEDULED = new Set(['진행예정', '진행중']);

/** The state of an inquiry at the time `now`: a scheduled or running one is as its schedule says. */
export function inquiryState(q, now) {
  if (!SCHEDULED.has(q.state)) return q.state;
  const [start, end] = [minuteStart(q.start_dt), minuteStart(q.end_dt)];
  if (now >= end) return '종료';
  if (now >= start) return '진행중';
  return Number.isNaN(start) ? q.state : '진행예정';
}

/** @param {import('fastify').FastifyInstance} api */
export default async function auctionRoutes(api) {
  const { state } = api;
  const book = () => state.db.auctions;
  const known = (m_id) => state.member(m_id);
  const ledgers = () => state.db.lookups.wonbu;
  const byId = (ad_id) => book().inquiries.find((q) => q.ad_id === text(ad_id).trim());
  const regionOf = (m_id) => book().memberRegions[text(m_id)] ?? book().regions[0];
  const photoUrl = (request, path) => (/^https?:\/\//.test(path) ? path : absoluteUrl(request, path));
  const stateOf = (q) => inquiryState(q, state.now());

  // Lookups made for an inquiry that was never posted ("미등록"), and the filler rows that make the open list page.
  state.onReset(() => {
    const seed = state.db.auctions;
    if (!seed) return;
    seed.pending = [];
    const { count, m_id, group, sido } = seed.openFiller;
    // running since three days before the stand-in's day, until two days after it
    const [from, to] = [-3, 2].map((days) => stamp(state.now() + days * DAY_MS).slice(0, 10));
    for (let i = 0; i < count; i++) {
      seed.inquiries.push({
        ad_id: String(8201 + i), m_id, wb_id: '', state: '진행중', group,
        models: ['현대', '포터', '포터2', '', ''], carNum: `9${i}가${1000 + i}`, carYear: String(2015 + i), firstDt: `${2015 + i}-01-10`,
        mission: '수동', color: '흰색', mileage: `${100 + i * 10},000`, workTime: '', price: '', sido,
        memo: '', photos: [], start_dt: `${from} 10:00`, end_dt: `${to} 18:00`, replies: [],
      });
    }
  });

  /** The car of the form: a stored lookup of the member's by id, or a new lookup by plate and owner. */
  function formLedger(member, p) {
    const wbId = text(p.wb_id).trim();
    if (wbId) {
      const lookup = ledgers().lookups.find((l) => text(l.wb_id) === wbId && text(l.m_id) === member.m_id);
      const record = lookup && ledgers().ledgers[lookup.ledger]?.record;
      if (!record) return fail(303, '조회 내역을 찾을 수 없습니다.');
      return { record, wb_id: wbId };
    }
    const region = noSpaces(p.carNum1);
    const number = noSpaces(p.carNum2);
    if (!region || !number) return fail(201, '차량번호를 입력해 주세요.');
    if (!text(p.owner).trim()) return fail(202, '소유자명을 입력해 주세요.');
    const index = ledgers().ledgers.findIndex((l) => l.carNum1 === region && l.carNum2 === number && l.owner === text(p.owner));
    if (index < 0) return fail(203, '입력하신 차량번호와 소유자명이 일치하는 원부 정보가 없습니다.');
    const wb_id = String(state.nextSeq('wonbu', 9301));
    ledgers().lookups.push({ wb_id, m_id: member.m_id, ledger: index, at: stamp(state.now()).slice(0, 10) });
    book().pending.push({ wb_id, m_id: member.m_id, ledger: index });
    return { record: ledgers().ledgers[index].record, wb_id };
  }

  /** The member's own rows: posted inquiries, newest first, then lookups never posted. */
  function ownRows(m_id) {
    // the owner sees a running inquiry that has answers as answered
    const posted = book().inquiries.filter((q) => q.m_id === m_id).map((q) => ({
      ad_id: q.ad_id, wb_id: q.wb_id, state: stateOf(q) === '진행중' && q.replies.length ? '답변완료' : stateOf(q), CARNAME: q.models.filter(Boolean).join(' '),
      firstDt: q.firstDt, makeYear: q.carYear, wb_car_num: q.carNum,
    }));
    const unposted = book().pending.filter((l) => l.m_id === m_id).reverse().map((l) => {
      const record = ledgers().ledgers[l.ledger]?.record ?? {};
      return { ad_id: '', wb_id: l.wb_id, state: '미등록', CARNAME: text(record.carName), firstDt: text(record.frstRegDate), makeYear: text(record.carYear), wb_car_num: text(record.carRegNo) };
    });
    return [...posted, ...unposted];
  }

  endpoint(api, '/N2005/deal/auction/intro', (p, request) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    const rows = ownRows(member.m_id);
    return {
      sidoList: state.db.carhistory.sidoList,
      loadingImg: absoluteUrl(request, '/pages/loading-image.svg'),
      // the inquiry starts from a ledger lookup: its balance is the ledger lookups'
      pointNum: usablePoints(state, member.m_id, 'wonbu').toLocaleString('en-US'),
      historyNum: String(rows.length),
      historyList: rows.slice(0, 3),
    };
  });

  endpoint(api, '/N2005/deal/auction/history', (p) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    const rows = ownRows(member.m_id);
    return { historyList: rows.length ? rows : '' };
  }, { statusText: true });

  endpoint(api, '/N2005/deal/auction/wonbu', (p) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    const found = formLedger(member, p);
    if (!found.record) return found;
    const { record, wb_id } = found;
    const preset = state.db.maemul?.presets?.[record.carRegNo] ?? [];
    return {
      wonbuType: text(record.wonbuType),
      wonbuInfo: { ...Object.fromEntries(LEDGER_FIELDS.map((f) => [f, text(record[f])])), wb_id },
      carModelList: presetModelLists(state, preset),
      valueModel: Object.fromEntries([1, 2, 3, 4, 5].map((l) => [`carModel${l}`, preset[l - 1] ?? ''])),
      missionList: state.db.maemul?.missionList ?? [],
      colorList: state.db.maemul?.colorList ?? [],
    };
  });

  endpoint(api, '/N2005/deal/auction/submit', (p) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    const wbId = text(p.wb_id).trim();
    const lookup = ledgers().lookups.find((l) => text(l.wb_id) === wbId && text(l.m_id) === member.m_id);
    const record = lookup && ledgers().ledgers[lookup.ledger]?.record;
    if (!record) return fail(201, '원부 조회 후 등록해 주세요.');
    const open = (q) => !CLOSED.has(stateOf(q)) && plateKey(q.carNum) === plateKey(record.carRegNo);
    if (book().inquiries.some((q) => (q.wb_id === wbId && q.m_id === member.m_id) || open(q))) return fail(208, '이미 등록된 매입가조회입니다.');
    const models = [1, 2, 3, 4, 5].map((l) => text(p[`carModel${l}`]));
    if (!chainComplete(state, models)) return fail(202, '차량 모델을 선택해 주세요.');
    if (amountOf(p.price) <= 0) return fail(209, '판매 희망가격을 입력해 주세요.');
    const names = listOf(p.carImage);
    const types = listOf(p.carImage_type);
    const seqs = listOf(p.carImage_seq);
    if (names.length !== types.length || names.length !== seqs.length) return fail(204, '사진 정보가 올바르지 않습니다.');
    if (names.length > 20) return fail(205, '차량사진은 20개까지 등록할 수 있습니다.');
    const photos = [];
    for (let i = 0; i < names.length; i++) {
      if (types[i] === '') continue;
      const file = types[i] === 'tmp' ? state.uploads.get(names[i]) : undefined;
      if (!file || file.m_id !== member.m_id) return fail(206, '업로드한 사진을 찾을 수 없습니다.');
      photos.push(`${API_BASE}/etc/upload/file/${names[i]}`);
    }
    const now = state.now();
    book().inquiries.unshift({
      ad_id: String(state.nextSeq('auction', 8301)), m_id: member.m_id, wb_id: wbId, state: '진행중', group: member.m_class === 'H' ? 'C' : text(member.m_class),
      models, carNum: text(record.carRegNo), carYear: text(p.carYear) || text(record.carYear), firstDt: text(record.frstRegDate),
      mission: text(p.mission), color: text(p.color), mileage: text(p.mileage), workTime: text(p.workTime), price: text(p.price),
      memo: text(p.memo), sido: regionOf(member.m_id), photos, start_dt: stamp(now), end_dt: stamp(now + 2 * DAY_MS), replies: [],
    });
    book().pending = book().pending.filter((l) => !(l.wb_id === wbId && l.m_id === member.m_id));
    return {};
  });

  /** The best reply of each region, in the fixed region order; "없음" for a region without one. */
  function bestByRegion(replies) {
    return book().regions.map((sido) => {
      const prices = replies.filter((r) => r.sido === sido).map((r) => Number(r.price));
      return { sido, price: prices.length ? Math.max(...prices).toLocaleString('en-US') : '없음' };
    });
  }

  endpoint(api, '/N2005/deal/auction/view', (p, request) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    const q = byId(p.ad_id);
    if (!q) return fail(404, '삭제되었거나 존재하지 않는 매입가조회입니다.');
    const mine = q.replies.find((r) => r.m_id === member.m_id);
    const owner = q.m_id === member.m_id;
    const plain = q.memo.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim();
    const now = stateOf(q);
    const released = owner && RELEASED.has(now) && q.replies.length > 0;
    const data = {
      carAdInfo: {
        ad_id: q.ad_id, ad_carmodel1: q.models[0], ad_carmodel3: q.models[2] ?? '', ad_carmodel5: q.models.filter(Boolean).join(' '),
        ad_carnum: q.carNum, ad_caryear: q.carYear, ad_carfirstdt: q.firstDt, ad_mission: q.mission, ad_color: q.color,
        ad_mileage: q.mileage, ad_workTime: q.workTime,
        ad_memo_short: plain.length > 20 ? `${plain.slice(0, 20)}…` : plain, ad_memo_btn: q.memo !== '' ? 'Y' : 'N', ad_memo: q.memo,
        replyPrice: mine ? mine.price : '0', replyChk: mine ? 'Y' : 'N', state: now, start_dt: q.start_dt, end_dt: q.end_dt,
      },
      carPhtInfo: q.photos.map((path) => ({ pht_url: photoUrl(request, path) })),
      auctionResult: owner ? 'Y' : 'N',
      auctionPriceResult: released ? 'Y' : 'N',
      replyList: owner ? q.replies.map((r) => ({ adr_price: Number(r.price).toLocaleString('en-US'), adr_sido: r.sido })) : [],
      replyAreaList: owner ? bestByRegion(q.replies) : [],
      callCenter: state.company().callCenter,
    };
    if (book().bareViews.includes(q.ad_id)) {
      delete data.carAdInfo;
      delete data.replyAreaList;
    }
    return data;
  });

  endpoint(api, '/N2005/deal/auction/reply', (p) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    const q = byId(p.ad_id);
    if (!q) return fail(404, '삭제되었거나 존재하지 않는 매입가조회입니다.');
    const now = stateOf(q);
    // the company's server takes no answer once the inquiry's deadline (Seoul time) has passed
    if (CLOSED.has(now)) return fail(215, `답변 마감시간이 지난 매입가조회입니다.${q.end_dt ? ` (${q.end_dt} 마감)` : ''}`);
    const price = text(p.replyPrice);
    const taken = now === '진행중' && q.m_id !== member.m_id && /^[1-9]\d*$/.test(price) && !q.replies.some((r) => r.m_id === member.m_id);
    if (taken) q.replies.push({ m_id: member.m_id, price, sido: regionOf(member.m_id) });
    return { chk: taken };
  });

  endpoint(api, '/N2005/deal/auction/list', (p, request) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    const states = TAB_STATES[text(p.auctionState)];
    if (!states || !(text(p.tabIndex) in TAB_GROUPS)) return fail(201, '요청 값이 올바르지 않습니다.');
    const offset = Math.max(0, Math.trunc(Number(p.listNum)) || 0);
    const replied = (q) => q.replies.some((r) => r.m_id === member.m_id);
    const inState = book().inquiries.filter((q) => states.includes(stateOf(q)) && (p.myReplyState !== 'Y' || replied(q)));
    const group = TAB_GROUPS[text(p.tabIndex)];
    const rows = inState.filter((q) => group === null || q.group === group);
    const size = book().pageSize;
    const page = rows.slice(offset, offset + size);
    const data = {
      total: {
        all: String(inState.length),
        D: String(inState.filter((q) => q.group === 'D').length),
        S: String(inState.filter((q) => q.group === 'S').length),
        C: String(inState.filter((q) => q.group === 'C').length),
      },
      listNum: offset,
      limitCount: size,
      addListChk: offset + size < rows.length,
      list: page.map((q) => ({
        ad_id: q.ad_id, pht_url: q.photos[0] ? photoUrl(request, q.photos[0]) : '', sido: q.sido,
        date: q.end_dt ? `${q.end_dt} 마감` : '', sub: q.models.filter(Boolean).join(' '),
        txt: carFigures(q), state: stateOf(q) === '진행중' && replied(q) ? '답변완료' : stateOf(q),
      })),
    };
    if (book().bareListsFor.includes(member.m_id)) delete data.total;
    return data;
  });

  endpoint(api, '/N2009/deal/action/list', (p, request) => {
    const member = known(p.mid);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    const sale = book().publicSale;
    const type = Number(p.type);
    const saleState = Number(p.state);
    if (![1, 2].includes(type) || ![1, 2, 3].includes(saleState)) return fail(201, '요청 값이 올바르지 않습니다.');
    const address = (v) => (text(v).startsWith('/') ? absoluteUrl(request, v) : text(v));
    return {
      common: {
        name1: sale.name1, count1: String(sale.rows.filter((r) => r.type === 1).length),
        name2: sale.name2, count2: String(sale.rows.filter((r) => r.type === 2).length),
      },
      list: sale.rows.filter((r) => r.type === type && r.state === saleState).map((r) => ({
        com_image: address(r.com_image), view_dt: r.view_dt, car_nm: r.car_nm, text: r.text, link_url: address(r.link_url),
      })),
    };
  }, { statusText: true });
}
