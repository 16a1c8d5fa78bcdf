/*
 * Checks the simulated phone through the same injected capabilities that the app uses. Each test
 * first calls `setup`, which registers the simulated providers and returns the `window.__sim`
 * handle together with the `SimDevice`. A test then steers the phone through that handle or the
 * device's file map, calls a capability, and looks at the promise, the events or the page. Clocks,
 * `fetch`, `navigator` and canvas methods are replaced where a test needs a fixed outcome, and the
 * hook after each test puts them back.
 */
import { TestBed } from '@angular/core/testing';
import { APP_SETTINGS, DEFAULT_SETTINGS } from '../../services/config';
import { FileUpload } from '../../services/file-upload';
import { Util } from '../../services/util';
import { AppControl, BrowserEvent, Camera, CameraOptions, FileTransfer, Geolocation, InAppBrowser, PictureSource } from '../platform';
import { SimDevice } from './sim-device';
import { SimBrowserWindow } from './sim-platform';
import { flush } from '../../testing';
import { SIMULATED_DEVICE_PLATFORM } from './sim-providers';

function setup() {
  TestBed.configureTestingModule({
    providers: [
      SIMULATED_DEVICE_PLATFORM,
      { provide: Util, useValue: { toast: async () => undefined } },
      { provide: APP_SETTINGS, useValue: DEFAULT_SETTINGS },
    ],
  });
  // The device is injected before `window.__sim` is read, because the non-null assertion below
  // counts on the handle being there by then.
  TestBed.inject(SimDevice);
  return { sim: window.__sim!, device: TestBed.inject(SimDevice) };
}

// Overlays are attached to `document.body` and looked up by id, so one left behind would be found
// by the next test. Fake timers and stubbed globals would leak in the same way.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('simulated position', () => {
  it('rejects a hanging request at its time-out, not before', async () => {
    vi.useFakeTimers();
    const { sim } = setup();
    sim.hangPosition();
    const outcome = vi.fn();
    // One mock takes both endings: a fix would call it with an object, a rejection calls it with
    // the error code. The two clock steps, 2999 and 1, add up to the 3000 ms time-out.
    TestBed.inject(Geolocation).getCurrentPosition({ timeout: 3000 }).then(outcome, (e) => outcome(e.code));
    await vi.advanceTimersByTimeAsync(2999);
    expect(outcome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(3);
  });

  it("bounds the browser's own position by the time-out when it never answers", async () => {
    vi.useFakeTimers();
    // This stub calls neither of its callbacks, so only the simulation's own timer can end the
    // request. No position is set here, which leaves the request to the browser's geolocation.
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition: () => undefined } });
    setup();
    const result = TestBed.inject(Geolocation).getCurrentPosition({ timeout: 500 });
    // The expectation is attached before the clock moves. Otherwise the promise would reject with
    // no handler and be reported as an unhandled rejection.
    const check = expect(result).rejects.toMatchObject({ code: 3 });
    await vi.advanceTimersByTimeAsync(500);
    await check;
  });

  it('answers with a set fix and fails when told to', async () => {
    const { sim } = setup();
    const geo = TestBed.inject(Geolocation);
    sim.setPosition(37.5, 127.01);
    await expect(geo.getCurrentPosition({ timeout: 3000 })).resolves.toMatchObject({ coords: { latitude: 37.5, longitude: 127.01 } });
    // The mode is read anew at each request, so the same `Geolocation` instance goes from a fix to
    // code 1, permission denied.
    sim.failPosition();
    await expect(geo.getCurrentPosition({ timeout: 3000 })).rejects.toMatchObject({ code: 1 });
  });

  it('a slow fix answers after its delay, or not at all past the time-out', async () => {
    vi.useFakeTimers();
    const { sim } = setup();
    const geo = TestBed.inject(Geolocation);
    sim.setPosition(37.5, 127.01, 2000);
    const outcome = vi.fn();
    void geo.getCurrentPosition({ timeout: 3000 }).then((fix) => outcome(fix.coords.latitude), (e) => outcome(e.code));
    await vi.advanceTimersByTimeAsync(1999);
    expect(outcome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(37.5);

    // With a delay of 4000 and a time-out of 3000, the rejection comes first and the fix arrives
    // on a settled request. Running the clock to 4000 proves that the late fix adds no second
    // call.
    sim.setPosition(37.5, 127.01, 4000);
    const late = vi.fn();
    void geo.getCurrentPosition({ timeout: 3000 }).then(() => late('fix'), (e) => late(e.code));
    await vi.advanceTimersByTimeAsync(4000);
    expect(late.mock.calls).toEqual([[3]]);
  });
});

