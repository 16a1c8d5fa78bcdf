// Benchmark (not a test): serves the production build, opens it in headless Chromium a few times and prints
// the median time to the first screen and the bytes loaded up to then.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROME_ARGS, findChrome } from './find-chrome.mjs';

const APP_DIR = process.env.BENCH_APP_DIR ?? 'dist/velmo-dealer/browser';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = 8800 + Math.floor(Math.random() * 100);

if (!existsSync(`${APP_DIR}/index.html`)) {
  console.error(`${APP_DIR} missing: run "npx ng build" first`);
  process.exit(1);
}

const api = spawn(process.execPath, ['dev-api/server.mjs', '--port', String(PORT), '--host', '127.0.0.1', '--static', APP_DIR], {
  stdio: 'ignore',
  env: { ...process.env, DEV_API_QUIET: '1' },
});
const base = `http://127.0.0.1:${PORT}`;
for (let i = 0; i < 100; i++) {
  try {
    if ((await fetch(base)).ok) break;
  } catch {
    await new Promise((r) => setTimeout(r, 100));
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const browser = await chromium.launch({ executablePath: findChrome(), headless: true, args: CHROME_ARGS });
const times = [];
const bytes = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
    const page = await context.newPage();
    await page.goto(base, { waitUntil: 'commit' });
    // the first screen: the navigation stack holds a mounted screen
    await page.waitForFunction(() => document.querySelector('ion-nav > *') !== null, null, { timeout: 30000 });
    const sample = await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0];
      const resources = performance.getEntriesByType('resource');
      const shown = performance.now();
      const loaded = resources.filter((r) => r.startTime <= shown);
      return {
        ms: shown,
        bytes: (nav?.transferSize ?? 0) + loaded.reduce((sum, r) => sum + (r.transferSize || r.encodedBodySize || 0), 0),
      };
    });
    times.push(sample.ms);
    bytes.push(sample.bytes);
    await context.close();
  }
} finally {
  await browser.close();
  api.kill();
}

console.log(`runs: ${RUNS}`);
console.log(`median time to first screen: ${median(times).toFixed(0)} ms (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`);
console.log(`median bytes loaded to first screen: ${(median(bytes) / 1024).toFixed(1)} KiB`);
