import { Directive, inject, OnInit } from '@angular/core';
import { Brenk } from '../../services/brenk';
import { ScreenFrame } from '../../services/screen-frame';
import { UserStorage } from '../../services/user-storage';
import { Util } from '../../services/util';

/** What every first-generation screen shares: its opening once the platform is ready, and the way back. */
@Directive()
export abstract class LegacyScreen implements OnInit {
  readonly brenk = inject(Brenk);
  readonly util = inject(Util);
  readonly userStorage = inject(UserStorage);
  protected readonly frame = inject(ScreenFrame);

  /** The opening request, once the platform is ready. */
  protected abstract open(): void;

  ngOnInit(): void {
    void this.frame.ready(() => this.open());
  }

  backPage(): void {
    void this.frame.nav.pop();
  }
}
