// The finance company's books as every finance screen reads them, the current and the first-generation ones alike:
// a dealership's credit line less its running loans (the financed cars, `fixtures/financed-cars.json`) and the
// dealership's own rate.

/** A won amount written with or without commas ("15,000,000"), as a number. */
export const wonOf = (text) => Number(String(text ?? '').replaceAll(',', '')) || 0;

/** A running loan of the financed cars: lent and not yet paid back. */
export const isRunningLoan = (car) => car.kind === 'loan' && !car.ended;

/** The running loans of a dealership (by corporation code). */
export function runningLoans(state, corpCode) {
  return state.collection('financed-cars').filter((c) => isRunningLoan(c) && c.corp === corpCode);
}

/** What is left of a dealership's credit line, in won: the line less its running loans; undefined without a line. */
export function creditLeft(state, corp) {
  if (!corp || corp.ma_loan_limit === '') return undefined;
  return wonOf(corp.ma_loan_limit) - runningLoans(state, corp.ma_corp_code).reduce((sum, c) => sum + wonOf(c.loanPrice), 0);
}

/** A dealership's line as the manager's overview titles it ("5억원"). */
export const creditLineText = (corp) => (corp && corp.ma_loan_limit !== '' ? `${Math.round(wonOf(corp.ma_loan_limit) / 1e6) / 100}억원` : '');

/** The rate (%) a dealership's finance is offered at; undefined without a dealership or a rate. */
export const dealershipRate = (corp) => (corp && corp.ma_loan_interest !== '' ? String(corp.ma_loan_interest) : undefined);
