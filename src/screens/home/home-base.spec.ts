/*
 * Exercises the home screens N2009MainPage and N2005MainPagePage against fakes that write what
 * they are asked to do into one shared log, so a test can check order as well as content. A test
 * normally calls setup, then start to render and reach readiness, then introAnswers and perhaps
 * termsAnswer to settle the pending requests by hand, and finally compares the log or the DOM.
 * Since start empties the log, later expectations cover only what came after it.
 */
import { Injector, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController, Platform } from '@ionic/angular';
import { DeviceInfo, Geolocation, PushMessaging, PushPayload, SplashScreen } from '../../platform/platform';
import { PushSetup } from '../../app/push-setup';
import { ChatPresence } from '../../services/chat-presence';
import { ApiAnswer } from '../../services/api-answer';
import { BadgeStorage } from '../../services/badge-storage';
import { BannerController } from '../../services/banner-controller';
import { Brenk } from '../../services/brenk';
import { APP_SETTINGS, DEFAULT_SETTINGS } from '../../services/config';
import { GpsGate } from '../../services/gps-gate';
import { Nav } from '../../services/nav';
import { PushAction } from '../../services/push-action';
import { UsedCarLoanHandoff } from '../../services/used-car-loan-handoff';
import { UserStorage } from '../../services/user-storage';
import { Util } from '../../services/util';
import { HomeBase } from './home-base';
import { POPUP_BROWSER_OPTIONS, UPDATE_REQUIRED_TEXT } from './home-intro';
import { SlidesHandle } from './home-slides';
import { GPS_FINANCE_TEXT, GPS_MONTH_PHOTO_TEXT } from './home-tiles';
import { N2005MainPagePage } from './n2005-main-page/n2005-main-page.page';
import { N2009MainPage } from './n2009-main/n2009-main.page';
import {
  FakeApi, fakeNav, fakeSplash, fakeUtil, flush as settle, gpsGateWith, memberStorage, pushActionWith, readyPlatform, Timeline,
} from '../../testing';

/**
 * A complete intro answer that tests spread and override in part. With appVersion 'y' the home
 * carries on, while the forced-update cases change it to 'n'.
 */
const FULL_INTRO = {
  auth: {
    appVersion: 'y', appUpdateUrl: 'https://store.example/app',
    loanYn: 'Y', loanAppNm: 'velmoloan', loanPakageNm: 'com.example.loan', loanMarketUrl: 'market://details?id=com.example.loan',
  },
  callCenter: '1588-1111',
  notice: { title: '추석 연휴 안내', seq: '12' },
  popup: { intro: 'https://ad.example/intro' },
  mainTop: { eventBtn: '이벤트', eventUrl: 'https://ad.example/event', lastPushSeq: '31', lastPushTxt: '재고금융 승인이 완료되었습니다.' },
  auctionOpen: 'Y',
};

/**
 * The default member. Its fields come back in expectations: the id 459 in requests, the name in
 * the greeting, the branch and corporate name in the membership line.
 */
const DEALER = { m_id: '459', m_class: 'D', m_name: '홍길동', m_branch: '서울지점', m_corp_name: '별빛모터스' };

/**
 * Whatever a test leaves out falls back in setup: DEALER as the member, a run outside the
 * container, no kept push, and the main pop-up allowed.
 */
interface Options {
  member?: Record<string, unknown>;
  android?: boolean;
  pushData?: Record<string, unknown>;
  mainPopup?: boolean;
}

/**
 * Builds one home screen with fakes in place of its services and returns it with helpers to drive
 * it. Nothing is rendered or answered here, so a test can still change the fakes or look at the
 * very first paint.
 */
function setup<T extends HomeBase>(screen: Type<T>, opts: Options = {}) {
  const log: Timeline = [];
  const api = new FakeApi(['getN2005MainIntro', 'checkTermsAgreement', 'submitTermsAgreement'], log);
  const ui = fakeUtil({ log });
  ui.util.isMainPopup = opts.mainPopup ?? true;
  const { nav } = fakeNav(log);
  const userStorage = memberStorage(opts.member ?? DEALER);
  // The original method is bound before it is replaced. Calling it by name from the replacement
  // would call the replacement again without end; this way the value is logged and still stored.
  const store = userStorage.setMemberDataKey.bind(userStorage);
  userStorage.setMemberDataKey = (name: string, value: unknown) => {
    log.push(`store ${name}=${String(value)}`);
    store(name, value);
  };
  // Built on the same util and member storage as the screen, so that a push handled outside the
  // home, as in the tapped-push tests, acts on the state the home reads.
  const pushAction = pushActionWith(ui.util, undefined, userStorage);
  pushAction.pushData = (opts.pushData ?? {}) as never;
  // A fixed position, answered at once. The gate test expects exactly these two coordinates in the
  // params of the screen it opens.
  const geolocation = {
    getCurrentPosition: () => Promise.resolve({ coords: { latitude: 37.5, longitude: 127.1 }, timestamp: 0 }),
  } as unknown as Geolocation;
  const gpsGate = gpsGateWith(ui.util, nav, geolocation);
  // Same wrapping as for the storage: the log gets the target and the text, and the real gate
  // still runs, so its dialog and the following push can be tested too.
  const gate = gpsGate.open.bind(gpsGate);
  gpsGate.open = (text, target, params) => {
    log.push(`gps ${target}: ${text}`);
    return gate(text, target, params);
  };
  // A testing module can be configured only until something is created from it. Tests that build a
  // second screen therefore call resetTestingModule before they call setup again.
  TestBed.configureTestingModule({
    imports: [screen],
    providers: [
      { provide: Platform, useValue: readyPlatform() },
      { provide: Nav, useValue: nav },
      { provide: SplashScreen, useValue: fakeSplash(log) },
      { provide: DeviceInfo, useValue: { inContainer: !!opts.android, isAndroid: !!opts.android, details: () => ({}) } },
      { provide: GpsGate, useValue: gpsGate },
      { provide: Brenk, useValue: api.client },
      { provide: Util, useValue: ui.util },
      { provide: UserStorage, useValue: userStorage },
      { provide: BadgeStorage, useValue: { reLoad: () => void log.push('badges') } },
      { provide: BannerController, useValue: { reLoad: () => void log.push('banner') } },
      { provide: MenuController, useValue: { toggle: async (id: string) => void log.push(`menu ${id}`) } },
      { provide: UsedCarLoanHandoff, useValue: { start: () => void log.push('used-car loan') } },
      { provide: PushAction, useValue: pushAction },
      { provide: APP_SETTINGS, useValue: { ...DEFAULT_SETTINGS, callCenterPhone: '1588-0000' } },
    ],
  });
  const fixture = TestBed.createComponent(screen);
  const page = fixture.componentInstance;
  // Stands in for the slides. active is the slide in view and inMotion is set by tests to imitate
  // a finger or a running animation; slideTo changes active but leaves inMotion alone.
  const slides: SlidesHandle & { active: number; moves: string[]; inMotion: boolean } = {
    active: 0,
    moves: [],
    inMotion: false,
    moving() {
      return this.inMotion;
    },
    slideTo(index, speed) {
      log.push(`slide ${index} ${speed}ms`);
      // The move counts as done immediately, without a slideChanged call. Tests that need the end
      // of a move call page.slideChanged themselves.
      this.active = index;
    },
    getActiveIndex() {
      return this.active;
    },
    length: () => 2,
  };
  // Put in place before start, so that every move the page asks for through it reaches the log.
  page.slides = slides;
  const el = fixture.nativeElement as HTMLElement;
  /** Lets pending work run and renders, until `done` holds (what follows the first paint, a layer fetched). */
  // a deferred block loads its code first: up to two seconds, for a machine under load
  const renderUntil = async (done: () => boolean) => {
    // 400 rounds of 5 ms make the two seconds. Running out of rounds throws nothing; the caller
    // goes on and its next expectation fails instead.
    for (let i = 0; i < 400 && !done(); i++) {
      await new Promise((resolve) => setTimeout(resolve, 5));
      fixture.detectChanges();
    }
  };
  return {
    log,
    api,
    ui,
    nav: nav as unknown as { busy: boolean },
    userStorage,
    pushAction,
    fixture,
    page,
    slides,
    el,
    /** Renders, lets the platform become ready and the rest of the home follow, and forgets what happened so far. */
    async start() {
      fixture.detectChanges();
      await settle();
      fixture.detectChanges();
      // Two end blocks are expected, one for each slide. Waiting for both keeps later clicks and
      // counts from running against a half-built page.
      await renderUntil(() => page.restShown && el.querySelectorAll('home-slide-end-blocks').length === 2);
      // splice empties the array in place and returns what was in it. The fakes hold a reference
      // to this very array, so assigning a new one would leave them writing to the old.
      return log.splice(0);
    },
    async introAnswers(answer: ApiAnswer | 'transport') {
      // Settles the latest intro request; 'transport' stands for a request that failed without an
      // answer. The flush lets promise steps finish before the page is rendered again.
      api.answerLast('getN2005MainIntro', answer);
      await settle();
      fixture.detectChanges();
    },
    async termsAnswer(answer: ApiAnswer | 'transport') {
      api.answerLast('checkTermsAgreement', answer);
      await settle();
      fixture.detectChanges();
      // Either outcome ends the wait: no layer is wanted, or its form is in the DOM. Without the
      // second condition a test could look for the radios before the deferred form has loaded.
      await renderUntil(() => !page.terms.isLayerTermsAgreement || el.querySelector('home-terms-form') !== null);
    },
    texts(selector: string): string[] {
      // Line breaks and indentation of the template collapse to single spaces, so expectations can
      // be written as plain one-line text.
      return [...el.querySelectorAll(selector)].map((n) => (n.textContent ?? '').replace(/\s+/g, ' ').trim());
    },
    click(selector: string, index = 0) {
      const target = el.querySelectorAll(selector)[index] as HTMLElement | undefined;
      // Fails loudly on a missing element; a silent return would let tests that expect nothing to
      // happen pass for the wrong reason.
      if (!target) throw new Error(`nothing at ${selector}`);
      target.click();
      fixture.detectChanges();
    },
    /** Taps the tile whose heading is `label` on slide `slide` (0 or 1). */
    tile(label: string, slide = 0) {
      // Tiles are looked up within one slide because the same heading can stand on either,
      // depending on the home. The heading must match in full after trimming. Unlike click, this
      // does not render afterwards.
      const tiles = [...el.querySelectorAll('swiper-slide')[slide].querySelectorAll<HTMLElement>('.tile')];
      const target = tiles.find((t) => t.querySelector('strong')?.textContent?.trim() === label);
      if (!target) throw new Error(`no tile ${label}`);
      target.click();
    },
  };
}

