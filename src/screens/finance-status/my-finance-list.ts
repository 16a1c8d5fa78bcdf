import { Directive } from '@angular/core';
import { ApiAnswer, dataOf, isOk, recordOf, textOf } from '../../services/api-answer';
import { FinanceTab } from './finance-blocks';
import { FinanceScreen } from './finance-screen';
import { FinancedCarRow, MY_STATE_ICONS, sameTab } from './finance-rows';

export const MY_FINANCE_TABS: readonly FinanceTab[] = [
  { tab: '1', label: '대출 진행 중', counter: 'ing' },
  { tab: '2', label: '당월 상환예정', counter: 'monthEnd' },
  { tab: '3', label: '당월 실사필요', counter: 'monthPhoto' },
  { tab: '4', label: '오늘 신청차량', counter: 'todaySubmit' },
];

export const MY_FINANCE_LINE = '타르셀 중고차 재고금융 이용현황입니다.';

/**
 * The member's financed cars by tab, without an overlay. A failed load leaves the rows and counters of the last
 * good answer and puts the highlight back on their tab; an answer for a tab left behind is dropped.
 */
@Directive()
export abstract class MyFinanceList extends FinanceScreen {
  readonly tabs = MY_FINANCE_TABS;
  get icons() {
    return MY_STATE_ICONS;
  }

  userMid = '';
  memberName = '';
  tabIndex = '1';
  mytotal: Record<string, unknown> = {};
  /** The rows as the last good answer gave them (also null or "" when the server sends that). */
  mylist: unknown = [];

  /** The tab whose rows are shown. */
  private shownTab = '1';

  /** The tab the screen opens on. */
  protected abstract firstTab(): string;

  protected start(): void {
    this.tabIndex = this.firstTab();
    this.shownTab = this.tabIndex;
    this.userMid = textOf(this.userStorage.memberData.m_id);
    this.memberName = textOf(this.userStorage.memberData.m_name);
    this.loanList(this.tabIndex);
  }

  get heading(): string {
    return this.tabs.find((t) => sameTab(t.tab, this.tabIndex))?.label ?? '';
  }

  get applicationTab(): boolean {
    return sameTab(this.tabIndex, '4');
  }

  loanList(tab: string): void {
    const failed = (answer: ApiAnswer | null) => {
      this.tabIndex = this.shownTab;
      void this.util.actionFailure(answer);
    };
    this.loads.send(
      this.brenk.getN2005LoanInvfinMyList(this.userMid, tab),
      (answer) => {
        if (!isOk(answer)) return failed(answer);
        const data = dataOf(answer);
        this.mytotal = recordOf(data['mytotal']);
        this.mylist = data['mylist'];
        this.shownTab = tab;
      },
      () => failed(null),
    );
  }

  tabChange(tab: string): void {
    this.tabIndex = tab;
    this.loanList(tab);
  }

  openRow(row: FinancedCarRow): void {
    this.viewN2005LoanInvFinView(row.seq, row.viewType);
  }
}
