import { Component, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonHeader, IonInput, IonItem, IonLabel, IonTitle, IonToolbar } from '@ionic/angular';
import { SplashScreen } from '../../platform/platform';
import { Brenk } from '../../services/brenk';
import { MenuShell } from '../../services/menu-shell';
import { RestHttp } from '../../services/rest-http';
import { ScreenFrame } from '../../services/screen-frame';
import { UserStorage } from '../../services/user-storage';
import { lookupMember, storeLookup } from './member-lookup';
import type { ScreenParams } from '../../services/screen-params';

/** The developer start screen of development builds. */
@Component({
  selector: 'page-main-test',
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonContent, IonItem, IonLabel, IonInput, IonButton],
  styles: [
    `
      h2 { font-size: 18px; margin: 16px 0 8px; }
      .size { margin: 12px 0; font-size: 14px; }
      ion-button { margin: 6px 0; }
      .mid-label { flex: none; margin-right: 16px; white-space: nowrap; }
    `,
  ],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>테스트용 시작페이지</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2>테스트 계정 입력하기.</h2>
      <ion-item>
        <ion-label class="mid-label">회원 고유번호</ion-label>
        <ion-input type="number" name="inputMid" aria-label="회원 고유번호" [(ngModel)]="inputMid"></ion-input>
      </ion-item>
      <p class="size">현재 기기 인식 해상도 : {{ winWidth }} * {{ winHeight }}</p>
      <ion-button expand="block" (click)="appStart()">앱시작하기</ion-button>
      <ion-button expand="block" (click)="viewInfoCheck()">가입정보확인</ion-button>
      <ion-button expand="block" (click)="viewMemberJoin()">신규회원가입</ion-button>
      <ion-button expand="block" (click)="viewTalk()">채팅 테스트</ion-button>
      <ion-button expand="block" (click)="viewGnbCall()">친구목록 테스트</ion-button>
      <ion-button expand="block" (click)="viewLoanListRequest()">재고금융-&gt;신청현황</ion-button>
      <ion-button expand="block" (click)="viewNewMemberjoin2005()">2005신규회원가입</ion-button>
      <ion-button expand="block" (click)="viewNewMemberRenew2005()">2005이용약관동의</ion-button>
      <ion-button expand="block" (click)="viewNewMain2005()">2005메인-테스트</ion-button>
      <ion-button expand="block" (click)="viewNewMain2009()">2009메인-테스트</ion-button>
      <ion-button expand="block" (click)="viewMainMemberPhone()">폰번호인증</ion-button>
    </ion-content>
  `,
  providers: [ScreenFrame],
})
export class MainTestPage implements OnInit {
  @Input() params: ScreenParams['MainTestPage'] = {};

  inputMid: number | string = 459;
  winWidth = 0;
  winHeight = 0;

  readonly brenk = inject(Brenk);
  readonly userStorage = inject(UserStorage);
  readonly restHttp = inject(RestHttp);
  private readonly splashScreen = inject(SplashScreen);
  private readonly menuShell = inject(MenuShell);
  private readonly frame = inject(ScreenFrame);

  ngOnInit(): void {
    void this.frame.ready(() => {
      this.splashScreen.hide();
      this.winWidth = window.innerWidth;
      this.winHeight = window.innerHeight;
    });
  }

  appStart(): void {
    this.lookup(true, () => this.frame.nav.setRoot('MainPagePage'));
  }

  viewInfoCheck(): void {
    this.lookup(false, () => this.frame.nav.push('MainMemberRenewPage'));
  }

  viewMemberJoin(): void {
    void this.frame.nav.push('MainMemberJoinPage');
  }

  viewTalk(): void {
    this.userStorage.setMemberDataKey('m_id', this.inputMid);
    const targetMid = this.frame.memberId.trim() === '1' ? 2 : 1;
    void this.frame.nav.push('EtcGnbCallTalkPage', { targetMid });
  }

  /** The older friend list, as the call menu opens it. */
  viewGnbCall(): void {
    this.lookup(false, () => {
      this.menuShell.isShowGnbCallMenuAll = false;
      return this.frame.nav.push('EtcGnbCallPage');
    });
  }

  viewLoanListRequest(): void {
    this.lookup(false, () => this.frame.nav.push('LoanListPage', { tabIndex: 2 }));
  }

  viewNewMemberjoin2005(): void {
    void this.frame.nav.push('N2005MainMemberJoinPage');
  }

  viewNewMemberRenew2005(): void {
    void this.frame.nav.push('N2005MainMemberRenewPage');
  }

  viewNewMain2005(): void {
    this.lookup(true, () => this.frame.nav.setRoot('N2005MainPagePage'));
  }

  viewNewMain2009(): void {
    this.lookup(true, () => this.frame.nav.setRoot('N2009MainPage'));
  }

  viewMainMemberPhone(): void {
    void this.frame.nav.push('MainMemberPhonePage');
  }

  /** One lookup at a time; on success stores the records (and the screen size when asked), then opens. */
  private lookup(withScreenSize: boolean, open: () => Promise<unknown>): void {
    this.frame.request(lookupMember(this.restHttp, this.brenk, this.inputMid), {
      action: 'lookup',
      loading: true,
      failure: 'alert',
      ok: (_data, answer) => {
        if (withScreenSize) {
          this.userStorage.setDeviceDataKey('screenWidth', this.winWidth);
          this.userStorage.setDeviceDataKey('screenHeight', this.winHeight);
        }
        storeLookup(this.userStorage, answer);
        void open();
      },
    });
  }
}
