/*
 * Builds the Angular provider list that binds each abstract capability class of the platform to
 * its native adapter. The plug-in set goes in under one injection token, so a caller can swap the
 * plug-ins without touching the adapters. Angular creates an adapter when it is first injected,
 * while the boot object is created and loaded during app initialization.
 */
import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import {
  AppControl, AppLauncher, Camera, Contacts, DeviceInfo, Dialler, FileAccess, FileTransfer, Geolocation, ImageGps,
  InAppBrowser, KeyValueStore, PhotoViewer, PushMessaging, Screenshot, SocialShare, SplashScreen, StatusBar,
  TextMessages, TextZoom,
} from '../platform';
import { CAPACITOR_PLUGINS } from './capacitor-plugins';
import { NativeImageGps } from './native-image-gps';
import * as native from './native-platform';
import { NATIVE_PLUGINS, NativePlugins } from './native-plugins';

/** The Capacitor container: one adapter per capability over the plug-ins in `plugins`. */
export function nativePlatform(plugins: NativePlugins = CAPACITOR_PLUGINS): (Provider | EnvironmentProviders)[] {
  // The boot class is listed under its own name, so the initializer and anything else injecting it
  // from this injector share one instance. If load() returns a promise, Angular waits for it
  // before start-up completes.
  return [
    { provide: NATIVE_PLUGINS, useValue: plugins },
    native.NativeBoot,
    provideAppInitializer(() => inject(native.NativeBoot).load()),
    { provide: KeyValueStore, useClass: native.PreferencesKeyValueStore },
    { provide: DeviceInfo, useClass: native.NativeDeviceInfo },
    { provide: AppControl, useClass: native.NativeAppControl },
    { provide: StatusBar, useClass: native.NativeStatusBar },
    { provide: SplashScreen, useClass: native.NativeSplashScreen },
    { provide: TextZoom, useClass: native.NativeTextZoom },
    { provide: Geolocation, useClass: native.NativeGeolocation },
    { provide: Camera, useClass: native.NativeCamera },
    { provide: FileAccess, useClass: native.NativeFileAccess },
    { provide: FileTransfer, useClass: native.NativeFileTransfer },
    { provide: PushMessaging, useClass: native.NativePushMessaging },
    { provide: InAppBrowser, useClass: native.NativeInAppBrowser },
    { provide: Dialler, useClass: native.NativeDialler },
    { provide: Contacts, useClass: native.NativeContacts },
    { provide: Screenshot, useClass: native.NativeScreenshot },
    { provide: SocialShare, useClass: native.NativeSocialShare },
    { provide: PhotoViewer, useClass: native.NativePhotoViewer },
    { provide: ImageGps, useClass: NativeImageGps },
    { provide: AppLauncher, useClass: native.NativeAppLauncher },
    { provide: TextMessages, useClass: native.NativeTextMessages },
  ];
}

/**
 * Built once, when this module is first imported, with the default plug-ins. loadPlatform() hands
 * out this same array, and its spec compares by identity.
 */
export const NATIVE_PLATFORM = nativePlatform();
