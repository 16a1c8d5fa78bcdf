// `npm start`: the stand-in API and the app's development server, which proxies /api, /pages and /__test to it.
// PORT moves the app (4200), DEV_API_PORT the stand-in API (8300); the proxy follows DEV_API_PORT.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const HOST = '127.0.0.1';
const ports = [
  { setting: 'PORT', what: "the app's development server", fallback: 4200 },
  { setting: 'DEV_API_PORT', what: 'the stand-in API', fallback: 8300 },
];

/** The port a setting names, or null when it is not a port number. */
function portOf({ setting, fallback }) {
  const text = (process.env[setting] ?? '').trim() || String(fallback);
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  return port >= 1 && port <= 65535 ? port : null;
}

/** Resolves with the listen error's code, or null when the port is free on HOST. */
function busy(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (err) => resolve(err.code ?? String(err)));
    probe.listen({ port, host: HOST, exclusive: true }, () => probe.close(() => resolve(null)));
  });
}

function stop(line) {
  console.error(`npm start: ${line}`);
  process.exit(1);
}

const [appPort, apiPort] = ports.map(portOf);
for (const [i, port] of [appPort, apiPort].entries()) {
  if (port === null) stop(`${ports[i].setting}=${process.env[ports[i].setting]} is not a port number (1-65535).`);
}
if (appPort === apiPort) stop(`PORT and DEV_API_PORT are both ${appPort}: give them two different ports.`);

/** The start again with the busy port `i` moved to a neighbour, keeping the other port if it was given. */
function retry(i) {
  const chosen = [appPort, apiPort];
  const other = chosen[1 - i];
  const next = [1, 2, -1, -2].map((step) => chosen[i] + step).find((p) => p >= 1 && p <= 65535 && p !== other);
  const settings = ports.map(({ setting }, k) =>
    k === i ? `${setting}=${next}` : (process.env[setting] ?? '').trim() ? `${setting}=${chosen[k]}` : '');
  return `${settings.filter(Boolean).join(' ')} npm start`;
}

for (const [i, port] of [appPort, apiPort].entries()) {
  const code = await busy(port);
  if (code === 'EADDRINUSE') {
    stop(`port ${port} (${ports[i].what}) is in use: choose another with ${ports[i].setting}, e.g. ${retry(i)}`);
  }
  if (code) stop(`cannot listen on ${HOST}:${port} (${ports[i].what}, ${ports[i].setting}): ${code}`);
}

console.log(`npm start: the app at http://${HOST}:${appPort}/ (PORT), the stand-in API on port ${apiPort} (DEV_API_PORT)`);
const env = { ...process.env, DEV_API_PORT: String(apiPort) };
const children = [
  spawn(process.execPath, ['dev-api/server.mjs', '--port', String(apiPort), '--host', HOST], { stdio: 'inherit', env }),
  spawn(
    process.execPath,
    ['node_modules/@angular/cli/bin/ng.js', 'serve', '--proxy-config', 'proxy.conf.cjs', '--host', HOST, '--port', String(appPort)],
    { stdio: 'inherit', env },
  ),
];
let stopping = false;
const stopAll = () => {
  if (stopping) return;
  stopping = true;
  children.forEach((c) => c.kill());
};
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);
children.forEach((c) => c.on('exit', (code) => {
  stopAll();
  if (code) process.exitCode = code;
}));
