import { Component, ElementRef, Input, OnDestroy, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { EmptyListRow } from '../../../blocks/empty-list-row';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { textOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { EntryIntro } from '../../../services/entry-intro';
import { Nav } from '../../../services/nav';
import { UserStorage } from '../../../services/user-storage';
import { Util } from '../../../services/util';
import { OwnInquiryRow, ownInquiryRows, ownRowTarget } from '../auction-record';
import { OwnInquiryList } from '../own-inquiry-list';

/** The member's own purchase-price inquiries, each leading to its detail or, unposted, back to the form. */
@Component({
  selector: 'page-n2005-deal-auction-history',
  imports: [IonContent, OverlayPageHeader, OwnInquiryList, EmptyListRow, PageFooter],
  templateUrl: './n2005-deal-auction-history.page.html',
  styleUrl: '../auction.scss',
})
export class N2005DealAuctionHistoryPage implements OnDestroy {
  @Input() params: Record<string, unknown> = {};
  readonly host = inject(ElementRef);

  /** The answer's list as sent (the no-data row tests it); `rows` are its records. */
  historyList: unknown = [];
  rows: OwnInquiryRow[] = [];

  private readonly intro: EntryIntro;

  constructor(
    readonly brenk: Brenk,
    readonly util: Util,
    readonly userStorage: UserStorage,
    private readonly nav: Nav,
  ) {
    this.intro = new EntryIntro(util);
  }

  ionViewWillEnter(): void {
    this.init();
  }

  ngOnDestroy(): void {
    this.intro.end();
  }

  /** On every showing, without an overlay: the rows shown stay until the answer replaces them. */
  init(): void {
    this.intro.run(
      this.brenk.getN2005DealAuctionHistory(textOf(this.userStorage.getMemberData('m_id'))),
      (data) => {
        this.historyList = data['historyList'];
        this.rows = ownInquiryRows(this.historyList);
      },
      () => void this.nav.remove(this),
    );
  }

  viewN2005DealAuctionView(row: OwnInquiryRow): void {
    const [screen, params] = ownRowTarget(row, '');
    void this.nav.push(screen, params);
  }

  backPage(): void {
    void this.nav.pop();
  }
}
