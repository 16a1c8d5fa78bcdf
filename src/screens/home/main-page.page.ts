/*
 * Runs the legacy home: it loads the intro, shows its notice and banners, then checks whether
 * changed terms need agreement. Control starts in `ngOnInit`, which waits for the platform and
 * calls `init`; an accepted answer goes through `introAnswered` to `applyIntro`, which ends with
 * the terms check. That order matters, since `userMid`, set in `init`, is used by the later terms
 * and loan requests. Separate flags keep the intro, the splash and the two submissions from
 * running twice.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, Platform } from '@ionic/angular';
import { DeviceInfo, SplashScreen } from '../../platform/platform';
import { ApiAnswer, dataOf, isOk, recordOf, textOf } from '../../services/api-answer';
import { BadgeStorage } from '../../services/badge-storage';
import { Brenk } from '../../services/brenk';
import { APP_SETTINGS } from '../../services/config';
import { GpsGate } from '../../services/gps-gate';
import { buildIntroRequest } from '../../services/intro-request';
import { Nav } from '../../services/nav';
import { PushAction } from '../../services/push-action';
import { UserStorage } from '../../services/user-storage';
import { TRANSPORT_FAILURE_TEXT, Util } from '../../services/util';

export const UPDATE_NOTICE = '현재 최신 버전이 아닙니다. 최신버전 설치 후 이용 부탁드립니다.';
export const LOAN_GPS_TEXT = '재고금융 서비스는 GPS설정을 하셔야 가능합니다.';
export const TERMS1_MISSING = '서비스 이용약관 동의를 해주세요.';
export const TERMS2_MISSING = '개인정보 취급방침 동의를 해주세요.';
/** Full-screen in-app browser: no address bar, toolbar or zoom controls. */
export const POPUP_OPTIONS = 'location=no,toolbar=no,zoom=no';

export interface LegacyBanner {
  imageUrl: string;
  linkUrl: string;
}

function bannerOf(value: unknown): LegacyBanner {
  const record = recordOf(value);
  return { imageUrl: textOf(record['imageUrl']), linkUrl: textOf(record['linkUrl']) };
}

/**
 * True for a non-array object only: `{}` passes, while null, '' and `[]` do not, so such an intro
 * field leaves the blank starting values in place.
 */
