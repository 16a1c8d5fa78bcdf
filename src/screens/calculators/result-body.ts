import { Component, EventEmitter, Input, Output } from '@angular/core';
import { CsCenterBox } from '../../blocks/cs-center-box';
import { DecimalAmountPipe } from '../../blocks/format-pipes';
import { PageFooter } from '../../blocks/page-footer';
import { PartnerContactCard } from '../../blocks/partner-contact-card';
import type { LoanCalcResult } from './loan-calc-result';
import { CalcResultRows } from './result-rows';

/**
 * What both result screens show inside their content: the heading, the first result, the screen's own part
 * (projected), "공유하기", the partner contact and the closing blocks.
 */
@Component({
  selector: 'calc-result-body',
  imports: [CsCenterBox, PageFooter, PartnerContactCard, CalcResultRows, DecimalAmountPipe],
  styleUrl: './calculators.scss',
  template: `
    <div class="calc-body">
      <h2 class="calc-title">월 할부금 조회결과</h2>
      <p class="calc-sub">원리금 균등 기준으로 계산된 결과입니다.</p>
      <calc-result-rows class="first-result" [amount]="result.calLoanPrice | decimalAmount" [month]="result.calLoanMonth"
        [rate]="result.calLoanPer | decimalAmount" [interest]="result.calLoanInterest" [allPrice]="result.calLoanAllPrice"
        [monthPrice]="result.calLoanMonthPrice" />
      <ng-content />
      <hr class="thin-separator" />
      <button type="button" class="wide-btn share" (click)="share.emit()">공유하기</button>
    </div>
    @if (result.agentName) {
      <partner-contact-card heading="거래 제휴점" [name]="result.agentName" [phone]="result.agentPhone" />
      <hr class="grey-separator" />
    }
    <cs-center-box />
    <page-footer />
  `,
})
export class CalcResultBody {
  @Input({ required: true }) result!: LoanCalcResult;
  @Output() readonly share = new EventEmitter<void>();
}
