// Paging benchmark of the market list (a script, not a test): serves the benchmark build (production optimisations,
// simulated device) with the stand-in API on 127.0.0.1, opens the market list from the home screen in headless
// Chromium and taps "더보기 +" until 500 rows are shown. Per append it measures the time from the page's answer to
// its rows in the document (the app's own work: reading the answer, change detection, new rows), whether rows
// already shown were touched, long tasks, and after garbage collection the heap and DOM nodes. Prints the figures.
//   node scripts/bench-listings.mjs     BENCH_SKIP_BUILD=1 reuses dist/bench/app, BENCH_ROWS=500, BENCH_CPU=1 (slow-down)
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { buildServer } from '../dev-api/app.mjs';
import { seedMember } from './bench-member.mjs';
import { CHROME_ARGS, findChrome } from './find-chrome.mjs';

const APP_DIR = 'dist/bench/app/browser';
const ROWS = Number(process.env.BENCH_ROWS ?? 500);
const CPU = Math.max(1, Number(process.env.BENCH_CPU ?? 1));
const FRAME_MS = 1000 / 60;

if (process.env.BENCH_SKIP_BUILD !== '1') {
  console.log('building the app (benchmark configuration) ...');
  const run = spawnSync(process.execPath, ['node_modules/@angular/cli/bin/ng.js', 'build', '--configuration', 'bench'], { stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' });
  if (run.status !== 0) {
    process.stdout.write(run.stdout ?? '');
    throw new Error('ng build --configuration bench failed');
  }
}
if (!existsSync(join(APP_DIR, 'index.html'))) throw new Error(`${APP_DIR} missing: run without BENCH_SKIP_BUILD`);

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}
for (const file of files(APP_DIR).filter((f) => /\.(js|mjs|css|html|svg|json)$/.test(f))) {
  writeFileSync(`${file}.gz`, gzipSync(readFileSync(file), { level: 9 }));
}

const server = buildServer({ staticDir: resolve(APP_DIR), precompressed: true });
const base = await server.listen({ port: 0, host: '127.0.0.1' });

/** Runs in the page before its scripts: when each list answer arrived, when its rows entered the list, what left it. */
function probe() {
  const bench = (window.__lb = { answers: [], inserts: [], removed: 0, longTasks: [] });
  const Xhr = XMLHttpRequest.prototype;
  const open = Xhr.open;
  Xhr.open = function (method, url, ...rest) {
    if (String(url).includes('/N2005/deal/maemul/listIntro')) this.addEventListener('load', () => bench.answers.push(performance.now()));
    return open.call(this, method, url, ...rest);
  };
  const fetch0 = window.fetch;
  window.fetch = async (...args) => {
    const answer = await fetch0(...args);
    if (String(args[0]?.url ?? args[0]).includes('/N2005/deal/maemul/listIntro')) bench.answers.push(performance.now());
    return answer;
  };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
  } catch {
    // no long-task timing
  }
  const watch = () => {
    const list = document.querySelector('page-n2005-deal-maemul-list ul.listing-list');
    if (!list) return requestAnimationFrame(watch);
    new MutationObserver((records) => {
      let added = 0;
      for (const r of records) {
        for (const n of r.addedNodes) if (n.nodeType === 1 && n.matches('li.listing-row')) added++;
        for (const n of r.removedNodes) if (n.nodeType === 1 && n.matches('li.listing-row')) bench.removed++;
      }
      if (added) bench.inserts.push({ at: performance.now(), added });
    }).observe(list, { childList: true });
  };
  watch();
}

