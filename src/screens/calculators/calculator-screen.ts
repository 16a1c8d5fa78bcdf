import { Directive, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';
import { SIDE_MENU_ID } from '../../blocks/sub-page-header';
import { Brenk } from '../../services/brenk';
import { Nav } from '../../services/nav';
import { ScreenFrame } from '../../services/screen-frame';
import { UserStorage } from '../../services/user-storage';
import { Util } from '../../services/util';

/** What the plain screens of the calculators and histories hold: the services, the frame and the header's ways out. */
@Directive()
export abstract class CalculatorScreen {
  protected readonly nav = inject(Nav);
  protected readonly menu = inject(MenuController);
  protected readonly frame = inject(ScreenFrame);
  readonly brenk = inject(Brenk);
  readonly util = inject(Util);
  readonly userStorage = inject(UserStorage);

  backPage(): void {
    void this.nav.pop();
  }

  rightMenuToggle(): void {
    void this.menu.toggle(SIDE_MENU_ID);
  }
}
