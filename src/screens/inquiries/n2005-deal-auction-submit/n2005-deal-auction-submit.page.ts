import { Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, Platform } from '@ionic/angular';
import { CarChoices, CarDetailFields, ledgerForm } from '../../../blocks/car-detail-fields';
import { LedgerChips, LedgerFlags } from '../../../blocks/ledger-chips';
import { LedgerSummary } from '../../../blocks/ledger-summary';
import { LoadingImageLayer } from '../../../blocks/loading-image-layer';
import { marketFamily, ModelCascade } from '../../../blocks/model-cascade';
import { formatMoney } from '../../../blocks/money-input';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { PhotoSlots } from '../../../blocks/photo-slots';
import { onAlertClosed } from '../../../services/alert-close';
import { ApiAnswer, dataOf, isOk, recordOf, textOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { Nav } from '../../../services/nav';
import { RequestScope } from '../../../services/request-scope';
import { UserStorage } from '../../../services/user-storage';
import { LoadingHandle, Util } from '../../../services/util';
import { InquiryValue, inquirySubmitRecord, newInquiryValue } from '../auction-record';

export const POSTED_TEXT = '매입가조회 등록이 완료되었습니다.';
export const MODELS_PENDING_TEXT = '모델 목록을 불러오고 있습니다.<br>잠시 후 다시 시도해 주세요.';

type AmountField = 'mileage' | 'workTime' | 'price';

/** Posts a car from a ledger lookup for purchase-price answers: models, details, a hoped-for price and photos. */
@Component({
  selector: 'page-n2005-deal-auction-submit',
  imports: [FormsModule, IonContent, OverlayPageHeader, LoadingImageLayer, LedgerChips, LedgerSummary, ModelCascade, CarDetailFields, PhotoSlots, PageFooter],
  templateUrl: './n2005-deal-auction-submit.page.html',
  styleUrl: '../auction.scss',
})
export class N2005DealAuctionSubmitPage implements OnInit, OnDestroy {
  @Input() params: Record<string, unknown> = {};
  readonly host = inject(ElementRef);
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
  private sending = false;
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
    this.value = newInquiryValue('');
    this.family = marketFamily(brenk, 5, () => this.userMid);
  }

  ngOnInit(): void {
    void this.platform.ready().then(() => this.init());
  }

  ngOnDestroy(): void {
    this.scope.end();
  }

  get ledgerFlags(): LedgerFlags {
    return this.wonbuInfo;
  }

  /** The ledger lookup, once: under the start screen's picture when it gave one, else the loading overlay. */
  init(): void {
    if (this.started || this.scope.ended) return;
    this.started = true;
    this.userMid = textOf(this.userStorage.getMemberData('m_id'));
    this.value.m_id = this.userMid;
    for (const key of ['carNum1', 'carNum2', 'owner', 'loadingImg', 'wb_id'] as const) this[key] = textOf(this.params[key]);
    let loading: LoadingHandle | null = null;
    if (this.loadingImg !== '') this.layerLoadingBox = true;
    else loading = this.scope.loading();
    const done = () => {
      this.layerLoadingBox = false;
      if (loading) this.scope.close(loading);
    };
    const failed = (answer: ApiAnswer | null) => void this.util.loadFailure(answer, () => void this.nav.remove(this));
    this.scope.add(
      this.brenk.getN2005DealAuctionWonbu(this.userMid, this.carNum1, this.carNum2, this.owner, this.wb_id).subscribe({
        next: (answer) => {
          done();
          if (isOk(answer)) this.fill(dataOf(answer));
          else failed(answer);
        },
        error: () => {
          done();
          failed(null);
        },
      }),
    );
  }

  private fill(data: Record<string, unknown>): void {
    ({ wonbuType: this.wonbuType, wonbuInfo: this.wonbuInfo, select: this.select } = ledgerForm(data));
    const info = this.wonbuInfo;
    this.cascade.prefill(recordOf(data['carModelList']), recordOf(data['valueModel']));
    this.value.carYear = textOf(info['carYear']);
    this.value.wb_id = textOf(info['wb_id']);
    this.loaded = true;
  }

  /** A level reset: the record now carries an empty `carInfoSeq`. */
  modelsReset(): void {
    this.value.carInfoSeq = '';
  }

  keyUpPrice(field: string): void {
    const key: AmountField = field === 'mileage' || field === 'workTime' ? field : 'price';
    this.value[key] = formatMoney(this.value[key]);
  }

  /**
   * Sends the record as it stands; the fields are the server's to judge. Photos still uploading are waited for
   * under the overlay, so none is left out; one post in flight.
   */
  async submit(): Promise<void> {
    if (!this.loaded || this.sending) return;
    if (this.cascade.pending) {
      void this.util.alert('알림', MODELS_PENDING_TEXT);
      return;
    }
    this.sending = true;
    const loading = this.scope.loading();
    await this.photos.idle();
    if (this.scope.ended) return;
    this.scope.add(
      this.brenk.getN2005DealAuctionSubmit(inquirySubmitRecord(this.value)).subscribe({
        next: (answer) => {
          if (!isOk(answer)) {
            this.failPost(answer, loading);
            return;
          }
          void this.util.alertDismissEnable('알림', POSTED_TEXT, {
            text: '확인',
            handler: () => {
              this.scope.close(loading);
              void this.nav.remove(this);
            },
          });
        },
        error: () => this.failPost(null, loading),
      }),
    );
  }

  /** The overlay goes with the alert, however it closes; every value stays for another try. */
  private failPost(answer: ApiAnswer | null, loading: LoadingHandle): void {
    onAlertClosed(this.util.actionFailure(answer, { loading }), () => {
      this.scope.close(loading);
      this.sending = false;
    });
  }

  backPage(): void {
    void this.nav.pop();
  }
}
