import { Directive, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonContent, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { ApiAnswer, dataOf, isOk, recordOf, textOf } from '../../services/api-answer';
import { BadgeStorage } from '../../services/badge-storage';
import { Brenk } from '../../services/brenk';
import { ChatPresence } from '../../services/chat-presence';
import { Nav } from '../../services/nav';
import { UserStorage } from '../../services/user-storage';
import { Util } from '../../services/util';
import {
  ChatDays, ChatRunItem, PENDING_SEQ, PendingMessage, chatDateTexts, chatRuns, dayKeys, mergeMessages,
} from './chat-messages';
import { ChatWriteBox } from './chat-parts';

export const POLL_INTERVAL_MS = 1000;
/** A poll not answered by then is given up, and its late answer ignored. */
export const POLL_TIMEOUT_MS = 5000;
/** A send not answered by then counts as failed. */
export const SEND_TIMEOUT_MS = 15000;
export const MAX_CHAT_LENGTH = 500;
export const LINE_HEIGHT_PX = 30;

/** The chat rooms alive, lowest first: the top one owns the app's chat flags. */
const openRooms: ChatScreen[] = [];

/**
 * The conversation engine of both chat designs: a poll each second (one at a time), messages merged by sequence
 * number, each send with its own pending copy, and the app's chat flags held by the room on top.
 */
@Directive()
export abstract class ChatScreen implements OnInit, OnDestroy {
  @Input() params: Record<string, unknown> = {};
  @ViewChild(IonContent) content?: IonContent;
  @ViewChild(ChatWriteBox) writeBox?: ChatWriteBox;

  readonly brenk = inject(Brenk);
  readonly util = inject(Util);
  readonly userStorage = inject(UserStorage);
  readonly badgeStorage = inject(BadgeStorage);
  protected readonly nav = inject(Nav);
  protected readonly platform = inject(Platform);
  private readonly chatPresence = inject(ChatPresence);

  targetMid: unknown = '';
  friendData: Record<string, unknown> = {};
  chattingList: ChatDays = {};
  chattingListKeys: string[] = [];
  chattingRuns: Record<string, ChatRunItem[]> = {};
  chattingLastSeq = 0;
  tmpChattingList: ChatDays<PendingMessage> = {};
  tmpChattingListKeys: string[] = [];
  chattingContent = '';
  isScroll = false;
  isInit = false;
  inputHeight = LINE_HEIGHT_PX;

  readonly maxLength = MAX_CHAT_LENGTH;

  /** The older design reports a poll's transport failure; the current one stays silent. */
  protected readonly reportPollFailure: boolean = false;

  private readonly seen = new Set<string>();
  private readonly sends = new Set<Subscription>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private poll: Subscription | null = null;
  private pollFailureShown = false;
  private started = false;
  private destroyed = false;

  /** A send is out: merges wait, so a message never shows both as pending and as sent. */
  get isSend(): boolean {
    return this.sends.size > 0;
  }

  ngOnInit(): void {
    openRooms.push(this);
    this.chatPresence.isEtcTalk = true;
    void this.platform.ready().then(() => {
      if (!this.destroyed) this.init();
    });
  }

  init(): void {
    this.targetMid = this.params['targetMid'] ?? '';
    this.started = true;
    this.claimFlags();
    this._reChattingList();
  }

  /** Shown again (a room above it closed): it takes the chat flags back for its partner. */
  ionViewWillEnter(): void {
    if (this.started && !this.destroyed) this.claimFlags();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.poll?.unsubscribe();
    this.poll = null;
    for (const send of this.sends) send.unsubscribe();
    this.sends.clear();
    const at = openRooms.indexOf(this);
    if (at >= 0) openRooms.splice(at, 1);
    const below = openRooms[openRooms.length - 1];
    if (below?.started) {
      below.claimFlags();
    } else if (!below) {
      this.chatPresence.nowEtcTalkMid = '';
      this.chatPresence.isEtcTalk = false;
    }
  }

  backPage(): void {
    void this.nav.pop();
  }

  private claimFlags(): void {
    this.chatPresence.isEtcTalk = true;
    this.chatPresence.nowEtcTalkMid = textOf(this.targetMid);
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) run();
    }, ms);
    this.timers.add(timer);
  }

  protected memberId(): string {
    return textOf(this.userStorage.memberData.m_id);
  }

  // ---- polling ----

  /** One tick: a poll (unless one is still out), and the next tick a second later. */
  _reChattingList(): void {
    if (this.destroyed) return;
    this._getChattingList();
    this.later(POLL_INTERVAL_MS, () => this._reChattingList());
  }

  _getChattingList(): void {
    if (this.poll || this.destroyed) return;
    const poll = new Subscription();
    this.poll = poll;
    const end = (): boolean => {
      if (this.poll !== poll) return false;
      this.poll = null;
      poll.unsubscribe();
      return !this.destroyed;
    };
    this.later(POLL_TIMEOUT_MS, () => end());
    poll.add(
      this.brenk.getChattingList(this.memberId(), textOf(this.targetMid), this.chattingLastSeq).subscribe({
        next: (answer) => {
          if (!end() || !isOk(answer)) return;
          if (!this.isSend) this._dataPush(dataOf(answer));
          if (!this.isInit) {
            this.isInit = true;
            this.badgeStorage.reLoad();
          }
        },
        error: () => {
          if (end()) this.pollFailed();
        },
      }),
    );
  }

  private pollFailed(): void {
    if (!this.reportPollFailure || this.pollFailureShown) return;
    this.pollFailureShown = true;
    void this.util.actionFailure(null).then(
      (alert) => alert.onDidDismiss().then(() => (this.pollFailureShown = false)),
      () => (this.pollFailureShown = false),
    );
  }

  /** Appends what is new, moves the position forward only, and lets go of the copies of finished sends. */
  _dataPush(data: Record<string, unknown>): void {
    const lastSeq = Number(data['lastSeq']);
    if (Number.isFinite(lastSeq) && lastSeq > this.chattingLastSeq) this.chattingLastSeq = lastSeq;
    const friend = recordOf<Record<string, unknown>>(data['friend']);
    if (Object.keys(friend).length) this.friendData = friend;
    this.isScroll = mergeMessages(this.chattingList, this.seen, data['chattingList']) > 0;
    if (this.isScroll) {
      this.chattingListKeys = dayKeys(this.chattingList);
      this.chattingRuns = {};
      for (const key of this.chattingListKeys) this.chattingRuns[key] = chatRuns(this.chattingList[key], this.memberId());
    }
    this.dropPending((message) => message.sendState === 'sent');
    this.scrollToBottom();
  }

  // ---- sending ----

  sendChatting(): void {
    const text = this.chattingContent;
    if (text.trim() === '' || this.destroyed) return;
    this.isScroll = true;
    const { ymd, dateHan, timeHan } = chatDateTexts(new Date());
    const pending: PendingMessage = { acc_seq: PENDING_SEQ, acm_mid: this.memberId(), dateHan, timeHan, chatting: text, sendState: 'sending' };
    (this.tmpChattingList[ymd] ??= []).push(pending);
    this.tmpChattingListKeys = dayKeys(this.tmpChattingList);
    this.chattingContent = '';
    this.inputHeight = LINE_HEIGHT_PX;
    this.writeBox?.focus();
    this.scrollToBottom();

    const send = new Subscription();
    const end = (): boolean => {
      if (!this.sends.has(send)) return false;
      this.sends.delete(send);
      send.unsubscribe();
      return !this.destroyed;
    };
    const failed = (answer: ApiAnswer | null) => {
      if (answer) this.dropPending((message) => message === pending);
      else pending.sendState = 'failed';
      if (this.chattingContent.trim() === '') {
        this.chattingContent = text;
        this.inputResize();
      }
      void this.util.actionFailure(answer);
    };
    this.sends.add(send);
    this.later(SEND_TIMEOUT_MS, () => {
      if (end()) failed(null);
    });
    send.add(
      this.brenk.sendChatting(this.memberId(), textOf(this.targetMid), this.chattingLastSeq, text).subscribe({
        next: (answer) => {
          if (!end()) return;
          if (isOk(answer)) pending.sendState = 'sent';
          else failed(answer);
        },
        error: () => {
          if (end()) failed(null);
        },
      }),
    );
  }

  private dropPending(drop: (message: PendingMessage) => boolean): void {
    for (const key of Object.keys(this.tmpChattingList)) {
      const kept = this.tmpChattingList[key].filter((message) => !drop(message));
      if (kept.length) this.tmpChattingList[key] = kept;
      else delete this.tmpChattingList[key];
    }
    this.tmpChattingListKeys = dayKeys(this.tmpChattingList);
  }

  // ---- view ----

  /** After the redraw, the conversation follows its bottom while the mark holds. */
  scrollToBottom(): void {
    this.later(0, () => {
      if (this.isScroll && this.chattingListKeys.length) void this.content?.scrollToBottom(0);
    });
  }

  /** A tap on the input: two jumps while the soft keyboard opens. */
  scrollToBottom1Sec(): void {
    for (const ms of [300, 600]) this.later(ms, () => void this.content?.scrollToBottom(0));
  }

  /** Up to three lines the input grows with the text; beyond, it keeps its height and scrolls. */
  inputResize(): void {
    const lines = this.chattingContent.split('\n').length;
    if (lines <= 3) this.inputHeight = LINE_HEIGHT_PX * lines;
  }

  /** The partner's name as this design reads it. */
  abstract friendName(): string;
}
