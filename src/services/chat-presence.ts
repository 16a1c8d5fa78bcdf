import { Injectable } from '@angular/core';

/**
 * Which chat is open, for the push routing and the foreground push dialog: the chat rooms and the friend lists
 * report themselves here. Never persisted.
 */
@Injectable({ providedIn: 'root' })
export class ChatPresence {
  /** A chat room is open. */
  isEtcTalk = false;
  /** A friend list is loaded: a chat push opens the partner's room over it. */
  isEtcTalkRoom = false;
  /** The member number of the open room's partner. */
  nowEtcTalkMid = '';
}
