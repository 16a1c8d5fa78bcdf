import { Component, ElementRef, inject } from '@angular/core';
import { SplashScreen } from '../platform/platform';
import { Nav } from '../services/nav';

/** Hides the native splash screen and closes itself; draws nothing. */
@Component({
  selector: 'page-splash',
  template: '',
})
export class SplashPage {
  readonly host = inject(ElementRef);

  constructor(private readonly nav: Nav, private readonly splashScreen: SplashScreen) {}

  ionViewDidEnter(): void {
    this.splashScreen.hide();
    this.nav.remove(this);
  }
}
