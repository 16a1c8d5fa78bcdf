/*
 * Sends the intro request once the platform is ready and copies the filled parts of its answer
 * into the fields the template reads. It then lets the popup and a kept push open as soon as this
 * home is on top, and asks whether the terms must be shown. The page holds the visible state,
 * while the injected helpers run the requests, alerts and start sequence and call back into it.
 * The view hooks must keep reporting to `presence`, since the held-back steps depend on it.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader } from '@ionic/angular';
import { dataOf, isOk, recordOf, textOf } from '../../../services/api-answer';
import { BadgeStorage } from '../../../services/badge-storage';
import { Brenk } from '../../../services/brenk';
import { MenuShell } from '../../../services/menu-shell';
import { buildIntroRequest } from '../../../services/intro-request';
import { Nav } from '../../../services/nav';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { ScreenPresence } from '../../../services/screen-presence';
import { UserStorage } from '../../../services/user-storage';
import { safeHttpUrl, Util } from '../../../services/util';
import { HomeIntro, noticeOf, POPUP_BROWSER_OPTIONS } from '../home-intro';
import { HomeTerms } from '../home-terms';
import { HomeTiles, TileId } from '../home-tiles';
import { BANNER_PLACEHOLDER, ServerImage } from '../../../blocks/server-image';

export interface LegacyBanner {
  imageUrl: string;
  linkUrl: string;
}

function bannerOf(value: unknown): LegacyBanner {
  const record = recordOf(value);
  return { imageUrl: textOf(record['imageUrl']), linkUrl: textOf(record['linkUrl']) };
}

/**
 * `typeof` gives 'object' for null and arrays too, so both are ruled out separately. A banner that
 * fails this test leaves the current one in place.
 */
