/*
 * Pins down which typed gift amounts are accepted and how raw history lists are turned into rows.
 */
import { checkGiftAmount, historyEntries } from './point-records';

// Zero is tested before the digit pattern, so "0.0" is missing while "1.5" is not whole. "0,0"
// passes the pattern and is missing once its comma is removed.
describe('gift amounts', () => {
  it.each([
    ['1,000', 'ok'],
    ['2500', 'ok'],
    ['-500', 'notWhole'],
    ['+500', 'notWhole'],
    ['1.5', 'notWhole'],
    ['abc', 'notWhole'],
    [' 100', 'notWhole'],
    ['', 'missing'],
    ['   ', 'missing'],
    ['0', 'missing'],
    ['00', 'missing'],
    ['0.0', 'missing'],
    ['0,0', 'missing'],
    [',', 'missing'],
  ])('%j is %s', (typed, check) => {
    expect(checkGiftAmount(typed)).toBe(check);
  });
});

describe('point texts', () => {
  it('history rows keep only records, with missing texts as empty', () => {
    expect(historyEntries([null, 'x', { title: 'A', point: 5 }, 3])).toEqual([{ date: '', title: 'A', point: 5 }]);
    expect(historyEntries(undefined)).toEqual([]);
  });
});
