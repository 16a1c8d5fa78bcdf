import { Component, EventEmitter, Input, OnDestroy, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Observable } from 'rxjs';
import { ApiAnswer, dataOf, isOk, recordsOf, textOf } from '../services/api-answer';
import { Brenk } from '../services/brenk';
import { RequestScope } from '../services/request-scope';
import { Util } from '../services/util';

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

/** One option list per level, `carModel1` … as the answers and intros name them. */
export type CascadeLists = Record<string, unknown>;

export const MODEL_PLACEHOLDER = '모델 선택';

/** The finance family: five levels, the car year fixed by the screen's intro, a price at the end. */
export function financeFamily(
  brenk: Brenk,
  kind: 'N2005' | 'N2106',
  context: () => { m_id: string; carYear: string; carNum: string },
): CascadeFamily {
  const lists = kind === 'N2005'
    ? [brenk.getN2005SearchCarModel2, brenk.getN2005SearchCarModel3, brenk.getN2005SearchCarModel4, brenk.getN2005SearchCarModel5]
    : [brenk.getN2106SearchCarModel2, brenk.getN2106SearchCarModel3, brenk.getN2106SearchCarModel4, brenk.getN2106SearchCarModel5];
  return {
    depth: 5,
    endOnEmptyFrom: 2,
    endAtLast: true,
    addMsg: true,
    list(level, models) {
      const { m_id, carYear } = context();
      const request = lists[level - 2] as (...args: string[]) => Observable<ApiAnswer>;
      return request.call(brenk, m_id, carYear, ...models.slice(0, level - 1));
    },
    end(models) {
      const { m_id, carYear, carNum } = context();
      const [m1, m2, m3, m4, m5] = [0, 1, 2, 3, 4].map((i) => models[i] ?? '');
      return kind === 'N2005'
        ? brenk.getN2005LoanRequestPrice(m_id, carYear, m1, m2, m3, m4, m5)
        : brenk.getN2106LoanRequestPrice(m_id, carYear, m1, m2, m3, m4, m5, carNum);
    },
  };
}

/**
 * The first-generation family ("/loan/loanRequest/searchCarModel2" …): seven levels; the chain ends in the year
 * lookup (the application form) or the used-car price table (the price lookup), also where a next list is empty.
 */
export function firstGenerationFamily(brenk: Brenk, end: 'year' | 'price', memberId: () => string): CascadeFamily {
  const lists = [
    brenk.getSearchCarModel2, brenk.getSearchCarModel3, brenk.getSearchCarModel4,
    brenk.getSearchCarModel5, brenk.getSearchCarModel6, brenk.getSearchCarModel7,
  ];
  return {
    depth: 7,
    endOnEmptyFrom: 1,
    endAtLast: true,
    addMsg: end === 'year',
    list(level, models) {
      const request = lists[level - 2] as (...args: string[]) => Observable<ApiAnswer>;
      return request.call(brenk, memberId(), ...models.slice(0, level - 1));
    },
    end(models) {
      const all = Array.from({ length: 7 }, (_, i) => models[i] ?? '') as [string, string, string, string, string, string, string];
      return end === 'year' ? brenk.getSearchCarYear(memberId(), ...all) : brenk.getCarpriceSerchInfo(memberId(), ...all);
    },
  };
}

/** The market family ("/N2005/deal/sise/model2" …): five or seven levels, no end step. */
export function marketFamily(brenk: Brenk, depth: 5 | 7, memberId: () => string): CascadeFamily {
  const lists = [
    brenk.getN2005DealSiseModel2, brenk.getN2005DealSiseModel3, brenk.getN2005DealSiseModel4,
    brenk.getN2005DealSiseModel5, brenk.getN2005DealSiseModel6, brenk.getN2005DealSiseModel7,
  ];
  return {
    depth,
    endOnEmptyFrom: Infinity,
    endAtLast: false,
    addMsg: false,
    list(level, models) {
      const request = lists[level - 2] as (...args: string[]) => Observable<ApiAnswer>;
      return request.call(brenk, memberId(), ...models.slice(0, level - 1));
    },
  };
}

/**
 * The car-model selects, filled level by level. A level's answer replaces the next list and clears every deeper
 * level; choosing the empty option clears them at once. Only the latest request of a level applies: a change at a
 * level gives up the answers still due for it and below it. The chosen models are written into `record`
 * (`carModel1` …); `unpriced` tells the screen that the chain has no price any more (it empties its `carInfoSeq`),
 * `ended` hands it the end step's answer (any status) when it is the latest.
 */
