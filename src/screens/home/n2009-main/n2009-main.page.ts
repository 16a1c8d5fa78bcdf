import { Component, CUSTOM_ELEMENTS_SCHEMA, Input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { GPS_MONTH_PHOTO_TEXT, HomeBase } from '../home-base';
import { HomeFinanceSlide, HomeGreeting, HomeHeader, HomeNoticeLine, HomeSlideEnd, HomeTermsLayer } from '../home-parts';

/** The current home: two swipe tabs of tiles, car finance and car trade. */
@Component({
  selector: 'page-n2009-main',
  imports: [IonContent, HomeHeader, HomeFinanceSlide, HomeGreeting, HomeNoticeLine, HomeSlideEnd, HomeTermsLayer],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './n2009-main.page.html',
  styleUrl: '../home.scss',
})
export class N2009MainPage extends HomeBase {
  @Input() params: Record<string, unknown> = {};

  auctionOpen = 'Y';
  protected readonly memberModifyText = '회원정보 수정 및 삭제는 콜센터로 연락 바랍니다.';

  viewN2009LoanCalc(): void {
    void this.nav.push('N2009LoanCalcNewPage');
  }

  viewN2009LoanMonthPhoto(): void {
    void this.gpsGate.open(GPS_MONTH_PHOTO_TEXT, 'N2009LoanMonthPhotoPage');
  }

  viewN2009AccidentHistory(): void {
    void this.nav.push('N2009DealCarhistoryPage');
  }

  viewN2009Auction(): void {
    void this.nav.push('N2009DealAuctionListPage');
  }

  viewN2009FriendInvitation(): void {
    void this.nav.push('N2009DealFriendInvitationPage');
  }
}
