/*
 * Draws the two point displays shared by the point screens: a history row and a grid of balance
 * tiles. Both are driven by their inputs and load nothing themselves. Text formatting is left to
 * the pipes, and the row reads the sign of an entry from the formatted text, not from the raw
 * value.
 */
import { Component, Input } from '@angular/core';
import { PointsPipe, SignedPointsPipe } from '../../blocks/format-pipes';
import { MarkupImages } from '../../blocks/server-image';
import { textOf } from '../../services/api-answer';
import { PointsForm } from '../../services/formatting';
import { PointBalances, PointHistoryEntry } from './point-records';

/** One point history entry: the date markup (sanitised by the binding), the title, the signed points. */
@Component({
  selector: 'point-history-row',
  imports: [MarkupImages, SignedPointsPipe],
  host: { '[attr.title]': 'null', style: 'display: contents' },
  template: `
    <li class="point-history-row">
      <div class="entry">
        <div class="date" markupImages [innerHTML]="entry.date"></div>
        <div class="entry-title">{{ entry.title }}</div>
      </div>
      @if (entry.point | signedPoints; as points) {
        <div class="points" [class.used]="points.startsWith('-')">{{ points }}</div>
      }
    </li>
  `,
  styles: `
    .point-history-row { display: flex; align-items: center; justify-content: space-between; gap: var(--velmo-space-12); padding: var(--velmo-space-12) var(--velmo-space-4); border-bottom: 1px solid var(--velmo-line-soft); list-style: none; }
    .date { font-size: var(--velmo-font-sm); color: var(--velmo-gray-400); }
    .entry-title { margin-top: var(--velmo-space-2); font-size: var(--velmo-font-body); color: var(--velmo-text-2); }
    .points { flex: none; font-size: var(--velmo-font-lead); font-weight: 700; color: var(--velmo-orange); }
    .points.used { color: var(--velmo-blue-bright); }
  `,
})
export class PointHistoryRow {
  /**
   * The default lets the template render before a parent binds an entry. The points block is left
   * out when the pipe gives an empty text; a result starting with "-", such as "-500", takes the
   * `used` colour. The host uses `display: contents`, so the inner `li` is laid out as if it stood
   * directly in the parent's list.
   */
  @Input() entry: PointHistoryEntry = { date: '', title: '', point: 0 };
}

/** The four balance tiles in two rows: grouped by thousands, or as sent where the screen writes them so. */
@Component({
  selector: 'point-balance-tiles',
  imports: [PointsPipe],
  host: { '[attr.title]': 'null' },
  template: `
    <ul class="point-tiles">
      @for (tile of tiles; track $index) {
        <li class="tile">
          <span class="label">{{ tile.label }}</span>
          <strong class="value">{{ tile.value | points: form }}</strong>
        </li>
      }
    </ul>
  `,
  styles: `
    .point-tiles { display: grid; grid-template-columns: 1fr 1fr; gap: var(--velmo-space-8); margin: 0; padding: 0; list-style: none; }
    .tile { padding: 14px var(--velmo-space-12); border-radius: 6px; background: var(--velmo-fill-soft); text-align: center; }
    .label { display: block; font-size: var(--velmo-font-note); color: var(--velmo-gray-500); }
    .value { display: block; margin-top: var(--velmo-space-4); font-size: var(--velmo-font-heading); color: var(--velmo-text); }
  `,
})
export class PointBalanceTiles {
  @Input() balances: PointBalances = {};
  /**
   * Label of the fourth tile, supplied by the server's answer on the point screens; the other
   * three labels are fixed.
   */
  @Input() etcNm = '';
  /**
   * Applies to all four tiles. With "grouped", 12000 reads as 12,000.
   */
  @Input() form: PointsForm = 'grouped';

  /**
   * The order is the layout: in the two-column grid the first two entries form the upper row and
   * the last two the lower. A new array is built on every read, so the template tracks by index,
   * which lets Angular keep the existing tiles.
   */
  get tiles(): { label: string; value: unknown }[] {
    // The default does not cover a parent that binds null, so this fallback keeps the labels on
    // screen without values.
    const b = this.balances ?? {};
    return [
      { label: '사고조회', value: b.carhistory },
      { label: '원부조회', value: b.wonbu },
      { label: '매물등록', value: b.maemul },
      { label: textOf(this.etcNm), value: b.etc },
    ];
  }
}
