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
import { FilterSelects } from '../filter-selects';
import { MonthlyCheckScreen } from '../monthly-check-screen';
import { CorpRow, LoanRow } from '../regular-check-screen';

export const NO_PHOTO_ALERT = '이미지를 최소 한장 이상 입력해주세요';

/** The current home's periodic check ("정기실사"): one photo is enough; the set goes to the newer endpoints. */
@Component({
  selector: 'page-n2009-loan-month-photo',
  imports: [IonContent, FormsModule, FilterSelects, SubPageHeader, GpsPhotoCapture, TodayPhotoList, CsCenterBox, PageFooter],
  templateUrl: '../monthly-check.html',
  styleUrl: '../monthly-check.scss',
})
export class N2009LoanMonthPhotoPage extends MonthlyCheckScreen {
  readonly sendPath: LoanCheckSendPath = '/N2009/loanCheck/loanCheck/uploadSubmit';

  readonly corpLabel = (row: CorpRow): string => `${row.corp_name} [총 :${row.carCnt} 대]`;

  /** A car without a plate is named by its car code. */
  carLabel(row: LoanRow): string {
    return `${row.carNum || row.ll_car_code} ${row.carName}`;
  }

  protected override introRequest(): Observable<ApiAnswer> {
    return this.brenk.getLoanCheckRegularIntroN2016(buildIntroRequest(this.userStorage));
  }

  protected override corpRequest(branch: string): Observable<ApiAnswer> {
    return this.brenk.getLoanCheckCorpListN2016(this.userMid, branch);
  }

  protected override loanRequest(): Observable<ApiAnswer> {
    return this.brenk.getLoanCheckRegularListN2009(this.userMid, this.sBranch, this.sCorpUid);
  }

  protected photosMissing(): boolean {
    if (this.inputFile.some((slot) => slot.fileName !== '')) return false;
    this.notice(NO_PHOTO_ALERT);
    return true;
  }
}
