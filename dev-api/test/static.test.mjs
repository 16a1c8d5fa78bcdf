/*
 * Tests what the dev server hands out as files: its own HTML pages under /pages/, a built app from
 * a folder, and a build with .gz files beside the originals. The first group runs without a static
 * folder. The other two create a temporary folder, fill it, and only then start a server on it.
 * Together they pin down which addresses fall back to index.html so that client-side routes work,
 * and which must keep their own answer or a 404.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync, gzipSync } from 'node:zlib';
import { post, server } from '../test-support.mjs';

describe('pages for the in-app browser', () => {
  let app;
  before(async () => (app = await server()));
  after(() => app.close());

  test('each page is served as UTF-8 HTML with a link that closes the in-app browser', async () => {
    const pages = { 'terms1.html': 'app://close', 'terms2.html': 'app://close', 'guide.html': 'app://close', 'popup.html': 'app://close', 'event.html': 'http://app://close', 'holiday.html': 'app://close' };
    for (const [page, close] of Object.entries(pages)) {
      const res = await app.inject({ method: 'GET', url: `/pages/${page}` });
      assert.equal(res.statusCode, 200, page);
      assert.equal(res.headers['content-type'], 'text/html; charset=utf-8', page);
      assert.ok(res.body.includes(`href="${close}"`), page);
      // The heading may hold only Hangul syllables and spaces; a digit, a Latin letter or a nested
      // tag inside the h1 fails.
      assert.match(res.body, /<h1>[가-힣 ]+<\/h1>/, page);
    }
  });

  test('an unknown page, the folder itself or a path outside it is refused, never served', async () => {
    // The last three name app.mjs one level up, with plain dots, with encoded dots (%2e) and with
    // an encoded slash (%2f). The forms may be turned down at different stages, so either 403 or
    // 404 will do.
    for (const url of ['/pages/none.html', '/pages/', '/pages/../app.mjs', '/pages/%2e%2e/app.mjs', '/pages/..%2fapp.mjs']) {
      const res = await app.inject({ method: 'GET', url });
      assert.ok(res.statusCode === 403 || res.statusCode === 404, `${url} ${res.statusCode}`);
      // The status alone is not enough: the body must not contain buildServer, which serves as the
      // marker for server source text.
      assert.ok(!res.body.includes('buildServer'), url);
    }
  });

  test('without --static the root answers a plain line and other paths are 404', async () => {
    assert.equal((await app.inject({ method: 'GET', url: '/' })).statusCode, 200);
    assert.equal((await app.inject({ method: 'GET', url: '/home' })).statusCode, 404);
  });
});

describe('serving the built app', () => {
  let app;
  let dir;
  // mkdtempSync adds a random suffix, so parallel runs do not share a folder. The file names are
  // chosen for the tests below: an entry page, a script and a dotfile.
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'dev-api-static-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title><app-root></app-root>');
    writeFileSync(join(dir, 'main-ABC.js'), 'console.log(1)');
    writeFileSync(join(dir, '.secret'), 'hidden');
    app = await server({ staticDir: dir });
  });
  // The server is closed before its folder is removed, so nothing is still serving from it; force
  // keeps a folder that is already gone from raising an error.
  after(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('files are served with their types, and app routes fall back to index.html', async () => {
    const js = await app.inject({ method: 'GET', url: '/main-ABC.js' });
    assert.equal(js.statusCode, 200);
    assert.match(js.headers['content-type'], /javascript/);
    // None of these exists as a file. Paths without an extension count as app routes, at whatever
    // depth and with or without a query, and get the entry page with status 200.
    for (const url of ['/', '/home', '/deep/screen/path', '/home?device=android']) {
      const res = await app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 200, url);
      assert.match(res.headers['content-type'], /^text\/html/, url);
      assert.ok(res.body.includes('<app-root>'), url);
    }
  });

  test('missing assets, dotfiles, test hooks and pages do not fall back', async () => {
    // One address for each exception to the fallback. A missing script must be a 404, since a
    // browser given HTML in its place would report a syntax error instead of a missing file. The
    // dotfile does exist in the folder and is still answered with 404.
    for (const url of ['/missing-chunk.js', '/.secret', '/__test/nothing', '/pages/none.html']) {
      const res = await app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 404, url);
      assert.ok(!res.body.includes('<app-root>'), url);
    }
  });

  test('API paths keep their answers on the same origin', async () => {
    assert.equal((await post(app, '/main/check', { hp: '010-0000-0001' })).body.data.check, 1);
    // An unknown API path gets the JSON envelope with status 404, not index.html, although a
    // static folder is set.
    const unknown = await app.inject({ method: 'GET', url: '/api/v1_01/not/here' });
    assert.equal(unknown.json().status, 404);
    const page = await app.inject({ method: 'GET', url: '/pages/terms1.html' });
    assert.equal(page.statusCode, 200);
  });
});

describe('serving a precompressed build', () => {
  let app;
  let dir;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'dev-api-gzip-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><app-root></app-root>');
    writeFileSync(join(dir, 'main-ABC.js'), 'console.log(1)');
    // Only main-ABC.js gets a compressed twin; index.html and plain.js go without, to cover the
    // case where gzip is accepted but no .gz exists.
    writeFileSync(join(dir, 'main-ABC.js.gz'), gzipSync('console.log(1)'));
    writeFileSync(join(dir, 'plain.js'), 'console.log(2)');
    app = await server({ staticDir: dir, precompressed: true });
  });
  after(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('a browser that accepts gzip gets the .gz; others, and files without one, get the file itself', async () => {
    const zipped = await app.inject({ method: 'GET', url: '/main-ABC.js', headers: { 'accept-encoding': 'gzip, deflate' } });
    assert.equal(zipped.headers['content-encoding'], 'gzip');
    assert.match(zipped.headers['content-type'], /javascript/);
    // rawPayload holds the bytes as sent, still compressed, so the test unpacks them itself before
    // comparing.
    assert.equal(gunzipSync(zipped.rawPayload).toString(), 'console.log(1)');
    const bare = await app.inject({ method: 'GET', url: '/main-ABC.js' });
    assert.equal(bare.headers['content-encoding'], undefined);
    assert.equal(bare.body, 'console.log(1)');
    const plain = await app.inject({ method: 'GET', url: '/plain.js', headers: { 'accept-encoding': 'gzip' } });
    assert.equal(plain.statusCode, 200);
    assert.equal(plain.body, 'console.log(2)');
    // The route fallback and the gzip lookup meet here: /home leads to index.html, which has no
    // .gz, so readable HTML must come back.
    assert.ok((await app.inject({ method: 'GET', url: '/home', headers: { 'accept-encoding': 'gzip' } })).body.includes('<app-root>'));
  });
});
