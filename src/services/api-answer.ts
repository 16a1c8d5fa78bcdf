/** The envelope of every API answer. */
export interface ApiAnswer<D = Record<string, any>> {
  status: number | string;
  message?: string;
  data?: D;
}

export function isOk(answer: ApiAnswer | null | undefined): boolean {
  return !!answer && (answer.status === 100 || answer.status === '100');
}

/** The answer's data record, or an empty one when the server left it out. */
export function dataOf<D extends object = Record<string, any>>(answer: ApiAnswer | null | undefined): D {
  const data = answer?.data;
  return (data && typeof data === 'object' ? data : {}) as D;
}

/** The value is a record: not `null`, a text, a number or a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A nested record of an answer, read as empty when absent. */
export function recordOf<R extends object = Record<string, any>>(value: unknown): R {
  return (isRecord(value) ? value : {}) as R;
}

/** A list of an answer, read as empty when absent. */
export function listOf<T = Record<string, any>>(value: unknown): T[] {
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
export function recordsOf<T extends object = Record<string, any>>(value: unknown): T[] {
  return listOf<unknown>(value).filter((row): row is T => isRecord(row));
}

/** The rows of an answer's list of texts: texts, and numbers as text, in order; every other row is skipped. */
export function textsOf(value: unknown): string[] {
  return listOf<unknown>(value)
    .filter((row): row is string | number => typeof row === 'string' || (typeof row === 'number' && Number.isFinite(row)))
    .map(String);
}
