/*
 * Renders the rows of the staff screens: one block prints the texts of a single row, the other
 * turns a loosely typed server list into label and value rows. Neither loads data nor navigates;
 * the parent binds the records and decides what a reported tap means.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { DealerRow, PerformanceRow, performanceRows } from './staff-records';

/** The texts of a branch, company or dealer row: the name, then the two figure texts. */
@Component({
  selector: 'dealer-row-text',
  host: { class: 'row-text' },
  template: `
    <strong class="row-name">{{ row.name }}</strong>
    <p class="row-figures">{{ row.countTxt1 }} <span>/ {{ row.countTxt2 }}</span></p>
  `,
  styles: `
    :host { display: block; }
    .row-name { font-size: var(--velmo-font-lead); color: var(--velmo-text); }
    .row-figures { margin: var(--velmo-space-4) 0 0; font-size: var(--velmo-font-note); color: var(--velmo-gray-450); }
  `,
})
export class DealerRowText {
  /**
   * The empty default lets the template read its fields before a row is bound. Missing fields
   * print as empty text, but the slash between the figures stays.
   */
  @Input() row: DealerRow = {};
}

/** A headed list of performance rows (label, value); with `tappable` each whole row reports its tap. */
@Component({
  selector: 'performance-list',
  host: { '[attr.title]': 'null' },
  template: `
    <div class="section-head"><h3 class="list-heading">{{ heading }}</h3></div>
    <ul class="perf-list">
      @for (row of rows; track $index) {
        <li class="perf-row" [class.tappable]="tappable" (click)="tappable && rowTap.emit(row)">
          <span class="row-sub">{{ row.sub }}</span><strong class="row-txt">{{ row.txt }}</strong>
        </li>
      }
    </ul>
  `,
  styles: `
    :host { display: block; }
    .section-head { padding-bottom: var(--velmo-space-8); border-bottom: 2px solid var(--velmo-text-2); }
    .list-heading { margin: 0; font-size: var(--velmo-font-title); font-weight: 700; color: var(--velmo-text); }
    .perf-list { margin: 0; padding: 0; list-style: none; }
    .perf-row { display: flex; justify-content: space-between; gap: var(--velmo-space-10); padding: 11px var(--velmo-space-4); border-bottom: 1px solid var(--velmo-line-soft); font-size: var(--velmo-font-body); color: var(--velmo-gray-700); }
    .row-txt { color: var(--velmo-text); }
    .tappable { cursor: pointer; }
  `,
})
export class PerformanceList {
  @Input() heading: unknown = '';
  /**
   * While this is false, the click expression stops before the emit, so a tap reports nothing.
   */
  @Input() tappable = false;
  /**
   * Emits the row record itself, so the parent also gets cd, which the list does not show.
   */
  @Output() readonly rowTap = new EventEmitter<PerformanceRow>();

  rows: PerformanceRow[] = [];

  /** Rows that are not records are skipped. */
  @Input() set list(value: unknown) {
    // Runs when the parent binds a different value; a list changed in place does not pass through
    // here again.
    this.rows = performanceRows(value);
  }
}
