import { Observable, Subscription } from 'rxjs';
import { ApiAnswer } from '../../services/api-answer';

interface Running {
  readonly sub: Subscription;
  readonly dropped: () => void;
}

/**
 * The loads of one list: a new load drops the one still out (its answer is never applied, `dropped` runs so its
 * overlay can go), and `cancel` ends whatever is out when the screen goes.
 */
export class LatestRequest {
  private running: Running | null = null;

  send(
    request: Observable<ApiAnswer>,
    answered: (answer: ApiAnswer) => void,
    failed: () => void,
    dropped: () => void = () => undefined,
  ): void {
    this.cancel();
    const entry: Running = { sub: new Subscription(), dropped };
    this.running = entry;
    const settle = (run: () => void) => {
      if (this.running !== entry) return;
      this.running = null;
      run();
    };
    entry.sub.add(
      request.subscribe({
        next: (answer) => settle(() => answered(answer)),
        error: () => settle(failed),
      }),
    );
  }

  /** Drops the load still out, if any. */
  cancel(): void {
    const entry = this.running;
    this.running = null;
    if (!entry) return;
    entry.sub.unsubscribe();
    entry.dropped();
  }
}
