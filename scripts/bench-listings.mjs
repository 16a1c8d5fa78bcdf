// Paging benchmark of the market list (a script, not a test), side by side: the benchmark build (production
// optimisations, the simulated device) of this tree and of main before the value list block (BENCH_BEFORE, commit
// 894ffab, taken from this repository's history with git archive and built with the same packages), each served
// with the stand-in API on 127.0.0.1. In headless Chromium with the CPU slowed (BENCH_CPU) it opens the market list
// from the home screen and taps "더보기 +" until 500 rows are shown, the two builds taking turns (BENCH_ROUNDS rounds
// each). Per append it measures the time from the tap to the first frame drawn with the new rows, from the page's
// answer to its rows in the document (the app's own work), whether rows already shown were touched, long tasks, and
// after garbage collection the heap and DOM nodes. Prints each build's figures and the comparison with its ratios.
//   node scripts/bench-listings.mjs     BENCH_SKIP_BUILD=1 reuses the builds in dist/bench (a missing one is built),
//                                       BENCH_ROWS=500, BENCH_CPU=4 (slow-down), BENCH_ROUNDS=9, BENCH_BEFORE=894ffab
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { buildServer } from '../dev-api/app.mjs';
import { seedMember } from './bench-member.mjs';
import { CHROME_ARGS, findChrome } from './find-chrome.mjs';

const ROWS = Number(process.env.BENCH_ROWS ?? 500);
const CPU = Math.max(1, Number(process.env.BENCH_CPU ?? 4));
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 9));
const BEFORE = process.env.BENCH_BEFORE ?? '894ffab';
const SKIP_BUILD = process.env.BENCH_SKIP_BUILD === '1';
const FRAME_MS = 1000 / 60;
/** How far the figures of this tree may stand above those before the block. */
const TARGET = 1.15;
const ROOT = resolve('.');
const NG = join(ROOT, 'node_modules/@angular/cli/bin/ng.js');

// ---- builds ----

/** Runs the CLI's benchmark build in `cwd` into `outDir` (its browser files in `outDir`/browser). */
function ngBench(cwd, outDir, what) {
  console.log(`building ${what} (benchmark configuration) ...`);
  const run = spawnSync(process.execPath, [NG, 'build', '--configuration', 'bench', '--output-path', outDir], { cwd, stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' });
  if (run.status !== 0) {
    process.stdout.write(run.stdout ?? '');
    throw new Error(`ng build --configuration bench of ${what} failed`);
  }
}

function git(...args) {
  const run = spawnSync('git', args, { encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`git ${args.join(' ')}: ${run.stderr.trim()}`);
  return run.stdout.trim();
}

/** This tree, built in place. */
function buildNow() {
  const out = join(ROOT, 'dist/bench/app');
  if (!SKIP_BUILD || !existsSync(join(out, 'browser/index.html'))) ngBench(ROOT, out, 'this tree');
  return join(out, 'browser');
}

/** The commit `ref` of this repository: its files as git archive writes them, over this tree's packages. */
function buildBefore(ref) {
  const sha = git('rev-parse', '--short', `${ref}^{commit}`);
  const dir = join(ROOT, `dist/bench/before-${sha}`);
  const out = join(dir, 'app');
  if (SKIP_BUILD && existsSync(join(out, 'browser/index.html'))) return { sha, app: join(out, 'browser') };
  const src = join(dir, 'src');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(src, { recursive: true });
  const archive = spawnSync('git', ['archive', '--format=tar', sha], { maxBuffer: 1 << 30 });
  if (archive.status !== 0) throw new Error(`git archive ${sha}: ${archive.stderr}`);
  const untar = spawnSync('tar', ['-x', '-C', src], { input: archive.stdout });
  if (untar.status !== 0) throw new Error(`tar: ${untar.stderr}`);
  symlinkSync(join(ROOT, 'node_modules'), join(src, 'node_modules'), 'dir');
  ngBench(src, out, `main before the block (${sha})`);
  return { sha, app: join(out, 'browser') };
}

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/** Writes a .gz beside every text file, which the server sends to browsers that accept gzip. */
function precompress(dir) {
  for (const file of files(dir).filter((f) => /\.(js|mjs|css|html|svg|json)$/.test(f))) {
    writeFileSync(`${file}.gz`, gzipSync(readFileSync(file), { level: 9 }));
  }
}

// ---- one paging run ----

/**
 * Runs in the page before its scripts: when each tap on "더보기 +" came, when each list answer arrived, when its
 * rows entered the list and when the first frame with them had been drawn, what left the list, long tasks.
 */
function probe() {
  const bench = (window.__lb = { taps: [], answers: [], inserts: [], removed: 0, longTasks: [], paging: false });
  document.addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest('page-n2005-deal-maemul-list .more')) bench.taps.push(event.timeStamp);
  }, true);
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
      if (bench.paging) for (const e of list.getEntries()) bench.longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
  } catch {
    // no long-task timing
  }
  // a message posted from a frame's callback arrives once that frame's style, layout and paint are done
  const channel = new MessageChannel();
  let drawnOf = null;
  channel.port1.onmessage = () => {
    if (drawnOf) drawnOf.shown = performance.now();
    drawnOf = null;
  };
  const watch = () => {
    const list = document.querySelector('page-n2005-deal-maemul-list ul.listing-list');
    if (!list) return requestAnimationFrame(watch);
    new MutationObserver((records) => {
      let added = 0;
      for (const r of records) {
        for (const n of r.addedNodes) if (n.nodeType === 1 && n.matches('li.listing-row')) added++;
        for (const n of r.removedNodes) if (n.nodeType === 1 && n.matches('li.listing-row')) bench.removed++;
      }
      if (!added) return;
      const insert = { at: performance.now(), added, shown: null };
      bench.inserts.push(insert);
      drawnOf = insert;
      requestAnimationFrame(() => channel.port2.postMessage(null));
    }).observe(list, { childList: true });
  };
  watch();
}

