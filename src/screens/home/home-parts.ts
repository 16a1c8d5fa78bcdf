import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CsCenterBox, PageTheme } from '../../blocks/cs-center-box';
import { LayerPopup } from '../../blocks/layer-popup';
import { PageFooter } from '../../blocks/page-footer';
import { PartnerContactGroup } from '../../blocks/partner-contact-card';
import type { HomeBase } from './home-base';
import type { HomeTerms } from './home-terms';

/** The fixed bar of the homes: logo, the two tabs, the side-menu image. */
@Component({
  selector: 'home-header',
  imports: [IonHeader, IonToolbar],
  template: `
    <ion-header class="home-header">
      <ion-toolbar>
        <div class="bar">
          <img class="logo" src="assets/img202009/main-logo.svg" alt="타르셀" />
          <nav class="tabs">
            <button type="button" class="tab finance" [class.active]="home.tabIndex === 1" (click)="home.tabClick(1)">자동차금융</button>
            <button type="button" class="tab trade" [class.active]="home.tabIndex === 2" (click)="home.tabClick(2)">자동차거래</button>
          </nav>
          <button type="button" class="menu" (click)="home.rightMenuToggle()">
            <img src="assets/img202009/main-btn-menu.svg" alt="메뉴오픈" />
          </button>
        </div>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host { display: contents; }
    ion-toolbar { --background: var(--velmo-white); --min-height: 56px; --padding-start: 12px; --padding-end: 0; }
    .bar { height: 56px; display: flex; align-items: center; }
    .logo { height: 24px; flex: none; }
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
          <img class="arrow" src="assets/img202009/icon-arrow.svg" alt="" />
        </button>
      }
    </div>
  `,
  styles: `
    .top { padding: var(--velmo-space-20) 18px 18px; background: var(--velmo-orange); color: var(--velmo-white); }
    .top.trade { background: var(--velmo-yellow); color: var(--velmo-text); }
    .heading { margin: 0 0 14px; font-size: var(--velmo-font-heading-lg); line-height: 1.35; font-weight: 700; }
    .greeting { display: flex; align-items: center; gap: var(--velmo-space-8); font-size: var(--velmo-font-lead); }
    .hello { flex: 1; min-width: 0; }
    .event { flex: none; border: 1px solid currentColor; border-radius: 12px; background: transparent; color: inherit; font-size: var(--velmo-font-sm); padding: 3px var(--velmo-space-10); }
    .last-push { display: flex; align-items: center; width: 100%; margin-top: var(--velmo-space-10); padding: var(--velmo-space-8) var(--velmo-space-10); border: 0; border-radius: 6px; background: var(--velmo-veil-faint); color: inherit; font-size: var(--velmo-font-body); text-align: left; }
    .last-push .text { flex: 1; min-width: 0; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
    .last-push .arrow { flex: none; width: 16px; height: 16px; margin-left: var(--velmo-space-6); }
  `,
})
export class HomeGreeting {
  @Input({ required: true }) home!: HomeBase;
  @Input() theme: PageTheme = 'finance';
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
      <img class="new" src="assets/img202009/icon-new.svg" alt="new" />
    </button>
  `,
  styles: `
    .notice-line { display: flex; align-items: center; width: 100%; padding: 14px 18px; border: 0; background: var(--velmo-white); text-align: left; }
    .body { flex: 1; min-width: 0; display: flex; flex-direction: column; gap: var(--velmo-space-4); }
    .label { font-size: var(--velmo-font-lead); color: var(--velmo-text); }
    .title { min-height: 18px; font-size: var(--velmo-font-body); color: var(--velmo-gray-500); overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
    .new { flex: none; width: 28px; height: 16px; }
  `,
})
export class HomeNoticeLine {
  @Input({ required: true }) home!: HomeBase;
}

/** The end of every slide: My page, contacts, the customer-centre box and the footer. */
@Component({
  selector: 'home-slide-end',
  imports: [CsCenterBox, PartnerContactGroup, PageFooter],
  template: `
    <section class="my-page">
      <h3 class="heading">My page</h3>
      <p class="membership">{{ home.membershipLine }}</p>
      <div class="entries">
        @if (home.isDealerMenu) {
          <button type="button" class="entry" (click)="home.open('myJaego')">재고금융 관리</button>
        } @else {
          <button type="button" class="entry" (click)="home.open('myAdminSiljuk')">실적 관리</button>
        }
        <button type="button" class="entry" (click)="home.open('myLoanHistory')">중고론 이용내역</button>
        <button type="button" class="entry" (click)="home.open('myInfoHistory')">정보조회 내역</button>
        <button type="button" class="entry" (click)="home.open('myPoint')">포인트 관리</button>
        @if (home.isDealerMenu) {
          <button type="button" class="entry" (click)="home.open('myMaemul')">매물관리</button>
        } @else {
          <button type="button" class="entry" (click)="home.open('myAdminDealer')">딜러관리</button>
        }
        <button type="button" class="entry" (click)="home.open(home.memberModifyTile)">회원정보 수정</button>
      </div>
    </section>
    <partner-contact-group />
    <hr class="divider" />
    <cs-center-box [theme]="theme" />
    <page-footer />
  `,
  styles: `
    :host { display: block; }
    .my-page { padding: 18px; }
    .heading { margin: 0; font-size: var(--velmo-font-title-lg); font-weight: 700; color: var(--velmo-text); }
    .membership { margin: var(--velmo-space-6) 0 var(--velmo-space-12); font-size: var(--velmo-font-body); color: var(--velmo-gray-500); }
    .entries { display: grid; grid-template-columns: 1fr 1fr 1fr; gap: var(--velmo-space-8); }
    .entry { padding: var(--velmo-space-12) var(--velmo-space-4); border: 1px solid var(--velmo-line-soft); border-radius: 6px; background: var(--velmo-fill-faint); font-size: var(--velmo-font-note); color: var(--velmo-text-2); }
    .divider { margin: 0; border: 0; border-top: 8px solid var(--velmo-fill); }
  `,
})
export class HomeSlideEnd {
  @Input({ required: true }) home!: HomeBase;
  @Input() theme: PageTheme = 'finance';
}

/**
 * The car-finance slide, alike on both homes but for the instalment calculator and the periodic photo check,
 * whose tiles each home names.
 */
@Component({
  selector: 'home-finance-slide',
  imports: [HomeGreeting, HomeNoticeLine, HomeSlideEnd],
  styleUrl: './home-tiles.scss',
  styles: `
    :host { display: block; }
    .tile strong { color: var(--velmo-orange-dark); }
  `,
  template: `
    <home-greeting [home]="home" theme="finance" subtitle="자동차 금융 프로그램" />
    <div class="tiles row3">
      <button type="button" class="tile" (click)="home.open('invFin')">
        <img src="assets/img202009/tile-invfin.svg" alt="" /><strong>모바일 재고금융 신청</strong><span>사진 업로드ㅣ이용현황</span>
      </button>
      <button type="button" class="tile" (click)="home.open('usedCarLoan')">
        <img src="assets/img202009/tile-autoloan.svg" alt="" /><strong>모바일 중고론 신청</strong><span>대출한도 조회 신청서 전송</span>
      </button>
      <button type="button" class="tile" (click)="home.open(home.calcTile)">
        <img src="assets/img202009/tile-calc.svg" alt="" /><strong>할부금 계산</strong><span>원리금 균등 간편계산기</span>
      </button>
    </div>
    <hr class="divider" />
    <home-notice-line [home]="home" />
    <hr class="divider" />
    <div class="tiles row3">
      <button type="button" class="tile" (click)="home.open('biztalkCorp')">
        <img src="assets/img202009/tile-biztalk-corp.svg" alt="" /><strong>우리 상사</strong>
      </button>
      <button type="button" class="tile" (click)="home.open('biztalkFriend')">
        <img src="assets/img202009/tile-biztalk-friend.svg" alt="" /><strong>Zed Oviz</strong>
      </button>
      <button type="button" class="tile" (click)="home.open(home.monthPhotoTile)">
        <img src="assets/img202009/tile-month-photo.svg" alt="" /><strong>정기실사</strong><span>재고차량 정기 사진관리</span>
      </button>
    </div>
    <hr class="divider" />
    <home-slide-end [home]="home" theme="finance" />
  `,
})
export class HomeFinanceSlide {
  @Input({ required: true }) home!: HomeBase;
}

/** The layer in which a member agrees to changed terms. */
@Component({
  selector: 'home-terms-layer',
  imports: [FormsModule, LayerPopup],
  template: `
    <layer-popup [show]="terms.isLayerTermsAgreement" title="이용약관" (closed)="terms.close()">
      <div class="terms-title">
        <h3>이용약관 변경 동의</h3>
        <p>벨모-상용 서비스 이용약관 및 개인정보 취급방침 변경에 따라 동의를 구합니다.</p>
      </div>
      <section class="terms terms1">
        <h4>서비스 이용 약관 동의</h4>
        <textarea readonly [value]="terms.terms1"></textarea>
        <div class="choices">
          <label><input type="radio" name="istermsAgreement1" value="N" [(ngModel)]="terms.istermsAgreement1" /> 미동의</label>
          <label><input type="radio" name="istermsAgreement1" value="Y" [(ngModel)]="terms.istermsAgreement1" /> 동의</label>
        </div>
      </section>
      <section class="terms terms2">
        <h4>개인정보취급방침 동의</h4>
        <textarea readonly [value]="terms.terms2"></textarea>
        <div class="choices">
          <label><input type="radio" name="istermsAgreement2" value="N" [(ngModel)]="terms.istermsAgreement2" /> 미동의</label>
          <label><input type="radio" name="istermsAgreement2" value="Y" [(ngModel)]="terms.istermsAgreement2" /> 동의</label>
        </div>
      </section>
      <button type="button" class="start" (click)="terms.submit()">서비스 시작하기</button>
    </layer-popup>
  `,
  styles: `
    :host { display: contents; }
    .terms-title h3 { margin: 0 0 var(--velmo-space-6); font-size: var(--velmo-font-title-lg); color: var(--velmo-text); }
    .terms-title p { margin: 0 0 14px; font-size: var(--velmo-font-note); color: var(--velmo-gray-500); }
    .terms { padding-bottom: var(--velmo-space-12); margin-bottom: var(--velmo-space-12); border-bottom: 1px solid var(--velmo-line-faint); }
    .terms h4 { margin: 0 0 var(--velmo-space-8); font-size: var(--velmo-font-lead); color: var(--velmo-text-2); }
    textarea { width: 100%; height: 110px; font-size: var(--velmo-font-sm); color: var(--velmo-gray-600); resize: none; }
    .choices { display: flex; justify-content: flex-end; gap: var(--velmo-space-16); margin-top: var(--velmo-space-8); font-size: var(--velmo-font-body); }
    .start { width: 100%; height: 48px; border: 0; border-radius: 6px; background: var(--velmo-orange); color: var(--velmo-white); font-size: var(--velmo-font-title); font-weight: 700; }
  `,
})
export class HomeTermsLayer {
  @Input({ required: true }) terms!: HomeTerms;
}
