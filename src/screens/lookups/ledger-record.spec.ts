/*
 * Checks how a ledger answer is read and turned into the rows of the record screen. The cases
 * cover the head rows by kind, the test for a count above 0, the states before and after an
 * answer, and the rows that offer a detail list.
 */
import { countAbove0, emptyLedgerRecord, headRows, listRows, readLedgerRecord } from './ledger-record';

describe('ledger record', () => {
  it.each([
    ['자동차', ['최초등록', '제작일', '연식', '차종', '용도', '색상']],
    ['건설기계', ['최초등록', '제작사', '제작일', '연식', '용도', '형식', '규격']],
    ['', ['최초등록', '제작일', '연식', '용도']],
    ['트럭', ['최초등록', '제작일', '연식', '용도']],
  ])('head rows of kind "%s"', (wonbuType, labels) => {
    // `maker` and `carModel` are filled for all four kinds, so a row missing for '' or '트럭' is
    // left out because of the kind, not for want of a value.
    const rows = headRows({ ...emptyLedgerRecord(), wonbuType, maker: '두산', carModel: '화물' });
    expect(rows.map(([label]) => label)).toEqual(labels);
  });

  // 'abc' becomes NaN and fails the finite check; an empty or missing count becomes 0, which is
  // not above 0.
  it.each<[unknown, boolean]>([[0, false], ['0', false], ['', false], [undefined, false], ['abc', false], [1, true], ['3', true]])(
    'count %p is above 0: %p',
    (count, above) => expect(countAbove0(count)).toBe(above),
  );

  it('starts as "Loading" with "N" flags; an answer lacking fields reads them as empty, lacking loanMaxPrice as none', () => {
    const start = emptyLedgerRecord();
    expect([start.carName, start.carLockChk, start.testEndDateChk, start.carLockList]).toEqual(['Loading', 'N', 'N', []]);
    // The number 2 must come back as the text '2', and the two list entries that are not records
    // must be dropped.
    const read = readLedgerRecord({ carName: '포터', carLockNum: 2, carLockList: [{ sub: 'a', info: '<b>x</b>' }, null, 'bad'] });
    expect(read.carName).toBe('포터');
    expect(read.carLockNum).toBe('2');
    expect(read.carLockList).toEqual([{ sub: 'a', info: '<b>x</b>' }]);
    expect([read.carChgList, read.vino, read.loanMaxPrice]).toEqual([[], '', null]);
    // An empty amount stays '' and must not turn into null, which stands for an answer without the
    // field.
    expect(readLedgerRecord({ loanMaxPrice: '' }).loanMaxPrice).toBe('');
  });

  it('list rows: counts with "건" (the mortgage row its own text), the detail offered by the count', () => {
    // The mortgage row takes its text from `carLockNum2Txt` but its `hasEntries` from
    // `carLockNum2`, here '1'. The empty `carChgNum` leaves a bare '건'.
    const r = readLedgerRecord({
      carChgNum: '', carLockNum: 0, carLockNum2: '1', carLockNum2Txt: '1건 (채권)', carFormChgNum: '2', carSpecialRecordNum: '0',
    });
    const { transfers, burdens } = listRows(r);
    expect([transfers.countText, transfers.hasEntries]).toEqual(['건', false]);
    expect(burdens.map((row) => [row.label, row.countText, row.hasEntries])).toEqual([
      ['압류정보 내역', '0건', false],
      ['저당정보 내역', '1건 (채권)', true],
      ['구조변경 내역', '2건', true],
      ['특기사항 내역', '0건', false],
    ]);
  });
});
