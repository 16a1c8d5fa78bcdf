/*
 * Replaces the device capabilities with in-memory classes that log what app code asks of them and
 * answer as the test has set them up. A test usually sets answers or errors first, runs the code
 * under test, then reads the recorded arrays and counters. Answers that matter for timing can be
 * held back and let go by the test: store readiness, position requests and GPS tag callbacks.
 * Events travel the other way, from a test's call through an RxJS subject to whoever has
 * subscribed by then. The provider list at the end binds each capability to the same instance the
 * test injects, so both sides share one state.
 */
import { Injectable, Provider } from '@angular/core';
import { Subject } from 'rxjs';
import {
  AppControl, AppLauncher, BrowserEvent, BrowserWindow, Camera, CameraOptions, ContactRecord, Contacts, copyContact, DeviceDetails,
  DeviceInfo, Dialler, FileAccess, FileTransfer, Geolocation, ImageGps, InAppBrowser, KeyValueStore, PhotoViewer,
  PositionFix, PositionOptions, PushMessaging, PushPayload, Screenshot, ScreenshotFormat, screenshotFileName, SocialShare,
  SplashScreen, StatusBar, TextMessages, TextZoom, TransferObject, TransferOptions, TransferResult,
} from '../platform';

/*
 * Unit-test stand-ins for every capability. `provideFakePlatform()` provides each fake under its own class and
 * under the capability it stands for, so a test reaches it with `TestBed.inject(FakeGeolocation)`.
 */

/** A memory store; `holdReady()` keeps `ready()` pending until `release()`. */
@Injectable()
export class FakeKeyValueStore extends KeyValueStore {
  /**
   * Tests may read or change this map directly; doing so leaves no trace in `reads` or `writes`.
   */
  readonly data = new Map<string, unknown>();
  /** Every write, in order. */
  readonly writes: { key: string; value: unknown }[] = [];
  /** Every key read, in order. */
  readonly reads: string[] = [];
  private held = false;
  private waiting: (() => void)[] = [];

  /**
   * Fills the map without going through `set`, so seeded values do not show up in `writes` and a
   * test can assert on the app's own writes alone.
   */
  seed(record: Record<string, unknown>): this {
    for (const [key, value] of Object.entries(record)) this.data.set(key, value);
    return this;
  }

  holdReady(): this {
    this.held = true;
    return this;
  }

  /**
   * Clears the flag first, so a `ready()` call made from now on resolves at once. `splice(0)`
   * empties the list while handing over its resolvers, so each one runs once even if the store is
   * held and released again.
   */
  release(): void {
    this.held = false;
    for (const open of this.waiting.splice(0)) open();
  }

  /**
   * Only this promise is held back; `get`, `set` and `forEach` work even while the store is held.
   */
  ready(): Promise<void> {
    return this.held ? new Promise((resolve) => this.waiting.push(resolve)) : Promise.resolve();
  }

  async get<T = unknown>(key: string): Promise<T | undefined> {
    this.reads.push(key);
    return this.data.get(key) as T | undefined;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.writes.push({ key, value });
    this.data.set(key, value);
  }

  /**
   * Walks a copy of the entries, so a visitor that writes to the store does not extend or disturb
   * the running loop. These visits are not added to `reads`.
   */
  async forEach(visit: (value: unknown, key: string) => void): Promise<void> {
    for (const [key, value] of [...this.data]) visit(value, key);
  }
}

/** A desktop browser until a test says otherwise (`android()`). */
@Injectable()
export class FakeDeviceInfo extends DeviceInfo {
  inContainer = false;
  isAndroid = false;
  device: DeviceDetails = { model: 'FAKE-PHONE', platform: 'Android', uuid: 'fake-uuid', version: '13' };

  /**
   * Sets both flags together, as `browser()` does, so that the two do not contradict each other;
   * `device` stays as it was.
   */
  android(): this {
    this.inContainer = true;
    this.isAndroid = true;
    return this;
  }

  browser(): this {
    this.inContainer = false;
    this.isAndroid = false;
    return this;
  }

  /**
   * Hands out a copy, so a caller that changes the result does not alter `device` for later calls.
   */
  details(): DeviceDetails {
    return { ...this.device };
  }
}

