/*
 * Covers the text, address and number helpers, then the overlays, page opening, calls, start flags
 * and failure dialogs reached through `Util`. Most tests use `fakeUtil`, which returns the service
 * together with lists of the overlays, windows and calls it produced; a test acts on those fakes
 * and flushes pending promises before checking the marks. The central subject is the back key:
 * `isShow` tells whether something is up, `isDismiss` whether a locked alert holds the key off,
 * and `allDismiss` does the closing. The last suite repeats the loading cases against Ionic's real
 * controller.
 */
import { Injector, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController, provideIonicAngular } from '@ionic/angular';
import type { LoadingOptions } from '@ionic/angular';
import { AppControl, Dialler, InAppBrowser } from '../platform/platform';
import { FakeOverlay, fakeUtil, flush, provideFakePlatform } from '../testing';
import { AppExit } from './app-exit';
import { Dialogs } from './dialogs';
import { FailureDialogs } from './failure-dialogs';
import { Links } from './links';
import { OverlayControllers } from './overlay-controllers';
import { PhoneCalls } from './phone-calls';
import { StartFlags } from './start-flags';
import { afterClose, comma, dialNumber, dialogMarkup, LoadingHandle, safeAddress, safeHttpUrl, uncomma, Util } from './util';

describe('comma and uncomma', () => {
  // Only the whole part is grouped and the sign is kept: "-1234.5678" becomes "-1,234" followed by
  // ".5678". Leading zeros are not stripped, grouped text passes through unchanged, and text that
  // does not start as a number is returned as it is.
  it.each([
    [1234567, '1,234,567'],
    [0, '0'],
    ['-1234.5678', '-1,234.5678'],
    ['+12345', '+12,345'],
    ['0001234', '0,001,234'],
    ['1,234,567', '1,234,567'],
    ['abc1234', 'abc1234'],
    ['', ''],
    ['123', '123'],
  ])('comma(%j) = %j', (value, text) => {
    expect(comma(value)).toBe(text);
  });

  // Everything except digits is removed, the sign and the decimal point included, so "-12.5" gives
  // "125". The function therefore suits whole, unsigned amounts only.
  it.each([
    ['1,234,000원', '1234000'],
    ['-12.5', '125'],
    ['없음', ''],
    [98765, '98765'],
  ])('uncomma(%j) = %j', (value, text) => {
    expect(uncomma(value)).toBe(text);
  });

  it('round-trips a typed amount', () => {
    // "12,345,678원" is first reduced to "12345678" and then grouped again, without the unit.
    expect(comma(uncomma('12,345,678원'))).toBe('12,345,678');
  });
});

describe('dialog text, addresses and numbers', () => {
  // Line breaks are the only markup that survives. The spellings of the br tag and both newline
  // forms end as one plain tag, with "\r\n" counting as a single break; all other special
  // characters are escaped.
  it.each([
    ['첫 줄<br>둘째 줄', '첫 줄<br>둘째 줄'],
    ['a<BR/>b<br />c', 'a<br>b<br>c'],
    ['line\nnext\r\nlast', 'line<br>next<br>last'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['"q" & \'s\'', '&quot;q&quot; &amp; &#39;s&#39;'],
    [undefined, ''],
  ])('dialogMarkup(%j) = %j', (text, markup) => {
    expect(dialogMarkup(text)).toBe(markup);
  });

  // Only a complete http or https address is returned. A relative path or one starting with "//"
  // has no scheme of its own and gives null, like any other scheme.
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com'],
    ['javascript:alert(1)', null],
    ['//evil.example', null],
    ['/relative', null],
    ['', null],
    [undefined, null],
    ['file:///etc/passwd', null],
  ])('safeHttpUrl(%j) = %j', (address, url) => {
    expect(safeHttpUrl(address)).toBe(url);
  });

  it.each<[unknown, string | null, string | null]>([
    ['https://play.example/store/apps/details?id=com.example', 'https://play.example/store/apps/details?id=com.example', 'https://play.example/store/apps/details?id=com.example'],
    [' market://details?id=com.example.autoloan ', null, 'market://details?id=com.example.autoloan'],
    ['MARKET://details?id=a', null, 'MARKET://details?id=a'],
    ['market://', null, null],
    ['market:details?id=a', null, null],
    ['intent://details#Intent;scheme=market;end', null, null],
    ['javascript:alert(1)', null, null],
    ['market://details?id=a b', null, null],
    [42, null, null],
  ])('safeAddress(%j): for the web %j, for the store %j', (address, web, store) => {
    expect([safeAddress(address), safeAddress(address, 'store')]).toEqual([web, store]);
  });

  it.each([
    ['market://details?id=com.example', ['market://details?id=com.example']],
    ['https://store.example/app', ['https://store.example/app']],
    ['javascript:alert(1)', []],
    ['', []],
  ])('gotoStoreWindow(%j) opens the system browser only for a store address', (address, opened) => {
    const { util, windows } = fakeUtil();
    util.gotoStoreWindow(address);
    // A refused address maps to an empty list, meaning that no window was opened at all.
    expect(windows.map((w) => [w.url, w.target])).toEqual(opened.map((url) => [url, '_system']));
  });

  // Digits, hyphens and a leading plus are kept and the rest is dropped without being interpreted:
  // the 1 of ";ext=1" ends up attached to the number, and "tel:#31#112" shrinks to "31112".
  it.each([
    ['1588-1234', '1588-1234'],
    ['+82 10 1234 5678', '+821012345678'],
    ['010-1234-5678;ext=1', '010-1234-56781'],
    ['tel:#31#112', '31112'],
  ])('dialNumber(%j) = %j', (number, digits) => {
    expect(dialNumber(number)).toBe(digits);
  });
});

