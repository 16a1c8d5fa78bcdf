import { balanceText, checkGiftAmount, historyEntries, signedPoints } from './point-records';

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

  it('balances show as sent on the point screen and grouped on the gift screen', () => {
    expect([balanceText(2500, false), balanceText(2500, true), balanceText(12345, true), balanceText(undefined, false)])
      .toEqual(['2500 P', '2,500 P', '12,345 P', ' P']);
  });

  it('history rows keep only records, with missing texts as empty', () => {
    expect(historyEntries([null, 'x', { title: 'A', point: 5 }, 3])).toEqual([{ date: '', title: 'A', point: 5 }]);
    expect(historyEntries(undefined)).toEqual([]);
  });
});
