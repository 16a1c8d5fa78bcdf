import { recordsOf, textOf } from '../../services/api-answer';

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