describe('home intro', () => {
  it('asks once the platform is ready, with the intro record and no loading overlay', async () => {
    const env = setup(N2009MainPage);
    const before = await env.start();
    // The whole log is compared, so a 'loading' line, which the terms submission does produce,
    // would fail here.
    expect(before).toEqual(['request getN2005MainIntro']);
    // The device fields are empty because the faked DeviceInfo returns an empty record and reports
    // no container.
    expect(env.api.last('getN2005MainIntro').args[0]).toEqual({
      m_id: '459', appVersion: '', appTokenId: '', devicePlatform: '', deviceModel: '', deviceVersion: '', deviceId: '',
    });
    expect(env.page.userMClass).toBe('D');
    // A second init while the first request is still unanswered must not send another; the count
    // stays at 1.
    env.page.init();
    expect(env.api.count('getN2005MainIntro')).toBe(1);
  });

  it('applies a complete answer in order, opening the kept push over the home', async () => {
    const env = setup(N2009MainPage, { android: true, pushData: { type: 'noticeView', seq: '7' } });
    await env.start();
    await env.introAnswers({ status: 100, data: FULL_INTRO });
    // The order matters: the stored values precede the push and the terms request, and the splash
    // goes after the slides are placed. 'main loaded' comes last only because a push is being
    // opened; without one it follows the stores directly, as the empty-answer cases below show.
    expect(env.log).toEqual([
      `open https://ad.example/intro [${POPUP_BROWSER_OPTIONS}]`,
      'store callCenterPhone=1588-1111',
      'store loanYn=Y',
      'store loanAppNm=velmoloan',
      'store loanPakageNm=com.example.loan',
      'store loanMarketUrl=market://details?id=com.example.loan',
      'push N2005MyNoticePage {"seq":"7"}',
      'request checkTermsAgreement',
      'banner',
      'slide 0 0ms',
      'splash hidden',
      // once the push's screen is open
      'main loaded',
    ]);
    // Opening the kept push uses it up, so a later home has nothing left to open.
    expect(env.pushAction.pushData).toEqual({});
    expect(env.page.intro.noticeData).toEqual({ title: '추석 연휴 안내', seq: '12' });
    expect(env.page.intro.mainTopData).toEqual(FULL_INTRO.mainTop);
    expect(env.page.auctionOpen).toBe('Y');
  });

  describe('an intro that answers while the home is not on top', () => {
    type Env = ReturnType<typeof setup>;
    const POPUP = `open https://ad.example/intro [${POPUP_BROWSER_OPTIONS}]`;
    const PUSH = 'push N2005MyNoticePage {"seq":"7"}';
    const KEPT = { type: 'noticeView', seq: '7' };
    const LOADED = 'main loaded';
    // Entering first matters. A home that has never been entered counts as still arriving, which
    // is a different case in the table below.
    const leave = (env: Env) => {
      env.page.ionViewDidEnter();
      env.page.ionViewWillLeave();
    };
    const back = (env: Env) => {
      env.page.ionViewWillEnter();
      env.page.ionViewDidEnter();
    };

    /** A home with a kept push; `shown()` gives the pop-ups, pushes and banner reloads since the last call. */
    async function coveredHome(screen: Type<HomeBase>) {
      // Runs in the container with a push kept, so that both the pop-up and the push are due as
      // soon as the intro answers.
      const env = setup(screen, { android: true, pushData: KEPT });
      await env.start();
      // A cursor into the filtered lines. Each call of shown returns those beyond it and moves it
      // on: after four lines were read, the next call starts at the fifth.
      let seen = 0;
      const shown = () => {
        const lines = env.log.filter((line) => /^(open|push|banner|main loaded)/.test(line));
        const fresh = lines.slice(seen);
        seen = lines.length;
        return fresh;
      };
      /** Lets the entries' badge reloads (a chunk of their own) arrive before the test ends. */
      const done = async () => {
        // Counts the badge reloads so far and waits until one more arrives, for at most 50
        // flushes. If none is outstanding, the loop simply runs out.
        const entries = env.log.filter((line) => line === 'badges').length;
        await settle();
        for (let i = 0; i < 50 && env.log.filter((line) => line === 'badges').length === entries; i++) await settle();
      };
      return { env, shown, done };
    }

    // Columns: the case, what happens before the answer, the lines seen at the answer, what
    // happens afterwards, and the lines that adds. A busy nav holds things back only after the
    // home has been entered; before that it is the home's own entry and everything opens at once.
    // In the last row the end of the navigation is enough, with no new entry.
    it.each<[string, (env: Env) => void, string[], (env: Env) => void, string[]]>([
      ['still on top after its entry', (env) => env.page.ionViewDidEnter(), [POPUP, PUSH, 'banner', LOADED], back, []],
      ['its own entry still running', (env) => void (env.nav.busy = true), [POPUP, PUSH, 'banner', LOADED], (env) => void (env.nav.busy = false), []],
      ['covered by a tile\'s screen', leave, ['banner'], back, [POPUP, PUSH, LOADED]],
      ['taken away by a tile push in flight', (env) => {
        env.page.ionViewDidEnter();
        env.nav.busy = true;
      }, ['banner'], (env) => {
        env.page.ionViewWillLeave();
        env.nav.busy = false;
        back(env);
      }, [POPUP, PUSH, LOADED]],
      ['about to be left by a tile push that then opens nothing', (env) => {
        env.page.ionViewDidEnter();
        env.nav.busy = true;
      }, ['banner'], (env) => void (env.nav.busy = false), [POPUP, PUSH, LOADED]],
    ])('%s: the banner at once; the pop-up and the kept push once the home is on top, once, then the run is ready', async (_name, meanwhile, atAnswer, later, afterwards) => {
      const { env, shown, done } = await coveredHome(N2009MainPage);
      meanwhile(env);
      await env.introAnswers({ status: 100, data: FULL_INTRO });
      expect(env.page.intro.mainTopData).toEqual(FULL_INTRO.mainTop);
      // Where the push opens at once, 'banner' stands between it and 'main loaded', since
      // readiness waits for the pushed screen while the banner does not.
      expect(shown()).toEqual(atAnswer);
      later(env);
      await settle();
      expect(shown()).toEqual(afterwards);
      expect(env.pushAction.pushData).toEqual({});
      // nothing runs twice: not on a later return, nor when a later navigation ends
      leave(env);
      // Repeats both triggers, a return to the home and a navigation that ends, after the waiting
      // work is done; neither may bring the pop-up or the push a second time.
      back(env);
      env.nav.busy = true;
      env.nav.busy = false;
      await done();
      expect(shown()).toEqual([]);
    });

    it('a home replaced before it is on top again opens nothing, and leaves the push for the next home', async () => {
      const { env, shown } = await coveredHome(N2009MainPage);
      leave(env);
      await env.introAnswers({ status: 100, data: FULL_INTRO });
      expect(shown()).toEqual(['banner']);
      // Destroying the home while it is covered must also drop its wait. The push stays in
      // pushAction and isMainLoad stays false, so the next home can still take the push up.
      env.fixture.destroy();
      await settle();
      expect(shown()).toEqual([]);
      expect(env.pushAction.pushData).toEqual(KEPT);
      expect(env.ui.util.isMainLoad).toBe(false);
    });

    // A single covered case on the other screen, to show that the waiting is not particular to
    // N2009MainPage.
    it('the 2020 home waits the same way', async () => {
      const { env, shown, done } = await coveredHome(N2005MainPagePage);
      leave(env);
      await env.introAnswers({ status: 100, data: FULL_INTRO });
      expect(shown()).toEqual(['banner']);
      back(env);
      await settle();
      expect(shown()).toEqual([POPUP, PUSH, LOADED]);
      await done();
    });
  });

  describe('a push tapped while the kept one waits for the home', () => {
    type Env = ReturnType<typeof setup>;
    const POPUP = `open https://ad.example/intro [${POPUP_BROWSER_OPTIONS}]`;
    const KEPT = { type: 'noticeView', seq: '7' };
    // The three lines by which the tests tell pushes apart: P for the kept noticeView, Q for
    // noticeList, R for pointList.
    const P = 'push N2005MyNoticePage {"seq":"7"}';
    const Q = 'push N2005MyNoticeListPage';
    const R = 'push N2005MyPointPage';
    const LOADED = 'main loaded';

    /** The root's handling of a tapped push, over this home's run. */
    function tapper(env: Env) {
      // A separate injector creates the real PushSetup but is given this home's storage, util, nav
      // and pushAction. A tap therefore meets the same kept push and the same isMainLoad as the
      // screen under test.
      const root = Injector.create({
        providers: [
          { provide: PushMessaging, useValue: {} },
          { provide: UserStorage, useValue: env.userStorage },
          { provide: Util, useValue: env.ui.util },
          { provide: PushAction, useValue: env.pushAction },
          { provide: Nav, useValue: env.nav },
          ChatPresence, PushSetup,
        ],
      }).get(PushSetup);
      // wasTapped is forced on, so each message is handled as one the member opened.
      return (message: PushPayload) => root.onMessage({ ...message, wasTapped: true });
    }

    // Columns: the case, the tapped push, whether a tile covers the home, then the lines at the
    // answer, at the tap and on return. While covered, the tap replaces the waiting push, so
    // returning opens Q alone and P is not pushed; the pop-up is absent too. With the home on top,
    // P is already open and Q follows immediately.
    it.each<[string, PushPayload, boolean, string[], string[], string[]]>([
      ['another push, covered by a tile', { type: 'noticeList' }, true, ['banner'], [], [Q, LOADED]],
      ['the same push again, covered by a tile', KEPT, true, ['banner'], [], [P, LOADED]],
      ['another push, the home on top', { type: 'noticeList' }, false, [POPUP, P, 'banner', LOADED], [Q], []],
    ])('%s: one screen, of the latest push, once; later taps open at once', async (_name, second, covered, atAnswer, atTap, onReturn) => {
      const env = setup(N2009MainPage, { android: true, pushData: KEPT });
      await env.start();
      const tap = tapper(env);
      let seen = 0;
      const shown = () => {
        const lines = env.log.filter((line) => /^(open|push|banner|main loaded)/.test(line));
        const fresh = lines.slice(seen);
        seen = lines.length;
        return fresh;
      };
      env.page.ionViewDidEnter();
      // Leaving before the answer is what makes the kept push wait; in the uncovered case it opens
      // with the answer.
      if (covered) env.page.ionViewWillLeave();
      await env.introAnswers({ status: 100, data: FULL_INTRO });
      expect(shown()).toEqual(atAnswer);
      tap(second);
      await settle();
      expect(shown()).toEqual(atTap);
      if (covered) {
        env.page.ionViewWillEnter();
        env.page.ionViewDidEnter();
      }
      await settle();
      expect(shown()).toEqual(onReturn);
      expect(env.pushAction.pushData).toEqual({});
      // nothing more on a later return; the next tap opens at once
      env.page.ionViewWillLeave();
      env.page.ionViewWillEnter();
      env.page.ionViewDidEnter();
      // By now the run is ready and nothing is waiting, so this tap needs no further entry to open
      // its screen.
      tap({ type: 'pointList' });
      await settle();
      expect(shown()).toEqual([R]);
      // Lets the badge reload that the entries started arrive before the test ends, giving up
      // after 50 flushes.
      for (let i = 0; i < 50 && !env.log.includes('badges'); i++) await settle();
    });

    it('the run is ready only once the kept push\'s screen is open: a tap while it opens follows it, the latest winning', async () => {
      const env = setup(N2009MainPage, { android: true, pushData: KEPT });
      await env.start();
      const tap = tapper(env);
      // the kept push's screen takes its time to open
      const opening: (() => void)[] = [];
      // push is replaced by a version that logs the call at once but leaves its promise open. Each
      // resolver is collected in opening, so the test decides when a screen counts as open:
      // opening[0] is the first push, opening[1] the second.
      const push = env.nav as unknown as Nav;
      const instant = push.push.bind(push);
      push.push = ((...args: Parameters<Nav['push']>) => {
        void instant(...args);
        return new Promise<boolean>((resolve) => opening.push(() => resolve(true)));
      }) as Nav['push'];
      env.page.ionViewDidEnter();
      await env.introAnswers({ status: 100, data: FULL_INTRO });
      const pushes = () => env.log.filter((line) => line.startsWith('push') || line === LOADED);
      expect(pushes()).toEqual([P]);
      expect(env.ui.util.isMainLoad).toBe(false);

      // Both taps arrive while P is still opening. Only one push is kept at a time, so noticeList
      // takes the place of pointList and R must not show up later.
      tap({ type: 'pointList' });
      tap({ type: 'noticeList' });
      await settle();
      expect(pushes()).toEqual([P]);
      // With P open, the kept tap goes next. The run is still not ready, because Q now has an
      // opening of its own to finish.
      opening[0]();
      await settle();
      expect(pushes()).toEqual([P, Q]);
      expect(env.ui.util.isMainLoad).toBe(false);
      opening[1]();
      await settle();
      expect(pushes()).toEqual([P, Q, LOADED]);
      expect(env.pushAction.pushData).toEqual({});
      for (let i = 0; i < 50 && !env.log.includes('badges'); i++) await settle();
    });

    // Being covered delays readiness only when there is a push to open. Without one, isMainLoad
    // turns true at the answer and a tap goes straight to its screen.
    it('a tap on a home left with no push kept opens at once', async () => {
      const env = setup(N2009MainPage, { android: true });
      await env.start();
      env.page.ionViewDidEnter();
      env.page.ionViewWillLeave();
      await env.introAnswers({ status: 100, data: FULL_INTRO });
      expect(env.ui.util.isMainLoad).toBe(true);
      tapper(env)({ type: 'noticeList' });
      await settle();
      expect(env.log.filter((line) => line.startsWith('push'))).toEqual([Q]);
    });
  });

  // The stored values belong to the run and not to the screen, so the answer is still applied
  // after the home is destroyed. No push is kept here, which is why isMainLoad becomes true,
  // unlike in the replaced home above.
  it('a home replaced before its intro answered still configures the run, terms addresses included', async () => {
    const env = setup(N2009MainPage);
    await env.start();
    env.fixture.destroy();
    await env.introAnswers({ status: 100, data: FULL_INTRO });
    expect(env.ui.util.isMainLoad).toBe(true);
    expect(env.userStorage.memberData.callCenterPhone).toBe('1588-1111');
    // The terms request went out although the screen is gone, and even with isTerms 'N' its
    // addresses are stored.
    await env.termsAnswer({ status: 100, data: { isTerms: 'N', termsUrl1: 'https://terms.example/1' } });
    expect(env.userStorage.memberData.termsUrl1).toBe('https://terms.example/1');
  });

  // The pop-up and the push wait for the home to be on top, but this dialog must not: the app
  // cannot be used before the update.
  it('the forced update shows even when the home is no longer on top', async () => {
    const env = setup(N2005MainPagePage, { android: true });
    await env.start();
    env.page.ionViewDidEnter();
    env.page.ionViewWillLeave();
    await env.introAnswers({ status: 100, data: { ...FULL_INTRO, auth: { ...FULL_INTRO.auth, appVersion: 'n' } } });
    await env.ui.lastAlert().tap('확인');
    expect(env.log.slice(-2)).toEqual(['system https://store.example/app', 'exit']);
  });

  it.each<[string, ApiAnswer | 'transport', string[], string, string[]]>([
    ['forced update', { status: 100, data: { ...FULL_INTRO, auth: { ...FULL_INTRO.auth, appVersion: 'n' } } },
      ['splash hidden', `alert 알림: ${UPDATE_REQUIRED_TEXT}`], '확인', ['system https://store.example/app', 'exit']],
    ['forced update to the store\'s own address',
      { status: 100, data: { auth: { appVersion: 'n', appUpdateUrl: 'market://details?id=com.example.dealer' } } },
      ['splash hidden', `alert 알림: ${UPDATE_REQUIRED_TEXT}`], '확인', ['system market://details?id=com.example.dealer', 'exit']],
    ['forced update to an address that is not http(s)',
      { status: 100, data: { auth: { appVersion: 'n', appUpdateUrl: 'javascript:alert(1)' } } },
      ['splash hidden', `alert 알림: ${UPDATE_REQUIRED_TEXT}`], '확인', ['exit']],
    ['refused, "전화하기"', { status: 300, message: '이용이 제한된 회원입니다.', data: { callCenter: '1588-2222' } },
      ['splash hidden', 'alert 알림: 이용이 제한된 회원입니다.'], '전화하기', ['call 1588-2222', 'exit']],
    ['refused, "확인"', { status: '301', message: '점검 중입니다.', data: { callCenter: '1588-2222' } },
      ['splash hidden', 'alert 알림: 점검 중입니다.'], '확인', ['exit']],
    ['refused without data, "전화하기" dials the configured number', { status: 300, message: '거절' },
      ['splash hidden', 'alert 알림: 거절'], '전화하기', ['call 1588-0000', 'exit']],
    ['transport failure', 'transport',
      ['splash hidden', 'alert Error: 통신상 문제가 발생되었습니다.'], '확인', ['exit']],
  ])('%s: only the dialog, whose button ends the app', async (_name, answer, shown, button, after) => {
    const env = setup(N2009MainPage, { android: true, pushData: { type: 'noticeList' } });
    await env.start();
    await env.introAnswers(answer);
    // Comparing the whole log also proves what is absent: no stored values, no terms request, no
    // banner and no push, although one was kept.
    expect(env.log).toEqual(shown);
    const alert = env.ui.lastAlert();
    // The dialog cannot be waved away, so the home behind it stays out of reach and a button has
    // to be used.
    expect(alert.dismissable).toBe(false);
    env.log.length = 0;
    await alert.tap(button);
    expect(env.log).toEqual(after);
    // A stopped run leaves its state as it was: not ready, no call centre stored, and auctionOpen
    // still at its starting 'Y'.
    expect(env.ui.util.isMainLoad).toBe(false);
    expect(env.userStorage.memberData.callCenterPhone).toBe('');
    expect(env.page.auctionOpen).toBe('Y');
  });

  // An accepted answer with nothing usable in it must not stop the app. Missing data, null, an
  // array, a string or a number where a record belongs all count as an empty record.
  it.each([
    ['an empty data record', { status: 100, data: {} }],
    ['no data at all', { status: '100' }],
    ['blocks of the wrong kind', { status: 100, data: { auth: 'x', popup: null, mainTop: [], notice: 'x', banner: 3 } }],
  ])('%s is read as empty: the run becomes ready and the splash goes', async (_name, answer) => {
    const env = setup(N2009MainPage, { android: true });
    await env.start();
    await env.introAnswers(answer as ApiAnswer);
    // All five values are stored as empty text instead of being skipped. With no push to open,
    // 'main loaded' comes before the terms request.
    expect(env.log).toEqual([
      'store callCenterPhone=', 'store loanYn=', 'store loanAppNm=', 'store loanPakageNm=', 'store loanMarketUrl=',
      'main loaded', 'request checkTermsAgreement', 'banner', 'slide 0 0ms', 'splash hidden',
    ]);
    expect(env.page.intro.noticeData).toEqual({ title: '', seq: '' });
    // An empty auctionOpen replaces the starting 'Y', and for that value the trade grid draws no
    // tiles.
    expect(env.page.auctionOpen).toBe('');
    expect(env.texts('.trade-grid .tile')).toEqual([]);
  });

  // Two separate conditions, each enough to suppress the pop-up. The run still becomes ready in
  // both cases.
  it.each([
    ['outside the container', { android: false }],
    ['after a push was kept', { android: true, mainPopup: false }],
  ])('opens no intro popup %s', async (_name, opts) => {
    const env = setup(N2009MainPage, opts);
    await env.start();
    await env.introAnswers({ status: 100, data: FULL_INTRO });
    expect(env.log.filter((l) => l.startsWith('open'))).toEqual([]);
    expect(env.log).toContain('main loaded');
  });

  // The mainTop values are merged one by one: the empty eventBtn leaves the earlier text,
  // lastPushTxt is taken over, and the two missing values stay empty.
  it('an empty mainTop value keeps the earlier one; the slide follows a tab chosen meanwhile', async () => {
    const env = setup(N2005MainPagePage);
    await env.start();
    env.page.intro.mainTopData.eventBtn = '앞선 값';
    // Tab numbers start at 1 and slide numbers at 0, so tab 2 is slide 1. The intro must then
    // place the slides on 1 and not send the member back to 0.
    env.page.tabClick(2);
    env.log.length = 0;
    await env.introAnswers({ status: 100, data: { ...FULL_INTRO, mainTop: { eventBtn: '', lastPushTxt: '새 알림' } } });
    expect(env.page.intro.mainTopData).toEqual({ eventBtn: '앞선 값', eventUrl: '', lastPushSeq: '', lastPushTxt: '새 알림' });
    expect(env.log).toContain('slide 1 0ms');
    expect(env.page.tabIndex).toBe(2);
  });

  // Two entries give two reloads, while the intro and terms requests stay at one each, so coming
  // back to the home does not repeat its start.
  it('reloads the badges on every entry and nothing else', async () => {
    const env = setup(N2009MainPage);
    await env.start();
    await env.introAnswers({ status: 100, data: FULL_INTRO });
    env.log.length = 0;
    env.page.ionViewWillEnter();
    env.page.ionViewWillEnter();
    await settle();
    expect(env.log).toEqual(['badges', 'badges']);
    expect(env.api.count('getN2005MainIntro')).toBe(1);
    expect(env.api.count('checkTermsAgreement')).toBe(1);
  });
});

