// In-memory state of the stand-in API, seeded from the JSON files in fixtures/ and put back by reset().
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { API_BASE } from './api.mjs';
import { seedDays } from './clock.mjs';

const FIXTURES_DIR = fileURLToPath(new URL('./fixtures/', import.meta.url));

/** Fields of the server's member record, in the order the server sends them. */
export const MEMBER_FIELDS = [
  'm_id', 'm_class', 'm_subclass', 'm_name', 'm_hp',
  'm_phone_model', 'm_phone_platform', 'm_phone_platform_version', 'm_phone_udid', 'm_phone_token',
  'm_app_version', 'm_app_auth', 'm_branch', 'm_corp_name', 'm_corp_code', 'm_photo_path', 'm_memo',
  'm_agree_datetime', 'm_lastlogin_datetime', 'm_datetime',
  'agent_name', 'agent_phone', 'kwo_name', 'kwo_phone',
];

/** Fields of the dealership record. */
export const CORP_FIELDS = [
  'ma_uid', 'ma_state', 'ma_class', 'ma_branch', 'ma_corp_name', 'ma_corp_code', 'ma_address',
  'ma_loan_limit', 'ma_loan_interest', 'ma_ltv_per', 'ma_agent_mid', 'ma_kwo_mid',
];

const LIST_FIELDS = new Set(['ma_agent_mid', 'ma_kwo_mid']);
const MAX_RECORDED = 300;
const MAX_UPLOADS = 500;

/** @param {Record<string, any>} raw @param {string[]} fields */
function normalise(raw, fields) {
  const out = {};
  for (const f of fields) {
    const v = raw[f];
    out[f] = v === undefined || v === null ? (LIST_FIELDS.has(f) ? [] : '') : v;
  }
  return out;
}

/** Digits only, so "010-0000-0001" and "01000000001" name the same phone. */
export function phoneDigits(value) {
  return String(value ?? '').replace(/\D/g, '');
}

/** @param {string} dir */
function loadFixtures(dir) {
  /** @type {Record<string, unknown>} */
  const out = {};
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.json')).sort()) {
    out[basename(file, '.json')] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  }
  return out;
}

/**
 * @typedef {{ verifyCode: string, verifyTime: number, termsDate: string }} Settings
 * @typedef {{ times: number, status: number|string, message: string, http: number|null, raw: string|null }} FailureRule
 * @typedef {{ status: number|string, message: string, http: number|null, raw: null, except: Set<string> }} RefusalRule
 * @typedef {{ bytes: Buffer, contentType: string, m_id: string, kind: string, at: number }} StoredFile
 */

/**
 * @param {{ settings?: Partial<Settings>, fixturesDir?: string, now?: () => number }} [opts]
 */
