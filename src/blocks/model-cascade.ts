import { Component, EventEmitter, Input, OnDestroy, Output, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ApiAnswer, dataOf, isOk, recordsOf, textOf } from '../services/api-answer';
import { ScreenFrame } from '../services/screen-frame';
import { Util } from '../services/util';
import { CascadeFamily } from './cascade-family';

export type { CascadeFamily } from './cascade-family';
export { financeFamily } from './cascade-finance';
export { firstGenerationFamily } from './cascade-first-generation';
export { marketFamily } from './cascade-market';

/** One option list per level, `carModel1` … as the answers and intros name them. */
export type CascadeLists = Record<string, unknown>;

export const MODEL_PLACEHOLDER = '모델 선택';
/** What a form whose send needs the whole chain tells the member while a level's list is still out. */
export const MODELS_PENDING_TEXT = '모델 목록을 불러오고 있습니다.<br>잠시 후 다시 시도해 주세요.';

/** The request of the next list asked by a choice at `level`. */
const levelChannel = (level: number) => `level${level}`;
/** The request of the chain's end step. */
const END = 'end';

/**
 * The car-model selects, filled level by level. A level's answer replaces the next list and clears every deeper
 * level; choosing the empty option clears them at once. Only the latest request of a level applies: a change at a
 * level gives up the answers still due for it and below it. A level whose next list is refused or lost goes back to
 * the value it had before, so the levels kept below it still belong to the chain shown: the chain on the selects and
 * in the record is always one the server offered. The chosen models are written into `record` (`carModel1` …);
 * `unpriced` tells the screen that the chain changed, so whatever price it had no longer holds, `cleared` that the
 * levels below one were reset, `chainEnded` hands it the end step's answer (any status) when it is the latest.
 */
