// A member's lookups, filed once by kind and read by every screen that lists them: the ledger lookups
// (`lookups.wonbu.lookups`, also those of the listing and inquiry forms), the reference-price lookups
// (`lookups.sise.lookups`) and the accident-history lookups (`carhistory.lookups`, also those of the used-car loan).
// The lookup history of my page, the lookup starts and the listing overview's counters all read these stores.
import { rowText } from './cars.mjs';

const mine = (m_id) => (l) => String(l.m_id) === String(m_id);
/** Newest first: by the lookup's time, then by its number. */
const newestFirst = (seq) => (a, b) => (a.at === b.at ? Number(seq(b)) - Number(seq(a)) : a.at < b.at ? 1 : -1);
const monthDay = (at) => ({ month: String(at).slice(5, 7), day: String(at).slice(8, 10) });

/** The member's ledger lookups, newest first, with the ledger record each names. */
export function ledgerLookups(state, m_id) {
  const { ledgers, lookups } = state.db.lookups.wonbu;
  return lookups
    .filter(mine(m_id))
    .sort(newestFirst((l) => l.wb_id))
    .map((lookup) => ({ lookup, record: ledgers[lookup.ledger]?.record }))
    .filter((l) => l.record);
}

const isPriceLeaf = (node) => !!node && typeof node === 'object' && Array.isArray(node.prices);

/** The reference-price tree's node of a chain of models, or undefined. */
export function priceNode(state, models) {
  let node = state.db.lookups.sise.tree;
  for (const name of models) node = node && !isPriceLeaf(node) ? node[name] : undefined;
  return node;
}

/** The first priced model at or under a node of the price tree. */
export function firstPriceLeaf(node) {
  if (!node || typeof node !== 'object') return undefined;
  if (isPriceLeaf(node)) return node;
  for (const child of Object.values(node)) {
    const leaf = firstPriceLeaf(child);
    if (leaf) return leaf;
  }
  return undefined;
}

/** The member's reference-price lookups, newest first, with the priced model each leads to. */
export function priceLookups(state, m_id) {
  return state.db.lookups.sise.lookups
    .filter(mine(m_id))
    .sort(newestFirst((l) => l.sl_id))
    .map((lookup) => ({ lookup, leaf: firstPriceLeaf(priceNode(state, lookup.models.filter((m) => m !== ''))) }));
}

/** The car an accident-history lookup names: its report's, else the used-car loan's record of the plate. */
export function accidentCar(state, plate) {
  const report = state.db.carhistory.reports.find((r) => r.plate === plate);
  if (report) {
    const { r004, r106 } = report.carInfo ?? {};
    return { report, name: report.vlCarName, fullName: `${report.maker} ${report.vlCarName}`, year: r004, fuel: r106 };
  }
  const car = state.collection('usedcar-cars').find((c) => c.r002 === plate);
  return car ? { report: undefined, name: car.r005, fullName: car.r005, year: car.r004, fuel: car.r106 } : undefined;
}

/** The member's accident-history lookups, newest first, with the car each names. */
export function accidentLookups(state, m_id) {
  return state.db.carhistory.lookups
    .filter(mine(m_id))
    .sort(newestFirst((l) => l.c4l_seq))
    .map((lookup) => ({ lookup, car: accidentCar(state, lookup.plate) }));
}

/** Files a new accident-history lookup of a plate at the stand-in's time; answers its number. */
export function fileAccidentLookup(state, m_id, plate, at) {
  const c4l_seq = state.nextSeq('carhistory', 9101);
  state.db.carhistory.lookups.push({ c4l_seq, m_id: String(m_id), plate, at });
  return c4l_seq;
}

/** The rows of my page's lookup history of one kind ("원부", "사고", "시세"), newest first. */
export function historyRows(state, m_id, kind) {
  if (kind === '원부') {
    return ledgerLookups(state, m_id).map(({ lookup, record }) => ({
      seq: String(lookup.wb_id),
      sub: `${record.carRegNo} ${record.carName}`,
      txt: rowText(record.modelYear && `${record.modelYear}년식`, record.frstRegDate && `최초등록 ${record.frstRegDate}`),
      ...monthDay(lookup.at),
    }));
  }
  if (kind === '사고') {
    return accidentLookups(state, m_id).map(({ lookup, car }) => ({
      seq: String(lookup.c4l_seq),
      sub: car ? `${lookup.plate} ${car.name}` : lookup.plate,
      txt: car ? rowText(car.year && `${car.year}년식`, car.fuel) : '',
      ...monthDay(lookup.at),
    }));
  }
  if (kind === '시세') {
    return priceLookups(state, m_id).map(({ lookup, leaf }) => ({
      seq: String(lookup.sl_id),
      sub: leaf?.carName ?? lookup.models[0],
      txt: lookup.models.slice(5).filter(Boolean).join(' '),
      ...monthDay(lookup.at),
    }));
  }
  return [];
}
