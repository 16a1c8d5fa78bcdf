import { Component, ElementRef, Input, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { recordOf, textOf } from '../../../services/api-answer';
import { Iphone } from '../../../services/iphone';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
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
  providers: [ScreenFrame],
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
  @Input() params: ScreenParams['MainMemberPhonePage'] = {};
  readonly iphone = inject(Iphone);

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
  /** Cancels the one armed countdown tick. */
  verifySetTimeObj: (() => void) | null = null;

  @ViewChild('phone3') private phone3?: ElementRef<HTMLInputElement>;

  constructor() {
    super();
    // the tick is cancelled with the screen; nothing stays armed
    this.frame.add(() => this.clearTick());
  }

  private get deviceId(): string {
    return textOf(this.userStorage.deviceData.deviceId);
  }

  chkPhone(): void {
    if (this.inputPhone2.length > 3) this.phone3?.nativeElement.focus();
  }

  /** One send at a time; the overlay closes at the answer, before its notice or failure alert. */
  verifySend(): void {
    if (this.frame.busy('send')) return;
    if (this.inputPhone1 === '' || this.inputPhone2 === '' || this.inputPhone3 === '') {
      void this.util.alert('알림', '핸드폰번호를 입력해 주세요.');
      return;
    }
    const joined = `${this.inputPhone1}-${this.inputPhone2}-${this.inputPhone3}`;
    this.frame.request(this.iphone.getIPhoneNumberVerifySend(joined, this.deviceId), {
      action: 'send',
      loading: true,
      ok: (data) => {
        this.verifyTime = verifySeconds(data['verifyTime']);
        this.verifyTimeStart();
        void this.util.alert('알림', '인증번호가 발송되었습니다.');
        this.phoneNumber = joined;
      },
      failure: (answer) => void this.util.actionFailure(answer, { transportText: VERIFY_TRANSPORT_TEXT }),
    });
  }

  verifyTimeStart(): void {
    this.isStartVerify = true;
    this.clearTick();
    this.verifySetTimeObj = this.frame.timeout(1000, () => this._verifyTimeSec());
  }

  _verifyTimeSec(): void {
    this.verifySetTimeObj = null;
    this.verifyTimeText = remainingText(this.verifyTime);
    this.verifyTime -= 1;
    if (this.verifyTime > 0) {
      this.verifySetTimeObj = this.frame.timeout(1000, () => this._verifyTimeSec());
    } else {
      this.verifyTimeText = `${this._verifyTime2Number(0, 2)}분 ${this._verifyTime2Number(0, 2)}초`;
      this.isStartVerify = false;
    }
  }

  _verifyTime2Number(value: number, width: number): string {
    return padNumber(value, width);
  }

  /** One check at a time, of the number of the last successful send. */
  verifyCheck(): void {
    const phoneNumber = this.phoneNumber;
    this.frame.request(this.iphone.getIPhoneNumberVerifyCheck(phoneNumber, this.deviceId, this.inputVerify), {
      action: 'check',
      loading: true,
      ok: () => {
        this.iphone.setUserPhone(phoneNumber);
        void this.util.alert('알림', '핸드폰번호가 인증되었습니다.', { text: '확인', handler: () => this.nextPage() });
      },
      failure: (answer) => void this.util.actionFailure(answer, { transportText: VERIFY_TRANSPORT_TEXT }),
    });
  }

  /** The start check with the verified number; routes to the current home or the sign-up screen. */
  nextPage(): void {
    this.frame.request(this.brenk.getMemberAppStartCheck({ hp: this.phoneNumber, deviceId: this.deviceId }), {
      action: 'memberCheck',
      loading: MEMBER_CHECK_LOADING_TEXT,
      ok: (data) => {
        const check = data['check'];
        if (check === 1 || check === '1') {
          this.userStorage.setMemberData(recordOf<Record<string, unknown>>(data['userData']));
          void this.frame.nav.setRoot('N2009MainPage');
        } else {
          void this.frame.nav.setRoot('N2005MainMemberJoinPage');
        }
      },
      failure: (answer) => void this.util.retryFailure(answer, () => this.nextPage()),
    });
  }

  private clearTick(): void {
    this.verifySetTimeObj?.();
    this.verifySetTimeObj = null;
  }
}
