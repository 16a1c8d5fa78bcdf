/*
 * Shows dealer figures and a list at one of two levels, loading through `init` on entry and again
 * whenever the level changes. `corpName` holds the starting scope from the params, and `corpName2`
 * the company tapped since. The answer decides what is drawn: its `gubun` picks company rows,
 * whose tap goes to `searchDealer`, or dealer rows, whose gift icon opens the gift screen. The
 * header's back button undoes a drill-down before it closes the screen.
 */
import { Component, Input, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PointsPipe } from '../../../blocks/format-pipes';
import { PageFooter } from '../../../blocks/page-footer';
import { textOf } from '../../../services/api-answer';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { MypageScreen } from '../mypage-screen';
import { DealerRowText } from '../staff-blocks';
import { DealerRow, DealerTotal, ROW_ICONS, dealerRows, dealerTotal } from '../staff-records';

/** The companies of a branch or the dealers of a company; a company row drills down, a dealer row offers a gift. */
@Component({
  selector: 'page-n2005-my-admin-dealer-view',
  imports: [IonContent, OverlayPageHeader, PageFooter, DealerRowText, PointsPipe],
  styleUrl: '../mypage.scss',
  template: `
    <overlay-page-header title="딜러 관리" (closed)="backPageChk()" />
    <ion-content>
      <div class="mypage-body">
        <div class="mypage-title">
          <h2>딜러회원 관리</h2>
          <p class="greeting"><em class="name">‘{{ topName }}’</em> 님의<br />관리 딜러회원과 회원 별 포인트 운영 목록입니다.</p>
        </div>
        <div class="figures" aria-label="딜러회원 현황">
          <div class="figure"><span class="label">관리 딜러</span><strong class="count">{{ total.count }} 명</strong></div>
          <div class="figure"><span class="label">포인트 지급</span><strong class="point">{{ total.point | points: 'as-sent' }}</strong></div>
        </div>
        <div class="section-head">
          <h3>딜러회원 현황 <small class="scope-tag">{{ subTxt }}</small></h3>
        </div>
        <ul class="dealer-list">
          @if (gubun === '상사별') {
            @for (row of dataList; track $index) {
              <li class="dealer-row company" (click)="searchDealer(row.name)">
                <dealer-row-text [row]="row" />
                <img class="row-icon" [src]="icons.dealer.src" [alt]="icons.dealer.alt" />
              </li>
            }
          } @else if (gubun === '딜러별') {
            @for (row of dataList; track $index) {
              <li class="dealer-row dealer">
                <dealer-row-text [row]="row" />
                <img class="row-icon gift" [src]="icons.gift.src" [alt]="icons.gift.alt" (click)="viewDealerPointGift(row.name, row.code)" />
              </li>
            }
          }
        </ul>
      </div>
      <page-footer />
    </ion-content>
  `,
  providers: [ScreenFrame],
})
export class N2005MyAdminDealerViewPage extends MypageScreen implements OnInit {
  @Input() params: ScreenParams['N2005MyAdminDealerViewPage'] = {};
  corpName = '';
  /**
   * Empty at the starting level, otherwise the name of the tapped company. The request and
   * `backPageChk` both take the current level from it.
   */
  corpName2 = '';
  topName = '';
  subTxt = '';
  total: DealerTotal = {};
  dataList: DealerRow[] = [];

  ngOnInit(): void {
    // Angular runs this hook at creation, ahead of Ionic's `ionViewWillEnter`, so the first
    // request already carries the scope.
    this.corpName = textOf(this.params.corpName);
  }

  get icons() {
    return ROW_ICONS;
  }

  /**
   * Read from the last answer's total, not from `corpName2`, so the kind of row changes together
   * with the rows and not at the moment of the tap. With a value other than the template's two, no
   * rows are drawn.
   */
  get gubun(): string {
    return textOf(this.total.gubun);
  }

  ionViewWillEnter(): void {
    this.init();
  }

  /** Loads the level shown; a failure at either level closes the overlay first, and its alert's "확인" leaves. */
  init(): void {
    this.frame.request(this.brenk.getN2005MypageAdminDealerView(this.frame.memberId, this.corpName, this.corpName2), {
      channel: 'load',
      loading: true,
      failure: (answer) => void this.util.loadFailure(answer, () => this.frame.leave()),
      ok: (data) => {
        this.total = dealerTotal(data['total']);
        this.dataList = dealerRows(data['list']);
        this.topName = textOf(data['topName']);
        this.subTxt = textOf(data['subTxt']);
      },
    });
  }

  searchDealer(name: unknown): void {
    // Set before `init`, which sends it. From `corpName` "A", a tap on "B" requests ("A", "B").
    this.corpName2 = textOf(name);
    this.init();
  }

  viewDealerPointGift(name: unknown, code: unknown): void {
    // The name becomes the gift screen's search text. The code is passed on unconverted as the
    // preset recipient; that screen takes an absent, empty or 0 id as nobody chosen.
    void this.frame.nav.push('N2005MyPointGiftPage', { userName: textOf(name), targetMid: code });
  }

  backPageChk(): void {
    if (this.corpName2) {
      // Cleared before reloading, so ("A", "B") goes back to ("A", ""). The next back press finds
      // it empty and falls through to `backPage`.
      this.corpName2 = '';
      this.init();
      return;
    }
    this.backPage();
  }
}