function present(value: unknown): boolean {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The first-generation home: first-generation finance tiles, banners, the latest notice and the terms layer. */
@Component({
  selector: 'page-main-page',
  imports: [IonHeader, IonContent, FormsModule],
  templateUrl: './main-page.page.html',
  styleUrl: './main-page.page.scss',
})
export class MainPagePage implements OnInit {
  @Input() params: Record<string, unknown> = {};

  private readonly settings = inject(APP_SETTINGS);

  userMid = '';
  noticeData = { title: '', seq: '' };
  popupData = { intro: '', event: '' };
  bannerData: { top: LegacyBanner; bottom: LegacyBanner } = {
    top: { imageUrl: '', linkUrl: '' },
    bottom: { imageUrl: '', linkUrl: '' },
  };
  isLayerTermsAgreement = false;
  termsAgreementUrl1 = '';
  termsAgreementUrl2 = '';
  istermsAgreement1 = false;
  istermsAgreement2 = false;
  isLayerLoanIsAuth = false;

  private introStarted = false;
  private splashHidden = false;
  private termsSending = false;
  private authSending = false;

  constructor(
    private readonly platform: Platform,
    private readonly nav: Nav,
    private readonly splashScreen: SplashScreen,
    private readonly deviceInfo: DeviceInfo,
    private readonly gpsGate: GpsGate,
    readonly brenk: Brenk,
    readonly util: Util,
    readonly userStorage: UserStorage,
    readonly badgeStorage: BadgeStorage,
    readonly pushAction: PushAction,
  ) {}

  ngOnInit(): void {
    this.userStorage.isShowGnbCallMenuAll = true;
    void this.platform.ready().then(() => this.init());
  }

  ionViewWillEnter(): void {
    this.badgeStorage.reLoad();
  }

  // ---- intro ----

  init(): void {
    // Set before the request and not cleared on failure, so a later `init` call sends no second
    // intro.
    if (this.introStarted) return;
    this.introStarted = true;
    this.userMid = textOf(this.userStorage.memberData.m_id);
    this.brenk.getMainIntro(buildIntroRequest(this.userStorage)).subscribe({
      next: (answer) => this.introAnswered(answer),
      error: () => {
        this.hideSplash();
        void this.util.exitFailure(null, '');
      },
    });
  }

  private introAnswered(answer: ApiAnswer): void {
    // The `finally` hides the splash even if applying the intro throws. The early branches hide it
    // themselves so that it is gone before their dialog opens; the repeated call does nothing
    // because of `splashHidden`.
    try {
      if (!isOk(answer)) {
        this.hideSplash();
        void this.util.exitFailure(answer, this.settings.callCenterPhone);
        return;
      }
      const data = dataOf(answer);
      const auth = recordOf(data['auth']);
      // Only a lower-case 'n' blocks the home. The intro is then not applied: no notice, banners,
      // waiting push or terms check.
      if (textOf(auth['appVersion']) === 'n') {
        this.hideSplash();
        void this.util.alertDismissEnable('알림', UPDATE_NOTICE, {
          text: '확인',
          handler: () => {
            // The update address is opened before the app exits; the other way round the exit
            // could come first.
            this.util.gotoUrlWindow(auth['appUpdateUrl']);
            this.util.exitApp();
          },
        });
        return;
      }
      this.applyIntro(data);
    } finally {
      this.hideSplash();
    }
  }

  private applyIntro(data: Record<string, unknown>): void {
    if (present(data['notice'])) {
      const notice = recordOf(data['notice']);
      this.noticeData = { title: textOf(notice['title']), seq: textOf(notice['seq']) };
    }
    const popup = recordOf(data['popup']);
    // Blank addresses are skipped, so they do not overwrite what is already held.
    if (textOf(popup['intro'])) this.popupData.intro = textOf(popup['intro']);
    if (textOf(popup['event'])) this.popupData.event = textOf(popup['event']);
    const banner = recordOf(data['banner']);
    if (present(banner['top'])) this.bannerData.top = bannerOf(banner['top']);
    if (present(banner['bottom'])) this.bannerData.bottom = bannerOf(banner['bottom']);

    // All four conditions must hold; on a device that is not Android, an intro address is stored
    // but not opened here.
    if (this.deviceInfo.inContainer && this.deviceInfo.isAndroid && this.util.isMainPopup && this.popupData.intro) {
      this.util.gotoUrl(this.popupData.intro, POPUP_OPTIONS);
    }
    // A push tapped before the home was ready is opened now, once.
    const waiting = this.pushAction.pushData;
    // Emptied before the action runs, so the same push cannot be picked up again; `waiting` still
    // refers to the old object.
    this.pushAction.pushData = {};
    this.pushAction.action(this.nav, waiting);
    this.util.isMainLoad = true;
    this.initTermsAgreement();
  }

  private hideSplash(): void {
    if (this.splashHidden) return;
    this.splashHidden = true;
    this.splashScreen.hide();
  }

  // ---- terms ----

  initTermsAgreement(): void {
    // A refusal or a failed request leaves the layer hidden and the home usable.
    this.brenk.checkTermsAgreement(this.userMid).subscribe({
      next: (answer) => {
        if (!isOk(answer)) return;
        const data = dataOf(answer);
        this.isLayerTermsAgreement = textOf(data['isTerms']) === 'Y';
        this.termsAgreementUrl1 = textOf(data['termsUrl1']);
        this.termsAgreementUrl2 = textOf(data['termsUrl2']);
      },
      error: () => undefined,
    });
  }

  viewTermsAgreement(which: 1 | 2): void {
    // Both addresses are empty until the terms answer arrives, and an empty one opens nothing.
    const address = which === 1 ? this.termsAgreementUrl1 : this.termsAgreementUrl2;
    if (address) this.util.gotoUrl(address, POPUP_OPTIONS);
  }

  notTermsAgreement(): void {
    this.util.exitApp();
  }

  submitTermsAgreement(): void {
    // Checked in order, so with both boxes unticked only the service-terms alert appears.
    if (!this.istermsAgreement1) {
      void this.util.alert('알림', TERMS1_MISSING);
      return;
    }
    if (!this.istermsAgreement2) {
      void this.util.alert('알림', TERMS2_MISSING);
      return;
    }
    // Comes before the overlay is created, so a second tap adds neither a request nor an overlay.
    // Both callbacks must clear the flag, or the button would stay dead after the first try.
    if (this.termsSending) return;
    this.termsSending = true;
    const loading = this.util.loading();
    this.brenk.submitTermsAgreement(this.userMid).subscribe({
      next: (answer) => {
        this.termsSending = false;
        loading.dismiss();
        // A refusal keeps the layer open with the ticks in place, so the member can send again.
        if (isOk(answer)) this.isLayerTermsAgreement = false;
        else void this.util.actionFailure(answer);
      },
      error: () => {
        this.termsSending = false;
        loading.dismiss();
        void this.util.alertDismissEnable('Error', TRANSPORT_FAILURE_TEXT, '확인');
      },
    });
  }

  // ---- loan authority ----

  closeLoanIsAuth(): void {
    this.isLayerLoanIsAuth = false;
  }

  /**
   * An answer always closes the authority layer, then has three outcomes: accepted with `isAuth`
   * '1' opens the loan list, accepted with another value such as '0' shows `authMessage`, and a
   * refusal shows the answer's `message`. A transport failure leaves the layer open.
   */
  checkLoanIsAuth(): void {
    if (this.authSending) return;
    this.authSending = true;
    const loading = this.util.loading();
    this.brenk.getLoanIsAuth(this.userMid).subscribe({
      next: (answer) => {
        this.authSending = false;
        loading.dismiss();
        this.isLayerLoanIsAuth = false;
        const data = dataOf(answer);
        if (isOk(answer) && textOf(data['isAuth']) === '1') this.viewLoanList();
        else if (isOk(answer)) void this.util.alert('Error', textOf(data['authMessage']));
        else void this.util.alert('Error', textOf(answer?.message));
      },
      error: () => {
        this.authSending = false;
        void this.util.actionFailure(null, { loading });
      },
    });
  }

  // ---- controls ----

  gotoEvent(): void {
    this.util.gotoUrl(this.popupData.event, POPUP_OPTIONS);
  }

  bannerTopLinkClick(): void {
    this.util.gotoUrl(this.bannerData.top.linkUrl, POPUP_OPTIONS);
  }

  bannerBottomLinkClick(): void {
    this.util.gotoUrl(this.bannerData.bottom.linkUrl, POPUP_OPTIONS);
  }

  /** Banner pictures are shown only from absolute http(s) addresses. */
  imageOf(banner: LegacyBanner): string {
    // Spaces are trimmed and case is ignored in the test; a relative path such as 'img/a.png'
    // gives ''.
    return /^https?:\/\//i.test(banner.imageUrl.trim()) ? banner.imageUrl.trim() : '';
  }

  viewNoticeView(seq: string): void {
    // `noticeData.seq` stays '' when the intro brought no notice, and a tap then opens nothing.
    if (seq) void this.nav.push('EtcNoticeViewPage', { seq });
  }

  viewLoanBefore(): void {
    void this.gpsGate.open(LOAN_GPS_TEXT, 'LoanBeforePage');
  }

  viewLoanRegular(): void {
    void this.gpsGate.open(LOAN_GPS_TEXT, 'LoanRegularPage');
  }

  viewLoanRequest(): void {
    void this.nav.push('LoanRequestPage');
  }

  viewLoanList(): void {
    void this.nav.push('LoanListPage');
  }

  viewLoanPriceSearch(): void {
    void this.nav.push('LoanPriceSearchPage');
  }
}
