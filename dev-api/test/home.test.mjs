/*
 * Covers what the app asks for at start-up, the home intro, and the terms a member may have to
 * agree to. Each request names a member, and the seeded data behind that member decides the
 * answer, so the tests pick members for the case they show. The intro tests send nothing but reads
 * and share one untouched state; the terms tests record an agreement and therefore reset the state
 * before each test.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { post, server } from '../test-support.mjs';

/**
 * The default version 2.1.0 is new enough to be answered with 'y', so tests that are not about
 * versions need not mention it.
 */
const intro = (m_id, appVersion = '2.1.0') => ({ m_id, appVersion, appTokenId: '', devicePlatform: 'Android', deviceModel: 'SIM', deviceVersion: '14', deviceId: 'x' });

describe('newer homes /N2005/main/intro', () => {
  let app;
  before(async () => (app = await server()));
  after(() => app.close());

  test('a dealer gets the run settings, the newest notice, the last push and no popup', async () => {
    const { body } = await post(app, '/N2005/main/intro', intro('459'));
    assert.equal(body.status, 100);
    const { auth, callCenter, notice, popup, mainTop, auctionOpen } = body.data;
    // The update address is checked by pattern further down. Setting it to undefined on both sides
    // takes its value out of this comparison, while any other extra or missing key in auth still
    // fails the test.
    assert.deepEqual(
      { ...auth, appUpdateUrl: undefined },
      { appVersion: 'y', appUpdateUrl: undefined, loanYn: 'T', loanAppNm: 'velmoloan', loanPakageNm: 'com.example.velmoloan', loanMarketUrl: 'market://details?id=com.example.velmoloan' },
    );
    assert.match(auth.appUpdateUrl, /^https:\/\//);
    assert.equal(callCenter, '1588-0000');
    assert.equal(notice.seq, '12');
    assert.deepEqual(popup, { intro: '' });
    assert.equal(mainTop.lastPushSeq, '305');
    assert.equal(mainTop.lastPushTxt, '설 연휴 고객센터 운영 안내가 등록되었습니다.');
    assert.equal(mainTop.eventBtn, '이벤트');
    assert.match(mainTop.eventUrl, /^http:\/\/localhost(:\d+)?\/pages\/event\.html$/);
    assert.equal(auctionOpen, 'Y');
  });

  test('member 460 gets the intro popup, the "N" trade set and the app hand-off, after a pause', async () => {
    const started = Date.now();
    const { body } = await post(app, '/N2005/main/intro', intro('460'));
    // The bound is a minimum of 1400 ms with no upper limit, so a slow machine cannot break it,
    // but removing the delay would.
    assert.ok(Date.now() - started >= 1400, 'the intro answers late');
    assert.match(body.data.popup.intro, /\/pages\/popup\.html$/);
    // The popup address is absolute, and inject needs just its path. Fetching it proves that the
    // page is really served and not merely named.
    assert.equal((await app.inject({ method: 'GET', url: new URL(body.data.popup.intro).pathname })).statusCode, 200);
    assert.equal(body.data.auctionOpen, 'N');
    assert.equal(body.data.auth.loanYn, 'Y');
  });

  test('a member without a service notification gets empty push fields', async () => {
    const { body } = await post(app, '/N2005/main/intro', intro('501'));
    // The fields stay present as empty strings; a missing key would give undefined and fail the
    // strict comparison.
    assert.equal(body.data.mainTop.lastPushSeq, '');
    assert.equal(body.data.mainTop.lastPushTxt, '');
    assert.equal(body.data.mainTop.eventBtn, '');
    assert.equal(body.data.auth.loanYn, 'N');
  });

  // The border lies between the first two rows: 1.9.9 gets 'n' and 2.0.0 already gets 'y'.
  for (const [version, forced] of [['1.9.9', 'n'], ['2.0.0', 'y'], ['9.9.9', 'y']]) {
    test(`app version "${version}" answers appVersion "${forced}"`, async () => {
      const { body } = await post(app, '/N2005/main/intro', intro('459', version));
      assert.equal(body.data.auth.appVersion, forced);
    });
  }

  test('an unknown member is refused with the call-centre number', async () => {
    const { body } = await post(app, '/N2005/main/intro', intro('nobody'));
    assert.equal(body.status, 301);
    assert.ok(body.message);
    // The refusal still carries data, so the number to call is there even for someone who is not a
    // known member.
    assert.equal(body.data.callCenter, '1588-0000');
  });
});

describe('terms /terms/check and /terms/submit', () => {
  let app;
  before(async () => (app = await server()));
  after(() => app.close());
  beforeEach(() => app.state.reset());

  // Check, submit and check again must run in this order: the first check shows that 461 starts
  // out having to agree, without which the final N would prove nothing.
  test('a member whose agreement predates the terms must agree; the agreement clears it', async () => {
    const check = async () => (await post(app, '/terms/check', { m_id: '461' })).body;
    const first = await check();
    assert.equal(first.status, '100');
    assert.equal(first.data.isTerms, 'Y');
    assert.ok(first.data.terms1 && first.data.terms2);
    // The key is passed as the assertion message so that a failure tells which address is wrong.
    for (const key of ['termsUrl1', 'termsUrl2', 'termsUrl3']) assert.match(first.data[key], /^http:\/\/.*\/pages\/.+\.html$/, key);

    const submitted = (await post(app, '/terms/submit', { m_id: '461' })).body;
    assert.equal(submitted.status, 100);
    assert.equal((await check()).data.isTerms, 'N');
  });

  test('a member who agreed lately is not asked; member 2 gets no guide address', async () => {
    assert.equal((await post(app, '/terms/check', { m_id: '459' })).body.data.isTerms, 'N');
    const { data } = (await post(app, '/terms/check', { m_id: '2' })).body;
    // The key must be absent and not just empty, which is why this uses the in operator instead of
    // reading the value.
    assert.ok(!('termsUrl3' in data));
    assert.match(data.termsUrl1, /terms1\.html$/);
  });

  test('unknown members are refused', async () => {
    // An empty member id is treated like an unknown one and gets the same 301.
    assert.equal((await post(app, '/terms/check', { m_id: '' })).body.status, 301);
    assert.equal((await post(app, '/terms/submit', { m_id: 'nobody' })).body.status, 301);
  });
});
