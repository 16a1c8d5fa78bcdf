/*
 * Shows one notice, its subject as text and its content as markup. When the platform is ready, the
 * seq is taken from params, then the notice is requested for the stored member id under a loading
 * overlay. A refused answer or transport error goes to loadFailure, which gets a callback that
 * removes this screen. Taps inside the content are passed to openMarkupLink.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { IonContent, IonHeader, Platform } from '@ionic/angular';
import { dataOf, isOk, textOf } from '../../services/api-answer';
import { Brenk } from '../../services/brenk';
import { Nav } from '../../services/nav';
import { UserStorage } from '../../services/user-storage';
import { Util } from '../../services/util';
import { NoticeDetail, openMarkupLink } from './notice-records';

/** The first-generation notice detail. */
@Component({
  selector: 'page-etc-notice-view',
  imports: [IonHeader, IonContent],
  styleUrl: './etc-notice.scss',
  template: `
    <ion-header class="etc-header">
      <div class="etc-bar">
        <button type="button" class="etc-back" (click)="backPage()">
          <img src="assets/img/legacy/btn-back.svg" alt="뒤로" />
        </button>
        <h1>공지사항</h1>
      </div>
    </ion-header>
    <ion-content>
      <table class="etc-table etc-view">
        @if (dataView) {
          <tr>
            <th>제목</th>
            <td class="subject">{{ dataView.subject }}</td>
          </tr>
          <tr>
            <th>내용</th>
            <td class="content notice-markup" [innerHTML]="dataView.content ?? ''" (click)="bodyClick($event)"></td>
          </tr>
        }
      </table>
    </ion-content>
  `,
})
export class EtcNoticeViewPage implements OnInit {
  @Input() params: Record<string, unknown> = {};
  readonly host = inject(ElementRef);

  paramSeq = '';
  /** Null once an answer came without a notice record. */
  dataView: NoticeDetail | null = {};

  constructor(
    private readonly platform: Platform,
    private readonly nav: Nav,
    readonly brenk: Brenk,
    readonly util: Util,
    readonly userStorage: UserStorage,
  ) {}

  ngOnInit(): void {
    void this.platform.ready().then(() => {
      // Must come before init, which sends paramSeq with the request; the other way round it would
      // ask with an empty seq.
      this.paramSeq = textOf(this.params['seq']);
      this.init();
    });
  }

  init(): void {
    const loading = this.util.loading();
    const leave = () => void this.nav.remove(this);
    this.brenk.getNoticeView(textOf(this.userStorage.memberData.m_id), this.paramSeq).subscribe({
      next: (answer) => {
        if (isOk(answer)) {
          const view = dataOf(answer)['view'];
          // The template draws its rows only for a truthy dataView. The initial empty record
          // therefore shows the headings with blank cells, while an answer whose view is missing
          // or is, say, a string leaves the table without rows.
          this.dataView = view && typeof view === 'object' ? (view as NoticeDetail) : null;
          loading.dismiss();
        } else {
          void this.util.loadFailure(answer, leave, { loading });
        }
      },
      error: () => void this.util.loadFailure(null, leave, { loading }),
    });
  }

  bodyClick(event: Event): void {
    openMarkupLink(event, this.util);
  }

  backPage(): void {
    void this.nav.pop();
  }
}
