import { recordsOf, textOf } from '../../services/api-answer';

/** One entry of a ledger's detail lists: a plain heading and the server's markup. */
export interface LedgerListEntry {
  sub: string;
  info: string;
}

const TEXT_FIELDS = [
  'wonbuType', 'wb_id', 'carName', 'carRegNo', 'frstRegDate', 'makeDate', 'modelYear', 'carYear', 'carUse',
  'carModel', 'color', 'maker', 'fomnm', 'stndrd', 'regIstGubun', 'vino', 'ctcqno', 'mberName', 'carAddress',
  'mileage', 'testEndDate', 'testEndDateChk', 'carLockChk', 'carLockNum', 'carLockChk2', 'carLockNum2',
  'carLockNum2Txt', 'carChgChk', 'carChgNum', 'carFormChgChk', 'carFormChgNum', 'carSpecialRecordChk',
  'carSpecialRecordNum',
] as const;

const LIST_FIELDS = ['carLockList', 'carLockList2', 'carChgList', 'carFormChgList', 'carSpecialRecordList'] as const;

const FLAG_FIELDS = ['testEndDateChk', 'carLockChk', 'carLockChk2', 'carChgChk', 'carFormChgChk', 'carSpecialRecordChk'] as const;

export type LedgerText = (typeof TEXT_FIELDS)[number];
export type LedgerList = (typeof LIST_FIELDS)[number];

/** A registration-ledger lookup as the record screen holds it. */
export type LedgerRecord = Record<LedgerText, string> &
  Record<LedgerList, LedgerListEntry[]> & {
    /** null: the answer named no stock-finance amount at all (no line is shown). */
    loanMaxPrice: string | null;
  };

/** Before the answer: "Loading" as the name, every flag "N", empty lists, all else empty. */
export function emptyLedgerRecord(): LedgerRecord {
  const record = {} as LedgerRecord;
  for (const field of TEXT_FIELDS) record[field] = '';
  for (const field of FLAG_FIELDS) record[field] = 'N';
  for (const field of LIST_FIELDS) record[field] = [];
  record.carName = 'Loading';
  record.loanMaxPrice = '';
  return record;
}

/** The answer's record: absent texts read as "", absent lists as empty, rows that are not records skipped. */
export function readLedgerRecord(data: Record<string, unknown>): LedgerRecord {
  const record = {} as LedgerRecord;
  for (const field of TEXT_FIELDS) record[field] = textOf(data[field]);
  for (const field of LIST_FIELDS) {
    record[field] = recordsOf<Record<string, unknown>>(data[field]).map((e) => ({ sub: textOf(e['sub']), info: textOf(e['info']) }));
  }
  record.loanMaxPrice = data['loanMaxPrice'] === undefined || data['loanMaxPrice'] === null ? null : textOf(data['loanMaxPrice']);
  return record;
}

/** A count of the ledger: a number or a text of digits, compared as a number. */
export function countAbove0(count: unknown): boolean {
  const n = Number(textOf(count));
  return Number.isFinite(n) && n > 0;
}

export type LedgerKind = '자동차' | '건설기계';

const HEAD_ROWS: [label: string, field: LedgerText, kinds: LedgerKind[]][] = [
  ['최초등록', 'frstRegDate', ['자동차', '건설기계']],
  ['제작사', 'maker', ['건설기계']],
  ['제작일', 'makeDate', ['자동차', '건설기계']],
  ['연식', 'modelYear', ['자동차', '건설기계']],
  ['차종', 'carModel', ['자동차']],
  ['용도', 'carUse', ['자동차', '건설기계']],
  ['색상', 'color', ['자동차']],
  ['형식', 'fomnm', ['건설기계']],
  ['규격', 'stndrd', ['건설기계']],
];

/** The head rows of the record's kind; any other kind shows only the rows both kinds share. */
export function headRows(record: Pick<LedgerRecord, 'wonbuType'> & Partial<Record<LedgerText, string>>): [string, string][] {
  const kind = record.wonbuType;
  return HEAD_ROWS.filter(([, , kinds]) => (kind === '자동차' || kind === '건설기계' ? kinds.includes(kind) : kinds.length === 2)).map(
    ([label, field]) => [label, textOf(record[field])],
  );
}

export type LedgerListFlag = 'layerChgList' | 'layerLockList' | 'layerLockList2' | 'layerFormChgList' | 'layerSpecialRecordList';

export interface LedgerListRow {
  label: string;
  countText: string;
  /** The detail image is offered. */
  hasEntries: boolean;
  entries: LedgerListEntry[];
  flag: LedgerListFlag;
}

function listRow(label: string, count: string, text: string, entries: LedgerListEntry[], flag: LedgerListFlag): LedgerListRow {
  return { label, countText: text, hasEntries: countAbove0(count), entries, flag };
}

/** The transfer row of "주요정보 요약" and the four rows of "압류 & 저당 & 구조변경". */
export function listRows(r: LedgerRecord): { transfers: LedgerListRow; burdens: LedgerListRow[] } {
  return {
    transfers: listRow('명의이전', r.carChgNum, `${r.carChgNum}건`, r.carChgList, 'layerChgList'),
    burdens: [
      listRow('압류정보 내역', r.carLockNum, `${r.carLockNum}건`, r.carLockList, 'layerLockList'),
      listRow('저당정보 내역', r.carLockNum2, r.carLockNum2Txt, r.carLockList2, 'layerLockList2'),
      listRow('구조변경 내역', r.carFormChgNum, `${r.carFormChgNum}건`, r.carFormChgList, 'layerFormChgList'),
      listRow('특기사항 내역', r.carSpecialRecordNum, `${r.carSpecialRecordNum}건`, r.carSpecialRecordList, 'layerSpecialRecordList'),
    ],
  };
}
