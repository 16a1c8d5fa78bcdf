import { Component, Input } from '@angular/core';

/** Which emptiness test decides whether a list's no-data row shows. */
export type EmptinessTest = 'noValue' | 'emptyText' | 'noRows';

/** Missing, null, false, 0 or "": the value holds nothing (an empty list or record is a value). */
export function hasNoValue(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

/**
 * Whether the no-data row of a list shows for the list field's current value.
 * - noValue: missing, null, false, 0 or "" (an empty list is a value: no row);
 * - emptyText: loosely equal to "" ("", an empty list, false, 0; not missing or null);
 * - noRows: no elements (an empty list or ""; missing or null count as none).
 */
export function showsEmptyRow(value: unknown, test: EmptinessTest): boolean {
  switch (test) {
    case 'noValue':
      return hasNoValue(value);
    case 'emptyText':
      return value === '' || value === false || value === 0 || (Array.isArray(value) && value.length === 0);
    case 'noRows':
      if (value === undefined || value === null) return true;
      if (Array.isArray(value) || typeof value === 'string') return value.length === 0;
      return false;
  }
}

/** The rows a list draws for its field: the elements when it holds a list, none otherwise. */
export function rowsToDraw<T>(value: T[] | unknown): T[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The no-data row of a list: one more item after the rows, with a fixed centred text, shown by the list's own test
 * on its field's current value.
 */
@Component({
  selector: 'empty-list-row',
  host: { '[attr.title]': 'null', style: 'display: contents' },
  template: `@if (shown) {
    <li class="no-data">{{ text }}</li>
  }`,
  styles: `.no-data { list-style: none; text-align: center; padding: 40px 0; color: inherit; font-size: inherit; }`,
})
export class EmptyListRow {
  @Input() text = '';
  @Input() value: unknown;
  @Input() test: EmptinessTest = 'noValue';

  get shown(): boolean {
    return showsEmptyRow(this.value, this.test);
  }
}
