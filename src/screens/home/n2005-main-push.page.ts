/*
 * Loads one service notification by its id and offers two ways on: to the list, or to whatever the
 * notification is about. Once the platform is ready the params are copied into fields and init
 * sends the request under a loading overlay. One accepted answer fills both dataView, which the
 * template prints, and viewParam, which pushPage gives to PushAction. Any failure goes to
 * util.loadFailure with a callback that removes this page.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { IonContent, Platform } from '@ionic/angular';
import { OverlayPageHeader } from '../../blocks/overlay-page-header';
import { PageFooter } from '../../blocks/page-footer';
import { dataOf, isOk, recordOf, textOf } from '../../services/api-answer';
import { Brenk } from '../../services/brenk';
import { Nav } from '../../services/nav';
import { PushAction, PushRoute } from '../../services/push-action';
import { UserStorage } from '../../services/user-storage';
import { Util } from '../../services/util';
import { ServiceNotificationDetail } from './notice-records';

/** One service notification; "바로 가기" opens what it is about, as a tapped push would. */
@Component({
  selector: 'page-n2005-main-push',
  imports: [IonContent, OverlayPageHeader, PageFooter],
  styleUrl: './n2005-notice.scss',
  template: `
    <overlay-page-header title="공지 / 알림" (close)="backPage()" />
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
export class N2005MainPushPage implements OnInit {
  @Input() params: Record<string, unknown> = {};
  readonly host = inject(ElementRef);

  paramSeq = '';
  paramCallPage = '';
  dataView: ServiceNotificationDetail = {};
  /**
   * An empty route until the answer arrives; pushPage passes it on as it stands, even when tapped
   * early.
   */
  viewParam: PushRoute = {};

  /**
   * Set by the first tap on the list button, so a second tap during the navigation returns early
   * and cannot pop or push twice.
   */
  private leaving = false;

  constructor(
    private readonly platform: Platform,
    private readonly nav: Nav,
    readonly brenk: Brenk,
    readonly util: Util,
    readonly userStorage: UserStorage,
    readonly pushAction: PushAction,
  ) {}

  ngOnInit(): void {
    void this.platform.ready().then(() => {
      // Both params must be copied before init runs, because init sends paramSeq and not the raw
      // input.
      this.paramSeq = textOf(this.params['seq']);
      this.paramCallPage = textOf(this.params['callPage']);
      this.init();
    });
  }

  init(): void {
    const loading = this.util.loading();
    const leave = () => void this.nav.remove(this);
    this.brenk.getN2005MainPushView(textOf(this.userStorage.memberData.m_id), this.paramSeq).subscribe({
      next: (answer) => {
        if (isOk(answer)) {
          const data = dataOf(answer);
          this.dataView = recordOf<ServiceNotificationDetail>(data['view']);
          // The route travels in the same answer as the text, so opening the target needs no
          // second request for it.
          this.viewParam = recordOf<PushRoute>(data['viewParam']);
          loading.dismiss();
        } else {
          void this.util.loadFailure(answer, leave, { loading });
        }
      },
      error: () => void this.util.loadFailure(null, leave, { loading }),
    });
  }

  /** Back to the list that opened this notification, or a fresh list in its place. */
  async viewN2005MainPushList(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    // With callPage 'list' the list is already beneath this page and a pop reveals it; any other
    // value, including a missing one, takes the push below.
    if (this.paramCallPage === 'list') {
      await this.nav.pop();
      return;
    }
    // The fresh list goes on first and this page is removed afterwards. By then the page is no
    // longer on top, so it has to be removed by instance; a pop would take away the new list.
    await this.nav.push('N2005MainPushListPage');
    await this.nav.remove(this);
  }

  pushPage(): void {
    this.pushAction.action(this.nav, this.viewParam);
  }

  backPage(): void {
    void this.nav.pop();
  }
}
