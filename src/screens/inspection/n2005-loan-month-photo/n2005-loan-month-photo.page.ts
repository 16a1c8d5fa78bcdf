/*
 * Fills in what the monthly check leaves to its older-endpoint screen: where the set is sent,
 * which endpoint family lists the cars, how the filter options read and when photos are missing.
 * The template and styles are shared with the N2009 screen, so a change to either shows on both.
 */
import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { CsCenterBox } from '../../../blocks/cs-center-box';
import { GpsPhotoCapture, LoanCheckSendPath } from '../../../blocks/gps-photo-capture';
import { PageFooter } from '../../../blocks/page-footer';
import { SubPageHeader } from '../../../blocks/sub-page-header';
import { TodayPhotoList } from '../../../blocks/today-photo-list';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { FilterSelects } from '../filter-selects';
import { MonthlyCheckScreen } from '../monthly-check-screen';
import { CorpRow, LoanRow, PeriodicCheck } from '../periodic-check';

/** The 2020 home's periodic check ("정기실사"): all four photos, on the older endpoints. */
@Component({
  selector: 'page-n2005-loan-month-photo',
  imports: [IonContent, FormsModule, FilterSelects, SubPageHeader, GpsPhotoCapture, TodayPhotoList, CsCenterBox, PageFooter],
  templateUrl: '../monthly-check.html',
  styleUrl: '../monthly-check.scss',
  providers: [ScreenFrame],
})
export class N2005LoanMonthPhotoPage extends MonthlyCheckScreen {
  @Input() params: ScreenParams['N2005LoanMonthPhotoPage'] = {};

  readonly sendPath: LoanCheckSendPath = '/loan/loanCheck/uploadSubmit';
  /**
   * The arrow reads `value` on each call, so a record assigned to the screen later is the one
   * whose `loanNo` and `carNum` are filled.
   */
  readonly check = new PeriodicCheck('older', () => this.value);

  /**
   * Shows the name alone, though the row also carries a car count.
   */
  readonly corpLabel = (row: CorpRow): string => row.corp_name;

  carLabel(row: LoanRow): string {
    return `${row.carNum} ${row.carName}`;
  }

  /** All four photos. */
  protected photosMissing(quiet: boolean): boolean {
    // `true` means the set is not ready.
    return this.slotsMissing(quiet);
  }
}