@Injectable()
export class FakeAppControl extends AppControl {
  /**
   * A plain subject keeps no past events: a `pressBack()` before the code under test has
   * subscribed to `backButton` is lost.
   */
  readonly back = new Subject<void>();
  readonly backButton = this.back.asObservable();
  version: string | Error = '1.2.3';
  exits = 0;

  pressBack(): void {
    this.back.next();
  }

  /**
   * The type of `version` picks the outcome: a string resolves, an `Error` assigned by the test
   * rejects with that same object.
   */
  getVersionNumber(): Promise<string> {
    return typeof this.version === 'string' ? Promise.resolve(this.version) : Promise.reject(this.version);
  }

  exitApp(): void {
    this.exits++;
  }
}

@Injectable()
export class FakeStatusBar extends StatusBar {
  /**
   * Each entry is the method name, with any argument after a colon, for example
   * `setBackgroundColor:#ffffff`. One list for both methods keeps their relative order.
   */
  readonly calls: string[] = [];

  styleDefault(): void {
    this.calls.push('styleDefault');
  }

  setBackgroundColor(hex: string): void {
    this.calls.push(`setBackgroundColor:${hex}`);
  }
}

@Injectable()
export class FakeSplashScreen extends SplashScreen {
  hidden = 0;

  hide(): void {
    this.hidden++;
  }
}

@Injectable()
export class FakeTextZoom extends TextZoom {
  readonly calls: { method: 'set' | 'usePreferredTextZoom'; value: number | boolean }[] = [];

  set(percent: number): void {
    this.calls.push({ method: 'set', value: percent });
  }

  usePreferredTextZoom(use: boolean): void {
    this.calls.push({ method: 'usePreferredTextZoom', value: use });
  }
}

/**
 * One unanswered position request. `resolve` takes bare coordinates and builds the whole fix
 * itself; `reject` without an argument uses a default error.
 */
export interface PendingPosition {
  options: PositionOptions;
  resolve(latitude: number, longitude: number): void;
  reject(error?: unknown): void;
}

/**
 * Position requests stay pending (`pending`) until the test settles them, unless a mode is set:
 * `answer()` resolves every later request, `fail()` rejects it, `hang()` rejects it after its own time-out.
 */
@Injectable()
export class FakeGeolocation extends Geolocation {
  readonly requests: PositionOptions[] = [];
  readonly pending: PendingPosition[] = [];
  private mode: { kind: 'manual' } | { kind: 'answer'; fix: PositionFix } | { kind: 'fail'; error: unknown } | { kind: 'hang' } =
    { kind: 'manual' };

  /**
   * Affects later requests only; those already in `pending` still need `resolveNext` or
   * `rejectNext`. The timestamp is taken here, once, so every fix given in this mode carries the
   * same time.
   */
  answer(latitude: number, longitude: number): this {
    this.mode = { kind: 'answer', fix: { coords: { latitude, longitude }, timestamp: Date.now() } };
    return this;
  }

  /**
   * The default error has code 1, which is "permission denied" in the web Geolocation standard.
   */
  fail(error: unknown = Object.assign(new Error('User denied Geolocation'), { code: 1 })): this {
    this.mode = { kind: 'fail', error };
    return this;
  }

  hang(): this {
    this.mode = { kind: 'hang' };
    return this;
  }

  manual(): this {
    this.mode = { kind: 'manual' };
    return this;
  }

  /** Settles the oldest pending request with a fix. */
  resolveNext(latitude: number, longitude: number): void {
    // Requests are settled first in, first out. With none waiting it throws, so a test that runs
    // ahead of the app fails here rather than at some later assertion.
    const next = this.pending.shift();
    if (!next) throw new Error('no pending position request');
    next.resolve(latitude, longitude);
  }

  rejectNext(error?: unknown): void {
    const next = this.pending.shift();
    if (!next) throw new Error('no pending position request');
    next.reject(error);
  }

