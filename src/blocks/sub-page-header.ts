/*
 * Draws the title bar with a back and a menu button, and decides at each tap who handles it. If
 * the placing screen listens to the matching output, the tap is handed to it; otherwise the header
 * acts itself through `Nav` or Ionic's `MenuController`. The two are alternatives, so a screen
 * that binds an output takes over the whole action.
 */
import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { Nav } from '../services/nav';
import { SIDE_MENU_ID } from '../services/menu-shell';

/**
 * Passed on so that importers of the header can take the menu's id from here too.
 */
export { SIDE_MENU_ID };

/**
 * Header of the service screens: back image, title, side-menu image.
 * `back` and `menu` go to the screen's `backPage` and `rightMenuToggle`; unbound, they pop the screen and
 * toggle the side menu.
 */
@Component({
  selector: 'sub-page-header',
  imports: [IonHeader, IonToolbar],
  host: { '[attr.title]': 'null' },
  template: `
    <ion-header class="sub-page-header">
      <ion-toolbar>
        <div class="bar">
          <button type="button" class="back" (click)="onBack()">
            <img src="assets/img202005/top-btn-back.svg" alt="뒤로가기" />
          </button>
          <h1 class="title">{{ title }}</h1>
          <button type="button" class="menu" (click)="onMenu()">
            <img src="assets/img202005/top-open-menu.svg" alt="메뉴열기" />
          </button>
        </div>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host { display: contents; }
    ion-toolbar { --background: var(--velmo-white); --min-height: 56px; --padding-start: 0; --padding-end: 0; }
    .bar { height: 56px; display: flex; align-items: center; justify-content: space-between; border-bottom: 1px solid var(--velmo-line-faint); }
    .title { flex: 1; margin: 0; text-align: center; font-size: var(--velmo-font-heading); font-weight: 700; color: var(--velmo-text); }
    button { width: 56px; height: 56px; border: 0; background: none; padding: 0; flex: none; }
    button img { width: 24px; height: 24px; }
  `,
})
export class SubPageHeader {
  /**
   * Shares its name with the native `title` attribute, which browsers show as a tooltip; the null
   * host binding keeps that attribute off the element.
   */
  @Input() title = '';
  @Output() readonly back = new EventEmitter<void>();
  @Output() readonly menu = new EventEmitter<void>();

  private readonly nav = inject(Nav);
  private readonly menuCtrl = inject(MenuController);

  onBack(): void {
    // `observed` is true as soon as the output has a subscriber. A bound handler that does not
    // leave the screen therefore keeps it open, since `pop` is not called as well.
    if (this.back.observed) this.back.emit();
    else void this.nav.pop();
  }

  onMenu(): void {
    // Toggles the menu registered under this id, and does so only when `menu` has no listener.
    if (this.menu.observed) this.menu.emit();
    else void this.menuCtrl.toggle(SIDE_MENU_ID);
  }
}
