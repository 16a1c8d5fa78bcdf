/*
 * Checks the no-data row at two levels: first the plain functions that judge a value's emptiness
 * and pick the rows to draw, then the component that renders its text by the same judgement. The
 * table puts the three emptiness tests side by side for one value, so the cases where they
 * disagree stand out.
 */
import { describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { EmptyListRow, EmptinessTest, rowsToDraw, showsEmptyRow } from './empty-list-row';

describe('showsEmptyRow', () => {
  // value, no-value test, empty-text test, no-rows test
  it.each<[string, unknown, boolean, boolean, boolean]>([
    ['missing', undefined, true, false, true],
    ['null', null, true, false, true],
    ['empty text', '', true, true, true],
    ['empty list', [], false, true, true],
    ['list with rows', [{ a: 1 }], false, false, false],
    ['false', false, true, true, false],
    ['0', 0, true, true, false],
  ])('%s', (_case, value, noValue, emptyText, noRows) => {
    const tests: [EmptinessTest, boolean][] = [['noValue', noValue], ['emptyText', emptyText], ['noRows', noRows]];
    // Pairing the result with the test's name makes a failed comparison say which of the three
    // tests broke.
    for (const [test, shown] of tests) expect([test, showsEmptyRow(value, test)]).toEqual([test, shown]);
  });

  it('draws rows only from a list', () => {
    expect(rowsToDraw([1, 2])).toEqual([1, 2]);
    expect(rowsToDraw('ab')).toEqual([]);
    expect(rowsToDraw(null)).toEqual([]);
  });
});

describe('EmptyListRow', () => {
  it('shows its text only when the test holds', () => {
    const fixture = TestBed.createComponent(EmptyListRow);
    fixture.componentRef.setInput('text', '리스트가 없습니다.');
    fixture.componentRef.setInput('value', null);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('li.no-data')?.textContent).toBe('리스트가 없습니다.');
    // An empty list is a value under the default noValue test, so the row goes away; under noRows
    // it would stay.
    fixture.componentRef.setInput('value', []);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('li.no-data')).toBeNull();
  });
});
