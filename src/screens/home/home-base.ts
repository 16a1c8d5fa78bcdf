import { AfterViewInit, Directive, ElementRef, inject, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import type { SwiperContainer } from 'swiper/element';
import { DeviceInfo, SplashScreen } from '../../platform/platform';
import { SIDE_MENU_ID } from '../../blocks/sub-page-header';
import { ApiAnswer, dataOf, isOk, recordOf, textOf } from '../../services/api-answer';
import { BadgeStorage } from '../../services/badge-storage';
import { BannerController } from '../../services/banner-controller';
import { Brenk } from '../../services/brenk';
import { APP_SETTINGS } from '../../services/config';
import { GpsGate } from '../../services/gps-gate';
import { buildIntroRequest } from '../../services/intro-request';
import { MenuShell } from '../../services/menu-shell';
import { Nav } from '../../services/nav';
import { PlatformReady } from '../../services/platform-ready';
import { PushAction } from '../../services/push-action';
import { ScreenPresence } from '../../services/screen-presence';
import { UsedCarLoanHandoff } from '../../services/used-car-loan-handoff';
import { UserStorage } from '../../services/user-storage';
import { Util } from '../../services/util';
import {
  GPS_FINANCE_TEXT,
  noticeOf,
  openIntroPopup,
  openWaitingPush,
  sendTermsConsent,
  showUpdateRequired,
  termsConsentGiven,
} from './home-intro';

export { GPS_FINANCE_TEXT, POPUP_BROWSER_OPTIONS, UPDATE_REQUIRED_TEXT } from './home-intro';
export const GPS_MONTH_PHOTO_TEXT = '정기실사 서비스는 GPS설정을 하셔야 가능합니다.';
export const SPECIAL_VEHICLE_BRANCH = '특장금융팀';

/** The screen's handle on its two slides. */
export interface SlidesHandle {
  slideTo(index: number, speed: number): void;
  getActiveIndex(): number;
  length(): number;
}

export interface MainTopData {
  eventBtn: string;
  eventUrl: string;
  lastPushSeq: string;
  lastPushTxt: string;
}

let swiperRegistered: Promise<boolean> | null = null;

/** Defines the slider elements once, from the slider's own chunk; false when they cannot be. */
export function registerSwiper(): Promise<boolean> {
  swiperRegistered ??= import('swiper/element').then(
    ({ register }) => {
      if (typeof customElements === 'undefined') return false;
      if (!customElements.get('swiper-container')) register();
      return true;
    },
    () => {
      swiperRegistered = null;
      return false;
    },
  );
  return swiperRegistered;
}

/** Runs `action` once the frame being drawn now has been painted. */
function afterPaint(action: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(action, 0));
  else setTimeout(action, 0);
}

/** A handle over a swiper element; safe to call before the slider has started. */
export function swiperHandle(element: SwiperContainer): SlidesHandle {
  return {
    slideTo: (index, speed) => void element.swiper?.slideTo(index, speed),
    getActiveIndex: () => element.swiper?.activeIndex ?? 0,
    length: () => element.swiper?.slides?.length ?? 0,
  };
}

/**
 * What the current home and the 2020 home share: the intro that configures the run, the terms layer, the tabs
 * over the two slides and the tile handlers common to both.
 */
@Directive()
export abstract class HomeBase implements OnInit, AfterViewInit, OnDestroy {
  readonly platform = inject(Platform);
  readonly nav = inject(Nav);
  readonly splashScreen = inject(SplashScreen);
  readonly deviceInfo = inject(DeviceInfo);
  readonly brenk = inject(Brenk);
  readonly util = inject(Util);
  readonly userStorage = inject(UserStorage);
  readonly badgeStorage = inject(BadgeStorage);
  readonly menuCtrl = inject(MenuController);
  readonly bannerController = inject(BannerController);
  readonly pushAction = inject(PushAction);
  readonly usedCarLoanHandoff = inject(UsedCarLoanHandoff);
  readonly gpsGate = inject(GpsGate);
  private readonly settings = inject(APP_SETTINGS);
  private readonly menuShell = inject(MenuShell);
  /** The intro's pop-up, banner and kept push open only while this home is the screen on top. */
  protected readonly presence = new ScreenPresence(this.nav);

  userMid: string | number = 0;
  userMClass = '';
  noticeData = { title: '', seq: '' };
  popupData = { intro: '' };
  mainTopData: MainTopData = { eventBtn: '', eventUrl: '', lastPushSeq: '', lastPushTxt: '' };
  abstract auctionOpen: string;
  tabIndex = 1;
  isLayerTermsAgreement = false;
  terms1 = '';
  terms2 = '';
  istermsAgreement1 = 'N';
  istermsAgreement2 = 'N';

