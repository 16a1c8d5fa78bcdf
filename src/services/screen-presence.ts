import { Nav } from './nav';

/**
 * Whether a screen is the one the member sees, for what its late answers would open on top of it (pop-ups, the
 * next screen). The screen reports its lifecycle; once it has entered, a push or root change in flight is taking it
 * away. Failure dialogs and forced updates do not ask: they show wherever the member is.
 */
export class ScreenPresence {
  private entered = false;
  private left = false;
  private gone = false;
  /** What waits for the screen to be on top again, in the order it was asked for. */
  private waiting: (() => void)[] = [];
  private watching = false;

  constructor(private readonly nav: Pick<Nav, 'busy' | 'settled'>) {}

  willEnter(): void {
    this.left = false;
  }

  didEnter(): void {
    this.entered = true;
    this.resume();
  }

  willLeave(): void {
    this.left = true;
    this.entered = false;
  }

  destroyed(): void {
    this.left = true;
    this.gone = true;
    this.waiting = [];
  }

  get onTop(): boolean {
    return !this.left && !(this.entered && this.nav.busy);
  }

  /**
   * Runs `step` now when the screen is on top; otherwise once, when it is on top again: after its next entry, or
   * when the navigation that was taking it away ends without doing so. Nothing runs once the screen is gone.
   */
  whenOnTop(step: () => void): void {
    if (this.gone) return;
    if (this.onTop && this.waiting.length === 0) {
      step();
      return;
    }
    this.waiting.push(step);
    this.resume();
  }

  private resume(): void {
    if (this.gone || this.waiting.length === 0) return;
    if (this.onTop) {
      for (const step of this.waiting.splice(0)) {
        try {
          step();
        } catch (error) {
          console.error(error);
        }
      }
      return;
    }
    // taken away by a navigation in flight: look again when it has ended (it may have opened nothing)
    if (this.left || this.watching) return;
    this.watching = true;
    void this.nav.settled().then(() => {
      this.watching = false;
      this.resume();
    });
  }
}
