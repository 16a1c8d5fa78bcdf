// `npm start` on a busy port: it stops at once with one line naming the port and a command that moves it, keeping
// the other port the start was given.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { freePort } from '../free-port.mjs';

const START = fileURLToPath(new URL('../start.mjs', import.meta.url));
const held = [];
after(() => held.forEach((s) => s.close()));

/** A port on 127.0.0.1 that this test keeps busy. */
function busyPort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      held.push(server);
      resolve(server.address().port);
    });
  });
}

/** A port nobody listens on now, other than those given. */
async function freePortBut(...not) {
  for (;;) {
    const port = await freePort();
    if (!not.includes(port)) return port;
  }
}

/** `npm start`'s script with these settings (the others removed); its exit code and what it printed. */
function start(settings) {
  const env = { ...process.env };
  delete env.PORT;
  delete env.DEV_API_PORT;
  const run = spawnSync(process.execPath, [START], { env: { ...env, ...settings }, encoding: 'utf8', timeout: 30_000 });
  return { code: run.status, out: `${run.stdout}${run.stderr}` };
}

describe('npm start on a busy port', () => {
  it('names a command that moves the busy port and keeps the other port that was given', async () => {
    const app = await busyPort();
    const api = await freePortBut(app + 1);
    const appBusy = start({ PORT: String(app), DEV_API_PORT: String(api) });
    assert.equal(appBusy.code, 1);
    assert.match(appBusy.out, new RegExp(`^npm start: port ${app} .* in use: choose another with PORT, e\\.g\\. PORT=${app + 1} DEV_API_PORT=${api} npm start$`, 'm'));

    const apiHeld = await busyPort();
    const appFree = await freePortBut(apiHeld, apiHeld + 1);
    const apiBusy = start({ PORT: String(appFree), DEV_API_PORT: String(apiHeld) });
    assert.equal(apiBusy.code, 1);
    assert.match(apiBusy.out, new RegExp(`in use: choose another with DEV_API_PORT, e\\.g\\. PORT=${appFree} DEV_API_PORT=${apiHeld + 1} npm start$`, 'm'));
  });

  it('names only the busy setting when the other was not given, and never suggests the other port', async () => {
    const app = await busyPort();
    assert.match(start({ PORT: String(app) }).out, new RegExp(`e\\.g\\. PORT=${app + 1} npm start$`, 'm'));
    // the next port up is the stand-in's: the hint steps over it
    const next = start({ PORT: String(app), DEV_API_PORT: String(app + 1) });
    assert.match(next.out, new RegExp(`e\\.g\\. PORT=${app + 2} DEV_API_PORT=${app + 1} npm start$`, 'm'));
  });
});
