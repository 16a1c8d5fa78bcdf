import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { Contacts, DeviceInfo } from '../../platform/platform';
import { isOk, recordsOf, textOf } from '../../services/api-answer';
import { BadgeStorage } from '../../services/badge-storage';
import { Brenk } from '../../services/brenk';
import { ChatPresence } from '../../services/chat-presence';
import { MenuShell } from '../../services/menu-shell';
import { ScreenFrame } from '../../services/screen-frame';
import type { ScreenParams } from '../../services/screen-params';
import { UserStorage } from '../../services/user-storage';
import { OverlayHandle, Util } from '../../services/util';
import { CONTACT_CHUNK_SIZE, CallLogDay, CardRecord, ContactUpload, FriendRecord, NO_PHOTO, RoomRecord, callLogDays, cardOf, contactChunks, filterItems, isMemberMid, photoOf, timePart } from './friend-list';

export const UNSUPPORTED_SYNC_TEXT = '초기 동기화에 실패했습니다.<br>해당 플랫폼은 지원하지 않는 플랫폼입니다.';
export const CONTACTS_REFUSED_TEXT = '연락처를 읽을 수 없습니다.<br>연락처 접근 권한을 확인해주세요.';

/** What the start of both friend-list screens reads. */
export type FriendListParams = Pick<ScreenParams['N2005MyBiztalkPage'] & ScreenParams['EtcGnbCallPage'], 'loadChattingMid'>;

/** A contacts upload under way: its overlay, and the hold that keeps a second one from starting. */
interface SyncRun {
  loading: OverlayHandle;
  release: () => void;
}

/**
 * What both friend-list screens hold: the contacts upload, the friend lists with their filters, the call with its
 * call-log entry, the chat rooms, and the store flags that tell the shell a friend list is loaded.
 */
@Directive()
export abstract class FriendListScreen implements OnInit, OnDestroy {
  abstract params: FriendListParams;

  readonly brenk = inject(Brenk);
  readonly util = inject(Util);
  readonly userStorage = inject(UserStorage);
  readonly badgeStorage = inject(BadgeStorage);
  protected readonly frame = inject(ScreenFrame);
  private readonly contacts = inject(Contacts);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly chatPresence = inject(ChatPresence);
  private readonly menuShell = inject(MenuShell);

  contactListDivisionCount = CONTACT_CHUNK_SIZE;
  contactListDivision: ContactUpload[][] = [];
  contactListSyncCount = 0;
  orgFriendDList: FriendRecord[] = [];
  orgFriendSList: FriendRecord[] = [];
  orgFriendBList: FriendRecord[] = [];
  orgCorpDList: FriendRecord[] = [];
  orgWorkList: FriendRecord[] = [];
  friendDList: FriendRecord[] = [];
  friendSList: FriendRecord[] = [];
  friendBList: FriendRecord[] = [];
  searchFilterD = '';
  searchFilterS = '';
  searchFilterB = '';
  callLogList: CallLogDay[] = [];
  myInfo: CardRecord = {};
  myImg = NO_PHOTO;
  roomList: RoomRecord[] = [];

  readonly isMemberMid = isMemberMid;

  get noPhoto(): string {
    return NO_PHOTO;
  }
  readonly timePart = timePart;

  /** The chat screen this design opens. */
  protected abstract readonly roomScreen: 'N2005MyBiztalkRoomPage' | 'EtcGnbCallTalkPage';

  ngOnInit(): void {
    this.menuShell.isEtcMenu = true;
    this.menuShell.isShowGnbCallMenuAll = false;
    this.chatPresence.isEtcTalkRoom = true;
    void this.frame.ready(() => this.start());
  }

  ionViewWillEnter(): void {
    this.loadRoomList();
  }

  ngOnDestroy(): void {
    this.menuShell.isEtcMenu = false;
    this.menuShell.isShowGnbCallMenuAll = true;
    this.chatPresence.isEtcTalkRoom = false;
  }

  /** Reads the navigation parameters, opens the rooms asked for, then syncs or loads. */
  protected abstract start(): void;

  /** The start decision: the contacts upload first unless a list was loaded in this run. */
  init(): void {
    const loadChattingMid = textOf(this.params.loadChattingMid);
    if (loadChattingMid !== '') this.openRoom(this.params.loadChattingMid, true);
    if (this.userStorage.getDeviceData('isFriendSync') === true) this.loadFriend();
    else this.syncFriend();
  }

  backPage(): void {
    void this.frame.nav.pop();
  }

  /**
   * Opens the chat with a member; nothing for a contact who is not one. `atStart`: asked for while this screen's own
   * opening may still be running, so it waits for that instead of being dropped.
   */
  openRoom(targetMid: unknown, atStart = false): void {
    if (!isMemberMid(targetMid)) return;
    void this.frame.nav.push(this.roomScreen, { targetMid }, atStart ? { queue: true } : {});
  }

