import type { ActionSheetController, AlertController, LoadingController, Platform, ToastController } from '@ionic/angular';
import { Observable, Subject } from 'rxjs';
import { AppControl, BrowserEvent, BrowserWindow, Dialler, InAppBrowser, KeyValueStore, SplashScreen } from '../../../platform/platform';
import type { ApiAnswer } from '../../../services/api-answer';
import type { Nav } from '../../../services/nav';
import { UserStorage } from '../../../services/user-storage';
import { Util } from '../../../services/util';

/* Stand-ins for the membership screens' unit tests: a request log whose answers the test gives, the real
 * `Util` over recording overlay controllers, a memory store, and a navigation log. */

export interface FakeRequest {
  method: string;
  args: unknown[];
  reply(answer: ApiAnswer): void;
  fail(): void;
  readonly open: boolean;
}

/** Every call to one of `methods` is logged and answered later by the test. */
export class FakeApi {
  readonly requests: FakeRequest[] = [];
  readonly client: Record<string, (...args: unknown[]) => Observable<ApiAnswer>> = {};

  constructor(methods: string[]) {
    for (const method of methods) {
      this.client[method] = (...args: unknown[]) =>
        new Observable<ApiAnswer>((subscriber) => {
          const subject = new Subject<ApiAnswer>();
          let open = true;
          const sub = subject.subscribe(subscriber);
          this.requests.push({
            method,
            args,
            get open() {
              return open;
            },
            reply(answer: ApiAnswer) {
              if (!open) throw new Error(`${method} already answered`);
              open = false;
              subject.next(answer);
              subject.complete();
            },
            fail() {
              if (!open) throw new Error(`${method} already answered`);
              open = false;
              subject.error(new Error('transport'));
            },
          });
          return () => {
            open = false;
            sub.unsubscribe();
          };
        });
    }
  }

  of(method: string): FakeRequest[] {
    return this.requests.filter((r) => r.method === method);
  }

  last(method: string): FakeRequest {
    const list = this.of(method);
    if (!list.length) throw new Error(`no ${method} request`);
    return list[list.length - 1];
  }
}

export class FakeOverlay {
  presented = false;
  dismissed = false;
  private done!: () => void;
  private readonly closed = new Promise<void>((resolve) => (this.done = resolve));

  constructor(readonly options: Record<string, any>) {}

  get header(): string {
    return this.options['header'];
  }

  get message(): string {
    return this.options['message'];
  }

  get buttonTexts(): string[] {
    return ((this.options['buttons'] ?? []) as any[]).map((b) => (typeof b === 'string' ? b : b.text));
  }

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(): Promise<boolean> {
    if (this.dismissed) return false;
    this.dismissed = true;
    this.done();
    return true;
  }

  onDidDismiss(): Promise<void> {
    return this.closed;
  }

  /** Taps a button by its text: runs its handler, then closes. */
  async tap(text: string): Promise<void> {
    const button = ((this.options['buttons'] ?? []) as any[]).find((b) => (typeof b === 'string' ? b : b.text) === text);
    if (button === undefined) throw new Error(`no button "${text}" in ${JSON.stringify(this.buttonTexts)}`);
    if (typeof button !== 'string') button.handler?.();
    await this.dismiss();
  }

  /** A tap beside the dialog: closes it without a handler, when it may be closed that way. */
  async tapBackdrop(): Promise<void> {
    if (this.options['backdropDismiss'] === false) return;
    await this.dismiss();
  }
}

function controller() {
  const made: FakeOverlay[] = [];
  return {
    made,
    create: async (options: Record<string, any>) => {
      const overlay = new FakeOverlay(options);
      made.push(overlay);
      return overlay;
    },
  };
}

export class MemoryStore extends KeyValueStore {
  readonly data = new Map<string, unknown>();

  constructor(seed: Record<string, unknown> = {}) {
    super();
    for (const [key, value] of Object.entries(seed)) this.data.set(key, value);
  }

  async ready(): Promise<void> {}

  async get<T = unknown>(key: string): Promise<T | undefined> {
    return this.data.get(key) as T | undefined;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.data.set(key, value);
  }

  async forEach(visit: (value: unknown, key: string) => void): Promise<void> {
    for (const [key, value] of [...this.data]) visit(value, key);
  }
}

export function fakeUtil() {
  const alerts = controller();
  const loadings = controller();
  const opened: { url: string; options?: string }[] = [];
  const exits: number[] = [];
  const browser: InAppBrowser = {
    create(url: string, _target: '_blank' | '_system', options?: string): BrowserWindow {
      opened.push({ url, options });
      return { events: new Subject<BrowserEvent>(), close: () => undefined };
    },
  };
  const dialler: Dialler = { callNumber: async () => undefined };
  const app = { exitApp: () => exits.push(1) } as unknown as AppControl;
  const util = new Util(
    loadings as unknown as LoadingController,
    alerts as unknown as AlertController,
    controller() as unknown as ActionSheetController,
    controller() as unknown as ToastController,
    browser,
    dialler,
    app,
  );
  return {
    util,
    alerts: alerts.made,
    loadings: loadings.made,
    opened,
    exits,
    /** The latest alert. */
    lastAlert(): FakeOverlay {
      const list = alerts.made;
      if (!list.length) throw new Error('no alert shown');
      return list[list.length - 1];
    },
    /** Loading overlays still up. */
    openLoadings(): FakeOverlay[] {
      return loadings.made.filter((l) => l.presented && !l.dismissed);
    },
  };
}

export function fakeNav() {
  const roots: [string, Record<string, unknown> | undefined][] = [];
  const pushed: [string, Record<string, unknown> | undefined][] = [];
  const nav = {
    setRoot: async (name: string, params?: Record<string, unknown>) => {
      roots.push([name, params]);
      return true;
    },
    push: async (name: string, params?: Record<string, unknown>) => {
      pushed.push([name, params]);
      return true;
    },
    pop: async () => true,
  };
  return { nav: nav as unknown as Nav, roots, pushed };
}

export function fakePlatform(): Platform {
  return { ready: () => Promise.resolve('dom') } as unknown as Platform;
}

export function fakeSplash(): SplashScreen & { hidden: number } {
  const splash = { hidden: 0, hide: () => void splash.hidden++ };
  return splash;
}

export function users(store: KeyValueStore = new MemoryStore()): UserStorage {
  return new UserStorage(store);
}

/** Lets promise callbacks (platform ready, store reads, dialog creation) run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** The body a record would be sent with, key order included. */
export function keysOf(record: unknown): string[] {
  return Object.keys(record as object);
}
