/*
 * Checks how the four photo slots and the form become one flat record, and how the same slots are
 * judged for completeness. `filled` and `files` are mirror images: one builds a slot, the other
 * the record entries expected from it. Key order is part of what is checked, so several cases
 * compare entries or key lists and not just values.
 */
import {
  emptySlots, firstMissingSlot, INSPECTION_SLOT_LABELS, InspectionSlot, loanCheckRecord, missingSlotText, newLoanCheckForm, setComplete,
} from './loan-check-form';

/**
 * Gives slot `i` values that differ in each field but the text's source, so a slot written under
 * the wrong key shows up: slot 2 has lat 39, lng 129 and `f2.jpg`.
 */
const filled = (i: number): InspectionSlot => ({
  text: INSPECTION_SLOT_LABELS[i], fileName: `f${i}.jpg`, fileNameThumb: `f${i}_t.jpg`, url: `https://img.example/f${i}_t.jpg`,
  lat: 37 + i, lng: 127 + i, shoot_dt: 1767000000 + i,
});

/**
 * Takes zero-based slot numbers but yields one-based keys: `files(0)` fills `file1_*` and leaves
 * `file2_*` to `file4_*` at '' and 0.
 */
const files = (...named: number[]) =>
  [1, 2, 3, 4].flatMap((n) =>
    named.includes(n - 1)
      ? [[`file${n}_name`, `f${n - 1}.jpg`], [`file${n}_lat`, 37 + n - 1], [`file${n}_lng`, 127 + n - 1], [`file${n}_shoot_dt`, 1767000000 + n - 1]]
      : [[`file${n}_name`, ''], [`file${n}_lat`, 0], [`file${n}_lng`, 0], [`file${n}_shoot_dt`, 0]],
  );

describe('the photo-set record', () => {
  const four = [0, 1, 2, 3].map(filled);

  it.each<[string, InspectionSlot[], number[]]>([
    ['상용', four, [0, 1, 2, 3]],
    ['', [filled(0), ...emptySlots(INSPECTION_SLOT_LABELS).slice(1)], [0]],
    // photos left in slots 2 and 3 from "상용" never leave with a passenger set
    ['승용', four, [0, 1]],
  ])('stock kind "%s": the slots go out flat in key order', (stockKind, slots, named) => {
    // Spaces at both ends, one inside and a tab: a plain trim would not pass.
    const form = { ...newLoanCheckForm('before'), carNum: ' 서울 12가\t3456 ' };
    const record = loanCheckRecord(form, slots, '459', stockKind);
    expect(Object.entries(record)).toEqual([
      ['m_id', '459'], ['type', 'before'], ['carNum', '서울12가3456'], ['memo', ''], ...files(...named),
    ]);
  });

  // A fresh form has '' in its file fields, while the record built from it has the slots' values,
  // with the keys in the same place.
  it('a regular record carries the loan number after the type and the result last', () => {
    const fresh = newLoanCheckForm('regular', { loanNo: 'L1', silsaResult: '정상' });
    expect(Object.keys(fresh).slice(0, 4)).toEqual(['m_id', 'type', 'loanNo', 'carNum']);
    expect(Object.keys(fresh).at(-1)).toBe('silsaResult');
    expect(fresh.file1_name).toBe('');
    const record = loanCheckRecord(fresh, [0, 1, 2, 3].map(filled), '7');
    expect(Object.keys(record)).toEqual(Object.keys(fresh));
    expect(record).toMatchObject({ m_id: '7', loanNo: 'L1', silsaResult: '정상', file4_name: 'f3.jpg' });
  });

  it('a plate from a loan row can go out as given', () => {
    const form = { ...newLoanCheckForm('regular'), carNum: '34나 5678' };
    expect(loanCheckRecord(form, four, '7', '', false).carNum).toBe('34나 5678');
    expect(loanCheckRecord(form, four, '7').carNum).toBe('34나5678');
  });

  // Goes by order alone: with only slot 3 taken, slot 0 is still the one named.
  it.each<[number[], string | undefined]>([
    [[], '전면사진'],
    [[3], '전면사진'],
    [[0, 2, 3], '후면사진'],
    [[0, 1, 2], '차대번호'],
    [[0, 1, 2, 3], undefined],
  ])('with slots %j taken the first missing is %s', (taken, label) => {
    const slots = emptySlots(INSPECTION_SLOT_LABELS).map((slot, i) => (taken.includes(i) ? filled(i) : slot));
    expect(firstMissingSlot(slots)?.text).toBe(label);
  });

  it('the missing-slot alert keeps one particle for every label', () => {
    expect(missingSlotText('차대번호')).toBe('차대번호을 업로드 해주시기 바랍니다.');
  });

  // Which slots are filled matters, not how many: three photos do not complete a "승용" set when
  // slot 0 is empty.
  it.each<[string, number[], boolean]>([
    ['상용', [0, 1, 2], false],
    ['상용', [0, 1, 2, 3], true],
    ['승용', [0, 1], true],
    ['승용', [1, 2, 3], false],
  ])('%s with slots %j filled is complete: %s', (kind, which, complete) => {
    const slots = emptySlots(INSPECTION_SLOT_LABELS).map((s, i) => (which.includes(i) ? filled(i) : s));
    expect(setComplete(slots, kind)).toBe(complete);
  });
});
