/*
 * Covers the start check that looks a member up by phone, and the test hooks that other tests lean
 * on: /__test/fail, /__test/reset and /__test/requests. The first two groups share a server each
 * and reset it before every test, so edited members and armed failures do not leak onward. The
 * last group opens its own server inside the test because reset itself is the subject there. Armed
 * failures are consumed by requests, so the number and order of calls after arming decide what
 * each call gets.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { post, server } from '../test-support.mjs';

describe('start check /main/check', () => {
  let app;
  before(async () => (app = await server()));
  after(() => app.close());
  beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

  test('answers check, reCheck and the member record for each kind of number', async () => {
    const cases = [
      { name: 'member with current terms', hp: '010-0000-0001', check: 1, reCheck: 0, m_id: '459' },
      { name: 'member whose terms changed', hp: '010-0000-0003', check: 1, reCheck: 1, m_id: '461' },
      { name: 'unknown number', hp: '010-9999-9999', check: 0, reCheck: 0, m_id: undefined },
      { name: 'empty number', hp: '', check: 0, reCheck: 0, m_id: undefined },
    ];
    for (const c of cases) {
      // The device may arrive under either key, so each case runs twice and must give the same
      // answer both times.
      for (const deviceKey of ['deviceUid', 'deviceId']) {
        const { body } = await post(app, '/main/check', { hp: c.hp, [deviceKey]: 'dev-1' });
        assert.equal(body.status, 100, c.name);
        assert.equal(body.data.check, c.check, c.name);
        assert.equal(body.data.reCheck, c.reCheck, c.name);
        // An unknown or empty number still succeeds with status 100; its userData is an empty
        // object, so m_id reads as undefined.
        assert.equal(body.data.userData.m_id, c.m_id, c.name);
        if (!c.m_id) assert.deepEqual(body.data.userData, {}, c.name);
      }
    }
  });

  test('the member record is complete and carries no internal field', async () => {
    const { body } = await post(app, '/main/check', { hp: '010-0000-0001', deviceUid: 'd' });
    const u = body.data.userData;
    assert.equal(u.m_class, 'D');
    for (const f of ['agent_name', 'agent_phone', 'kwo_name', 'kwo_phone', 'm_corp_name', 'm_branch', 'm_hp']) {
      assert.ok(typeof u[f] === 'string' && u[f] !== '', f);
    }
    // An allow-list of prefixes: a key that starts with anything but m_, agent_ or kwo_ fails, and
    // the message prints all the keys. A new field under another prefix has to be added to this
    // pattern.
    assert.ok(Object.keys(u).every((k) => /^(m_|agent_|kwo_)/.test(k)), Object.keys(u).join());
  });

  test('agreeing to terms later than the terms date clears reCheck', async () => {
    // The names before and after hide the imported hooks inside this test only.
    const before = await post(app, '/main/check', { hp: '010-0000-0003', deviceUid: 'd' });
    assert.equal(before.body.data.reCheck, 1);
    // Written straight into the server's state, so the next check sees it: member 461 goes from
    // reCheck 1 to 0 with no other change. The reset before the next test restores the old date.
    app.state.member('461').m_agree_datetime = '2025-07-01 12:00:00';
    const after = await post(app, '/main/check', { hp: '010-0000-0003', deviceUid: 'd' });
    assert.equal(after.body.data.reCheck, 0);
  });
});

describe('failure hook /__test/fail', () => {
  let app;
  before(async () => (app = await server()));
  after(() => app.close());
  beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

  const arm = (payload) => app.inject({ method: 'POST', url: '/__test/fail', payload });
  const check = () => post(app, '/main/check', { hp: '010-0000-0001', deviceUid: 'd' });

  test('the next N requests to the path fail with the envelope, then it answers again', async () => {
    const armed = await arm({ path: '/main/check', times: 2, status: 503, message: '점검 중입니다.' });
    assert.equal(armed.json().status, 100);
    // Two failures were armed, so calls one and two get the envelope and the third, after the
    // loop, answers normally. The 503 stands in the body only; the HTTP status stays 200.
    for (let i = 0; i < 2; i++) {
      const { res, body } = await check();
      assert.equal(res.statusCode, 200);
      assert.deepEqual(body, { status: 503, message: '점검 중입니다.', data: {} });
    }
    assert.equal((await check()).body.data.check, 1);
  });

  test('defaults to one failure with a non-100 status and a Korean message', async () => {
    // The path is given without its leading slash and must still match /main/check.
    await arm({ path: 'main/check' });
    const { body } = await check();
    assert.notEqual(String(body.status), '100');
    assert.match(body.message, /[가-힣]/);
    assert.equal((await check()).body.status, 100);
  });

  test('http makes the request fail at the HTTP level with an envelope body', async () => {
    // true and '1' both stand for HTTP 500, while a number such as 502 is used as the status code
    // itself. Each rule lasts for one request by default, so a round starts with the previous rule
    // used up. The path carries the API prefix here, which is accepted as well.
    for (const [http, code] of [[true, 500], ['1', 500], [502, 502]]) {
      await arm({ path: '/api/v1_01/main/check', http });
      const { res } = await check();
      assert.equal(res.statusCode, code);
      assert.equal(typeof res.json().status, 'number');
    }
  });

  test('raw answers a body that is not JSON', async () => {
    await arm({ path: '/main/check', raw: '<html>oops</html>' });
    // Sent with no body at all: the armed text comes back whatever the request holds.
    const res = await app.inject({ method: 'POST', url: '/api/v1_01/main/check' });
    assert.equal(res.statusCode, 200);
    assert.throws(() => JSON.parse(res.body));
  });

  test('works for any API path, form-encoded too, and leaves other paths alone', async () => {
    // Form fields arrive as text, so times=1 and status=777 have to be turned into numbers; the
    // strict comparison with 777 below would fail on the text '777'.
    const res = await app.inject({
      method: 'POST',
      url: '/__test/fail',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'path=%2FappTest%2FmidSearch&times=1&status=777',
    });
    assert.equal(res.json().status, 100);
    // Only midSearch is armed. This call must succeed and must not use up the single failure
    // waiting for the next line.
    assert.equal((await check()).body.status, 100);
    assert.equal((await post(app, '/appTest/midSearch', { m_id: '459' })).body.status, 777);
    // An unknown path can be armed as well (a route later work adds).
    await arm({ path: '/N2005/main/intro', status: 9 });
    assert.equal((await post(app, '/N2005/main/intro', {})).body.status, 9);
  });

  test('times 0 disarms, and reset clears every armed failure', async () => {
    await arm({ path: '/main/check', times: 5 });
    // Arming a path again replaces its rule instead of adding to it, so 0 cancels the five
    // failures set just before.
    await arm({ path: '/main/check', times: 0 });
    assert.equal((await check()).body.status, 100);
    await arm({ path: '/main/check', times: 5 });
    await app.inject({ method: 'POST', url: '/__test/reset' });
    assert.equal((await check()).body.status, 100);
  });

  test('refuses a rule it cannot apply', async () => {
    // Each payload breaks one condition: no path, an empty path, a negative count, a status of
    // 100, which would read as success, and an http value that is neither a flag nor a code.
    for (const payload of [{}, { path: '' }, { path: '/main/check', times: -1 }, { path: '/main/check', status: 100 }, { path: '/main/check', http: 'later' }]) {
      const res = await arm(payload);
      assert.equal(res.statusCode, 400, JSON.stringify(payload));
    }
    assert.equal((await check()).body.status, 100);
  });
});

describe('reset and recorded requests', () => {
  test('reset puts back the seeded state and forgets what was seen', async () => {
    const app = await server();
    await post(app, '/main/check', { hp: '010-0000-0001', deviceUid: 'first' });
    app.state.member('459').m_name = '바뀐이름';
    // Puts an entry into a named collection, so that the reset has more to undo than an edited
    // member.
    app.state.collection('listings').push({ ad_id: 1 });

    const seen = await app.inject({ method: 'GET', url: '/__test/requests?path=/main/check' });
    // The log keeps the path without the API prefix, and the parameters as they were sent.
    assert.deepEqual(
      seen.json().data.requests.map((r) => [r.method, r.path, r.params]),
      [['POST', '/main/check', { hp: '010-0000-0001', deviceUid: 'first' }]],
    );

    await app.inject({ method: 'POST', url: '/__test/reset' });
    assert.equal(app.state.member('459').m_name, '홍길동');
    assert.deepEqual(app.state.collection('listings'), []);
    // Asked without a path filter, so the empty list also shows that calls to the hooks themselves
    // are not recorded.
    const after = await app.inject({ method: 'GET', url: '/__test/requests' });
    assert.deepEqual(after.json().data.requests, []);
    await app.close();
  });
});
