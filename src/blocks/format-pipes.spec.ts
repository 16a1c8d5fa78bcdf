/*
 * Runs the four formatting pipes inside one template, as a screen uses them, first with ordinary
 * figures and then with missing, zero and non-numeric values. Both rounds share one fixture, so
 * the second also proves that the output follows a changed input.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AmountPipe, DecimalAmountPipe, PointsPipe, SignedPointsPipe } from './format-pipes';

@Component({
  imports: [AmountPipe, DecimalAmountPipe, PointsPipe, SignedPointsPipe],
  template: `
    <i>{{ v.price | amount }} 만원</i>
    <i>{{ v.won | amount }}</i>
    <i>{{ v.rate | decimalAmount }}</i>
    <i>{{ v.balance | points }}</i>
    <i>{{ v.balance | points: 'as-sent' }}</i>
    <i>{{ v.balance | points: 'as-sent' : 'P' }}</i>
    <i>{{ v.used | signedPoints }}</i>
  `,
})
class Figures {
  v: { price: unknown; won: unknown; rate: unknown; balance: unknown; used: unknown } = { price: 12500, won: '1234567원', rate: 4.98765, balance: 2500, used: -1200 };
}

describe('format pipes', () => {
  it('write the figures of a template, and follow a changed value', () => {
    const fixture = TestBed.createComponent(Figures);
    fixture.detectChanges();
    const texts = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('i')].map((i) => i.textContent);
    // 4.98765 is rounded to three decimals as 4.988. The unit argument replaces the default " P"
    // together with its blank, hence "2500P".
    expect(texts()).toEqual(['12,500 만원', '1,234,567원', '4.988', '2,500 P', '2500 P', '2500P', '-1,200P']);
    fixture.componentInstance.v = { price: '', won: undefined, rate: '문의', balance: undefined, used: 0 };
    fixture.detectChanges();
    // A missing balance drops the number but keeps the unit, while signedPoints drops the unit too
    // when the figure is 0.
    expect(texts()).toEqual([' 만원', '', '문의', ' P', ' P', 'P', '']);
  });
});
