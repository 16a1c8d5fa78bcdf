// How figures are written: thousands commas, digits only, grouped decimals, point figures and signed point
// changes. A screen either writes a figure as the server sent it or in one of these forms; the pipes of
// `blocks/format-pipes.ts` put them into the templates.

function textOfValue(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Thousands commas in the leading signed run of digits; whatever follows its first non-digit stays. */
export function comma(value: unknown): string {
  let text = textOfValue(value);
  const lead = /^([+-]?\d+)(\d{3})/;
  while (lead.test(text)) text = text.replace(lead, '$1,$2');
  return text;
}

/** The digits of a value only: commas, "원", signs and decimal points go. */
export function uncomma(value: unknown): string {
  return textOfValue(value).replace(/[^0-9]/g, '');
}

/**
 * A number grouped by thousands with at most three decimals (commas already in it are read through); an absent or
 * empty value, or a number that is not finite, shows nothing; a text that is no number shows as sent.
 */
export function decimalText(value: unknown): string {
  if (typeof value === 'number' && !Number.isFinite(value)) return '';
  const text = textOfValue(value).trim();
  if (text === '') return '';
  const n = Number(text.replace(/,/g, ''));
  return Number.isFinite(n) ? n.toLocaleString('en-US', { maximumFractionDigits: 3 }) : text;
}

/** Inserts "," inside every run of digits before each group of three counted from the run's end. */
export function numberWithCommas(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** How a point figure is written: grouped by thousands (the app's form) or exactly as the server sent it. */
export type PointsForm = 'grouped' | 'as-sent';

/** A point figure followed by its unit (" P" unless the screen writes another). */
export function pointsText(value: unknown, form: PointsForm = 'grouped', unit = ' P'): string {
  return `${form === 'grouped' ? comma(value) : textOfValue(value)}${unit}`;
}

/** "+1,500P" for points granted, "-300P" for points used, nothing for 0 or a value that is no number. */
export function signedPoints(point: unknown): string {
  const value = Number(point);
  const text = textOfValue(point).trim();
  if (!text || !Number.isFinite(value) || value === 0) return '';
  return value > 0 ? `+${comma(text.replace(/^\+/, ''))}P` : `${comma(text)}P`;
}