describe('Util overlays', () => {
  it('tracks an alert until it closes, and escapes its message', async () => {
    const { util, alerts } = fakeUtil();
    await util.alert('알림', '<b>x</b><br>y');
    expect(util.isAlert).toBe(true);
    expect(util.isShow()).toBe(true);
    expect(alerts[0].options['message']).toBe('&lt;b&gt;x&lt;/b&gt;<br>y');
    expect(alerts[0].options['backdropDismiss']).toBe(true);
    await alerts[0].tap('확인');
    // The marks change only after the overlay reports its dismissal, which takes a few promise
    // steps after the tap.
    await flush();
    expect(util.isAlert).toBe(false);
  });

  it('keeps a non-dismissable alert marked until one of its buttons closes it', async () => {
    const { util, alerts } = fakeUtil();
    const handler = vi.fn();
    await util.alertDismissEnable('알림', '가입되었습니다.', { text: '확인', handler });
    expect(alerts[0].options['backdropDismiss']).toBe(false);
    // Despite its name, `isDismiss` is true while an alert that must not be dismissed is up.
    // Callers read it as the sign to ignore the back key.
    expect(util.isDismiss()).toBe(true);
    await alerts[0].tap('확인');
    await flush();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(util.isDismiss()).toBe(false);
  });

  // Each row names the kind, the call that opens one, and the `fakeUtil` list its overlays land
  // in.
  it.each([
    ['alerts', (util: Util, text: string) => util.alert('알림', text), 'alerts'],
    ['action sheets', (util: Util, text: string) => util.actionSheet(text, [{ text: '갤러리' }]), 'sheets'],
  ] as const)('two %s up: the back key closes the latest, and the kind stays marked until the other has closed too', async (_kind, open, list) => {
    const made = fakeUtil();
    await open(made.util, '1');
    await open(made.util, '2');
    const [first, second] = made[list];
    // One press closes one overlay of a kind, the newest first. The second call below reaches the
    // older one, and only then does `isShow` turn false.
    made.util.allDismiss();
    await flush();
    expect([first.dismissed, second.dismissed, made.util.isShow()]).toEqual([false, true, true]);
    made.util.allDismiss();
    await flush();
    expect([first.dismissed, made.util.isShow()]).toEqual([true, false]);
  });

  it('an alert closed by its button while an earlier one is still up leaves the back key to close that one', async () => {
    const { util, alerts } = fakeUtil();
    await util.alert('Error Code : 500', '1번 사진 실패');
    await util.alert('Error Code : 500', '2번 사진 실패');
    // The newer alert closes through its own button, not through the back key. It has to be
    // removed from the tracking, or the next `allDismiss` would aim at an alert that is already
    // gone.
    await alerts[1].tap('확인');
    await flush();
    expect(util.isAlert).toBe(true);
    util.allDismiss();
    await flush();
    expect([alerts[0].dismissed, util.isShow()]).toEqual([true, false]);
  });

  it.each([
    ['a second such alert', true],
    ['a plain alert', false],
  ])('a non-dismissable alert holds the back key off until it has closed itself, not when %s over it closes', async (_what, locked) => {
    const { util, alerts } = fakeUtil();
    await util.alertDismissEnable('알림', '가입되었습니다.');
    // The second alert is locked or plain depending on the row. In both cases its closing must not
    // lift the lock that belongs to the first.
    await (locked ? util.alertDismissEnable('알림', '재동의가 완료되었습니다.') : util.alert('알림', '확인해 주세요.'));
    await alerts[1].tap('확인');
    await flush();
    // The first, locked alert is still up, so both marks stay true; they fall together once it has
    // been tapped.
    expect([util.isShow(), util.isDismiss()]).toEqual([true, true]);
    await alerts[0].tap('확인');
    await flush();
    expect([util.isShow(), util.isDismiss()]).toEqual([false, false]);
  });

  it.each([
    ['alert', (util: Util, handler: () => boolean) => util.alert('알림', 'x', { text: '확인', handler }), 'alerts'],
    ['alertBtns', (util: Util, handler: () => boolean) => util.alertBtns('알림', 'x', [{ text: '전화하기', handler }]), 'alerts'],
    ['alertDismissEnable', (util: Util, handler: () => boolean) => util.alertDismissEnable('알림', 'x', [{ text: '확인', handler }]), 'alerts'],
    ['actionSheet', (util: Util, handler: () => boolean) => util.actionSheet('이미지 선택방법', [{ text: '갤러리', handler }]), 'sheets'],
  ] as const)('%s runs a button\'s handler in Angular\'s zone and hands Ionic its answer', async (_kind, open, list) => {
    const made = fakeUtil();
    const inside: boolean[] = [];
    await open(made.util, () => {
      inside.push(made.zone.inside);
      // Ionic keeps an alert or action sheet open when a button's handler returns false, so a
      // wrapper that lost this answer would close it regardless.
      return false;
    });
    // The handler is taken from the options given to the controller and called directly, as Ionic
    // would call it from outside Angular's zone.
    const [button] = made[list][0].options['buttons'] as { handler: () => unknown }[];
    expect(button.handler()).toBe(false);
    expect(inside).toEqual([true]);
  });

  it('closes every tracked overlay with allDismiss', async () => {
    const { util, alerts, loadings, sheets } = fakeUtil();
    await util.alert('a', '1');
    await util.actionSheet('이미지 선택방법', [{ text: '갤러리' }]);
    const loading = util.loading();
    // Waits until the loading overlay exists; `loading()` itself returns its handle before that.
    await loading.ready;
    expect(loadings[0].options['message']).toBe('데이터를 불러오고 있습니다.');
    util.allDismiss();
    await flush();
    expect(alerts[0].dismissed && sheets[0].dismissed && loadings[0].dismissed).toBe(true);
    expect(util.isShow()).toBe(false);
  });

  describe('the back key before an overlay\'s controller has come (its first use)', () => {
    function heldControllers() {
      let load: () => void = () => undefined;
      // No overlay can be created until `load` is called, as on first use, when the controllers
      // still have to arrive. The executor runs synchronously, so `load` is already the real
      // resolver when it is returned.
      const made = fakeUtil({ controllersLoaded: new Promise<void>((resolve) => (load = resolve)) });
      return { ...made, load };
    }

    it.each([
      ['an alert', (util: Util): Promise<unknown> => util.alert('알림', '서비스 준비중입니다.'), 'alerts'],
      ['an action sheet', (util: Util): Promise<unknown> => util.actionSheet('이미지 선택방법', [{ text: '갤러리' }]), 'sheets'],
      ['a loading overlay', (util: Util): Promise<unknown> => util.loading().closed, 'loadings'],
    ] as const)('%s counts for it from the ask; closed then, it does not stay, and its caller learns of the close', async (_kind, open, list) => {
      const made = heldControllers();
      let told = false;
      const shown = open(made.util);
      // Each kind reports its closing differently: the alert through `afterClose`, the loading
      // overlay through `closed`, and the action sheet through the dismissal event of the created
      // element.
      if (list === 'alerts') afterClose(shown as Promise<HTMLIonAlertElement>, () => (told = true));
      else if (list === 'loadings') void shown.then(() => (told = true));
      else void shown.then(() => made.sheets[0].onDidDismiss()).then(() => (told = true));
      // Already true although no overlay exists yet: the request itself is what counts.
      expect(made.util.isShow()).toBe(true);
      // The close is requested while there is nothing to close, so it has to be remembered and
      // carried out once the controller is there.
      made.util.allDismiss();
      made.load();
      await flush();
      await flush();
      const overlay = made[list][0];
      // Either ending is accepted: an overlay may be presented and then dismissed, or removed
      // without ever being presented. What matters is that nothing stays and that the caller is
      // told.
      expect([overlay.dismissed || overlay.removed, made.util.isShow(), told]).toEqual([true, false, true]);
    });

    it('an alert closed so comes up without its animation', async () => {
      const made = heldControllers();
      void made.util.alert('알림', '서비스 준비중입니다.');
      made.util.allDismiss();
      made.load();
      await flush();
      // The alert is still presented before it is dismissed, not dropped, but with its animation
      // off.
      expect([made.alerts[0].animated, made.alerts[0].presented, made.alerts[0].dismissed]).toEqual([false, true, true]);
    });

    it('a non-dismissable alert holds it off from the ask', async () => {
      const made = heldControllers();
      void made.util.alertDismissEnable('알림', '가입되었습니다.');
      expect([made.util.isShow(), made.util.isDismiss()]).toEqual([true, true]);
      made.load();
      await flush();
      // Once the controller has come, the alert appears normally and the lock continues without a
      // gap.
      expect([made.alerts[0].presented, made.alerts[0].dismissed, made.util.isDismiss()]).toEqual([true, false, true]);
    });
  });

  describe('the back key while an overlay is still coming up', () => {
    let release: () => void = () => undefined;
    beforeEach(() => {
      const held = new Promise<void>((resolve) => (release = resolve));
      // Marks the overlay as presented but leaves the promise open until `release`, which imitates
      // a running entry animation. A plain `function` is needed, since `this` must be the overlay
      // being presented.
      vi.spyOn(FakeOverlay.prototype, 'present').mockImplementation(function (this: FakeOverlay) {
        this.presented = true;
        return held;
      });
    });
    afterEach(() => {
      // Lets presentations that are still waiting finish before the real `present` is put back.
      release();
      vi.restoreAllMocks();
    });

    it.each([
      ['an alert', (util: Util): void => void util.alert('알림', '실패'), 'alerts'],
      ['an action sheet', (util: Util): void => void util.actionSheet('이미지 선택방법', [{ text: '갤러리' }]), 'sheets'],
      ['a loading overlay', (util: Util): void => void util.loading(), 'loadings'],
    ] as const)('%s is shown for it and closed by it', async (_kind, open, list) => {
      const made = fakeUtil();
      open(made.util);
      await flush();
      expect(made.util.isShow()).toBe(true);
      // The close comes while `present` is still pending. It must take effect once the promise is
      // released, and must not be lost.
      made.util.allDismiss();
      release();
      await flush();
      expect(made[list][0].dismissed).toBe(true);
      expect(made.util.isShow()).toBe(false);
    });

    it('a non-dismissable alert holds it off from the start', async () => {
      const { util, alerts } = fakeUtil();
      void util.alertDismissEnable('알림', '가입되었습니다.');
      await flush();
      expect([util.isShow(), util.isDismiss()]).toEqual([true, true]);
      release();
      await flush();
      expect(alerts[0].dismissed).toBe(false);
    });

    it('a loading overlay closed late does not unmark the one asked for after it', async () => {
      const { util, loadings } = fakeUtil();
      const first = util.loading();
      await flush();
      first.dismiss();
      // The second overlay is requested before the first has finished closing. When that late
      // close is processed it may clear only its own mark, so `isShow` has to stay true for the
      // second.
      util.loading();
      release();
      await flush();
      expect([loadings[0].dismissed, loadings[1].dismissed, util.isShow()]).toEqual([true, false, true]);
    });
  });

  it('dismisses a loading overlay closed before it finished appearing', async () => {
    const { util, loadings } = fakeUtil();
    const loading = util.loading('회원정보를 확인중입니다.');
    // Dismissed in the same turn as the request, before the overlay could be created. The element
    // is still created, but it is removed without being presented, hence false, true, false below.
    loading.dismiss();
    await loading.ready;
    await flush();
    const overlay = loadings[0];
    expect([overlay.presented, overlay.removed, util.isLoading]).toEqual([false, true, false]);
  });

  // Toasts take the same escaping as dialogs: the tag in the first row is shown as text, line
  // breaks are kept, and null becomes an empty message.
  it.each([
    ['<img src=x onerror="alert(1)">님이 보냈습니다', '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;님이 보냈습니다'],
    ['첫 줄<br>둘째 줄\n셋째 줄', '첫 줄<br>둘째 줄<br>셋째 줄'],
    [null, ''],
  ])('escapes the toast text %j like a dialog message', async (text, markup) => {
    const { util, toasts } = fakeUtil();
    await util.toast(text);
    expect(toasts[0].options['message']).toBe(markup);
  });

  it('holds a toast that is not to be shown at once', async () => {
    const { util, toasts } = fakeUtil();
    // With false as the second argument the toast is created and returned without being presented,
    // and showing it is left to the caller. The default duration of 5000 ms is set all the same.
    const toast = (await util.toast('later', false)) as unknown as FakeOverlay;
    expect(toast.presented).toBe(false);
    expect(toasts[0].options['duration']).toBe(5000);
    await util.toast('now');
    expect(toasts[1].presented).toBe(true);
  });
});

