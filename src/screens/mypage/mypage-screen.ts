import { Directive, ElementRef, Input, OnDestroy, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { ApiAnswer, textOf } from '../../services/api-answer';
import { BadgeStorage } from '../../services/badge-storage';
import { Brenk } from '../../services/brenk';
import { Nav } from '../../services/nav';
import { UserStorage } from '../../services/user-storage';
import { LoadingHandle, Util } from '../../services/util';

export interface CallHandlers {
  answer(answer: ApiAnswer): void;
  failure(): void;
}

export interface CallOptions {
  /** Only the latest call of a channel is handled; an earlier one's loading overlay just closes. */
  channel?: string;
  loading?: LoadingHandle;
}

/** The alert's element once shown; `onClosed` runs however it closes (button, tap beside it, back key). */
export function onClosed(alert: Promise<HTMLIonAlertElement>, run: () => void): void {
  void alert.then((shown) => shown.onDidDismiss()).then(run, run);
}

/**
 * What the point and staff screens share: the services, requests that end with the screen, and leaving the
 * screen itself (never whatever is on top) after a failed load.
 */
@Directive()
export abstract class MypageScreen implements OnDestroy {
  @Input() params: Record<string, unknown> = {};
  readonly host = inject(ElementRef);

  protected readonly nav = inject(Nav);
  readonly brenk = inject(Brenk);
  readonly util = inject(Util);
  readonly userStorage = inject(UserStorage);
  readonly badgeStorage = inject(BadgeStorage);

  private readonly calls = new Subscription();
  private readonly tickets = new Map<string, number>();
  private left = false;

  ngOnDestroy(): void {
    this.calls.unsubscribe();
  }

  /** A field of the member record, as text. */
  protected member(field: string): string {
    return textOf(this.userStorage.getMemberData(field));
  }

  protected call(request: Observable<ApiAnswer>, on: CallHandlers, { channel, loading }: CallOptions = {}): void {
    let ticket = 0;
    if (channel) {
      ticket = (this.tickets.get(channel) ?? 0) + 1;
      this.tickets.set(channel, ticket);
    }
    const current = () => {
      if (!channel || this.tickets.get(channel) === ticket) return true;
      loading?.dismiss();
      return false;
    };
    this.calls.add(
      request.subscribe({
        next: (answer) => current() && on.answer(answer),
        error: () => current() && on.failure(),
      }),
    );
  }

  /** Takes this screen off the stack, once. */
  leave(): void {
    if (this.left) return;
    this.left = true;
    void this.nav.remove(this);
  }

  backPage(): void {
    void this.nav.pop();
  }
}
