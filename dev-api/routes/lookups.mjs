// Vehicle information lookups: the registration ledger, the stock-finance price of a ledger car, reference prices
// by a seven-level model tree and the government office numbers.
import { absoluteUrl, endpoint, fail } from '../api.mjs';
import { plateKey } from '../cars.mjs';
import { firstPriceLeaf, ledgerLookups, priceLookups, priceNode } from '../lookup-history.mjs';
import { spendPoints, usablePoints } from '../points.mjs';
import { dayText } from '../clock.mjs';

const noSpaces = (v) => String(v ?? '').replace(/\s/g, '');

const day = dayText;

/**
 * The slices take fixed positions, so `at` must start as "YYYY-MM-DD": "2026-01-09" gives month
 * "2026.01" and dt "09".
 */
const dateParts = (at) => ({ month: `${at.slice(0, 4)}.${at.slice(5, 7)}`, dt: at.slice(8, 10) });

/** @param {import('fastify').FastifyInstance} api */
export default async function lookupRoutes(api) {
  const { state } = api;
  const book = () => state.db.lookups;
  const known = (m_id) => state.member(m_id);
  // Both ids are turned into text first, so a stored 1001 and a sent "1001" count as the same
  // member.
  const mine = (m_id) => (row) => String(row.m_id) === String(m_id);

  // ---- registration ledger ----

  const ledgerOf = (lookup) => book().wonbu.ledgers[lookup.ledger]?.record;

  /** A stored ledger lookup of the member. */
  function storedLedger(member, wbId) {
    // The id and the owner must both match, so another member's lookup id answers just like an
    // unknown one.
    const own = book().wonbu.lookups.find((l) => String(l.wb_id) === wbId && mine(member.m_id)(l));
    // The record is undefined when the stored ledger position leads nowhere; submit tests
    // `stored?.record` to cover both that and a missing lookup.
    return own ? { lookup: own, record: ledgerOf(own) } : undefined;
  }

  endpoint(api, '/N2005/deal/wonbu/intro', (p, request) => {
    if (!known(p.m_id)) return fail(301, '존재하지 않는 회원입니다.');
    const lookups = ledgerLookups(state, p.m_id);
    return {
      sidoList: state.db.carhistory.sidoList,
      loadingImg: absoluteUrl(request, '/pages/loading-image.svg'),
      pointNum: usablePoints(state, p.m_id, 'wonbu').toLocaleString('en-US'),
      historyNum: lookups.length,
      historyList: lookups.map(({ lookup: l, record: r }) => (
        { CARNAME: r.carName, firstDt: r.frstRegDate, makeYear: `${r.modelYear}년식`, wb_car_num: r.carRegNo, ...dateParts(l.at), wb_id: String(l.wb_id) }
      )),
    };
  });

  endpoint(api, '/N2005/deal/wonbu/submit', (p) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    const wbId = String(p.wb_id ?? '').trim();
    // A `wb_id` reopens an earlier lookup: this branch returns before spendPoints and the push, so
    // it costs nothing and adds no history row.
    if (wbId) {
      const stored = storedLedger(member, wbId);
      if (!stored?.record) return fail(302, '조회 내역을 찾을 수 없습니다.');
      return { ...structuredClone(stored.record), wb_id: wbId };
    }
    // Whitespace is stripped from the plate parts, but the owner is compared exactly as sent; the
    // trim further down only tests for a blank name.
    const region = noSpaces(p.carNum1);
    const number = noSpaces(p.carNum2);
    const owner = String(p.owner ?? '');
    if (!region || !number) return fail(201, '차량번호를 입력해 주세요.');
    if (!owner.trim()) return fail(202, '소유자명을 입력해 주세요.');
    // The position is kept rather than the ledger because each lookup row stores this index and
    // ledgerOf reads it back. Removing or reordering ledgers would make older lookups show a
    // different car.
    const index = book().wonbu.ledgers.findIndex((l) => l.carNum1 === region && l.carNum2 === number && l.owner === owner);
    if (index < 0) return fail(203, '입력하신 차량번호와 소유자명이 일치하는 원부 정보가 없습니다.');
    // Points are spent only after the input checks and the match have passed, so a mistyped plate
    // or owner costs nothing, and a refused payment leaves no lookup row.
    if (!spendPoints(state, member.m_id, 'wonbu', book().wonbu.cost, '원부조회 사용')) return fail(204, '사용가능 포인트가 부족합니다.');
    const wb_id = String(state.nextSeq('wonbu', 9301));
    const at = day(state.now());
    book().wonbu.lookups.push({ wb_id, m_id: member.m_id, ledger: index, at });
    const record = ledgerOf({ ledger: index });
    // The answer is a copy, so adding to it or changing it cannot alter the stored ledger.
    return { ...structuredClone(record), wb_id };
  });

  // ---- stock-finance price of a ledger car (the model tree of the commercial finance form) ----

  /** The finance model tree of a ledger car: the construction machines' for a machine, else the commercial one. */
  const financeTree = (carNum) => {
    // An empty plate key skips the search, since it could otherwise equal the key of a ledger
    // without a plate; the car then gets the commercial tree.
    const key = plateKey(carNum);
    const ledger = key ? book().wonbu.ledgers.find((l) => plateKey(l.record.carRegNo) === key) : undefined;
    const kind = ledger?.record.wonbuType === '건설기계' ? '건설기계' : '상용';
    return state.db['finance-submit']?.trees?.[kind] ?? {};
  };
  const isFinanceLeaf = (node) => !!node && typeof node === 'object' && 'ci_seq' in node;
  const financeChildren = (tree, models, level) => {
    // Once a name is missing or a leaf is reached too early, the node becomes undefined and stays
    // so for the remaining names, which ends in an empty list. With no models at all, the
    // top-level names are returned.
    let node = tree;
    for (const name of models) node = node && !isFinanceLeaf(node) ? node[name] : undefined;
    return node && !isFinanceLeaf(node) ? Object.keys(node).map((name) => ({ [`model_${level}`]: name })) : [];
  };

  endpoint(api, '/N2005/loan/invfin/price', (p) => {
    if (!known(p.m_id)) return fail(301, '회원정보를 찾을 수 없습니다.');
    // Presets are keyed by the plate text exactly as sent, while financeTree compares plates
    // through plateKey. Without a preset only the first level has choices.
    const preset = book().loanPrice.presets[String(p.carNum ?? '')] ?? [];
    const tree = financeTree(p.carNum);
    const carModelList = {};
    for (let level = 1; level <= 5; level++) {
      // A level is filled only when the preset names every level above it: a preset of two names
      // fills levels 1 to 3 and leaves 4 and 5 empty.
      carModelList[`carModel${level}`] = preset.length >= level - 1 ? financeChildren(tree, preset.slice(0, level - 1), level) : [];
    }
    const valueModel = Object.fromEntries([1, 2, 3, 4, 5].map((l) => [`carModel${l}`, preset[l - 1] ?? '']));
    return { carModelList, valueModel, warning_msg: book().loanPrice.warning_msg };
  });

  // ---- reference prices ----

  const siseTree = () => book().sise.tree;
  const isSiseLeaf = (node) => !!node && typeof node === 'object' && Array.isArray(node.prices);
  const siseNode = (models) => priceNode(state, models);
  const firstLeaf = firstPriceLeaf;
  // Levels not sent become empty strings, so the result has exactly `upTo` entries: `chosen(p, 2)`
  // reads model_1 and model_2.
  const chosen = (p, upTo) => Array.from({ length: upTo }, (_, i) => String(p[`model_${i + 1}`] ?? ''));
  const priceRow = ({ lookup: l, leaf }) => (
    { sl_id: String(l.sl_id), sub: leaf?.carName ?? l.models[0], txt: l.models.slice(5).filter(Boolean).join(' '), month: l.at.slice(5, 7), day: l.at.slice(8, 10) }
  );

  endpoint(api, '/N2005/deal/sise/intro', (p) => {
    if (!known(p.m_id)) return fail(301, '존재하지 않는 회원입니다.');
    const lookups = priceLookups(state, p.m_id);
    return {
      carModel1: Object.keys(siseTree()).map((name) => ({ model_1: name })),
      warning_msg: book().sise.warning_msg,
      historyCnt: lookups.length,
      historyInfo: lookups.map(priceRow),
    };
  });

  /**
   * The models of a level: the children of the chain above it. A chain that starts with a vehicle category (the
   * listing search and the wanted-car alert) goes on with the makers that build that kind, then their models of it.
   */
  const categories = () => book().sise.categories ?? {};
  // With a category first, [category] gives makers having at least one model of that kind, and
  // [category, maker] gives that maker's matching models. A longer chain drops the category and
  // continues as [maker, model, ...] in the plain tree.
  const modelsBelow = (models) => {
    const kinds = categories()[models[0]];
    if (!kinds) {
      const node = siseNode(models);
      return node && !isSiseLeaf(node) ? Object.keys(node) : [];
    }
    const [, maker, ...rest] = models;
    if (maker === undefined) return Object.keys(siseTree()).filter((name) => Object.keys(siseTree()[name]).some((m) => kinds.includes(m)));
    if (!rest.length) return Object.keys(siseTree()[maker] ?? {}).filter((m) => kinds.includes(m));
    // This must come before the recursion, which no longer knows the category and would list
    // models outside it.
    if (!kinds.includes(rest[0])) return [];
    return modelsBelow([maker, ...rest]);
  };

  // Level 1 comes from the intro, so the endpoints start at 2; model3, for instance, answers the
  // children of model_1 and model_2.
  for (let level = 2; level <= 7; level++) {
    endpoint(api, `/N2005/deal/sise/model${level}`, (p) => {
      if (!known(p.m_id)) return fail(301, '존재하지 않는 회원입니다.');
      return { [`carModel${level}`]: modelsBelow(chosen(p, level - 1)).map((name) => ({ [`model_${level}`]: name })) };
    });
  }

  endpoint(api, '/N2005/deal/sise/submit', (p) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    const slId = String(p.sl_id ?? '').trim();
    let models;
    if (slId) {
      const own = book().sise.lookups.find((l) => String(l.sl_id) === slId && mine(member.m_id)(l));
      if (!own) return fail(302, '조회 내역을 찾을 수 없습니다.');
      models = own.models;
    } else {
      models = chosen(p, 7);
      // Levels one to five are required; six and seven may stay blank.
      if (models.slice(0, 5).some((m) => m === '')) return fail(201, '차량 모델을 선택해 주세요.');
    }
    // Blank levels are removed so that the walk does not look for a child named by an empty
    // string.
    const leaf = firstLeaf(siseNode(models.filter((m) => m !== '')));
    if (!leaf) return fail(202, '해당 모델의 시세 정보가 없습니다.');
    // Only a new search is recorded, and only after a price was found; reopening by `sl_id` leaves
    // the history as it was.
    if (!slId) {
      const sl_id = String(state.nextSeq('sise', 5201));
      const at = day(state.now());
      book().sise.lookups.push({ sl_id, m_id: member.m_id, models, at });
    }
    return { carName: leaf.carName, carpiceInfo: structuredClone(leaf.prices) };
  });

  // ---- government office numbers ----

  const offices = () => book().government;

  endpoint(api, '/N2005/deal/government/intro', (p) => {
    if (!known(p.m_id)) return fail(301, '존재하지 않는 회원입니다.');
    return { area1List: offices().area1List };
  });

  endpoint(api, '/N2005/deal/government/area2', (p) => {
    if (!known(p.m_id)) return fail(301, '존재하지 않는 회원입니다.');
    return { area2List: offices().area2List[String(p.area1 ?? '')] ?? [] };
  });

  endpoint(api, '/N2005/deal/government/phoneInfo', (p) => {
    if (!known(p.m_id)) return fail(301, '존재하지 않는 회원입니다.');
    // a district the server does not know (or none chosen) answers an empty text
    return { phoneInfo: offices().phoneInfo[`${p.area1 ?? ''}|${p.area2 ?? ''}`] ?? '' };
  });
}
