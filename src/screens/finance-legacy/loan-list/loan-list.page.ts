/*
 * Opens with an intro request that supplies the filter options, and loads the rows of the current
 * tab through `reLoadPage`. Tab, branch and filter changes write `tabIndex` or `searchValue` first
 * and then call it, because the request is built from those fields. The intro and the list loads
 * share `loanList` and `loanTotal`: once a list load has been asked for, the intro no longer fills
 * them, though it still clears the rows when it switches the tab. A page entry that comes before
 * `open` is remembered and replayed at its end.
 */
import { Component, inject, Input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { EmptyListRow } from '../../../blocks/empty-list-row';
import { dataOf, isOk, recordOf, recordsOf, textOf } from '../../../services/api-answer';
import { GPS_FINANCE_CONFIRM, GpsGate } from '../../../services/gps-gate';
import { buildIntroRequest } from '../../../services/intro-request';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { safeHttpUrl } from '../../../services/util';
import { LegacyPageHeader } from '../../../blocks/legacy-page-header';
import { LegacyScreen } from '../legacy-screen';
import { LEGACY_CAR_PLACEHOLDER, ServerImage } from '../../../blocks/server-image';
import { DecimalAmountPipe } from '../../../blocks/format-pipes';

export type LoanTab = 1 | 2 | 3;
/**
 * The `listType` sent for each tab. The tabs' rows have different fields, such as `loanNo` against
 * `loanRequestUid`, so rows must not outlive a change of tab.
 */
export const LIST_TYPES: Record<LoanTab, string> = { 1: 'default', 2: 'request', 3: 'check' };
export const NO_RIGHT_TEXT = '실사 권한이 없습니다.';

/** The loan row's badge by `loanStatus`: its lines and style. */
export const LOAN_BADGES: Record<string, { lines: string[]; style: 1 | 2 | 3 }> = {
  진행중: { lines: ['대출중'], style: 1 },
  연장신청: { lines: ['연장', '신청'], style: 2 },
  상환신청: { lines: ['상환', '신청'], style: 2 },
  연장거절: { lines: ['연장', '거절'], style: 2 },
  상환거절: { lines: ['상환', '거절'], style: 2 },
  중도상환: { lines: ['중도', '상환'], style: 2 },
  만기상환: { lines: ['만기', '상환'], style: 3 },
};

/** The application row's state picture by `loanStatus2` ("신청" is a label instead). */
export const REQUEST_STATES: Record<string, { src: string; alt: string }> = {
  거절: { src: 'assets/img/legacy/state-reject.svg', alt: '반려' },
  심사중: { src: 'assets/img/legacy/state-review.svg', alt: '심사중' },
  승인: { src: 'assets/img/legacy/state-approved.svg', alt: '승인완료' },
  실시대상: { src: 'assets/img/legacy/state-target.svg', alt: '실시대상' },
};

type Row = Record<string, unknown>;

interface SearchData {
  loanType: Row[];
  repayMonth: Row[];
  payDay: Row[];
  branchList: Row[];
  corpList: Row[];
}

const emptyTotal = () => ({
  count: 0, price: 0, corp_limit: 0, month_count: 0, month_price: 0, overdue_count: 0, overdue_price: 0,
});

/** The first-generation status screen: totals, filters and three tabs of loans, applications and inspections. */
@Component({
  selector: 'page-loan-list',
  imports: [IonContent, FormsModule, NgTemplateOutlet, LegacyPageHeader, EmptyListRow, ServerImage, DecimalAmountPipe],
  templateUrl: './loan-list.page.html',
  styleUrl: './loan-list.page.scss',
  providers: [ScreenFrame],
})
export class LoanListPage extends LegacyScreen {
  @Input() params: ScreenParams['LoanListPage'] = {};
  m_class = 'D';
  tabIndex: LoanTab = 1;
  display = { loanInfo: true, search: false, search3: false };
  loanTotal: Record<string, unknown> = emptyTotal();
  loanList: Row[] = [];
  /**
   * An empty text means nothing is chosen. It is still sent, so the list request has the same keys
   * whatever the filters are.
   */
  searchValue = { loanType: '', repayMonth: '', payDay: '', branch: '', corpUid: '' };
  searchData: SearchData = { loanType: [], repayMonth: [], payDay: [], branchList: [], corpList: [] };
  /** The loan, repayment and pay-day selects of tab 1. */
  readonly termFilters = [
    { field: 'loanType', label: '대출 선택', cls: 'loan-type-select' },
    { field: 'repayMonth', label: '상환 선택', cls: 'repay-select' },
    { field: 'payDay', label: '결제 선택', cls: 'pay-day-select' },
  ] as const;

  /** A list load has been asked for: its rows and totals win over the intro's, whichever answers last. */
  private listAsked = false;
  /**
   * Set once `open` has put the member's class and starting branch in place; until then
   * `reLoadPage` does nothing, since its request would lack that branch.
   */
  private started = false;
  private entryPending = false;
  private readonly gpsGate = inject(GpsGate);

  get isDealer(): boolean {
    return this.m_class === 'D';
  }

  get isStaff(): boolean {
    return this.m_class === 'H';
  }

  /**
   * A dealer sees the limit from the start, anyone else only after choosing a firm; `branchChange`
   * clears the firm and so hides it again.
   */
  get showsLimit(): boolean {
    return this.isDealer || this.searchValue.corpUid !== '';
  }

  /**
   * Ionic calls this on each entry, including the return from a pushed page, so the rows are
   * refreshed after a visit to a detail screen.
   */
  ionViewWillEnter(): void {
    if (this.started) this.reLoadPage();
    else this.entryPending = true;
  }

  protected open(): void {
    this.m_class = this.frame.member('m_class') || 'D';
    // A missing parameter becomes NaN, which matches neither 2 nor 3 below, so the screen stays on
    // its current tab.
    const wanted = Number(this.params.tabIndex);
    this.frame.request(this.brenk.getLoanListIntro(buildIntroRequest(this.userStorage)), {
      loading: true,
      failure: 'leave-locked',
      ok: (data) => {
        this.searchData = searchDataOf(data['searchData']);
        // Without this check an intro that answers late would put its own rows over those of a
        // newer list load.
        if (!this.listAsked) {
          this.loanTotal = recordOf(data['total']);
          this.loanList = recordsOf<Row>(data['list']);
        }
        // The tab is switched only when the intro answers. With `tabIndex: 2`, a "default" load
        // may already be out or applied by then; its rows are cleared and a "request" load
        // follows.
        if (wanted === 2 || wanted === 3) {
          if (wanted !== this.tabIndex) this.loanList = [];
          this.tabIndex = wanted;
          this.reLoadPage();
        }
      },
    });
    // This has to run before the pending entry is replayed below, so that the first list request
    // already carries the branch. Subclass "C" starts without one.
    if (this.frame.member('m_subclass') !== 'C' && this.m_class === 'H') this.searchValue.branch = this.frame.member('m_branch');
    this.started = true;
    if (this.entryPending) {
      this.entryPending = false;
      this.reLoadPage();
    }
  }

  tabChange(tab: LoanTab): void {
    // Rows of another kind must go before the load, because a failed load leaves the list
    // untouched. Tapping the current tab again keeps its rows until the new answer.
    if (tab !== this.tabIndex) this.loanList = [];
    this.tabIndex = tab;
    this.reLoadPage();
  }

  /** The rows of the tab and filters chosen last; a load still out for an earlier choice is given up. */
  reLoadPage(): void {
    if (!this.started) return;
    // Set when the load is sent, not when it answers, so an intro landing in between, or after a
    // failed load, still leaves the list alone.
    this.listAsked = true;
    const s = this.searchValue;
    const request = this.brenk.getLoanList({
      m_id: this.frame.memberId,
      listType: LIST_TYPES[this.tabIndex],
      sLoanType: s.loanType,
      sRepayMonth: s.repayMonth,
      sPayDay: s.payDay,
      sBranch: s.branch,
      sCorpUid: s.corpUid,
    });
    this.frame.request(request, {
      channel: 'list',
      loading: true,
      ok: (data) => {
        this.loanList = recordsOf<Row>(data['list']);
        this.loanTotal = recordOf(data['total']);
      },
    });
  }

  /**
   * The firm is cleared because its options belong to the previous branch. The options and the
   * rows are then requested separately, and neither waits for the other.
   */
  branchChange(branch: string): void {
    this.searchValue.branch = textOf(branch);
    this.searchValue.corpUid = '';
    this.frame.request(this.brenk.getJoinSelectBranchCorp('D', this.searchValue.branch), {
      channel: 'corps',
      failure: 'silent',
      // Handles refused answers as well as good ones: a refusal empties the options, so the old
      // branch's firms do not stay selectable.
      answer: (answer) => {
        this.searchData.corpList = isOk(answer) ? recordsOf<Row>(dataOf(answer)['corpList']) : [];
      },
    });
    this.reLoadPage();
  }

  filterChange(field: 'loanType' | 'repayMonth' | 'payDay' | 'corpUid', value: string): void {
    this.searchValue[field] = textOf(value);
    this.reLoadPage();
  }

  loanView(loanNo: unknown): void {
    void this.frame.nav.push('LoanViewPage', { loanNo: textOf(loanNo) });
  }

  loanRequestView(loanRequestUid: unknown): void {
    void this.frame.nav.push('LoanRequestViewPage', { loanRequestUid: textOf(loanRequestUid) });
  }

  /**
   * Any class other than "H" is stopped here with an alert. Staff go through the position gate,
   * which opens the inspection screen with the latitude and longitude added to the loan number.
   */
  loanRegularView(loanNo: unknown): void {
    if (!this.isStaff) {
      void this.util.alert('권한', NO_RIGHT_TEXT);
      return;
    }
    void this.gpsGate.open(GPS_FINANCE_CONFIRM, 'LoanRegularPage', { loanNo: textOf(loanNo) });
  }

  // ---- template helpers ----

  text(value: unknown): string {
    return textOf(value);
  }

  get noCar(): string {
    return LEGACY_CAR_PLACEHOLDER;
  }

  /**
   * An address that `safeHttpUrl` rejects is replaced by the placeholder, so the template always
   * has a picture to show.
   */
  image(row: Row): string {
    return safeHttpUrl(row['imageUrl']) ?? LEGACY_CAR_PLACEHOLDER;
  }

  loanBadge(row: Row) {
    // A status that is not in the table gives null, not a default badge.
    return LOAN_BADGES[textOf(row['loanStatus'])] ?? null;
  }

  requestState(row: Row) {
    return REQUEST_STATES[textOf(row['loanStatus2'])] ?? null;
  }

  /**
   * Drops the century: "2026-12" becomes "26-12". An empty value stays empty.
   */
  requestMonth(row: Row): string {
    return textOf(row['datetimeYm']).slice(2, 7);
  }

  /**
   * Turns server rows into select options by key name: with "uid" and "corp_name", a row holding
   * "7" and "서울상사" becomes value "7" and label "서울상사".
   */
  options(list: Row[], value: string, label: string): { value: string; label: string }[] {
    return list.map((row) => ({ value: textOf(row[value]), label: textOf(row[label]) }));
  }
}

function searchDataOf(value: unknown): SearchData {
  const data = recordOf(value);
  return {
    loanType: recordsOf<Row>(data['loanType']),
    repayMonth: recordsOf<Row>(data['repayMonth']),
    payDay: recordsOf<Row>(data['payDay']),
    branchList: recordsOf<Row>(data['branchList']),
    corpList: recordsOf<Row>(data['corpList']),
  };
}
