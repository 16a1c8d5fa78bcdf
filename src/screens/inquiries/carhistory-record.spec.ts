/*
 * Checks the value tests that decide what the accident-history report shows, and the reader that
 * turns an untyped answer into one typed report. Both halves turn on the same distinctions: the
 * number 0 against the text "0", and an empty list against a missing one.
 */
import { aboveZero, isZero, readCarhistoryReport, set, won } from './carhistory-record';

describe('value tests of the accident-history record', () => {
  // The three tests are not opposites: "0" is both set and zero, 'abc' is set only, and null fails
  // all three.
  it.each<[string, unknown, boolean, boolean, boolean]>([
    // value, set, above zero, zero
    ['missing', undefined, false, false, false],
    ['null', null, false, false, false],
    ['false', false, false, false, false],
    ['the number 0', 0, false, false, true],
    ['the text "0"', '0', true, false, true],
    ['empty text', '', false, false, true],
    ['an empty list', [], true, false, false],
    ['the number 3', 3, true, true, false],
    ['the text "3"', '3', true, true, false],
    ['a negative number', -2, true, false, false],
    ['a text that is no number', 'abc', true, false, false],
    ['"Y"', 'Y', true, false, false],
  ])('%s', (_name, value, isSet, above, zero) => {
    expect([set(value), aboveZero(value), isZero(value)]).toEqual([isSet, above, zero]);
  });

  // Text without digits passes through unchanged, and a missing amount gives empty text, not "0".
  it.each<[unknown, string]>([
    [1234567, '1,234,567'],
    ['3456780', '3,456,780'],
    ['0', '0'],
    [999, '999'],
    [undefined, ''],
    ['미확정', '미확정'],
  ])('won(%o) shows %o', (value, shown) => {
    expect(won(value)).toBe(shown);
  });
});

describe('reading the report answer', () => {
  it.each<[string, unknown]>([
    ['no data', undefined],
    ['no records', { vlCarName: '쏘나타' }],
    ['records that are not records', { carInfo: 'x', carhistoryAna: [1, 2], vlCarName: '쏘나타' }],
    ['null records', { carInfo: null, carhistoryAna: null }],
  ])('%s reads as an empty record, lists empty and texts ""', (_name, data) => {
    const report = readCarhistoryReport(data);
    // toEqual treats an undefined r602s like an absent one, but an empty list here would fail.
    expect(report.carInfo).toEqual({ r205s: [], r202s: [], r502s: [], r511_01: [], r602s: undefined });
    expect(report.carhistoryAna).toEqual({});
    expect(report.maker).toBe('');
    expect(report.modelWarning).toBe('');
  });

  it('keeps scalars as sent, skips rows that are not records, and tells an empty mileage list from a missing one', () => {
    const report = readCarhistoryReport({
      carInfo: {
        r401: 0,
        r402: '0',
        r205s: [null, { r205_02: 'a' }, 'x', 3, [{ r205_02: 'nested' }]],
        r502s: 'none',
        r511_01: ['2020', null, { a: 1 }, 2021],
        r602s: [],
        r108_model: { nested: true },
      },
      carhistoryAna: { chk_1_per_1: '0', chk_1_position: 2 },
    });
    expect(report.carInfo.r401).toBe(0);
    expect(report.carInfo.r402).toBe('0');
    // A list inside the list is not a record either, and its contents are not lifted out.
    expect(report.carInfo.r205s).toEqual([{ r205_02: 'a' }]);
    expect(report.carInfo.r502s).toEqual([]);
    // This list holds texts, not records: 2021 becomes '2021', while null and the object are
    // dropped.
    expect(report.carInfo.r511_01).toEqual(['2020', '2021']);
    expect(report.carInfo.r602s).toEqual([]);
    // Scalar fields drop nested objects, so the key is absent.
    expect(report.carInfo.r108_model).toBeUndefined();
    expect(report.carhistoryAna).toEqual({ chk_1_per_1: '0', chk_1_position: 2 });
    expect(readCarhistoryReport({ carInfo: { r602s: null } }).carInfo.r602s).toBeUndefined();
  });
});
