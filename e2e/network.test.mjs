// The dealer network in the simulated phone: chat between two members, a push from a third, the friend list, invitations.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { homeLoaded, openStarted, pressInAlert, useStack } from './harness.mjs';

const s = useStack();

/**
 * `member` is the one signed in and `target` the partner. The parameters travel as JSON inside the
 * query string, so they are encoded to keep their quotes and braces intact.
 */
const room = (member, target) =>
  `?device=android&member=${member}&open=N2005MyBiztalkRoomPage&params=${encodeURIComponent(JSON.stringify({ targetMid: target }))}`;

/** Types into the chat input and taps "전송". */
async function say(page, text) {
  // Rooms can lie on top of each other in the page stack; the last one in the document is the
  // upper one, and both the input and the button must come from it.
  const input = page.locator('page-n2005-my-biztalk-room textarea').last();
  await input.fill(text);
  await page.locator('page-n2005-my-biztalk-room img[alt="전송"]').last().click();
}

/**
 * Matches part of a bubble's text, so a short word can find several messages; the counts below
 * depend on that.
 */
const bubbles = (page, text) => page.locator('page-n2005-my-biztalk-room .bubble', { hasText: text });

test('two members chat both ways; closing the room stops its polling', async () => {
  const one = await openStarted(s, room(1, 2));
  const two = await openStarted(s, room(2, 1));
  try {
    // The characters &, = and % have a meaning in form encoding, so the text arrives whole only if
    // it is escaped on the way out and decoded once.
    await say(one.page, '안녕하세요 & 반갑습니다 = 100%');
    await bubbles(two.page, '안녕하세요 & 반갑습니다 = 100%').waitFor();
    await say(two.page, '네,\n반갑습니다');
    await bubbles(one.page, '반갑습니다').last().waitFor();
    // Longer than the one-second poll, so the server's copy of the message has had time to replace
    // the pending one.
    await one.page.waitForTimeout(1500);
    assert.equal(await bubbles(one.page, '안녕하세요').count(), 1, 'the own message once, the pending copy gone');
    assert.equal(await one.page.locator('.pending').count(), 0);
    // Both messages contain this word: the one received and the one sent with a line break.
    assert.equal(await bubbles(two.page, '반갑습니다').count(), 2);

    // Both pages poll the same path, so the requests are narrowed to those of member 1.
    const polls = (await s.requests('/member/chatting/chattingList')).filter((r) => r.params.m_id === '1');
    // Arrival times in milliseconds. The check below compares gaps with seconds: four polls over
    // 2.9 s make three gaps, and 2.9 rounded up allows three.
    const times = polls.map((r) => r.at);
    // one tick a second: arrival times jitter with the machine's load, the count over the span does not
    assert.ok(polls.length - 1 <= Math.ceil((times[times.length - 1] - times[0]) / 1000), 'at most one poll a second');
    // A delayed arrival can shorten the gap to the next poll, so the limit is 400 ms and not a
    // full second. Two polls fired together would still fall below it.
    for (let i = 1; i < times.length; i++) assert.ok(times[i] - times[i - 1] >= 400, 'polls never bunch up');
    // The last sequence number seen may stay or grow but not go back. It is compared as a number
    // because as text "10" would sort before "9".
    assert.ok(polls.every((r, i) => i === 0 || Number(r.params.lastSeq) >= Number(polls[i - 1].params.lastSeq)));

    await one.page.locator('page-n2005-my-biztalk-room img[alt="닫기"]').click();
    await one.page.locator('page-n2005-my-biztalk-room').waitFor({ state: 'detached' });
    // Lets a poll that was already on its way arrive before the mark is taken, so that it is not
    // counted as one sent after closing.
    await one.page.waitForTimeout(300);
    const closedAt = Date.now();
    // Covers two ticks of the one-second poll, enough for a timer left running to give itself
    // away.
    await one.page.waitForTimeout(2500);
    const after = (await s.requests('/member/chatting/chattingList')).filter((r) => r.params.m_id === '1' && r.at > closedAt);
    assert.deepEqual(after, []);
    assert.deepEqual(one.errors, []);
  } finally {
    // Closed in `finally` because an open page would go on polling the server after a failed
    // check.
    await one.context.close();
    await two.context.close();
  }
});

