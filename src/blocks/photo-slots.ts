import { Component, Input, OnDestroy, inject } from '@angular/core';
import { PictureSourceType } from '../platform/platform';
import { recordsOf, textOf } from '../services/api-answer';
import { Brenk } from '../services/brenk';
import { FileUpload } from '../services/file-upload';
import { ScreenFrame } from '../services/screen-frame';
import { UserStorage } from '../services/user-storage';
import { Util } from '../services/util';
import { ImageSourceSheet } from './image-source-sheet';
import { CAR_PLACEHOLDER, ServerImage } from './server-image';
import { SlotAttempts } from './slot-attempts';
import { captureTemporary } from './temporary-upload';
import { UploadCount, Uploads, whenUploaded } from './upload-wait';

/** One photo place of a car: empty, a picture uploaded in this form ("tmp") or a stored photo ("server"). */
export interface PhotoSlot {
  fileName: string;
  url: string;
  type: '' | 'tmp' | 'server';
  /** The stored photo's id for "server", else 0. */
  seq: number | string;
}

export const PHOTO_LIMIT = 20;
/** The slot number of the add tile: a new slot at the end. */
export const NEW_SLOT = 99;
export const PHOTO_LIMIT_TEXT = '차량사진은 20개까지 업로드 하실수 있습니다.';
export const CAMERA_ICON = 'assets/img202005/icon-camera.svg';

export function emptySlot(): PhotoSlot {
  return { fileName: '', url: '', type: '', seq: 0 };
}

/** The slots of a listing's stored photos (`adp_url`, `adp_id`), in order; none stored: one empty slot. */
export function storedSlots(photos: unknown): PhotoSlot[] {
  const slots = recordsOf<Record<string, unknown>>(photos).map<PhotoSlot>((photo) => ({
    fileName: '',
    url: textOf(photo['adp_url']),
    type: 'server',
    seq: (photo['adp_id'] as number | string | undefined) ?? 0,
  }));
  return slots.length ? slots : [emptySlot()];
}

/** The three parallel wire lists of a slot list named `name`: file names, types and stored ids. */
export function slotWire(name: string, slots: readonly PhotoSlot[]): Record<string, (string | number)[]> {
  return {
    [name]: slots.map((slot) => (slot.type === 'tmp' ? slot.fileName : '')),
    [`${name}_type`]: slots.map((slot) => slot.type),
    [`${name}_seq`]: slots.map((slot) => (slot.type === 'server' ? slot.seq : 0)),
  };
}

/**
 * The photo tiles "사진등록": each slot filled from the library or the camera, uploaded at once as a temporary
 * image, emptied in place by "기존 이미지 삭제"; the add tile appends a slot while fewer than 20 are there.
 * Uploads still out through the add tile count against the limit, and the limit is checked again on their answer.
 * The slots are the placing form's list (`carImage` of its record), changed in place.
 */
@Component({
  selector: 'photo-slots',
  imports: [ServerImage],
  host: { '[attr.title]': 'null' },
  template: `
    <ul class="photo-slots">
      @for (slot of slots; track $index) {
        <li class="photo-slot" [class.filled]="!!slot.url">
          <button type="button" class="slot-tile" (click)="imageChoice(listName, $index)">
            <img [serverImage]="slot.url" [placeholder]="slot.url ? carPlaceholder : cameraIcon" alt="사진" />
          </button>
        </li>
      }
      @if (slots.length < limit) {
        <li class="photo-slot add">
          <button type="button" class="slot-tile add-tile" (click)="imageChoice(listName, newSlot)">
            <img [src]="cameraIcon" alt="사진" />
          </button>
        </li>
      }
    </ul>
  `,
  styles: `
    .photo-slots { list-style: none; margin: 0; padding: 0; display: grid; grid-template-columns: repeat(4, 1fr); gap: var(--velmo-space-6); }
    .slot-tile { display: block; width: 100%; aspect-ratio: 1; padding: 0; border: 1px solid var(--velmo-line); border-radius: 4px; background: var(--velmo-fill-soft); overflow: hidden; }
    .slot-tile img { width: 100%; height: 100%; object-fit: cover; }
    .photo-slot:not(.filled) img { width: 40%; height: 40%; object-fit: contain; margin: 30%; }
  `,
  providers: [ScreenFrame],
})
export class PhotoSlots implements OnDestroy, Uploads {
  @Input() slots: PhotoSlot[] = [emptySlot()];
  @Input() listName = 'carImage';

