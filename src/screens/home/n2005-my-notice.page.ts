/*
 * Loads one notice by its id and shows its title as text and its body as HTML. After the platform
 * is ready the params are copied into fields, and init then requests the notice under a loading
 * overlay. An accepted answer fills dataView; a refusal or transport error goes to
 * util.loadFailure, which receives the overlay and a callback that removes this page. The list
 * button either pops or replaces this page with a list.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { IonContent, Platform } from '@ionic/angular';
import { OverlayPageHeader } from '../../blocks/overlay-page-header';
import { PageFooter } from '../../blocks/page-footer';
import { dataOf, isOk, recordOf, textOf } from '../../services/api-answer';
import { Brenk } from '../../services/brenk';
import { Nav } from '../../services/nav';
import { UserStorage } from '../../services/user-storage';
import { Util } from '../../services/util';
import { NoticeDetail, openMarkupLink } from './notice-records';

/** One notice: its title and its body as sanitised markup. */
@Component({
  selector: 'page-n2005-my-notice',
  imports: [IonContent, OverlayPageHeader, PageFooter],
  styleUrl: './n2005-notice.scss',
  template: `
    <overlay-page-header title="공지 / 알림" (close)="backPage()" />
    <ion-content>
      <div class="n2005-body">
        <h2 class="content-title">공지사항</h2>
        <div class="n2005-heading"><span class="subject">{{ dataView.subject }}</span></div>
        <div class="n2005-text notice-markup" [innerHTML]="dataView.content ?? ''" (click)="bodyClick($event)"></div>
        <div class="divider"></div>
        <div class="n2005-buttons">
          <button type="button" class="primary list-btn" (click)="viewN2005MyNoticeList()">목록</button>
        </div>
      </div>
      <page-footer />
    </ion-content>
  `,
})
export class N2005MyNoticePage implements OnInit {
  @Input() params: Record<string, unknown> = {};
  readonly host = inject(ElementRef);

  paramSeq = '';
  paramCallPage = '';
  /**
   * Starts as an empty object so the template can read subject and content before the answer; the
   * template turns an absent content into an empty string.
   */
  dataView: NoticeDetail = {};

  /**
   * Blocks a second tap on the list button while the first one's navigation is running.
   */
  private leaving = false;

  constructor(
    private readonly platform: Platform,
    private readonly nav: Nav,
    readonly brenk: Brenk,
    readonly util: Util,
    readonly userStorage: UserStorage,
  ) {}

  ngOnInit(): void {
    void this.platform.ready().then(() => {
      // Copied ahead of init, which reads paramSeq for the request; paramCallPage is not needed
      // until the list button is tapped.
      this.paramSeq = textOf(this.params['seq']);
      this.paramCallPage = textOf(this.params['callPage']);
      this.init();
    });
  }

  init(): void {
    const loading = this.util.loading();
    const leave = () => void this.nav.remove(this);
    this.brenk.getNoticeView(textOf(this.userStorage.memberData.m_id), this.paramSeq).subscribe({
      next: (answer) => {
        if (isOk(answer)) {
          this.dataView = recordOf<NoticeDetail>(dataOf(answer)['view']);
          loading.dismiss();
        } else {
          void this.util.loadFailure(answer, leave, { loading });
        }
      },
      error: () => void this.util.loadFailure(null, leave, { loading }),
    });
  }

  /**
   * Links in the body arrive as plain HTML and cannot carry Angular handlers, so one listener on
   * the container receives their bubbling clicks and passes them to openMarkupLink.
   */
  bodyClick(event: Event): void {
    openMarkupLink(event, this.util);
  }

  /** Back to the list that opened this notice, or a fresh list in this notice's place. */
  async viewN2005MyNoticeList(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    // Only the mark 'list' proves that a list lies beneath. A notice opened with just an id has
    // none to go back to and makes its own below.
    if (this.paramCallPage === 'list') {
      await this.nav.pop();
      return;
    }
    await this.nav.push('N2005MyNoticeListPage');
    // Removal by instance, since the list pushed above now covers this page.
    await this.nav.remove(this);
  }

  backPage(): void {
    void this.nav.pop();
  }
}
