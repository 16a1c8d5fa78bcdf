// Start-up benchmark (a script, not a test): builds the app for the simulated device with production optimisations
// and a bare Angular + Ionic shell from the same packages twice, once by the plain CLI and once with the app's own
// chunk optimizer and preloads (scripts/ng-build.mjs), serves them gzip-compressed with the stand-in API on
// 127.0.0.1, loads each in headless Chromium with and without a slow phone profile, and prints medians and ranges
// with the machine's load average. Lighthouse then scores the home and both shells (mobile performance), and a notice
// and a listing detail are each pushed and popped 100 times for heap, DOM nodes, listeners and live timers.
//   npm run bench     BENCH_RUNS=9 (at least 7 are meant), BENCH_SKIP_BUILD=1 reuses dist/bench,
//                     BENCH_LIGHTHOUSE_RUNS=5 (0 skips Lighthouse), BENCH_MAX_LOAD (default: a quarter of the cores + 2)
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import fastifyStatic from '@fastify/static';
import { chromium } from 'playwright-core';
import { buildServer } from '../dev-api/app.mjs';
import { lighthouseRuns } from './bench-lighthouse.mjs';
import { MEMBER_PHONE, seedMember } from './bench-member.mjs';
import { CHROME_ARGS, findChrome } from './find-chrome.mjs';
import { ngBuild } from './ng-build.mjs';
import { moduleClosure } from './preload-closure.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 9));
const CYCLES = Number(process.env.BENCH_CYCLES ?? 100);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);
const CORES = availableParallelism();
/** A 1-minute load average above this means other work shared the machine: the figures do not count. */
const MAX_LOAD = Number(process.env.BENCH_MAX_LOAD ?? CORES / 4 + 2);
const APP_DIR = 'dist/bench/app/browser';
/** The shell built like the app: chunk optimizer and the preload closure. */
const SHELL_DIR = 'dist/bench/shell/browser';
/** The same shell built by the plain CLI. */
const PLAIN_DIR = 'dist/bench/shell-plain/browser';
const PROD_DIR = 'dist/bench/production/browser';

/** A mid-range phone on a slow 4G line. */
const SLOW = {
  name: 'slow phone (4x CPU, 150 ms, 1.6 Mbit/s)',
  cpu: 4,
  network: { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 },
};
const FAST = { name: 'unthrottled', cpu: 1, network: null };

const TARGETS = {
  /** against the plain shell, and against the shell built like the app */
  title: 1.3,
  titleOptimized: 1.6,
  intro: 1.4,
  tbt: 1.4,
  initial: 1.15,
  lighthouse: 90,
  flat: 0.05,
};

// ---- build ----

function build(args, outDir) {
  const run = ngBuild(args, outDir, { stdio: ['ignore', 'pipe', 'inherit'] });
  if (run.status !== 0) {
    process.stdout.write(run.stdout ?? '');
    throw new Error(`ng build ${args.join(' ')} failed`);
  }
}

