import { Component } from '@angular/core';
import { IonMenu } from '@ionic/angular/ion-menu';
import { QUICK_MENU_ID } from './back-button';
import { QuickMenuComponent } from './quick-menu.component';

/** The side menu with its body; the root places it once the start is over, so neither is in the start bundle. */
@Component({
  selector: 'app-quick-menu-shell',
  imports: [IonMenu, QuickMenuComponent],
  template: `
    <ion-menu [menuId]="menuId" side="end" contentId="main-nav" type="overlay" [swipeGesture]="false">
      <app-quick-menu></app-quick-menu>
    </ion-menu>
  `,
  styles: ':host { display: contents; }',
})
export class QuickMenuShellComponent {
  readonly menuId = QUICK_MENU_ID;
}
