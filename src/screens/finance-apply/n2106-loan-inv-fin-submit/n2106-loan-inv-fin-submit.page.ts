import { Component, ElementRef, inject, Input, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, Platform } from '@ionic/angular';
import { ApprovalModePrompt } from '../../../blocks/approval-mode-prompt';
import { DocImagePicker } from '../../../blocks/doc-image-picker';
import { GpsPhotoCapture } from '../../../blocks/gps-photo-capture';
import { LayerPopup } from '../../../blocks/layer-popup';
import { LedgerChips, LedgerFlags } from '../../../blocks/ledger-chips';
import { LoadingImageLayer } from '../../../blocks/loading-image-layer';
import { INSPECTION_SLOT_LABELS, LoanCheckForm, newLoanCheckForm } from '../../../blocks/loan-check-form';
import { CascadeFamily, financeFamily, ModelCascade } from '../../../blocks/model-cascade';
import { MoneyInput } from '../../../blocks/money-input';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { PayDayPicker } from '../../../blocks/pay-day-picker';
import { PriceResultRows, ShownPrice, toManwon } from '../../../blocks/price-result-rows';
import { onAlertClosed } from '../../../services/alert-close';
import { ApiAnswer, dataOf, isOk, recordOf, recordsOf, textOf, textsOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { Nav } from '../../../services/nav';
import { RequestScope } from '../../../services/request-scope';
import { UserStorage } from '../../../services/user-storage';
import { openMarkupLink } from '../../../services/util';
import { LoanConditionRows } from '../loan-condition-rows';
import { safeHttpUrl, Util } from '../../../services/util';
import {
  ApplicationRecord, ApplicationState, asksAuctionCertificate, asksFinanceType, asksPurchaseFinance, DocLists,
  fillChecked, firstFailure, newApplication, postedRecord, StockKind,
} from './application-record';

export const NO_PLATE_TEXT = '차량번호가 없습니다..';
export const SUBMIT_TRANSPORT_TEXT = '통신 중 오류가 발생되었습니다.';

export interface CorpDealer {
  m_id?: unknown;
  m_name?: unknown;
  m_hp?: unknown;
}

/** The inventory-finance application form of one stock car; the car kind chooses the endpoint family. */
@Component({
  selector: 'page-n2106-loan-inv-fin-submit',
  imports: [
    IonContent, FormsModule, OverlayPageHeader, LedgerChips, ModelCascade, PriceResultRows, PayDayPicker, MoneyInput,
    DocImagePicker, GpsPhotoCapture, LoadingImageLayer, LayerPopup, PageFooter, LoanConditionRows,
  ],
  templateUrl: './n2106-loan-inv-fin-submit.page.html',
  styleUrl: './n2106-loan-inv-fin-submit.page.scss',
})
export class N2106LoanInvFinSubmitPage implements OnInit, OnDestroy {
  @Input() params: Record<string, unknown> = {};
  readonly host = inject(ElementRef);

  @ViewChild('cascade', { static: true }) cascade!: ModelCascade;
  @ViewChild('capture') capture?: GpsPhotoCapture;

  // Set in the constructor: the test build can leave a field initialised from another module's constant empty.
  readonly slotLabels: readonly string[];

  flag: StockKind = '상용';
  carNum = '';
  owner = '';
  loadingImg = '';
  userMid = '';
  gpsData: { latitude: unknown; longitude: unknown } = { latitude: null, longitude: null };
  layerLoadingBox = false;
  layerPopup = false;
  submitInfo: Record<string, any> = {};
  carinfo: Record<string, any> = {};
  wonbuInfo: Record<string, any> & LedgerFlags = {};
  sameCorpDealerList: CorpDealer[] = [];
  sunjaego = 'N';
  sunjaegoSelected = '';
  sunjaegoAuction = '';
  display: { carPrice: ShownPrice; loanPrice: ShownPrice } = { carPrice: '', loanPrice: '' };
  value: ApplicationRecord;
  isSubmit = '선택';
  fileUpload: DocLists = { carDocImage: [], carAuctionImage: [], etcImage: [] };
  photoValue: LoanCheckForm;
  family: CascadeFamily | null = null;

  protected sending = false;
  protected readonly scope: RequestScope;

  constructor(
    readonly brenk: Brenk,
    readonly util: Util,
    readonly userStorage: UserStorage,
    protected readonly nav: Nav,
    protected readonly platform: Platform,
    protected readonly approval: ApprovalModePrompt,
  ) {
    this.scope = new RequestScope(util);
    this.slotLabels = INSPECTION_SLOT_LABELS;
    this.value = newApplication();
    this.photoValue = newLoanCheckForm('before');
  }

  get passenger(): boolean {
    return this.flag === '승용';
  }

  get loanMonthList(): string[] {
    return textsOf(this.submitInfo['loanMonthList']);
  }

  get loanPayDayList(): string[] {
    return textsOf(this.submitInfo['loanPayDayList']);
  }

  get showPurchaseFinance(): boolean {
    return asksPurchaseFinance(this);
  }

  get showFinanceType(): boolean {
    return asksFinanceType(this);
  }

  get showAuctionCertificate(): boolean {
    return asksAuctionCertificate(this);
  }

  /** The plate of the headline. */
  get headlinePlate(): unknown {
    return this.submitInfo['carNum'];
  }

  /**
   * The server's photo set of this car, when it has one, in place of the capture: its thumbnails (the third and
   * fourth only when taken); a null place stays empty.
   */
  get serverPhotos(): (string | null)[] | null {
    const info = this.submitInfo;
    if (textOf(info['photo_seq']) === '') return null;
    const shown = [1, 2, 3, 4].filter((n) => n <= 2 || textOf(info[`photo_url${n}`]) !== '');
    return shown.map((n) => safeHttpUrl(info[`photo_url${n}_thumb`])).filter((url): url is string => url !== null);
  }

  dealerText(dealer: CorpDealer): string {
    return `${textOf(dealer.m_name)} [${textOf(dealer.m_hp)}]`;
  }

  dealerId(dealer: CorpDealer): string {
    return textOf(dealer.m_id);
  }

  ngOnInit(): void {
    void this.platform.ready().then(() => this.init());
  }

  ngOnDestroy(): void {
    this.scope.end();
  }

  protected init(): void {
    if (this.scope.ended) return;
    this.flag = this.stockKind();
    this.carNum = textOf(this.params['carNum']);
    this.owner = textOf(this.params['owner']);
    this.loadingImg = textOf(this.params['loadingImg']);
    this.gpsData = { latitude: this.params['latitude'] ?? null, longitude: this.params['longitude'] ?? null };
    this.userMid = textOf(this.userStorage.memberData.m_id);
    this.family = financeFamily(this.brenk, this.passenger ? 'N2106' : 'N2005', () => ({
      m_id: this.userMid,
      carYear: this.value.carYear,
      carNum: this.value.carNumSeq,
    }));
    this.cascade.family = this.family;
    this.layerLoadingBox = true;

    const intro = this.passenger
      ? this.brenk.getN2106LoanInvfinSubmit2206(this.userMid, this.carNum, this.owner, '승용')
      : this.brenk.getN2005LoanInvfinSubmit(this.userMid, this.carNum, this.owner);
    this.scope.add(
      intro.subscribe({
        next: (answer) => {
          this.layerLoadingBox = false;
          if (!isOk(answer)) {
            this.leave();
            void this.util.actionFailure(answer);
            return;
          }
          this.applyIntro(answer);
        },
        error: () => {
          const close = () => {
            this.layerLoadingBox = false;
            this.leave();
          };
          onAlertClosed(this.util.loadFailure(null, close), close);
        },
      }),
    );
  }

  /** The car kind the form applies for. */
  protected stockKind(): StockKind {
    return textOf(this.params['flag']) === '승용' ? '승용' : '상용';
  }

  protected applyIntro(answer: ApiAnswer): void {
    const data = dataOf(answer);
    this.submitInfo = recordOf(data['submitInfo']);
    this.sameCorpDealerList = recordsOf<CorpDealer>(data['sameCorpDealerList']);
    if (this.passenger) {
      this.sunjaego = textOf(this.submitInfo['sunJaego']);
      this.carinfo = recordOf(data['carInfo']);
      this.wonbuInfo = { carName: textOf(this.carinfo['r005']) };
      this.value.carYear = textOf(this.carinfo['r004']);
    } else {
      this.wonbuInfo = recordOf(data['wonbuInfo']);
      this.value.carYear = textOf(this.wonbuInfo['carYear']);
    }
    this.value.carNumSeq = textOf(this.submitInfo['carNum']);
    this.value.photoSeq = textOf(this.submitInfo['photo_seq']);
    this.value.loanMonth = this.loanMonthList[0] ?? '';
    this.isSubmit = textOf(this.submitInfo['isSubmit']);
    this.cascade.prefill(recordOf(data['carModelList']), recordOf(data['valueModel']));
    this.cascade.modelCheck();
  }

  /** A link in the notes opens in the in-app browser when it is http(s); it never navigates the app. */
  warningClick(event: Event): void {
    openMarkupLink(event, this.util);
  }

  backPage(): void {
    void this.nav.pop();
  }

  // ---- model cascade ----

  unpriced(): void {
    this.value.carInfoSeq = '';
  }

  /** The price answer of the chosen chain. */
  priced(answer: ApiAnswer): void {
    if (!isOk(answer)) {
      // A refused passenger-car price closes the form; the commercial one stays silent.
      if (this.passenger) {
        this.leave();
        void this.util.actionFailure(answer, { bareTitle: true });
      }
      return;
    }
    const data = dataOf(answer);
    this.value.carInfoSeq = textOf(recordOf(data['carInfoData'])['ci_seq']);
    this.value.maxLoanPrice = Number(data['loanPrice']) || 0;
    this.display = { carPrice: toManwon(data['carPrice']), loanPrice: toManwon(data['loanPrice']) };
  }

  // ---- photos ----

  /** Before each photo: the set's plate is the intro's plate without white space. */
  readonly photoPlateTest = (): boolean => {
    this.photoValue.carNum = textOf(this.submitInfo['carNum']).replace(/\s/g, '');
    if (this.photoValue.carNum === '') {
      void this.util.alert('알림', NO_PLATE_TEXT);
      return false;
    }
    return true;
  };

  uploadCamera(index: number): Promise<void> {
    return this.capture?.uploadCamera(index) ?? Promise.resolve();
  }

  photoSent(seq: string): void {
    this.value.photoSeq = seq;
  }

  // ---- checks and send ----

  submitCheck(): void {
    this.approval.submitCheck(this, { advert: true });
  }

  private state(): ApplicationState {
    return {
      flag: this.flag,
      m_id: textOf(this.userStorage.memberData.m_id),
      sunjaego: this.sunjaego,
      sunjaegoSelected: this.sunjaegoSelected,
      sunjaegoAuction: this.sunjaegoAuction,
      files: this.fileUpload,
    };
  }

  validateForm(): boolean {
    const state = this.state();
    fillChecked(this.value, state);
    const failure = firstFailure(this.value, state);
    if (failure === null) return true;
    void this.util.alert('알림', failure);
    return false;
  }

  submit(): void {
    if (this.sending || !this.validateForm()) return;
    this.sending = true;
    const loading = this.scope.loading();
    const close = () => this.scope.close(loading);
    this.value.submitType = this.isSubmit;
    const record = this.postedBody();
    const send = this.passenger ? this.brenk.setN2106submitLoan(record) : this.brenk.setN2005submitLoan(record);
    this.scope.add(
      send.subscribe({
        next: (answer) => {
          this.sending = false;
          if (isOk(answer)) {
            close();
            this.layerPopup = true;
          } else {
            onAlertClosed(this.util.actionFailure(answer, { loading }), close);
          }
        },
        error: () => {
          this.sending = false;
          close();
          void this.util.actionFailure(null, { transportText: SUBMIT_TRANSPORT_TEXT });
        },
      }),
    );
  }

  /** The application as it goes out. */
  protected postedBody(): Record<string, string> {
    return postedRecord(this.value);
  }

  closeDone(): void {
    void this.nav.pop();
  }

  protected leave(): void {
    this.scope.leave(this.nav, this);
  }
}
