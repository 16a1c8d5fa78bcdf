/*
 * Replaces Ionic's overlay controllers in tests with plain objects that record what was asked of
 * them. Each fake controller lists the overlays it creates, and a real `Util` is built on four
 * such controllers, whose lists are handed back with it. A test lets `Util` open a dialog, finds
 * it in the list and taps a button by its text. Closing an overlay settles the promise held by
 * code that waits for the dismissal.
 */
import { ActionSheetController, AlertController, LoadingController, ToastController } from '@ionic/angular';
import { AppControl, Dialler, InAppBrowser } from '../../platform/platform';
import { Util } from '../../services/util';

/** A stand-in overlay element: present, dismiss, the did-dismiss promise, and button taps. */
export class FakeOverlay {
  presented = false;
  dismissed = false;
  private done!: () => void;
  /**
   * A promise executor runs at once, so `done` is set before the constructor returns and `dismiss`
   * can settle this promise whenever it comes.
   */
  private readonly closed = new Promise<void>((resolve) => (this.done = resolve));

  constructor(readonly options: Record<string, any>) {}

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(): Promise<boolean> {
    // A repeated dismiss, for instance by a handler that closed the overlay itself before `tap`
    // does, reports false and changes nothing.
    if (this.dismissed) return false;
    this.dismissed = true;
    this.done();
    return true;
  }

  onDidDismiss(): Promise<void> {
    return this.closed;
  }

  get buttonTexts(): string[] {
    return ((this.options['buttons'] ?? []) as any[]).map((b) => (typeof b === 'string' ? b : b.text));
  }

  /** Taps a button by text: runs its handler, then closes. */
  async tap(text: string): Promise<void> {
    const button = ((this.options['buttons'] ?? []) as any[]).find((b) => (typeof b === 'string' ? b : b.text) === text);
    if (!button) throw new Error(`no button "${text}" in ${JSON.stringify(this.buttonTexts)}`);
    // The handler's result is neither awaited nor looked at: the overlay closes whatever it
    // returns. A plain string button has no handler and just closes.
    if (typeof button !== 'string') button.handler?.();
    await this.dismiss();
  }
}

export function fakeController() {
  const made: FakeOverlay[] = [];
  return {
    made,
    create: async (options: Record<string, any>) => {
      const overlay = new FakeOverlay(options);
      made.push(overlay);
      return overlay;
    },
  };
}

/** A real `Util` over stand-in overlay controllers, so tests read the dialogs the user would see. */
export function utilWithFakeOverlays(appControl: AppControl, browser?: InAppBrowser, dialler?: Dialler) {
  const alerts = fakeController();
  const loadings = fakeController();
  const sheets = fakeController();
  const toasts = fakeController();
  const util = new Util(
    loadings as unknown as LoadingController,
    alerts as unknown as AlertController,
    sheets as unknown as ActionSheetController,
    toasts as unknown as ToastController,
    (browser ?? {}) as InAppBrowser,
    (dialler ?? {}) as Dialler,
    appControl,
  );
  // These are the live arrays, so overlays created after this call appear in them too.
  return { util, alerts: alerts.made, loadings: loadings.made, toasts: toasts.made, sheets: sheets.made };
}

export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
