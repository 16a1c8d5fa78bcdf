/*
 * Exercises three services: the routing of push messages, the location-gated opening of screens,
 * and the used-car loan hand-off. Each service is built by a testing helper around doubles that
 * only record: dialogs, toasts and opened addresses land in lists, and `pushed` collects every
 * screen with its parameters. A test triggers the service, presses a recorded button by running
 * its handler, lets pending promises or timers run, and then compares the records. The gate suites
 * differ in their position double: one answers by itself, the other can be answered by hand, so
 * that time-outs, repeated taps and late fixes can be put in a chosen order.
 */
import { AppLauncher, Geolocation, PositionFix } from '../platform/platform';
import { FakeGeolocation, fakeNav, fakeUtil, gpsGateWith, pushActionWith, serviceWith, users } from '../testing';
import { ChatPresence } from './chat-presence';
import { GPS_FAILURE_TOAST, GPS_FINANCE_CONFIRM } from './gps-gate';
import { Nav } from './nav';
import { PushRoute } from './push-action';
import { UsedCarLoanHandoff } from './used-car-loan-handoff';
import { UserStorage } from './user-storage';
import { Util } from './util';

/** A dialog button as the services hand it over. */
type Button = { text: string; handler?: () => void };

/** Records what the services ask of the dialog service. */
function recordingUtil() {
  // Each dialog gets its own `close`, because running a button's handler does not close it here. A
  // test that needs the dismissal has to call `close` itself.
  const alerts: { title: string; message: unknown; buttons: Button[]; close: () => void }[] = [];
  const toasts: string[] = [];
  const opened: unknown[] = [];
  const loadings: { dismissed: boolean }[] = [];
  // There is no await in the body, so the alert is recorded as soon as the service calls it,
  // before the returned promise settles. `onDidDismiss` stays pending until the test calls
  // `close`.
  const shown = async (title: string, message: unknown, buttons: Button[]) => {
    // The promise executor runs synchronously, so `close` is assigned before it is stored on the
    // next line. The `!` only tells the type checker so.
    let close!: () => void;
    const closed = new Promise<void>((resolve) => (close = resolve));
    alerts.push({ title, message, buttons, close });
    return { onDidDismiss: () => closed };
  };
  const util = {
    alert: (title: string, message: unknown, button: Button) => shown(title, message, [button]),
    alertBtns: (title: string, message: unknown, buttons: Button[]) => shown(title, message, buttons),
    toast: async (message: string) => void toasts.push(message),
    loading: () => {
      let closed!: () => void;
      const gone = new Promise<void>((resolve) => (closed = resolve));
      // The same object is stored in `loadings` and returned to the service, so a test sees
      // `dismissed` change on the record it holds.
      const l = {
        dismissed: false,
        ready: Promise.resolve({ onDidDismiss: () => gone }),
        closed: gone,
        dismiss: () => {
          // The flag is set before the promise resolves, so code waiting on `closed` already finds
          // the overlay marked as dismissed.
          l.dismissed = true;
          closed();
        },
      };
      loadings.push(l);
      return l;
    },
    // The address is recorded unfiltered. These tests therefore show what the service passes on,
    // not which addresses the real `Util` accepts.
    gotoUrl: (url: unknown) => void opened.push(url),
  };
  // The double has only the members these services reach. The cast hides that, so a service that
  // starts using another `Util` method fails here with a TypeError until the double gets it.
  return { util: util as unknown as Util, alerts, toasts, opened, loadings };
}

