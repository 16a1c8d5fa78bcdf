import { emptySlot, PhotoSlot, slotWire } from '../../blocks/photo-slots';
import { recordOf, recordsOf, textOf } from '../../services/api-answer';
import type { RequestRecord } from '../../services/rest-http';
import type { ScreenParams } from '../../services/screen-params';

/** The states of a purchase-price inquiry, as the server names them (other texts may come too). */
export type InquiryState = '심사중' | '진행예정' | '진행중' | '답변완료' | '보류' | '미등록' | '종료';

/** A state stands for an inquiry whose ledger lookup was never posted. */
export const UNREGISTERED = '미등록';

export interface Badge {
  alt: string;
  src: string;
}

const BADGE_DIR = 'assets/img202005/badge/';
const badge = (alt: string, file: string): Badge => ({ alt, src: `${BADGE_DIR}${file}` });

/** Badges of the member's own inquiries by state; a state outside the table has none. */
const OWN_BADGES: Readonly<Record<string, Badge>> = {
  심사중: badge('심사중', 'list-car-icon-ready.svg'),
  진행예정: badge('진행예정', 'list-car-icon-price-start.svg'),
  진행중: badge('진행중', 'list-car-icon-price-ing2.svg'),
  답변완료: badge('답변완료', 'list-car-icon-price-reply.svg'),
  보류: badge('보류', 'list-car-icon-price-cancle.svg'),
  미등록: badge('미등록', 'list-car-icon-price-noreg.svg'),
};

/** Badges of the inquiries open for replies by state. */
const OPEN_BADGES: Readonly<Record<string, Badge>> = {
  진행중: badge('가격입력', 'list-car-icon-price-input.svg'),
  진행예정: badge('진행예정', 'list-car-icon-price-start.svg'),
  답변완료: badge('답변완료', 'list-car-icon-price-reply.svg'),
  종료: badge('종료', 'list-car-icon-price-end.svg'),
};

const lookUp = (table: Readonly<Record<string, Badge>>, state: string): Badge | null =>
  Object.prototype.hasOwnProperty.call(table, state) ? table[state] : null;

export const ownBadge = (state: string): Badge | null => lookUp(OWN_BADGES, state);
export const openBadge = (state: string): Badge | null => lookUp(OPEN_BADGES, state);

/** One of the member's own inquiries; every value a text, "" where the server sent none. */
export interface OwnInquiryRow {
  ad_id: string;
  wb_id: string;
  state: string;
  CARNAME: string;
  firstDt: string;
  makeYear: string;
  wb_car_num: string;
}

const OWN_KEYS = ['ad_id', 'wb_id', 'state', 'CARNAME', 'firstDt', 'makeYear', 'wb_car_num'] as const;

export function ownInquiryRows(list: unknown): OwnInquiryRow[] {
  return recordsOf<Record<string, unknown>>(list).map(
    (raw) => Object.fromEntries(OWN_KEYS.map((key) => [key, textOf(raw[key])])) as unknown as OwnInquiryRow,
  );
}

/** The second line of an own row: date, model year, then the plate after " ㅣ ". */
export function ownRowLine(row: OwnInquiryRow): string {
  return `${row.firstDt} ${row.makeYear} ㅣ ${row.wb_car_num}`;
}

/** A screen an own row opens, with its parameters. */
export type OwnRowTarget =
  | ['N2005DealAuctionSubmitPage', ScreenParams['N2005DealAuctionSubmitPage']]
  | ['N2005DealAuctionViewPage', ScreenParams['N2005DealAuctionViewPage']];

/** Where an own row leads: an unposted lookup back to the form (with its ledger id), any other to the detail. */
export function ownRowTarget(row: OwnInquiryRow, loadingImg: string): OwnRowTarget {
  if (row.state === UNREGISTERED) {
    return ['N2005DealAuctionSubmitPage', { carNum1: '', carNum2: '', owner: '', loadingImg, wb_id: row.wb_id }];
  }
  return ['N2005DealAuctionViewPage', { ad_id: row.ad_id }];
}

/** An inquiry open for replies, as the open list shows it. */
export interface OpenInquiryRow {
  ad_id: string;
  pht_url: string;
  sido: string;
  date: string;
  sub: string;
  txt: string;
  state: string;
}

const OPEN_KEYS = ['ad_id', 'pht_url', 'sido', 'date', 'sub', 'txt', 'state'] as const;

export function openInquiryRows(list: unknown): OpenInquiryRow[] {
  return recordsOf<Record<string, unknown>>(list).map(
    (raw) => Object.fromEntries(OPEN_KEYS.map((key) => [key, textOf(raw[key])])) as unknown as OpenInquiryRow,
  );
}

// ---- the detail's lower panels ----

/** Which lower panel the detail shows: the owner's results, the reply panel, or none. */
export type DetailPanel = 'result' | 'reply' | 'none';

