import { Injectable, inject } from '@angular/core';
import { Observable, Subject, map, share } from 'rxjs';
import type { PluginListenerHandle } from '@capacitor/core';
import { EncodingType, MediaTypeSelection } from '@capacitor/camera';
import { Directory } from '@capacitor/filesystem';
import { DefaultWebViewOptions, type WebViewOptions } from '@capacitor/inappbrowser';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { Style } from '@capacitor/status-bar';
import {
  AppControl, AppLauncher, BrowserEvent, BrowserWindow, Camera, CameraOptions, CapabilityUnavailableError, ContactRecord,
  Contacts, DeviceDetails, DeviceInfo, Dialler, FileAccess, FileTransfer, Geolocation, InAppBrowser, KeyValueStore,
  PhotoViewer, PictureSource, PositionFix, PositionOptions, PushMessaging, PushPayload, Screenshot, ScreenshotFormat,
  screenshotFileName, SocialShare, SplashScreen, StatusBar, TextMessages, TextZoom, TransferObject, TransferOptions,
  TransferResult,
} from '../platform';
import { SystemBrowserWindow } from '../browser/browser-platform';
import { NATIVE_PLUGINS, NativePlugins } from './native-plugins';

/** Error codes with which the plug-ins say a capability is refused, missing or switched off (not a cancel). */
const REFUSALS = new Set([
  'UNIMPLEMENTED',
  'UNAVAILABLE',
  // camera: permission for camera / library denied, no camera
  'OS-PLUG-CAMR-0003',
  'OS-PLUG-CAMR-0005',
  'OS-PLUG-CAMR-0007',
  // position: permission denied, location off, enabling refused
  'OS-PLUG-GLOC-0003',
  'OS-PLUG-GLOC-0007',
  'OS-PLUG-GLOC-0009',
  // text messages: no messaging app
  'ERR_SERVICE_NOTFOUND',
]);

