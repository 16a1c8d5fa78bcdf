/*
 * Loads a member's service notifications once the platform is ready and shows one row for each.
 * The request runs under a loading overlay: an accepted answer fills dataList and dismisses the
 * overlay, while a refusal or a transport error passes the overlay and a leave callback to
 * util.loadFailure. Tapping a row pushes its detail and leaves this page beneath it.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { IonContent, Platform } from '@ionic/angular';
import { OverlayPageHeader } from '../../blocks/overlay-page-header';
import { PageFooter } from '../../blocks/page-footer';
import { dataOf, isOk, textOf } from '../../services/api-answer';
import { Brenk } from '../../services/brenk';
import { Nav } from '../../services/nav';
import { UserStorage } from '../../services/user-storage';
import { Util } from '../../services/util';
import { ServiceNotificationItem, serviceNotificationItems } from './notice-records';

/** The member's service notifications; a row opens its detail. */
@Component({
  selector: 'page-n2005-main-push-list',
  imports: [IonContent, OverlayPageHeader, PageFooter],
  styleUrl: './n2005-notice.scss',
  template: `
    <overlay-page-header title="공지 / 알림" (close)="backPage()" />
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
export class N2005MainPushListPage implements OnInit {
  @Input() params: Record<string, unknown> = {};
  readonly host = inject(ElementRef);

  /**
   * Stays empty until an accepted answer arrives, so the template draws no rows while loading or
   * after a failure.
   */
  dataList: ServiceNotificationItem[] = [];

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
    // Names this page instance as the one to remove, where backPage pops without naming a page.
    const leave = () => void this.nav.remove(this);
    this.brenk.getN2005MainPushList(textOf(this.userStorage.memberData.m_id)).subscribe({
      next: (answer) => {
        if (isOk(answer)) {
          this.dataList = serviceNotificationItems(dataOf(answer)['list']);
          loading.dismiss();
        } else {
          // The overlay is handed on still open; only the accepted branch dismisses it directly.
          void this.util.loadFailure(answer, leave, { loading });
        }
      },
      error: () => void this.util.loadFailure(null, leave, { loading }),
    });
  }

  viewN2005MainPush(seq: string): void {
    // The 'list' mark tells the detail that this page lies beneath it, so its list button pops
    // instead of pushing another list.
    void this.nav.push('N2005MainPushPage', { seq, callPage: 'list' });
  }

  backPage(): void {
    void this.nav.pop();
  }
}
