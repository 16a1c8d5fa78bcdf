import { Injectable, inject } from '@angular/core';
import { PushPayload } from '../platform/platform';
import { textOf } from './api-answer';
import { Nav, NavStepOptions } from './nav';
import type { ScreenParams } from './screen-params';
import type { ScreenName } from './screen-names';
import { ChatPresence } from './chat-presence';
import { UserStorage } from './user-storage';
import { Util } from './util';

/** The routing fields of a push message or of a service notification's `viewParam`. */
export type PushRoute = Pick<PushPayload, 'type' | 'seq' | 'url' | 'm_id'> & Record<string, unknown>;

type OpenScreen = <N extends ScreenName>(name: N, params?: ScreenParams[N]) => void;

/** A message routed while a page change was running: it goes once that change has ended. */
interface Waiting {
  nav: Nav;
  message: PushRoute;
  options: NavStepOptions;
  /** Settled once the message that went in its place (the latest) has been routed. */
  done: Promise<void>;
}

/** Turns a push message into a screen, and keeps the one tapped before a home screen was ready. */
@Injectable({ providedIn: 'root' })
export class PushAction {
  /** The message tapped before a home was ready; the home that routes it clears it. */
  pushData: PushRoute = {};

  private readonly util = inject(Util);
  private readonly chatPresence = inject(ChatPresence);
  private readonly userStorage = inject(UserStorage);
  private waiting: Waiting | null = null;

  /**
   * Routes a message. With no member known yet it is kept for the home instead (nothing of a member opens or is sent
   * before then). While a page change is running it waits for that change to end, so it is not lost; of two that
   * wait, the latest goes. Settles once its screen is open (or its routing came to nothing).
   */
  action(nav: Nav, message: PushRoute | null | undefined, options: NavStepOptions = {}): Promise<void> {
    if (!message || !message.type) return Promise.resolve();
    if (this.userStorage.memberId === '') {
      this.keep(message);
      return Promise.resolve();
    }
    // a caller that asks for the queue (the home's kept push) follows the running change itself
    if (options.queue) return this.route(nav, message, options);
    if (this.waiting) {
      this.waiting = { ...this.waiting, nav, message, options };
      return this.waiting.done;
    }
    if (!nav.busy) return this.route(nav, message, options);
    let release = () => undefined as void;
    const done = new Promise<void>((resolve) => (release = resolve));
    this.waiting = { nav, message, options, done };
    void nav.settled().then(async () => {
      const latest = this.waiting;
      this.waiting = null;
      try {
        // another page change may have begun meanwhile: follow it rather than be refused
        if (latest) await this.route(latest.nav, latest.message, { ...latest.options, queue: true });
      } catch (error) {
        console.error(error);
      } finally {
        release();
      }
    });
    return done;
  }

  /** Keeps a message for the home that finishes the start, in place of one kept before; no intro popup covers it. */
  keep(message: PushRoute): void {
    this.util.isMainPopup = false;
    this.pushData = message;
  }

  private route(nav: Nav, message: PushRoute, options: NavStepOptions): Promise<void> {
    let opened: Promise<unknown> = Promise.resolve();
    const open: OpenScreen = (name, params) => {
      opened = nav.push(name, params, options);
    };
    const seq = message.seq;
    switch (message.type) {
      case 'noticeList':
        open('N2005MyNoticeListPage');
        break;
      case 'noticeView':
      case 'notice':
        open('N2005MyNoticePage', { seq });
        break;
      case 'loanList':
        open('N2005LoanInvFinAdminMonthPage');
        break;
      case 'loanView':
      case 'loanRequestView':
        open('N2005LoanInvFinViewPage', { seq });
        break;
      case 'loanRequestList':
        open('N2005LoanInvFinAdminSubmitPage', { tabIndex: 2 });
        break;
      case 'adCarView':
        open('N2005DealMaemulViewPage', { ad_id: seq });
        break;
      case 'pointList':
        open('N2005MyPointPage');
        break;
      case 'auctionView':
        open('N2005DealAuctionViewPage', { ad_id: seq });
        break;
      case 'auctionList':
        open('N2005DealAuctionListPage');
        break;
      case 'popup':
        this.util.gotoUrl(message.url);
        break;
      case 'chatting':
        this.chat(open, message.m_id);
        break;
      default:
        break;
    }
    return opened.then(
      () => undefined,
      () => undefined,
    );
  }

  private chat(open: OpenScreen, partner: unknown): void {
    const chat = this.chatPresence;
    if (textOf(chat.nowEtcTalkMid) === textOf(partner)) return;
    if (!chat.isEtcTalk) {
      if (chat.isEtcTalkRoom) {
        open('N2005MyBiztalkRoomPage', { targetMid: partner });
      } else {
        open('N2005MyBiztalkPage', { targetMid: partner, pushType: 'list' });
      }
      return;
    }
    open('N2005MyBiztalkRoomPage', { targetMid: partner });
  }
}
