// The README's "The first half hour", followed as a newcomer would: `npm start` on two free ports, the simulated
// phone at the README's address, sign-in with the README's dealer and the code the stand-in API prints, the home,
// then a new phone again with the README's reset. Members, address and reset are read from the README itself.
import { test, after } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { chromium } from 'playwright-core';
import { CHROME_ARGS, findChrome } from '../scripts/find-chrome.mjs';
import { waitForStack } from './harness.mjs';

const README = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
const SECTION = /^## The first half hour\n([\s\S]*?)(?=^## )/m.exec(README)?.[1] ?? '';

/** A port nobody listens on now. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** `npm start` with the two ports, its output collected. */
function npmStart(appPort, apiPort) {
  const child = spawn('npm', ['start'], {
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, PORT: String(appPort), DEV_API_PORT: String(apiPort), FORCE_COLOR: '0', NO_COLOR: '1' },
  });
  const run = { child, out: '', exited: new Promise((resolve) => child.on('exit', (code) => resolve(code))) };
  child.stdout.on('data', (d) => (run.out += d));
  child.stderr.on('data', (d) => (run.out += d));
  return run;
}

async function until(what, check, ms) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${what} within ${ms} ms`);
}

const started = [];
let browser;
after(async () => {
  await browser?.close().catch(() => undefined);
  for (const run of started) {
    try {
      process.kill(-run.child.pid, 'SIGTERM');
    } catch {
      // already ended
    }
    await Promise.race([run.exited, new Promise((r) => setTimeout(r, 5000))]);
  }
});

test('the README names a dealer to sign in with, the address of the simulated phone and how to start again', () => {
  assert.ok(SECTION, 'README has a "## The first half hour" section');
  assert.match(SECTION, /http:\/\/127\.0\.0\.1:4200\/\?device=android/);
  assert.match(SECTION, /\| 010-\d{4}-\d{4} \| [^,|]+, dealer \(D\)/);
  assert.match(SECTION, /indexedDB\.deleteDatabase\('[^']+'\)/);
});

test('from npm start on a free port pair to the home, signed in with the README\'s dealer and the printed code', { timeout: 360_000 }, async () => {
  const [appPort, apiPort] = [await freePort(), await freePort()];
  const address = /http:\/\/127\.0\.0\.1:4200(\/\?device=android)/.exec(SECTION)[1];
  const [, phone, name] = /\| (010-\d{4}-\d{4}) \| ([^,|]+), dealer \(D\)/.exec(SECTION);
  const reset = /`(indexedDB\.deleteDatabase\('[^']+'\))`/.exec(SECTION)[1];

  const run = npmStart(appPort, apiPort);
  started.push(run);
  // the code is read where the README says it is printed: the stand-in API's console
  await until('the stand-in API printed its code', () => /개발용 인증번호 \d+/.test(run.out), 60_000);
  const code = /개발용 인증번호 (\d+)/.exec(run.out)[1];
  assert.match(run.out, new RegExp(`^dev-api http://127\\.0\\.0\\.1:${apiPort} `, 'm'));
  assert.ok(SECTION.includes(`개발용 인증번호 ${code}`), 'the README shows the line the API prints');
  await until(
    `the app answered on port ${appPort}`,
    async () => (await fetch(`http://127.0.0.1:${appPort}/`).catch(() => null))?.ok === true,
    300_000,
  );

  // a second start on the same ports stops at once, naming the busy port and the setting that moves it
  const again = npmStart(appPort, apiPort);
  started.push(again);
  assert.equal(await again.exited, 1);
  assert.match(again.out, new RegExp(`^npm start: port ${appPort} .* in use: choose another with PORT\\b.*$`, 'm'));

  browser = await chromium.launch({ executablePath: findChrome(), headless: true, args: CHROME_ARGS });
  const context = await browser.newContext({ viewport: { width: 390, height: 800 }, locale: 'ko-KR' });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(`http://127.0.0.1:${appPort}${address}`);

  const answer = async (text, button) => {
    const dialog = page.locator('ion-alert', { hasText: text });
    await dialog.locator('button', { hasText: button }).click({ timeout: 60_000 });
    await dialog.waitFor({ state: 'detached' });
  };
  await answer('전화번호 이용동의', '동의');
  const screen = page.locator('page-main-member-phone');
  await screen.locator('ion-title', { hasText: '정보확인' }).waitFor();
  const [, middle, last] = phone.split('-');
  await screen.locator('input[title="연락처 중간자리"]').fill(middle);
  await screen.locator('input[title="연락처 마지막자리"]').fill(last);
  await screen.locator('button.send-btn', { hasText: '인증번호 받기' }).click();
  await answer('인증번호가 발송되었습니다.', '확인');
  await screen.locator('input[title="인증번호"]').fill(code);
  await screen.locator('button', { hasText: '인증번호 확인' }).click();
  await answer('핸드폰번호가 인증되었습니다.', '확인');
  await waitForStack(page, ['page-n2009-main'], 30_000);
  await page.locator('page-n2009-main').getByText(name).first().waitFor();
  // the app's calls went through its development server to the stand-in API on the other port
  assert.match(run.out, /^POST \/api\/v1_01\/iphone\/verifyCheck$/m);

  // starting again as a new phone: the README's reset, then a reload asks for the consent again
  await page.evaluate(reset);
  await page.reload();
  await page.locator('ion-alert', { hasText: '전화번호 이용동의' }).waitFor({ timeout: 60_000 });
  assert.deepEqual(errors, []);
  await context.close();
});
