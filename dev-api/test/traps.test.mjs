/*
 * Tests the hook that arms named traps, which add markup to otherwise normal answers so that the
 * app's handling of it can be tried. The helpers arm traps, list them, and fetch two answers that
 * traps change. Most tests take a clean answer first and compare the armed one against it. Armed
 * names pile up on the shared server until a reset, which runs before each test.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { post, server } from '../test-support.mjs';
import { TRAPS } from '../traps.mjs';

describe('trap records /__test/trap', () => {
  let app;
  before(async () => (app = await server()));
  after(() => app.close());
  beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

  const arm = (payload) => app.inject({ method: 'POST', url: '/__test/trap', payload });
  const listed = async () => (await app.inject({ method: 'GET', url: '/__test/trap' })).json().data;
  const notice = async () => (await post(app, '/etc/notice/view', { m_id: '459', seq: '12' })).body.data.view.content;
  const performance = async (m_id) => (await post(app, '/N2005/mypage/siljuk/intro', { m_id, tabIndex: '1' })).body;

  test('lists every trap with what it holds; none is armed at the start', async () => {
    const { armed, traps } = await listed();
    assert.deepEqual(armed, []);
    // Names and order must both match TRAPS, so a trap added there shows up here without a change
    // to this test.
    assert.deepEqual(Object.keys(traps), Object.keys(TRAPS));
    for (const about of Object.values(traps)) assert.ok(about.length > 20, about);
  });

  test('arms the traps named (a list, or names with commas) once each, until the reset', async () => {
    const clean = await notice();
    assert.deepEqual((await arm({ name: 'notice,point-date' })).json().data.armed, ['notice', 'point-date']);
    // The second call names notice again: the list grows by listing-memo alone and keeps the order
    // of first arming.
    assert.deepEqual((await arm({ name: ['notice', 'listing-memo'] })).json().data.armed, ['notice', 'point-date', 'listing-memo']);
    // match returns null when nothing is found, hence the ?. before length; a missing script then
    // fails as undefined against 1.
    assert.equal((await notice()).match(/<script>/g)?.length, 1, 'armed twice, added once');
    assert.ok((await notice()).startsWith(clean));
    await app.inject({ method: 'POST', url: '/__test/reset' });
    assert.deepEqual((await listed()).armed, []);
    assert.equal(await notice(), clean);
  });

  test('an answer trap changes the successful answers of its path alone', async () => {
    const clean = (await performance('901')).data.main_data.txt;
    await arm({ name: 'performance-text' });
    assert.equal((await performance('901')).data.main_data.txt, `${clean}<img src="x" onerror="window.__siljukRan = 1">`);
    // Member 459 is refused on the same path, and the refusal must come through untouched even
    // while the trap is armed.
    assert.deepEqual(await performance('459'), { status: 330, message: '실적 조회 권한이 없습니다.', data: {} });
    assert.doesNotMatch(JSON.stringify((await post(app, '/N2005/mypage/siljuk/view', { m_id: '901', search_branch: '서울지점', search_corpCd: '', tabIndex: '1' })).body), /onerror/);
  });

  test('refuses a request without a name or with a name that is no trap, and arms nothing', async () => {
    // The last case mixes a real trap with an unknown name. It is refused as a whole, so notice
    // must not stay armed.
    for (const payload of [{}, { name: '' }, { name: 'notice,nothing' }]) {
      const res = await arm(payload);
      assert.equal(res.statusCode, 400, JSON.stringify(payload));
      assert.match(res.json().message, /notice, listing-memo/);
    }
    assert.deepEqual((await listed()).armed, []);
    assert.doesNotMatch(await notice(), /<script>/);
  });
});
