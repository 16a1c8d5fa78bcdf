/*
 * Drives the two chat designs with scripted server answers and a fake clock, and checks the date
 * and run helpers directly. A conversation test opens a room, which sends the first poll, then
 * alternates between letting time pass with `tick` and answering a poll or a send, and reads the
 * page state or the drawn texts. A tick sends no poll while one is still out, so a test must
 * answer the open poll, or let it time out, before it can expect the next. Order matters
 * throughout: whether a pending copy stays depends on which poll went out before or after which
 * answer.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ApiAnswer } from '../../services/api-answer';
import { memberStorage } from '../../testing';
import { chatDateTexts, chatRuns, ChatMessage } from './chat-messages';
import { ChatScreen, POLL_TIMEOUT_MS, SEND_TIMEOUT_MS } from './chat-screen';
import { EtcGnbCallTalkPage } from './etc-gnb-call-talk/etc-gnb-call-talk.page';
import { N2005MyBiztalkRoomPage } from './n2005-my-biztalk-room/n2005-my-biztalk-room.page';
import { networkRig } from './network-testing';

/**
 * The defaults put messages of one sender into one run. `dateHan` fits the day key 20261230, so a
 * message filed under another day needs its own date text as well.
 */
const msg = (acc_seq: number, acm_mid: unknown, chatting: string, timeHan = '오전 10:00', dateHan = '2026년 12월 30일 수요일'): ChatMessage => ({
  acc_seq,
  acm_mid,
  dateHan,
  timeHan,
  chatting,
});
/**
 * `lastSeq` is given apart from the messages, so a test can send a position that disagrees with
 * them. The two friend names differ so that a test can tell which one a design shows.
 */
const answer = (lastSeq: number, chattingList: Record<string, ChatMessage[]>, friend = { mf_name: '임꺽정', fd_name: '임꺽정(구)' }): ApiAnswer => ({
  status: 100,
  data: { lastSeq, friend, chattingList },
});

/**
 * Both ids go in as numbers, while the requests are expected to carry the texts '459' and '460'.
 * The first poll is already out on return, and still unanswered.
 */
async function openRoom(screen: Type<ChatScreen> = N2005MyBiztalkRoomPage, targetMid: unknown = 460) {
  const s = networkRig(screen, { params: { targetMid }, member: { m_id: 459 } });
  await s.open();
  return s;
}

/** Lets the next tick run and the page redraw. */
async function tick(s: { redraw(): Promise<void> }, ms = 1000) {
  // The timers run first and the redraw comes after, since the texts are read from the drawn page.
  // The default equals one poll interval, so one call brings exactly one polling tick.
  await vi.advanceTimersByTimeAsync(ms);
  await s.redraw();
}

describe('chat date texts and runs', () => {
  // `Date` counts months from 0, so 2 is March. The rows cover both turns of the twelve-hour
  // clock: hour 0 gives 오전 12 and hour 12 gives 오후 12, because a remainder of 0 is written as 12.
  it.each([
    [new Date(2020, 2, 9, 0, 5), '20200309', '2020년 03월 09일 월요일', '오전 12:05'],
    [new Date(2020, 4, 15, 12, 30), '20200515', '2020년 05월 15일 금요일', '오후 12:30'],
    [new Date(2019, 11, 31, 9, 7), '20191231', '2019년 12월 31일 화요일', '오전 09:07'],
    [new Date(2021, 6, 4, 23, 59), '20210704', '2021년 07월 04일 일요일', '오후 11:59'],
  ])('%s gives %s, %s, %s', (at, ymd, dateHan, timeHan) => {
    expect(chatDateTexts(at)).toEqual({ ymd, dateHan, timeHan });
  });

  it('a run is one sender with one time text; a member number as text or number is the same sender', () => {
    // Each break has a single cause: b and c differ only in time, c and d only in sender. The own
    // id is the number 459 while d carries the text '459', so `own` must compare by value too.
    const runs = chatRuns([msg(1, 460, 'a'), msg(2, '460', 'b'), msg(3, 460, 'c', '오전 10:01'), msg(4, '459', 'd', '오전 10:01')], 459);
    expect(runs.map((r) => [r.message.chatting, r.own, r.first, r.last])).toEqual([
      ['a', false, true, false],
      ['b', false, false, true],
      ['c', false, true, true],
      ['d', true, true, true],
    ]);
  });
});