  getCurrentPosition(options: PositionOptions): Promise<PositionFix> {
    this.requests.push(options);
    const mode = this.mode;
    // The coordinates are copied as well as the fix, because a shallow copy would let one caller's
    // change leak into the answers of later requests.
    if (mode.kind === 'answer') return Promise.resolve({ ...mode.fix, coords: { ...mode.fix.coords } });
    if (mode.kind === 'fail') return Promise.reject(mode.error);
    return new Promise<PositionFix>((resolve, reject) => {
      if (mode.kind === 'hang') {
        // Without a finite `timeout` the promise never settles. A hanging request is not added to
        // `pending` either, so `resolveNext` cannot reach it. Code 3 is the standard's time-out
        // code.
        if (Number.isFinite(options.timeout)) {
          setTimeout(() => reject(Object.assign(new Error('Timeout expired'), { code: 3 })), options.timeout);
        }
        return;
      }
      this.pending.push({
        options,
        resolve: (latitude, longitude) => resolve({ coords: { latitude, longitude }, timestamp: Date.now() }),
        reject: (error = Object.assign(new Error('Position unavailable'), { code: 2 })) => reject(error),
      });
    });
  }
}

/** Answers each capture with the next queued address or error, else a camera file of its own. */
@Injectable()
export class FakeCamera extends Camera {
  readonly calls: CameraOptions[] = [];
  /**
   * Addresses and errors share one queue, so chained `willReturn` and `willFail` calls play back
   * in the order they were made.
   */
  private readonly queue: (string | Error)[] = [];
  private count = 0;

  willReturn(...addresses: string[]): this {
    this.queue.push(...addresses);
    return this;
  }

  willFail(error: Error = new Error('Camera cancelled.')): this {
    this.queue.push(error);
    return this;
  }

  async getPicture(options: CameraOptions): Promise<string> {
    this.calls.push(options);
    // The counter moves only when the queue is empty. After `willReturn('a')`, three captures give
    // `a`, then `IMG_1.jpg`, then `IMG_2.jpg` under the fake cache folder.
    const next = this.queue.shift() ?? `file:///fake/cache/IMG_${++this.count}.jpg`;
    if (next instanceof Error) throw next;
    return next;
  }
}

/** Files as a set of paths; library addresses resolve through `nativePaths`. */
@Injectable()
export class FakeFileAccess extends FileAccess {
  readonly dataDirectory = 'file:///fake/data/';
  /**
   * Holds full paths, formed by joining directory and name with no separator. A directory must
   * therefore end in a slash, as `dataDirectory` does, or `exists` looks for a different path.
   */
  readonly files = new Set<string>();
  readonly copies: { from: string; to: string }[] = [];
  readonly nativePaths = new Map<string, string>();
  /** When set, the next copy fails with it. */
  copyError: Error | null = null;
  /** When set, every resolve fails with it. */
  resolveError: Error | null = null;
  /** Camera files exist unless a test says otherwise. */
  autoCreate = true;

  addFile(path: string): this {
    this.files.add(path);
    return this;
  }

  mapNative(address: string, path: string): this {
    this.nativePaths.set(address, path);
    return this;
  }

  async copyFile(dir: string, name: string, newDir: string, newName: string): Promise<void> {
    const from = dir + name;
    const to = newDir + newName;
    // Cleared before the throw, so a retry of the same copy can succeed. The failed attempt is not
    // added to `copies`.
    if (this.copyError) {
      const error = this.copyError;
      this.copyError = null;
      throw error;
    }
    // With `autoCreate` on, an unknown source is accepted but not added to `files`: after the copy
    // `exists` finds the target, yet still not the source.
    if (!this.files.has(from) && !this.autoCreate) throw Object.assign(new Error(`not found: ${from}`), { code: 1 });
    this.copies.push({ from, to });
    this.files.add(to);
  }

  async exists(dir: string, name: string): Promise<boolean> {
    return this.files.has(dir + name);
  }

  async resolveNativePath(address: string): Promise<string> {
    // Unlike `copyError`, this one stays set until the test clears it.
    if (this.resolveError) throw this.resolveError;
    const path = this.nativePaths.get(address);
    if (!path) throw Object.assign(new Error(`cannot resolve: ${address}`), { code: 5 });
    return path;
  }
}

export interface FakeUpload {
  filePath: string;
  url: string;
  options: TransferOptions;
}