describe('simulated in-app browser', () => {
  function open() {
    const events: BrowserEvent[] = [];
    const win = TestBed.inject(InAppBrowser).create('http://localhost/pages/terms.html', '_blank') as SimBrowserWindow;
    // Subscribing right after `create` is early enough for the first load start, since the window
    // sends it from a timer.
    win.events.subscribe((e) => events.push(e));
    return { win, events };
  }

  it('reports an "app://close" link of its page as a load start instead of following it', async () => {
    const { sim } = setup();
    const { win, events } = open();
    // The load start of the opening address has to be out before the load event below, or the
    // expected order of addresses would not hold.
    await flush();
    // the frame has navigated to another page of the same origin
    const doc = document.implementation.createHTMLDocument('page');
    doc.body.innerHTML = '<a id="c" href="app://close"><span>닫기</span></a><a id="d" href="http://app://close">x</a>';
    // Own properties on the frame hide the built-in getters, so the window's load handler reads
    // this prepared document and address.
    Object.defineProperty(win.frame, 'contentDocument', { value: doc });
    Object.defineProperty(win.frame, 'contentWindow', { value: { location: { href: 'http://localhost/pages/next.html' } } });
    win.frame.dispatchEvent(new Event('load'));
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The click lands on the span inside the link, which shows that the handler searches upwards
    // for the anchor.
    doc.querySelector('#c span')!.dispatchEvent(click);
    doc.querySelector('#d')!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(click.defaultPrevented).toBe(true);
    expect(events.filter((e) => e.type === 'loadstart').map((e) => e.url)).toEqual([
      'http://localhost/pages/terms.html',
      'http://localhost/pages/next.html',
      'app://close',
      'http://app://close',
    ]);
    // Only the address given to `create` is recorded here; pages reached inside the frame show up
    // as events alone.
    expect(sim.inApp).toEqual(['http://localhost/pages/terms.html']);
  });

  it('closes on close() and on the back key, removing the frame and reporting the exit once', async () => {
    const { sim } = setup();
    const backs = vi.fn();
    TestBed.inject(AppControl).backButton.subscribe(backs);
    const first = open();
    first.win.close();
    // The second `close` must do nothing, or the exit would be reported twice.
    first.win.close();
    expect(document.getElementById('sim-inapp-browser')).toBeNull();
    expect(first.events.filter((e) => e.type === 'exit')).toHaveLength(1);

    const second = open();
    // The first back press is spent on closing the open window and does not reach the app's
    // subscribers. The second finds no window and does.
    sim.back();
    expect(document.getElementById('sim-inapp-browser')).toBeNull();
    expect(second.events.map((e) => e.type)).toContain('exit');
    expect(backs).not.toHaveBeenCalled();
    sim.back();
    expect(backs).toHaveBeenCalledTimes(1);
  });

  it('loads nothing but web pages into the frame', () => {
    setup();
    // This address is neither http(s) nor a path starting with "/", so the frame gets the blank
    // page instead.
    const win = TestBed.inject(InAppBrowser).create('javascript:alert(1)', '_blank') as SimBrowserWindow;
    expect(win.frame.getAttribute('src')).toBe('about:blank');
  });
});

