import { Injector, Provider, ProviderToken } from '@angular/core';
import { Platform } from '@ionic/angular';
import { Geolocation, KeyValueStore, SplashScreen } from '../platform/platform';
import { FakeKeyValueStore } from '../platform/testing/fakes';
import { Brenk } from '../services/brenk';
import { ChatPresence } from '../services/chat-presence';
import { GpsGate } from '../services/gps-gate';
import { Nav, NavStepOptions } from '../services/nav';
import { PushAction } from '../services/push-action';
import { UserStorage } from '../services/user-storage';
import { Util } from '../services/util';
import type { Timeline } from './timeline';

type Opened = [name: string, params: Record<string, unknown> | undefined];

const described = (step: string, name: string, params?: Record<string, unknown>, options?: NavStepOptions) =>
  (params && Object.keys(params).length ? `${step} ${name} ${JSON.stringify(params)}` : `${step} ${name}`) +
  (options?.direction ? ` (${options.direction})` : '');

/** Navigation that records the screens set as root and pushed (and writes every step to `log`). */
export function fakeNav(log?: Timeline) {
  const roots: Opened[] = [];
  const pushed: Opened[] = [];
  let busy = false;
  const idle: (() => void)[] = [];
  const nav = {
    /** Set by a test to stand for a navigation in flight; setting it false ends that navigation. */
    get busy(): boolean {
      return busy;
    },
    set busy(value: boolean) {
      busy = value;
      if (!value) idle.splice(0).forEach((resume) => resume());
    },
    settled: () => (busy ? new Promise<void>((resume) => idle.push(resume)) : Promise.resolve()),
    setRoot: async (name: string, params?: Record<string, unknown>, options?: NavStepOptions) => {
      log?.push(described('root', name, params, options));
      roots.push([name, params]);
      return true;
    },
    push: async (name: string, params?: Record<string, unknown>, options?: NavStepOptions) => {
      log?.push(described('push', name, params, options));
      pushed.push([name, params]);
      return true;
    },
    pop: async () => {
      log?.push('pop');
      return true;
    },
    remove: async () => {
      log?.push('remove');
      return true;
    },
  };
  return { nav: nav as unknown as Nav, roots, pushed };
}

/** Counts its hides (and writes `splash hidden` to `log`). */
export function fakeSplash(log?: Timeline): SplashScreen & { hidden: number } {
  const splash = {
    hidden: 0,
    hide: () => {
      log?.push('splash hidden');
      splash.hidden++;
    },
  };
  return splash;
}

/** A platform that is ready at once. */
export function readyPlatform(): Platform {
  return { ready: () => Promise.resolve('dom') } as unknown as Platform;
}

/** A platform that becomes ready when the test says `open()`; `open` resolves once its callbacks ran. */
export function heldPlatform() {
  let resolve!: () => void;
  const ready = new Promise<string>((r) => (resolve = () => r('dom')));
  return {
    platform: { ready: () => ready } as unknown as Platform,
    async open(): Promise<void> {
      resolve();
      await ready;
      await Promise.resolve();
    },
  };
}

/** A service built over the given stand-ins, as the app's injector would build it. */
export function serviceWith<T>(service: ProviderToken<T> & Provider, providers: Provider[]): T {
  return Injector.create({ providers: [...providers, service] }).get(service);
}

/** The records service over a memory store. */
export function users(store: KeyValueStore = new FakeKeyValueStore()): UserStorage {
  return serviceWith(UserStorage, [{ provide: KeyValueStore, useValue: store }]);
}

/**
 * The push routing over the given dialogs, chat state (by default a fresh one: no chat open) and records (by
 * default those of member 459).
 */
export function pushActionWith(util: Util, chatPresence: ChatPresence = new ChatPresence(), userStorage: UserStorage = memberStorage()): PushAction {
  return serviceWith(PushAction, [
    { provide: Util, useValue: util },
    { provide: ChatPresence, useValue: chatPresence },
    { provide: UserStorage, useValue: userStorage },
  ]);
}

/** The position gate over the given dialogs, navigation and position service. */
export function gpsGateWith(util: Util, nav: Nav, geolocation: Geolocation): GpsGate {
  return serviceWith(GpsGate, [
    { provide: Util, useValue: util },
    { provide: Nav, useValue: nav },
    { provide: Geolocation, useValue: geolocation },
  ]);
}

/** The records service with a member signed in. */
export function memberStorage(member: Record<string, unknown> = { m_id: '459' }): UserStorage {
  const storage = users();
  storage.setMemberData(member);
  return storage;
}

export interface ScreenStandIns {
  nav: Nav;
  /** The API client stand-in (`FakeApi.client`). */
  brenk: unknown;
  util: Util;
  userStorage: UserStorage;
  platform?: Platform;
}

/** The providers of a screen under test: navigation, API client, dialogs, records and a ready platform. */
export function screenProviders({ nav, brenk, util, userStorage, platform = readyPlatform() }: ScreenStandIns): Provider[] {
  return [
    { provide: Platform, useValue: platform },
    { provide: Nav, useValue: nav },
    { provide: Brenk, useValue: brenk },
    { provide: Util, useValue: util },
    { provide: UserStorage, useValue: userStorage },
  ];
}
