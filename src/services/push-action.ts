import { Injectable } from '@angular/core';
import { PushPayload } from '../platform/platform';
import { textOf } from './api-answer';
import { Nav } from './nav';
import { UserStorage } from './user-storage';
import { Util } from './util';

/** The routing fields of a push message or of a service notification's `viewParam`. */
export type PushRoute = Pick<PushPayload, 'type' | 'seq' | 'url' | 'm_id'> & Record<string, unknown>;

/** Turns a push message into a screen, and keeps the one tapped before a home screen was ready. */
@Injectable({ providedIn: 'root' })
export class PushAction {
  /** The message tapped before a home was ready; the home that routes it clears it. */
  pushData: PushRoute = {};

  constructor(private readonly util: Util, private readonly userStorage: UserStorage) {}

  action(nav: Nav, message: PushRoute | null | undefined): void {
    const type = message?.type;
    if (!message || !type) return;
    const seq = message.seq;
    switch (type) {
      case 'noticeList':
        void nav.push('N2005MyNoticeListPage');
        return;
      case 'noticeView':
      case 'notice':
        void nav.push('N2005MyNoticePage', { seq });
        return;
      case 'loanList':
        void nav.push('N2005LoanInvFinAdminMonthPage');
        return;
      case 'loanView':
      case 'loanRequestView':
        void nav.push('N2005LoanInvFinViewPage', { seq });
        return;
      case 'loanRequestList':
        void nav.push('N2005LoanInvFinAdminSubmitPage', { tabIndex: 2 });
        return;
      case 'adCarView':
        void nav.push('N2005DealMaemulViewPage', { ad_id: seq });
        return;
      case 'pointList':
        void nav.push('N2005MyPointPage');
        return;
      case 'auctionView':
        void nav.push('N2005DealAuctionViewPage', { ad_id: seq });
        return;
      case 'auctionList':
        void nav.push('N2005DealAuctionListPage');
        return;
      case 'popup':
        this.util.gotoUrl(message.url);
        return;
      case 'chatting':
        this.chat(nav, message.m_id);
        return;
      default:
        return;
    }
  }

  private chat(nav: Nav, partner: unknown): void {
    const users = this.userStorage;
    if (textOf(users.nowEtcTalkMid) === textOf(partner)) return;
    if (!users.isEtcTalk) {
      if (users.isEtcTalkRoom) {
        void nav.push('N2005MyBiztalkRoomPage', { targetMid: partner });
      } else {
        void nav.push('N2005MyBiztalkPage', { targetMid: partner, pushType: 'list' });
      }
      return;
    }
    void nav.push('N2005MyBiztalkRoomPage', { targetMid: partner });
  }
}
