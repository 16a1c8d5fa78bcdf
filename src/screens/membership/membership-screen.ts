import { Directive, OnInit, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SplashScreen } from '../../platform/platform';
import { ApiAnswer, recordOf } from '../../services/api-answer';
import { Brenk } from '../../services/brenk';
import { ScreenFrame } from '../../services/screen-frame';
import { UserStorage } from '../../services/user-storage';
import { Util } from '../../services/util';
import { acceptedNotice, introFailure } from './membership-dialogs';

/**
 * What the membership screens share: once the platform is ready the splash screen goes and `start` runs (never
 * for a screen already gone); the opening request whose failure ends the app, and the one submission.
 */
@Directive()
export abstract class MembershipScreen implements OnInit {
  readonly brenk = inject(Brenk);
  readonly util = inject(Util);
  readonly userStorage = inject(UserStorage);
  protected readonly frame = inject(ScreenFrame);
  private readonly splashScreen = inject(SplashScreen);
  /** The form's option lists still being asked for, by channel. */
  private readonly listsOut = new Set<string>();
  /** A send tapped while a list was out; it goes once every list has ended. */
  private waitingSend: (() => void) | null = null;

  ngOnInit(): void {
    void this.frame.ready(() => {
      this.splashScreen.hide();
      this.start();
    });
  }

  /** Runs once the platform is ready, right after the splash screen was hidden. */
  protected start(): void {}

  /** The opening request, without an overlay: `show` takes an accepted answer's data; a failure ends the app. */
  protected loadIntro(request: Observable<ApiAnswer>, show: (data: Record<string, unknown>) => void): void {
    this.frame.request(request, { ok: show, failure: (answer) => introFailure(this.util, answer) });
  }

  /**
   * An option list of the form (regions, branches, staff): only the latest of `channel` applies, and `apply` takes
   * its answer, accepted or refused; a lost one changes nothing and shows nothing. While any list is out, a send
   * waits for it, so that its checks and its record see the lists of the choices made above them.
   */
  protected requestList(channel: string, request: Observable<ApiAnswer>, apply: (answer: ApiAnswer) => void): void {
    this.listsOut.add(channel);
    const ended = () => {
      this.listsOut.delete(channel);
      this.listEnded();
    };
    const sent = this.frame.request(request, {
      channel,
      failure: 'silent',
      answer: (answer) => {
        this.listsOut.delete(channel);
        apply(answer);
        this.listEnded();
      },
      failed: ended,
    });
    if (!sent) this.listsOut.delete(channel);
  }

  /** Gives up the list of `channel` still out; its answer no longer belongs to the form. */
  protected cancelList(channel: string): void {
    this.frame.cancel(channel);
    this.listsOut.delete(channel);
  }

  private listEnded(): void {
    const send = this.waitingSend;
    if (this.listsOut.size > 0 || !send) return;
    this.waitingSend = null;
    send();
  }

  /**
   * One submission at a time under the loading overlay. Tapped while an option list is out, it waits under the
   * overlay for the lists, then checks and sends the form as they left it; closing that overlay (the back key) gives
   * the wait up. `problem` names the first failing check, shown instead of sending; `accepted` runs with the answer's
   * data at the accepted notice's "확인", the overlay staying up under the notice until then; after a failure the
   * member may send again.
   */
  protected submitOnce(
    send: () => Observable<ApiAnswer>,
    accepted: (data: Record<string, unknown>) => void,
    problem: () => string | null = () => null,
  ): void {
    if (this.frame.busy('submit')) return;
    if (this.listsOut.size > 0) {
      const hold = this.frame.guard('submit');
      if (!hold) return;
      // closed by the back key, the wait is given up: nothing is checked or sent until the next tap
      const waiting = this.frame.loading(undefined, () => {
        this.waitingSend = null;
        hold();
        waiting.dismiss();
      });
      this.waitingSend = () => {
        hold();
        this.submitOnce(send, accepted, problem);
        waiting.dismiss();
      };
      return;
    }
    const found = problem();
    if (found) {
      void this.util.alert('필수입력', found);
      return;
    }
    // held until a failure: after an accepted answer the screen goes
    const release = this.frame.guard('submit');
    if (!release) return;
    const loading = this.frame.loading();
    this.frame.request(send(), {
      ok: (data, answer) => acceptedNotice(this.util, answer, loading, () => accepted(data)),
      failure: (answer) => {
        release();
        return this.util.actionFailure(answer, { loading });
      },
    });
  }

  /**
   * After an accepted sign-up or re-agreement: the app counts as started, the answer's member record (and, with
   * `corpData`, its dealership record) is kept, and `home` becomes the root.
   */
  protected enterHome(home: 'MainPagePage' | 'N2005MainPagePage', data: Record<string, unknown>, corpData: boolean): void {
    this.userStorage.setDeviceDataKey('isAppStart', true);
    this.userStorage.setMemberData(recordOf<Record<string, unknown>>(data['memberData']));
    if (corpData) this.userStorage.setCorpData(recordOf<Record<string, unknown>>(data['corpData']));
    void this.frame.nav.setRoot(home);
  }
}
