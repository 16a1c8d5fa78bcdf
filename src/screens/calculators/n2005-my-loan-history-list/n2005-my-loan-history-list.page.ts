import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { CalculatorScreen } from '../calculator-screen';
import { CountBox, LoanHistoryBoxes } from '../loan-history-blocks';

/** The used-car loan applications by state. */
@Component({
  selector: 'page-n2005-my-loan-history-list',
  imports: [IonContent, OverlayPageHeader, PageFooter, LoanHistoryBoxes],
  styleUrl: '../loan-history.scss',
  template: `
    <overlay-page-header title="중고론 이용내역" (close)="backPage()" />
    <ion-content>
      <div class="loan-history-body">
        <h2 class="content-title">온라인 중고론 이용내역</h2>
        <p class="note">항목 선택 후 상세내역을 확인하세요.</p>
        <loan-history-boxes [boxes]="boxes" />
        <h3 class="section-title">타르셀 중고론 이용내역입니다.</h3>
        <p class="no-history">내역이 존재하지 않습니다.</p>
      </div>
      <page-footer />
    </ion-content>
  `,
})
export class N2005MyLoanHistoryListPage extends CalculatorScreen {
  readonly boxes: CountBox[] = [
    { label: '전체신청', count: '17 건' },
    { label: '거래확정', count: '2 건' },
    { label: '진행 중', count: '4 건' },
    { label: '미 거래', count: '11 건' },
  ];
}
