// Starts the stand-in API serving the development build, and drives the system Chromium.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROME_ARGS, findChrome } from '../scripts/find-chrome.mjs';

const APP_DIR = process.env.E2E_APP_DIR ?? 'dist/dev/browser';

let stack = null;

async function waitFor(url, ms) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not come up`);
}

/** One dev-api + one browser per test file. */
export async function startStack() {
  if (stack) return stack;
  if (!existsSync(join(APP_DIR, 'index.html'))) {
    throw new Error(`${APP_DIR} missing: run "npx ng build --configuration development" first`);
  }
  const port = 8400 + Math.floor(Math.random() * 500);
  const api = spawn(process.execPath, ['dev-api/server.mjs', '--port', String(port), '--host', '127.0.0.1', '--static', APP_DIR], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, DEV_API_QUIET: '1' },
  });
  let apiLog = '';
  api.stdout.on('data', (d) => (apiLog += d));
  api.stderr.on('data', (d) => (apiLog += d));
  const base = `http://127.0.0.1:${port}`;
  try {
    await waitFor(`${base}/`, 15000);
  } catch (e) {
    api.kill();
    throw new Error(`${e.message}\n${apiLog}`);
  }
  const profile = mkdtempSync(join(tmpdir(), 'velmo-e2e-'));
  const browser = await chromium.launch({ executablePath: findChrome(), headless: true, args: CHROME_ARGS });
  stack = {
    base,
    browser,
    apiLog: () => apiLog,
    async reset() {
      await fetch(`${base}/__test/reset`, { method: 'POST' });
    },
    async stop() {
      await browser.close().catch(() => undefined);
      api.kill();
      rmSync(profile, { recursive: true, force: true });
      stack = null;
    },
  };
  return stack;
}

/**
 * A fresh phone-sized page (new context: empty store) with console errors collected.
 * `query` is appended to the app address, e.g. "?device=android".
 */
export async function openApp(s, query = '', { geolocation } = {}) {
  const context = await s.browser.newContext({
    viewport: { width: 390, height: 800 },
    locale: 'ko-KR',
    ...(geolocation ? { geolocation, permissions: ['geolocation'] } : {}),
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
