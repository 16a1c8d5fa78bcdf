/*
 * Runs the loan application form: it gathers car, model, year, price, terms and documents into one
 * record and sends it. The intro answer fills the choices and limits; the cascade then leads to a
 * year list, and choosing a year fetches the price. A change earlier in that chain clears what
 * depends on it, so `value` and `display` must be reset together. Sending waits for open uploads,
 * works out the derived fields, checks the form and then posts a copy of the record.
 */
import { Component, inject, Input, QueryList, ViewChild, ViewChildren } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { ApprovalModePrompt } from '../../../blocks/approval-mode-prompt';
import { DocImagePicker } from '../../../blocks/doc-image-picker';
import { CascadeFamily, firstGenerationFamily, ModelCascade } from '../../../blocks/model-cascade';
import { MoneyInput } from '../../../blocks/money-input';
import { PayDayPicker } from '../../../blocks/pay-day-picker';
import { toManwon } from '../../../blocks/price-result-rows';
import { sendAfterUploads, SendStep } from '../../../blocks/upload-wait';
import { ApiAnswer, dataOf, isOk, recordOf, recordsOf, textOf } from '../../../services/api-answer';
import { buildIntroRequest } from '../../../services/intro-request';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { safeHttpUrl } from '../../../services/util';
import { LegacyPageHeader } from '../../../blocks/legacy-page-header';
import { digitBoxes } from '../legacy-format';
import { LegacyScreen } from '../legacy-screen';
import { fillDerived, firstFailure, LoanRequestFiles, LoanRequestRecord, newLoanRequest, PAY_DAYS } from './loan-request-record';
import { LEGACY_CAR_PLACEHOLDER, MarkupImages, ServerImage } from '../../../blocks/server-image';
import { AmountPipe } from '../../../blocks/format-pipes';

export const REQUEST_DONE_TEXT = '신청이 완료되었습니다. 대출 가능 여부를 심사중입니다.';
export const REQUEST_TRANSPORT_TEXT = '통신 중 오류가 발생되었습니다.';

type Row = Record<string, unknown>;

/** The first-generation inventory-finance application: car, seven model levels, year, price, terms and documents. */
@Component({
  selector: 'page-loan-request',
  imports: [IonContent, FormsModule, LegacyPageHeader, ModelCascade, PayDayPicker, MoneyInput, DocImagePicker, ServerImage, MarkupImages, AmountPipe],
  templateUrl: './loan-request.page.html',
  styleUrl: './loan-request.page.scss',
  providers: [ScreenFrame],
})
export class LoanRequestPage extends LegacyScreen {
  @Input() params: ScreenParams['LoanRequestPage'] = {};
  @ViewChild('cascade', { static: true }) cascade!: ModelCascade;
  /**
   * Unset until the view has been built, so afterUploads falls back to an empty list.
   */
  @ViewChildren(DocImagePicker) pickers?: QueryList<DocImagePicker>;

  /**
   * The approval mode sent as `submitType`; the intro answer overwrites this starting text.
   */
  isSubmit = '선택';
  select: { carNumSeq: Row[]; carYear: string[] };
  display: {
    carYear: boolean;
    carPrice: number | '';
    loanPrice: number | '';
    limitPrice: unknown;
    loanInterest: unknown;
    overdueInterest: unknown;
  };
  value: LoanRequestRecord;
  carNumImage: { file1Url: string; file2Url: string; file3Url: string; file4Url: string };
  fileUpload: LoanRequestFiles;
  warning_msg = '';
  readonly payDays: readonly string[];
  readonly family: CascadeFamily;

  private readonly approval = inject(ApprovalModePrompt);

  // Set here: the test build can leave a field initialised from another module's constant empty.
  constructor() {
    // Must come first: `brenk` and `frame`, used below, are inherited.
    super();
    this.select = { carNumSeq: [], carYear: [] };
    this.display = { carYear: false, carPrice: '', loanPrice: '', limitPrice: 0, loanInterest: 0, overdueInterest: 0 };
    this.value = newLoanRequest();
    this.carNumImage = { file1Url: '', file2Url: '', file3Url: '', file4Url: '' };
    this.fileUpload = { carDocImage: [], etcImage: [] };
    this.payDays = PAY_DAYS;
    this.family = firstGenerationFamily(this.brenk, 'year', () => this.frame.memberId);
  }

  protected open(): void {
    this.frame.request(this.brenk.getLoanRequestIntro(buildIntroRequest(this.userStorage)), {
      loading: true,
      failure: 'leave-locked',
      ok: (data) => {
        this.isSubmit = textOf(data['isSubmitType']);
        this.value.loanMonth = textOf(data['loanMonth']);
        this.select.carNumSeq = recordsOf<Row>(data['carNumList']);
        this.cascade.prefill({ carModel1: data['carModel1'] }, {});
        this.display.limitPrice = data['loanLimitPrice'] ?? '';
        this.display.loanInterest = data['loanInterest'] ?? '';
        this.display.overdueInterest = data['overdueInterest'] ?? '';
        this.warning_msg = textOf(data['warning_msg']);
      },
    });
  }

  // ---- car number ----

  carSeq(car: Row): string {
    return textOf(car['seq']);
  }

  carLabel(car: Row): string {
    return textOf(car['carNum']);
  }

  selectChangeCarNumSeq(seq: string): void {
    this.value.carNumSeq = textOf(seq);
    // Both sides are compared as text, because the server may send the number 11 where the select
    // gives '11'.
    const car = this.select.carNumSeq.find((entry) => textOf(entry['seq']) === this.value.carNumSeq);
    // With the prompt chosen no car matches: `carNumSeq` is already '', so the check fails, while
    // the last urls stay stored.
    if (!car) return;
    this.carNumImage = {
      file1Url: textOf(car['file1Url']), file2Url: textOf(car['file2Url']),
      file3Url: textOf(car['file3Url']), file4Url: textOf(car['file4Url']),
    };
  }

