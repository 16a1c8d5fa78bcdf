import { Directive, OnInit, inject } from '@angular/core';
import { Screenshot } from '../../platform/platform';
import { textOf } from '../../services/api-answer';
import { Brenk } from '../../services/brenk';
import { ScreenFrame } from '../../services/screen-frame';
import { Util } from '../../services/util';
import { CalcResultParams } from './loan-calc-form';
import { numberWithCommas } from '../../services/formatting';
import { isSet, leadingAmount, readRate } from './loan-numbers';

/** One computed result as the rows show it. */
export interface ResultFigures {
  monthPrice: string;
  interest: string;
  allPrice: string;
}

/**
 * The result screens of both calculators: opened from the form with amount, term and rate (the server computes
 * the instalment), or from a history row with the stored result (shown without a request).
 */
@Directive()
export abstract class LoanCalcResult implements OnInit {
  abstract params: CalcResultParams;

  protected readonly frame = inject(ScreenFrame);
  protected readonly screenshot = inject(Screenshot);
  readonly brenk = inject(Brenk);
  readonly util = inject(Util);

  loanPrice = '';
  loanMonth = '';
  loanPer = '';
  loanMonthPrice: unknown = '';
  calLoanPrice = NaN;
  calLoanMonth = '';
  calLoanPer = NaN;
  calLoanInterest: unknown = '';
  calLoanAllPrice: unknown = '';
  calLoanMonthPrice = '';
  agentName = '';
  agentPhone = '';

  /** A picture being taken or shared: a second tap waits for it. */
  protected picturing = false;


  ngOnInit(): void {
    void this.frame.ready(() => this.init());
  }

  init(): void {
    this.agentName = this.frame.member('agent_name');
    this.agentPhone = this.frame.member('agent_phone');
    this.loanPrice = textOf(this.params.loanPrice);
    this.loanMonth = textOf(this.params.loanMonth);
    this.loanPer = textOf(this.params.loanPer);
    this.loanMonthPrice = this.params.loanMonthPrice;
    this.calLoanInterest = this.params.loanInterest;
    this.calLoanAllPrice = this.params.loanAllPrice;
    this.calLoanPrice = leadingAmount(this.loanPrice).value;
    this.calLoanMonth = this.loanMonth;
    this.calLoanPer = readRate(this.loanPer, false);
    if (isSet(this.loanMonthPrice)) {
      this.calLoanMonthPrice = numberWithCommas(this.loanMonthPrice);
      if (isSet(this.calLoanInterest)) this.calLoanInterest = numberWithCommas(this.calLoanInterest);
      if (isSet(this.calLoanAllPrice)) this.calLoanAllPrice = numberWithCommas(this.calLoanAllPrice);
    } else {
      this.calculation();
    }
  }

  calculation(): void {
    this.compute(readRate(this.loanPer, false), (figures, amount, rate) => {
      this.loanMonthPrice = figures.monthPrice;
      this.calLoanPrice = amount;
      this.calLoanMonth = this.loanMonth;
      this.calLoanPer = rate;
      this.calLoanMonthPrice = figures.monthPrice;
      this.calLoanInterest = figures.interest;
      this.calLoanAllPrice = figures.allPrice;
    });
  }

  /**
   * Asks the server for the instalment of the opening amount and term at `rate`, under the loading overlay.
   * A refused answer or a lost connection leaves the screen after its alert.
   */
  protected compute(rate: number, show: (figures: ResultFigures, amount: number, rate: number) => void, done?: () => void): void {
    const amount = leadingAmount(this.loanPrice);
    const rateText = Number.isFinite(rate) ? String(rate) : '';
    this.frame.request(this.brenk.getN2005LoanCalcSubmit(this.frame.memberId, amount.digits, this.loanMonth, rateText), {
      loading: true,
      failure: 'leave-locked',
      failed: () => done?.(),
      ok: (data) => {
        done?.();
        show(
          {
            monthPrice: numberWithCommas(data['price']),
            interest: numberWithCommas(data['calLoanInterest']),
            allPrice: numberWithCommas(data['calLoanAllPrice']),
          },
          amount.value,
          rate,
        );
      },
    });
  }

  /** Scrolls the content to its top, so the picture shows the top of the screen. */
  protected async scrollToTop(): Promise<void> {
    const content = this.frame.host.nativeElement.querySelector('ion-content') as HTMLIonContentElement | null;
    if (content && typeof content.scrollToTop === 'function') await content.scrollToTop(0);
  }

  /** Runs one picture step at a time; a failure is told with `failureText`. */
  protected async picture(step: () => Promise<void>, failureText: string): Promise<void> {
    if (this.picturing) return;
    this.picturing = true;
    try {
      await step();
    } catch {
      if (!this.frame.ended) void this.util.alert('알림', failureText);
    } finally {
      this.picturing = false;
    }
  }

  backPage(): void {
    void this.frame.nav.pop();
  }

  numberWithCommas(value: unknown): string {
    return numberWithCommas(value);
  }
}
