import { Component, EventEmitter, Input, OnDestroy, Output, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ImageGps } from '../platform/platform';
import { ApiAnswer, textOf } from '../services/api-answer';
import { Brenk } from '../services/brenk';
import { CapturedImage, FileUpload } from '../services/file-upload';
import { RequestRecord } from '../services/rest-http';
import { ScreenFrame } from '../services/screen-frame';
import { afterClose, safeHttpUrl, Util } from '../services/util';
import { emptySlots, fetch_unix_timestamp, INSPECTION_SLOT_LABELS, InspectionSlot, LoanCheckForm, loanCheckRecord, newLoanCheckForm, setComplete } from './loan-check-form';
import { CAR_PLACEHOLDER, ServerImage } from './server-image';
import { SlotAttempts } from './slot-attempts';
import { CAPTURED_NAME, IMAGE_LOADING_TOAST, sendTemporary, uploadedImage } from './temporary-upload';
import { UploadCount, Uploads } from './upload-wait';

/** Where a photo set is sent: the pre-financing and regular sets, or the newer home's monthly check. */
export type LoanCheckSendPath = '/loan/loanCheck/uploadSubmit' | '/N2009/loanCheck/loanCheck/uploadSubmit';

export { IMAGE_LOADING_TOAST } from './temporary-upload';
export const SEND_SET_QUESTION = '촬영하신 사진을 업로드 하시겠습니까?';
export const SET_SENT_TEXT = '정상적으로 등록되었습니다.';


/**
 * The four inspection photos: each taken with the camera, stamped with the screen's position, uploaded at once
 * as a temporary image and kept in its slot; the set is sent as one record to `sendPath`.
 * With `askToSend` (entry screen and application form) a whole set brings the question "업로드" / "사진삭제";
 * other screens send from their own button with `sendWithNotice()` (or `send()`, handling the answer themselves).
 * A form's send waits (`uploading`, `idle`) for the captures still out, the question they brought and the set's send.
 */
@Component({
  selector: 'gps-photo-capture',
  imports: [ServerImage],
  host: { '[attr.title]': 'null' },
  template: `
    <ul class="photo-tiles">
      @for (slot of inputFile.slice(0, tileCount); track $index) {
        <li class="photo-tile" [class.filled]="slot.url !== ''" (click)="uploadCamera($index)">
          @if (thumb(slot); as src) {
            <img class="photo-thumb" [serverImage]="src" [placeholder]="carPlaceholder" [attr.alt]="label($index)" />
          } @else {
            <span class="photo-label">{{ label($index) }}</span>
          }
        </li>
      }
    </ul>
  `,
  styles: `
    .photo-tiles { list-style: none; margin: 0; padding: 0; display: grid; grid-template-columns: 1fr 1fr; gap: var(--velmo-space-8); }
    .photo-tile { position: relative; height: 96px; border: 1px dashed var(--velmo-gray-250); border-radius: 4px; background: var(--velmo-fill-faint);
      display: flex; align-items: center; justify-content: center; overflow: hidden; cursor: pointer; }
    .photo-tile.filled { border-style: solid; }
    .photo-label { font-size: var(--velmo-font-note); color: var(--velmo-gray-500); }
    .photo-thumb { width: 100%; height: 100%; object-fit: cover; }
  `,
  providers: [ScreenFrame],
})
export class GpsPhotoCapture implements OnDestroy, Uploads {
  /** The screen's position, written into every photo and kept with its slot. */
  @Input() latitude: unknown = 0;
  @Input() longitude: unknown = 0;
  @Input() set slotLabels(labels: readonly string[]) {
    this.labels = labels;
    this.inputFile = emptySlots(labels);
  }
  /** Labels shown on empty tiles instead of the slots' own. */
  @Input() tileLabels: readonly string[] | null = null;
  @Input() tileCount = 4;
  /** "승용": a set is slots 0 and 1. */
  @Input() stockKind = '';
  @Input() askToSend = false;
  @Input() sendPath: LoanCheckSendPath = '/loan/loanCheck/uploadSubmit';
  /** The placing screen's record (type, plate, memo, …); its file fields are filled when the set is sent. */
  @Input() form: LoanCheckForm;
  /** False: the record's plate goes out as the screen set it (a plate from the server's loan row). */
  @Input() stripPlate = true;
  /** The screen's test before the camera opens (the plate test); false stops the capture. */
  @Input() beforeCapture: (() => boolean) | null = null;
  /** The set was sent and its notice closed; carries the stored set's id (`lc_seq`). */
  @Output() readonly sent = new EventEmitter<string>();

  inputFile: InspectionSlot[];

  readonly brenk = inject(Brenk);
  readonly util = inject(Util);
  readonly fileExport = inject(FileUpload);
  private readonly imageGps = inject(ImageGps);
  private readonly frame = inject(ScreenFrame);

  private labels: readonly string[];
  /**
   * The captures of each slot (camera, stamp, upload): an accepted upload fills its slot unless a newer capture's
   * already has; a cancelled, failed or refused one leaves the slot as it was, and one begun before a reset never
   * files into the new set.
   */
  private readonly attempts = new SlotAttempts();
  private asking = false;
  /** The set's send is out, or its success notice still up. */
  private sendOut = false;
  /** Captures, the set question and the set's send not yet ended. */
  private readonly uploads = new UploadCount();