@Component({
  selector: 'model-cascade',
  imports: [FormsModule],
  host: { '[attr.title]': 'null' },
  template: `
    @for (level of levels; track level) {
      @if (level === 1 || shown[level]) {
        <div class="model-row" [class.first]="level === 1">
          @if (label(level); as text) {
            <span class="row-title">{{ text }}@if (marked.includes(level)) {<span class="mark">*</span>}</span>
          }
          <select class="model-select" [attr.data-level]="level" [attr.aria-label]="'모델 ' + level"
            [ngModel]="chosen(level)" (ngModelChange)="choose(level, $event)">
            <option value="">{{ prompt(level) }}</option>
            @for (entry of entries(level); track $index) {
              <option [value]="entry">{{ entry }}</option>
            }
          </select>
        </div>
      }
    }
  `,
  styles: `
    :host { display: block; }
    .model-row { display: flex; align-items: center; gap: var(--velmo-space-8); padding: var(--velmo-space-4) 0; }
    .row-title { flex: 0 0 80px; font-size: var(--velmo-font-body); color: var(--velmo-gray-700); }
    .mark { color: var(--velmo-red-bright); }
    .model-select { flex: 1; height: 36px; border: 1px solid var(--velmo-gray-200); border-radius: 4px; padding: 0 var(--velmo-space-6); font-size: var(--velmo-font-body); background: var(--velmo-white); }
  `,
})
export class ModelCascade implements OnDestroy {
  @Input() title = '';
  /** The empty option's text; a "#" in it stands for the level ("모델# 선택"). */
  @Input() placeholder = MODEL_PLACEHOLDER;
  /** Per level (index 0 = level 1): the row's label and its empty option's text, where they differ by level. */
  @Input() labels: readonly string[] = [];
  @Input() placeholders: readonly string[] = [];
  /** Levels whose label carries the mark "*". */
  @Input() marked: readonly number[] = [];
  /** The screen's record the chosen levels are written into. */
  @Input() record: Record<string, any> = {};
  @Input() set family(family: CascadeFamily | null) {
    this.table = family;
    if (family) {
      this.levels = Array.from({ length: family.depth }, (_, i) => i + 1);
      this.tickets = new Array(family.depth + 2).fill(0);
    }
  }
  /** A failed level request empties the levels below it, so no chain of the former choice is left standing. */
  @Input() clearOnFailure = false;
  @Output() readonly unpriced = new EventEmitter<void>();
  @Output() readonly ended = new EventEmitter<ApiAnswer>();
  /** The levels below the given one were emptied and hidden (a prompt chosen, or a new list arrived above them). */
  @Output() readonly cleared = new EventEmitter<number>();

  levels: number[] = [];
  /** Option texts per level (index = level). */
  lists: string[][] = [];
  /** Levels 2 and deeper: shown. */
  shown: boolean[] = [];

  private table: CascadeFamily | null = null;
  /** Per level, bumped by every change at that level or above: an answer begun under an older ticket is dropped. */
  private tickets: number[] = [];
  private endTicket = 0;
  /** Per level: its latest list request is still out. */
  private awaiting: boolean[] = [];
  private readonly scope: RequestScope;

  constructor(
    readonly brenk: Brenk,
    readonly util: Util,
  ) {
    this.scope = new RequestScope(util);
  }

  ngOnDestroy(): void {
    this.scope.end();
  }

  get depth(): number {
    return this.table?.depth ?? 0;
  }

  prompt(level: number): string {
    return this.placeholders[level - 1] ?? this.placeholder.replace('#', String(level));
  }

  label(level: number): string {
    return this.labels[level - 1] ?? (level === 1 ? this.title : '');
  }

  chosen(level: number): string {
    return textOf(this.record[`carModel${level}`]);
  }

  entries(level: number): string[] {
    return this.lists[level] ?? [];
  }

  /** The chosen models of levels 1 to depth ("" where nothing is chosen). */
  models(): string[] {
    return this.levels.map((level) => this.chosen(level));
  }

  /** A level's list is still being asked for: the deeper levels may not belong to the chain shown above them. */
  get pending(): boolean {
    return this.awaiting.some(Boolean);
  }

