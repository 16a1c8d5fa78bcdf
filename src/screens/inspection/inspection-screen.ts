import { Directive, inject, OnInit, ViewChild } from '@angular/core';
import { MenuController } from '@ionic/angular';
import { GpsPhotoCapture } from '../../blocks/gps-photo-capture';
import { fetch_unix_timestamp, firstMissingSlot, INSPECTION_SLOT_LABELS, InspectionSlot, LoanCheckForm, missingSlotText } from '../../blocks/loan-check-form';
import { SIDE_MENU_ID } from '../../blocks/sub-page-header';
import { TodayPhotoList } from '../../blocks/today-photo-list';
import { sendAfterUploads } from '../../blocks/upload-wait';
import { Brenk } from '../../services/brenk';
import { ScreenFrame } from '../../services/screen-frame';
import { UserStorage } from '../../services/user-storage';
import { Util } from '../../services/util';

/** The position every inspection screen is opened with. */
export interface InspectionParams {
  latitude?: number;
  longitude?: number;
}

/**
 * What the four photo inspections share: the position read once from the navigation parameters, the four
 * photo slots (`#capture`), today's sets (`#today`) and the send from the screen's own button.
 */
@Directive()
export abstract class InspectionScreen implements OnInit {
  abstract params: InspectionParams;

  readonly brenk = inject(Brenk);
  readonly util = inject(Util);
  readonly userStorage = inject(UserStorage);
  protected readonly frame = inject(ScreenFrame);
  private readonly menuCtrl = inject(MenuController);

  @ViewChild('capture', { static: true }) capture!: GpsPhotoCapture;
  @ViewChild('today', { static: true }) today!: TodayPhotoList;

  gpsData: { latitude: number | ''; longitude: number | '' } = { latitude: '', longitude: '' };
  /** The record sent; a fresh one after every successful send. */
  value: LoanCheckForm = this.newForm();

  /** Read through a getter: the test build can leave a field initialised from another module's constant empty. */
  get slotLabels(): readonly string[] {
    return INSPECTION_SLOT_LABELS;
  }

  /** A fresh record of the screen's kind. */
  protected abstract newForm(): LoanCheckForm;

  get inputFile(): InspectionSlot[] {
    return this.capture.inputFile;
  }

  ngOnInit(): void {
    void this.frame.ready(() => {
      this.gpsData = { latitude: this.params.latitude ?? '', longitude: this.params.longitude ?? '' };
      this.open();
    });
  }

  /** The opening requests, once the platform is ready. */
  protected abstract open(): void;

  backPage(): void {
    void this.frame.nav.pop();
  }

  rightMenuToggle(): void {
    void this.menuCtrl.toggle(SIDE_MENU_ID);
  }

  uploadCamera(index: number): Promise<void> {
    return this.capture.uploadCamera(index);
  }

  fetch_unix_timestamp(): number {
    return fetch_unix_timestamp();
  }

  /** Empty slots and a fresh record; the filters of the regular checks stay. */
  resetForm(): void {
    this.capture.reset();
    this.value = this.newForm();
  }

  /**
   * "사진등록": once no photo is still being taken or uploaded (the overlay up meanwhile), the screen's checks, then
   * the set as the slots stand. A tap while the set is being sent does nothing.
   */
  submit(): void {
    if (this.capture.sending) return;
    sendAfterUploads(this.frame, 'submit', () => [this.capture], (told) => {
      if (this.checksFail(told)) return;
      this.send();
    });
  }

  /**
   * The screen's checks in their order: the first that fails tells the member what is missing (`quiet`: says
   * nothing, a photo's failure alert standing already), and true stops the send.
   */
  protected abstract checksFail(quiet: boolean): boolean;

  /** Stops the send at the first slot still empty, naming it. */
  protected slotsMissing(quiet: boolean): boolean {
    const missing = firstMissingSlot(this.capture.inputFile);
    if (!missing) return false;
    this.notice(missingSlotText(missing.text), quiet);
    return true;
  }

  protected notice(text: string, quiet = false): void {
    if (!quiet) void this.util.alert('알림', text);
  }

  /** The set goes out with the member number of the moment; the notice and the follow-up are the block's `sent`. */
  protected send(): void {
    this.value.m_id = this.frame.memberId;
    this.capture.sendWithNotice();
  }
}