describe('simulated camera, files and transfer', () => {
  /** A 2D context that draws nothing and keeps the texts written on the picture. */
  function recordingContext(texts: string[]): CanvasRenderingContext2D {
    // Only the members that `samplePhoto` uses are present. A further drawing call there needs its
    // entry here, or this test fails with a type error.
    const ignore = () => undefined;
    return {
      fillStyle: '', font: '', createLinearGradient: () => ({ addColorStop: ignore }), fillRect: ignore, beginPath: ignore, arc: ignore,
      fill: ignore, fillText: (text: string) => texts.push(text),
    } as unknown as CanvasRenderingContext2D;
  }

  it("stamps its sample photo with the time in the phone's zone, Seoul, whatever the machine's zone", async () => {
    // 15:01 UTC on 31 March is 00:01 on 1 April in Seoul
    vi.useFakeTimers({ now: Date.UTC(2027, 2, 31, 15, 1), toFake: ['Date'] });
    // Under jsdom's own user agent `samplePhoto` returns the fallback before it draws, and no text
    // would be recorded.
    vi.stubGlobal('navigator', { ...navigator, userAgent: 'Mozilla/5.0 (Linux; Android 14)' });
    const texts: string[] = [];
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(recordingContext(texts) as never);
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(new Blob(['jpeg'], { type: 'image/jpeg' })));
    setup();
    const path = await TestBed.inject(Camera).getPicture({ sourceType: PictureSource.CAMERA } as CameraOptions);
    expect(path).toMatch(/^file:\/\/\/sim\/cache\/IMG_\d+\.jpg$/);
    // The number is 1 because a fresh injector brings a fresh camera with its count at zero.
    expect(texts).toEqual(['SIM 1', '2027-04-01 00:01:00']);
  });

  it('lets the capture service copy a library pick and upload the copy as multipart', async () => {
    const { device } = setup();
    const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response('{"status":"100"}', { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    const upload = TestBed.inject(FileUpload);
    const image = await upload.takePicture(upload.TYPE_PHOTO);
    expect(device.files.has(image.imagePath)).toBe(true);
    // The image must lie in the data directory under its new name, not at the address of the
    // library pick.
    expect(image.imagePath).toBe(`file:///sim/data/${image.fileName}`);

    const result = await upload.uploadFile('http://localhost/api/v1_01/etc/upload/tmpImageUpload',
      { fileKey: 'imageFile', fileName: image.fileName }, { m_id: '1234' });
    expect(result).toEqual({ responseCode: 200, response: '{"status":"100"}' });
    const body = fetch.mock.calls[0][1].body as FormData;
    expect(body.get('m_id')).toBe('1234');
    expect((body.get('imageFile') as File).name).toBe(image.fileName);
    // A size above zero shows that the picture's bytes, and not just its name, reached the form.
    expect((body.get('imageFile') as File).size).toBeGreaterThan(0);
  });

  it('rejects an upload answered with an error status, keeping the status and body', async () => {
    const { device } = setup();
    // Putting the file straight into the device's map makes a capture unnecessary for this test.
    device.files.set('file:///sim/data/1.jpg', new Blob(['x'], { type: 'image/jpeg' }));
    vi.stubGlobal('fetch', async () => new Response('too large', { status: 413 }));
    const transfer = TestBed.inject(FileTransfer).create();
    const options = { fileKey: 'imageFile', fileName: '1.jpg', chunkedMode: false, httpMethod: 'POST' as const,
      mimeType: 'multipart/form-data', params: {} };
    await expect(transfer.upload('file:///sim/data/1.jpg', 'http://localhost/u', options)).rejects.toMatchObject({
      http_status: 413,
      body: 'too large',
    });
    // The missing file is noticed before any request is sent, so the error has code 1 and not the
    // connection code.
    await expect(transfer.upload('file:///sim/data/none.jpg', 'http://localhost/u', options)).rejects.toMatchObject({ code: 1 });
  });

  it('fails a cancelled pick so the capture copies nothing', async () => {
    const { sim, device } = setup();
    sim.cancelNextPhoto();
    const upload = TestBed.inject(FileUpload);
    // The camera's own cancel message does not come through here: the capture service rejects with
    // "ParentError".
    await expect(upload.takePicture(upload.TYPE_CAMERA)).rejects.toThrow('ParentError');
    expect([...device.files.keys()].filter((p) => p.startsWith('file:///sim/data/'))).toEqual([]);
  });
});

describe('simulated app exit', () => {
  it('covers the page with the ended state and records it', () => {
    const { sim } = setup();
    TestBed.inject(AppControl).exitApp();
    // The text is read from the page itself, while the flag below is what the handle reports to a
    // test.
    expect(document.getElementById('sim-app-ended')?.textContent).toBe('앱이 종료되었습니다.');
    expect(sim.exited).toBe(true);
  });
});
