import { InjectionToken } from '@angular/core';
import type { AppPlugin } from '@capacitor/app';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { CameraPlugin } from '@capacitor/camera';
import type { DevicePlugin } from '@capacitor/device';
import type { FileTransferPlugin } from '@capacitor/file-transfer';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import type { GeolocationPlugin } from '@capacitor/geolocation';
import type { InAppBrowserPlugin } from '@capacitor/inappbrowser';
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import type { SharePlugin } from '@capacitor/share';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import type { StatusBarPlugin } from '@capacitor/status-bar';
import type { TextZoomPlugin } from '@capacitor/text-zoom';
import type { ContactsPlugin } from '@capacitor-community/contacts';
import type { MediaPlugin } from '@capacitor-community/media';
import type { PhotoViewerPlugin } from '@capacitor-community/photoviewer';
import type { ScreenshotPlugin } from '@capawesome/capacitor-screenshot';
import type { SmsManagerPlugin } from '@byteowls/capacitor-sms';

/** The EXIF reader and writer the photo GPS tagger uses (loaded only when a photo is tagged). */
export type ExifLibrary = Pick<typeof import('piexifjs'), 'load' | 'dump' | 'insert'>;

/** The JavaScript side of every plug-in the native adapters use; unit tests hand in stand-ins of the same shapes. */
export interface NativePlugins {
  /** 'android', 'ios' or 'web', as the container reports it. */
  platform(): string;
  app: AppPlugin;
  appLauncher: AppLauncherPlugin;
  camera: CameraPlugin;
  contacts: ContactsPlugin;
  device: DevicePlugin;
  fileTransfer: FileTransferPlugin;
  filesystem: FilesystemPlugin;
  geolocation: GeolocationPlugin;
  inAppBrowser: InAppBrowserPlugin;
  media: MediaPlugin;
  photoViewer: PhotoViewerPlugin;
  preferences: PreferencesPlugin;
  push: PushNotificationsPlugin;
  screenshot: ScreenshotPlugin;
  share: SharePlugin;
  sms: SmsManagerPlugin;
  splashScreen: SplashScreenPlugin;
  statusBar: StatusBarPlugin;
  textZoom: TextZoomPlugin;
  exif(): Promise<ExifLibrary>;
}

export const NATIVE_PLUGINS = new InjectionToken<NativePlugins>('NATIVE_PLUGINS');
