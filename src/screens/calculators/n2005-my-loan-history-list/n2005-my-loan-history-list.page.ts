import { Component, Input } from '@angular/core';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { CalculatorScreen } from '../calculator-screen';
import { CountBox, LoanHistoryDetail } from '../loan-history-blocks';

/** The used-car loan applications by state. */
@Component({
  selector: 'page-n2005-my-loan-history-list',
  imports: [LoanHistoryDetail],
  providers: [ScreenFrame],
  template: `<loan-history-detail title="중고론 이용내역" heading="온라인 중고론 이용내역" [note]="note" [boxes]="boxes"
    section="타르셀 중고론 이용내역입니다." (closed)="backPage()" />`,
})
export class N2005MyLoanHistoryListPage extends CalculatorScreen {
  @Input() params: ScreenParams['N2005MyLoanHistoryListPage'] = {};
  readonly note = ['항목 선택 후 상세내역을 확인하세요.'];
  readonly boxes: CountBox[] = [
    { label: '전체신청', count: '17 건' },
    { label: '거래확정', count: '2 건' },
    { label: '진행 중', count: '4 건' },
    { label: '미 거래', count: '11 건' },
  ];
}
