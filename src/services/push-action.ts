import { Injectable, inject } from '@angular/core';
import { PushPayload } from '../platform/platform';
import { textOf } from './api-answer';
import { Nav, NavStepOptions } from './nav';
import type { ScreenParams } from './screen-params';
import type { ScreenName } from './screen-names';
import { ChatPresence } from './chat-presence';
import { Util } from './util';

/** The routing fields of a push message or of a service notification's `viewParam`. */
export type PushRoute = Pick<PushPayload, 'type' | 'seq' | 'url' | 'm_id'> & Record<string, unknown>;

type OpenScreen = <N extends ScreenName>(name: N, params?: ScreenParams[N]) => void;

/** Turns a push message into a screen, and keeps the one tapped before a home screen was ready. */
@Injectable({ providedIn: 'root' })
export class PushAction {
  /** The message tapped before a home was ready; the home that routes it clears it. */
  pushData: PushRoute = {};

  private readonly util = inject(Util);
  private readonly chatPresence = inject(ChatPresence);

  /** `options.queue` when the screen is to follow a navigation still running (a home just set as root). */
  action(nav: Nav, message: PushRoute | null | undefined, options: NavStepOptions = {}): void {
    const type = message?.type;
    if (!message || !type) return;
    const seq = message.seq;
    const open: OpenScreen = (name, params) => void nav.push(name, params, options);
    switch (type) {
      case 'noticeList':
        open('N2005MyNoticeListPage');
        return;
      case 'noticeView':
      case 'notice':
        open('N2005MyNoticePage', { seq });
        return;
      case 'loanList':
        open('N2005LoanInvFinAdminMonthPage');
        return;
      case 'loanView':
      case 'loanRequestView':
        open('N2005LoanInvFinViewPage', { seq });
        return;
      case 'loanRequestList':
        open('N2005LoanInvFinAdminSubmitPage', { tabIndex: 2 });
        return;
      case 'adCarView':
        open('N2005DealMaemulViewPage', { ad_id: seq });
        return;
      case 'pointList':
        open('N2005MyPointPage');
        return;
      case 'auctionView':
        open('N2005DealAuctionViewPage', { ad_id: seq });
        return;
      case 'auctionList':
        open('N2005DealAuctionListPage');
        return;
      case 'popup':
        this.util.gotoUrl(message.url);
        return;
      case 'chatting':
        this.chat(open, message.m_id);
        return;
      default:
        return;
    }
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
