import { Component, ElementRef, EventEmitter, Input, Output, ViewChild, inject } from '@angular/core';
import { recordsOf, textOf } from '../services/api-answer';
import { openMarkupLink, safeHttpUrl, Util } from '../services/util';
import { LayerPopup } from './layer-popup';
import { CAR_PLACEHOLDER, MarkupImages, ServerImage } from './server-image';

/** A listing's car as the detail answer gives it (`carAdInfo`): texts, shown as the server sends them. */
export type CarAdInfo = Record<string, unknown>;

export interface CarPhoto {
  pht_url: string;
}

export const NO_PHOTO_IMAGE = CAR_PLACEHOLDER;
export const LOADING_PHOTO_IMAGE = 'assets/img202005/car-loading.svg';
/** After the first photo has loaded, the slides wait this long before they show. */
export const PHOTO_SHOW_DELAY = 1000;
/** Without photos, the no-photo slide shows after this. */
export const NO_PHOTO_DELAY = 500;
/** A first photo that neither loads nor fails within this still ends the wait. */
export const PHOTO_LOAD_TIMEOUT = 10000;

/** Loads an image in the background; calls `done` once (loaded or not) and gives back a cancel. */
export type ImagePreload = (url: string, done: () => void) => () => void;

export const browserPreload: ImagePreload = (url, done) => {
  const image = new Image();
  image.onload = image.onerror = () => done();
  image.src = url;
  return () => {
    image.onload = image.onerror = null;
  };
};

/** Present and neither "" nor the number 0. */
export function shownValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** The specification rows of a car, in order; mileage and working time only when the car has them. */
export function carAdRows(info: CarAdInfo): [label: string, value: string][] {
  const t = (field: string) => textOf(info[field]);
  const rows: [string, string][] = [
    ['구분', t('ad_carmodel1')],
    ['차량번호', t('ad_carnum')],
    ['년형', `${t('ad_caryear')} 년`],
    ['최초등록', t('ad_carfirstdt')],
    ['변속기', t('ad_mission')],
    ['색상', t('ad_color')],
  ];
  if (shownValue(info['ad_mileage'])) rows.push(['주행거리', `${t('ad_mileage')} Km`]);
  if (shownValue(info['ad_workTime'])) rows.push(['작업시간', `${t('ad_workTime')} 시간`]);
  return rows;
}

/**
 * The photo fill of a car's slider: the loading slide until the first photo has loaded and a further second has
 * passed (without photos, half a second), then all photos at once, or the no-photo slide. A first photo that
 * fails or takes too long ends the wait too. `end()` stops whatever is pending; the host calls it when it closes.
 */
export class CarPhotoFill {
  carPhtInfo: CarPhoto[] = [];
  carPhotoInfo: CarPhoto[] = [];
  imageReady: 'N' | 'Y' = 'N';
  private timers: ReturnType<typeof setTimeout>[] = [];
  private cancelPreload: (() => void) | null = null;
  private started = false;
  private ended = false;

  constructor(
    private readonly onFilled: () => void = () => undefined,
    private readonly preload: ImagePreload = browserPreload,
  ) {}

  /** Once per load of the host: the photo list of its detail answer (rows without an address are skipped). */
  start(photos: unknown): void {
    if (this.started || this.ended) return;
    this.started = true;
    this.carPhtInfo = recordsOf<Record<string, unknown>>(photos)
      .map((row) => ({ pht_url: textOf(row['pht_url']) }))
      .filter((photo) => photo.pht_url !== '');
    if (this.carPhtInfo.length === 0) {
      this.later(NO_PHOTO_DELAY, () => this.finish());
      return;
    }
    let waited = false;
    const loaded = () => {
      if (waited) return;
      waited = true;
      this.later(PHOTO_SHOW_DELAY, () => this.finish());
    };
    const first = safeHttpUrl(this.carPhtInfo[0].pht_url);
    if (first) this.cancelPreload = this.preload(first, loaded);
    else loaded();
    this.later(PHOTO_LOAD_TIMEOUT, loaded);
  }

  end(): void {
    this.ended = true;
    this.clear();
  }

  private finish(): void {
    if (this.ended || this.imageReady === 'Y') return;
    this.clear();
    this.carPhotoInfo = this.carPhtInfo;
    this.imageReady = 'Y';
    this.onFilled();
  }

  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(() => !this.ended && run(), ms));
  }

  private clear(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers = [];
    this.cancelPreload?.();
    this.cancelPreload = null;
  }
}

/**
 * The headline and the photo slider of a car: one slide per photo once the fill has finished, else the loading or
 * the no-photo slide. The host may lay a control of its own over the slider's top right corner (projected).
 */
