import type { ScreenLoader, ScreenName } from '../../app/screens';

export const HOME_LOADERS: Partial<Record<ScreenName, ScreenLoader>> = {
  MainPagePage: () => import('./main-page.page').then((m) => m.MainPagePage),
  EtcNoticeListPage: () => import('./etc-notice-list.page').then((m) => m.EtcNoticeListPage),
  EtcNoticeViewPage: () => import('./etc-notice-view.page').then((m) => m.EtcNoticeViewPage),
};
