/*
 * Draws a list of inquiries and hands every tap back to the parent; it loads nothing and navigates
 * nowhere itself. The parent supplies the rows and the count, while the wording of a row's line
 * and the choice of its badge come from the helpers in `auction-record`. Content the parent
 * projects lands inside the list, after the last row.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { textOf } from '../../services/api-answer';
import { OwnInquiryRow, ownBadge, ownRowLine } from './auction-record';
import { ValueList } from '../../blocks/value-list';

/**
 * "최근 조회목록" over the member's own inquiries: each row its car, date and plate line and its state's badge.
 * With `count` bound the heading carries the link to the whole history ("… 대").
 */
@Component({
  selector: 'own-inquiry-list',
  imports: [ValueList],
  host: { '[attr.title]': 'null' },
  template: `
    <section class="own-inquiries">
      <div class="head">
        <h3>최근 조회목록</h3>
        @if (withCount) {
          <a class="count" (click)="openHistory.emit()">{{ countText }}</a>
        }
      </div>
      <ul>
        @for (row of rows; track $index) {
          <li class="row" (click)="rowTap.emit(row)">
            <div class="texts">
              <strong class="car-name">{{ row.CARNAME }}</strong>
              <span class="line" [valueList]="line(row)"></span>
            </div>
            @if (badge(row.state); as b) {
              <img class="badge" [src]="b.src" [alt]="b.alt" />
            }
          </li>
        }
        <ng-content />
      </ul>
    </section>
  `,
  styles: `
    .own-inquiries { padding: 14px var(--velmo-space-16); }
    .head { display: flex; align-items: center; justify-content: space-between; }
    h3 { margin: 0; font-size: var(--velmo-font-lead); font-weight: 700; color: var(--velmo-text); }
    .count { font-size: var(--velmo-font-lead); font-weight: 700; color: var(--velmo-blue-bright); cursor: pointer; }
    ul { list-style: none; margin: var(--velmo-space-8) 0 0; padding: 0; }
    .row { display: flex; align-items: center; justify-content: space-between; gap: var(--velmo-space-8); padding: var(--velmo-space-12) 0; border-bottom: 1px solid var(--velmo-line-faint); cursor: pointer; }
    .texts { display: flex; flex-direction: column; gap: var(--velmo-space-4); min-width: 0; }
    .car-name { font-size: var(--velmo-font-lead); color: var(--velmo-text); }
    .line { font-size: var(--velmo-font-note); color: var(--velmo-gray-450); }
    .badge { flex: 0 0 auto; height: 24px; }
  `,
})
export class OwnInquiryList {
  /**
   * Rows are tracked by their position, so two equal rows can stand side by side without a key
   * clash.
   */
  @Input() rows: readonly OwnInquiryRow[] = [];
  /** The number of own inquiries as sent; unset: no count link. */
  @Input() count: unknown = undefined;
  /**
   * The template tests this flag alone, so the parent has to set it for the link to appear,
   * whatever `count` holds.
   */
  @Input() withCount = false;
  /**
   * Carries the row object itself, so the parent needs no lookup by index.
   */
  @Output() readonly rowTap = new EventEmitter<OwnInquiryRow>();
  @Output() readonly openHistory = new EventEmitter<void>();

  /**
   * Takes the count as number or text: 12 and "12" both read "12 대".
   */
  get countText(): string {
    return `${textOf(this.count)} 대`;
  }

  line(row: OwnInquiryRow): string {
    return ownRowLine(row);
  }

  /**
   * The template keeps the result as `b` and draws the image only when there is one, so a state
   * without a badge leaves just the texts.
   */
  badge(state: string) {
    return ownBadge(state);
  }
}
