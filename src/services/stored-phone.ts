/** Digits of a Korean mobile number: 010-NNNN-NNNN, or the older 01N-NNN-NNNN. */
const MOBILE_DIGITS = [10, 11];

/**
 * The verified number kept under "initUserPhone" when it is one: a text of digits, with or without "-" or spaces,
 * of a mobile number's length. Anything else (a damaged or cut-off value, a number, a record) is no number: "".
 */
export function storedPhone(stored: unknown): string {
  if (typeof stored !== 'string' || !/^[0-9 -]+$/.test(stored)) return '';
  return MOBILE_DIGITS.includes(stored.replace(/[^0-9]/g, '').length) ? stored : '';
}

/**
 * The three parts of the stored number for the sign-up's locked phone row, by its digits: "010-1234-5678" as
 * 3-4-4, "011-123-4567" as 3-3-4. Null when no usable number is stored.
 */
export function splitStoredPhone(stored: unknown): [string, string, string] | null {
  const digits = storedPhone(stored).replace(/[^0-9]/g, '');
  if (digits === '') return null;
  const middle = digits.length === 11 ? 7 : 6;
  return [digits.slice(0, 3), digits.slice(3, middle), digits.slice(middle)];
}
