import { Component, Input, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { recordsOf, textOf } from '../services/api-answer';
import { Brenk } from '../services/brenk';
import { ScreenFrame } from '../services/screen-frame';
import { Util } from '../services/util';

/** One detail pay date: `key` is sent, `value` shown. */
export interface LoanAccountDate {
  key: string;
  value: string;
}

/** The record the picker writes: the chosen pay day and the chosen detail date's key. */
export interface PayDayRecord {
  loanPayDay: string;
  loanStartPayDate: string;
}

export const NO_PAY_DATES_NOTE = '선택가능한 상세결제일이 없습니다.';

/** The detail dates' request: only the one for the pay day chosen last is answered. */
const PAY_DATES = 'payDates';

/**
 * The pay day and the detail pay date the server works out for it ("/loan/loanRequest/searchLoanAccountDate").
 * Only the answer for the pay day chosen last fills the detail list. The screen places the note
 * "선택가능한 상세결제일이 없습니다." where it wants it, while `showNote` holds.
 */
@Component({
  selector: 'pay-day-picker',
  imports: [FormsModule],
  host: { '[attr.title]': 'null' },
  template: `
    <div class="form-row pay-day">
      <span class="row-title">결제일자</span>
      <select class="pay-day-select" aria-label="결제일자" [ngModel]="record.loanPayDay" (ngModelChange)="selectLoanPayDay($event)">
        <option value="">선택하세요</option>
        @for (day of payDays; track $index) {
          <option [value]="day">{{ day }}</option>
        }
      </select>
    </div>
    <div class="form-row pay-date">
      <span class="row-title">결제일 상세선택</span>
      <select class="pay-date-select" aria-label="결제일 상세선택" [ngModel]="record.loanStartPayDate" (ngModelChange)="record.loanStartPayDate = $event">
        <option value="">{{ dates.length ? '선택하세요' : noDatesText }}</option>
        @for (date of dates; track $index) {
          <option [value]="date.key">{{ date.value }}</option>
        }
      </select>
    </div>
  `,
  styles: `
    :host { display: contents; }
  `,
  providers: [ScreenFrame],
})
export class PayDayPicker {
  @Input() payDays: readonly string[] = [];
  @Input() record: PayDayRecord = { loanPayDay: '', loanStartPayDate: '' };
  @Input() memberId = '';
  /** The detail select's empty option while it has no dates. */
  @Input() noDatesText = '결제일자 선택';

  /** The detail list for the chosen pay day. */
  dates: LoanAccountDate[] = [];

  readonly brenk = inject(Brenk);
  readonly util = inject(Util);
  private readonly frame = inject(ScreenFrame);

  get showNote(): boolean {
    return this.record.loanPayDay !== '' && this.dates.length === 0;
  }

  /** Empties the detail dates and the chosen one; an answer still due is dropped. The pay day stays. */
  clearDates(): void {
    this.frame.cancel(PAY_DATES);
    this.dates = [];
    this.record.loanStartPayDate = '';
  }

  selectLoanPayDay(payDay: string): void {
    this.record.loanPayDay = textOf(payDay);
    this.dates = [];
    this.record.loanStartPayDate = '';
    this.frame.cancel(PAY_DATES);
    if (this.record.loanPayDay === '') return;
    this.frame.request(this.brenk.getLoanRequestAccountDateList(this.memberId, this.record.loanPayDay), {
      channel: PAY_DATES,
      keepOvertaken: true,
      // a lost answer offers to ask again for the pay day chosen by then
      failure: (answer) => answer
        ? this.util.actionFailure(answer)
        : this.util.retryFailure(null, () => this.selectLoanPayDay(this.record.loanPayDay), { second: '취소' }),
      ok: (data) => {
        this.dates = recordsOf<Record<string, unknown>>(data['loanAccountDates'])
          .map((row) => ({ key: textOf(row['key']), value: textOf(row['value']) }));
      },
    });
  }
}
