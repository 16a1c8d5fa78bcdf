// Benchmark of the dealer network (not a test): serves the development build with the stand-in API and drives the
// simulated phone in headless Chromium. Prints the poll rate of an open chat room and after it closed, the heap over
// repeated room open/close cycles, and the upload requests of a 1,000-contact sync.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROME_ARGS, findChrome } from './find-chrome.mjs';

const APP_DIR = process.env.BENCH_APP_DIR ?? 'dist/dev/browser';
const CYCLES = Number(process.env.BENCH_CHAT_CYCLES ?? 100);
const POLL_SECONDS = Number(process.env.BENCH_CHAT_SECONDS ?? 10);
const CONTACTS = Number(process.env.BENCH_CHAT_CONTACTS ?? 1000);
/**
 * A random port from 8900 to 8989: a draw of 0.5 gives 8900 + 45 = 8945.
 */
const PORT = 8900 + Math.floor(Math.random() * 90);

if (!existsSync(`${APP_DIR}/index.html`)) {
  console.error(`${APP_DIR} missing: run "npx ng build --configuration development" first`);
  process.exit(1);
}

/**
 * The server runs as a child process on the same Node binary and serves the build beside the API,
 * so the page and its requests share one origin.
 */
const api = spawn(process.execPath, ['dev-api/server.mjs', '--port', String(PORT), '--host', '127.0.0.1', '--static', APP_DIR], {
  stdio: 'ignore',
  env: { ...process.env, DEV_API_QUIET: '1' },
});
const base = `http://127.0.0.1:${PORT}`;
// A refused connection throws and costs a 100 ms wait, so the server gets about 15 s to start
// listening before the script goes on.
for (let i = 0; i < 150; i++) {
  try {
    if ((await fetch(base)).ok) break;
  } catch {
    await new Promise((r) => setTimeout(r, 100));
  }
}

const reset = () => fetch(`${base}/__test/reset`, { method: 'POST' });
const requests = async (path) => (await (await fetch(`${base}/__test/requests?path=${encodeURIComponent(path)}`)).json()).data.requests;
const started = (page) => page.waitForSelector('body[data-velmo-test-start="done"]', { timeout: 30000 });
const query = (member, open, params) =>
  `/?device=android&member=${member}&open=${open}&params=${encodeURIComponent(JSON.stringify(params))}`;

const browser = await chromium.launch({ executablePath: findChrome(), headless: true, args: [...CHROME_ARGS, '--js-flags=--expose-gc'] });

/**
 * Each call makes a new browser context, so no storage or cache carries over from an earlier
 * measurement. The caller must close the returned context.
 */
async function fresh(path) {
  const context = await browser.newContext({ viewport: { width: 390, height: 800 }, locale: 'ko-KR' });
  const page = await context.newPage();
  await page.goto(base + path);
  await started(page);
  return { context, page };
}

async function pollRate() {
  await reset();
  const { context, page } = await fresh(query(1, 'N2005MyBiztalkRoomPage', { targetMid: 2 }));
  // Taken once the app has started, so polls sent while the page was loading don't count towards
  // the rate. The server runs on the same machine, so its `at` times compare with this clock.
  const from = Date.now();
  await page.waitForTimeout(POLL_SECONDS * 1000);
  const open = (await requests('/member/chatting/chattingList')).filter((r) => r.params.m_id === '1' && r.at >= from);
  // slice(1) shifts the index by one, so open[i] is the poll before r: polls at 1000, 2100 and
  // 3050 give gaps of 1100 and 950. Fewer than two polls leave the list empty, and the shortest
  // gap prints as Infinity.
  const gaps = open.slice(1).map((r, i) => r.at - open[i].at);
  await page.locator('page-n2005-my-biztalk-room img[alt="닫기"]').click();
  await page.locator('page-n2005-my-biztalk-room').waitFor({ state: 'detached' });
  // Read only after the room has left the document, so a poll counted below was logged after the
  // close had finished.
  const closedAt = Date.now();
  await page.waitForTimeout(3000);
  const after = (await requests('/member/chatting/chattingList')).filter((r) => r.params.m_id === '1' && r.at > closedAt);
  await context.close();
  console.log(`open room: ${open.length} polls in ${POLL_SECONDS} s (${(open.length / POLL_SECONDS).toFixed(2)}/s), shortest gap ${Math.min(...gaps)} ms`);
  console.log(`after closing: ${after.length} polls in 3 s`);
}

