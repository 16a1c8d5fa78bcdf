/*
 * Supplies the loan-specific parts of a detail screen to `LegacyDetailScreen`: reading the loan
 * number, asking for the loan and storing the answer. `readParams` has to run before `view`, which
 * sends the stored `loanNo`. The stored `loanAuthType` then decides through `step` what
 * `submitProcess` can be asked to send.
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

/** The next process step the server offers, by `loanAuthType`: button text and the step sent. */
export const PROCESS_STEPS: Record<string, { text: string; processType: string }> = {
  입금예약가능: { text: '입금예약', processType: '입금예약' },
  해지신청가능: { text: '입금확인 및 해지신청', processType: '해지신청' },
  해지확인가능: { text: '해지 확인하기', processType: '해지확인' },
};

/** One financed car's loan with its photos and its next process step. */
@Component({
  selector: 'page-loan-view',
  imports: [IonContent, LegacyPageHeader, LegacyPhotoSlots, DecimalAmountPipe],
  templateUrl: './loan-view.page.html',
  styleUrl: '../legacy-detail.scss',
  providers: [ScreenFrame],
})
export class LoanViewPage extends LegacyDetailScreen {
  @Input() params: ScreenParams['LoanViewPage'] = {};
  loanNo = '';
  loanAuthType = '';
  loanData: Record<string, unknown> = {};
  loanImageData: Record<string, unknown> = { image1Url: '', image2Url: '', image3Url: '', image4Url: '' };

  get photos(): unknown[] {
    // A missing key gives undefined, so the array keeps four entries in slot order.
    return [1, 2, 3, 4].map((n) => this.loanImageData[`image${n}Url`]);
  }

  /**
   * "해지신청가능" gives the step "해지신청". Both an empty and an unlisted type give null, so `step` alone
   * cannot tell them apart.
   */
  get step(): { text: string; processType: string } | null {
    return PROCESS_STEPS[this.loanAuthType] ?? null;
  }

  protected readParams(): void {
    this.loanNo = textOf(this.params.loanNo);
  }

  protected view() {
    return this.brenk.getLoanView(this.frame.memberId, this.loanNo);
  }

  /**
   * Replaces both records whole instead of merging, so no field of an earlier load survives a
   * reload after a submit.
   */
  protected apply(data: Record<string, unknown>): void {
    this.loanAuthType = textOf(data['loanAuthType']);
    this.loanData = recordOf(data['loanData']);
    this.loanImageData = recordOf(data['loanImageData']);
  }

  submitProcess(processType: string): void {
    this.send(this.brenk.submitLoanProcess(this.frame.memberId, this.loanNo, processType));
  }
}