  slides: SlidesHandle | null = null;

  /** Text of the member-information alert. */
  protected abstract readonly memberModifyText: string;

  @ViewChild('slider') private sliderRef?: ElementRef<SwiperContainer>;

  private introStarted = false;
  private slidesStarting = false;
  private splashHidden = false;
  private termsSending = false;
  private destroyed = false;

  constructor() {
    // once the platform is ready (always, after the start check) the intro goes out before the first render
    inject(PlatformReady).run(() => {
      if (!this.destroyed) this.init();
    });
  }

  ngOnInit(): void {
    this.menuShell.isShowGnbCallMenuAll = true;
  }

  ngAfterViewInit(): void {
    if (this.sliderRef?.nativeElement.isConnected) this.startSlides();
  }

  ionViewWillEnter(): void {
    this.presence.willEnter();
    this.startSlides();
    this.badgeStorage.reLoad();
  }

  ionViewDidEnter(): void {
    this.presence.didEnter();
  }

  ionViewWillLeave(): void {
    this.presence.willLeave();
  }

  /**
   * Starts the slider once the page is in the document, on the slide of the current tab. The slider lays out after
   * the home's top has been painted; until then the first slide shows as it is.
   */
  private startSlides(): void {
    const element = this.sliderRef?.nativeElement;
    if (this.slides || this.slidesStarting || !element) return;
    this.slidesStarting = true;
    afterPaint(() => {
      void registerSwiper().then((defined) => {
        this.slidesStarting = false;
        if (!defined || this.destroyed || this.slides || typeof element.initialize !== 'function') return;
        Object.assign(element, { speed: 300, initialSlide: this.tabIndex - 1 });
        element.initialize();
        this.slides = swiperHandle(element);
      });
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.presence.destroyed();
  }

  // ---- intro and run configuration ----

  init(): void {
    if (this.introStarted) return;
    this.introStarted = true;
    const member = this.userStorage.memberData;
    this.userMid = textOf(member.m_id);
    this.userMClass = textOf(member.m_class);
    this.brenk.getN2005MainIntro(buildIntroRequest(this.userStorage)).subscribe({
      next: (answer) => this.introAnswered(answer),
      error: () => {
        this.hideSplash();
        void this.util.exitFailure(null, '');
      },
    });
  }

  private introAnswered(answer: ApiAnswer): void {
    if (!isOk(answer)) {
      this.hideSplash();
      void this.util.exitFailure(answer, this.refusalNumber(answer));
      return;
    }
    try {
      this.applyIntro(dataOf(answer));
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

  private applyIntro(data: Record<string, unknown>): void {
    const auth = recordOf(data['auth']);
    if (textOf(auth['appVersion']) === 'n') {
      this.hideSplash();
      showUpdateRequired(this.util, auth);
      return;
    }

    const notice = noticeOf(data['notice']);
    if (notice) this.noticeData = notice;

    const intro = textOf(recordOf(data['popup'])['intro']);
    if (intro !== '') this.popupData.intro = intro;
    const onTop = this.presence.onTop;
    if (onTop) openIntroPopup(this.deviceInfo, this.util, this.popupData.intro);

    this.userStorage.setMemberDataKey('callCenterPhone', textOf(data['callCenter']));
    for (const key of ['loanYn', 'loanAppNm', 'loanPakageNm', 'loanMarketUrl']) {
      this.userStorage.setMemberDataKey(key, textOf(auth[key]));
    }

    const mainTop = recordOf(data['mainTop']);
    for (const key of ['eventBtn', 'eventUrl', 'lastPushSeq', 'lastPushTxt'] as const) {
      const value = textOf(mainTop[key]);
      if (value !== '') this.mainTopData = { ...this.mainTopData, [key]: value };
    }

    if (onTop) openWaitingPush(this.pushAction, this.nav);

    this.util.isMainLoad = true;
    this.initTermsAgreement();
    if (onTop) this.bannerController.reLoad();
    this.slides?.slideTo(this.tabIndex - 1, 0);
    this.hideSplash();
    this.auctionOpen = textOf(data['auctionOpen']);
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
        this.terms1 = textOf(data['terms1']);
        this.terms2 = textOf(data['terms2']);
        for (const key of ['termsUrl1', 'termsUrl2', 'termsUrl3']) {
          this.userStorage.setMemberDataKey(key, textOf(data[key]));
        }
      },
      error: () => undefined,
    });
  }

  submitTermsAgreement(): void {
    if (!termsConsentGiven(this.util, this.istermsAgreement1 !== 'N', this.istermsAgreement2 !== 'N')) return;
    if (this.termsSending) return;
    this.termsSending = true;
    sendTermsConsent(this.brenk, this.util, this.userMid, (accepted) => {
      this.termsSending = false;
      if (accepted) this.isLayerTermsAgreement = false;
    });
  }

  closeTermsLayer(): void {
    this.isLayerTermsAgreement = false;
  }

  // ---- tabs and slides ----

  tabClick(tab: number): void {
    this.tabIndex = tab;
    this.slides?.slideTo(tab - 1, 500);
  }

  slideChanged(): void {
    const slides = this.slides;
    if (!slides) return;
    const index = slides.getActiveIndex();
    if (index < slides.length()) this.tabIndex = index + 1;
  }

  rightMenuToggle(): void {
    void this.menuCtrl.toggle(SIDE_MENU_ID);
  }

  // ---- what the template reads of the member record ----

  get memberName(): string {
    return textOf(this.userStorage.getMemberData('m_name'));
  }

  /** "D" and "S" members manage stock finance and listings; every other class sees the staff entries. */
  get isDealerMenu(): boolean {
    return this.userMClass === 'D' || this.userMClass === 'S';
  }

  get membershipLine(): string {
    const member = this.userStorage.memberData;
    if (textOf(member.m_class) !== 'H') return `${textOf(member.m_branch)} | ${textOf(member.m_corp_name)}`;
    if (textOf(member.m_subclass) === 'C') return '타르셀 | 본사';
    return `타르셀 | ${textOf(member.m_branch)}`;
  }

  openEvent(): void {
    this.util.gotoUrl(this.mainTopData.eventUrl);
  }

  // ---- tiles shared by both homes ----

  viewN2005LoanInvFin(): void {
    const member = this.userStorage.memberData;
    if (textOf(member.m_class) === 'S' && textOf(member.m_branch) === SPECIAL_VEHICLE_BRANCH) {
      void this.nav.push('N2005LoanNewPage', {});
      return;
    }
    void this.gpsGate.open(GPS_FINANCE_TEXT, 'N2005LoanInvFinPage');
  }

  viewN2005LoanAutoloan(): void {
    this.usedCarLoanHandoff.start();
  }

  viewN2005MyBiztalk(viewType: string): void {
    void this.nav.push('N2005MyBiztalkPage', { viewType });
  }

  viewN2005DealWonbu(): void {
    void this.nav.push('N2005DealWonbuPage');
  }

  viewN2005DealSise(): void {
    void this.nav.push('N2005DealSisePage');
  }

  viewN2005DealGovern(): void {
    void this.nav.push('N2005DealGovernPage');
  }

  viewN2005DealMaemulList(): void {
    void this.nav.push('N2005DealMaemulListPage', { searchValue: '' });
  }

  viewN2005DealMaemul(): void {
    void this.nav.push('N2005DealMaemulPage');
  }

  viewN2005DealAuction(): void {
    void this.nav.push('N2005DealAuctionPage');
  }

  viewN2005DealAuctionList(): void {
    void this.nav.push('N2005DealAuctionListPage');
  }

  viewN2005MyJaego(): void {
    void this.nav.push('N2005MyJaegoPage');
  }

  viewN2005MyMaemul(): void {
    void this.nav.push('N2005MyMaemulPage');
  }

  viewN2005MyAdminSiljuk(): void {
    void this.nav.push('N2005MyAdminSiljukPage');
  }

  viewN2005MyAdminDealer(): void {
    void this.nav.push('N2005MyAdminDealerPage');
  }

  viewN2005MyPoint(): void {
    void this.nav.push('N2005MyPointPage');
  }

  viewN2005MyInfoHistory(): void {
    void this.nav.push('N2005MyInfoHistoryPage');
  }

  viewN2005MyLoanHistory(): void {
    void this.util.alert('알림', '서비스 준비중입니다.');
  }

  viewN2005MemberModify(): void {
    void this.util.alertDismissEnable('알림', this.memberModifyText, [
      { text: '전화하기', handler: () => this.util.callNumber(this.userStorage.getMemberData('callCenterPhone')) },
      { text: '확인' },
    ]);
  }

  viewN2005MyNotice(seq: unknown): void {
    void this.nav.push('N2005MyNoticePage', { seq: textOf(seq) });
  }

  viewN2005MainPush(seq: unknown): void {
    void this.nav.push('N2005MainPushPage', { seq: textOf(seq) });
  }
}
