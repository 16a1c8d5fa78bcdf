import { Directive, inject, OnInit } from '@angular/core';
import { recordOf, textOf } from '../../services/api-answer';
import { Brenk } from '../../services/brenk';
import { ScreenFrame } from '../../services/screen-frame';
import { FinanceTab } from './finance-blocks';
import { FinancedCarRow, MY_STATE_ICONS, sameTab } from './finance-rows';
import { ShownChoice } from './shown-choice';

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
export abstract class MyFinanceList implements OnInit {
  readonly brenk = inject(Brenk);
  protected readonly frame = inject(ScreenFrame);

  readonly tabs = MY_FINANCE_TABS;
  get icons() {
    return MY_STATE_ICONS;
  }

  memberName = '';
  tabIndex = '1';
  mytotal: Record<string, unknown> = {};
  /** The rows as the last good answer gave them (also null or "" when the server sends that). */
  mylist: unknown = [];

  /** The tab whose rows are shown. */
  private readonly shownTab = new ShownChoice(
    () => this.tabIndex,
    (tab) => (this.tabIndex = tab),
  );

  /** The tab the screen opens on. */
  protected abstract firstTab(): string;

  ngOnInit(): void {
    void this.frame.ready(() => this.start());
  }

  private start(): void {
    this.tabIndex = this.firstTab();
    this.shownTab.start();
    this.memberName = this.frame.member('m_name');
    this.loanList(this.tabIndex);
  }

  get heading(): string {
    return this.tabs.find((t) => sameTab(t.tab, this.tabIndex))?.label ?? '';
  }

  get applicationTab(): boolean {
    return sameTab(this.tabIndex, '4');
  }

  loanList(tab: string): void {
    const shown = this.shownTab.load(tab);
    this.frame.request(this.brenk.getN2005LoanInvfinMyList(this.frame.memberId, tab), {
      channel: 'list',
      failed: shown.failed,
      ok: (data) => {
        this.mytotal = recordOf(data['mytotal']);
        this.mylist = data['mylist'];
        shown.ok();
      },
    });
  }

  tabChange(tab: string): void {
    this.tabIndex = tab;
    this.loanList(tab);
  }

  openRow(row: FinancedCarRow): void {
    void this.frame.nav.push('N2005LoanInvFinViewPage', { seq: textOf(row.seq), viewType: textOf(row.viewType) });
  }

  backPage(): void {
    void this.frame.nav.pop();
  }
}
