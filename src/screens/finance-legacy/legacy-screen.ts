import { Directive, ElementRef, inject, Input, OnDestroy, OnInit } from '@angular/core';
import { Platform } from '@ionic/angular';
import { textOf } from '../../services/api-answer';
import { Brenk } from '../../services/brenk';
import { Nav } from '../../services/nav';
import { RequestScope } from '../../services/request-scope';
import { UserStorage } from '../../services/user-storage';
import { Util } from '../../services/util';

/**
 * What every first-generation screen shares: its opening once the platform is ready (with `userMid` read),
 * its requests and overlays ended with it, and leaving itself after a failed opening.
 */
@Directive()
export abstract class LegacyScreen implements OnInit, OnDestroy {
  @Input() params: Record<string, unknown> = {};
  readonly host = inject(ElementRef);

  userMid = '';
  protected readonly scope: RequestScope;

  constructor(
    readonly brenk: Brenk,
    readonly util: Util,
    readonly userStorage: UserStorage,
    protected readonly nav: Nav,
    private readonly platform: Platform,
  ) {
    this.scope = new RequestScope(util);
  }

  /** The opening request, once the platform is ready. */
  protected abstract open(): void;

  ngOnInit(): void {
    void this.platform.ready().then(() => {
      if (this.scope.ended) return;
      this.userMid = textOf(this.userStorage.memberData.m_id);
      this.open();
    });
  }

  ngOnDestroy(): void {
    this.scope.end();
  }

  backPage(): void {
    void this.nav.pop();
  }

  /** After a failed opening: this screen goes, whatever is on top. */
  protected leave(): void {
    this.scope.leave(this.nav, this);
  }
}
