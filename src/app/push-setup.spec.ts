/*
 * Drives PushSetup through subjects that stand in for the messaging service and checks where each
 * token and message ends up. Every rig has its own injector with the real ChatPresence and
 * PushAction and a stubbed Util, whose isMainLoad and isMainPopup the cases set or read. Messages
 * are emitted after start, because start is what subscribes. They come out in routed, in
 * pushAction.pushData or as an entry in alerts.
 */
import { Injector } from '@angular/core';
import { Subject } from 'rxjs';
import { PushMessaging, PushPayload } from '../platform/platform';
import { FakeKeyValueStore, flush, users } from '../testing';
import { ChatPresence } from '../services/chat-presence';
import { Nav } from '../services/nav';
import { PushAction, PushRoute } from '../services/push-action';
import { UserStorage } from '../services/user-storage';
import { DialogButton, Util } from '../services/util';
import { PushSetup } from './push-setup';

function rig() {
  const tokenRefresh = new Subject<string>();
  const messages = new Subject<PushPayload>();
  let token: Promise<string> = Promise.resolve('token-1');
  const push = {
    // Reads the variable at the call, so failToken can swap the promise as long as it runs before
    // start.
    getToken: () => token,
    tokenRefresh: tokenRefresh.asObservable(),
    messages: messages.asObservable(),
  } as unknown as PushMessaging;
  const store = new FakeKeyValueStore();
  const userStorage = users(store);
  const alerts: { title: string; message: unknown; buttons: DialogButton[] }[] = [];
  const util = {
    isMainLoad: false,
    isMainPopup: true,
    // Records the dialog without answering it. A case answers by calling a handler by index: 0 is
    // "확인", 1 is "취소".
    alertBtns: async (title: string, message: unknown, buttons: DialogButton[]) => void alerts.push({ title, message, buttons }),
  };
  const routed: PushRoute[] = [];
  const nav = {} as Nav;
  const injector = Injector.create({
    providers: [
      { provide: PushMessaging, useValue: push },
      { provide: UserStorage, useValue: userStorage },
      { provide: Util, useValue: util },
      { provide: Nav, useValue: nav },
      ChatPresence, PushAction, PushSetup,
    ],
  });
  const pushAction = injector.get(PushAction);
  // Only the routing call is replaced on the instance; keep stays the real one, so pushData shows
  // what was kept.
  pushAction.action = (given: Nav, message) => {
    expect(given).toBe(nav);
    if (message) routed.push(message);
    return Promise.resolve();
  };
  const setup = injector.get(PushSetup);
  return {
    setup, util, userStorage, pushAction, chatPresence: injector.get(ChatPresence), alerts, routed, messages, tokenRefresh, store,
    failToken: () => {
      // The promise is already rejected when it is made, so start has to attach its handler in the
      // same turn, or the runtime reports an unhandled rejection.
      token = Promise.reject(new Error('no token'));
    },
  };
}

