// node dev-api/server.mjs [--port 8300] [--host 127.0.0.1] [--static dist/velmo-dealer/browser]
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { buildServer } from './app.mjs';

/**
 * Parsing is strict, so an unknown flag throws before the server is built. An environment default
 * applies only when its flag is absent, and values arrive as text.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.DEV_API_PORT ?? '8300' },
    host: { type: 'string', default: '127.0.0.1' },
    static: { type: 'string' },
    'verify-time': { type: 'string', default: process.env.DEV_VERIFY_TIME ?? '180' },
  },
});

const port = Number(values.port);
const verifyTime = Number(values['verify-time']);
const verifyCode = process.env.DEV_VERIFY_CODE || '123456';
// Port 0 passes and lets the system pick a free port, so the log prints the address listen()
// returns. Bad options exit with 2, a failed listen with 1.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`dev-api: bad --port ${values.port}`);
  process.exit(2);
}
if (!Number.isInteger(verifyTime) || verifyTime < 0) {
  console.error(`dev-api: bad verify time ${values['verify-time']}`);
  process.exit(2);
}
if (values.static && !existsSync(join(values.static, 'index.html'))) {
  console.error(`dev-api: no index.html in ${values.static}`);
  process.exit(2);
}

const app = buildServer({
  staticDir: values.static,
  verifyCode,
  verifyTime,
  logRequests: process.env.DEV_API_QUIET !== '1',
});

try {
  const address = await app.listen({ port, host: values.host });
  console.log(`dev-api ${address} — 개발용 인증번호 ${verifyCode} (${verifyTime}초)`);
} catch (err) {
  console.error(`dev-api: ${err.message}`);
  process.exit(1);
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  // finally() exits with 0 even when close() rejects, so a failed shutdown does not keep the
  // process alive.
  process.on(signal, () => {
    app.close().finally(() => process.exit(0));
  });
}
