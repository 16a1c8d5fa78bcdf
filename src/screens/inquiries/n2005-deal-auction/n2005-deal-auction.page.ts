import { Component, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { CsCenterBox } from '../../../blocks/cs-center-box';
import { PageFooter } from '../../../blocks/page-footer';
import { NATIONWIDE, PlateEntry, PlateValue } from '../../../blocks/plate-entry';
import { PointBalanceLink } from '../../../blocks/point-balance-link';
import { SubPageHeader } from '../../../blocks/sub-page-header';
import { textOf, textsOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { OwnInquiryRow, ownInquiryRows, ownRowTarget } from '../auction-record';
import { OwnInquiryList } from '../own-inquiry-list';

/** Where a purchase-price inquiry starts: the plate and owner, the usable points and the member's recent inquiries. */
@Component({
  selector: 'page-n2005-deal-auction',
  imports: [IonContent, SubPageHeader, PlateEntry, PointBalanceLink, OwnInquiryList, CsCenterBox, PageFooter],
  templateUrl: './n2005-deal-auction.page.html',
  styleUrl: '../auction.scss',
  providers: [ScreenFrame],
})
export class N2005DealAuctionPage {
  @Input() params: ScreenParams['N2005DealAuctionPage'] = {};
  readonly brenk = inject(Brenk);
  private readonly frame = inject(ScreenFrame);

  sidoList: string[] = [];
  carNum1: string;
  carNum2 = '';
  owner = '';
  loadingImg = '';
  pointNum: unknown = '';
  historyNum: unknown = '';
  historyList: OwnInquiryRow[] = [];

  constructor() {
    this.carNum1 = NATIONWIDE;
  }

  ionViewWillEnter(): void {
    this.init();
  }

  /**
   * The intro under the loading overlay, on every showing; a newer one replaces the answer still awaited. A failure
   * shows the non-dismissable alert whose "확인" closes the overlay and leaves.
   */
  init(): void {
    this.frame.request(this.brenk.getN2005DealAuctionIntro(this.frame.memberId), {
      channel: 'intro',
      loading: true,
      failure: 'leave-locked',
      bareTitle: true,
      ok: (data) => {
        this.sidoList = textsOf(data['sidoList']);
        this.loadingImg = textOf(data['loadingImg']);
        this.pointNum = data['pointNum'];
        this.historyNum = data['historyNum'];
        this.historyList = ownInquiryRows(data['historyList']);
      },
    });
  }

  /** The plate passed its tests (blanks removed from region and number): the form looks the ledger up. */
  viewN2005DealAuctionSubmit(plate: PlateValue): void {
    void this.frame.nav.push('N2005DealAuctionSubmitPage', {
      carNum1: plate.region,
      carNum2: plate.number,
      owner: plate.owner,
      loadingImg: this.loadingImg,
      wb_id: '',
    });
  }

  viewN2005DealAuctionView(row: OwnInquiryRow): void {
    const [screen, params] = ownRowTarget(row, this.loadingImg);
    void this.frame.nav.push(screen, params);
  }

  viewN2005MyPoint(): void {
    void this.frame.nav.push('N2005MyPointPage');
  }

  viewN2005DealAuctionHistory(): void {
    void this.frame.nav.push('N2005DealAuctionHistoryPage');
  }

  backPage(): void {
    void this.frame.nav.pop();
  }
}
