/*
 * Exercises two endpoints the app shell reads, the unread badge and the main banner, plus the
 * banner images. One server serves the whole group, and the reset before each test empties the
 * request log that the badge test reads back. The two endpoints type their success status
 * differently, text for the badge and a number for the banner, and the strict comparisons hold
 * them to it.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { post, server } from '../test-support.mjs';

describe('shell endpoints', () => {
  let app;
  before(async () => (app = await server()));
  after(() => app.close());
  beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

  const badge = (query) => app.inject({ method: 'GET', url: `/api/v1_01/member/badge?${new URLSearchParams(query)}` });

  test('/member/badge answers a GET with the counters and the per-partner map, status as text', async () => {
    const res = await badge({ m_id: '459', time: String(Date.now()) });
    const body = res.json();
    assert.equal(body.status, '100');
    assert.equal(body.data.badge.T, 3);
    // The map is keyed by partner and adds up to the total: 2 for 460 plus 1 for 1 gives the T of
    // 3.
    assert.deepEqual(body.data.badge.T_C, { 460: 2, 1: 1 });
    for (const key of ['C', 'C_M', 'M', 'M_P', 'M_U', 'M_U_L', 'M_I', 'M_I_R', 'M_I_S', 'M_I_S_R']) {
      assert.equal(typeof body.data.badge[key], 'number', key);
    }
    const seen = await app.inject({ method: 'GET', url: '/__test/requests?path=/member/badge' });
    // The log holds only this one call because the reset ran just before. The keys are compared in
    // order, so m_id must come before time.
    assert.deepEqual(seen.json().data.requests.map((r) => [r.method, Object.keys(r.params)]), [['GET', ['m_id', 'time']]]);
  });

  test('/member/badge gives a member without unread messages zeros and an empty map, and refuses an unknown one', async () => {
    const none = (await badge({ m_id: '901', time: '1' })).json();
    assert.equal(none.data.badge.T, 0);
    assert.deepEqual(none.data.badge.T_C, {});
    for (const m_id of ['', '999999']) {
      const body = (await badge({ m_id, time: '1' })).json();
      assert.notEqual(String(body.status), '100');
      assert.match(body.message, /[가-힣]/);
    }
    // The route answers GET only; a POST with a valid member still gets the 404 inside the JSON
    // envelope.
    assert.equal((await app.inject({ method: 'POST', url: '/api/v1_01/member/badge', payload: { m_id: '459' } })).json().status, 404);
  });

  test('/N2005/main/banner: no banner for the main test member, a banner with absolute http addresses for another', async () => {
    const none = (await post(app, '/N2005/main/banner', { m_id: '459' })).body;
    assert.equal(none.status, 100);
    // With no banner the three keys stay present as empty strings, so a reader can test the values
    // without checking that the keys exist.
    assert.deepEqual(none.data, { appBanerImg: '', appBanerCloseImg: '', appBanerUrl: '' });

    const shown = (await post(app, '/N2005/main/banner', { m_id: '460' })).body;
    assert.equal(shown.status, 100);
    for (const key of ['appBanerImg', 'appBanerCloseImg', 'appBanerUrl']) assert.match(shown.data[key], /^http:\/\/[^/]+\/pages\//, key);

    const refused = (await post(app, '/N2005/main/banner', { m_id: '' })).body;
    assert.notEqual(String(refused.status), '100');
  });

  test('the banner images are served', async () => {
    for (const file of ['banner.svg', 'banner-close.svg']) {
      const res = await app.inject({ method: 'GET', url: `/pages/${file}` });
      assert.equal(res.statusCode, 200, file);
      assert.match(res.headers['content-type'], /image\/svg\+xml/);
    }
  });
});
