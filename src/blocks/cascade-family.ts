import { Observable } from 'rxjs';
import { ApiAnswer } from '../services/api-answer';
import { Brenk } from '../services/brenk';

/**
 * What one family of model selects asks the server. `list(level, models)` requests the entries of `level`
 * (2 … depth) with the chosen models above it (index 0 = level 1); `end(models)` is the step that ends a chain
 * (the finance price, the first-generation year lookup); a family without it ends at the screen's own button.
 */
export interface CascadeFamily {
  readonly depth: number;
  list(level: number, models: readonly string[]): Observable<ApiAnswer>;
  end?(models: readonly string[]): Observable<ApiAnswer>;
  /** An empty list below `level` runs `end` at once (the finance family from level 2 on, first-generation from 1). */
  endOnEmptyFrom: number;
  /** Choosing at the deepest level runs `end`. */
  endAtLast: boolean;
  /** The level-2 answer's `addMsg` is alerted. */
  addMsg: boolean;
}

/** A client method of one level's list: the family's leading arguments, then the models above that level. */
export type LevelRequest = (...args: string[]) => Observable<ApiAnswer>;

/**
 * The list step of a family whose levels 2, 3, … are asked by `requests` in that order: the level's method is called
 * on the client with `leading` (the member, and the car year where the family has one) and the models above it.
 */
export function levelLists(brenk: Brenk, requests: readonly LevelRequest[]) {
  return (level: number, leading: readonly string[], models: readonly string[]): Observable<ApiAnswer> =>
    requests[level - 2].call(brenk, ...leading, ...models.slice(0, level - 1));
}

/** The models of levels 1 to `depth` in order, "" where none is chosen. */
export function modelsTo(models: readonly string[], depth: number): string[] {
  return Array.from({ length: depth }, (_, i) => models[i] ?? '');
}
