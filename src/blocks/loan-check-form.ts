import { RequestRecord } from '../services/rest-http';

/** "before": the pre-financing set; "regular": the regular inspection and the monthly checks. */
export type LoanCheckType = 'before' | 'regular';

/** One of the four inspection photos. The slot counts as filled once `url` is set. */
export interface InspectionSlot {
  text: string;
  fileName: string;
  fileNameThumb: string;
  url: string;
  lat: number;
  lng: number;
  shoot_dt: number;
}

type FileKeys<N extends 1 | 2 | 3 | 4> = `file${N}_name` | `file${N}_lat` | `file${N}_lng` | `file${N}_shoot_dt`;

/** The photo set as it is sent, keys in the order sent. */
export type LoanCheckForm = {
  m_id: string;
  type: LoanCheckType;
  loanNo?: string;
  carNum: string;
  memo: string;
  silsaResult?: string;
} & Record<FileKeys<1 | 2 | 3 | 4>, string | number>;

export const ENTRY_SLOT_LABELS = ['전/측면사진', '후/측면사진', '차대번호 부착위치', '차대번호'] as const;
export const PASSENGER_TILE_LABELS = ['전면사진', '후면사진'] as const;
export const INSPECTION_SLOT_LABELS = ['전면사진', '후면사진', '측후면사진', '차대번호'] as const;

/** The stock kind whose set is two photos. */
export const PASSENGER_STOCK = '승용';

export function emptySlot(text: string): InspectionSlot {
  return { text, fileName: '', fileNameThumb: '', url: '', lat: 0, lng: 0, shoot_dt: 0 };
}

export function emptySlots(labels: readonly string[]): InspectionSlot[] {
  return [0, 1, 2, 3].map((i) => emptySlot(labels[i] ?? ''));
}

/** The current time in whole seconds. */
export function fetch_unix_timestamp(): number {
  return Math.floor(Date.now() / 1000);
}

function fileFields(slots: readonly InspectionSlot[], count: number): Record<FileKeys<1 | 2 | 3 | 4>, string | number> {
  const fields = {} as Record<string, string | number>;
  for (let i = 0; i < 4; i++) {
    const slot = i < count ? slots[i] : undefined;
    fields[`file${i + 1}_name`] = slot ? slot.fileName : '';
    fields[`file${i + 1}_lat`] = slot ? slot.lat : 0;
    fields[`file${i + 1}_lng`] = slot ? slot.lng : 0;
    fields[`file${i + 1}_shoot_dt`] = slot ? slot.shoot_dt : 0;
  }
  return fields as Record<FileKeys<1 | 2 | 3 | 4>, string | number>;
}

/** A fresh record: the file fields empty; `loanNo` only in "regular" records, `silsaResult` only when given. */
export function newLoanCheckForm(type: LoanCheckType, extra: { loanNo?: string; silsaResult?: string } = {}): LoanCheckForm {
  const files = Object.fromEntries(
    Object.keys(fileFields([], 0)).map((key) => [key, '']),
  ) as Record<FileKeys<1 | 2 | 3 | 4>, string>;
  return {
    m_id: '',
    type,
    ...(type === 'regular' ? { loanNo: extra.loanNo ?? '' } : {}),
    carNum: '',
    memo: '',
    ...files,
    ...(extra.silsaResult !== undefined ? { silsaResult: extra.silsaResult } : {}),
  };
}

/**
 * The record to send: the form's fields with the plate stripped of whitespace (unless `stripPlate` is false: a
 * plate taken from the server's loan row goes out as given) and the file fields copied from the slots.
 * A passenger-stock set is two photos: slots 2 and 3 go out empty, whatever they hold.
 */
export function loanCheckRecord(
  form: LoanCheckForm, slots: readonly InspectionSlot[], memberId: string, stockKind = '', stripPlate = true,
): LoanCheckForm & RequestRecord {
  const count = stockKind === PASSENGER_STOCK ? 2 : 4;
  const record: LoanCheckForm = {
    m_id: memberId,
    type: form.type,
    ...(form.loanNo !== undefined || form.type === 'regular' ? { loanNo: form.loanNo ?? '' } : {}),
    carNum: stripPlate ? (form.carNum ?? '').replace(/\s/g, '') : (form.carNum ?? ''),
    memo: form.memo ?? '',
    ...fileFields(slots, count),
    ...(form.silsaResult !== undefined ? { silsaResult: form.silsaResult } : {}),
  };
  return record as LoanCheckForm & RequestRecord;
}

/** Whether the slots hold a whole set: two photos for passenger stock, four otherwise. */
export function setComplete(slots: readonly InspectionSlot[], stockKind = ''): boolean {
  const needed = stockKind === PASSENGER_STOCK ? 2 : 4;
  return slots.slice(0, needed).every((slot) => slot.url !== '');
}

/** The first slot, in order, that holds no uploaded photo. */
export function firstMissingSlot(slots: readonly InspectionSlot[]): InspectionSlot | undefined {
  return slots.find((slot) => slot.fileName === '');
}

/** The alert naming a slot still to be taken; the same particle after every label. */
export function missingSlotText(label: string): string {
  return `${label}을 업로드 해주시기 바랍니다.`;
}
