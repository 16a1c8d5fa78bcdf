/*
 * Fakes whose log lines are pushed to a string array the caller supplies, at the moment the effect
 * is asked for. Requests and overlays are also kept as objects, so the test drives them by hand:
 * reply or fail settles a request, tap or dismiss closes an overlay. fakeUtil and memberStorage
 * run the real Util and UserStorage over fake dependencies, so those services' own code is
 * exercised. Much of this resolves through promises, so a test awaits settle after an action
 * before it reads the log or the lists.
 */
import type { ActionSheetController, AlertController, LoadingController, Platform, ToastController } from '@ionic/angular';
import { Observable, Subject } from 'rxjs';
import { AppControl, BrowserEvent, BrowserWindow, Dialler, InAppBrowser, KeyValueStore, SplashScreen } from '../../../platform/platform';
import type { ApiAnswer } from '../../../services/api-answer';
import type { Nav } from '../../../services/nav';
import { UserStorage } from '../../../services/user-storage';
import { Util } from '../../../services/util';

/*
 * Stand-ins for the home and notice screens' unit tests. Every outside effect (request, dialog, page opened,
 * call, exit, splash, navigation) is written to one timeline so a test can check their order.
 */

export type Timeline = string[];

/**
 * One subscription to a client method, open until reply or fail ends it. A second answer to the
 * same request reaches nobody.
 */
export interface PendingRequest {
  method: string;
  args: unknown[];
  reply(answer: ApiAnswer): void;
  fail(): void;
}

/** A client whose listed methods log their call and wait for the test's answer. */
export function fakeClient(log: Timeline, methods: string[]) {
  const requests: PendingRequest[] = [];
  const client: Record<string, (...args: unknown[]) => Observable<ApiAnswer>> = {};
  for (const method of methods) {
    // The Observable is cold: calling the method logs nothing until someone subscribes, and
    // subscribing twice records two requests.
    client[method] = (...args: unknown[]) =>
      new Observable<ApiAnswer>((subscriber) => {
        const subject = new Subject<ApiAnswer>();
        // A Subject does not replay, so the subscriber is attached before the request becomes
        // reachable through the list.
        const sub = subject.subscribe(subscriber);
        log.push(`request ${method}`);
        requests.push({
          method,
          args,
          reply: (answer) => {
            subject.next(answer);
            subject.complete();
          },
          fail: () => subject.error(new Error('transport')),
        });
        // After an unsubscribe the request stays in the list and is still counted, but its answer
        // is no longer delivered.
        return () => sub.unsubscribe();
      });
  }
  return {
    client,
    requests,
    // Answered requests are never removed, so this may return one that is already finished.
    last(method: string): PendingRequest {
      const found = requests.filter((r) => r.method === method);
      if (!found.length) throw new Error(`no ${method} request`);
      return found[found.length - 1];
    },
    count(method: string): number {
      return requests.filter((r) => r.method === method).length;
    },
  };
}

export class FakeOverlay {
  presented = false;
  dismissed = false;
  /**
   * Stays declared above closed: the executor fills it during construction, and with native class
   * fields a later declaration would reset it to undefined.
   */
  private done!: () => void;
  private readonly closed = new Promise<void>((resolve) => (this.done = resolve));

  constructor(readonly options: Record<string, any>) {}

  get header(): string {
    return this.options['header'];
  }

  get message(): string {
    return this.options['message'];
  }

  /**
   * Only an explicit false blocks the backdrop; an absent option counts as dismissable.
   */
  get dismissable(): boolean {
    return this.options['backdropDismiss'] !== false;
  }

  get buttonTexts(): string[] {
    return ((this.options['buttons'] ?? []) as any[]).map((b) => (typeof b === 'string' ? b : b.text));
  }

  async present(): Promise<void> {
    this.presented = true;
  }

  /**
   * Only the first call closes and gives true; a repeat gives false and changes nothing.
   */
  async dismiss(): Promise<boolean> {
    if (this.dismissed) return false;
    this.dismissed = true;
    this.done();
    return true;
  }

  onDidDismiss(): Promise<void> {
    return this.closed;
  }

  /**
   * Runs the first button with this text, then closes. The handler's return value is ignored, so
   * false does not keep the overlay open and an async handler is not awaited.
   */
  async tap(text: string): Promise<void> {
    const button = ((this.options['buttons'] ?? []) as any[]).find((b) => (typeof b === 'string' ? b : b.text) === text);
    if (button === undefined) throw new Error(`no button "${text}" in ${JSON.stringify(this.buttonTexts)}`);
    if (typeof button !== 'string') button.handler?.();
    await this.dismiss();
  }
}

