/*
 * Lists a firm's loan applications for today or the last two weeks, with a date block in each row.
 * Unlike a list that loads once at the start, loading hangs on the Ionic enter hook: `start` only
 * prepares the tab, and `ionViewWillEnter` then sends the request on the first showing and on each
 * return. The inherited `FirmList` handles the answer, while this class turns it into rows and
 * picks their icons.
 */
import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { EmptyListRow } from '../../../blocks/empty-list-row';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { recordsOf } from '../../../services/api-answer';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { FinanceIntro, FinanceTabs } from '../finance-blocks';
import { FIRM_STATE_ICONS, FinancedCarRow, Picture, startTab, stateIcon } from '../finance-rows';
import { FirmList, FirmTab } from '../firm-list';
import { ValueList } from '../../../blocks/value-list';

/**
 * Both tabs differ only in the period; `counter` names the total shown on the tab and `heading`
 * the line above the rows.
 */
const TABS: readonly FirmTab[] = [
  { tab: '1', label: '오늘 신청차량', counter: 'corpLoanSubmitToday', heading: '오늘 대출 신청 차량' },
  { tab: '2', label: '2주간 신청목록', counter: 'corpLoanSubmit2week', heading: '최근 2주간 신청 차량' },
];

/** The firm's applications of today or the last two weeks; reloaded whenever the screen comes to the front. */
@Component({
  selector: 'page-n2005-loan-inv-fin-admin-submit',
  imports: [IonContent, OverlayPageHeader, PageFooter, FinanceIntro, FinanceTabs, EmptyListRow, ValueList],
  providers: [ScreenFrame],
  styleUrls: ['../firm-list.scss', '../car-rows.scss'],
  template: `
    <overlay-page-header [title]="title" (closed)="backPage()" />
    <ion-content>
      <finance-intro heading="재고금융 신청관리" [name]="corpNm" line="타르셀 중고차 재고금융 신청현황입니다." />
      <finance-tabs [tabs]="tabs" [active]="tabIndex" [counters]="corpTotal" (choose)="tabChang($event)" />
      <h3 class="list-heading">{{ tabHeading }}</h3>
      <ul class="car-rows">
        @for (row of rows; track $index) {
          <li class="car-row" (click)="openRow(row)">
            <div class="date">
              <span class="month">{{ row.loanSubmitMonth }}</span>
              <span class="day">{{ row.loanSubmitDay }}</span>
            </div>
            <div class="info">
              <strong class="name">{{ row.carNm }}</strong>
              <span class="line" [valueList]="[row.carYear, row.loanPrice, row.m_name]" [marked]="1"></span>
            </div>
            @if (iconOf(row); as icon) {
              <img class="state" [src]="icon.src" [alt]="icon.alt" />
            }
          </li>
        }
        <empty-list-row [text]="emptyText" [value]="corpLoanList" test="noValue" />
      </ul>
      <page-footer />
    </ion-content>
  `,
})
export class N2005LoanInvFinAdminSubmitPage extends FirmList {
  @Input() params: ScreenParams['N2005LoanInvFinAdminSubmitPage'] = {};
  readonly tabs = TABS;

  /**
   * Built from the raw answer at each read, keeping only its records. The template passes the raw
   * `corpLoanList` to the no-data row, because here a null and an empty array would look alike.
   */
  get rows(): FinancedCarRow[] {
    return recordsOf<FinancedCarRow>(this.corpLoanList);
  }

  /**
   * Null means that the state has no icon, and the template then leaves the image out.
   */
  iconOf(row: FinancedCarRow): Picture | null {
    return stateIcon(FIRM_STATE_ICONS, row.loanState);
  }

  /** Only takes the tab: the list loads each time the screen is about to show. */
  protected override start(): void {
    // The base `start` is not called, and no load is added here: the enter hook also runs on the
    // first showing, so a load at this point would send a second request. The tab is set before
    // the shown choice is started, so that the choice begins from it.
    this.tabIndex = startTab(this.params.tabIndex);
    this.shownChoice.start();
  }

  /**
   * Waits for `started` because the hook can run before the screen is ready. On later visits the
   * promise is already settled and the callback follows at once, so one path serves first entry
   * and return.
   */
  ionViewWillEnter(): void {
    void this.started.then(() => this.list());
  }

  /**
   * Takes the tab at the time of the call, so a reload on return asks for the tab currently
   * selected.
   */
  protected request(memberId: string) {
    return this.brenk.getN2005LoanInvfinAdminSubmit(memberId, this.tabIndex);
  }
}
