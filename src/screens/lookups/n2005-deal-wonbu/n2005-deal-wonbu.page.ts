import { Component, Input, inject } from '@angular/core';
import { IonContent, MenuController } from '@ionic/angular';
import { CsCenterBox } from '../../../blocks/cs-center-box';
import { PageFooter } from '../../../blocks/page-footer';
import { NATIONWIDE, PlateEntry, PlateValue } from '../../../blocks/plate-entry';
import { PointBalanceLink } from '../../../blocks/point-balance-link';
import { RecentLookupRow, RecentLookups } from '../../../blocks/recent-lookups';
import { ReviewNotice } from '../../../blocks/review-notice';
import { SIDE_MENU_ID, SubPageHeader } from '../../../blocks/sub-page-header';
import { recordsOf, textOf, textsOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';

/** A row of the recent ledger lookups. */
export interface WonbuLookupRow {
  CARNAME?: unknown;
  firstDt?: unknown;
  makeYear?: unknown;
  wb_car_num?: unknown;
  month?: unknown;
  dt?: unknown;
  wb_id?: unknown;
}

/** Where a registration-ledger lookup starts: plate and owner, the usable points and the recent lookups. */
@Component({
  selector: 'page-n2005-deal-wonbu',
  imports: [IonContent, SubPageHeader, PlateEntry, PointBalanceLink, RecentLookups, CsCenterBox, PageFooter],
  templateUrl: './n2005-deal-wonbu.page.html',
  styleUrl: '../lookups.scss',
  providers: [ScreenFrame],
})
export class N2005DealWonbuPage {
  @Input() params: ScreenParams['N2005DealWonbuPage'] = {};
  readonly brenk = inject(Brenk);
  private readonly reviewNotice = inject(ReviewNotice);
  private readonly menu = inject(MenuController);
  private readonly frame = inject(ScreenFrame);

  userMid = '';
  carNum1: string;
  carNum2 = '';
  owner = '';
  sidoList: string[] = [];
  loadingImg = '';
  pointNum: unknown = '';
  historyNum: unknown = '';
  historyList: WonbuLookupRow[] = [];
  rows: RecentLookupRow[] = [];

  constructor() {
    // Set here: the test build can leave a field initialised from another module's constant empty.
    this.carNum1 = NATIONWIDE;
  }

  ionViewWillEnter(): void {
    this.init();
  }

  /** The intro, on every showing; a newer one replaces an answer still awaited; a failed one leaves through "확인" alone. */
  init(): void {
    this.userMid = this.frame.memberId;
    this.frame.request(this.brenk.getN2005DealWonbuIntro(this.userMid), {
      channel: 'intro',
      failure: 'leave-locked',
      bareTitle: true,
      ok: (data) => {
        this.sidoList = textsOf(data['sidoList']);
        this.loadingImg = textOf(data['loadingImg']);
        this.pointNum = data['pointNum'];
        this.historyNum = data['historyNum'];
        this.historyList = recordsOf<WonbuLookupRow>(data['historyList']);
        this.rows = this.historyList.map((row) => ({
          title: textOf(row.CARNAME),
          detail: `${textOf(row.firstDt)} ${textOf(row.makeYear)} ㅣ ${textOf(row.wb_car_num)}`,
          month: textOf(row.month),
          day: textOf(row.dt),
        }));
      },
    });
  }

  /** The plate passed its tests (spaces already taken out of region and number): the record screen looks it up. */
  viewN2005DealWonbuView(plate: PlateValue): void {
    void this.frame.nav.push('N2005DealWonbuViewPage', {
      carNum1: plate.region,
      carNum2: plate.number,
      owner: plate.owner,
      loadingImg: this.loadingImg,
      wb_id: '',
    });
  }

  /** The notice, then the stored lookup by its id alone. */
  reView(wb_id: unknown): void {
    void this.reviewNotice.show(
      () => void this.frame.nav.push('N2005DealWonbuViewPage', { carNum1: '', carNum2: '', owner: '', wb_id: textOf(wb_id) }),
    );
  }

  reViewRow(index: number): void {
    this.reView(this.historyList[index]?.wb_id);
  }

  viewN2005MyPoint(): void {
    void this.frame.nav.push('N2005MyPointPage');
  }

  backPage(): void {
    void this.frame.nav.pop();
  }

  rightMenuToggle(): void {
    void this.menu.toggle(SIDE_MENU_ID);
  }
}
