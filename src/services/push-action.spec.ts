import { Component, Input } from '@angular/core';
import type { IonNav } from '@ionic/angular';
import { flush, memberStorage, pushActionWith, users } from '../testing';
import { ChatPresence } from './chat-presence';
import { Nav } from './nav';
import { Util } from './util';

@Component({ selector: 'test-screen', template: '' })
class Screen {
  @Input() params: Record<string, unknown> = {};
}

/** The real navigation over an ion-nav whose transitions end when the test says so. */
function heldNav() {
  const steps: { name: string; params: unknown; finish: () => void }[] = [];
  const nav = new Nav();
  const names = ['N2009LoanCalcNewPage', 'N2005MyNoticePage', 'N2005MyNoticeListPage', 'N2005MyPointPage', 'N2005MyBiztalkRoomPage'] as const;
  let next = '';
  for (const name of names) {
    // the screen loaded last is the one the ion-nav is then asked to show
    nav.register(name, async () => {
      next = name;
      return Screen;
    });
  }
  const hold = (_component: unknown, props: { params?: unknown }) =>
    new Promise<boolean>((resolve) => steps.push({ name: next, params: props.params, finish: () => resolve(true) }));
  nav.attach({ push: hold, setRoot: hold } as unknown as IonNav);
  return { nav, steps, opened: () => steps.map((s) => s.name) };
}

function routing(member: Record<string, unknown> = { m_id: '459' }, chat = new ChatPresence()) {
  const util = { isMainPopup: true, gotoUrl: () => undefined } as unknown as Util;
  const storage = member['m_id'] === '' ? users() : memberStorage(member);
  return { util, chat, push: pushActionWith(util, chat, storage) };
}

describe('PushAction during a page change', () => {
  it('a push routed while a screen opens follows it once it is open; of two that wait, the latest goes', async () => {
    const { nav, steps, opened } = heldNav();
    const { push } = routing();
    void nav.push('N2009LoanCalcNewPage');
    await flush();
    let first = false;
    void push.action(nav, { type: 'noticeView', seq: '12' }).then(() => (first = true));
    const second = push.action(nav, { type: 'pointList' });
    await flush();
    expect(opened()).toEqual(['N2009LoanCalcNewPage']);

    steps[0].finish();
    await flush();
    expect(opened()).toEqual(['N2009LoanCalcNewPage', 'N2005MyPointPage']);
    // both settle once the screen that went is open
    expect(first).toBe(false);
    steps[1].finish();
    await second;
    await flush();
    expect(first).toBe(true);
    expect(nav.busy).toBe(false);

    // with nothing running, the next one opens at once
    void push.action(nav, { type: 'noticeList' });
    await flush();
    expect(opened()).toEqual(['N2009LoanCalcNewPage', 'N2005MyPointPage', 'N2005MyNoticeListPage']);
  });

  it('a waiting chat push is decided when it goes: the room the page change opened is its partner\'s', async () => {
    const { nav, steps, opened } = heldNav();
    const chat = new ChatPresence();
    const { push } = routing({ m_id: '459' }, chat);
    void nav.push('N2005MyBiztalkRoomPage', { targetMid: '55' });
    await flush();
    void push.action(nav, { type: 'chatting', m_id: '55' });
    Object.assign(chat, { isEtcTalk: true, nowEtcTalkMid: '55' });
    steps[0].finish();
    await flush();
    expect(opened()).toEqual(['N2005MyBiztalkRoomPage']);
  });

  it('with no member known nothing opens: the latest message is kept for the home, with no intro popup over it', async () => {
    const { nav, opened } = heldNav();
    const { push, util } = routing({ m_id: '' });
    await push.action(nav, { type: 'chatting', m_id: '460' });
    await push.action(nav, { type: 'pointList' });
    await flush();
    expect(opened()).toEqual([]);
    expect(push.pushData).toEqual({ type: 'pointList' });
    expect(util.isMainPopup).toBe(false);
  });
});
