/*
 * Drives a screen that takes a car plate towards a finance application, sends photos taken under
 * that plate and shows the member's counters. Once the frame is ready, init copies the incoming
 * parameters into the plate fields and then asks for the intro, the region and owner data and the
 * counters, each answer filling its own fields whatever the order of arrival. The plate lives in
 * two places: submitCarnum1 and submitCarnum2 feed the application, while value.carNum belongs to
 * the photos. carNumChk carries an edit from the first to the second, and photoPlateTest checks
 * the second before a photo.
 */
import { Component, inject, Input, OnInit, ViewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, MenuController } from '@ionic/angular';
import { CsCenterBox } from '../../../blocks/cs-center-box';
import { GpsPhotoCapture } from '../../../blocks/gps-photo-capture';
import { ENTRY_SLOT_LABELS, LoanCheckForm, newLoanCheckForm, PASSENGER_STOCK, PASSENGER_TILE_LABELS } from '../../../blocks/loan-check-form';
import { PageFooter } from '../../../blocks/page-footer';
import { NATIONWIDE, PlateEntry } from '../../../blocks/plate-entry';
import { SIDE_MENU_ID, SubPageHeader } from '../../../blocks/sub-page-header';
import { TodayPhotoList } from '../../../blocks/today-photo-list';
import { recordOf, textOf, textsOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { buildIntroRequest } from '../../../services/intro-request';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { UserStorage } from '../../../services/user-storage';
import { Util } from '../../../services/util';
import { splitCarRegNo } from './plate-split';

export type StockKind = '상용' | '승용';

/**
 * The values are unknown because the server's answer is taken over unchecked; counter() turns each
 * into text when it is shown.
 */
export interface MyTotal {
  ing?: unknown;
  monthEnd?: unknown;
  monthPhoto?: unknown;
  todaySubmit?: unknown;
}

export const PHOTO_PLATE_ALERT = '차량번호를 입력해 주세요.';

/** The counter rows, in order; a row opens my financed cars on the tab of its number. */
export const COUNTER_ROWS: readonly { label: string; key: keyof MyTotal; tabIndex: string }[] = [
  { label: '대출 진행 중', key: 'ing', tabIndex: '1' },
  { label: '당월 상환예정', key: 'monthEnd', tabIndex: '2' },
  { label: '당월 실사필요', key: 'monthPhoto', tabIndex: '3' },
  { label: '오늘 신청차량', key: 'todaySubmit', tabIndex: '4' },
];

/** Inventory finance: apply by plate, send the pre-inspection photos, see today's sets and my counters. */
@Component({
  selector: 'page-n2005-loan-inv-fin',
  imports: [IonContent, FormsModule, SubPageHeader, PlateEntry, GpsPhotoCapture, TodayPhotoList, CsCenterBox, PageFooter],
  templateUrl: './n2005-loan-inv-fin.page.html',
  styleUrl: './n2005-loan-inv-fin.page.scss',
  providers: [ScreenFrame],
})
export class N2005LoanInvFinPage implements OnInit {
  @Input() params: ScreenParams['N2005LoanInvFinPage'] = {};
  readonly brenk = inject(Brenk);
  readonly util = inject(Util);
  readonly userStorage = inject(UserStorage);
  private readonly menuCtrl = inject(MenuController);
  private readonly frame = inject(ScreenFrame);

  @ViewChild('capture', { static: true }) capture!: GpsPhotoCapture;
  @ViewChild('today', { static: true }) today!: TodayPhotoList;

  // Set in the constructor: the test build can leave a field initialised from another module's constant empty.
  readonly slotLabels: readonly string[];
  readonly passengerTiles: readonly string[];
  readonly counterRows = COUNTER_ROWS;

  flag: StockKind = '상용';
  /**
   * An empty string stands for a coordinate that was not given, and it is passed on like that to
   * the submit page.
   */
  gpsData: { latitude: number | ''; longitude: number | '' } = { latitude: '', longitude: '' };
  submitCarnum1: string;
  submitCarnum2 = '';
  submitOwner = '';
  sidoList: string[] = [];
  loadingImg = '';
  mytotal: MyTotal = {};
  adminViewYN = 'N';
  /**
   * Record of the photo set being taken; resetForm replaces the whole object, so a reference kept
   * from before a reset no longer follows the form.
   */
  value: LoanCheckForm;

  /** The owner field was typed in: a region answer arriving later leaves it alone. */
  private ownerTyped = false;

  constructor() {
    this.slotLabels = ENTRY_SLOT_LABELS;
    this.passengerTiles = PASSENGER_TILE_LABELS;
    this.submitCarnum1 = NATIONWIDE;
    this.value = newLoanCheckForm('before');
  }

  get passenger(): boolean {
    return this.flag === PASSENGER_STOCK;
  }

  ngOnInit(): void {
    // init runs from the ready callback because it reads the member id from the frame and sends
    // requests through it.
    void this.frame.ready(() => this.init());
  }

  private init(): void {
    this.flag = '상용';
    // Using ?? keeps a coordinate of 0, which || would turn into an empty string.
    this.gpsData = { latitude: this.params.latitude ?? '', longitude: this.params.longitude ?? '' };
    const carRegNo = textOf(this.params.carRegNo);
    if (carRegNo !== '') {
      // "서울12가3456" has 9 characters and splits into "서울" and "12가3456"; "123가4567" has 8 and
      // stays whole under the nationwide region.
      const plate = splitCarRegNo(carRegNo);
      this.submitCarnum1 = plate.region;
      this.submitCarnum2 = plate.number;
      this.value.carNum = carRegNo;
    }

    const memberId = this.frame.memberId;
    // There is no ok handler: nothing from this answer is kept on the page, and the call is made
    // for its effect and its failure handling.
    this.frame.request(this.brenk.getLoanCheckBeforeIntro(buildIntroRequest(this.userStorage)), { failure: 'leave-locked' });
    this.today.initList();
    this.frame.request(this.brenk.getN2005LoanCarSido(memberId), {
      ok: (data) => {
        this.sidoList = textsOf(data['sidoList']);
        // The member may type an owner while this request is still out, so the stored name fills
        // the field only if ownerEdited has not run.
        if (!this.ownerTyped) this.submitOwner = textOf(data['owner']);
        this.loadingImg = textOf(data['loadingImg']);
      },
    });
    this.frame.request(this.brenk.getN2005LoanInvfinMytotal(memberId), {
      failure: 'leave',
      ok: (data) => {
        this.mytotal = recordOf<MyTotal>(data['mytotal']);
        this.adminViewYN = textOf(data['adminViewYN']);
      },
    });
  }

  counter(key: keyof MyTotal): string {
    return textOf(this.mytotal[key]);
  }

  backPage(): void {
    void this.frame.nav.pop();
  }

  rightMenuToggle(): void {
    void this.menuCtrl.toggle(SIDE_MENU_ID);
  }

  flagchange(flag: StockKind): void {
    this.flag = flag;
  }

  ownerEdited(owner: string): void {
    this.submitOwner = owner;
    this.ownerTyped = true;
  }

  /** The photo plate follows the plate entry: the number alone for "전국", else region and number. */
  carNumChk(): void {
    // With region "서울" and number "12가3456" the photo plate is "서울12가3456"; with the nationwide
    // region it is "12가3456".
    this.value.carNum = this.submitCarnum1 === NATIONWIDE ? this.submitCarnum2 : this.submitCarnum1 + this.submitCarnum2;
  }

  /** The plate entry's tests have passed. */
  viewN2005LoanInvFinSubmit(): void {
    // Passenger stock goes on without an owner; the field itself is emptied, so a name typed
    // earlier is gone on return as well.
    if (this.passenger) this.submitOwner = '';
    void this.frame.nav.push('N2106LoanInvFinSubmitPage', {
      carNum: this.submitCarnum1 + this.submitCarnum2,
      owner: this.submitOwner,
      loadingImg: this.loadingImg,
      flag: this.flag,
      latitude: this.gpsData.latitude,
      longitude: this.gpsData.longitude,
    });
  }

  /** Before each photo: the photo plate without whitespace, which must not be empty. */
  readonly photoPlateTest = (): boolean => {
    // The stripped plate is written back, so "12가 3456" is tested and kept as "12가3456"; a missing
    // plate counts as empty.
    this.value.carNum = (this.value.carNum ?? '').replace(/\s/g, '');
    if (this.value.carNum === '') {
      // The alert is not awaited: the caller gets its false at once, while the message is still
      // open.
      void this.util.alert('알림', PHOTO_PLATE_ALERT);
      return false;
    }
    return true;
  };

  uploadCamera(index: number): Promise<void> {
    return this.capture.uploadCamera(index);
  }

  /** After a set was sent: empty slots, a fresh record and today's list again. */
  resetForm(): void {
    this.capture.reset();
    this.value = newLoanCheckForm('before');
    this.today.initList();
  }

  viewLayerPhoto(): void {
    this.today.viewLayerPhoto();
  }

  viewN2005LoanInvFinMy(tabIndex: string): void {
    void this.frame.nav.push('N2005LoanInvFinMyPage', { tabIndex });
  }

  viewN2005LoanInvFinAdmin(): void {
    void this.frame.nav.push('N2005LoanInvFinAdminPage');
  }
}