function codeOf(err: unknown): string {
  const code = (err as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && code) return code;
  const message = (err as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

/** A plug-in refusal becomes `CapabilityUnavailableError`; every other failure passes unchanged. */
export function refusalOf(capability: string, err: unknown): unknown {
  const code = codeOf(err);
  return REFUSALS.has(code) ? new CapabilityUnavailableError(capability, code) : err;
}

async function guarded<T>(capability: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (err) {
    throw refusalOf(capability, err);
  }
}

/** Fire-and-forget calls of void capabilities: a failure goes to the console, never unhandled. */
function quietly(capability: string, call: () => Promise<unknown>): void {
  try {
    call().catch((err) => console.warn(`${capability}:`, err));
  } catch (err) {
    console.warn(`${capability}:`, err);
  }
}

function isHttp(address: string): boolean {
  return /^https?:\/\/\S+$/i.test(address);
}

function joinPath(dir: string, name: string): string {
  return dir.endsWith('/') ? dir + name : `${dir}/${name}`;
}

function withoutQuery(address: string): string {
  const mark = address.indexOf('?');
  return mark < 0 ? address : address.slice(0, mark);
}

/** An Observable over one plug-in event: the listener is added on subscribe and removed on unsubscribe. */
function pluginEvent<T>(add: (listener: (event: T) => void) => Promise<PluginListenerHandle>): Observable<T> {
  return new Observable<T>((subscriber) => {
    let handle: PluginListenerHandle | null = null;
    let closed = false;
    add((event) => subscriber.next(event)).then(
      (h) => {
        handle = h;
        if (closed) void h.remove();
      },
      (err) => subscriber.error(err),
    );
    return () => {
      closed = true;
      if (handle) void handle.remove();
    };
  });
}

/**
 * What the adapters read synchronously, fetched once before the app starts: the device's details
 * and the address of the app's data directory.
 */
@Injectable()
export class NativeBoot {
  private readonly plugins = inject(NATIVE_PLUGINS);
  details: DeviceDetails = { model: '', platform: 'Android', uuid: '', version: '' };
  dataDirectory = '';

  async load(): Promise<void> {
    const [info, id, data] = await Promise.allSettled([
      this.plugins.device.getInfo(),
      this.plugins.device.getId(),
      this.plugins.filesystem.getUri({ path: '', directory: Directory.Data }),
    ]);
    if (info.status === 'fulfilled') {
      this.details.model = info.value.model ?? '';
      this.details.platform = platformName(info.value.platform);
      this.details.version = info.value.osVersion ?? '';
    } else {
      console.error('device details:', info.reason);
    }
    if (id.status === 'fulfilled') this.details.uuid = id.value.identifier ?? '';
    if (data.status === 'fulfilled' && data.value.uri) {
      this.dataDirectory = data.value.uri.endsWith('/') ? data.value.uri : `${data.value.uri}/`;
    } else {
      console.error('data directory:', data.status === 'rejected' ? data.reason : 'no address');
    }
  }
}

/** The names the server has always been sent for the device's platform. */
function platformName(platform: string | undefined): string {
  if (platform === 'android') return 'Android';
  if (platform === 'ios') return 'iOS';
  return platform ?? '';
}

/** Preferences, one JSON text per key. */
@Injectable()
export class PreferencesKeyValueStore extends KeyValueStore {
  private readonly plugins = inject(NATIVE_PLUGINS);

  async ready(): Promise<void> {
    await this.plugins.preferences.keys();
  }

  async get<T>(key: string): Promise<T | undefined> {
    const { value } = await this.plugins.preferences.get({ key });
    return value === null ? undefined : (decode(value) as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    if (value === undefined) {
      await this.plugins.preferences.remove({ key });
      return;
    }
    await this.plugins.preferences.set({ key, value: JSON.stringify(value) });
  }

  async forEach(visit: (value: unknown, key: string) => void): Promise<void> {
    const { keys } = await this.plugins.preferences.keys();
    for (const key of keys) {
      const { value } = await this.plugins.preferences.get({ key });
      if (value !== null) visit(decode(value), key);
    }
  }
}

/** A text that is not JSON (written by something else) is read as the text itself. */
function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

@Injectable()
export class NativeDeviceInfo extends DeviceInfo {
  private readonly plugins = inject(NATIVE_PLUGINS);
  private readonly boot = inject(NativeBoot);
  readonly inContainer = true;
  readonly isAndroid = this.plugins.platform() === 'android';

  details(): DeviceDetails {
    return { ...this.boot.details };
  }
}

@Injectable()
export class NativeAppControl extends AppControl {
  private readonly plugins = inject(NATIVE_PLUGINS);
  /** While subscribed, the container's own back handling is off. */
  readonly backButton: Observable<void> = pluginEvent<unknown>((listener) =>
    this.plugins.app.addListener('backButton', listener),
  ).pipe(
    map(() => undefined),
    share(),
  );

  async getVersionNumber(): Promise<string> {
    return guarded('app version', async () => (await this.plugins.app.getInfo()).version);
  }

  exitApp(): void {
    quietly('app exit', () => this.plugins.app.exitApp());
  }
}

@Injectable()
export class NativeStatusBar extends StatusBar {
  private readonly plugins = inject(NATIVE_PLUGINS);

  styleDefault(): void {
    quietly('status bar', () => this.plugins.statusBar.setStyle({ style: Style.Default }));
  }

  setBackgroundColor(hex: string): void {
    quietly('status bar', () => this.plugins.statusBar.setBackgroundColor({ color: hex }));
  }
}

@Injectable()
export class NativeSplashScreen extends SplashScreen {
  private readonly plugins = inject(NATIVE_PLUGINS);

  hide(): void {
    quietly('splash screen', () => this.plugins.splashScreen.hide());
  }
}

@Injectable()
export class NativeTextZoom extends TextZoom {
  private readonly plugins = inject(NATIVE_PLUGINS);

  set(percent: number): void {
    quietly('text zoom', () => this.plugins.textZoom.set({ value: percent / 100 }));
  }

  /** The plug-in has no switch: using the phone's size means setting it; not using it leaves our own. */
  usePreferredTextZoom(use: boolean): void {
    if (!use) return;
    quietly('text zoom', async () => {
      const { value } = await this.plugins.textZoom.getPreferred();
      await this.plugins.textZoom.set({ value });
    });
  }
}

@Injectable()
export class NativeGeolocation extends Geolocation {
  private readonly plugins = inject(NATIVE_PLUGINS);

  getCurrentPosition(options: PositionOptions): Promise<PositionFix> {
    return guarded('position', async () => {
      const pos = await this.plugins.geolocation.getCurrentPosition({
        timeout: options.timeout,
        enableHighAccuracy: options.enableHighAccuracy,
        maximumAge: options.maximumAge,
      });
      return { coords: { latitude: pos.coords.latitude, longitude: pos.coords.longitude }, timestamp: pos.timestamp };
    });
  }
}

/**
 * The camera and the photo library. The plug-in scales the picture to fit the target size and writes it to a file of
 * its own; it takes no position tags (`gpsLat`/`gpsLon`), which the photo GPS tagger writes where they matter.
 */
@Injectable()
export class NativeCamera extends Camera {
  private readonly plugins = inject(NATIVE_PLUGINS);

  getPicture(options: CameraOptions): Promise<string> {
    return guarded('camera', async () => {
      const common = {
        quality: options.quality,
        targetWidth: options.targetWidth,
        targetHeight: options.targetHeight,
        correctOrientation: options.correctOrientation,
        editable: 'no' as const,
      };
      let uri: string | undefined;
      if (options.sourceType === PictureSource.CAMERA) {
        const result = await this.plugins.camera.takePhoto({
          ...common,
          encodingType: EncodingType.JPEG,
          saveToGallery: options.saveToPhotoAlbum,
          includeMetadata: false,
        });
        uri = result.uri;
      } else if (options.sourceType === PictureSource.PHOTOLIBRARY) {
        const { results } = await this.plugins.camera.chooseFromGallery({
          ...common,
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: false,
          limit: 1,
          includeMetadata: false,
        });
        uri = results?.[0]?.uri;
      } else {
        throw new Error('camera: unknown source');
      }
      if (!uri) throw new Error('camera: no picture');
      return uri;
    });
  }
}

@Injectable()
export class NativeFileAccess extends FileAccess {
  private readonly plugins = inject(NATIVE_PLUGINS);
  private readonly boot = inject(NativeBoot);

  get dataDirectory(): string {
    return this.boot.dataDirectory;
  }

  async copyFile(dir: string, name: string, newDir: string, newName: string): Promise<void> {
    await guarded('files', () => this.plugins.filesystem.copy({ from: joinPath(dir, name), to: joinPath(newDir, newName) }));
  }

  async exists(dir: string, name: string): Promise<boolean> {
    try {
      await this.plugins.filesystem.stat({ path: joinPath(dir, name) });
      return true;
    } catch {
      return false;
    }
  }

  /**
   * A file address is its own path (without a query). A content address is copied into the cache under the name
   * that follows its last "/" (without a query), so the caller finds the file under the name it reads off the address.
   */
  async resolveNativePath(address: string): Promise<string> {
    const text = String(address ?? '');
    if (text.startsWith('file://') || text.startsWith('/')) return withoutQuery(text);
    if (!text.startsWith('content://')) throw new Error(`files: cannot resolve ${text}`);
    const name = withoutQuery(text.slice(text.lastIndexOf('/') + 1));
    if (!name || name === '.' || name === '..') throw new Error(`files: no file name in ${text}`);
    return guarded('files', async () => {
      const { data } = await this.plugins.filesystem.readFile({ path: text });
      const { uri } = await this.plugins.filesystem.writeFile({ path: name, data, directory: Directory.Cache });
      return uri;
    });
  }
}

/** Multipart upload; the file part carries the name of the uploaded file (`TransferOptions.fileName` is that name). */
class NativeTransfer implements TransferObject {
  constructor(private readonly plugins: NativePlugins) {}

  upload(filePath: string, url: string, options: TransferOptions): Promise<TransferResult> {
    const params: Record<string, string> = {};
    for (const [key, value] of Object.entries(options.params ?? {})) params[key] = String(value);
    return guarded('file transfer', async () => {
      const result = await this.plugins.fileTransfer.uploadFile({
        url,
        path: filePath,
        fileKey: options.fileKey,
        chunkedMode: options.chunkedMode,
        mimeType: options.mimeType,
        method: options.httpMethod,
        params,
      });
      return { responseCode: Number(result.responseCode), response: result.response ?? '' };
    });
  }
}

@Injectable()
export class NativeFileTransfer extends FileTransfer {
  private readonly plugins = inject(NATIVE_PLUGINS);

  create(): TransferObject {
    return new NativeTransfer(this.plugins);
  }
}

/** A push as the app reads it: the sender's data fields, the text, and whether a tap brought it. */
export function pushPayloadOf(notification: PushNotificationSchema | undefined, wasTapped: boolean): PushPayload {
  const data: Record<string, unknown> =
    notification?.data && typeof notification.data === 'object' ? (notification.data as Record<string, unknown>) : {};
  const payload: PushPayload = { ...data, wasTapped };
  if (payload.message === undefined && typeof notification?.body === 'string') payload.message = notification.body;
  return payload;
}

/**
 * FCM through the push plug-in. A tap that started the app is held by the plug-in until the app listens, so it
 * arrives on `messages` as the first tapped message once the app subscribes.
 */
@Injectable()
export class NativePushMessaging extends PushMessaging {
  private readonly plugins = inject(NATIVE_PLUGINS);
  private readonly tokens = new Subject<string>();
  private registered: Promise<string> | null = null;
  private lastToken = '';
  readonly tokenRefresh: Observable<string> = this.tokens.asObservable();
  readonly messages: Observable<PushPayload> = new Observable<PushPayload>((subscriber) => {
    const push = this.plugins.push;
    const received = pluginEvent<PushNotificationSchema>((l) => push.addListener('pushNotificationReceived', l)).subscribe(
      (n) => subscriber.next(pushPayloadOf(n, false)),
    );
    const tapped = pluginEvent<{ notification: PushNotificationSchema }>((l) =>
      push.addListener('pushNotificationActionPerformed', l),
    ).subscribe((action) => subscriber.next(pushPayloadOf(action?.notification, true)));
    return () => {
      received.unsubscribe();
      tapped.unsubscribe();
    };
  }).pipe(share());

  getToken(): Promise<string> {
    this.registered ??= this.register();
    return this.registered;
  }

  private async register(): Promise<string> {
    const push = this.plugins.push;
    try {
      let status = await push.checkPermissions();
      if (status.receive === 'prompt' || status.receive === 'prompt-with-rationale') status = await push.requestPermissions();
      if (status.receive !== 'granted') throw new CapabilityUnavailableError('push', 'permission refused');
      return await new Promise<string>((resolve, reject) => {
        let first = true;
        void push.addListener('registration', (token) => {
          const value = String(token?.value ?? '');
          if (first) {
            first = false;
            this.lastToken = value;
            resolve(value);
          } else if (value && value !== this.lastToken) {
            this.lastToken = value;
            this.tokens.next(value);
          }
        });
        void push.addListener('registrationError', (err) => {
          if (first) {
            first = false;
            reject(new Error(`push: ${err?.error ?? 'registration failed'}`));
          }
        });
        push.register().catch((err) => {
          if (first) {
            first = false;
            reject(refusalOf('push', err));
          }
        });
      });
    } catch (err) {
      // a later call may try again (the member can grant the permission in the settings)
      this.registered = null;
      throw refusalOf('push', err);
    }
  }
}

/** Cordova-style window features ("location=no,toolbar=no,zoom=no") on the plug-in's options. */
export function webViewOptionsOf(features: string | undefined): WebViewOptions {
  const options: WebViewOptions = { ...DefaultWebViewOptions, android: { ...DefaultWebViewOptions.android } };
  for (const pair of String(features ?? '').split(',')) {
    const [key, value] = pair.split('=').map((part) => part.trim().toLowerCase());
    const on = value !== 'no';
    if (key === 'location') options.showURL = on;
    else if (key === 'toolbar') options.showToolbar = on;
    else if (key === 'zoom') options.android.allowZoom = on;
    else if (key === 'hardwareback') options.android.hardwareBack = on;
    else if (key === 'clearcache') options.clearCache = on;
  }
  return options;
}

class NativeBrowserWindow implements BrowserWindow {
  private readonly subject = new Subject<BrowserEvent>();
  readonly events = this.subject.asObservable();
  private readonly handles: Promise<PluginListenerHandle>[] = [];
  private current: string;
  private ended = false;

  constructor(
    private readonly plugins: NativePlugins,
    url: string,
    private readonly onEnded: (win: NativeBrowserWindow) => void,
  ) {
    this.current = url;
    const browser = plugins.inAppBrowser;
    this.handles.push(
      browser.addListener('browserPageNavigationCompleted', (data) => {
        if (data?.url) this.current = data.url;
        this.emit('loadstart', this.current);
      }),
      browser.addListener('browserPageLoaded', () => this.emit('loadstop', this.current)),
      browser.addListener('browserClosed', () => this.end()),
    );
  }

  open(options: WebViewOptions): void {
    this.plugins.inAppBrowser.openInWebView({ url: this.current, options }).catch((err) => {
      console.warn('in-app browser:', err);
      this.end();
    });
  }

  close(): void {
    if (this.ended) return;
    quietly('in-app browser', () => this.plugins.inAppBrowser.close());
    this.end();
  }

  private emit(type: BrowserEvent['type'], url: string): void {
    if (!this.ended) this.subject.next({ type, url });
  }

  private end(): void {
    if (this.ended) return;
    this.subject.next({ type: 'exit', url: this.current });
    this.ended = true;
    this.subject.complete();
    for (const handle of this.handles) handle.then((h) => h.remove()).catch(() => undefined);
    this.onEnded(this);
  }
}

/** One in-app browser at a time: the plug-in's events are not told apart by window. */
@Injectable()
export class NativeInAppBrowser extends InAppBrowser {
  private readonly plugins = inject(NATIVE_PLUGINS);
  private open: NativeBrowserWindow | null = null;

  create(url: string, target: '_blank' | '_system', options?: string): BrowserWindow {
    const address = String(url ?? '');
    if (target === '_system') {
      quietly('system browser', () => this.plugins.inAppBrowser.openInExternalBrowser({ url: address }));
      return new SystemBrowserWindow();
    }
    this.open?.close();
    const win = new NativeBrowserWindow(this.plugins, address, (ended) => {
      if (this.open === ended) this.open = null;
    });
    this.open = win;
    win.open(webViewOptionsOf(options));
    return win;
  }
}

/** Digits, "+" and "-" only, as everywhere a number is dialled. */
function dialDigits(number: string): string {
  return String(number ?? '').replace(/[^0-9+-]/g, '');
}

/** The phone's dialler, through a `tel:` address (the member presses call there). */
@Injectable()
export class NativeDialler extends Dialler {
  private readonly plugins = inject(NATIVE_PLUGINS);

  async callNumber(number: string): Promise<void> {
    const digits = dialDigits(number);
    if (!digits) throw new Error('dialler: no number');
    const { completed } = await guarded('dialler', () => this.plugins.appLauncher.openUrl({ url: `tel:${digits}` }));
    if (!completed) throw new CapabilityUnavailableError('dialler', 'no dialler');
  }
}

@Injectable()
export class NativeContacts extends Contacts {
  private readonly plugins = inject(NATIVE_PLUGINS);

  find(): Promise<ContactRecord[]> {
    return guarded('contacts', async () => {
      const contacts = this.plugins.contacts;
      let status = await contacts.checkPermissions();
      if (status.contacts !== 'granted' && status.contacts !== 'limited') status = await contacts.requestPermissions();
      if (status.contacts !== 'granted' && status.contacts !== 'limited') {
        throw new CapabilityUnavailableError('contacts', 'permission refused');
      }
      const result = await contacts.getContacts({ projection: { name: true, phones: true } });
      return (result.contacts ?? []).map((contact) => {
        const record: ContactRecord = {
          displayName: contact.name?.display ?? [contact.name?.given, contact.name?.family].filter(Boolean).join(' '),
        };
        if (Array.isArray(contact.phones)) {
          record.phoneNumbers = contact.phones.filter((phone) => !!phone?.number).map((phone) => ({ value: String(phone.number) }));
        }
        return record;
      });
    });
  }
}

/** The album the saved screens go to. */
export const SCREENSHOT_ALBUM = 'Velmo';

function blobBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** A picture (base64 JPEG or PNG) drawn again, on white, as a data address of `type` at `quality` (0 to 100). */
function redraw(base64: string, type: 'image/jpeg' | 'image/png', quality: number): Promise<string> {
  const source = base64.startsWith('/9j/') ? 'image/jpeg' : 'image/png';
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const g = canvas.getContext('2d');
      if (!g) return reject(new Error('screenshot: no canvas'));
      g.fillStyle = '#fff';
      g.fillRect(0, 0, canvas.width, canvas.height);
      g.drawImage(image, 0, 0);
      const uri = canvas.toDataURL(type, quality / 100);
      // a type the web view cannot write comes back as PNG
      if (!uri.startsWith(`data:${type};base64,`)) return reject(new Error(`screenshot: cannot write ${type}`));
      resolve(uri);
    };
    image.onerror = () => reject(new Error('screenshot: unreadable picture'));
    image.src = `data:${source};base64,${base64}`;
  });
}

