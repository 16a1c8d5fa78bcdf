// Starts the stand-in API serving the development build (or `npm start`'s development server), and drives the
// system Chromium.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { chromium } from 'playwright-core';
import { CHROME_ARGS, findChrome } from '../scripts/find-chrome.mjs';
import { freePort } from '../scripts/free-port.mjs';

const APP_DIR = process.env.E2E_APP_DIR ?? 'dist/dev/browser';

let stack = null;

/** Waits until `check` answers true, asking every `every` ms; fails naming `what` after `ms`. */
export async function until(what, check, ms, every = 250) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, every));
  }
  throw new Error(`${what} within ${ms} ms`);
}

/** `url` answers with a success. */
const answers = async (url) => (await fetch(url).catch(() => null))?.ok === true;

/** `npm start` with the two ports, its output collected; `stop` ends it with everything it started. */
export function npmStart(appPort, apiPort) {
  const child = spawn('npm', ['start'], {
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, PORT: String(appPort), DEV_API_PORT: String(apiPort), FORCE_COLOR: '0', NO_COLOR: '1' },
  });
  const exited = new Promise((resolve) => child.on('exit', (code) => resolve(code)));
  const run = {
    child,
    out: '',
    exited,
    async stop() {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already ended
      }
      await Promise.race([exited, new Promise((r) => setTimeout(r, 5000))]);
    },
  };
  child.stdout.on('data', (d) => (run.out += d));
  child.stderr.on('data', (d) => (run.out += d));
  return run;
}

/** dev-api on a free port serving the built app in `appDir`. */
async function builtAppServer(appDir) {
  if (!existsSync(join(appDir, 'index.html'))) {
    throw new Error(`${appDir} missing: run "npx ng build${appDir === APP_DIR ? ' --configuration development' : ''}" first`);
  }
  // Port 0: the system picks a free port, so stacks of files (and of other checkouts) never share one.
  const api = spawn(process.execPath, ['dev-api/server.mjs', '--port', '0', '--host', '127.0.0.1', '--static', appDir], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, DEV_API_QUIET: '1' },
  });
  let apiLog = '';
  const listening = new Promise((resolve, reject) => {
    api.stdout.on('data', (d) => {
      apiLog += d;
      const address = /^dev-api (http:\/\/127\.0\.0\.1:\d+)/m.exec(apiLog);
      if (address) resolve(address[1]);
    });
    api.on('exit', (code) => reject(new Error(`dev-api ended (${code}) before it listened`)));
    setTimeout(() => reject(new Error('dev-api did not come up')), 15000).unref();
  });
  api.stderr.on('data', (d) => (apiLog += d));
  try {
    const base = await listening;
    await until(`${base}/ came up`, () => answers(`${base}/`), 15000, 100);
    return { base, log: () => apiLog, stop: () => api.kill() };
  } catch (e) {
    api.kill();
    throw new Error(`${e.message}\n${apiLog}`);
  }
}

/**
 * `npm start` on two free ports: the app's development server, which passes the stand-in API's paths (its test
 * hooks too) on to the stand-in on the other port.
 */
async function developmentServer() {
  const [appPort, apiPort] = [await freePort(), await freePort()];
  const run = npmStart(appPort, apiPort);
  const base = `http://127.0.0.1:${appPort}`;
  try {
    await until(
      `the development server answered on port ${appPort}`,
      async () => (await answers(`${base}/`)) && answers(`${base}/__test/requests`),
      300_000,
    );
  } catch (e) {
    await run.stop();
    throw new Error(`${e.message}\n${run.out}`);
  }
  return { base, log: () => run.out, stop: () => run.stop(), run, appPort, apiPort };
}

/**
 * One app server + one browser per test file: dev-api serving the development build, or with `devServer` (or
 * E2E_DEV_SERVER=1) `npm start`'s development server, as a developer runs the app.
 */
