import { Component, Input, inject } from '@angular/core';
import { recordsOf, textOf, textsOf } from '../services/api-answer';
import { Brenk } from '../services/brenk';
import { ScreenFrame } from '../services/screen-frame';
import { afterClose, safeHttpUrl, Util } from '../services/util';
import { LayerPopup } from './layer-popup';
import { CAR_PLACEHOLDER, ServerImage } from './server-image';
import { LoanCheckType } from './loan-check-form';

/** One photo set sent today. `isOpen` (layer) and `isShow` (inline) live only until the next reload. */
export interface PhotoSetRow {
  seq: string;
  dateMonth: string;
  dateDay: string;
  carNum: string;
  datetime: string;
  file1Url: string;
  file2Url: string;
  file3Url: string;
  file4Url: string;
  isOpen?: boolean;
  isShow?: boolean;
}

export const NO_PHOTOS_TODAY = '오늘 업로드한 사진이 없습니다.';
export const DELETED_TEXT = '삭제가 완료되었습니다.';

function photoSetRow(row: Record<string, unknown>): PhotoSetRow {
  return {
    seq: textOf(row['seq']),
    dateMonth: textOf(row['dateMonth']),
    dateDay: textOf(row['dateDay']),
    carNum: textOf(row['carNum']),
    datetime: textOf(row['datetime']),
    file1Url: textOf(row['file1Url']),
    file2Url: textOf(row['file2Url']),
    file3Url: textOf(row['file3Url']),
    file4Url: textOf(row['file4Url']),
  };
}

/**
 * Today's photo sets of one type, with delete. `display` "layer" shows them over the screen (opened by
 * `viewLayerPhoto`), "inline" in place. The placing screen calls `initList` when the list is due.
 */
@Component({
  selector: 'today-photo-list',
  imports: [LayerPopup, ServerImage],
  host: { '[attr.title]': 'null' },
  templateUrl: './today-photo-list.html',
  styleUrl: './today-photo-list.scss',
  providers: [ScreenFrame],
})
export class TodayPhotoList {
  @Input() type: LoanCheckType = 'before';
  @Input() display: 'layer' | 'inline' = 'layer';
  /** The layer closes when a reload finds no set (entry screen); the monthly checks keep it open. */
  @Input() closeWhenEmpty = true;
  /** All four image places of a row always (monthly checks); else the third and fourth only when set. */
  @Input() allImages = false;
  /** Inline: the second line under "금일 업로드된 사진이 없습니다." of an empty list. */
  @Input() emptyNote = true;

  photoList: PhotoSetRow[] = [];

  get carPlaceholder(): string {
    return CAR_PLACEHOLDER;
  }
  /** The monthly checks' result choices, sent with the "regular" list. */
  stateList: string[] = [];
  photoCnt = 0;
  layerPhoto = false;

  readonly brenk = inject(Brenk);
  readonly util = inject(Util);
  private readonly frame = inject(ScreenFrame);

  /** Loads today's list under the loading overlay; only the answer to the latest load is shown. */
  initList(): void {
    this.frame.request(this.brenk.getLoanCheckList(this.frame.memberId, this.type), {
      channel: 'list',
      keepOvertaken: true,
      loading: true,
      failure: 'alert',
      ok: (data) => {
        this.photoList = recordsOf<Record<string, unknown>>(data['list']).map(photoSetRow);
        const count = Number(textOf(data['count']));
        this.photoCnt = Number.isFinite(count) ? count : 0;
        this.stateList = textsOf(data['stateList']);
        if (this.photoCnt === 0 && this.closeWhenEmpty) this.layerPhoto = false;
      },
    });
  }

  viewLayerPhoto(): void {
    if (this.photoCnt > 0) this.layerPhoto = true;
    else void this.util.alert('알림', NO_PHOTOS_TODAY);
  }

  /** Deletes one set (no question asked), then reloads; one delete at a time. */
  deleteCarCheck(seq: string): void {
    if (this.frame.busy('delete')) return;
    // the overlay stays under the notice, however it closes
    const loading = this.frame.loading();
    this.frame.request(this.brenk.deleteLoanCheck(this.frame.memberId, seq), {
      action: 'delete',
      failure: (answer) => this.util.actionFailure(answer, { loading }),
      ok: () =>
        afterClose(this.util.alert('알림', DELETED_TEXT), () => {
          loading.dismiss();
          this.initList();
        }),
    });
  }

  images(row: PhotoSetRow): (string | null)[] {
    const all = [row.file1Url, row.file2Url, row.file3Url, row.file4Url];
    const shown = this.allImages ? all : all.filter((url, i) => i < 2 || url !== '');
    return shown.map((url) => safeHttpUrl(url));
  }

  /** Inline rows show only the photos that are there. */
  presentImages(row: PhotoSetRow): string[] {
    return [row.file1Url, row.file2Url, row.file3Url, row.file4Url].map((url) => safeHttpUrl(url)).filter((url): url is string => !!url);
  }

  toggle(row: PhotoSetRow): void {
    row.isOpen = !row.isOpen;
  }

}
