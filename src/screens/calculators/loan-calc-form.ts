import { Directive, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';
import { SIDE_MENU_ID } from '../../blocks/sub-page-header';
import { recordsOf } from '../../services/api-answer';
import { Brenk } from '../../services/brenk';
import { ScreenFrame } from '../../services/screen-frame';
import type { ScreenParams } from '../../services/screen-params';
import { comma, uncomma, Util } from '../../services/util';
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

/** What a result screen reads: the form's numbers, or a history row's stored values unchanged. */
export type CalcResultParams = ScreenParams['N2005LoanCalcViewPage'] & ScreenParams['N2009LoanCalcViewPage'];

/** The stored values a history row hands to the result screen, unchanged. */
export function storedResult(row: CalcRow): CalcResultParams {
  const { loanPrice, loanMonth, loanPer, loanMonthPrice, loanInterest, loanAllPrice } = row;
  return { loanPrice, loanMonth, loanPer, loanMonthPrice, loanInterest, loanAllPrice };
}

/**
 * The instalment calculator form of both generations: amount, term and rate checked here, the instalment computed
 * by the result screen's request. The options and the history reload on every entry; the typed values stay.
 */
@Directive()
export abstract class LoanCalcForm {
  /** The generation's result screen. */
  protected abstract readonly resultScreen: 'N2005LoanCalcViewPage' | 'N2009LoanCalcViewPage';
  /** The older form shows the bare digits in the amount box once the button is tapped. */
  protected abstract readonly stripsAmount: boolean;

  protected readonly menu = inject(MenuController);
  protected readonly frame = inject(ScreenFrame);
  readonly brenk = inject(Brenk);
  readonly util = inject(Util);

  userMid = '';
  monthList: MonthOption[] = [];
  /** null while the answer holds no history: the whole section is hidden. */
  calcList: CalcRow[] | null = [];
  loanPrice = '';
  loanMonth = '';
  loanPer = '';

  ionViewWillEnter(): void {
    this.init();
  }

  /** A newer intro replaces one still out (a quick return), its overlay with it; a failed one leaves through "확인". */
  init(): void {
    this.userMid = this.frame.memberId;
    this.frame.request(this.brenk.getN2005LoanCalc(this.userMid), {
      channel: 'intro',
      loading: true,
      failure: 'leave-locked',
      ok: (data) => {
        this.monthList = recordsOf<MonthOption>(data['monthList']);
        this.calcList = data['calcList'] === undefined || data['calcList'] === null ? null : recordsOf<CalcRow>(data['calcList']);
      },
    });
  }

  backPage(): void {
    void this.frame.nav.pop();
  }

  rightMenuToggle(): void {
    void this.menu.toggle(SIDE_MENU_ID);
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
      void this.frame.nav.push(this.resultScreen, { loanPrice: amount.value, loanMonth: this.loanMonth, loanPer: rate });
    }
  }

  listClick(index: number): void {
    const row = this.calcList?.[index];
    if (row) void this.frame.nav.push(this.resultScreen, storedResult(row));
  }
}
