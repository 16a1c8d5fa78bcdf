// The stand-in API: fastify with form bodies, multipart uploads, in-memory state and optional app serving.
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import Fastify from 'fastify';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { API_BASE } from './api.mjs';
import { apiPath, createState } from './state.mjs';
import testHooks from './test-hooks.mjs';
import { trappedAnswer } from './traps.mjs';

const ROUTES_DIR = fileURLToPath(new URL('./routes/', import.meta.url));
const PAGES_DIR = fileURLToPath(new URL('./pages/', import.meta.url));

export const UPLOAD_LIMIT = 10 * 1024 * 1024;

const HTTP_MESSAGES = {
  400: '요청 형식이 올바르지 않습니다.',
  406: '지원하지 않는 요청 형식입니다.',
  413: '파일 크기가 너무 큽니다.',
  415: '지원하지 않는 요청 형식입니다.',
};

/** True for any address under /api, so unknown API paths answer with an envelope. */
function isApiUrl(url) {
  const path = url.split('?')[0];
  return path === '/api' || path.startsWith('/api/');
}

/** The last segment has a file extension: a missing asset, not an app route. */
function looksLikeFile(path) {
  return /\.[A-Za-z0-9]{1,8}$/.test(path.split('/').pop() ?? '');
}

/**
 * @param {{
 *   staticDir?: string,
 *   verifyCode?: string,
 *   verifyTime?: number,
 *   logRequests?: boolean | ((line: string) => void),
 *   now?: () => number,
 *   uploadLimit?: number,
 *   precompressed?: boolean,
 * }} [opts]
 */
export function buildServer({ staticDir, verifyCode = '123456', verifyTime = 180, logRequests = false, now = Date.now, uploadLimit = UPLOAD_LIMIT, precompressed = false } = {}) {
  const app = Fastify({ logger: false, trustProxy: false });
  const state = createState({ settings: { verifyCode: String(verifyCode), verifyTime: Number(verifyTime) }, now });
  app.decorate('state', state);

  app.register(formbody);
  app.register(multipart, { limits: { fileSize: uploadLimit, files: 4, fields: 20, fieldSize: 64 * 1024, parts: 30 } });

  const log = typeof logRequests === 'function' ? logRequests : logRequests ? (line) => console.log(line) : null;
  if (log) {
    // Method and path only: no query, no body, no header.
    app.addHook('onResponse', async (request) => log(`${request.method} ${request.url.split('?')[0]}`));
  }

  app.addHook('onRequest', async (request, reply) => {
    const path = apiPath(request.url);
    if (path === undefined) return;
    const delay = state.takeDelay(path);
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    const rule = state.takeFailure(path) ?? state.takeRefusal(request.method, path);
    if (!rule) return;
    reply.code(rule.http ?? 200);
    if (rule.raw !== null) return reply.type('text/html; charset=utf-8').send(rule.raw);
    return reply.send({ status: rule.status, message: rule.message, data: {} });
  });

  app.addHook('preSerialization', async (request, _reply, payload) => {
    const path = state.traps.size ? apiPath(request.url) : undefined;
    return path === undefined ? payload : trappedAnswer(state, path, payload);
  });

  for (const file of readdirSync(ROUTES_DIR).filter((f) => f.endsWith('.mjs') && !f.startsWith('_')).sort()) {
    app.register(import(pathToFileURL(resolve(ROUTES_DIR, file)).href), { prefix: API_BASE });
  }
  app.register(testHooks);

  app.register(fastifyStatic, { root: PAGES_DIR, prefix: '/pages/', decorateReply: false, index: false, dotfiles: 'ignore' });
  const appDir = staticDir ? resolve(staticDir) : null;
  if (appDir) {
    // precompressed: the app's files have a .gz beside them, sent to browsers that accept gzip
    app.register(fastifyStatic, { root: appDir, prefix: '/', dotfiles: 'ignore', preCompressed: precompressed });
  } else {
    app.get('/', async (_request, reply) => reply.type('text/plain; charset=utf-8').send(`stand-in API: ${API_BASE}\n`));
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if (isApiUrl(request.url)) {
      return reply.code(200).send({ status: 404, message: '요청하신 경로를 찾을 수 없습니다.', data: {} });
    }
    const isGet = request.method === 'GET' || request.method === 'HEAD';
    if (appDir && isGet && !path.startsWith('/__test') && !path.startsWith('/pages/') && !looksLikeFile(path)) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html', appDir);
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
  });

  app.setErrorHandler((err, request, reply) => {
    const code = Number.isInteger(err.statusCode) && err.statusCode >= 400 && err.statusCode < 600 ? err.statusCode : 500;
    if (code >= 500) console.error(`dev-api: ${request.method} ${request.url.split('?')[0]} failed: ${err.stack ?? err}`);
    const message = HTTP_MESSAGES[code] ?? (code >= 500 ? '서버 오류가 발생했습니다.' : HTTP_MESSAGES[400]);
    reply.code(code);
    if (isApiUrl(request.url) || request.url.startsWith('/__test')) return reply.send({ status: code, message, data: {} });
    return reply.type('text/plain; charset=utf-8').send(message);
  });

  return app;
}
