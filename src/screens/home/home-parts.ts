/*
 * Draws the shared pieces of the home screens as small Angular components that keep no state of
 * their own. Most read a passed `home` object and send taps back to it through `open`, `tabClick`
 * or `rightMenuToggle`, so a redraw follows from changes on that object. The finance slide
 * contains its own greeting and notice markup and adds `HomeSlideEnd` once `home.endsShown` is
 * true, which in turn defers the blocks from the neighbouring file. The terms layer works from a
 * `HomeTerms` object instead and exists only while that object's flag is set.
 */
import { Component, Input } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { PageTheme } from '../../blocks/cs-center-box';
import type { HomeBase } from './home-base';
import type { HomeTerms } from './home-terms';
import { HomeSlideEndBlocks } from './home-slide-end';
import { HomeTermsForm } from './home-terms-form';
import { ValueList } from '../../blocks/value-list';

/** The fixed bar of the homes: logo, the two tabs, the side-menu image. */
@Component({
  selector: 'home-header',
  imports: [IonHeader, IonToolbar],
  template: `
    <ion-header class="home-header">
      <ion-toolbar>
        <div class="bar">
          <img fetchpriority="low" class="logo" src="assets/img202009/main-logo.svg" width="80" height="28" alt="타르셀" />
          <nav class="tabs">
            <button type="button" class="tab finance" [class.active]="home.tabIndex === 1" (click)="home.tabClick(1)">자동차금융</button>
            <button type="button" class="tab trade" [class.active]="home.tabIndex === 2" (click)="home.tabClick(2)">자동차거래</button>
          </nav>
          <button type="button" class="menu" (click)="home.rightMenuToggle()">
            <img fetchpriority="low" src="assets/img202009/main-btn-menu.svg" alt="메뉴오픈" />
          </button>
        </div>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host { display: contents; }
    ion-toolbar { --background: var(--velmo-white); --min-height: 56px; --padding-start: 12px; --padding-end: 0; }
    .bar { height: 56px; display: flex; align-items: center; }
    .logo { width: auto; height: 24px; flex: none; }
    .tabs { flex: 1; display: flex; justify-content: center; gap: 18px; }
    .tab { position: relative; height: 56px; border: 0; background: none; padding: 0 var(--velmo-space-2); font-size: var(--velmo-font-title); color: var(--velmo-gray-350); }
    .tab.active { font-weight: 700; }
    .tab.finance.active { color: var(--velmo-orange); }
    .tab.trade.active { color: var(--velmo-yellow-deep); }
    .tab.active::after { content: ''; position: absolute; left: 30%; right: 30%; bottom: 10px; height: 3px; border-radius: 2px; background: currentColor; }
    .menu { width: 52px; height: 56px; border: 0; background: none; flex: none; }
    .menu img { width: 24px; height: 24px; }
  `,
})
export class HomeHeader {
  /**
   * The selected tab lives in `home.tabIndex`, not here: a click only reports 1 (finance) or 2
   * (trade) through `tabClick`, and the `active` class follows when the index changes. With
   * `tabIndex` 2 the trade button is marked; a value other than 1 or 2 would mark neither.
   */
  @Input({ required: true }) home!: HomeBase;
}

