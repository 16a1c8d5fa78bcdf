import { AfterViewInit, Component, Injector, ViewChild } from '@angular/core';
import { IonApp, IonMenu, IonNav, MenuController, Platform } from '@ionic/angular';
import { Nav } from '../services/nav';
import { PushAction } from '../services/push-action';
import { UserStorage } from '../services/user-storage';
import { Util } from '../services/util';
import { QUICK_MENU_ID } from './back-button';
import { BottomBannerComponent } from './bottom-banner.component';
import { devStart, installDevPanel } from './dev/dev-hooks';
import { QuickMenuComponent } from './quick-menu.component';
import type { ScreenName } from '../services/screen-names';
import { ShellSetup } from './shell-setup';

/**
 * The one view of the whole run: the navigation root, the side menu and the bottom ad banner.
 * The menu and the banner come in once the first screen is up, so they cost the start nothing.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav, IonMenu, QuickMenuComponent, BottomBannerComponent],
  template: `
    <ion-app>
      @defer (on idle) {
        <ion-menu [menuId]="menuId" side="end" contentId="main-nav" type="overlay" [swipeGesture]="false">
          <app-quick-menu></app-quick-menu>
        </ion-menu>
      }
      <ion-nav #nav id="main-nav"></ion-nav>
      @defer (on idle) {
        <app-bottom-banner></app-bottom-banner>
      }
    </ion-app>
  `,
})
export class AppRootComponent implements AfterViewInit {
  @ViewChild('nav', { static: true }) private navEl!: IonNav;

  readonly menuId = QUICK_MENU_ID;
  /** The first screen of the navigation root. */
  readonly rootPage: ScreenName = 'MainStartPage';

  constructor(
    readonly userStorage: UserStorage,
    readonly util: Util,
    readonly pushAction: PushAction,
    private readonly nav: Nav,
    private readonly platform: Platform,
    private readonly menu: MenuController,
    private readonly shellSetup: ShellSetup,
    private readonly injector: Injector,
  ) {
    this.platform.ready().then(() => this.shellSetup.run());
  }

  ngAfterViewInit(): void {
    this.nav.attach(this.navEl);
    installDevPanel(this.injector);
    if (!devStart(this.injector)) void this.nav.setRoot(this.rootPage);
  }

  /** Opens the side menu when closed, closes it when open. */
  rightMenuToggle(): Promise<boolean> {
    return this.menu.toggle(QUICK_MENU_ID);
  }
}
