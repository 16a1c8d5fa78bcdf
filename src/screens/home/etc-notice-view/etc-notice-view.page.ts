/*
 * Shows one notice, requested by the seq in params, with its content rendered as markup. init
 * hands the inherited load a request and a handler for the answer's data, and the handler sets
 * dataView, on which the table's rows depend. Taps inside the content go to openMarkupLink.
 */
import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { textOf } from '../../../services/api-answer';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { openMarkupLink } from '../../../services/util';
import { EtcNoticeHeader, NoticeScreen } from '../notice-screen';
import { NoticeDetail } from '../notice-records';
import { MarkupImages } from '../../../blocks/server-image';

/** The first-generation notice detail. */
@Component({
  selector: 'page-etc-notice-view',
  imports: [IonContent, EtcNoticeHeader, MarkupImages],
  styleUrl: '../etc-notice.scss',
  providers: [ScreenFrame],
  template: `
    <etc-notice-header (back)="backPage()" />
    <ion-content>
      <table class="etc-table etc-view">
        @if (dataView) {
          <tr>
            <th>제목</th>
            <td class="subject">{{ dataView.subject }}</td>
          </tr>
          <tr>
            <th>내용</th>
            <td class="content notice-markup" markupImages [innerHTML]="dataView.content ?? ''" (click)="bodyClick($event)"></td>
          </tr>
        }
      </table>
    </ion-content>
  `,
})
export class EtcNoticeViewPage extends NoticeScreen {
  @Input() params: ScreenParams['EtcNoticeViewPage'] = {};

  /** Null once an answer came without a notice record. */
  dataView: NoticeDetail | null = {};

  init(): void {
    this.load(
      (memberId) => this.brenk.getNoticeView(memberId, textOf(this.params.seq)),
      (data) => {
        const view = data['view'];
        // An empty record still draws the two headings; null, for a view that is missing or not an
        // object, removes both rows.
        this.dataView = view && typeof view === 'object' ? (view as NoticeDetail) : null;
      },
    );
  }

  bodyClick(event: Event): void {
    openMarkupLink(event, this.util);
  }
}