/** The top block of a slide: title, greeting, event button and the last-push line. */
@Component({
  selector: 'home-greeting',
  template: `
    <div class="top" [class.trade]="theme === 'trade'">
      <h2 class="heading">타르셀<br />{{ subtitle }}</h2>
      <div class="greeting">
        <span class="hello"><b class="name">{{ home.memberName }}</b> {{ home.intro.mainTopData.lastPushTxt ? '회원님' : '회원님 안녕하세요.' }}</span>
        @if (home.intro.mainTopData.eventBtn) {
          <button type="button" class="event" (click)="home.open('event', home.intro.mainTopData.eventUrl)">{{ home.intro.mainTopData.eventBtn }}</button>
        }
      </div>
      @if (home.intro.mainTopData.lastPushTxt) {
        <button type="button" class="last-push" (click)="home.open('lastPush', home.intro.mainTopData.lastPushSeq)">
          <span class="text">{{ home.intro.mainTopData.lastPushTxt }}</span>
          <img fetchpriority="low" class="arrow" src="assets/img202009/icon-arrow.svg" alt="" />
        </button>
      } @else if (!home.intro.settled) {
        <button type="button" class="last-push pending" disabled aria-hidden="true"><span class="text">&nbsp;</span><span class="arrow"></span></button>
      }
    </div>
  `,
  styleUrl: './home-lines.scss',
})
export class HomeGreeting {
  /**
   * The last-push row has three states. With a `lastPushTxt` it is a button that opens 'lastPush'
   * with `lastPushSeq`, and the greeting shortens to '회원님'. Without one it is a disabled
   * placeholder, hidden from screen readers, until `intro.settled` turns true, and then no row at
   * all. `HomeFinanceSlide` repeats this markup, so a change to these states has to be made in
   * both templates.
   */
  @Input({ required: true }) home!: HomeBase;
  /**
   * Only 'trade' has an effect, adding the `trade` class to the block; the default 'finance'
   * leaves the plain `top` styling.
   */
  @Input() theme: PageTheme = 'finance';
  /**
   * Second line of the heading, after the fixed first line; left empty, the heading shows the
   * first line alone.
   */
  @Input() subtitle = '';
}

/** "새로운 소식": the newest notice, always shown. */
@Component({
  selector: 'home-notice-line',
  template: `
    <button type="button" class="notice-line" (click)="home.open('notice', home.intro.noticeData.seq)">
      <span class="body">
        <strong class="label">새로운 소식</strong>
        <span class="title">{{ home.intro.noticeData.title }}</span>
      </span>
      <img fetchpriority="low" class="new" src="assets/img202009/icon-new.svg" alt="new" />
    </button>
  `,
  styleUrl: './home-lines.scss',
})
export class HomeNoticeLine {
  /**
   * The line has no condition, so it is drawn with a blank title while `noticeData.title` is
   * empty. A tap hands over `noticeData.seq`, which the 'notice' entry of `HOME_TILES` passes to
   * the notice screen as its `seq`.
   */
  @Input({ required: true }) home!: HomeBase;
}

/**
 * The end of every slide: My page, contacts, the customer-centre box and the footer, below the first screen. Its
 * blocks come in their own chunk, fetched as the home's rest is created, not with the home.
 */
@Component({
  selector: 'home-slide-end',
  imports: [HomeSlideEndBlocks],
  template: `
    @defer (on immediate) {
      <home-slide-end-blocks [home]="home" [theme]="theme" />
    }
  `,
  styles: `:host { display: block; }`,
})
export class HomeSlideEnd {
  @Input({ required: true }) home!: HomeBase;
  /**
   * Handed on unchanged to the deferred blocks, where it reaches the customer-centre box.
   */
  @Input() theme: PageTheme = 'finance';
}

/**
 * The car-finance slide, alike on both homes but for the instalment calculator and the periodic photo check,
 * whose tiles each home names. It is the home's first screen, written out as plain markup (its greeting and notice
 * line too); its end follows once the home has been painted.
 */