/** A picture as a JPEG data address: a JPEG as it is, any other image drawn again as a JPEG of that quality. */
export function jpegDataUri(base64: string, quality: number): Promise<string> {
  if (base64.startsWith('/9j/')) return Promise.resolve(`data:image/jpeg;base64,${base64}`);
  return redraw(base64, 'image/jpeg', quality);
}

@Injectable()
export class NativeScreenshot extends Screenshot {
  private readonly plugins = inject(NATIVE_PLUGINS);

  /**
   * The plug-in's picture is written again in the format and quality asked for, as a cache file of the album name:
   * the media plug-in names its copy by the name without extension plus the extension of the file it copies.
   */
  save(fileName: string, format: ScreenshotFormat = 'jpg', quality = 100): Promise<string> {
    return guarded('screenshot', async () => {
      const name = screenshotFileName(fileName, format);
      const uri = await redraw(await this.read(await this.take()), format === 'png' ? 'image/png' : 'image/jpeg', quality);
      const album = await this.album();
      const filesystem = this.plugins.filesystem;
      const cached = await filesystem.writeFile({ path: name, data: uri.slice(uri.indexOf(',') + 1), directory: Directory.Cache });
      try {
        const base = name.slice(0, name.lastIndexOf('.'));
        const { filePath } = await this.plugins.media.savePhoto({ path: cached.uri, albumIdentifier: album, fileName: base });
        return filePath ?? '';
      } finally {
        await filesystem.deleteFile({ path: name, directory: Directory.Cache }).catch(() => undefined);
      }
    });
  }

