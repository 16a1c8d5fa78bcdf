/*
 * Shows a firm's loans as cars or as dealers, with three values steering the request: tab, view
 * and dealer filter. Each tap sets these values and then has the list loaded, and `request` reads
 * them at that moment, so they must be set first. The layout follows `rowsView` instead of
 * `viewType`, because the requested view can differ from the one the present rows were loaded for.
 * Tapping a dealer switches to the car view narrowed to that dealer.
 */
import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { EmptyListRow } from '../../../blocks/empty-list-row';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { recordsOf, textOf } from '../../../services/api-answer';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { FinanceIntro, FinanceTabs, FinancedCarRows } from '../finance-blocks';
import { ARREARS_ICON, CORP_STATE_ICONS, picture, sameTab } from '../finance-rows';
import { FirmChoice, FirmList, FirmTab } from '../firm-list';

export type CorpView = '차량별' | '딜러별';

/**
 * All values that decide a request are kept together, so going back to an earlier choice cannot
 * pair the tab of one list with the filter of another.
 */
interface CorpChoice extends FirmChoice {
  viewType: CorpView;
  searchMid: string;
}

/** A dealer row of the view "딜러별". */
export interface FirmDealerRow {
  m_id?: unknown;
  m_name?: unknown;
  info?: unknown;
}

/**
 * `counter` is the key of the tab's number in the totals, `label` the text on the tab and
 * `heading` the longer text above the rows.
 */
const TABS: readonly FirmTab[] = [
  { tab: '1', label: '대출 진행 중', counter: 'corpLoanIng', heading: '대출 진행 중 차량' },
  { tab: '2', label: '대출 종료', counter: 'corpLoanEnd', heading: '대출 종료 차량' },
];

/** The firm's running or ended loans, car by car (optionally one dealer's) or dealer by dealer. */
@Component({
  selector: 'page-n2005-loan-inv-fin-admin-corp',
  imports: [IonContent, OverlayPageHeader, PageFooter, FinanceIntro, FinanceTabs, FinancedCarRows, EmptyListRow],
  providers: [ScreenFrame],
  styleUrls: ['../firm-list.scss', '../car-rows.scss'],
  template: `
    <overlay-page-header [title]="title" (closed)="backPage()" />
    <ion-content>
      <finance-intro heading="상사 재고금융 현황" [name]="corpNm" [line]="line" />
      <finance-tabs [tabs]="tabs" [active]="tabIndex" [counters]="corpTotal" (choose)="tabChang($event)" />
      <h3 class="list-heading">
        <span class="title">{{ headingPrefix }}{{ tabHeading }}</span>
        @if (viewType === '차량별') {
          <a class="view-switch tap-area" (click)="viewChange('딜러별')">딜러 별</a>
        } @else {
          <a class="view-switch tap-area" (click)="viewChange('차량별')">차량 별</a>
        }
      </h3>
      @if (rowsView === '차량별') {
        <financed-car-rows [list]="corpLoanList" [icons]="icons" (open)="openRow($event)" />
      } @else {
        <ul class="car-rows dealer-rows">
          @for (dealer of dealers; track $index) {
            <li class="car-row dealer-row" (click)="viewCarList(dealer.m_id)">
              <span class="dealer-name">{{ dealer.m_name }}</span>
              @if (dealer.info === 'Y') {
                <img class="dealer-arrears" [src]="arrears.src" [alt]="arrears.alt" />
              }
              <span class="dealer-info">{{ dealer.info }}</span>
              <img class="state" [src]="carsIcon.src" [alt]="carsIcon.alt" />
            </li>
          }
          <empty-list-row [text]="emptyText" [value]="corpLoanList" test="noValue" />
        </ul>
      }
      <page-footer />
    </ion-content>
  `,
  styles: `
    .dealer-name { font-size: var(--velmo-font-lead); font-weight: 700; color: var(--velmo-text); }
    .dealer-arrears { width: 32px; }
    .dealer-info { flex: 1 1 auto; text-align: right; font-size: var(--velmo-font-note); color: var(--velmo-gray-500); }
  `,
})
export class N2005LoanInvFinAdminCorpPage extends FirmList {
  @Input() params: ScreenParams['N2005LoanInvFinAdminCorpPage'] = {};
  readonly tabs = TABS;
  get icons() {
    return CORP_STATE_ICONS;
  }
  get arrears() {
    return ARREARS_ICON;
  }
  readonly carsIcon = picture('list-member-icon-car', '차량목록');

  /**
   * The view asked for, which changes at the tap; the switch link follows it at once.
   */
  viewType: CorpView = '차량별';
  /**
   * The dealer whose cars are listed; the empty text means no filter.
   */
  searchMid = '';
  /** The view the shown rows belong to. */
  rowsView: CorpView = '차량별';

  /** "홍길동님의 " while filtered to a dealer and the list has a first row. */
  get headingPrefix(): string {
    // With a filter set and a first row named 홍길동, tab 1 reads "홍길동님의 대출 진행 중 차량"; without a
    // filter the prefix is empty even if rows have names.
    if (this.searchMid === '') return '';
    const [first] = recordsOf(this.corpLoanList);
    return first ? `${textOf(first['m_name'])}님의 ` : '';
  }

  /**
   * Same list as the car view, read as dealer records; it is only drawn while `rowsView` is the
   * dealer view.
   */
  get dealers(): FirmDealerRow[] {
    return recordsOf<FirmDealerRow>(this.corpLoanList);
  }

  protected request(memberId: string) {
    return this.brenk.getN2005LoanInvfinAdminCorp(memberId, this.tabIndex, this.viewType, this.searchMid);
  }

  protected override choice(): CorpChoice {
    return { tabIndex: this.tabIndex, viewType: this.viewType, searchMid: this.searchMid };
  }

  /**
   * Must undo everything `choice` captures: the base class takes the shared part, and the two
   * fields of this screen follow.
   */
  protected override restore(choice: CorpChoice): void {
    super.restore(choice);
    this.viewType = choice.viewType;
    this.searchMid = choice.searchMid;
  }

  /**
   * Moves the layout on to the requested view. Doing this at the tap instead would draw car rows
   * with the dealer layout, or the reverse, until new rows arrive.
   */
  protected override shown(): void {
    this.rowsView = this.viewType;
  }

  /**
   * Drops the dealer filter but keeps the view. It is cleared before the base class handles the
   * tab, so a request made there reads the empty filter.
   */
  override tabChang(tab: string): void {
    this.searchMid = '';
    super.tabChang(tab);
  }

  /**
   * Both directions of the switch clear the filter, so returning from one dealer's cars leads to
   * the whole list.
   */
  viewChange(view: CorpView): void {
    this.viewType = view;
    this.searchMid = '';
    this.list();
  }

  /** One dealer's cars; a dealer without an id stands for the cars of no known dealer. */
  viewCarList(memberId: unknown): void {
    const id = textOf(memberId);
    this.viewType = '차량별';
    // An empty id would mean no filter and list every dealer's cars, so '미확인' is sent in its
    // place; an id such as 'd7' is sent unchanged.
    this.searchMid = id === '' ? '미확인' : id;
    this.list();
  }

  /**
   * Any tab other than 1 takes the second heading, so there is no empty heading for an unexpected
   * value.
   */
  override get tabHeading(): string {
    return sameTab(this.tabIndex, '1') ? TABS[0].heading : TABS[1].heading;
  }
}
