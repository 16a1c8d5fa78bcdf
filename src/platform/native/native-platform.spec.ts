import { TestBed } from '@angular/core/testing';
import { ApplicationInitStatus } from '@angular/core';
import {
  AppControl, AppLauncher, BrowserEvent, Camera, CameraOptions, CapabilityUnavailableError, Contacts, DeviceInfo,
  Dialler, FileAccess, FileTransfer, Geolocation, InAppBrowser, KeyValueStore, PhotoViewer, PictureSource,
  PushMessaging, PushPayload, Screenshot, SocialShare, TextMessages, TextZoom,
} from '../platform';
import { nativeStandIns, NativeStandIns, STAND_IN_CACHE_DIR, STAND_IN_DATA_DIR } from '../testing/native-plugins';
import { SMALL_JPEG_BASE64 } from '../testing/jpeg-fixture';
import { flush, serviceWith } from '../../testing';
import { CaptureError, FileUpload } from '../../services/file-upload';
import { Util } from '../../services/util';
import { APP_SETTINGS, DEFAULT_SETTINGS } from '../../services/config';
import { nativePlatform } from './native-providers';

/**
 * Waiting for donePromise lets the app initialisers finish, so values that services read
 * synchronously, such as the device details, are in place before a test asks for them. Answers set
 * after rig returns come too late for the initialisers.
 */
async function rig(options: { platform?: string } = {}): Promise<NativeStandIns> {
  const standIns = nativeStandIns(options);
  TestBed.configureTestingModule({ providers: nativePlatform(standIns.plugins) });
  await TestBed.inject(ApplicationInitStatus).donePromise;
  return standIns;
}

/**
 * An error shaped like a plug-in's rejection: the code is a property of its own, and the message
 * repeats it so that a test can look for it after the error was wrapped.
 */
const refusal = (code: string) => Object.assign(new Error(code), { code });

/**
 * One set of options for camera and gallery; just the source differs. The two GPS texts are part
 * of the app's options and are not expected in the call to the plug-in.
 */
const cameraOptions = (sourceType: CameraOptions['sourceType']): CameraOptions => ({
  sourceType, quality: 100, encodingType: 'JPEG', destinationType: 'FILE_URI', correctOrientation: true,
  saveToPhotoAlbum: false, targetWidth: 1000, targetHeight: 1000, gpsLat: '37.5665', gpsLon: '126.9780',
});

