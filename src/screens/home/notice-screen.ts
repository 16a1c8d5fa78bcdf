import { Component, Directive, ElementRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { LegacyPageHeader } from '../../blocks/legacy-page-header';
import type { Observable } from 'rxjs';
import type { ScreenName } from '../../services/screen-names';
import { ApiAnswer, dataOf, isOk, textOf } from '../../services/api-answer';
import { Brenk } from '../../services/brenk';
import { Nav } from '../../services/nav';
import { UserStorage } from '../../services/user-storage';
import { Util } from '../../services/util';

/**
 * What the notice and service-notification screens share: one opening request once the platform is ready,
 * under the loading overlay; a refused answer or a transport failure leaves the screen after its alert.
 */
@Directive()
export abstract class NoticeScreen implements OnInit {
  @Input() params: Record<string, unknown> = {};
  readonly host = inject(ElementRef);

  protected readonly platform = inject(Platform);
  protected readonly nav = inject(Nav);
  readonly brenk = inject(Brenk);
  readonly util = inject(Util);
  readonly userStorage = inject(UserStorage);

  ngOnInit(): void {
    void this.platform.ready().then(() => {
      this.readParams();
      this.init();
    });
  }

  /** Takes the navigation parameters, once the platform is ready and before `init`. */
  protected readParams(): void {}

  abstract init(): void;

  /** Sends `request` with the member's id; `show` takes the data of an accepted answer. */
  protected load(request: (memberId: string) => Observable<ApiAnswer>, show: (data: Record<string, unknown>) => void): void {
    const loading = this.util.loading();
    const leave = () => void this.nav.remove(this);
    request(textOf(this.userStorage.memberData.m_id)).subscribe({
      next: (answer) => {
        if (isOk(answer)) {
          show(dataOf(answer));
          loading.dismiss();
        } else {
          void this.util.loadFailure(answer, leave, { loading });
        }
      },
      error: () => void this.util.loadFailure(null, leave, { loading }),
    });
  }

  backPage(): void {
    void this.nav.pop();
  }
}

/** A detail of the 2020 design: `seq` names the record, `callPage` "list" says that a list opened it. */
@Directive()
export abstract class ListedDetailScreen extends NoticeScreen {
  paramSeq = '';
  paramCallPage = '';

  private leaving = false;

  protected override readParams(): void {
    this.paramSeq = textOf(this.params['seq']);
    this.paramCallPage = textOf(this.params['callPage']);
  }

  /**
   * Back to the list that opened this detail, or a fresh list in the detail's place, entering as a way back.
   * A second tap while that runs does nothing; once it has run (or could not), the button works again.
   */
  protected async backToList(list: ScreenName): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    try {
      if (this.paramCallPage === 'list') {
        await this.nav.pop();
      } else if (await this.nav.push(list, {}, { direction: 'back' })) {
        await this.nav.remove(this);
      }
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
