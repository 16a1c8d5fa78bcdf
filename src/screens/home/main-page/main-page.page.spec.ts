/*
 * Mounts the real page component over fakes for the server, dialogs, navigation, position and
 * splash screen, then drives it by clicks and by answering its requests by hand. The fakes write
 * their effects into one shared timeline, so a test can compare what happened and in which order.
 * A test first calls `start`, which leaves the intro request pending, then answers it; the terms
 * check goes out only after a good intro answer, so `termsAnswer` must come after `introAnswers`.
 * Tests usually empty the timeline just before the step they examine.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { DeviceInfo, Geolocation, SplashScreen } from '../../../platform/platform';
import { ApiAnswer } from '../../../services/api-answer';
import { BadgeStorage } from '../../../services/badge-storage';
import { Brenk } from '../../../services/brenk';
import { APP_SETTINGS, DEFAULT_SETTINGS } from '../../../services/config';
import { GpsGate } from '../../../services/gps-gate';
import { Nav } from '../../../services/nav';
import { PushAction } from '../../../services/push-action';
import { UserStorage } from '../../../services/user-storage';
import { Util } from '../../../services/util';
import { POPUP_BROWSER_OPTIONS, UPDATE_REQUIRED_TEXT } from '../home-intro';
import { TERMS1_MISSING, TERMS2_MISSING } from '../home-terms';
import { GPS_FINANCE_TEXT } from '../home-tiles';
import { MainPagePage } from './main-page.page';
import {
  FakeApi, fakeNav, fakeSplash, fakeUtil, flush as settle, gpsGateWith, memberStorage, pushActionWith, readyPlatform, Timeline,
} from '../../../testing';

/**
 * An `appVersion` of 'y' lets the start go on, while the update tests swap in 'n'. The bottom
 * banner has a picture but an empty link on purpose of the click test, which expects no page to
 * open for it; the notice's seq 12 comes back in the notice route test.
 */
const FULL_INTRO = {
  auth: { appVersion: 'y', appUpdateUrl: 'https://store.example/app' },
  notice: { title: '설 연휴 안내', seq: '12' },
  popup: { intro: 'https://ad.example/intro', event: 'https://ad.example/event' },
  banner: {
    top: { imageUrl: 'https://img.example/top.png', linkUrl: 'https://ad.example/top' },
    bottom: { imageUrl: 'https://img.example/bottom.png', linkUrl: '' },
  },
};

/**
 * Creates the component but does not start it: no change detection has run when this returns, so a
 * test can still alter the fakes or the push before calling `start`.
 */
