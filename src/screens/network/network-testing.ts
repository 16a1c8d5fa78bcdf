/*
 * Builds a screen in Angular's test bed with fakes in place of the server, navigation, dialogs and
 * device, and returns a rig to drive it. open() must come first, since page, el and the helpers
 * built on them need the fixture it creates. After that, answer(), click() and enter() act on the
 * screen and then go through redraw(), so a check can follow straight away. The API, dialog and
 * navigation fakes share one log, which puts their events on a single timeline.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { Contacts, DeviceInfo } from '../../platform/platform';
import { ApiAnswer } from '../../services/api-answer';
import { BadgeStorage } from '../../services/badge-storage';
import { Brenk } from '../../services/brenk';
import { ChatPresence } from '../../services/chat-presence';
import { MenuShell } from '../../services/menu-shell';
import { Nav } from '../../services/nav';
import { UserStorage } from '../../services/user-storage';
import { Util } from '../../services/util';
import { FakeApi, FakeContacts, FakeDeviceInfo, fakeNav, fakeUtil, memberStorage, readyPlatform, settle, Timeline } from '../../testing';

export const NETWORK_METHODS = [
  'syncFriend', 'loadFriend', 'loadFriendCallLogSave', 'getchatRoom', 'addFriend', 'getChattingList', 'sendChatting',
  'getN2009GetFriendText', 'N2009sendFriendText',
];

/** Unread counters the test sets by hand; `reLoad` is counted. */
export function fakeBadges() {
  const badges = {
    total: 0,
    perMid: {} as Record<string, number>,
    reloads: 0,
    getT: () => badges.total,
    // Numbers and texts share a key, so 460 and '460' find the same counter; a partner without an
    // entry reads as 0.
    getTMid: (mid: unknown) => badges.perMid[String(mid)] ?? 0,
    reLoad: () => void badges.reloads++,
  };
  return badges;
}

export interface NetworkRigOptions {
  params?: Record<string, unknown>;
  member?: Record<string, unknown>;
  android?: boolean;
  /** Creates the screen without running change detection, so a test can start the fake clock first. */
  userStorage?: UserStorage;
}

/** One dealer-network screen over fakes: the API answers when the test says. */
export function networkRig<T>(screen: Type<T>, { params = {}, member = { m_id: '459' }, android = true, userStorage }: NetworkRigOptions = {}) {
  const log: Timeline = [];
  const api = new FakeApi(NETWORK_METHODS, log);
  const ui = fakeUtil({ log });
  const navigation = fakeNav(log);
  // A storage passed in wins, and member is then ignored.
  const users = userStorage ?? memberStorage(member);
  const badges = fakeBadges();
  const contacts = new FakeContacts();
  const device = new FakeDeviceInfo();
  if (android) device.android();
  // The fakes must be registered before anything is injected or created, because the test bed
  // cannot be configured once it has been instantiated.
  TestBed.configureTestingModule({
    imports: [screen],
    providers: [
      { provide: Platform, useValue: readyPlatform() },
      { provide: Nav, useValue: navigation.nav },
      { provide: Brenk, useValue: api.client },
      { provide: Util, useValue: ui.util },
      { provide: UserStorage, useValue: users },
      { provide: BadgeStorage, useValue: badges },
      { provide: Contacts, useValue: contacts },
      { provide: DeviceInfo, useValue: device },
    ],
  });
  let fixture: ComponentFixture<T> | null = null;
  const rig = {
    log,
    api,
    ui,
    navigation,
    userStorage: users,
    /** The chat and menu flags the screens report (one each per test bed). */
    get chatPresence(): ChatPresence {
      return TestBed.inject(ChatPresence);
    },
    get menuShell(): MenuShell {
      return TestBed.inject(MenuShell);
    },
    badges,
    contacts,
    device,
    get fixture(): ComponentFixture<T> {
      if (!fixture) throw new Error('not opened');
      return fixture;
    },
    get page(): T {
      return rig.fixture.componentInstance;
    },
    get el(): HTMLElement {
      return rig.fixture.nativeElement as HTMLElement;
    },
    /** Creates the screen, as loading it onto the stack would, and lets its start run. */
    async open(): Promise<void> {
      fixture = TestBed.createComponent(screen);
      // Set before the first detectChanges(), so that the screen's ngOnInit already sees the
      // parameters.
      fixture.componentRef.setInput('params', params);
      fixture.detectChanges();
      // No Ionic outlet runs the screen here, so its enter hook is called by hand after the first
      // drawing, and skipped when the screen has none.
      (fixture.componentInstance as { ionViewWillEnter?: () => void }).ionViewWillEnter?.();
      await settle();
      // Draws again, since work started by the first drawing or the hook may have changed the page
      // during settle().
      fixture.detectChanges();
    },
    /** Shown again, as when the screen above it closes. */
    async enter(): Promise<void> {
      (rig.page as { ionViewWillEnter?: () => void }).ionViewWillEnter?.();
      await rig.redraw();
    },
    async redraw(): Promise<void> {
      await settle();
      rig.fixture.detectChanges();
    },
    async answer(method: string, answer: ApiAnswer | 'transport'): Promise<void> {
      api.answerLast(method, answer);
      await rig.redraw();
    },
    texts(selector: string): string[] {
      // Line breaks and indents of a template collapse to single spaces, so expected texts can be
      // written on one line.
      return [...rig.el.querySelectorAll(selector)].map((n) => (n.textContent ?? '').replace(/\s+/g, ' ').trim());
    },
    async click(selector: string, index = 0): Promise<void> {
      const target = rig.el.querySelectorAll<HTMLElement>(selector)[index];
      // A selector that matches nothing fails the test here instead of passing as a click without
      // effect.
      if (!target) throw new Error(`nothing at ${selector} [${index}]`);
      target.click();
      await rig.redraw();
    },
    close(): void {
      rig.fixture.destroy();
    },
  };
  return rig;
}
