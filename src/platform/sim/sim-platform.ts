/*
 * Implements the app's device capabilities in the browser, so that it runs as if on an Android
 * phone. Nearly all of the injectable classes share one `SimDevice`: they read their settings and
 * prepared outcomes from it and record in its log what the app asked for. Pictures travel through
 * its `files` map: the camera stores a blob and returns an address, file access resolves and
 * copies it, and a transfer uploads what it finds under the path. The in-app browser and the photo
 * viewer are overlays in the page itself.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import {
  AppControl, AppLauncher, BrowserEvent, BrowserWindow, Camera, CameraOptions, CapabilityUnavailableError, ContactRecord,
  Contacts, copyContact, DeviceDetails, DeviceInfo, Dialler, FileAccess, FileTransfer, Geolocation, ImageGps, InAppBrowser,
  PhotoViewer, PictureSource, PositionFix, PositionOptions, PushMessaging, PushPayload, Screenshot, ScreenshotFormat,
  screenshotFileName, SocialShare, SplashScreen, StatusBar, TextMessages, TextZoom, TransferObject, TransferOptions, TransferResult,
} from '../platform';
import { SystemBrowserWindow } from '../browser/browser-platform';
import { SimDevice } from './sim-device';
import { photoStamp, samplePhoto } from './sim-photo';
import { capturePage, capturePageUri } from './sim-screen-capture';

const UUID_KEY = 'velmo-sim-uuid';
/**
 * The z-index shared by the overlays; page content has to stay below it to be covered.
 */
const TOP = '2147483000';