/** Opens the market list from the home screen of the app served at `base` and pages it to `ROWS` rows. */
async function pageThrough(browser, base) {
  const context = await browser.newContext({ viewport: { width: 390, height: 800 }, locale: 'ko-KR' });
  try {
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
    await page.evaluate(() => (window.__lb.paging = true));
    const appends = [];
    let shown = await rows.count();
    while (shown < ROWS) {
      const more = list.locator('.more');
      if (!(await more.count())) break;
      // the tap as a member makes it: the button scrolled into view, then a press at its middle (a locator's click
      // would run its own checks of the button in the page, which are not the app's work)
      // once the last page's loading overlay has gone (asked without a layout, now and then), so that the tap does
      // not fall on it
      await page.waitForFunction(() => !document.querySelector('ion-loading'), null, { polling: 50, timeout: 30000 });
      await more.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
      const at = await more.boundingBox();
      const before = await page.evaluate(() => ({ taps: window.__lb.taps.length, answers: window.__lb.answers.length, inserts: window.__lb.inserts.length }));
      await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
      await page.waitForFunction((n) => window.__lb.inserts[n]?.shown != null, before.inserts, { timeout: 30000 });
      const { tap, answer, insert } = await page.evaluate(
        (b) => ({ tap: window.__lb.taps[b.taps], answer: window.__lb.answers[b.answers], insert: window.__lb.inserts[b.inserts] }),
        before,
      );
      shown = await rows.count();
      appends.push({ tapToShown: insert.shown - tap, answerToRows: insert.at - answer, added: insert.added, rows: shown });
      if (shots.length < 3 && shown >= ROWS / 2 && shots.at(-1).rows < ROWS / 2) {
        await page.evaluate(() => (window.__lb.paging = false));
        shots.push(await snapshot());
        await page.evaluate(() => (window.__lb.paging = true));
      }
    }
    await page.evaluate(() => (window.__lb.paging = false));
    shots.push(await snapshot());
    const end = await page.evaluate(() => ({ removed: window.__lb.removed, longTasks: window.__lb.longTasks }));
    const firstKept = await rows.first().evaluate((el) => el.__benchFirst === true);
    return { appends, shots, shown, removed: end.removed, longTasks: end.longTasks, firstKept };
  } finally {
    await context.close();
  }
}

// ---- figures ----

