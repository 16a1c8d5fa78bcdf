import { Component, Input } from '@angular/core';
import { textOf } from '../../services/api-answer';
import { CAR_PLACEHOLDER, ServerImage } from '../../blocks/server-image';
import { ValueList } from '../../blocks/value-list';

export const NO_IMAGE = CAR_PLACEHOLDER;
export const MY_CAR_MARK = 'assets/img202005/list-car-icon-mycar.svg';
export const END_CAR_MARK = 'assets/img202005/list-car-icon-endcar.svg';

/** A listing row of the member's lists and of the market (which adds `my_car_chk` and `state`); all texts. */
export interface ListingRowRecord {
  ad_id: string;
  pht_thumb_url: string;
  sub: string;
  txt: string;
  price: string;
  benefit1: string;
  benefit2: string;
  benefit3: string;
  month: string;
  day: string;
  my_car_chk: string;
  state: string;
}

const FIELDS: (keyof ListingRowRecord)[] = [
  'ad_id', 'pht_thumb_url', 'sub', 'txt', 'price', 'benefit1', 'benefit2', 'benefit3', 'month', 'day', 'my_car_chk', 'state',
];

/** A row of an answer with every field as text ("" where the server left one out). */
export function listingRow(raw: Record<string, unknown>): ListingRowRecord {
  return Object.fromEntries(FIELDS.map((field) => [field, textOf(raw[field])])) as unknown as ListingRowRecord;
}

/**
 * One listing: the thumbnail (or the no-image picture), title, second line and price, the benefit badges and the
 * date box. With `marks` (the market) the picture carries "내차량" for one's own listing on sale and "종료차량" for an
 * ended one. The host element is the row's tap target.
 */
@Component({
  selector: '[listing-row]',
  imports: [ServerImage, ValueList],
  host: { class: 'listing-row', '[attr.title]': 'null' },
  template: `
    <div class="thumb">
      <img class="photo" [serverImage]="row.pht_thumb_url" [placeholder]="noImage" alt="차량이미지" />
      @if (marks && row.my_car_chk === 'Y' && row.state === '판매중') {
        <img class="mark my-car" [src]="myCarMark" alt="내차량" />
      }
      @if (marks && row.state === '판매종료') {
        <img class="mark end-car" [src]="endCarMark" alt="종료차량" />
      }
    </div>
    <div class="info">
      <strong class="sub">{{ row.sub }}</strong>
      <p class="txt"><span class="figures" [valueList]="row.txt"></span>{{ row.price }}</p>
      @if (badges.length) {
        <p class="benefits">
          @for (badge of badges; track $index) {
            <span class="badge">{{ badge }}</span>
          }
        </p>
      }
    </div>
    <div class="date"><span class="month">{{ row.month }}</span><br /><span class="day">{{ row.day }}</span></div>
  `,
  styles: `
    :host { display: flex; align-items: center; gap: var(--velmo-space-10); padding: var(--velmo-space-12) var(--velmo-space-16); border-bottom: 1px solid var(--velmo-line-faint); list-style: none; cursor: pointer; }
    .thumb { position: relative; flex: 0 0 96px; height: 72px; }
    .photo { width: 96px; height: 72px; object-fit: cover; border-radius: 4px; background: var(--velmo-fill); }
    .mark { position: absolute; top: 4px; left: 4px; width: 44px; height: 18px; }
    .info { flex: 1; min-width: 0; }
    .sub { display: block; font-size: var(--velmo-font-lead); color: var(--velmo-text); overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
    .txt { margin: var(--velmo-space-4) 0 0; font-size: var(--velmo-font-note); line-height: 1.5; color: var(--velmo-gray-500); }
    .benefits { margin: var(--velmo-space-4) 0 0; display: flex; flex-wrap: wrap; gap: var(--velmo-space-4); }
    .badge { padding: 1px var(--velmo-space-6); border: 1px solid var(--velmo-orange); border-radius: 10px; font-size: var(--velmo-font-xs); color: var(--velmo-orange); }
    .date { flex: 0 0 44px; text-align: center; font-size: var(--velmo-font-sm); color: var(--velmo-gray-400); }
  `,
})
export class ListingRow {
  @Input({ required: true }) row!: ListingRowRecord;
  /** The market's marks on the picture. */
  @Input() marks = false;
  readonly myCarMark = MY_CAR_MARK;
  readonly endCarMark = END_CAR_MARK;

  get noImage(): string {
    return NO_IMAGE;
  }

  get badges(): string[] {
    return [this.row.benefit1, this.row.benefit2, this.row.benefit3].filter((badge) => badge !== '');
  }
}
