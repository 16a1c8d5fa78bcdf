import { AfterViewInit, Directive, ElementRef, inject, Injector, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import type { SwiperContainer } from 'swiper/element';
import { MenuShell, SIDE_MENU_ID } from '../../services/menu-shell';
import { Nav } from '../../services/nav';
import { PlatformReady } from '../../services/platform-ready';
import { ScreenFrame } from '../../services/screen-frame';
import { ScreenPresence } from '../../services/screen-presence';
import { HomeIntro } from './home-intro';
import { afterPaint, registerSwiper, SlidesHandle, swiperHandle } from './home-slides';
import { HomeTerms } from './home-terms';
import { HomeTiles, TileId } from './home-tiles';

/**
 * The current home and the 2020 home: the tabs over the two slides, the member's lines, and the pieces that do the
 * rest (the intro, the terms layer, the tile table), which every home provides with its frame:
 * `providers: [ScreenFrame, HomeIntro, HomeTerms, HomeTiles]`. A home only names the tiles in which it differs.
 */
@Directive()
export abstract class HomeBase implements OnInit, AfterViewInit, OnDestroy {
  readonly intro = inject(HomeIntro);
  readonly terms = inject(HomeTerms);
  private readonly tiles = inject(HomeTiles);
  private readonly injector = inject(Injector);
  private readonly menuCtrl = inject(MenuController);
  private readonly frame = inject(ScreenFrame);
  private readonly menuShell = inject(MenuShell);
  /** The intro's pop-up and kept push wait until this home is the screen on top. */
  protected readonly presence = new ScreenPresence(inject(Nav));

  userMClass = '';
  tabIndex = 1;
  slides: SlidesHandle | null = null;
  /** The trade slide, then the ends of both slides: created once the home's first screen has been painted. */
  restShown = false;
  endsShown = false;

  /** The trade slide's tile set until the intro says. */
  protected abstract readonly startAuctionOpen: string;
  /** The tiles in which the homes differ. */
  abstract readonly calcTile: TileId;
  abstract readonly monthPhotoTile: TileId;
  abstract readonly memberModifyTile: TileId;

  @ViewChild('slider') private sliderRef?: ElementRef<SwiperContainer>;

  private slidesStarting = false;

  constructor() {
    // once the platform is ready (always, after the start check) the intro goes out before the first render: on the
    // phone the splash screen stays until it answers
    inject(PlatformReady).run(() => {
      if (!this.frame.ended) this.init();
    });
  }

  ngOnInit(): void {
    this.menuShell.isShowGnbCallMenuAll = true;
  }

  ngAfterViewInit(): void {
    afterPaint(() => {
      if (this.frame.ended) return;
      this.restShown = true;
      // the slides' ends in a task of their own, so neither task holds the page long
      setTimeout(() => {
        if (!this.frame.ended) this.endsShown = true;
      }, 0);
    });
    if (this.sliderRef?.nativeElement.isConnected) this.startSlides();
  }

  ionViewWillEnter(): void {
    this.presence.willEnter();
    this.startSlides();
    // the unread counts come with their own chunk, after the intro
    void import('../../services/badge-storage').then(({ BadgeStorage }) => this.injector.get(BadgeStorage).reLoad());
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

  init(): void {
    if (this.intro.started) return;
    this.userMClass = this.frame.member('m_class');
    const memberId = this.frame.memberId;
    this.intro.start({
      presence: this.presence,
      termsCheck: () => this.terms.check(memberId),
      slide: () => this.showChosenSlide(),
    });
  }

  get auctionOpen(): string {
    return this.intro.auctionOpen ?? this.startAuctionOpen;
  }

  open(tile: TileId, arg?: unknown): void {
    this.tiles.open(tile, arg);
  }

  // ---- tabs and slides ----

  /**
   * Starts the slider once the page is in the document, on the slide of the current tab. The slider lays out after
   * the home's top has been painted; until then the first slide shows as it is.
   */
  private startSlides(): void {
    const element = this.sliderRef?.nativeElement;
    if (this.slides || this.slidesStarting || !element) return;
    this.slidesStarting = true;
    afterPaint(() => {
      // the elements are defined in one task and the slider laid out in the next, so neither holds the page long
      void registerSwiper().then((defined) =>
        setTimeout(() => {
          this.slidesStarting = false;
          if (!defined || this.frame.ended || this.slides || typeof element.initialize !== 'function') return;
          Object.assign(element, { speed: 300, initialSlide: this.tabIndex - 1 });
          element.classList.add('running');
          element.initialize();
          this.slides = swiperHandle(element);
        }, 0),
      );
    });
  }

  /**
   * Once the intro has answered the slides show the tab chosen meanwhile. Slides still moving (a swipe, a tab's move)
   * are left to land where the member sent them; their end marks the tab.
   */
  private showChosenSlide(): void {
    const slides = this.slides;
    if (!slides || slides.moving()) return;
    slides.slideTo(this.tabIndex - 1, 0);
  }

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
    return this.frame.member('m_name');
  }

  /** "D" and "S" members manage stock finance and listings; every other class sees the staff entries. */
  get isDealerMenu(): boolean {
    return this.userMClass === 'D' || this.userMClass === 'S';
  }

  get membershipLine(): string {
    const member = (field: string) => this.frame.member(field);
    if (member('m_class') !== 'H') return `${member('m_branch')} | ${member('m_corp_name')}`;
    if (member('m_subclass') === 'C') return '타르셀 | 본사';
    return `타르셀 | ${member('m_branch')}`;
  }
}
