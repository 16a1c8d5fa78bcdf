import { Directive, Input, OnDestroy, OnInit } from '@angular/core';
import { Platform } from '@ionic/angular';
import { Observable, Subscription } from 'rxjs';
import type { ScreenName } from '../../services/screen-names';
import { SplashScreen } from '../../platform/platform';
import { ApiAnswer, dataOf, isOk, recordOf } from '../../services/api-answer';
import { Brenk } from '../../services/brenk';
import { Nav } from '../../services/nav';
import { UserStorage } from '../../services/user-storage';
import { Util } from '../../services/util';
import { acceptedNotice, introFailure } from './membership-dialogs';

/**
 * What the membership screens share: once the platform is ready the splash screen goes and `start` runs (never
 * for a screen already gone); requests end with the screen.
 */
@Directive()
export abstract class MembershipScreen implements OnInit, OnDestroy {
  @Input() params: Record<string, unknown> = {};

  protected destroyed = false;
  protected readonly requests = new Subscription();
  private submitting = false;

  constructor(
    readonly brenk: Brenk,
    readonly util: Util,
    readonly userStorage: UserStorage,
    protected readonly nav: Nav,
    protected readonly platform: Platform,
    protected readonly splashScreen: SplashScreen,
  ) {}

  ngOnInit(): void {
    this.platform.ready().then(() => {
      if (this.destroyed) return;
      this.splashScreen.hide();
      this.start();
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.requests.unsubscribe();
  }

  /** Runs once the platform is ready, right after the splash screen was hidden. */
  protected start(): void {}

  /** The opening request, without an overlay: `show` takes an accepted answer's data; a failure ends the app. */
  protected loadIntro(request: Observable<ApiAnswer>, show: (data: Record<string, unknown>) => void): void {
    this.requests.add(
      request.subscribe({
        next: (answer) => {
          if (!isOk(answer)) {
            introFailure(this.util, answer);
            return;
          }
          show(dataOf(answer));
        },
        error: () => introFailure(this.util, null),
      }),
    );
  }

  /**
   * One submission at a time under the loading overlay. `problem` names the first failing check, shown instead of
   * sending; `accepted` runs with the answer's data at the accepted notice's "확인"; after a failure the member may
   * send again.
   */
  protected submitOnce(
    send: () => Observable<ApiAnswer>,
    accepted: (data: Record<string, unknown>) => void,
    problem: () => string | null = () => null,
  ): void {
    if (this.submitting) return;
    const found = problem();
    if (found) {
      this.util.alert('필수입력', found);
      return;
    }
    this.submitting = true;
    const loading = this.util.loading();
    const failed = (answer: ApiAnswer | null) => {
      this.submitting = false;
      this.util.actionFailure(answer, { loading });
    };
    this.requests.add(
      send().subscribe({
        next: (answer) => {
          if (!isOk(answer)) {
            failed(answer);
            return;
          }
          acceptedNotice(this.util, answer, loading, () => accepted(dataOf(answer)));
        },
        error: () => failed(null),
      }),
    );
  }

  /**
   * After an accepted sign-up or re-agreement: the app counts as started, the answer's member record (and, with
   * `corpData`, its dealership record) is kept, and `home` becomes the root.
   */
  protected enterHome(home: ScreenName, data: Record<string, unknown>, corpData: boolean): void {
    this.userStorage.setDeviceDataKey('isAppStart', true);
    this.userStorage.setMemberData(recordOf<Record<string, unknown>>(data['memberData']));
    if (corpData) this.userStorage.setCorpData(recordOf<Record<string, unknown>>(data['corpData']));
    this.nav.setRoot(home);
  }
}