/** Records every upload; answers with `result` (or rejects with `error`). */
@Injectable()
export class FakeFileTransfer extends FileTransfer {
  readonly uploads: FakeUpload[] = [];
  created = 0;
  result: TransferResult = { responseCode: 200, response: '{"status":"100","message":"","data":{}}' };
  error: unknown = null;

  create(): TransferObject {
    this.created++;
    return {
      upload: async (filePath, url, options) => {
        // Options and their `params` are copied at the time of the call, so the log keeps what was
        // sent even if the caller reuses the object. Logging comes before the error check, so
        // failed uploads are recorded too.
        this.uploads.push({ filePath, url, options: { ...options, params: { ...options.params } } });
        if (this.error) throw this.error;
        return { ...this.result };
      },
    };
  }
}

@Injectable()
export class FakePushMessaging extends PushMessaging {
  readonly refresh = new Subject<string>();
  readonly incoming = new Subject<PushPayload>();
  readonly tokenRefresh = this.refresh.asObservable();
  readonly messages = this.incoming.asObservable();
  token: string | Error = 'fake-token';
  tokenRequests = 0;

  getToken(): Promise<string> {
    this.tokenRequests++;
    return typeof this.token === 'string' ? Promise.resolve(this.token) : Promise.reject(this.token);
  }

  /** Delivers a message as the push service would. */
  deliver(payload: PushPayload, tapped = false): void {
    // `wasTapped` comes after the spread, so the `tapped` argument wins over any value already in
    // the payload.
    this.incoming.next({ ...payload, wasTapped: tapped });
  }
}

export class FakeBrowserWindow implements BrowserWindow {
  readonly subject = new Subject<BrowserEvent>();
  readonly events = this.subject.asObservable();
  closed = 0;

  constructor(readonly url: string, readonly target: '_blank' | '_system', readonly options?: string) {}

  emit(type: BrowserEvent['type'], url: string = this.url): void {
    this.subject.next({ type, url });
  }

  /**
   * The exit event must go out before `complete()`, since a completed subject drops later events.
   * A second `close()` therefore only raises `closed`, and `emit` has no effect afterwards.
   */
  close(): void {
    this.closed++;
    this.subject.next({ type: 'exit', url: this.url });
    this.subject.complete();
  }
}

@Injectable()
export class FakeInAppBrowser extends InAppBrowser {
  readonly windows: FakeBrowserWindow[] = [];

  /**
   * The most recently created window, closed or not, as windows are not removed from the list;
   * undefined before the first `create`.
   */
  get last(): FakeBrowserWindow | undefined {
    return this.windows[this.windows.length - 1];
  }

  create(url: string, target: '_blank' | '_system', options?: string): BrowserWindow {
    const win = new FakeBrowserWindow(url, target, options);
    this.windows.push(win);
    return win;
  }
}

@Injectable()
export class FakeDialler extends Dialler {
  readonly calls: { number: string; bypassAppChooser: boolean }[] = [];
  error: unknown = null;

  async callNumber(number: string, bypassAppChooser: boolean): Promise<void> {
    // Logged before the error check, so a failed call still counts as an attempt.
    this.calls.push({ number, bypassAppChooser });
    if (this.error) throw this.error;
  }
}

@Injectable()
export class FakeContacts extends Contacts {
  contacts: ContactRecord[] = [];
  error: unknown = null;

  async find(): Promise<ContactRecord[]> {
    if (this.error) throw this.error;
    return this.contacts.map(copyContact);
  }
}


@Injectable()
export class FakeScreenshot extends Screenshot {
  readonly saved: { fileName: string; format?: string; quality?: number }[] = [];
  readonly captured: number[] = [];
  /** What `captureUri` resolves with. */
  uri = 'data:image/jpeg;base64,/9j/2Q==';
  error: unknown = null;

  async save(fileName: string, format?: ScreenshotFormat, quality?: number): Promise<string> {
    // Checked before logging, so `saved` and `captured` hold successful calls only; sharing and
    // text messages follow the same order.
    if (this.error) throw this.error;
    this.saved.push({ fileName, format, quality });
    return `file:///fake/pictures/${screenshotFileName(fileName, format)}`;
  }