function present(value: unknown): boolean {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The first-generation home: first-generation finance tiles, banners, the latest notice and the terms layer. */
@Component({
  selector: 'page-main-page',
  imports: [IonHeader, IonContent, FormsModule, ServerImage],
  templateUrl: './main-page.page.html',
  styleUrl: './main-page.page.scss',
  providers: [ScreenFrame, HomeIntro, HomeTerms, HomeTiles],
})
export class MainPagePage implements OnInit, OnDestroy {
  @Input() params: ScreenParams['MainPagePage'] = {};

  readonly brenk = inject(Brenk);
  readonly util = inject(Util);
  readonly userStorage = inject(UserStorage);
  readonly badgeStorage = inject(BadgeStorage);
  private readonly frame = inject(ScreenFrame);
  private readonly intro = inject(HomeIntro);
  private readonly terms = inject(HomeTerms);
  private readonly tiles = inject(HomeTiles);
  /** The intro's pop-up and kept push wait until this home is the screen on top. */
  private readonly presence = new ScreenPresence(inject(Nav));
  private readonly menuShell = inject(MenuShell);

  /** The member as the intro found it; the terms and the loan authority are asked for that one. */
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

  ngOnInit(): void {
    this.menuShell.isShowGnbCallMenuAll = true;
    // `init` waits for the frame because it reads the member id and builds the request from the
    // stored member.
    void this.frame.ready(() => this.init());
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
    // Makes repeated calls harmless: a second run would send the intro again and could replace
    // `userMid` halfway through.
    if (this.intro.started) return;
    this.userMid = this.frame.memberId;
    // The call centre number is passed as a function, so it is read when needed and not now.
    // `applyIntro` is reached only by an answer that lets the start continue; a refusal or a
    // forced update ends inside `intro`.
    this.intro.run(
      this.brenk.getMainIntro(buildIntroRequest(this.userStorage)),
      () => this.intro.configuredCallCentre,
      (data) => this.applyIntro(data),
    );
  }

  private applyIntro(data: Record<string, unknown>): void {
    const notice = noticeOf(data['notice']);
    if (notice) this.noticeData = notice;
    const popup = recordOf(data['popup']);
    // Blank text is skipped, so the popup addresses keep their earlier value unless the answer
    // really brings one.
    if (textOf(popup['intro'])) this.popupData.intro = textOf(popup['intro']);
    if (textOf(popup['event'])) this.popupData.event = textOf(popup['event']);
    const banner = recordOf(data['banner']);
    if (present(banner['top'])) this.bannerData.top = bannerOf(banner['top']);
    if (present(banner['bottom'])) this.bannerData.bottom = bannerOf(banner['bottom']);

    // Registered before `finishStart`, so the popup opens ahead of the kept push. The terms
    // request below does not wait for `presence` and goes out even while another screen covers the
    // home.
    this.presence.whenOnTop(() => this.intro.openPopup(this.popupData.intro));
    this.intro.finishStart(this.presence);
    this.initTermsAgreement();
  }

  // ---- terms ----

  initTermsAgreement(): void {
    this.terms.ask(this.userMid, (data) => {
      // Anything but the exact text 'Y' hides the layer. A failed check does not get here, so the
      // layer then stays as it was.
      this.isLayerTermsAgreement = textOf(data['isTerms']) === 'Y';
      this.termsAgreementUrl1 = textOf(data['termsUrl1']);
      this.termsAgreementUrl2 = textOf(data['termsUrl2']);
    });
  }

  viewTermsAgreement(which: 1 | 2): void {
    const address = which === 1 ? this.termsAgreementUrl1 : this.termsAgreementUrl2;
    // An arrow without an address does nothing.
    if (address) this.util.gotoUrl(address, POPUP_BROWSER_OPTIONS);
  }

  notTermsAgreement(): void {
    this.util.exitApp();
  }

  submitTermsAgreement(): void {
    // The callback runs on success only. After a refusal or a failure the layer and both ticks
    // remain, so the member can try again.
    this.terms.consent(this.istermsAgreement1, this.istermsAgreement2, () => (this.isLayerTermsAgreement = false));
  }

  // ---- loan authority ----

  closeLoanIsAuth(): void {
    this.isLayerLoanIsAuth = false;
  }

  /** One check at a time; an answer closes the layer, a transport failure keeps it (and the overlay under its alert). */
  checkLoanIsAuth(): void {
    this.frame.request(this.brenk.getLoanIsAuth(this.userMid), {
      action: 'loanIsAuth',
      loading: true,
      answer: (answer) => {
        // Closed before the answer is examined, so a refusal closes the layer just as a success
        // does.
        this.isLayerLoanIsAuth = false;
        const data = dataOf(answer);
        // Comparing as text accepts both 1 and "1"; with 0 the next branch shows the server's
        // `authMessage`.
        if (isOk(answer) && textOf(data['isAuth']) === '1') this.open('loanList');
        else if (isOk(answer)) void this.util.alert('Error', textOf(data['authMessage']));
        else void this.util.alert('Error', textOf(answer?.message));
      },
    });
  }

  // ---- controls ----

  open(tile: TileId, arg?: unknown): void {
    this.tiles.open(tile, arg);
  }

  gotoEvent(): void {
    this.util.gotoUrl(this.popupData.event, POPUP_BROWSER_OPTIONS);
  }

  bannerTopLinkClick(): void {
    this.util.gotoUrl(this.bannerData.top.linkUrl, POPUP_BROWSER_OPTIONS);
  }

  bannerBottomLinkClick(): void {
    this.util.gotoUrl(this.bannerData.bottom.linkUrl, POPUP_BROWSER_OPTIONS);
  }

  get bannerPlaceholder(): string {
    return BANNER_PLACEHOLDER;
  }

  /** Banner pictures are shown only from absolute http(s) addresses. */
  imageOf(banner: LegacyBanner): string {
    // An address such as `javascript:alert(1)` yields no safe URL and becomes empty text, so no
    // such picture is shown.
    return safeHttpUrl(banner.imageUrl) ?? '';
  }
}
