import { Injectable, inject } from '@angular/core';
import { afterClose, Util } from '../services/util';

/** "자동" and "수동" send at once; "광고" (where the form knows it) asks to confirm; anything else asks which. */
export type ApprovalMode = string;

/** What a form hands the prompt: its mode, its checks (`quiet`: a failing one says nothing) and its send. */
export interface ApprovalHost {
  isSubmit: ApprovalMode;
  validateForm(quiet?: boolean): boolean;
  submit(): void;
}

export const ADVERT_QUESTION = '재고금융 승인시 매물광고로 자동으로 등록됩니다.<br>재고금융을 "신청" 하시겠습니까?';
export const MODE_QUESTION = '자동승인방식으로 신청 하시겠습니까?(수동승인 터치시 기존 방식으로 신청가능)';

/**
 * The send button's step before an application goes out: settles whether it goes to automatic or manual approval.
 * A mode chosen in the question stays on the form, so the next tap after a failed send sends at once.
 * One question at a time: a tap while it is up does nothing.
 */
@Injectable({ providedIn: 'root' })
export class ApprovalModePrompt {
  private asking = false;

  readonly util = inject(Util);

  /**
   * `advert`: the form knows the mode "광고". `told`: an upload the tap waited for failed and its alert stands; a
   * check that fails then stops the send without an alert of its own over it.
   */
  submitCheck(host: ApprovalHost, { advert = false, told = false }: { advert?: boolean; told?: boolean } = {}): void {
    if (this.asking) return;
    const mode = host.isSubmit;
    if (mode === '자동' || mode === '수동') {
      if (told && !host.validateForm(true)) return;
      host.submit();
      return;
    }
    if (!host.validateForm(told)) return;
    const send = (chosen: '자동' | '수동') => () => {
      host.isSubmit = chosen;
      host.submit();
    };
    this.asking = true;
    const question = advert && mode === '광고'
      ? this.util.alertBtns('알림', ADVERT_QUESTION, [{ text: '확인', handler: send('자동') }, { text: '취소' }])
      : this.util.alertBtns('알림', MODE_QUESTION, [
        { text: '자동승인', handler: send('자동') },
        { text: '수동승인', handler: send('수동') },
        { text: '취소' },
      ]);
    afterClose(question, () => (this.asking = false));
  }
}
