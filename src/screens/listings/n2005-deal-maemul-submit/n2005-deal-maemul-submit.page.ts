import { Component, Input, OnInit, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { Observable } from 'rxjs';
import { CarChoices, CarDetailFields, ledgerForm } from '../../../blocks/car-detail-fields';
import { LedgerChips, LedgerFlags } from '../../../blocks/ledger-chips';
import { LedgerSummary } from '../../../blocks/ledger-summary';
import { LoadingImageLayer } from '../../../blocks/loading-image-layer';
import { CascadeFamily, marketFamily, ModelCascade } from '../../../blocks/model-cascade';
import { MoneyInput } from '../../../blocks/money-input';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { PhotoSlots, storedSlots } from '../../../blocks/photo-slots';
import { sendAfterUploads } from '../../../blocks/upload-wait';
import { ApiAnswer, recordOf, textOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { afterClose, openMarkupLink, Util } from '../../../services/util';
import { BENEFITS, benefitOffer, BenefitOffer, EDIT_FIELDS, isTicked, ListingValue, newListingValue, submitRecord } from '../listing-record';
import { MarkupImages } from '../../../blocks/server-image';

export const SAVED_TEXT = '매물등록이 완료되었습니다.';
export const SOLD_TEXT = '판매완료 처리가 완료되었습니다.';
export const SUBMIT_IMAGE = 'assets/img202005/btn-maemul-submit.svg';

/** The ledger fields the form shows. */
export type ListingLedger = Record<string, string>;

/** A new shared listing from a ledger lookup, or an edit of one's own listing (sold marking included). */
@Component({
  selector: 'page-n2005-deal-maemul-submit',
  imports: [FormsModule, IonContent, OverlayPageHeader, LoadingImageLayer, LedgerChips, LedgerSummary, ModelCascade, CarDetailFields, MoneyInput, PhotoSlots, PageFooter, MarkupImages],
  templateUrl: './n2005-deal-maemul-submit.page.html',
  styleUrl: '../listings.scss',
  providers: [ScreenFrame],
})
export class N2005DealMaemulSubmitPage implements OnInit {
  @Input() params: ScreenParams['N2005DealMaemulSubmitPage'] = {};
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
  ad_id = '';
  layerLoadingBox = false;

  wonbuType = '';
  wonbuInfo: ListingLedger = {};
  select: CarChoices = { mission: [], color: [] };
  benefit: BenefitOffer = benefitOffer({});
  value: ListingValue;
  readonly family: CascadeFamily;
  readonly submitImage = SUBMIT_IMAGE;
  readonly benefits: readonly string[];
  /** Names of the amount inputs, which re-format themselves on every key release and change. */
  readonly labels = { mileage: '주행거리', workTime: '작업시간', price: '고객 판매가격' };
  /** The form has its answer: save and sold marking may act. */
  loaded = false;
  private started = false;

  constructor() {
    this.value = newListingValue('', '');
    this.family = marketFamily(this.brenk, 5, () => this.userMid);
    this.benefits = BENEFITS;
  }

  ngOnInit(): void {
    void this.frame.ready(() => this.init());
  }

  get isEdit(): boolean {
    return this.ad_id !== '';
  }

  get ledgerFlags(): LedgerFlags {
    return this.wonbuInfo;
  }

  get hasBenefits(): boolean {
    return this.benefit.item1 !== '' || this.benefit.item2 !== '' || this.benefit.item3 !== '';
  }

  benefitItem(index: number): string {
    return this.benefit[`item${index + 1}` as 'item1'];
  }

  ticked(index: number): boolean {
    return isTicked(this.value[BENEFITS[index]]);
  }

  tick(index: number, checked: boolean): void {
    this.value[BENEFITS[index]] = checked;
  }

  /**
   * The opening request, once: under the lookup's picture when there is one, else the loading overlay; either is
   * down before a failure's plain alert, whose "확인" pops the form (closed beside it, the unfilled form stays inert).
   */
  init(): void {
    if (this.started) return;
    this.started = true;
    this.userMid = this.frame.memberId;
    for (const key of ['carNum1', 'carNum2', 'owner', 'loadingImg', 'wb_id', 'ad_id'] as const) this[key] = textOf(this.params[key]);
    this.value.m_id = this.userMid;
    this.value.ad_id = this.ad_id;
    const loading = this.loadingImg !== '' ? null : this.frame.loading();
    this.layerLoadingBox = loading === null;
    this.frame.request(this.brenk.getN2005DealMaemulWonbu(this.userMid, this.carNum1, this.carNum2, this.owner, this.wb_id, this.ad_id), {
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
    this.benefit = benefitOffer(data['benefit']);
    const valueModel = recordOf<Record<string, unknown>>(data['valueModel']);
    this.value.carYear = textOf(info['carYear']);
    this.value.wb_id = textOf(info['wb_id']);
    if (this.isEdit) {
      for (const field of EDIT_FIELDS) this.value[field] = textOf(valueModel[field]);
      for (const field of BENEFITS) {
        const stored = valueModel[field];
        this.value[field] = typeof stored === 'boolean' ? stored : textOf(stored);
      }
      this.value.carImage = storedSlots(data['carAdPhotoData']);
    }
    this.cascade.prefill(recordOf(data['carModelList']), valueModel);
    this.loaded = true;
  }

  /**
   * Sends the whole record (new listing or edit); beyond a model list still out nothing is tested here, the server
   * decides. Photos still uploading are waited for under the overlay; that test and the record run once they have
   * ended.
   */
  submit(): void {
    if (!this.loaded) return;
    const isNew = !this.isEdit;
    sendAfterUploads(this.frame, 'save', () => [this.photos], (told) => {
      // a model list still out may leave a chain of the former choice below it (said, unless a photo's failure is)
      if (told ? this.cascade.pending : this.cascade.refusedWhilePending()) return;
      this.send(() => this.brenk.getN2005DealMaemulSubmit(submitRecord(this.value, this.benefit)), SAVED_TEXT, () => {
        void this.frame.nav.pop();
        if (isNew) void this.frame.nav.push('N2005MyMaemulAdminPage', { tabIndex: '공유중' }, { queue: true });
      });
    });
  }

  /** "판매완료": at once, without a question. */
  carAdEnd(): void {
    if (!this.loaded || this.frame.busy('save') || !this.isEdit) return;
    this.send(() => this.brenk.getN2005DealMaemulSubmitEnd(this.userMid, this.ad_id), SOLD_TEXT, () => void this.frame.nav.pop());
  }

  /**
   * One save in flight, under the overlay from the request until the answer's alert closes. Success: the notice,
   * whose "확인" closes the overlay and moves on; a failure's alert takes the overlay with it however it closes, and
   * the form keeps what was entered.
   */
  private send(request: () => Observable<ApiAnswer>, text: string, then: () => void): void {
    const release = this.frame.guard('save');
    if (!release) return;
    const loading = this.frame.loading();
    this.frame.request(request(), {
      ok: () =>
        void this.util.alertDismissEnable('알림', text, {
          text: '확인',
          handler: () => {
            loading.dismiss();
            release();
            then();
          },
        }),
      failure: (answer) => {
        const alert = this.util.actionFailure(answer, { loading });
        afterClose(alert, release);
        return alert;
      },
    });
  }

  benefitClick(event: Event): void {
    openMarkupLink(event, this.util);
  }

  backPage(): void {
    void this.frame.nav.pop();
  }
}
