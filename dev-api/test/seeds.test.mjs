/*
 * Checks the members a fresh dev server is seeded with, and the lookup that returns one member
 * together with the dealership record. The first group reads app.state directly and confirms it
 * through /main/check, while the second works through answers alone. Each group opens one server
 * in before and closes it in after. No reset runs between the tests, so a test that changed
 * app.state would hand that change to the ones after it.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { post, server } from '../test-support.mjs';
import { CORP_FIELDS, MEMBER_FIELDS } from '../state.mjs';

describe('seeded members', () => {
  let app;
  before(async () => (app = await server()));
  after(() => app.close());

  test('every member class is seeded, each member reachable by phone', async () => {
    const members = app.state.db.members;
    const has = (pred) => members.some(pred);
    assert.ok(has((m) => m.m_class === 'D'), 'D');
    assert.ok(has((m) => m.m_class === 'C'), 'C');
    // S and H are each asked for twice with opposite conditions, so one member cannot satisfy both
    // lines: the seed needs at least two of each class.
    assert.ok(has((m) => m.m_class === 'S' && m.m_branch !== '특장금융팀'), 'S');
    assert.ok(has((m) => m.m_class === 'S' && m.m_branch === '특장금융팀'), 'S special');
    assert.ok(has((m) => m.m_class === 'H' && m.m_subclass === 'C'), 'H head office');
    assert.ok(has((m) => m.m_class === 'H' && m.m_subclass !== 'C'), 'H other');
    assert.ok(members.some((m) => app.state.needsReAgreement(m)), 'one member must agree again');

    // A Set drops duplicates, so its size falls below the member count as soon as two share a
    // value. Phones must differ because /main/check below has only the phone to find the member
    // by.
    assert.equal(new Set(members.map((m) => m.m_id)).size, members.length, 'm_id unique');
    assert.equal(new Set(members.map((m) => m.m_hp)).size, members.length, 'phone unique');
    for (const m of members) {
      assert.match(m.m_hp, /^010-0000-\d{4}$/, m.m_id);
      assert.equal((await post(app, '/main/check', { hp: m.m_hp, deviceUid: '' })).body.data.userData.m_id, m.m_id);
      if (m.m_class === 'D') assert.ok(app.state.corpOf(m), `dealer ${m.m_id} has a dealership`);
    }
  });

  test('member 459 is a dealer with a full record', () => {
    const m = app.state.member('459');
    assert.equal(m.m_class, 'D');
    // These three fields may be empty even in a full record; an empty string in another listed
    // field fails and names the field.
    for (const f of MEMBER_FIELDS.filter((f) => f !== 'm_subclass' && f !== 'm_phone_token' && f !== 'm_photo_path')) {
      assert.notEqual(m[f], '', f);
    }
  });
});

describe('developer member lookup /appTest/midSearch', () => {
  let app;
  before(async () => (app = await server()));
  after(() => app.close());

  test('a dealer comes with the dealership record', async () => {
    const { body } = await post(app, '/appTest/midSearch', { m_id: 459 });
    assert.equal(body.status, '100');
    // deepEqual compares the key arrays in order, so the answer must build its fields in the order
    // of MEMBER_FIELDS, with none added or left out.
    assert.deepEqual(Object.keys(body.data.memberData), MEMBER_FIELDS);
    assert.equal(body.data.memberData.m_id, '459');
    assert.deepEqual(Object.keys(body.data.corpData), CORP_FIELDS);
    assert.equal(body.data.corpData.ma_corp_code, body.data.memberData.m_corp_code);
    assert.ok(Array.isArray(body.data.corpData.ma_agent_mid) && body.data.corpData.ma_agent_mid.length > 0);
  });

  test('a member without a dealership gets an empty corpData', async () => {
    const { body } = await post(app, '/appTest/midSearch', { m_id: '901' });
    assert.equal(body.data.memberData.m_class, 'H');
    assert.deepEqual(body.data.corpData, {});
  });

  test('an unknown or empty member number is refused', async () => {
    for (const m_id of ['99999', '', ' ']) {
      const { body } = await post(app, '/appTest/midSearch', { m_id });
      // String() matters here: the strict comparison would let a numeric 100 pass as different
      // from the text '100'.
      assert.notEqual(String(body.status), '100', m_id);
      assert.match(body.message, /[가-힣]/);
    }
  });

  test('answers are copies: changing one does not change the seed', async () => {
    const first = await post(app, '/appTest/midSearch', { m_id: '459' });
    first.body.data.corpData.ma_agent_mid.push('x');
    const second = await post(app, '/appTest/midSearch', { m_id: '459' });
    assert.deepEqual(second.body.data.corpData.ma_agent_mid, ['901']);
  });
});
