import { Component, Input, OnDestroy, inject } from '@angular/core';
import { Brenk } from '../services/brenk';
import { PictureSourceType } from '../platform/platform';
import { FileUpload } from '../services/file-upload';
import { ScreenFrame } from '../services/screen-frame';
import { UserStorage } from '../services/user-storage';
import { safeHttpUrl, Util } from '../services/util';
import { ServerImage } from './server-image';
import { CaptureServices, captureTemporary } from './temporary-upload';
import { UploadCount, Uploads } from './upload-wait';

/** One attached document picture, as uploaded; the application names it by `fileName`. */
export interface DocImage {
  type: 'tmp';
  text: '추가';
  fileName: string;
  fileNameThumb: string;
  url: string;
}

export type DocSource = 'camera' | 'gallery';

export const ETC_LIMIT_TEXT = '기타서류는 2개까지 첨부 가능합니다. 기존파일을 삭제 후 이용해주세요.';

/** What a document capture needs of its host. */
export type DocCaptureHost = CaptureServices;

/** Takes a document picture (camera or library) and uploads it as a temporary image (see `captureTemporary`). */
export const captureDocument = captureTemporary;

/**
 * The pictures of one document kind: each taken with the camera or picked from the library, uploaded at once as
 * a temporary image and kept in `entries` (the screen's list, in upload order) and in its thumbnail place.
 * With `max` 1 a new picture replaces the old; with more, picks in flight count against the limit.
 * A form's send waits for the picks still out (`uploading`, `idle`).
 */
@Component({
  selector: 'doc-image-picker',
  imports: [ServerImage],
  host: { '[attr.title]': 'null' },
  template: `
    @if (variant === 'list') {
      <div class="doc-buttons">
        <button type="button" class="doc-gallery" (click)="imageChoice('gallery')">파일선택</button>
        <button type="button" class="doc-camera" (click)="imageChoice('camera')">사진촬영</button>
      </div>
      @for (entry of entries; track $index) {
        <div class="doc-thumb">
          @if (thumb(entry); as src) {
            <img class="doc-image" [serverImage]="src" alt="첨부서류" />
          } @else {
            <div class="doc-text">{{ entry.text }}</div>
          }
          <button type="button" class="doc-delete" (click)="removeEntry(entry)">삭제</button>
        </div>
      }
    } @else {
    @for (entry of places; track $index) {
      @if (entry) {
        <div class="doc-thumb">
          @if (thumb(entry); as src) {
            <img class="doc-image" [serverImage]="src" alt="차량이미지" />
          }
          <button type="button" class="doc-retake" (click)="remove($index)">다시 촬영</button>
        </div>
      } @else if ($index === firstEmpty) {
        <div class="doc-buttons">
          <button type="button" class="doc-gallery" (click)="imageChoice('gallery')">파일 선택</button>
          <button type="button" class="doc-camera" (click)="imageChoice('camera')">사진 촬영</button>
        </div>
      }
    }
    }
  `,
  styles: `
    :host { display: block; }
    .doc-buttons { display: flex; gap: var(--velmo-space-8); padding: var(--velmo-space-4) 0; }
    .doc-buttons button { flex: 1; height: 36px; border: 1px solid var(--velmo-blue); border-radius: 4px; background: var(--velmo-white); color: var(--velmo-blue); font-size: var(--velmo-font-body); }
    .doc-thumb { padding: var(--velmo-space-4) 0; text-align: center; }
    .doc-image { display: block; width: 100%; max-height: 200px; object-fit: contain; }
    .doc-text { padding: var(--velmo-space-20) 0; border: 1px solid var(--velmo-line); color: var(--velmo-gray-350); font-size: var(--velmo-font-note); }
    .doc-delete { margin-top: var(--velmo-space-4); height: 28px; padding: 0 var(--velmo-space-12); border: 1px solid var(--velmo-gray-350); border-radius: 4px; background: var(--velmo-white); font-size: var(--velmo-font-note); }
    .doc-retake { margin-top: var(--velmo-space-6); height: 32px; padding: 0 14px; border: 1px solid var(--velmo-gray-350); border-radius: 4px; background: var(--velmo-white); font-size: var(--velmo-font-note); }
  `,
  providers: [ScreenFrame],
})
export class DocImagePicker implements OnDestroy, Uploads {
  /** The screen's list of this kind; the picker appends and removes in place. */
  @Input() set entries(list: DocImage[]) {
    this.list = list;
    this.places = this.places.map((entry) => (entry && list.includes(entry) ? entry : null));
  }
  get entries(): DocImage[] {
    return this.list;
  }
  @Input() set max(max: number) {
    this.limit = Math.max(1, Math.floor(max));
    this.places = Array.from({ length: this.limit }, (_, i) => this.places[i] ?? null);
  }
  get max(): number {
    return this.limit;
  }
  /** 'list': the two buttons always on top, the pictures below them in list order, each with "삭제". */
  @Input() variant: 'places' | 'list' = 'places';
  /** The alert when a pick would go over the limit (only where the limit is above one). */
  @Input() limitText = ETC_LIMIT_TEXT;

