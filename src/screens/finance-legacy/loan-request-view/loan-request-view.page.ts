/*
 * Shows one loan application and sends the member's decision on it. readParams must run before
 * view, because the request is built from the uid it stores; apply then copies the answer into the
 * fields that the photo and button getters read. A decision passes through a confirming alert to
 * submit, which hands the request to the inherited send.
 */
import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { recordOf, textOf } from '../../../services/api-answer';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { LegacyPageHeader } from '../../../blocks/legacy-page-header';
import { LegacyPhotoSlots } from '../legacy-blocks';
import { LegacyDetailScreen } from '../legacy-detail-screen';
import { DecimalAmountPipe } from '../../../blocks/format-pipes';

export const REJECT_QUESTION = '해당 신청건에 대해서 거절처리 하시겠습니까?';
export const APPROVE_QUESTION = '해당 신청건에 대해서 승인처리 하시겠습니까?';

/** What the bottom of the view offers, by `isRequestAuth`. */
export function decisionButtons(isRequestAuth: unknown): 'decide' | 'close' | 'none' {
  // The comparisons are strict, so the accepted forms are exactly those listed: 1, '1' and true
  // decide, while 2 or the string 'true' falls through to 'none'.
  if (isRequestAuth === 1 || isRequestAuth === '1' || isRequestAuth === true) return 'decide';
  if (isRequestAuth === 0 || isRequestAuth === '0' || isRequestAuth === false || isRequestAuth === '') return 'close';
  return 'none';
}

/** One first-generation application, with reject and approve for the member the server lets decide. */
@Component({
  selector: 'page-loan-request-view',
  imports: [IonContent, LegacyPageHeader, LegacyPhotoSlots, DecimalAmountPipe],
  templateUrl: './loan-request-view.page.html',
  styleUrl: '../legacy-detail.scss',
  providers: [ScreenFrame],
})
export class LoanRequestViewPage extends LegacyDetailScreen {
  @Input() params: ScreenParams['LoanRequestViewPage'] = {};
  loanRequestUid = '';
  /**
   * Starting at false makes `buttons` give 'close' until an answer has been applied.
   */
  isRequestAuth: unknown = false;
  requestData: Record<string, unknown> = {};
  requestImageData: Record<string, unknown> = { image1Url: '', image2Url: '', image3Url: '', image4Url: '' };

  /**
   * Gives seven entries in a fixed order: image1 to image4 from the image record, then photo1 to
   * photo3 from the application. A missing url stays as an undefined entry, so the later ones keep
   * their positions.
   */
  get photos(): unknown[] {
    return [
      ...[1, 2, 3, 4].map((n) => this.requestImageData[`image${n}Url`]),
      ...[1, 2, 3].map((n) => this.requestData[`photo${n}Url`]),
    ];
  }

  get buttons(): 'decide' | 'close' | 'none' {
    return decisionButtons(this.isRequestAuth);
  }

  protected readParams(): void {
    this.loanRequestUid = textOf(this.params.loanRequestUid);
  }

  protected view() {
    return this.brenk.getLoanRequestView(this.frame.memberId, this.loanRequestUid);
  }

  protected apply(data: Record<string, unknown>): void {
    // A missing or null flag becomes '', which decisionButtons maps to 'close'; passed on as
    // undefined it would give 'none'.
    this.isRequestAuth = data['isRequestAuth'] ?? '';
    this.requestData = recordOf(data['requestData']);
    this.requestImageData = recordOf(data['requestImageData']);
  }

  submitRejectConfirm(): void {
    // Just the first button has a handler, so '취소' sends nothing.
    void this.util.alertBtns('알림', REJECT_QUESTION, [{ text: '거절', handler: () => this.submit('reject') }, { text: '취소' }]);
  }

  submitSuccessConfirm(): void {
    void this.util.alertBtns('알림', APPROVE_QUESTION, [{ text: '승인', handler: () => this.submit('success') }, { text: '취소' }]);
  }

  /**
   * The value goes to the server as it stands: approval is 'success', not 'approve'.
   */
  submit(confirmType: 'reject' | 'success'): void {
    this.send(this.brenk.submitLoanRequestConfirm(this.frame.memberId, this.loanRequestUid, confirmType));
  }
}