function setup(opts: { android?: boolean; pushData?: Record<string, unknown>; position?: 'ok' | 'fail' } = {}) {
  // This one array is handed to the fakes, so tests must empty it in place with `length = 0` or
  // `splice`. Assigning a new array to `env.log` would leave the fakes writing to the old one.
  const log: Timeline = [];
  const api = new FakeApi(['getMainIntro', 'checkTermsAgreement', 'submitTermsAgreement', 'getLoanIsAuth'], log);
  const ui = fakeUtil({ log });
  const { nav } = fakeNav(log);
  // The id 459 is what the page picks up at its start, and it returns as the `m_id` of the intro
  // record and as the argument of the consent request.
  const userStorage = memberStorage({ m_id: '459' });
  const pushAction = pushActionWith(ui.util, undefined, userStorage);
  // Set before the component exists, so it acts as a push that was already waiting when the home
  // opened; without the option it is an empty object, meaning no push.
  pushAction.pushData = (opts.pushData ?? {}) as never;
  // Only 'fail' rejects. With the option left out the fix succeeds, and its 37.5 and 127.1 are the
  // numbers expected later in the parameters of the pushed screen.
  const geolocation = {
    getCurrentPosition: () =>
      opts.position === 'fail'
        ? Promise.reject(new Error('denied'))
        : Promise.resolve({ coords: { latitude: 37.5, longitude: 127.1 }, timestamp: 0 }),
  } as unknown as Geolocation;
  const toasts: string[] = [];
  // Toast messages go to a list of their own and not into the timeline, so a test of a toast looks
  // at `toasts`.
  (ui.util as { toast: unknown }).toast = async (message: string) => void toasts.push(message);
  // ScreenFrame, HomeIntro, HomeTerms and HomeTiles are not replaced here: the component provides
  // them itself, so the tests run the real ones on top of these fakes. The testing module must be
  // complete before `createComponent`, because TestBed accepts no further configuration after
  // that.
  TestBed.configureTestingModule({
    imports: [MainPagePage],
    providers: [
      { provide: Platform, useValue: readyPlatform() },
      { provide: Nav, useValue: nav },
      { provide: SplashScreen, useValue: fakeSplash(log) },
      { provide: DeviceInfo, useValue: { inContainer: !!opts.android, isAndroid: !!opts.android, details: () => ({}) } },
      { provide: GpsGate, useValue: gpsGateWith(ui.util, nav, geolocation) },
      { provide: Brenk, useValue: api.client },
      { provide: Util, useValue: ui.util },
      { provide: UserStorage, useValue: userStorage },
      { provide: BadgeStorage, useValue: { reLoad: () => void log.push('badges') } },
      { provide: PushAction, useValue: pushAction },
      { provide: APP_SETTINGS, useValue: { ...DEFAULT_SETTINGS, callCenterPhone: '1588-0000' } },
    ],
  });
  // Runs the constructor and the `inject` calls only; `ngOnInit` waits for the first
  // `detectChanges`, which `start` makes.
  const fixture = TestBed.createComponent(MainPagePage);
  const el = fixture.nativeElement as HTMLElement;
  return {
    log,
    api,
    ui,
    pushAction,
    userStorage,
    toasts,
    fixture,
    page: fixture.componentInstance,
    el,
    // The first change detection triggers `ngOnInit`, which queues `init` behind the platform's
    // readiness. Settling lets that promise run, so the intro request is pending when this
    // resolves.
    async start() {
      fixture.detectChanges();
      await settle();
    },
    // Settling comes before the redraw because the answer changes the page's fields
    // asynchronously; a redraw made earlier would show the old values. The word 'transport' makes
    // the request fail in place of answering.
    async introAnswers(answer: ApiAnswer | 'transport') {
      api.answerLast('getMainIntro', answer);
      await settle();
      fixture.detectChanges();
    },
    // Covers accepted answers only, since the status is fixed at 100. A test of a failed check
    // calls `fail` on the pending request itself.
    async termsAnswer(data: Record<string, unknown>) {
      api.last('checkTermsAgreement').reply({ status: 100, data });
      await settle();
      fixture.detectChanges();
    },
    // A missing element and an empty one both give an empty string, so use `querySelector` where
    // that difference matters.
    text(selector: string) {
      return (el.querySelector(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim();
    },
    // Throws when the selector finds nothing. Without that, a test expecting no effect from a
    // click would also pass on a control that was never drawn.
    click(selector: string) {
      const target = el.querySelector(selector) as HTMLElement | null;
      if (!target) throw new Error(`nothing at ${selector}`);
      target.click();
      fixture.detectChanges();
    },
  };
}

type Env = ReturnType<typeof setup>;

describe('MainPagePage intro', () => {
  it('sends the intro record once the platform is ready, with no loading overlay', async () => {
    const env = setup();
    await env.start();
    expect(env.api.count('getMainIntro')).toBe(1);
    // `toMatchObject` looks at the listed fields alone, so further fields in the record do not
    // break this test.
    expect(env.api.last('getMainIntro').args[0]).toMatchObject({ m_id: '459', appVersion: '', appTokenId: '' });
    expect(env.ui.loadings).toEqual([]);
  });

  // A row holds a name, the intro answer, the setup options and the whole expected timeline. The
  // match is exact, so an extra or reordered effect fails. With a waiting push, 'main loaded'
  // comes last, after the push's screen is open; without one it comes first, even before the terms
  // request. The rows that stop the start (forced update, refusal, failure) show no terms request
  // and no push, only the hidden splash and an alert. Status 100 counts as success both as a
  // number and as text.
  it.each<[string, ApiAnswer | 'transport', { android?: boolean; pushData?: Record<string, unknown> }, string[]]>([
    [
      'a complete answer on Android with a waiting push',
      { status: 100, data: FULL_INTRO },
      { android: true, pushData: { type: 'noticeView', seq: '7' } },
      [
        `open https://ad.example/intro [${POPUP_BROWSER_OPTIONS}]`,
        'push N2005MyNoticePage {"seq":"7"}',
        'request checkTermsAgreement',
        'splash hidden',
        // once the push's screen is open
        'main loaded',
      ],
    ],
    [
      'a complete answer in a desktop browser (no intro popup)',
      { status: '100', data: FULL_INTRO },
      {},
      ['main loaded', 'request checkTermsAgreement', 'splash hidden'],
    ],
    [
      'an answer without auth, popup, notice or banner',
      { status: 100, data: {} },
      { android: true },
      ['main loaded', 'request checkTermsAgreement', 'splash hidden'],
    ],
    ['an answer without data', { status: 100 } as ApiAnswer, { android: true }, ['main loaded', 'request checkTermsAgreement', 'splash hidden']],
    [
      'a forced update',
      { status: 100, data: { ...FULL_INTRO, auth: { appVersion: 'n', appUpdateUrl: 'https://store.example/app' } } },
      { android: true, pushData: { type: 'noticeList' } },
      ['splash hidden', `alert 알림: ${UPDATE_REQUIRED_TEXT}`],
    ],
    ['a refused intro', { status: 300, message: '점검 중입니다.' }, { android: true }, ['splash hidden', 'alert 알림: 점검 중입니다.']],
    ['a transport failure', 'transport', { android: true }, ['splash hidden', 'alert Error: 통신상 문제가 발생되었습니다.']],
  ])('%s', async (_name, answer, opts, effects) => {
    const env = setup(opts);
    await env.start();
    // Drops what the start itself recorded, leaving only the effects of the answer for the
    // comparison.
    env.log.length = 0;
    await env.introAnswers(answer);
    expect(env.log).toEqual(effects);
  });

  it('a complete answer fills the screen and leaves the member record alone', async () => {
    const env = setup();
    await env.start();
    // The extra `callCenter` is there to be ignored: the member record's `callCenterPhone` must
    // still be empty afterwards.
    await env.introAnswers({ status: 100, data: { ...FULL_INTRO, callCenter: '1577-9999' } });
    expect(env.text('.notice-title')).toBe('설 연휴 안내');
    expect(env.el.querySelector('.legacy-event img')?.getAttribute('alt')).toBe('이벤트');
    expect(env.el.querySelector('.banner-top img')?.getAttribute('src')).toBe('https://img.example/top.png');
    expect(env.el.querySelector('.banner-bottom img')?.getAttribute('src')).toBe('https://img.example/bottom.png');
    expect(env.userStorage.memberData.callCenterPhone).toBe('');
    expect(env.pushAction.pushData).toEqual({});
  });

  it('an incomplete answer keeps the empty start: no event button, no banners, an inert notice line', async () => {
    const env = setup();
    await env.start();
    // Three kinds of gap in one answer: blank popup addresses, no notice or bottom banner at all,
    // and a top picture whose address is not http(s) and so must not reach an `img`.
    await env.introAnswers({ status: 100, data: { popup: { intro: '', event: '' }, banner: { top: { imageUrl: 'javascript:alert(1)' } } } });
    expect(env.el.querySelector('.legacy-event')).toBeNull();
    expect(env.el.querySelector('.banner-top img')).toBeNull();
    expect(env.el.querySelector('.banner-bottom')).toBeNull();
    // The tiles do not depend on the intro answer. The two counts are added because a tile carries
    // one class or the other.
    expect(env.el.querySelectorAll('.tile').length + env.el.querySelectorAll('.tile-wide').length).toBe(5);
    env.log.length = 0;
    // The line is still drawn, or `click` would throw, but with no notice behind it the tap must
    // open no screen.
    env.click('.notice-line');
    await settle();
    expect(env.log).toEqual([]);
  });

  it('the forced update opens the store page in the system browser, then ends the app', async () => {
    const env = setup();
    await env.start();
    await env.introAnswers({ status: 100, data: { auth: { appVersion: 'n', appUpdateUrl: 'https://store.example/app' } } });
    const dialog = env.ui.lastAlert();
    // With no way to dismiss the dialog, its single button is the only way on, so the member
    // cannot reach the home behind a forced update.
    expect(dialog.dismissable).toBe(false);
    expect(dialog.buttonTexts).toEqual(['확인']);
    env.log.length = 0;
    await dialog.tap('확인');
    // The order matters: the store page has to be opened before the app ends. The `system` prefix
    // sets the system browser apart from the `open` entries of the popup browser.
    expect(env.log).toEqual(['system https://store.example/app', 'exit']);
    // A forced update never reaches `applyIntro`, which is where the terms check is started.
    expect(env.api.count('checkTermsAgreement')).toBe(0);
  });

  it('an update address that is not http(s) is not opened; the app still ends', async () => {
    const env = setup();
    await env.start();
    // The address fails the http(s) rule, so the step that opens it is skipped while the exit
    // after it still runs.
    await env.introAnswers({ status: 100, data: { auth: { appVersion: 'n', appUpdateUrl: 'javascript:alert(1)' } } });
    env.log.length = 0;
    await env.ui.lastAlert().tap('확인');
    expect(env.log).toEqual(['exit']);
  });

  it.each([
    ['전화하기', ['call 1588-0000', 'exit']],
    ['확인', ['exit']],
  ])('a refused intro: "%s"', async (button, effects) => {
    const env = setup();
    await env.start();
    // The answer offers 1577-9999, yet the call expected in the table goes to 1588-0000, the
    // number from the settings: a refused intro does not get to choose the number dialled.
    await env.introAnswers({ status: 300, message: '점검 중입니다.', data: { callCenter: '1577-9999' } });
    const dialog = env.ui.lastAlert();
    expect(dialog.dismissable).toBe(false);
    expect(dialog.buttonTexts).toEqual(['전화하기', '확인']);
    env.log.length = 0;
    await dialog.tap(button);
    expect(env.log).toEqual(effects);
  });

  it('a transport failure: "확인" ends the app', async () => {
    const env = setup();
    await env.start();
    await env.introAnswers('transport');
    const dialog = env.ui.lastAlert();
    expect(dialog.dismissable).toBe(false);
    env.log.length = 0;
    await dialog.tap('확인');
    expect(env.log).toEqual(['exit']);
  });

  it('the intro popup waits for a push tapped before the home was ready', async () => {
    const env = setup({ android: true });
    // Must be set before the answer arrives, since the popup is decided when the answer is
    // applied. With `isMainPopup` false the intro address is filled in but not opened.
    env.ui.util.isMainPopup = false;
    await env.start();
    env.log.length = 0;
    await env.introAnswers({ status: 100, data: FULL_INTRO });
    expect(env.log.some((line) => line.startsWith('open '))).toBe(false);
  });

  // Entering and then leaving puts the home under another screen before the answer comes, so the
  // popup and the push have to be held back.
  it('an intro answer while the home is covered opens the popup and the kept push once, when it is back on top', async () => {
    const env = setup({ android: true, pushData: { type: 'noticeView', seq: '7' } });
    await env.start();
    env.page.ionViewDidEnter();
    env.page.ionViewWillLeave();
    env.log.length = 0;
    await env.introAnswers({ status: 100, data: FULL_INTRO });
    // `splice(0)` empties the timeline as it reads it, so each call reports only what is new since
    // the last one. The filter leaves out badge reloads, the terms request and the splash entry.
    const shown = () => env.log.splice(0).filter((line) => /^(open|push|main loaded)/.test(line));
    expect(shown()).toEqual([]);
    // Two returns to the home: the first delivers popup, push and 'main loaded' in that order, the
    // second must deliver nothing. The leave at the end of a round makes the next one a fresh
    // return.
    for (const expected of [[`open https://ad.example/intro [${POPUP_BROWSER_OPTIONS}]`, 'push N2005MyNoticePage {"seq":"7"}', 'main loaded'], []]) {
      env.page.ionViewWillEnter();
      env.page.ionViewDidEnter();
      await settle();
      expect(shown()).toEqual(expected);
      env.page.ionViewWillLeave();
    }
    // Delivering the push also clears it, so it cannot be opened again later.
    expect(env.pushAction.pushData).toEqual({});
  });

  it('a push tapped while the kept one waits replaces it: back on top, one screen of the latest, then taps open at once', async () => {
    const env = setup({ android: true, pushData: { type: 'noticeView', seq: '7' } });
    await env.start();
    env.page.ionViewDidEnter();
    env.page.ionViewWillLeave();
    await env.introAnswers({ status: 100, data: FULL_INTRO });
    const shown = () => env.log.splice(0).filter((line) => /^(open|push|main loaded)/.test(line));
    expect(shown()).toEqual([]);
    // The load is not finished while the home is covered, though the answer has already been
    // applied.
    expect(env.ui.util.isMainLoad).toBe(false);
    // what the root does with a tap while the run is not ready
    env.ui.util.isMainPopup = false;
    // Overwrites the kept push for notice 7, which is therefore never opened. Delivery reads the
    // data at the time of the return, and only the list screen is expected; the intro popup is
    // missing because `isMainPopup` was turned off above.
    env.pushAction.pushData = { type: 'noticeList' };
    env.page.ionViewWillEnter();
    env.page.ionViewDidEnter();
    await settle();
    expect(shown()).toEqual(['push N2005MyNoticeListPage', 'main loaded']);
    expect(env.ui.util.isMainLoad).toBe(true);
  });

  it('reloads the badges on every entry, and sends the intro only once', async () => {
    const env = setup();
    await env.start();
    await env.introAnswers({ status: 100, data: FULL_INTRO });
    env.log.length = 0;
    env.page.ionViewWillEnter();
    env.page.ionViewWillEnter();
    // A repeated `init` adds neither a request nor a timeline entry. The two badge entries come
    // from the two `ionViewWillEnter` calls.
    env.page.init();
    expect(env.log).toEqual(['badges', 'badges']);
    expect(env.api.count('getMainIntro')).toBe(1);
  });
});

describe('MainPagePage terms layer', () => {
  // Brings the page to the open terms layer. The second address is left empty, which the arrow
  // test needs for its arrow that opens nothing.
  async function withLayer(): Promise<Env> {
    const env = setup();
    await env.start();
    await env.introAnswers({ status: 100, data: FULL_INTRO });
    await env.termsAnswer({ isTerms: 'Y', termsUrl1: 'https://terms.example/1', termsUrl2: '' });
    return env;
  }

  // Clicks the real checkbox instead of setting the field, so the template's binding to the page
  // is tested as well.
  function tick(env: Env, index: 1 | 2) {
    const box = env.el.querySelector(`input[name="istermsAgreement${index}"]`) as HTMLInputElement;
    box.click();
    env.fixture.detectChanges();
  }

  // Only the exact text 'Y' opens the layer; an empty value counts as no.
  it.each([
    ['Y', true],
    ['N', false],
    ['', false],
  ])('isTerms "%s" shows the layer: %s', async (isTerms, shown) => {
    const env = setup();
    await env.start();
    await env.introAnswers({ status: 100, data: FULL_INTRO });
    await env.termsAnswer({ isTerms });
    expect(!!env.el.querySelector('.terms-layer')).toBe(shown);
  });

  it('a failed terms check leaves the layer hidden and shows nothing', async () => {
    const env = setup();
    await env.start();
    await env.introAnswers({ status: 100, data: FULL_INTRO });
    // The member did not ask for this check, so its failure must raise no alert, unlike a failed
    // intro.
    env.api.last('checkTermsAgreement').fail();
    await settle();
    env.fixture.detectChanges();
    expect(env.el.querySelector('.terms-layer')).toBeNull();
    expect(env.ui.alerts).toEqual([]);
  });

  // The first box is checked before the second, so with both empty the alert is about the first.
  // The second message appears only once the first box is ticked.
  it.each<[string, (1 | 2)[], string]>([
    ['no box ticked', [], TERMS1_MISSING],
    ['only the second box ticked', [2], TERMS1_MISSING],
    ['only the first box ticked', [1], TERMS2_MISSING],
  ])('"동의" with %s alerts and sends nothing', async (_name, ticked, message) => {
    const env = await withLayer();
    for (const box of ticked) tick(env, box);
    env.click('.terms-layer .btn-agree');
    await settle();
    expect(env.ui.lastAlert().header).toBe('알림');
    expect(env.ui.lastAlert().message).toBe(message);
    expect(env.api.count('submitTermsAgreement')).toBe(0);
  });

  it('both boxes ticked: one request, the layer closes on success', async () => {
    const env = await withLayer();
    tick(env, 1);
    tick(env, 2);
    env.click('.terms-layer .btn-agree');
    // The second click falls while the first request is still open and must not send another.
    env.click('.terms-layer .btn-agree');
    expect(env.api.count('submitTermsAgreement')).toBe(1);
    expect(env.api.last('submitTermsAgreement').args).toEqual(['459']);
    env.api.last('submitTermsAgreement').reply({ status: '100' });
    await settle();
    env.fixture.detectChanges();
    expect(env.el.querySelector('.terms-layer')).toBeNull();
    expect(env.ui.openLoadings()).toEqual([]);
  });

  // The title shows which path was taken: a refusal puts its status in it, as in 201 giving 'Error
  // Code : 201', while a failed transport has none to show. Only the refusal's alert may be
  // dismissed by a tap beside it.
  it.each([
    ['a refusal', { status: 201, message: '다시 시도해 주세요.' } as ApiAnswer, 'Error Code : 201', true],
    ['a transport failure', 'transport' as const, 'Error', false],
  ])('%s keeps the layer and both boxes ticked', async (_name, answer, title, dismissable) => {
    const env = await withLayer();
    tick(env, 1);
    tick(env, 2);
    env.click('.terms-layer .btn-agree');
    env.api.answerLast('submitTermsAgreement', answer);
    await settle();
    env.fixture.detectChanges();
    expect(env.ui.lastAlert().header).toBe(title);
    expect(env.ui.lastAlert().dismissable).toBe(dismissable);
    expect(env.ui.openLoadings()).toEqual([]);
    expect(env.el.querySelector('.terms-layer')).not.toBeNull();
    // The `&&` turns false if either box was cleared, so this one line covers both.
    expect(env.page.istermsAgreement1 && env.page.istermsAgreement2).toBe(true);
    // the member may try again
    env.click('.terms-layer .btn-agree');
    // The count includes the first attempt, so 2 means that the failed request no longer blocks a
    // new one.
    expect(env.api.count('submitTermsAgreement')).toBe(2);
  });

  it('"미 동의" ends the app at once, with no request', async () => {
    const env = await withLayer();
    env.log.length = 0;
    env.click('.terms-layer .btn-refuse');
    // Compared right after the click with no settling, which holds the exit to happening
    // synchronously.
    expect(env.log).toEqual(['exit']);
  });

  it('the arrows open the terms pages kept by the check, and nothing while an address is empty', async () => {
    const env = await withLayer();
    env.log.length = 0;
    const arrows = env.el.querySelectorAll<HTMLElement>('.terms-layer .terms-arrow');
    arrows[0].click();
    // This arrow belongs to the empty second address, hence the single entry expected below.
    arrows[1].click();
    expect(env.log).toEqual([`open https://terms.example/1 [${POPUP_BROWSER_OPTIONS}]`]);
    // The addresses live on the page alone; the member record must not take them over.
    expect(env.userStorage.memberData.termsUrl1).toBe('');
  });
});

describe('MainPagePage tiles and links', () => {
  // Leaves the terms check unanswered, so no layer covers the tiles, and empties the timeline so
  // that a test sees only the effects of its own click.
  async function ready(position: 'ok' | 'fail' = 'ok'): Promise<Env> {
    const env = setup({ position });
    await env.start();
    await env.introAnswers({ status: 100, data: FULL_INTRO });
    env.log.length = 0;
    return env;
  }

  it.each([
    ['.tile-request', 'push LoanRequestPage'],
    ['.tile-list', 'push LoanListPage'],
    ['.tile-price', 'push LoanPriceSearchPage'],
    ['.notice-line', 'push EtcNoticeViewPage {"seq":"12"}'],
  ])('%s: %s', async (selector, effect) => {
    const env = await ready();
    env.click(selector);
    await settle();
    expect(env.log).toEqual([effect]);
  });

  // The gate has two steps: the alert with the finance text, then the position fix after "확인".
  // Only then is the screen pushed, with the coordinates as its parameters.
  it.each([
    ['.tile-before', 'LoanBeforePage'],
    ['.tile-regular', 'LoanRegularPage'],
  ])('%s passes the position gate to %s', async (selector, screen) => {
    const env = await ready();
    env.click(selector);
    await settle();
    expect(env.ui.lastAlert().message).toBe(GPS_FINANCE_TEXT);
    await env.ui.lastAlert().tap('확인');
    await settle();
    expect(env.log.filter((l) => l.startsWith('push'))).toEqual([`push ${screen} {"latitude":37.5,"longitude":127.1}`]);
  });

  it('a failed position fix shows the toast and opens nothing', async () => {
    const env = await ready('fail');
    env.click('.tile-regular');
    await settle();
    // The fix is requested only after this confirmation, so the toast cannot appear before it.
    await env.ui.lastAlert().tap('확인');
    await settle();
    expect(env.toasts).toEqual(['Error : GPS 정보를 가져올 수 없습니다. 다시 시도해주세요.']);
    expect(env.log.filter((l) => l.startsWith('push'))).toEqual([]);
  });

  it('the event button and the top banner open their pages; a bottom banner without a link does nothing', async () => {
    const env = await ready();
    env.click('.legacy-event');
    env.click('.banner-top img');
    // Adds no entry, because this banner's link is empty in `FULL_INTRO`.
    env.click('.banner-bottom');
    expect(env.log).toEqual([`open https://ad.example/event [${POPUP_BROWSER_OPTIONS}]`, `open https://ad.example/top [${POPUP_BROWSER_OPTIONS}]`]);
  });
});

describe('MainPagePage loan-authority check', () => {
  async function withAuthLayer(): Promise<Env> {
    const env = setup();
    await env.start();
    await env.introAnswers({ status: 100, data: FULL_INTRO });
    // The intro answer does not raise this layer, so the flag is set by hand and then drawn.
    env.page.isLayerLoanIsAuth = true;
    env.fixture.detectChanges();
    env.log.length = 0;
    return env;
  }

  // `isAuth` may come as the number 1 or the text "1". Whatever the server answers, the layer
  // closes; the alert shows `authMessage` when the check itself succeeded and `message` when it
  // was refused.
  it.each<[string, ApiAnswer, string[]]>([
    ['isAuth 1', { status: 100, data: { isAuth: 1 } }, ['push LoanListPage']],
    ['isAuth "1"', { status: '100', data: { isAuth: '1' } }, ['push LoanListPage']],
    ['isAuth 0', { status: 100, data: { isAuth: 0, authMessage: '위임정보가 없습니다.' } }, ['alert Error: 위임정보가 없습니다.']],
    ['a refusal', { status: 300, message: '조회할 수 없습니다.' }, ['alert Error: 조회할 수 없습니다.']],
  ])('%s closes the layer', async (_name, answer, effects) => {
    const env = await withAuthLayer();
    env.click('.auth-layer .btn-agree');
    // A second tap while the check is running is swallowed, as the count of 1 shows.
    env.click('.auth-layer .btn-agree');
    expect(env.api.count('getLoanIsAuth')).toBe(1);
    env.log.length = 0;
    env.api.last('getLoanIsAuth').reply(answer);
    await settle();
    env.fixture.detectChanges();
    expect(env.log).toEqual(effects);
    expect(env.el.querySelector('.auth-layer')).toBeNull();
    expect(env.ui.openLoadings()).toEqual([]);
  });

  it('a transport failure keeps the layer; "확인" closes the loading overlay', async () => {
    const env = await withAuthLayer();
    env.click('.auth-layer .btn-agree');
    env.api.last('getLoanIsAuth').fail();
    await settle();
    env.fixture.detectChanges();
    expect(env.el.querySelector('.auth-layer')).not.toBeNull();
    expect(env.ui.lastAlert().message).toBe('통신상 문제가 발생되었습니다.');
    // The overlay stays open under the alert and goes away only when the alert is closed.
    expect(env.ui.openLoadings().length).toBe(1);
    await env.ui.lastAlert().tap('확인');
    expect(env.ui.openLoadings()).toEqual([]);
  });

  it('a transport failure closed by a tap beside its alert takes the loading overlay with it', async () => {
    const env = await withAuthLayer();
    env.click('.auth-layer .btn-agree');
    env.api.last('getLoanIsAuth').fail();
    await settle();
    // This alert can be closed without its button, so the overlay has to be tied to the closing
    // and not to "확인"; otherwise it would go on covering the page.
    await env.ui.lastAlert().tapBackdrop();
    await settle();
    expect(env.ui.openLoadings()).toEqual([]);
    expect(env.el.querySelector('.auth-layer')).not.toBeNull();
  });
});
