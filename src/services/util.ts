import { Injectable } from '@angular/core';
import type { ActionSheetButton, AlertButton } from '@ionic/angular';
import { AppControl, BrowserWindow, Dialler, InAppBrowser } from '../platform/platform';
import { ApiAnswer } from './api-answer';
import { OverlayControllers } from './overlay-controllers';

export interface DialogButton {
  text: string;
  handler?: () => void | boolean;
  role?: string;
}

export type ButtonSpec = string | DialogButton;

export const DEFAULT_LOADING_TEXT = '데이터를 불러오고 있습니다.';
export const TRANSPORT_FAILURE_TEXT = '통신상 문제가 발생되었습니다.';
export const TOAST_DURATION = 5000;

/** What closes a loading overlay (or a screen's hold on its shared one). */
export interface OverlayHandle {
  dismiss(): void;
}

/** A loading overlay that may be dismissed before it has finished appearing. */
export interface LoadingHandle extends OverlayHandle {
  readonly ready: Promise<HTMLIonLoadingElement>;
}

export interface FailureOptions {
  /** The loading overlay that closes with the dialog, however it closes. */
  loading?: OverlayHandle | null;
  /** Title the bare status instead of "Error Code : " plus the status. */
  bareTitle?: boolean;
  /** Transport-failure text other than the usual one. */
  transportText?: string;
}

const CLOSE_ADDRESSES = ['app://close', 'http://app://close'];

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

/** What an address is opened for: a page or image (`web`), or the app store (`store`). */
export type AddressUse = 'web' | 'store';

/**
 * The address when it may be opened for that use, or null: absolute http(s) for the browsers, the photo viewer
 * and images; for a store hand-off also the store's own "market://" address. Every other address does nothing.
 */
export function safeAddress(address: unknown, use: AddressUse = 'web'): string | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();
  const web = /^https?:\/\//i.test(trimmed);
  const store = use === 'store' && /^market:\/\/\S+$/i.test(trimmed);
  if (!web && !store) return null;
  try {
    const { protocol } = new URL(trimmed);
    return protocol === 'http:' || protocol === 'https:' || (store && protocol === 'market:') ? trimmed : null;
  } catch {
    return null;
  }
}

/** Absolute http(s) address, or null. */
export function safeHttpUrl(address: unknown): string | null {
  return safeAddress(address, 'web');
}

/**
 * Click handler for a block of server markup: a link never navigates the app's own view; an absolute
 * http(s) link opens in the in-app browser, anything else does nothing.
 */
export function openMarkupLink(event: Event, util: Pick<Util, 'gotoUrl'>): void {
  const target = event.target as { closest?: (selector: string) => Element | null } | null;
  const anchor = target?.closest?.('a');
  if (!anchor) return;
  event.preventDefault();
  util.gotoUrl(anchor.getAttribute('href') ?? '');
}

/** Keeps digits, "+" and "-" only. */
export function dialNumber(number: unknown): string {
  return (number === undefined || number === null ? '' : String(number)).replace(/[^0-9+-]/g, '');
}

export function comma(value: unknown): string {
  let text = value === undefined || value === null ? '' : String(value);
  const lead = /^([+-]?\d+)(\d{3})/;
  while (lead.test(text)) text = text.replace(lead, '$1,$2');
  return text;
}