function newUuid(): string {
  // Browsers offer `randomUUID` only in secure contexts, so a page served over plain http from
  // another host takes the path below.
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  // Digits 12 and 16 of the 32 are dropped for a fixed "4" and "a", the version and variant marks
  // of a random UUID. The groups then have the usual 8-4-4-4-12 digits.
  const hex = Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20)}`;
}

/** One uuid per browser profile, as a phone keeps its own. */
export function simUuid(): string {
  // Access to `localStorage` can throw, for instance when storage is blocked. Nothing is kept in
  // that case, so each call returns a different uuid.
  try {
    let uuid = localStorage.getItem(UUID_KEY);
    if (!uuid) {
      uuid = newUuid();
      localStorage.setItem(UUID_KEY, uuid);
    }
    return uuid;
  } catch {
    return newUuid();
  }
}

/**
 * Decides what may be framed, shown or uploaded to; surrounding blanks and letter case don't
 * matter.
 */
function isHttp(address: string): boolean {
  return /^https?:\/\//i.test(address.trim());
}

function withoutQuery(address: string): string {
  const mark = address.indexOf('?');
  return mark < 0 ? address : address.slice(0, mark);
}

/**
 * Accepts a directory with or without its closing slash, so both spellings lead to the same key of
 * the file map.
 */
function joinPath(dir: string, name: string): string {
  return dir.endsWith('/') ? dir + name : `${dir}/${name}`;
}

/**
 * Builds a full-screen layer but does not attach it; the caller fills it and appends it to the
 * body.
 */
function overlay(id: string): HTMLDivElement {
  const el = document.createElement('div');
  el.id = id;
  Object.assign(el.style, {
    position: 'fixed', inset: '0', zIndex: TOP, background: '#fff', display: 'flex', flexDirection: 'column',
  });
  return el;
}

@Injectable()
export class SimDeviceInfo extends DeviceInfo {
  readonly inContainer = true;
  readonly isAndroid = true;
  /**
   * Read once per instance, so `details` keeps giving the same uuid even when storage is
   * unavailable.
   */
  private readonly uuid = simUuid();

  details(): DeviceDetails {
    return { model: 'SIM-PHONE', platform: 'Android', uuid: this.uuid, version: '14' };
  }
}

@Injectable()
export class SimAppControl extends AppControl {
  /**
   * Must stay above `backButton`: fields are initialised in order, and the next one already reads
   * `sim`.
   */
  private readonly sim = inject(SimDevice);
  readonly backButton: Observable<void> = this.sim.backButton.asObservable();

  getVersionNumber(): Promise<string> {
    return Promise.resolve(this.sim.settings.appVersion);
  }

  exitApp(): void {
    this.sim.endApp();
  }
}

@Injectable()
export class SimStatusBar extends StatusBar {
  private readonly sim = inject(SimDevice);

  styleDefault(): void {
    this.sim.log.statusBar.push({ method: 'styleDefault' });
  }

  setBackgroundColor(hex: string): void {
    this.sim.log.statusBar.push({ method: 'setBackgroundColor', value: hex });
  }
}

@Injectable()
export class SimSplashScreen extends SplashScreen {
  private readonly sim = inject(SimDevice);

  hide(): void {
    this.sim.splashHidden = true;
  }
}

@Injectable()
export class SimTextZoom extends TextZoom {
  private readonly sim = inject(SimDevice);

  set(percent: number): void {
    // Shares its list with `usePreferredTextZoom`, so the log also keeps the order between the two
    // kinds of call.
    this.sim.log.textZoom.push({ method: 'set', value: percent });
  }

  usePreferredTextZoom(use: boolean): void {
    this.sim.log.textZoom.push({ method: 'usePreferredTextZoom', value: use });
  }
}

/** A position error with the codes of the web's GeolocationPositionError. */
export class SimPositionError extends Error {
  static readonly PERMISSION_DENIED = 1;
  static readonly POSITION_UNAVAILABLE = 2;
  static readonly TIMEOUT = 3;

  constructor(readonly code: number, message: string) {
    super(message);
    this.name = 'SimPositionError';
  }
}

@Injectable()
export class SimGeolocation extends Geolocation {
  private readonly sim = inject(SimDevice);

  /**
   * The mode is taken when the request starts, so changing the position later does not affect a
   * pending request. The time-out and the mode's own answer both settle through `done`, where the
   * first one wins and the rest are ignored.
   */
  getCurrentPosition(options: PositionOptions): Promise<PositionFix> {
    const mode = this.sim.position;
    return new Promise<PositionFix>((resolve, reject) => {
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const done = (settle: () => void) => {
        if (settled) return;
        settled = true;
        if (timer !== undefined) clearTimeout(timer);
        settle();
      };
      // A missing time-out becomes NaN and sets no timer. A hanging request then stays pending for
      // good.
      const timeout = Number(options?.timeout);
      if (Number.isFinite(timeout) && timeout >= 0) {
        // This timer is started before the one for the fix, so with equal times, say 3000 and
        // 3000, the time-out wins.
        timer = setTimeout(() => done(() => reject(new SimPositionError(SimPositionError.TIMEOUT, 'Timeout expired'))), timeout);
      }
      switch (mode.kind) {
        case 'fix':
          setTimeout(
            () => done(() => resolve({ coords: { latitude: mode.latitude, longitude: mode.longitude }, timestamp: Date.now() })),
            mode.delay,
          );
          return;
        case 'fail':
          // Settles at once, which also clears the time-out timer set above.
          done(() => reject(new SimPositionError(SimPositionError.PERMISSION_DENIED, 'User denied Geolocation')));
          return;
        // Nothing answers here; only the timer above can end the request.
        case 'hang':
          return;
        case 'device':
          if (typeof navigator === 'undefined' || !navigator.geolocation) {
            done(() => reject(new CapabilityUnavailableError('position')));
            return;
          }
          // The browser gets the time-out too, but it does not count the wait for the user's
          // permission. The timer above does, so it also ends a request whose prompt is left open.
          navigator.geolocation.getCurrentPosition(
            (pos) =>
              done(() =>
                resolve({ coords: { latitude: pos.coords.latitude, longitude: pos.coords.longitude }, timestamp: pos.timestamp }),
              ),
            (err) => done(() => reject(new SimPositionError(err.code, err.message))),
            { timeout: options?.timeout, enableHighAccuracy: options?.enableHighAccuracy, maximumAge: options?.maximumAge },
          );
      }
    });
  }
}

@Injectable()
export class SimCamera extends Camera {
  private readonly sim = inject(SimDevice);
  private count = 0;

  async getPicture(options: CameraOptions): Promise<string> {
    const source = options?.sourceType;
    // Comes before the cancel check, so a call with a wrong or missing source does not use up a
    // prepared cancellation.
    if (source !== PictureSource.CAMERA && source !== PictureSource.PHOTOLIBRARY) {
      throw new Error('Invalid source type');
    }
    // A cancellation holds for one call. A photo chosen for the next capture is not touched and
    // serves the call after it.
    if (this.sim.cancelPhoto) {
      this.sim.cancelPhoto = false;
      throw new Error(source === PictureSource.CAMERA ? 'Camera cancelled.' : 'No Image Selected');
    }
    // Taken and cleared before the first `await`, so a second capture started meanwhile cannot get
    // the same photo. A chosen photo that fails to load is used up as well.
    const chosen = this.sim.nextPhoto;
    this.sim.nextPhoto = null;
    // Counted before the `await`, so overlapping captures get different numbers. Both sources
    // share the count: a camera shot as number 1 is followed by a library pick as number 2.
    const n = ++this.count;
    const photo = chosen === null ? await samplePhoto(n, photoStamp(Date.now(), this.sim.timeZone)) : await this.fetchChosen(chosen);
    if (source === PictureSource.CAMERA) {
      const path = `file:///sim/cache/IMG_${n}.jpg`;
      this.sim.files.set(path, photo);
      return path;
    }
    this.sim.files.set(`file:///sim/media/${n}`, photo);
    return `content://sim/media/${n}?t=${Date.now()}`;
  }

  private async fetchChosen(chosen: Blob | string): Promise<Blob> {
    if (typeof chosen !== 'string') return chosen;
    const res = await fetch(chosen);
    // `fetch` also resolves for answers such as 404, whose body would otherwise be stored as the
    // picture.
    if (!res.ok) throw new Error(`photo ${chosen}: ${res.status}`);
    return res.blob();
  }
}

