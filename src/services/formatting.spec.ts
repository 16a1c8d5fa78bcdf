/*
 * Pins the exact text that figures produce, including absent, non-numeric and already grouped
 * input. The functions are pure, so tables of value and expected text suffice.
 */
import { decimalText, numberWithCommas, pointsText, signedPoints } from './formatting';

describe('decimalText', () => {
  // Commas are stripped before parsing, so '1,234' survives a second pass; 1234.56789 rounds to
  // three decimals.
  it.each<[unknown, string]>([
    [1500000, '1,500,000'],
    ['25000000', '25,000,000'],
    ['1234', '1,234'],
    ['1,234', '1,234'],
    [1234.56789, '1,234.568'],
    [1234567.12345, '1,234,567.123'],
    [-1234.5, '-1,234.5'],
    ['0', '0'],
    [' 12 ', '12'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [NaN, ''],
    [Infinity, ''],
    ['미정', '미정'],
    ['문의', '문의'],
  ])('%j reads %j', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe('point figures', () => {
  // Strings act like numbers: '-1200' keeps its own minus, while positive values gain a plus.
  it.each<[unknown, string]>([
    [1500, '+1,500P'],
    [50, '+50P'],
    ['1234567', '+1,234,567P'],
    [-300, '-300P'],
    [-1200, '-1,200P'],
    ['-1200', '-1,200P'],
    [0, ''],
    ['0', ''],
    [undefined, ''],
    ['abc', ''],
  ])('history points %j show %j', (point, text) => {
    expect(signedPoints(point)).toBe(text);
  });

  // An absent balance still shows its unit.
  it('balances are grouped unless a screen writes them as sent, with the unit it writes', () => {
    expect([pointsText(2500), pointsText(12345), pointsText(2500, 'as-sent'), pointsText(undefined, 'as-sent'), pointsText('5,000', 'as-sent', 'P')])
      .toEqual(['2,500 P', '12,345 P', '2500 P', ' P', '5,000P']);
  });
});

describe('numberWithCommas', () => {
  // The space splits '12 3456' into two runs, each grouped separately.
  it('groups every run of digits', () => {
    expect([numberWithCommas(7428852), numberWithCommas('12 3456'), numberWithCommas(null)]).toEqual(['7,428,852', '12 3,456', '']);
  });
});
