import { Component, Input, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { CsCenterBox } from '../../../blocks/cs-center-box';
import { PageFooter } from '../../../blocks/page-footer';
import { PointBalanceLink } from '../../../blocks/point-balance-link';
import { RecentLookupRow, RecentLookups } from '../../../blocks/recent-lookups';
import { ReviewNotice } from '../../../blocks/review-notice';
import { SubPageHeader } from '../../../blocks/sub-page-header';
import { recordsOf, textOf, textsOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';

/** A row of the recent accident-history lookups. */
export interface CarhistoryLookupRow {
  listTop?: unknown;
  listBottom?: unknown;
  month?: unknown;
  dt?: unknown;
  c4l_seq?: unknown;
}

/** Where an accident-history lookup starts: the plate, the usable points and the recent lookups. */
@Component({
  selector: 'page-n2009-deal-carhistory',
  imports: [FormsModule, IonContent, SubPageHeader, PointBalanceLink, RecentLookups, CsCenterBox, PageFooter],
  templateUrl: './n2009-deal-carhistory.page.html',
  styleUrl: './n2009-deal-carhistory.page.scss',
  providers: [ScreenFrame],
})
export class N2009DealCarhistoryPage {
  @Input() params: ScreenParams['N2009DealCarhistoryPage'] = {};
  readonly brenk = inject(Brenk);
  private readonly reviewNotice = inject(ReviewNotice);
  private readonly frame = inject(ScreenFrame);

  carNum1 = '전국';
  carNum2 = '';
  sidoList: string[] = [];
  pointNum: unknown = '';
  historyNum: unknown = 0;
  historyList: CarhistoryLookupRow[] = [];
  rows: RecentLookupRow[] = [];

  ionViewWillEnter(): void {
    this.init();
  }

  /** The intro, on every showing; a newer one replaces an answer still awaited. */
  init(): void {
    this.frame.request(this.brenk.getN2009DealCarhistoryIntro(this.frame.memberId), {
      channel: 'intro',
      failure: 'leave-locked',
      bareTitle: true,
      ok: (data) => {
        this.sidoList = textsOf(data['sidoList']);
        this.pointNum = data['pointNum'];
        this.historyNum = data['historyNum'];
        this.historyList = recordsOf<CarhistoryLookupRow>(data['historyList']);
        this.rows = this.historyList.map((row) => ({
          title: textOf(row.listTop),
          detail: textOf(row.listBottom),
          month: textOf(row.month),
          day: textOf(row.dt),
        }));
      },
    });
  }

  /** Opens the report for the plate as it stands; the report screen makes and checks the lookup. */
  submit(): void {
    void this.frame.nav.push('N2009DealCarhistoryViewPage', { carNum1: this.carNum1, carNum2: this.carNum2 });
  }

  /** The notice, then the stored report: empty plate parts and the lookup's id. */
  reView(c4l_seq: unknown): void {
    void this.reviewNotice.show(() => void this.frame.nav.push('N2009DealCarhistoryViewPage', { carNum1: '', carNum2: '', ch_id: textOf(c4l_seq) }));
  }

  reViewRow(index: number): void {
    this.reView(this.historyList[index]?.c4l_seq);
  }

  viewN2005MyPoint(): void {
    void this.frame.nav.push('N2005MyPointPage');
  }

  backPage(): void {
    void this.frame.nav.pop();
  }
}
