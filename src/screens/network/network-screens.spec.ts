/*
 * Drives three dealer-network screens through networkRig, with a fake API whose requests stay open
 * until the test answers them. A test opens a screen, answers a named method, then checks the
 * drawn text, the pushed screens, the alerts or the recorded request arguments. biztalk() and
 * gnbCall() prepare the friend screens before opening them; the invitation tests open their screen
 * directly. Because answers come by hand, a test can also look at the state between a request and
 * its answer.
 */
import { EtcGnbCallPage } from './etc-gnb-call/etc-gnb-call.page';
import { N2005MyBiztalkPage } from './n2005-my-biztalk/n2005-my-biztalk.page';
import { N2009DealFriendInvitationPage } from './n2009-deal-friend-invitation/n2009-deal-friend-invitation.page';
import { networkRig } from './network-testing';

/**
 * Every row shares one phone number, so a check on the dialled number does not tell which row was
 * tapped. The mid takes any value, which lets a test build rows for non-members with 0.
 */
const friend = (mid: unknown, userName: string) => ({ mid, userName, userPhone: '010-0000-0000', userPname1: `${userName} 상사` });
const lists = (data: Record<string, unknown>) => ({ status: 100, data });
/**
 * The rows differ where the screens must cope: a numeric and a text friendMid, a full and a
 * cut-off lastDt, and one entry that is no record. The tests expect two rooms from it, so 'junk'
 * has to be skipped.
 */
const ROOMS = {
  status: 100,
  data: {
    roomList: [
      { friendMid: 460, friendNm: '임꺽정', friendPhone: '010-0000-0002', Msg: '<b>안녕</b>', lastDt: '2026-12-30 09:41:12' },
      { friendMid: '1', friendNm: '흥부', Msg: '읽음', lastDt: '2026-12' },
      'junk',
    ],
  },
};

async function biztalk(params: Record<string, unknown>) {
  const s = networkRig(N2005MyBiztalkPage, { params });
  // Set before open(), because opening runs the screen's start and a later change would miss it.
  s.userStorage.setDeviceDataKey('isFriendSync', true);
  await s.open();
  return s;
}

describe('friends and chat rooms (current design)', () => {
  it.each([
    [{ viewType: '상사' }, '우리상사'],
    [{ viewType: '친구' }, '친구목록'],
    [{}, '친구목록'],
  ])('opened with %j shows the view "%s"', async (params, title) => {
    const s = await biztalk(params);
    expect(s.texts('.section-title')).toEqual([title]);
    expect(s.texts('.tab.on')).toEqual([title]);
    expect(s.navigation.pushed).toEqual([]);
  });

  it.each([
    ['only dealership colleagues', '상사', { corpDList: [friend(1, '흥부')] }, ['상사친구'], 0],
    ['staff and colleagues', '상사', { workList: [friend(901, '이몽룡')], corpDList: [friend(1, '흥부')] }, ['상사 업무지원', '상사친구'], 1],
    ['support and new-car friends', '친구', { friendBList: [friend(902, '성춘향')], friendSList: [friend(601, '전우치')] }, ['업무지원', '신차친구'], 1],
    ['all three friend groups', '친구', { friendBList: [friend(902, 'b')], friendDList: [friend(460, 'd')], friendSList: [friend(601, 's')] }, ['업무지원', '딜러친구', '신차친구'], 2],
    ['no friends', '친구', {}, [], 0],
  ])('%s: headings %j with %i dividers', async (_case, viewType, data, headings, dividers) => {
    const s = await biztalk({ viewType });
    await s.answer('loadFriend', lists(data));
    expect(s.texts('.block-title')).toEqual(headings);
    // The page holds one divider beyond those between blocks, hence the minus one: three groups
    // draw three and count as 2, while no friends leave one and count as 0.
    expect(s.el.querySelectorAll('.biztalk > hr.divider').length - 1).toBe(dividers);
    expect(s.texts('.no-data')).toEqual(headings.length ? [] : ['우리상사 친구 목록이 없습니다.']);
  });

  it('a row opens the chat only for a member; the phone icon calls', async () => {
    const s = await biztalk({ viewType: '친구' });
    await s.answer('loadFriend', lists({ friendDList: [friend(460, '회원'), friend(0, '비회원'), friend('', '빈값')] }));
    // All three rows are tapped, yet a single push is expected, because only mid 460 belongs to a
    // member.
    for (let i = 0; i < 3; i++) await s.click('.row .text', i);
    expect(s.navigation.pushed).toEqual([['N2005MyBiztalkRoomPage', { targetMid: 460 }]]);
    await s.click('.row .icon', 1);
    expect(s.ui.dialled).toEqual(['010-0000-0000']);
  });

  it('a chat push opens the chat view with the room on top; rooms reload on every return and keep the last list on failure', async () => {
    const s = await biztalk({ pushType: 'list', targetMid: '460' });
    expect(s.navigation.pushed).toEqual([['N2005MyBiztalkRoomPage', { targetMid: '460' }]]);
    expect(s.texts('.section-title')).toEqual(['채팅목록']);
    // Set before the rooms arrive, so the drawing after the answer already finds 2 unread for 460.
    // The fake gives 0 for the other friend, whose row therefore gets the read class.
    s.badges.perMid = { 460: 2 };
    await s.answer('getchatRoom', ROOMS);
    // The name line keeps lastDt from the month to the minute: '2026-12-30 09:41:12' gives '12-30
    // 09:41', and the short '2026-12' leaves just '12'.
    expect(s.texts('.room .name')).toEqual(['임꺽정ㅣ 12-30 09:41', '흥부ㅣ 12']);
    // Finding the tags in the text content shows that a message is drawn as plain text and not as
    // markup.
    expect(s.texts('.room .msg')).toEqual(['<b>안녕</b>', '읽음']);
    expect([...s.el.querySelectorAll('.room .msg')].map((m) => m.classList.contains('read'))).toEqual([false, true]);

    await s.enter();
    expect(s.api.count('getchatRoom')).toBe(2);
    await s.answer('getchatRoom', 'transport');
    expect(s.ui.lastAlert().header).toBe('Error');
    expect(s.texts('.room .name').length).toBe(2);
  });

  it('loading sets the friend-list flags and unloading puts back the fixed values', async () => {
    const s = await biztalk({});
    expect([s.menuShell.isEtcMenu, s.menuShell.isShowGnbCallMenuAll, s.chatPresence.isEtcTalkRoom]).toEqual([true, false, true]);
    // Destroys the component, but the flags live in services that the rig reads from the test bed,
    // so they can still be checked afterwards.
    s.close();
    expect([s.menuShell.isEtcMenu, s.menuShell.isShowGnbCallMenuAll, s.chatPresence.isEtcTalkRoom]).toEqual([false, true, false]);
  });
});