describe('Util pages and calls', () => {
  it.each(['app://close', 'http://app://close', 'app://close?x=1'])('closes the in-app browser at %s', (close) => {
    const { util, windows } = fakeUtil();
    util.gotoUrl('https://example.com/popup', 'location=no,toolbar=no,zoom=no');
    expect(windows[0].options).toBe('location=no,toolbar=no,zoom=no');
    // An ordinary page load must leave the browser open; only the closing address ends it.
    windows[0].events.next({ type: 'loadstart', url: 'https://example.com/next' });
    expect(windows[0].closed).toBe(false);
    windows[0].events.next({ type: 'loadstart', url: close });
    expect(windows[0].closed).toBe(true);
  });

  it('opens nothing for an empty or non-http address', () => {
    const { util, windows } = fakeUtil();
    expect(util.gotoUrl('')).toBeNull();
    expect(util.gotoUrl('javascript:alert(1)')).toBeNull();
    util.gotoUrlWindow('intent://x');
    // None of the three refused addresses opened a window, so the one at index 0 below belongs to
    // the last call.
    expect(windows).toHaveLength(0);
    util.gotoUrlWindow('https://example.com');
    expect(windows[0].target).toBe('_system');
  });

  it('dials only a cleaned, non-empty number', () => {
    const { util, dialled } = fakeUtil();
    util.callNumber('');
    // Cleaning leaves nothing of "abc", so it is treated like an empty number and the dialler is
    // not called.
    util.callNumber('abc');
    util.callNumber('1588 0000');
    expect(dialled).toEqual(['15880000']);
  });
});

