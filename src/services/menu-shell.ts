import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/** The Ionic id of the side menu. */
export const SIDE_MENU_ID = 'quick-menu';

/**
 * The menus around the screens and their flags. The side menu is placed late (once a screen after the start is up and the browser is idle); a screen that opens
 * it before then has it placed at once. The root component says how to place it.
 */
@Injectable({ providedIn: 'root' })
export class MenuShell {
  /** The floating call menu may show (the homes set it, the friend lists clear it while loaded); never persisted. */
  isShowGnbCallMenuAll = false;
  /** A friend-list screen is loaded; never persisted. */
  isEtcMenu = false;

  private place: (() => Promise<void>) | null = null;
  private placed: Promise<void> | null = null;

  setPlacer(place: () => Promise<void>): void {
    this.place = place;
  }

  /** Resolves once the menu is in the document (at once when nothing can place it). */
  ensure(): Promise<void> {
    if (!this.place) return Promise.resolve();
    this.placed ??= this.place().catch((error: unknown) => {
      this.placed = null;
      throw error;
    });
    return this.placed;
  }
}

/** Ionic's menu controller, which first has the late side menu placed when asked to open it. */
@Injectable()
export class SideMenuController extends MenuController {
  private readonly shell = inject(MenuShell);

  override async open(menuId?: string): Promise<boolean> {
    await this.shell.ensure().catch(() => undefined);
    return super.open(menuId);
  }

  override async toggle(menuId?: string): Promise<boolean> {
    await this.shell.ensure().catch(() => undefined);
    return super.toggle(menuId);
  }
}
