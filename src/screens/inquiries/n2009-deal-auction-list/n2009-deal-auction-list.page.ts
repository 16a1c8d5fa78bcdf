import { Component, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { CsCenterBox } from '../../../blocks/cs-center-box';
import { EmptyListRow } from '../../../blocks/empty-list-row';
import { PageFooter } from '../../../blocks/page-footer';
import { SubPageHeader } from '../../../blocks/sub-page-header';
import { recordOf, recordsOf, textOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { Util } from '../../../services/util';
import { CAR_PLACEHOLDER, ServerImage } from '../../../blocks/server-image';

/** The partner tab: "전체" the first partner, "딜러" the second. */
export type PartnerTab = '전체' | '딜러';
export type SaleState = '대기' | '진행' | '종료';

export interface PublicSaleRow {
  com_image: string;
  view_dt: string;
  car_nm: string;
  text: string;
  link_url: string;
}

export const SALE_STATES: readonly [SaleState, string][] = [['대기', '대기'], ['진행', '진행중'], ['종료', '종료']];
export const DETAIL_ICON = 'assets/img202005/btn-gray-detail.png';

/** The partners' cars for public sale, by partner and sale state; a row opens the partner's page outside the app. */
@Component({
  selector: 'page-n2009-deal-auction-list',
  imports: [IonContent, SubPageHeader, EmptyListRow, CsCenterBox, PageFooter, ServerImage],
  templateUrl: './n2009-deal-auction-list.page.html',
  styleUrl: '../auction.scss',
  providers: [ScreenFrame],
})
export class N2009DealAuctionListPage {
  @Input() params: ScreenParams['N2009DealAuctionListPage'] = {};
  readonly brenk = inject(Brenk);
  readonly util = inject(Util);
  private readonly frame = inject(ScreenFrame);
  readonly states = SALE_STATES;
  readonly detailIcon = DETAIL_ICON;

  tabIndex: PartnerTab = '전체';
  auctionState: SaleState = '진행';
  list: PublicSaleRow[] = [];
  count1: unknown = '0';
  count2: unknown = '0';
  corpNm1: unknown = '';
  corpNm2: unknown = '';

  /** Every showing reloads, except on "종료", whose rows stay as they were. */
  ionViewWillEnter(): void {
    if (this.auctionState === '종료') return;
    this.reload();
  }

  tabChange(tab: PartnerTab): void {
    this.tabIndex = tab;
    this.reload();
  }

  stateChange(state: SaleState): void {
    this.auctionState = state;
    this.reload();
  }

  /** From an emptied list; a load still out is given up, so only the newest answer fills the list. */
  private reload(): void {
    this.list = [];
    this.init();
  }

  /**
   * The list under the overlay, which is down before a failure's plain alert: its "확인" leaves, a tap beside it
   * keeps the screen with the emptied list.
   */
  init(): void {
    const type = this.tabIndex === '전체' ? 1 : 2;
    const state = this.auctionState === '대기' ? 1 : this.auctionState === '진행' ? 2 : 3;
    this.frame.request(this.brenk.getN2009DealActionList(this.frame.memberId, type, state, 1), {
      channel: 'list',
      loading: true,
      failure: (answer) => void this.util.loadFailure(answer, () => this.frame.leave()),
      ok: (data) => {
        const common = recordOf<Record<string, unknown>>(data['common']);
        this.count1 = common['count1'];
        this.count2 = common['count2'];
        this.corpNm1 = common['name1'];
        this.corpNm2 = common['name2'];
        const rows = recordsOf<Record<string, unknown>>(data['list']).map((raw) => ({
          com_image: textOf(raw['com_image']),
          view_dt: textOf(raw['view_dt']),
          car_nm: textOf(raw['car_nm']),
          text: textOf(raw['text']),
          link_url: textOf(raw['link_url']),
        }));
        this.list = [...this.list, ...rows];
      },
    });
  }

  get carPlaceholder(): string {
    return CAR_PLACEHOLDER;
  }

  /** Only an absolute http(s) address leaves the app; anything else does nothing. */
  urlLink(url: string): void {
    this.util.gotoUrlWindow(url);
  }

  backPage(): void {
    void this.frame.nav.pop();
  }
}
