import { Injectable, NgZone, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { ContactRecord, PushPayload, copyContact } from '../platform';

/** Where the simulated position comes from. */
export type SimPositionMode =
  | { kind: 'device' }
  | { kind: 'fix'; latitude: number; longitude: number; delay: number }
  | { kind: 'fail' }
  | { kind: 'hang' };

export interface SimLaunch {
  appName: string;
  packageName: string;
}

export interface SimTextMessage {
  phone: string;
  text: string;
}

export interface SimShare {
  message: string;
  subject?: string;
  file?: string;
  url?: string;
}

export interface SimGpsTag {
  fileName: string;
  latitude: number;
  longitude: number;
}

export interface SimTextZoomCall {
  method: 'set' | 'usePreferredTextZoom';
  value: number | boolean;
}

export interface SimStatusBarCall {
  method: 'styleDefault' | 'setBackgroundColor';
  value?: string;
}

/**
 * The control object of the simulated device, on `window.__sim` in a development build opened with
 * `?device=android`. Logs are copies taken when read.
 */
export interface SimControl {
  /** Presses the hardware back key. */
  back(): void;
  /** Delivers a push message; `tapped` says the user opened the app from the notification. */
  push(payload: PushPayload, tapped?: boolean): void;
  /** Fires a push token refresh. */
  refreshToken(token: string): void;
  /** Every later position request answers with this fix, `delay` ms after it was asked (a slow fix). */
  setPosition(latitude: number, longitude: number, delay?: number): void;
  /** Every later position request fails at once (as when the user refused the permission). */
  failPosition(): void;
  /** Every later position request never finds a fix and fails after its time-out. */
  hangPosition(): void;
  /** Back to the browser's own position (navigator.geolocation). */
  clearPosition(): void;
  /** Whether the app launcher finds the app it is asked about. */
  setAppInstalled(installed: boolean): void;
  /** The version number the container reports for the app. */
  setAppVersion(version: string): void;
  /** The next camera or library pick returns this file (a Blob, or an address fetched then); null: the sample photo. */
  setNextPhoto(file: Blob | string | null): void;
  /** The next camera or library pick is cancelled by the user. */
  cancelNextPhoto(): void;
  /** The phone's contacts from now on: a list, or that many generated ones; no argument: the sample book. */
  setContacts(contacts?: ContactRecord[] | number): void;
  /** Every later contacts read is refused (as when the user denied the permission). */
  refuseContacts(): void;
  /** Paths of the simulated files (camera cache, library, data directory). */
  files(): string[];
  /** The content of a simulated file as a data address, or null when there is no such file. */
  readFile(path: string): Promise<string | null>;
  /** Dialled numbers. */
  readonly calls: string[];
  /** Addresses opened in the system browser. */
  readonly opened: string[];
  /** Addresses opened in the in-app browser. */
  readonly inApp: string[];
  readonly launched: SimLaunch[];
  /** Store addresses opened by the app launcher. */
  readonly market: string[];
  readonly sms: SimTextMessage[];
  readonly shared: SimShare[];
  readonly gpsTags: SimGpsTag[];
  /** Screenshot file names. */
  readonly screenshots: string[];
  /** Addresses shown in the photo viewer. */
  readonly viewed: string[];
  readonly exited: boolean;
  readonly splashHidden: boolean;
  readonly textZoom: SimTextZoomCall[];
  readonly statusBar: SimStatusBarCall[];
}

declare global {
  interface Window {
    __sim?: SimControl;
  }
}

const SETTINGS_KEY = 'velmo-sim-settings';
export const DEFAULT_SIM_APP_VERSION = '2.1.0';

interface SimSettings {
  appVersion: string;
  appInstalled: boolean;
}

function loadSettings(): SimSettings {
  const defaults: SimSettings = { appVersion: DEFAULT_SIM_APP_VERSION, appInstalled: false };
  try {
    const saved = JSON.parse(sessionStorage.getItem(SETTINGS_KEY) ?? '{}') as Partial<SimSettings>;
    return {
      appVersion: typeof saved.appVersion === 'string' ? saved.appVersion : defaults.appVersion,
      appInstalled: typeof saved.appInstalled === 'boolean' ? saved.appInstalled : defaults.appInstalled,
    };
  } catch {
    return defaults;
  }
}

/** Some hand-made contacts: members of the stand-in API among them, one without numbers, one without a list. */
const HAND_MADE_CONTACTS: ContactRecord[] = [
  { displayName: '임꺽정', phoneNumbers: [{ value: '010-0000-0002' }] },
  { displayName: '흥부', phoneNumbers: [{ value: '010 0000 0101' }, { value: '02-555-6666' }] },
  { displayName: '놀부 달빛자동차', phoneNumbers: [{ value: '+82 10-0000-0102' }] },
  { displayName: '전우치', phoneNumbers: [{ value: '01000000021' }] },
  { displayName: '성춘향', phoneNumbers: [{ value: '010-0000-9002' }] },
  { displayName: '정하늘', phoneNumbers: [] },
  { displayName: '메모만' },
];

const FAMILY = ['김', '이', '박', '최', '정', '강', '조', '윤', '장', '임'];
const GIVEN = ['민준', '서연', '지훈', '하은', '도윤', '수아', '예준', '지우', '시우', '서윤'];

/** `count` made-up contacts with numbers no member has (010-9xxx-xxxx). */
export function generatedContacts(count: number): ContactRecord[] {
  return Array.from({ length: Math.max(0, Math.trunc(count)) }, (_, i) => ({
    displayName: `${FAMILY[i % 10]}${GIVEN[Math.floor(i / 10) % 10]} ${i + 1}`,
    phoneNumbers: [{ value: `010-9${String(Math.floor(i / 10000)).padStart(3, '0')}-${String(i % 10000).padStart(4, '0')}` }],
  }));
}

/** The simulated phone's address book: a few hundred, so an upload takes several chunks. */
export function sampleContacts(): ContactRecord[] {
  return [...HAND_MADE_CONTACTS, ...generatedContacts(443)].map(copyContact);
}

/** The state shared by the simulated capabilities and driven by the control object. */
@Injectable()
export class SimDevice {
  private readonly zone = inject(NgZone, { optional: true });

  readonly backButton = new Subject<void>();
  readonly tokenRefresh = new Subject<string>();
  readonly messages = new Subject<PushPayload>();

  /** Simulated files: address → content. */
  readonly files = new Map<string, Blob>();
  position: SimPositionMode = { kind: 'device' };
  /** The simulated phone's time zone, whatever the machine's: the demo phone is in Seoul. */
  readonly timeZone = 'Asia/Seoul';
  nextPhoto: Blob | string | null = null;
  cancelPhoto = false;
  settings: SimSettings = loadSettings();
  contacts: ContactRecord[] | 'refused' = sampleContacts();

  readonly log = {
    calls: [] as string[],
    opened: [] as string[],
    inApp: [] as string[],
    launched: [] as SimLaunch[],
    market: [] as string[],
    sms: [] as SimTextMessage[],
    shared: [] as SimShare[],
    gpsTags: [] as SimGpsTag[],
    screenshots: [] as string[],
    viewed: [] as string[],
    textZoom: [] as SimTextZoomCall[],
    statusBar: [] as SimStatusBarCall[],
  };
  exited = false;
  splashHidden = false;
  /** The in-app browser window on screen, if any. */
  browser: { close(): void } | null = null;

  readonly control: SimControl = this.makeControl();

  /** Puts the control object on `window.__sim`. */
  install(): void {
    window.__sim = this.control;
  }

  /** The plain state left when the app has ended. */
  endApp(): void {
    this.browser?.close();
    this.exited = true;
    if (document.getElementById('sim-app-ended')) return;
    const ended = document.createElement('div');
    ended.id = 'sim-app-ended';
    Object.assign(ended.style, {
      position: 'fixed', inset: '0', zIndex: '2147483647', background: '#fff', color: '#222', display: 'flex',
      alignItems: 'center', justifyContent: 'center', fontSize: '18px',
    });
    ended.textContent = '앱이 종료되었습니다.';
    document.body.appendChild(ended);
  }

  private saveSettings(): void {
    try {
      sessionStorage.setItem(SETTINGS_KEY, JSON.stringify(this.settings));
    } catch {
      // storage refused: the setting lasts for this page only
    }
  }

  /** Runs a control action inside Angular's zone, so screens update after it. */
  private run(action: () => void): void {
    if (this.zone) this.zone.run(action);
    else action();
  }

  private makeControl(): SimControl {
    // the control's getters read the device as it is at the time they are read
    const device = () => this;
    const copy = <T>(list: T[]): T[] => list.map((item) => (typeof item === 'object' && item ? { ...item } : item));
    return {
      // The back key goes to the in-app browser while it is open, as in the container.
      back: () => this.run(() => (this.exited ? undefined : this.browser ? this.browser.close() : this.backButton.next())),
      push: (payload, tapped = false) =>
        this.run(() => this.exited || this.messages.next({ ...payload, wasTapped: !!tapped })),
      refreshToken: (token) => this.run(() => this.exited || this.tokenRefresh.next(String(token))),
      setPosition: (latitude, longitude, delay = 0) => {
        const ms = Number(delay);
        this.position = { kind: 'fix', latitude: Number(latitude), longitude: Number(longitude), delay: Number.isFinite(ms) && ms > 0 ? ms : 0 };
      },
      failPosition: () => {
        this.position = { kind: 'fail' };
      },
      hangPosition: () => {
        this.position = { kind: 'hang' };
      },
      clearPosition: () => {
        this.position = { kind: 'device' };
      },
      setAppInstalled: (installed) => {
        this.settings = { ...this.settings, appInstalled: !!installed };
        this.saveSettings();
      },
      setAppVersion: (version) => {
        this.settings = { ...this.settings, appVersion: String(version) };
        this.saveSettings();
      },
      setNextPhoto: (file) => {
        this.nextPhoto = file;
        this.cancelPhoto = false;
      },
      cancelNextPhoto: () => {
        this.cancelPhoto = true;
      },
      setContacts: (contacts) => {
        this.contacts =
          contacts === undefined ? sampleContacts() : typeof contacts === 'number' ? generatedContacts(contacts) : contacts.map(copyContact);
      },
      refuseContacts: () => {
        this.contacts = 'refused';
      },
      files: () => [...this.files.keys()],
      readFile: (path) => {
        const blob = this.files.get(String(path));
        if (!blob) return Promise.resolve(null);
        return new Promise<string>((resolve, reject) => {
          const reader = new FileReader();
          reader.onload = () => resolve(String(reader.result));
          reader.onerror = () => reject(reader.error);
          reader.readAsDataURL(blob);
        });
      },
      get calls() {
        return copy(device().log.calls);
      },
      get opened() {
        return copy(device().log.opened);
      },
      get inApp() {
        return copy(device().log.inApp);
      },
      get launched() {
        return copy(device().log.launched);
      },
      get market() {
        return copy(device().log.market);
      },
      get sms() {
        return copy(device().log.sms);
      },
      get shared() {
        return copy(device().log.shared);
      },
      get gpsTags() {
        return copy(device().log.gpsTags);
      },
      get screenshots() {
        return copy(device().log.screenshots);
      },
      get viewed() {
        return copy(device().log.viewed);
      },
      get exited() {
        return device().exited;
      },
      get splashHidden() {
        return device().splashHidden;
      },
      get textZoom() {
        return copy(device().log.textZoom);
      },
      get statusBar() {
        return copy(device().log.statusBar);
      },
    };
  }
}
