import { Nav } from './nav';

/**
 * Whether a screen is the one the member sees, for what its late answers would open on top of it (pop-ups,
 * banners, the next screen). The screen reports its lifecycle; once it has entered, a push or root change in flight
 * is taking it away. Failure dialogs and forced updates do not ask: they show wherever the member is.
 */
export class ScreenPresence {
  private entered = false;
  private left = false;

  constructor(private readonly nav: Pick<Nav, 'busy'>) {}

  willEnter(): void {
    this.left = false;
  }

  didEnter(): void {
    this.entered = true;
  }

  willLeave(): void {
    this.left = true;
    this.entered = false;
  }

  destroyed(): void {
    this.left = true;
  }

  get onTop(): boolean {
    return !this.left && !(this.entered && this.nav.busy);
  }
}