@Component({
  selector: 'home-finance-slide',
  imports: [HomeSlideEnd, ValueList],
  styleUrls: ['./home-tiles.scss', './home-lines.scss'],
  styles: `
    :host { display: block; }
    .tile strong { color: var(--velmo-orange-dark); }
  `,
  template: `
    <div class="top">
      <h2 class="heading">타르셀<br />자동차 금융 프로그램</h2>
      <div class="greeting">
        <span class="hello"><b class="name">{{ home.memberName }}</b> {{ home.intro.mainTopData.lastPushTxt ? '회원님' : '회원님 안녕하세요.' }}</span>
        @if (home.intro.mainTopData.eventBtn) {
          <button type="button" class="event" (click)="home.open('event', home.intro.mainTopData.eventUrl)">{{ home.intro.mainTopData.eventBtn }}</button>
        }
      </div>
      @if (home.intro.mainTopData.lastPushTxt) {
        <button type="button" class="last-push" (click)="home.open('lastPush', home.intro.mainTopData.lastPushSeq)">
          <span class="text">{{ home.intro.mainTopData.lastPushTxt }}</span>
          <img fetchpriority="low" class="arrow" src="assets/img202009/icon-arrow.svg" alt="" />
        </button>
      } @else if (!home.intro.settled) {
        <button type="button" class="last-push pending" disabled aria-hidden="true"><span class="text">&nbsp;</span><span class="arrow"></span></button>
      }
    </div>
    <div class="tiles row3">
      <button type="button" class="tile" (click)="home.open('invFin')">
        <img fetchpriority="low" src="assets/img202009/tile-invfin.svg" alt="" /><strong>모바일 재고금융 신청</strong><span class="values" valueList="사진 업로드ㅣ이용현황" centred></span>
      </button>
      <button type="button" class="tile" (click)="home.open('usedCarLoan')">
        <img fetchpriority="low" src="assets/img202009/tile-autoloan.svg" alt="" /><strong>모바일 중고론 신청</strong><span>대출한도 조회 신청서 전송</span>
      </button>
      <button type="button" class="tile" (click)="home.open(home.calcTile)">
        <img fetchpriority="low" src="assets/img202009/tile-calc.svg" alt="" /><strong>할부금 계산</strong><span>원리금 균등 간편계산기</span>
      </button>
    </div>
    <hr class="divider" />
    <button type="button" class="notice-line" (click)="home.open('notice', home.intro.noticeData.seq)">
      <span class="body">
        <strong class="label">새로운 소식</strong>
        <span class="title">{{ home.intro.noticeData.title }}</span>
      </span>
      <img fetchpriority="low" class="new" src="assets/img202009/icon-new.svg" alt="new" />
    </button>
    <hr class="divider" />
    <div class="tiles row3">
      <button type="button" class="tile" (click)="home.open('biztalkCorp')">
        <img fetchpriority="low" src="assets/img202009/tile-biztalk-corp.svg" alt="" /><strong>우리 상사</strong>
      </button>
      <button type="button" class="tile" (click)="home.open('biztalkFriend')">
        <img fetchpriority="low" src="assets/img202009/tile-biztalk-friend.svg" alt="" /><strong>Zed Oviz</strong>
      </button>
      <button type="button" class="tile" (click)="home.open(home.monthPhotoTile)">
        <img fetchpriority="low" src="assets/img202009/tile-month-photo.svg" alt="" /><strong>정기실사</strong><span>재고차량 정기 사진관리</span>
      </button>
    </div>
    @if (home.endsShown) {
      <hr class="divider" />
      <home-slide-end [home]="home" theme="finance" />
    }
  `,
})
export class HomeFinanceSlide {
  /**
   * `calcTile` and `monthPhotoTile` are read at the tap, while the other tiles pass fixed ids. The
   * choice matters beyond the screen: in `HOME_TILES`, 'n2009MonthPhoto' and 'n2005MonthPhoto' go
   * through the position gate with different confirm texts. While `endsShown` is false neither the
   * last divider nor `HomeSlideEnd` exists, so its chunk is not requested from here.
   */
  @Input({ required: true }) home!: HomeBase;
}

/**
 * The place of the terms re-agreement layer. The layer, with its form controls, is fetched and created only while the
 * terms check asks for it, and taken away once it is closed.
 */
@Component({
  selector: 'home-terms-layer',
  imports: [HomeTermsForm],
  template: `
    @if (terms.isLayerTermsAgreement) {
      @defer (on immediate) {
        <home-terms-form [terms]="terms" />
      }
    }
  `,
  styles: `:host { display: contents; }`,
})
export class HomeTermsLayer {
  @Input({ required: true }) terms!: HomeTerms;
}
