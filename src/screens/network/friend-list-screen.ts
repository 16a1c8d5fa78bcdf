import { Directive, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { Observable, Observer, Subscription } from 'rxjs';
import { Contacts, DeviceInfo } from '../../platform/platform';
import { ApiAnswer, dataOf, isOk, recordsOf, textOf } from '../../services/api-answer';
import { BadgeStorage } from '../../services/badge-storage';
import { Brenk } from '../../services/brenk';
import { Nav } from '../../services/nav';
import { UserStorage } from '../../services/user-storage';
import { LoadingHandle, Util } from '../../services/util';
import {
  CONTACT_CHUNK_SIZE, CallLogDay, CardRecord, ContactUpload, FriendRecord, NO_PHOTO, RoomRecord, callLogDays, cardOf,
  contactChunks, failureClearing, filterItems, isMemberMid, photoOf, timePart,
} from './friend-list';

export const UNSUPPORTED_SYNC_TEXT = '초기 동기화에 실패했습니다.<br>해당 플랫폼은 지원하지 않는 플랫폼입니다.';
export const CONTACTS_REFUSED_TEXT = '연락처를 읽을 수 없습니다.<br>연락처 접근 권한을 확인해주세요.';

/**
 * What both friend-list screens hold: the contacts upload, the friend lists with their filters, the call with its
 * call-log entry, the chat rooms, and the store flags that tell the shell a friend list is loaded.
 */
@Directive()
export abstract class FriendListScreen implements OnInit, OnDestroy {
  @Input() params: Record<string, unknown> = {};

  readonly brenk = inject(Brenk);
  readonly util = inject(Util);
  readonly userStorage = inject(UserStorage);
  readonly badgeStorage = inject(BadgeStorage);
  protected readonly nav = inject(Nav);
  protected readonly platform = inject(Platform);
  private readonly contacts = inject(Contacts);
  private readonly deviceInfo = inject(DeviceInfo);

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

  readonly photoOf = photoOf;
  readonly isMemberMid = isMemberMid;
  readonly timePart = timePart;

  private readonly subscriptions = new Subscription();
  private readonly overlays = new Set<LoadingHandle>();
  private syncing = false;
  private readonly latestSeq = { friends: 0, rooms: 0 };
  private destroyed = false;

  /** The chat screen this design opens. */
  protected abstract readonly roomScreen: 'N2005MyBiztalkRoomPage' | 'EtcGnbCallTalkPage';

  ngOnInit(): void {
    this.userStorage.isEtcMenu = true;
    this.userStorage.isShowGnbCallMenuAll = false;
    this.userStorage.isEtcTalkRoom = true;
    void this.platform.ready().then(() => {
      if (!this.destroyed) this.start();
    });
  }

  ionViewWillEnter(): void {
    this.loadRoomList();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.userStorage.isEtcMenu = false;
    this.userStorage.isShowGnbCallMenuAll = true;
    this.userStorage.isEtcTalkRoom = false;
    this.subscriptions.unsubscribe();
    for (const overlay of this.overlays) overlay.dismiss();
    this.overlays.clear();
  }

  /** Reads the navigation parameters, opens the rooms asked for, then syncs or loads. */
  protected abstract start(): void;

  /** The start decision: the contacts upload first unless a list was loaded in this run. */
  init(): void {
    const loadChattingMid = textOf(this.params['loadChattingMid']);
    if (loadChattingMid !== '') this.openRoom(this.params['loadChattingMid'], true);
    if (this.userStorage.getDeviceData('isFriendSync') === true) this.loadFriend();
    else this.syncFriend();
  }

  backPage(): void {
    void this.nav.pop();
  }

  /**
   * Opens the chat with a member; nothing for a contact who is not one. `atStart`: asked for while this screen's own
   * opening may still be running, so it waits for that instead of being dropped.
   */
  openRoom(targetMid: unknown, atStart = false): void {
    if (!isMemberMid(targetMid)) return;
    void this.nav.push(this.roomScreen, { targetMid }, atStart ? { queue: true } : {});
  }

  // ---- contacts upload ----

  /** One upload at a time: a second start while one runs is refused. */
  syncFriend(): void {
    if (this.syncing || this.destroyed) return;
    if (!this.deviceInfo.inContainer || !this.deviceInfo.isAndroid) {
      void this.util.alert('알림', UNSUPPORTED_SYNC_TEXT);
      this.loadFriend();
      return;
    }
    this.syncing = true;
    const loading = this.overlay('연락처를 동기화 중입니다.');
    this.contacts.find().then(
      (contacts) => {
        if (this.destroyed) return this.endSync(loading);
        this.contactListDivision = contactChunks(contacts ?? [], this.contactListDivisionCount);
        this.contactListSyncCount = 0;
        this._syncFriendLoad(loading);
      },
      () => {
        this.endSync(loading);
        if (this.destroyed) return;
        void this.util.alert('알림', CONTACTS_REFUSED_TEXT);
        this.loadFriend();
      },
    );
  }

  /** Posts the chunk at the current index, then the next, and loads the list after the last. */
  _syncFriendLoad(loading: LoadingHandle): void {
    const chunk = this.contactListDivision[this.contactListSyncCount] ?? [];
    const failed = (answer: ApiAnswer | null) => {
      this.syncing = false;
      this.overlays.delete(loading);
      failureClearing(this.util, answer, loading);
    };
    this.watch(this.brenk.syncFriend(this.memberId(), JSON.stringify(chunk)), {
      next: (answer) => {
        if (!isOk(answer)) return failed(answer);
        this.contactListSyncCount++;
        if (this.contactListSyncCount < this.contactListDivision.length) {
          this._syncFriendLoad(loading);
          return;
        }
        this.endSync(loading);
        this.loadFriend();
      },
      error: () => failed(null),
    });
  }

  private endSync(loading: LoadingHandle): void {
    this.syncing = false;
    this.release(loading);
  }

  // ---- lists ----

  /** Loads every list; only the answer to the latest load is applied. */
  loadFriend(): void {
    this.latest('friends', '친구목록를 불러오고 있습니다.', this.brenk.loadFriend(this.memberId()), (data) => {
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
    this.watch(this.brenk.loadFriendCallLogSave(this.memberId(), JSON.stringify(friend)), {
      next: (answer) => {
        if (isOk(answer)) this.loadFriend();
      },
      error: () => undefined,
    });
    this.util.callNumber(friend.userPhone);
  }

  // ---- chat rooms ----

  /** Loads the rooms; a failure keeps the rooms shown, and only the latest load's answer counts. */
  loadRoomList(): void {
    this.latest('rooms', '채팅목록을 불러오고 있습니다.', this.brenk.getchatRoom(this.memberId()), (data) => {
      this.roomList = recordsOf<RoomRecord>(data['roomList']);
    });
  }

  /**
   * One request under its overlay; only the answer to the latest request of its kind is applied (or reported),
   * an older one just takes its overlay away.
   */
  private latest(kind: 'friends' | 'rooms', text: string, request: Observable<ApiAnswer>, apply: (data: Record<string, unknown>) => void): void {
    if (this.destroyed) return;
    const seq = ++this.latestSeq[kind];
    const loading = this.overlay(text);
    const current = () => seq === this.latestSeq[kind];
    this.watch(request, {
      next: (answer) => {
        if (!current()) return this.release(loading);
        if (!isOk(answer)) return this.fail(answer, loading);
        this.release(loading);
        apply(dataOf(answer));
      },
      error: () => (current() ? this.fail(null, loading) : this.release(loading)),
    });
  }

  /** A partner's unread count as last loaded. */
  unread(mid: unknown): number {
    return Number(this.badgeStorage.getTMid(mid)) || 0;
  }

  totalUnread(): number {
    return Number(this.badgeStorage.getT()) || 0;
  }

  /** Subscribes; a request that has ended is let go at once, one still out ends with the screen. */
  private watch(request: Observable<ApiAnswer>, observer: Partial<Observer<ApiAnswer>>): void {
    const subscription = request.subscribe(observer);
    if (subscription.closed) return;
    this.subscriptions.add(subscription);
    subscription.add(() => this.subscriptions.remove(subscription));
  }

  protected memberId(): string {
    return textOf(this.userStorage.memberData.m_id);
  }

  private overlay(text: string): LoadingHandle {
    const loading = this.util.loading(text);
    this.overlays.add(loading);
    return loading;
  }

  private release(loading: LoadingHandle): void {
    this.overlays.delete(loading);
    loading.dismiss();
  }

  private fail(answer: ApiAnswer | null, loading: LoadingHandle): void {
    this.overlays.delete(loading);
    failureClearing(this.util, answer, loading);
  }
}