describe('older friend list', () => {
  async function gnbCall(params: Record<string, unknown> = {}) {
    const s = networkRig(EtcGnbCallPage, { params });
    s.userStorage.setDeviceDataKey('isFriendSync', true);
    await s.open();
    return s;
  }

  it('each friend tab filters on its own; a chat button only for members, its count only above 0', async () => {
    const s = await gnbCall();
    s.badges.perMid = { 460: 3 };
    await s.answer(
      'loadFriend',
      lists({ friendDList: [friend(460, 'Alpha'), friend(0, 'beta')], friendBList: [friend(902, 'ALPHA 지원')], callLogList: [] }),
    );
    // Of the two rows in this tab only 460 gets a button; mid 0 counts as no member.
    expect(s.el.querySelectorAll('.rows .talk').length).toBe(1);
    expect(s.texts('.rows .talk .count')).toEqual(['3']);
    // The match ignores case, and the filter belongs to the first tab: the second still lists
    // 'ALPHA 지원' while 'BETA' is set, and coming back finds the first tab still filtered.
    s.page.searchFilterD = 'BETA';
    s.page.friendDFiltered();
    await s.click('.tabs button', 1);
    expect(s.texts('.rows .name')).toEqual(['ALPHA 지원']);
    await s.click('.tabs button', 0);
    expect(s.texts('.rows .name')).toEqual(['beta /']);
    s.page.searchFilterD = 'zzz';
    s.page.friendDFiltered();
    // The filter is called on the page directly, so unlike after click() the view has to be
    // redrawn by hand.
    await s.redraw();
    expect(s.texts('.no-data')).toEqual(['친구목록이 없습니다.']);
  });

  it('the call log marks repeated calls, the rooms show the hour and minute, empty tabs say so', async () => {
    const s = await gnbCall();
    await s.answer('loadFriend', lists({ callLogList: [{ callLog_date: '2026.12.30', callLog: [{ ...friend(1, 'a'), callCount: 1 }, { ...friend(2, 'b'), callCount: 3 }] }] }));
    await s.click('.tabs button', 2);
    expect(s.texts('.log-date')).toEqual(['2026.12.30']);
    // A callCount of 1 gets no mark, and 3 is shown as '+3'.
    expect(s.texts('.calls')).toEqual(['+3']);
    await s.click('.tabs button', 3);
    // The rooms request is still unanswered here, so the tab shows its empty message; the answer
    // below then fills the open tab.
    expect(s.texts('.no-data')).toEqual(['채팅목록이 없습니다.']);
    await s.answer('getchatRoom', ROOMS);
    expect(s.texts('.room .hm')).toEqual(['09:41', '']);
    await s.click('.room');
    expect(s.navigation.pushed).toEqual([['EtcGnbCallTalkPage', { targetMid: 460 }]]);
    s.page.callLogList = [];
    await s.click('.tabs button', 2);
    expect(s.texts('.no-data')).toEqual(['통화내역이 없습니다.']);
  });

  it('with pushType "list" the chat tab and the chat open at once', async () => {
    const s = await gnbCall({ pushType: 'list', targetMid: 2 });
    // The chat tab is number 5 in tabIndex, while the test above reaches the room list through the
    // button at index 3, so the two numberings must not be mixed.
    expect(s.page.tabIndex).toBe(5);
    expect(s.navigation.pushed).toEqual([['EtcGnbCallTalkPage', { targetMid: 2 }]]);
  });

  it('the add form goes as typed, once under a double tap; success closes the layer, reloads and keeps the fields', async () => {
    const s = await gnbCall();
    await s.answer('loadFriend', lists({}));
    await s.answer('getchatRoom', ROOMS);
    await s.click('.tabs button', 1);
    await s.click('.add');
    s.page.inputName = '김담당';
    s.page.inputPhone = '010';
    s.page.callAddSubmit();
    // Called with no await in between, while the first request is still out; the check below
    // expects one request, so the second call has to be swallowed.
    s.page.callAddSubmit();
    expect(s.api.of('addFriend').map((r) => r.args)).toEqual([['459', '', '김담당', '', '010']]);
    await s.answer('addFriend', { status: 304, message: '전화번호를 확인해주세요.' });
    expect(s.page.callAddLayer).toBe(true);
    // Closing the refusal by a tap beside it must also end the loading overlay; otherwise the next
    // submit would start under one left open.
    await s.ui.lastAlert().tapBackdrop();
    await s.redraw();
    expect(s.ui.openLoadings()).toEqual([]);
    s.page.callAddSubmit();
    await s.answer('addFriend', { status: 100 });
    expect([s.ui.lastAlert().header, s.ui.lastAlert().message]).toEqual(['알림', '친구등록이 완료되었습니다.']);
    expect(s.page.callAddLayer).toBe(false);
    // One load comes from opening the screen and one from the successful add, so the refused
    // attempt reloaded nothing.
    expect(s.api.count('loadFriend')).toBe(2);
    expect([s.page.inputName, s.page.inputPhone]).toEqual(['김담당', '010']);
  });
});

