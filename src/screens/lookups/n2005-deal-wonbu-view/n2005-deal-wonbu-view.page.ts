/*
 * Looks up one vehicle's registration ledger and shows it as head rows, a summary and lists that
 * open and close. `ngOnInit` waits for the frame, then `init` copies the parameters, puts up a
 * loading layer and sends the request. A good answer replaces `record`, and `build` derives the
 * head and list rows from it. Those rows are stored, not computed on reading, so `build` must run
 * after `record` changes.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { LedgerChips } from '../../../blocks/ledger-chips';
import { LoadingImageLayer } from '../../../blocks/loading-image-layer';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { textOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { emptyLedgerRecord, headRows, LedgerListFlag, LedgerListRow, LedgerRecord, listRows, readLedgerRecord } from '../ledger-record';
import { MarkupImages } from '../../../blocks/server-image';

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
  imports: [NgTemplateOutlet, IonContent, OverlayPageHeader, LedgerChips, LoadingImageLayer, PageFooter, MarkupImages],
  templateUrl: './n2005-deal-wonbu-view.page.html',
  styleUrl: './n2005-deal-wonbu-view.page.scss',
  providers: [ScreenFrame],
})
export class N2005DealWonbuViewPage implements OnInit {
  @Input() params: ScreenParams['N2005DealWonbuViewPage'] = {};
  readonly brenk = inject(Brenk);
  private readonly frame = inject(ScreenFrame);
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
  /**
   * Rows reach these fields by name: `isOpen` and `flip` index the page with a row's flag, so a
   * field and its flag must keep the same name.
   */
  layerChgList = false;
  layerLockList = false;
  layerLockList2 = false;
  layerFormChgList = false;
  layerSpecialRecordList = false;

  private started = false;

  constructor() {
    // Runs on the empty record so that `transfers`, declared without a value, is set before the
    // template reads it.
    this.build();
  }

  ngOnInit(): void {
    void this.frame.ready(() => this.init());
  }

  /**
   * The one request of the screen, under the server's picture when there is one, else the loading overlay; either
   * goes with the answer. A failure's plain alert: "확인" takes this screen away, a tap beside it keeps the screen.
   */
  init(): void {
    // A repeated call, or one that comes after the screen has ended, must not send another lookup.
    if (this.started || this.frame.ended) return;
    this.started = true;
    this.carNum1 = textOf(this.params.carNum1);
    this.carNum2 = textOf(this.params.carNum2);
    this.owner = textOf(this.params.owner);
    this.loadingImg = textOf(this.params.loadingImg);
    this.wb_id = textOf(this.params.wb_id);
    this.userMid = this.frame.memberId;
    // One of two layers goes up. With a picture address `loading` is null and `layerLoadingBox`
    // turns true; with '' the overlay opens and the flag stays false.
    const loading = this.loadingImg !== '' ? null : this.frame.loading();
    this.layerLoadingBox = !loading;
    // Shared by success and failure, so neither leaves a layer up. It needn't know which one was
    // shown: resetting the flag does nothing under the overlay, and `?.` skips a null one.
    const done = () => {
      this.layerLoadingBox = false;
      loading?.dismiss();
    };
    this.frame.request(this.brenk.getN2005DealWonbuSubmit(this.userMid, this.carNum1, this.carNum2, this.owner, this.wb_id), {
      failure: 'leave',
      failed: done,
      ok: (data) => {
        done();
        this.record = readLedgerRecord(data);
        // A new lookup starts with an empty id, so the answer's id has to replace it:
        // `viewN2005DealMaemulView` passes this field on.
        this.wb_id = this.record.wb_id;
        this.loaded = true;
        this.build();
      },
    });
  }

  private build(): void {
    this.head = headRows(this.record);
    const rows = listRows(this.record);
    this.transfers = rows.transfers;
    this.burdens = rows.burdens;
  }

  get isCar(): boolean {
    return this.record.wonbuType === '자동차';
  }

  isOpen(flag: LedgerListFlag): boolean {
    return this[flag];
  }

  /** A row with entries opens and closes its list; a row without any does nothing. */
  flip(row: LedgerListRow): void {
    // The test for entries applies to opening alone; a list that is already open can be closed
    // whatever its row holds.
    if (!this[row.flag] && !row.hasEntries) return;
    this[row.flag] = !this[row.flag];
  }

  viewN2005DealWonbuLoanPrice(): void {
    if (!this.loaded) return;
    void this.frame.nav.push('N2005DealWonbuLoanPricePage', {
      carName: this.record.carName,
      carRegNo: this.record.carRegNo,
      carYear: this.record.carYear,
    });
  }

  viewN2005DealMaemulView(): void {
    if (!this.loaded) return;
    // The id identifies the vehicle here; plate and owner go out empty even when this lookup began
    // with them.
    void this.frame.nav.push('N2005DealMaemulSubmitPage', {
      carNum1: '',
      carNum2: '',
      owner: '',
      loadingImg: this.loadingImg,
      wb_id: this.wb_id,
      ad_id: '',
    });
  }

  backPage(): void {
    void this.frame.nav.pop();
  }
}