/**
 * Collects garbage before reading, so the figures show what is still referenced rather than what
 * merely awaits collection. window.gc exists through the --expose-gc flag given at launch.
 */
async function heap(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await page.evaluate(() => window.gc?.());
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { usedSize, nodes, jsEventListeners };
}

async function roomCycles() {
  await reset();
  const { context, page } = await fresh(query(459, 'N2005MyBiztalkPage', { viewType: '상사' }));
  const cdp = await context.newCDPSession(page);
  const row = page.locator('page-n2005-my-biztalk .row .text').first();
  await row.waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
  const samples = [];
  // Waits for the room to be detached and the loading overlay to be gone, so the next click meets
  // a free list and a heap sample isn't taken with a room half closed.
  const cycle = async () => {
    await row.click();
    await page.locator('page-n2005-my-biztalk-room').waitFor();
    await page.locator('page-n2005-my-biztalk-room img[alt="닫기"]').click();
    await page.locator('page-n2005-my-biztalk-room').waitFor({ state: 'detached' });
    await page.waitForFunction(() => !document.querySelector('ion-loading'));
  };
  for (let i = 0; i < 5; i++) await cycle(); // warm-up: chunks loaded, caches filled
  samples.push([0, await heap(page, cdp)]);
  for (let i = 1; i <= CYCLES; i++) {
    await cycle();
    // Samples about every quarter and at the end: 100 cycles give 25, 50, 75 and 100. With fewer
    // than 4 cycles the quarter rounds down to 0, and Math.max keeps the divisor at 1.
    if (i % Math.max(1, Math.floor(CYCLES / 4)) === 0 || i === CYCLES) samples.push([i, await heap(page, cdp)]);
  }
  const rooms = await page.locator('page-n2005-my-biztalk-room').count();
  await context.close();
  const mb = (n) => (n / 1024 / 1024).toFixed(2);
  // The first sample follows the warm-up, so the growth leaves out what the first five cycles
  // loaded.
  const [first, last] = [samples[0][1], samples[samples.length - 1][1]];
  console.log(`heap over ${CYCLES} room open/close cycles: ${samples.map(([i, n]) => `${i}: ${mb(n.usedSize)} MiB`).join(', ')}`);
  console.log(
    `heap growth: ${mb(last.usedSize - first.usedSize)} MiB; DOM nodes ${first.nodes} → ${last.nodes}, ` +
      `event listeners ${first.jsEventListeners} → ${last.jsEventListeners}; rooms left open: ${rooms}`,
  );
}

async function contactSync() {
  await reset();
  const { context, page } = await fresh(query(459, 'N2005MyBiztalkPage', { viewType: '친구' }));
  await page.locator('page-n2005-my-biztalk .block-title').first().waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
  // Clears the requests made while the page opened. The contacts must be set before the refresh is
  // tapped, as that tap starts the sync being measured.
  await reset();
  await page.evaluate((n) => window.__sim.setContacts(n), CONTACTS);
  const from = Date.now();
  await page.locator('page-n2005-my-biztalk .refresh').click();
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
  await page.waitForTimeout(300);
  // Each upload carries its contacts as a JSON string, so the parsed length is the size of that
  // chunk. Uploads with an empty list stay in the total but not in `filled`: sizes 500, 500 and 0
  // would read as 2 chunks in 3 requests.
  const chunks = (await requests('/member/friend/sync')).filter((r) => r.at >= from).map((r) => JSON.parse(r.params.contactListJson).length);
  const lists = (await requests('/member/friend/list')).filter((r) => r.at >= from).length;
  await context.close();
  const filled = chunks.filter((n) => n > 0).length;
  console.log(
    `sync of ${CONTACTS} contacts: ${filled} chunks of contacts in ${chunks.length} upload requests (${chunks.join(', ')}), then ${lists} list request`,
  );
}

// The measurements run one after another because they share one server, and each clears its
// request log. The finally block ends the browser and the child server even when a measurement
// throws.
try {
  await pollRate();
  await roomCycles();
  await contactSync();
} finally {
  await browser.close();
  api.kill();
}