/** The CLI alone: no chunk optimizer, only the preloads the CLI writes itself. */
function buildPlain(args) {
  const env = { ...process.env };
  delete env.NG_BUILD_OPTIMIZE_CHUNKS;
  const run = spawnSync(process.execPath, ['node_modules/@angular/cli/bin/ng.js', 'build', ...args], { env, stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' });
  if (run.status !== 0) {
    process.stdout.write(run.stdout ?? '');
    throw new Error(`ng build ${args.join(' ')} failed`);
  }
}

if (process.env.BENCH_SKIP_BUILD !== '1') {
  console.log('building the app (benchmark configuration), the production build and the bare shell, plain and like the app ...');
  build(['--configuration', 'bench'], 'dist/bench/app');
  build(['--configuration', 'production', '--output-path', 'dist/bench/production'], 'dist/bench/production');
  build(['bench-shell'], 'dist/bench/shell');
  buildPlain(['bench-shell', '--output-path', 'dist/bench/shell-plain', '--base-href', '/shell-plain/']);
}
for (const dir of [APP_DIR, SHELL_DIR, PLAIN_DIR, PROD_DIR]) {
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`${dir} missing: run without BENCH_SKIP_BUILD`);
}

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/** Writes a .gz beside every text file, which the server sends to browsers that accept gzip. */
function precompress(dir) {
  for (const file of files(dir).filter((f) => /\.(js|mjs|css|html|svg|json|txt|ico)$/.test(f))) {
    writeFileSync(`${file}.gz`, gzipSync(readFileSync(file), { level: 9 }));
  }
}

/**
 * Gzip bytes of what index.html loads before the first screen's own chunks: itself, its styles and scripts, and
 * every chunk those scripts import statically (preloaded or not).
 */
function initialGzip(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<(?:script|link)\b[^>]*\s(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1].replace(/^\//, ''));
  const refs = new Set([...entries.filter((f) => f.endsWith('.css')), ...moduleClosure(dir, [...new Set(entries.filter((f) => f.endsWith('.js')))])]);
  let total = gzipSync(html, { level: 9 }).length;
  for (const ref of refs) total += gzipSync(readFileSync(join(dir, ref)), { level: 9 }).length;
  return { bytes: total, files: refs.size };
}

[APP_DIR, SHELL_DIR, PLAIN_DIR].forEach(precompress);

function lighthouseVersion() {
  return JSON.parse(readFileSync('node_modules/lighthouse/package.json', 'utf8')).version;
}

// ---- server: the stand-in API, the app at /, the shells at /shell/ and /shell-plain/, all gzip ----

const server = buildServer({ staticDir: APP_DIR, precompressed: true });
server.register(fastifyStatic, { root: resolve(SHELL_DIR), prefix: '/shell/', decorateReply: false, preCompressed: true, dotfiles: 'ignore' });
server.register(fastifyStatic, { root: resolve(PLAIN_DIR), prefix: '/shell-plain/', decorateReply: false, preCompressed: true, dotfiles: 'ignore' });
const base = await server.listen({ port: 0, host: '127.0.0.1' });

// ---- page measurements ----

/** Runs in the page before its own scripts: long tasks, the first time a selector is visible, live timers. */
function probe(titleSelector) {
  const w = window;
  const bench = (w.__bench = { longTasks: [], title: null, timers: new Map() });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing
  }
  // The title as a person sees it: in the viewport, not hidden or transparent (itself or an ancestor), and with no
  // animation running on it or around it (the page transition). Checked every frame once it is in the page.
  const settled = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) return false;
    if (el.checkVisibility && !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    return !document.getAnimations().some((a) => a.playState === 'running' && a.effect?.target instanceof Node && a.effect.target.contains(el));
  };
  const frame = () => {
    const el = document.querySelector(titleSelector);
    if (el && settled(el)) bench.title = performance.now();
    else requestAnimationFrame(frame);
  };
  const seen = () => {
    if (bench.title !== null) return;
    const el = document.querySelector(titleSelector);
    if (!el || !el.textContent.trim()) return;
    bench.title = -1;
    requestAnimationFrame(frame);
  };
  new MutationObserver(seen).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  // timers that are still to fire (timeouts) or that repeat (intervals)
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = w;
  w.setTimeout = function (fn, delay, ...rest) {
    const id = st.call(w, (...a) => {
      bench.timers.delete(id);
      if (typeof fn === 'function') fn(...a);
    }, delay, ...rest);
    bench.timers.set(id, `timeout ${Number(delay) || 0} ms`);
    return id;
  };
  w.clearTimeout = (id) => {
    bench.timers.delete(id);
    ct.call(w, id);
  };
  w.setInterval = function (fn, delay, ...rest) {
    const id = si.call(w, fn, delay, ...rest);
    bench.timers.set(id, `interval ${Number(delay) || 0} ms`);
    return id;
  };
  w.clearInterval = (id) => {
    bench.timers.delete(id);
    ci.call(w, id);
  };
}

const TARGET_PAGES = {
  app: { path: '/', title: 'page-n2009-main swiper-slide.finance h2.heading' },
  plain: { path: '/shell-plain/', title: 'shell-home ion-title' },
  shell: { path: '/shell/', title: 'shell-home ion-title' },
};

async function throttle(cdp, profile) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (profile.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', profile.network);
  }
}

