// Hooks for browser tests: reset, injected failures, trap records, settings, and the requests the endpoints saw.
import { API_BASE } from './api.mjs';
import { apiPath } from './state.mjs';
import { TRAPS, armTraps } from './traps.mjs';

/** What the refusal of every path spares unless told otherwise: the member lookup of the test start hook. */
const REFUSAL_SPARES = ['/appTest/midSearch'];

const DEFAULT_FAILURE = { status: 500, message: '일시적인 오류가 발생했습니다. 잠시 후 다시 시도해 주세요.' };

/** "/main/check", "main/check" and "/api/v1_01/main/check" all name the same API path. */
export function normaliseApiPath(value) {
  let path = String(value ?? '').trim().split('?')[0];
  if (!path) return undefined;
  if (!path.startsWith('/')) path = `/${path}`;
  return apiPath(path) ?? (path.startsWith('/api/') ? undefined : path);
}

function truthy(v) {
  return v === true || v === 1 || (typeof v === 'string' && /^(1|true|y|yes)$/i.test(v));
}

/** The HTTP status (null: 200) and envelope status a failure rule asks for, or the problem with them. */
function failureOf(b) {
  let http = null;
  if (b.http !== undefined && b.http !== '' && b.http !== false && b.http !== 'false') {
    const code = Number(b.http);
    http = Number.isInteger(code) && code >= 400 && code <= 599 ? code : truthy(b.http) ? 500 : null;
    if (http === null) return { problem: 'http must be true or an HTTP error code' };
  }
  let status = b.status ?? DEFAULT_FAILURE.status;
  if (String(status) === '100') return { problem: 'status must not be 100' };
  if (typeof status === 'string' && /^\d+$/.test(status)) status = Number(status);
  return { http, status };
}

/** @param {import('fastify').FastifyInstance} app */
export default async function testHooks(app) {
  const { state } = app;
  const body = (request) => (request.body && typeof request.body === 'object' ? request.body : {});
  const done = (data = {}) => ({ status: 100, message: '', data });
  const refuse = (reply, message) => reply.code(400).send({ status: 400, message, data: {} });

  app.post('/__test/reset', async () => {
    state.reset();
    return done();
  });

  // {path, times = 1, status?, message?, http?, raw?}: the next `times` requests to `path` fail,
  // with a failed envelope, or with HTTP `http` (500 when set to true), or with `raw` text that is not JSON.
  app.post('/__test/fail', async (request, reply) => {
    const b = body(request);
    const path = normaliseApiPath(b.path);
    if (!path) return refuse(reply, `path must be an API path under ${API_BASE}`);
    const times = b.times === undefined || b.times === '' ? 1 : Math.trunc(Number(b.times));
    if (!Number.isFinite(times) || times < 0) return refuse(reply, 'times must be a whole number');
    if (times === 0) {
      state.failures.delete(path);
      return done({ path, times: 0 });
    }
    const { http, status, problem } = failureOf(b);
    if (problem) return refuse(reply, problem);
    state.failures.set(path, {
      times,
      status,
      message: b.message === undefined ? DEFAULT_FAILURE.message : String(b.message),
      http,
      raw: b.raw === undefined ? null : String(b.raw),
    });
    return done({ path, times });
  });

  // {status?, message?, http?, except?, off?}: every API request but the member lookup (or the paths `except` names)
  // answers the failed envelope, or HTTP `http`, until reset or `off`; GET lists the requests it refused.
  app.post('/__test/refuse', async (request, reply) => {
    const b = body(request);
    if (truthy(b.off)) {
      state.refusal = null;
      return done({ off: true });
    }
    const { http, status, problem } = failureOf(b);
    if (problem) return refuse(reply, problem);
    const listed = b.except === undefined ? REFUSAL_SPARES : [b.except].flat().flatMap((v) => String(v).split(','));
    const except = new Set();
    for (const value of listed) {
      if (String(value).trim() === '') continue;
      const path = normaliseApiPath(value);
      if (!path) return refuse(reply, `except must name API paths under ${API_BASE}`);
      except.add(path);
    }
    state.refusal = { status, message: b.message === undefined ? DEFAULT_FAILURE.message : String(b.message), http, raw: null, except };
    state.refused.length = 0;
    return done({ except: [...except] });
  });

  app.get('/__test/refuse', async () => done({ armed: state.refusal !== null, refused: state.refused }));

  // {path, ms, times = 1}: the next `times` requests to `path` are held `ms` before they are handled.
  app.post('/__test/delay', async (request, reply) => {
    const b = body(request);
    const path = normaliseApiPath(b.path);
    if (!path) return refuse(reply, `path must be an API path under ${API_BASE}`);
    const ms = Math.trunc(Number(b.ms));
    const times = b.times === undefined || b.times === '' ? 1 : Math.trunc(Number(b.times));
    if (!Number.isFinite(ms) || ms < 0 || ms > 60000) return refuse(reply, 'ms must be whole milliseconds up to 60000');
    if (!Number.isFinite(times) || times < 0) return refuse(reply, 'times must be a whole number');
    if (times === 0 || ms === 0) state.delays.delete(path);
    else state.delays.set(path, { ms, times });
    return done({ path, ms, times });
  });

  // {name}: arms the named trap records (one name, a list, or names with commas) until reset; GET lists them.
  app.post('/__test/trap', async (request, reply) => {
    const names = [body(request).name ?? []].flat().flatMap((v) => String(v).split(',')).map((v) => v.trim()).filter(Boolean);
    if (!names.length) return refuse(reply, `name must name a trap: ${Object.keys(TRAPS).join(', ')}`);
    const unknown = armTraps(state, names);
    if (unknown.length) return refuse(reply, `no trap ${unknown.join(', ')}; traps: ${Object.keys(TRAPS).join(', ')}`);
    return done({ armed: [...state.traps] });
  });

  app.get('/__test/trap', async () =>
    done({ armed: [...state.traps], traps: Object.fromEntries(Object.entries(TRAPS).map(([name, trap]) => [name, trap.about])) }));

  app.post('/__test/settings', async (request, reply) => {
    const b = body(request);
    if (b.verifyTime !== undefined) {
      const t = Number(b.verifyTime);
      if (!Number.isInteger(t) || t < 0) return refuse(reply, 'verifyTime must be whole seconds');
      state.settings.verifyTime = t;
    }
    if (b.termsDate !== undefined) state.settings.termsDate = String(b.termsDate);
    return done({ verifyTime: state.settings.verifyTime, termsDate: state.settings.termsDate });
  });

  // ?path=/main/check gives only that path's requests.
  app.get('/__test/requests', async (request) => {
    const q = /** @type {Record<string, string>} */ (request.query ?? {});
    const path = q.path ? normaliseApiPath(q.path) : undefined;
    return done({ requests: path ? state.requests.filter((r) => r.path === path) : state.requests });
  });
}
