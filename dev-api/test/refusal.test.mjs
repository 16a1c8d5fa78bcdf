/*
 * Covers the switch that makes the API refuse requests until it is disarmed. A POST to
 * /__test/refuse arms it with a status, a message, an HTTP code or paths to spare, and a GET on
 * the same address reports whether it is armed and what it has refused. The helpers send three
 * ordinary requests, one of them the member lookup, which is spared by default. The /__test paths
 * keep answering while it is armed, so it can always be inspected and turned off.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { post, server } from '../test-support.mjs';

describe('refusal hook /__test/refuse', () => {
  let app;
  before(async () => (app = await server()));
  after(() => app.close());
  beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

  // Gives back the raw response, because the tests look at its HTTP code as well as its body.
  const arm = (payload) => app.inject({ method: 'POST', url: '/__test/refuse', payload });
  const refused = async () => (await app.inject({ method: 'GET', url: '/__test/refuse' })).json().data;
  const check = () => post(app, '/main/check', { hp: '010-0000-0001', deviceUid: 'd' });
  const lookup = () => post(app, '/appTest/midSearch', { m_id: '459' });
  const notices = () => post(app, '/etc/notice/list', { m_id: '459' });

  test('refuses every API path but the member lookup, every time, and lists what it refused', async () => {
    assert.equal((await arm({ status: 901, message: '요청을 처리할 수 없습니다.' })).json().status, 100);
    // The second round shows that the refusal is not used up by the first. The order of these
    // calls is the order expected in the list of refused paths.
    for (let i = 0; i < 2; i++) {
      for (const send of [check, notices]) {
        const { res, body } = await send();
        // The refusal sits in the body; at the HTTP level the request succeeds unless http is set.
        assert.equal(res.statusCode, 200);
        assert.deepEqual(body, { status: 901, message: '요청을 처리할 수 없습니다.', data: {} });
      }
    }
    // an unknown API path is refused as well
    assert.equal((await post(app, '/no/such/path', {})).body.status, 901);
    const member = await lookup();
    assert.equal(member.body.status, '100');
    assert.equal(member.body.data.memberData.m_id, '459');
    assert.deepEqual(await refused(), {
      armed: true,
      refused: ['/main/check', '/etc/notice/list', '/main/check', '/etc/notice/list', '/no/such/path'].map((path) => ({ method: 'POST', path })),
    });
    // refused requests never reach the endpoints
    const seen = (await app.inject({ method: 'GET', url: '/__test/requests' })).json().data.requests.map((r) => r.path);
    assert.deepEqual(seen, ['/appTest/midSearch']);
  });

  test('defaults to a non-100 status with a Korean message; `http` answers that HTTP status instead', async () => {
    await arm({});
    const { body } = await check();
    assert.notEqual(String(body.status), '100');
    assert.match(body.message, /[가-힣]/);
    // true stands for 500, a number is used as the code itself. Arming again replaces the rule
    // before it, and the lookup stays spared.
    for (const [http, code] of [[true, 500], [503, 503]]) {
      await arm({ http });
      assert.equal((await check()).res.statusCode, code);
      assert.equal((await lookup()).res.statusCode, 200);
    }
  });

  test('`except` names the paths it spares instead of the member lookup, form-encoded too', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/__test/refuse',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'except=main%2Fcheck&except=%2Fapi%2Fv1_01%2Fetc%2Fnotice%2Flist&status=777',
    });
    assert.deepEqual(res.json().data.except, ['/main/check', '/etc/notice/list']);
    assert.equal((await check()).body.status, 100);
    assert.equal((await notices()).body.status, 100);
    // Naming paths replaces the default exception, so the lookup is now refused too.
    assert.equal((await lookup()).body.status, 777);
  });

  test('a one-path failure still comes first; `off` and reset disarm it and clear the list', async () => {
    await arm({ status: 901 });
    await app.inject({ method: 'POST', url: '/__test/fail', payload: { path: '/main/check', status: 555 } });
    // The one-path failure wins once with 555 and is then spent; the standing refusal answers the
    // next request with 901.
    assert.equal((await check()).body.status, 555);
    assert.equal((await check()).body.status, 901);
    await arm({ off: true });
    assert.equal((await check()).body.status, 100);
    assert.equal((await refused()).armed, false);
    await arm({ status: 901 });
    // Arming starts a new list: the request refused with 901 before is no longer in it.
    assert.deepEqual((await refused()).refused, []);
    // Puts one entry in the list, so that the empty list after the reset proves it was cleared.
    await check();
    await app.inject({ method: 'POST', url: '/__test/reset' });
    assert.deepEqual(await refused(), { armed: false, refused: [] });
    assert.equal((await check()).body.status, 100);
  });

  test('refuses a status of 100, a bad http code and an except that is no API path', async () => {
    // A refusal with status 100, as number or text, would read as success. Each bad setting is
    // answered with 400 and leaves the switch disarmed.
    for (const payload of [{ status: 100 }, { status: '100' }, { http: 'often' }, { http: 302 }, { except: ['/api/v2/main/check'] }]) {
      const res = await arm(payload);
      assert.equal(res.statusCode, 400, JSON.stringify(payload));
    }
    assert.equal((await refused()).armed, false);
  });
});
