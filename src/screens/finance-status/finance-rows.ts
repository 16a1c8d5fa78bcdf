import { textOf } from '../../services/api-answer';
import { safeHttpUrl } from '../../services/util';

/** One row of the financed-car lists, as the server gives it (nothing is formatted). */
export interface FinancedCarRow {
  seq?: unknown;
  viewType?: unknown;
  photo_url?: unknown;
  overdue?: unknown;
  carNm?: unknown;
  carNum?: unknown;
  carYear?: unknown;
  loanStart?: unknown;
  loanEnd?: unknown;
  confirmDt?: unknown;
  m_name?: unknown;
  loanPrice?: unknown;
  loanState?: unknown;
  loanSubmitMonth?: unknown;
  loanSubmitDay?: unknown;
}

/** The firm's counters (`corpData` of the overview, `corpTotal` of the firm lists). */
export type FirmFinanceSummary = Record<string, unknown>;

export interface Picture {
  src: string;
  alt: string;
}

export type StateIcons = Readonly<Record<string, Picture>>;

const IMG = 'assets/img202005/';

export const picture = (file: string, alt: string): Picture => ({ src: `${IMG}${file}.svg`, alt });

export const ARREARS_ICON = picture('list-car-icon-arrears', '연체');

const APPLICATION_ICONS = {
  상환예정: picture('list-car-icon-schedule', '상환예정'),
  반려: picture('list-member-car-icon-back', '반려'),
  대출신청: picture('list-member-car-icon-loanrequest', '대출신청'),
  승인완료: picture('list-member-car-icon-ok', '승인완료'),
  심사중: picture('list-member-car-icon-ready', '심사중'),
};

/** The member's own lists name a running loan "대출중". */
export const MY_STATE_ICONS: StateIcons = { 대출중: picture('list-car-icon-ing', '대출중'), ...APPLICATION_ICONS };

/** The firm lists name it "진행중" and show it as "대출중". */
export const FIRM_STATE_ICONS: StateIcons = { 진행중: picture('list-car-icon-ing', '대출중'), ...APPLICATION_ICONS };

/** The firm's cars also mark the two ways a loan ends. */
export const CORP_STATE_ICONS: StateIcons = {
  ...FIRM_STATE_ICONS,
  만기상환: picture('list-car-icon-end', '만기상환'),
  중도상환: picture('list-car-icon-m-end', '중도상환'),
};

/** The icon of a state, or null for a state outside the table. */
export function stateIcon(icons: StateIcons, state: unknown): Picture | null {
  const key = textOf(state);
  return Object.prototype.hasOwnProperty.call(icons, key) ? icons[key] : null;
}

/** Tabs travel as "1".."4" or as numbers; 2 and "2" are the same tab. */
export function sameTab(a: unknown, b: unknown): boolean {
  return textOf(a) === textOf(b);
}

/** The tab a screen opens on: the navigation parameter, or "1" when there is none. */
export function startTab(param: unknown): string {
  const tab = textOf(param).trim();
  return tab === '' ? '1' : tab;
}

/**
 * A row's picture: the placeholder for the empty text, nothing for a missing address, the car's picture for an
 * absolute http(s) address (any other address shows the placeholder).
 */
export function rowPicture(address: unknown, placeholder: Picture): Picture | null {
  if (address === undefined || address === null) return null;
  if (address === '') return placeholder;
  const url = safeHttpUrl(address);
  return url ? { src: url, alt: placeholder.alt } : placeholder;
}
