import { Component, ElementRef, ViewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar, Platform } from '@ionic/angular';
import { SplashScreen } from '../../../platform/platform';
import { ApiAnswer, dataOf, isOk, recordOf, textOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { Iphone } from '../../../services/iphone';
import { Nav } from '../../../services/nav';
import { UserStorage } from '../../../services/user-storage';
import { Util } from '../../../services/util';
import { PHONE_PREFIXES } from '../join-form';
import { MembershipScreen } from '../membership-screen';
import { padNumber, remainingText, verifySeconds } from './verify-countdown';

/** Transport failures of the send and the check read differently from the usual text. */
export const VERIFY_TRANSPORT_TEXT = '통신 중 오류가 발생되었습니다.';
export const MEMBER_CHECK_LOADING_TEXT = '회원정보를 확인중입니다.';

/** Proves the phone's number with a timed text-message code, then routes the member by the start check. */
@Component({
  selector: 'page-main-member-phone',
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonContent],
  styleUrl: '../membership.scss',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>정보확인</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="member-top">
        <h2>회원정보 확인</h2>
        <p>본인 인증 후 서비스를 시작합니다.</p>
      </div>
      <section class="member-box">
        <h3>정보 입력</h3>
        <p class="note">원활한 서비스를 위해 정보를 확인합니다.</p>
        <table class="form-table">
          <tr>
            <th>연락처</th>
            <td>
              <div class="phone-parts">
                <select title="연락처 앞자리" [(ngModel)]="inputPhone1">
                  @for (prefix of prefixes; track prefix) {
                    <option [value]="prefix">{{ prefix }}</option>
                  }
                </select>
                <input type="text" inputmode="numeric" maxlength="4" title="연락처 중간자리"
                       [(ngModel)]="inputPhone2" (keyup)="chkPhone()" (change)="chkPhone()" />
                <input #phone3 type="text" inputmode="numeric" maxlength="4" title="연락처 마지막자리"
                       [(ngModel)]="inputPhone3" />
              </div>
            </td>
          </tr>
          <tr>
            <th>인증번호</th>
            <td><input class="wide" type="text" inputmode="numeric" title="인증번호" [(ngModel)]="inputVerify" /></td>
          </tr>
          @if (isStartVerify) {
            <tr class="remain-row">
              <th></th>
              <td class="remain">남은시간 {{ verifyTimeText }}</td>
            </tr>
          }
        </table>
      </section>
      <div class="btn-row">
        <button type="button" class="btn send-btn" (click)="verifySend()">
          {{ isStartVerify ? '인증번호 재전송' : '인증번호 받기' }}
        </button>
        <button type="button" class="btn btn-primary check-btn" (click)="verifyCheck()">인증번호 확인</button>
      </div>
    </ion-content>
  `,
  styles: `
    .remain { color: var(--member-accent); font-weight: 600; }
  `,
})
export class MainMemberPhonePage extends MembershipScreen {
  get prefixes(): readonly string[] {
    return PHONE_PREFIXES;
  }

  inputPhone1 = '010';
  inputPhone2 = '';
  inputPhone3 = '';
  inputVerify = '';
  /** The number of the last successful send; the one that is checked and stored. */
  phoneNumber = '';

  isStartVerify = false;
  verifyTime = 0;
  verifyTimeText = '';
  verifySetTimeObj: ReturnType<typeof setTimeout> | null = null;

  /** One request in flight per button. */
  private sending = false;
  private checking = false;
  private memberChecking = false;

  @ViewChild('phone3') private phone3?: ElementRef<HTMLInputElement>;

  constructor(
    brenk: Brenk,
    readonly iphone: Iphone,
    util: Util,
    userStorage: UserStorage,
    nav: Nav,
    platform: Platform,
    splashScreen: SplashScreen,
  ) {
    super(brenk, util, userStorage, nav, platform, splashScreen);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.clearTick();
  }

  private get deviceId(): string {
    return textOf(this.userStorage.deviceData.deviceId);
  }

  chkPhone(): void {
    if (this.inputPhone2.length > 3) this.phone3?.nativeElement.focus();
  }

  verifySend(): void {
    if (this.sending) return;
    if (this.inputPhone1 === '' || this.inputPhone2 === '' || this.inputPhone3 === '') {
      this.util.alert('알림', '핸드폰번호를 입력해 주세요.');
      return;
    }
    const joined = `${this.inputPhone1}-${this.inputPhone2}-${this.inputPhone3}`;
    this.sending = true;
    const loading = this.util.loading();
    this.requests.add(
      this.iphone.getIPhoneNumberVerifySend(joined, this.deviceId).subscribe({
        next: (answer) => {
          this.sending = false;
          loading.dismiss();
          if (isOk(answer)) {
            this.verifyTime = verifySeconds(dataOf(answer)['verifyTime']);
            this.verifyTimeStart();
            this.util.alert('알림', '인증번호가 발송되었습니다.');
            this.phoneNumber = joined;
          } else {
            this.util.actionFailure(answer);
          }
        },
        error: () => {
          this.sending = false;
          loading.dismiss();
          this.util.actionFailure(null, { transportText: VERIFY_TRANSPORT_TEXT });
        },
      }),
    );
  }

  verifyTimeStart(): void {
    this.isStartVerify = true;
    this.clearTick();
    this.verifySetTimeObj = setTimeout(() => this._verifyTimeSec(), 1000);
  }

  _verifyTimeSec(): void {
    this.verifySetTimeObj = null;
    if (this.destroyed) return;
    this.verifyTimeText = remainingText(this.verifyTime);
    this.verifyTime -= 1;
    if (this.verifyTime > 0) {
      this.verifySetTimeObj = setTimeout(() => this._verifyTimeSec(), 1000);
    } else {
      this.verifyTimeText = `${this._verifyTime2Number(0, 2)}분 ${this._verifyTime2Number(0, 2)}초`;
      this.isStartVerify = false;
    }
  }

  _verifyTime2Number(value: number, width: number): string {
    return padNumber(value, width);
  }

  verifyCheck(): void {
    if (this.checking) return;
    this.checking = true;
    const phoneNumber = this.phoneNumber;
    const loading = this.util.loading();
    this.requests.add(
      this.iphone.getIPhoneNumberVerifyCheck(phoneNumber, this.deviceId, this.inputVerify).subscribe({
        next: (answer) => {
          this.checking = false;
          loading.dismiss();
          if (isOk(answer)) {
            this.iphone.setUserPhone(phoneNumber);
            this.util.alert('알림', '핸드폰번호가 인증되었습니다.', { text: '확인', handler: () => this.nextPage() });
          } else {
            this.util.actionFailure(answer);
          }
        },
        error: () => {
          this.checking = false;
          loading.dismiss();
          this.util.actionFailure(null, { transportText: VERIFY_TRANSPORT_TEXT });
        },
      }),
    );
  }

  /** The start check with the verified number; routes to the current home or the sign-up screen. */
  nextPage(): void {
    if (this.memberChecking || this.destroyed) return;
    this.memberChecking = true;
    const loading = this.util.loading(MEMBER_CHECK_LOADING_TEXT);
    const failed = (answer: ApiAnswer | null) => {
      this.memberChecking = false;
      loading.dismiss();
      this.util.retryFailure(answer, () => this.nextPage());
    };
    this.requests.add(
      this.brenk.getMemberAppStartCheck({ hp: this.phoneNumber, deviceId: this.deviceId }).subscribe({
        next: (answer) => {
          if (!isOk(answer)) {
            failed(answer);
            return;
          }
          loading.dismiss();
          const data = dataOf(answer);
          const check = data['check'];
          if (check === 1 || check === '1') {
            this.userStorage.setMemberData(recordOf<Record<string, unknown>>(data['userData']));
            this.nav.setRoot('N2009MainPage');
          } else {
            this.nav.setRoot('N2005MainMemberJoinPage');
          }
        },
        error: () => failed(null),
      }),
    );
  }

  private clearTick(): void {
    if (this.verifySetTimeObj !== null) {
      clearTimeout(this.verifySetTimeObj);
      this.verifySetTimeObj = null;
    }
  }
}
