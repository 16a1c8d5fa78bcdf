import { Injectable, inject } from '@angular/core';
import { Util } from '../services/util';

export const REVIEW_NOTICE_TEXT = '조회 당시 시점의 정보입니다.<br><br>최신 정보를 원하시면 차량번호 입력 후 신규조회 하시기 바랍니다.';

/**
 * The notice before a stored lookup is opened again: only its "확인" closes it, and that always opens the stored
 * result (`open`). Shown on every such tap.
 */
@Injectable({ providedIn: 'root' })
export class ReviewNotice {
  private readonly util = inject(Util);

  show(open: () => void): Promise<HTMLIonAlertElement> {
    return this.util.alertDismissEnable('알림', REVIEW_NOTICE_TEXT, { text: '확인', handler: () => void open() });
  }
}
