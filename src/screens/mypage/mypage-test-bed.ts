import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController, Platform } from '@ionic/angular';
import type { ApiAnswer } from '../../services/api-answer';
import { BadgeStorage } from '../../services/badge-storage';
import { Brenk } from '../../services/brenk';
import { Nav } from '../../services/nav';
import { UserStorage } from '../../services/user-storage';
import { Util } from '../../services/util';
import { FakeApi, fakeNav, fakeUtil, flush, memberStorage, readyPlatform, screenDriver, Timeline } from '../../testing';

export const MYPAGE_METHODS = [
  'getN2005MypagePointIntro', 'getN2005MypagePointList', 'getN2005MypagePointRequestSearch', 'getN2005MypagePointRequest',
  'getN2005MypagePointGift', 'getN2005MypagePointGiftSend', 'getN2005MypageAdminDealer', 'getN2005MypageAdminDealerView',
  'getN2005MypageSiljukIntro', 'getN2005MypageSiljukView',
];

/**
 * A point or staff screen over a recording client, dialogs, navigation and badges (all written to `log`).
 * `enter()` stands for the screen becoming the visible one.
 */
export async function openMypage<T>(screen: Type<T>, { params = {}, member = {} }: { params?: Record<string, unknown>; member?: Record<string, unknown> } = {}) {
  const log: Timeline = [];
  const api = new FakeApi(MYPAGE_METHODS, log);
  const ui = fakeUtil({ log });
  const { nav, pushed } = fakeNav(log);
  const userStorage: UserStorage = memberStorage({ m_id: '459', m_name: '홍길동', m_class: 'D', m_subclass: '', ...member });
  TestBed.configureTestingModule({
    imports: [screen],
    providers: [
      { provide: Platform, useValue: readyPlatform() },
      { provide: Nav, useValue: nav },
      { provide: Brenk, useValue: api.client },
      { provide: Util, useValue: ui.util },
      { provide: UserStorage, useValue: userStorage },
      { provide: BadgeStorage, useValue: { reLoad: () => void log.push('badges') } },
      { provide: MenuController, useValue: { toggle: async () => void log.push('menu') } },
    ],
  });
  const fixture = TestBed.createComponent(screen);
  fixture.componentRef.setInput('params', params);
  fixture.detectChanges();
  await flush();
  const { el, render: settle, text, texts, click } = screenDriver(fixture);
  return {
    log,
    api,
    ui,
    el,
    pushed,
    userStorage,
    fixture,
    page: fixture.componentInstance as T & { ionViewWillEnter?: () => void },
    settle,
    async enter() {
      (fixture.componentInstance as { ionViewWillEnter?: () => void }).ionViewWillEnter?.();
      await settle();
    },
    async answer(method: string, answer: ApiAnswer | 'transport') {
      api.answerLast(method, answer);
      await settle();
    },
    text,
    texts,
    click,
    async type(selector: string, value: string) {
      const input = el.querySelector(selector) as HTMLInputElement;
      input.value = value;
      input.dispatchEvent(new Event('input'));
      await settle();
    },
  };
}
