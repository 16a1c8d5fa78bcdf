/*
 * Lists the member's notices in a table and opens one when its row is tapped. Once the platform is
 * ready, a loading overlay goes up and the list is requested for the stored member id. An accepted
 * answer fills dataList and takes the overlay down; a refused answer or a transport error goes to
 * loadFailure along with the overlay and a callback that removes this screen.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { IonContent, IonHeader, Platform } from '@ionic/angular';
import { dataOf, isOk, textOf } from '../../services/api-answer';
import { Brenk } from '../../services/brenk';
import { Nav } from '../../services/nav';
import { UserStorage } from '../../services/user-storage';
import { Util } from '../../services/util';
import { NoticeItem, noticeItems } from './notice-records';

/** The first-generation notice list. */
@Component({
  selector: 'page-etc-notice-list',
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
export class EtcNoticeListPage implements OnInit {
  @Input() params: Record<string, unknown> = {};
  readonly host = inject(ElementRef);

  /**
   * Stays empty until an answer is accepted. The number column counts down from its length, so
   * three notices show as 3, 2, 1 from top to bottom.
   */
  dataList: NoticeItem[] = [];

  constructor(
    private readonly platform: Platform,
    private readonly nav: Nav,
    readonly brenk: Brenk,
    readonly util: Util,
    readonly userStorage: UserStorage,
  ) {}

  ngOnInit(): void {
    void this.platform.ready().then(() => this.init());
  }

  init(): void {
    const loading = this.util.loading();
    // Handed to loadFailure as the way out, so a list that could not be loaded does not have to
    // stay open empty.
    const leave = () => void this.nav.remove(this);
    this.brenk.getNoticeList(textOf(this.userStorage.memberData.m_id)).subscribe({
      next: (answer) => {
        if (isOk(answer)) {
          this.dataList = noticeItems(dataOf(answer)['list']);
          loading.dismiss();
        } else {
          void this.util.loadFailure(answer, leave, { loading });
        }
      },
      // A transport error brings no answer to read a message from, hence the null.
      error: () => void this.util.loadFailure(null, leave, { loading }),
    });
  }

  viewNoticeDetail(seq: string): void {
    void this.nav.push('EtcNoticeViewPage', { seq });
  }

  backPage(): void {
    void this.nav.pop();
  }
}
