/*
 * Checks with small tables how loosely shaped server values are read: which rows of a list survive
 * as records or as texts, and which values count as a record at all. Bad input is expected to
 * shrink the result and not to throw.
 */
import { describe, expect, it } from 'vitest';
import { isRecord, recordsOf, textsOf } from './api-answer';

describe('recordsOf', () => {
  it.each([
    ['missing list', undefined, []],
    ['not a list', { a: 1 }, []],
    ['only good rows', [{ a: 1 }, { a: 2 }], [{ a: 1 }, { a: 2 }]],
    ['null, text, number and a nested list among good rows', [null, { a: 1 }, 'x', 3, [{ a: 9 }], { a: 2 }], [{ a: 1 }, { a: 2 }]],
  ])('%s', (_case, value, rows) => {
    expect(recordsOf(value)).toEqual(rows);
  });
});

describe('textsOf', () => {
  // Numbers come out as text, so 3 gives '3', while NaN is dropped although its type is number.
  it.each([
    ['missing list', undefined, []],
    ['texts and numbers', ['대표', 3, ''], ['대표', '3', '']],
    ['null, records, lists and odd numbers skipped', [null, '직원', { a: 1 }, ['x'], Number.NaN, true], ['직원']],
  ])('%s', (_case, value, rows) => {
    expect(textsOf(value)).toEqual(rows);
  });
});

describe('isRecord', () => {
  it.each<[unknown, boolean]>([
    [{}, true],
    [{ a: 1 }, true],
    [null, false],
    [undefined, false],
    ['', false],
    ['text', false],
    [0, false],
    [12, false],
    [[], false],
    [[{ a: 1 }], false],
  ])('%j is a record: %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});
