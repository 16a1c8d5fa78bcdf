import { Injectable, inject } from '@angular/core';
import type { ActionSheetButton, AlertButton } from '@ionic/angular';
import { OverlayControllers } from './overlay-controllers';

export interface DialogButton {
  text: string;
  handler?: () => void | boolean;
  role?: string;
}

export type ButtonSpec = string | DialogButton;

export const DEFAULT_LOADING_TEXT = '데이터를 불러오고 있습니다.';
export const TOAST_DURATION = 5000;

/** What closes a loading overlay (or a screen's hold on its shared one). */
export interface OverlayHandle {
  dismiss(): void;
}

/** A loading overlay that may be dismissed before it has finished appearing. */
export interface LoadingHandle extends OverlayHandle {
  readonly ready: Promise<HTMLIonLoadingElement>;
  /** Resolves once it is closed, through this handle or otherwise (the back key), before it came up or after. */
  readonly closed: Promise<void>;
}

/** Escapes text for a dialog or a toast; only "<br>" and line breaks survive, as line breaks. */
export function dialogMarkup(text: unknown): string {
  const raw = text === undefined || text === null ? '' : String(text);
  return raw
    .split(/<br\s*\/?>/i)
    .map((part) =>
      part
        .replace(/&/g, '&amp;')
        .replace(/</g, '&lt;')
        .replace(/>/g, '&gt;')
        .replace(/"/g, '&quot;')
        .replace(/'/g, '&#39;')
        .replace(/\r\n|\r|\n/g, '<br>'),
    )
    .join('<br>');
}

/** Runs `run` once the alert has closed, whichever way: its button, a tap beside it or the back key. */
export function afterClose(alert: Promise<HTMLIonAlertElement>, run: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  void alert.then((shown) => shown.onDidDismiss()).then(once, once);
}

/**
 * Alerts, action sheets, toasts and loading overlays, and the overlay of each kind that is up, for the back key:
 * whether one is shown, whether it may be closed, and closing them.
 */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  private readonly overlays = inject(OverlayControllers);

  isAlert = false;
  isNotDismiss = false;
  isActionSheet = false;
  isLoading = false;

  private alertRef: HTMLIonAlertElement | null = null;
  private actionSheetRef: HTMLIonActionSheetElement | null = null;
  private loadingRef: LoadingHandle | null = null;

  alert(title: string, message: unknown, button: ButtonSpec = '확인'): Promise<HTMLIonAlertElement> {
    return this.presentAlert(title, message, [button], true);
  }

  alertBtns(title: string, message: unknown, buttons: DialogButton[]): Promise<HTMLIonAlertElement> {
    return this.presentAlert(title, message, buttons, true);
  }

  alertDismissEnable(title: string, message: unknown, buttons: ButtonSpec | ButtonSpec[] = '확인'): Promise<HTMLIonAlertElement> {
    return this.presentAlert(title, message, Array.isArray(buttons) ? buttons : [buttons], false);
  }

  async actionSheet(title: string, buttons: DialogButton[]): Promise<void> {
    const sheet = await this.overlays.use('actionSheet', (ctrl) =>
      ctrl.create({
        header: title,
        buttons: buttons.map((b) => ({ text: b.text, role: b.role, handler: b.handler }) as ActionSheetButton),
      }),
    );
    this.actionSheetRef = sheet;
    void sheet.onDidDismiss().then(() => {
      this.isActionSheet = false;
    });
    // shown for the back key from the moment it starts to come up
    this.isActionSheet = true;
    await sheet.present();
  }

  /** The message is escaped like a dialog's: it may come from the server or from other members. */
  async toast(message: unknown, show = true): Promise<HTMLIonToastElement> {
    const toast = await this.overlays.use('toast', (ctrl) =>
      ctrl.create({ message: dialogMarkup(message), duration: TOAST_DURATION, position: 'bottom' }),
    );
    if (show) await toast.present();
    return toast;
  }

  loading(text: string = DEFAULT_LOADING_TEXT): LoadingHandle {
    let dismissed = false;
    let element: HTMLIonLoadingElement | null = null;
    let ended!: () => void;
    const closed = new Promise<void>((resolve) => (ended = resolve));
    const ready = this.overlays.use('loading', (ctrl) => ctrl.create({ message: text })).then(async (overlay) => {
      element = overlay;
      void overlay.onDidDismiss().then(() => {
        // an earlier overlay closing late does not unmark the one asked for after it
        if (this.loadingRef === handle) this.isLoading = false;
        ended();
      });
      if (dismissed) {
        // an overlay never presented cannot be dismissed: take its element out of the page
        overlay.remove();
        return overlay;
      }
      await overlay.present();
      if (dismissed) await overlay.dismiss();
      return overlay;
    });
    const handle: LoadingHandle = {
      ready,
      closed,
      dismiss: () => {
        if (dismissed) return;
        dismissed = true;
        if (this.loadingRef === handle) this.isLoading = false;
        ended();
        void element?.dismiss();
      },
    };
    this.loadingRef = handle;
    // the back key closes it from the moment it is asked for, not only once it has finished coming up
    this.isLoading = true;
    return handle;
  }

  // ---- back-key bookkeeping ----

  isShow(): boolean {
    return this.isAlert || this.isActionSheet || this.isLoading;
  }

  isDismiss(): boolean {
    return this.isNotDismiss;
  }

  allDismiss(): void {
    if (this.isAlert) void this.alertRef?.dismiss();
    if (this.isActionSheet) void this.actionSheetRef?.dismiss();
    if (this.isLoading) this.loadingRef?.dismiss();
  }

  private async presentAlert(title: string, message: unknown, buttons: ButtonSpec[], dismissable: boolean): Promise<HTMLIonAlertElement> {
    const alert = await this.overlays.use('alert', (ctrl) =>
      ctrl.create({
        header: title,
        message: dialogMarkup(message),
        backdropDismiss: dismissable,
        buttons: buttons.map((b) => (typeof b === 'string' ? b : ({ text: b.text, role: b.role, handler: b.handler } as AlertButton))),
      }),
    );
    this.alertRef = alert;
    void alert.onDidDismiss().then(() => {
      this.isAlert = false;
      if (!dismissable) this.isNotDismiss = false;
    });
    // shown (and, without a tap beside it, kept) for the back key from the moment it starts to come up
    this.isAlert = true;
    if (!dismissable) this.isNotDismiss = true;
    await alert.present();
    return alert;
  }
}