describe('PushAction', () => {
  // Each row is a message, the expected screen and the expected parameters. "loanList" drops its
  // seq, "loanView" and "loanRequestView" share one screen, and the car and auction messages pass
  // their seq on under the name ad_id, so seq "11" arrives as { ad_id: '11' }.
  it.each<[PushRoute, string, Record<string, unknown> | undefined]>([
    [{ type: 'noticeList' }, 'N2005MyNoticeListPage', undefined],
    [{ type: 'noticeView', seq: '7' }, 'N2005MyNoticePage', { seq: '7' }],
    [{ type: 'notice', seq: '7' }, 'N2005MyNoticePage', { seq: '7' }],
    [{ type: 'loanList', seq: '3' }, 'N2005LoanInvFinAdminMonthPage', undefined],
    [{ type: 'loanView', seq: '3' }, 'N2005LoanInvFinViewPage', { seq: '3' }],
    [{ type: 'loanRequestView', seq: '4' }, 'N2005LoanInvFinViewPage', { seq: '4' }],
    [{ type: 'loanRequestList' }, 'N2005LoanInvFinAdminSubmitPage', { tabIndex: 2 }],
    [{ type: 'adCarView', seq: '11' }, 'N2005DealMaemulViewPage', { ad_id: '11' }],
    [{ type: 'pointList' }, 'N2005MyPointPage', undefined],
    [{ type: 'auctionView', seq: '12' }, 'N2005DealAuctionViewPage', { ad_id: '12' }],
    [{ type: 'auctionList' }, 'N2005DealAuctionListPage', undefined],
  ])('routes %j to %s', (message, screen, params) => {
    const { nav, pushed } = fakeNav();
    // The result is not awaited and the check follows directly, so `action` has to push before its
    // first asynchronous step.
    void pushActionWith(recordingUtil().util).action(nav, message);
    expect(pushed).toEqual([[screen, params]]);
  });

  // A message without a type, with an empty or unknown type, or null altogether must neither push
  // a screen nor open an address. The cast lets null through the type check.
  it.each([[{}], [{ type: '' }], [{ type: 'unknown', seq: '1' }], [null]])('does nothing for %j', (message) => {
    const { nav, pushed } = fakeNav();
    const f = recordingUtil();
    void pushActionWith(f.util).action(nav, message as PushRoute);
    expect(pushed).toEqual([]);
    expect(f.opened).toEqual([]);
  });

  it('opens a popup message in the in-app browser', () => {
    const { nav, pushed } = fakeNav();
    const f = recordingUtil();
    void pushActionWith(f.util).action(nav, { type: 'popup', url: 'https://example.com/e' });
    expect(f.opened).toEqual(['https://example.com/e']);
    expect(pushed).toEqual([]);
  });

  // The message comes from partner "55". Only the row where a room is open and `nowEtcTalkMid` is
  // also "55" stays where it is; with "66" open, the room of "55" is pushed. With no room open,
  // `isEtcTalkRoom` decides between going straight to the room and going through the list page
  // with pushType "list".
  it.each([
    ['no room, friends screen shown', { isEtcTalk: false, isEtcTalkRoom: true, nowEtcTalkMid: '' }, [['N2005MyBiztalkRoomPage', { targetMid: '55' }]]],
    ['no room, friends screen not shown', { isEtcTalk: false, isEtcTalkRoom: false, nowEtcTalkMid: '' }, [['N2005MyBiztalkPage', { targetMid: '55', pushType: 'list' }]]],
    ['that partner\'s room open', { isEtcTalk: true, isEtcTalkRoom: true, nowEtcTalkMid: '55' }, []],
    ['another partner\'s room open', { isEtcTalk: true, isEtcTalkRoom: false, nowEtcTalkMid: '66' }, [['N2005MyBiztalkRoomPage', { targetMid: '55' }]]],
  ])('chat message with %s', (_name, state, expected) => {
    const { nav, pushed } = fakeNav();
    // The row's state is laid over a real `ChatPresence`, so any field a row leaves out keeps its
    // normal starting value.
    const chat = Object.assign(new ChatPresence(), state);
    void pushActionWith(recordingUtil().util, chat).action(nav, { type: 'chatting', m_id: '55' });
    expect(pushed).toEqual(expected);
  });

  it('routes the kept message again on every call', () => {
    const { nav, pushed } = fakeNav();
    const push = pushActionWith(recordingUtil().util);
    push.pushData = { type: 'notice', seq: '9' };
    // Two calls with the same kept object must give two pushes: `action` neither remembers what it
    // has routed nor skips a repeat.
    void push.action(nav, push.pushData);
    void push.action(nav, push.pushData);
    expect(pushed).toHaveLength(2);
  });
});

