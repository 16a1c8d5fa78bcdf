import { Directive, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { ApiAnswer, textOf } from '../../services/api-answer';
import { Brenk } from '../../services/brenk';
import { Nav } from '../../services/nav';
import { UserStorage } from '../../services/user-storage';
import { LoadingHandle, Util } from '../../services/util';
import { LatestRequest } from './latest-request';

/**
 * What the finance status screens share: the services, the start once the platform is ready (never for a screen
 * already gone), the list loads that end with the screen, and the way back.
 */
@Directive()
export abstract class FinanceScreen implements OnInit, OnDestroy {
  @Input() params: Record<string, unknown> = {};
  readonly host = inject(ElementRef);

  readonly brenk = inject(Brenk);
  readonly util = inject(Util);
  readonly userStorage = inject(UserStorage);
  protected readonly nav = inject(Nav);
  protected readonly platform = inject(Platform);

  protected readonly loads = new LatestRequest();
  protected destroyed = false;
  /** Settles once `start` has run. */
  protected started: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    this.started = this.platform.ready().then(() => {
      if (!this.destroyed) this.start();
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.loads.cancel();
  }

  protected abstract start(): void;

  protected get memberId(): string {
    return textOf(this.userStorage.memberData.m_id);
  }

  viewN2005LoanInvFinView(seq: unknown, viewType: unknown): void {
    void this.nav.push('N2005LoanInvFinViewPage', { seq, viewType });
  }

  backPage(): void {
    void this.nav.pop();
  }

  /** Leaves this screen (not whatever is on top) after a failed load. */
  protected leave(): void {
    void this.nav.remove(this);
  }

  /**
   * The failure alert of a load whose policy is to leave: "확인" leaves; however the alert goes (its button, a tap
   * beside it, the back button), the loading overlay goes with it. With `always` any way of closing it leaves.
   */
  protected failAndLeave(answer: ApiAnswer | null, loading: LoadingHandle, always = false): void {
    const leave = () => this.leave();
    void this.util
      .loadFailure(answer, always ? () => undefined : leave, { loading })
      .then((alert) => alert.onDidDismiss())
      .then(() => {
        loading.dismiss();
        if (always) leave();
      });
  }
}
