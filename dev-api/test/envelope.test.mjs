/*
 * Checks the rules shared by the API routes: the status, message and data envelope, how parameters
 * are read from form and query, and what reaches the request log. Requests are injected into an
 * app, and the parsing tests then ask its /__test/requests route which parameters arrived. The
 * first two groups each keep one app for all their tests without resetting it, so recorded
 * requests pile up and a test must look at the latest one.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { formText, multipart, post, server, JPEG } from '../test-support.mjs';

describe('answer envelope', () => {
  let app;
  before(async () => (app = await server()));
  after(() => app.close());

  test('each endpoint answers success in its own fixed form, number or text', async () => {
    const cases = [
      ['/main/check', { hp: '010-0000-0001', deviceUid: 'd' }, 100],
      ['/appTest/midSearch', { m_id: '459' }, '100'],
      ['/iphone/verifySend', { phoneNumber: '010-0000-0001', phoneUdid: 'd' }, '100'],
    ];
    for (const [path, record, status] of cases) {
      // The second call shows that the form of the status does not change between calls. The
      // comparison is strict, so 100 and '100' are different answers here.
      for (let i = 0; i < 2; i++) {
        const { body } = await post(app, path, record);
        assert.deepEqual([body.status, body.message], [status, ''], path);
        assert.equal(typeof body.data, 'object', path);
      }
    }
  });

  test('an unknown API path answers HTTP 200 with status 404 and a message, whatever the verb', async () => {
    for (const method of ['GET', 'POST', 'PUT', 'DELETE', 'PATCH']) {
      for (const url of ['/api/v1_01/no/such/path', '/api/v1_01/main/check/extra', '/api/other']) {
        // The HTTP code stays 200 and the failure is told by the envelope alone, so a client has
        // to read status in the body.
        const res = await app.inject({ method, url });
        assert.equal(res.statusCode, 200, `${method} ${url}`);
        assert.deepEqual(res.json(), { status: 404, message: '요청하신 경로를 찾을 수 없습니다.', data: {} });
      }
    }
    // A known path with the wrong verb is unknown too.
    const res = await app.inject({ method: 'GET', url: '/api/v1_01/main/check?hp=010-0000-0001' });
    assert.equal(res.json().status, 404);
  });

  test('paths are case-sensitive', async () => {
    const { body } = await post(app, '/Main/Check', { hp: '010-0000-0001' });
    assert.equal(body.status, 404);
  });
});

describe('request parsing', () => {
  let app;
  before(async () => (app = await server()));
  after(() => app.close());

  // Lists the recorded parameters for one path, in the order they came. The path is given without
  // the /api/v1_01 prefix that the injected URLs carry.
  const seen = async (path) => {
    const res = await app.inject({ method: 'GET', url: `/__test/requests?path=${encodeURIComponent(path)}` });
    return res.json().data.requests.map((r) => r.params);
  };

  test('form bodies decode percent-encoding, UTF-8 Korean, spaces, commas and reserved marks', async () => {
    const record = { hp: '010-0000-0001', deviceUid: '전국 a,b&c=d+e/f?g#h', list: ['x.jpg', 'y.jpg'] };
    const wire = formText(record);
    // A space must travel as %20 and a plus sign as %2B, since a bare plus in a form body is
    // commonly read as a space.
    assert.match(wire, /%EC%A0%84%EA%B5%AD%20a%2Cb%26c%3Dd%2Be%2Ff%3Fg%23h/);
    await post(app, '/main/check', record);
    const [params] = (await seen('/main/check')).slice(-1);
    // A list arrives as one text joined by commas, 'x.jpg,y.jpg', so an item holding a comma could
    // not be told apart from two items.
    assert.deepEqual(params, { hp: '010-0000-0001', deviceUid: '전국 a,b&c=d+e/f?g#h', list: 'x.jpg,y.jpg' });
  });

  test('an empty form body and a body-less POST both reach the endpoint', async () => {
    // The second round sends no content type at all. Both must get the answer for a missing phone
    // number, check 0, rather than a parsing error.
    for (const headers of [{ 'content-type': 'application/x-www-form-urlencoded' }, {}]) {
      const res = await app.inject({ method: 'POST', url: '/api/v1_01/main/check', headers, payload: '' });
      assert.deepEqual(res.json(), { status: 100, message: '', data: { check: 0, reCheck: 0, userData: {} } });
    }
  });

  test('query strings are read, and form fields win over query fields of the same name', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1_01/main/check?hp=010-0000-9999&extra=%EC%A0%84',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      payload: 'hp=010-0000-0001',
    });
    assert.equal(res.json().data.check, 1);
    const [params] = (await seen('/main/check')).slice(-1);
    // The two sources are merged: hp is sent in both and keeps the form's value, while extra is
    // sent only in the query and is kept, decoded to '전'.
    assert.deepEqual(params, { hp: '010-0000-0001', extra: '전' });
  });

  test('a malformed or oversized request answers an HTTP error with an envelope, never a crash', async () => {
    // post sends a form body where the upload route wants multipart. Unlike an unknown path, this
    // fails with the HTTP code as well as the envelope status.
    const notMultipart = await post(app, '/etc/upload/tmpImageUpload', { m_id: '459' });
    assert.equal(notMultipart.res.statusCode, 406);
    assert.equal(notMultipart.body.status, 406);
    assert.match(notMultipart.body.message, /[가-힣]/);

    // A separate app carries the tiny limit of 16, which the file passes by its 64 padding bytes
    // alone. It is closed in the test because the group's after hook closes just the shared app.
    const big = await server({ uploadLimit: 16 });
    const mp = multipart([{ name: 'imageFile', file: Buffer.concat([JPEG, Buffer.alloc(64)]) }, { name: 'm_id', value: '459' }]);
    const res = await big.inject({ method: 'POST', url: '/api/v1_01/etc/upload/tmpImageUpload', ...mp });
    assert.equal(res.statusCode, 413);
    assert.deepEqual(res.json(), { status: 413, message: '파일 크기가 너무 큽니다.', data: {} });
    await big.close();
  });
});

describe('request log', () => {
  test('holds the method and path only: no query, body, phone number or code', async () => {
    const lines = [];
    const app = await server({ logRequests: (l) => lines.push(l), verifyCode: '424242' });
    await post(app, '/iphone/verifySend', { phoneNumber: '010-0000-0001', phoneUdid: 'dev' });
    await post(app, '/iphone/verifyCheck', { phoneNumber: '010-0000-0001', phoneUdid: 'dev', verifyNumber: '424242' });
    await app.inject({ method: 'GET', url: '/api/v1_01/member/badge?m_id=459&time=1' });
    await app.close();
    // Log lines keep the prefix but lose the query: '?m_id=459&time=1' is gone from the last one.
    // The exact comparison also proves that one request writes one line.
    assert.deepEqual(lines, ['POST /api/v1_01/iphone/verifySend', 'POST /api/v1_01/iphone/verifyCheck', 'GET /api/v1_01/member/badge']);
  });
});
