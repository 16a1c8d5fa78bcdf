import type { PluginListenerHandle } from '@capacitor/core';
import type { ExifLibrary, NativePlugins } from '../native/native-plugins';
import { SMALL_JPEG_BASE64 } from './jpeg-fixture';

/*
 * Stand-ins of the JavaScript side of the container's plug-ins, for the native adapters' unit tests. Each plug-in is
 * a record of async methods (replace one to change what it answers) whose calls are logged in `calls`, and whose
 * events go through `events` (an event fired while nobody listens can be held for the first listener, as the push
 * plug-in holds the tap that started the app).
 */

type Listener = (data: unknown) => void;

export class PluginEvents {
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly held = new Map<string, unknown[]>();

  addListener(name: string, listener: Listener): Promise<PluginListenerHandle> {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    this.listeners.set(name, set);
    set.add(listener);
    const waiting = this.held.get(name) ?? [];
    this.held.delete(name);
    for (const data of waiting) queueMicrotask(() => listener(data));
    return Promise.resolve({ remove: async () => void set.delete(listener) });
  }

  /** Delivers to every listener; with `hold`, keeps it for the first listener when there is none. */
  fire(name: string, data?: unknown, hold = false): void {
    const set = this.listeners.get(name);
    if ((!set || set.size === 0) && hold) {
      this.held.set(name, [...(this.held.get(name) ?? []), data]);
      return;
    }
    for (const listener of [...(set ?? [])]) listener(data);
  }

  count(name: string): number {
    return this.listeners.get(name)?.size ?? 0;
  }
}

export interface PluginCall {
  plugin: string;
  method: string;
  args: unknown[];
}

/** What a stand-in method answers: any function of the plug-in's arguments. */
export type PluginAnswer = (...args: never[]) => unknown;

/** A plug-in whose methods answer from `answers` and log their calls; `addListener` goes to `events`. */
function plugin<T>(name: string, calls: PluginCall[], events: PluginEvents, answers: Record<string, PluginAnswer>): T {
  const target: Record<string, unknown> = {};
  for (const [method, answer] of Object.entries(answers)) {
    target[method] = async (...args: unknown[]) => {
      calls.push({ plugin: name, method, args });
      // the plug-in is called with whatever the adapter passes, as the real bridge would be
      const impl = ((target[`${method}$`] as PluginAnswer | undefined) ?? answer) as (...given: unknown[]) => unknown;
      return impl(...args);
    };
  }
  target['addListener'] = (event: string, listener: Listener) => {
    calls.push({ plugin: name, method: 'addListener', args: [event] });
    return events.addListener(`${name}.${event}`, listener);
  };
  target['removeAllListeners'] = async () => undefined;
  return target as T;
}

/** Files of the stand-in filesystem by full address; base64 data. */
export type StandInFiles = Map<string, string>;

export const STAND_IN_DATA_DIR = 'file:///data/user/0/com.velmofinance.dealer/files';
export const STAND_IN_CACHE_DIR = 'file:///data/user/0/com.velmofinance.dealer/cache';
/** Where the screenshot plug-in writes its picture (a JPEG, as the plug-in writes it). */
export const STAND_IN_SCREENSHOT = `${STAND_IN_CACHE_DIR}/5b0e7c1a-screenshot.jpg`;
const DIRECTORIES: Record<string, string> = { DATA: STAND_IN_DATA_DIR, CACHE: STAND_IN_CACHE_DIR };

function fileKey(options: { path: string; directory?: string }): string {
  return options.directory ? `${DIRECTORIES[options.directory] ?? options.directory}/${options.path}` : options.path;
}

export interface NativeStandIns {
  plugins: NativePlugins;
  calls: PluginCall[];
  events: PluginEvents;
  files: StandInFiles;
  /** The calls made to one plug-in method, in order (their first argument). */
  argsOf(plugin: string, method: string): unknown[];
  /** Replaces what one method answers (a throw becomes a rejection). */
  answer(plugin: keyof NativePlugins, method: string, impl: PluginAnswer): void;
}

