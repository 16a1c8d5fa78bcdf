import { Directive, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ApiAnswer, isOk, recordOf, textOf } from '../../services/api-answer';
import { BadgeStorage } from '../../services/badge-storage';
import { Brenk } from '../../services/brenk';
import { ChatPresence } from '../../services/chat-presence';
import { ScreenFrame } from '../../services/screen-frame';
import type { ScreenParams } from '../../services/screen-params';
import { Util } from '../../services/util';
import { ChatDays, ChatRunItem, PENDING_SEQ, PendingMessage, chatDateTexts, chatRuns, dayKeys, mergeMessages } from './chat-messages';
import { ChatWriteBox } from './chat-parts';

/** What both chat designs read: the partner. */
export type ChatParams = ScreenParams['N2005MyBiztalkRoomPage'] & ScreenParams['EtcGnbCallTalkPage'];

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
  abstract params: ChatParams;
  @ViewChild(IonContent) content?: IonContent;
  @ViewChild(ChatWriteBox) writeBox?: ChatWriteBox;

  readonly brenk = inject(Brenk);
  readonly util = inject(Util);
  readonly badgeStorage = inject(BadgeStorage);
  protected readonly frame = inject(ScreenFrame);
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
  /** Polls sent so far; each poll's answer is merged as the number it went out with. */
  private pollsSent = 0;
  /**
   * Copies whose send, or for a failed copy a later send, ended with an answer, with the number of polls sent by
   * then: only the merge of a poll sent after that answer lets them go (an earlier poll may not carry the message).
   */
  private readonly answeredAfter = new Map<PendingMessage, number>();
  /** Sends not yet ended. */
  private sendsOut = 0;
  private pollFailureShown = false;
  private started = false;

  /** A send is out: merges wait, so a message never shows both as pending and as sent. */
  get isSend(): boolean {
    return this.sendsOut > 0;
  }

  ngOnInit(): void {
    openRooms.push(this);
    this.chatPresence.isEtcTalk = true;
    void this.frame.ready(() => this.init());
  }

  init(): void {
    this.targetMid = this.params.targetMid ?? '';
    this.started = true;
    this.claimFlags();
    this._reChattingList();
  }

  /** Shown again (a room above it closed): it takes the chat flags back for its partner. */
  ionViewWillEnter(): void {
    if (this.started && !this.frame.ended) this.claimFlags();
  }

  /** Its polls, sends and timers end with the frame; the chat flags go to the room below, if any. */
  ngOnDestroy(): void {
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
    void this.frame.nav.pop();
  }

  private claimFlags(): void {
    this.chatPresence.isEtcTalk = true;
    this.chatPresence.nowEtcTalkMid = textOf(this.targetMid);
  }

  // ---- polling ----

  /** One tick: a poll (unless one is still out), and the next tick a second later. */
  _reChattingList(): void {
    this._getChattingList();
    this.frame.timeout(POLL_INTERVAL_MS, () => this._reChattingList());
  }

  /** One poll at a time; one not answered in time is given up without a word, and its late answer goes nowhere. */
  _getChattingList(): void {
    if (this.frame.busy('poll')) return;
    const poll = ++this.pollsSent;
    let giveUp = (): void => undefined;
    this.frame.request(this.brenk.getChattingList(this.frame.memberId, textOf(this.targetMid), this.chattingLastSeq), {
      action: 'poll',
      channel: 'poll',
      failure: 'silent',
      ok: (data) => {
        this.pollFailureShown = false;
        if (!this.isSend) this._dataPush(data, poll);
        if (!this.isInit) {
          this.isInit = true;
          this.badgeStorage.reLoad();
        }
      },
      failed: (answer) => {
        if (answer === null) this.pollFailed();
      },
      settled: () => giveUp(),
    });
    if (this.frame.busy('poll')) giveUp = this.frame.timeout(POLL_TIMEOUT_MS, () => this.frame.cancel('poll'));
  }

  /**
   * The older design: a lost connection is told once; while the polls keep failing no further alert comes (one
   * each second would cover the room again as soon as it is closed), and the next loss after a poll that got
   * through is told again.
   */
  private pollFailed(): void {
    if (!this.reportPollFailure || this.pollFailureShown) return;
    this.pollFailureShown = true;
    void this.util.actionFailure(null);
  }

  /**
   * Appends what is new, moves the position forward only, and lets go of the copies of answered sends and of the
   * failed ones that a later answer has come after (their text went back into the input), once `poll` (the number
   * the merged poll went out with) was sent after that answer.
   */
  _dataPush(data: Record<string, unknown>, poll: number): void {
    const lastSeq = Number(data['lastSeq']);
    if (Number.isFinite(lastSeq) && lastSeq > this.chattingLastSeq) this.chattingLastSeq = lastSeq;
    const friend = recordOf<Record<string, unknown>>(data['friend']);
    if (Object.keys(friend).length) this.friendData = friend;
    this.isScroll = mergeMessages(this.chattingList, this.seen, data['chattingList']) > 0;
    if (this.isScroll) {
      this.chattingListKeys = dayKeys(this.chattingList);
      this.chattingRuns = {};
      for (const key of this.chattingListKeys) this.chattingRuns[key] = chatRuns(this.chattingList[key], this.frame.memberId);
    }
    this.dropPending((message) => poll > (this.answeredAfter.get(message) ?? Infinity));
    this.scrollToBottom();
  }

  // ---- sending ----

  sendChatting(): void {
    const text = this.chattingContent;
    if (text.trim() === '' || this.frame.ended) return;
    this.isScroll = true;
    const { ymd, dateHan, timeHan } = chatDateTexts(new Date());
    const pending: PendingMessage = { acc_seq: PENDING_SEQ, acm_mid: this.frame.memberId, dateHan, timeHan, chatting: text, sendState: 'sending' };
    (this.tmpChattingList[ymd] ??= []).push(pending);
    this.tmpChattingListKeys = dayKeys(this.tmpChattingList);
    this.chattingContent = '';
    this.inputHeight = LINE_HEIGHT_PX;
    this.writeBox?.focus();
    this.scrollToBottom();

    this.sendsOut++;
    this.frame.request(this.brenk.sendChatting(this.frame.memberId, textOf(this.targetMid), this.chattingLastSeq, text), {
      timeout: SEND_TIMEOUT_MS,
      failure: 'silent',
      answer: (answer) => {
        for (const message of Object.values(this.tmpChattingList).flat()) {
          if (message.sendState === 'failed' && !this.answeredAfter.has(message)) this.answeredAfter.set(message, this.pollsSent);
        }
        if (isOk(answer)) {
          pending.sendState = 'sent';
          this.answeredAfter.set(pending, this.pollsSent);
        } else {
          this.sendFailed(pending, text, answer);
        }
      },
      failed: () => this.sendFailed(pending, text, null),
      settled: () => this.sendsOut--,
    });
  }

  /** A refused send leaves the pending list, a lost one stays marked; the text comes back into an empty input. */
  private sendFailed(pending: PendingMessage, text: string, answer: ApiAnswer | null): void {
    if (answer) this.dropPending((message) => message === pending);
    else pending.sendState = 'failed';
    if (this.chattingContent.trim() === '') {
      this.chattingContent = text;
      this.inputResize();
    }
    this.frame.fail(answer);
  }

  private dropPending(drop: (message: PendingMessage) => boolean): void {
    for (const key of Object.keys(this.tmpChattingList)) {
      const kept = this.tmpChattingList[key].filter((message) => {
        if (!drop(message)) return true;
        this.answeredAfter.delete(message);
        return false;
      });
      if (kept.length) this.tmpChattingList[key] = kept;
      else delete this.tmpChattingList[key];
    }
    this.tmpChattingListKeys = dayKeys(this.tmpChattingList);
  }

  // ---- view ----

  /** After the redraw, the conversation follows its bottom while the mark holds. */
  scrollToBottom(): void {
    this.frame.timeout(0, () => {
      if (this.isScroll && this.chattingListKeys.length) void this.content?.scrollToBottom(0);
    });
  }

  /** A tap on the input: two jumps while the soft keyboard opens. */
  scrollToBottom1Sec(): void {
    for (const ms of [300, 600]) this.frame.timeout(ms, () => void this.content?.scrollToBottom(0));
  }

  /** Up to three lines the input grows with the text; beyond, it keeps its height and scrolls. */
  inputResize(): void {
    const lines = this.chattingContent.split('\n').length;
    if (lines <= 3) this.inputHeight = LINE_HEIGHT_PX * lines;
  }

  /** The partner's name as this design reads it. */
  abstract friendName(): string;
}
