import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { Nav } from '../services/nav';
import { Util } from '../services/util';

export const EXIT_TOAST = "'뒤로' 버튼을 한번 더 누르시면 종료됩니다.";
/** A press later than this after the previous one arms the exit. */
export const BACK_ARM_GAP = 500;
/** A press sooner than this after the previous one ends the app while the exit is armed. */
export const BACK_EXIT_WINDOW = 2000;
export const QUICK_MENU_ID = 'quick-menu';

/**
 * The hardware back key: closes overlays, then the side menu, then pops; on the bottom screen the first press arms the
 * exit (with a toast) and a second quick press ends the app.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonHandler {
  /** Time of the previous press, ms since the epoch. */
  lastBack = 0;
  /** The exit is armed while its toast is shown. */
  allowClose = false;

  private queue: Promise<void> = Promise.resolve();

  private readonly util = inject(Util);
  private readonly nav = inject(Nav);
  private readonly menu = inject(MenuController);

  /** One press at `now`; presses are handled one after the other, each with the time it was made. */
  press(now: number = Date.now()): Promise<void> {
    this.queue = this.queue.then(() => this.handle(now)).catch((err) => console.error(err));
    return this.queue;
  }

  private async handle(now: number): Promise<void> {
    const previous = this.lastBack;
    this.lastBack = now;

    if (this.util.isShow()) {
      if (!this.util.isDismiss()) this.util.allDismiss();
      return;
    }
    if (await this.menuOpen()) {
      await this.menu.close(QUICK_MENU_ID);
      return;
    }
    if (await this.nav.canGoBack()) {
      await this.nav.pop();
      return;
    }
    const since = now - previous;
    if (since > BACK_ARM_GAP && !this.allowClose) {
      this.arm();
    } else if (since < BACK_EXIT_WINDOW && this.allowClose) {
      this.util.exitApp();
    }
  }

  private arm(): void {
    this.allowClose = true;
    this.util
      .toast(EXIT_TOAST)
      .then((toast) => toast.onDidDismiss())
      .then(
        () => (this.allowClose = false),
        () => (this.allowClose = false),
      );
  }

  private async menuOpen(): Promise<boolean> {
    try {
      return await this.menu.isOpen(QUICK_MENU_ID);
    } catch {
      return false;
    }
  }
}
