import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { CalculatorScreen } from '../calculator-screen';
import { CountBox, LoanHistoryBoxes } from '../loan-history-blocks';

/** The text messages sent to customers about the used-car loan. */
@Component({
  selector: 'page-n2005-my-loan-history-sms',
  imports: [IonContent, OverlayPageHeader, PageFooter, LoanHistoryBoxes],
  styleUrl: '../loan-history.scss',
  template: `
    <overlay-page-header title="중고론 전송내역" (close)="backPage()" />
    <ion-content>
      <div class="loan-history-body">
        <h2 class="content-title">온라인 중고론 문자전송 목록</h2>
        <p class="note">고객에게 문자전송한 벨모<br />모바일 중고론 내역을 확인하실 수 있습니다.</p>
        <loan-history-boxes [boxes]="boxes" />
        <h3 class="section-title">문자전송 목록</h3>
        <p class="no-history">내역이 존재하지 않습니다.</p>
      </div>
      <page-footer />
    </ion-content>
  `,
})
export class N2005MyLoanHistorySmsPage extends CalculatorScreen {
  readonly boxes: CountBox[] = [
    { label: '전체 목록', count: '0 건' },
    { label: '고객 읽음', count: '0 건' },
    { label: '고객 안 읽음', count: '0 건' },
    { label: '할부진행', count: '0 건' },
  ];
}
