import { Injectable, Injector, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { AppControl, DeviceInfo, StatusBar, TextZoom } from '../platform/platform';
import { UserStorage } from '../services/user-storage';
import type { BackButtonHandler } from './back-button';

/** The app version outside the native container on Android. */
export const DESKTOP_APP_VERSION = '9.9.9';

/** What the start sets up once the platform is ready, in this order, before the start check; push after it. */
@Injectable({ providedIn: 'root' })
export class ShellSetup implements OnDestroy {
  private done = false;
  private pushAsked = false;
  private backKey: Subscription | null = null;

  private readonly textZoom = inject(TextZoom);
  private readonly statusBar = inject(StatusBar);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly appControl = inject(AppControl);
  private readonly userStorage = inject(UserStorage);
  private readonly injector = inject(Injector);
  /** The back key's handler and the push set-up come in their own chunks, not with the start bundle. */
  private backButton: Promise<BackButtonHandler> | null = null;

  run(): void {
    if (this.done) return;
    this.done = true;

    step(() => {
      this.textZoom.set(100);
      this.textZoom.usePreferredTextZoom(false);
    });
    step(() => this.statusBar.styleDefault());
    step(() => {
      const device = this.deviceInfo.details();
      this.userStorage.setDeviceDataKey('deviceModel', device.model);
      this.userStorage.setDeviceDataKey('devicePlatform', device.platform);
      this.userStorage.setDeviceDataKey('deviceUuid', device.uuid);
      this.userStorage.setDeviceDataKey('deviceVersion', device.version);
    });
    step(() => {
      if (this.deviceInfo.inContainer && this.deviceInfo.isAndroid) {
        this.appControl.getVersionNumber().then(
          (version) => this.userStorage.setDeviceDataKey('appVersion', version),
          () => undefined,
        );
      } else {
        this.userStorage.setDeviceDataKey('appVersion', DESKTOP_APP_VERSION);
      }
    });
    step(() => {
      this.backKey = this.appControl.backButton.subscribe(() => {
        const at = Date.now();
        this.backButton ??= import('./back-button').then((m) => this.injector.get(m.BackButtonHandler));
        // presses reach the handler in their order, each with its own time
        void this.backButton.then((handler) => handler.press(at));
      });
    });
  }

  /**
   * The push set-up, in its own chunk: asked for once the start's first request is on its way and the next screen's
   * code has been asked for, so that it does not share the line with them.
   */
  startPush(): void {
    if (this.pushAsked || !this.deviceInfo.inContainer) return;
    this.pushAsked = true;
    void import('./push-setup').then(
      (m) => this.injector.get(m.PushSetup).start(),
      (err: unknown) => console.error(err),
    );
  }

  ngOnDestroy(): void {
    this.backKey?.unsubscribe();
  }
}

/** A capability that fails must not stop the steps after it. */
function step(action: () => void): void {
  try {
    action();
  } catch (err) {
    console.error(err);
  }
}