export function uncomma(value: unknown): string {
  return (value === undefined || value === null ? '' : String(value)).replace(/[^0-9]/g, '');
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

/** Dialogs, overlays, formatting, pages and calls shared by every screen. */
@Injectable({ providedIn: 'root' })
export class Util {
  isAlert = false;
  isNotDismiss = false;
  isActionSheet = false;
  isLoading = false;

  /** The home screen's intro call has succeeded. */
  isMainLoad = false;
  /** The home screen may open its intro popup. */
  isMainPopup = true;

  private alertRef: HTMLIonAlertElement | null = null;
  private actionSheetRef: HTMLIonActionSheetElement | null = null;
  private loadingRef: LoadingHandle | null = null;
  private toastRef: HTMLIonToastElement | null = null;

  constructor(
    private readonly overlays: OverlayControllers,
    private readonly browser: InAppBrowser,
    private readonly dialler: Dialler,
    private readonly appControl: AppControl,
  ) {}

  // ---- dialogs ----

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
    sheet.onDidDismiss().then(() => {
      this.isActionSheet = false;
    });
    await sheet.present();
    this.isActionSheet = true;
  }

  /** The message is escaped like a dialog's: it may come from the server or from other members. */
  async toast(message: unknown, show = true): Promise<HTMLIonToastElement> {
    const toast = await this.overlays.use('toast', (ctrl) =>
      ctrl.create({ message: dialogMarkup(message), duration: TOAST_DURATION, position: 'bottom' }),
    );
    this.toastRef = toast;
    if (show) await toast.present();
    return toast;
  }

  loading(text: string = DEFAULT_LOADING_TEXT): LoadingHandle {
    let dismissed = false;
    let element: HTMLIonLoadingElement | null = null;
    const ready = this.overlays.use('loading', (ctrl) => ctrl.create({ message: text })).then(async (overlay) => {
      element = overlay;
      overlay.onDidDismiss().then(() => {
        this.isLoading = false;
      });
      if (dismissed) {
        // an overlay never presented cannot be dismissed: take its element out of the page
        overlay.remove();
        return overlay;
      }
      await overlay.present();
      if (dismissed) {
        await overlay.dismiss();
      } else {
        this.isLoading = true;
      }
      return overlay;
    });
    const handle: LoadingHandle = {
      ready,
      dismiss: () => {
        if (dismissed) return;
        dismissed = true;
        element?.dismiss();
      },
    };
    this.loadingRef = handle;
    return handle;
  }

  // ---- back-button bookkeeping ----

  isShow(): boolean {
    return this.isAlert || this.isActionSheet || this.isLoading;
  }

  isDismiss(): boolean {
    return this.isNotDismiss;
  }

  allDismiss(): void {
    if (this.isAlert) this.alertRef?.dismiss();
    if (this.isActionSheet) this.actionSheetRef?.dismiss();
    if (this.isLoading) this.loadingRef?.dismiss();
  }

  // ---- formatting ----

  comma(value: unknown): string {
    return comma(value);
  }

  uncomma(value: unknown): string {
    return uncomma(value);
  }

  // ---- pages and calls ----

  /** Opens an absolute http(s) address in the in-app browser; it closes itself on "app://close". */
  gotoUrl(address: unknown, options?: string): BrowserWindow | null {
    const url = safeHttpUrl(address);
    if (!url) return null;
    const win = this.browser.create(url, '_blank', options);
    const watch = win.events.subscribe((event) => {
      if (event.type === 'loadstart' && CLOSE_ADDRESSES.some((close) => event.url.startsWith(close))) {
        win.close();
      }
      if (event.type === 'exit') watch.unsubscribe();
    });
    return win;
  }

  /** Opens an absolute http(s) address in the system browser. */
  gotoUrlWindow(address: unknown): void {
    const url = safeHttpUrl(address);
    if (url) this.browser.create(url, '_system');
  }

  /** Opens a store address (http(s) or "market://") in the system browser, which hands it to the store. */
  gotoStoreWindow(address: unknown): void {
    const url = safeAddress(address, 'store');
    if (url) this.browser.create(url, '_system');
  }

  callNumber(number: unknown): void {
    const digits = dialNumber(number);
    if (!digits) return;
    this.dialler.callNumber(digits, true).catch(() => undefined);
  }

  exitApp(): void {
    this.appControl.exitApp();
  }

  // ---- failure dialogs ----

  errorTitle(status: unknown, bareTitle = false): string {
    return bareTitle ? String(status ?? '') : `Error Code : ${status ?? ''}`;
  }

  /** Title and message of the failure dialog for an answer (status not 100) or a transport failure (null). */
  failureText(answer: ApiAnswer | null, options: FailureOptions = {}): { title: string; message: string } {
    if (answer && typeof answer === 'object' && 'status' in answer) {
      return { title: this.errorTitle(answer.status, options.bareTitle), message: String(answer.message ?? '') };
    }
    return { title: 'Error', message: options.transportText ?? TRANSPORT_FAILURE_TEXT };
  }

  /**
   * Opening request failed: "확인" leaves the screen; however the alert closes (its button, a tap beside it, the
   * back key) the overlay closes with it, so it never sticks over the screen.
   */
  loadFailure(answer: ApiAnswer | null, leave: () => void, options: FailureOptions & { dismissable?: boolean } = {}): Promise<HTMLIonAlertElement> {
    const { title, message } = this.failureText(answer, options);
    const button: DialogButton = {
      text: '확인',
      handler: () => {
        options.loading?.dismiss();
        leave();
      },
    };
    const alert = options.dismissable === false ? this.alertDismissEnable(title, message, button) : this.alert(title, message, button);
    afterClose(alert, () => options.loading?.dismiss());
    return alert;
  }

  /** A later request failed: the overlay closes with the alert, however it closes; the screen stays. */
  actionFailure(answer: ApiAnswer | null, options: FailureOptions = {}): Promise<HTMLIonAlertElement> {
    const { title, message } = this.failureText(answer, options);
    const alert = this.alert(title, message, '확인');
    afterClose(alert, () => options.loading?.dismiss());
    return alert;
  }

  /** "다시시도" closes the overlay and sends again; the second button ends the app ("종료") or does nothing ("취소"). */
  retryFailure(
    answer: ApiAnswer | null,
    retry: () => void,
    options: FailureOptions & { second?: '종료' | '취소' } = {},
  ): Promise<HTMLIonAlertElement> {
    const { title, message } = this.failureText(answer, options);
    const buttons: DialogButton[] = [
      {
        text: '다시시도',
        handler: () => {
          options.loading?.dismiss();
          retry();
        },
      },
    ];
    if (options.second === '종료') {
      buttons.push({
        text: '종료',
        handler: () => {
          options.loading?.dismiss();
          this.exitApp();
        },
      });
    } else if (options.second === '취소') {
      buttons.push({ text: '취소' });
    }
    return this.alertBtns(title, message, buttons);
  }

  /** The home intro's failure: every button ends the app; an answer failure offers "전화하기". */
  exitFailure(answer: ApiAnswer | null, callCenter: unknown, options: FailureOptions = {}): Promise<HTMLIonAlertElement> {
    const end = () => {
      options.loading?.dismiss();
      this.exitApp();
    };
    if (answer && typeof answer === 'object' && 'status' in answer) {
      return this.alertDismissEnable('알림', answer.message ?? '', [
        {
          text: '전화하기',
          handler: () => {
            this.callNumber(callCenter);
            end();
          },
        },
        { text: '확인', handler: end },
      ]);
    }
    const { title, message } = this.failureText(null, options);
    return this.alertDismissEnable(title, message, { text: '확인', handler: end });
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
    alert.onDidDismiss().then(() => {
      this.isAlert = false;
      if (!dismissable) this.isNotDismiss = false;
    });
    await alert.present();
    this.isAlert = true;
    if (!dismissable) this.isNotDismiss = true;
    return alert;
  }
}