describe('chat conversation', () => {
  // Only these three are faked; promises keep running for real, which the awaited answers and
  // redraws need.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
  afterEach(() => {
    // Destroys the rooms a test left open while the clock is still fake. The list of open rooms
    // lives at module level, so a room left in it would count as the one below in the next test.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('polls at once from 0 and then each second, one poll at a time; a hung poll is given up and its late answer ignored', async () => {
    const s = await openRoom();
    expect(s.chatPresence.isEtcTalk).toBe(true);
    expect(s.chatPresence.nowEtcTalkMid).toBe('460');
    expect(s.api.last('getChattingList').args).toEqual(['459', '460', 0]);
    await tick(s);
    await tick(s);
    expect(s.api.count('getChattingList')).toBe(1);
    // The first poll ends at 5000 ms, and the tick due at that same moment finds the channel free
    // and sends the second. The clock now stands at 7000 ms, before the second one's own limit at
    // 10000 ms.
    await tick(s, POLL_TIMEOUT_MS);
    const [hung] = s.api.of('getChattingList');
    expect(hung.open).toBe(false);
    expect(s.api.count('getChattingList')).toBe(2);
    await s.answer('getChattingList', answer(1001, { '20261230': [msg(1001, 460, 'hi')] }));
    expect(s.page.chattingLastSeq).toBe(1001);
    await tick(s);
    expect(s.api.last('getChattingList').args).toEqual(['459', '460', 1001]);
  });

  it('merges by sequence: repeats are skipped, days show in rising order, the position never moves back', async () => {
    const s = await openRoom();
    // The later day comes first in the answer, so the rising order on screen must come from
    // sorting the keys.
    await s.answer(
      'getChattingList',
      answer(1003, { '20261231': [msg(1003, 459, '<img src=x onerror=alert(1)>', '오전 09:00', '2026년 12월 31일 목요일')], '20261230': [msg(1001, 460, 'a'), msg(1002, 460, 'b')] }),
    );
    await tick(s);
    // Position 900 is below 1003 and must not replace it. 1002 is already in the seen set and is
    // skipped, while 1004 is new and joins its day although a later day is already shown.
    await s.answer('getChattingList', answer(900, { '20261230': [msg(1002, 460, 'b'), msg(1004, 460, 'c', '오전 10:05')] }));
    expect(s.page.chattingLastSeq).toBe(1003);
    expect(s.texts('.day-title')).toEqual(['2026년 12월 30일 수요일', '2026년 12월 31일 목요일']);
    expect(s.texts('.bubble')).toEqual(['a', 'b', 'c', '<img src=x onerror=alert(1)>']);
    // The message text must be drawn as text, not turned into an element.
    expect(s.el.querySelector('.bubble img')).toBeNull();
    expect(s.texts('.who')).toEqual(['임꺽정', '임꺽정']);
    expect(s.texts('.time')).toEqual(['오전 10:00', '오전 10:05', '오전 09:00']);
    // Two polls were answered, but the badges reload on the first one only.
    expect(s.badges.reloads).toBe(1);
  });

  it('a blank text sends nothing; a send shows its own pending copy, drops it after the merge that follows its success', async () => {
    vi.setSystemTime(new Date(2026, 11, 30, 0, 5));
    const s = await openRoom();
    await s.answer('getChattingList', answer(1001, {}));
    s.page.chattingContent = ' \n\t\u3000';
    s.page.sendChatting();
    expect(s.api.count('sendChatting')).toBe(0);
    expect(s.page.chattingContent).toBe(' \n\t\u3000');

    s.page.chattingContent = '  첫째 & 둘째=%\n줄  ';
    s.page.inputResize();
    expect(s.page.inputHeight).toBe(60);
    s.page.sendChatting();
    await s.redraw();
    expect(s.api.last('sendChatting').args).toEqual(['459', '460', 1001, '  첫째 & 둘째=%\n줄  ']);
    expect(s.page.chattingContent).toBe('');
    expect(s.page.inputHeight).toBe(30);
    expect(s.page.tmpChattingList['20261230'].map((m) => [m.acc_seq, m.timeHan, m.sendState])).toEqual([[99999999, '오전 12:05', 'sending']]);

    s.page.chattingContent = '두번째';
    s.page.sendChatting();
    await tick(s);
    // Two sends are out, so this answer is not merged and the position stays at 1001. That is why
    // the message is not lost: the following polls ask from 1001 again.
    await s.answer('getChattingList', answer(1002, { '20261230': [msg(1002, 460, '그사이')] }));
    expect(s.texts('.bubble')).not.toContain('그사이');
    s.api.of('sendChatting')[0].reply({ status: 100 });
    await s.redraw();
    expect(s.page.isSend).toBe(true);
    await tick(s);
    // One of the two sends has ended, but the count is still 1, so this answer is held back as
    // well and both copies stay.
    await s.answer('getChattingList', answer(1001, {}));
    expect(s.page.tmpChattingList['20261230'].map((m) => m.chatting)).toEqual(['  첫째 & 둘째=%\n줄  ', '두번째']);
    s.api.of('sendChatting')[1].reply({ status: '100' });
    await tick(s);
    // The first merge since the sends began. This is the fourth poll; the sends were answered
    // after two and three polls, so both copies go in the same step that brings in their delivered
    // messages.
    await s.answer('getChattingList', answer(1004, { '20261230': [msg(1002, 460, '그사이'), msg(1003, 459, '  첫째 & 둘째=%\n줄  '), msg(1004, 459, '두번째')] }));
    expect(s.page.tmpChattingListKeys).toEqual([]);
    expect(s.texts('.bubble')).toEqual(['그사이', '첫째 & 둘째=% 줄', '두번째']);
  });

  it('a refused send shows its alert and gives the text back; a lost one is marked failed; a hung one fails after its time-out', async () => {
    const s = await openRoom();
    s.page.chattingContent = '거절될 말';
    s.page.sendChatting();
    // An answer that refuses the send removes the copy at once; only a send without an answer
    // leaves a copy marked failed.
    await s.answer('sendChatting', { status: 402, message: '차단된 <회원>' });
    expect([s.ui.lastAlert().header, s.ui.lastAlert().message]).toEqual(['Error Code : 402', '차단된 &lt;회원&gt;']);
    expect(s.page.chattingContent).toBe('거절될 말');
    expect(s.page.tmpChattingListKeys).toEqual([]);

    s.page.sendChatting();
    await s.answer('sendChatting', 'transport');
    expect([s.ui.lastAlert().header, s.ui.lastAlert().message]).toEqual(['Error', '통신상 문제가 발생되었습니다.']);
    expect(s.texts('.pending.failed .bubble')).toEqual(['거절될 말']);
    expect(s.page.chattingContent).toBe('거절될 말');
    expect(s.page.isSend).toBe(false);

    // The new text replaces the one handed back, so the copy of the earlier loss stands for a
    // different message. No send is answered after that loss, so both failed copies remain.
    s.page.chattingContent = '묵묵부답';
    s.page.sendChatting();
    await tick(s, SEND_TIMEOUT_MS);
    expect(s.api.last('sendChatting').open).toBe(false);
    expect(s.texts('.pending.failed .bubble')).toEqual(['거절될 말', '묵묵부답']);
  });

  it.each<[string, Type<ChatScreen>, ApiAnswer, string[]]>([
    ['the current screen, resent and delivered', N2005MyBiztalkRoomPage, { status: 100 }, ['다시 보낼 말']],
    ['the older screen, resent and delivered', EtcGnbCallTalkPage, { status: '100' }, ['다시 보낼 말']],
    ['the current screen, the next send refused', N2005MyBiztalkRoomPage, { status: 402, message: '차단된 회원' }, []],
  ])('%s: a timed-out copy stays marked failed until the merge after a later answered send, then it goes', async (_name, screen, later, delivered) => {
    vi.setSystemTime(new Date(2026, 11, 30, 10, 0));
    const s = await openRoom(screen);
    await s.answer('getChattingList', answer(1001, {}));
    s.page.chattingContent = '다시 보낼 말';
    s.page.sendChatting();
    await tick(s, SEND_TIMEOUT_MS);
    expect(s.texts('.pending.failed .bubble')).toEqual(['다시 보낼 말']);
    expect(s.page.chattingContent).toBe('다시 보낼 말');
    // merges that follow no answered send keep it
    await s.answer('getChattingList', answer(1001, {}));
    expect(s.texts('.pending.failed .bubble')).toEqual(['다시 보낼 말']);

    // Sends the text that the failure put back into the input. Any answer to it, even a refusal,
    // marks the older failed copy for removal at the next poll's merge.
    s.page.sendChatting();
    await s.answer('sendChatting', later);
    await tick(s);
    // In the refused case the list is empty: the position stays at 1001, and no bubble may be left
    // at all.
    const server = delivered.map((text, i) => msg(1002 + i, 459, text));
    await s.answer('getChattingList', answer(1001 + server.length, server.length ? { '20261230': server } : {}));
    expect(s.texts('.pending .bubble')).toEqual([]);
    expect(s.texts('.bubble')).toEqual(delivered);
  });

  it('only an answer that comes after the failure lets the failed copy go', async () => {
    const s = await openRoom();
    await s.answer('getChattingList', answer(1001, {}));
    s.page.chattingContent = '먼저';
    s.page.sendChatting();
    s.page.chattingContent = '나중';
    s.page.sendChatting();
    // The first send is still running here, not failed, so this answer does not mark its copy. Its
    // later time-out therefore leaves it with no mark, and the next merge keeps it.
    s.api.of('sendChatting')[1].reply({ status: 100 });
    await tick(s, SEND_TIMEOUT_MS);
    await s.answer('getChattingList', answer(1002, { '20261230': [msg(1002, 459, '나중')] }));
    expect(s.texts('.bubble')).toEqual(['나중', '먼저']);
    expect(s.texts('.pending.failed .bubble')).toEqual(['먼저']);
    expect(s.page.chattingContent).toBe('먼저');

    // No text is set first: the time-out had put 먼저 back into the empty input. After the merge the
    // text stands once, as the delivered message.
    s.page.sendChatting();
    await s.answer('sendChatting', { status: 100 });
    await tick(s);
    await s.answer('getChattingList', answer(1003, { '20261230': [msg(1003, 459, '먼저')] }));
    expect(s.texts('.bubble')).toEqual(['나중', '먼저']);
    expect(s.texts('.pending .bubble')).toEqual([]);
  });

  it.each<[string, boolean]>([
    ['its own send answered', false],
    ['a failed copy, a later send answered', true],
  ])('a poll sent before the answer does not drop the pending copy (%s); the merge of the next poll does', async (_c, failedFirst) => {
    vi.setSystemTime(new Date(2026, 11, 30, 10, 0));
    const s = await openRoom();
    await s.answer('getChattingList', answer(1001, {}));
    const pending: string[] = [];
    if (failedFirst) {
      s.page.chattingContent = '끊긴 말';
      s.page.sendChatting();
      await s.answer('sendChatting', 'transport');
      pending.push('끊긴 말');
    }
    s.page.chattingContent = '보낸 말';
    s.page.sendChatting();
    pending.push('보낸 말');
    // Sends poll 2, which stays open while the send is answered, so the copies are marked with 2.
    // Merging poll 2 keeps them, as 2 > 2 is false; poll 3 lets them go.
    await tick(s);
    const before = s.api.last('getChattingList');
    expect(before.open).toBe(true);
    await s.answer('sendChatting', { status: 100 });
    // the server answered this poll before it filed the message
    before.reply(answer(1001, {}));
    await s.redraw();
    expect(s.texts('.pending .bubble')).toEqual(pending);
    await tick(s);
    await s.answer('getChattingList', answer(1002, { '20261230': [msg(1002, 459, '보낸 말')] }));
    expect([s.texts('.pending .bubble'), s.texts('.bubble')]).toEqual([[], ['보낸 말']]);
  });

  it('closing stops every timer and request and clears the flags; nothing runs after', async () => {
    const s = await openRoom();
    s.page.scrollToBottom1Sec();
    s.page.chattingContent = 'x';
    s.page.sendChatting();
    // The first poll is left unanswered on purpose, so that its time-out is among the timers that
    // closing has to stop.
    const count = s.api.requests.length;
    const timers = vi.getTimerCount();
    s.close();
    expect(s.api.requests.every((r) => !r.open)).toBe(true);
    // the next tick, the poll's and the send's time-outs, the scroll after the send and the two jumps
    expect(timers - vi.getTimerCount()).toBe(6);
    expect([s.chatPresence.isEtcTalk, s.chatPresence.nowEtcTalkMid]).toEqual([false, '']);
    // Well past the longest limit, the 15 seconds of a send, so a surviving timer would have shown
    // itself by a new request.
    await vi.advanceTimersByTimeAsync(60000);
    expect(s.api.requests.length).toBe(count);
  });

  it('two rooms: the upper one takes the flags, both poll, and closing it hands them back to the lower one', async () => {
    // Both rooms are created in one test module and so share the chat flags, which is what lets
    // the lower room's rig observe the upper one.
    const users = memberStorage({ m_id: '459' });
    const lower = networkRig(N2005MyBiztalkRoomPage, { params: { targetMid: 460 }, userStorage: users });
    await lower.open();
    const upper = TestBed.createComponent(N2005MyBiztalkRoomPage);
    upper.componentRef.setInput('params', { targetMid: '1' });
    upper.detectChanges();
    await lower.redraw();
    expect(lower.chatPresence.nowEtcTalkMid).toBe('1');
    await tick(lower);
    expect(lower.api.of('getChattingList').map((r) => r.args[1])).toEqual(['460', '1']);
    upper.destroy();
    expect([lower.chatPresence.isEtcTalk, lower.chatPresence.nowEtcTalkMid]).toEqual([true, '460']);
    // The lower room's first poll stayed out the whole time; closing the upper room must not have
    // ended it.
    lower.api.of('getChattingList')[0].reply(answer(7, { '20261230': [msg(7, 460, '아래 방')] }));
    await tick(lower);
    expect(lower.texts('.bubble')).toEqual(['아래 방']);
    expect(lower.api.last('getChattingList').args).toEqual(['459', '460', 7]);
    lower.close();
    expect([lower.chatPresence.isEtcTalk, lower.chatPresence.nowEtcTalkMid]).toEqual([false, '']);
  });

  it.each([
    ['the current screen', N2005MyBiztalkRoomPage],
    ['the older screen', EtcGnbCallTalkPage],
  ])('%s: a bubble holds the message text exactly, its spaces and line breaks kept', async (_name, screen) => {
    const s = await openRoom(screen);
    await s.answer('getChattingList', answer(2, { '20261230': [msg(1, 460, 'hello'), msg(2, 459, '  첫째 줄\n  둘째  줄  ')] }));
    s.page.chattingContent = ' 보낼 말\n';
    s.page.sendChatting();
    await s.redraw();
    // Reads the raw `textContent`, because `texts` gives trimmed and collapsed text and would hide
    // a lost space or line break.
    const exact = [...s.el.querySelectorAll('.bubble')].map((n) => n.textContent);
    expect(exact).toEqual(['hello', '  첫째 줄\n  둘째  줄  ', ' 보낼 말\n']);
  });

  it('the older screen: a poll given up after its time-out says nothing and the next one goes out', async () => {
    const s = await openRoom(EtcGnbCallTalkPage);
    // Giving up cancels the poll instead of failing it, so even the design that reports lost
    // connections stays silent.
    await tick(s, POLL_TIMEOUT_MS);
    expect(s.api.of('getChattingList').map((r) => r.open)).toEqual([false, true]);
    expect(s.ui.alerts).toEqual([]);
  });

  it('the older screen: name and time above each run, tails on every bubble, one poll-failure alert per lost connection', async () => {
    const s = await openRoom(EtcGnbCallTalkPage);
    await s.answer('getChattingList', answer(3, { '20261230': [msg(1, 460, 'a'), msg(2, 460, 'b'), msg(3, 459, 'c')] }));
    // Above a partner's run stand the name and the time, above an own run the time alone. The name
    // is `fd_name`, where the current design shows `mf_name`.
    expect(s.texts('.who')).toEqual(['임꺽정(구) 오전 10:00', '오전 10:00']);
    expect([...s.el.querySelectorAll('.bubble img[alt="풍선꼬리"]')].map((img) => img.getAttribute('src'))).toEqual([
      'assets/img202005/tail-friend.svg',
      'assets/img202005/tail-friend.svg',
      'assets/img202005/tail-own.svg',
    ]);
    for (let i = 0; i < 3; i++) {
      await tick(s);
      await s.answer('getChattingList', 'transport');
    }
    expect(s.ui.alerts.length).toBe(1);
    await s.ui.lastAlert().tapBackdrop();
    // still offline: the room stays usable
    for (let i = 0; i < 3; i++) {
      await tick(s);
      await s.answer('getChattingList', 'transport');
    }
    expect(s.ui.alerts.length).toBe(1);
    // back online, then lost again: told again
    await tick(s);
    // A poll that got through resets the mark that holds back further alerts, so the next loss
    // raises the second one.
    await s.answer('getChattingList', answer(3, {}));
    await tick(s);
    await s.answer('getChattingList', 'transport');
    expect(s.ui.alerts.length).toBe(2);
  });
});
