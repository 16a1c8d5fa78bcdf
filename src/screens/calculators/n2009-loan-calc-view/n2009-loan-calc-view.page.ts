import { Component, Input, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { DecimalAmountPipe } from '../../../blocks/format-pipes';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { SocialShare } from '../../../platform/platform';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { LoanCalcResult } from '../loan-calc-result';
import { readRate } from '../loan-numbers';
import { CalcResultBody } from '../result-body';
import { CalcResultRows } from '../result-rows';

export const SHARE_FAILED_TEXT = '화면을 공유하지 못했습니다.';
/** The pause between the scroll to the top and the capture. */
export const CAPTURE_DELAY = 500;

/** The newer calculator's result: one comparison at a second rate, and the picture of the screen shared. */
@Component({
  selector: 'page-n2009-loan-calc-view',
  imports: [FormsModule, IonContent, OverlayPageHeader, CalcResultBody, CalcResultRows, DecimalAmountPipe],
  styleUrl: '../calculators.scss',
  providers: [ScreenFrame],
  template: `
    <overlay-page-header title="할부금 계산기" (closed)="backPage()" />
    <ion-content>
      <calc-result-body [result]="this" (share)="screenshotSave()">
        @if (second) {
          <div class="second-result">
            <calc-result-rows [rate]="calLoanPer2 | decimalAmount" [interest]="calLoanInterest2" [allPrice]="calLoanAllPrice2"
              [monthPrice]="calLoanMonthPrice2" />
          </div>
        } @else {
          <hr class="thin-separator" />
          <label class="compare-row">
            <span class="label">다른금리비교</span>
            <input type="text" inputmode="decimal" name="loanPer2" [(ngModel)]="loanPer2" />
            <span class="unit">%</span>
          </label>
          <button type="button" class="wide-btn secondary other-rate" (click)="calcAgain()">다른금리 계산하기</button>
        }
      </calc-result-body>
    </ion-content>
  `,
})
export class N2009LoanCalcViewPage extends LoanCalcResult {
  @Input() params: ScreenParams['N2009LoanCalcViewPage'] = {};
  private readonly socialShare = inject(SocialShare);

  loanPer2 = '';
  second = false;
  calLoanPer2 = NaN;
  calLoanInterest2 = '';
  calLoanAllPrice2 = '';
  calLoanMonthPrice2 = '';

  private comparing = false;

  /** The same amount and term at the rate typed in "다른금리비교"; one comparison per opening. */
  calcAgain(): void {
    if (this.comparing || this.second) return;
    const rate2 = readRate(this.loanPer2, true);
    if (Number.isNaN(rate2) || rate2 <= 0) {
      void this.util.alert('알림', '금리를 입력주세요.');
      return;
    }
    this.comparing = true;
    this.compute(
      rate2,
      (figures) => {
        this.second = true;
        this.calLoanPer2 = rate2;
        this.calLoanMonthPrice2 = figures.monthPrice;
        this.calLoanInterest2 = figures.interest;
        this.calLoanAllPrice2 = figures.allPrice;
      },
      () => (this.comparing = false),
    );
  }

  /** Shares a JPEG of the top of the screen through the share sheet. */
  screenshotSave(): Promise<void> {
    return this.picture(async () => {
      await this.scrollToTop();
      await new Promise<void>((resolve) => this.frame.timeout(CAPTURE_DELAY, resolve));
      const image = await this.screenshot.captureUri(80);
      if (this.frame.ended) return;
      await this.socialShare.share('', undefined, image, undefined);
    }, SHARE_FAILED_TEXT);
  }
}