const browser = await chromium.launch({ executablePath: findChrome(), args: CHROME_ARGS, headless: true });
const context = await browser.newContext({ viewport: { width: 390, height: 800 }, locale: 'ko-KR' });
const page = await context.newPage();
await seedMember(page, base);
await page.addInitScript(probe);
await page.goto(`${base}/`);
await page.locator('page-n2009-main').getByText('매물검색').first().click({ timeout: 30000 });
const list = page.locator('page-n2005-deal-maemul-list');
const rows = list.locator('li.listing-row');
await rows.nth(9).waitFor({ timeout: 30000 });
await page.waitForTimeout(500);
const cdp = await context.newCDPSession(page);
await cdp.send('Performance.enable');
if (CPU > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
const snapshot = async () => {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
  return { rows: await rows.count(), heap: m.JSHeapUsedSize, nodes: m.Nodes };
};
// the first row shown is marked: an append that redrew the rows would replace it
await rows.first().evaluate((el) => (el.__benchFirst = true));
const shots = [await snapshot()];
const appends = [];
let shown = await rows.count();
while (shown < ROWS) {
  const more = list.locator('.more');
  if (!(await more.count())) break;
  const before = await page.evaluate(() => ({ answers: window.__lb.answers.length, inserts: window.__lb.inserts.length }));
  await more.click();
  await page.waitForFunction((n) => window.__lb.inserts.length > n, before.inserts, { timeout: 30000 });
  const { answer, insert } = await page.evaluate((b) => ({ answer: window.__lb.answers[b.answers], insert: window.__lb.inserts[b.inserts] }), before);
  shown = await rows.count();
  appends.push({ ms: insert.at - answer, added: insert.added, rows: shown });
  if (shots.length < 3 && shown >= ROWS / 2 && shots.at(-1).rows < ROWS / 2) shots.push(await snapshot());
}
shots.push(await snapshot());
const probeEnd = await page.evaluate(() => ({ removed: window.__lb.removed, longTasks: window.__lb.longTasks }));
const firstKept = await rows.first().evaluate((el) => el.__benchFirst === true);
await context.close();
await browser.close();
await server.close();

const sorted = (xs) => [...xs].sort((a, b) => a - b);
const pct = (xs, p) => sorted(xs)[Math.min(xs.length - 1, Math.floor((p / 100) * xs.length))];
const times = appends.map((a) => a.ms);
const fmt = (x) => `${x.toFixed(1)} ms`;
const kb = (x) => `${(x / 1024).toFixed(1)} kB`;
console.log(`\nmarket list paging: ${appends.length} appends of "더보기 +" to ${shown} rows${CPU > 1 ? `, CPU slowed ${CPU}x` : ''}`);
console.log(`  answer to rows in the list: median ${fmt(pct(times, 50))}, p95 ${fmt(pct(times, 95))}, max ${fmt(Math.max(...times))} (frame budget ${fmt(FRAME_MS)})`);
console.log(`  first 5 appends ${times.slice(0, 5).map(fmt).join(', ')}; last 5 ${times.slice(-5).map(fmt).join(', ')}`);
console.log(`  rows already shown removed while appending: ${probeEnd.removed}; first row kept: ${firstKept ? 'yes' : 'no'}`);
console.log(`  long tasks (> 50 ms) while paging: ${probeEnd.longTasks.length}${probeEnd.longTasks.length ? ` (longest ${fmt(Math.max(...probeEnd.longTasks))})` : ''}`);
for (const s of shots) console.log(`  ${String(s.rows).padStart(4)} rows: heap ${kb(s.heap).padStart(9)}, DOM nodes ${String(s.nodes).padStart(6)}`);
const [first, last] = [shots[0], shots.at(-1)];
const perRow = (key) => (last[key] - first[key]) / Math.max(1, last.rows - first.rows);
console.log(`  growth per row: heap ${(perRow('heap') / 1024).toFixed(2)} kB, DOM nodes ${perRow('nodes').toFixed(1)}`);
if (shots.length === 3) {
  const half = (key) => (shots[1][key] - first[key]) / Math.max(1, shots[1].rows - first.rows);
  console.log(`  (first half per row: heap ${(half('heap') / 1024).toFixed(2)} kB, DOM nodes ${half('nodes').toFixed(1)})`);
}
const within = Math.max(...times) <= FRAME_MS;
console.log(`  every append within one frame: ${within ? 'yes' : 'no'}; no row redrawn: ${probeEnd.removed === 0 && firstKept ? 'yes' : 'no'}`);