  captureUri(quality: number): Promise<string> {
    return guarded('screenshot', async () => jpegDataUri(await this.read(await this.take()), quality));
  }

  private async read(path: string): Promise<string> {
    const { data } = await this.plugins.filesystem.readFile({ path });
    return typeof data === 'string' ? data : blobBase64(data);
  }

  private async take(): Promise<string> {
    const { uri } = await this.plugins.screenshot.take();
    if (!uri) throw new Error('screenshot: no picture');
    return uri;
  }

  private async album(): Promise<string> {
    const media = this.plugins.media;
    const find = async () => (await media.getAlbums()).albums.find((album) => album.name === SCREENSHOT_ALBUM)?.identifier;
    let id = await find();
    if (!id) {
      await media.createAlbum({ name: SCREENSHOT_ALBUM });
      id = await find();
    }
    if (!id) throw new Error('screenshot: no album');
    return id;
  }
}

@Injectable()
export class NativeSocialShare extends SocialShare {
  private readonly plugins = inject(NATIVE_PLUGINS);

  /** The share sheet takes files: a data address is written to the cache first. */
  private async asFile(file: string): Promise<string> {
    const data = /^data:image\/(jpeg|png);base64,(.+)$/.exec(file);
    if (!data) return file;
    const extension = data[1] === 'png' ? 'png' : 'jpg';
    const { uri } = await this.plugins.filesystem.writeFile({ path: `share_${Date.now()}.${extension}`, data: data[2], directory: Directory.Cache });
    return uri;
  }

