import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { DeviceInfo, SplashScreen } from '../../platform/platform';
import { ApiAnswer, dataOf, isOk, isRecord, recordOf, textOf } from '../../services/api-answer';
import { BannerController } from '../../services/banner-controller';
import { Brenk } from '../../services/brenk';
import { APP_SETTINGS } from '../../services/config';
import { buildIntroRequest } from '../../services/intro-request';
import { Nav } from '../../services/nav';
import { PushAction } from '../../services/push-action';
import type { ScreenPresence } from '../../services/screen-presence';
import { UserStorage } from '../../services/user-storage';
import { Util } from '../../services/util';

/*
 * The intro of the homes: the request that configures the run, its failure, update and refusal dialogs, the intro
 * pop-up, the push kept until a home was ready and the banner. What it stores and the banner belong to the run, not
 * to the home that asked, so they are applied even when that home is covered or gone meanwhile; what it would open on
 * top of the home (the pop-up, the kept push) waits until the home is the screen the member sees again, and is
 * dropped with a home that has gone.
 */

export const UPDATE_REQUIRED_TEXT = '현재 최신 버전이 아닙니다. 최신버전 설치 후 이용 부탁드립니다.';
/** In-app browser options of the full-screen popups: no address bar, toolbar or zoom controls. */
export const POPUP_BROWSER_OPTIONS = 'location=no,toolbar=no,zoom=no';

export interface NoticeLine {
  title: string;
  seq: string;
}

export interface MainTopData {
  eventBtn: string;
  eventUrl: string;
  lastPushSeq: string;
  lastPushTxt: string;
}

/** The intro answer's latest notice, or null when the answer carries none. */
export function noticeOf(value: unknown): NoticeLine | null {
  if (!isRecord(value)) return null;
  const record = recordOf(value);
  return { title: textOf(record['title']), seq: textOf(record['seq']) };
}

/** The update alert, which cannot be closed: "확인" opens the store page in the system browser and ends the app. */
export function showUpdateRequired(util: Util, auth: Record<string, unknown>): void {
  void util.alertDismissEnable('알림', UPDATE_REQUIRED_TEXT, {
    text: '확인',
    handler: () => {
      util.gotoStoreWindow(auth['appUpdateUrl']);
      util.exitApp();
    },
  });
}

/** The intro popup opens only on Android inside the native container, and only while popups are still allowed. */
export function openIntroPopup(deviceInfo: DeviceInfo, util: Util, address: string): void {
  if (deviceInfo.inContainer && deviceInfo.isAndroid && util.isMainPopup && address !== '') {
    util.gotoUrl(address, POPUP_BROWSER_OPTIONS);
  }
}

/**
 * A push tapped before the run was ready is opened once, by the home that finishes the intro, when it is on top.
 * Settles once its screen is open.
 */
export function openWaitingPush(pushAction: PushAction, nav: Nav): Promise<void> {
  const waiting = pushAction.pushData;
  pushAction.pushData = {};
  return pushAction.action(nav, waiting, { queue: true });
}

/** What a newer home's intro hands back to the home, in the order of the intro. */
export interface IntroSteps {
  /** Whether the home is the screen the member sees: the pop-up and the kept push wait for it. */
  readonly presence: ScreenPresence;
  /** The terms check, once the run is ready. */
  termsCheck(): void;
  /** The slides follow the tab chosen while the answer was awaited. */
  slide(): void;
}

/** The intro of one home: sent once, answered once. */
@Injectable()
export class HomeIntro {
  private readonly brenk = inject(Brenk);
  private readonly util = inject(Util);
  private readonly userStorage = inject(UserStorage);
  private readonly nav = inject(Nav);
  private readonly pushAction = inject(PushAction);
  private readonly bannerController = inject(BannerController);
  private readonly splashScreen = inject(SplashScreen);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly settings = inject(APP_SETTINGS);

  // what the newer homes show of the answer
  noticeData: NoticeLine = { title: '', seq: '' };
  popupData = { intro: '' };
  mainTopData: MainTopData = { eventBtn: '', eventUrl: '', lastPushSeq: '', lastPushTxt: '' };
  /** The answer's tile set of the trade slide; null until it is applied. */
  auctionOpen: string | null = null;

  private sent = false;
  private splashHidden = false;
  private done = false;

  get started(): boolean {
    return this.sent;
  }

  /** Answered or failed: what the answer fills in is known. */
  get settled(): boolean {
    return this.done;
  }