  constructor() {
    // Set here rather than as field initialisers: the test build can leave those from another module empty.
    this.labels = INSPECTION_SLOT_LABELS;
    this.inputFile = emptySlots(INSPECTION_SLOT_LABELS);
    this.form = newLoanCheckForm('before');
  }

  ngOnDestroy(): void {
    this.uploads.release();
  }

  get uploading(): boolean {
    return this.uploads.uploading;
  }

  get failures(): number {
    return this.uploads.failures;
  }

  idle(): Promise<void> {
    return this.uploads.idle();
  }

  /** The set is being sent: from `sendWithNotice` until its failure, or until its notice has closed. */
  get sending(): boolean {
    return this.sendOut;
  }

  get carPlaceholder(): string {
    return CAR_PLACEHOLDER;
  }

  label(index: number): string {
    return this.tileLabels?.[index] ?? this.inputFile[index].text;
  }

  thumb(slot: InspectionSlot): string | null {
    return safeHttpUrl(slot.url);
  }

  /** Captures, stamps and uploads one photo into slot `index`. */
  uploadCamera(index: number): Promise<void> {
    return this.uploads.track(() => this.captureSlot(index));
  }

  private async captureSlot(index: number): Promise<void> {
    if (this.beforeCapture && !this.beforeCapture()) return;
    const attempt = this.attempts.start();
    const latitude = position(this.latitude);
    const longitude = position(this.longitude);
    let picture: CapturedImage;
    try {
      picture = await this.fileExport.takePicture(this.fileExport.TYPE_CAMERA);
    } catch {
      return;
    }
    // Only a name the capture made reaches the plug-in and the transfer.
    const fileName = textOf(picture?.fileName);
    if (!CAPTURED_NAME.test(fileName)) return;
    try {
      await this.stamp(fileName, latitude, longitude);
    } catch {
      return;
    }
    if (this.frame.ended || this.attempts.isStale(index, attempt)) return;
    void this.util.toast(IMAGE_LOADING_TOAST).catch(() => undefined);
    const answer = await sendTemporary(this.brenk, fileName, { mid: this.frame.memberId });
    if (this.frame.ended) return;
    // every failure is told; only the newest accepted capture of the slot fills it
    const image = uploadedImage(this.util, answer, () => this.uploads.failed());
    if (!image || !this.attempts.accept(index, attempt)) return;
    this.inputFile[index] = {
      text: this.inputFile[index].text,
      ...image,
      lat: latitude,
      lng: longitude,
      shoot_dt: fetch_unix_timestamp(),
    };
    if (this.askToSend && setComplete(this.inputFile, this.stockKind)) void this.uploadImage();
  }

  /** The question whether to send the whole set; one at a time. */
  async uploadImage(): Promise<void> {
    if (this.asking) return;
    this.asking = true;
    const ended = this.uploads.begin();
    this.form.m_id = this.frame.memberId;
    this.form.carNum = (this.form.carNum ?? '').replace(/\s/g, '');
    const closed = this.util.alertDismissEnable('알림', SEND_SET_QUESTION, [
      { text: '사진삭제', handler: () => this.reset() },
      { text: '업로드', handler: () => this.sendWithNotice() },
    ]);
    afterClose(closed, () => {
      this.asking = false;
      ended();
    });
    await closed;
  }

  /** The record the slots make now (file fields copied, plate cleaned). */
  record(): LoanCheckForm & RequestRecord {
    return loanCheckRecord(this.form, this.inputFile, this.frame.memberId, this.stockKind, this.stripPlate);
  }

  /** Sends the set to `sendPath` as it stands; the caller handles the answer. */
  send(): Observable<ApiAnswer> {
    const record = this.record();
    Object.assign(this.form, record);
    return this.sendPath === '/N2009/loanCheck/loanCheck/uploadSubmit'
      ? this.brenk.N2009submitLoanCheckUpload(record)
      : this.brenk.submitLoanCheckUpload(record);
  }

  /** Empties the four slots (labels kept); uploads still under way never fill the new set (a failure is still told). */
  reset(): void {
    this.attempts.clearAll();
    this.inputFile = emptySlots(this.labels);
  }

  /**
   * Sends the set under a loading overlay (one send at a time); "정상적으로 등록되었습니다." then `sent`, however the
   * notice is closed. For screens that send from their own button after their own tests.
   */
  sendWithNotice(): void {
    if (this.frame.busy('send')) return;
    // the overlay stays under the notice, however it closes
    const loading = this.frame.loading();
    const counted = this.uploads.begin();
    this.sendOut = true;
    const ended = () => {
      this.sendOut = false;
      counted();
    };
    const sent = this.frame.request(this.send(), {
      action: 'send',
      failure: (answer) => {
        this.uploads.failed();
        ended();
        return this.util.actionFailure(answer, { loading });
      },
      ok: (data) => {
        const seq = textOf(data['lc_seq']);
        afterClose(this.util.alert('알림', SET_SENT_TEXT), () => {
          loading.dismiss();
          this.sent.emit(seq);
          ended();
        });
      },
    });
    if (!sent) ended();
  }

  /** The plug-in is asked once; its first call back means the file is ready. */
  private stamp(fileName: string, latitude: number, longitude: number): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      try {
        this.imageGps.imageFileGPS(fileName, latitude, longitude, () => resolve());
      } catch (err) {
        reject(err);
      }
    });
  }
}

function position(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(textOf(value));
  return Number.isFinite(n) ? n : 0;
}