  readonly limit = PHOTO_LIMIT;
  readonly newSlot = NEW_SLOT;
  readonly cameraIcon = CAMERA_ICON;
  /** Add-tile uploads not yet answered. */
  private adding = 0;
  /** Captures and uploads of any slot not yet ended. */
  private readonly uploads = new UploadCount();
  /** The order of the uploads of each slot. */
  private readonly attempts = new SlotAttempts();

  readonly brenk = inject(Brenk);
  readonly util = inject(Util);
  readonly userStorage = inject(UserStorage);
  readonly fileExport = inject(FileUpload);
  private readonly sheet = inject(ImageSourceSheet);
  private readonly frame = inject(ScreenFrame);

  ngOnDestroy(): void {
    this.uploads.release();
  }

  /** A photo is still being captured or uploaded. */
  get uploading(): boolean {
    return this.uploads.uploading;
  }

  get failures(): number {
    return this.uploads.failures;
  }

  /** Resolves once no capture or upload is running (at once when none is). */
  idle(): Promise<void> {
    return this.uploads.idle();
  }

  /**
   * A send of the placing form: `send` runs at once when no photo is being captured or uploaded, else once every
   * one still out has ended (filed, or failed and its slot left as it was), so the record it builds goes with them.
   * The form keeps its own overlay and send action up meanwhile. Nothing runs once the block has gone.
   */
  whenUploaded(send: () => void): void {
    whenUploaded(() => [this], () => this.frame.ended, send);
  }

  get carPlaceholder(): string {
    return CAR_PLACEHOLDER;
  }

  /** The sources for one slot (99: a new one); a filled slot may also be emptied. */
  imageChoice(listName: string, slot: number): Promise<void> {
    if (slot === NEW_SLOT && this.slots.length + this.adding >= PHOTO_LIMIT) {
      void this.util.alert('알림', PHOTO_LIMIT_TEXT);
      return Promise.resolve();
    }
    const existing = slot === NEW_SLOT ? undefined : this.slots[slot];
    const own = existing && listName === 'carImage' && existing.url !== ''
      ? [{ text: '기존 이미지 삭제', handler: () => this.deleteImage(slot, existing) }]
      : [];
    return this.sheet.open((source) => void this.imageChoiceUpload(source, listName, slot), own);
  }

  /** "기존 이미지 삭제": the slot is emptied in place, and an upload of it still out no longer fills it. */
  private deleteImage(slot: number, existing: PhotoSlot): void {
    Object.assign(existing, emptySlot());
    this.attempts.clear(slot);
  }

  /**
   * Capture, upload and filing of one slot; a failed attempt changes no slot. Of a slot's uploads the newest one
   * accepted stands, and none begun before a delete refills it.
   */
  async imageChoiceUpload(source: PictureSourceType, _listName: string, slot: number): Promise<void> {
    const adding = slot === NEW_SLOT;
    if (adding) {
      if (this.slots.length + this.adding >= PHOTO_LIMIT) {
        void this.util.alert('알림', PHOTO_LIMIT_TEXT);
        return;
      }
      this.adding++;
    }
    const ended = this.uploads.begin();
    const attempt = this.attempts.start();
    try {
      await this.captureInto(source, slot, attempt);
    } finally {
      if (adding) this.adding--;
      ended();
    }
  }

  private async captureInto(source: PictureSourceType, slot: number, attempt: number): Promise<void> {
    const image = await captureTemporary(this, source, () => this.frame.ended, () => this.uploads.failed());
    if (!image) return;
    // the lists travel joined by commas: a name holding one would shift every later slot
    if (image.fileName.includes(',')) {
      this.uploads.failed();
      void this.util.actionFailure(null);
      return;
    }
    let target: PhotoSlot | undefined;
    if (slot === NEW_SLOT) {
      if (this.slots.length >= PHOTO_LIMIT) {
        this.uploads.failed();
        void this.util.alert('알림', PHOTO_LIMIT_TEXT);
        return;
      }
      target = emptySlot();
      this.slots.push(target);
    } else {
      target = this.slots[slot];
      if (!target || !this.attempts.accept(slot, attempt)) return;
    }
    Object.assign(target, { fileName: image.fileName, url: image.url, type: 'tmp', seq: 0 } satisfies PhotoSlot);
  }
}
