import { recordsOf, textOf } from '../../services/api-answer';
import { Util } from '../../services/util';

/** One row of the notice list. */
export interface NoticeItem {
  nt_seq: string;
  nt_subject: string;
}

/** The notice shown by a detail: `content` is server markup. */
export interface NoticeDetail {
  subject?: string;
  content?: string;
}

/** One row of the service-notification list. */
export interface ServiceNotificationItem {
  alp_seq: string;
  alp_message: string;
}

export interface ServiceNotificationDetail {
  sub?: string;
  dt?: string;
  msg?: string;
}

/** Rows of a list answer that are records, each field read as text so a missing one shows empty. */
export function noticeItems(list: unknown): NoticeItem[] {
  return recordsOf(list).map((row) => ({ nt_seq: textOf(row['nt_seq']), nt_subject: textOf(row['nt_subject']) }));
}

export function serviceNotificationItems(list: unknown): ServiceNotificationItem[] {
  return recordsOf(list).map((row) => ({ alp_seq: textOf(row['alp_seq']), alp_message: textOf(row['alp_message']) }));
}

/**
 * Click handler for a block of server markup: a link never navigates the app's own view; an absolute
 * http(s) link opens in the in-app browser, anything else does nothing.
 */
export function openMarkupLink(event: Event, util: Util): void {
  const target = event.target as { closest?: (selector: string) => Element | null } | null;
  const anchor = target?.closest?.('a');
  if (!anchor) return;
  event.preventDefault();
  util.gotoUrl(anchor.getAttribute('href') ?? '');
}