  async captureUri(quality: number): Promise<string> {
    if (this.error) throw this.error;
    this.captured.push(quality);
    return this.uri;
  }
}

@Injectable()
export class FakeSocialShare extends SocialShare {
  readonly shared: { message: string; subject?: string; file?: string; url?: string }[] = [];
  error: unknown = null;

  async share(message: string, subject?: string, file?: string, url?: string): Promise<void> {
    if (this.error) throw this.error;
    this.shared.push({ message, subject, file, url });
  }
}

@Injectable()
export class FakePhotoViewer extends PhotoViewer {
  readonly shown: { url: string; title?: string; share?: boolean }[] = [];

  show(url: string, title?: string, share = false): void {
    this.shown.push({ url, title, share });
  }
}

/** Records each tag; calls back at once unless `holdCallbacks`, then `callBack()` runs the oldest. */
@Injectable()
export class FakeImageGps extends ImageGps {
  readonly tags: { fileName: string; latitude: number; longitude: number }[] = [];
  holdCallbacks = false;
  private readonly held: (() => void)[] = [];

  /**
   * The tag is logged at once even when its callback is held. Setting `holdCallbacks` back to
   * false does not run callbacks already held; each needs its own `callBack()`.
   */
  imageFileGPS(fileName: string, latitude: number, longitude: number, callback: (result: unknown) => void): void {
    this.tags.push({ fileName, latitude, longitude });
    const run = () => callback({ result: 'success', fileName });
    if (this.holdCallbacks) this.held.push(run);
    else run();
  }

  callBack(): void {
    const run = this.held.shift();
    if (!run) throw new Error('no held GPS tag callback');
    run();
  }
}

@Injectable()
export class FakeAppLauncher extends AppLauncher {
  installed = false;
  readonly asked: string[] = [];
  readonly started: { appName: string; packageName: string }[] = [];
  readonly market: string[] = [];

  /**
   * Runs exactly one of the two callbacks, before returning, according to `installed` at that
   * moment.
   */
  isApp(appName: string, found: () => void, missing: () => void): void {
    this.asked.push(appName);
    if (this.installed) found();
    else missing();
  }

  appStart(appName: string, packageName: string): void {
    this.started.push({ appName, packageName });
  }

  appMarket(url: string): void {
    this.market.push(url);
  }
}

@Injectable()
export class FakeTextMessages extends TextMessages {
  readonly sent: { phone: string; text: string }[] = [];
  error: unknown = null;

  async send(phone: string, text: string): Promise<void> {
    if (this.error) throw this.error;
    this.sent.push({ phone, text });
  }
}

/**
 * Pairs each abstract capability with a concrete fake whose constructor takes no arguments. A
 * capability absent from this list gets no provider from `provideFakePlatform()`.
 */
const FAKES: [abstract new (...args: never[]) => unknown, new () => unknown][] = [
  [KeyValueStore, FakeKeyValueStore],
  [DeviceInfo, FakeDeviceInfo],
  [AppControl, FakeAppControl],
  [StatusBar, FakeStatusBar],
  [SplashScreen, FakeSplashScreen],
  [TextZoom, FakeTextZoom],
  [Geolocation, FakeGeolocation],
  [Camera, FakeCamera],
  [FileAccess, FakeFileAccess],
  [FileTransfer, FakeFileTransfer],
  [PushMessaging, FakePushMessaging],
  [InAppBrowser, FakeInAppBrowser],
  [Dialler, FakeDialler],
  [Contacts, FakeContacts],
  [Screenshot, FakeScreenshot],
  [SocialShare, FakeSocialShare],
  [PhotoViewer, FakePhotoViewer],
  [ImageGps, FakeImageGps],
  [AppLauncher, FakeAppLauncher],
  [TextMessages, FakeTextMessages],
];

/** Every capability as its fake: inject the fake class (`TestBed.inject(FakeCamera)`) to drive and read it. */
export function provideFakePlatform(): Provider[] {
  // Each pair becomes two providers, so 20 pairs give 40. `useExisting` makes the capability an
  // alias of the fake; with `useClass` the app and the test would hold separate instances, and the
  // test would read empty logs.
  return FAKES.flatMap(([capability, fake]) => [fake, { provide: capability, useExisting: fake }]);
}
