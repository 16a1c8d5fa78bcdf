/*
 * Draws the side menu's entries and carries out their taps. Screen entries go to the navigation by
 * name, two financing entries go through a service of their own, and the terms and call-centre
 * entries pass a value of the member record to Util. The component keeps no state: class, links
 * and phone number are read from the user storage at the redraw or the tap. The screen and
 * financing entries end in closeMenu, while the links and the call leave the menu as it is.
 */
import { Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar, MenuController } from '@ionic/angular';
import { textOf } from '../services/api-answer';
import { GpsGate } from '../services/gps-gate';
import { Nav } from '../services/nav';
import { UsedCarLoanHandoff } from '../services/used-car-loan-handoff';
import { UserStorage } from '../services/user-storage';
import { Util } from '../services/util';
import type { ScreenName } from '../services/screen-names';
import type { ScreenParams } from '../services/screen-params';
import { QUICK_MENU_ID } from './back-button';

/**
 * The text handed to the position gate for its confirm; exported so that the spec compares against
 * the same string.
 */
export const INV_FIN_GPS_CONFIRM = '재고금융 서비스는 GPS설정을 하셔야 가능합니다.';

/** The body of the side menu "빠른 서비스"; the root component holds the ion-menu around it. */
@Component({
  selector: 'app-quick-menu',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  styles: [
    `
      :host { display: flex; flex-direction: column; height: 100%; }
      .menu-close { position: absolute; right: 8px; top: 50%; transform: translateY(-50%); cursor: pointer;
        font-size: var(--velmo-font-body); color: var(--velmo-gray-500); background: none; border: 0; padding: var(--velmo-space-8); }
      .menu-section { margin: 0; padding: var(--velmo-space-8) 0; border-bottom: 1px solid var(--velmo-line-faint); }
      .menu-section h3 { margin: var(--velmo-space-4) var(--velmo-space-16) var(--velmo-space-6); font-size: var(--velmo-font-body); font-weight: 700; color: var(--velmo-orange-deep); }
      .menu-section ul { list-style: none; margin: 0; padding: 0; }
      .menu-entry, .menu-call { display: block; width: 100%; text-align: left; background: none; border: 0;
        padding: var(--velmo-space-10) var(--velmo-space-16); font-size: var(--velmo-font-lead); color: var(--velmo-text); cursor: pointer; }
      .menu-entry:active, .menu-call:active { background: var(--velmo-fill); }
      .menu-foot { border-top: 1px solid var(--velmo-line); background: var(--velmo-fill-faint); }
      .menu-call { font-weight: 700; }
    `,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>빠른 서비스</ion-title>
        <button type="button" class="menu-close" aria-label="닫기" (click)="rightMenuToggle()">닫기</button>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <section class="menu-section" data-section="자동차 금융">
        <h3>자동차 금융</h3>
        <ul>
          <li><button type="button" class="menu-entry" (click)="viewInvFin()">재고금융</button></li>
          <li><button type="button" class="menu-entry" (click)="viewAutoloan()">온라인 중고론</button></li>
          <li><button type="button" class="menu-entry" (click)="open('N2005LoanCalcPage')">할부금 계산</button></li>
        </ul>
      </section>
      <section class="menu-section" data-section="자동차 정보">
        <h3>자동차 정보</h3>
        <ul>
          <li><button type="button" class="menu-entry" (click)="open('N2005DealWonbuPage')">원부 조회</button></li>
          <li><button type="button" class="menu-entry" (click)="open('N2005DealSisePage')">중고차 가격조회</button></li>
          <li><button type="button" class="menu-entry" (click)="open('N2005DealMaemulListPage', { searchValue: '' })">매물 정보</button></li>
          <li><button type="button" class="menu-entry" (click)="open('N2005DealMaemulPage')">매물 등록</button></li>
          <li><button type="button" class="menu-entry" (click)="open('N2005DealGovernPage')">관공서 연락처</button></li>
        </ul>
      </section>
      <section class="menu-section" data-section="마이페이지">
        <h3>마이페이지</h3>
        <ul>
          @if (isDealer) {
            <li><button type="button" class="menu-entry" (click)="open('N2005MyJaegoPage')">재고금융 관리</button></li>
          } @else {
            <li><button type="button" class="menu-entry" (click)="open('N2005MyAdminSiljukPage')">실적 관리</button></li>
          }
          <li><button type="button" class="menu-entry" (click)="open('N2005MyLoanHistoryPage')">중고론 이용내역</button></li>
          <li><button type="button" class="menu-entry" (click)="open('N2005MyInfoHistoryPage')">정보조회 내역</button></li>
          <li><button type="button" class="menu-entry" (click)="open('N2005MyPointPage')">포인트 관리</button></li>
          @if (isDealer) {
            <li><button type="button" class="menu-entry" (click)="open('N2005MyMaemulPage')">매물 관리</button></li>
          } @else {
            <li><button type="button" class="menu-entry" (click)="open('N2005MyAdminDealerPage')">딜러 관리</button></li>
          }
        </ul>
      </section>
      <section class="menu-section" data-section="이용약관">
        <h3>이용약관</h3>
        <ul>
          <li><button type="button" class="menu-entry" (click)="viewTerms(1)">서비스 이용 약관</button></li>
          <li><button type="button" class="menu-entry" (click)="viewTerms(2)">개인정보 취급방침</button></li>
        </ul>
      </section>
    </ion-content>
    <div class="menu-foot">
      <button type="button" class="menu-call" (click)="callCenter()">벨모 콜 센터</button>
    </div>
  `,
})
export class QuickMenuComponent {
  /**
   * Reaches the surrounding ion-menu by QUICK_MENU_ID, since that element lies outside this
   * template. The shell gives its menu the same constant; with differing ids, toggle and close
   * would not find it.
   */
  private readonly menu = inject(MenuController);
  private readonly nav = inject(Nav);
  private readonly userStorage = inject(UserStorage);
  private readonly util = inject(Util);
  /**
   * Receives the confirm text together with the target screen, so this class does not push
   * N2005LoanInvFinPage itself.
   */
  private readonly gpsGate = inject(GpsGate);
  private readonly usedCarLoan = inject(UsedCarLoanHandoff);

  /** Read at every redraw, so the entries follow the member record. */
  get isDealer(): boolean {
    return textOf(this.userStorage.memberData.m_class) === 'D';
  }

  /**
   * Serves the close link in the header, which is within reach only while the menu is open, so
   * toggling closes it. The entries use closeMenu instead: if the menu were already closed by
   * then, a toggle would open it again.
   */
  rightMenuToggle(): Promise<boolean> {
    return this.menu.toggle(QUICK_MENU_ID);
  }

  /**
   * Waits for the gate before closing the menu. As the spec has it, the gate's promise resolves
   * once the confirm has appeared, not once it is answered, so code that depends on the member's
   * answer does not belong after this await.
   */
  async viewInvFin(): Promise<void> {
    try {
      await this.gpsGate.open(INV_FIN_GPS_CONFIRM, 'N2005LoanInvFinPage');
    } finally {
      // In finally, so the menu also closes when the gate rejects; the rejection then goes on to
      // the caller.
      await this.closeMenu();
    }
  }

  async viewAutoloan(): Promise<void> {
    try {
      // Nothing is awaited here, so the menu starts to close as soon as the call returns. If it
      // throws, the menu closes all the same and the error is passed on afterwards.
      this.usedCarLoan.start();
    } finally {
      await this.closeMenu();
    }
  }

  /**
   * The type parameter ties the parameters to the screen: the name selects the entry of
   * ScreenParams that params must fit. For N2005DealMaemulListPage the template passes an empty
   * searchValue; the other screen entries leave params out.
   */
  async open<N extends ScreenName>(name: N, params?: ScreenParams[N]): Promise<void> {
    // Deliberately not awaited: the menu begins to close while the screen is still being pushed.
    // Awaiting the push would leave the menu lying over the new screen until the push had
    // finished.
    void this.nav.push(name, params);
    await this.closeMenu();
  }

  /** The menu stays open. */
  viewTerms(which: 1 | 2): void {
    // 1 reads termsUrl1, and 2, the only other value the type admits, reads termsUrl2. The link is
    // looked up at the tap, so a member record changed since the last redraw already counts.
    this.util.gotoUrl(this.userStorage.memberData[which === 1 ? 'termsUrl1' : 'termsUrl2']);
  }

  /** The menu stays open. */
  callCenter(): void {
    // The number goes on as stored, for example "1588-0000" with its hyphen; any reformatting is
    // left to callNumber.
    this.util.callNumber(this.userStorage.memberData.callCenterPhone);
  }

  /**
   * The shared last step of the screen and financing entries. It drops the controller's boolean,
   * so callers learn only that the close call has settled, not whether a menu was closed.
   */
  private async closeMenu(): Promise<void> {
    await this.menu.close(QUICK_MENU_ID);
  }
}
