import { Component, CUSTOM_ELEMENTS_SCHEMA, Input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { GPS_FINANCE_TEXT, HomeBase } from '../home-base';
import { HomeFinanceSlide, HomeGreeting, HomeHeader, HomeNoticeLine, HomeSlideEnd, HomeTermsLayer } from '../home-parts';

/** The 2020 home, where sign-up and re-agreement end. */
@Component({
  selector: 'page-n2005-main-page',
  imports: [IonContent, HomeHeader, HomeFinanceSlide, HomeGreeting, HomeNoticeLine, HomeSlideEnd, HomeTermsLayer],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './n2005-main-page.page.html',
  styleUrl: '../home.scss',
})
export class N2005MainPagePage extends HomeBase {
  @Input() params: Record<string, unknown> = {};

  auctionOpen = 'N';
  protected readonly memberModifyText = '회원정보 수정은 콜센터로 연락 바랍니다.';

  viewN2005LoanCalc(): void {
    void this.nav.push('N2005LoanCalcPage');
  }

  viewN2005LoanMonthPhoto(): void {
    void this.gpsGate.open(GPS_FINANCE_TEXT, 'N2005LoanMonthPhotoPage');
  }
}
