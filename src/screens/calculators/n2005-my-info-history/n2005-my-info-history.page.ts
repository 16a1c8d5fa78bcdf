import { Component, Input, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { EmptyListRow } from '../../../blocks/empty-list-row';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { ReviewNotice } from '../../../blocks/review-notice';
import { SubPageHeader } from '../../../blocks/sub-page-header';
import { recordOf, recordsOf, textOf } from '../../../services/api-answer';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { CalculatorScreen } from '../calculator-screen';
import { CalcRow, storedResult } from '../loan-calc-form';
import { ValueList } from '../../../blocks/value-list';

export type HistoryKind = '원부' | '사고' | '시세' | '할부금';

export interface HistoryTab {
  value: HistoryKind;
  label: string;
  count: 'wonbu' | 'carhistory' | 'sise' | 'calc';
  heading: string;
}

export const HISTORY_TABS: HistoryTab[] = [
  { value: '원부', label: '원부조회', count: 'wonbu', heading: '최근 원부조회 차량' },
  { value: '사고', label: '사고이력조회', count: 'carhistory', heading: '최근 사고이력조회 차량' },
  { value: '시세', label: '가격조회', count: 'sise', heading: '최근 가격조회 차량' },
  { value: '할부금', label: '할부금계산', count: 'calc', heading: '최근 할부금계산 내역' },
];

/** A stored lookup row of the ledger, accident-history and price tabs. */
export interface LookupRow {
  seq?: unknown;
  sub?: unknown;
  txt?: unknown;
  month?: unknown;
  day?: unknown;
}

/** The empty model choice handed to the price result with a stored lookup. */
function emptyModelChoice(): Record<string, string> {
  return { m_id: '', carModel1: '', carModel2: '', carModel3: '', carModel4: '', carModel5: '', carModel6: '', carModel7: '' };
}

/**
 * The member's recent lookups in four tabs, with the count of each kind; a row reopens its stored result.
 * Only the answer to the latest tab request is shown, and rows are opened as the kind they were loaded for.
 */
@Component({
  selector: 'page-n2005-my-info-history',
  imports: [IonContent, SubPageHeader, OverlayPageHeader, PageFooter, EmptyListRow, ValueList],
  styleUrl: './n2005-my-info-history.page.scss',
  providers: [ScreenFrame],
  template: `
    @if (topView === 'Y') {
      <overlay-page-header title="마이페이지" (closed)="backPage()" />
    } @else {
      <sub-page-header title="마이페이지" (back)="backPage()" (menu)="rightMenuToggle()" />
    }
    <ion-content>
      <div class="history-body">
        <h2 class="content-title">자동차 정보조회 내역</h2>
        <p class="note">최근 조회하신 30건을 표시합니다.</p>
        <ul class="tabs tab-row" role="tablist">
          @for (tab of tabs; track tab.value) {
            <li role="tab" [class.active]="viewType === tab.value" [attr.aria-selected]="viewType === tab.value" (click)="changeView(tab.value)">
              <span class="tab-label">{{ tab.label }}</span>
              <span class="tab-count">{{ count(tab) }} 대</span>
            </li>
          }
        </ul>
        <h3 class="section-title">{{ heading }}</h3>
        <ul class="history-rows" [class.calc]="listKind === '할부금'">
          @if (listKind === '할부금') {
            @for (row of calcRows; track $index) {
              <li (click)="viewCalc($index)">
                <div class="text">
                  <p class="sub">{{ row.loanMonthPriceText }}</p>
                  <p class="txt">{{ row.loanPriceText }} l {{ row.loanMonthText }} l {{ row.loanPerText }}</p>
                </div>
                <p class="date"><span>{{ row.dateMonth }}</span><span>{{ row.dateDay }}</span></p>
              </li>
            }
          } @else {
            @for (row of lookupRows; track $index) {
              <li (click)="open(row)">
                <div class="text">
                  <p class="sub">{{ row.sub }}</p>
                  <p class="txt" [valueList]="row.txt"></p>
                </div>
                <p class="date"><span>{{ row.month }}</span><span>{{ row.day }}</span></p>
              </li>
            }
          }
          <empty-list-row text="조회내역이 없습니다." [value]="historyList" test="noValue" />
        </ul>
      </div>
      <page-footer />
    </ion-content>
  `,
})
export class N2005MyInfoHistoryPage extends CalculatorScreen implements OnInit {
  @Input() params: ScreenParams['N2005MyInfoHistoryPage'] = {};
  private readonly reviewNotice = inject(ReviewNotice);

  readonly tabs = HISTORY_TABS;
  viewType: HistoryKind | string = '원부';
  topView = 'N';
  /** The active tab's rows as the answer gave them (missing or null shows the no-data row). */
  historyList: unknown = [];
  /** The kind the shown rows were loaded for. */
  listKind: HistoryKind | string = '원부';
  total: Record<string, unknown> = {};

  ngOnInit(): void {
    void this.frame.ready(() => {
      const viewType = textOf(this.params.viewType);
      this.viewType = viewType || '원부';
      this.listKind = this.viewType;
      const topView = textOf(this.params.topView);
      if (topView) this.topView = topView;
      this.changeView(this.viewType);
    });
  }

  get heading(): string {
    return HISTORY_TABS.find((tab) => tab.value === this.viewType)?.heading ?? '';
  }

  get lookupRows(): LookupRow[] {
    return recordsOf<LookupRow>(this.historyList);
  }

  get calcRows(): CalcRow[] {
    return recordsOf<CalcRow>(this.historyList);
  }

  count(tab: HistoryTab): string {
    return textOf(this.total[tab.count]);
  }

  /** Makes `type` the active tab and loads its rows; an earlier tab's answer still out is dropped. */
  changeView(type: HistoryKind | string): void {
    this.viewType = type;
    this.frame.request(this.brenk.getN2005MypageInfoHistory(this.frame.memberId, type), {
      channel: 'tab',
      failure: 'leave-locked',
      bareTitle: true,
      ok: (data) => {
        this.historyList = data['list'];
        this.listKind = type;
        this.total = recordOf(data['total']);
      },
    });
  }

  open(row: LookupRow): void {
    const seq = textOf(row.seq);
    if (this.listKind === '원부') this.viewWonbu(seq);
    else if (this.listKind === '사고') this.viewCarhistory(seq);
    else if (this.listKind === '시세') this.viewSise(seq);
  }

  viewWonbu(seq: string): void {
    void this.frame.nav.push('N2005DealWonbuViewPage', { carNum1: '', carNum2: '', owner: '', wb_id: seq });
  }

  /** The result screen writes its choices into the record it is handed: each opening gets a fresh, empty one. */
  viewSise(seq: string): void {
    void this.frame.nav.push('N2005DealSiseViewPage', { sl_id: seq, value: emptyModelChoice() });
  }

  viewCarhistory(seq: string): void {
    void this.reviewNotice.show(() => void this.frame.nav.push('N2009DealCarhistoryViewPage', { carNum1: '', carNum2: '', ch_id: seq }));
  }

  viewCalc(index: number): void {
    const row = this.calcRows[index];
    if (row) void this.frame.nav.push('N2009LoanCalcViewPage', storedResult(row));
  }
}
