import { Component, Input } from '@angular/core';
import { AmountPipe } from './format-pipes';

/** A shown price: "" before any lookup, else whole 만원. */
export type ShownPrice = number | '';

/** Won to whole 만원, rounded down; anything that is not a number counts as 0. */
export function toManwon(won: unknown): number {
  const n = Number(won);
  return Number.isFinite(n) ? Math.floor(n / 10000) : 0;
}

/** Empty text and 0 count as no price. */
export function hasPrice(value: unknown): boolean {
  return value !== '' && value !== 0 && value !== '0' && value !== null && value !== undefined;
}

/** The finance price lookup's result under the model selects: the car's DB price and the amount that can be lent. */
@Component({
  selector: 'price-result-rows',
  imports: [AmountPipe],
  host: { '[attr.title]': 'null' },
  template: `
    @if (shown) {
      <hr class="price-divider" />
      <dl class="price-rows">
        @if (has(carPrice)) {
          <div class="price-row car-price"><dt>차량 DB금액</dt><dd>{{ carPrice | amount }} 만원</dd></div>
        }
        @if (has(loanPrice)) {
          <div class="price-row loan-price"><dt>대출 가능금액</dt><dd>{{ loanPrice | amount }} 만원</dd></div>
        }
      </dl>
    }
  `,
  styles: `
    :host { display: block; }
    .price-divider { border: 0; border-top: 1px solid var(--velmo-line); margin: var(--velmo-space-10) 0; }
    .price-rows { margin: 0; }
    .price-row { display: flex; justify-content: space-between; padding: var(--velmo-space-4) 0; font-size: var(--velmo-font-body); }
    .price-row dt { color: var(--velmo-gray-500); }
    .price-row dd { margin: 0; font-weight: 700; color: var(--velmo-blue); }
  `,
})
export class PriceResultRows {
  @Input() carPrice: ShownPrice = '';
  @Input() loanPrice: ShownPrice = '';

  get shown(): boolean {
    return hasPrice(this.carPrice) || hasPrice(this.loanPrice);
  }

  has(value: unknown): boolean {
    return hasPrice(value);
  }
}
