// Start-up benchmark (a script, not a test): builds the app for the simulated device with production optimisations
// and a bare Angular + Ionic shell from the same packages, serves both gzip-compressed with the stand-in API on
// 127.0.0.1, loads each in headless Chromium with and without a slow phone profile, and prints medians and ranges.
// Then it pushes and pops a notice 100 times and prints heap, DOM nodes, listeners and live timers.
//   npm run bench                 BENCH_RUNS=9 (at least 7 are meant), BENCH_SKIP_BUILD=1 reuses dist/bench
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import fastifyStatic from '@fastify/static';
import { chromium } from 'playwright-core';
import { buildServer } from '../dev-api/app.mjs';
import { MEMBER_PHONE, seedMember } from './bench-member.mjs';
import { CHROME_ARGS, findChrome } from './find-chrome.mjs';
import { ngBuild } from './ng-build.mjs';
import { moduleClosure } from './preload-closure.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 9));
const CYCLES = Number(process.env.BENCH_CYCLES ?? 100);
const APP_DIR = 'dist/bench/app/browser';
const SHELL_DIR = 'dist/bench/shell/browser';
const PROD_DIR = 'dist/bench/production/browser';

/** A mid-range phone on a slow 4G line. */
const SLOW = {
  name: 'slow phone (4x CPU, 150 ms, 1.6 Mbit/s)',
  cpu: 4,
  network: { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 },
};
const FAST = { name: 'unthrottled', cpu: 1, network: null };

