import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { PageFooter } from '../../../blocks/page-footer';
import { SubPageHeader } from '../../../blocks/sub-page-header';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { CalculatorScreen } from '../calculator-screen';

interface SummaryBlock {
  heading: string;
  rows: [label: string, count: string][];
  open: () => void;
}

/** The used-car loan usage summary: three blocks of counters, each opening its detail screen. */
@Component({
  selector: 'page-n2005-my-loan-history',
  imports: [IonContent, SubPageHeader, PageFooter],
  styleUrl: '../loan-history.scss',
  providers: [ScreenFrame],
  template: `
    <sub-page-header title="마이페이지" (back)="backPage()" (menu)="rightMenuToggle()" />
    <ion-content>
      <div class="loan-history-body">
        <h2 class="content-title">중고론 이용내역</h2>
        <p class="note">항목 선택 후 상세내역을 확인하세요.</p>
        @for (block of blocks; track block.heading) {
          <section class="block">
            <h3>{{ block.heading }}</h3>
            <ul>
              @for (row of block.rows; track row[0]) {
                <li (click)="block.open()"><span class="label">{{ row[0] }}</span><span class="count">{{ row[1] }}</span></li>
              }
            </ul>
          </section>
        }
      </div>
      <page-footer />
    </ion-content>
  `,
})
export class N2005MyLoanHistoryPage extends CalculatorScreen {
  @Input() params: ScreenParams['N2005MyLoanHistoryPage'] = {};
  readonly blocks: SummaryBlock[] = [
    {
      heading: '온라인 중고론 이용현황',
      rows: [['전체신청', '17건'], ['거래확정', '2건'], ['진행 중', '4건'], ['미 거래', '11건']],
      open: () => this.viewN2005MyLoanHistoryList(),
    },
    {
      heading: '중고론[할부] 문자전송 내역',
      rows: [['전체 문자전송', '0건'], ['고객 읽음', '0건'], ['고객 안 읽음', '0건'], ['할부 진행', '0건']],
      open: () => this.viewN2005MyLoanHistorySms(),
    },
    { heading: '월 할부금 조회내역', rows: [['중고할부 계산', '1건']], open: () => this.viewN2005MyLoanHistoryCalc() },
  ];

  viewN2005MyLoanHistoryList(): void {
    void this.frame.nav.push('N2005MyLoanHistoryListPage');
  }

  viewN2005MyLoanHistorySms(): void {
    void this.frame.nav.push('N2005MyLoanHistorySmsPage');
  }

  viewN2005MyLoanHistoryCalc(): void {
    void this.frame.nav.push('N2005MyLoanHistoryCalcPage');
  }
}