describe('home terms layer', () => {
  // Brings a home to the point where the terms check has answered, then clears the log so that
  // tests see only what the member does with the layer.
  async function checked(data: Record<string, unknown>) {
    const env = setup(N2009MainPage);
    await env.start();
    await env.introAnswers({ status: 100, data: FULL_INTRO });
    await env.termsAnswer({ status: 100, data });
    env.log.length = 0;
    return env;
  }

  // The third address is left out on purpose, to show that a missing one is stored as empty text.
  const TERMS = {
    isTerms: 'Y', terms1: '제1조 목적', terms2: '개인정보 항목',
    termsUrl1: 'https://terms.example/1', termsUrl2: 'https://terms.example/2',
  };

  it('an unagreed member sees the layer; the addresses are stored, an absent one as ""', async () => {
    const env = await checked(TERMS);
    expect(env.page.terms.isLayerTermsAgreement).toBe(true);
    expect(env.userStorage.memberData.termsUrl1).toBe('https://terms.example/1');
    expect(env.userStorage.memberData.termsUrl3).toBe('');
    expect(env.texts('layer-popup .title')).toEqual(['이용약관']);
    const areas = [...env.el.querySelectorAll('textarea')].map((t) => t.value);
    expect(areas).toEqual(['제1조 목적', '개인정보 항목']);
  });

  // The last column says whether the addresses are stored. An accepted 'N' stores them but shows
  // no layer; a refused or failed check stores nothing and stays silent, since the member did not
  // ask for it.
  it.each([
    ['isTerms "N"', { status: 100, data: { ...TERMS, isTerms: 'N' } }, true],
    ['a refused check', { status: 500, message: 'x' }, false],
    ['a failed check', 'transport', false],
  ])('%s shows no layer', async (_name, answer, stores) => {
    const env = setup(N2009MainPage);
    await env.start();
    await env.introAnswers({ status: 100, data: FULL_INTRO });
    env.log.length = 0;
    await env.termsAnswer(answer as ApiAnswer);
    expect(env.page.terms.isLayerTermsAgreement).toBe(false);
    expect(env.el.querySelector('layer-popup .layer-popup')).toBeNull();
    expect(env.log.some((l) => l.startsWith('store termsUrl'))).toBe(stores);
    expect(env.log.some((l) => l.startsWith('alert'))).toBe(false);
  });

  // The first clause is checked first: with N/N only its message appears, and the second message
  // comes only once the first choice is 'Y'.
  it.each([
    ['N', 'N', '서비스 이용약관 동의를 해주세요.'],
    ['N', 'Y', '서비스 이용약관 동의를 해주세요.'],
    ['Y', 'N', '개인정보 취급방침 동의를 해주세요.'],
  ])('choices %s/%s: "서비스 시작하기" alerts and sends nothing', async (first, second, message) => {
    const env = await checked(TERMS);
    env.page.terms.istermsAgreement1 = first;
    env.page.terms.istermsAgreement2 = second;
    env.click('button.start');
    // The alert is the entire log, so neither a loading overlay nor a request was started.
    expect(env.log).toEqual([`alert 알림: ${message}`]);
    expect(env.api.count('submitTermsAgreement')).toBe(0);
  });

  it('both "동의" through the radios: one request, and success closes the layer', async () => {
    const env = await checked(TERMS);
    const radios = [...env.el.querySelectorAll<HTMLInputElement>('input[type=radio]')];
    // Both groups start on 'N', so agreement always takes a deliberate choice.
    expect(radios.filter((r) => r.checked).map((r) => r.value)).toEqual(['N', 'N']);
    for (const radio of radios.filter((r) => r.value === 'Y')) {
      radio.click();
      radio.dispatchEvent(new Event('change'));
    }
    env.fixture.detectChanges();
    expect([env.page.terms.istermsAgreement1, env.page.terms.istermsAgreement2]).toEqual(['Y', 'Y']);
    env.click('button.start');
    // The second tap falls while the first request is unanswered and must be ignored, otherwise
    // the agreement would be sent twice.
    env.click('button.start');
    expect(env.api.count('submitTermsAgreement')).toBe(1);
    expect(env.api.last('submitTermsAgreement').args).toEqual(['459']);
    env.api.last('submitTermsAgreement').reply({ status: '100', data: {} });
    await settle();
    env.fixture.detectChanges();
    expect(env.page.terms.isLayerTermsAgreement).toBe(false);
    expect(env.ui.openLoadings()).toEqual([]);
    expect(env.el.querySelector('.layer-popup')).toBeNull();
  });

  // A refused agreement shows its code and message in a dialog that can be dismissed; a transport
  // failure shows one that cannot. In both cases the layer, the two choices and the ability to
  // retry survive.
  it.each([
    ['a refused agreement', { status: 410, message: '처리할 수 없습니다.' }, 'alert Error Code : 410: 처리할 수 없습니다.', true],
    ['a transport failure', 'transport', 'alert Error: 통신상 문제가 발생되었습니다.', false],
  ])('%s keeps the layer and the choices', async (_name, answer, alert, dismissable) => {
    const env = await checked(TERMS);
    env.page.terms.istermsAgreement1 = 'Y';
    env.page.terms.istermsAgreement2 = 'Y';
    env.page.terms.submit();
    env.api.answerLast('submitTermsAgreement', answer as ApiAnswer | 'transport');
    await settle();
    expect(env.log).toEqual(['loading', 'request submitTermsAgreement', alert]);
    expect(env.ui.lastAlert().dismissable).toBe(dismissable);
    // The overlay opened by submit has to be gone on failure too, or it would lie over the layer
    // the member needs for another try.
    expect(env.ui.openLoadings()).toEqual([]);
    expect(env.page.terms.isLayerTermsAgreement).toBe(true);
    expect([env.page.terms.istermsAgreement1, env.page.terms.istermsAgreement2]).toEqual(['Y', 'Y']);
    // The guard against a double tap must be released after a failure. The count of 2 shows that a
    // new request really went out.
    env.page.terms.submit();
    expect(env.api.count('submitTermsAgreement')).toBe(2);
  });

  // Closing is not agreeing: no request is sent, and the empty log shows that no alert appears
  // either.
  it('the close image hides the layer and sends nothing', async () => {
    const env = await checked(TERMS);
    env.click('layer-popup .close');
    expect(env.page.terms.isLayerTermsAgreement).toBe(false);
    expect(env.api.count('submitTermsAgreement')).toBe(0);
    expect(env.log).toEqual([]);
  });

  it.each([N2009MainPage, N2005MainPagePage] as Type<HomeBase>[])('%p builds no layer or form control while none is asked for, and takes the layer away once closed', async (screen) => {
    const env = setup(screen);
    await env.start();
    // Counts form, layer and controls together, so 0 means that none of them is in the DOM, not
    // merely hidden.
    const built = () => env.el.querySelectorAll('home-terms-form, layer-popup, input, textarea').length;
    expect(built()).toBe(0);
    await env.introAnswers({ status: 100, data: FULL_INTRO });
    await env.termsAnswer({ status: 100, data: { ...TERMS, isTerms: 'N' } });
    expect(built()).toBe(0);

    // Runs the check again by hand on the same home, now with an answer that asks for the layer,
    // so one screen goes through absent, shown and removed.
    env.page.terms.check('459');
    await env.termsAnswer({ status: 100, data: TERMS });
    // Four radios: a yes and a no for each of the two clauses.
    expect(env.el.querySelectorAll('home-terms-form input[type=radio]').length).toBe(4);
    env.click('layer-popup .close');
    expect(built()).toBe(0);
  });
});

