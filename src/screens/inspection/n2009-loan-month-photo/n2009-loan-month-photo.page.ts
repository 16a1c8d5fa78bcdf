/*
 * Fills in what the monthly check leaves to its current-endpoint screen: the send path, the
 * endpoint family, the option labels and a photo test of its own. `PeriodicCheck` fetches the
 * filters and cars and writes the choice into the screen's `value`, while the photo test looks at
 * the `inputFile` slots.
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

export const NO_PHOTO_ALERT = '이미지를 최소 한장 이상 입력해주세요';

/** The current home's periodic check ("정기실사"): one photo is enough; the set goes to the newer endpoints. */
@Component({
  selector: 'page-n2009-loan-month-photo',
  imports: [IonContent, FormsModule, FilterSelects, SubPageHeader, GpsPhotoCapture, TodayPhotoList, CsCenterBox, PageFooter],
  templateUrl: '../monthly-check.html',
  styleUrl: '../monthly-check.scss',
  providers: [ScreenFrame],
})
export class N2009LoanMonthPhotoPage extends MonthlyCheckScreen {
  @Input() params: ScreenParams['N2009LoanMonthPhotoPage'] = {};

  readonly sendPath: LoanCheckSendPath = '/N2009/loanCheck/loanCheck/uploadSubmit';
  /**
   * 'current' switches the intro, the dealership list and the car list together; the send path
   * above is set separately.
   */
  readonly check = new PeriodicCheck('current', () => this.value);

  readonly corpLabel = (row: CorpRow): string => `${row.corp_name} [총 :${row.carCnt} 대]`;

  /** A car without a plate is named by its car code. */
  carLabel(row: LoanRow): string {
    // `||` and not `??`, because `loanRows` yields texts and an empty plate must fall through too.
    return `${row.carNum || row.ll_car_code} ${row.carName}`;
  }

  /** One photo in any slot is enough. */
  protected photosMissing(quiet: boolean): boolean {
    // One file name among empty ones passes; with all names empty the notice follows.
    if (this.inputFile.some((slot) => slot.fileName !== '')) return false;
    this.notice(NO_PHOTO_ALERT, quiet);
    return true;
  }
}
