import { EnvironmentProviders, Injectable, inject, provideAppInitializer } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { DeviceInfo, SplashScreen } from '../platform/platform';
import { ApiAnswer, dataOf, isOk, recordOf, textOf } from '../services/api-answer';
import { BrenkFrame } from '../services/brenk-frame';
import { Nav, NavStepOptions } from '../services/nav';
import { UserStorage } from '../services/user-storage';
import { Util } from '../services/util';

export const CONSENT_TITLE = '전화번호 이용동의';
export const CONSENT_MESSAGE =
  '"벨모-상용"앱 회원여부 확인을 위하여 사용자의 휴대폰번호를 벨모 서버에 전송합니다.<br><br>동의 하십니까?';
export const START_CHECK_LOADING = '회원정보를 확인중입니다.';

/**
 * On the phone every road of the start may end at the current home (the check's prefetch asks for it in every case):
 * its chunks are fetched while the app boots, not once the stored reads are back. Listed after the screen registry.
 */
export function provideHomePrefetch(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const device = inject(DeviceInfo);
    if (device.inContainer && device.isAndroid) inject(Nav).prefetch('N2009MainPage');
  });
}

/** The start's roads replace the start screen, possibly while its own entry is still running. */
const AFTER_START: NavStepOptions = { queue: true };

/**
 * Where the app goes at start-up, decided while the blank start screen is shown: on the phone, the consent once,
 * then phone verification or the start check; off the phone, the developer start screen. It runs as the app boots,
 * not once the start screen has been mounted.
 */
@Injectable({ providedIn: 'root' })
export class StartCheck {
  private started = false;

  private readonly platform = inject(Platform);
  private readonly nav = inject(Nav);
  readonly brenk = inject(BrenkFrame);
  readonly util = inject(Util);
  readonly userStorage = inject(UserStorage);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly splashScreen = inject(SplashScreen);

  /** Starts the sequence once, when the platform is ready. */
  run(): void {
    if (this.started) return;
    this.started = true;
    void this.platform.ready().then(() => this.start());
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

    // the three reads at once: the later steps need the number, the prefetch the member
    const store = this.userStorage.storage;
    const read = (key: string) => store.get(key).catch(() => undefined);
    const [agreed, phone] = [read('deviceData_isAppAgreement'), read('initUserPhone')];
    this.prefetchNext(read('memberData_m_id'));
    if ((await agreed) === true) {
      await this.afterConsent(phone);
      return;
    }
    this.splashScreen.hide();
    void this.util.alertBtns(CONSENT_TITLE, CONSENT_MESSAGE, [
      { text: '거절', handler: () => this.util.exitApp() },
      {
        text: '동의',
        handler: () => {
          this.userStorage.setDeviceDataKey('isAppAgreement', true);
          void this.afterConsent(phone);
        },
      },
    ]);
  }

  private async afterConsent(stored: Promise<unknown>): Promise<void> {
    const phone = textOf(await stored);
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

  /** Ahead of the check: the home a known member returns to, or every screen the check may choose. */
  private prefetchNext(memberId: Promise<unknown>): void {
    void memberId.then((id) => {
      if (textOf(id) !== '') this.nav.prefetch('N2009MainPage');
      else this.nav.prefetch('N2009MainPage', 'N2005MainMemberRenewPage', 'N2005MainMemberJoinPage');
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