describe('home first screen', () => {
  // The home is built in two steps. Only what the first slide needs is drawn at first; the second
  // slide's content and the parts at the end of both slides come later, and this test looks at
  // both stages.
  it.each([N2009MainPage, N2005MainPagePage] as Type<HomeBase>[])('%p draws the finance slide\'s tiles first; the trade slide and the slides\' ends follow its first paint', async (screen) => {
    const env = setup(screen);
    // A single render without start, because start already waits for the second step and would
    // hide the first.
    env.fixture.detectChanges();
    const slides = env.el.querySelectorAll('swiper-slide');
    expect(env.texts('swiper-slide.finance h2.heading')).toEqual(['타르셀자동차 금융 프로그램']);
    expect(slides[0].querySelectorAll('.tile').length).toBe(6);
    expect(slides[0].querySelector('.notice-line')).not.toBeNull();
    expect(env.el.querySelectorAll('home-slide-end, page-footer, cs-center-box').length).toBe(0);
    expect(slides[1].children.length).toBe(0);

    await env.start();
    expect(env.el.querySelectorAll('home-slide-end .my-page').length).toBe(2);
    expect(slides[1].querySelectorAll('.tile').length).toBeGreaterThan(0);
    expect(env.texts('swiper-slide.trade h2.heading')).toEqual(['타르셀자동차 거래편의 서비스']);
  });

  // The rest of the home is scheduled for after the first paint. Destroying the screen in between
  // must cancel it, so restShown is still false after a wait of 50 ms.
  it('a home gone before its first paint builds nothing more', async () => {
    const env = setup(N2009MainPage);
    env.fixture.detectChanges();
    env.fixture.destroy();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(env.page.restShown).toBe(false);
  });
});