describe('PushSetup', () => {
  it('stores the token and every refreshed one; a failed token request leaves the field as it was', async () => {
    const r = rig();
    r.setup.start();
    // The first token comes through a promise and is stored only once that has settled. Refreshed
    // tokens come from a subject, which emits synchronously, so they need no flush.
    await flush();
    expect(r.userStorage.deviceData.tokenId).toBe('token-1');
    r.tokenRefresh.next('token-2');
    expect(r.userStorage.deviceData.tokenId).toBe('token-2');
    expect(r.store.data.get('deviceData_tokenId')).toBe('token-2');

    const failed = rig();
    failed.userStorage.setDeviceDataKey('tokenId', 'earlier');
    failed.failToken();
    failed.setup.start();
    await flush();
    expect(failed.userStorage.deviceData.tokenId).toBe('earlier');
  });

  it('keeps a message tapped before the home is ready, replacing the one kept before, and stops the intro popup', () => {
    const r = rig();
    r.setup.start();
    r.messages.next({ type: 'notice', seq: '1', wasTapped: true });
    // isMainLoad is still false, so both messages take the keeping path and seq 2 replaces seq 1.
    r.messages.next({ type: 'notice', seq: '2', wasTapped: true });
    expect(r.routed).toEqual([]);
    expect(r.alerts).toEqual([]);
    expect(r.pushAction.pushData).toMatchObject({ type: 'notice', seq: '2' });
    expect(r.util.isMainPopup).toBe(false);
  });

  it('routes a tapped message at once once the home has loaded', () => {
    const r = rig();
    r.setup.start();
    // The flag is read when a message arrives, so it may change after start.
    r.util.isMainLoad = true;
    r.messages.next({ type: 'adCarView', seq: '7', wasTapped: true });
    expect(r.routed).toEqual([{ type: 'adCarView', seq: '7', wasTapped: true }]);
    expect(r.util.isMainPopup).toBe(true);
    expect(r.pushAction.pushData).toEqual({});
  });

  it('offers a foreground message in "메세지"; once the home has loaded "확인" routes it, "취소" does not', () => {
    const r = rig();
    r.setup.start();
    r.util.isMainLoad = true;
    r.messages.next({ type: 'pointList', message: '포인트가 적립되었습니다.', wasTapped: false });
    expect(r.alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['메세지', '포인트가 적립되었습니다.', ['확인', '취소']],
    ]);
    // "취소" has no handler, hence the optional call; the message is neither routed nor kept.
    r.alerts[0].buttons[1].handler?.();
    expect(r.routed).toEqual([]);
    r.alerts[0].buttons[0].handler?.();
    expect(r.routed).toEqual([{ type: 'pointList', message: '포인트가 적립되었습니다.', wasTapped: false }]);
    expect(r.pushAction.pushData).toEqual({});
    expect(r.util.isMainPopup).toBe(true);
  });

  it('"확인" before the home has loaded keeps the message as a tapped one is, the latest confirmed winning', () => {
    const r = rig();
    r.setup.start();
    r.messages.next({ type: 'chatting', m_id: '460', mid: '460', message: '안녕하세요', wasTapped: false });
    r.messages.next({ type: 'pointList', message: '포인트가 적립되었습니다.', wasTapped: false });
    // The dialogs are confirmed against their order of arrival: pointList first, then chatting.
    // The chat message ends up kept although it arrived first, so the order of confirming decides.
    r.alerts[1].buttons[0].handler?.();
    r.alerts[0].buttons[0].handler?.();
    expect(r.routed).toEqual([]);
    expect(r.pushAction.pushData).toMatchObject({ type: 'chatting', m_id: '460' });
    expect(r.util.isMainPopup).toBe(false);
  });

  it('a dialog shown before the home loaded and confirmed after it routes at once', () => {
    const r = rig();
    r.setup.start();
    r.messages.next({ type: 'noticeList', message: '새 공지', wasTapped: false });
    // The home finishes loading between dialog and tap. The handler reads the flag at the tap; had
    // the choice been made when the dialog was built, the message would have been kept instead.
    r.util.isMainLoad = true;
    r.alerts[0].buttons[0].handler?.();
    expect(r.routed).toEqual([{ type: 'noticeList', message: '새 공지', wasTapped: false }]);
    expect(r.pushAction.pushData).toEqual({});
  });

  // The columns are the open room, the sender and the number of dialogs expected. Only sender 55
  // in room 55 is silent. In the last row sender and room are both absent, which must not count as
  // a match, so the dialog appears.
  it.each([
    ['from the open room\'s partner', '55', '55', 0],
    ['from another member', '55', '66', 1],
    ['while no room is open', '', '66', 1],
    ['without a sender while no room is open', '', undefined, 1],
  ])('a foreground chat message %s', (_name, openRoom, mid, dialogs) => {
    const r = rig();
    r.setup.start();
    r.chatPresence.nowEtcTalkMid = openRoom;
    r.messages.next({ type: 'chatting', mid, m_id: mid, message: '안녕하세요', wasTapped: false });
    expect(r.alerts.length).toBe(dialogs);
  });

  it('a message of another type from the open room\'s partner is still offered', () => {
    const r = rig();
    r.setup.start();
    r.chatPresence.nowEtcTalkMid = '55';
    // The sender matches the open room, but only the type "chatting" is held back.
    r.messages.next({ type: 'notice', mid: '55', message: '공지', wasTapped: false });
    expect(r.alerts.length).toBe(1);
  });
});
