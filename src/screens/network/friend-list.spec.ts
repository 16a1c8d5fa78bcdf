import { CapabilityUnavailableError, ContactRecord } from '../../platform/platform';
import { EtcGnbCallPage } from './etc-gnb-call/etc-gnb-call.page';
import { contactChunks, filterItems } from './friend-list';
import { CONTACTS_REFUSED_TEXT, UNSUPPORTED_SYNC_TEXT } from './friend-list-screen';
import { N2005MyBiztalkPage } from './n2005-my-biztalk/n2005-my-biztalk.page';
import { networkRig } from './network-testing';

const numbered = (n: number): ContactRecord[] =>
  Array.from({ length: n }, (_, i) => ({ displayName: `c${i}`, phoneNumbers: [{ value: `010-${i}` }] }));
const OK = { status: 100, data: {} };
const LIST = {
  status: '100',
  data: {
    friendDList: [
      { mid: 460, userName: '임꺽정', userPhone: '010-0000-0002', userPname1: '별빛모터스', userPname2: '서울지점' },
      null,
      { mid: '0', userName: 'Kim Daeri', userPhone: '010-1234-5678', userPname1: '', userPname2: '달빛 Motors' },
    ],
    friendSList: [{ mid: 601, userName: '전우치', userPhone: '010-0000-0021' }],
    friendBList: [],
    corpDList: [{ mid: 1, userName: '흥부', userPhone: '010-0000-0101', userPname1: '별빛모터스' }],
    workList: [{ mid: 901, userName: '이몽룡', userPhone: '010-0000-9001', userPname1: '본사' }],
    callLogList: [{ callLog_date: '2026.12.30', callLog: [{ mid: 460, userName: '임꺽정', userJob: '매매상사', userPhone: '010', callCount: 3 }, { mid: 0, userName: 'B', callCount: 1 }] }],
    myInfo: { myImg: 'javascript:alert(1)', name: '홍길동', hp: '010-0000-0001', class: '매매상사', corpNm: '별빛모터스' },
  },
};

describe('contacts upload chunks', () => {
  it.each([
    [0, [0]],
    [199, [199]],
    [200, [200, 0]],
    [401, [200, 200, 1]],
    [1000, [200, 200, 200, 200, 200, 0]],
  ])('%i contacts go in chunks of %j', (n, sizes) => {
    expect(contactChunks(numbered(n)).map((chunk) => chunk.length)).toEqual(sizes);
  });

  it('drops contacts without a number list, keeps an empty list, sends only the values, and keeps a chunk that empties', () => {
    const contacts: ContactRecord[] = [
      { displayName: '셋', phoneNumbers: [{ value: '1', type: 'mobile' } as never, { value: '2' }, { value: '3' }] },
      { displayName: '빈 목록', phoneNumbers: [] },
      { displayName: '목록 없음' },
      { displayName: '목록 없음 2' },
    ];
    expect(JSON.stringify(contactChunks(contacts, 2))).toBe(
      '[[{"_objectInstance":{"displayName":"셋","phoneNumbers":[{"value":"1"},{"value":"2"},{"value":"3"}]}},' +
        '{"_objectInstance":{"displayName":"빈 목록","phoneNumbers":[]}}],[],[]]',
    );
  });
});

describe('friend filter', () => {
  const rows = LIST.data.friendDList.filter((r) => r !== null) as Record<string, unknown>[];
  it.each([
    ['KIM', ['Kim Daeri']],
    ['motors', ['Kim Daeri']],
    ['0000-0002', ['임꺽정']],
    ['', ['임꺽정', 'Kim Daeri']],
    ['없음', []],
  ])('"%s" keeps %j', (text, names) => {
    const kept = filterItems(rows, text);
    expect(kept.map((r) => r['userName'])).toEqual(names);
    if (kept.length) expect(kept[0]).toBe(rows.find((r) => r['userName'] === names[0]));
  });

  it('a record missing the matched fields is simply left out', () => {
    expect(filterItems([{ mid: 1 }, { userName: 'a' }], 'a')).toEqual([{ userName: 'a' }]);
  });
});

