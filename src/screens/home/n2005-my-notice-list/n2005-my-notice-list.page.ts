/*
 * Lists notice titles, with NoticeScreen supplying the request flow and the back action. The base
 * calls init when the platform is ready, load sends the request with the member's id, and the rows
 * of an accepted answer land in dataList. A row tap pushes the notice by its id.
 */
import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { NoticeScreen } from '../notice-screen';
import { NoticeItem, noticeItems } from '../notice-records';

/** The notice titles; a row opens its notice. */
@Component({
  selector: 'page-n2005-my-notice-list',
  imports: [IonContent, OverlayPageHeader, PageFooter],
  styleUrl: '../n2005-notice.scss',
  providers: [ScreenFrame],
  template: `
    <overlay-page-header title="공지 / 알림" (closed)="backPage()" />
    <ion-content>
      <div class="n2005-body">
        <h2 class="content-title">공지사항 목록</h2>
        <ul class="n2005-list">
          @for (item of dataList; track $index) {
            <li (click)="viewN2005MyNotice(item.nt_seq)">{{ item.nt_subject }}</li>
          }
        </ul>
      </div>
      <page-footer />
    </ion-content>
  `,
})
export class N2005MyNoticeListPage extends NoticeScreen {
  @Input() params: ScreenParams['N2005MyNoticeListPage'] = {};

  /**
   * Empty while loading; an answer without a list leaves it empty too, and the screen then simply
   * shows no rows.
   */
  dataList: NoticeItem[] = [];

  init(): void {
    this.load(
      (memberId) => this.brenk.getNoticeList(memberId),
      (data) => (this.dataList = noticeItems(data['list'])),
    );
  }

  viewN2005MyNotice(seq: string): void {
    // Passing callPage 'list' makes the notice's list button pop back here, which keeps a second
    // list off the stack.
    void this.frame.nav.push('N2005MyNoticePage', { seq, callPage: 'list' });
  }
}