describe('home tabs and slides', () => {
  it('a tab moves the slides in 500 ms; the end of a swipe marks the tab', async () => {
    const env = setup(N2009MainPage);
    await env.start();
    const active = () => env.texts('.tab.active');
    expect(active()).toEqual(['자동차금융']);
    env.click('.tab.trade');
    // A tap by the member animates for 500 ms, whereas the placement done with the intro answer
    // uses 0 ms.
    expect(env.log).toEqual(['slide 1 500ms']);
    expect(active()).toEqual(['자동차거래']);

    env.slides.active = 0;
    // The marked tab follows the slide that getActiveIndex reports at the end of a move: index 0
    // marks tab 1.
    env.page.slideChanged();
    env.fixture.detectChanges();
    expect(active()).toEqual(['자동차금융']);

    // With two slides the valid indexes are 0 and 1. An index of 2 is ignored and tab 1 stays
    // marked; taking it over would mark a tab 3 that does not exist.
    env.slides.active = 2;
    env.page.slideChanged();
    expect(env.page.tabIndex).toBe(1);
  });

  type Slides = ReturnType<typeof setup>['slides'];
  // Columns: the case, what the member does before the answer, the slide lines at the answer,
  // where the move then lands, and the tab expected at the end. While the slides are moving the
  // answer must not place them, since that would tear them away from the finger; hence the three
  // empty lists.
  it.each<[string, (page: HomeBase, slides: Slides) => void, string[], (slides: Slides) => void, number]>([
    ['nothing chosen', () => undefined, ['slide 0 0ms'], () => undefined, 1],
    ['a tab tapped, its move ended', (page, slides) => {
      page.tabClick(2);
      page.slideChanged();
      slides.inMotion = false;
    }, ['slide 1 0ms'], () => undefined, 2],
    ['a tab tapped, its move still running', (page, slides) => {
      page.tabClick(2);
      slides.inMotion = true;
    }, [], () => undefined, 2],
    ['a swipe to the trade slide still settling', (_page, slides) => {
      slides.active = 1;
      slides.inMotion = true;
    }, [], () => undefined, 2],
    ['a finger still on the slides, then let go toward the trade slide', (_page, slides) => void (slides.inMotion = true), [], (slides) => {
      slides.active = 1;
    }, 2],
  ])('%s when the intro answers: the slides end on the member\'s choice, and its tab is marked', async (_name, meanwhile, atAnswer, landing, tab) => {
    // Both homes go through each case in one test, which is why the testing module is reset before
    // every setup.
    for (const screen of [N2009MainPage, N2005MainPagePage] as Type<HomeBase>[]) {
      TestBed.resetTestingModule();
      const env = setup(screen);
      await env.start();
      meanwhile(env.page, env.slides);
      // Removes the 500 ms line of the tab tap, so that only moves caused by the intro answer are
      // compared.
      env.log.length = 0;
      await env.introAnswers({ status: 100, data: FULL_INTRO });
      expect(env.log.filter((line) => line.startsWith('slide'))).toEqual(atAnswer);
      landing(env.slides);
      env.slides.inMotion = false;
      // the end of the move
      env.page.slideChanged();
      env.fixture.detectChanges();
      // Slide and tab must agree: for tab 2 the active slide is 1.
      expect([env.slides.active, env.page.tabIndex]).toEqual([tab - 1, tab]);
      expect(env.texts('.tab.active')).toEqual([tab === 1 ? '자동차금융' : '자동차거래']);
    }
  });

  it('the menu image toggles the side menu', async () => {
    const env = setup(N2005MainPagePage);
    await env.start();
    env.click('img[alt="메뉴오픈"]');
    expect(env.log).toEqual(['menu quick-menu']);
  });
});

