/*
 * A page with an empty template whose work waits for ionViewDidEnter, the hook Ionic calls once
 * the page has fully entered.
 */
import { Component, Input, inject } from '@angular/core';
import { SplashScreen } from '../platform/platform';
import { ScreenFrame } from '../services/screen-frame';
import type { ScreenParams } from '../services/screen-params';

/** Hides the native splash screen and closes itself; draws nothing. */
@Component({
  selector: 'page-splash',
  template: '',
  providers: [ScreenFrame],
})
export class SplashPage {
  @Input() params: ScreenParams['SplashPage'] = {};
  private readonly splashScreen = inject(SplashScreen);
  /**
   * Provided by the component itself, so each page instance has its own frame.
   */
  private readonly frame = inject(ScreenFrame);

  ionViewDidEnter(): void {
    this.splashScreen.hide();
    this.frame.leave();
  }
}
