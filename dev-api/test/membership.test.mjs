/*
 * Exercises sign-up, its selection lists and the renewed agreement to the terms on one server
 * shared by the whole suite. A reset goes out before each test, so a test may create a member or
 * move the terms date without undoing it. Replies are not taken at their word: the tests ask
 * /main/check afterwards, where check tells whether a phone number belongs to a member and reCheck
 * whether that member must agree again.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { post, server } from '../test-support.mjs';

/**
 * A complete record that the server accepts; tests spread it and override one field. The number
 * comes back joined from hp1, hp2 and hp3 as 010-5555-1234 although hp is empty, and 902 must be a
 * staff member offered for the recommending branch.
 */
const JOIN = {
  class: 'D', name: '새회원', hp: '', hp1: '010', hp2: '5555', hp3: '1234', branch: '서울지점',
  adminBranch: '서울지점', adminBranchManager: '902', corp: '새빛상사', etc_bizpos: '대표', etc_tendency: '',
  etc_monthbuy: '10', etc_maincarmodel: '화물', etc_workingYear: '5', terms1: 'Y', terms2: 'Y',
};

describe('membership endpoints', () => {
  let app;
  before(async () => (app = await server()));
  after(() => app.close());
  // The arrow returns the promise, so the runner waits for the reset before the test starts.
  // Without the reset, the member created by one test would make a later sign-up with the same
  // number a duplicate.
  beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

  test('the intro answers terms, addresses, surveys and the introduction for both callers', async () => {
    // The first caller sends nothing, the second a member id with device details; both must pass
    // the same assertions.
    for (const record of [{}, { m_id: '461', appVersion: '9.9.9', appTokenId: '', devicePlatform: 'Android', deviceModel: 'X', deviceVersion: '14', deviceId: 'd' }]) {
      const { body } = await post(app, '/member/join/intro', record);
      // Strict equality makes the type part of the contract: the intro answers the text '100', the
      // branch list below the number 100.
      assert.equal(body.status, '100');
      const d = body.data;
      for (const key of ['terms1', 'terms2', 'introTxt']) assert.ok(typeof d[key] === 'string' && d[key].length > 0, key);
      for (const key of ['terms1url', 'terms2url']) assert.match(d[key], /^http:\/\/[^/]+\/pages\/terms[12]\.html$/);
      // every() is true for an empty array, so a survey without options passes too.
      for (const key of ['survey1', 'survey2', 'survey3']) assert.ok(Array.isArray(d[key]) && d[key].every((t) => typeof t === 'string'), key);
    }
  });

  test('regions and recommending branches by class; an empty class is refused', async () => {
    // Each class is paired with one branch that its list must contain; other branches may stand
    // beside it.
    for (const [cls, region] of [['D', '부산지점'], ['C', '경기지점'], ['S', '특장금융팀']]) {
      const { body } = await post(app, '/member/join/selectBranch', { m_class: cls });
      assert.equal(body.status, 100, cls);
      assert.ok(body.data.branchList.some((b) => b.branch === region), cls);
      assert.ok(body.data.adminBranchList.every((b) => typeof b.val === 'string' && typeof b.txt === 'string'), cls);
      // The choice of no recommending branch must come last. The next test sends this same value
      // and expects an empty staff list.
      assert.equal(body.data.adminBranchList.at(-1).val, '없음', cls);
    }
    const { body } = await post(app, '/member/join/selectBranch', { m_class: '' });
    // Under strict comparison the text '100' would count as different from the number 100, so the
    // status is turned into text first.
    assert.notEqual(String(body.status), '100');
    assert.ok(body.message);
  });

  test('staff of a recommending branch; none for "없음"', async () => {
    const seoul = await post(app, '/member/join/selectBranchManager', { m_class: 'D', adminBranch: '서울지점' });
    assert.deepEqual(seoul.body.data.adminBranchManagerList, [{ val: '902', txt: '성춘향' }]);
    const none = await post(app, '/member/join/selectBranchManager', { m_class: 'D', adminBranch: '없음' });
    assert.deepEqual(none.body.data.adminBranchManagerList, []);
  });

  test('dealerships of a branch, or of the class when no branch is chosen', async () => {
    const busan = await post(app, '/member/join/selectBranchCorp', { m_class: 'D', branch: '부산지점' });
    assert.deepEqual(busan.body.data.corpList, [{ uid: '12', corp_name: '달빛자동차상사' }]);
    // An empty branch widens the search to the whole class: two dealerships instead of the one in
    // the branch above.
    const all = await post(app, '/member/join/selectBranchCorp', { m_class: 'D', branch: '' });
    assert.equal(all.body.data.corpList.length, 2);
  });

  test('a sign-up creates the member that the start check then finds, once', async () => {
    // A check of 0 beforehand proves the number is free, so the 1 found later comes from this
    // sign-up. The local names before and after hide the imported hooks inside this test only.
    const before = await post(app, '/main/check', { hp: '010-5555-1234', deviceUid: 'd' });
    assert.equal(before.body.data.check, 0);

    const { body } = await post(app, '/member/join/submit', JOIN);
    assert.equal(body.status, 100);
    assert.match(body.message, /회원가입이 완료되었습니다/);
    const m = body.data.memberData;
    assert.equal(m.m_class, 'D');
    assert.equal(m.m_hp, '010-5555-1234');
    assert.equal(m.m_name, '새회원');
    assert.equal(m.kwo_name, '성춘향');
    assert.ok(m.m_id);

    const after = await post(app, '/main/check', { hp: '010-5555-1234', deviceId: 'd' });
    assert.equal(after.body.data.check, 1);
    // Agreeing to the terms at sign-up counts, so a new member is not asked again at once.
    assert.equal(after.body.data.reCheck, 0);
    assert.equal(after.body.data.userData.m_id, m.m_id);

    const again = await post(app, '/member/join/submit', JOIN);
    assert.notEqual(again.body.status, 100);
    assert.match(again.body.message, /이미 가입된/);
  });

  test('a refused sign-up creates nothing', async () => {
    const cases = [
      { class: '' },
      { name: '' },
      { hp2: '' },
      { branch: '' },
      { terms1: 'N' },
      { terms2: 'N' },
    ];
    for (const change of cases) {
      // The later spread wins, so each record differs from the accepted one in a single field and
      // the refusal can be traced to it.
      const { body } = await post(app, '/member/join/submit', { ...JOIN, ...change });
      assert.notEqual(body.status, 100, JSON.stringify(change));
      assert.ok(body.message, JSON.stringify(change));
    }
    // All cases but the empty hp2 share this number, so one check after the loop finds a member
    // that any of them had created.
    const check = await post(app, '/main/check', { hp: '010-5555-1234', deviceUid: 'd' });
    assert.equal(check.body.data.check, 0);
  });

  test('the re-agreement clears reCheck and answers both records', async () => {
    // Agreeing to one of the two terms is not enough, and the refusal must leave reCheck at 1.
    // Member 461 is the one with the number ending in 0003.
    const refused = await post(app, '/member/renew/submit', { m_id: '461', terms1: 'Y', terms2: 'N' });
    assert.notEqual(refused.body.status, 100);
    assert.equal((await post(app, '/main/check', { hp: '010-0000-0003', deviceUid: 'd' })).body.data.reCheck, 1);

    const { body } = await post(app, '/member/renew/submit', { m_id: '461', terms1: 'Y', terms2: 'Y' });
    assert.equal(body.status, 100);
    assert.ok(body.message);
    assert.equal(body.data.memberData.m_id, '461');
    assert.equal(body.data.corpData.ma_corp_code, 'C1002');
    assert.equal((await post(app, '/main/check', { hp: '010-0000-0003', deviceUid: 'd' })).body.data.reCheck, 0);

    const unknown = await post(app, '/member/renew/submit', { m_id: '', terms1: 'Y', terms2: 'Y' });
    assert.notEqual(unknown.body.status, 100);
  });

  test('the re-agreement meets a terms date set ahead', async () => {
    // This date lies after any agreement given so far, so member 459 has to agree again.
    await app.inject({ method: 'POST', url: '/__test/settings', payload: { termsDate: '2999-01-01 00:00:00' } });
    assert.equal((await post(app, '/main/check', { hp: '010-0000-0001', deviceUid: 'd' })).body.data.reCheck, 1);
    await post(app, '/member/renew/submit', { m_id: '459', terms1: 'Y', terms2: 'Y' });
    // The present time is still earlier than 2999, so an agreement stamped with it and compared to
    // the terms date would leave reCheck at 1. It must drop to 0 all the same.
    assert.equal((await post(app, '/main/check', { hp: '010-0000-0001', deviceUid: 'd' })).body.data.reCheck, 0);
  });

  test('injected failures reach the submissions too', async () => {
    await app.inject({ method: 'POST', url: '/__test/fail', payload: { path: '/member/join/submit', status: 500, message: '점검중' } });
    const { body } = await post(app, '/member/join/submit', JOIN);
    assert.deepEqual([body.status, body.message], [500, '점검중']);
    // The injected failure must take the place of the sign-up, not follow it: no member may exist
    // for the number.
    const check = await post(app, '/main/check', { hp: '010-5555-1234', deviceUid: 'd' });
    assert.equal(check.body.data.check, 0);
  });
});
