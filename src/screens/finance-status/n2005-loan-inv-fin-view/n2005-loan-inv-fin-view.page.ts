import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { LayerPopup } from '../../../blocks/layer-popup';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { ApiAnswer, dataOf, isOk, recordOf, textOf } from '../../../services/api-answer';
import { safeHttpUrl } from '../../../services/util';
import { FinanceIntro } from '../finance-blocks';
import { FinanceScreen } from '../finance-screen';
import { picture } from '../finance-rows';
import { OwnerOption, ownerOptions } from '../owner-options';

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
  imports: [IonContent, FormsModule, OverlayPageHeader, PageFooter, LayerPopup, FinanceIntro],
  templateUrl: './n2005-loan-inv-fin-view.page.html',
  styleUrl: './n2005-loan-inv-fin-view.page.scss',
})
export class N2005LoanInvFinViewPage extends FinanceScreen {
  readonly carSlots = CAR_SLOTS;
  readonly docSlots = DOC_SLOTS;
  readonly placeholder = picture('_car-no-img', '차량이미지');

  seq = '';
  viewType = '';
  userMid = '';
  loanData: FinancedCarDetail = {};
  sameCorpDealerList: unknown = [];
  owners: OwnerOption[] = ownerOptions([]);
  carOwner = '';
  memo = '';
  layerPopup = false;
  layerPhoto = false;
  layerPhotoUrl = '';

  /** A decision is out: further taps on "거 절" and "승 인" send nothing until it is answered. */
  deciding = false;
  /** A process request is being confirmed or is out. */
  private processing = false;
  private readonly actions = new Subscription();

  protected start(): void {
    this.seq = textOf(this.params['seq']);
    this.viewType = textOf(this.params['viewType']);
    this.userMid = textOf(this.userStorage.memberData.m_id);
    this.init();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.actions.unsubscribe();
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
    const loading = this.util.loading();
    this.loads.send(
      this.brenk.getN2005LoanInvfinView(this.userMid, this.viewType, this.seq),
      (answer) => {
        if (!isOk(answer)) return this.failAndLeave(answer, loading, true);
        loading.dismiss();
        const data = dataOf(answer);
        this.loanData = recordOf(data['loanData']);
        this.sameCorpDealerList = data['sameCorpDealerList'];
        this.owners = ownerOptions(this.sameCorpDealerList);
        this.carOwner = textOf(this.loanData['lr_car_owner']);
        this.memo = textOf(this.loanData['lr_memo']);
      },
      () => this.failAndLeave(null, loading, true),
      () => loading.dismiss(),
    );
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
    if (this.deciding) return;
    this.deciding = true;
    const request = this.brenk.getN2005LoanInvfinCeoConfirm(this.userMid, this.text('lr_seq'), confirm, this.carOwner, this.memo);
    this.actions.add(
      request.subscribe({
        next: (answer) => {
          this.deciding = false;
          this.decided(confirm, answer);
        },
        error: () => {
          this.deciding = false;
          void this.util.actionFailure(null);
        },
      }),
    );
  }

  private decided(confirm: 'Y' | 'N', answer: ApiAnswer): void {
    if (!isOk(answer)) {
      void this.util.actionFailure(answer);
      return;
    }
    const result = dataOf(answer)['updateResult'];
    if (result !== true && result !== 'true') {
      void this.util.alert('알림', SAVE_FAILED_TEXT);
      return;
    }
    if (confirm === 'Y') {
      this.layerPopup = true;
      return;
    }
    this.afterClose(this.util.alert('알림', '거절완료 되었습니다'), () => this.init());
  }

  /** The completion layer's close image and button. */
  closeLayerPopup(): void {
    this.layerPopup = false;
    this.init();
  }

  // ---- process requests of a loan ----

  submitProcessChk(label: ProcessLabel): void {
    if (this.processing) return;
    this.processing = true;
    let sent = false;
    this.afterClose(
      this.util.alertBtns('알림', `${label}을 하시겠습니까?`, [
        {
          text: '확인',
          handler: () => {
            sent = true;
            this.submitProcess(label);
          },
        },
        { text: '취소' },
      ]),
      () => {
        if (!sent) this.processing = false;
      },
    );
  }

  submitProcess(label: ProcessLabel): void {
    this.processing = true;
    const loading = this.util.loading();
    const done = (reload: boolean) => () => {
      loading.dismiss();
      this.processing = false;
      if (reload) this.init();
    };
    this.actions.add(
      this.brenk.submitLoanProcess(this.userMid, this.text('ll_loan_no'), label.replace(/\s/g, '')).subscribe({
        next: (answer) => {
          if (isOk(answer)) this.afterClose(this.util.alert('완료', textOf(answer.message)), done(true));
          else this.afterClose(this.util.actionFailure(answer, { loading }), done(false));
        },
        error: () => this.afterClose(this.util.actionFailure(null, { loading }), done(false)),
      }),
    );
  }

  /** Runs `then` once the alert has gone, however it was closed. */
  private afterClose(alert: Promise<HTMLIonAlertElement>, then: () => void): void {
    void alert.then((a) => a.onDidDismiss()).then(() => {
      if (!this.destroyed) then();
    });
  }
}
