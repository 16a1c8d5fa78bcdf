import { Component, Input, ViewChild, inject } from '@angular/core';
import { IonContent, MenuController } from '@ionic/angular';
import { CsCenterBox } from '../../../blocks/cs-center-box';
import { CascadeFamily, marketFamily, ModelCascade } from '../../../blocks/model-cascade';
import { PageFooter } from '../../../blocks/page-footer';
import { RecentLookupRow, RecentLookups } from '../../../blocks/recent-lookups';
import { SIDE_MENU_ID, SubPageHeader } from '../../../blocks/sub-page-header';
import { recordsOf, textOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { Util } from '../../../services/util';
import { emptySelection, lookupReady, NO_MODEL_ALERT, PRICE_DEPTH, PRICE_PLACEHOLDER, PriceSelection } from '../price-selection';
import { MarkupImages } from '../../../blocks/server-image';

/** A row of the recent price lookups. */
export interface SiseLookupRow {
  sl_id?: unknown;
  sub?: unknown;
  txt?: unknown;
  month?: unknown;
  day?: unknown;
}

/** The reference used-car price lookup: the model through seven levels, then its prices on the result screen. */
@Component({
  selector: 'page-n2005-deal-sise',
  imports: [IonContent, SubPageHeader, ModelCascade, RecentLookups, CsCenterBox, PageFooter, MarkupImages],
  templateUrl: './n2005-deal-sise.page.html',
  styleUrl: '../lookups.scss',
  providers: [ScreenFrame],
})
export class N2005DealSisePage {
  @Input() params: ScreenParams['N2005DealSisePage'] = {};
  readonly brenk = inject(Brenk);
  readonly util = inject(Util);
  private readonly menu = inject(MenuController);
  private readonly frame = inject(ScreenFrame);
  @ViewChild('cascade', { static: true }) cascade!: ModelCascade;

  userMid = '';
  value: PriceSelection = emptySelection();
  warning_msg = '';
  historyCnt: unknown = '';
  historyInfo: SiseLookupRow[] = [];
  rows: RecentLookupRow[] = [];
  readonly family: CascadeFamily;
  readonly placeholder: string;

  constructor() {
    // Set here: the test build can leave a field initialised from another module's constant empty.
    this.family = marketFamily(this.brenk, PRICE_DEPTH, () => this.userMid);
    this.placeholder = PRICE_PLACEHOLDER;
  }

  ionViewWillEnter(): void {
    this.init();
  }

  /**
   * The intro, on every showing: the level-1 list, the notice and the recent lookups. Levels 2 to 7 are hidden;
   * the chosen models (the result screen's choices too: it works on this record) and their lists stay, so "조회"
   * looks up the same car again after a refused lookup or a look at the history.
   */
  init(): void {
    this.userMid = this.frame.memberId;
    this.frame.request(this.brenk.getN2005DealSiseIntro(this.userMid), {
      channel: 'intro',
      failure: 'leave-locked',
      bareTitle: true,
      ok: (data) => {
        this.cascade.fill(1, data['carModel1']);
        this.cascade.collapse();
        this.warning_msg = textOf(data['warning_msg']);
        this.historyCnt = data['historyCnt'];
        this.historyInfo = recordsOf<SiseLookupRow>(data['historyInfo']);
        this.rows = this.historyInfo.map((row) => ({
          title: textOf(row.sub),
          detail: textOf(row.txt),
          month: textOf(row.month),
          day: textOf(row.day),
        }));
      },
    });
  }

  /** The result of the chosen model ("" from "조회"), or of a stored lookup by its id. */
  viewN2005DealSiseView(sl_id: unknown): void {
    const id = textOf(sl_id);
    if (!lookupReady(this.value, id, this.cascade.pending)) {
      void this.util.alert('알림', NO_MODEL_ALERT);
      return;
    }
    void this.frame.nav.push('N2005DealSiseViewPage', { value: this.value, sl_id: id });
  }

  viewRow(index: number): void {
    this.viewN2005DealSiseView(this.historyInfo[index]?.sl_id);
  }

  backPage(): void {
    void this.frame.nav.pop();
  }

  rightMenuToggle(): void {
    void this.menu.toggle(SIDE_MENU_ID);
  }
}