describe('friend list state', () => {
  it('uploads chunk after chunk, then loads the list and marks the run as synced', async () => {
    const s = networkRig(N2005MyBiztalkPage, { params: { viewType: '친구' } });
    s.contacts.contacts = numbered(401);
    await s.open();
    // the rooms load and the upload share one overlay, telling of the newest
    expect(s.ui.openLoadings().map((l) => l.options['message'])).toEqual(['연락처를 동기화 중입니다.']);
    for (const size of [200, 200]) {
      expect(JSON.parse(s.api.last('syncFriend').args[1] as string)).toHaveLength(size);
      await s.answer('syncFriend', OK);
    }
    expect(s.api.count('loadFriend')).toBe(0);
    expect(JSON.parse(s.api.last('syncFriend').args[1] as string)).toHaveLength(1);
    await s.answer('syncFriend', OK);
    expect(s.api.count('syncFriend')).toBe(3);
    expect(s.api.last('loadFriend').args).toEqual(['459']);
    await s.answer('loadFriend', LIST);
    expect(s.userStorage.getDeviceData('isFriendSync')).toBe(true);
    expect(await s.userStorage.storage.get('deviceData_isFriendSync')).toBe(true);
    expect(s.texts('.block-title')).toEqual(['딜러친구', '신차친구']);
    expect(s.texts('.card-name')).toEqual(['홍길동ㅣ 010-0000-0001']);
    expect((s.el.querySelector('.card .photo') as HTMLImageElement).getAttribute('src')).toBe('assets/img202005/no-photo.svg');
  });

  it('a refused chunk stops the chain with its alert; the overlay goes even when the alert is closed beside it; the next start syncs again', async () => {
    const s = networkRig(N2005MyBiztalkPage);
    s.contacts.contacts = numbered(450);
    await s.open();
    await s.answer('syncFriend', OK);
    await s.answer('syncFriend', { status: 301, message: '<b>동기화</b> 실패' });
    const alert = s.ui.lastAlert();
    expect(alert.header).toBe('Error Code : 301');
    expect(alert.message).toBe('&lt;b&gt;동기화&lt;/b&gt; 실패');
    await alert.tapBackdrop();
    await s.redraw();
    expect(s.ui.openLoadings().map((l) => l.options['message'])).toEqual(['채팅목록을 불러오고 있습니다.']);
    expect(s.api.count('syncFriend')).toBe(2);
    expect(s.api.count('loadFriend')).toBe(0);
    expect(s.userStorage.getDeviceData('isFriendSync')).toBe(false);

    s.page.syncFriend();
    await s.redraw();
    expect(JSON.parse(s.api.last('syncFriend').args[1] as string)[0]._objectInstance.displayName).toBe('c0');
  });

  it('one upload at a time: the refresh control while a chain runs starts nothing', async () => {
    const s = networkRig(N2005MyBiztalkPage);
    s.contacts.contacts = numbered(250);
    await s.open();
    await s.click('.refresh');
    expect(s.api.count('syncFriend')).toBe(1);
    await s.answer('syncFriend', OK);
    await s.answer('syncFriend', OK);
    await s.answer('loadFriend', LIST);
    await s.click('.refresh');
    expect(s.api.count('syncFriend')).toBe(3);
  });

  it.each([
    ['outside the container', false, null, UNSUPPORTED_SYNC_TEXT],
    ['with the contacts refused', true, new CapabilityUnavailableError('contacts', 'permission refused'), CONTACTS_REFUSED_TEXT],
  ])('%s: an alert, no upload, the list loads anyway', async (_case, android, error, text) => {
    const s = networkRig(N2005MyBiztalkPage, { android });
    s.contacts.error = error;
    await s.open();
    expect(s.api.count('syncFriend')).toBe(0);
    expect(s.ui.lastAlert().header).toBe('알림');
    expect(s.ui.lastAlert().message).toBe(text);
    expect(s.ui.openLoadings().map((l) => l.options['message'])).toEqual(['친구목록를 불러오고 있습니다.']);
    await s.answer('loadFriend', LIST);
    expect(s.userStorage.getDeviceData('isFriendSync')).toBe(true);
  });

  it.each([EtcGnbCallPage, N2005MyBiztalkPage])('%O opens its two lists under one overlay, which one back press closes', async (screen) => {
    const s = networkRig(screen as typeof EtcGnbCallPage);
    s.userStorage.setDeviceDataKey('isFriendSync', true);
    await s.open();
    expect([s.api.count('getchatRoom'), s.api.count('loadFriend')]).toEqual([1, 1]);
    expect(s.ui.loadings.length).toBe(1);
    s.ui.util.allDismiss();
    await s.redraw();
    expect(s.ui.openLoadings()).toEqual([]);
    await s.answer('loadFriend', LIST);
    await s.answer('getchatRoom', { status: 100, data: { roomList: [] } });
    expect(s.ui.loadings.length).toBe(1);
    expect(s.userStorage.getDeviceData('isFriendSync')).toBe(true);
  });

  it('with the run already synced only the list loads; a late answer of an older load never overwrites a newer one', async () => {
    const s = networkRig(EtcGnbCallPage);
    s.userStorage.setDeviceDataKey('isFriendSync', true);
    await s.open();
    expect(s.api.count('syncFriend')).toBe(0);
    s.page.loadFriend();
    const [older, newer] = s.api.of('loadFriend');
    newer.reply(LIST);
    await s.redraw();
    older.reply({ status: 100, data: { friendDList: [] } });
    await s.redraw();
    expect(s.texts('.rows .name')).toEqual(['임꺽정 /', 'Kim Daeri /']);
    expect(s.ui.openLoadings().map((l) => l.options['message'])).toEqual(['채팅목록을 불러오고 있습니다.']);
  });

  it('a call posts the record as received and dials at once; a saved entry reloads and empties the search; an empty number dials nothing', async () => {
    const s = networkRig(EtcGnbCallPage);
    s.userStorage.setDeviceDataKey('isFriendSync', true);
    await s.open();
    await s.answer('loadFriend', LIST);
    s.page.searchFilterD = 'kim';
    s.page.friendDFiltered();
    await s.redraw();
    expect(s.texts('.rows .name')).toEqual(['Kim Daeri /']);
    s.log.length = 0;
    await s.click('.rows .actions button');
    expect(s.log).toEqual(['request loadFriendCallLogSave', 'call 010-1234-5678']);
    expect(s.api.last('loadFriendCallLogSave').args).toEqual([
      '459',
      '{"mid":"0","userName":"Kim Daeri","userPhone":"010-1234-5678","userPname1":"","userPname2":"달빛 Motors"}',
    ]);
    await s.answer('loadFriendCallLogSave', OK);
    await s.answer('loadFriend', LIST);
    expect(s.page.searchFilterD).toBe('');
    expect(s.page.friendDList).toEqual(s.page.orgFriendDList);

    s.log.length = 0;
    s.page.callFriend({ userName: '번호 없음', userPhone: '' });
    await s.answer('loadFriendCallLogSave', { status: 500, message: '' });
    expect(s.log).toEqual(['request loadFriendCallLogSave']);
  });
});
