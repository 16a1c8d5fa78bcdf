// The demo world is clean: no seeded record and no answer whose markup or addresses the routes write holds markup
// the app's sanitizer would strip, an address its guard refuses or a picture that is not served. The hostile values
// the browser tests need live in the trap records (traps.mjs), and the same check finds each of them.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { JSDOM } from 'jsdom';
import { armTrap, introRecord, post, server } from '../test-support.mjs';
import { TRAPS } from '../traps.mjs';

// Angular's own sanitizer, as `[innerHTML]` runs it; in development mode it warns of what it strips.
const { window } = new JSDOM('<!doctype html><html><body></body></html>');
globalThis.window = window;
globalThis.Node = window.Node;
const { ɵ_sanitizeHtml: sanitizeHtml } = await import('@angular/core');

/** What the sanitizer strips from `markup` (its warnings), empty when it leaves everything. */
const strippedBefore = new Map();
function stripped(markup) {
  if (strippedBefore.has(markup)) return strippedBefore.get(markup);
  const warnings = [];
  const warn = console.warn;
  console.warn = (message) => warnings.push(String(message).replace(/,? \(?see https:\S+$/, ''));
  try {
    sanitizeHtml(window.document, markup);
  } finally {
    console.warn = warn;
  }
  strippedBefore.set(markup, warnings);
  return warnings;
}

/** The app's address guard (`safeAddress` of src/services/links.ts): absolute http(s); "market://" for a store. */
function guardPasses(address, store) {
  const trimmed = address.trim();
  const web = /^https?:\/\//i.test(trimmed);
  const market = store && /^market:\/\/\S+$/i.test(trimmed);
  if (!web && !market) return false;
  try {
    const { protocol } = new URL(trimmed);
    return protocol === 'http:' || protocol === 'https:' || (market && protocol === 'market:');
  } catch {
    return false;
  }
}

/** The host `inject` requests come to: the routes write the stand-in's own addresses on it. */
const ORIGIN = 'http://localhost:80';
/** The addresses the app hands to the store rather than a browser. */
const STORE_FIELDS = new Set(['loanMarketUrl', 'appUpdateUrl']);
/** Fields that hold a picture's address (the app shows them through `serverImage`). */
const PICTURE_FIELD = /img|image|photo|pht|thumb|banner|picture|file\d+url|adp_url/i;

/** A seeded address as the routes answer it: "@@ORIGIN@@/…" and "/…" on the request's host. */
const answered = (address) => address.replace(/^@@ORIGIN@@/, ORIGIN).replace(/^\/(?!\/)/, `${ORIGIN}/`);

/** The stand-in's answer to a GET of one of its own addresses (its pages and pictures do not change). */
const answers = new Map();
async function fetched(app, path) {
  if (!answers.has(path)) {
    const res = await app.inject({ method: 'GET', url: path });
    answers.set(path, { status: res.statusCode, type: String(res.headers['content-type'] ?? '') });
  }
  return answers.get(path);
}

/**
 * Every fault of the strings in `value` (a seeded collection or an answer's data), each as "where: what".
 * @param {import('fastify').FastifyInstance} app
 */
async function faultsOf(app, value, where) {
  const faults = [];
  const served = async (address, picture, at) => {
    const url = new URL(address);
    if (url.origin !== new URL(ORIGIN).origin) {
      if (picture) faults.push(`${at}: the picture ${address} is not one the stand-in serves`);
      return;
    }
    const { status, type } = await fetched(app, url.pathname + url.search);
    if (status !== 200) faults.push(`${at}: ${address} answers ${status}`);
    else if (picture && !type.startsWith('image/')) faults.push(`${at}: ${address} is ${type}, not a picture`);
  };
  const address = async (raw, field, at) => {
    const shown = answered(raw);
    if (!guardPasses(shown, STORE_FIELDS.has(field))) faults.push(`${at}: the app refuses the address ${raw}`);
    else if (!shown.startsWith('market:')) await served(shown, PICTURE_FIELD.test(field), at);
  };
  const markup = async (text, at) => {
    for (const warning of stripped(text)) faults.push(`${at}: ${warning}`);
    const fragment = JSDOM.fragment(answered(text).replaceAll('@@ORIGIN@@', ORIGIN));
    for (const link of fragment.querySelectorAll('a[href]')) {
      const href = link.getAttribute('href') ?? '';
      if (!guardPasses(href, false)) faults.push(`${at}: the app refuses the link ${href}`);
      else await served(href, false, at);
    }
    for (const image of fragment.querySelectorAll('img')) {
      const src = image.getAttribute('src') ?? '';
      if (!guardPasses(src, false)) faults.push(`${at}: the picture ${src || '(no address)'} fails`);
      else await served(src, true, at);
    }
  };
  const walk = async (v, field, at) => {
    if (typeof v === 'string') {
      if (/^(@@ORIGIN@@|\/(?!\/)|[a-z][a-z0-9+.-]*:)/i.test(v)) await address(v, field, at);
      else if (v.includes('<')) await markup(v, at);
    } else if (Array.isArray(v)) {
      for (const [i, item] of v.entries()) await walk(item, field, `${at}[${i}]`);
    } else if (v && typeof v === 'object') {
      for (const [k, item] of Object.entries(v)) await walk(item, k, `${at}.${k}`);
    }
  };
  await walk(value, '', where);
  return faults;
}

/** The answers whose markup or addresses the routes write themselves (or take from seeds they do not keep). */
function answerRequests(db) {
  const financed = db['financed-cars'];
  return [
    ['/N2005/main/intro', introRecord('459')],
    ['/main/intro', introRecord('459')],
    ['/N2005/main/banner', { m_id: '460' }],
    ['/member/join/intro', {}],
    ...db.notices.map((n) => ['/etc/notice/view', { m_id: '459', seq: n.nt_seq }]),
    ...db['service-notifications'].map((n) => ['/N2005/main/pushView', { m_id: n.m_id, seq: n.alp_seq }]),
    ...db.maemul.ads.map((ad) => ['/N2005/deal/maemul/view', { m_id: '459', ad_id: ad.ad_id }]),
    ...['공유중', '30일경과', '재고차량', '미입력'].map((tabIndex) => ['/N2005/mypage/maemul/adminList', { m_id: '459', tabIndex }]),
    ['/N2005/deal/maemul/intro', { m_id: '459' }],
    ...db.auctions.inquiries.map((q) => ['/N2005/deal/auction/view', { m_id: q.m_id, ad_id: q.ad_id }]),
    ['/N2005/deal/auction/intro', { m_id: '459' }],
    ['/N2005/deal/auction/list', { m_id: '460', tabIndex: '전체', auctionState: '진행', myReplyState: 'N', listNum: 0 }],
    ...[1, 2].flatMap((type) => [1, 2, 3].map((state) => ['/N2009/deal/action/list', { mid: '459', type, state, page: 1 }])),
    ['/N2005/loan/invfin/submitIntro', { m_id: '459', carNum: '서울11가1111', owner: '홍길동' }],
    ['/N2005/loan/invfin/submitIntro', { m_id: '459', carNum: '서울12가3456', owner: '' }],
    ...['1', '2', '3', '4'].map((index) => ['/N2005/loan/invfin/mylist', { m_id: '459', index }]),
    ...financed.filter((c) => c.corp === 'C1001').map((c) => ['/N2005/loan/invfin/view', { m_id: '459', viewType: '', seq: c.seq }]),
    ['/N2005/loan/invfin/admin', { m_id: '459' }],
    ['/N2005/loan/invfin/carSidoList', { m_id: '459' }],
    ['/loan/loanCheck/list', { m_id: '459', type: 'regular' }],
    ['/loan/loanRequest/intro', { m_id: '459' }],
    ['/loan/loanList/list', { m_id: '459', listType: 'request' }],
    ['/loan/loanView/view', { m_id: '459', loanNo: 'L2025031001' }],
    ['/N2005/deal/wonbu/intro', { m_id: '459' }],
    ['/N2005/deal/sise/intro', { m_id: '459' }],
    ['/N2005/mypage/point/intro', { m_id: '459' }],
    ['/N2005/mypage/point/list', { m_id: '459' }],
    ['/N2005/mypage/siljuk/intro', { m_id: '901', tabIndex: '1' }],
  ];
}

/** The faults of the whole world: every seeded collection as it stands, and the answers above. */
async function worldFaults(app) {
  const faults = [];
  for (const [name, seeded] of Object.entries(app.state.db)) faults.push(...(await faultsOf(app, seeded, `db.${name}`)));
  for (const [path, record] of answerRequests(app.state.db)) {
    const { body } = await post(app, path, record);
    assert.equal(String(body.status), '100', `${path} ${JSON.stringify(record)}: ${body.message}`);
    faults.push(...(await faultsOf(app, body.data, `${path} ${Object.values(record).join(' ')}`)));
  }
  return faults;
}

describe('a clean demo world', () => {
  let app;
  before(async () => (app = await server()));
  beforeEach(() => app.state.reset());
  after(() => app.close());

  test('the check knows the sanitizer and the guard of the app', async () => {
    for (const [markup, kept] of [
      ['<p>설 연휴 <b>안내</b><br><span class="time">08:00</span></p><table><tr><td>휴무</td></tr></table>', true],
      ['<img src="x" onerror="alert(1)">', false],
      ['<script>alert(1)</script>', false],
      ['<a href="javascript:alert(1)">x</a>', false],
      ['<p style="color:red">x</p>', false],
    ]) {
      assert.equal(stripped(markup).length === 0, kept, markup);
    }
    for (const [address, store, passes] of [
      ['https://www.example.com/a', false, true],
      ['http://127.0.0.1:8300/pages/guide.html', false, true],
      ['market://details?id=x', true, true],
      ['market://details?id=x', false, false],
      ['/pages/guide.html', false, false],
      ['javascript:alert(1)', false, false],
      ['data:text/html,x', false, false],
      ['intent://scan/#Intent;end', false, false],
    ]) {
      assert.equal(guardPasses(address, store), passes, address);
    }
  });

  test('no seeded record and no written answer holds stripped markup, a refused address or a picture that fails', async () => {
    assert.deepEqual(await worldFaults(app), []);
  });

  test('every public-sale row shows a car picture and opens an https car page', () => {
    for (const row of app.state.db.auctions.publicSale.rows) {
      assert.match(row.com_image, /^\/pages\/sale-[a-z]+\.svg$/, row.car_nm);
      assert.match(row.link_url, /^https:\/\/[^/]+\/(cars|sale)\/[\d-]+$/, row.car_nm);
    }
  });

  for (const name of Object.keys(TRAPS)) {
    test(`the trap "${name}" holds what the check finds`, async () => {
      await armTrap(app, name);
      assert.notDeepEqual(await worldFaults(app), [], `${name} is not hostile`);
    });
  }
});
