import { Component, inject, Input, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { LayerPopup } from '../../../blocks/layer-popup';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { recordOf, textOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { afterClose, safeHttpUrl, Util } from '../../../services/util';
import { FinanceIntro } from '../finance-blocks';
import { picture } from '../finance-rows';
import { OwnerOption, ownerOptions } from '../owner-options';
import { ServerImage } from '../../../blocks/server-image';

/** The record of one financed car or application, as the server gives it. */
export type FinancedCarDetail = Record<string, unknown>;

export type ProcessLabel = '입금예약' | '해지신청' | '해지확인';

/** What the bottom of the page offers for the record's `bottom_btn`. */
export type BottomAction =
  | { kind: 'approval' }
  | { kind: 'process'; label: ProcessLabel; text: string }
  | { kind: 'close' }
  | { kind: 'none' };

const PROCESS_BUTTONS: Record<ProcessLabel, string> = { 입금예약: '입금 예약', 해지신청: '해지 신청', 해지확인: '해지 확인' };

export const SAVE_FAILED_TEXT = '저장실패!<br>다시 시도해 주세요.';

export function bottomAction(value: unknown): BottomAction {
  if (value === '상사장승인') return { kind: 'approval' };
  if (value === '닫기' || value === '') return { kind: 'close' };
  if (typeof value === 'string' && Object.prototype.hasOwnProperty.call(PROCESS_BUTTONS, value)) {
    const label = value as ProcessLabel;
    return { kind: 'process', label, text: PROCESS_BUTTONS[label] };
  }
  return { kind: 'none' };
}

interface PhotoSlot {
  slot: string;
  /** Field of the picture shown on the page. */
  shown: string;
  /** Field of the full-size address: it decides whether the slot shows a picture and opens the layer. */
  full: string;
}

const CAR_SLOTS: PhotoSlot[] = ['1', '2', '3', '4'].map((n) => ({ slot: n, shown: `photo_url${n}_thumb`, full: `photo_url${n}` }));
const DOC_SLOTS: (PhotoSlot & { group: string })[] = [
  { slot: '5', group: '자동차 등록증', shown: 'lr_reg_photo_1', full: 'lr_reg_photo_1' },
  { slot: '6', group: '기타서류1', shown: 'lr_reg_photo_2', full: 'lr_reg_photo_2' },
  { slot: '7', group: '기타서류2', shown: 'lr_reg_photo_3', full: 'lr_reg_photo_3' },
];

/**
 * One financed car or application: its terms, photos and the one action the server offers (the dealership head's
 * decision, a process request of the loan, or a close button). The server decides who may take which action.
 */
@Component({
  selector: 'page-n2005-loan-inv-fin-view',
  imports: [IonContent, FormsModule, OverlayPageHeader, PageFooter, LayerPopup, FinanceIntro, ServerImage],
  templateUrl: './n2005-loan-inv-fin-view.page.html',
  styleUrl: './n2005-loan-inv-fin-view.page.scss',
  providers: [ScreenFrame],
})
export class N2005LoanInvFinViewPage implements OnInit {
  @Input() params: ScreenParams['N2005LoanInvFinViewPage'] = {};
  readonly brenk = inject(Brenk);
  readonly util = inject(Util);
  private readonly frame = inject(ScreenFrame);

  readonly carSlots = CAR_SLOTS;
  readonly docSlots = DOC_SLOTS;
  readonly placeholder = picture('_car-no-img', '차량이미지');

  seq = '';
  viewType = '';
  loanData: FinancedCarDetail = {};
  sameCorpDealerList: unknown = [];
  owners: OwnerOption[] = ownerOptions([]);
  carOwner = '';
  memo = '';
  layerPopup = false;
  layerPhoto = false;
  layerPhotoUrl = '';

  ngOnInit(): void {
    void this.frame.ready(() => {
      this.seq = textOf(this.params.seq);
      this.viewType = textOf(this.params.viewType);
      this.init();
    });
  }

  /** A decision is out: further taps on "거 절" and "승 인" send nothing until it is answered. */
  get deciding(): boolean {
    return this.frame.busy('decide');
  }

  get isLoan(): boolean {
    return this.viewType === '대출상세';
  }

  get isApplication(): boolean {
    return this.viewType === '대출신청';
  }

  get bottom(): BottomAction {
    return bottomAction(this.loanData['bottom_btn']);
  }

  text(field: string): string {
    return textOf(this.loanData[field]);
  }

  init(): void {
    this.frame.request(this.brenk.getN2005LoanInvfinView(this.frame.memberId, this.viewType, this.seq), {
      channel: 'view',
      loading: true,
      failure: 'leave-always',
      ok: (data) => {
        this.loanData = recordOf(data['loanData']);
        this.sameCorpDealerList = data['sameCorpDealerList'];
        this.owners = ownerOptions(this.sameCorpDealerList);
        this.carOwner = textOf(this.loanData['lr_car_owner']);
        this.memo = textOf(this.loanData['lr_memo']);
      },
    });
  }

  // ---- photos ----

  /** The full-size address of a slot when it is an absolute http(s) one, else "". */
  fullAddress(slot: PhotoSlot): string {
    return safeHttpUrl(this.loanData[slot.full]) ?? '';
  }

  shownAddress(slot: PhotoSlot): string {
    return safeHttpUrl(this.loanData[slot.shown]) ?? this.placeholder.src;
  }

  layerPhtView(slot: PhotoSlot): void {
    const url = this.fullAddress(slot);
    if (!url) return;
    this.layerPhotoUrl = url;
    this.layerPhoto = true;
  }

  // ---- the dealership head's decision ----

  ceoConfirm(confirm: 'Y' | 'N'): void {
    const request = this.brenk.getN2005LoanInvfinCeoConfirm(this.frame.memberId, this.text('lr_seq'), confirm, this.carOwner, this.memo);
    this.frame.request(request, { action: 'decide', ok: (data) => this.decided(confirm, data) });
  }

  private decided(confirm: 'Y' | 'N', data: Record<string, unknown>): void {
    const result = data['updateResult'];
    if (result !== true && result !== 'true') {
      void this.util.alert('알림', SAVE_FAILED_TEXT);
      return;
    }
    if (confirm === 'Y') {
      this.layerPopup = true;
      return;
    }
    afterClose(this.util.alert('알림', '거절완료 되었습니다'), () => this.init());
  }

  /** The completion layer's close image and button. */
  closeLayerPopup(): void {
    this.layerPopup = false;
    this.init();
  }

  // ---- process requests of a loan ----

  /** The question and the request are one step: no other starts until its last alert has closed. */
  submitProcessChk(label: ProcessLabel): void {
    const release = this.frame.guard('process');
    if (!release) return;
    let sent = false;
    const question = this.util.alertBtns('알림', `${label}을 하시겠습니까?`, [
      {
        text: '확인',
        handler: () => {
          sent = true;
          this.submitProcess(label, release);
        },
      },
      { text: '취소' },
    ]);
    afterClose(question, () => {
      if (!sent) release();
    });
  }

  /** Sent under the overlay, which stays until the alert that follows is closed; "완료" then loads the record again. */
  private submitProcess(label: ProcessLabel, release: () => void): void {
    const loading = this.frame.loading();
    const done = (reload: boolean) => () => {
      loading.dismiss();
      release();
      if (reload) this.init();
    };
    this.frame.request(this.brenk.submitLoanProcess(this.frame.memberId, this.text('ll_loan_no'), label.replace(/\s/g, '')), {
      failure: (answer) => {
        const alert = this.util.actionFailure(answer, { loading });
        afterClose(alert, done(false));
        return alert;
      },
      ok: (_data, answer) => afterClose(this.util.alert('완료', textOf(answer.message)), done(true)),
    });
  }

  backPage(): void {
    void this.frame.nav.pop();
  }
}