test('a send that timed out is marked failed; sent again and delivered, the message shows once', async () => {
  // held past the send's time-out, then refused: the server never files the first try
  await s.delayNext('/member/chatting/send', 16500);
  // Applies to the same request as the delay above, so the first try is both held and refused,
  // while the second goes through normally.
  await s.failNext('/member/chatting/send', { status: 500, message: '전송되지 않았습니다.' });
  const { page, context, errors } = await openStarted(s, room(1, 2));
  try {
    const screen = page.locator('page-n2005-my-biztalk-room');
    await say(page, '다시 보낼 말');
    // The wait has to outlast the send's own time-out, hence 20 seconds in place of the default.
    await screen.locator('.pending.failed .bubble', { hasText: '다시 보낼 말' }).waitFor({ timeout: 20000 });
    await pressInAlert(page, '통신상 문제가 발생되었습니다.', '확인');
    // The failed text is back in the input, which lets the second try below tap send without
    // typing.
    assert.equal(await screen.locator('textarea').inputValue(), '다시 보낼 말');
    // the stand-in has answered the held try by now
    await page.waitForTimeout(2500);
    assert.equal(await screen.locator('.pending.failed').count(), 1, 'polls alone keep the failed copy');

    await screen.locator('img[alt="전송"]').click();
    // Excluding pending messages means that this bubble can only be the delivered one.
    await screen.locator('.message:not(.pending) .bubble', { hasText: '다시 보낼 말' }).waitFor();
    await page.waitForFunction(() => document.querySelectorAll('page-n2005-my-biztalk-room .pending').length === 0, null, { timeout: 5000 });
    // One more poll passes before counting, so a duplicate brought in by a later answer would be
    // seen.
    await page.waitForTimeout(1500);
    assert.equal(await bubbles(page, '다시 보낼 말').count(), 1);
    // the refused first try is not filed: the one bubble is the second try's
    assert.deepEqual((await s.requests('/member/chatting/send')).map((r) => r.params.chatting), ['다시 보낼 말']);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a chat push from a third member shows "메세지" and opens that room; one from the open partner shows nothing', async () => {
  // over the home, whose intro has answered: a push confirmed before that would wait for the home
  const { page, context, errors } = await openStarted(s, `${room(1, 2)}&root=N2009MainPage`);
  try {
    await page.locator('page-n2005-my-biztalk-room').waitFor();
    await homeLoaded(s, page);
    // Member 2 is the partner of the open room, so the push must stay silent. The half second
    // gives a wrong alert time to appear before the count.
    await page.evaluate(() => window.__sim.push({ type: 'chatting', m_id: '2', mid: '2', message: '놀부: 안녕' }));
    await page.waitForTimeout(500);
    assert.equal(await page.locator('ion-alert').count(), 0);

    await page.evaluate(() => window.__sim.push({ type: 'chatting', m_id: '459', mid: '459', message: '홍길동: 급한 건입니다' }));
    const dialog = page.locator('ion-alert', { hasText: '메세지' });
    await dialog.waitFor();
    assert.match(await dialog.innerText(), /홍길동: 급한 건입니다/);
    await dialog.locator('button', { hasText: '확인' }).click();
    // Waits for the second room element to be attached, with the first one kept beneath it. The
    // next wait then pins the number at exactly two.
    await page.locator('page-n2005-my-biztalk-room').nth(1).waitFor({ state: 'attached' });
    await page.waitForFunction(() => document.querySelectorAll('page-n2005-my-biztalk-room').length === 2);
    // Just over one poll interval, so the new room has asked for its messages at least once.
    await page.waitForTimeout(1200);
    const toThird = (await s.requests('/member/chatting/chattingList')).filter((r) => r.params.m_id === '1' && r.params.targetM_id === '459');
    assert.ok(toThird.length >= 1, 'the new room polls its partner');

    // closing the upper room gives the lower one its partner back: a push from member 2 again shows nothing
    await page.locator('page-n2005-my-biztalk-room img[alt="닫기"]').last().click();
    await page.waitForFunction(() => document.querySelectorAll('page-n2005-my-biztalk-room').length === 1);
    await page.evaluate(() => window.__sim.push({ type: 'chatting', m_id: '2', mid: '2', message: '놀부: 다시' }));
    await page.waitForTimeout(500);
    assert.equal(await page.locator('ion-alert').count(), 0);
    // Polls are judged from this moment on, after the upper room has left the page.
    const closedAt = Date.now();
    await page.waitForTimeout(300);
    await page.waitForTimeout(1500);
    const polls = (await s.requests('/member/chatting/chattingList')).filter((r) => r.params.m_id === '1' && r.at > closedAt);
    // `every` is true for an empty list, so the length is checked too: the lower room must really
    // have polled, and with member 2 as the partner.
    assert.ok(polls.length >= 1 && polls.every((r) => r.params.targetM_id === '2'), 'only the lower room polls on');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the friend screen uploads the phone contacts in chunks, lists the matched friends and opens a chat from a row', async () => {
  const { page, context, errors } = await openStarted(
    s,
    `?device=android&member=459&open=N2005MyBiztalkPage&params=${encodeURIComponent(JSON.stringify({ viewType: '친구' }))}`,
  );
  try {
    await page.locator('page-n2005-my-biztalk .block-title', { hasText: '딜러친구' }).waitFor();
    const chunks = (await s.requests('/member/friend/sync')).map((r) => JSON.parse(r.params.contactListJson).length);
    // The lengths are compared in order of arrival: 199 + 200 + 50 makes 449 contacts in three
    // requests.
    assert.deepEqual(chunks, [199, 200, 50]);
    // The friend list is fetched once for the whole upload, not once for each chunk.
    assert.equal((await s.requests('/member/friend/list')).length, 1);
    await page.locator('page-n2005-my-biztalk .row .text', { hasText: '임꺽정' }).click();
    await page.locator('page-n2005-my-biztalk-room').waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('opened by a chat push with pushType "list", the friend screen shows the rooms with the partner\'s room on top', async () => {
  const params = encodeURIComponent(JSON.stringify({ pushType: 'list', targetMid: '460' }));
  const { page, context, errors } = await openStarted(s, `?device=android&member=459&open=N2005MyBiztalkPage&params=${params}`);
  try {
    // The room comes up first, above the friend screen, and has to be closed before the list
    // beneath can be checked.
    await page.locator('page-n2005-my-biztalk-room .bubble', { hasText: '확인 부탁드립니다.' }).waitFor();
    await page.locator('page-n2005-my-biztalk-room img[alt="닫기"]').click();
    await page.locator('page-n2005-my-biztalk-room').waitFor({ state: 'detached' });
    await page.locator('page-n2005-my-biztalk .room .name', { hasText: '임꺽정' }).waitFor();
    // The only section is the list of chats, so the screen is in its rooms view and not its
    // friends view.
    assert.deepEqual(await page.locator('page-n2005-my-biztalk .section-title').allInnerTexts(), ['채팅목록']);
    assert.ok((await s.requests('/member/friend/chatRoomList')).length >= 2, 'the rooms reload on the return');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('an invitation is sent once under a double tap, to the number typed, with the server text', async () => {
  // Holding the answer for 800 ms keeps the first request open while the second tap of the double
  // tap lands, which is the case the single send has to survive.
  await s.delayNext('/N2009/invite/invitation/sendText', 800);
  const { page, context, errors } = await openStarted(s, '?device=android&member=459&open=N2009DealFriendInvitationPage');
  try {
    const screen = page.locator('page-n2009-deal-friend-invitation');
    await screen.locator('textarea').waitFor();
    // The invitation text is filled in after the screen appears. Sending before that would leave
    // the text checked below empty.
    await page.waitForFunction(() => (document.querySelector('page-n2009-deal-friend-invitation textarea')?.value ?? '') !== '');
    // Only the middle and last parts are typed; with the 010 already set they make 01012345678.
    await screen.locator('input[name="second"]').fill('1234');
    await screen.locator('#phone03').fill('5678');
    await screen.locator('button.send').dblclick();
    await page.locator('ion-alert', { hasText: '추천문자를 전송했습니다.' }).waitFor();
    const sent = await s.requests('/N2009/invite/invitation/sendText');
    assert.equal(sent.length, 1);
    assert.equal(sent[0].params.ph, '01012345678');
    assert.match(sent[0].params.text, /홍길동님이 벨모 상용앱을 추천합니다/);
    // After a successful send the number field is emptied.
    assert.equal(await screen.locator('input[name="second"]').inputValue(), '');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