describe('the start flags', () => {
  it('are one pair for the whole app, whether reached through util or on their own', () => {
    TestBed.configureTestingModule({ providers: provideFakePlatform() });
    const util = TestBed.inject(Util);
    const flags = TestBed.inject(StartFlags);
    expect([util.isMainLoad, util.isMainPopup]).toEqual([false, true]);
    // One flag is written through `util` and the other on the flags object, and each is then read
    // from the opposite side. A copy held in either place would fail the check.
    util.isMainLoad = true;
    flags.isMainPopup = false;
    expect([flags.isMainLoad, util.isMainPopup]).toEqual([true, false]);
  });
});

describe('failure dialogs', () => {
  // A normal answer gives "Error Code : " and its status, or the status alone when `bareTitle` is
  // set. A null answer has neither status nor message, so the general title and text are used.
  it.each([
    [{ status: 300, message: '오류입니다.' }, false, 'Error Code : 300', '오류입니다.'],
    [{ status: '200', message: 'x' }, true, '200', 'x'],
    [null, false, 'Error', '통신상 문제가 발생되었습니다.'],
  ])('titles %j (bare %s) as %s', (answer, bareTitle, title, message) => {
    const { util } = fakeUtil();
    expect(util.failureText(answer, { bareTitle })).toEqual({ title, message });
  });

  it('load failure closes the overlay and leaves', async () => {
    const { util, alerts, loadings } = fakeUtil();
    const loading = util.loading();
    await loading.ready;
    const leave = vi.fn();
    // The loading handle is passed in so that the failure dialog closes the overlay itself.
    // `leave` runs on the tap, not when the dialog appears.
    await util.loadFailure({ status: 500, message: 'm' }, leave, { loading });
    await alerts[0].tap('확인');
    expect(leave).toHaveBeenCalledTimes(1);
    expect(loadings[0].dismissed).toBe(true);
  });

  it('retry failure sends again or ends the app', async () => {
    const { util, alerts, exits } = fakeUtil();
    const retry = vi.fn();
    await util.retryFailure(null, retry, { second: '종료' });
    expect((alerts[0].options['buttons'] as { text: string }[]).map((b) => b.text)).toEqual(['다시시도', '종료']);
    await alerts[0].tap('다시시도');
    expect(retry).toHaveBeenCalledTimes(1);
    // A fresh failure opens a second alert, found at index 1. Its other button ends the app and
    // does not call `retry` again.
    await util.retryFailure(null, retry, { second: '종료' });
    await alerts[1].tap('종료');
    expect(exits).toHaveLength(1);
  });

  it('exit failure offers a call and ends the app either way', async () => {
    const { util, alerts, dialled, exits } = fakeUtil();
    await util.exitFailure({ status: 900, message: '점검중입니다.' }, '1588-1111');
    const options = alerts[0].options;
    expect([options['header'], options['backdropDismiss']]).toEqual(['알림', false]);
    // The call button does both: it dials the given number and ends the app. The backdrop is
    // locked, so the dialog cannot be skipped by tapping beside it.
    await alerts[0].tap('전화하기');
    expect(dialled).toEqual(['1588-1111']);
    expect(exits).toHaveLength(1);
  });
});

