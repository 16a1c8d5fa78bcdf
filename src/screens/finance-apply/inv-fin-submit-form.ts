import { Directive, inject, OnInit, QueryList, ViewChild, ViewChildren } from '@angular/core';
import { ApprovalModePrompt } from '../../blocks/approval-mode-prompt';
import { DocImagePicker } from '../../blocks/doc-image-picker';
import { GpsPhotoCapture } from '../../blocks/gps-photo-capture';
import { LedgerFlags } from '../../blocks/ledger-chips';
import { INSPECTION_SLOT_LABELS, LoanCheckForm, newLoanCheckForm } from '../../blocks/loan-check-form';
import { CascadeFamily, financeFamily, ModelCascade } from '../../blocks/model-cascade';
import { ShownPrice, toManwon } from '../../blocks/price-result-rows';
import { CAR_PLACEHOLDER } from '../../blocks/server-image';
import { sendAfterUploads, SendStep } from '../../blocks/upload-wait';
import { ApiAnswer, dataOf, isOk, recordOf, recordsOf, textOf, textsOf } from '../../services/api-answer';
import { Brenk } from '../../services/brenk';
import { FailureStyle, ScreenFrame } from '../../services/screen-frame';
import { openMarkupLink, Util } from '../../services/util';
import { ApplicationRecord, ApplicationState, asksAuctionCertificate, asksFinanceType, asksPurchaseFinance, DocLists, fillChecked, firstFailure, newApplication, postedRecord, StockKind } from './application-record';

export const NO_PLATE_TEXT = '차량번호가 없습니다..';
export const SUBMIT_TRANSPORT_TEXT = '통신 중 오류가 발생되었습니다.';

export interface CorpDealer {
  m_id?: unknown;
  m_name?: unknown;
  m_hp?: unknown;
}

/** What both application forms read from their navigation parameters. */
export interface SubmitFormParams {
  carNum?: string;
  owner?: string;
  loadingImg?: string;
}

/**
 * The inventory-finance application form of one stock car, as the current form and the earlier commercial one
 * share it (one template, `inv-fin-submit-form.html`): the intro under the loading image layer, the model cascade
 * down to a price, the terms, the documents, the owner, and the send. The car kind chooses the endpoint family.
 */
@Directive()
export abstract class InvFinSubmitForm implements OnInit {
  abstract params: SubmitFormParams;
  readonly brenk = inject(Brenk);
  readonly util = inject(Util);
  protected readonly frame = inject(ScreenFrame);
  protected readonly approval = inject(ApprovalModePrompt);

  @ViewChild('cascade', { static: true }) cascade!: ModelCascade;
  @ViewChild('capture') capture?: GpsPhotoCapture;
  @ViewChildren(DocImagePicker) pickers?: QueryList<DocImagePicker>;

  // Set in the constructor: the test build can leave a field initialised from another module's constant empty.
  readonly slotLabels: readonly string[];

  flag: StockKind = '상용';
  carNum = '';
  owner = '';
  loadingImg = '';
  gpsData: { latitude: unknown; longitude: unknown } = { latitude: null, longitude: null };
  layerLoadingBox = false;
  layerPopup = false;
  submitInfo: Record<string, unknown> = {};
  carinfo: Record<string, unknown> = {};
  wonbuInfo: Record<string, unknown> & LedgerFlags = {};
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

  constructor() {
    this.slotLabels = INSPECTION_SLOT_LABELS;
    this.value = newApplication();
    this.photoValue = newLoanCheckForm('before');
  }

  get carPlaceholder(): string {
    return CAR_PLACEHOLDER;
  }

  /** The car kind the form applies for. */
  protected abstract stockKind(): StockKind;

  /** The plate of the headline. */
  abstract get headlinePlate(): unknown;

  /** The server's photo places shown in place of the capture, or null for the capture (a null place stays empty). */
  abstract get serverPhotos(): (string | null)[] | null;

  /** The send button: the approval-mode question, then `submit`. */
  abstract submitCheck(): void;

  /** The blocks whose uploads a send waits for: the documents and the car photos. */
  protected readonly uploadSources = () => [...(this.pickers?.toArray() ?? []), this.capture];

