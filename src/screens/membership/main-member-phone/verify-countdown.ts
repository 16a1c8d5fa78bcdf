/** Seconds from the send answer's `verifyTime`: a whole number as number or text; anything else is 0. */
export function verifySeconds(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return parseInt(value, 10);
  return 0;
}

/** A number left-padded with "0" to the given width; a longer number keeps all its digits. */
export function padNumber(value: number, width: number): string {
  let text = String(value);
  while (text.length < width) text = '0' + text;
  return text;
}

/** "MM분 SS초" for a number of seconds. */
export function remainingText(seconds: number): string {
  const s = seconds % 60;
  const m = (seconds - s) / 60;
  return `${padNumber(m, 2)}분 ${padNumber(s, 2)}초`;
}
