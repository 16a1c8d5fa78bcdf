/*
 * Lists a firm's cars for the current month under four tabs, each standing for one duty. Loading,
 * tab state and navigation come from `FirmList`; this class supplies the tab table, the icons, a
 * placeholder picture and the API call. A tab tap goes to the inherited `tabChang`, and the
 * request is built from the tab held at that time.
 */
import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { FinanceIntro, FinanceTabs, FinancedCarRows } from '../finance-blocks';
import { FIRM_STATE_ICONS, picture } from '../finance-rows';
import { FirmList, FirmTab } from '../firm-list';

/**
 * The `tab` values are sent to the server as they are, so their order on screen may change but
 * their numbers may not be reassigned here alone.
 */
const TABS: readonly FirmTab[] = [
  { tab: '1', label: '실사필요', counter: 'corpSilsa', heading: '실사 필요 차량' },
  { tab: '2', label: '상환예정', counter: 'corpLoanMonthEnd', heading: '상환예정 차량' },
  { tab: '3', label: '이자납입', counter: 'corpLoanRepay', heading: '당월 이자납입 차량' },
  { tab: '4', label: '이자연체', counter: 'corpLoanRepayLate', heading: '당월 이자연체 차량' },
];

/** The firm's cars that need something this month, by duty. */
@Component({
  selector: 'page-n2005-loan-inv-fin-admin-month',
  imports: [IonContent, OverlayPageHeader, PageFooter, FinanceIntro, FinanceTabs, FinancedCarRows],
  providers: [ScreenFrame],
  styleUrl: '../firm-list.scss',
  template: `
    <overlay-page-header [title]="title" (closed)="backPage()" />
    <ion-content>
      <finance-intro heading="당월 재고금융 관리" [name]="corpNm" [line]="line" />
      <finance-tabs [tabs]="tabs" [active]="tabIndex" [counters]="corpTotal" [twoPerLine]="true" (choose)="tabChang($event)" />
      <h3 class="list-heading">{{ tabHeading }}</h3>
      <financed-car-rows [list]="corpLoanList" [icons]="icons" [placeholder]="placeholder" (open)="openRow($event)" />
      <page-footer />
    </ion-content>
  `,
})
export class N2005LoanInvFinAdminMonthPage extends FirmList {
  @Input() params: ScreenParams['N2005LoanInvFinAdminMonthPage'] = {};
  readonly tabs = TABS;
  get icons() {
    return FIRM_STATE_ICONS;
  }
  /**
   * Handed to the rows in place of their own default placeholder.
   */
  readonly placeholder = picture('_car-img-s', '차량이미지');

  /**
   * Reads `tabIndex` when called, so the new tab has to be stored before a load is started.
   */
  protected request(memberId: string) {
    return this.brenk.getN2005LoanInvfinAdminMonth(memberId, this.tabIndex);
  }
}
