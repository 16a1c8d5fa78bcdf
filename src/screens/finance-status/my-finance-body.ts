/*
 * Draws what the two member screens have in common: intro, tabs, heading, rows and footer. It
 * holds no list state; values are read from the `MyFinanceList` passed as `screen`, and tab and
 * row taps are handed back to that same object.
 */
import { Component, Input } from '@angular/core';
import { PageFooter } from '../../blocks/page-footer';
import { FinanceIntro, FinanceTabs, FinancedCarRows } from './finance-blocks';
import { MY_FINANCE_LINE, MyFinanceList } from './my-finance-list';

/** The body of both "my financed cars" screens under their own header and title. */
@Component({
  selector: 'my-finance-body',
  imports: [FinanceIntro, FinanceTabs, FinancedCarRows, PageFooter],
  host: { '[attr.title]': 'null' },
  template: `
    <finance-intro [heading]="title" [name]="screen.memberName" [line]="line" />
    <finance-tabs [tabs]="screen.tabs" [active]="screen.tabIndex" [counters]="screen.mytotal" (choose)="screen.tabChange($event)" />
    <h3 class="list-heading">{{ screen.heading }}</h3>
    <financed-car-rows
      [list]="screen.mylist"
      [icons]="screen.icons"
      [applications]="screen.applicationTab"
      (open)="screen.openRow($event)"
    />
    <page-footer />
  `,
  styles: `
    :host { display: block; }
    .list-heading { margin: var(--velmo-space-20) var(--velmo-space-16) var(--velmo-space-10); font-size: var(--velmo-font-title); font-weight: 700; color: var(--velmo-text); }
  `,
})
export class MyFinanceBody {
  /**
   * The page object itself is passed, so a change of its tab or rows is read here without further
   * inputs.
   */
  @Input({ required: true }) screen!: MyFinanceList;
  /**
   * Shown as the intro heading. The host binding to null removes the `title` attribute, which a
   * browser would otherwise show as a tooltip.
   */
  @Input() title = '';

  get line() {
    return MY_FINANCE_LINE;
  }
}