/** A file error with the codes of the container's file plug-in. */
export class SimFileError extends Error {
  static readonly NOT_FOUND_ERR = 1;
  static readonly ENCODING_ERR = 5;
  static readonly PATH_EXISTS_ERR = 12;

  constructor(readonly code: number, message: string) {
    super(message);
    this.name = 'SimFileError';
  }
}

@Injectable()
export class SimFileAccess extends FileAccess {
  private readonly sim = inject(SimDevice);
  readonly dataDirectory = 'file:///sim/data/';

  /**
   * Fails when the source is missing and also when the target exists, so nothing is overwritten;
   * copying a file onto itself is refused for that reason. Both paths then refer to the same blob,
   * which is harmless because blobs cannot change.
   */
  async copyFile(dir: string, name: string, newDir: string, newName: string): Promise<void> {
    const from = joinPath(dir, name);
    const to = joinPath(newDir, newName);
    const content = this.sim.files.get(from);
    if (!content) throw new SimFileError(SimFileError.NOT_FOUND_ERR, `not found: ${from}`);
    if (this.sim.files.has(to)) throw new SimFileError(SimFileError.PATH_EXISTS_ERR, `exists: ${to}`);
    this.sim.files.set(to, content);
  }

  async exists(dir: string, name: string): Promise<boolean> {
    return this.sim.files.has(joinPath(dir, name));
  }

