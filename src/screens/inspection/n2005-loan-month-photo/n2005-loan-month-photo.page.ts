import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { CsCenterBox } from '../../../blocks/cs-center-box';
import { GpsPhotoCapture, LoanCheckSendPath } from '../../../blocks/gps-photo-capture';
import { PageFooter } from '../../../blocks/page-footer';
import { SubPageHeader } from '../../../blocks/sub-page-header';
import { TodayPhotoList } from '../../../blocks/today-photo-list';
import { FilterSelects } from '../filter-selects';
import { MonthlyCheckScreen } from '../monthly-check-screen';
import { CorpRow, LoanRow } from '../regular-check-screen';

/** The 2020 home's periodic check ("정기실사"): all four photos, on the older endpoints. */
@Component({
  selector: 'page-n2005-loan-month-photo',
  imports: [IonContent, FormsModule, FilterSelects, SubPageHeader, GpsPhotoCapture, TodayPhotoList, CsCenterBox, PageFooter],
  templateUrl: '../monthly-check.html',
  styleUrl: '../monthly-check.scss',
})
export class N2005LoanMonthPhotoPage extends MonthlyCheckScreen {
  readonly sendPath: LoanCheckSendPath = '/loan/loanCheck/uploadSubmit';

  readonly corpLabel = (row: CorpRow): string => row.corp_name;

  carLabel(row: LoanRow): string {
    return `${row.carNum} ${row.carName}`;
  }

  protected photosMissing(): boolean {
    return this.slotsMissing();
  }
}
