import { Component, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { NO_PHOTO_IMAGE } from '../../../blocks/car-ad-info-panel';
import { CsCenterBox } from '../../../blocks/cs-center-box';
import { EmptyListRow } from '../../../blocks/empty-list-row';
import { MoreButton, moreFlag, morePage, pagingNumber } from '../../../blocks/more-button';
import { PageFooter } from '../../../blocks/page-footer';
import { SubPageHeader } from '../../../blocks/sub-page-header';
import { recordOf, textOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { safeHttpUrl } from '../../../services/util';
import { OpenInquiryRow, openBadge, openInquiryRows } from '../auction-record';
import { ServerImage } from '../../../blocks/server-image';
import { ValueList } from '../../../blocks/value-list';

export type GroupTab = '전체' | '딜러' | '신차' | '일반';
export type OpenState = '대기' | '진행' | '종료';

/** The member-group tabs: label, value sent, and the key of its count in `total`. */
export const GROUP_TABS: readonly [label: string, value: GroupTab, count: string][] = [
  ['전체 문의', '전체', 'all'],
  ['중고 딜러회원', '딜러', 'D'],
  ['신차 CM회원', '신차', 'S'],
  ['일반 회원', '일반', 'C'],
];
export const OPEN_STATES: readonly [OpenState, string][] = [['대기', '대기'], ['진행', '진행중'], ['종료', '종료']];
export const REPLY_FILTER = {
  N: { alt: '내 답변차량만 보기', src: 'assets/img202005/btn-blue-line-myreply.svg', next: 'Y' },
  Y: { alt: '모든 차량 보기', src: 'assets/img202005/btn-blue-line-myreply-allcar.svg', next: 'N' },
} as const;

/** Purchase-price inquiries open for price replies, by member group, state and own replies, a page at a time. */
@Component({
  selector: 'page-n2005-deal-auction-list',
  imports: [IonContent, SubPageHeader, EmptyListRow, MoreButton, CsCenterBox, PageFooter, ServerImage, ValueList],
  templateUrl: './n2005-deal-auction-list.page.html',
  styleUrl: '../auction.scss',
  providers: [ScreenFrame],
})
export class N2005DealAuctionListPage {
  @Input() params: ScreenParams['N2005DealAuctionListPage'] = {};
  readonly brenk = inject(Brenk);
  private readonly frame = inject(ScreenFrame);
  readonly groups = GROUP_TABS;
  readonly states = OPEN_STATES;
  readonly noPhoto: string;

  tabIndex: GroupTab = '전체';
  auctionState: OpenState = '진행';
  myReplyState: 'Y' | 'N' = 'N';
  listNum = 0;
  limitCount = 0;
  addListChk = false;
  total: Record<string, unknown> = {};
  list: OpenInquiryRow[] = [];

  constructor() {
    this.noPhoto = NO_PHOTO_IMAGE;
  }

  /** Every showing starts again from the first page, except on "종료", whose pages stay as they were. */
  ionViewWillEnter(): void {
    if (this.auctionState === '종료') return;
    this.reload();
  }

  get replyFilter() {
    return REPLY_FILTER[this.myReplyState];
  }

  /** "더보기 +" shows while the server has more and has told a page size to step by. */
  get hasMore(): boolean {
    return this.addListChk && this.limitCount > 0;
  }

  count(key: string): string {
    return `${textOf(this.total[key])} 대`;
  }

  badge(row: OpenInquiryRow) {
    return openBadge(row.state);
  }

  photo(row: OpenInquiryRow): string {
    return safeHttpUrl(row.pht_url) ?? this.noPhoto;
  }

  tabChange(tab: GroupTab): void {
    this.tabIndex = tab;
    this.reload();
  }

  stateChange(state: OpenState): void {
    this.auctionState = state;
    this.myReplyState = 'N';
    this.reload();
  }

  replyChange(value: 'Y' | 'N'): void {
    this.myReplyState = value;
    this.reload();
  }

  /** The page after the last answer's; a tap while a load is out asks nothing. */
  addList(): void {
    if (!this.hasMore) return;
    const offset = morePage(this.frame.busy(), this.listNum, this.limitCount);
    if (offset !== null) this.init(offset);
  }

  private reload(): void {
    this.listNum = 0;
    this.list = [];
    this.init();
  }

  /**
   * One load at a time: a newer one gives up the answer still awaited, so pages of two filters never mix. A failure
   * shows the non-dismissable alert whose "확인" closes the overlay and leaves.
   */
  init(offset = this.listNum): void {
    this.frame.request(
      this.brenk.getN2005DealAuctionList(this.frame.memberId, this.tabIndex, this.auctionState, this.myReplyState, offset),
      {
        channel: 'list',
        loading: true,
        failure: 'leave-locked',
        bareTitle: true,
        ok: (data) => {
          this.total = recordOf(data['total']);
          this.listNum = pagingNumber(data['listNum'] ?? offset);
          this.limitCount = pagingNumber(data['limitCount']);
          this.addListChk = moreFlag(data['addListChk']);
          this.list = [...this.list, ...openInquiryRows(data['list'])];
        },
      },
    );
  }

  viewN2005DealAuctionView(row: OpenInquiryRow): void {
    void this.frame.nav.push('N2005DealAuctionViewPage', { ad_id: row.ad_id });
  }

  backPage(): void {
    void this.frame.nav.pop();
  }
}
