import { comma } from '../../services/util';

/** Present and neither the empty text nor the number 0 (the text "0" counts as set). */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** A number grouped by thousands, at most three decimals; absent shows nothing, a non-number as sent. */
export function moneyText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const n = Number(String(value).replace(/,/g, ''));
  if (!Number.isFinite(n)) return String(value);
  const rounded = Math.round(n * 1000) / 1000;
  const [whole, fraction] = String(Math.abs(rounded)).split('.');
  const text = comma(whole) + (fraction ? `.${fraction}` : '');
  return rounded < 0 ? `-${text}` : text;
}

const NBSP = '\u00a0';

/** The digit boxes of a 만원 figure: at least five, every digit shown, blanks on the left. */
export function digitBoxes(figure: unknown): string[] {
  const digits = String(figure ?? '').replace(/\D/g, '');
  const boxes = digits.split('');
  while (boxes.length < 5) boxes.unshift(NBSP);
  return boxes;
}
