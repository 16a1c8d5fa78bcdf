/*
 * Holds three sources against each other: the selector list typed here, the names in SCREEN_NAMES
 * and the loader table SCREEN_LOADERS. Expected names are derived from the selectors, so a screen
 * added, dropped or moved in one place fails until the others follow. The developer start screen
 * is the recurring exception: it is a registered name without a table entry, and
 * registerDevScreens supplies its loader. The later tests run the real loaders and the real app
 * initializer.
 */
import { ApplicationInitStatus, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SCREEN_LOADERS, provideScreenRegistry } from './screens';
import { Nav } from '../services/nav';
import { SCREEN_NAMES, isScreenName } from '../services/screen-names';
import { registerDevScreens } from './dev/dev-hooks';

/** The app's screen selectors, in registration order; each screen is registered under its class name. */
const SELECTORS = `page-main-start page-main-test page-main-member-join page-main-member-renew page-main-page page-etc-gnb-call
page-etc-gnb-call-talk page-etc-notice-list page-etc-notice-view page-n2005-main-page page-main-member-phone page-loan-request
page-loan-request-view page-loan-before page-loan-regular page-loan-list page-loan-view page-loan-price-search
page-n2005-main-member-join page-n2005-main-member-renew page-n2005-loan-inv-fin-admin page-n2005-loan-inv-fin-admin-corp
page-n2005-loan-inv-fin-admin-month page-n2005-loan-inv-fin-admin-submit page-n2005-loan-inv-fin-submit page-n2005-loan-new
page-n2005-loan-autoloan page-n2005-loan-calc page-n2009-deal-friend-invitation page-n2009-deal-carhistory-view
page-n2009-deal-auction-list page-n2009-deal-carhistory page-n2009-main page-n2009-loan-calc-new page-n2009-loan-calc-view
page-n2009-loan-month-photo page-n2005-loan-calc-view page-n2005-loan-inv-fin page-n2005-loan-inv-fin-view
page-n2005-loan-inv-fin-my page-n2005-my-notice page-n2005-my-notice-list page-n2005-my-biztalk page-n2005-my-biztalk-room
page-n2005-loan-month-photo page-n2005-my-admin-dealer page-n2005-my-admin-dealer-view page-n2005-my-maemul
page-n2005-my-maemul-admin page-n2005-my-maemul-wonbu page-n2005-my-maemul-like page-n2005-my-maemul-hope
page-n2005-my-admin-siljuk page-n2005-my-admin-siljuk-view page-n2005-my-jaego page-n2005-my-info-history
page-n2005-my-loan-history page-n2005-my-loan-history-list page-n2005-my-loan-history-sms page-n2005-my-loan-history-calc
page-n2005-my-point page-n2005-my-point-list page-n2005-my-point-gift page-n2005-deal-govern page-n2005-deal-sise
page-n2005-deal-sise-view page-n2005-deal-wonbu page-n2005-deal-wonbu-view page-n2005-deal-wonbu-loan-price
page-n2005-deal-maemul-list page-n2005-deal-maemul-view page-n2005-deal-maemul page-n2005-deal-maemul-submit
page-n2005-deal-maemul-search page-n2005-deal-auction-list page-n2005-deal-auction page-n2005-deal-auction-submit
page-n2005-deal-auction-view page-n2005-deal-auction-history page-n2005-main-push page-n2005-main-push-list
page-n2106-loan-inv-fin-submit page-splash`.split(/\s+/);

/** "page-n2005-deal-wonbu" → "N2005DealWonbuPage". */
function className(selector: string): string {
  // The pattern is anchored, so only the leading "page-" goes: "page-main-page" leaves "main-page"
  // and becomes "MainPagePage". Capitals come only at hyphens, which makes
  // "page-n2009-deal-carhistory" into "N2009DealCarhistoryPage".
  return selector
    .replace(/^page-/, '')
    .split('-')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('') + 'Page';
}

describe('screen registry', () => {
  it('names all 83 screens by class name, in registration order', () => {
    expect(SELECTORS.length).toBe(83);
    // A Set drops duplicates. Together with the comparison below, which fixes the length, a size
    // of 83 means that no name occurs twice.
    expect(new Set(SCREEN_NAMES).size).toBe(83);
    expect([...SCREEN_NAMES]).toEqual(SELECTORS.map(className));
  });

  it('has loaders only for registered names, and none for the developer start screen', () => {
    for (const name of Object.keys(SCREEN_LOADERS)) expect(isScreenName(name)).toBe(true);
    // MainTestPage passes as a registered name, yet the table must not carry it.
    expect(SCREEN_LOADERS.MainTestPage).toBeUndefined();
    expect(SCREEN_LOADERS.MainStartPage).toBeDefined();
    expect(SCREEN_LOADERS.SplashPage).toBeDefined();
  });

  it('development builds add the developer start screen through the navigation service', () => {
    const nav = new Nav();
    // The check before registration shows that the hook adds the screen, not Nav itself.
    expect(nav.hasScreen('MainTestPage')).toBe(false);
    registerDevScreens(nav);
    expect(nav.hasScreen('MainTestPage')).toBe(true);
  });

  it('every screen takes its navigation parameters through the params input', async () => {
    const nav = new Nav();
    nav.registerAll(SCREEN_LOADERS);
    registerDevScreens(nav);
    const loaders = { ...SCREEN_LOADERS, MainTestPage: () => import('./dev/main-test.page').then((m) => m.MainTestPage) };
    // every screen's chunk is loaded: on a busy machine that takes a while
    const screens = await Promise.all(Object.entries(loaders).map(async ([name, loader]) => [name, await loader!()] as const));
    // A class without component metadata gives null here and falls to the empty list, so it is
    // reported as lacking the input. templateName is the public binding name, which also covers an
    // aliased input. Names are collected instead of a count, so a failure lists the screens
    // concerned.
    const without = screens.filter(([, screen]) => !(reflectComponentType(screen)?.inputs ?? []).some((input) => input.templateName === 'params')).map(([name]) => name);
    // Guards against an empty pass: with no loaders, the list of offenders would be empty too.
    expect(Object.keys(loaders).length).toBeGreaterThan(10);
    expect(without).toEqual([]);
  }, 60_000);

  it('hands every loader of the registry to the navigation service at start-up', async () => {
    TestBed.configureTestingModule({ providers: [provideScreenRegistry()] });
    // donePromise resolves when the app initializers have finished, so Nav is read only after the
    // registry was handed over.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const nav = TestBed.inject(Nav);
    // The name is paired with the result so that a mismatch says which screen it is. A name may
    // lack a loader, in which case hasScreen must answer false.
    for (const name of SCREEN_NAMES) expect([name, nav.hasScreen(name)]).toEqual([name, name in SCREEN_LOADERS || name === 'MainTestPage']);
  });
});
