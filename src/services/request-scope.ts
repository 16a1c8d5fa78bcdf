import { Subscription } from 'rxjs';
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
}
