import { Component, Input } from '@angular/core';

/** The rows of one instalment result; amount and term only on the first result. */
@Component({
  selector: 'calc-result-rows',
  styleUrl: './calculators.scss',
  template: `
    <ul class="result-rows">
      @if (amount !== null) {
        <li class="amount"><span>대출금액</span><span><span class="value">{{ amount }}</span> 원</span></li>
        <li class="month"><span>대출기간</span><span><span class="value">{{ month }}</span> 개월</span></li>
        <li><hr class="thin-separator" /></li>
      }
      <li class="rate"><span>대출금리</span><span><span class="value">{{ rate }}</span> %</span></li>
      <li class="interest"><span>총 대출이자</span><span><span class="value">{{ interest }}</span> 원</span></li>
      <li class="all-price"><span>총 상환금액</span><span><span class="value">{{ allPrice }}</span> 원</span></li>
      <li class="total month-price"><span>월 할부금</span><span><span class="value">{{ monthPrice }}</span> 원</span></li>
    </ul>
  `,
})
export class CalcResultRows {
  @Input() amount: unknown = null;
  @Input() month: unknown = '';
  @Input() rate: unknown = '';
  @Input() interest: unknown = '';
  @Input() allPrice: unknown = '';
  @Input() monthPrice: unknown = '';
}
