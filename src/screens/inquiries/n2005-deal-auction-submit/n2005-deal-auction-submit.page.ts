import { Component, Input, OnInit, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { CarChoices, CarDetailFields, ledgerForm } from '../../../blocks/car-detail-fields';
import { LedgerChips, LedgerFlags } from '../../../blocks/ledger-chips';
import { LedgerSummary } from '../../../blocks/ledger-summary';
import { LoadingImageLayer } from '../../../blocks/loading-image-layer';
import { marketFamily, ModelCascade } from '../../../blocks/model-cascade';
import { formatMoney } from '../../../blocks/money-input';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { PhotoSlots } from '../../../blocks/photo-slots';
import { sendAfterUploads } from '../../../blocks/upload-wait';
import { recordOf, textOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { afterClose, Util } from '../../../services/util';
import { InquiryValue, inquirySubmitRecord, newInquiryValue } from '../auction-record';

export const POSTED_TEXT = '매입가조회 등록이 완료되었습니다.';

type AmountField = 'mileage' | 'workTime' | 'price';

/** Posts a car from a ledger lookup for purchase-price answers: models, details, a hoped-for price and photos. */
@Component({
  selector: 'page-n2005-deal-auction-submit',
  imports: [FormsModule, IonContent, OverlayPageHeader, LoadingImageLayer, LedgerChips, LedgerSummary, ModelCascade, CarDetailFields, PhotoSlots, PageFooter],
  templateUrl: './n2005-deal-auction-submit.page.html',
  styleUrl: '../auction.scss',
  providers: [ScreenFrame],
})
export class N2005DealAuctionSubmitPage implements OnInit {
  @Input() params: ScreenParams['N2005DealAuctionSubmitPage'] = {};
  readonly brenk = inject(Brenk);
  readonly util = inject(Util);
  private readonly frame = inject(ScreenFrame);
  @ViewChild('cascade', { static: true }) cascade!: ModelCascade;
  @ViewChild('photos', { static: true }) photos!: PhotoSlots;

  userMid = '';
  carNum1 = '';
  carNum2 = '';
  owner = '';
  loadingImg = '';
  wb_id = '';
  layerLoadingBox = false;

  wonbuType = '';
  wonbuInfo: Record<string, string> = {};
  select: CarChoices = { mission: [], color: [] };
  value: InquiryValue;
  readonly family;
  /** The ledger has come: "등록하기" may act. */
  loaded = false;
  private started = false;

  constructor() {
    this.value = newInquiryValue('');
    this.family = marketFamily(this.brenk, 5, () => this.userMid);
  }

  ngOnInit(): void {
    void this.frame.ready(() => this.init());
  }

  get ledgerFlags(): LedgerFlags {
    return this.wonbuInfo;
  }

  /**
   * The ledger lookup, once: under the start screen's picture when it gave one, else the loading overlay; either is
   * down before a failure's plain alert, whose "확인" pops the form (closed beside it, the form stays inert).
   */
  init(): void {
    if (this.started) return;
    this.started = true;
    this.userMid = this.frame.memberId;
    this.value.m_id = this.userMid;
    for (const key of ['carNum1', 'carNum2', 'owner', 'loadingImg', 'wb_id'] as const) this[key] = textOf(this.params[key]);
    const loading = this.loadingImg !== '' ? null : this.frame.loading();
    this.layerLoadingBox = loading === null;
    this.frame.request(this.brenk.getN2005DealAuctionWonbu(this.userMid, this.carNum1, this.carNum2, this.owner, this.wb_id), {
      failure: 'leave',
      ok: (data) => {
        this.layerLoadingBox = false;
        loading?.dismiss();
        this.fill(data);
      },
      failed: () => {
        this.layerLoadingBox = false;
        loading?.dismiss();
      },
    });
  }

  private fill(data: Record<string, unknown>): void {
    ({ wonbuType: this.wonbuType, wonbuInfo: this.wonbuInfo, select: this.select } = ledgerForm(data));
    const info = this.wonbuInfo;
    this.cascade.prefill(recordOf(data['carModelList']), recordOf(data['valueModel']));
    this.value.carYear = textOf(info['carYear']);
    this.value.wb_id = textOf(info['wb_id']);
    this.loaded = true;
  }

  /**
   * The deeper levels were reset (a level set back to its prompt, or a new list for the level below a change): the
   * record now carries an empty `carInfoSeq`. A change of level 5 alone, or one whose list failed, adds nothing.
   */
  modelsReset(): void {
    this.value.carInfoSeq = '';
  }

  keyUpPrice(field: string): void {
    const key: AmountField = field === 'mileage' || field === 'workTime' ? field : 'price';
    this.value[key] = formatMoney(this.value[key]);
  }

  /**
   * Sends the record as it stands; beyond a model list still out the fields are the server's to judge. Photos still
   * uploading are waited for under the overlay, so none is left out, and that test and the record run once they
   * have ended; one post in flight. Success: the notice, whose "확인" closes the overlay and the form; a failure's
   * alert takes the overlay with it however it closes, and every value stays.
   */
  submit(): void {
    if (!this.loaded) return;
    sendAfterUploads(this.frame, 'submit', () => [this.photos], (told) => {
      // a model list still out may leave a chain of the former choice below it (said, unless a photo's failure is)
      if (told ? this.cascade.pending : this.cascade.refusedWhilePending()) return;
      const release = this.frame.guard('submit');
      if (!release) return;
      const loading = this.frame.loading();
      this.frame.request(this.brenk.getN2005DealAuctionSubmit(inquirySubmitRecord(this.value)), {
        ok: () =>
          void this.util.alertDismissEnable('알림', POSTED_TEXT, {
            text: '확인',
            handler: () => {
              loading.dismiss();
              this.frame.leave();
            },
          }),
        failure: (answer) => {
          const alert = this.util.actionFailure(answer, { loading });
          afterClose(alert, release);
          return alert;
        },
      });
    });
  }

  backPage(): void {
    void this.frame.nav.pop();
  }
}
