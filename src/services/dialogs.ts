import { Injectable, NgZone, inject } from '@angular/core';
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

/** What the bookkeeping needs of an alert or an action sheet element. */
interface ClosableOverlay {
  animated: boolean;
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  onWillDismiss(): Promise<unknown>;
  onDidDismiss(): Promise<unknown>;
}

/** One overlay asked for and not yet closed. */
interface Raised<T> {
  element: T | null;
  /** It is going: closed by the back key (made or not yet) or closing on its own. */
  closing: boolean;
  /** Only its own buttons close it. */
  locked: boolean;
}

/**
 * The overlays of one kind that are up for the back key, the latest last: each from the moment it is asked for
 * (its controller may still be on its way) until it has closed, whichever way.
 */
class RaisedOverlays<T extends ClosableOverlay> {
  private readonly up: Raised<T>[] = [];

  get shown(): boolean {
    return this.up.length > 0;
  }

  /** One that only its buttons close is up. */
  get locked(): boolean {
    return this.up.some((raised) => raised.locked);
  }

  async raise(create: () => Promise<T>, locked = false): Promise<T> {
    const raised: Raised<T> = { element: null, closing: false, locked };
    this.up.push(raised);
    let element: T;
    try {
      element = await create();
    } catch (error) {
      this.drop(raised);
      throw error;
    }
    raised.element = element;
    void element.onWillDismiss().then(() => (raised.closing = true));
    void element.onDidDismiss().then(() => this.drop(raised));
    // closed before it was made: put up and closed again at once, so that whoever waits for its close learns of it
    if (raised.closing) element.animated = false;
    const shown = element.present();
    if (raised.closing) void element.dismiss();
    await shown;
    return element;
  }

  /** Closes the latest one that is not going already. */
  closeLatest(): void {
    const raised = [...this.up].reverse().find((r) => !r.closing);
    if (!raised) return;
    raised.closing = true;
    void raised.element?.dismiss();
  }

  private drop(raised: Raised<T>): void {
    const at = this.up.indexOf(raised);
    if (at >= 0) this.up.splice(at, 1);
  }
}

/**
 * Alerts, action sheets, toasts and loading overlays, and the overlay of each kind that is up, for the back key:
 * whether one is shown, whether it may be closed, and closing them.
 */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  private readonly overlays = inject(OverlayControllers);
  private readonly zone = inject(NgZone);

  private readonly alerts = new RaisedOverlays<HTMLIonAlertElement>();
  private readonly actionSheets = new RaisedOverlays<HTMLIonActionSheetElement>();

  isLoading = false;
  private loadingRef: LoadingHandle | null = null;

  /** An alert is up (asked for and not closed). */
  get isAlert(): boolean {
    return this.alerts.shown;
  }

  /** An alert that only its buttons close is up. */
  get isNotDismiss(): boolean {
    return this.alerts.locked;
  }

  get isActionSheet(): boolean {
    return this.actionSheets.shown;
  }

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
    await this.actionSheets.raise(() =>
      this.overlays.use('actionSheet', (ctrl) =>
        ctrl.create({
          header: title,
          buttons: buttons.map((b) => ({ text: b.text, role: b.role, handler: this.inZone(b.handler) }) as ActionSheetButton),
        }),
      ),
    );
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

  /** Closes the latest alert and action sheet still up, and the loading overlay. */
  allDismiss(): void {
    this.alerts.closeLatest();
    this.actionSheets.closeLatest();
    if (this.isLoading) this.loadingRef?.dismiss();
  }

  private presentAlert(title: string, message: unknown, buttons: ButtonSpec[], dismissable: boolean): Promise<HTMLIonAlertElement> {
    return this.alerts.raise(
      () =>
        this.overlays.use('alert', (ctrl) =>
          ctrl.create({
            header: title,
            message: dialogMarkup(message),
            backdropDismiss: dismissable,
            buttons: buttons.map((b) =>
              typeof b === 'string' ? b : ({ text: b.text, role: b.role, handler: this.inZone(b.handler) } as AlertButton),
            ),
          }),
        ),
      !dismissable,
    );
  }

  /**
   * Ionic calls a button's handler from the overlay's own listener, which lies in the zone the overlay's element
   * was defined in: Angular's where the overlay's chunk defines it on first use (the built bundles), the root zone
   * where the development server's pre-bundled package has defined every element as it loaded. The handler's work
   * runs in Angular's zone either way, so that what it changes is drawn.
   */
  private inZone(handler: DialogButton['handler']): DialogButton['handler'] {
    return handler && (() => this.zone.run(handler));
  }
}
