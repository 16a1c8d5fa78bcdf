/*
 * Shows one service notification and leads on to its list or its subject, with NoticeScreen doing
 * the loading and the list navigation. The base calls init when the platform is ready, and load
 * delivers the data of an accepted answer. That data is split in two: dataView for the template
 * and viewParam for PushAction.
 */
import { Component, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { recordOf, textOf } from '../../../services/api-answer';
import { PushAction, PushRoute } from '../../../services/push-action';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { NoticeScreen } from '../notice-screen';
import { ServiceNotificationDetail } from '../notice-records';

/** One service notification; "바로 가기" opens what it is about, as a tapped push would. */
@Component({
  selector: 'page-n2005-main-push',
  imports: [IonContent, OverlayPageHeader, PageFooter],
  styleUrl: '../n2005-notice.scss',
  providers: [ScreenFrame],
  template: `
    <overlay-page-header title="공지 / 알림" (closed)="backPage()" />
    <ion-content>
      <div class="n2005-body">
        <h2 class="content-title">서비스 알림</h2>
        <div class="n2005-heading">
          <span class="subject">{{ dataView.sub }}</span>
          <span class="date">{{ dataView.dt }}</span>
        </div>
        <div class="n2005-text n2005-message">{{ dataView.msg }}</div>
        <div class="divider"></div>
        <div class="n2005-buttons">
          <button type="button" class="list-btn" (click)="viewN2005MainPushList()">목록 보기</button>
          <button type="button" class="primary go-btn" (click)="pushPage()">바로 가기</button>
        </div>
      </div>
      <page-footer />
    </ion-content>
  `,
})
export class N2005MainPushPage extends NoticeScreen {
  @Input() params: ScreenParams['N2005MainPushPage'] = {};

  readonly pushAction = inject(PushAction);

  dataView: ServiceNotificationDetail = {};
  /**
   * Empty until an accepted answer fills it; PushAction does nothing with an empty route, so an
   * early tap has no effect.
   */
  viewParam: PushRoute = {};

  init(): void {
    // The id is read from params when the request is built; an empty one is still sent, as an
    // empty string.
    this.load(
      (memberId) => this.brenk.getN2005MainPushView(memberId, textOf(this.params.seq)),
      (data) => {
        this.dataView = recordOf<ServiceNotificationDetail>(data['view']);
        this.viewParam = recordOf<PushRoute>(data['viewParam']);
      },
    );
  }

  viewN2005MainPushList(): Promise<void> {
    // With callPage 'list' backToList pops to the list beneath. Without it, as when a push opened
    // this screen, it pushes a fresh list and then leaves this one. The guard against double taps
    // is in backToList too.
    return this.backToList('N2005MainPushListPage', textOf(this.params.callPage) === 'list');
  }

  pushPage(): void {
    void this.pushAction.action(this.frame.nav, this.viewParam);
  }
}
