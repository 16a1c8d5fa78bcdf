import { ENVIRONMENT_INITIALIZER, Provider, inject } from '@angular/core';
import {
  AppControl, AppLauncher, Camera, Contacts, DeviceInfo, Dialler, FileAccess, FileTransfer, Geolocation, ImageGps,
  InAppBrowser, KeyValueStore, PhotoViewer, PushMessaging, Screenshot, SocialShare, SplashScreen, StatusBar,
  TextMessages, TextZoom,
} from '../platform';
import { IdbKeyValueStore } from '../browser/browser-platform';
import { SimDevice } from './sim-device';
import * as sim from './sim-platform';

export type { SimControl } from './sim-device';
export { SimDevice } from './sim-device';

/** The simulated Android container of development builds; its control object is `window.__sim`. */
export const SIMULATED_DEVICE_PLATFORM: Provider[] = [
  SimDevice,
  { provide: ENVIRONMENT_INITIALIZER, multi: true, useValue: () => inject(SimDevice).install() },
  { provide: KeyValueStore, useFactory: () => new IdbKeyValueStore('velmo-sim', 'keyvalue') },
  { provide: DeviceInfo, useClass: sim.SimDeviceInfo },
  { provide: AppControl, useClass: sim.SimAppControl },
  { provide: StatusBar, useClass: sim.SimStatusBar },
  { provide: SplashScreen, useClass: sim.SimSplashScreen },
  { provide: TextZoom, useClass: sim.SimTextZoom },
  { provide: Geolocation, useClass: sim.SimGeolocation },
  { provide: Camera, useClass: sim.SimCamera },
  { provide: FileAccess, useClass: sim.SimFileAccess },
  { provide: FileTransfer, useClass: sim.SimFileTransfer },
  { provide: PushMessaging, useClass: sim.SimPushMessaging },
  { provide: InAppBrowser, useClass: sim.SimInAppBrowser },
  { provide: Dialler, useClass: sim.SimDialler },
  { provide: Contacts, useClass: sim.SimContacts },
  { provide: Screenshot, useClass: sim.SimScreenshot },
  { provide: SocialShare, useClass: sim.SimSocialShare },
  { provide: PhotoViewer, useClass: sim.SimPhotoViewer },
  { provide: ImageGps, useClass: sim.SimImageGps },
  { provide: AppLauncher, useClass: sim.SimAppLauncher },
  { provide: TextMessages, useClass: sim.SimTextMessages },
];
