import { comma, uncomma } from '../../services/util';

/** Longest amount in won the calculators take: its number stays exact and its text never turns exponential. */
export const MAX_AMOUNT_DIGITS = 13;

/** An amount read from text: its digit text (no leading zeros, what is sent) and its number (NaN when unreadable). */
export interface Amount {
  digits: string;
  value: number;
}

const NO_AMOUNT: Amount = { digits: '', value: NaN };

function fromDigits(raw: string): Amount {
  if (!raw) return NO_AMOUNT;
  const digits = raw.replace(/^0+(?=\d)/, '');
  if (digits.length > MAX_AMOUNT_DIGITS) return NO_AMOUNT;
  return { digits, value: Number(digits) };
}

/** The amount box's text re-formatted on each key-up: its digits grouped in thousands, at most 13 of them. */
export function formatAmountInput(text: unknown): string {
  const digits = uncomma(text);
  return comma(digits.length > MAX_AMOUNT_DIGITS ? digits.slice(0, MAX_AMOUNT_DIGITS) : digits);
}

/** The form's amount: every digit of the box (commas, signs and letters dropped). */
export function amountOfInput(text: unknown): Amount {
  return fromDigits(uncomma(text));
}

/** An amount handed to a result screen: the whole number at the start of its text, after its first "원" is dropped. */
export function leadingAmount(value: unknown): Amount {
  // a number too large for plain digits would read as the digits of its exponent form
  if (typeof value === 'number' && !(Number.isFinite(value) && Math.abs(value) < 1e21)) return NO_AMOUNT;
  const text = value === undefined || value === null ? '' : String(value).replace('원', '');
  const match = /^\s*\+?(\d+)/.exec(text);
  return match ? fromDigits(match[1]) : NO_AMOUNT;
}

const RATE = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/**
 * A rate in percent: its first "%" dropped, then the number at its start. `strict` (what the member typed) refuses
 * text after the number other than blanks and "%", so "4,9" is no rate rather than 4; a rate handed over by another
 * screen is read leniently.
 */
export function readRate(value: unknown, strict: boolean): number {
  const text = value === undefined || value === null ? '' : String(value).replace('%', '');
  const match = RATE.exec(text);
  if (!match) return NaN;
  if (strict && !/^[\s%]*$/.test(text.slice(match[0].length))) return NaN;
  const rate = Number(match[0]);
  return Number.isFinite(rate) ? rate : NaN;
}

/** A stored result value counts as set unless missing, empty text or the number 0. */
export function isSet(value: unknown): boolean {
  return !(value === undefined || value === null || value === '' || value === 0);
}
