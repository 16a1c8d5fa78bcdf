/*
 * Drives StartCheck from launch to the first real screen, with platform, navigation, server and
 * dialogs replaced by recorders. The path under test runs from the device test through consent and
 * the stored phone number to the member check, whose answer picks the root screen. A failed check
 * leads to a retry dialog instead. Requests, prefetches and overlays share one log, because their
 * order matters as much as their content. A test usually starts the check, flushes, answers the
 * request and then looks at the roots.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { DeviceInfo, SplashScreen } from '../platform/platform';
import { ApiAnswer } from '../services/api-answer';
import { Brenk } from '../services/brenk';
import { Nav } from '../services/nav';
import { RequestRecord } from '../services/rest-http';
import { UserStorage } from '../services/user-storage';
import { Util } from '../services/util';
import { FakeApi, FakeAppControl, FakeDeviceInfo, FakeKeyValueStore, FakeSplashScreen, fakeUtil, flush, serviceWith, Timeline, users } from '../testing';
import { START_DIALOGS, StartCheck } from './start-check';

/**
 * Options set only what a test departs from: by default an Android device with an empty store, a
 * developer start screen that exists and a prefetch that resolves at once. The store is seeded
 * before the user storage is built on it.
 */
function rig(opts: { device?: 'android' | 'browser'; store?: Record<string, unknown>; hasTestScreen?: boolean; prefetched?: Promise<void> } = {}) {
  const store = new FakeKeyValueStore().seed(opts.store ?? {});
  const userStorage = users(store);
  const deviceInfo = opts.device === 'browser' ? new FakeDeviceInfo().browser() : new FakeDeviceInfo().android();
  // The device is copied with an id of its own, so the value seen in requests and storage can be
  // traced to the device details.
  deviceInfo.device = { ...deviceInfo.device, uuid: 'uuid-77' };
  const appControl = new FakeAppControl();
  const splash = new FakeSplashScreen();
  const log: Timeline = [];
  const overlays = fakeUtil({ app: appControl, log });
  const roots: string[] = [];
  const rootOptions: unknown[] = [];
  const prefetched: string[][] = [];
  const nav = {
    setRoot: async (name: string, _params: unknown, options: unknown) => {
      roots.push(name);
      rootOptions.push(options);
    },
    prefetch: (...names: string[]) => {
      // Written to the shared log as well as the list: the log shows when the prefetch came
      // relative to the request, the list shows its exact names.
      log.push(`prefetch ${names.join(' ')}`);
      prefetched.push(names);
      return opts.prefetched ?? Promise.resolve();
    },
    hasScreen: (name: string) => name !== 'MainTestPage' || opts.hasTestScreen !== false,
  } as unknown as Nav;
  const api = new FakeApi(['getMemberAppStartCheck'], log);
  // ready never settles, so a start that waited for it would hang in these tests instead of
  // passing by luck.
  const platform = { ready: () => new Promise(() => undefined) } as unknown as Platform;
  const check = serviceWith(StartCheck, [
    { provide: Platform, useValue: platform },
    { provide: Nav, useValue: nav },
    { provide: Brenk, useValue: api.client },
    { provide: START_DIALOGS, useValue: () => Promise.resolve(overlays.util) },
    { provide: UserStorage, useValue: userStorage },
    { provide: DeviceInfo, useValue: deviceInfo },
    { provide: SplashScreen, useValue: splash },
  ]);
  // Answers the latest open check, then flushes so that the reaction has run when the test goes
  // on. An Error of any text stands for a transport failure.
  const answer = async (value: ApiAnswer | Error) => {
    api.answerLast('getMemberAppStartCheck', value instanceof Error ? 'transport' : value);
    await flush();
  };
  return {
    ...overlays, check, roots, rootOptions, prefetched, answer, userStorage, store, appControl, splash, log,
    /** The start-check records sent, oldest first. */
    get requests() {
      // Read through a getter, so each access lists the requests sent up to that moment and not
      // those at the time the rig was built.
      return api.of('getMemberAppStartCheck').map((r) => r.args[0] as RequestRecord);
    },
  };
}

/**
 * With both consent and number stored, nothing interrupts the start and the member check goes out
 * directly.
 */
const AGREED_WITH_PHONE = { deviceData_isAppAgreement: true, initUserPhone: '010-0000-0001' };

