/*
 * Renders four label-and-value rows from one record that the parent passes in, with the units
 * fixed in the template; the host uses `display: contents`, so the rows take part directly in the
 * parent's layout.
 */
import { Component, Input } from '@angular/core';

/** The loan conditions of an application form's intro: remaining limit, rate, overdue rate and early-repayment fee. */
@Component({
  selector: 'loan-condition-rows',
  host: { '[attr.title]': 'null' },
  template: `
    <div class="form-row"><span class="row-title">잔여한도</span><span class="row-value money-left">{{ info['moneyLeft'] }} 억</span></div>
    <div class="form-row"><span class="row-title">금리</span><span class="row-value">{{ info['loanInterest'] }} %</span></div>
    <div class="form-row"><span class="row-title">연체 이자율</span><span class="row-value">{{ info['overduePer'] }} %</span></div>
    <div class="form-row"><span class="row-title">중도상환 수수료</span><span class="row-value">{{ info['repayment'] }} %</span></div>
  `,
  styles: `
    :host { display: contents; }
    .row-value { flex: 1; text-align: right; font-size: var(--velmo-font-body); }
  `,
})
export class LoanConditionRows {
  /**
   * Until the intro has arrived the rows show their units alone, since Angular renders a missing
   * key as empty text.
   */
  @Input() info: Record<string, unknown> = {};
}