describe('home tiles', () => {
  // Only class S together with the branch 특장금융팀 goes straight to the loan form. Changing either
  // one, or having no class, leads through the position gate.
  it.each([
    ['S of 특장금융팀', { m_class: 'S', m_branch: '특장금융팀' }, 'push N2005LoanNewPage'],
    ['S of another branch', { m_class: 'S', m_branch: '강남영업소' }, `gps N2005LoanInvFinPage: ${GPS_FINANCE_TEXT}`],
    ['D of 특장금융팀', { m_class: 'D', m_branch: '특장금융팀' }, `gps N2005LoanInvFinPage: ${GPS_FINANCE_TEXT}`],
    ['no class', { m_class: '', m_branch: '' }, `gps N2005LoanInvFinPage: ${GPS_FINANCE_TEXT}`],
  ])('inventory finance, %s', async (_name, member, expected) => {
    for (const screen of [N2009MainPage, N2005MainPagePage] as Type<HomeBase>[]) {
      TestBed.resetTestingModule();
      const env = setup(screen, { member: { m_id: '7', ...member } });
      await env.start();
      env.tile('모바일 재고금융 신청');
      // Only the first line is looked at; for the gate it is the wrapper's entry, written before
      // the dialog.
      expect(env.log[0]).toBe(expected);
    }
  });

  it('the special-vehicle form gets an empty record; the gate opens the entry with the fix', async () => {
    const env = setup(N2009MainPage, { member: { m_id: '7', m_class: 'S', m_branch: '특장금융팀' } });
    await env.start();
    let params: unknown;
    // The log line for this screen shows no params, so it cannot tell an empty record from a
    // missing one. push is therefore swapped for one that keeps the params.
    (TestBed.inject(Nav) as { push: unknown }).push = async (_name: string, p: unknown) => void (params = p);
    env.page.open('invFin');
    expect(params).toEqual({});

    TestBed.resetTestingModule();
    const dealer = setup(N2009MainPage);
    await dealer.start();
    dealer.tile('모바일 재고금융 신청');
    await settle();
    // The gate first asks in a dialog. Only after the confirmation is the position read and the
    // screen pushed, with further promise steps in between, hence the repeated flushes.
    await dealer.ui.lastAlert().tap('확인');
    await settle();
    await settle();
    expect(dealer.log).toContain('push N2005LoanInvFinPage {"latitude":37.5,"longitude":127.1}');
  });

  // Columns: home, tile heading, slide index and the first expected log line. The same heading may
  // lead to different screens or texts on the two homes: 할부금 계산 opens a separate page on each, and
  // 정기실사 asks with a different text.
  it.each<[Type<HomeBase>, string, number, string]>([
    [N2009MainPage, '할부금 계산', 0, 'push N2009LoanCalcNewPage'],
    [N2005MainPagePage, '할부금 계산', 0, 'push N2005LoanCalcPage'],
    [N2009MainPage, '정기실사', 0, `gps N2009LoanMonthPhotoPage: ${GPS_MONTH_PHOTO_TEXT}`],
    [N2005MainPagePage, '정기실사', 0, `gps N2005LoanMonthPhotoPage: ${GPS_FINANCE_TEXT}`],
    [N2009MainPage, '모바일 중고론 신청', 0, 'used-car loan'],
    [N2009MainPage, '우리 상사', 0, 'push N2005MyBiztalkPage {"viewType":"상사"}'],
    [N2009MainPage, 'Zed Oviz', 0, 'push N2005MyBiztalkPage {"viewType":"친구"}'],
    [N2009MainPage, '자동차 원부 조회', 1, 'push N2005DealWonbuPage'],
    [N2009MainPage, '사고이력조회', 1, 'push N2009DealCarhistoryPage'],
    [N2009MainPage, '중고차 가격조회', 1, 'push N2005DealSisePage'],
    [N2009MainPage, '매물검색', 1, 'push N2005DealMaemulListPage {"searchValue":""}'],
    [N2009MainPage, '매물 등록', 1, 'push N2005DealMaemulPage'],
    [N2009MainPage, '공매 매물', 1, 'push N2009DealAuctionListPage'],
    [N2009MainPage, '매입가 알아보기', 1, 'push N2005DealAuctionPage'],
    [N2009MainPage, '매입가 제출하기', 1, 'push N2005DealAuctionListPage'],
    [N2009MainPage, '관공서 연락처', 1, 'push N2005DealGovernPage'],
    [N2009MainPage, '친구 초대', 1, 'push N2009DealFriendInvitationPage'],
    [N2005MainPagePage, '매물정보', 1, 'push N2005DealMaemulListPage {"searchValue":""}'],
    [N2005MainPagePage, 'Zed Oviz', 1, 'push N2005MyBiztalkPage {"viewType":"친구"}'],
    [N2005MainPagePage, '매물등록', 1, 'push N2005DealMaemulPage'],
  ])('%o: "%s" → %s', async (screen, label, slide, expected) => {
    const env = setup(screen);
    await env.start();
    env.tile(label, slide);
    expect(env.log[0]).toBe(expected);
    // Rows for the gate or the loan handoff expect no push at all, the others exactly one, which
    // rules out a tile that opens two screens.
    expect(env.log.filter((l) => l.startsWith('push')).length).toBe(expected.startsWith('push') ? 1 : 0);
  });

  // The value picks the tile set. On N2009MainPage 'N' drops the two purchase-price tiles from the
  // seven, leaving five; on N2005MainPagePage it exchanges them for another tile. A value that is
  // neither 'Y' nor 'N' leaves the block empty.
  it.each<[Type<HomeBase>, string, string[]]>([
    [N2009MainPage, 'Y', ['매물검색', '매물 등록', '공매 매물', '매입가 알아보기', '매입가 제출하기', '관공서 연락처', '친구 초대']],
    [N2009MainPage, 'N', ['매물검색', '매물 등록', '공매 매물', '관공서 연락처', '친구 초대']],
    [N2009MainPage, '', []],
    [N2005MainPagePage, 'Y', ['관공서 연락처', '매물등록', '매입가 조회', '매입가 답변']],
    [N2005MainPagePage, 'N', ['관공서 연락처', 'Zed Oviz', '매물등록']],
    [N2005MainPagePage, 'X', []],
  ])('%o trade block for auctionOpen "%s"', async (screen, auctionOpen, tiles) => {
    const env = setup(screen);
    await env.start();
    await env.introAnswers({ status: 100, data: { ...FULL_INTRO, auctionOpen } });
    const slide = env.el.querySelectorAll('swiper-slide')[1];
    const block = slide.querySelector('.trade-grid, .trade-block') as HTMLElement;
    expect([...block.querySelectorAll('.tile strong')].map((s) => s.textContent?.trim())).toEqual(tiles);
  });

  // The starting sets differ: N2009MainPage already shows the seven tiles of 'Y', while
  // N2005MainPagePage shows a tile with an explanatory line until the answer comes.
  it('before the intro answers, each home shows its own start set', async () => {
    const current = setup(N2009MainPage);
    await current.start();
    expect(current.el.querySelectorAll('.trade-grid .tile').length).toBe(7);
    TestBed.resetTestingModule();
    const older = setup(N2005MainPagePage);
    await older.start();
    expect(older.texts('.trade-block .tile span')).toEqual(['전국 딜러회원에게 공유됩니다.']);
  });
});

