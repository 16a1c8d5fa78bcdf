import { Directive, inject } from '@angular/core';
import { BadgeStorage } from '../../services/badge-storage';
import { Brenk } from '../../services/brenk';
import { ScreenFrame } from '../../services/screen-frame';
import { Util } from '../../services/util';

/** What the point and staff screens share: their services, the screen's frame (each screen provides it) and the way back. */
@Directive()
export abstract class MypageScreen {
  protected readonly frame = inject(ScreenFrame);
  readonly brenk = inject(Brenk);
  readonly util = inject(Util);
  readonly badgeStorage = inject(BadgeStorage);

  backPage(): void {
    void this.frame.nav.pop();
  }
}
