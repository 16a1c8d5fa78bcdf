/*
 * Pins down how amounts and rates are read, both as typed and as handed from screen to screen. The
 * same text can give different results: '12,345' is 12345 when typed but 12 when handed over.
 */
import { numberWithCommas } from '../../services/formatting';
import { amountOfInput, formatAmountInput, leadingAmount, readRate } from './loan-numbers';

describe('amounts', () => {
  // The box keeps leading zeros, as in '0,001,234', while the digits to send drop them.
  it.each([
    ['12345', '12,345', '12345', 12345],
    ['-5000', '5,000', '5000', 5000],
    ['12,345,678원', '12,345,678', '12345678', 12345678],
    ['0001234', '0,001,234', '1234', 1234],
    ['', '', '', NaN],
    ['0', '0', '0', 0],
    ['abc', '', '', NaN],
    ['1234567890123', '1,234,567,890,123', '1234567890123', 1234567890123],
  ])('%j shows %j and reads as %j', (typed, shown, digits, value) => {
    expect(formatAmountInput(typed)).toBe(shown);
    expect(amountOfInput(typed)).toEqual({ digits, value });
  });

  // The box cuts an overlong text, but reading one gives NaN instead of a shortened amount.
  it('keeps at most 13 digits in the box and never reads a longer amount', () => {
    expect(formatAmountInput('12345678901234567')).toBe('1,234,567,890,123');
    expect(amountOfInput('99999999999999999999999').value).toBeNaN();
  });

  // 1e21 prints as '1e+21' and would otherwise read as 1.
  it.each([
    [7000000, '7000000', 7000000],
    ['7000000원', '7000000', 7000000],
    ['12,345', '12', 12],
    ['', '', NaN],
    [undefined, '', NaN],
    [1e21, '', NaN],
  ])('a handed-over amount %j sends %j', (value, digits, number) => {
    expect(leadingAmount(value)).toEqual({ digits, value: number });
  });
});

describe('rates', () => {
  // Only the strict reading refuses leftovers: '4.9a' is NaN typed, 4.9 handed over.
  it.each([
    ['4.9', 4.9, 4.9],
    ['4.9%', 4.9, 4.9],
    ['4.9 %', 4.9, 4.9],
    [' 4.90', 4.9, 4.9],
    ['4,9', NaN, 4],
    ['4.9a', NaN, 4.9],
    ['', NaN, NaN],
    ['0', 0, 0],
    ['-1', -1, -1],
    ['%4', 4, 4],
    ['abc', NaN, NaN],
  ])('%j reads as %j typed and %j handed over', (text, typed, handed) => {
    expect(readRate(text, true)).toEqual(typed);
    expect(readRate(text, false)).toEqual(handed);
  });
});

describe('numberWithCommas', () => {
  it.each([
    [206357, '206,357'],
    ['7428852', '7,428,852'],
    ['1,129,600', '1,129,600'],
    ['-1234.5678', '-1,234.5,678'],
    [0, '0'],
    [undefined, ''],
  ])('%j gives %j', (value, text) => expect(numberWithCommas(value)).toBe(text));
});
