import { AfterViewInit, Component, ViewChild } from '@angular/core';
import { IonApp, IonNav } from '@ionic/angular';
import { Nav } from '../services/nav';
import { registerDevScreens } from './dev/dev-hooks';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `
    <ion-app>
      <ion-nav #nav id="main-nav"></ion-nav>
    </ion-app>
  `,
})
export class AppRootComponent implements AfterViewInit {
  @ViewChild('nav', { static: true }) private navEl!: IonNav;

  constructor(private readonly nav: Nav) {
    registerDevScreens(nav);
  }

  ngAfterViewInit(): void {
    this.nav.attach(this.navEl);
  }
}