@Component({
  selector: 'model-cascade',
  imports: [FormsModule],
  host: { '[attr.title]': 'null' },
  template: `
    @for (level of levels; track level) {
      @if (level === 1 || shown[level]) {
        <div class="form-row model-row" [class.first]="level === 1">
          @if (label(level); as text) {
            <span class="row-title">{{ text }}@if (marked.includes(level)) {<span class="mark">*</span>}</span>
          } @else if (labelled) {
            <!-- a row without a label of its own keeps the label column, so its select stands under the first -->
            <span class="row-title"></span>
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
    .model-row { padding: var(--velmo-space-4) 0; }
    .mark { color: var(--velmo-red-bright); }
  `,
  providers: [ScreenFrame],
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
  /** The screen's record the chosen levels are written into (`carModel1` …). */
  @Input() record: object = {};
  @Input() set family(family: CascadeFamily | null) {
    this.table = family;
    if (family) this.levels = Array.from({ length: family.depth }, (_, i) => i + 1);
  }
  /**
   * A failed level request also empties the levels below it (the changed level has gone back all the same); so does
   * a list still out when the cascade goes (its answer is lost with it), as the record may outlive the screen.
   */
  @Input() clearOnFailure = false;
  @Output() readonly unpriced = new EventEmitter<void>();
  @Output() readonly chainEnded = new EventEmitter<ApiAnswer>();
  /** The levels below the given one were emptied and hidden (a prompt chosen, or a new list arrived above them). */
  @Output() readonly cleared = new EventEmitter<number>();

  levels: number[] = [];
  /** Option texts per level (index = level). */
  lists: string[][] = [];
  /** Levels 2 and deeper: shown. */
  shown: boolean[] = [];
  readonly util = inject(Util);
  private readonly frame = inject(ScreenFrame);

  /** The member's choices so far: a screen tells by it whether the levels were chosen again since a moment. */
  choices = 0;

  private table: CascadeFamily | null = null;
  /** Per level: the request of the list below it is still out. */
  private awaiting: boolean[] = [];
  /** Per level: the value it held before the changes whose next list has not come yet (the chain below is its). */
  private former: (string | undefined)[] = [];
  /** Per level 2 on: the chain above it that its list was given for. */
  private basis: string[] = [];
  /** Per level: the latest request of the list below it. */
  private asked: number[] = [];
  private requests = 0;

  private get fields(): Record<string, unknown> {
    return this.record as Record<string, unknown>;
  }

  get depth(): number {
    return this.table?.depth ?? 0;
  }

  prompt(level: number): string {
    return this.placeholders[level - 1] ?? this.placeholder.replace('#', String(level));
  }

  /** Some row has a label: every row keeps the label column. */
  get labelled(): boolean {
    return this.title !== '' || this.labels.some((text) => text !== '');
  }

  label(level: number): string {
    return this.labels[level - 1] ?? (level === 1 ? this.title : '');
  }

  chosen(level: number): string {
    return textOf(this.fields[`carModel${level}`]);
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

  /**
   * For a form's send: while a level's list is out the levels below it may still hold the former chain, so the
   * member is told to wait ("알림", `MODELS_PENDING_TEXT`) and true is returned; the form then sends nothing.
   */
  refusedWhilePending(): boolean {
    if (!this.pending) return false;
    void this.util.alert('알림', MODELS_PENDING_TEXT);
    return true;
  }

  /** Fills the lists and chosen values from an intro (`carModelList`, `valueModel`); level 2 on shown when listed. */
  prefill(lists: CascadeLists, values: CascadeLists): void {
    this.dropDue(1);
    this.former = [];
    for (const level of this.levels) {
      this.lists[level] = entriesOf(lists[`carModel${level}`], level);
      if (level > 1) this.shown[level] = this.lists[level].length > 0;
      this.fields[`carModel${level}`] = textOf(values[`carModel${level}`]);
    }
    for (const level of this.levels) this.basis[level] = this.chainAbove(level);
  }

  /** Replaces one level's option list (a screen's intro refreshing level 1); nothing else changes. */
  fill(level: number, list: unknown): void {
    this.lists[level] = entriesOf(list, level);
  }

  /** Hides levels 2 on; their lists and chosen values stay, and answers still due apply when they come. */
  collapse(): void {
    for (let level = 2; level <= this.depth; level++) this.shown[level] = false;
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
    const before = this.chosen(level);
    this.fields[`carModel${level}`] = textOf(value);
    this.choices++;
    this.dropDue(level);
    // The chain just changed: whatever price it had no longer belongs to it.
    this.unpriced.emit();
    if (level === table.depth) {
      if (table.endAtLast) this.runEnd();
      return;
    }
    if (textOf(value) === '') {
      this.former[level] = undefined;
      this.resetBelow(level);
      return;
    }
    // Of quick changes, the first one's value is the one the levels below belong to.
    this.former[level] ??= before;
    const next = level + 1;
    const sent = this.models().slice(0, level);
    const asked = ++this.requests;
    this.asked[level] = asked;
    let sending = true;
    const failed = () => {
      // Failed while the change is still being handled: the select has not drawn the new choice yet, so it goes
      // back once it has, or it would keep showing what the record no longer holds.
      if (!sending) {
        this.lost(level);
        return;
      }
      this.frame.timeout(0, () => {
        if (this.asked[level] === asked && this.awaiting[level]) this.lost(level);
      });
    };
    this.awaiting[level] = true;
    // refusals and lost answers show nothing: the level goes back, the levels below stay (or go, with `clearOnFailure`)
    this.frame.request(table.list(next, sent), {
      channel: levelChannel(level),
      keepOvertaken: true,
      failure: 'silent',
      failed,
      answer: (answer) => {
        if (!isOk(answer)) {
          failed();
          return;
        }
        this.awaiting[level] = false;
        this.former[level] = undefined;
        const data = dataOf(answer);
        this.lists[next] = entriesOf(data[`carModel${next}`], next);
        this.basis[next] = JSON.stringify(sent);
        this.fields[`carModel${next}`] = '';
        this.former[next] = undefined;
        this.resetBelow(next);
        if (this.lists[next].length > 0) this.shown[next] = true;
        else if (level >= table.endOnEmptyFrom) this.runEnd();
        const notice = textOf(data['addMsg']);
        if (table.addMsg && next === 2 && notice !== '') void this.util.alert('알림', notice);
      },
    });
    sending = false;
  }

  /**
   * The list asked by a change at `level` was refused or lost: that level, and every level below it changed since,
   * go back to what they held, the requests sent for the lost chain are given up, and a list got for it is emptied.
   */
  private lost(level: number): void {
    this.awaiting[level] = false;
    for (let k = level; k <= this.depth; k++) {
      const former = this.former[k];
      if (former === undefined) continue;
      this.fields[`carModel${k}`] = former;
      this.former[k] = undefined;
    }
    this.dropDue(level + 1);
    const foreign = this.levels.find((k) => k > level && this.entries(k).length > 0 && this.basis[k] !== this.chainAbove(k));
    if (foreign !== undefined) this.resetBelow(foreign - 1);
    if (this.clearOnFailure) this.resetBelow(level);
  }

  /** Empties, clears and hides every level deeper than `level`; the chain is no longer priced. */
  resetBelow(level: number): void {
    for (let k = level + 1; k <= this.depth; k++) {
      this.lists[k] = [];
      this.fields[`carModel${k}`] = '';
      this.former[k] = undefined;
      this.shown[k] = false;
      this.dropLevel(k);
    }
    this.frame.cancel(END);
    this.unpriced.emit();
    this.cleared.emit(level);
  }

  /** Nothing chosen at any level and levels 2 on emptied and hidden; answers still due are dropped. */
  clear(): void {
    this.dropDue(1);
    this.former = [];
    if (this.depth > 0) this.fields['carModel1'] = '';
    this.resetBelow(1);
  }

  ngOnDestroy(): void {
    const level = this.awaiting.findIndex(Boolean);
    if (!this.clearOnFailure || level < 1) return;
    for (let k = level + 1; k <= this.depth; k++) this.fields[`carModel${k}`] = '';
  }

  /** The chosen models above `level`, as the basis of its list is written. */
  private chainAbove(level: number): string {
    return JSON.stringify(this.models().slice(0, level - 1));
  }

  /** Gives up the answers still due for `level` and below it, and the end step's. */
  private dropDue(level: number): void {
    for (let k = level; k <= this.depth; k++) this.dropLevel(k);
    this.frame.cancel(END);
  }

  /** Gives up the list asked by a choice at `level`, if still out. */
  private dropLevel(level: number): void {
    this.frame.cancel(levelChannel(level));
    this.awaiting[level] = false;
  }

  /** The end step's answer, whatever its status, goes to the screen; a lost one goes nowhere. */
  private runEnd(): void {
    const table = this.table;
    if (!table?.end) return;
    this.frame.request(table.end(this.models()), {
      channel: END,
      keepOvertaken: true,
      failure: 'silent',
      answer: (answer) => this.chainEnded.emit(answer),
    });
  }
}

/** A level's entries: the texts under `model_<level>` of the list's records. */
function entriesOf(list: unknown, level: number): string[] {
  return recordsOf<Record<string, unknown>>(list)
    .map((row) => textOf(row[`model_${level}`]))
    .filter((text) => text !== '');
}
