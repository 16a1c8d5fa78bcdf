import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import type { ScreenParams } from '../services/screen-params';

/** The first screen: blank while the start check (`StartCheck`) decides which screen replaces it. */
@Component({
  selector: 'page-main-start',
  imports: [IonHeader, IonContent],
  template: `
    <ion-header></ion-header>
    <ion-content></ion-content>
  `,
})
export class MainStartPage {
  @Input() params: ScreenParams['MainStartPage'] = {};
}