export function detailPanel(auctionResult: string, state: string): DetailPanel {
  if (auctionResult === 'Y') return 'result';
  return state === '진행중' || state === '종료' ? 'reply' : 'none';
}

/** The reply panel by state and own reply: may the member still answer, and what stands in the field. */
export interface ReplyView {
  editable: boolean;
  heading: string;
  /** The read-only field's text ("" while editable). */
  shown: string;
  unit: boolean;
  button: '매입가 답변하기' | '닫기';
}

export const NO_REPLY_TEXT = '답변가 없음';

export function replyView(state: string, replyChk: string, replyPrice: string): ReplyView {
  if (state === '진행중' && replyChk !== 'Y') {
    return { editable: true, heading: '매입 가능금액 입력', shown: '', unit: true, button: '매입가 답변하기' };
  }
  if (state === '종료' && replyChk !== 'Y') {
    return { editable: false, heading: '내 매입가 답변금액', shown: NO_REPLY_TEXT, unit: false, button: '닫기' };
  }
  return { editable: false, heading: '내 매입가 답변금액', shown: replyPrice, unit: true, button: '닫기' };
}

/** An earlier reply worth showing: a text other than "" and "0" (a missing one is none). */
export function earlierReply(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const text = String(value);
  return text === '0' ? '' : text;
}

export interface ReplyRow {
  rank: string;
  price: string;
  sido: string;
}

export const NO_ANSWERS_TEXT = '답변내역이 없습니다.';

/** The answers numbered from 1, or the single "-" row when there are none. */
export function replyRows(list: unknown): ReplyRow[] {
  const rows = recordsOf<Record<string, unknown>>(list).map((raw, i) => ({
    rank: String(i + 1),
    price: `${textOf(raw['adr_price'])}만원`,
    sido: textOf(raw['adr_sido']),
  }));
  return rows.length ? rows : [{ rank: '-', price: NO_ANSWERS_TEXT, sido: '' }];
}

export const NO_PRICE = '없음';
export const REGION_OFF_IMAGE = 'assets/img202005/graph/area-price-graph-con-off.svg';
const regionImage = (n: number) => `assets/img202005/graph/area-price-graph-con${n}.svg`;

export interface RegionColumn {
  price: string;
  sido: string;
  image: string;
}

/**
 * The five region columns, by position. A position the answer does not fill (a short list, a row that is not a
 * record) reads as a region without an answer; the section shows only when the first region has a price.
 */
export function regionColumns(list: unknown): RegionColumn[] | null {
  const entries = Array.isArray(list) ? list : [];
  const columns = [1, 2, 3, 4, 5].map((n) => {
    const raw = recordOf<Record<string, unknown>>(entries[n - 1]);
    const price = 'price' in raw ? textOf(raw['price']) : NO_PRICE;
    return { price, sido: textOf(raw['sido']), image: price === NO_PRICE ? REGION_OFF_IMAGE : regionImage(n) };
  });
  return columns[0].price === NO_PRICE ? null : columns;
}

/** The texts of the result panel that follow the state. */
export function resultTexts(state: string): { underReview: boolean; note: [string, string]; button: string } {
  const closed = state === '종료';
  return {
    underReview: state === '심사중',
    note: closed
      ? ['매입가격을 제시한 딜러회원 정보는', '차량 거래를 요청하실 경우에 제공합니다.']
      : ['매입가조회 종료 후', '전국딜러의 답변내역이 공개됩니다.'],
    button: closed ? '거래 신청 전화하기' : '콜센터 전화하기',
  };
}

// ---- the inquiry form's record ----

/** The inquiry the form sends; the key order is the order on the wire. */
export interface InquiryValue {
  m_id: string;
  wb_id: string;
  ad_id: string;
  carModel1: string;
  carModel2: string;
  carModel3: string;
  carModel4: string;
  carModel5: string;
  mission: string;
  color: string;
  mileage: string;
  workTime: string;
  price: string;
  memo: string;
  carImage: PhotoSlot[];
  carYear?: string;
  carInfoSeq?: string;
}

export function newInquiryValue(m_id: string): InquiryValue {
  return {
    m_id, wb_id: '', ad_id: '',
    carModel1: '', carModel2: '', carModel3: '', carModel4: '', carModel5: '',
    mission: '', color: '', mileage: '', workTime: '', price: '', memo: '',
    carImage: [emptySlot()],
  };
}

/** The record as sent: every key in its order, the photo slots as their three wire lists in their place. */
export function inquirySubmitRecord(value: InquiryValue): RequestRecord {
  const record: RequestRecord = {};
  for (const [key, field] of Object.entries(value)) {
    if (key === 'carImage') Object.assign(record, slotWire('carImage', value.carImage));
    else record[key] = textOf(field);
  }
  return record;
}
