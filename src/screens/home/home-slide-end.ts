/*
 * Draws the lower part of a home slide: a grid of My page buttons, then the partner contacts, the
 * customer-centre box and the page footer. The buttons hold no logic; each passes a tile id to
 * `home.open`. `home.isDealerMenu` swaps two of the entries between a dealer's and an
 * administrator's version, so both roles see six buttons, two rows in the three-column grid.
 */
import { Component, Input } from '@angular/core';
import { CsCenterBox, PageTheme } from '../../blocks/cs-center-box';
import { PageFooter } from '../../blocks/page-footer';
import { PartnerContactGroup } from '../../blocks/partner-contact-card';
import type { HomeBase } from './home-base';

/** The end of every slide: My page, contacts, the customer-centre box and the footer (deferred by `HomeSlideEnd`). */
@Component({
  selector: 'home-slide-end-blocks',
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
export class HomeSlideEndBlocks {
  /**
   * The first and fifth entries depend on `isDealerMenu`: true gives 'myJaego' and 'myMaemul',
   * false gives 'myAdminSiljuk' and 'myAdminDealer'. The last entry takes its id from
   * `memberModifyTile`, so each home can pick its own wording of the call-centre alert. The ids
   * match keys of `HOME_TILES`, so rename them there and here together.
   */
  @Input({ required: true }) home!: HomeBase;
  /**
   * Passed to the customer-centre box alone; the My page buttons take their colours from the
   * styles above whatever the theme is.
   */
  @Input() theme: PageTheme = 'finance';
}