  async resolveNativePath(address: string): Promise<string> {
    // The id ends at the first "/", "?" or "#", which cuts off the time that the camera appends.
    const media = /^content:\/\/sim\/media\/([^/?#]+)/.exec(address ?? '');
    // A content address maps to its media path and a file address loses its query. Any other
    // scheme gives null and ends in the same error as an unknown file.
    const path = media ? `file:///sim/media/${media[1]}` : address?.startsWith('file://') ? withoutQuery(address) : null;
    if (!path || !this.sim.files.has(path)) throw new SimFileError(SimFileError.ENCODING_ERR, `cannot resolve: ${address}`);
    return path;
  }
}

/** A transfer error with the fields of the container's transfer plug-in. */
export class SimTransferError extends Error {
  static readonly FILE_NOT_FOUND_ERR = 1;
  static readonly INVALID_URL_ERR = 2;
  /**
   * Stands both for a request without an answer and for an HTTP error status; `http_status` tells
   * them apart, being 0 when no answer came.
   */
  static readonly CONNECTION_ERR = 3;

  constructor(
    readonly code: number,
    readonly source: string,
    readonly target: string,
    readonly http_status: number = 0,
    readonly body: string = '',
  ) {
    // The status appears only when there is one: "transfer failed (1)" for a missing file,
    // "transfer failed (3, HTTP 413)" for a refused upload.
    super(`transfer failed (${code}${http_status ? `, HTTP ${http_status}` : ''})`);
    this.name = 'SimTransferError';
  }
}

class SimTransfer implements TransferObject {
  constructor(private readonly sim: SimDevice) {}

  /**
   * Checks the file first, then the address, and only then uses the network. These checks, a
   * failed request and an error status all reject with a `SimTransferError`.
   */
  async upload(filePath: string, url: string, options: TransferOptions): Promise<TransferResult> {
    const content = this.sim.files.get(withoutQuery(filePath ?? ''));
    if (!content) throw new SimTransferError(SimTransferError.FILE_NOT_FOUND_ERR, filePath, url);
    // A leading "/" is accepted too, as `fetch` resolves it against the page's own origin.
    if (!isHttp(url ?? '') && !(url ?? '').startsWith('/')) {
      throw new SimTransferError(SimTransferError.INVALID_URL_ERR, filePath, url);
    }
    const form = new FormData();
    // Form fields hold text, so values are converted: 5 becomes "5". They are added ahead of the
    // file part and keep that order in the body.
    for (const [key, value] of Object.entries(options?.params ?? {})) form.append(key, String(value));
    // The container sends the file part with the type it was given.
    const part = new Blob([content], { type: options?.mimeType || content.type || 'image/jpeg' });
    // The name falls back from the given one to the last piece of the path, then to a fixed name.
    // With `||` an empty string counts as not given.
    form.append(options?.fileKey || 'file', part, options?.fileName || filePath.split('/').pop() || 'image.jpg');
    let res: Response;
    try {
      // No content type is set here, because `fetch` must write the multipart header itself with
      // the boundary it chose.
      res = await fetch(url, { method: options?.httpMethod || 'POST', body: form });
    } catch {
      throw new SimTransferError(SimTransferError.CONNECTION_ERR, filePath, url);
    }
    // Read before the status check so that the server's error text can travel in the rejection.
    const text = await res.text();
    if (!res.ok) throw new SimTransferError(SimTransferError.CONNECTION_ERR, filePath, url, res.status, text);
    return { responseCode: res.status, response: text };
  }
}

@Injectable()
export class SimFileTransfer extends FileTransfer {
  private readonly sim = inject(SimDevice);

  create(): TransferObject {
    return new SimTransfer(this.sim);
  }
}

@Injectable()
export class SimPushMessaging extends PushMessaging {
  private readonly sim = inject(SimDevice);
  /**
   * Built on the stored uuid, so the token survives a reload as long as storage works. Values sent
   * through `tokenRefresh` do not change what `getToken` returns.
   */
  private readonly token = `sim-token-${simUuid()}`;
  readonly tokenRefresh: Observable<string> = this.sim.tokenRefresh.asObservable();
  readonly messages: Observable<PushPayload> = this.sim.messages.asObservable();

  getToken(): Promise<string> {
    return Promise.resolve(this.token);
  }
}

/**
 * The last form is what a browser makes of the second: it reads "app" as the host with an empty
 * port and drops the colon.
 */
const CLOSE_PREFIXES = ['app://close', 'http://app://close', 'http://app//close'];

export function isCloseAddress(address: string): boolean {
  const lower = address.trim().toLowerCase();
  return CLOSE_PREFIXES.some((prefix) => lower.startsWith(prefix));
}

/** The in-app browser as an in-page frame over the app. */
export class SimBrowserWindow implements BrowserWindow {
  /**
   * A plain subject does not replay, so a subscriber sees only what is sent after it subscribed.
   */
  private readonly subject = new Subject<BrowserEvent>();
  readonly events = this.subject.asObservable();
  readonly element: HTMLDivElement;
  readonly frame: HTMLIFrameElement;
  /**
   * The last address known for the frame. It starts as the requested one, keeps repeated loads
   * from being reported as new pages, and is sent with the stop and exit events.
   */
  private current: string;
  private closed = false;

  constructor(url: string, private readonly onClosed: (win: SimBrowserWindow) => void) {
    this.current = url;
    this.element = overlay('sim-inapp-browser');
    const bar = document.createElement('div');
    Object.assign(bar.style, {
      display: 'flex', alignItems: 'center', gap: '8px', height: '44px', padding: '0 8px', background: '#222', color: '#fff',
      fontSize: '13px', flex: '0 0 auto',
    });
    const close = document.createElement('button');
    close.id = 'sim-inapp-close';
    close.type = 'button';
    close.textContent = '닫기';
    close.addEventListener('click', () => this.close());
    const address = document.createElement('span');
    address.className = 'sim-inapp-url';
    Object.assign(address.style, { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' });
    address.textContent = url;
    bar.append(close, address);
    this.frame = document.createElement('iframe');
    this.frame.name = 'sim-inapp-frame';
    Object.assign(this.frame.style, { flex: '1 1 auto', border: '0', width: '100%' });
    // Listening starts before the frame is attached and given its address, so no load can be
    // missed.
    this.frame.addEventListener('load', () => this.loaded(address));
    this.element.append(bar, this.frame);
    document.body.appendChild(this.element);
    // Only web pages are loaded into the frame.
    this.frame.src = isHttp(url) || url.startsWith('/') ? url : 'about:blank';
    // Delayed by a timer so that the caller of `create` can subscribe first. If the window is
    // closed before then, `emit` drops the event.
    setTimeout(() => this.emit('loadstart', url));
  }

  get isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    if (this.closed) return;
    // Set before anything else, so that a callback or subscriber calling `close` again returns at
    // once.
    this.closed = true;
    this.element.remove();
    // The owner is told before the exit goes out, so subscribers to the exit already find the
    // device without this window.
    this.onClosed(this);
    // Goes straight to the subject, because `emit` sends nothing once the window is closed.
    this.subject.next({ type: 'exit', url: this.current });
    this.subject.complete();
  }

  /** Watches a same-origin page of the frame: its "app://close" links report a load start instead of navigating. */
  watch(doc: Document): void {
    doc.addEventListener(
      'click',
      (event) => {
        const target = event.target as { closest?: (selector: string) => Element | null } | null;
        // The click may hit an element inside the link, so the anchor is searched upwards. The
        // optional call covers targets that have no `closest`.
        const anchor = target?.closest?.('a[href]');
        // The attribute keeps the text as written in the page, while the anchor's `href` property
        // would return it normalised.
        const href = anchor?.getAttribute('href') ?? '';
        if (!anchor || !isCloseAddress(href)) return;
        event.preventDefault();
        this.emit('loadstart', href.trim());
      },
      true,
    );
  }

  private loaded(address: HTMLElement): void {
    if (this.closed) return;
    let href: string | null = null;
    let doc: Document | null = null;
    // Reading the address of a page from another origin throws. Both variables then stay null, and
    // the stop event carries the last known address.
    try {
      href = this.frame.contentWindow?.location.href ?? null;
      doc = this.frame.contentDocument;
    } catch {
      // another origin: only the load itself can be seen
    }
    // Skips the blank page a frame starts with and a reload of the same address; only a move to a
    // new page counts as a load start.
    if (href && href !== 'about:blank' && href !== this.current) {
      this.current = href;
      address.textContent = href;
      this.emit('loadstart', href);
    }
    this.emit('loadstop', this.current);
    // Each navigation brings a new document, so the click listener has to be added again after
    // every load.
    if (doc) this.watch(doc);
  }

  private emit(type: BrowserEvent['type'], url: string): void {
    if (!this.closed) this.subject.next({ type, url });
  }
}

@Injectable()
export class SimInAppBrowser extends InAppBrowser {
  private readonly sim = inject(SimDevice);

  create(url: string, target: '_blank' | '_system'): BrowserWindow {
    const address = String(url ?? '');
    // The system browser is only recorded: the returned window is not given the address.
    if (target === '_system') {
      this.sim.log.opened.push(address);
      return new SystemBrowserWindow();
    }
    this.sim.log.inApp.push(address);
    // One in-app browser at a time, as in the container.
    this.sim.browser?.close();
    const win = new SimBrowserWindow(address, (closed) => {
      // Clears the reference only if it still points to the window that closed, so a newer window
      // is not forgotten.
      if (this.sim.browser === closed) this.sim.browser = null;
    });
    this.sim.browser = win;
    return win;
  }
}

@Injectable()
export class SimDialler extends Dialler {
  private readonly sim = inject(SimDevice);

  async callNumber(number: string): Promise<void> {
    this.sim.log.calls.push(String(number));
  }
}

@Injectable()
export class SimTextMessages extends TextMessages {
  private readonly sim = inject(SimDevice);

  async send(phone: string, text: string): Promise<void> {
    this.sim.log.sms.push({ phone: String(phone), text: String(text) });
  }
}

@Injectable()
export class SimAppLauncher extends AppLauncher {
  private readonly sim = inject(SimDevice);

  isApp(_appName: string, found: () => void, missing: () => void): void {
    // Read when asked, not when the timer fires. The answer comes from this setting alone,
    // whatever app name is passed.
    const installed = this.sim.settings.appInstalled;
    // The timer keeps either callback from running before `isApp` has returned.
    setTimeout(() => (installed ? found() : missing()));
  }

  appStart(appName: string, packageName: string): void {
    this.sim.log.launched.push({ appName: String(appName), packageName: String(packageName) });
  }

  appMarket(url: string): void {
    this.sim.log.market.push(String(url));
  }
}

@Injectable()
export class SimSocialShare extends SocialShare {
  private readonly sim = inject(SimDevice);

  async share(message: string, subject?: string, file?: string, url?: string): Promise<void> {
    this.sim.log.shared.push({ message, subject, file, url });
  }
}

@Injectable()
export class SimScreenshot extends Screenshot {
  private readonly sim = inject(SimDevice);

  /** Draws the page into a picture of the album (a file of the simulated device). */
  async save(fileName: string, format: ScreenshotFormat = 'jpg', quality = 100): Promise<string> {
    const name = screenshotFileName(fileName, format);
    // If drawing fails, the promise rejects here, so neither the file nor the log entry is made.
    const picture = await capturePage(format === 'png' ? 'image/png' : 'image/jpeg', quality);
    const path = `file:///sim/pictures/${name}`;
    this.sim.files.set(path, picture);
    this.sim.log.screenshots.push(name);
    return path;
  }

  async captureUri(quality: number): Promise<string> {
    // Returns the picture directly and, unlike `save`, leaves the files and the log unchanged.
    return capturePageUri('image/jpeg', quality);
  }
}

@Injectable()
export class SimPhotoViewer extends PhotoViewer {
  private readonly sim = inject(SimDevice);

  show(url: string, title?: string, _share = false): void {
    this.sim.log.viewed.push(String(url));
    if (!isHttp(String(url ?? ''))) return;
    // Removes an earlier viewer, so there is one at most and its id stays unique in the page.
    document.getElementById('sim-photo-viewer')?.remove();
    const view = overlay('sim-photo-viewer');
    Object.assign(view.style, { background: '#000', color: '#fff', alignItems: 'center', justifyContent: 'center' });
    const caption = document.createElement('div');
    caption.textContent = title ?? '';
    const img = document.createElement('img');
    img.src = url;
    img.alt = title ?? '';
    Object.assign(img.style, { maxWidth: '100%', maxHeight: '90%' });
    view.append(caption, img);
    // Clicks on the picture or caption bubble up to the layer, so a click anywhere closes the
    // viewer.
    view.addEventListener('click', () => view.remove());
    document.body.appendChild(view);
  }
}

@Injectable()
export class SimContacts extends Contacts {
  private readonly sim = inject(SimDevice);

  async find(): Promise<ContactRecord[]> {
    const contacts = this.sim.contacts;
    // The device holds the word "refused" in place of a list when permission is to be denied; an
    // empty list is an ordinary result.
    if (contacts === 'refused') throw new CapabilityUnavailableError('contacts', 'permission refused');
    return contacts.map(copyContact);
  }
}

@Injectable()
export class SimImageGps extends ImageGps {
  private readonly sim = inject(SimDevice);

  imageFileGPS(fileName: string, latitude: number, longitude: number, callback: (result: unknown) => void): void {
    this.sim.log.gpsTags.push({ fileName: String(fileName), latitude: Number(latitude), longitude: Number(longitude) });
    // Reports success whatever the coordinates are, and only after this method has returned.
    setTimeout(() => callback({ result: 'success', fileName }));
  }
}
