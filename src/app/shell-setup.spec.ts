/*
 * Runs ShellSetup on fake platform capabilities and checks what its steps leave behind: recorded
 * calls, stored device keys, back presses and push starts. The setup under test has two entry
 * points, run for the platform steps and startPush for the later push part. Some results arrive
 * through promises or dynamically imported chunks, so the tests wait with flush or until before
 * they look.
 */
import { AppControl, DeviceInfo, StatusBar, TextZoom } from '../platform/platform';
import { FakeAppControl, FakeDeviceInfo, FakeStatusBar, FakeTextZoom, flush, serviceWith, until, users } from '../testing';
import { UserStorage } from '../services/user-storage';
import { BackButtonHandler } from './back-button';
import { PushSetup } from './push-setup';
import { DESKTOP_APP_VERSION, ShellSetup } from './shell-setup';

function rig(device: 'android' | 'browser') {
  const textZoom = new FakeTextZoom();
  const statusBar = new FakeStatusBar();
  const deviceInfo = device === 'android' ? new FakeDeviceInfo().android() : new FakeDeviceInfo().browser();
  const appControl = new FakeAppControl();
  const userStorage = users();
  const presses: number[] = [];
  // BackButtonHandler and PushSetup are replaced under their real class tokens, because ShellSetup
  // looks them up in the injector after importing their modules. This one keeps just the time
  // passed with a press.
  const back = { press: async (at: number) => void presses.push(at) } as unknown as BackButtonHandler;
  let pushStarted = 0;
  const push = { start: () => pushStarted++ } as unknown as PushSetup;
  const setup = serviceWith(ShellSetup, [
    { provide: TextZoom, useValue: textZoom },
    { provide: StatusBar, useValue: statusBar },
    { provide: DeviceInfo, useValue: deviceInfo },
    { provide: AppControl, useValue: appControl },
    { provide: UserStorage, useValue: userStorage },
    { provide: BackButtonHandler, useValue: back },
    { provide: PushSetup, useValue: push },
  ]);
  // pushStarted is handed out as a function: the counter is a local number, and a plain property
  // would stay at the 0 it had when the rig was built.
  return { setup, textZoom, statusBar, appControl, userStorage, presses, pushStarted: () => pushStarted };
}

describe('ShellSetup', () => {
  it('inside the container: text zoom 100 without the phone\'s size, default status bar, device record, installed version, push', async () => {
    const r = rig('android');
    r.appControl.version = '2.4.1';
    r.setup.run();
    await flush();
    expect(r.textZoom.calls).toEqual([
      { method: 'set', value: 100 },
      { method: 'usePreferredTextZoom', value: false },
    ]);
    expect(r.statusBar.calls).toEqual(['styleDefault']);
    const d = r.userStorage.deviceData;
    expect([d.deviceModel, d.devicePlatform, d.deviceUuid, d.deviceVersion]).toEqual(['FAKE-PHONE', 'Android', 'fake-uuid', '13']);
    expect(d.appVersion).toBe('2.4.1');
    // push is asked for separately, once the start's first request is out, and comes with its own chunk
    expect(r.pushStarted()).toBe(0);
    r.setup.startPush();
    // The import of the push chunk takes an unknown number of turns, so the test polls for the
    // start.
    await until(() => r.pushStarted() > 0);
    expect(r.pushStarted()).toBe(1);
  });

  it('in a desktop browser the version is "9.9.9" and push is not set up', async () => {
    const r = rig('browser');
    r.setup.run();
    r.setup.startPush();
    await flush();
    expect(r.userStorage.deviceData.appVersion).toBe(DESKTOP_APP_VERSION);
    expect(DESKTOP_APP_VERSION).toBe('9.9.9');
    // Outside the container startPush returns before it imports anything, so there is no chunk to
    // poll for.
    expect(r.pushStarted()).toBe(0);
  });

  it('a failed version lookup keeps the earlier value', async () => {
    const r = rig('android');
    // The earlier value makes the difference visible: a rejected lookup must neither clear it nor
    // put the desktop version in its place.
    r.userStorage.setDeviceDataKey('appVersion', '2.0.0');
    r.appControl.version = new Error('unavailable');
    r.setup.run();
    await flush();
    expect(r.userStorage.deviceData.appVersion).toBe('2.0.0');
  });

  it('hands every hardware back press to the handler with its time, in order, and sets up once', async () => {
    const r = rig('android');
    r.setup.run();
    // The repeated calls must stop at their flags. A second pass through run would subscribe to
    // the back key again and deliver each press twice.
    r.setup.run();
    r.setup.startPush();
    r.setup.startPush();
    const pressed = Date.now();
    r.appControl.pressBack();
    r.appControl.pressBack();
    // the handler comes with its own chunk: the presses wait for it and keep the time they were made
    await until(() => r.presses.length === 2);
    // Equal times are allowed, since both presses can fall within the same millisecond.
    expect(r.presses[0]).toBeLessThanOrEqual(r.presses[1]);
    // The time has to be taken at the press. Taken after the handler's chunk had loaded, it would
    // drift by the loading time.
    expect(Math.abs(r.presses[0] - pressed)).toBeLessThan(50);
    await until(() => r.pushStarted() > 0);
    expect(r.pushStarted()).toBe(1);
  });
});
