import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { textOf } from '../../services/api-answer';

/** A record with a model-year range: `yearHigh` the lowest year wanted, `yearLow` the highest. */
export interface YearBounds {
  yearHigh: string;
  yearLow: string;
}

/** The two model-year rows of the search and alert forms, "년식(이상)" and "년식(이하)", each "모든 년식" first. */
@Component({
  selector: 'year-range-rows',
  imports: [FormsModule],
  host: { '[attr.title]': 'null', style: 'display: contents' },
  template: `
    <table class="choice-table">
      <tbody>
        @for (row of rows; track row.field) {
          <tr>
            <th>{{ row.label }}</th>
            <td>
              <select [class]="row.css" [attr.aria-label]="row.label" [ngModel]="value[row.field]"
                (ngModelChange)="value[row.field] = $event">
                <option value="">모든 년식</option>
                @for (year of years; track $index) {
                  <option [value]="year">{{ year }}{{ row.suffix }}</option>
                }
              </select>
            </td>
          </tr>
        }
      </tbody>
    </table>
  `,
  styleUrl: './listing-lists.scss',
})
export class YearRangeRows {
  @Input({ required: true }) value!: YearBounds;
  @Input() years: string[] = [];
  readonly rows = [
    { field: 'yearHigh', label: '년식(이상)', suffix: '년 이상 차량', css: 'field-select year-high' },
    { field: 'yearLow', label: '년식(이하)', suffix: '년 이하 차량', css: 'field-select year-low' },
  ] as const;
}

/** A tab of the member's lists: its label (with an optional small note), the counter it shows and its value. */
export interface ListTab {
  label: string;
  note?: string;
  counter: string;
  value: string;
}

/** The heading of the member's lists and their tabs, each with its counter and " 대"; the current one marked. */
@Component({
  selector: 'my-list-head',
  host: { '[attr.title]': 'null', style: 'display: contents' },
  template: `
    <div class="title-block">
      <h2>{{ heading }}</h2>
      <p class="section-note">타르셀 전국 딜러회원과 나의 매물을<br />실 시간 공유합니다.</p>
    </div>
    <div class="list-tabs tab-row">
      @for (tab of tabs; track tab.value) {
        <button type="button" class="tab" [class.active]="current === tab.value" (click)="changed.emit(tab.value)">
          <span class="tab-label">{{ tab.label }}@if (tab.note) {<small>{{ tab.note }}</small>}</span>
          <span class="tab-count">{{ count(tab.counter) }} 대</span>
        </button>
      }
    </div>
  `,
  styleUrls: ['./listings.scss', './listing-lists.scss'],
})
export class MyListHead {
  @Input() heading = '';
  @Input() tabs: readonly ListTab[] = [];
  @Input() current = '';
  @Input() total: Record<string, unknown> = {};
  @Output() readonly changed = new EventEmitter<string>();

  count(field: string): string {
    return textOf(this.total[field]);
  }
}
