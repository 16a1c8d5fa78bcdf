import { recordsOf, textOf } from '../../services/api-answer';
import { uncomma } from '../../services/util';

/** The member's usable points by kind; `etc` is the fourth kind, named by the answer's `etcNm`. */
export interface PointBalances {
  carhistory?: unknown;
  wonbu?: unknown;
  maemul?: unknown;
  etc?: unknown;
}

/** What the point screen holds before its first answer. */
export const STARTING_BALANCES: PointBalances = { wonbu: 0, maemul: 0 };

/** One entry of the point history: `date` is short server markup, `point` signed. */
export interface PointHistoryEntry {
  date: string;
  title: string;
  point: unknown;
}

export function historyEntries(list: unknown): PointHistoryEntry[] {
  return recordsOf(list).map((row) => ({ date: textOf(row['date']), title: textOf(row['title']), point: row['point'] }));
}

/** The kinds of point a member may give, in the order of the choice list. */
export const GIFT_KINDS = [
  { value: '원부', text: '원부조회 포인트' },
  { value: '사고', text: '사고조회 포인트' },
  { value: '매물', text: '매물등록 포인트' },
] as const;

export type GiftAmountCheck = 'missing' | 'notWhole' | 'ok';

/**
 * The typed gift amount: missing when empty or reading as 0 ("0", "00", "0.0", blanks, ","), not whole when it
 * holds anything but digits and "," (a sign, a point, letters, blanks); it is sent as typed otherwise.
 */
export function checkGiftAmount(typed: unknown): GiftAmountCheck {
  const text = textOf(typed);
  if (!text.trim() || Number(text) === 0) return 'missing';
  if (!/^[0-9,]+$/.test(text)) return 'notWhole';
  return Number(uncomma(text)) === 0 ? 'missing' : 'ok';
}

export const GIFT_AMOUNT_ALERTS: Record<Exclude<GiftAmountCheck, 'ok'>, string> = {
  missing: '선물할 제공 포인트를 입력해주세요.',
  notWhole: '선물할 포인트는 숫자로만 입력해주세요.',
};
