/*
 * Gathers the imported plug-in objects into one NativePlugins record, so that code such as
 * NativeImageGps reaches them through the NATIVE_PLUGINS token and a test can pass a substitute
 * record. The plug-ins are handed over as they are, while the EXIF library is given as a loader
 * that its user must await before tagging a photo.
 */
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Camera } from '@capacitor/camera';
import { Device } from '@capacitor/device';
import { FileTransfer } from '@capacitor/file-transfer';
import { Filesystem } from '@capacitor/filesystem';
import { Geolocation } from '@capacitor/geolocation';
import { InAppBrowser } from '@capacitor/inappbrowser';
import { Preferences } from '@capacitor/preferences';
import { PushNotifications } from '@capacitor/push-notifications';
import { Share } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';
import { Contacts } from '@capacitor-community/contacts';
import { Media } from '@capacitor-community/media';
import { PhotoViewer } from '@capacitor-community/photoviewer';
import { Screenshot } from '@capawesome/capacitor-screenshot';
import { SmsManager } from '@byteowls/capacitor-sms';
import { ExifLibrary, NativePlugins } from './native-plugins';

/** The plug-ins registered in the Android project (`npm run android:sync` keeps the two lists equal). */
export const CAPACITOR_PLUGINS: NativePlugins = {
  // A function, so the platform is asked for at the call and not when this module loads.
  platform: () => Capacitor.getPlatform(),
  app: App,
  appLauncher: AppLauncher,
  camera: Camera,
  contacts: Contacts,
  device: Device,
  fileTransfer: FileTransfer,
  filesystem: Filesystem,
  geolocation: Geolocation,
  inAppBrowser: InAppBrowser,
  media: Media,
  photoViewer: PhotoViewer,
  preferences: Preferences,
  push: PushNotifications,
  screenshot: Screenshot,
  share: Share,
  sms: SmsManager,
  splashScreen: SplashScreen,
  statusBar: StatusBar,
  textZoom: TextZoom,
  exif: loadExif,
};

/** piexifjs is a CommonJS module: its functions sit on the default export. */
export async function loadExif(): Promise<ExifLibrary> {
  // The dynamic import puts off loading the library until a photo is tagged; later calls get the
  // same module from the module cache.
  const mod: unknown = await import('piexifjs');
  // Where the loader puts the functions on the module object itself, default is undefined and that
  // object is used.
  const lib = (mod as { default?: ExifLibrary }).default ?? (mod as ExifLibrary);
  return lib;
}
