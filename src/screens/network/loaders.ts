import type { ScreenLoaders } from '../../services/screen-names';

export const NETWORK_LOADERS: ScreenLoaders = {
  N2005MyBiztalkPage: () => import('./n2005-my-biztalk/n2005-my-biztalk.page').then((m) => m.N2005MyBiztalkPage),
  N2005MyBiztalkRoomPage: () => import('./n2005-my-biztalk-room/n2005-my-biztalk-room.page').then((m) => m.N2005MyBiztalkRoomPage),
  EtcGnbCallTalkPage: () => import('./etc-gnb-call-talk/etc-gnb-call-talk.page').then((m) => m.EtcGnbCallTalkPage),
  EtcGnbCallPage: () => import('./etc-gnb-call/etc-gnb-call.page').then((m) => m.EtcGnbCallPage),
  N2009DealFriendInvitationPage: () =>
    import('./n2009-deal-friend-invitation/n2009-deal-friend-invitation.page').then((m) => m.N2009DealFriendInvitationPage),
};
