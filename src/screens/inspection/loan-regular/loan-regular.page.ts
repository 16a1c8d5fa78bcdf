import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { GpsPhotoCapture } from '../../../blocks/gps-photo-capture';
import { LoanCheckForm, newLoanCheckForm } from '../../../blocks/loan-check-form';
import { TodayPhotoList } from '../../../blocks/today-photo-list';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { FilterSelects } from '../filter-selects';
import { FirstGenFrame } from '../first-gen-frame';
import { InspectionScreen } from '../inspection-screen';
import { PeriodicCheck } from '../periodic-check';

/** The legacy regular inspection ("재고금융 정기 실사") of a financed car, opened with an optional `loanNo`. */
@Component({
  selector: 'page-loan-regular',
  imports: [FormsModule, FilterSelects, FirstGenFrame, GpsPhotoCapture, TodayPhotoList],
  templateUrl: './loan-regular.page.html',
  styleUrl: '../first-gen-form.scss',
  providers: [ScreenFrame],
})
export class LoanRegularPage extends InspectionScreen {
  @Input() params: ScreenParams['LoanRegularPage'] = {};

  readonly check = new PeriodicCheck('older', () => this.value);
  tabIndex: 1 | 2 = 1;

  protected newForm(): LoanCheckForm {
    return newLoanCheckForm('regular');
  }

  protected open(): void {
    this.check.open(this.params.loanNo ?? '');
  }

  /** The first tab reloads the cars (the choice is made again), the second today's list. */
  tagChange(n: 1 | 2): void {
    this.tabIndex = n;
    if (n === 1) this.check.initCheckRegular();
    else this.initList();
  }

  initList(): void {
    this.today.initList();
  }

  protected checksFail(quiet: boolean): boolean {
    return this.check.carMissing(quiet) || this.slotsMissing(quiet);
  }

  /** The set was sent and its notice closed: a fresh form, and the cars again under the same filters. */
  setSent(): void {
    this.resetForm();
    this.check.initCheckRegular();
  }
}
