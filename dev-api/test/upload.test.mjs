/*
 * Follows an image through upload and back: a multipart POST stores it, the answer names the file
 * and its thumbnail, and a GET on the thumbnail address returns it. The other tests cover part
 * order, the host used in that address, content that is not an image, refused input, and reset. No
 * reset runs between tests, so stored files pile up until the last test clears them.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { multipart, server, JPEG, PNG } from '../test-support.mjs';

describe('image uploads', () => {
  let app;
  before(async () => (app = await server()));
  after(() => app.close());

  // The host header can be set per call because the server builds the thumbnail address from it.
  // It comes after the multipart headers, so it wins over a host given there.
  const upload = (path, parts, host = '127.0.0.1:8300') => {
    const mp = multipart(parts);
    return app.inject({ method: 'POST', url: `/api/v1_01/etc/upload/${path}`, payload: mp.payload, headers: { ...mp.headers, host } });
  };

  test('both endpoints store the file and answer fileInfo with a served thumbnail address', async () => {
    // Each row holds the endpoint, the field name for the member, the bytes, the expected status
    // and the expected type. The first endpoint accepts m_id or mid and answers a numeric 100; the
    // second answers '100' as text.
    const cases = [
      ['tmpImageUpload', 'm_id', JPEG, 100, 'image/jpeg'],
      ['tmpImageUpload', 'mid', PNG, 100, 'image/png'],
      ['memberImageUpload', 'm_id', JPEG, '100', 'image/jpeg'],
    ];
    const names = new Set();
    for (const [path, key, bytes, status, type] of cases) {
      // The PNG is sent under a .jpg name too and must still come back as image/png, so the type
      // has to follow the bytes and not the file name.
      const res = await upload(path, [{ name: 'imageFile', file: bytes, filename: '1700000000000.jpg' }, { name: key, value: '459' }]);
      const body = res.json();
      assert.equal(body.status, status, path);
      const { fileName, fileNameThumb, fileUrl_Thumb } = body.data.fileInfo;
      assert.ok(fileName && fileNameThumb && fileName !== fileNameThumb);
      assert.ok(!names.has(fileName), 'names are fresh');
      names.add(fileName);
      const url = new URL(fileUrl_Thumb);
      assert.equal(url.origin, 'http://127.0.0.1:8300');
      assert.ok(url.pathname.endsWith(`/${fileNameThumb}`));

      // inject calls the server without a network connection, so only the path of the absolute
      // address is requested.
      const thumb = await app.inject({ method: 'GET', url: url.pathname });
      assert.equal(thumb.statusCode, 200);
      assert.equal(thumb.headers['content-type'], type);
      assert.equal(thumb.headers['x-content-type-options'], 'nosniff');
      // The thumbnail is byte for byte the uploaded file; no scaling takes place.
      assert.deepEqual(thumb.rawPayload, bytes);
      // The full-size name is served too.
      assert.equal((await app.inject({ method: 'GET', url: url.pathname.replace(fileNameThumb, fileName) })).statusCode, 200);
    }
  });

  test('fields may come before the file', async () => {
    const res = await upload('tmpImageUpload', [{ name: 'mid', value: '460' }, { name: 'imageFile', file: JPEG }]);
    assert.equal(res.json().status, 100);
  });

  test('the thumbnail address follows the host the request came to, but never a crafted Host header', async () => {
    const parts = [{ name: 'imageFile', file: JPEG }, { name: 'm_id', value: '459' }];
    const proxied = await upload('tmpImageUpload', parts, 'localhost:4200');
    assert.match(proxied.json().data.fileInfo.fileUrl_Thumb, /^http:\/\/localhost:4200\/api\/v1_01\//);
    // None of these is a plain host with an optional port. The upload must still succeed and give
    // an address that parses as http, with no piece of the header in it.
    for (const host of ['evil.example/x?', 'a@b', 'x y', '"><script>']) {
      const res = await upload('tmpImageUpload', parts, host);
      const url = new URL(res.json().data.fileInfo.fileUrl_Thumb);
      assert.equal(url.protocol, 'http:');
      assert.ok(!url.href.includes('evil') && !url.href.includes('script') && !url.href.includes('@'), url.href);
    }
  });

  test('bytes that are not an image are served as a download, not as a page', async () => {
    // HTML is stored like any other upload. The difference shows when it is fetched: a generic
    // type plus an attachment disposition makes a browser save it instead of rendering it.
    const res = await upload('tmpImageUpload', [{ name: 'imageFile', file: Buffer.from('<html><script>alert(1)</script>') }, { name: 'm_id', value: '459' }]);
    const path = new URL(res.json().data.fileInfo.fileUrl_Thumb).pathname;
    const served = await app.inject({ method: 'GET', url: path });
    assert.equal(served.headers['content-type'], 'application/octet-stream');
    assert.equal(served.headers['content-disposition'], 'attachment');
  });

  test('refuses an upload without the file or the member number', async () => {
    const cases = [
      [[{ name: 'm_id', value: '459' }], 'no file'],
      [[{ name: 'other', file: JPEG }, { name: 'm_id', value: '459' }], 'file under another name'],
      [[{ name: 'imageFile', file: Buffer.alloc(0) }, { name: 'm_id', value: '459' }], 'empty file'],
      [[{ name: 'imageFile', file: JPEG }], 'no member'],
      [[{ name: 'imageFile', file: JPEG }, { name: 'm_id', value: ' ' }], 'blank member'],
    ];
    // The cases separate a missing part from an empty one: a zero-byte imageFile and a member
    // number of one space are refused just like absent fields.
    for (const [parts, name] of cases) {
      const body = (await upload('tmpImageUpload', parts)).json();
      assert.notEqual(body.status, 100, name);
      assert.match(body.message, /[가-힣]/, name);
    }
  });

  test('an unknown file name is a plain 404, and reset forgets stored files', async () => {
    const res = await upload('tmpImageUpload', [{ name: 'imageFile', file: JPEG }, { name: 'm_id', value: '459' }]);
    const path = new URL(res.json().data.fileInfo.fileUrl_Thumb).pathname;
    // The pattern swaps only the last path segment, so the request reaches the same folder with a
    // name that was not stored.
    assert.equal((await app.inject({ method: 'GET', url: path.replace(/[^/]+$/, 'nothing.jpg') })).statusCode, 404);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    assert.equal((await app.inject({ method: 'GET', url: path })).statusCode, 404);
  });
});
