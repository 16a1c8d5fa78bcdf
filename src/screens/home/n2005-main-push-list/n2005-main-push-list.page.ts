/*
 * Shows service notifications as rows and leaves the loading flow to NoticeScreen. The base class
 * calls init once the platform is ready; init gives load a request and a callback, and the
 * callback fills dataList from an accepted answer. A row tap pushes the detail through the nav of
 * the screen's own ScreenFrame.
 */
import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { NoticeScreen } from '../notice-screen';
import { ServiceNotificationItem, serviceNotificationItems } from '../notice-records';

/** The member's service notifications; a row opens its detail. */
@Component({
  selector: 'page-n2005-main-push-list',
  imports: [IonContent, OverlayPageHeader, PageFooter],
  styleUrl: '../n2005-notice.scss',
  providers: [ScreenFrame],
  template: `
    <overlay-page-header title="공지 / 알림" (closed)="backPage()" />
    <ion-content>
      <div class="n2005-body">
        <h2 class="content-title">서비스 알림 목록</h2>
        <ul class="n2005-list">
          @for (item of dataList; track $index) {
            <li (click)="viewN2005MainPush(item.alp_seq)">{{ item.alp_message }}</li>
          }
        </ul>
      </div>
      <page-footer />
    </ion-content>
  `,
})
export class N2005MainPushListPage extends NoticeScreen {
  @Input() params: ScreenParams['N2005MainPushListPage'] = {};

  dataList: ServiceNotificationItem[] = [];

  init(): void {
    // The member id comes in from load, and only the data of an accepted answer reaches the second
    // callback, so no status check is needed here.
    this.load(
      (memberId) => this.brenk.getN2005MainPushList(memberId),
      (data) => (this.dataList = serviceNotificationItems(data['list'])),
    );
  }

  viewN2005MainPush(seq: string): void {
    // N2005MainPushPage compares callPage with 'list' to choose between popping back here and
    // opening a fresh list.
    void this.frame.nav.push('N2005MainPushPage', { seq, callPage: 'list' });
  }
}
