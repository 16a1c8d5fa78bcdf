/*
 * Lists the member's notices and opens the tapped one through the frame's nav. The inherited load
 * receives two functions from init: one builds the request from a member id, the other turns the
 * answer's data into rows.
 */
import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { EtcNoticeHeader, NoticeScreen } from '../notice-screen';
import { NoticeItem, noticeItems } from '../notice-records';

/** The first-generation notice list. */
@Component({
  selector: 'page-etc-notice-list',
  imports: [IonContent, EtcNoticeHeader],
  styleUrl: '../etc-notice.scss',
  providers: [ScreenFrame],
  template: `
    <etc-notice-header (back)="backPage()" />
    <ion-content>
      <table class="etc-table etc-list">
        <thead>
          <tr><th class="num">번호</th><th>제목</th></tr>
        </thead>
        <tbody>
          @for (item of dataList; track $index; let i = $index) {
            <tr class="etc-row" (click)="viewNoticeDetail(item.nt_seq)">
              <td class="num">{{ dataList.length - i }}</td>
              <td class="subject">{{ item.nt_subject }}</td>
            </tr>
          }
        </tbody>
      </table>
    </ion-content>
  `,
})
export class EtcNoticeListPage extends NoticeScreen {
  @Input() params: ScreenParams['EtcNoticeListPage'] = {};

  /**
   * Row numbers are the length minus the index, so of three notices the first row shows 3 and the
   * last 1.
   */
  dataList: NoticeItem[] = [];

  init(): void {
    this.load(
      (memberId) => this.brenk.getNoticeList(memberId),
      (data) => (this.dataList = noticeItems(data['list'])),
    );
  }

  viewNoticeDetail(seq: string): void {
    // Only the seq travels on; the detail screen requests the notice's text by it.
    void this.frame.nav.push('EtcNoticeViewPage', { seq });
  }
}
