import { Directive, ElementRef, inject, Input, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { MenuController, Platform } from '@ionic/angular';
import { GpsPhotoCapture } from '../../blocks/gps-photo-capture';
import {
  fetch_unix_timestamp, firstMissingSlot, INSPECTION_SLOT_LABELS, InspectionSlot, LoanCheckForm, missingSlotText,
} from '../../blocks/loan-check-form';
import { SIDE_MENU_ID } from '../../blocks/sub-page-header';
import { TodayPhotoList } from '../../blocks/today-photo-list';
import { textOf } from '../../services/api-answer';
import { Brenk } from '../../services/brenk';
import { Nav } from '../../services/nav';
import { RequestScope } from '../../services/request-scope';
import { UserStorage } from '../../services/user-storage';
import { Util } from '../../services/util';

/**
 * What the four photo inspections share: the position read once from the navigation parameters, the four
 * photo slots (`#capture`), today's sets (`#today`) and the send from the screen's own button.
 */
@Directive()
export abstract class InspectionScreen implements OnInit, OnDestroy {
  @Input() params: Record<string, unknown> = {};
  readonly host = inject(ElementRef);

  @ViewChild('capture', { static: true }) capture!: GpsPhotoCapture;
  @ViewChild('today', { static: true }) today!: TodayPhotoList;

  // Set in the constructor: the test build can leave a field initialised from another module's constant empty.
  readonly slotLabels: readonly string[];
  userMid = '';
  gpsData: { latitude: unknown; longitude: unknown } = { latitude: '', longitude: '' };
  /** The record sent; subclasses never redeclare it. */
  value: LoanCheckForm;

  protected readonly scope: RequestScope;

  constructor(
    readonly brenk: Brenk,
    readonly util: Util,
    readonly userStorage: UserStorage,
    protected readonly nav: Nav,
    private readonly platform: Platform,
    private readonly menuCtrl: MenuController,
  ) {
    this.scope = new RequestScope(util);
    this.slotLabels = INSPECTION_SLOT_LABELS;
    this.value = this.newForm();
  }

  /** A fresh record of the screen's kind. */
  protected abstract newForm(): LoanCheckForm;

  get inputFile(): InspectionSlot[] {
    return this.capture.inputFile;
  }

  ngOnInit(): void {
    void this.platform.ready().then(() => {
      if (this.scope.ended) return;
      this.userMid = textOf(this.userStorage.memberData.m_id);
      this.gpsData = { latitude: this.params['latitude'] ?? '', longitude: this.params['longitude'] ?? '' };
      this.open();
    });
  }

  ngOnDestroy(): void {
    this.scope.end();
  }

  /** The opening requests, once the platform is ready. */
  protected abstract open(): void;

  backPage(): void {
    void this.nav.pop();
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

  /** Stops the send at the first slot still empty, naming it. */
  protected slotsMissing(): boolean {
    const missing = firstMissingSlot(this.capture.inputFile);
    if (!missing) return false;
    this.notice(missingSlotText(missing.text));
    return true;
  }

  protected notice(text: string): void {
    void this.util.alert('알림', text);
  }

  /** The set goes out with the member number of the moment; the notice and the follow-up are the block's `sent`. */
  protected send(): void {
    this.value.m_id = textOf(this.userStorage.memberData.m_id);
    this.capture.sendWithNotice();
  }

  /** An opening request failed: the screen leaves itself, once. */
  protected leave(): void {
    this.scope.leave(this.nav, this);
  }
}
