import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { textOf } from '../services/api-answer';
import { Nav } from '../services/nav';
import { ValueList } from './value-list';

/** One earlier lookup as a row shows it; each screen builds these from its own row fields. */
export interface RecentLookupRow {
  title: string;
  detail: string;
  /** The date column: upper and lower line. */
  month: string;
  day: string;
}

/**
 * "최근 조회목록" with the count link to the lookup history, then one row per earlier lookup in the given order.
 * An empty list shows no rows and no text. A row tap emits its index; the count link opens the lookup history
 * on `viewType` with the close-only header unless `openHistory` is bound.
 */
@Component({
  selector: 'recent-lookups',
  imports: [ValueList],
  host: { '[attr.title]': 'null' },
  template: `
    <section class="recent-lookups">
      <div class="head">
        <h3>최근 조회목록</h3>
        <a class="count" (click)="onOpenHistory()">{{ countText }}</a>
      </div>
      <ul>
        @for (row of rows; track $index) {
          <li class="row" (click)="rowTap.emit($index)">
            <div class="texts">
              <strong class="title">{{ row.title }}</strong>
              <span class="detail" [valueList]="row.detail"></span>
            </div>
            <div class="date">
              <span class="month">{{ row.month }}</span>
              <span class="day">{{ row.day }}</span>
            </div>
          </li>
        }
      </ul>
    </section>
  `,
  styles: `
    .recent-lookups { padding: 14px var(--velmo-space-16); }
    .head { display: flex; align-items: center; justify-content: space-between; }
    h3 { margin: 0; font-size: var(--velmo-font-lead); font-weight: 700; color: var(--velmo-text); }
    .count { font-size: var(--velmo-font-lead); font-weight: 700; color: var(--velmo-blue-bright); cursor: pointer; }
    ul { list-style: none; margin: var(--velmo-space-8) 0 0; padding: 0; }
    .row { display: flex; align-items: center; justify-content: space-between; padding: var(--velmo-space-12) 0; border-bottom: 1px solid var(--velmo-line-faint); cursor: pointer; }
    .texts { display: flex; flex-direction: column; gap: var(--velmo-space-4); min-width: 0; }
    .title { font-size: var(--velmo-font-lead); color: var(--velmo-text); }
    .detail { font-size: var(--velmo-font-note); color: var(--velmo-gray-450); }
    .date { display: flex; flex-direction: column; align-items: center; min-width: 56px; font-size: var(--velmo-font-sm); color: var(--velmo-gray-600); }
    .day { font-size: var(--velmo-font-lead); font-weight: 700; }
  `,
})
export class RecentLookups {
  /** The number of earlier lookups, as sent. */
  @Input() count: unknown = '';
  /** What follows the count (" 대"; some screens write "대" without the blank). */
  @Input() unit = ' 대';
  /** The lookup history's tab the count link opens. */
  @Input() viewType = '';
  @Input() rows: readonly RecentLookupRow[] = [];
  @Output() readonly rowTap = new EventEmitter<number>();
  @Output() readonly openHistory = new EventEmitter<void>();

  private readonly nav = inject(Nav);

  get countText(): string {
    return textOf(this.count) + this.unit;
  }

  onOpenHistory(): void {
    if (this.openHistory.observed) this.openHistory.emit();
    else void this.nav.push('N2005MyInfoHistoryPage', { viewType: this.viewType, topView: 'Y' });
  }
}