  share(message: string, subject?: string, file?: string, url?: string): Promise<void> {
    return guarded('share', async () => {
      const { value } = await this.plugins.share.canShare();
      if (!value) throw new CapabilityUnavailableError('share');
      try {
        await this.plugins.share.share({
          text: message || undefined,
          title: subject || undefined,
          files: file ? [await this.asFile(file)] : undefined,
          url: url || undefined,
        });
      } catch (err) {
        // the sheet was shown and the user closed it: not a failure
        if (/cancel/i.test(String((err as { message?: unknown })?.message ?? err))) return;
        throw err;
      }
    });
  }
}

@Injectable()
export class NativePhotoViewer extends PhotoViewer {
  private readonly plugins = inject(NATIVE_PLUGINS);

  show(url: string, title?: string, share = false): void {
    const address = String(url ?? '').trim();
    if (!isHttp(address)) return;
    quietly('photo viewer', () =>
      this.plugins.photoViewer.show({ images: [{ url: address, title: title ?? '' }], mode: 'one', options: { share } }),
    );
  }
}

/** A package name ("com.example.app"): what an intent may be built from. */
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
/** Store pages: the store's own scheme or the web. */
const STORE_ADDRESS = /^(market:\/\/|https?:\/\/)\S+$/i;

/** The used-car-loan app: installed check by package name, start, store page. */
@Injectable()
export class NativeAppLauncher extends AppLauncher {
  private readonly plugins = inject(NATIVE_PLUGINS);

