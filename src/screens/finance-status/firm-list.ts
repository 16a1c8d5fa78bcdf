import { Directive } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiAnswer, dataOf, isOk, recordOf, textOf } from '../../services/api-answer';
import { EMPTY_LIST_TEXT, FinanceTab } from './finance-blocks';
import { FinanceScreen } from './finance-screen';
import { FinancedCarRow, FirmFinanceSummary, sameTab, startTab } from './finance-rows';

export const FIRM_MANAGER_TITLE = '재고금융 상사 관리자';
export const FIRM_LINE = '타르셀 중고차 재고금융 이용현황입니다.';

export interface FirmTab extends FinanceTab {
  heading: string;
}

/**
 * The dealership manager's lists: one load at a time under the loading overlay; a failed load leaves the screen
 * after its alert; an answer overtaken by a newer load is dropped with its overlay.
 */
@Directive()
export abstract class FirmList extends FinanceScreen {
  tabIndex = '1';
  corpNm = '';
  corpTotal: FirmFinanceSummary = {};
  /** The rows as the last good answer gave them (also null or "" when the server sends that). */
  corpLoanList: unknown = [];

  abstract readonly tabs: readonly FirmTab[];

  get title(): string {
    return FIRM_MANAGER_TITLE;
  }

  get line(): string {
    return FIRM_LINE;
  }

  get emptyText(): string {
    return EMPTY_LIST_TEXT;
  }

  protected abstract request(memberId: string): Observable<ApiAnswer>;

  protected start(): void {
    this.tabIndex = startTab(this.params['tabIndex']);
    this.list();
  }

  get tabHeading(): string {
    return this.tabs.find((t) => sameTab(t.tab, this.tabIndex))?.heading ?? '';
  }

  list(): void {
    const loading = this.util.loading();
    this.loads.send(
      this.request(this.memberId),
      (answer) => {
        if (!isOk(answer)) return this.failAndLeave(answer, loading);
        loading.dismiss();
        const data = dataOf(answer);
        this.corpNm = textOf(data['corpNm']);
        this.corpTotal = recordOf(data['corpTotal']);
        this.corpLoanList = data['corpLoanData'];
        this.shown();
      },
      () => this.failAndLeave(null, loading),
      () => loading.dismiss(),
    );
  }

  /** After a good answer has been applied. */
  protected shown(): void {}

  tabChang(tab: string): void {
    this.tabIndex = tab;
    this.list();
  }

  openRow(row: FinancedCarRow): void {
    this.viewN2005LoanInvFinView(row.seq, row.viewType);
  }
}
