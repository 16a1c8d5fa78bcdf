import { Injectable, OnDestroy } from '@angular/core';
import { Subscription } from 'rxjs';
import { PushMessaging, PushPayload } from '../platform/platform';
import { textOf } from '../services/api-answer';
import { Nav } from '../services/nav';
import { PushAction } from '../services/push-action';
import { UserStorage } from '../services/user-storage';
import { Util } from '../services/util';

/** Push messages inside the container: the token, and what a tapped or a foreground message does. */
@Injectable({ providedIn: 'root' })
export class PushSetup implements OnDestroy {
  private readonly subscriptions = new Subscription();
  private started = false;

  constructor(
    private readonly push: PushMessaging,
    private readonly userStorage: UserStorage,
    private readonly util: Util,
    private readonly pushAction: PushAction,
    private readonly nav: Nav,
  ) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    this.push.getToken().then(
      (token) => this.storeToken(token),
      () => undefined,
    );
    this.subscriptions.add(this.push.tokenRefresh.subscribe((token) => this.storeToken(token)));
    this.subscriptions.add(this.push.messages.subscribe((message) => this.onMessage(message)));
  }

  onMessage(message: PushPayload): void {
    if (!message || typeof message !== 'object') return;
    if (message.wasTapped) {
      if (this.util.isMainLoad) {
        this.pushAction.action(this.nav, message);
      } else {
        // the home routes it once its intro has answered, and opens no intro popup over it
        this.util.isMainPopup = false;
        this.pushAction.pushData = message;
      }
      return;
    }
    const openRoom = textOf(this.userStorage.nowEtcTalkMid);
    if (message.type === 'chatting' && openRoom !== '' && textOf(message.mid) === openRoom) return;
    void this.util.alertBtns('메세지', textOf(message.message), [
      { text: '확인', handler: () => this.pushAction.action(this.nav, message) },
      { text: '취소' },
    ]);
  }

  private storeToken(token: unknown): void {
    if (token === undefined || token === null || token === '') return;
    this.userStorage.setDeviceDataKey('tokenId', String(token));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }
}
