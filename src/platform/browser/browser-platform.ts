/*
 * Provides the app's device capabilities in a plain browser. What the browser can do, such as
 * storage, position, opening pages and dialling, is passed on to its own interfaces. The rest
 * answers in the form its caller expects: a rejected promise or a throw with
 * CapabilityUnavailableError, a method that does nothing, or a stream that stays silent. Callers
 * can thus use one contract and handle a lacking capability as an ordinary failure.
 */
import { Injectable } from '@angular/core';
import { createStore, entries, get, set, UseStore } from 'idb-keyval';
import { NEVER, Observable, Subject } from 'rxjs';
import {
  AppControl, AppLauncher, BrowserEvent, BrowserWindow, Camera, CapabilityUnavailableError, Contacts,
  DeviceDetails, DeviceInfo, Dialler, FileAccess, FileTransfer, Geolocation, ImageGps, InAppBrowser, KeyValueStore,
  PhotoViewer, PositionFix, PositionOptions, PushMessaging, Screenshot, SocialShare, SplashScreen, StatusBar,
  TextMessages, TextZoom, TransferObject,
} from '../platform';

/** IndexedDB through idb-keyval. */
export class IdbKeyValueStore extends KeyValueStore {
  private readonly store: UseStore;

  /**
   * The names decide which data is found: under another database name, values stored earlier are
   * not seen. idb-keyval creates the object store only while creating the database, so a new store
   * name needs a database name of its own.
   */
  constructor(dbName: string = 'velmo', storeName: string = 'keyvalue') {
    super();
    this.store = createStore(dbName, storeName);
  }

  async ready(): Promise<void> {
    // The value read is ignored. The read forces the database open and a transaction through, so
    // the promise rejects when storage cannot be used.
    await get('__ready__', this.store);
  }

  get<T>(key: string): Promise<T | undefined> {
    // A key that was never stored resolves to undefined and does not reject.
    return get<T>(key, this.store);
  }

  set(key: string, value: unknown): Promise<void> {
    // IndexedDB stores a structured clone, so a value holding a function makes this reject.
    return set(key, value, this.store);
  }

  async forEach(visit: (value: unknown, key: string) => void): Promise<void> {
    // All entries are loaded before the first visit, so writes made by `visit` do not affect the
    // loop. IndexedDB keys need not be strings, hence the conversion. A promise returned by
    // `visit` is not awaited.
    for (const [key, value] of await entries(this.store)) visit(value, String(key));
  }
}

@Injectable()
export class BrowserDeviceInfo extends DeviceInfo {
  readonly inContainer = false;
  readonly isAndroid = false;

  details(): DeviceDetails {
    return { model: navigator.userAgent, platform: 'browser', uuid: '', version: '' };
  }
}

@Injectable()
export class BrowserAppControl extends AppControl {
  /**
   * NEVER neither emits nor completes, so subscribers need no special case for the browser.
   */
  readonly backButton: Observable<void> = NEVER;

  getVersionNumber(): Promise<string> {
    return Promise.reject(new CapabilityUnavailableError('app version'));
  }

  exitApp(): void {
    // Browsers generally let a script close only windows that a script opened, so an ordinary tab
    // may stay open.
    window.close();
  }
}

@Injectable()
export class BrowserStatusBar extends StatusBar {
  styleDefault(): void {}
  setBackgroundColor(): void {}
}

@Injectable()
export class BrowserSplashScreen extends SplashScreen {
  hide(): void {}
}

@Injectable()
export class BrowserTextZoom extends TextZoom {
  set(): void {}
  usePreferredTextZoom(): void {}
}