describe('GpsGate', () => {
  // Builds a gate whose position double answers every request by itself, with a fix or with an
  // error. `asked` keeps the timeout of each request, so a test can also tell whether a position
  // was requested at all.
  function gate(result: 'fix' | 'fail') {
    const { nav, pushed } = fakeNav();
    const f = recordingUtil();
    const asked: number[] = [];
    const geo = {
      getCurrentPosition: async (o: { timeout: number }): Promise<PositionFix> => {
        asked.push(o.timeout);
        if (result === 'fail') throw new Error('timeout');
        return { coords: { latitude: 37.5, longitude: 127.1 }, timestamp: 0 };
      },
    } as unknown as Geolocation;
    return { g: gpsGateWith(f.util, nav, geo), pushed, f, asked };
  }
  const confirm = async (f: ReturnType<typeof recordingUtil>) => {
    // The first button is "확인", as the order check in the first test establishes. The alert itself
    // is left open; only the handler runs.
    f.alerts[0].buttons[0].handler?.();
    // A zero timer fires after the queued promise steps, so the position request, the closing of
    // the overlay and the push have all happened when this returns.
    await new Promise((r) => setTimeout(r, 0));
  };

  it('asks first, then pushes the target with the fix and further parameters', async () => {
    const { g, pushed, f, asked } = gate('fix');
    await g.open('재고금융 서비스는 GPS설정을 하셔야 가능합니다.', 'LoanRegularPage', { loanNo: '20240101' });
    expect(f.alerts[0].title).toBe('알림');
    expect(f.alerts[0].buttons.map((b) => b.text)).toEqual(['확인', '취소']);
    // Opening the gate alone must not navigate; the push may come only after the confirmation.
    expect(pushed).toEqual([]);
    await confirm(f);
    expect(asked).toEqual([3000]);
    expect(f.loadings[0].dismissed).toBe(true);
    // The coordinates and the caller's parameters arrive merged in one object. The fix's timestamp
    // is not passed on.
    expect(pushed).toEqual([['LoanRegularPage', { latitude: 37.5, longitude: 127.1, loanNo: '20240101' }]]);
  });

  it('shows the toast and pushes nothing when no fix comes', async () => {
    const { g, pushed, f } = gate('fail');
    await g.open('정기실사 서비스는 GPS설정을 하셔야 가능합니다.', 'N2009LoanMonthPhotoPage');
    await confirm(f);
    expect(f.loadings[0].dismissed).toBe(true);
    expect(f.toasts).toEqual([GPS_FAILURE_TOAST]);
    expect(pushed).toEqual([]);
  });
});

