import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { post, server } from '../test-support.mjs';
import { olderThan } from '../routes/legacy-home.mjs';

const intro = (m_id, appVersion) => ({ m_id, appVersion, appTokenId: '', devicePlatform: '', deviceModel: '', deviceVersion: '', deviceId: '' });

describe('legacy home intro /main/intro', () => {
  let app;
  before(async () => (app = await server()));
  after(() => app.close());

  test('a current app gets the latest notice, the popup, the event page and both banners', async () => {
    const { body } = await post(app, '/main/intro', intro('459', '2.1.0'));
    assert.equal(body.status, 100);
    const { auth, notice, popup, banner } = body.data;
    assert.equal(auth.appVersion, 'y');
    assert.deepEqual(notice, { title: '설 연휴 고객센터 운영 안내 <공지>', seq: '12' });
    assert.match(popup.intro, /^http:\/\/localhost(:\d+)?\/pages\/popup\.html$/);
    assert.match(popup.event, /\/pages\/event\.html$/);
    assert.match(banner.top.imageUrl, /\/pages\/banner\.svg$/);
    assert.match(banner.top.linkUrl, /\/pages\/event\.html$/);
    assert.match(banner.bottom.imageUrl, /\/pages\/legacy-bottom\.svg$/);
    assert.equal(banner.bottom.linkUrl, '');
    for (const page of [popup.intro, banner.bottom.imageUrl]) {
      const res = await app.inject({ method: 'GET', url: new URL(page).pathname });
      assert.equal(res.statusCode, 200, page);
    }
  });

  for (const [version, forced] of [['1.9.9', 'n'], ['2.0.0', 'y'], ['9.9.9', 'y'], ['', 'y']]) {
    test(`app version "${version}" answers appVersion "${forced}"`, async () => {
      const { body } = await post(app, '/main/intro', intro('459', version));
      assert.equal(body.data.auth.appVersion, forced);
      assert.match(body.data.auth.appUpdateUrl, /^https:\/\//);
    });
  }

  test('an unknown member is refused with a message', async () => {
    const { body } = await post(app, '/main/intro', intro('nobody', '2.1.0'));
    assert.equal(body.status, 301);
    assert.ok(body.message);
  });

  test('version comparison is numeric per part', () => {
    assert.equal(olderThan('2.9.0', '2.10.0'), true);
    assert.equal(olderThan('2.10.0', '2.9.0'), false);
    assert.equal(olderThan('2', '2.0.1'), true);
    assert.equal(olderThan('x.y', '2.0.0'), false);
  });
});

describe('inventory-finance authority /loan/isAuth/submit', () => {
  let app;
  before(async () => (app = await server()));
  after(() => app.close());

  test('a member with the authority gets isAuth 1, others 0 with the reason; status as text', async () => {
    const yes = await post(app, '/loan/isAuth/submit', { m_id: '459' });
    assert.deepEqual([yes.body.status, yes.body.data.isAuth], ['100', 1]);
    const no = await post(app, '/loan/isAuth/submit', { m_id: '460' });
    assert.equal(no.body.data.isAuth, 0);
    assert.ok(no.body.data.authMessage);
  });
});
