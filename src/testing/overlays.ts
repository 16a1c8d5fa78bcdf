import { Injector, NgZone } from '@angular/core';
import type { ActionSheetController, AlertController, LoadingController, ToastController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { AppControl, BrowserEvent, BrowserWindow, Dialler, InAppBrowser } from '../platform/platform';
import { AppExit } from '../services/app-exit';
import { Dialogs } from '../services/dialogs';
import { FailureDialogs } from '../services/failure-dialogs';
import { Links } from '../services/links';
import { OverlayControllers } from '../services/overlay-controllers';
import { PhoneCalls } from '../services/phone-calls';
import { StartFlags } from '../services/start-flags';
import { Util } from '../services/util';
import type { Timeline } from './timeline';

/** A button as the overlay controllers are given it: its text, or a record with a handler. */
type OverlayButton = string | { text: string; role?: string; handler?: () => unknown };

/** What an overlay controller's `create` was given. */
export type OverlayOptions = Record<string, unknown>;

/** A stand-in overlay element: present, dismiss, the did-dismiss promise, and button taps. */
export class FakeOverlay {
  presented = false;
  dismissed = false;
  /** Taken out of the page without a dismissal. */
  removed = false;
  animated = true;
  private done!: () => void;
  private readonly closed = new Promise<void>((resolve) => (this.done = resolve));

  constructor(readonly options: OverlayOptions) {}

  get header(): string {
    return this.options['header'] as string;
  }

  get message(): string {
    return this.options['message'] as string;
  }

  /** A loading overlay's text changed while it is up. */
  set message(text: string) {
    this.options['message'] = text;
  }

  get dismissable(): boolean {
    return this.options['backdropDismiss'] !== false;
  }

  get buttonTexts(): string[] {
    return this.buttons.map((b) => (typeof b === 'string' ? b : b.text));
  }

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(): Promise<boolean> {
    if (this.dismissed) return false;
    this.dismissed = true;
    this.done();
    return true;
  }

  remove(): void {
    this.removed = true;
  }

  onWillDismiss(): Promise<void> {
    return this.closed;
  }

  onDidDismiss(): Promise<void> {
    return this.closed;
  }

  /** Taps a button by its text: runs its handler, then closes. */
  async tap(text: string): Promise<void> {
    const button = this.buttons.find((b) => (typeof b === 'string' ? b : b.text) === text);
    if (button === undefined) throw new Error(`no button "${text}" in ${JSON.stringify(this.buttonTexts)}`);
    if (typeof button !== 'string') button.handler?.();
    await this.dismiss();
  }

  /** A tap beside the dialog: closes it without a handler, when it may be closed that way. */
  async tapBackdrop(): Promise<void> {
    if (!this.dismissable) return;
    await this.dismiss();
  }

  private get buttons(): OverlayButton[] {
    return (this.options['buttons'] ?? []) as OverlayButton[];
  }
}

/** An overlay controller whose `create` makes a `FakeOverlay`; `made` lists them in order. */
export function fakeController(onCreate?: (options: OverlayOptions) => void) {
  const made: FakeOverlay[] = [];
  return {
    made,
    create: async (options: OverlayOptions) => {
      const overlay = new FakeOverlay(options);
      onCreate?.(options);
      made.push(overlay);
      return overlay;
    },
  };
}

/** A page the in-app or system browser was asked to open. */
export interface OpenedWindow {
  url: string;
  target: '_blank' | '_system';
  options?: string;
  events: Subject<BrowserEvent>;
  closed: boolean;
}

/** Angular's zone as the dialogs see it: `inside` while a callback given to `run` runs. */
export class RecordingZone {
  private depth = 0;

  get inside(): boolean {
    return this.depth > 0;
  }

  run<T>(fn: () => T): T {
    this.depth++;
    try {
      return fn();
    } finally {
      this.depth--;
    }
  }
}

export interface FakeUtilOptions {
  /** Alerts, loadings, pages opened, calls, the exit and the main screen's load are written here as they happen. */
  log?: Timeline;
  /** Stand-ins of the app's own; by default the ones recorded in `windows`/`opened`, `dialled` and `exits`. */
  app?: AppControl;
  browser?: InAppBrowser;
  dialler?: Dialler;
  /** The overlays' controllers come once this resolves, as on their first use; by default they are there. */
  controllersLoaded?: Promise<unknown>;
}

/** The start's flags; with a log, the home's intro success writes `main loaded`. */
function startFlags(log?: Timeline): StartFlags {
  const flags = new StartFlags();
  if (log) {
    let ready = flags.isMainLoad;
    Object.defineProperty(flags, 'isMainLoad', {
      get: () => ready,
      set: (value: boolean) => {
        if (value) log.push('main loaded');
        ready = value;
      },
    });
  }
  return flags;
}

/** The real dialog service over recording overlay controllers, browser, dialler and app exit. */
export function fakeUtil({ log, app, browser, dialler, controllersLoaded }: FakeUtilOptions = {}) {
  const alerts = fakeController((options) => log?.push(`alert ${options['header']}: ${options['message']}`));
  const loadings = fakeController(() => log?.push('loading'));
  const sheets = fakeController();
  const toasts = fakeController();
  const windows: OpenedWindow[] = [];
  const opened: { url: string; options?: string }[] = [];
  const dialled: string[] = [];
  const exits: number[] = [];
  const recordingBrowser: InAppBrowser = {
    create(url: string, target: '_blank' | '_system', options?: string): BrowserWindow {
      log?.push(target === '_system' ? `system ${url}` : `open ${url}${options ? ` [${options}]` : ''}`);
      const window: OpenedWindow = { url, target, options, events: new Subject<BrowserEvent>(), closed: false };
      windows.push(window);
      opened.push({ url, options });
      return { events: window.events, close: () => void (window.closed = true) };
    },
  };
  const recordingDialler: Dialler = {
    callNumber: async (number: string) => {
      log?.push(`call ${number}`);
      dialled.push(number);
    },
  };
  const recordingApp = {
    exitApp: () => {
      log?.push('exit');
      exits.push(1);
    },
  } as unknown as AppControl;
  const set = {
    loading: loadings as unknown as LoadingController,
    alert: alerts as unknown as AlertController,
    actionSheet: sheets as unknown as ActionSheetController,
    toast: toasts as unknown as ToastController,
  };
  // the controllers as they are once loaded (used at once), or still on their way
  const controllers = {
    use: (kind: keyof typeof set, action: (controller: unknown) => Promise<unknown>) =>
      controllersLoaded ? controllersLoaded.then(() => action(set[kind])) : action(set[kind]),
  } as unknown as OverlayControllers;
  const zone = new RecordingZone();
  const util = Injector.create({
    providers: [
      { provide: OverlayControllers, useValue: controllers },
      { provide: NgZone, useValue: zone },
      { provide: InAppBrowser, useValue: browser ?? recordingBrowser },
      { provide: Dialler, useValue: dialler ?? recordingDialler },
      { provide: AppControl, useValue: app ?? recordingApp },
      { provide: StartFlags, useValue: startFlags(log) },
      Dialogs, FailureDialogs, Links, PhoneCalls, AppExit, Util,
    ],
  }).get(Util);
  return {
    util,
    zone,
    alerts: alerts.made,
    loadings: loadings.made,
    sheets: sheets.made,
    toasts: toasts.made,
    windows,
    opened,
    dialled,
    exits,
    /** The latest alert. */
    lastAlert(): FakeOverlay {
      if (!alerts.made.length) throw new Error('no alert shown');
      return alerts.made[alerts.made.length - 1];
    },
    /** Loading overlays still up. */
    openLoadings(): FakeOverlay[] {
      return loadings.made.filter((l) => !l.removed && !l.dismissed);
    },
  };
}
