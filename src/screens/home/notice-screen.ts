import { Component, Directive, EventEmitter, OnInit, Output, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { LegacyPageHeader } from '../../blocks/legacy-page-header';
import type { ApiAnswer } from '../../services/api-answer';
import { Brenk } from '../../services/brenk';
import { ScreenFrame } from '../../services/screen-frame';
import { Util } from '../../services/util';

/**
 * What the notice and service-notification screens share: one opening request once the platform is ready,
 * under the loading overlay; a refused answer or a transport failure leaves the screen after its alert.
 */
@Directive()
export abstract class NoticeScreen implements OnInit {
  protected readonly frame = inject(ScreenFrame);
  readonly brenk = inject(Brenk);
  readonly util = inject(Util);

  private leaving = false;

  ngOnInit(): void {
    void this.frame.ready(() => this.init());
  }

  abstract init(): void;

  /** Sends `request` with the member's id; `show` takes the data of an accepted answer. */
  protected load(request: (memberId: string) => Observable<ApiAnswer>, show: (data: Record<string, unknown>) => void): void {
    this.frame.request(request(this.frame.memberId), { loading: true, failure: 'leave', ok: show });
  }

  backPage(): void {
    void this.frame.nav.pop();
  }

  /**
   * A detail of the 2020 design goes back to the list that opened it (`openedFromList`), or puts a fresh list in
   * its own place, entering as a way back. A second tap while that runs does nothing; once it has run (or could
   * not), the button works again.
   */
  protected async backToList(list: 'N2005MyNoticeListPage' | 'N2005MainPushListPage', openedFromList: boolean): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    try {
      if (openedFromList) await this.frame.nav.pop();
      else if (await this.frame.nav.push(list, {}, { direction: 'back' })) this.frame.leave();
    } finally {
      this.leaving = false;
    }
  }
}

/** Header of the first-generation notice screens: the title "공지사항" and a back image. */
@Component({
  selector: 'etc-notice-header',
  imports: [LegacyPageHeader],
  template: `<legacy-page-header title="공지사항" (back)="back.emit()" />`,
  styles: `:host { display: contents; }`,
})
export class EtcNoticeHeader {
  @Output() readonly back = new EventEmitter<void>();
}
