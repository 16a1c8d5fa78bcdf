import { Component, ViewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, Platform } from '@ionic/angular';
import { ApprovalModePrompt } from '../../../blocks/approval-mode-prompt';
import { DocImagePicker } from '../../../blocks/doc-image-picker';
import { CascadeFamily, firstGenerationFamily, ModelCascade } from '../../../blocks/model-cascade';
import { MoneyInput } from '../../../blocks/money-input';
import { PayDayPicker } from '../../../blocks/pay-day-picker';
import { toManwon } from '../../../blocks/price-result-rows';
import { onAlertClosed } from '../../../services/alert-close';
import { ApiAnswer, dataOf, isOk, recordOf, recordsOf, textOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { buildIntroRequest } from '../../../services/intro-request';
import { Nav } from '../../../services/nav';
import { UserStorage } from '../../../services/user-storage';
import { comma, safeHttpUrl, Util } from '../../../services/util';
import { LegacyPageHeader } from '../../../blocks/legacy-page-header';
import { digitBoxes } from '../legacy-format';
import { LegacyScreen } from '../legacy-screen';
import { fillDerived, firstFailure, LoanRequestFiles, LoanRequestRecord, newLoanRequest, PAY_DAYS } from './loan-request-record';

export const REQUEST_DONE_TEXT = '신청이 완료되었습니다. 대출 가능 여부를 심사중입니다.';
export const REQUEST_TRANSPORT_TEXT = '통신 중 오류가 발생되었습니다.';

type Row = Record<string, unknown>;

/** The first-generation inventory-finance application: car, seven model levels, year, price, terms and documents. */
@Component({
  selector: 'page-loan-request',
  imports: [IonContent, FormsModule, LegacyPageHeader, ModelCascade, PayDayPicker, MoneyInput, DocImagePicker],
  templateUrl: './loan-request.page.html',
  styleUrl: './loan-request.page.scss',
})
export class LoanRequestPage extends LegacyScreen {
  @ViewChild('cascade', { static: true }) cascade!: ModelCascade;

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

  private priceTicket = 0;
  private sending = false;

  constructor(
    brenk: Brenk,
    util: Util,
    userStorage: UserStorage,
    nav: Nav,
    platform: Platform,
    private readonly approval: ApprovalModePrompt,
  ) {
    super(brenk, util, userStorage, nav, platform);
    this.select = { carNumSeq: [], carYear: [] };
    this.display = { carYear: false, carPrice: '', loanPrice: '', limitPrice: 0, loanInterest: 0, overdueInterest: 0 };
    this.value = newLoanRequest();
    this.carNumImage = { file1Url: '', file2Url: '', file3Url: '', file4Url: '' };
    this.fileUpload = { carDocImage: [], etcImage: [] };
    this.payDays = PAY_DAYS;
    this.family = firstGenerationFamily(brenk, 'year', () => this.userMid);
  }

  protected open(): void {
    const loading = this.scope.loading();
    const leave = () => this.leave();
    this.scope.add(
      this.brenk.getLoanRequestIntro(buildIntroRequest(this.userStorage)).subscribe({
        next: (answer) => {
          if (!isOk(answer)) {
            void this.util.loadFailure(answer, leave, { dismissable: false, loading });
            return;
          }
          const data = dataOf(answer);
          this.isSubmit = textOf(data['isSubmitType']);
          this.value.loanMonth = textOf(data['loanMonth']);
          this.select.carNumSeq = recordsOf<Row>(data['carNumList']);
          this.cascade.prefill({ carModel1: data['carModel1'] }, {});
          this.display.limitPrice = data['loanLimitPrice'] ?? '';
          this.display.loanInterest = data['loanInterest'] ?? '';
          this.display.overdueInterest = data['overdueInterest'] ?? '';
          this.warning_msg = textOf(data['warning_msg']);
          this.scope.close(loading);
        },
        error: () => void this.util.loadFailure(null, leave, { dismissable: false, loading }),
      }),
    );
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
    const car = this.select.carNumSeq.find((entry) => textOf(entry['seq']) === this.value.carNumSeq);
    if (!car) return;
    this.carNumImage = {
      file1Url: textOf(car['file1Url']), file2Url: textOf(car['file2Url']),
      file3Url: textOf(car['file3Url']), file4Url: textOf(car['file4Url']),
    };
  }

  get carPhotos(): string[] {
    const i = this.carNumImage;
    return [i.file1Url, i.file2Url, i.file3Url, i.file4Url].map((url) => safeHttpUrl(url)).filter((url): url is string => url !== null);
  }

  // ---- model, year and price ----

  /** Any change in the chain or the year: the price shown and sent no longer belongs to it. */
  clearPrice(): void {
    this.priceTicket++;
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
    this.value.carYear = '';
    if (this.select.carYear.length > 0) this.display.carYear = true;
  }

  selectYearSearch(year: string): void {
    this.value.carYear = textOf(year);
    this.clearPrice();
    const ticket = this.priceTicket;
    const v = this.value;
    this.scope.add(
      this.brenk.getLoanRequestPrice(
        this.userMid, v.carModel1, v.carModel2, v.carModel3, v.carModel4, v.carModel5, v.carModel6, v.carModel7, v.carYear,
      ).subscribe({
        next: (answer) => {
          if (ticket !== this.priceTicket || !isOk(answer)) return;
          const data = dataOf(answer);
          this.value.carInfoSeq = textOf(recordOf(data['carInfoData'])['ci_seq']);
          this.value.maxLoanPrice = Number(data['loanPrice']) || 0;
          this.display.loanPrice = toManwon(data['loanPrice']);
          this.display.carPrice = toManwon(data['carPrice']);
        },
        error: () => undefined,
      }),
    );
  }

  hasFigure(figure: unknown): boolean {
    return figure !== '' && figure !== 0;
  }

  boxes(figure: unknown): string[] {
    return digitBoxes(figure);
  }

  money(value: unknown): string {
    return comma(value);
  }

  // ---- checks and send ----

  validateForm(): boolean {
    fillDerived(this.value, this.userMid, this.fileUpload);
    const failure = firstFailure(this.value, this.fileUpload);
    if (failure === null) return true;
    void this.util.alert('알림', failure);
    return false;
  }

  submitCheck(): void {
    this.approval.submitCheck(this);
  }

  submit(): void {
    if (this.sending || this.scope.ended || !this.validateForm()) return;
    this.sending = true;
    const loading = this.scope.loading();
    const close = () => this.scope.close(loading);
    this.value.submitType = this.isSubmit;
    this.scope.add(
      this.brenk.submitLoanRequest({ ...this.value }).subscribe({
        next: (answer) => {
          this.sending = false;
          if (isOk(answer)) {
            void this.util.alertDismissEnable('알림', REQUEST_DONE_TEXT, {
              text: '확인',
              handler: () => {
                close();
                this.backPage();
              },
            });
          } else {
            onAlertClosed(this.util.actionFailure(answer, { loading }), close);
          }
        },
        error: () => {
          this.sending = false;
          close();
          void this.util.actionFailure(null, { transportText: REQUEST_TRANSPORT_TEXT });
        },
      }),
    );
  }
}