@Injectable()
export class BrowserGeolocation extends Geolocation {
  getCurrentPosition(options: PositionOptions): Promise<PositionFix> {
    return new Promise((resolve, reject) => {
      // Checked first, so that a lacking interface rejects with the same error as the other
      // capabilities.
      if (!navigator.geolocation) {
        reject(new CapabilityUnavailableError('position'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (pos) => resolve({ coords: { latitude: pos.coords.latitude, longitude: pos.coords.longitude }, timestamp: pos.timestamp }),
        (err) => reject(err),
        { timeout: options.timeout, enableHighAccuracy: options.enableHighAccuracy, maximumAge: options.maximumAge },
      );
    });
  }
}

@Injectable()
export class BrowserCamera extends Camera {
  getPicture(): Promise<string> {
    return Promise.reject(new CapabilityUnavailableError('camera'));
  }
}

@Injectable()
export class BrowserFileAccess extends FileAccess {
  readonly dataDirectory = '';

  copyFile(): Promise<void> {
    return Promise.reject(new CapabilityUnavailableError('files'));
  }

  exists(): Promise<boolean> {
    // Resolves where its neighbours reject: with no file access the answer is simply that no file
    // is there.
    return Promise.resolve(false);
  }

  resolveNativePath(): Promise<string> {
    return Promise.reject(new CapabilityUnavailableError('files'));
  }
}

@Injectable()
export class BrowserFileTransfer extends FileTransfer {
  create(): TransferObject {
    // Creating the transfer succeeds; the failure comes with the upload, where callers already
    // await a promise.
    return { upload: () => Promise.reject(new CapabilityUnavailableError('file transfer')) };
  }
}

@Injectable()
export class BrowserPushMessaging extends PushMessaging {
  readonly tokenRefresh = NEVER;
  readonly messages = NEVER;

  getToken(): Promise<string> {
    return Promise.reject(new CapabilityUnavailableError('push'));
  }
}

class WindowRef implements BrowserWindow {
  /**
   * A plain Subject replays nothing, so a listener must subscribe before `close` to receive the
   * exit event.
   */
  private readonly subject = new Subject<BrowserEvent>();
  readonly events = this.subject.asObservable();

  /**
   * Null when opening gave no handle, as `window.open` does with `noopener`; `close` then only
   * reports the exit.
   */
  constructor(private readonly win: Window | null) {}

  close(): void {
    this.win?.close();
    // Must come before `complete`, after which a Subject drops what it is given. For the same
    // reason a second `close` emits nothing.
    this.subject.next({ type: 'exit', url: '' });
    this.subject.complete();
  }
}

/** A page handed to the system browser: the app sees none of its events; `close` only ends the stream. */
export class SystemBrowserWindow implements BrowserWindow {
  private readonly subject = new Subject<BrowserEvent>();
  readonly events = this.subject.asObservable();

  close(): void {
    this.subject.complete();
  }
}

@Injectable()
export class BrowserInAppBrowser extends InAppBrowser {
  create(url: string, target: '_blank' | '_system'): BrowserWindow {
    return new WindowRef(window.open(url, target === '_system' ? '_blank' : '_blank', 'noopener'));
  }
}

@Injectable()
export class BrowserDialler extends Dialler {
  callNumber(number: string): Promise<void> {
    // Hands the number to whatever handles `tel:` links. The promise resolves at once and does not
    // tell whether a call was made.
    window.location.href = `tel:${number}`;
    return Promise.resolve();
  }
}

@Injectable()
export class BrowserContacts extends Contacts {
  find(): Promise<never> {
    return Promise.reject(new CapabilityUnavailableError('contacts'));
  }
}

@Injectable()
export class BrowserScreenshot extends Screenshot {
  save(): Promise<string> {
    return Promise.reject(new CapabilityUnavailableError('screenshot'));
  }

  captureUri(): Promise<string> {
    return Promise.reject(new CapabilityUnavailableError('screenshot'));
  }
}

@Injectable()
export class BrowserSocialShare extends SocialShare {
  share(): Promise<void> {
    return Promise.reject(new CapabilityUnavailableError('share'));
  }
}

@Injectable()
export class BrowserPhotoViewer extends PhotoViewer {
  show(url: string, _title?: string, _share = false): void {
    // Only absolute http and https addresses open; null, a relative path or a `data:` address is
    // passed over silently.
    if (!/^https?:\/\//i.test(String(url ?? '').trim())) return;
    window.open(url, '_blank', 'noopener');
  }
}

@Injectable()
export class BrowserImageGps extends ImageGps {
  imageFileGPS(): void {
    // Thrown synchronously, as the method returns no promise that could carry the failure.
    throw new CapabilityUnavailableError('photo GPS tag');
  }
}

@Injectable()
export class BrowserAppLauncher extends AppLauncher {
  isApp(_appName: string, _found: () => void, missing: () => void): void {
    // Called before `isApp` returns, so callers must have set up whatever `missing` uses.
    missing();
  }

  appStart(): void {
    throw new CapabilityUnavailableError('app launcher');
  }

  appMarket(url: string): void {
    // Store addresses with a scheme of their own, such as `market:`, are ignored; web addresses
    // open in a new tab.
    if (/^https?:\/\//i.test(url)) window.open(url, '_blank', 'noopener');
  }
}

@Injectable()
export class BrowserTextMessages extends TextMessages {
  send(): Promise<void> {
    return Promise.reject(new CapabilityUnavailableError('text messages'));
  }
}