describe('StartCheck', () => {
  it('outside the Android container makes the developer start screen the root and asks nothing', async () => {
    const r = rig({ device: 'browser' });
    await r.check.start();
    expect(r.roots).toEqual(['MainTestPage']);
    expect([r.alerts.length, r.requests.length]).toEqual([0, 0]);
    expect(r.userStorage.deviceData.deviceId).toBe('');
  });

  it('a build without the developer start screen only hides the splash there', async () => {
    const r = rig({ device: 'browser', hasTestScreen: false });
    await r.check.start();
    expect(r.roots).toEqual([]);
    expect(r.splash.hidden).toBe(1);
  });

  it('first launch: hides the splash and asks for consent with the exact title, message and buttons', async () => {
    const r = rig();
    await r.check.start();
    await flush();
    // The device id is stored before the user has answered the consent dialog.
    expect(r.userStorage.deviceData.deviceId).toBe('uuid-77');
    expect(r.splash.hidden).toBe(1);
    expect(r.alerts.length).toBe(1);
    const consent = r.alerts[0];
    expect(consent.options['header']).toBe('전화번호 이용동의');
    expect(consent.options['message']).toBe(
      '&quot;벨모-상용&quot;앱 회원여부 확인을 위하여 사용자의 휴대폰번호를 벨모 서버에 전송합니다.<br><br>동의 하십니까?',
    );
    expect(consent.buttonTexts).toEqual(['거절', '동의']);
  });

  it('"거절" ends the app and stores nothing', async () => {
    const r = rig();
    await r.check.start();
    await flush();
    await r.alerts[0].tap('거절');
    expect(r.appControl.exits).toBe(1);
    // The key must be absent, not merely false: a refusal leaves the store as it was on first
    // launch.
    expect(r.store.data.has('deviceData_isAppAgreement')).toBe(false);
    expect(r.roots).toEqual([]);
  });

  it('"동의" stores the consent and goes on; with no stored number phone verification becomes the root', async () => {
    const r = rig();
    await r.check.start();
    await flush();
    await r.alerts[0].tap('동의');
    await flush();
    expect(r.store.data.get('deviceData_isAppAgreement')).toBe(true);
    expect(r.roots).toEqual(['MainMemberPhonePage']);
  });

  it('with consent given earlier asks nothing and does not hide the splash', async () => {
    const r = rig({ store: { deviceData_isAppAgreement: true } });
    await r.check.start();
    expect(r.alerts.length).toBe(0);
    expect(r.splash.hidden).toBe(0);
    expect(r.roots).toEqual(['MainMemberPhonePage']);
  });

  // Covers both wrong types and malformed text. "010-0000" has 7 digits and "010-0000-00011" has
  // 12, while the dotted number has the right 11 digits but separators that are not accepted.
  it.each<[string, unknown]>([
    ['a number', 1000000001],
    ['a record', { hp: '010-0000-0001' }],
    ['true', true],
    ['a word', '전화번호'],
    ['a cut-off number', '010-0000'],
    ['too many digits', '010-0000-00011'],
    ['digits with other marks', '010.0000.0001'],
  ])('a stored value that is no phone number (%s) counts as none: phone verification, no check', async (_name, stored) => {
    const r = rig({ store: { deviceData_isAppAgreement: true, initUserPhone: stored } });
    await r.check.start();
    await flush();
    expect(r.roots).toEqual(['MainMemberPhonePage']);
    expect(r.requests).toEqual([]);
  });

  // Accepted are 10 or 11 digits with hyphens, blanks or nothing between them: "011-123-4567" has
  // 10, "010 0000 0001" has 11. The separators matter only to the test of validity and must reach
  // the request unchanged.
  it.each([['010-0000-0001'], ['01000000001'], ['010 0000 0001'], ['011-123-4567'], ['0111234567']])(
    'a stored number %j is posted as it is stored',
    async (hp) => {
      const r = rig({ store: { deviceData_isAppAgreement: true, initUserPhone: hp } });
      await r.check.start();
      await flush();
      expect(r.requests).toEqual([{ hp, deviceUid: 'uuid-77' }]);
      // Still empty because the check has not been answered; a valid number alone does not choose
      // a screen.
      expect(r.roots).toEqual([]);
    },
  );

  it('posts the stored number with the device id under "회원정보를 확인중입니다."', async () => {
    const r = rig({ store: AGREED_WITH_PHONE });
    await r.check.start();
    await flush();
    expect(r.requests).toEqual([{ hp: '010-0000-0001', deviceUid: 'uuid-77' }]);
    // toEqual ignores the order of keys, so this line pins it: hp first, then deviceUid.
    expect(Object.keys(r.requests[0])).toEqual(['hp', 'deviceUid']);
    expect(r.loadings.map((l) => l.options['message'])).toEqual(['회원정보를 확인중입니다.']);
  });

  // A stored member id narrows the guess to the home screen. Without one the answer could lead to
  // any of three screens, so all three are fetched in a single call.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a member stored by an earlier run: the current home', { ...AGREED_WITH_PHONE, memberData_m_id: '459' }, ['N2009MainPage']],
    ['no stored member: every screen the answer may choose', AGREED_WITH_PHONE, ['N2009MainPage', 'N2005MainMemberRenewPage', 'N2005MainMemberJoinPage']],
  ])('once the check is on its way it fetches the next screen, %s', async (_name, store, names) => {
    const r = rig({ store });
    await r.check.start();
    // the check alone first: nothing else is asked for in the task that sends it
    expect(r.requests.length).toBe(1);
    expect(r.prefetched).toEqual([]);
    await flush();
    expect(r.prefetched).toEqual([names]);
    // The order is the point here: request first, then the screen code, then the overlay.
    expect(r.log).toEqual(['request getMemberAppStartCheck', `prefetch ${names.join(' ')}`, 'loading']);
    expect(r.roots).toEqual([]);
  });

  // Neither store holds a phone number, so no request can trigger the prefetch and the dialog or
  // verification screen has to. The stored member id still decides between one name and three.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['the consent', {}, ['N2009MainPage', 'N2005MainMemberRenewPage', 'N2005MainMemberJoinPage']],
    ['the phone verification', { deviceData_isAppAgreement: true, memberData_m_id: '459' }, ['N2009MainPage']],
  ])('with no check to wait for it fetches the next screen as %s shows', async (_name, store, names) => {
    const r = rig({ store });
    await r.check.start();
    await flush();
    expect(r.requests.length).toBe(0);
    expect(r.prefetched).toEqual([names]);
  });

  it('the overlay comes once the next screen\'s code is there, while the check is still out', async () => {
    let loaded = () => undefined as void;
    // A promise runs its executor at once, so loaded already holds the real resolver when the
    // start begins. Until it is called, the prefetch stays pending and the overlay must wait.
    const r = rig({ store: AGREED_WITH_PHONE, prefetched: new Promise<void>((done) => (loaded = done)) });
    await r.check.start();
    await flush();
    expect(r.prefetched.length).toBe(1);
    expect(r.loadings.length).toBe(0);
    loaded();
    await flush();
    expect(r.loadings.map((l) => l.options['message'])).toEqual(['회원정보를 확인중입니다.']);
  });

  it('an answer that comes before the overlay was made leaves none to show', async () => {
    const r = rig({ store: AGREED_WITH_PHONE });
    await r.check.start();
    // Answered without a flush after start, so the answer overtakes the overlay, which is still
    // waiting its turn.
    await r.answer({ status: 100, data: { check: 1, reCheck: 0, userData: { m_id: '459' } } });
    // Gives a late overlay the chance to appear. It must not, as no further answer would come to
    // close it.
    await flush();
    expect(r.roots).toEqual(['N2009MainPage']);
    expect(r.loadings.length).toBe(0);
  });

  it('takes its dialogs from the app\'s dialog service, fetched on first use', async () => {
    const util = {} as Util;
    TestBed.configureTestingModule({ providers: [{ provide: Util, useValue: util }] });
    // Identity is checked, not shape: the default factory has to deliver the instance registered
    // under Util.
    expect(await TestBed.inject(START_DIALOGS)()).toBe(util);
  });

  it('a check sent again after a failure fetches nothing more', async () => {
    const r = rig({ store: AGREED_WITH_PHONE });
    await r.check.start();
    await flush();
    await r.answer(new Error('offline'));
    await r.alerts[0].tap('다시시도');
    await flush();
    expect(r.requests.length).toBe(2);
    // The retry sends a second request but finds the screens already asked for.
    expect(r.prefetched.length).toBe(1);
  });

  // check is weighed before reCheck: with check 0, a reCheck of 1 has no effect and the join
  // screen opens. Numbers given as text count like numbers. The last column says whether the
  // member data is to be stored.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['a known member with current terms', { check: 1, reCheck: 0 }, 'N2009MainPage', true],
    ['a known member given as text', { check: '1', reCheck: '0' }, 'N2009MainPage', true],
    ['a member who must agree again', { check: 1, reCheck: 1 }, 'N2005MainMemberRenewPage', true],
    ['re-agreement given as text', { check: '1', reCheck: '1' }, 'N2005MainMemberRenewPage', true],
    ['an unknown number', { check: 0, reCheck: 1 }, 'N2005MainMemberJoinPage', false],
  ])('%s', async (_name, data, root, stored) => {
    const r = rig({ store: AGREED_WITH_PHONE });
    await r.check.start();
    await flush();
    // userData is sent in every case, even for the unknown number, so an empty member id
    // afterwards shows that check decided against storing it.
    await r.answer({ status: 100, message: '', data: { ...data, userData: { m_id: '459', m_class: 'D', m_name: '홍길동' } } });
    expect(r.roots).toEqual([root]);
    // in place of the blank start screen, with no page transition
    expect(r.rootOptions).toEqual([{ queue: true, animated: false }]);
    expect(r.loadings[0].dismissed).toBe(true);
    expect(r.userStorage.memberData.m_id).toBe(stored ? '459' : '');
    expect(r.userStorage.memberData.m_name).toBe(stored ? '홍길동' : '');
  });

  it('a known member whose answer lacks userData still reaches the home', async () => {
    const r = rig({ store: AGREED_WITH_PHONE });
    await r.check.start();
    await flush();
    // Three departures at once: the status is text, reCheck is absent and counts as no renewal,
    // and there is no member data to store.
    await r.answer({ status: '100', data: { check: 1 } });
    expect(r.roots).toEqual(['N2009MainPage']);
  });

  // A refusal shows the server's own message with its status in the title, as in "Error Code :
  // 301". A transport failure has no answer to quote and shows fixed texts.
  it.each<[string, ApiAnswer | Error, string, string]>([
    ['a refused answer', { status: 301, message: '점검 중입니다.' }, 'Error Code : 301', '점검 중입니다.'],
    ['a transport failure', new Error('offline'), 'Error', '통신상 문제가 발생되었습니다.'],
  ])('%s offers "다시시도" (the same request again) and "종료", the overlay staying beneath', async (_n, failure, title, message) => {
    const r = rig({ store: AGREED_WITH_PHONE });
    await r.check.start();
    await flush();
    await r.answer(failure);
    expect(r.roots).toEqual([]);
    const dialog = r.alerts[0];
    expect([dialog.options['header'], dialog.options['message'], dialog.buttonTexts]).toEqual([title, message, ['다시시도', '종료']]);
    expect(r.loadings[0].dismissed).toBe(false);

    await dialog.tap('다시시도');
    await flush();
    // Retrying closes the old overlay and opens a new one, hence two loadings in total, the first
    // of them dismissed.
    expect(r.loadings[0].dismissed).toBe(true);
    expect(r.requests).toEqual([
      { hp: '010-0000-0001', deviceUid: 'uuid-77' },
      { hp: '010-0000-0001', deviceUid: 'uuid-77' },
    ]);
    expect(r.loadings.length).toBe(2);

    // This answers the second request. After a retry the outcome is handled just as on a first
    // attempt.
    await r.answer({ status: 100, data: { check: 1, reCheck: 0, userData: { m_id: '459' } } });
    expect(r.roots).toEqual(['N2009MainPage']);
  });

  it.each<[string, ApiAnswer | Error]>([
    ['a refusal', { status: 301, message: '점검 중입니다.' }],
    ['an update asked for', { status: 302, message: '최신 버전으로 업데이트해 주세요.' }],
    ['a transport failure', new Error('offline')],
  ])('the retry dialog after %s comes with the splash hidden', async (_name, failure) => {
    const r = rig({ store: AGREED_WITH_PHONE });
    await r.check.start();
    await flush();
    // Before the failure the splash is still up; only the dialog, which needs the user to see it,
    // takes it away.
    expect(r.splash.hidden).toBe(0);
    await r.answer(failure);
    expect(r.alerts.map((a) => a.buttonTexts)).toEqual([['다시시도', '종료']]);
    expect(r.splash.hidden).toBe(1);
  });

  it('a failure alert closed by a tap beside it takes the overlay with it', async () => {
    const r = rig({ store: AGREED_WITH_PHONE });
    await r.check.start();
    await flush();
    await r.answer({ status: 500, message: '오류' });
    // Closing the alert this way chooses neither button, so there is no new request and no exit,
    // but the overlay must not be left covering the screen.
    await r.alerts[0].tapBackdrop();
    await flush();
    expect(r.loadings[0].dismissed).toBe(true);
    expect(r.appControl.exits).toBe(0);
    expect(r.requests.length).toBe(1);
  });

  it('"종료" after a failure closes the overlay and ends the app', async () => {
    const r = rig({ store: AGREED_WITH_PHONE });
    await r.check.start();
    await flush();
    await r.answer({ status: 500, message: '오류' });
    await r.alerts[0].tap('종료');
    // The overlay is dismissed as well as the app ended, and the request count below shows that no
    // retry slipped in.
    expect(r.loadings[0].dismissed).toBe(true);
    expect(r.appControl.exits).toBe(1);
    expect(r.requests.length).toBe(1);
  });
});
