/*
 * Draws the shared parts of the finance screens: the intro, the tabs with counters and the list of
 * financed cars. The components hold no screen state; values come in through inputs, and taps go
 * out through `choose` and `open`. The parent has to act on those events, for example by changing
 * `active` and loading the new rows. Rules for pictures, icons and tab equality come from
 * `finance-rows`.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { EmptyListRow } from '../../blocks/empty-list-row';
import { recordsOf, textOf } from '../../services/api-answer';
import { ARREARS_ICON, FinancedCarRow, Picture, StateIcons, picture, rowPicture, sameTab, stateIcon } from './finance-rows';
import { ServerImage } from '../../blocks/server-image';
import { ValueList } from '../../blocks/value-list';

export const EMPTY_LIST_TEXT = '리스트가 없습니다.';

/**
 * `tab` is the value emitted on a tap and compared with `active`, and it also tracks the rendered
 * tabs, so it has to be unique within one list.
 */
export interface FinanceTab {
  tab: string;
  label: string;
  /** Field of the counters record shown under the label. */
  counter: string;
}

/** The intro block of the finance screens: a heading, then "‘name’ 님의" and a line of text. */
@Component({
  selector: 'finance-intro',
  host: { '[attr.title]': 'null' },
  template: `
    <div class="finance-intro">
      <h2 class="heading">{{ heading }}</h2>
      <p class="greeting"><strong class="name">‘{{ name }}’</strong> 님의<br />{{ line }}</p>
    </div>
  `,
  styles: `
    .finance-intro { padding: var(--velmo-space-20) var(--velmo-space-16) var(--velmo-space-12); }
    .heading { margin: 0 0 var(--velmo-space-10); font-size: var(--velmo-font-heading-lg); font-weight: 700; color: var(--velmo-text); }
    .greeting { margin: 0; font-size: var(--velmo-font-body); line-height: 1.6; color: var(--velmo-gray-600); }
    .name { color: var(--velmo-red); }
  `,
})
export class FinanceIntro {
  @Input() heading = '';
  /**
   * Left as unknown because it goes straight into the template, without conversion.
   */
  @Input() name: unknown = '';
  @Input() line = '';
}

/** Tabs with their counters; the tab that equals `active` (loosely) carries "active". */
@Component({
  selector: 'finance-tabs',
  host: { '[attr.title]': 'null' },
  template: `
    <ul class="finance-tabs tab-row" [class.two-lines]="tabs.length > 2 && twoPerLine">
      @for (t of tabs; track t.tab) {
        <li class="tab" [class.active]="isActive(t.tab)" (click)="choose.emit(t.tab)">
          <span class="label">{{ t.label }}</span>
          <strong class="count">{{ countOf(t) }}</strong>
        </li>
      }
    </ul>
  `,
  styles: `
    .finance-tabs { flex-wrap: wrap; list-style: none; margin: 0 var(--velmo-space-16); padding: 0; border: 1px solid var(--velmo-line); border-radius: 6px; overflow: hidden; }
    .tab { padding: var(--velmo-space-12) var(--velmo-space-4); text-align: center; cursor: pointer; border-left: 1px solid var(--velmo-line-faint); background: var(--velmo-white); }
    .tab:first-child { border-left: 0; }
    .two-lines .tab { flex: 1 1 50%; border-top: 1px solid var(--velmo-line-faint); }
    .label { display: block; color: var(--velmo-gray-500); }
    .count { display: block; margin-top: var(--velmo-space-4); font-size: var(--velmo-font-heading); color: var(--velmo-text); }
    .tab.active { background: var(--velmo-red); }
    .tab.active .label, .tab.active .count { color: var(--velmo-white); }
  `,
})
export class FinanceTabs {
  @Input() tabs: readonly FinanceTab[] = [];
  /**
   * May be a number or a text: 2 marks the tab "2" as active.
   */
  @Input() active: unknown = '';
  @Input() counters: Record<string, unknown> = {};
  /**
   * Has an effect with three or more tabs only; two tabs stay on one line.
   */
  @Input() twoPerLine = false;
  /**
   * A tap on the tab that is already active is emitted too, which lets the parent reload it.
   */
  @Output() readonly choose = new EventEmitter<string>();