const TARGETS = {
  title: 1.5,
  intro: 1.7,
  tbt: 1.5,
  initial: 1.15,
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

if (process.env.BENCH_SKIP_BUILD !== '1') {
  console.log('building the app (benchmark configuration), the production build and the bare shell ...');
  build(['--configuration', 'bench'], 'dist/bench/app');
  build(['--configuration', 'production', '--output-path', 'dist/bench/production'], 'dist/bench/production');
  build(['bench-shell'], 'dist/bench/shell');
}
for (const dir of [APP_DIR, SHELL_DIR, PROD_DIR]) {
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

[APP_DIR, SHELL_DIR].forEach(precompress);

// ---- server: the stand-in API, the app at / and the shell at /shell/, both gzip ----

const server = buildServer({ staticDir: APP_DIR, precompressed: true });
server.register(fastifyStatic, { root: resolve(SHELL_DIR), prefix: '/shell/', decorateReply: false, preCompressed: true, dotfiles: 'ignore' });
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
  const seen = () => {
    if (bench.title !== null) return;
    const el = document.querySelector(titleSelector);
    if (!el || !el.textContent.trim()) return;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || (el.checkVisibility && !el.checkVisibility({ visibilityProperty: true }))) return;
    bench.title = -1;
    requestAnimationFrame(() => (bench.title = performance.now()));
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

async function cycles(browser) {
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
    await home.locator('swiper-slide.finance .notice-line').click();
    const notice = page.locator('page-n2005-my-notice');
    await notice.locator('.subject', { hasText: /\S/ }).waitFor();
    await notice.locator('img[alt="닫기"]').click();
    await notice.waitFor({ state: 'detached' });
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

function row(label, app, shell, fmt) {
  const range = (xs) => `${fmt(Math.min(...xs))}–${fmt(Math.max(...xs))}`;
  const a = median(app);
  const s = median(shell);
  console.log(
    `  ${label.padEnd(22)} app ${fmt(a).padStart(9)} (${range(app)})   shell ${fmt(s).padStart(9)} (${range(shell)})   ${fmtRatio(ratio(a, s)).padStart(6)}`,
  );
  return ratio(a, s);
}

const verdicts = [];
function target(name, value, limit, detail, label) {
  const ok = value <= limit;
  verdicts.push(`  ${ok ? 'met    ' : 'NOT MET'}  ${name}: ${detail} (target ${label ?? `≤ ${limit}`})`);
}

const browser = await chromium.launch({ executablePath: findChrome(), headless: true, args: CHROME_ARGS });
try {
  const initial = { app: initialGzip(APP_DIR), production: initialGzip(PROD_DIR), shell: initialGzip(SHELL_DIR) };
  console.log(`\nChromium ${browser.version()}, ${RUNS} runs per profile, member ${MEMBER_PHONE} already verified`);
  console.log('initial gzip (what index.html loads, with the static imports of its scripts)');
  const files = (x) => `${kb(x.bytes)} in ${x.files} files`;
  console.log(`  production build ${files(initial.production)}, benchmark build ${files(initial.app)}, bare shell ${files(initial.shell)}`);
  const initialRatio = initial.production.bytes / initial.shell.bytes;
  console.log(`  production / shell ${fmtRatio(initialRatio)}, benchmark build / shell ${fmtRatio(initial.app.bytes / initial.shell.bytes)}`);
  target('initial gzip, production build / shell', initialRatio, TARGETS.initial, fmtRatio(initialRatio));

  for (const profile of [FAST, SLOW]) {
    const runs = { app: [], shell: [] };
    for (let i = 0; i < RUNS; i++) {
      // alternate, so that a noisy moment of the machine hits both alike
      for (const which of i % 2 ? ['shell', 'app'] : ['app', 'shell']) runs[which].push(await measure(browser, which, profile));
    }
    const col = (which, key) => runs[which].map((r) => r[key]);
    console.log(`\n${profile.name}: median (min–max), app / shell`);
    row('first contentful paint', col('app', 'fcp'), col('shell', 'fcp'), ms);
    const title = row('home title visible', col('app', 'title'), col('shell', 'title'), ms);
    const intro = row('home intro answered', col('app', 'intro'), col('shell', 'intro'), ms);
    row('long tasks after FCP', col('app', 'longTasks'), col('shell', 'longTasks'), (x) => String(x));
    row('blocking after FCP', col('app', 'tbt'), col('shell', 'tbt'), ms);
    const tbt = row('blocking, whole start', col('app', 'blocking'), col('shell', 'blocking'), ms);
    row('gzip loaded to home', col('app', 'homeBytes'), col('shell', 'homeBytes'), kb);
    if (profile === SLOW) {
      target('home title, slow phone', title, TARGETS.title, fmtRatio(title));
      target('intro answered, slow phone', intro, TARGETS.intro, fmtRatio(intro));
      target('total blocking time (whole start), slow phone', tbt, TARGETS.tbt, fmtRatio(tbt));
    }
  }

  const shots = await cycles(browser);
  console.log(`\n${CYCLES} push/pop cycles of a notice (after forced GC)`);
  for (const s of shots) {
    console.log(`  after ${String(s.n).padStart(3)}: heap ${kb(s.heap).padStart(9)}, DOM nodes ${String(s.nodes).padStart(5)}, listeners ${String(s.listeners).padStart(5)}, live timers ${s.timers.length}`);
  }
  const [, mid, end] = shots;
  const alive = end.timers.reduce((m, t) => m.set(t, (m.get(t) ?? 0) + 1), new Map());
  console.log(`  timers alive at the end: ${[...alive].map(([t, n]) => `${n} × ${t}`).join(', ') || 'none'}`);
  const heapChange = Math.abs(end.heap / mid.heap - 1);
  const nodeChange = Math.abs(end.nodes / mid.nodes - 1);
  target(`heap ${CYCLES / 2}→${CYCLES} cycles`, heapChange, TARGETS.flat, `${(100 * (end.heap / mid.heap - 1)).toFixed(1)} %`, '±5 %');
  target(`DOM nodes ${CYCLES / 2}→${CYCLES} cycles`, nodeChange, TARGETS.flat, `${(100 * (end.nodes / mid.nodes - 1)).toFixed(1)} %`, '±5 %');

  console.log('\ntargets');
  console.log(verdicts.join('\n'));
} finally {
  await browser.close();
  await server.close();
}
