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

export { headRows } from '../../blocks/ledger-summary';
export type { LedgerKind } from '../../blocks/ledger-summary';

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
