import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { DeviceInfo, SplashScreen } from '../platform/platform';
import { ApiAnswer, dataOf, isOk, recordOf, textOf } from '../services/api-answer';
import { BrenkFrame } from '../services/brenk-frame';
import { Nav, NavStepOptions } from '../services/nav';
import { storedPhone } from '../services/stored-phone';
import { UserStorage } from '../services/user-storage';
import type { Util } from '../services/util';

export const CONSENT_TITLE = '전화번호 이용동의';
export const CONSENT_MESSAGE =
  '"벨모-상용"앱 회원여부 확인을 위하여 사용자의 휴대폰번호를 벨모 서버에 전송합니다.<br><br>동의 하십니까?';
export const START_CHECK_LOADING = '회원정보를 확인중입니다.';

type LoadingHandle = ReturnType<Util['loading']>;

/**
 * The dialog service of the start (`Util`), which comes in its own chunk: a returning member's start shows no
 * dialog, and its overlay only once the next screen's code is there.
 */
export const START_DIALOGS = new InjectionToken<() => Promise<Util>>('START_DIALOGS', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    return () => import('../services/util').then((m) => injector.get(m.Util));
  },
});

/** The check's loading overlay, made on first use: an answer that comes before it is made needs none. */
interface CheckOverlay {
  make(): Promise<LoadingHandle>;
  dismiss(): void;
}

/**
 * The start's roads replace the start screen, possibly while its own entry is still running, and with no page
 * transition: the start screen is blank (on the phone the splash screen still covers it), so the next screen is
 * simply there.
 */
const AFTER_START: NavStepOptions = { queue: true, animated: false };

/**
 * Where the app goes at start-up, decided while the blank start screen is shown: on the phone, the consent once,
 * then phone verification or the start check; off the phone, the developer start screen. It runs as the app boots,
 * not once the start screen has been mounted.
 */
@Injectable({ providedIn: 'root' })
export class StartCheck {
  private started = false;
  /** What the stored member id says the next screens are; fetched once, on the first road that does not wait. */
  private next: Promise<unknown> | null = null;

  private readonly platform = inject(Platform);
  private readonly nav = inject(Nav);
  readonly brenk = inject(BrenkFrame);
  private readonly dialogs = inject(START_DIALOGS);
  readonly userStorage = inject(UserStorage);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly splashScreen = inject(SplashScreen);

  /**
   * Starts the sequence once, when the platform is ready. Settles once the start has gone as far as it goes without
   * an answer or a tap: for a returning member, once the check is on its way.
   */
  run(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return this.platform.ready().then(() => this.start());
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
    this.next = read('memberData_m_id');
    if ((await agreed) === true) {
      await this.afterConsent(phone);
      return;
    }
    void this.prefetchNext();
    this.splashScreen.hide();
    const util = await this.dialogs();
    void util.alertBtns(CONSENT_TITLE, CONSENT_MESSAGE, [
      { text: '거절', handler: () => util.exitApp() },
      {
        text: '동의',
        handler: () => {
          this.userStorage.setDeviceDataKey('isAppAgreement', true);
          void this.afterConsent(phone);
        },
      },
    ]);
  }

  /** A stored value that is no phone number (damaged, cut off) counts as none: the phone is verified again. */
  private async afterConsent(stored: Promise<unknown>): Promise<void> {
    const phone = storedPhone(await stored);
    if (phone === '') {
      void this.nav.setRoot('MainMemberPhonePage', {}, AFTER_START);
      void this.prefetchNext();
      return;
    }
    this.startCheck(phone);
  }

  /**
   * Posts the stored number; every road replaces the whole stack. The whole start waits for this answer, so it goes
   * out first and alone: the next screen's code is asked for once it is on its way, and the overlay once that code
   * is there, should the answer still be awaited.
   */
  startCheck(hp: string): void {
    const record = { hp, deviceUid: textOf(this.userStorage.deviceData.deviceId) };
    let loading: Promise<LoadingHandle> | undefined;
    const overlay: CheckOverlay = {
      make: () => (loading ??= this.dialogs().then((util) => util.loading(START_CHECK_LOADING))),
      dismiss: () => void loading?.then((handle) => handle.dismiss()),
    };
    let answered = false;
    this.brenk.getMemberAppStartCheck(record).subscribe({
      next: (answer) => {
        answered = true;
        this.onStartCheck(answer, hp, overlay);
      },
      error: () => {
        answered = true;
        this.retry(null, hp, overlay);
      },
    });
    setTimeout(() => {
      void this.prefetchNext().then(() => {
        if (!answered) void overlay.make();
      });
    }, 0);
  }

  /**
   * The home a known member returns to, or every screen the check may choose; asked for once, while the check is out
   * (or as the consent or the phone verification shows). Settles once their code is there.
   */
  private prefetchNext(): Promise<void> {
    const next = this.next;
    this.next = null;
    if (!next) return Promise.resolve();
    return next.then((id) =>
      textOf(id) !== ''
        ? this.nav.prefetch('N2009MainPage')
        : this.nav.prefetch('N2009MainPage', 'N2005MainMemberRenewPage', 'N2005MainMemberJoinPage'),
    );
  }

  /** The retry dialog over the check's overlay: "다시시도" sends the check again. The splash must not cover it. */
  private retry(answer: ApiAnswer | null, hp: string, overlay: CheckOverlay): void {
    this.splashScreen.hide();
    void Promise.all([this.dialogs(), overlay.make()]).then(([util, loading]) =>
      util.retryFailure(answer, () => this.startCheck(hp), { loading, second: '종료' }),
    );
  }

  private onStartCheck(answer: ApiAnswer, hp: string, overlay: CheckOverlay): void {
    if (!isOk(answer)) {
      this.retry(answer, hp, overlay);
      return;
    }
    overlay.dismiss();
    const data = dataOf(answer);
    if (textOf(data['check']) !== '1') {
      void this.nav.setRoot('N2005MainMemberJoinPage', {}, AFTER_START);
      return;
    }
    this.userStorage.setMemberData(recordOf<Record<string, unknown>>(data['userData']));
    void this.nav.setRoot(textOf(data['reCheck']) === '1' ? 'N2005MainMemberRenewPage' : 'N2009MainPage', {}, AFTER_START);
  }
}