  /** Fills the lists and chosen values from an intro (`carModelList`, `valueModel`); level 2 on shown when listed. */
  prefill(lists: CascadeLists, values: CascadeLists): void {
    this.dropDue(1);
    for (const level of this.levels) {
      this.lists[level] = entriesOf(lists[`carModel${level}`], level);
      if (level > 1) this.shown[level] = this.lists[level].length > 0;
      this.record[`carModel${level}`] = textOf(values[`carModel${level}`]);
    }
  }

  /** Replaces one level's option list (a screen's intro refreshing level 1); nothing else changes. */
  fill(level: number, list: unknown): void {
    this.lists[level] = entriesOf(list, level);
  }

  /** After a pre-fill: ends a chain already complete (every level chosen, or chosen down to an empty list). */
  modelCheck(): void {
    if (!this.table?.end) return;
    const depth = this.depth;
    const chosenTo = (n: number) => this.levels.slice(0, n).every((level) => this.chosen(level) !== '');
    if (chosenTo(depth)) {
      this.runEnd();
      return;
    }
    for (let n = depth - 1; n >= Math.max(2, this.table.endOnEmptyFrom); n--) {
      if (chosenTo(n) && this.entries(n + 1).length === 0) {
        this.runEnd();
        return;
      }
    }
  }

  /** The change handler of `level`. */
  choose(level: number, value: string): void {
    const table = this.table;
    if (!table) return;
    this.record[`carModel${level}`] = textOf(value);
    this.dropDue(level);
    // The chain just changed: whatever price it had no longer belongs to it.
    this.unpriced.emit();
    if (level === table.depth) {
      if (table.endAtLast) this.runEnd();
      return;
    }
    if (textOf(value) === '') {
      this.resetBelow(level);
      return;
    }
    const ticket = this.tickets[level];
    const next = level + 1;
    const latest = () => ticket === this.tickets[level];
    const failed = () => {
      if (!latest()) return;
      this.awaiting[level] = false;
      if (this.clearOnFailure) this.resetBelow(level);
    };
    this.awaiting[level] = true;
    this.scope.add(
      table.list(next, this.models().slice(0, level)).subscribe({
        next: (answer) => {
          if (!latest()) return;
          if (!isOk(answer)) {
            failed();
            return;
          }
          this.awaiting[level] = false;
          const data = dataOf(answer);
          this.lists[next] = entriesOf(data[`carModel${next}`], next);
          this.record[`carModel${next}`] = '';
          this.resetBelow(next);
          if (this.lists[next].length > 0) this.shown[next] = true;
          else if (level >= table.endOnEmptyFrom) this.runEnd();
          const notice = textOf(data['addMsg']);
          if (table.addMsg && next === 2 && notice !== '') void this.util.alert('알림', notice);
        },
        error: failed,
      }),
    );
  }

  /** Empties, clears and hides every level deeper than `level`; the chain is no longer priced. */
  resetBelow(level: number): void {
    for (let k = level + 1; k <= this.depth; k++) {
      this.lists[k] = [];
      this.record[`carModel${k}`] = '';
      this.shown[k] = false;
      this.tickets[k]++;
      this.awaiting[k] = false;
    }
    this.endTicket++;
    this.unpriced.emit();
    this.cleared.emit(level);
  }

  /** Nothing chosen at any level and levels 2 on emptied and hidden; answers still due are dropped. */
  clear(): void {
    this.dropDue(1);
    if (this.depth > 0) this.record['carModel1'] = '';
    this.resetBelow(1);
  }

  /** Gives up the answers still due for `level` and below it, and the end step's. */
  private dropDue(level: number): void {
    for (let k = level; k < this.tickets.length; k++) {
      this.tickets[k]++;
      this.awaiting[k] = false;
    }
    this.endTicket++;
  }

  private runEnd(): void {
    const table = this.table;
    if (!table?.end) return;
    const ticket = ++this.endTicket;
    this.scope.add(
      table.end(this.models()).subscribe({
        next: (answer) => {
          if (ticket === this.endTicket) this.ended.emit(answer);
        },
        error: () => undefined,
      }),
    );
  }
}

/** A level's entries: the texts under `model_<level>` of the list's records. */
function entriesOf(list: unknown, level: number): string[] {
  return recordsOf<Record<string, unknown>>(list)
    .map((row) => textOf(row[`model_${level}`]))
    .filter((text) => text !== '');
}