  isActive(tab: string): boolean {
    return sameTab(tab, this.active);
  }

  countOf(t: FinanceTab): string {
    // Looks the counter up by the tab's field name: with `corpLoanEnd: 2`, a tab whose `counter`
    // is "corpLoanEnd" shows "2". A zero is shown as "0", not left blank.
    return textOf(this.counters?.[t.counter]);
  }
}

/**
 * Financed-car rows (picture, arrears mark, name, four lines, state icon) followed by the no-data row. With
 * `applications` the second and third lines give the application and decision dates.
 */
@Component({
  selector: 'financed-car-rows',
  imports: [EmptyListRow, ServerImage, ValueList],
  host: { '[attr.title]': 'null' },
  template: `
    <ul class="car-rows">
      @for (row of rows; track $index) {
        <li class="car-row" (click)="open.emit(row)">
          <div class="pic">
            @if (pictureOf(row); as pic) {
              <img class="photo" [serverImage]="pic.src" [placeholder]="placeholder.src" [alt]="pic.alt" />
            }
            @if (row.overdue === 'Y') {
              <img class="arrears" [src]="arrears.src" [alt]="arrears.alt" />
            }
          </div>
          <div class="info">
            <strong class="name">{{ row.carNm }}</strong>
            <span class="line" [valueList]="[row.carNum, row.carYear]"></span>
            @if (applications) {
              <span class="line">신청일 : {{ row.loanStart }}</span>
              <span class="line">{{ row.loanState === '반려' ? '반려일' : '승인일' }} : {{ row.confirmDt }}</span>
            } @else {
              <span class="line">대출시작 : {{ row.loanStart }}</span>
              <span class="line">대출종료 : {{ row.loanEnd }}</span>
            }
            <span class="line">{{ row.m_name }} / {{ row.loanPrice }}</span>
          </div>
          @if (iconOf(row); as icon) {
            <img class="state" [src]="icon.src" [alt]="icon.alt" />
          }
        </li>
      }
      <empty-list-row [text]="emptyText" [value]="list" test="noValue" />
    </ul>
  `,
  styleUrl: './car-rows.scss',
})
export class FinancedCarRows {
  /** The list field as the last good answer left it. */
  @Input() list: unknown = [];
  /**
   * With the default empty table no row gets a state icon. The table has to match the list's
   * wording, since a running loan is "대출중" in the member's lists and "진행중" in the firm's.
   */
  @Input() icons: StateIcons = {};
  /**
   * Used for an empty or unusable address and also handed to `serverImage`; its `alt` describes
   * the car's own picture as well.
   */
  @Input() placeholder: Picture = picture('_nocar-img', '차량이미지');
  @Input() applications = false;
  @Input() emptyText = EMPTY_LIST_TEXT;
  @Output() readonly open = new EventEmitter<FinancedCarRow>();

  /**
   * Templates can read class members only, so the imported constant is exposed here.
   */
  get arrears() {
    return ARREARS_ICON;
  }

  /**
   * Derived from `list` at each read. The raw `list` goes to the no-data row separately, because
   * that row treats an empty array differently from null or an empty text.
   */
  get rows(): FinancedCarRow[] {
    return recordsOf<FinancedCarRow>(this.list);
  }

  /**
   * A null or undefined address leaves the picture out, while an empty text gives the placeholder.
   */
  pictureOf(row: FinancedCarRow): Picture | null {
    return rowPicture(row.photo_url, this.placeholder);
  }

  /**
   * A state outside the table gives null, and the template then draws no icon.
   */
  iconOf(row: FinancedCarRow): Picture | null {
    return stateIcon(this.icons, row.loanState);
  }
}
