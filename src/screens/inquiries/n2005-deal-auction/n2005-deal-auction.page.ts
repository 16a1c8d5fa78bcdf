import { Component, ElementRef, Input, OnDestroy, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { CsCenterBox } from '../../../blocks/cs-center-box';
import { PageFooter } from '../../../blocks/page-footer';
import { NATIONWIDE, PlateEntry, PlateValue } from '../../../blocks/plate-entry';
import { PointBalanceLink } from '../../../blocks/point-balance-link';
import { SubPageHeader } from '../../../blocks/sub-page-header';
import { textOf, textsOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { EntryIntro } from '../../../services/entry-intro';
import { Nav } from '../../../services/nav';
import { RequestScope } from '../../../services/request-scope';
import { UserStorage } from '../../../services/user-storage';
import { LoadingHandle, Util } from '../../../services/util';
import { OwnInquiryRow, ownInquiryRows, ownRowTarget } from '../auction-record';
import { OwnInquiryList } from '../own-inquiry-list';

/** Where a purchase-price inquiry starts: the plate and owner, the usable points and the member's recent inquiries. */
@Component({
  selector: 'page-n2005-deal-auction',
  imports: [IonContent, SubPageHeader, PlateEntry, PointBalanceLink, OwnInquiryList, CsCenterBox, PageFooter],
  templateUrl: './n2005-deal-auction.page.html',
  styleUrl: '../auction.scss',
})
export class N2005DealAuctionPage implements OnDestroy {
  @Input() params: Record<string, unknown> = {};
  readonly host = inject(ElementRef);

  userMid: unknown = 0;
  sidoList: string[] = [];
  carNum1: string;
  carNum2 = '';
  owner = '';
  loadingImg = '';
  pointNum: unknown = '';
  historyNum: unknown = '';
  historyList: OwnInquiryRow[] = [];

  private readonly intro: EntryIntro;
  private readonly scope: RequestScope;
  private loading: LoadingHandle | null = null;

  constructor(
    readonly brenk: Brenk,
    readonly util: Util,
    readonly userStorage: UserStorage,
    private readonly nav: Nav,
  ) {
    this.intro = new EntryIntro(util);
    this.scope = new RequestScope(util);
    this.carNum1 = NATIONWIDE;
  }

  ionViewWillEnter(): void {
    this.init();
  }

  ngOnDestroy(): void {
    this.intro.end();
    this.scope.end();
  }

  /** The intro under the loading overlay, on every showing; a newer one replaces the answer still awaited. */
  init(): void {
    this.userMid = this.userStorage.getMemberData('m_id');
    this.closeLoading();
    const loading = (this.loading = this.scope.loading());
    this.intro.run(
      this.brenk.getN2005DealAuctionIntro(textOf(this.userMid)),
      (data) => {
        this.closeLoading();
        this.sidoList = textsOf(data['sidoList']);
        this.loadingImg = textOf(data['loadingImg']);
        this.pointNum = data['pointNum'];
        this.historyNum = data['historyNum'];
        this.historyList = ownInquiryRows(data['historyList']);
      },
      () => {
        this.scope.close(loading);
        void this.nav.remove(this);
      },
    );
  }

  private closeLoading(): void {
    if (this.loading) this.scope.close(this.loading);
    this.loading = null;
  }

  /** The plate passed its tests (blanks removed from region and number): the form looks the ledger up. */
  viewN2005DealAuctionSubmit(plate: PlateValue): void {
    void this.nav.push('N2005DealAuctionSubmitPage', {
      carNum1: plate.region,
      carNum2: plate.number,
      owner: plate.owner,
      loadingImg: this.loadingImg,
      wb_id: '',
    });
  }

  viewN2005DealAuctionView(row: OwnInquiryRow): void {
    const [screen, params] = ownRowTarget(row, this.loadingImg);
    void this.nav.push(screen, params);
  }

  viewN2005MyPoint(): void {
    void this.nav.push('N2005MyPointPage');
  }

  viewN2005DealAuctionHistory(): void {
    void this.nav.push('N2005DealAuctionHistoryPage');
  }

  backPage(): void {
    void this.nav.pop();
  }
}
