import { Directive, OnDestroy } from '@angular/core';
import type { Subscription } from 'rxjs';
import type { ScreenName } from '../../services/screen-names';
import { dataOf, isOk, recordsOf } from '../../services/api-answer';
import { comma, LoadingHandle, uncomma } from '../../services/util';
import { CalculatorScreen } from './calculator-screen';
import { amountOfInput, formatAmountInput, readRate } from './loan-numbers';

export interface MonthOption {
  val: unknown;
  txt: unknown;
}

/** A past calculation as the server keeps it: display texts and the values a result screen reopens. */
export interface CalcRow {
  dateMonth?: unknown;
  dateDay?: unknown;
  loanPriceText?: unknown;
  loanMonthText?: unknown;
  loanPerText?: unknown;
  loanMonthPriceText?: unknown;
  loanPrice?: unknown;
  loanMonth?: unknown;
  loanPer?: unknown;
  loanMonthPrice?: unknown;
  loanInterest?: unknown;
  loanAllPrice?: unknown;
}

/** The stored values a history row hands to the result screen, unchanged. */
export function storedResult(row: CalcRow): Record<string, unknown> {
  const { loanPrice, loanMonth, loanPer, loanMonthPrice, loanInterest, loanAllPrice } = row;
  return { loanPrice, loanMonth, loanPer, loanMonthPrice, loanInterest, loanAllPrice };
}

/**
 * The instalment calculator form of both generations: amount, term and rate checked here, the instalment computed
 * by the result screen's request. The options and the history reload on every entry; the typed values stay.
 */
@Directive()
export abstract class LoanCalcForm extends CalculatorScreen implements OnDestroy {
  /** The generation's result screen. */
  protected abstract readonly resultScreen: ScreenName;
  /** The older form shows the bare digits in the amount box once the button is tapped. */
  protected abstract readonly stripsAmount: boolean;

  userMid = '';
  monthList: MonthOption[] = [];
  /** null while the answer holds no history: the whole section is hidden. */
  calcList: CalcRow[] | null = [];
  loanPrice = '';
  loanMonth = '';
  loanPer = '';

  private intro: Subscription | null = null;
  private introLoading: LoadingHandle | null = null;

  ionViewWillEnter(): void {
    this.init();
  }

  ngOnDestroy(): void {
    this.stopIntro();
  }

  init(): void {
    this.stopIntro();
    this.userMid = this.memberId();
    const loading = (this.introLoading = this.util.loading());
    this.intro = this.brenk.getN2005LoanCalc(this.userMid).subscribe({
      next: (answer) => {
        if (isOk(answer)) {
          loading.dismiss();
          const data = dataOf(answer);
          this.monthList = recordsOf<MonthOption>(data['monthList']);
          this.calcList = data['calcList'] === undefined || data['calcList'] === null ? null : recordsOf<CalcRow>(data['calcList']);
        } else {
          void this.util.loadFailure(answer, this.leave, { loading, dismissable: false });
        }
      },
      error: () => void this.util.loadFailure(null, this.leave, { loading, dismissable: false }),
    });
  }

  /** A newer intro replaces one still out (a quick return), its overlay with it. */
  private stopIntro(): void {
    this.intro?.unsubscribe();
    this.intro = null;
    this.introLoading?.dismiss();
    this.introLoading = null;
  }

  comma(text: unknown): string {
    return comma(text);
  }

  uncomma(text: unknown): string {
    return uncomma(text);
  }

  inputKeyUpAppliedMoney(): void {
    this.loanPrice = formatAmountInput(this.loanPrice);
  }

  viewN2005LoanCalcView(): void {
    const amount = amountOfInput(this.loanPrice);
    if (this.stripsAmount) this.loanPrice = this.uncomma(this.loanPrice);
    const rate = readRate(this.loanPer, true);
    if (Number.isNaN(amount.value) || amount.value === 0) {
      void this.util.alert('알림', '대출금액을 입력해주세요.');
    } else if (!this.loanMonth) {
      void this.util.alert('알림', '대출기간을 선택해주세요.');
    } else if (Number.isNaN(rate) || rate <= 0) {
      void this.util.alert('알림', '금리를 입력주세요.');
    } else {
      void this.nav.push(this.resultScreen, { loanPrice: amount.value, loanMonth: this.loanMonth, loanPer: rate });
    }
  }

  listClick(index: number): void {
    const row = this.calcList?.[index];
    if (row) void this.nav.push(this.resultScreen, storedResult(row));
  }
}
