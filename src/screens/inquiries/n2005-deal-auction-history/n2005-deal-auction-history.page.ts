import { Component, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { EmptyListRow } from '../../../blocks/empty-list-row';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { Brenk } from '../../../services/brenk';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { OwnInquiryRow, ownInquiryRows, ownRowTarget } from '../auction-record';
import { OwnInquiryList } from '../own-inquiry-list';

/** The member's own purchase-price inquiries, each leading to its detail or, unposted, back to the form. */
@Component({
  selector: 'page-n2005-deal-auction-history',
  imports: [IonContent, OverlayPageHeader, OwnInquiryList, EmptyListRow, PageFooter],
  templateUrl: './n2005-deal-auction-history.page.html',
  styleUrl: '../auction.scss',
  providers: [ScreenFrame],
})
export class N2005DealAuctionHistoryPage {
  @Input() params: ScreenParams['N2005DealAuctionHistoryPage'] = {};
  readonly brenk = inject(Brenk);
  private readonly frame = inject(ScreenFrame);

  /** The answer's list as sent (the no-data row tests it); `rows` are its records. */
  historyList: unknown = [];
  rows: OwnInquiryRow[] = [];

  ionViewWillEnter(): void {
    this.init();
  }

  /** On every showing, without an overlay: the rows shown stay until the answer replaces them. */
  init(): void {
    this.frame.request(this.brenk.getN2005DealAuctionHistory(this.frame.memberId), {
      channel: 'history',
      failure: 'leave-locked',
      bareTitle: true,
      ok: (data) => {
        this.historyList = data['historyList'];
        this.rows = ownInquiryRows(this.historyList);
      },
    });
  }

  viewN2005DealAuctionView(row: OwnInquiryRow): void {
    const [screen, params] = ownRowTarget(row, '');
    void this.frame.nav.push(screen, params);
  }

  backPage(): void {
    void this.frame.nav.pop();
  }
}
