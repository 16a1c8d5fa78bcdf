import { Provider } from '@angular/core';
import {
  AppControl, AppLauncher, Camera, Contacts, DeviceInfo, Dialler, FileAccess, FileTransfer, Geolocation, ImageGps,
  InAppBrowser, KeyValueStore, PhotoViewer, PushMessaging, Screenshot, SocialShare, SplashScreen, StatusBar,
  TextMessages, TextZoom,
} from '../platform';
import * as browser from './browser-platform';

/** The desktop browser: what a build shows outside the native container. */
export const BROWSER_PLATFORM: Provider[] = [
  { provide: KeyValueStore, useFactory: () => new browser.IdbKeyValueStore() },
  { provide: DeviceInfo, useClass: browser.BrowserDeviceInfo },
  { provide: AppControl, useClass: browser.BrowserAppControl },
  { provide: StatusBar, useClass: browser.BrowserStatusBar },
  { provide: SplashScreen, useClass: browser.BrowserSplashScreen },
  { provide: TextZoom, useClass: browser.BrowserTextZoom },
  { provide: Geolocation, useClass: browser.BrowserGeolocation },
  { provide: Camera, useClass: browser.BrowserCamera },
  { provide: FileAccess, useClass: browser.BrowserFileAccess },
  { provide: FileTransfer, useClass: browser.BrowserFileTransfer },
  { provide: PushMessaging, useClass: browser.BrowserPushMessaging },
  { provide: InAppBrowser, useClass: browser.BrowserInAppBrowser },
  { provide: Dialler, useClass: browser.BrowserDialler },
  { provide: Contacts, useClass: browser.BrowserContacts },
  { provide: Screenshot, useClass: browser.BrowserScreenshot },
  { provide: SocialShare, useClass: browser.BrowserSocialShare },
  { provide: PhotoViewer, useClass: browser.BrowserPhotoViewer },
  { provide: ImageGps, useClass: browser.BrowserImageGps },
  { provide: AppLauncher, useClass: browser.BrowserAppLauncher },
  { provide: TextMessages, useClass: browser.BrowserTextMessages },
];
