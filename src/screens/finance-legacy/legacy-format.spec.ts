/*
 * Pins two display rules by table: figures shorter than five digits are padded on the left while
 * longer ones stay whole, and the number 0 is unset although the text "0" is set.
 */
import { digitBoxes, isSet } from './legacy-format';

const B = '\u00a0';

describe('first-generation formatting', () => {
  it.each<[unknown, string[]]>([
    [1234, [B, '1', '2', '3', '4']],
    [9, [B, B, B, B, '9']],
    [12345, ['1', '2', '3', '4', '5']],
    // 1,234,567,890 won is 123,456 만원: every digit stays.
    [123456, ['1', '2', '3', '4', '5', '6']],
  ])('digit boxes of %s', (figure, boxes) => {
    expect(digitBoxes(figure)).toEqual(boxes);
  });

  it.each<[unknown, boolean]>([[0, false], ['', false], [undefined, false], [null, false], ['0', true], [10, true]])(
    'set(%s) is %s',
    (value, set) => expect(isSet(value)).toBe(set),
  );
});
