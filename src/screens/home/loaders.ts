/*
 * Maps the home-related screen names to functions that import each screen's module on demand and
 * hand back its component class.
 */
import type { ScreenLoaders } from '../../services/screen-names';

/**
 * The imports sit inside functions, so building this table loads no screen. Keep the paths as
 * literal strings, which lets the bundler split each screen into its own chunk.
 */
export const HOME_LOADERS: ScreenLoaders = {
  MainPagePage: () => import('./main-page/main-page.page').then((m) => m.MainPagePage),
  N2009MainPage: () => import('./n2009-main/n2009-main.page').then((m) => m.N2009MainPage),
  N2005MainPagePage: () => import('./n2005-main-page/n2005-main-page.page').then((m) => m.N2005MainPagePage),
  EtcNoticeListPage: () => import('./etc-notice-list/etc-notice-list.page').then((m) => m.EtcNoticeListPage),
  EtcNoticeViewPage: () => import('./etc-notice-view/etc-notice-view.page').then((m) => m.EtcNoticeViewPage),
  N2005MyNoticeListPage: () => import('./n2005-my-notice-list/n2005-my-notice-list.page').then((m) => m.N2005MyNoticeListPage),
  N2005MyNoticePage: () => import('./n2005-my-notice/n2005-my-notice.page').then((m) => m.N2005MyNoticePage),
  N2005MainPushListPage: () => import('./n2005-main-push-list/n2005-main-push-list.page').then((m) => m.N2005MainPushListPage),
  N2005MainPushPage: () => import('./n2005-main-push/n2005-main-push.page').then((m) => m.N2005MainPushPage),
};
