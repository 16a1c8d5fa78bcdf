import { Directive, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';
import { SIDE_MENU_ID } from '../../blocks/sub-page-header';
import { Brenk } from '../../services/brenk';
import { ScreenFrame } from '../../services/screen-frame';
import { Util } from '../../services/util';

/** What the plain screens of the calculators and histories hold: the services, the frame and the header's ways out. */
@Directive()
export abstract class CalculatorScreen {
  protected readonly menu = inject(MenuController);
  protected readonly frame = inject(ScreenFrame);
  readonly brenk = inject(Brenk);
  readonly util = inject(Util);

  backPage(): void {
    void this.frame.nav.pop();
  }

  rightMenuToggle(): void {
    void this.menu.toggle(SIDE_MENU_ID);
  }
}
