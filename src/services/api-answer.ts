/**
 * A field of an answer as the server's JSON held it: as loose as `JSON.parse` gives it, since each screen reads
 * the fields it knows through the helpers below (missing parts as empty).
 */
export type ServerValue = ReturnType<typeof JSON.parse>;

/** A record of an answer: its fields by name. */
export type AnswerRecord = Record<string, ServerValue>;

/** The envelope of every API answer. */
export interface ApiAnswer<D = AnswerRecord> {
  status: number | string;
  message?: string;
  data?: D;
}

export function isOk(answer: ApiAnswer | null | undefined): boolean {
  return !!answer && (answer.status === 100 || answer.status === '100');
}

/** The answer's data record, or an empty one when the server left it out. */
export function dataOf<D extends object = AnswerRecord>(answer: ApiAnswer | null | undefined): D {
  const data = answer?.data;
  return (data && typeof data === 'object' ? data : {}) as D;
}

/** The value is a record: not `null`, a text, a number or a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A nested record of an answer, read as empty when absent. */
export function recordOf<R extends object = AnswerRecord>(value: unknown): R {
  return (isRecord(value) ? value : {}) as R;
}

/** A list of an answer, read as empty when absent. */
export function listOf<T = AnswerRecord>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A field the server may omit, as text ("" when absent). */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The rows of an answer's list that are records: `null`, texts, numbers and nested lists among them are skipped,
 * the good rows kept in order. Every list a screen renders or offers in a select reads its rows through this.
 */
export function recordsOf<T extends object = AnswerRecord>(value: unknown): T[] {
  return listOf<unknown>(value).filter((row): row is T => isRecord(row));
}

/** The rows of an answer's list of texts: texts, and numbers as text, in order; every other row is skipped. */
export function textsOf(value: unknown): string[] {
  return listOf<unknown>(value)
    .filter((row): row is string | number => typeof row === 'string' || (typeof row === 'number' && Number.isFinite(row)))
    .map(String);
}
