import { NgTemplateOutlet } from '@angular/common';
import { Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent, Platform } from '@ionic/angular';
import { LedgerChips } from '../../../blocks/ledger-chips';
import { LoadingImageLayer } from '../../../blocks/loading-image-layer';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { ApiAnswer, dataOf, isOk, textOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { Nav } from '../../../services/nav';
import { RequestScope } from '../../../services/request-scope';
import { UserStorage } from '../../../services/user-storage';
import { LoadingHandle, Util } from '../../../services/util';
import {
  emptyLedgerRecord,
  headRows,
  LedgerListFlag,
  LedgerListRow,
  LedgerRecord,
  listRows,
  readLedgerRecord,
} from '../ledger-record';

const IMG = 'assets/img202005/';
export const LEDGER_IMAGES = {
  open: `${IMG}btn-blue-minus.png`,
  closed: `${IMG}btn-blue-plus.png`,
  rowOpen: `${IMG}btn-gray-closed.png`,
  rowClosed: `${IMG}btn-gray-detail.png`,
  warning: `${IMG}icon-warning.svg`,
  listing: `${IMG}btn-maemul-submit.svg`,
} as const;

/** One vehicle's registration ledger: a new lookup by plate and owner, or a stored one by its `wb_id`. */
@Component({
  selector: 'page-n2005-deal-wonbu-view',
  imports: [NgTemplateOutlet, IonContent, OverlayPageHeader, LedgerChips, LoadingImageLayer, PageFooter],
  templateUrl: './n2005-deal-wonbu-view.page.html',
  styleUrl: './n2005-deal-wonbu-view.page.scss',
})
export class N2005DealWonbuViewPage implements OnInit, OnDestroy {
  @Input() params: Record<string, unknown> = {};
  readonly host = inject(ElementRef);
  readonly images = LEDGER_IMAGES;

  carNum1 = '';
  carNum2 = '';
  owner = '';
  loadingImg = '';
  wb_id = '';
  userMid = '';

  record: LedgerRecord = emptyLedgerRecord();
  head: [string, string][] = [];
  transfers!: LedgerListRow;
  burdens: LedgerListRow[] = [];
  /** The record has come: its hand-offs may act. */
  loaded = false;

  layerLoadingBox = false;
  layerBigMenu1 = true;
  layerBigMenu2 = true;
  layerChgList = false;
  layerLockList = false;
  layerLockList2 = false;
  layerFormChgList = false;
  layerSpecialRecordList = false;

  private started = false;
  private readonly scope: RequestScope;

  constructor(
    readonly brenk: Brenk,
    readonly util: Util,
    readonly userStorage: UserStorage,
    private readonly nav: Nav,
    private readonly platform: Platform,
  ) {
    this.scope = new RequestScope(util);
    this.build();
  }

  ngOnInit(): void {
    void this.platform.ready().then(() => this.init());
  }

  ngOnDestroy(): void {
    this.scope.end();
  }

  /** The one request of the screen, under the server's picture when there is one, else the loading overlay. */
  init(): void {
    if (this.started || this.scope.ended) return;
    this.started = true;
    this.carNum1 = textOf(this.params['carNum1']);
    this.carNum2 = textOf(this.params['carNum2']);
    this.owner = textOf(this.params['owner']);
    this.loadingImg = textOf(this.params['loadingImg']);
    this.wb_id = textOf(this.params['wb_id']);
    this.userMid = textOf(this.userStorage.getMemberData('m_id'));
    let loading: LoadingHandle | null = null;
    if (this.loadingImg !== '') this.layerLoadingBox = true;
    else loading = this.scope.loading();
    const done = () => {
      this.layerLoadingBox = false;
      if (loading) this.scope.close(loading);
    };
    this.scope.add(
      this.brenk.getN2005DealWonbuSubmit(this.userMid, this.carNum1, this.carNum2, this.owner, this.wb_id).subscribe({
        next: (answer) => {
          done();
          if (!isOk(answer)) {
            this.fail(answer);
            return;
          }
          this.record = readLedgerRecord(dataOf(answer));
          this.wb_id = this.record.wb_id;
          this.loaded = true;
          this.build();
        },
        error: () => {
          done();
          this.fail(null);
        },
      }),
    );
  }

  private build(): void {
    this.head = headRows(this.record);
    const rows = listRows(this.record);
    this.transfers = rows.transfers;
    this.burdens = rows.burdens;
  }

  /** "확인" takes this screen away (only this one, wherever it stands); closed beside it, the screen stays. */
  private fail(answer: ApiAnswer | null): void {
    void this.util.loadFailure(answer, () => void this.nav.remove(this));
  }

  get isCar(): boolean {
    return this.record.wonbuType === '자동차';
  }

  isOpen(flag: LedgerListFlag): boolean {
    return this[flag];
  }

  /** A row with entries opens and closes its list; a row without any does nothing. */
  flip(row: LedgerListRow): void {
    if (!this[row.flag] && !row.hasEntries) return;
    this[row.flag] = !this[row.flag];
  }

  viewN2005DealWonbuLoanPrice(): void {
    if (!this.loaded) return;
    void this.nav.push('N2005DealWonbuLoanPricePage', {
      carName: this.record.carName,
      carRegNo: this.record.carRegNo,
      carYear: this.record.carYear,
    });
  }

  viewN2005DealMaemulView(): void {
    if (!this.loaded) return;
    void this.nav.push('N2005DealMaemulSubmitPage', {
      carNum1: '',
      carNum2: '',
      owner: '',
      loadingImg: this.loadingImg,
      wb_id: this.wb_id,
      ad_id: '',
    });
  }

  backPage(): void {
    void this.nav.pop();
  }
}