  /** The thumbnail places; a removed picture leaves its place empty, a new one takes the first empty place. */
  places: (DocImage | null)[] = [null];
  private list: DocImage[] = [];
  private limit = 1;
  private inFlight = 0;
  private readonly uploads = new UploadCount();

  readonly brenk = inject(Brenk);
  readonly util = inject(Util);
  readonly userStorage = inject(UserStorage);
  readonly fileExport = inject(FileUpload);
  private readonly frame = inject(ScreenFrame);

  ngOnDestroy(): void {
    this.uploads.release();
  }

  /** A picture of this kind is still being captured or uploaded. */
  get uploading(): boolean {
    return this.uploads.uploading;
  }

  get failures(): number {
    return this.uploads.failures;
  }

  idle(): Promise<void> {
    return this.uploads.idle();
  }

  get firstEmpty(): number {
    return this.places.indexOf(null);
  }

  thumb(entry: DocImage): string | null {
    return safeHttpUrl(entry.url);
  }

  async imageChoice(source: DocSource): Promise<void> {
    const sourceType = source === 'camera' ? this.fileExport.TYPE_CAMERA : this.fileExport.TYPE_PHOTO;
    if (this.limit === 1) {
      if (this.inFlight > 0) return;
    } else if (this.list.length + this.inFlight >= this.limit) {
      void this.util.alert('알림', this.limitText);
      return;
    }
    this.inFlight++;
    const ended = this.uploads.begin();
    try {
      await this.imageChoiceUpload(sourceType);
    } finally {
      this.inFlight--;
      ended();
    }
  }

  /** Capture, upload and filing; a failed attempt changes nothing attached. */
  async imageChoiceUpload(sourceType: PictureSourceType): Promise<void> {
    const image = await captureDocument(this, sourceType, () => this.frame.ended, () => this.uploads.failed());
    if (!image) return;
    const entry: DocImage = { type: 'tmp', text: '추가', ...image };
    if (this.limit === 1) {
      this.list.splice(0, this.list.length);
      this.places = [null];
    }
    const place = this.firstEmpty;
    if (place < 0) return;
    this.list.push(entry);
    this.places[place] = entry;
  }

  /** "삭제": that picture leaves its list (the next ones move up) and its place. */
  removeEntry(entry: DocImage): void {
    const place = this.places.indexOf(entry);
    if (place >= 0) {
      this.remove(place);
      return;
    }
    const index = this.list.indexOf(entry);
    if (index >= 0) this.list.splice(index, 1);
  }

  /** "다시 촬영": that picture leaves its list and its place. */
  remove(place: number): void {
    const entry = this.places[place];
    if (!entry) return;
    const index = this.list.indexOf(entry);
    if (index >= 0) this.list.splice(index, 1);
    this.places[place] = null;
  }
}
