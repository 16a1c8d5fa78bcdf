/*
 * Shows one notice, its body inserted as HTML, with loading and list navigation inherited from
 * NoticeScreen. The base calls init when the platform is ready, and load puts the view of an
 * accepted answer into dataView. Clicks inside the body go through openMarkupLink, and the
 * markupImages directive on the same element replaces pictures that fail to load with a
 * placeholder.
 */
import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { recordOf, textOf } from '../../../services/api-answer';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { openMarkupLink } from '../../../services/util';
import { NoticeScreen } from '../notice-screen';
import { NoticeDetail } from '../notice-records';
import { MarkupImages } from '../../../blocks/server-image';

/** One notice: its title and its body as sanitised markup. */
@Component({
  selector: 'page-n2005-my-notice',
  imports: [IonContent, OverlayPageHeader, PageFooter, MarkupImages],
  styleUrl: '../n2005-notice.scss',
  providers: [ScreenFrame],
  template: `
    <overlay-page-header title="공지 / 알림" (closed)="backPage()" />
    <ion-content>
      <div class="n2005-body">
        <h2 class="content-title">공지사항</h2>
        <div class="n2005-heading"><span class="subject">{{ dataView.subject }}</span></div>
        <div class="n2005-text notice-markup" markupImages [innerHTML]="dataView.content ?? ''" (click)="bodyClick($event)"></div>
        <div class="divider"></div>
        <div class="n2005-buttons">
          <button type="button" class="primary list-btn" (click)="viewN2005MyNoticeList()">목록</button>
        </div>
      </div>
      <page-footer />
    </ion-content>
  `,
})
export class N2005MyNoticePage extends NoticeScreen {
  @Input() params: ScreenParams['N2005MyNoticePage'] = {};

  /**
   * Must be an object from the start, because the template reads its fields before the answer
   * arrives.
   */
  dataView: NoticeDetail = {};

  init(): void {
    this.load(
      (memberId) => this.brenk.getNoticeView(memberId, textOf(this.params.seq)),
      (data) => (this.dataView = recordOf<NoticeDetail>(data['view'])),
    );
  }

  /**
   * Receives clicks from the whole body, as links inside inserted HTML have no handlers of their
   * own. A web link opens outside the app, and a javascript: link is stopped without opening
   * anything.
   */
  bodyClick(event: Event): void {
    openMarkupLink(event, this.util);
  }

  viewN2005MyNoticeList(): Promise<void> {
    // A notice pushed with only { seq: '12' } has no callPage, so the comparison is false and a
    // fresh list takes this screen's place.
    return this.backToList('N2005MyNoticeListPage', textOf(this.params.callPage) === 'list');
  }
}
