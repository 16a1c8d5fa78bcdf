/*
 * Reads the public notices and the personal notifications, each suite on a server of its own.
 * Lists give ids, which the view calls take back as seq to deliver the content. There is no reset
 * between tests, so the one that arms a trap has to clear it itself. Notice content is HTML, and
 * the tests pin down which notice is plain, which holds images and links, and what the trap adds.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { armTrap, post, server } from '../test-support.mjs';

describe('notices', () => {
  let app;
  before(async () => (app = await server()));
  after(() => app.close());

  test('the list gives id and subject only, newest first, with status 100 as a number', async () => {
    const { body } = await post(app, '/etc/notice/list', { m_id: '459' });
    assert.equal(body.status, 100);
    assert.deepEqual(body.data.list.map((n) => Object.keys(n)), [['nt_seq', 'nt_subject'], ['nt_seq', 'nt_subject'], ['nt_seq', 'nt_subject'], ['nt_seq', 'nt_subject']]);
    // The ids are text, yet 9 comes after 10: a descending sort of the strings would put '9'
    // first.
    assert.deepEqual(body.data.list.map((n) => n.nt_seq), ['12', '11', '10', '9']);
  });

  test('the oldest notice holds a plain table and nothing active', async () => {
    const { body } = await post(app, '/etc/notice/view', { m_id: '459', seq: '9' });
    assert.equal(body.status, '100');
    const { content } = body.data.view;
    assert.match(content, /<table><tr><th>구분<\/th><th>운영 시간<\/th><\/tr><tr><td>전화 상담<\/td><td>평일 09:00~18:00<\/td><\/tr>/);
    // Covers scripts, inline event handlers, javascript links and images, in any letter case.
    assert.doesNotMatch(content, /<script|\son\w+=|javascript:|<img/i);
  });

  test('the newest notice holds an image and a link on the request host; its trap adds active content', async () => {
    // Fetches the notice anew on each call, so its content can be compared before, during and
    // after the trap.
    const view = async () => {
      const { res, body } = await post(app, '/etc/notice/view', { m_id: '459', seq: '12' });
      assert.equal(res.statusCode, 200);
      assert.equal(body.status, '100');
      return body.data.view;
    };
    const { subject, content } = await view();
    assert.match(subject, /<공지>/);
    assert.match(content, /<img src="http:\/\/localhost(:\d+)?\/pages\/notice-photo\.svg"/);
    assert.match(content, /<a class="notice-link" href="http:\/\/localhost(:\d+)?\/pages\/holiday\.html"/);
    assert.doesNotMatch(content, /<script|onerror=|javascript:|@@ORIGIN@@/);
    await armTrap(app, 'notice');
    const trapped = (await view()).content;
    // The trap only appends: the ordinary content stays in front, unchanged.
    assert.ok(trapped.startsWith(content));
    assert.match(trapped, /<script>/);
    assert.match(trapped, /onerror=/);
    assert.match(trapped, /<a class="notice-js-link" href="javascript:/);
    // Puts the trap away for the tests that follow, and the comparison below proves that the
    // original content is back.
    await app.inject({ method: 'POST', url: '/__test/reset' });
    assert.equal((await view()).content, content);
  });

  test('the notice photo is served', async () => {
    const res = await app.inject({ method: 'GET', url: '/pages/notice-photo.svg' });
    assert.equal(res.statusCode, 200);
    assert.match(res.headers['content-type'], /svg/);
  });

  // 301 stands for the member and 302 for the notice; an empty id is treated like one that does
  // not exist.
  for (const [name, record, status] of [
    ['an unknown notice', { m_id: '459', seq: '999' }, 302],
    ['an empty id', { m_id: '459', seq: '' }, 302],
    ['an unknown member', { m_id: 'nobody', seq: '12' }, 301],
  ]) {
    test(`${name} is refused with a message`, async () => {
      const { body } = await post(app, '/etc/notice/view', record);
      assert.equal(body.status, status);
      assert.ok(body.message.length > 0);
    });
  }
});

describe('service notifications', () => {
  let app;
  before(async () => (app = await server()));
  after(() => app.close());

  test('a member lists only their own notifications', async () => {
    const mine = await post(app, '/N2005/main/pushList', { m_id: '459' });
    assert.equal(mine.body.status, '100');
    // Number 301 is missing because it belongs to member 460. A member without notifications gets
    // an empty array, not a refusal.
    assert.deepEqual(mine.body.data.list.map((n) => n.alp_seq), ['305', '304', '303', '302']);
    assert.deepEqual(Object.keys(mine.body.data.list[0]), ['alp_seq', 'alp_message']);
    const other = await post(app, '/N2005/main/pushList', { m_id: '460' });
    assert.deepEqual(other.body.data.list.map((n) => n.alp_seq), ['301']);
    const none = await post(app, '/N2005/main/pushList', { m_id: '901' });
    assert.deepEqual(none.body.data.list, []);
  });

  test('a detail carries its text and the routing record of a push', async () => {
    const { body } = await post(app, '/N2005/main/pushView', { m_id: '459', seq: '303' });
    assert.equal(body.status, 100);
    assert.deepEqual(Object.keys(body.data.view), ['sub', 'dt', 'msg']);
    assert.equal(body.data.view.msg, '<b>봄맞이</b> 이벤트가 시작되었습니다.');
    assert.equal(body.data.viewParam.type, 'popup');
    assert.match(body.data.viewParam.url, /^http:\/\/localhost(:\d+)?\/pages\/event\.html$/);
  });

  test('the seeds cover a notice, a chat, a popup and an empty routing record', async () => {
    const types = [];
    for (const seq of ['305', '304', '303', '302']) {
      // An empty routing record has no type, so the fallback turns the missing value into the ''
      // expected last.
      types.push((await post(app, '/N2005/main/pushView', { m_id: '459', seq })).body.data.viewParam.type ?? '');
    }
    assert.deepEqual(types, ['noticeView', 'chatting', 'popup', '']);
  });

  test("another member's notification is refused", async () => {
    // Number 301 does exist, as the list of member 460 shows, so the refusal depends on who is
    // asking.
    const { body } = await post(app, '/N2005/main/pushView', { m_id: '459', seq: '301' });
    assert.equal(body.status, 302);
    assert.ok(body.message);
  });
});
