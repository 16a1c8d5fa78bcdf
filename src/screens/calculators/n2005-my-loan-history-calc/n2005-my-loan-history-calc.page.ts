import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { CalculatorScreen } from '../calculator-screen';

/** The used-car loan's instalment lookups. */
@Component({
  selector: 'page-n2005-my-loan-history-calc',
  imports: [IonContent, OverlayPageHeader, PageFooter],
  styleUrl: '../loan-history.scss',
  providers: [ScreenFrame],
  template: `
    <overlay-page-header title="중고론 월 할부금 조회내역" (closed)="backPage()" />
    <ion-content>
      <div class="loan-history-body">
        <h2 class="content-title">월 할부금 조회내역</h2>
        <p class="note">조회된 할부금은 친구분과 공유 가능 합니다.</p>
        <h3 class="section-title">월 할부금 조회내역</h3>
        <ul class="calc-rows">
          @for (row of rows; track $index) {
            <li>
              <span class="date"><span>08</span><span>23</span></span>
              <span class="summary">700만원 l 36개월 l 3.9%</span>
              <span class="price">200,360원</span>
            </li>
          }
        </ul>
      </div>
      <page-footer />
    </ion-content>
  `,
})
export class N2005MyLoanHistoryCalcPage extends CalculatorScreen {
  @Input() params: ScreenParams['N2005MyLoanHistoryCalcPage'] = {};
  readonly rows = [1, 2, 3, 4];
}