describe('loading overlay over Ionic\'s own controller', () => {
  // The point in the overlay's life at which `dismiss` is called.
  type Moment = 'before create resolves' | 'while presenting' | 'once presented' | 'never';

  // Runs one loading overlay through Ionic's real controller, dismisses it at the given moment and
  // reports what is left: the service, whether `closed` resolved, and the number of loading
  // elements still in the page.
  async function cycle(moment: Moment) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'md' })] });
    const controller = TestBed.inject(LoadingController);
    // The wrapped `present` below is defined before the handle exists, so it reads the handle from
    // this holder at the time it runs.
    const current: { handle?: LoadingHandle } = {};
    const create = controller.create.bind(controller);
    const held = {
      create: async (options: LoadingOptions) => {
        const overlay = await create(options);
        const present = overlay.present.bind(overlay);
        // Starts the real presentation first and calls `dismiss` before its promise has settled,
        // which hits the moment in between exactly.
        overlay.present = () => {
          const presenting = present();
          if (moment === 'while presenting') current.handle?.dismiss();
          return presenting;
        };
        return overlay;
      },
    } as unknown as LoadingController;
    // Hands over the wrapped controller whatever kind is asked for. That is enough here, because
    // only loading overlays are opened.
    const overlays = { use: (_kind: string, action: (ctrl: LoadingController) => unknown) => action(held) } as unknown as OverlayControllers;
    // The services are assembled by hand so that the overlay controllers can be replaced while the
    // rest of the dialog code is real. The platform parts are empty objects, since showing a
    // loading overlay does not use them.
    const util = Injector.create({
      providers: [
        { provide: OverlayControllers, useValue: overlays },
        { provide: NgZone, useValue: TestBed.inject(NgZone) },
        { provide: InAppBrowser, useValue: {} },
        { provide: Dialler, useValue: {} },
        { provide: AppControl, useValue: {} },
        StartFlags, Dialogs, FailureDialogs, Links, PhoneCalls, AppExit, Util,
      ],
    }).get(Util);
    const handle = util.loading();
    // Must be set before anything is awaited, because `present` runs later and looks the handle up
    // here.
    current.handle = handle;
    let closed = false;
    void handle.closed.then(() => (closed = true));
    if (moment === 'before create resolves') handle.dismiss();
    await handle.ready;
    if (moment === 'once presented') handle.dismiss();
    await flush();
    await flush();
    return { util, closed, left: document.querySelectorAll('ion-loading').length };
  }

  // The case that is never dismissed leaves its element in the page, and without this removal it
  // would be counted by the next test.
  afterEach(() => document.querySelectorAll('ion-loading').forEach((element) => element.remove()));

  it.each<Moment>(['before create resolves', 'while presenting', 'once presented'])('dismissed %s, it leaves nothing in the page', async (moment) => {
    const { util, closed, left } = await cycle(moment);
    // No element may remain, the mark must be cleared and `closed` must have resolved, whichever
    // moment was chosen.
    expect([left, util.isLoading, closed]).toEqual([0, false, true]);
  });

  // The counterpart to the rows above: without it, an overlay that never appeared at all would
  // also satisfy them.
  it('one not dismissed stays up and is counted as shown', async () => {
    const { util, closed, left } = await cycle('never');
    expect([left, util.isLoading, closed]).toEqual([1, true, false]);
  });
});
