/** Present and neither the empty text nor the number 0 (the text "0" counts as set). */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

const NBSP = '\u00a0';

/** The digit boxes of a 만원 figure: at least five, every digit shown, blanks on the left. */
export function digitBoxes(figure: unknown): string[] {
  const digits = String(figure ?? '').replace(/\D/g, '');
  const boxes = digits.split('');
  while (boxes.length < 5) boxes.unshift(NBSP);
  return boxes;
}