@Component({
  selector: 'car-ad-headline',
  imports: [ServerImage],
  host: { '[attr.title]': 'null' },
  template: `
    <div class="car-headline">
      <h2 class="car-title">{{ info['ad_carmodel5'] ?? '' }}</h2>
      <p class="car-subtitle">{{ info['ad_carmodel3'] ?? '' }}</p>
    </div>
    <div class="car-slider">
      <div class="slides" #track [style.height.px]="height" (scroll)="scrolled()">
        @if (fill.imageReady === 'N') {
          <div class="slide loading"><img [src]="loadingImage" alt="" (load)="measure()" /></div>
        } @else if (fill.carPhotoInfo.length === 0) {
          <div class="slide no-photo"><img [src]="noPhotoImage" alt="" (load)="measure()" /></div>
        } @else {
          @for (photo of fill.carPhotoInfo; track $index) {
            <div class="slide photo">
              <img [serverImage]="photo.pht_url" [placeholder]="noPhotoImage" alt="" (load)="measure()" (error)="measure()" />
            </div>
          }
        }
      </div>
      @if (fill.imageReady === 'Y' && fill.carPhotoInfo.length > 1) {
        <ol class="pager">
          @for (photo of fill.carPhotoInfo; track $index) {
            <li class="page-dot" [class.active]="$index === current"></li>
          }
        </ol>
      }
      <div class="slider-corner"><ng-content /></div>
    </div>
  `,
  styles: `
    .car-headline { padding: 14px var(--velmo-space-16) var(--velmo-space-8); }
    .car-title { margin: 0; font-size: var(--velmo-font-heading); font-weight: 700; color: var(--velmo-text); }
    .car-subtitle { margin: var(--velmo-space-4) 0 0; font-size: var(--velmo-font-body); color: var(--velmo-gray-500); }
    .car-slider { position: relative; }
    .slides { display: flex; align-items: flex-start; overflow-x: auto; scroll-snap-type: x mandatory; scrollbar-width: none; }
    .slide { flex: 0 0 100%; scroll-snap-align: start; }
    .slide img { display: block; width: 100%; }
    .pager { position: absolute; bottom: 8px; left: 0; right: 0; margin: 0; padding: 0; list-style: none; display: flex; justify-content: center; gap: var(--velmo-space-6); }
    .page-dot { width: 7px; height: 7px; border-radius: 50%; background: var(--velmo-veil); }
    .page-dot.active { background: var(--velmo-orange); }
    .slider-corner { position: absolute; top: 8px; right: 8px; }
  `,
})
export class CarAdHeadline {
  @Input() info: CarAdInfo = {};
  @Input() fill: CarPhotoFill = new CarPhotoFill();
  @ViewChild('track') track?: ElementRef<HTMLElement>;

  readonly loadingImage = LOADING_PHOTO_IMAGE;
  readonly noPhotoImage = NO_PHOTO_IMAGE;
  current = 0;
  /** The current slide's height (null until measured). */
  height: number | null = null;

  scrolled(): void {
    const track = this.track?.nativeElement;
    if (!track || !track.clientWidth) return;
    this.current = Math.round(track.scrollLeft / track.clientWidth);
    this.measure();
  }

  /** The slider takes the height of the slide it shows. */
  measure(): void {
    const slide = this.track?.nativeElement.children[this.current] as HTMLElement | undefined;
    const height = slide?.offsetHeight ?? 0;
    this.height = height > 0 ? height : null;
  }
}

/** The specification rows of a car, ending with "차량설명"; the host's own rows follow (projected). */
@Component({
  selector: 'car-ad-rows',
  host: { '[attr.title]': 'null' },
  template: `
    <dl class="car-rows">
      @for (row of rows; track row[0]) {
        <div class="car-row"><dt>{{ row[0] }}</dt><dd>{{ row[1] }}</dd></div>
      }
      <div class="car-row memo-row">
        <dt>차량설명</dt>
        <dd>
          {{ info['ad_memo_short'] ?? '' }}
          @if (info['ad_memo_btn'] === 'Y') {
            <button type="button" class="memo-more tap-area" (click)="memo.emit()">전체보기</button>
          }
        </dd>
      </div>
      <ng-content />
    </dl>
  `,
  styles: `
    .car-rows { margin: 0; padding: 0 var(--velmo-space-16); }
    .car-row { display: flex; padding: var(--velmo-space-8) 0; font-size: var(--velmo-font-body); border-bottom: 1px solid var(--velmo-fill); }
    dt { flex: 0 0 80px; color: var(--velmo-gray-450); }
    dd { margin: 0; flex: 1; color: var(--velmo-text); }
    .memo-more { margin-left: var(--velmo-space-6); padding: 0 var(--velmo-space-6); border: 1px solid var(--velmo-gray-250); border-radius: 3px; background: var(--velmo-white); font-size: var(--velmo-font-sm); color: var(--velmo-gray-600); }
  `,
})
export class CarAdRows {
  @Input() info: CarAdInfo = {};
  /** "전체보기": the host opens the memo layer. */
  @Output() readonly memo = new EventEmitter<void>();

  get rows(): [string, string][] {
    return carAdRows(this.info);
  }
}

/** The layer "차량정보": the car's model and its full description, as sanitized markup. */
@Component({
  selector: 'car-ad-memo-layer',
  imports: [LayerPopup, MarkupImages],
  host: { '[attr.title]': 'null' },
  template: `
    <layer-popup title="차량정보" [show]="show" (closed)="closed()">
      <h3 class="memo-title">{{ info['ad_carmodel5'] ?? '' }}</h3>
      <div class="memo-body" markupImages [innerHTML]="memoMarkup" (click)="bodyClick($event)"></div>
    </layer-popup>
  `,
  styles: `
    .memo-title { margin: 0 0 var(--velmo-space-8); font-size: var(--velmo-font-title); font-weight: 700; }
    .memo-body { font-size: var(--velmo-font-body); line-height: 1.5; color: var(--velmo-text-2); }
  `,
})
export class CarAdMemoLayer {
  @Input() show = false;
  @Input() info: CarAdInfo = {};
  @Output() readonly showChange = new EventEmitter<boolean>();

  private readonly util = inject(Util);

  get memoMarkup(): string {
    return textOf(this.info['ad_memo']);
  }

  closed(): void {
    this.show = false;
    this.showChange.emit(false);
  }

  /** A link in another dealer's description never navigates the app; http(s) opens in the in-app browser. */
  bodyClick(event: Event): void {
    openMarkupLink(event, this.util);
  }
}

/** The car panels of a detail screen: headline with slider, specification rows, memo layer. */
export const CarAdInfoPanel = [CarAdHeadline, CarAdRows, CarAdMemoLayer] as const;
