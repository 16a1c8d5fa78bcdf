/*
 * Shows a loan result and, when the shared body asks for sharing, saves the screen as a jpg and
 * tells the user where it went. The result itself comes from the base class, and the page hands
 * itself to the body as that result. The base's picture method wraps the saving and is given the
 * text for a failure.
 */
import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { LoanCalcResult } from '../loan-calc-result';
import { CalcResultBody } from '../result-body';
import { CalcResultRows } from '../result-rows';

export const ALBUM_SAVED_TEXT = '조회 화면이 캡쳐되어 스마트폰 사진첩에 저장되었습니다.<br>캡쳐된 사진으로 공유하세요.';
export const SAVE_FAILED_TEXT = '화면을 사진첩에 저장하지 못했습니다.';

/** The older calculator's result: saved to the photo album as a picture for sharing. */
@Component({
  selector: 'page-n2005-loan-calc-view',
  imports: [FormsModule, IonContent, OverlayPageHeader, CalcResultBody, CalcResultRows],
  styleUrl: '../calculators.scss',
  providers: [ScreenFrame],
  template: `
    <overlay-page-header title="할부금 계산기" (closed)="backPage()" />
    <ion-content>
      <calc-result-body [result]="this" (share)="screenshotSave()">
        <div class="sample-result">
          <calc-result-rows rate="4.9" interest="7,776,000" allPrice="67,776,000" monthPrice="1,129,600" />
        </div>
        <hr class="thin-separator" />
        <label class="compare-row">
          <span class="label">다른금리비교</span>
          <input type="text" inputmode="decimal" name="loanPer" [(ngModel)]="loanPer" />
          <span class="unit">%</span>
        </label>
        <button type="button" class="wide-btn secondary other-rate">다른금리 계산하기</button>
      </calc-result-body>
    </ion-content>
  `,
})
export class N2005LoanCalcViewPage extends LoanCalcResult {
  @Input() params: ScreenParams['N2005LoanCalcViewPage'] = {};

  /** Saves the top of the screen to the photo album under a new name each time. */
  screenshotSave(): Promise<void> {
    return this.picture(async () => {
      // Scrolling is awaited before the capture, or the picture would show whatever part the user
      // had scrolled to.
      await this.scrollToTop();
      // The current time in milliseconds tells the files apart, so a later save does not reuse an
      // earlier name.
      const fileName = `velmo_autoloan_${Date.now()}.jpg`;
      await this.screenshot.save(fileName, 'jpg', 80);
      // Saving takes time, and the user may have left; the picture is then kept without an alert.
      if (!this.frame.ended) void this.util.alert('알림', ALBUM_SAVED_TEXT);
    }, SAVE_FAILED_TEXT);
  }
}
