import { AfterViewInit, Component, Injector, ViewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { MenuController } from '@ionic/angular/menu-controller';
import { Nav } from '../services/nav';
import { PlatformReady } from '../services/platform-ready';
import { PushAction } from '../services/push-action';
import { UserStorage } from '../services/user-storage';
import { Util } from '../services/util';
import { QUICK_MENU_ID } from './back-button';
import { BottomBannerComponent } from './bottom-banner.component';
import { devStart, installDevPanel } from './dev/dev-hooks';
import { QuickMenuShellComponent } from './quick-menu-shell.component';
import type { ScreenName } from '../services/screen-names';
import { ShellSetup } from './shell-setup';

/**
 * The one view of the whole run: the navigation root, the side menu and the bottom ad banner.
 * The menu and the banner come in once the first screen is up, so they cost the start nothing.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav, QuickMenuShellComponent, BottomBannerComponent],
  template: `
    <ion-app>
      @defer (on idle) {
        <app-quick-menu-shell></app-quick-menu-shell>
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

  /** The first screen of the navigation root. */
  readonly rootPage: ScreenName = 'MainStartPage';

  constructor(
    readonly userStorage: UserStorage,
    readonly util: Util,
    readonly pushAction: PushAction,
    private readonly nav: Nav,
    private readonly menu: MenuController,
    private readonly shellSetup: ShellSetup,
    private readonly injector: Injector,
    platformReady: PlatformReady,
  ) {
    platformReady.run(() => this.shellSetup.run());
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
