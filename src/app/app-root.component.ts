import { AfterViewInit, Component, DOCUMENT, Injector, NgZone, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { MenuController } from '@ionic/angular/menu-controller';
import { MenuShell, SIDE_MENU_ID } from '../services/menu-shell';
import { Nav } from '../services/nav';
import { installDevPanel } from './dev/dev-hooks';
import { trackInputModality } from './input-modality';

/** Milliseconds after which the menu and the banner are placed even while the start screen is up. */
const LATE_PARTS_DEADLINE = 10000;

function whenIdle(action: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(action, { timeout: 3000 });
  else setTimeout(action, 200);
}

/**
 * The one view of the whole run: the navigation root, the side menu and the bottom ad banner.
 * The menu and the banner come in once the first screen after the start is up and the browser is idle (the menu
 * earlier when a screen opens it), so they cost the start nothing.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `
    <ion-app>
      <ng-container #menuSlot />
      <ion-nav #nav id="main-nav" (ionNavDidChange)="navChanged()"></ion-nav>
      <ng-container #bannerSlot />
    </ion-app>
  `,
})
export class AppRootComponent implements AfterViewInit {
  @ViewChild('nav', { static: true }) private navEl!: IonNav;
  @ViewChild('menuSlot', { static: true, read: ViewContainerRef }) private menuSlot!: ViewContainerRef;
  @ViewChild('bannerSlot', { static: true, read: ViewContainerRef }) private bannerSlot!: ViewContainerRef;
  private latePlaced = false;
  private deadline: ReturnType<typeof setTimeout> | undefined;

  private readonly nav = inject(Nav);
  private readonly menu = inject(MenuController);
  private readonly injector = inject(Injector);
  private readonly menuShell = inject(MenuShell);

  constructor() {
    trackInputModality(inject(DOCUMENT));
    this.menuShell.setPlacer(() => this.placeMenu());
  }

  ngAfterViewInit(): void {
    this.nav.attach(this.navEl);
    installDevPanel(this.injector);
    // at the latest, should the start screen stay (a production build off the phone)
    this.deadline = setTimeout(() => whenIdle(() => this.placeLate()), LATE_PARTS_DEADLINE);
  }

  /** Once a screen other than the start screen is up, the menu and the banner follow when the browser is idle. */
  navChanged(): void {
    if (this.latePlaced) return;
    void this.navEl.getActive().then((view) => {
      if (view && view.element?.tagName.toLowerCase() !== 'page-main-start') whenIdle(() => this.placeLate());
    });
  }

  /** The side menu and the banner, fetched and placed once. */
  private placeLate(): void {
    if (this.latePlaced) return;
    this.latePlaced = true;
    clearTimeout(this.deadline);
    void this.menuShell.ensure().catch(() => undefined);
    // the banner in a task of its own, after the menu's
    const zone = this.injector.get(NgZone);
    void import('./bottom-banner.component').then(
      (m) => whenIdle(() => zone.run(() => this.bannerSlot.createComponent(m.BottomBannerComponent))),
      () => undefined,
    );
  }

  private async placeMenu(): Promise<void> {
    const { QuickMenuShellComponent } = await import('./quick-menu-shell.component');
    const zone = this.injector.get(NgZone);
    zone.run(() => this.menuSlot.createComponent(QuickMenuShellComponent).changeDetectorRef.detectChanges());
  }

  /** The call menu's handler: the older friend list. */
  gnbCallMenuView(): Promise<boolean> {
    this.menuShell.isShowGnbCallMenuAll = false;
    return this.nav.push('EtcGnbCallPage');
  }

  /** Opens the side menu when closed, closes it when open. */
  rightMenuToggle(): Promise<boolean> {
    return this.menu.toggle(SIDE_MENU_ID);
  }
}