  get noCar(): string {
    return LEGACY_CAR_PLACEHOLDER;
  }

  get carPhotos(): string[] {
    const i = this.carNumImage;
    // safeHttpUrl gives null for a url it does not accept; those are dropped, so the list holds up
    // to four urls in file order.
    return [i.file1Url, i.file2Url, i.file3Url, i.file4Url].map((url) => safeHttpUrl(url)).filter((url): url is string => url !== null);
  }

  // ---- model, year and price ----

  /** Any change in the chain or the year: the price shown and sent no longer belongs to it. */
  clearPrice(): void {
    // Cancelling keeps a price answer still on its way from refilling the fields emptied below.
    this.frame.cancel('price');
    // hasFigure treats 0 like '', so this hides the price.
    this.display.carPrice = 0;
    this.display.loanPrice = 0;
    this.value.carInfoSeq = '';
    this.value.maxLoanPrice = 0;
  }

  /** The levels were reset: the year goes with them. */
  yearReset(): void {
    this.select.carYear = [];
    this.value.carYear = '';
    this.display.carYear = false;
    this.clearPrice();
  }

  /** The year lookup at the chain's end. */
  yearAnswer(answer: ApiAnswer): void {
    if (!isOk(answer)) return;
    this.select.carYear = recordsOf<Row>(dataOf(answer)['carYear']).map((row) => textOf(row['year']));
    // A new list never keeps the former choice, so the user has to pick a year again and thereby
    // fetch its price.
    this.value.carYear = '';
    // An empty list leaves the flag as it was; hiding the select is the job of yearReset.
    if (this.select.carYear.length > 0) this.display.carYear = true;
  }

  selectYearSearch(year: string): void {
    this.value.carYear = textOf(year);
    // Runs before the new request, because it cancels whatever is open on the 'price' channel that
    // the request is about to use.
    this.clearPrice();
    const v = this.value;
    const request = this.brenk.getLoanRequestPrice(
      this.frame.memberId, v.carModel1, v.carModel2, v.carModel3, v.carModel4, v.carModel5, v.carModel6, v.carModel7, v.carYear,
    );
    this.frame.request(request, {
      channel: 'price',
      failure: 'silent',
      ok: (data) => {
        this.value.carInfoSeq = textOf(recordOf(data['carInfoData'])['ci_seq']);
        // Stored in won, with 0 for a missing or non-numeric amount. The display gets units of
        // 10,000, so 9870000 is kept here and shown as 987.
        this.value.maxLoanPrice = Number(data['loanPrice']) || 0;
        this.display.loanPrice = toManwon(data['loanPrice']);
        this.display.carPrice = toManwon(data['carPrice']);
      },
    });
  }

  hasFigure(figure: unknown): boolean {
    return figure !== '' && figure !== 0;
  }

  boxes(figure: unknown): string[] {
    return digitBoxes(figure);
  }

  // ---- checks and send ----

  /** `quiet`: a failing check says nothing (an upload's failure alert already stands). */
  validateForm(quiet = false): boolean {
    // Comes before the checks and also prepares the record for sending, so a caller that sends
    // must validate first.
    fillDerived(this.value, this.frame.memberId, this.fileUpload);
    const failure = firstFailure(this.value, this.fileUpload);
    if (failure === null) return true;
    if (!quiet) void this.util.alert('알림', failure);
    return false;
  }

  /** The documents still uploading are waited for under the overlay before the checks and the question. */
  submitCheck(): void {
    // The page itself is handed to the prompt, which needs the mode and the way to send from it.
    // `told` says that an upload failure has already been alerted.
    this.afterUploads((told) => this.approval.submitCheck(this, { told }));
  }

  /**
   * The notice of a sent application keeps the overlay under it until its "확인", which leaves the form. The record
   * is built once the documents still uploading have ended.
   */
  submit(): void {
    this.afterUploads((told) => this.sendRequest(told));
  }

  private afterUploads(go: SendStep): void {
    // The pickers are passed as a function, so the current ones are looked up when needed.
    sendAfterUploads(this.frame, 'submit', () => this.pickers?.toArray() ?? [], go);
  }

  private sendRequest(told: boolean): void {
    // The form is checked again because it may have changed since the question. validateForm
    // stands last as it can raise an alert, and the overlay opens only after this line, so an
    // early return leaves none behind.
    if (this.frame.ended || this.frame.busy('submit') || !this.validateForm(told)) return;
    const loading = this.frame.loading();
    this.value.submitType = this.isSubmit;
    // The record holds only strings and numbers, so a shallow copy is enough to keep later edits
    // out of the request.
    this.frame.request(this.brenk.submitLoanRequest({ ...this.value }), {
      action: 'submit',
      failure: (answer) => {
        // A server refusal passes the overlay on to actionFailure; without an answer it is
        // dismissed here and the transport text is shown.
        if (answer) return this.util.actionFailure(answer, { loading });
        loading.dismiss();
        void this.util.actionFailure(null, { transportText: REQUEST_TRANSPORT_TEXT });
        return undefined;
      },
      ok: () =>
        void this.util.alertDismissEnable('알림', REQUEST_DONE_TEXT, {
          text: '확인',
          // This handler is the one place where success closes the overlay, so the notice must not
          // be dismissable in another way.
          handler: () => {
            loading.dismiss();
            this.backPage();
          },
        }),
    });
  }
}
