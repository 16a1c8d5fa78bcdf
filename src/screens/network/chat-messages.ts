import { recordOf, recordsOf, textOf } from '../../services/api-answer';

/** One message of a conversation. */
export interface ChatMessage {
  acc_seq: number | string;
  acm_mid: unknown;
  dateHan: string;
  timeHan: string;
  chatting: string;
}

export type SendState = 'sending' | 'sent' | 'failed';

/** An own message shown at once while its send runs, and after it failed. */
export interface PendingMessage extends ChatMessage {
  sendState: SendState;
}

/** Messages by day key (yyyymmdd). */
export type ChatDays<T extends ChatMessage = ChatMessage> = Record<string, T[]>;

/** A message placed in its run: the consecutive messages of one sender with one time text. */
export interface ChatRunItem {
  message: ChatMessage;
  own: boolean;
  /** First of its run: the name (and in the older design the time) stands above it. */
  first: boolean;
  /** Last of its run: the time stands below it. */
  last: boolean;
}

export const PENDING_SEQ = 99999999;

const WEEKDAYS = ['일요일', '월요일', '화요일', '수요일', '목요일', '금요일', '토요일'];
const two = (n: number) => String(n).padStart(2, '0');

/** The day key and the day and time texts of a local moment. */
export function chatDateTexts(at: Date): { ymd: string; dateHan: string; timeHan: string } {
  const year = String(at.getFullYear()).padStart(4, '0');
  const month = two(at.getMonth() + 1);
  const day = two(at.getDate());
  const hours = at.getHours();
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return {
    ymd: `${year}${month}${day}`,
    dateHan: `${year}년 ${month}월 ${day}일 ${WEEKDAYS[at.getDay()]}`,
    timeHan: `${hours < 12 ? '오전' : '오후'} ${two(twelve)}:${two(at.getMinutes())}`,
  };
}

/** Day keys in rising order. */
export function dayKeys(days: ChatDays<ChatMessage>): string[] {
  return Object.keys(days).sort();
}

/** Member numbers arrive as numbers or texts: compared by value. */
export function sameMember(a: unknown, b: unknown): boolean {
  return textOf(a).trim() === textOf(b).trim();
}

function asMessage(row: Record<string, unknown>): ChatMessage {
  return {
    acc_seq: row['acc_seq'] as number | string,
    acm_mid: row['acm_mid'],
    dateHan: textOf(row['dateHan']),
    timeHan: textOf(row['timeHan']),
    chatting: textOf(row['chatting']),
  };
}

/**
 * Appends an answer's messages (a map of day key to messages) in rising day order, skipping every message whose
 * sequence number is already shown; gives the number appended.
 */
export function mergeMessages(days: ChatDays, seen: Set<string>, incoming: unknown): number {
  const answer = recordOf<Record<string, unknown>>(incoming);
  let appended = 0;
  for (const key of Object.keys(answer).sort()) {
    for (const row of recordsOf<Record<string, unknown>>(answer[key])) {
      const seq = textOf(row['acc_seq']).trim();
      if (seq !== '' && seen.has(seq)) continue;
      if (seq !== '') seen.add(seq);
      (days[key] ??= []).push(asMessage(row));
      appended++;
    }
  }
  return appended;
}

/** The messages of one day with their run marks. */
export function chatRuns(messages: readonly ChatMessage[], myMid: unknown): ChatRunItem[] {
  return messages.map((message, i) => {
    const before = messages[i - 1];
    const after = messages[i + 1];
    const sameRun = (other: ChatMessage | undefined) =>
      !!other && sameMember(other.acm_mid, message.acm_mid) && other.timeHan === message.timeHan;
    return { message, own: sameMember(message.acm_mid, myMid), first: !sameRun(before), last: !sameRun(after) };
  });
}