describe('friend invitation', () => {
  it('sends the server text once under a double tap to the parts joined; success empties the second and third parts', async () => {
    const s = networkRig(N2009DealFriendInvitationPage);
    await s.open();
    // The server's text is still null at this point, so sendSms() returns before it requests
    // anything.
    s.page.sendSms();
    expect(s.api.count('N2009sendFriendText')).toBe(0);
    await s.answer('getN2009GetFriendText', { status: 100, data: { data: '<b>추천</b>합니다' } });
    expect((s.el.querySelector('textarea') as HTMLTextAreaElement).value).toBe('<b>추천</b>합니다');
    s.page.first = '011';
    s.page.second = '12a4';
    s.page.third = '5678';
    await s.click('.send');
    // By now the first send is out and the redraw has disabled the button, so this click has no
    // effect.
    await s.click('.send');
    // The parts are joined as typed, with no check for digits: '011', '12a4' and '5678' become
    // '01112a45678'.
    expect(s.api.of('N2009sendFriendText').map((r) => r.args)).toEqual([['459', '01112a45678', '<b>추천</b>합니다']]);
    await s.answer('N2009sendFriendText', { status: 302, message: '휴대폰 번호를 확인해주세요.' });
    expect([s.ui.lastAlert().header, s.ui.lastAlert().dismissable, s.page.second]).toEqual(['Error Code : 302', false, '12a4']);
    await s.click('.send');
    await s.answer('N2009sendFriendText', { status: 100 });
    expect(s.ui.lastAlert().message).toBe('추천문자를 전송했습니다.');
    expect([s.page.first, s.page.second, s.page.third]).toEqual(['011', '', '']);
  });

  it('a failed text load shows an alert that only its button closes, and the button leaves the screen', async () => {
    const s = networkRig(N2009DealFriendInvitationPage);
    await s.open();
    await s.answer('getN2009GetFriendText', 'transport');
    expect([s.ui.lastAlert().header, s.ui.lastAlert().dismissable]).toEqual(['Error', false]);
    await s.ui.lastAlert().tap('확인');
    expect(s.log).toContain('remove');
  });

  it('a fourth character in the second part moves the focus to the third', async () => {
    const s = networkRig(N2009DealFriendInvitationPage);
    await s.open();
    // focus() works only on an element that is in the document, so the screen's element is put
    // into the body before activeElement is read.
    document.body.appendChild(s.el);
    s.page.second = '123';
    s.page.chkPhone();
    expect(document.activeElement?.id).not.toBe('phone03');
    s.page.second = '1234';
    s.page.chkPhone();
    expect(document.activeElement?.id).toBe('phone03');
    s.el.remove();
  });
});