async function measure(browser, which, profile) {
  const target = TARGET_PAGES[which];
  const context = await browser.newContext({ viewport: { width: 390, height: 800 }, locale: 'ko-KR' });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  try {
    if (which === 'app') await seedMember(page, base);
    await page.addInitScript(probe, target.title);
    const cdp = await context.newCDPSession(page);
    await throttle(cdp, profile);
    await page.goto(`${base}${target.path}`, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => window.__bench?.title > 0 && performance.getEntriesByType('resource').some((r) => r.name.includes('/N2005/main/intro') && r.responseEnd > 0),
      null,
      { timeout: 60000, polling: 250 },
    );
    // let the start settle: the tasks after the intro answer count too
    await page.waitForTimeout(profile.cpu > 1 ? 2500 : 1000);
    const sample = await page.evaluate(() => {
      const b = window.__bench;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      const intro = performance.getEntriesByType('resource').find((r) => r.name.includes('/N2005/main/intro'));
      const nav = performance.getEntriesByType('navigation')[0];
      const body = (r) => r.encodedBodySize || r.transferSize || 0;
      const files = performance.getEntriesByType('resource').filter((r) => !new URL(r.name).pathname.startsWith('/api/'));
      const blocking = (tasks) => tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
      const tasks = b.longTasks.filter((t) => t.start >= fcp);
      const waterfall = performance
        .getEntriesByType('resource')
        .map((r) => `${String(Math.round(r.startTime)).padStart(6)} ${String(Math.round(r.responseEnd)).padStart(6)} ${String(r.encodedBodySize).padStart(7)}  ${new URL(r.name).pathname}`);
      const marks = b.longTasks.map((t) => `${String(Math.round(t.start)).padStart(6)} ${String(Math.round(t.start + t.duration)).padStart(6)}  long task`);
      return {
        waterfall: [...waterfall, ...marks, `${String(Math.round(fcp)).padStart(6)}         first contentful paint`, `${String(Math.round(b.title)).padStart(6)}         title`].sort(),
        fcp,
        title: b.title,
        intro: intro.responseEnd,
        longTasks: tasks.length,
        tbt: blocking(tasks),
        blocking: blocking(b.longTasks),
        homeBytes: body(nav) + files.filter((r) => r.responseEnd <= b.title).reduce((sum, r) => sum + body(r), 0),
      };
    });
    if (errors.length) console.warn(`  ${which}: page errors: ${errors.join('; ')}`);
    if (process.env.BENCH_TRACE && profile.cpu > 1) console.log(`\n${which} (start, end, bytes):\n${sample.waterfall.join('\n')}`);
    return sample;
  } finally {
    await context.close();
  }
}

// ---- push/pop cycles ----

/** The screens cycled: opened over the home and closed again, each by its own road. */
const CYCLED = [
  {
    name: 'a notice',
    open: (page, home) => home.locator('swiper-slide.finance .notice-line').click(),
    screen: 'page-n2005-my-notice',
    ready: '.subject',
  },
  {
    name: 'a listing detail with its photo slider',
    // opened as a tapped push, the way a dealer reaches it from the notification
    open: (page) => page.evaluate(() => window.__sim.push({ type: 'adCarView', seq: '7001', url: '', m_id: '' }, true)),
    screen: 'page-n2005-deal-maemul-view',
    ready: '.price-value',
  },
];

async function cycles(browser, cycled) {
  const context = await browser.newContext({ viewport: { width: 390, height: 800 }, locale: 'ko-KR' });
  const page = await context.newPage();
  await seedMember(page, base);
  await page.addInitScript(probe, TARGET_PAGES.app.title);
  await page.goto(`${base}/`);
  const home = page.locator('page-n2009-main');
  await home.locator('swiper-slide.finance .notice-line .title', { hasText: /\S/ }).waitFor({ timeout: 30000 });
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const snapshot = async (n) => {
    await page.waitForTimeout(300);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
    const timers = await page.evaluate(() => [...window.__bench.timers.values()]);
    return { n, heap: m.JSHeapUsedSize, nodes: m.Nodes, listeners: m.JSEventListeners, timers };
  };
  const shots = [await snapshot(0)];
  for (let i = 1; i <= CYCLES; i++) {
    await cycled.open(page, home);
    const screen = page.locator(cycled.screen);
    await screen.locator(cycled.ready, { hasText: /\S/ }).waitFor();
    await screen.locator('img[alt="닫기"]').first().click();
    await screen.waitFor({ state: 'detached' });
    if (i === Math.round(CYCLES / 2) || i === CYCLES) shots.push(await snapshot(i));
  }
  await context.close();
  return shots;
}

// ---- figures ----