export function createState({ settings = {}, fixturesDir = FIXTURES_DIR, now = Date.now } = {}) {
  const fixtures = loadFixtures(fixturesDir);
  /** @type {Settings} */
  const defaults = { verifyCode: '123456', verifyTime: 180, termsDate: '2025-01-01 00:00:00', ...settings };
  /** @type {Array<() => void>} */
  const resetHooks = [];

  const state = {
    now,
    /** @type {Settings} */
    settings: { ...defaults },
    /** Collections seeded from fixtures/<name>.json (members, corps, …); route modules may add their own. */
    /** @type {Record<string, any>} */
    db: {},
    /** Verification codes sent, by phone number. @type {Map<string, { udid: string, sentAt: number, verifyTime: number }>} */
    verifications: new Map(),
    /** Uploaded files by the server-side file name (original and thumbnail). @type {Map<string, StoredFile>} */
    uploads: new Map(),
    /** Injected failures by API path (without the base). @type {Map<string, FailureRule>} */
    failures: new Map(),
    /** Injected delays by API path: the next `times` requests wait `ms` before they are handled. @type {Map<string, { ms: number, times: number }>} */
    delays: new Map(),
    /** Every API path but `except` refused until reset or disarmed. @type {RefusalRule | null} */
    refusal: null,
    /** The requests the refusal answered, oldest first. @type {Array<{ method: string, path: string }>} */
    refused: [],
    /** The trap records armed until reset (names of `TRAPS` in traps.mjs). @type {Set<string>} */
    traps: new Set(),
    /** Requests seen by the endpoints, newest last, for browser tests. */
    /** @type {Array<{ method: string, path: string, params: Record<string, any>, at: number }>} */
    requests: [],
    /** @type {Record<string, number>} */
    sequences: {},

    reset() {
      state.settings = { ...defaults };
      // the seeds' days are written relative to the stand-in's day
      state.db = seedDays(structuredClone(fixtures), now());
      state.db.members = (state.db.members ?? []).map((m) => normalise(m, MEMBER_FIELDS));
      state.db.corps = (state.db.corps ?? []).map((c) => normalise(c, CORP_FIELDS));
      state.verifications.clear();
      state.uploads.clear();
      state.failures.clear();
      state.delays.clear();
      state.refusal = null;
      state.refused.length = 0;
      state.traps.clear();
      state.requests.length = 0;
      state.sequences = {};
      for (const hook of resetHooks) hook();
    },

    /** Runs `fn` now and after every reset: for a route module's own scratch state. */
    onReset(fn) {
      resetHooks.push(fn);
      fn();
    },

    /** A collection of `db`, created empty when no fixture seeds it. */
    collection(name) {
      state.db[name] ??= [];
      return state.db[name];
    },

    /** Next number of a named sequence, starting at `start`. */
    nextSeq(name, start = 1) {
      state.sequences[name] = (state.sequences[name] ?? start - 1) + 1;
      return state.sequences[name];
    },

    member(m_id) {
      const id = String(m_id ?? '').trim();
      return id ? state.db.members.find((m) => String(m.m_id) === id) : undefined;
    },

    memberByPhone(hp) {
      const digits = phoneDigits(hp);
      return digits ? state.db.members.find((m) => phoneDigits(m.m_hp) === digits) : undefined;
    },

    /** The company's own figures (name, call centre, sales contact): every answer that gives one reads it here. */
    company() {
      return state.db.company ?? {};
    },

    /** The dealership a member belongs to, by corporation code. */
    corpOf(member) {
      if (!member?.m_corp_code) return undefined;
      return state.db.corps.find((c) => c.ma_corp_code === member.m_corp_code);
    },

    /** A member whose agreement predates the current terms must agree again. */
    needsReAgreement(member) {
      return !member.m_agree_datetime || String(member.m_agree_datetime) < state.settings.termsDate;
    },

    /** @param {import('fastify').FastifyRequest} request @param {Record<string, any>} params */
    recordRequest(request, params) {
      state.requests.push({ method: request.method, path: apiPath(request.url) ?? request.url, params: { ...params }, at: now() });
      if (state.requests.length > MAX_RECORDED) state.requests.splice(0, state.requests.length - MAX_RECORDED);
    },

    /** @param {string} name @param {StoredFile} file */
    storeUpload(name, file) {
      state.uploads.set(name, file);
      while (state.uploads.size > MAX_UPLOADS) state.uploads.delete(state.uploads.keys().next().value);
    },

    /** Takes one injected delay (ms) for an API path; 0 when none is left. @param {string} path */
    takeDelay(path) {
      const rule = state.delays.get(path);
      if (!rule) return 0;
      rule.times -= 1;
      if (rule.times <= 0) state.delays.delete(path);
      return rule.ms;
    },

    /**
     * Takes one injected failure for an API path, if any is left.
     * @param {string} path
     */
    takeFailure(path) {
      const rule = state.failures.get(path);
      if (!rule) return undefined;
      rule.times -= 1;
      if (rule.times <= 0) state.failures.delete(path);
      return rule;
    },

    /**
     * The refusal for a request to an API path, if every path is refused and this one is not spared; recorded.
     * @param {string} method @param {string} path
     */
    takeRefusal(method, path) {
      const rule = state.refusal;
      if (!rule || rule.except.has(path)) return undefined;
      state.refused.push({ method, path });
      if (state.refused.length > MAX_RECORDED) state.refused.splice(0, state.refused.length - MAX_RECORDED);
      return rule;
    },
  };

  state.reset();
  return state;
}

/**
 * The API path of a request address without the base and query ("/api/v1_01/main/check?x" → "/main/check"),
 * or undefined outside the API.
 * @param {string} url
 */
export function apiPath(url) {
  const path = url.split('?')[0];
  if (path === API_BASE) return '/';
  return path.startsWith(`${API_BASE}/`) ? path.slice(API_BASE.length) : undefined;
}

/** The member record as the server sends it (all fields, nothing else). */
export function memberRecord(member) {
  return normalise(member, MEMBER_FIELDS);
}

/** The dealership record as the server sends it. */
export function corpRecord(corp) {
  return structuredClone(normalise(corp, CORP_FIELDS));
}
