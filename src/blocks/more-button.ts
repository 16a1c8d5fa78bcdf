import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The paging link under a list's rows, "더보기 +", shown while the host's last answer says more rows can be fetched.
 * A tap asks the host for its next page (`more`); the host keeps the offset and the server's page size, and asks
 * for the page `morePage` gives.
 */
@Component({
  selector: 'more-button',
  host: { '[attr.title]': 'null', style: 'display: contents' },
  template: `@if (shown) {
    <div class="more-box"><button type="button" class="more" (click)="more.emit()">더보기 +</button></div>
  }`,
  styles: `
    .more-box { padding: var(--velmo-space-12) var(--velmo-space-16); text-align: center; }
    .more { width: 100%; height: 42px; border: 1px solid var(--velmo-gray-200); border-radius: 4px; background: var(--velmo-white); font-size: var(--velmo-font-lead); color: var(--velmo-gray-700); }
  `,
})
export class MoreButton {
  @Input() shown = false;
  @Output() readonly more = new EventEmitter<void>();
}

/**
 * The offset a "더보기 +" tap asks for: the last answer's offset plus its page size; null while a load of the list
 * is still out, since the page to follow is the one that load brings. The host keeps the offset of the last answer
 * until the new page's own answer replaces it, so a page given up for a newer load leaves nothing of itself behind.
 */
export function morePage(loadOut: boolean, offset: unknown, pageSize: unknown): number | null {
  return loadOut ? null : nextOffset(offset, pageSize);
}

/** The next page's offset: the current offset plus the page size, added as numbers whatever form the answer gave. */
export function nextOffset(offset: unknown, pageSize: unknown): number {
  return pagingNumber(offset) + pagingNumber(pageSize);
}

/** An offset or page size of an answer as a number ("10" and 10 alike); anything else counts as 0. */
export function pagingNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0;
}

/** An answer's more-flag: true, 1, or the texts "true", "Y", "1". */
export function moreFlag(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === 'Y' || value === '1';
}
