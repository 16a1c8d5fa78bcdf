import { ContactRecord } from '../../platform/platform';
import { recordOf, recordsOf, textOf } from '../../services/api-answer';
import { safeHttpUrl } from '../../services/util';

/** A friend, colleague or call-log entry as the server sends it. */
export interface FriendRecord {
  mid?: unknown;
  userName?: unknown;
  userJob?: unknown;
  userPhone?: unknown;
  userPname1?: unknown;
  userPname2?: unknown;
  userImage?: unknown;
  callCount?: unknown;
  [field: string]: unknown;
}

/** One day of the call log. */
export interface CallLogDay {
  callLog_date: string;
  callLog: FriendRecord[];
}

/** The member's own business card. */
export interface CardRecord {
  myImg?: unknown;
  name?: unknown;
  hp?: unknown;
  class?: unknown;
  corpNm?: unknown;
  [field: string]: unknown;
}

/** A chat room of the member's. */
export interface RoomRecord {
  friendMid?: unknown;
  friendImg?: unknown;
  friendNm?: unknown;
  friendPhone?: unknown;
  Msg?: unknown;
  lastDt?: unknown;
  [field: string]: unknown;
}

/** One uploaded phone contact, in the shape the server reads. */
export interface ContactUpload {
  _objectInstance: { displayName: string; phoneNumbers: { value: string }[] };
}

export const CONTACT_CHUNK_SIZE = 200;
export const NO_PHOTO = 'assets/img202005/no-photo.svg';

/**
 * Cuts the contacts, in order, into floor(n / size) + 1 chunks (the last one empty when n is a multiple of size),
 * then drops the contacts without a number list from each chunk; a chunk keeps its place even when nothing is left.
 */
export function contactChunks(contacts: readonly ContactRecord[], size = CONTACT_CHUNK_SIZE): ContactUpload[][] {
  const chunks: ContactUpload[][] = [];
  const count = Math.floor(contacts.length / size) + 1;
  for (let i = 0; i < count; i++) {
    chunks.push(
      contacts
        .slice(i * size, (i + 1) * size)
        .filter((contact) => Array.isArray(contact?.phoneNumbers))
        .map((contact) => ({
          _objectInstance: {
            displayName: contact.displayName,
            phoneNumbers: (contact.phoneNumbers ?? []).map((number) => ({ value: number?.value })),
          },
        })),
    );
  }
  return chunks;
}

/** The records whose name, phone or firm lines hold the text, case aside; the empty text keeps them all. */
export function filterItems<T extends FriendRecord>(list: readonly T[], text: unknown): T[] {
  const needle = textOf(text).toLowerCase();
  if (!needle) return [...list];
  return list.filter((item) =>
    [item.userName, item.userPhone, item.userPname1, item.userPname2].some((field) => textOf(field).toLowerCase().includes(needle)),
  );
}

/** The call log's days, each with its rows; rows and days that are not records are skipped. */
export function callLogDays(value: unknown): CallLogDay[] {
  return recordsOf<Record<string, unknown>>(value).map((day) => ({
    callLog_date: textOf(day['callLog_date']),
    callLog: recordsOf<FriendRecord>(day['callLog']),
  }));
}

/** A picture address from the server, or the no-photo picture when it is not an absolute http(s) address. */
export function photoOf(address: unknown): string {
  return safeHttpUrl(address) ?? NO_PHOTO;
}

/** Member numbers come as numbers or texts: a chat is offered only to a member (above 0). */
export function isMemberMid(mid: unknown): boolean {
  const value = Number(textOf(mid).trim());
  return Number.isFinite(value) && value > 0;
}

/** Characters `from` to `to` (exclusive) of a date-time text; shorter texts give what they have. */
export function timePart(lastDt: unknown, from: number, to: number): string {
  return textOf(lastDt).slice(from, to);
}

/** The card record of a list answer, with its fields as text. */
export function cardOf(value: unknown): CardRecord {
  return recordOf<CardRecord>(value);
}
