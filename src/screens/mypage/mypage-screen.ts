import { Directive, inject } from '@angular/core';
import { BadgeStorage } from '../../services/badge-storage';
import { Brenk } from '../../services/brenk';
import { Nav } from '../../services/nav';
import { ScreenFrame } from '../../services/screen-frame';
import { UserStorage } from '../../services/user-storage';
import { Util } from '../../services/util';

/** What the point and staff screens share: their services, the screen's frame (each screen provides it) and the way back. */
@Directive()
export abstract class MypageScreen {
  protected readonly nav = inject(Nav);
  protected readonly frame = inject(ScreenFrame);
  readonly brenk = inject(Brenk);
  readonly util = inject(Util);
  readonly userStorage = inject(UserStorage);
  readonly badgeStorage = inject(BadgeStorage);

  backPage(): void {
    void this.nav.pop();
  }
}
