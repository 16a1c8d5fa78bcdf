import { Injectable, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { PushMessaging, PushPayload } from '../platform/platform';
import { textOf } from '../services/api-answer';
import { ChatPresence } from '../services/chat-presence';
import { Nav } from '../services/nav';
import { PushAction } from '../services/push-action';
import { UserStorage } from '../services/user-storage';
import { Util } from '../services/util';

/** Push messages inside the container: the token, and what a tapped or a foreground message does. */
@Injectable({ providedIn: 'root' })
export class PushSetup implements OnDestroy {
  private readonly subscriptions = new Subscription();
  private started = false;

  private readonly push = inject(PushMessaging);
  private readonly userStorage = inject(UserStorage);
  private readonly util = inject(Util);
  private readonly pushAction = inject(PushAction);
  private readonly nav = inject(Nav);
  private readonly chatPresence = inject(ChatPresence);

  start(): void {
    if (this.started) return;
    this.started = true;
    void this.push.getToken().then(
      (token) => this.storeToken(token),
      () => undefined,
    );
    this.subscriptions.add(this.push.tokenRefresh.subscribe((token) => this.storeToken(token)));
    this.subscriptions.add(this.push.messages.subscribe((message) => this.onMessage(message)));
  }

  onMessage(message: PushPayload): void {
    if (!message || typeof message !== 'object') return;
    if (message.wasTapped) {
      this.routeOrKeep(message);
      return;
    }
    const openRoom = textOf(this.chatPresence.nowEtcTalkMid);
    if (message.type === 'chatting' && openRoom !== '' && textOf(message.mid) === openRoom) return;
    void this.util.alertBtns('메세지', textOf(message.message), [
      { text: '확인', handler: () => this.routeOrKeep(message) },
      { text: '취소' },
    ]);
  }

  /**
   * A tapped message, or one confirmed in "메세지": routed at once once the home has loaded; before that kept, and
   * the home routes the latest one kept when its intro has answered.
   */
  private routeOrKeep(message: PushPayload): void {
    if (this.util.isMainLoad) void this.pushAction.action(this.nav, message);
    else this.pushAction.keep(message);
  }

  private storeToken(token: unknown): void {
    if (token === undefined || token === null || token === '') return;
    this.userStorage.setDeviceDataKey('tokenId', String(token));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }
}
