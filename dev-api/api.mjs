// Helpers shared by the route modules: the answer envelope, endpoint registration, absolute addresses.

/** Every API path lives under this base. */
export const API_BASE = '/api/v1_01';

/** A failed answer: a non-100 status with a Korean message for the member. */
export class Failure {
  /**
   * @param {number|string} status
   * @param {string} message
   * @param {Record<string, unknown>} [data]
   */
  constructor(status, message, data = {}) {
    this.status = status;
    this.message = message;
    this.data = data;
  }

  toJSON() {
    return { status: this.status, message: this.message, data: this.data };
  }
}

/**
 * Success envelope. The real server sends status 100 as a number on some endpoints and as the text "100" on others.
 * @param {unknown} [data]
 * @param {{ statusText?: boolean }} [opts]
 */
export function ok(data = {}, { statusText = false } = {}) {
  return { status: statusText ? '100' : 100, message: '', data };
}

/**
 * @param {number|string} status
 * @param {string} message
 * @param {Record<string, unknown>} [data]
 */
export function fail(status, message, data = {}) {
  return new Failure(status, message, data);
}

/**
 * The request's fields: the query string, then the form body over it.
 * @param {import('fastify').FastifyRequest} request
 * @returns {Record<string, any>}
 */
export function paramsOf(request) {
  const query = request.query && typeof request.query === 'object' ? request.query : {};
  const body = request.body && typeof request.body === 'object' && !Buffer.isBuffer(request.body) ? request.body : {};
  return { ...query, ...body };
}

/** A success whose answer carries a message for the member (shown by the app on some screens). */
export class Success {
  /** @param {string} message @param {Record<string, unknown>} [data] */
  constructor(message, data = {}) {
    this.message = message;
    this.data = data;
  }
}

/**
 * @param {string} message
 * @param {Record<string, unknown>} [data]
 */
export function done(message, data = {}) {
  return new Success(message, data);
}

/** A handler's answer for a request about a record it does not hold: the next handler of the path is asked. */
export const NOT_MINE = Symbol('not mine');

/** The handlers of each path, per server state: areas that share an endpoint each serve their own records. */
const sharedPaths = new WeakMap();

/**
 * Registers one API endpoint on an instance that is mounted under API_BASE.
 * The handler gets the request's fields and returns the answer's `data`, a `done(message, data)` or a `fail(...)`.
 * Several areas may register the same path: each handler returns `NOT_MINE` for records it does not hold, and the
 * next one (in registration order) is asked.
 *
 * @param {import('fastify').FastifyInstance} api
 * @param {string} path  e.g. "/main/check"
 * @param {(params: Record<string, any>, request: import('fastify').FastifyRequest) => unknown} handler
 * @param {{ method?: 'POST'|'GET', statusText?: boolean }} [opts]
 */
export function endpoint(api, path, handler, { method = 'POST', statusText = false } = {}) {
  const key = `${method} ${path}`;
  let paths = sharedPaths.get(api.state);
  if (!paths) sharedPaths.set(api.state, (paths = new Map()));
  const handlers = paths.get(key);
  if (handlers) {
    handlers.push({ handler, statusText });
    return;
  }
  const own = [{ handler, statusText }];
  paths.set(key, own);
  api.route({
    method,
    url: path,
    handler: async (request) => {
      const params = paramsOf(request);
      request.server.state.recordRequest(request, params);
      for (const { handler: serve, statusText: asText } of own) {
        const result = await serve(params, request);
        if (result === NOT_MINE) continue;
        if (result instanceof Failure) return result.toJSON();
        if (result instanceof Success) return { ...ok(result.data, { statusText: asText }), message: result.message };
        return ok(result ?? {}, { statusText: asText });
      }
      return fail(404, '요청한 정보를 찾을 수 없습니다.').toJSON();
    },
  });
}

const HOST_RE = /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * Absolute http address on the host the request came to. A Host header that is not a plain host[:port]
 * falls back to the address the server listens on, so a crafted header cannot point the answer elsewhere.
 * @param {import('fastify').FastifyRequest} request
 * @param {string} path  beginning with "/"
 */
export function absoluteUrl(request, path) {
  const header = request.headers.host ?? '';
  let host = HOST_RE.test(header) ? header : '';
  if (!host) {
    const addr = request.server.addresses?.()[0];
    host = addr ? `${addr.family === 'IPv6' ? `[${addr.address}]` : addr.address}:${addr.port}` : '127.0.0.1';
  }
  return `http://${host}${path}`;
}