  /** Calls exactly one of the two callbacks, once, after the check. */
  isApp(appName: string, found: () => void, missing: () => void): void {
    let answered = false;
    const answer = (installed: boolean) => {
      if (answered) return;
      answered = true;
      (installed ? found : missing)();
    };
    const name = String(appName ?? '').trim();
    if (!PACKAGE_NAME.test(name)) {
      setTimeout(() => answer(false));
      return;
    }
    this.plugins.appLauncher.canOpenUrl({ url: name }).then(
      (result) => answer(result?.value === true),
      () => answer(false),
    );
  }

  appStart(appName: string, packageName: string): void {
    const target = [packageName, appName].map((name) => String(name ?? '').trim()).find((name) => PACKAGE_NAME.test(name));
    if (!target) {
      console.warn('app launcher: no package to start');
      return;
    }
    quietly('app launcher', () => this.plugins.appLauncher.openUrl({ url: target }));
  }

  appMarket(url: string): void {
    const address = String(url ?? '').trim();
    if (!STORE_ADDRESS.test(address)) return;
    quietly('app launcher', () => this.plugins.appLauncher.openUrl({ url: address }));
  }
}

@Injectable()
export class NativeTextMessages extends TextMessages {
  private readonly plugins = inject(NATIVE_PLUGINS);

  send(phone: string, text: string): Promise<void> {
    return guarded('text messages', () => this.plugins.sms.send({ numbers: [String(phone ?? '')], text: String(text ?? '') }));
  }
}