describe('home greeting, notice line and My page', () => {
  it('greets with the last push line and the event button once the intro has them', async () => {
    const env = setup(N2009MainPage);
    await env.start();
    // Every text appears twice because the greeting stands on both slides.
    expect(env.texts('.hello')).toEqual(['홍길동 회원님 안녕하세요.', '홍길동 회원님 안녕하세요.']);
    expect(env.el.querySelector('.event, .last-push:not(.pending)')).toBeNull();
    // the line's place is kept, hidden, so the tiles below do not move when it comes
    expect(env.el.querySelectorAll('.last-push.pending[aria-hidden="true"]').length).toBe(2);
    // Before the answer the notice line can already be tapped and opens the notice page with an
    // empty seq; afterwards it carries the 12 from the intro.
    env.click('.notice-line');
    expect(env.log).toEqual(['push N2005MyNoticePage {"seq":""}']);

    await env.introAnswers({ status: 100, data: FULL_INTRO });
    env.log.length = 0;
    // Once there is a last push line, the greeting is shortened to the name and the line takes the
    // place held for it.
    expect(env.texts('.hello')).toEqual(['홍길동 회원님', '홍길동 회원님']);
    expect(env.texts('.last-push .text')[0]).toBe('재고금융 승인이 완료되었습니다.');
    expect(env.el.querySelector('.last-push.pending')).toBeNull();
    expect(env.texts('.notice-line .title')).toEqual(['추석 연휴 안내', '추석 연휴 안내']);
    env.click('.last-push');
    // Index 1 taps the copy on the second slide, to show that both copies lead to the same notice.
    env.click('.notice-line', 1);
    env.click('.event');
    expect(env.log).toEqual([
      'push N2005MainPushPage {"seq":"31"}',
      'push N2005MyNoticePage {"seq":"12"}',
      'open https://ad.example/event',
    ]);
  });

  // The place is held only while the answer is outstanding. When it is clear that no line will
  // come, whether by an empty text or by a failure, the gap is closed.
  it.each<[string, ApiAnswer | 'transport']>([
    ['an answer without a last push', { status: 100, data: { ...FULL_INTRO, mainTop: { eventBtn: '', lastPushTxt: '' } } }],
    ['a failed intro', 'transport'],
  ])('the kept place of the last-push line goes after %s', async (_name, answer) => {
    const env = setup(N2009MainPage);
    await env.start();
    expect(env.el.querySelectorAll('.last-push.pending').length).toBe(2);
    await env.introAnswers(answer);
    expect(env.el.querySelector('.last-push')).toBeNull();
  });

  // Columns: class, subclass, branch, the membership line and the two entries that depend on the
  // class. Classes D, S and C show the branch and the corporate name; class H shows a fixed name
  // before the branch instead. The subclass changes nothing in these cases.
  it.each([
    ['D', '', '서울지점', '서울지점 | 별빛모터스', ['재고금융 관리', '매물관리']],
    ['S', '', '특장금융팀', '특장금융팀 | 별빛모터스', ['재고금융 관리', '매물관리']],
    ['C', '', '경기지점', '경기지점 | 별빛모터스', ['실적 관리', '딜러관리']],
    ['H', 'C', '본사', '타르셀 | 본사', ['실적 관리', '딜러관리']],
    ['H', 'B', '부산지점', '타르셀 | 부산지점', ['실적 관리', '딜러관리']],
  ])('class %s/%s', async (m_class, m_subclass, m_branch, line, classEntries) => {
    const env = setup(N2005MainPagePage, { member: { ...DEALER, m_class, m_subclass, m_branch } });
    await env.start();
    expect(env.texts('.membership')).toEqual([line, line]);
    // Only the first and fifth entries vary with the class; the other four are the same for every
    // row.
    const entries = env.texts('swiper-slide:first-child .entry');
    expect(entries).toEqual([classEntries[0], '중고론 이용내역', '정보조회 내역', '포인트 관리', classEntries[1], '회원정보 수정']);
  });

  // The number stored with the member, 1588-3333, is dialled and not the configured 1588-0000. The
  // two homes differ only in the text of the dialog.
  it.each<[Type<HomeBase>, string]>([
    [N2009MainPage, '회원정보 수정 및 삭제는 콜센터로 연락 바랍니다.'],
    [N2005MainPagePage, '회원정보 수정은 콜센터로 연락 바랍니다.'],
  ])('%o member information: "전화하기" dials the stored call centre', async (screen, text) => {
    const env = setup(screen, { member: { ...DEALER, callCenterPhone: '1588-3333' } });
    await env.start();
    // Entry 5, counted from 0, is the member information on the first slide.
    env.click('.entry', 5);
    expect(env.log).toEqual([`alert 알림: ${text}`]);
    expect(env.ui.lastAlert().dismissable).toBe(false);
    await env.ui.lastAlert().tap('전화하기');
    expect(env.log).toEqual([`alert 알림: ${text}`, 'call 1588-3333']);
  });

  // Classes D and S get the dealer's own screens, H and C the administrative ones, for the first
  // and fifth entries; the two pushes in between are shared.
  it.each<[Type<HomeBase>, string, string[]]>([
    [N2009MainPage, 'D', ['push N2005MyJaegoPage', 'push N2005MyInfoHistoryPage', 'push N2005MyPointPage', 'push N2005MyMaemulPage']],
    [N2005MainPagePage, 'S', ['push N2005MyJaegoPage', 'push N2005MyInfoHistoryPage', 'push N2005MyPointPage', 'push N2005MyMaemulPage']],
    [N2009MainPage, 'H', ['push N2005MyAdminSiljukPage', 'push N2005MyInfoHistoryPage', 'push N2005MyPointPage', 'push N2005MyAdminDealerPage']],
    [N2005MainPagePage, 'C', ['push N2005MyAdminSiljukPage', 'push N2005MyInfoHistoryPage', 'push N2005MyPointPage', 'push N2005MyAdminDealerPage']],
  ])('%o My page of class %s opens its screens', async (screen, m_class, pushes) => {
    const env = setup(screen, { member: { ...DEALER, m_class } });
    await env.start();
    // Entries 1 and 5 are left out because they answer with a dialog and open no screen; they have
    // tests of their own.
    for (const entry of [0, 2, 3, 4]) env.click('swiper-slide:first-child .entry', entry);
    await settle();
    expect(env.log).toEqual(pushes);
  });

  it('the used-car loan history only says it is not ready', async () => {
    const env = setup(N2009MainPage);
    await env.start();
    env.click('.entry', 1);
    // The alert is the only line, so no screen is pushed and the used-car loan handoff is not
    // started.
    expect(env.log).toEqual(['alert 알림: 서비스 준비중입니다.']);
  });
});
