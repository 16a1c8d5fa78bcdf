import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, Platform } from '@ionic/angular';
import { DeviceInfo, SplashScreen } from '../../../platform/platform';
import { ApiAnswer, dataOf, isOk, recordOf, textOf } from '../../../services/api-answer';
import { BadgeStorage } from '../../../services/badge-storage';
import { Brenk } from '../../../services/brenk';
import { APP_SETTINGS } from '../../../services/config';
import { GpsGate } from '../../../services/gps-gate';
import { MenuShell } from '../../../services/menu-shell';
import { buildIntroRequest } from '../../../services/intro-request';
import { Nav } from '../../../services/nav';
import { PushAction } from '../../../services/push-action';
import { ScreenPresence } from '../../../services/screen-presence';
import { UserStorage } from '../../../services/user-storage';
import { safeHttpUrl, Util } from '../../../services/util';
import {
  GPS_FINANCE_TEXT,
  noticeOf,
  openIntroPopup,
  openWaitingPush,
  POPUP_BROWSER_OPTIONS,
  sendTermsConsent,
  showUpdateRequired,
  termsConsentGiven,
} from '../home-intro';

export interface LegacyBanner {
  imageUrl: string;
  linkUrl: string;
}

function bannerOf(value: unknown): LegacyBanner {
  const record = recordOf(value);
  return { imageUrl: textOf(record['imageUrl']), linkUrl: textOf(record['linkUrl']) };
}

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
export class MainPagePage implements OnInit, OnDestroy {
  @Input() params: Record<string, unknown> = {};

  private readonly settings = inject(APP_SETTINGS);
  private readonly menuShell = inject(MenuShell);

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

  /** The intro's pop-up and kept push open only while this home is the screen on top. */
  private readonly presence: ScreenPresence;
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
  ) {
    this.presence = new ScreenPresence(nav);
  }

  ngOnInit(): void {
    this.menuShell.isShowGnbCallMenuAll = true;
    void this.platform.ready().then(() => this.init());
  }

  ionViewWillEnter(): void {
    this.presence.willEnter();
    this.badgeStorage.reLoad();
  }

  ionViewDidEnter(): void {
    this.presence.didEnter();
  }

  ionViewWillLeave(): void {
    this.presence.willLeave();
  }

  ngOnDestroy(): void {
    this.presence.destroyed();
  }

  // ---- intro ----

  init(): void {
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
    try {
      if (!isOk(answer)) {
        this.hideSplash();
        void this.util.exitFailure(answer, this.settings.callCenterPhone);
        return;
      }
      const data = dataOf(answer);
      const auth = recordOf(data['auth']);
      if (textOf(auth['appVersion']) === 'n') {
        this.hideSplash();
        showUpdateRequired(this.util, auth);
        return;
      }
      this.applyIntro(data);
    } finally {
      this.hideSplash();
    }
  }

  private applyIntro(data: Record<string, unknown>): void {
    const notice = noticeOf(data['notice']);
    if (notice) this.noticeData = notice;
    const popup = recordOf(data['popup']);
    if (textOf(popup['intro'])) this.popupData.intro = textOf(popup['intro']);
    if (textOf(popup['event'])) this.popupData.event = textOf(popup['event']);
    const banner = recordOf(data['banner']);
    if (present(banner['top'])) this.bannerData.top = bannerOf(banner['top']);
    if (present(banner['bottom'])) this.bannerData.bottom = bannerOf(banner['bottom']);

    if (this.presence.onTop) {
      openIntroPopup(this.deviceInfo, this.util, this.popupData.intro);
      openWaitingPush(this.pushAction, this.nav);
    }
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
    const address = which === 1 ? this.termsAgreementUrl1 : this.termsAgreementUrl2;
    if (address) this.util.gotoUrl(address, POPUP_BROWSER_OPTIONS);
  }

  notTermsAgreement(): void {
    this.util.exitApp();
  }

  submitTermsAgreement(): void {
    if (!termsConsentGiven(this.util, this.istermsAgreement1, this.istermsAgreement2)) return;
    if (this.termsSending) return;
    this.termsSending = true;
    sendTermsConsent(this.brenk, this.util, this.userMid, (accepted) => {
      this.termsSending = false;
      if (accepted) this.isLayerTermsAgreement = false;
    });
  }

  // ---- loan authority ----

  closeLoanIsAuth(): void {
    this.isLayerLoanIsAuth = false;
  }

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
    this.util.gotoUrl(this.popupData.event, POPUP_BROWSER_OPTIONS);
  }

  bannerTopLinkClick(): void {
    this.util.gotoUrl(this.bannerData.top.linkUrl, POPUP_BROWSER_OPTIONS);
  }

  bannerBottomLinkClick(): void {
    this.util.gotoUrl(this.bannerData.bottom.linkUrl, POPUP_BROWSER_OPTIONS);
  }

  /** Banner pictures are shown only from absolute http(s) addresses. */
  imageOf(banner: LegacyBanner): string {
    return safeHttpUrl(banner.imageUrl) ?? '';
  }

  viewNoticeView(seq: string): void {
    if (seq) void this.nav.push('EtcNoticeViewPage', { seq });
  }

  viewLoanBefore(): void {
    void this.gpsGate.open(GPS_FINANCE_TEXT, 'LoanBeforePage');
  }

  viewLoanRegular(): void {
    void this.gpsGate.open(GPS_FINANCE_TEXT, 'LoanRegularPage');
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
