import { Observable, Subscription } from 'rxjs';
import { ApiAnswer, dataOf, isOk } from './api-answer';
import { Util } from './util';

/**
 * The intro a lookup start asks on every showing. A newer one gives up the answer still awaited; a refused or lost
 * one shows the non-dismissable failure alert (titled with the bare status) whose "확인" leaves the screen.
 */
export class EntryIntro {
  private request: Subscription | null = null;

  constructor(private readonly util: Util) {}

  run(intro: Observable<ApiAnswer>, apply: (data: Record<string, unknown>) => void, leave: () => void): void {
    this.end();
    this.request = intro.subscribe({
      next: (answer) => {
        if (!isOk(answer)) {
          void this.util.loadFailure(answer, leave, { bareTitle: true, dismissable: false });
          return;
        }
        apply(dataOf(answer));
      },
      error: () => void this.util.loadFailure(null, leave, { dismissable: false }),
    });
  }

  end(): void {
    this.request?.unsubscribe();
    this.request = null;
  }
}