  /**
   * The send button's step once no document or photo is uploading: at once when none is, else under the overlay
   * (a second tap doing nothing) once they have ended, so the checks and the record see them.
   */
  protected afterUploads(go: SendStep): void {
    sendAfterUploads(this.frame, 'submit', this.uploadSources, go);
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

  dealerText(dealer: CorpDealer): string {
    return `${textOf(dealer.m_name)} [${textOf(dealer.m_hp)}]`;
  }

  dealerId(dealer: CorpDealer): string {
    return textOf(dealer.m_id);
  }

  ngOnInit(): void {
    void this.frame.ready(() => this.init());
  }

  /** Reads the navigation parameters into the fields. */
  protected readParams(): void {
    this.carNum = textOf(this.params.carNum);
    this.owner = textOf(this.params.owner);
    this.loadingImg = textOf(this.params.loadingImg);
  }

  private init(): void {
    this.flag = this.stockKind();
    this.readParams();
    this.family = financeFamily(this.brenk, this.passenger ? 'N2106' : 'N2005', () => ({
      m_id: this.frame.memberId,
      carYear: this.value.carYear,
      carNum: this.value.carNumSeq,
    }));
    this.cascade.family = this.family;
    this.layerLoadingBox = true;
    // the layer never stays once the screen leaves
    this.frame.add(() => (this.layerLoadingBox = false));

    const memberId = this.frame.memberId;
    const intro = this.passenger
      ? this.brenk.getN2106LoanInvfinSubmit2206(memberId, this.carNum, this.owner, '승용')
      : this.brenk.getN2005LoanInvfinSubmit(memberId, this.carNum, this.owner);
    this.frame.request(intro, {
      // a refused intro leaves first and alerts over the screen below; a lost one leaves once its alert closes
      failure: (answer) => (answer ? this.leaveWith(answer) : this.frame.fail(null, 'leave-always')),
      ok: (data) => {
        this.layerLoadingBox = false;
        this.applyIntro(data);
      },
    });
  }

  /** Takes the screen away, then shows the action-failure alert of `answer` over the screen below. */
  protected leaveWith(answer: ApiAnswer, style: FailureStyle = {}): void {
    this.frame.leave();
    this.frame.fail(answer, 'alert', style);
  }

  protected applyIntro(data: Record<string, unknown>): void {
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
    void this.frame.nav.pop();
  }

  // ---- model cascade ----

  unpriced(): void {
    this.value.carInfoSeq = '';
  }

  /** The price answer of the chosen chain. */
  priced(answer: ApiAnswer): void {
    if (!isOk(answer)) {
      // A refused passenger-car price closes the form; the commercial one stays silent.
      if (this.passenger) this.leaveWith(answer, { bareTitle: true });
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

  private state(): ApplicationState {
    return {
      flag: this.flag,
      m_id: this.frame.memberId,
      sunjaego: this.sunjaego,
      sunjaegoSelected: this.sunjaegoSelected,
      sunjaegoAuction: this.sunjaegoAuction,
      files: this.fileUpload,
    };
  }

  /** `quiet`: a failing check says nothing (an upload's failure alert already stands). */
  validateForm(quiet = false): boolean {
    const state = this.state();
    fillChecked(this.value, state);
    const failure = firstFailure(this.value, state);
    if (failure === null) return true;
    if (!quiet) void this.util.alert('알림', failure);
    return false;
  }

  /**
   * One send at a time, under the loading overlay; a refusal keeps it under its alert, a lost send does not. The
   * record is built once the uploads still out have ended.
   */
  submit(): void {
    this.afterUploads((told) => this.sendApplication(told));
  }

  private sendApplication(told: boolean): void {
    if (this.frame.busy('submit') || !this.validateForm(told)) return;
    this.value.submitType = this.isSubmit;
    const record = this.postedBody();
    const send = this.passenger ? this.brenk.setN2106submitLoan(record) : this.brenk.setN2005submitLoan(record);
    this.frame.request(send, {
      action: 'submit',
      loading: true,
      failure: (answer) =>
        answer ? this.util.actionFailure(answer) : void this.util.actionFailure(null, { transportText: SUBMIT_TRANSPORT_TEXT }),
      ok: () => (this.layerPopup = true),
    });
  }

  /** The application as it goes out. */
  protected postedBody(): Record<string, string> {
    return postedRecord(this.value);
  }

  closeDone(): void {
    void this.frame.nav.pop();
  }
}
