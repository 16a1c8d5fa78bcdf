import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { GpsPhotoCapture } from '../../../blocks/gps-photo-capture';
import { LoanCheckForm, newLoanCheckForm } from '../../../blocks/loan-check-form';
import { TodayPhotoList } from '../../../blocks/today-photo-list';
import { FilterSelects } from '../filter-selects';
import { FirstGenFrame } from '../first-gen-frame';
import { RegularCheckScreen } from '../regular-check-screen';

/** The legacy regular inspection ("재고금융 정기 실사") of a financed car, opened with an optional `loanNo`. */
@Component({
  selector: 'page-loan-regular',
  imports: [FormsModule, FilterSelects, FirstGenFrame, GpsPhotoCapture, TodayPhotoList],
  templateUrl: './loan-regular.page.html',
  styleUrl: '../first-gen-form.scss',
})
export class LoanRegularPage extends RegularCheckScreen {
  tabIndex: 1 | 2 = 1;

  protected newForm(): LoanCheckForm {
    return newLoanCheckForm('regular');
  }

  /** The first tab reloads the cars (the choice is made again), the second today's list. */
  tagChange(n: 1 | 2): void {
    this.tabIndex = n;
    if (n === 1) this.initCheckRegular();
    else this.initList();
  }

  initList(): void {
    this.today.initList();
  }

  submit(): void {
    if (this.carMissing() || this.slotsMissing()) return;
    this.send();
  }
}
