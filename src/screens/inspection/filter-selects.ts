/*
 * Shows two selects whose chosen values belong to the parent: a change is only emitted, and the
 * parent passes the new value back in. The empty string stands for the placeholder option in both.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BranchRow, CorpRow } from './periodic-check';

/** The branch and dealership selects of the regular inspections. */
@Component({
  selector: 'filter-selects',
  imports: [FormsModule],
  host: { '[attr.title]': 'null' },
  template: `
    <select class="branch-select" aria-label="지점" [ngModel]="branch" (ngModelChange)="branchChange.emit($event)">
      <option value="">지점 선택</option>
      @for (row of branchList; track $index) {
        <option [value]="row.branch">{{ row.branch }}</option>
      }
    </select>
    <select class="corp-select" aria-label="상사" [ngModel]="corp" (ngModelChange)="corpChange.emit($event)">
      <option value="">상사 선택</option>
      @for (row of corpList; track $index) {
        <option [value]="row.uid">{{ corpLabel(row) }}</option>
      }
    </select>
  `,
  styles: `
    :host { display: contents; }
    select { display: block; width: 100%; margin-bottom: var(--velmo-space-8); }
  `,
})
export class FilterSelects {
  @Input() branchList: BranchRow[] = [];
  @Input() corpList: CorpRow[] = [];
  @Input() branch = '';
  @Input() corp = '';
  /**
   * Changes only the visible text; the value emitted stays the row's `uid`. Pass an arrow
   * function, because the template calls it with this component as `this`.
   */
  @Input() corpLabel: (row: CorpRow) => string = (row) => row.corp_name;
  @Output() readonly branchChange = new EventEmitter<string>();
  /**
   * Emits the `uid` as text, since the options bind `[value]` and not `[ngValue]`.
   */
  @Output() readonly corpChange = new EventEmitter<string>();
}
