import { recordOf, recordsOf, textOf, textsOf } from '../../services/api-answer';
import { comma } from '../../services/util';

/** A value of the accident-history record as the server sends it: a number, a text, or missing. */
export type Value = string | number | boolean | null | undefined;

/** Set: present with a value other than null, false, the number 0 or empty text ("0" and an empty list are set). */
export function set(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** Above zero: a number, or a text that reads as a number, greater than 0. */
export function aboveZero(value: unknown): boolean {
  if (typeof value === 'number') return value > 0;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) > 0;
  return false;
}

/** Zero: the number 0 or a text that reads as 0 (empty text too); missing and null are not zero. */
export function isZero(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  if (typeof value === 'string') return value.trim() === '' || Number(value) === 0;
  return false;
}

/** A won amount with a comma every three digits of its whole part; a missing amount is empty text. */
export function won(value: unknown): string {
  return comma(value);
}

export interface OwnerChange {
  r205_02?: Value;
  r205_01_text?: Value;
}

export interface PlateChange {
  r202_02?: Value;
  r202_01_text?: Value;
}

export interface MileageRecord {
  r602_01?: Value;
  r602_txt?: Value;
}

/** One accident of either kind. */
export interface AccidentRecord {
  r502_01?: Value;
  r502_02?: Value;
  r502_03?: Value;
  r502_04?: Value;
  r502_06?: Value;
  r502_07?: Value;
  r502_08?: Value;
  r502_15?: Value;
  r502_16?: Value;
}

/**
 * The accident-history record. Scalars stay as sent (the value tests tell number 0 from "0"); lists are read as
 * lists of records, skipping rows that are not. `r602s` stays undefined while it is not set, since only a set
 * mileage list shows its row (an empty one does).
 */
export interface CarInfo {
  r002?: Value;
  r004?: Value;
  r005?: Value;
  r103_text?: Value;
  r104?: Value;
  r105?: Value;
  r106?: Value;
  r107?: Value;
  r108_model?: Value;
  r108_option?: Value;
  r301?: Value;
  r302?: Value;
  r303?: Value;
  r205s_cnt?: Value;
  r205s: OwnerChange[];
  r202s_cnt?: Value;
  r202s: PlateChange[];
  r405?: Value;
  r406_01?: Value;
  r407?: Value;
  r408_txt?: Value;
  r409?: Value;
  r410_01?: Value;
  r401?: Value;
  r402?: Value;
  r403?: Value;
  r404?: Value;
  r502s: AccidentRecord[];
  r510?: Value;
  r511_01: string[];
  r602s?: MileageRecord[];
  r602s_cnt?: Value;
  /** The id of the stored lookup, where an answer names it. */
  c4l_seq?: Value;
}

/** Where the car stands among cars of its name and year, by accident count (1) and accident total (2). */
export interface CarhistoryAna {
  chk_1_per_1?: Value;
  chk_1_per_2?: Value;
  chk_1_per_3?: Value;
  chk_1_per_1_css?: Value;
  chk_1_per_2_css?: Value;
  chk_1_per_3_css?: Value;
  chk_1_position?: Value;
  chk_1_per?: Value;
  chk_2_per_1?: Value;
  chk_2_per_2?: Value;
  chk_2_per_3?: Value;
  chk_2_per_1_css?: Value;
  chk_2_per_2_css?: Value;
  chk_2_per_3_css?: Value;
  chk_2_position?: Value;
  chk_2_per?: Value;
}

/** The report answer's data. */
export interface CarhistoryReport {
  carInfo: CarInfo;
  carName: string;
  maker: string;
  carhistory_dt: string;
  modelWarning: string;
  carhistoryAna: CarhistoryAna;
}

/** Keeps only the scalar values of a record; nested records and lists are no value here. */
function scalars(record: Record<string, unknown>): Record<string, Value> {
  const out: Record<string, Value> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) out[key] = value as Value;
  }
  return out;
}

/** Reads an accident-history record; a missing or malformed record reads as an empty one. */
export function readCarInfo(value: unknown): CarInfo {
  const raw = recordOf<Record<string, unknown>>(value);
  return {
    ...scalars(raw),
    r205s: recordsOf<OwnerChange>(raw['r205s']),
    r202s: recordsOf<PlateChange>(raw['r202s']),
    r502s: recordsOf<AccidentRecord>(raw['r502s']),
    r511_01: textsOf(raw['r511_01']),
    r602s: set(raw['r602s']) ? recordsOf<MileageRecord>(raw['r602s']) : undefined,
  };
}

export function readCarhistoryAna(value: unknown): CarhistoryAna {
  return scalars(recordOf(value));
}

/** One typed reading of the report answer's data, for every section of the report. */
export function readCarhistoryReport(data: unknown): CarhistoryReport {
  const raw = recordOf<Record<string, unknown>>(data);
  return {
    carInfo: readCarInfo(raw['carInfo']),
    carName: textOf(raw['vlCarName']),
    maker: textOf(raw['maker']),
    carhistory_dt: textOf(raw['carhistory_dt']),
    modelWarning: textOf(raw['modelWarning']),
    carhistoryAna: readCarhistoryAna(raw['carhistoryAna']),
  };
}

/** The report before its answer: every key missing. */
export function emptyCarhistoryReport(): CarhistoryReport {
  return readCarhistoryReport({});
}