describe('GpsGate refusal and time-out', () => {
  // Builds a gate over `FakeGeolocation`, which can leave a request pending. That makes it
  // possible to act between the request and its answer, which the self-answering double above does
  // not allow.
  function manualGate() {
    const { nav, pushed } = fakeNav();
    const f = recordingUtil();
    const geo = new FakeGeolocation();
    return { g: gpsGateWith(f.util, nav, geo), geo, pushed, f };
  }
  // Runs the handler before closing, so the gate learns the choice before it sees the dismissal. A
  // label that matches no button is skipped silently and the alert just closes, so the text must
  // match exactly.
  const tapConfirm = (f: ReturnType<typeof recordingUtil>, text: string, index = 0) => {
    f.alerts[index].buttons.find((b) => b.text === text)?.handler?.();
    f.alerts[index].close();
  };

  // One test below switches to fake timers. Left on, they would make the `setTimeout` waits of
  // later tests hang.
  afterEach(() => vi.useRealTimers());

  it('"취소" asks for no position and raises no overlay', async () => {
    const { g, geo, f, pushed } = manualGate();
    await g.open('재고금융 서비스는 GPS설정을 하셔야 가능합니다.', 'N2005LoanInvFinPage');
    tapConfirm(f, '취소');
    await Promise.resolve();
    // The four counts are position requests, overlays, pushes and toasts, compared together so
    // that a failure shows which one moved.
    expect([geo.requests.length, f.loadings.length, pushed.length, f.toasts.length]).toEqual([0, 0, 0, 0]);
  });

  it('a refused permission closes the overlay and shows the toast; the entry can be tried again', async () => {
    const { g, geo, f, pushed } = manualGate();
    // The refusal is arranged before the gate opens, because the request goes out as soon as the
    // confirmation is tapped.
    geo.fail();
    await g.open('재고금융 서비스는 GPS설정을 하셔야 가능합니다.', 'N2005LoanInvFinPage');
    tapConfirm(f, '확인');
    await new Promise((r) => setTimeout(r, 0));
    expect(f.loadings[0].dismissed).toBe(true);
    expect(f.toasts).toEqual([GPS_FAILURE_TOAST]);
    expect(pushed).toEqual([]);

    geo.answer(37.1, 127.2);
    await g.open('재고금융 서비스는 GPS설정을 하셔야 가능합니다.', 'N2005LoanInvFinPage');
    // The first, already closed alert stays in the list, so the second attempt's alert is at index
    // 1.
    f.alerts[1].buttons[0].handler?.();
    await new Promise((r) => setTimeout(r, 0));
    expect(pushed).toEqual([['N2005LoanInvFinPage', { latitude: 37.1, longitude: 127.2 }]]);
  });

  it('a second tap while the confirm is open or the fix is pending opens nothing; once done, a tap asks again', async () => {
    const { g, geo, f, pushed } = manualGate();
    const text = '재고금융 서비스는 GPS설정을 하셔야 가능합니다.';
    // `open` answers with the alert when it asks, and with null when the tap is ignored because an
    // earlier one is still in progress.
    expect(await g.open(text, 'N2005LoanInvFinPage')).not.toBeNull();
    expect(await g.open(text, 'N2005LoanInvFinPage')).toBeNull();
    tapConfirm(f, '확인');
    await Promise.resolve();
    // The alert is closed by now, but the position is still pending, and that alone keeps the gate
    // busy.
    expect(await g.open(text, 'N2005LoanInvFinPage')).toBeNull();
    geo.resolveNext(37.5, 127.0);
    await new Promise((r) => setTimeout(r, 0));
    expect(pushed).toHaveLength(1);
    expect(f.alerts).toHaveLength(1);

    await g.open(text, 'N2005LoanInvFinPage');
    await Promise.resolve();
    tapConfirm(f, '취소', 1);
    await Promise.resolve();
    await g.open(text, 'N2005LoanInvFinPage');
    // Three alerts: the first confirmed, the second cancelled, the third just opened. Only the
    // confirmed one raised an overlay and led to a push, hence one of each.
    expect([f.alerts.length, pushed.length, f.loadings.length]).toEqual([3, 1, 1]);
  });

  it('gives up after 3000 ms even when the position service never answers, and drops a late fix', async () => {
    vi.useFakeTimers();
    const { g, geo, f, pushed } = manualGate();
    await g.open('재고금융 서비스는 GPS설정을 하셔야 가능합니다.', 'N2005LoanInvFinPage');
    tapConfirm(f, '확인');
    // Under fake timers a `setTimeout` wait would never end. Advancing by 0 ms lets the pending
    // promise steps run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(geo.requests).toEqual([expect.objectContaining({ timeout: 3000 })]);
    expect(f.loadings[0].dismissed).toBe(false);
    // The limit is checked on both sides: after 2999 ms there is no toast yet, and 1 ms more makes
    // 3000 and ends the wait. The double never answers, so the gate has to keep time itself and
    // cannot rely on the timeout it passed along.
    await vi.advanceTimersByTimeAsync(2999);
    expect(f.toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.loadings[0].dismissed).toBe(true);
    expect(f.toasts).toEqual([GPS_FAILURE_TOAST]);
    // The request is still open in the double. Its answer now arrives after the user has been told
    // of the failure, and must not move the screen.
    geo.resolveNext(37.5, 127.0);
    await vi.advanceTimersByTimeAsync(0);
    expect(pushed).toEqual([]);
  });
});