export function nativeStandIns(options: { platform?: string; exif?: () => Promise<ExifLibrary> } = {}): NativeStandIns {
  const calls: PluginCall[] = [];
  const events = new PluginEvents();
  const files: StandInFiles = new Map();
  const prefs = new Map<string, string>();
  const p = <T>(name: string, answers: Record<string, PluginAnswer>) => plugin<T>(name, calls, events, answers);
  const missing = (path: string) => Object.assign(new Error(`File does not exist: ${path}`), { code: 'OS-PLUG-FILE-0008' });

  const plugins: NativePlugins = {
    platform: () => options.platform ?? 'android',
    app: p('app', {
      getInfo: () => ({ name: 'Velmo', id: 'com.velmofinance.dealer', build: '42', version: '3.1.0' }),
      exitApp: () => undefined,
    }),
    appLauncher: p('appLauncher', { canOpenUrl: () => ({ value: true }), openUrl: () => ({ completed: true }) }),
    camera: p('camera', {
      takePhoto: () => ({ type: 0, uri: `${STAND_IN_CACHE_DIR}/IMG_20261230_1.jpg`, saved: false }),
      chooseFromGallery: () => ({ results: [{ type: 0, uri: `${STAND_IN_CACHE_DIR}/pick_7.jpg?t=17`, saved: false }] }),
    }),
    contacts: p('contacts', {
      checkPermissions: () => ({ contacts: 'granted' }),
      requestPermissions: () => ({ contacts: 'granted' }),
      getContacts: () => ({ contacts: [] }),
    }),
    device: p('device', {
      getInfo: () => ({ model: 'SM-S918N', platform: 'android', operatingSystem: 'android', osVersion: '14', manufacturer: 'samsung', isVirtual: false, webViewVersion: '120' }),
      getId: () => ({ identifier: 'a1b2c3d4e5f60718' }),
    }),
    fileTransfer: p('fileTransfer', {
      uploadFile: () => ({ bytesSent: 100, responseCode: '200', response: '{"status":100}' }),
    }),
    filesystem: p('filesystem', {
      getUri: (o: { path: string; directory: string }) => ({ uri: fileKey(o).replace(/\/$/, '') }),
      copy: (o: { from: string; to: string }) => {
        const data = files.get(o.from);
        if (data === undefined) throw missing(o.from);
        files.set(o.to, data);
        return { uri: o.to };
      },
      stat: (o: { path: string; directory?: string }) => {
        if (!files.has(fileKey(o))) throw missing(o.path);
        return { type: 'file', size: files.get(fileKey(o))!.length, ctime: 0, mtime: 0, uri: o.path, name: o.path };
      },
      readFile: (o: { path: string; directory?: string }) => {
        const data = files.get(fileKey(o));
        if (data === undefined) throw missing(o.path);
        return { data };
      },
      writeFile: (o: { path: string; directory?: string; data: string }) => {
        files.set(fileKey(o), o.data);
        return { uri: fileKey(o) };
      },
      deleteFile: (o: { path: string; directory?: string }) => {
        if (!files.delete(fileKey(o))) throw missing(o.path);
      },
    }),
    geolocation: p('geolocation', {
      getCurrentPosition: () => ({ timestamp: 1767052800000, coords: { latitude: 37.5665, longitude: 126.978, accuracy: 5 } }),
    }),
    inAppBrowser: p('inAppBrowser', {
      openInWebView: () => undefined,
      openInExternalBrowser: () => undefined,
      openInSystemBrowser: () => undefined,
      close: () => undefined,
    }),
    media: p('media', {
      getAlbums: () => ({ albums: [] }),
      createAlbum: () => undefined,
      // as on Android: the copy is named `fileName` plus the extension of the file copied
      savePhoto: (o: { path: string; albumIdentifier?: string; fileName?: string }) => {
        if (!o.albumIdentifier) throw new Error('Album identifier required');
        const data = files.get(o.path);
        if (data === undefined) throw missing(o.path);
        const filePath = `${o.albumIdentifier}/${o.fileName ?? 'IMG_20261230_000000000'}${o.path.slice(o.path.lastIndexOf('.'))}`;
        files.set(filePath, data);
        return { filePath };
      },
    }),
    photoViewer: p('photoViewer', { show: () => ({ result: true }) }),
    preferences: p('preferences', {
      get: (o: { key: string }) => ({ value: prefs.has(o.key) ? prefs.get(o.key)! : null }),
      set: (o: { key: string; value: string }) => void prefs.set(o.key, o.value),
      remove: (o: { key: string }) => void prefs.delete(o.key),
      keys: () => ({ keys: [...prefs.keys()] }),
    }),
    push: p('push', {
      checkPermissions: () => ({ receive: 'granted' }),
      requestPermissions: () => ({ receive: 'granted' }),
      register: () => undefined,
    }),
    screenshot: p('screenshot', {
      take: () => {
        files.set(STAND_IN_SCREENSHOT, SMALL_JPEG_BASE64);
        return { uri: STAND_IN_SCREENSHOT };
      },
    }),
    share: p('share', { canShare: () => ({ value: true }), share: () => ({}) }),
    sms: p('sms', { send: () => undefined }),
    splashScreen: p('splashScreen', { hide: () => undefined }),
    statusBar: p('statusBar', { setStyle: () => undefined, setBackgroundColor: () => undefined }),
    textZoom: p('textZoom', { set: () => undefined, getPreferred: () => ({ value: 1.3 }) }),
    exif: options.exif ?? (() => Promise.reject(new Error('no EXIF library in this test'))),
  };

  return {
    plugins,
    calls,
    events,
    files,
    argsOf: (name, method) => calls.filter((c) => c.plugin === name && c.method === method).map((c) => c.args[0]),
    answer: (name, method, impl) => {
      (plugins[name] as unknown as Record<string, unknown>)[`${method}$`] = impl;
    },
  };
}
