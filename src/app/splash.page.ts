import { Component, ElementRef, Input, inject } from '@angular/core';
import { SplashScreen } from '../platform/platform';
import { Nav } from '../services/nav';

/** Hides the native splash screen and closes itself; draws nothing. */
@Component({
  selector: 'page-splash',
  template: '',
})
export class SplashPage {
  @Input() params: Record<string, unknown> = {};
  readonly host = inject(ElementRef);

  constructor(private readonly nav: Nav, private readonly splashScreen: SplashScreen) {}

  ionViewDidEnter(): void {
    this.splashScreen.hide();
    this.nav.remove(this);
  }
}