describe('GpsGate left with the back key', () => {
  const TEXT = '정기실사 서비스는 GPS설정을 하셔야 가능합니다.';
  // Works with real timers only; the tests that switch to fake ones advance the clock instead.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  afterEach(() => vi.useRealTimers());

  /** Tile A's fix is pending when the back key closes its overlay; then tile B is tapped and confirmed. */
  async function leftWait() {
    // The caller must have switched to fake timers first, since the steps below advance the clock.
    // `fakeUtil` is used here because the overlay has to be closed through `allDismiss`, from
    // outside the gate.
    const { nav, pushed } = fakeNav();
    const ui = fakeUtil();
    const geo = new FakeGeolocation();
    const g = gpsGateWith(ui.util, nav, geo);
    await g.open(TEXT, 'N2009LoanMonthPhotoPage');
    await ui.lastAlert().tap('확인');
    await vi.advanceTimersByTimeAsync(0);
    expect(ui.openLoadings()).toHaveLength(1);
    // the back key closes every overlay that may be closed
    ui.util.allDismiss();
    await vi.advanceTimersByTimeAsync(0);
    expect(ui.openLoadings()).toHaveLength(0);
    return { g, ui, geo, pushed };
  }

  // Each row ends the abandoned wait in a different way. None of them may push a screen, show a
  // toast or raise another alert.
  it.each<[string, (geo: FakeGeolocation) => Promise<void>]>([
    ['a fix', async (geo) => geo.resolveNext(37.5, 127.0)],
    ['a refusal', async (geo) => geo.rejectNext()],
    ['the time-out', async () => void (await vi.advanceTimersByTimeAsync(3000))],
  ])('%s that comes after it opens and shows nothing', async (_name, late) => {
    vi.useFakeTimers();
    const { ui, geo, pushed } = await leftWait();
    await late(geo);
    await vi.advanceTimersByTimeAsync(0);
    expect(pushed).toEqual([]);
    expect(ui.toasts).toEqual([]);
    // The one alert is the confirmation that `leftWait` itself tapped.
    expect(ui.alerts).toHaveLength(1);
  });

  it('the gate is free at once: another tile asks and opens its own screen, and the late fix adds nothing', async () => {
    vi.useFakeTimers();
    const { g, ui, geo, pushed } = await leftWait();
    // A non-null answer shows the gate was released by the closed overlay, although the first
    // tile's position request is still unanswered.
    expect(await g.open(GPS_FINANCE_CONFIRM, 'N2005LoanInvFinPage')).not.toBeNull();
    expect(ui.alerts.map((a) => a.message)).toEqual([TEXT, GPS_FINANCE_CONFIRM]);
    await ui.lastAlert().tap('확인');
    await vi.advanceTimersByTimeAsync(0);
    // The oldest pending request is answered first, so 37.1 goes to the abandoned tile and 37.2 to
    // the second one. Only 37.2 may appear in the push.
    geo.resolveNext(37.1, 127.1);
    await vi.advanceTimersByTimeAsync(0);
    geo.resolveNext(37.2, 127.2);
    await vi.advanceTimersByTimeAsync(0);
    expect(pushed).toEqual([['N2005LoanInvFinPage', { latitude: 37.2, longitude: 127.2 }]]);
    expect(ui.toasts).toEqual([]);
    expect(ui.openLoadings()).toHaveLength(0);
  });

  it('a fix that closes the overlay itself still opens its screen', async () => {
    const { nav, pushed } = fakeNav();
    const ui = fakeUtil();
    const geo = new FakeGeolocation();
    const g = gpsGateWith(ui.util, nav, geo);
    await g.open(TEXT, 'N2009LoanMonthPhotoPage');
    await ui.lastAlert().tap('확인');
    await settle();
    // On a fix the gate closes its own overlay. It must tell that close from one made with the
    // back key, or every successful fix would be dropped.
    geo.resolveNext(37.5, 127.0);
    await settle();
    expect(pushed).toEqual([['N2009LoanMonthPhotoPage', { latitude: 37.5, longitude: 127.0 }]]);
    expect(ui.openLoadings()).toHaveLength(0);
  });
});

