import type { ScreenLoader, ScreenName } from '../../app/screens';

export const MEMBERSHIP_LOADERS: Partial<Record<ScreenName, ScreenLoader>> = {
  MainMemberPhonePage: () =>
    import('./main-member-phone/main-member-phone.page').then((m) => m.MainMemberPhonePage),
};
