/*
 * Maps each membership screen name to a function that imports the page's module when called and
 * resolves to its component class, so the map itself pulls in no page up front.
 */
import type { ScreenLoaders } from '../../services/screen-names';

export const MEMBERSHIP_LOADERS: ScreenLoaders = {
  MainMemberPhonePage: () =>
    import('./main-member-phone/main-member-phone.page').then((m) => m.MainMemberPhonePage),
  N2005MainMemberJoinPage: () =>
    import('./n2005-main-member-join/n2005-main-member-join.page').then((m) => m.N2005MainMemberJoinPage),
  N2005MainMemberRenewPage: () =>
    import('./n2005-main-member-renew/n2005-main-member-renew.page').then((m) => m.N2005MainMemberRenewPage),
  MainMemberJoinPage: () => import('./main-member-join/main-member-join.page').then((m) => m.MainMemberJoinPage),
  MainMemberRenewPage: () => import('./main-member-renew/main-member-renew.page').then((m) => m.MainMemberRenewPage),
};