function controller(log: Timeline | null, kind: string) {
  const made: FakeOverlay[] = [];
  return {
    made,
    // The line is written on creation, not on present, so an overlay that is never presented still
    // appears in the log.
    create: async (options: Record<string, any>) => {
      const overlay = new FakeOverlay(options);
      if (log && kind === 'alert') log.push(`alert ${options['header']}: ${options['message']}`);
      if (log && kind === 'loading') log.push('loading');
      made.push(overlay);
      return overlay;
    },
  };
}

/** The real dialog service over recording overlay controllers, browser, dialler and app exit. */
export function fakeUtil(log: Timeline) {
  const alerts = controller(log, 'alert');
  const loadings = controller(log, 'loading');
  const browser: InAppBrowser = {
    create(url: string, target: '_blank' | '_system', options?: string): BrowserWindow {
      // Options show only for '_blank': "open u [location=no]" with them, "open u" without;
      // '_system' drops them.
      log.push(target === '_system' ? `system ${url}` : `open ${url}${options ? ` [${options}]` : ''}`);
      return { events: new Subject<BrowserEvent>(), close: () => undefined };
    },
  };
  const dialler: Dialler = {
    callNumber: async (number: string) => void log.push(`call ${number}`),
  };
  const app = { exitApp: () => void log.push('exit') } as unknown as AppControl;
  const util = new Util(
    loadings as unknown as LoadingController,
    alerts as unknown as AlertController,
    controller(null, 'sheet') as unknown as ActionSheetController,
    controller(null, 'toast') as unknown as ToastController,
    browser,
    dialler,
    app,
  );
  // Read before the accessor below replaces the property, so the value Util started with is kept.
  let ready = util.isMainLoad;
  Object.defineProperty(util, 'isMainLoad', {
    get: () => ready,
    set: (value: boolean) => {
      // Logs on each write of true, even when it was true already; a write of false is stored
      // silently.
      if (value) log.push('main loaded');
      ready = value;
    },
  });
  return {
    util,
    alerts: alerts.made,
    loadings: loadings.made,
    lastAlert(): FakeOverlay {
      if (!alerts.made.length) throw new Error('no alert shown');
      return alerts.made[alerts.made.length - 1];
    },
    openLoadings(): FakeOverlay[] {
      return loadings.made.filter((l) => l.presented && !l.dismissed);
    },
  };
}

export function fakeNav(log: Timeline) {
  const nav = {
    push: async (name: string, params?: Record<string, unknown>) => {
      // Empty params log like absent ones: {} gives "push P", { a: 1 } gives "push P {"a":1}".
      log.push(params && Object.keys(params).length ? `push ${name} ${JSON.stringify(params)}` : `push ${name}`);
      return true;
    },
    pop: async () => {
      log.push('pop');
      return true;
    },
    remove: async () => {
      log.push('remove');
      return true;
    },
  };
  return nav as unknown as Nav;
}

export function fakeSplash(log: Timeline): SplashScreen {
  return { hide: () => void log.push('splash hidden') };
}

/**
 * Only ready exists; the cast hides that other Platform members are undefined at run time.
 */
export function readyPlatform(): Platform {
  return { ready: () => Promise.resolve('dom') } as unknown as Platform;
}

class MemoryStore extends KeyValueStore {
  private readonly data = new Map<string, unknown>();
  async ready(): Promise<void> {}
  async get<T = unknown>(key: string): Promise<T | undefined> {
    return this.data.get(key) as T | undefined;
  }
  async set(key: string, value: unknown): Promise<void> {
    this.data.set(key, value);
  }
  async forEach(visit: (value: unknown, key: string) => void): Promise<void> {
    // Walks a copy, so a visitor that writes to the store does not change the walk.
    for (const [key, value] of [...this.data]) visit(value, key);
  }
}

export function memberStorage(member: Record<string, unknown> = { m_id: '459' }): UserStorage {
  const storage = new UserStorage(new MemoryStore());
  storage.setMemberData(member);
  return storage;
}

/**
 * A zero timer fires after the queued promise callbacks, including those they queue in turn. With
 * mocked timers it waits until the test advances them.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