  // ---- contacts upload ----

  /** One upload at a time: a second start while one runs (or once the screen has gone) is refused. */
  syncFriend(): void {
    const release = this.frame.guard('sync');
    if (!release) return;
    if (!this.deviceInfo.inContainer || !this.deviceInfo.isAndroid) {
      release();
      void this.util.alert('알림', UNSUPPORTED_SYNC_TEXT);
      this.loadFriend();
      return;
    }
    const sync: SyncRun = { loading: this.frame.loading('연락처를 동기화 중입니다.'), release };
    this.contacts.find().then(
      (contacts) => {
        if (this.frame.ended) return this.endSync(sync);
        this.contactListDivision = contactChunks(contacts ?? [], this.contactListDivisionCount);
        this.contactListSyncCount = 0;
        this._syncFriendLoad(sync);
      },
      () => {
        this.endSync(sync);
        if (this.frame.ended) return;
        void this.util.alert('알림', CONTACTS_REFUSED_TEXT);
        this.loadFriend();
      },
    );
  }

  /** Posts the chunk at the current index, then the next, and loads the list after the last. */
  _syncFriendLoad(sync: SyncRun): void {
    const chunk = this.contactListDivision[this.contactListSyncCount] ?? [];
    this.frame.request(this.brenk.syncFriend(this.frame.memberId, JSON.stringify(chunk)), {
      failure: 'silent',
      failed: (answer) => {
        sync.release();
        this.frame.fail(answer, 'alert', { loading: sync.loading });
      },
      ok: () => {
        this.contactListSyncCount++;
        if (this.contactListSyncCount < this.contactListDivision.length) {
          this._syncFriendLoad(sync);
          return;
        }
        this.endSync(sync);
        this.loadFriend();
      },
    });
  }

  private endSync(sync: SyncRun): void {
    sync.release();
    sync.loading.dismiss();
  }

  // ---- lists ----

  /** Loads every list; only the answer to the latest load is applied. */
  loadFriend(): void {
    this.frame.request(this.brenk.loadFriend(this.frame.memberId), {
      channel: 'friends',
      loading: '친구목록를 불러오고 있습니다.',
      ok: (data) => {
        this.orgFriendDList = recordsOf<FriendRecord>(data['friendDList']);
        this.orgFriendSList = recordsOf<FriendRecord>(data['friendSList']);
        this.orgFriendBList = recordsOf<FriendRecord>(data['friendBList']);
        this.orgCorpDList = recordsOf<FriendRecord>(data['corpDList']);
        this.orgWorkList = recordsOf<FriendRecord>(data['workList']);
        this.callLogList = callLogDays(data['callLogList']);
        this.myInfo = cardOf(data['myInfo']);
        this.myImg = photoOf(this.myInfo.myImg);
        this.searchFilterD = '';
        this.searchFilterS = '';
        this.searchFilterB = '';
        this.friendDFiltered();
        this.friendSFiltered();
        this.friendBFiltered();
        this.userStorage.setDeviceDataKey('isFriendSync', true);
      },
    });
  }

  friendDFiltered(): void {
    this.friendDList = filterItems(this.orgFriendDList, this.searchFilterD);
  }

  friendSFiltered(): void {
    this.friendSList = filterItems(this.orgFriendSList, this.searchFilterS);
  }

  friendBFiltered(): void {
    this.friendBList = filterItems(this.orgFriendBList, this.searchFilterB);
  }

  filterItems(list: FriendRecord[], text: unknown): FriendRecord[] {
    return filterItems(list, text);
  }

  /** Logs the call, dials at once, and reloads the lists once the log entry is saved. */
  callFriend(friend: FriendRecord): void {
    this.frame.request(this.brenk.loadFriendCallLogSave(this.frame.memberId, JSON.stringify(friend)), {
      answer: (answer) => {
        if (isOk(answer)) this.loadFriend();
      },
      failure: 'silent',
    });
    this.util.callNumber(friend.userPhone);
  }

  // ---- chat rooms ----

  /** Loads the rooms under the screen's overlay; a failure keeps the rooms shown, and only the latest load counts. */
  loadRoomList(): void {
    this.frame.request(this.brenk.getchatRoom(this.frame.memberId), {
      channel: 'rooms',
      loading: '채팅목록을 불러오고 있습니다.',
      ok: (data) => (this.roomList = recordsOf<RoomRecord>(data['roomList'])),
    });
  }

  /** A partner's unread count as last loaded. */
  unread(mid: unknown): number {
    return Number(this.badgeStorage.getTMid(mid)) || 0;
  }

  totalUnread(): number {
    return Number(this.badgeStorage.getT()) || 0;
  }
}