describe('native platform', () => {
  it('reads the device and the data directory once before the app starts', async () => {
    const s = await rig();
    const device = TestBed.inject(DeviceInfo);
    expect(device.inContainer).toBe(true);
    expect(device.isAndroid).toBe(true);
    expect(device.details()).toEqual({ model: 'SM-S918N', platform: 'Android', uuid: 'a1b2c3d4e5f60718', version: '14' });
    expect(TestBed.inject(FileAccess).dataDirectory).toBe(`${STAND_IN_DATA_DIR}/`);
    // isAndroid and details() were read above, yet one getInfo call is expected: they answer from
    // what was read at start.
    expect(s.argsOf('device', 'getInfo')).toHaveLength(1);
  });

  it('starts with empty details when the device plug-in fails', async () => {
    // Built by hand and not with rig, because the failing answers must be set before the
    // initialisers run.
    const s = nativeStandIns({ platform: 'ios' });
    s.answer('device', 'getInfo', () => Promise.reject(new Error('bridge down')));
    s.answer('device', 'getId', () => Promise.reject(new Error('bridge down')));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: nativePlatform(s.plugins) });
    // The failed reads must not reject the start-up; donePromise resolves and the app runs with
    // the fallback details.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const device = TestBed.inject(DeviceInfo);
    expect(device.isAndroid).toBe(false);
    expect(device.details()).toEqual({ model: '', platform: 'Android', uuid: '', version: '' });
  });

  describe('key-value store over preferences', () => {
    it('keeps each value as JSON, reads a missing key as undefined and a foreign text as itself', async () => {
      const s = await rig();
      const store = TestBed.inject(KeyValueStore);
      await store.ready();
      await store.set('deviceData_agree', true);
      // A text of digits must come back as a text. Stored as JSON it keeps its quotes, so it is
      // not read back as the number 459.
      await store.set('memberData_m_id', '459');
      await store.set('memberData_list', [{ a: 1 }]);
      await store.set('gone', 'x');
      // Setting undefined, which JSON cannot express, makes the key read as missing; forEach below
      // does not visit it either.
      await store.set('gone', undefined);
      // Written past the store, straight into the preferences, to get a value that is not JSON.
      // The store must hand it back unparsed and not throw.
      await s.plugins.preferences.set({ key: 'foreign', value: 'not json' });
      expect(await store.get('deviceData_agree')).toBe(true);
      expect(await store.get('memberData_m_id')).toBe('459');
      expect(await store.get('memberData_list')).toEqual([{ a: 1 }]);
      expect(await store.get('gone')).toBeUndefined();
      expect(await store.get('foreign')).toBe('not json');
      const seen: Record<string, unknown> = {};
      await store.forEach((value, key) => (seen[key] = value));
      expect(seen).toEqual({ deviceData_agree: true, memberData_m_id: '459', memberData_list: [{ a: 1 }], foreign: 'not json' });
    });
  });

  describe('app', () => {
    it('reports the installed version and one back event per press, listening only while subscribed', async () => {
      const s = await rig();
      const app = TestBed.inject(AppControl);
      expect(await app.getVersionNumber()).toBe('3.1.0');
      let presses = 0;
      const sub = app.backButton.subscribe(() => presses++);
      // The listener is attached to the plug-in through a promise, so without this flush the
      // presses would be fired before it is there.
      await flush();
      s.events.fire('app.backButton', { canGoBack: false });
      // A press counts whether or not the web view could go back; the decision is left to the
      // subscriber.
      s.events.fire('app.backButton', { canGoBack: true });
      expect(presses).toBe(2);
      sub.unsubscribe();
      // Removing the listener is asynchronous as well, so the count is taken after a flush.
      await flush();
      expect(s.events.count('app.backButton')).toBe(0);
    });

    it('sets the text zoom in the plug-in unit and keeps it when the phone size is not wanted', async () => {
      const s = await rig();
      const zoom = TestBed.inject(TextZoom);
      // The service takes a percentage and the plug-in a factor: 100 becomes 1.
      zoom.set(100);
      zoom.usePreferredTextZoom(false);
      await flush();
      // One entry shows that usePreferredTextZoom(false) leaves the zoom set before untouched,
      // while true below adds a second set call.
      expect(s.argsOf('textZoom', 'set')).toEqual([{ value: 1 }]);
      zoom.usePreferredTextZoom(true);
      await flush();
      expect(s.argsOf('textZoom', 'set')).toEqual([{ value: 1 }, { value: 1.3 }]);
    });
  });

  describe('position', () => {
    it('maps the fix and passes the time-out on', async () => {
      const s = await rig();
      const fix = await TestBed.inject(Geolocation).getCurrentPosition({ timeout: 3000, enableHighAccuracy: true });
      expect(fix).toEqual({ coords: { latitude: 37.5665, longitude: 126.978 }, timestamp: 1767052800000 });
      // toEqual treats an undefined property like a missing one, so this holds whether maximumAge
      // is passed as undefined or left out.
      expect(s.argsOf('geolocation', 'getCurrentPosition')).toEqual([{ timeout: 3000, enableHighAccuracy: true, maximumAge: undefined }]);
    });
  });

  describe('camera, files and upload', () => {
    it('takes a photo or picks one with our options and hands back the file address', async () => {
      const s = await rig();
      const camera = TestBed.inject(Camera);
      expect(await camera.getPicture(cameraOptions(PictureSource.CAMERA))).toMatch(/cache\/IMG_20261230_1\.jpg$/);
      // The full argument list is compared, so an option added to the plug-in call has to be added
      // here too. The app's 'JPEG' appears as the plug-in's number 0, and saveToPhotoAlbum as
      // saveToGallery.
      expect(s.argsOf('camera', 'takePhoto')).toEqual([
        { quality: 100, targetWidth: 1000, targetHeight: 1000, correctOrientation: true, editable: 'no', encodingType: 0, saveToGallery: false, includeMetadata: false },
      ]);
      // The query after the file name is kept at this stage; resolveNativePath takes it off later.
      expect(await camera.getPicture(cameraOptions(PictureSource.PHOTOLIBRARY))).toMatch(/pick_7\.jpg\?t=17$/);
      expect(s.argsOf('camera', 'chooseFromGallery')[0]).toMatchObject({ mediaType: 0, allowMultipleSelection: false, limit: 1 });
    });

    const takePhoto = () => TestBed.inject(Camera).getPicture(cameraOptions(PictureSource.CAMERA));
    const position = () => TestBed.inject(Geolocation).getCurrentPosition({ timeout: 3000 });
    // The fourth column tells whether the code must become a CapabilityUnavailableError. Each
    // plug-in has one row with false, which guards against turning every failure into a refusal.
    it.each([
      ['camera', 'takePhoto', 'OS-PLUG-CAMR-0003', true, takePhoto],
      ['camera', 'takePhoto', 'OS-PLUG-CAMR-0005', true, takePhoto],
      ['camera', 'takePhoto', 'OS-PLUG-CAMR-0007', true, takePhoto],
      ['camera', 'takePhoto', 'OS-PLUG-CAMR-0006', false, takePhoto],
      ['geolocation', 'getCurrentPosition', 'OS-PLUG-GLOC-0003', true, position],
      ['geolocation', 'getCurrentPosition', 'OS-PLUG-GLOC-0007', true, position],
      ['geolocation', 'getCurrentPosition', 'UNIMPLEMENTED', true, position],
      ['geolocation', 'getCurrentPosition', 'OS-PLUG-GLOC-0010', false, position],
    ] as const)('%s %s failing with %s is a refusal: %s', async (plugin, method, code, refused, call) => {
      const s = await rig();
      s.answer(plugin, method, () => Promise.reject(refusal(code)));
      // Turns the rejection into a value so that class and message can both be checked. If the
      // call succeeded by mistake, the message check would fail, also in the rows that expect no
      // refusal.
      const err = await call().catch((e) => e);
      expect(err instanceof CapabilityUnavailableError).toBe(refused);
      expect(err.message).toContain(code);
    });

    it('rejects a gallery answer without a picture', async () => {
      const s = await rig();
      // The plug-in can succeed with an empty list; without a check the caller would get undefined
      // as a file address.
      s.answer('camera', 'chooseFromGallery', () => ({ results: [] }));
      await expect(TestBed.inject(Camera).getPicture(cameraOptions(PictureSource.PHOTOLIBRARY))).rejects.toThrow('no picture');
    });

    it('copies a capture into the data directory under a new name, from the camera and from a content address', async () => {
      const s = await rig();
      // The source files are put into the map first, since copying reads them from there. The
      // different contents AAAA and BBBB show which source ended up under which name.
      s.files.set(`${STAND_IN_CACHE_DIR}/IMG_20261230_1.jpg`, 'AAAA');
      s.files.set('content://media/external/images/media/9931?ts=5', 'BBBB');
      s.answer('camera', 'chooseFromGallery', () => ({ results: [{ type: 0, uri: 'content://media/external/images/media/9931?ts=5', saved: false }] }));
      const upload = serviceWith(FileUpload, [
        { provide: Util, useValue: { toast: async () => undefined } },
        { provide: DeviceInfo, useValue: TestBed.inject(DeviceInfo) },
        { provide: Camera, useValue: TestBed.inject(Camera) },
        { provide: FileAccess, useValue: TestBed.inject(FileAccess) },
        { provide: FileTransfer, useValue: TestBed.inject(FileTransfer) },
        { provide: APP_SETTINGS, useValue: DEFAULT_SETTINGS },
      ]);
      // Fixed names replace the generated ones, so the target paths are known and the two pictures
      // cannot fall on the same name.
      vi.spyOn(upload, 'createFileName').mockReturnValueOnce('1767052800001.jpg').mockReturnValueOnce('1767052800002.jpg');
      const shot = await upload.takePicture(FileUpload.TYPE_CAMERA);
      expect(shot).toEqual({ imagePath: `${STAND_IN_DATA_DIR}/1767052800001.jpg`, fileName: '1767052800001.jpg' });
      expect(s.files.get(`${STAND_IN_DATA_DIR}/1767052800001.jpg`)).toBe('AAAA');
      const picked = await upload.takePicture(FileUpload.TYPE_PHOTO);
      expect(s.files.get(`${STAND_IN_DATA_DIR}/${picked.fileName}`)).toBe('BBBB');
      // A content address has no path of its own, so its content is first copied into the cache.
      // The copy is named after the last part of the address without the query: 9931 from
      // ".../9931?ts=5".
      expect(s.files.get(`${STAND_IN_CACHE_DIR}/9931`)).toBe('BBBB');
      expect(await TestBed.inject(FileAccess).exists(`${STAND_IN_DATA_DIR}/`, '1767052800001.jpg')).toBe(true);
      expect(await TestBed.inject(FileAccess).exists(`${STAND_IN_DATA_DIR}/`, 'nothing.jpg')).toBe(false);

      // The camera reports success here but the file is not in the map, so the failure comes from
      // the copying step. FileUpload must turn it into its own CaptureError.
      s.answer('camera', 'takePhoto', () => ({ type: 0, uri: 'file:///gone/IMG_2.jpg', saved: false }));
      const err = await upload.takePicture(FileUpload.TYPE_CAMERA).catch((e) => e);
      expect(err).toBeInstanceOf(CaptureError);
      expect(err.message).toBe('ParentError');
    });

    // The first row loses its query, which is not part of the file name on disk; the second is
    // already a path and passes unchanged.
    it.each([['file:///sdcard/DCIM/a.jpg?x=1', 'file:///sdcard/DCIM/a.jpg'], ['/sdcard/b.jpg', '/sdcard/b.jpg']])(
      'resolves the file address %s to its path',
      async (address, path) => {
        await rig();
        expect(await TestBed.inject(FileAccess).resolveNativePath(address)).toBe(path);
      },
    );

    it('refuses to resolve an address that is neither a file nor content', async () => {
      await rig();
      // Such an address must be rejected and not returned as it is, since a caller would go on to
      // use the answer as a local path.
      await expect(TestBed.inject(FileAccess).resolveNativePath('https://example.com/a.jpg')).rejects.toThrow('cannot resolve');
    });

    it('uploads with our options, the form fields as texts and the status as a number', async () => {
      const s = await rig();
      const result = await TestBed.inject(FileTransfer)
        .create()
        .upload(`${STAND_IN_DATA_DIR}/1767052800001.jpg`, 'https://api.example.com/api/v1_01/etc/upload/tmpImageUpload', {
          fileKey: 'imageFile', fileName: '1767052800001.jpg', chunkedMode: false, httpMethod: 'POST',
          mimeType: 'multipart/form-data', params: { mid: 459 },
        });
      expect(result).toEqual({ responseCode: 200, response: '{"status":100}' });
      // The number 459 is sent as the text '459', httpMethod is renamed to method, and fileName is
      // not handed on: the name is already the end of the path.
      expect(s.argsOf('fileTransfer', 'uploadFile')).toEqual([{
        url: 'https://api.example.com/api/v1_01/etc/upload/tmpImageUpload',
        path: `${STAND_IN_DATA_DIR}/1767052800001.jpg`,
        fileKey: 'imageFile', chunkedMode: false, mimeType: 'multipart/form-data', method: 'POST', params: { mid: '459' },
      }]);
    });
  });

  describe('push', () => {
    it('asks for the permission, registers and gives the FCM token; later tokens come as refreshes', async () => {
      const s = await rig();
      s.answer('push', 'checkPermissions', () => ({ receive: 'prompt' }));
      // Registration answers with nothing and the token arrives later as an event. Firing it in a
      // microtask imitates that order, so getToken has to wait for the event and cannot rely on
      // the return value of register.
      s.answer('push', 'register', () => void queueMicrotask(() => s.events.fire('push.registration', { value: 'fcm-1' })));
      const push = TestBed.inject(PushMessaging);
      const refreshed: string[] = [];
      push.tokenRefresh.subscribe((t) => refreshed.push(t));
      expect(await push.getToken()).toBe('fcm-1');
      // The second request is answered from the token already held, which is why register and
      // requestPermissions are each counted once below.
      expect(await push.getToken()).toBe('fcm-1');
      expect(s.argsOf('push', 'register')).toHaveLength(1);
      expect(s.argsOf('push', 'requestPermissions')).toHaveLength(1);
      // The same token reported again is no refresh. Neither is the first token, which went to the
      // getToken caller, so fcm-2 is the sole entry.
      s.events.fire('push.registration', { value: 'fcm-1' });
      s.events.fire('push.registration', { value: 'fcm-2' });
      expect(refreshed).toEqual(['fcm-2']);
    });

    it('refuses the token when the member says no, and asks again on the next request', async () => {
      const s = await rig();
      s.answer('push', 'checkPermissions', () => ({ receive: 'denied' }));
      const push = TestBed.inject(PushMessaging);
      await expect(push.getToken()).rejects.toBeInstanceOf(CapabilityUnavailableError);
      // A refusal must not be remembered as the lasting answer: this second request checks the
      // permission again, which gives two checks and still no registration.
      await push.getToken().catch(() => undefined);
      expect(s.argsOf('push', 'checkPermissions')).toHaveLength(2);
      expect(s.argsOf('push', 'register')).toHaveLength(0);
    });

    it('gives a foreground message and a tap, with the sender fields, the text and the tapped flag', async () => {
      const s = await rig();
      const got: PushPayload[] = [];
      const sub = TestBed.inject(PushMessaging).messages.subscribe((m) => got.push(m));
      // The subscription attaches both plug-in listeners asynchronously; events fired before this
      // flush would not reach them.
      await flush();
      s.events.fire('push.pushNotificationReceived', {
        id: '1', title: '채팅', body: '안녕하세요', data: { type: 'chatting', mid: '77', m_id: '77', wasTapped: 'true' },
      });
      s.events.fire('push.pushNotificationActionPerformed', {
        actionId: 'tap', notification: { id: '2', data: { type: 'notice', seq: '12', message: '공지' } },
      });
      // The first message has no text among its data, so the body is used; the second brings its
      // own. wasTapped follows the event that delivered the message, so the 'true' sent in the
      // first one's data is overwritten with false.
      expect(got).toEqual([
        { type: 'chatting', mid: '77', m_id: '77', message: '안녕하세요', wasTapped: false },
        { type: 'notice', seq: '12', message: '공지', wasTapped: true },
      ]);
      sub.unsubscribe();
      await flush();
      expect(s.events.count('push.pushNotificationReceived') + s.events.count('push.pushNotificationActionPerformed')).toBe(0);
    });

    it('delivers the tap that started the app once the app listens', async () => {
      const s = await rig();
      // Fired before anything subscribes, with true as the last argument. This is the case of an
      // app started by a tap, where the event exists before the app's code does, and it must still
      // arrive after the subscription.
      s.events.fire('push.pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '3', data: { type: 'chatting', m_id: '88' } } }, true);
      const got: PushPayload[] = [];
      TestBed.inject(PushMessaging).messages.subscribe((m) => got.push(m));
      await flush();
      expect(got).toEqual([{ type: 'chatting', m_id: '88', wasTapped: true }]);
    });
  });

  describe('in-app browser', () => {
    it('opens with the window features, reports load start, load stop and exit, then stops listening', async () => {
      const s = await rig();
      const win = TestBed.inject(InAppBrowser).create('https://velmo.example/terms', '_blank', 'location=no,toolbar=no,zoom=no');
      const seen: BrowserEvent[] = [];
      let completed = false;
      win.events.subscribe({ next: (e) => seen.push(e), complete: () => (completed = true) });
      await flush();
      const opened = s.argsOf('inAppBrowser', 'openInWebView')[0] as { url: string; options: { showURL: boolean; showToolbar: boolean; android: { allowZoom: boolean } } };
      expect(opened.url).toBe('https://velmo.example/terms');
      // The features are given as one text, "location=no,toolbar=no,zoom=no", and each "no" must
      // turn off the matching plug-in option.
      expect([opened.options.showURL, opened.options.showToolbar, opened.options.android.allowZoom]).toEqual([false, false, false]);
      s.events.fire('inAppBrowser.browserPageNavigationCompleted', { url: 'https://velmo.example/terms/2' });
      // This event and the closing one carry no address, so the expected loadstop and exit repeat
      // the address of the last navigation.
      s.events.fire('inAppBrowser.browserPageLoaded');
      s.events.fire('inAppBrowser.browserClosed');
      // A late event after the window has closed. It must not appear in seen, because exit is the
      // last event before the stream completes.
      s.events.fire('inAppBrowser.browserPageLoaded');
      expect(seen).toEqual([
        { type: 'loadstart', url: 'https://velmo.example/terms/2' },
        { type: 'loadstop', url: 'https://velmo.example/terms/2' },
        { type: 'exit', url: 'https://velmo.example/terms/2' },
      ]);
      expect(completed).toBe(true);
      await flush();
      expect(s.events.count('inAppBrowser.browserPageLoaded')).toBe(0);
    });

    it('closes the open window before another opens, and sends "_system" to the system browser', async () => {
      const s = await rig();
      const browser = TestBed.inject(InAppBrowser);
      const first = browser.create('https://velmo.example/a', '_blank');
      const firstEvents: string[] = [];
      first.events.subscribe((e) => firstEvents.push(e.type));
      browser.create('https://velmo.example/b', '_blank');
      // Checked without a flush: the first window's exit has to be reported during the second
      // create call, not when the plug-in gets round to closing it.
      expect(firstEvents).toEqual(['exit']);
      expect(s.argsOf('inAppBrowser', 'close')).toHaveLength(1);
      // The system browser is outside the app's control, so this goes to another plug-in method
      // that takes the address and no window options.
      browser.create('https://velmo.example/store', '_system');
      await flush();
      expect(s.argsOf('inAppBrowser', 'openInExternalBrowser')).toEqual([{ url: 'https://velmo.example/store' }]);
    });
  });

  describe('calls, contacts, sharing and viewing', () => {
    it('dials through a tel: address with digits, "+" and "-" only; no dialler is a refusal', async () => {
      const s = await rig();
      const dialler = TestBed.inject(Dialler);
      await dialler.callNumber('1588-0000 (내선)', true);
      // The space, the brackets and the Korean word are dropped from the number, leaving
      // 1588-0000.
      expect(s.argsOf('appLauncher', 'openUrl')).toEqual([{ url: 'tel:1588-0000' }]);
      // Nothing is left of this text once other characters are dropped, so it is rejected before a
      // bare "tel:" could be opened.
      await expect(dialler.callNumber('없음', true)).rejects.toThrow('no number');
      // The plug-in does not reject when nothing handles the address; it answers completed: false,
      // which must be turned into a refusal.
      s.answer('appLauncher', 'openUrl', () => ({ completed: false }));
      await expect(dialler.callNumber('010-1234-5678', true)).rejects.toBeInstanceOf(CapabilityUnavailableError);
    });

    it('reads contacts as display names and numbers, and refuses without the permission', async () => {
      const s = await rig();
      s.answer('contacts', 'getContacts', () => ({
        contacts: [
          { contactId: '1', name: { display: '김민준' }, phones: [{ type: 'mobile', number: '010-1111-2222' }, { type: 'home', number: null }] },
          { contactId: '2', name: { display: null, given: '서연', family: '이' }, phones: [] },
          { contactId: '3' },
        ],
      }));
      const contacts = TestBed.inject(Contacts);
      // A null number is left out of the list. Without a display name the given and family names
      // are joined in that order, and a contact with neither gets an empty text so that callers
      // can treat the name as a string.
      expect(await contacts.find()).toEqual([
        { displayName: '김민준', phoneNumbers: [{ value: '010-1111-2222' }] },
        { displayName: '서연 이', phoneNumbers: [] },
        { displayName: '' },
      ]);
      expect(s.argsOf('contacts', 'getContacts')).toEqual([{ projection: { name: true, phones: true } }]);
      // With 'prompt' the service has to ask, and the 'denied' answer to that request decides.
      s.answer('contacts', 'checkPermissions', () => ({ contacts: 'prompt' }));
      s.answer('contacts', 'requestPermissions', () => ({ contacts: 'denied' }));
      await expect(contacts.find()).rejects.toBeInstanceOf(CapabilityUnavailableError);
    });

    describe('screenshot into the album', () => {
      /** The web view's image decoding and canvas, stood in: what is drawn and what is written, in which type. */
      function canvasStandIn() {
        const drawn: string[] = [];
        const written: [string, number | undefined][] = [];
        // Stands in for the browser's Image, as the test environment is not relied on to decode
        // pictures. The load event comes in a microtask after src is set, so a handler assigned
        // after src is still called.
        class LoadedImage {
          readonly naturalWidth = 360;
          readonly naturalHeight = 740;
          onload: (() => void) | null = null;
          onerror: (() => void) | null = null;
          private source = '';
          get src() {
            return this.source;
          }
          set src(value: string) {
            this.source = value;
            queueMicrotask(() => this.onload?.());
          }
        }
        vi.stubGlobal('Image', LoadedImage);
        const context = { fillStyle: '', fillRect: () => undefined, drawImage: (image: LoadedImage) => void drawn.push(image.src) };
        vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation((() => context) as never);
        // Records type and quality and returns a text made from both, so the saved file's content
        // shows which settings were used to write it.
        vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation((type = 'image/png', quality?: number) => {
          written.push([type, quality]);
          return `data:${type};base64,${encoded(type, quality)}`;
        });
        return { drawn, written };
      }
      // Both prefixes have a length divisible by four, so joining them with the btoa text still
      // gives valid base64.
      const encoded = (type: string, quality?: number) => `${type === 'image/jpeg' ? '/9j/' : 'iVBORw0K'}${btoa(`${type} ${quality}`)}`;
      // The album's identifier is a directory path, which is why the saved picture's address can
      // be built from it and the file name.
      const ALBUM = '/storage/emulated/0/Pictures/Velmo';

      // Both calls are needed: restoring the mocks undoes the canvas spies but not the stubbed
      // global Image.
      afterEach(() => {
        vi.unstubAllGlobals();
        vi.restoreAllMocks();
      });

      // Quality goes from percent to a fraction, 80 to 0.8, and is 1 when not given. The format
      // decides the extension and defaults to jpg, so 'calc_3.png' without a format is saved as
      // calc_3.jpg.
      it.each<[string, 'jpg' | 'png' | undefined, number | undefined, string, [string, number]]>([
        ['velmo_autoloan_1767052800000.jpg', 'jpg', 80, 'velmo_autoloan_1767052800000.jpg', ['image/jpeg', 0.8]],
        ['calc_2', 'png', undefined, 'calc_2.png', ['image/png', 1]],
        ['calc_3.png', undefined, undefined, 'calc_3.jpg', ['image/jpeg', 1]],
      ])('saves %s (%s, quality %s) into the app album as %s, written %j', async (fileName, format, quality, albumName, written) => {
        const s = await rig();
        const canvas = canvasStandIn();
        let albums: { identifier: string; name: string }[] = [];
        s.answer('media', 'getAlbums', () => ({ albums }));
        // Creating the album changes the list that getAlbums returns, so the second save further
        // down finds it.
        s.answer('media', 'createAlbum', (o: { name: string }) => void (albums = [{ identifier: ALBUM, name: o.name }]));
        const screenshot = TestBed.inject(Screenshot);
        const path = await screenshot.save(fileName, format, quality);

        expect(path).toBe(`${ALBUM}/${albumName}`);
        // the plug-in's picture, written again as asked
        expect(canvas.drawn).toEqual([`data:image/jpeg;base64,${SMALL_JPEG_BASE64}`]);
        expect(canvas.written).toEqual([written]);
        expect(s.files.get(path)).toBe(encoded(...written));
        // The plug-in gets the name without its extension but a path that has one.
        expect(s.argsOf('media', 'savePhoto')).toEqual([
          { path: `${STAND_IN_CACHE_DIR}/${albumName}`, albumIdentifier: ALBUM, fileName: albumName.replace(/\.\w+$/, '') },
        ]);
        // The cache file is just a step on the way to the album and must be gone after saving.
        expect(s.files.has(`${STAND_IN_CACHE_DIR}/${albumName}`)).toBe(false);
        // A second save finds the album by its name; the single createAlbum entry shows that it is
        // not created again.
        await screenshot.save('velmo_autoloan_1767052800001.jpg', 'jpg', 80);
        expect(s.argsOf('media', 'createAlbum')).toEqual([{ name: 'Velmo' }]);
      });

      it('saves nothing when the picture cannot be written as a JPEG, and clears its cache file when the album copy fails', async () => {
        const s = await rig();
        canvasStandIn();
        s.answer('media', 'getAlbums', () => ({ albums: [{ identifier: ALBUM, name: 'Velmo' }] }));
        // A canvas answers with a PNG when it cannot write the type asked for. Unchecked, PNG data
        // would be stored under a .jpg name. The answer is replaced once, so the next save works
        // normally up to the album copy.
        vi.mocked(HTMLCanvasElement.prototype.toDataURL).mockReturnValueOnce('data:image/png;base64,iVBORw0K');
        const screenshot = TestBed.inject(Screenshot);
        await expect(screenshot.save('velmo_autoloan_1.jpg', 'jpg', 80)).rejects.toThrow('image/jpeg');
        expect(s.argsOf('media', 'savePhoto')).toEqual([]);

        s.answer('media', 'savePhoto', () => Promise.reject(new Error('Album identifier does not exist')));
        await expect(screenshot.save('velmo_autoloan_2.jpg', 'jpg', 80)).rejects.toThrow('Album identifier does not exist');
        // The cache file was written before the copy failed, so clearing it must also happen on
        // the way out through the error.
        expect(s.files.has(`${STAND_IN_CACHE_DIR}/velmo_autoloan_2.jpg`)).toBe(false);
      });
    });

    it('captures the screen as a JPEG data address and shares it as a cached file', async () => {
      const s = await rig();
      const uri = await TestBed.inject(Screenshot).captureUri(80);
      expect(uri).toBe(`data:image/jpeg;base64,${SMALL_JPEG_BASE64}`);
      await TestBed.inject(SocialShare).share('', undefined, uri);
      const [{ files }] = s.argsOf('share', 'share') as { files: string[] }[];
      expect(files).toHaveLength(1);
      // The data address is not passed to the share sheet; its picture is written to the cache
      // under a numbered name and the file's address is shared.
      expect(files[0]).toMatch(new RegExp(`^${STAND_IN_CACHE_DIR}/share_\\d+\\.jpg$`));
      expect(s.files.get(files[0])).toBe(SMALL_JPEG_BASE64);
      s.answer('share', 'share', () => {
        throw new Error('Share canceled');
      });
      // A member closing the share sheet is reported by the plug-in as an error, but for the
      // caller this is a normal end and must not reject.
      await expect(TestBed.inject(SocialShare).share('', undefined, uri)).resolves.toBeUndefined();
    });

    it('shares text, subject, file and address, and refuses where sharing is not offered', async () => {
      const s = await rig();
      const share = TestBed.inject(SocialShare);
      await share.share('할부 계산 결과', '벨모', 'file:///pictures/calc.jpg');
      // The subject becomes the title, and a file address is passed on without a copy in the
      // cache.
      expect(s.argsOf('share', 'share')).toEqual([{ text: '할부 계산 결과', title: '벨모', files: ['file:///pictures/calc.jpg'], url: undefined }]);
      s.answer('share', 'canShare', () => ({ value: false }));
      await expect(share.share('x')).rejects.toBeInstanceOf(CapabilityUnavailableError);
    });

    it('shows only http(s) photos in the viewer', async () => {
      const s = await rig();
      const viewer = TestBed.inject(PhotoViewer);
      viewer.show('javascript:alert(1)');
      viewer.show('https://img.example.com/car.jpg', '차량사진');
      await flush();
      // The first address is dropped without an error, so the single entry belongs to the second
      // call.
      expect(s.argsOf('photoViewer', 'show')).toEqual([{ images: [{ url: 'https://img.example.com/car.jpg', title: '차량사진' }], mode: 'one', options: { share: false } }]);
    });

    it('opens the text-message composer, a missing messaging app being a refusal', async () => {
      const s = await rig();
      const sms = TestBed.inject(TextMessages);
      await sms.send('010-2222-3333', '벨모 딜러 앱에 초대합니다');
      expect(s.argsOf('sms', 'send')).toEqual([{ numbers: ['010-2222-3333'], text: '벨모 딜러 앱에 초대합니다' }]);
      // The two codes separate a phone without a messaging app, which is a refusal, from a message
      // that was not sent for another reason, which stays an ordinary error.
      s.answer('sms', 'send', () => Promise.reject(refusal('ERR_SERVICE_NOTFOUND')));
      await expect(sms.send('010', 'x')).rejects.toBeInstanceOf(CapabilityUnavailableError);
      s.answer('sms', 'send', () => Promise.reject(refusal('SEND_CANCELLED')));
      await expect(sms.send('010', 'x')).rejects.not.toBeInstanceOf(CapabilityUnavailableError);
    });
  });

  describe('app launcher', () => {
    async function isApp(name: string, check?: () => unknown) {
      const s = await rig();
      if (check) s.answer('appLauncher', 'canOpenUrl', check);
      const calls: string[] = [];
      TestBed.inject(AppLauncher).isApp(name, () => calls.push('found'), () => calls.push('missing'));
      // Two flushes give the check and the callback that follows it time to settle before the list
      // is read.
      await flush();
      await flush();
      return { calls, checked: s.argsOf('appLauncher', 'canOpenUrl') };
    }

    it.each([
      ['installed', 'kr.velmo.usedloan', () => ({ value: true }), ['found']],
      ['not installed', 'kr.velmo.usedloan', () => ({ value: false }), ['missing']],
      ['a failing check', 'kr.velmo.usedloan', () => Promise.reject(new Error('boom')), ['missing']],
    ])('calls exactly one callback: %s', async (_case, name, check, expected) => {
      const { calls, checked } = await isApp(name, check);
      expect(calls).toEqual(expected);
      expect(checked).toEqual([{ url: name }]);
    });

    // Empty, addresses and a display name: none has the form of a package name, so the missing
    // callback comes without a canOpenUrl call.
    it.each(['', 'https://evil.example/x', 'intent://x#Intent;end', '중고론'])(
      'treats "%s" as not installed without asking the plug-in',
      async (name) => {
        const { calls, checked } = await isApp(name);
        expect(calls).toEqual(['missing']);
        expect(checked).toEqual([]);
      },
    );

    it('starts the package and opens only store addresses', async () => {
      const s = await rig();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const launcher = TestBed.inject(AppLauncher);
      // The second argument is the package to start; when it is empty, as in the next call, the
      // first is used if it is a package name itself. The third call has no usable package in
      // either place and opens nothing.
      launcher.appStart('중고론', 'kr.velmo.usedloan');
      launcher.appStart('kr.velmo.other', '');
      launcher.appStart('중고론', 'not a package');
      launcher.appMarket('market://details?id=kr.velmo.usedloan');
      launcher.appMarket('https://play.google.com/store/apps/details?id=kr.velmo.usedloan');
      launcher.appMarket('javascript:alert(1)');
      await flush();
      // Four of the six calls lead to an opened address; the invalid package and the javascript:
      // address leave no trace here.
      expect(s.argsOf('appLauncher', 'openUrl')).toEqual([
        { url: 'kr.velmo.usedloan' },
        { url: 'kr.velmo.other' },
        { url: 'market://details?id=kr.velmo.usedloan' },
        { url: 'https://play.google.com/store/apps/details?id=kr.velmo.usedloan' },
      ]);
    });
  });
});
