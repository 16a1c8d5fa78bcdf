import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { Observable } from 'rxjs';
import { CsCenterBox } from '../../../blocks/cs-center-box';
import { GpsPhotoCapture, LoanCheckSendPath } from '../../../blocks/gps-photo-capture';
import { PageFooter } from '../../../blocks/page-footer';
import { SubPageHeader } from '../../../blocks/sub-page-header';
import { TodayPhotoList } from '../../../blocks/today-photo-list';
import { ApiAnswer } from '../../../services/api-answer';
import { buildIntroRequest } from '../../../services/intro-request';
import { MonthlyCheckScreen } from '../monthly-check-screen';
import { CorpRow, LoanRow } from '../regular-check-screen';

/** The 2020 home's periodic check ("정기실사"): all four photos, on the older endpoints. */
@Component({
  selector: 'page-n2005-loan-month-photo',
  imports: [IonContent, FormsModule, SubPageHeader, GpsPhotoCapture, TodayPhotoList, CsCenterBox, PageFooter],
  templateUrl: '../monthly-check.html',
  styleUrl: '../monthly-check.scss',
})
export class N2005LoanMonthPhotoPage extends MonthlyCheckScreen {
  readonly sendPath: LoanCheckSendPath = '/loan/loanCheck/uploadSubmit';

  corpLabel(row: CorpRow): string {
    return row.corp_name;
  }

  carLabel(row: LoanRow): string {
    return `${row.carNum} ${row.carName}`;
  }

  protected introRequest(): Observable<ApiAnswer> {
    return this.brenk.getLoanCheckRegularIntro(buildIntroRequest(this.userStorage));
  }

  /** The dealerships of a branch are those of class "D", whoever asks. */
  protected corpRequest(branch: string): Observable<ApiAnswer> {
    return this.brenk.getJoinSelectBranchCorp('D', branch);
  }

  protected loanRequest(): Observable<ApiAnswer> {
    return this.brenk.getLoanCheckRegularList(this.userMid, this.sBranch, this.sCorpUid);
  }

  protected photosMissing(): boolean {
    return this.slotsMissing();
  }
}