  /** The call-centre number of the app's configuration. */
  get configuredCallCentre(): string {
    return this.settings.callCenterPhone;
  }

  /**
   * Sends `request` once. A transport failure, a refusal (whose "전화하기" dials `refusalNumber`) and a forced update
   * show their dialog and nothing else; any other accepted answer goes to `apply`. The splash goes whatever the answer.
   */
  run(request: Observable<ApiAnswer>, refusalNumber: (answer: ApiAnswer) => string, apply: (data: Record<string, unknown>) => void): void {
    if (this.sent) return;
    this.sent = true;
    request.subscribe({
      next: (answer) => {
        this.done = true;
        this.answered(answer, refusalNumber, apply);
      },
      error: () => {
        this.done = true;
        this.hideSplash();
        void this.util.exitFailure(null, '');
      },
    });
  }

  /** The intro of the current and the 2020 home. */
  start(steps: IntroSteps): void {
    this.run(
      this.brenk.getN2005MainIntro(buildIntroRequest(this.userStorage)),
      (answer) => this.refusalNumber(answer),
      (data) => this.applyNewer(data, steps),
    );
  }

  hideSplash(): void {
    if (this.splashHidden) return;
    this.splashHidden = true;
    this.splashScreen.hide();
  }

  openPopup(address: string): void {
    openIntroPopup(this.deviceInfo, this.util, address);
  }

  openWaitingPush(): Promise<void> {
    return openWaitingPush(this.pushAction, this.nav);
  }

  /**
   * After a successful intro: the kept push opens once the home is on top, and only once its screen is open are
   * later taps routed at once; until then a new tap replaces the kept one, so the member gets one screen, of the
   * latest push (and one kept while the first was opening follows it). With none kept, the run is ready now.
   */
  finishStart(presence: ScreenPresence): void {
    if (!this.pushAction.pushData?.type) {
      this.util.isMainLoad = true;
      return;
    }
    presence.whenOnTop(() => void this.openKept());
  }

  private async openKept(): Promise<void> {
    let opened: unknown = null;
    // a message kept again unchanged (no member known) is not tried twice
    while (this.pushAction.pushData?.type && this.pushAction.pushData !== opened) {
      opened = this.pushAction.pushData;
      await this.openWaitingPush();
    }
    this.util.isMainLoad = true;
  }

  private answered(answer: ApiAnswer, refusalNumber: (answer: ApiAnswer) => string, apply: (data: Record<string, unknown>) => void): void {
    if (!isOk(answer)) {
      this.hideSplash();
      void this.util.exitFailure(answer, refusalNumber(answer));
      return;
    }
    try {
      const data = dataOf(answer);
      const auth = recordOf(data['auth']);
      if (textOf(auth['appVersion']) === 'n') {
        this.hideSplash();
        showUpdateRequired(this.util, auth);
        return;
      }
      apply(data);
    } catch (error) {
      console.error(error);
    } finally {
      this.hideSplash();
    }
  }

  /** The answer's call-centre number, else the one the run already knows. */
  private refusalNumber(answer: ApiAnswer): string {
    return (
      textOf(dataOf(answer)['callCenter']) ||
      textOf(this.userStorage.getMemberData('callCenterPhone')) ||
      this.settings.callCenterPhone
    );
  }

  private applyNewer(data: Record<string, unknown>, steps: IntroSteps): void {
    const auth = recordOf(data['auth']);
    const notice = noticeOf(data['notice']);
    if (notice) this.noticeData = notice;

    const intro = textOf(recordOf(data['popup'])['intro']);
    if (intro !== '') this.popupData.intro = intro;
    const presence = steps.presence;
    presence.whenOnTop(() => this.openPopup(this.popupData.intro));

    this.userStorage.setMemberDataKey('callCenterPhone', textOf(data['callCenter']));
    for (const key of ['loanYn', 'loanAppNm', 'loanPakageNm', 'loanMarketUrl']) {
      this.userStorage.setMemberDataKey(key, textOf(auth[key]));
    }

    const mainTop = recordOf(data['mainTop']);
    for (const key of ['eventBtn', 'eventUrl', 'lastPushSeq', 'lastPushTxt'] as const) {
      const value = textOf(mainTop[key]);
      if (value !== '') this.mainTopData = { ...this.mainTopData, [key]: value };
    }

    this.finishStart(presence);
    steps.termsCheck();
    this.bannerController.reLoad();
    steps.slide();
    this.hideSplash();
    this.auctionOpen = textOf(data['auctionOpen']);
  }
}
