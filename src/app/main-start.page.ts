import { Component, Input } from '@angular/core';
import { IonContent, IonHeader, Platform } from '@ionic/angular';
import { DeviceInfo, SplashScreen } from '../platform/platform';
import { ApiAnswer, dataOf, isOk, recordOf, textOf } from '../services/api-answer';
import { Brenk } from '../services/brenk';
import { Nav, NavStepOptions } from '../services/nav';
import { UserStorage } from '../services/user-storage';
import { Util } from '../services/util';

export const CONSENT_TITLE = '전화번호 이용동의';
export const CONSENT_MESSAGE =
  '"벨모-상용"앱 회원여부 확인을 위하여 사용자의 휴대폰번호를 벨모 서버에 전송합니다.<br><br>동의 하십니까?';
export const START_CHECK_LOADING = '회원정보를 확인중입니다.';

/** The start screen's roads replace it, possibly while its own entry is still running. */
const AFTER_START: NavStepOptions = { queue: true };

/** The first screen: sends the member where the start check says, or to the developer start screen off the phone. */
@Component({
  selector: 'page-main-start',
  imports: [IonHeader, IonContent],
  template: `
    <ion-header></ion-header>
    <ion-content></ion-content>
  `,
})
export class MainStartPage {
  @Input() params: Record<string, unknown> = {};

  constructor(
    private readonly platform: Platform,
    private readonly nav: Nav,
    readonly brenk: Brenk,
    readonly util: Util,
    readonly userStorage: UserStorage,
    private readonly deviceInfo: DeviceInfo,
    private readonly splashScreen: SplashScreen,
  ) {
    this.platform.ready().then(() => this.start());
  }

  async start(): Promise<void> {
    if (!(this.deviceInfo.inContainer && this.deviceInfo.isAndroid)) {
      if (this.nav.hasScreen('MainTestPage')) {
        void this.nav.setRoot('MainTestPage', {}, AFTER_START);
      } else {
        // a production build off the phone has nowhere to go
        this.splashScreen.hide();
      }
      return;
    }
    this.userStorage.setDeviceDataKey('deviceId', this.deviceInfo.details().uuid);

    const store = this.userStorage.storage;
    const agreed = await store.get('deviceData_isAppAgreement').catch(() => undefined);
    if (agreed === true) {
      await this.afterConsent();
      return;
    }
    this.splashScreen.hide();
    void this.util.alertBtns(CONSENT_TITLE, CONSENT_MESSAGE, [
      { text: '거절', handler: () => this.util.exitApp() },
      {
        text: '동의',
        handler: () => {
          this.userStorage.setDeviceDataKey('isAppAgreement', true);
          void this.afterConsent();
        },
      },
    ]);
  }

  private async afterConsent(): Promise<void> {
    const phone = textOf(await this.userStorage.storage.get('initUserPhone').catch(() => undefined));
    if (phone === '') {
      void this.nav.setRoot('MainMemberPhonePage', {}, AFTER_START);
      return;
    }
    this.startCheck(phone);
  }

  /** Posts the stored number; every road replaces the whole stack. */
  startCheck(hp: string): void {
    const loading = this.util.loading(START_CHECK_LOADING);
    const record = { hp, deviceUid: textOf(this.userStorage.deviceData.deviceId) };
    this.brenk.getMemberAppStartCheck(record).subscribe({
      next: (answer) => this.onStartCheck(answer, hp, loading),
      error: () => void this.util.retryFailure(null, () => this.startCheck(hp), { loading, second: '종료' }),
    });
  }

  private onStartCheck(answer: ApiAnswer, hp: string, loading: ReturnType<Util['loading']>): void {
    if (!isOk(answer)) {
      void this.util.retryFailure(answer, () => this.startCheck(hp), { loading, second: '종료' });
      return;
    }
    loading.dismiss();
    const data = dataOf(answer);
    if (textOf(data['check']) !== '1') {
      void this.nav.setRoot('N2005MainMemberJoinPage', {}, AFTER_START);
      return;
    }
    this.userStorage.setMemberData(recordOf<Record<string, unknown>>(data['userData']));
    void this.nav.setRoot(textOf(data['reCheck']) === '1' ? 'N2005MainMemberRenewPage' : 'N2009MainPage', {}, AFTER_START);
  }
}