export async function startStack({ appDir = APP_DIR, devServer = process.env.E2E_DEV_SERVER === '1' } = {}) {
  if (stack) return stack;
  const server = devServer ? await developmentServer() : await builtAppServer(appDir);
  const { base } = server;
  /** Posts `body` to dev-api's test hook `name`, which must take it. */
  const hook = async (name, body, what) => {
    const res = await fetch(`${base}/__test/${name}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    const answer = await res.json();
    assert.equal(answer.status, 100, `${what}: ${answer.message}`);
  };
  const profile = mkdtempSync(join(tmpdir(), 'velmo-e2e-'));
  const browser = await chromium.launch({ executablePath: findChrome(), headless: true, args: CHROME_ARGS });
  stack = {
    base,
    browser,
    /** The development server's `npm start` (its output, ports), with `devServer`. */
    server: server.run ? { run: server.run, appPort: server.appPort, apiPort: server.apiPort } : null,
    apiLog: server.log,
    async reset() {
      await fetch(`${base}/__test/reset`, { method: 'POST' });
    },
    /** The requests dev-api recorded (to `path` alone when given), oldest first. */
    async requests(path) {
      const res = await fetch(`${base}/__test/requests${path === undefined ? '' : `?path=${encodeURIComponent(path)}`}`);
      return (await res.json()).data.requests;
    },
    /** Makes dev-api fail the next request to `path` as `rule` says (status, message, times, ...). */
    failNext: (path, rule = {}) => hook('fail', { path, ...rule }, `failure rule for ${path}`),
    /** Makes dev-api hold the next `times` requests to `path` for `ms` before it handles them. */
    delayNext: (path, ms, times = 1) => hook('delay', { path, ms, times }, `delay of ${path}`),
    /**
     * Makes dev-api refuse every API request but the test start hook's member lookup (`rule`: status, message,
     * http, except) until the next reset.
     */
    refuseAll: (rule = {}) => hook('refuse', rule, 'refusal of every path'),
    /** Changes dev-api's settings (`verifyTime`, `termsDate`) until the next reset. */
    settings: (values) => hook('settings', values, `settings ${Object.keys(values).join(', ')}`),
    /** Arms dev-api's trap records of these names (dev-api/traps.mjs) until the next reset. */
    armTrap: (...names) => hook('trap', { name: names }, `traps ${names.join(', ')}`),
    /** The API paths dev-api refused since `refuseAll`, oldest first. */
    async refused() {
      const res = await fetch(`${base}/__test/refuse`);
      return (await res.json()).data.refused.map((r) => r.path);
    },
    async stop() {
      await browser.close().catch(() => undefined);
      await server.stop();
      rmSync(profile, { recursive: true, force: true });
      stack = null;
    },
  };
  return stack;
}

/**
 * A fresh phone-sized page (new context: empty store) with console errors collected.
 * `query` is appended to the app address, e.g. "?device=android"; `timezoneId` sets the browser's zone.
 */
export async function openApp(s, query = '', { geolocation, viewport = { width: 390, height: 800 }, timezoneId } = {}) {
  const context = await s.browser.newContext({
    viewport,
    locale: 'ko-KR',
    ...(geolocation ? { geolocation, permissions: ['geolocation'] } : {}),
    ...(timezoneId ? { timezoneId } : {}),
  });
  const page = await context.newPage();
  const errors = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(`${s.base}/${query}`);
  return { page, context, errors };
}

/**
 * The stack of a test file: started before its first test, stopped after its last, its records cleared before
 * each test unless `reset` is false. Its fields are there once the first test runs.
 */
export function useStack({ reset = true, appDir, devServer } = {}) {
  const s = {};
  before(async () => Object.assign(s, await startStack({ appDir, devServer })));
  after(() => s.stop?.());
  if (reset) beforeEach(() => s.reset());
  return s;
}

/** The screens on the navigation stack, bottom first. */
export function screenStack(page) {
  return page.locator('ion-nav#main-nav > *').evaluateAll((els) =>
    els.map((e) => e.tagName.toLowerCase()).filter((name) => name.startsWith('page-')),
  );
}

/** Waits until the navigation stack is `expected` (bottom first), else fails with the last one seen. */
export async function waitForStack(page, expected, ms = 10000) {
  const end = Date.now() + ms;
  let last;
  while (Date.now() < end) {
    last = await screenStack(page);
    if (JSON.stringify(last) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(last, expected);
}

/** Waits for the test start hook (`?member=…&open=…`) to finish. */
export const startDone = (page) => page.waitForSelector('body[data-velmo-test-start="done"]', { timeout: 15000 });

/** `openApp`, then waits for the test start hook. */
export async function openStarted(s, query, options) {
  const opened = await openApp(s, query, options);
  await startDone(opened.page);
  return opened;
}

/** The key-value stores (idb-keyval databases) of the desktop app and of the simulated phone. */
export const DESKTOP_DB = 'velmo';
export const SIM_DB = 'velmo-sim';

/** Writes records straight into the app's key-value store. */
export function seedStore(page, db, record) {
  return page.evaluate(
    ([name, values]) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onupgradeneeded = () => open.result.createObjectStore('keyvalue');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('keyvalue', 'readwrite');
          for (const [key, value] of Object.entries(values)) tx.objectStore('keyvalue').put(value, key);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [db, record],
  );
}

/** A value of the app's key-value store (undefined when there is none). */
export function storeGet(page, db, key) {
  return page.evaluate(
    ([name, k]) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onupgradeneeded = () => open.result.createObjectStore('keyvalue');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('keyvalue').objectStore('keyvalue').get(k);
          get.onsuccess = () => {
            open.result.close();
            resolve(get.result);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    [db, key],
  );
}

/** Leaves a verified phone number and the consent in the simulated phone's store, as an earlier run would. */
export function knownPhone(page, hp) {
  return seedStore(page, SIM_DB, { initUserPhone: hp, deviceData_isAppAgreement: true });
}

/** Opens the simulated phone on a blank page first, seeds its store with `hp`, then starts the app. */
export async function phoneWithMember(s, hp) {
  const app = await openApp(s, 'pages/guide.html');
  await knownPhone(app.page, hp);
  await app.page.goto(`${s.base}/?device=android`);
  return app;
}

/**
 * Reports an old app version and starts again: the forced-update alert stays through a tap beside it, and its "확인"
 * opens the store and ends the app.
 */
export async function forcedUpdateOnRestart(page) {
  await page.evaluate(() => window.__sim.setAppVersion('1.0.0'));
  await page.reload();
  await startDone(page);
  const dialog = page.locator('ion-alert', { hasText: '현재 최신 버전이 아닙니다. 최신버전 설치 후 이용 부탁드립니다.' });
  await dialog.waitFor();
  await page.mouse.click(5, 5);
  await page.waitForTimeout(300);
  assert.ok(await dialog.isVisible(), 'the update alert stays');
  await dialog.locator('button', { hasText: '확인' }).click();
  await page.locator('#sim-app-ended').waitFor();
  assert.deepEqual(await page.evaluate(() => window.__sim.opened), ['https://store.example/apps/velmo-dealer']);
}

/**
 * Waits until a home's intro has answered (the terms check follows it): from then on a tapped or confirmed push is
 * routed at once rather than kept for the home.
 */
export async function homeLoaded(s, page, ms = 15000) {
  const end = Date.now() + ms;
  while ((await s.requests('/terms/check')).length === 0) {
    assert.ok(Date.now() < end, 'the home\'s intro did not answer');
    await page.waitForTimeout(100);
  }
}

/** Presses the simulated phone's back key the moment an element matching `selector` is put into the page. */
export function backWhenInserted(page, selector) {
  return page.evaluate((wanted) => {
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector(wanted)) return;
      observer.disconnect();
      window.__sim.back();
    }).observe(document.body, { childList: true, subtree: true });
  }, selector);
}

/** The alert showing `text`. */
export const alertWith = (page, text) => page.locator('ion-alert', { hasText: text });

/** Waits for the alert showing `text`, taps its `button` and waits until it is gone. */
export async function pressInAlert(page, text, button) {
  const dialog = alertWith(page, text);
  await dialog.waitFor();
  await dialog.locator('button', { hasText: button }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * On a finance form: chooses the pay day, then the `nth` detail date the stand-in offers for it (the next such days
 * after its own day, labelled "YYYY년 MM월 DD일"); answers that date's key ("YYYY-MM-DD").
 */
export async function choosePayDay(form, day, nth = 0) {
  await form.locator('.pay-day-select').selectOption(day);
  const option = form.locator('.pay-date-select option:not([value=""])').nth(nth);
  await option.waitFor({ state: 'attached' });
  const [key, label] = await option.evaluate((o) => [o.value, o.textContent]);
  assert.match(key, /^\d{4}-\d{2}-\d{2}$/);
  assert.equal(label.trim(), key.replace(/^(\d{4})-(\d{2})-(\d{2})$/, '$1년 $2월 $3일'));
  assert.equal(Number(key.slice(8)), parseInt(day, 10));
  assert.ok(key > new Date().toISOString().slice(0, 10), `${key} is still to come`);
  await form.locator('.pay-date-select').selectOption(key);
  return key;
}

// ---- the screen catalog (e2e/screen-catalog.mjs) ----

/**
 * One page for many screens in turn (one context: the app's chunks load once), phone-sized, with console errors
 * collected and the box of every page host recorded as it enters (`enteredHosts`).
 */
export async function screenPage(s, { viewport = { width: 360, height: 640 } } = {}) {
  const context = await s.browser.newContext({ viewport, locale: 'ko-KR' });
  const page = await context.newPage();
  const errors = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.addInitScript(() => {
    window.__enteredHosts = [];
    // an alert takes a tap beside it only once it has been presented
    document.addEventListener('ionAlertDidPresent', (event) => (event.target.__presented = true), true);
    // Ionic fires the lifecycle events on the page host itself; capturing sees them before the screen's own handler
    document.addEventListener('ionViewDidEnter', (event) => {
      const host = event.target;
      if (!(host instanceof Element)) return;
      const box = host.getBoundingClientRect();
      window.__enteredHosts.push({ tag: host.tagName.toLowerCase(), width: box.width, height: box.height, display: getComputedStyle(host).display });
    }, true);
  });
  return { page, context, errors };
}

/** Empties every store of the app's origin (both key-value stores, session and local storage). */
export async function clearOrigin(s, page) {
  await page.goto(`${s.base}/pages/guide.html`);
  await page.evaluate(async () => {
    sessionStorage.clear();
    localStorage.clear();
    const names = (await indexedDB.databases()).map((d) => d.name).filter(Boolean);
    await Promise.all(
      names.map((name) => new Promise((resolve, reject) => {
        const del = indexedDB.deleteDatabase(name);
        del.onsuccess = () => resolve();
        del.onerror = () => reject(del.error);
        del.onblocked = () => reject(new Error(`${name} is still open`));
      })),
    );
  });
}

/**
 * Opens a catalog entry on `page` as a first start would (empty stores, then the entry's own records), through
 * the test start hook when the entry uses it; `refusal` takes the entry's road for the failure check.
 */
export async function openScreen(s, page, entry, { refusal = false } = {}) {
  const road = refusal && entry.refusal ? entry.refusal : entry;
  await clearOrigin(s, page);
  if (Object.keys(road.store).length) await seedStore(page, SIM_DB, road.store);
  await page.goto(`${s.base}/${road.query}`);
  if (road.start) await page.waitForSelector('body[data-velmo-test-start]', { timeout: 15000 });
}

/** The overlays drawn over the page now (alert, loading, action sheet, modal, popover), each with its text. */
export function visibleOverlays(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('ion-alert, ion-loading, ion-action-sheet, ion-modal, ion-popover')]
      .filter((el) => !el.classList.contains('overlay-hidden') && getComputedStyle(el).display !== 'none' && el.getBoundingClientRect().height > 0)
      .map((el) => `${el.tagName.toLowerCase()} "${(el.textContent ?? '').replace(/\s+/g, ' ').trim()}"`),
  );
}

/** Waits until no loading overlay is drawn any more; false when one is still up after `ms`. */
export async function loadingGone(page, ms = 3000) {
  const end = Date.now() + ms;
  for (;;) {
    const up = (await visibleOverlays(page)).some((o) => o.startsWith('ion-loading'));
    if (!up) return true;
    if (Date.now() > end) return false;
    await page.waitForTimeout(100);
  }
}

/** The page host of the entry on the navigation stack (the topmost one of that tag). */
export const screenHost = (page, entry) => page.locator(`ion-nav#main-nav > ${entry.host}`).last();

/**
 * Waits until the entry's screen shows what its opening answer brought (its `ready` element, with a value when it
 * is a field) and its loading overlay has gone. A transient screen is waited for until it has entered and left.
 */
export async function waitScreen(page, entry, ms = 15000) {
  if (entry.transient) {
    await page.waitForFunction((tag) => window.__enteredHosts.some((h) => h.tag === tag) && !document.querySelector(`ion-nav#main-nav > ${tag}`), entry.host, { timeout: ms });
    return;
  }
  const ready = page.locator(entry.ready).first();
  await ready.waitFor({ state: entry.readyState ?? 'visible', timeout: ms });
  if (entry.filled) await page.waitForFunction((el) => el.value.trim() !== '', await ready.elementHandle(), { timeout: ms });
  assert.ok(await loadingGone(page, ms), `${entry.name}: the loading overlay stays over the loaded screen`);
}
