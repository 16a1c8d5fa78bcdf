import { Observable, Subscription } from 'rxjs';
import { ApiAnswer, dataOf, isOk } from '../../services/api-answer';
import { RequestScope } from '../../services/request-scope';
import { LoadingHandle, Util } from '../../services/util';

/**
 * The loads of a listing list: each under the loading overlay, the latest only (a new load gives up the one still
 * out, so a late answer never lands on a newer tab, state or search). A failure shows the non-dismissable alert
 * titled with the bare status (or "Error"); its "확인" closes the overlay and leaves the screen.
 */
export class ScreenLoad {
  private current: Subscription | null = null;
  private loading: LoadingHandle | null = null;

  constructor(
    private readonly scope: RequestScope,
    private readonly util: Util,
    private readonly leave: () => void,
  ) {}

  /** A load is out. */
  get busy(): boolean {
    return this.current !== null;
  }

  run(request: Observable<ApiAnswer>, fill: (data: Record<string, unknown>) => void): void {
    if (this.scope.ended) return;
    this.current?.unsubscribe();
    if (this.loading) this.scope.close(this.loading);
    const loading = (this.loading = this.scope.loading());
    const settle = () => {
      this.current = null;
      this.loading = null;
    };
    const failed = (answer: ApiAnswer | null) => {
      settle();
      void this.util.loadFailure(answer, this.leave, { bareTitle: true, dismissable: false, loading });
    };
    const subscription = request.subscribe({
      next: (answer) => {
        if (!isOk(answer)) {
          failed(answer);
          return;
        }
        settle();
        this.scope.close(loading);
        fill(dataOf(answer));
      },
      error: () => failed(null),
    });
    // An answer that came at once has settled already.
    if (this.loading === loading) this.current = subscription;
    this.scope.add(subscription);
  }
}
