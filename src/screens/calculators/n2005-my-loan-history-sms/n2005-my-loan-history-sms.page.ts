import { Component, Input } from '@angular/core';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { CalculatorScreen } from '../calculator-screen';
import { CountBox, LoanHistoryDetail } from '../loan-history-blocks';

/** The text messages sent to customers about the used-car loan. */
@Component({
  selector: 'page-n2005-my-loan-history-sms',
  imports: [LoanHistoryDetail],
  providers: [ScreenFrame],
  template: `<loan-history-detail title="중고론 전송내역" heading="온라인 중고론 문자전송 목록" [note]="note" [boxes]="boxes"
    section="문자전송 목록" (closed)="backPage()" />`,
})
export class N2005MyLoanHistorySmsPage extends CalculatorScreen {
  @Input() params: ScreenParams['N2005MyLoanHistorySmsPage'] = {};
  readonly note = ['고객에게 문자전송한 벨모', '모바일 중고론 내역을 확인하실 수 있습니다.'];
  readonly boxes: CountBox[] = [
    { label: '전체 목록', count: '0 건' },
    { label: '고객 읽음', count: '0 건' },
    { label: '고객 안 읽음', count: '0 건' },
    { label: '할부진행', count: '0 건' },
  ];
}
