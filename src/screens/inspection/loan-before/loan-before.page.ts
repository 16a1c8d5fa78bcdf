import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { GpsPhotoCapture } from '../../../blocks/gps-photo-capture';
import { LoanCheckForm, newLoanCheckForm } from '../../../blocks/loan-check-form';
import { TodayPhotoList } from '../../../blocks/today-photo-list';
import { buildIntroRequest } from '../../../services/intro-request';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { FirstGenFrame } from '../first-gen-frame';
import { InspectionScreen } from '../inspection-screen';

/** The legacy home's pre-financing inspection ("재고금융 사전 실사"): four photos, a plate and a memo. */
@Component({
  selector: 'page-loan-before',
  imports: [FormsModule, FirstGenFrame, GpsPhotoCapture, TodayPhotoList],
  templateUrl: './loan-before.page.html',
  styleUrl: '../first-gen-form.scss',
  providers: [ScreenFrame],
})
export class LoanBeforePage extends InspectionScreen {
  @Input() params: ScreenParams['LoanBeforePage'] = {};

  tabIndex: 1 | 2 = 1;

  protected newForm(): LoanCheckForm {
    return newLoanCheckForm('before');
  }

  /** The intro only tells whether the member may stay: a refused or lost one leaves through its locked alert. */
  protected open(): void {
    this.frame.request(this.brenk.getLoanCheckBeforeIntro(buildIntroRequest(this.userStorage)), { failure: 'leave-locked' });
  }

  /** Today's list is loaded on every tap of its tab. */
  tagChange(n: 1 | 2): void {
    this.tabIndex = n;
    if (n === 2) this.initList();
  }

  initList(): void {
    this.today.initList();
  }

  /** The plate loses its white space (and shows it so) before anything is tested. */
  protected checksFail(quiet: boolean): boolean {
    this.value.carNum = (this.value.carNum ?? '').replace(/\s/g, '');
    return this.slotsMissing(quiet);
  }
}
