/*
 * Follows the contacts, friends, calls, chats and invitations of dealers on one server, with a
 * reset before every test. Uploaded contacts are matched to members and sorted into friend groups,
 * which the friend list then shows. A chat runs on lastSeq: each poll returns what came after that
 * position together with the position for the next poll. Polling also marks messages as read, so
 * badge counts have to be looked at before the poll.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { post, server } from '../test-support.mjs';

/**
 * Wraps a name and any count of numbers in the nested record that the upload takes; the array of
 * them is sent as JSON text.
 */
const contact = (displayName, ...numbers) => ({ _objectInstance: { displayName, phoneNumbers: numbers.map((value) => ({ value })) } });

describe('dealer network endpoints', () => {
  let app;
  before(async () => (app = await server()));
  after(() => app.close());
  beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

  // T is the total of unread messages, T_C the count per sender.
  const badge = async (m_id) =>
    (await app.inject({ method: 'GET', url: `/api/v1_01/member/badge?m_id=${m_id}&time=1` })).json().data.badge;
  const poll = async (m_id, targetM_id, lastSeq) => (await post(app, '/member/chatting/chattingList', { m_id, targetM_id, lastSeq })).body;
  // chattingList is an object holding arrays of messages under its keys; this joins them into one
  // list.
  const messagesOf = (data) => Object.values(data.chattingList).flat();

  test('uploaded contacts make members friends by group; the dealership and its staff come without an upload', async () => {
    const before = (await post(app, '/member/friend/list', { m_id: '459' })).body.data;
    assert.deepEqual([before.friendDList, before.friendSList, before.friendBList], [[], [], []]);
    // Ids in the answers are numbers here, although requests send them as text.
    assert.deepEqual(before.corpDList.map((f) => f.mid), [460, 1]);
    assert.deepEqual(before.workList.map((f) => f.userName), ['이몽룡', '성춘향']);
    assert.deepEqual(before.myInfo, { myImg: '', name: '홍길동', hp: '010-0000-0001', class: '매매상사', corpNm: '별빛모터스' });

    // The numbers come with dashes, with the country code and without separators. All three must
    // match, +82 10-0000-0021 as 010-0000-0021; the fourth belongs to no member and shows up in no
    // group.
    const chunk = [contact('임꺽정', '010-0000-0002'), contact('전우치', '+82 10-0000-0021'), contact('성춘향', '01000009002'), contact('모르는 사람', '010-9999-0000')];
    assert.equal((await post(app, '/member/friend/sync', { m_id: '459', contactListJson: JSON.stringify(chunk) })).body.status, 100);
    // An empty upload must not wipe the contacts sent before it, as the list below still shows
    // them.
    assert.equal((await post(app, '/member/friend/sync', { m_id: '459', contactListJson: '[]' })).body.status, 100);
    const list = (await post(app, '/member/friend/list', { m_id: '459' })).body.data;
    assert.deepEqual(list.friendDList.map((f) => f.userName), ['임꺽정']);
    assert.deepEqual(list.friendSList.map((f) => f.userName), ['전우치']);
    assert.deepEqual(list.friendBList.map((f) => f.userName), ['성춘향']);
    // Comparing the keys as an array fixes their order as well as their names.
    assert.deepEqual(Object.keys(list.friendDList[0]), ['mid', 'userName', 'userJob', 'userPhone', 'userPname1', 'userPname2', 'userImage']);

    const bad = (await post(app, '/member/friend/sync', { m_id: '459', contactListJson: '{oops' })).body;
    assert.equal(bad.status, 302);
    assert.match(bad.message, /[가-힣]/);
  });

  test('calls are logged per day with a count; a hand-added friend joins its group, a non-member with mid 0', async () => {
    const friend = { mid: 460, userName: '임꺽정', userPhone: '010-0000-0002' };
    // Three calls to the same person become one entry with callCount 3, not three entries.
    for (let i = 0; i < 3; i++) await post(app, '/member/friend/callLogSave', { m_id: '459', contactJson: JSON.stringify(friend) });
    const added = await post(app, '/member/friend/add', { m_id: '459', friendType: '업무지원', friendName: '김담당', friendCorp: '캐피탈', friendPhone: '010-5555-1234' });
    assert.equal(added.body.status, 100);
    const refused = await post(app, '/member/friend/add', { m_id: '459', friendType: '', friendName: '', friendCorp: '', friendPhone: '' });
    assert.equal(refused.body.status, 302);
    const list = (await post(app, '/member/friend/list', { m_id: '459' })).body.data;
    assert.equal(list.callLogList.length, 1);
    assert.deepEqual(list.callLogList[0].callLog.map((f) => [f.userName, f.callCount]), [['임꺽정', 3]]);
    // The company typed in by hand comes back as userPname1, and mid 0 marks a friend who is no
    // member.
    assert.deepEqual(list.friendBList.map((f) => [f.userName, f.mid, f.userPname1]), [['김담당', 0, '캐피탈']]);
  });

  test('a message sent by one member is polled by the other from lastSeq; unread counts and rooms follow', async () => {
    // Starting from 0 gives no messages yet, but a lastSeq from which the later poll continues.
    const firstAnswer = await poll('2', '1', 0);
    assert.equal(firstAnswer.status, '100');
    const first = firstAnswer.data;
    assert.deepEqual(messagesOf(first), []);
    assert.equal(first.friend.mf_name, '흥부');
    assert.equal(first.friend.fd_name, '흥부');

    // These characters have a meaning in form encoding. The text must arrive unchanged: %2B may
    // not turn into a plus, nor the plus into a blank.
    const text = 'a&b=c %2B + 줄\n바꿈';
    const sent = (await post(app, '/member/chatting/send', { m_id: '1', targetM_id: '2', lastSeq: first.lastSeq, chatting: text })).body;
    assert.equal(sent.status, 100);
    assert.equal((await badge('2')).T, 1);
    assert.deepEqual((await badge('2')).T_C, { 1: 1 });

    const next = (await poll('2', '1', first.lastSeq)).data;
    const [message] = messagesOf(next);
    assert.equal(message.chatting, text);
    assert.equal(message.acm_mid, 1);
    // The new position is the number of the last message delivered, so polling again from there
    // returns nothing.
    assert.equal(next.lastSeq, message.acc_seq);
    assert.match(message.dateHan, /^\d{4}년 \d{2}월 \d{2}일 [일월화수목금토]요일$/);
    assert.match(message.timeHan, /^(오전|오후) \d{2}:\d{2}$/);
    // No separate call marks the message as read; the poll above did.
    assert.equal((await badge('2')).T, 0, 'read once polled');
    assert.deepEqual(messagesOf((await poll('2', '1', next.lastSeq)).data), []);

    const rooms = (await post(app, '/member/friend/chatRoomList', { m_id: '2' })).body.data.roomList;
    assert.deepEqual(rooms.map((r) => [r.friendMid, r.friendNm, r.Msg]), [[1, '흥부', text]]);
    assert.match(rooms[0].lastDt, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    const reply = await post(app, '/member/chatting/send', { m_id: '2', targetM_id: '1', lastSeq: next.lastSeq, chatting: '답장' });
    assert.equal(reply.body.status, 100);
    // Both directions share one sequence. Polling from this position skips member 1's own earlier
    // message and returns just the reply.
    assert.deepEqual(messagesOf((await poll('1', '2', next.lastSeq)).data).map((m) => m.chatting), ['답장']);
  });

  test('seeded conversations give the members their unread counts; blank, long or misaddressed sends are refused', async () => {
    const seeded = await badge('459');
    assert.equal(seeded.T, 3);
    assert.deepEqual(seeded.T_C, { 460: 2, 1: 1 });
    // Blank includes line breaks and the wide space U+3000. 501 characters are refused with 304;
    // writing to oneself or to member 0 gives 302.
    for (const [record, status] of [
      [{ m_id: '1', targetM_id: '2', lastSeq: 0, chatting: ' \n\u3000' }, 303],
      [{ m_id: '1', targetM_id: '2', lastSeq: 0, chatting: 'x'.repeat(501) }, 304],
      [{ m_id: '1', targetM_id: '1', lastSeq: 0, chatting: 'hi' }, 302],
      [{ m_id: '1', targetM_id: '0', lastSeq: 0, chatting: 'hi' }, 302],
    ]) {
      assert.equal((await post(app, '/member/chatting/send', record)).body.status, status);
    }
  });

  test('the invitation goes only with the server text and a mobile number, and is recorded', async () => {
    const text = (await post(app, '/N2009/invite/invitation/getText', { m_id: '459' })).body.data.data;
    assert.match(text, /홍길동/);
    assert.equal((await post(app, '/N2009/invite/invitation/sendText', { m_id: '459', ph: '010', text })).body.status, 302);
    // The text has to be the one handed out by getText; a changed one is refused with 303 even
    // with a valid number.
    assert.equal((await post(app, '/N2009/invite/invitation/sendText', { m_id: '459', ph: '01012345678', text: 'spam' })).body.status, 303);
    assert.equal((await post(app, '/N2009/invite/invitation/sendText', { m_id: '459', ph: '01012345678', text })).body.status, 100);
  });

  test('a delay rule holds the next request to a path', async () => {
    const set = await app.inject({ method: 'POST', url: '/__test/delay', payload: { path: '/member/chatting/send', ms: 300 } });
    assert.equal(set.json().status, 100);
    const started = Date.now();
    await post(app, '/member/chatting/send', { m_id: '1', targetM_id: '2', lastSeq: 0, chatting: 'hi' });
    // The limit is 20 ms under the delay of 300, which leaves room for the imprecision of timers.
    // The second request must be quick, since the rule applies once.
    assert.ok(Date.now() - started >= 280);
    const again = Date.now();
    await post(app, '/member/chatting/send', { m_id: '1', targetM_id: '2', lastSeq: 0, chatting: 'hi' });
    assert.ok(Date.now() - again < 280);
  });
});
