import { Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, Platform } from '@ionic/angular';
import { CarChoices, CarDetailFields, ledgerForm } from '../../../blocks/car-detail-fields';
import { LedgerChips, LedgerFlags } from '../../../blocks/ledger-chips';
import { LedgerSummary } from '../../../blocks/ledger-summary';
import { LoadingImageLayer } from '../../../blocks/loading-image-layer';
import { CascadeFamily, marketFamily, ModelCascade } from '../../../blocks/model-cascade';
import { MoneyInput } from '../../../blocks/money-input';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { PhotoSlots, storedSlots } from '../../../blocks/photo-slots';
import { onAlertClosed } from '../../../services/alert-close';
import { ApiAnswer, dataOf, isOk, recordOf, textOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { Nav } from '../../../services/nav';
import { RequestScope } from '../../../services/request-scope';
import { UserStorage } from '../../../services/user-storage';
import { LoadingHandle, openMarkupLink, Util } from '../../../services/util';
import {
  BENEFITS, benefitOffer, BenefitOffer, EDIT_FIELDS, isTicked, ListingValue, newListingValue, submitRecord,
} from '../listing-record';

export const SAVED_TEXT = '매물등록이 완료되었습니다.';
export const SOLD_TEXT = '판매완료 처리가 완료되었습니다.';
export const MODELS_PENDING_TEXT = '모델 목록을 불러오고 있습니다.<br>잠시 후 다시 시도해 주세요.';
export const SUBMIT_IMAGE = 'assets/img202005/btn-maemul-submit.svg';

/** The ledger fields the form shows. */
export type ListingLedger = Record<string, string>;

/** A new shared listing from a ledger lookup, or an edit of one's own listing (sold marking included). */
@Component({
  selector: 'page-n2005-deal-maemul-submit',
  imports: [FormsModule, IonContent, OverlayPageHeader, LoadingImageLayer, LedgerChips, LedgerSummary, ModelCascade, CarDetailFields, MoneyInput, PhotoSlots, PageFooter],
  templateUrl: './n2005-deal-maemul-submit.page.html',
  styleUrl: '../listings.scss',
})
export class N2005DealMaemulSubmitPage implements OnInit, OnDestroy {
  @Input() params: Record<string, unknown> = {};
  readonly host = inject(ElementRef);
  @ViewChild('cascade', { static: true }) cascade!: ModelCascade;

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
    this.value = newListingValue('', '');
    this.family = marketFamily(brenk, 5, () => this.userMid);
    this.benefits = BENEFITS;
  }

  ngOnInit(): void {
    void this.platform.ready().then(() => this.init());
  }

  ngOnDestroy(): void {
    this.scope.end();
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

  /** The opening request, once: under the lookup's picture when there is one, else the loading overlay. */
  init(): void {
    if (this.started || this.scope.ended) return;
    this.started = true;
    this.userMid = textOf(this.userStorage.getMemberData('m_id'));
    for (const key of ['carNum1', 'carNum2', 'owner', 'loadingImg', 'wb_id', 'ad_id'] as const) this[key] = textOf(this.params[key]);
    this.value.m_id = this.userMid;
    this.value.ad_id = this.ad_id;
    let loading: LoadingHandle | null = null;
    if (this.loadingImg !== '') this.layerLoadingBox = true;
    else loading = this.scope.loading();
    const done = () => {
      this.layerLoadingBox = false;
      if (loading) this.scope.close(loading);
    };
    this.scope.add(
      this.brenk.getN2005DealMaemulWonbu(this.userMid, this.carNum1, this.carNum2, this.owner, this.wb_id, this.ad_id).subscribe({
        next: (answer) => {
          done();
          if (isOk(answer)) this.fill(dataOf(answer));
          else this.failOpening(answer);
        },
        error: () => {
          done();
          this.failOpening(null);
        },
      }),
    );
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

  /** "확인" pops the form; an alert closed beside it leaves the unfilled form, whose buttons stay inert. */
  private failOpening(answer: ApiAnswer | null): void {
    void this.util.loadFailure(answer, () => void this.nav.remove(this));
  }

  /** Sends the whole record (new listing or edit); nothing is tested here, the server decides. */
  submit(): void {
    if (!this.loaded || this.sending) return;
    if (this.cascade.pending) {
      void this.util.alert('알림', MODELS_PENDING_TEXT);
      return;
    }
    const record = submitRecord(this.value, this.benefit);
    const isNew = !this.isEdit;
    this.send(this.brenk.getN2005DealMaemulSubmit(record), SAVED_TEXT, () => {
      void this.nav.pop();
      if (isNew) void this.nav.push('N2005MyMaemulAdminPage', { tabIndex: '공유중' }, { queue: true });
    });
  }

  /** "판매완료": at once, without a question. */
  carAdEnd(): void {
    if (!this.loaded || this.sending || !this.isEdit) return;
    this.send(this.brenk.getN2005DealMaemulSubmitEnd(this.userMid, this.ad_id), SOLD_TEXT, () => void this.nav.pop());
  }

  /** One request in flight; success: the notice, whose "확인" closes the overlay and moves on. */
  private send(request: ReturnType<Brenk['getN2005DealMaemulSubmitEnd']>, text: string, then: () => void): void {
    this.sending = true;
    const loading = this.scope.loading();
    const settle = () => {
      this.sending = false;
    };
    this.scope.add(
      request.subscribe({
        next: (answer) => {
          if (isOk(answer)) {
            void this.util.alertDismissEnable('알림', text, {
              text: '확인',
              handler: () => {
                this.scope.close(loading);
                settle();
                then();
              },
            });
            return;
          }
          this.failAction(answer, loading, settle);
        },
        error: () => this.failAction(null, loading, settle),
      }),
    );
  }

  /** The overlay stays under the alert and goes with it, however it closes; the form keeps what was entered. */
  private failAction(answer: ApiAnswer | null, loading: LoadingHandle, settle: () => void): void {
    onAlertClosed(this.util.actionFailure(answer, { loading }), () => {
      this.scope.close(loading);
      settle();
    });
  }

  benefitClick(event: Event): void {
    openMarkupLink(event, this.util);
  }

  backPage(): void {
    void this.nav.pop();
  }
}
