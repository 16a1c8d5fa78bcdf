import { Observable } from 'rxjs';

/** Thrown (or rejected with) when an implementation cannot provide a capability. */
export class CapabilityUnavailableError extends Error {
  constructor(readonly capability: string, detail = 'not available on this platform') {
    super(`${capability}: ${detail}`);
    this.name = 'CapabilityUnavailableError';
  }
}

/** Asynchronous key-value store. */
export abstract class KeyValueStore {
  abstract ready(): Promise<void>;
  abstract get<T = unknown>(key: string): Promise<T | undefined>;
  abstract set(key: string, value: unknown): Promise<void>;
  /** Walks every stored pair. */
  abstract forEach(visit: (value: unknown, key: string) => void): Promise<void>;
}

export interface DeviceDetails {
  model: string;
  platform: string;
  uuid: string;
  version: string;
}

/** Where the app runs and what the device says about itself. */
export abstract class DeviceInfo {
  /** True inside the native container (the phone app), false in a desktop browser. */
  abstract readonly inContainer: boolean;
  abstract readonly isAndroid: boolean;
  abstract details(): DeviceDetails;
}

/** The app itself: version, exit, hardware back key. */
export abstract class AppControl {
  abstract getVersionNumber(): Promise<string>;
  abstract exitApp(): void;
  /** One event per hardware back press. */
  abstract readonly backButton: Observable<void>;
}

export abstract class StatusBar {
  abstract styleDefault(): void;
  abstract setBackgroundColor(hex: string): void;
}

export abstract class SplashScreen {
  abstract hide(): void;
}

export abstract class TextZoom {
  abstract set(percent: number): void;
  abstract usePreferredTextZoom(use: boolean): void;
}

export interface PositionFix {
  coords: { latitude: number; longitude: number };
  timestamp: number;
}

export interface PositionOptions {
  timeout: number;
  enableHighAccuracy?: boolean;
  maximumAge?: number;
}

export abstract class Geolocation {
  /** One fix; rejects on refusal, no position or time-out. */
  abstract getCurrentPosition(options: PositionOptions): Promise<PositionFix>;
}

export const PictureSource = { PHOTOLIBRARY: 0, CAMERA: 1 } as const;
export type PictureSourceType = (typeof PictureSource)[keyof typeof PictureSource];

export interface CameraOptions {
  sourceType: PictureSourceType;
  quality: number;
  encodingType: 'JPEG';
  destinationType: 'FILE_URI';
  correctOrientation: boolean;
  saveToPhotoAlbum: boolean;
  targetWidth: number;
  targetHeight: number;
  gpsLat: string;
  gpsLon: string;
}

export abstract class Camera {
  /** Resolves with the file address of the picture. */
  abstract getPicture(options: CameraOptions): Promise<string>;
}

/** The app's private files. */
export abstract class FileAccess {
  /** Ends with "/". */
  abstract readonly dataDirectory: string;
  abstract copyFile(dir: string, name: string, newDir: string, newName: string): Promise<void>;
  abstract exists(dir: string, name: string): Promise<boolean>;
  /** Turns a library address (content://…) into a native file path. */
  abstract resolveNativePath(address: string): Promise<string>;
}

export interface TransferOptions {
  fileKey: string;
  fileName: string;
  chunkedMode: boolean;
  httpMethod: 'POST';
  mimeType: string;
  params: Record<string, string | number>;
}

export interface TransferResult {
  responseCode: number;
  response: string;
}

export interface TransferObject {
  upload(filePath: string, url: string, options: TransferOptions): Promise<TransferResult>;
}

export abstract class FileTransfer {
  abstract create(): TransferObject;
}

export interface PushPayload {
  type?: string;
  seq?: string;
  url?: string;
  m_id?: string;
  mid?: string;
  message?: string;
  wasTapped?: boolean;
  [key: string]: unknown;
}

export abstract class PushMessaging {
  abstract getToken(): Promise<string>;
  abstract readonly tokenRefresh: Observable<string>;
  abstract readonly messages: Observable<PushPayload>;
}

export interface BrowserEvent {
  type: 'loadstart' | 'loadstop' | 'exit';
  url: string;
}

export interface BrowserWindow {
  readonly events: Observable<BrowserEvent>;
  close(): void;
}

/** In-app browser ("_blank") and the system browser ("_system"). */
export abstract class InAppBrowser {
  abstract create(url: string, target: '_blank' | '_system', options?: string): BrowserWindow;
}

export abstract class Dialler {
  abstract callNumber(number: string, bypassAppChooser: boolean): Promise<void>;
}

export interface ContactRecord {
  displayName: string;
  /** Absent when the contact has no number list at all. */
  phoneNumbers?: { value: string }[];
}

/** A contact as a fresh object, its number list (when it has one) copied too. */
export function copyContact(contact: ContactRecord): ContactRecord {
  const copy: ContactRecord = { displayName: contact.displayName };
  if (contact.phoneNumbers) copy.phoneNumbers = contact.phoneNumbers.map((p) => ({ ...p }));
  return copy;
}

export abstract class Contacts {
  /** Every contact of the phone, asking for the permission first; rejects when it is refused or unreadable. */
  abstract find(): Promise<ContactRecord[]>;
}

export type ScreenshotFormat = 'jpg' | 'png';

/** The album file of a saved screen: `fileName` with the format's extension in place of its own (".jpg" stays). */
export function screenshotFileName(fileName: string, format: ScreenshotFormat = 'jpg'): string {
  return `${String(fileName).replace(/\.(jpe?g|png)$/i, '')}.${format}`;
}

export abstract class Screenshot {
  /**
   * Saves the visible screen to the photo album as a picture of `format` (default "jpg"; a JPEG of `quality`, 0 to
   * 100, default 100) named as `screenshotFileName` gives; resolves with the saved file's path.
   */
  abstract save(fileName: string, format?: ScreenshotFormat, quality?: number): Promise<string>;
  /** Captures the visible screen as a JPEG data address ("data:image/jpeg;base64,…") of the given quality. */
  abstract captureUri(quality: number): Promise<string>;
}

/**
 * The system share sheet. Resolves once the sheet has been shown (whether or not the user then shared);
 * rejects when it could not be opened.
 */
export abstract class SocialShare {
  abstract share(message: string, subject?: string, file?: string, url?: string): Promise<void>;
}

export abstract class PhotoViewer {
  /** Shows one picture over the screen; `share` offers the system share button. */
  abstract show(url: string, title?: string, share?: boolean): void;
}

/** The in-house GPS tagger (`velmoimagegps`): writes a position into a photo file. */
export abstract class ImageGps {
  abstract imageFileGPS(fileName: string, latitude: number, longitude: number, callback: (result: unknown) => void): void;
}

/** The app launcher (`pelora`) that starts or installs the separate used-car-loan app. */
export abstract class AppLauncher {
  abstract isApp(appName: string, found: () => void, missing: () => void): void;
  abstract appStart(appName: string, packageName: string): void;
  abstract appMarket(url: string): void;
}

export abstract class TextMessages {
  abstract send(phone: string, text: string): Promise<void>;
}
