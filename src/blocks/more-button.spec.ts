/*
 * Runs the paging functions over tables of inputs, then draws the button inside a small host
 * component. The tables mix numbers, numeric texts and missing values because an answer may hold
 * any of them, and adding two texts would join them: "10" + "10" is "1010", not 20.
 */
import { TestBed } from '@angular/core/testing';
import { Component } from '@angular/core';
import { MoreButton, moreFlag, morePage, nextOffset } from './more-button';

describe('MoreButton', () => {
  // An empty, missing or non-numeric part counts as 0, so 'x' with a page of '10' gives 0 + 10 =
  // 10.
  it.each<[unknown, unknown, number]>([
    [0, 10, 10],
    ['0', '10', 10],
    ['10', 10, 20],
    [20, '10', 30],
    ['', '10', 10],
    [null, undefined, 0],
    ['x', '10', 10],
  ])('the next offset after %p with a page of %p is %p, a number', (offset, size, next) => {
    expect(nextOffset(offset, size)).toBe(next);
  });

  it.each<[boolean, unknown, unknown, number | null]>([
    [false, '5', 5, 10],
    [false, 0, '10', 10],
    [true, '5', 5, null],
    [true, 0, 10, null],
  ])('a tap with a load out: %p, after offset %p and a page of %p, asks for %p', (loadOut, offset, size, asked) => {
    expect(morePage(loadOut, offset, size)).toBe(asked);
  });

  it.each<[unknown, boolean]>([[true, true], ['true', true], ['Y', true], [1, true], [false, false], ['false', false], ['N', false], [0, false], [undefined, false]])(
    'the more-flag %p reads %p',
    (flag, shown) => expect(moreFlag(flag)).toBe(shown),
  );

  it('shows "더보기 +" only while more rows can come; a tap asks the host', async () => {
    @Component({ imports: [MoreButton], template: `<more-button [shown]="shown" (more)="taps = taps + 1" />` })
    class Host {
      shown = false;
      taps = 0;
    }
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.more')).toBeNull();
    fixture.componentInstance.shown = true;
    fixture.detectChanges();
    expect(el.querySelector('.more')?.textContent).toBe('더보기 +');
    // The click runs the host's handler at once, so the count can be read without another redraw.
    (el.querySelector('.more') as HTMLElement).click();
    expect(fixture.componentInstance.taps).toBe(1);
  });
});
