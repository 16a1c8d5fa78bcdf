import { Injectable } from '@angular/core';
import { textOf } from '../services/api-answer';
import { Nav } from '../services/nav';
import { Util } from '../services/util';

export const REVIEW_NOTICE_TEXT =
  '조회 당시 시점의 정보입니다.<br><br>최신 정보를 원하시면 차량번호 입력 후 신규조회 하시기 바랍니다.';

/**
 * The notice before a stored lookup result is opened again: it cannot be closed but by its one button "확인",
 * which opens the result. While one notice is up (or on its way) a second tap shows no other.
 */
@Injectable({ providedIn: 'root' })
export class ReviewNotice {
  private showing = false;

  constructor(
    private readonly util: Util,
    private readonly nav: Nav,
  ) {}

  /** Shows the notice; "확인" runs `reopen`. */
  async show(reopen: () => void): Promise<void> {
    if (this.showing) return;
    this.showing = true;
    try {
      const alert = await this.util.alertDismissEnable('알림', REVIEW_NOTICE_TEXT, { text: '확인', handler: () => reopen() });
      void alert.onDidDismiss().then(() => (this.showing = false));
    } catch (error) {
      this.showing = false;
      throw error;
    }
  }

  /** The notice, then the stored accident-history report `ch_id`. */
  carhistory(ch_id: unknown): Promise<void> {
    return this.show(() => void this.nav.push('N2009DealCarhistoryViewPage', { carNum1: '', carNum2: '', ch_id: textOf(ch_id) }));
  }
}
