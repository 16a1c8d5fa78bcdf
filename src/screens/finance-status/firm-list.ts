import { Directive, inject, OnInit } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiAnswer, recordOf, textOf } from '../../services/api-answer';
import { Brenk } from '../../services/brenk';
import { ScreenFrame } from '../../services/screen-frame';
import { EMPTY_LIST_TEXT, FinanceTab } from './finance-blocks';
import { FinancedCarRow, FirmFinanceSummary, sameTab, startTab } from './finance-rows';
import { ShownChoice } from './shown-choice';

export const FIRM_MANAGER_TITLE = '재고금융 상사 관리자';
export const FIRM_LINE = '타르셀 중고차 재고금융 이용현황입니다.';

export interface FirmTab extends FinanceTab {
  heading: string;
}

/** What a firm list asks its rows by; the firm's cars add their view and dealer filter. */
export interface FirmChoice {
  tabIndex: string;
}

/**
 * The dealership manager's lists: one load at a time under the loading overlay; a failed load leaves the screen
 * after its alert's "확인", and when the alert is closed otherwise the screen keeps what it showed, its tab and
 * heading included; an answer overtaken by a newer load is dropped with its overlay.
 */
@Directive()
export abstract class FirmList implements OnInit {
  abstract readonly params: { tabIndex?: string | number };
  readonly brenk = inject(Brenk);
  protected readonly frame = inject(ScreenFrame);

  tabIndex = '1';
  corpNm = '';
  corpTotal: FirmFinanceSummary = {};
  /** The rows as the last good answer gave them (also null or "" when the server sends that). */
  corpLoanList: unknown = [];
  /** Settles once `start` has run. */
  protected started: Promise<void> = Promise.resolve();
  /** The choice whose rows are shown. */
  protected readonly shownChoice = new ShownChoice<FirmChoice>(
    () => this.choice(),
    (choice) => this.restore(choice),
  );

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

  ngOnInit(): void {
    this.started = this.frame.ready(() => this.start());
  }

  protected start(): void {
    this.tabIndex = startTab(this.params.tabIndex);
    this.shownChoice.start();
    this.list();
  }

  /** The choice a load is sent with. */
  protected choice(): FirmChoice {
    return { tabIndex: this.tabIndex };
  }

  /** Puts the screen back on a choice whose rows it shows. */
  protected restore(choice: FirmChoice): void {
    this.tabIndex = choice.tabIndex;
  }

  get tabHeading(): string {
    return this.tabs.find((t) => sameTab(t.tab, this.tabIndex))?.heading ?? '';
  }

  list(): void {
    const shown = this.shownChoice.load();
    this.frame.request(this.request(this.frame.memberId), {
      channel: 'list',
      loading: true,
      failure: 'leave',
      failed: shown.failed,
      ok: (data) => {
        this.corpNm = textOf(data['corpNm']);
        this.corpTotal = recordOf(data['corpTotal']);
        this.corpLoanList = data['corpLoanData'];
        shown.ok();
        this.shown();
      },
    });
  }

  /** After a good answer has been applied. */
  protected shown(): void {}

  tabChang(tab: string): void {
    this.tabIndex = tab;
    this.list();
  }

  openRow(row: FinancedCarRow): void {
    void this.frame.nav.push('N2005LoanInvFinViewPage', { seq: textOf(row.seq), viewType: textOf(row.viewType) });
  }

  backPage(): void {
    void this.frame.nav.pop();
  }
}