const sorted = (xs) => [...xs].sort((a, b) => a - b);
const pct = (xs, p) => sorted(xs)[Math.min(xs.length - 1, Math.floor((p / 100) * xs.length))];
/** The middle value, or the mean of the two middle ones. */
const median = (xs) => {
  const s = sorted(xs);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const fmt = (x) => `${x.toFixed(1)} ms`;
const kb = (x) => `${(x / 1024).toFixed(1)} kB`;

/** The figures of a build over its rounds: the appends of all rounds together, the counts per round. */
function figures(runs) {
  const appends = runs.flatMap((r) => r.appends);
  const taps = appends.map((a) => a.tapToShown);
  // the cost of an append against the rows already shown: the first and the last tenth of each round's appends
  const tenth = (r, last) => {
    const n = Math.max(1, Math.round(r.appends.length / 10));
    return (last ? r.appends.slice(-n) : r.appends.slice(0, n)).map((a) => a.tapToShown);
  };
  const early = median(runs.flatMap((r) => tenth(r, false)));
  const late = median(runs.flatMap((r) => tenth(r, true)));
  const perRow = (r, key) => (r.shots.at(-1)[key] - r.shots[0][key]) / Math.max(1, r.shots.at(-1).rows - r.shots[0].rows);
  return {
    runs,
    appends: appends.length,
    median: median(taps),
    p95: pct(taps, 95),
    max: Math.max(...taps),
    own: median(appends.map((a) => a.answerToRows)),
    longTasks: median(runs.map((r) => r.longTasks.length)),
    longest: Math.max(0, ...runs.flatMap((r) => r.longTasks)),
    nodesPerRow: median(runs.map((r) => perRow(r, 'nodes'))),
    heapPerRow: median(runs.map((r) => perRow(r, 'heap'))),
    early,
    late,
    untouched: runs.every((r) => r.removed === 0 && r.firstKept),
  };
}

function report(name, f) {
  const last = f.runs.at(-1);
  console.log(`\n${name}: ${f.runs.length} × ${last.appends.length} appends of "더보기 +" to ${last.shown} rows${CPU > 1 ? `, CPU slowed ${CPU}x` : ''}`);
  console.log(`  tap to rows shown: median ${fmt(f.median)}, p95 ${fmt(f.p95)}, max ${fmt(f.max)}; answer to rows in the list: median ${fmt(f.own)} (frame budget ${fmt(FRAME_MS)})`);
  const bands = [0, ROWS / 5, (3 * ROWS) / 5, Infinity].map(Math.round);
  const by = bands.slice(1).map((to, i) => {
    const times = f.runs.flatMap((r) => r.appends.filter((a) => a.rows > bands[i] && a.rows <= to).map((a) => a.tapToShown));
    return times.length ? `${to === Infinity ? `over ${bands[i]}` : `up to ${to}`} ${fmt(median(times))}` : null;
  });
  console.log(`  tap to rows shown by the rows then shown: ${by.filter(Boolean).join(', ')}`);
  const times = last.appends.map((a) => a.tapToShown);
  console.log(`  last round: first 5 appends ${times.slice(0, 5).map(fmt).join(', ')}; last 5 ${times.slice(-5).map(fmt).join(', ')}`);
  console.log(`  rows already shown removed while appending: ${f.runs.map((r) => r.removed).join(', ')}; first row kept: ${f.runs.every((r) => r.firstKept) ? 'yes' : 'no'}`);
  console.log(`  long tasks (> 50 ms) while paging: ${f.runs.map((r) => r.longTasks.length).join(', ')}${f.longest ? ` (longest ${fmt(f.longest)})` : ''}`);
  for (const s of last.shots) console.log(`  ${String(s.rows).padStart(4)} rows: heap ${kb(s.heap).padStart(9)}, DOM nodes ${String(s.nodes).padStart(6)}`);
  console.log(`  growth per row: heap ${(f.heapPerRow / 1024).toFixed(2)} kB, DOM nodes ${f.nodesPerRow.toFixed(1)}`);
}

// ---- run ----

const before = buildBefore(BEFORE);
const now = buildNow();
precompress(before.app);
precompress(now);

const servers = [];
const serve = async (dir) => {
  const server = buildServer({ staticDir: resolve(dir), precompressed: true });
  servers.push(server);
  return server.listen({ port: 0, host: '127.0.0.1' });
};
const builds = [
  { name: `main before the block (${before.sha})`, base: await serve(before.app), runs: [] },
  { name: 'this tree', base: await serve(now), runs: [] },
];
const loads = [loadavg()[0]];
const browser = await chromium.launch({ executablePath: findChrome(), args: CHROME_ARGS, headless: true });
try {
  for (let round = 0; round < ROUNDS; round++) {
    for (const build of builds) {
      build.runs.push(await pageThrough(browser, build.base));
      loads.push(loadavg()[0]);
    }
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((s) => s.close()));
}

const [was, is] = builds.map((b) => ({ ...b, f: figures(b.runs) }));
for (const b of [was, is]) report(b.name, b.f);

const rows = [
  ['tap to rows shown, median', (f) => f.median, fmt, true],
  ['tap to rows shown, p95', (f) => f.p95, fmt, true],
  ['long tasks while paging (median of the rounds)', (f) => f.longTasks, (x) => String(x), true],
  ['DOM nodes per row', (f) => f.nodesPerRow, (x) => x.toFixed(1), false],
  ['last tenth of the appends against the first', (f) => f.late / f.early, (x) => `${x.toFixed(2)}×`, false],
];
const cores = availableParallelism();
console.log(`\nside by side (CPU slowed ${CPU}x, ${ROUNDS} round${ROUNDS > 1 ? 's' : ''} each, load average ${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)} on ${cores} cores):`);
const head = ['figure', 'before the block', 'now', 'ratio', ''];
const table = rows.map(([label, read, show, gated]) => {
  const [a, b] = [read(was.f), read(is.f)];
  const ratio = a > 0 ? b / a : b > 0 ? Infinity : 1;
  return [label, show(a), show(b), `${ratio.toFixed(2)}×`, gated ? (ratio <= TARGET ? `within ${TARGET}×` : `ABOVE ${TARGET}×`) : ''];
});
const widths = head.map((h, i) => Math.max(h.length, ...table.map((r) => r[i].length)));
for (const r of [head, ...table]) console.log(`  ${r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ')}`);
console.log(`  rows already shown left alone by every append: before ${was.f.untouched ? 'yes' : 'no'}, now ${is.f.untouched ? 'yes' : 'no'}`);
