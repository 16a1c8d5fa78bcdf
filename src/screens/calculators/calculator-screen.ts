import { Directive, ElementRef, Input, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';
import { SIDE_MENU_ID } from '../../blocks/sub-page-header';
import { textOf } from '../../services/api-answer';
import { Brenk } from '../../services/brenk';
import { Nav } from '../../services/nav';
import { UserStorage } from '../../services/user-storage';
import { Util } from '../../services/util';

/** What every screen of the calculators and histories holds: the services, its parameters and its way out. */
@Directive()
export abstract class CalculatorScreen {
  @Input() params: Record<string, unknown> = {};
  readonly host = inject(ElementRef);

  protected readonly nav = inject(Nav);
  protected readonly menu = inject(MenuController);
  readonly brenk = inject(Brenk);
  readonly util = inject(Util);
  readonly userStorage = inject(UserStorage);

  protected memberId(): string {
    return textOf(this.userStorage.getMemberData('m_id'));
  }

  /** Leaves after a failed request: this screen, wherever it stands. */
  protected readonly leave = (): void => void this.nav.remove(this);

  backPage(): void {
    void this.nav.pop();
  }

  rightMenuToggle(): void {
    void this.menu.toggle(SIDE_MENU_ID);
  }
}