const sorted = (xs) => [...xs].sort((a, b) => a - b);
const median = (xs) => {
  const s = sorted(xs);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (x) => `${Math.round(x)} ms`;
const kb = (x) => `${(x / 1024).toFixed(1)} kB`;
const ratio = (a, b) => (b > 0 ? a / b : a > 0 ? Infinity : 1);
const fmtRatio = (r) => (Number.isFinite(r) ? `${r.toFixed(2)}x` : 'n/a');

/** Prints app, plain shell and optimized shell with the app's ratio to each; returns the two ratios. */
function row(label, runs, key, fmt) {
  const col = (which) => runs[which].map((r) => r[key]);
  const cell = (which) => {
    const xs = col(which);
    return `${fmt(median(xs)).padStart(9)} (${fmt(Math.min(...xs))}–${fmt(Math.max(...xs))})`;
  };
  const app = median(col('app'));
  const plain = ratio(app, median(col('plain')));
  const optimized = ratio(app, median(col('shell')));
  console.log(`  ${label.padEnd(22)} app ${cell('app')}   shell ${cell('plain')} / ${cell('shell')}   ${fmtRatio(plain).padStart(6)} / ${fmtRatio(optimized).padStart(6)}`);
  return { plain, optimized };
}

const verdicts = [];
function target(name, value, limit, detail, label) {
  const ok = value <= limit;
  verdicts.push(`  ${ok ? 'met    ' : 'NOT MET'}  ${name}: ${detail} (target ${label ?? `≤ ${limit}`})`);
}

/** The 1-minute load average, sampled around every page load of a profile. */
const loads = [];
function sampleLoad() {
  loads.push(loadavg()[0]);
}
function loadLine(samples) {
  const busy = Math.max(...samples) > MAX_LOAD;
  const [one, five, fifteen] = loadavg();
  return {
    busy,
    text: `load average ${Math.min(...samples).toFixed(2)}–${Math.max(...samples).toFixed(2)} during the runs (now ${one.toFixed(2)} ${five.toFixed(2)} ${fifteen.toFixed(2)}), ${CORES} cores${busy ? `: TOO BUSY (above ${MAX_LOAD.toFixed(1)}), these figures do not count` : ''}`,
  };
}

const browser = await chromium.launch({ executablePath: findChrome(), headless: true, args: CHROME_ARGS });
let busyAnywhere = false;
try {
  const initial = { app: initialGzip(APP_DIR), production: initialGzip(PROD_DIR), shell: initialGzip(SHELL_DIR), plain: initialGzip(PLAIN_DIR) };
  console.log(`\nChromium ${browser.version()}, ${RUNS} runs per profile, member ${MEMBER_PHONE} already verified`);
  console.log(`shell: the bare shell built by the plain CLI / with the app's chunk optimizer and preloads; ratios app / each`);
  console.log(`load average before the runs: ${loadavg().map((x) => x.toFixed(2)).join(' ')} (${CORES} cores; above ${MAX_LOAD.toFixed(1)} the figures do not count)`);
  console.log('initial gzip (what index.html loads, with the static imports of its scripts)');
  const files = (x) => `${kb(x.bytes)} in ${x.files} files`;
  console.log(`  production build ${files(initial.production)}, benchmark build ${files(initial.app)}`);
  console.log(`  shell ${files(initial.plain)} / ${files(initial.shell)}`);
  const initialRatio = initial.production.bytes / initial.plain.bytes;
  console.log(`  production / shell ${fmtRatio(initialRatio)} / ${fmtRatio(initial.production.bytes / initial.shell.bytes)}, benchmark build / shell ${fmtRatio(initial.app.bytes / initial.plain.bytes)} / ${fmtRatio(initial.app.bytes / initial.shell.bytes)}`);
  target('initial gzip, production build / shell', initialRatio, TARGETS.initial, fmtRatio(initialRatio));

  for (const profile of [FAST, SLOW]) {
    const runs = { app: [], plain: [], shell: [] };
    const samples = [];
    const order = ['app', 'plain', 'shell'];
    for (let i = 0; i < RUNS; i++) {
      // rotate, so that a noisy moment of the machine hits all alike
      for (let k = 0; k < order.length; k++) {
        const which = order[(i + k) % order.length];
        sampleLoad();
        samples.push(loads.at(-1));
        runs[which].push(await measure(browser, which, profile));
      }
    }
    sampleLoad();
    samples.push(loads.at(-1));
    const load = loadLine(samples);
    busyAnywhere ||= load.busy;
    console.log(`\n${profile.name}: median (min–max), app | shell plain / like the app | app / shell plain / like the app`);
    row('first contentful paint', runs, 'fcp', ms);
    const title = row('home title visible', runs, 'title', ms);
    const intro = row('home intro answered', runs, 'intro', ms);
    row('long tasks after FCP', runs, 'longTasks', (x) => String(x));
    row('blocking after FCP', runs, 'tbt', ms);
    const tbt = row('blocking, whole start', runs, 'blocking', ms);
    row('gzip loaded to home', runs, 'homeBytes', kb);
    console.log(`  ${load.text}`);
    if (profile === SLOW) {
      target('home title, slow phone / plain shell', title.plain, TARGETS.title, fmtRatio(title.plain));
      target('home title, slow phone / shell built like the app', title.optimized, TARGETS.titleOptimized, fmtRatio(title.optimized));
      target('intro answered, slow phone / plain shell', intro.plain, TARGETS.intro, fmtRatio(intro.plain));
      target('total blocking time (whole start), slow phone / plain shell', tbt.plain, TARGETS.tbt, fmtRatio(tbt.plain));
    }
  }

  if (LIGHTHOUSE_RUNS > 0) {
    console.log(`\nLighthouse ${lighthouseVersion()} mobile performance (simulated slow 4G, 4x CPU), median of ${LIGHTHOUSE_RUNS}: score (FCP, LCP, TBT)`);
    const before = loadavg()[0];
    const scores = {};
    for (const [which, label, prepare] of [
      ['app', 'app home', (page) => seedMember(page, base)],
      ['plain', 'shell plain', null],
      ['shell', 'shell like the app', null],
    ]) {
      const results = await lighthouseRuns(`${base}${TARGET_PAGES[which].path}`, { runs: LIGHTHOUSE_RUNS, prepare });
      const mid = (key) => median(results.map((r) => r[key]));
      scores[which] = mid('score');
      console.log(
        `  ${label.padEnd(20)} ${String(scores[which]).padStart(3)} (${results.map((r) => r.score).join(', ')})   FCP ${ms(mid('fcp'))}, LCP ${ms(mid('lcp'))}, TBT ${ms(mid('tbt'))}`,
      );
    }
    const load = loadLine([before, loadavg()[0]]);
    busyAnywhere ||= load.busy;
    console.log(`  ${load.text}`);
    verdicts.push(
      `  ${scores.app >= TARGETS.lighthouse ? 'met    ' : 'NOT MET'}  Lighthouse mobile performance, home: ${scores.app} (shell ${scores.plain} / ${scores.shell}) (target ≥ ${TARGETS.lighthouse})`,
    );
  }

  for (const cycled of CYCLED) {
    const shots = await cycles(browser, cycled);
    console.log(`\n${CYCLES} push/pop cycles of ${cycled.name} (after forced GC)`);
    for (const s of shots) {
      console.log(`  after ${String(s.n).padStart(3)}: heap ${kb(s.heap).padStart(9)}, DOM nodes ${String(s.nodes).padStart(5)}, listeners ${String(s.listeners).padStart(5)}, live timers ${s.timers.length}`);
    }
    const [, mid, end] = shots;
    const alive = end.timers.reduce((m, t) => m.set(t, (m.get(t) ?? 0) + 1), new Map());
    console.log(`  timers alive at the end: ${[...alive].map(([t, n]) => `${n} × ${t}`).join(', ') || 'none'}`);
    const heapChange = Math.abs(end.heap / mid.heap - 1);
    const nodeChange = Math.abs(end.nodes / mid.nodes - 1);
    target(`heap ${CYCLES / 2}→${CYCLES} cycles of ${cycled.name}`, heapChange, TARGETS.flat, `${(100 * (end.heap / mid.heap - 1)).toFixed(1)} %`, '±5 %');
    target(`DOM nodes ${CYCLES / 2}→${CYCLES} cycles of ${cycled.name}`, nodeChange, TARGETS.flat, `${(100 * (end.nodes / mid.nodes - 1)).toFixed(1)} %`, '±5 %');
  }

  console.log('\ntargets');
  console.log(verdicts.join('\n'));
  if (busyAnywhere) console.log(`\nThe machine was too busy during some runs (load average above ${MAX_LOAD.toFixed(1)}): run again on a quiet machine.`);
} finally {
  await browser.close();
  await server.close();
}