describe('UsedCarLoanHandoff', () => {
  // Fills the member record, runs `start` straight away and returns what was recorded. The address
  // is typed unknown because rows also pass null; leaving it out gives the valid store address.
  function handoff(loanYn: string, installed: boolean, loanMarketUrl: unknown = 'market://details?id=com.example.autoloan') {
    const { nav, pushed } = fakeNav();
    const f = recordingUtil();
    const calls: string[][] = [];
    const launcher = {
      // Exactly one of the two callbacks runs, and at once, so `calls` is complete when `handoff`
      // returns.
      isApp: (name: string, found: () => void, missing: () => void) => {
        calls.push(['isApp', name]);
        (installed ? found : missing)();
      },
      appStart: (name: string, pkg: string) => calls.push(['appStart', name, pkg]),
      appMarket: (url: string) => calls.push(['appMarket', url]),
    } as unknown as AppLauncher;
    const u = users();
    u.setMemberData({ loanYn, loanAppNm: 'autoloan', loanPakageNm: 'com.example.autoloan', loanMarketUrl });
    serviceWith(UsedCarLoanHandoff, [
      { provide: UserStorage, useValue: u },
      { provide: Util, useValue: f.util },
      { provide: Nav, useValue: nav },
      { provide: AppLauncher, useValue: launcher },
    ]).start();
    return { pushed, f, calls };
  }

  it.each([
    ['Y', true, [['isApp', 'autoloan'], ['appStart', 'autoloan', 'com.example.autoloan']]],
    ['Y', false, [['isApp', 'autoloan'], ['appMarket', 'market://details?id=com.example.autoloan']]],
  ])('loanYn %s, installed %s', (loanYn, installed, calls) => {
    expect(handoff(loanYn, installed).calls).toEqual(calls);
  });

  // The app check always comes first. The store call follows only when the address passes, so a
  // script address, a file address, an empty text and null all end after "isApp".
  it.each([
    ['https://play.example/details?id=com.example.autoloan', [['isApp', 'autoloan'], ['appMarket', 'https://play.example/details?id=com.example.autoloan']]],
    ['javascript:alert(1)', [['isApp', 'autoloan']]],
    ['file:///data/app.apk', [['isApp', 'autoloan']]],
    ['', [['isApp', 'autoloan']]],
    [null, [['isApp', 'autoloan']]],
  ])('the store hand-off of a missing loan app takes only a store address: %j', (address, calls) => {
    expect(handoff('Y', false, address).calls).toEqual(calls);
  });

  it('opens the in-app loan for "T"', () => {
    expect(handoff('T', false).pushed).toEqual([['N2005LoanAutoloanPage', undefined]]);
  });

  it.each(['', 'N'])('refuses loanYn %j', (loanYn) => {
    // The app counts as installed here, so the empty `calls` list shows that the permission alone
    // stopped the hand-off.
    const { f, pushed, calls } = handoff(loanYn, true);
    expect(f.alerts.map((a) => [a.title, a.message])).toEqual([['알림', '중고론 이용권한이 없습니다.']]);
    expect([pushed, calls]).toEqual([[], []]);
  });
});
