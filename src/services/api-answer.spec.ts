import { describe, expect, it } from 'vitest';
import { recordsOf } from './api-answer';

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
