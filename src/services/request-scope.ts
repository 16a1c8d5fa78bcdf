import { Subscription } from 'rxjs';
import type { Nav, ScreenRef } from './nav';
import { LoadingHandle, Util } from './util';

/**
 * The requests and loading overlays of one screen or block, all ended with it: `end()` gives up the requests
 * still out and closes the overlays still up, so nothing outlives its owner.
 */
export class RequestScope {
  private readonly subscriptions = new Subscription();
  private readonly loadings = new Set<LoadingHandle>();
  private done = false;

  constructor(private readonly util: Util) {}

  get ended(): boolean {
    return this.done;
  }

  add(subscription: Subscription): void {
    this.subscriptions.add(subscription);
  }

  /** A loading overlay of this scope. */
  loading(): LoadingHandle {
    const loading = this.util.loading();
    this.loadings.add(loading);
    return loading;
  }

  close(loading: LoadingHandle): void {
    loading.dismiss();
    this.loadings.delete(loading);
  }

  end(): void {
    this.done = true;
    this.subscriptions.unsubscribe();
    this.loadings.forEach((loading) => loading.dismiss());
    this.loadings.clear();
  }

  /** After a failed opening: ends the scope and removes the screen from the stack, once however often asked. */
  leave(nav: Pick<Nav, 'remove'>, screen: ScreenRef): void {
    if (this.done) return;
    this.end();
    void nav.remove(screen);
  }
}
