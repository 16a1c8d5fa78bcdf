// The finance company's books as every finance screen reads them, the current and the first-generation ones alike:
// a dealership's credit line less its running loans (the financed cars, `fixtures/financed-cars.json`), the
// dealership's own rate, and the stock-finance price of a model and year.
import { dayText } from './clock.mjs';
import { firstPriceLeaf, priceNode } from './lookup-history.mjs';

/** A won amount written with or without commas ("15,000,000"), as a number. */
export const wonOf = (text) => Number(String(text ?? '').replaceAll(',', '')) || 0;

/** A running loan of the financed cars: lent and not yet paid back. */
export const isRunningLoan = (car) => car.kind === 'loan' && !car.ended;

/** The running loans of a dealership (by corporation code). */
export function runningLoans(state, corpCode) {
  return state.collection('financed-cars').filter((c) => isRunningLoan(c) && c.corp === corpCode);
}

/** The day ("YYYY-MM-DD") an application of the financed cars was filed: a seeded "today" one is the stand-in's day. */
export const applicationDay = (state, car) => (car.today ? dayText(state.now()) : car.regDt);

/** What is left of a dealership's credit line, in won: the line less its running loans; undefined without a line. */
export function creditLeft(state, corp) {
  if (!corp || corp.ma_loan_limit === '') return undefined;
  return wonOf(corp.ma_loan_limit) - runningLoans(state, corp.ma_corp_code).reduce((sum, c) => sum + wonOf(c.loanPrice), 0);
}

/** A dealership's line as the manager's overview titles it ("5억원"). */
export const creditLineText = (corp) => (corp && corp.ma_loan_limit !== '' ? `${Math.round(wonOf(corp.ma_loan_limit) / 1e6) / 100}억원` : '');

/** The rate (%) a dealership's finance is offered at; undefined without a dealership or a rate. */
export const dealershipRate = (corp) => (corp && corp.ma_loan_interest !== '' ? String(corp.ma_loan_interest) : undefined);

// ---- stock-finance prices (the model trees of `fixtures/finance-submit.json`) ----

export const isFinanceLeaf = (node) => !!node && typeof node === 'object' && 'ci_seq' in node;

/**
 * The tree of a finance chain: the commercial family's levels and prices serve the construction machines too (a
 * machine's loan price asks them), so a commercial chain the trucks' tree does not start is a machine's.
 */
export function financeTreeOf(state, kind, models) {
  const trees = state.db['finance-submit']?.trees ?? {};
  const machine = kind === '상용' && models.length > 0 && !(models[0] in (trees['상용'] ?? {})) && models[0] in (trees['건설기계'] ?? {});
  return machine ? '건설기계' : kind;
}

/** The node a finance chain leads to (its priced model at the end), or undefined. */
export function financeNode(state, kind, models) {
  let node = state.db['finance-submit']?.trees?.[financeTreeOf(state, kind, models)] ?? {};
  for (const name of models) {
    if (!node || isFinanceLeaf(node) || typeof node !== 'object') return undefined;
    node = node[name];
  }
  return node;
}

/**
 * What a priced finance model is worth in a model year, in 만원: the purchase price the market pays for it (the
 * reference-price tree's model it names under `market`), or, for a car that tree does not trade, the company's own
 * figure of the year (`prices`). Undefined for a year without a price.
 */
function worthOf(state, leaf, year) {
  if (leaf.market) {
    const row = firstPriceLeaf(priceNode(state, leaf.market))?.prices.find((r) => r.ci_year === String(year));
    return row ? Number(row.ci_price) : undefined;
  }
  const own = leaf.prices?.[String(year)];
  return own === undefined ? undefined : Number(own);
}

/**
 * The price answer of a finance chain in a model year (won): 차량 DB금액 is what the car of that year is worth, the
 * loan the tree's share of it. Undefined when the chain names no priced model or the year has no price.
 */
export function financePrice(state, kind, models, year) {
  const leaf = financeNode(state, kind, models);
  if (!isFinanceLeaf(leaf)) return undefined;
  const worth = worthOf(state, leaf, year);
  if (worth === undefined) return { leaf };
  const share = Number(state.db['finance-submit']?.loanToValue?.[financeTreeOf(state, kind, models)] ?? 80);
  const carPrice = Math.round(worth * 10000);
  return { leaf, carPrice, loanPrice: Math.floor((carPrice * share) / 100) };
}
