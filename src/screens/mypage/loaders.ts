import type { ScreenLoaders } from '../../services/screen-names';

export const MYPAGE_LOADERS: ScreenLoaders = {
  N2005MyPointPage: () => import('./n2005-my-point/n2005-my-point.page').then((m) => m.N2005MyPointPage),
  N2005MyPointListPage: () => import('./n2005-my-point-list/n2005-my-point-list.page').then((m) => m.N2005MyPointListPage),
  N2005MyPointGiftPage: () => import('./n2005-my-point-gift/n2005-my-point-gift.page').then((m) => m.N2005MyPointGiftPage),
  N2005MyAdminDealerPage: () =>
    import('./n2005-my-admin-dealer/n2005-my-admin-dealer.page').then((m) => m.N2005MyAdminDealerPage),
  N2005MyAdminDealerViewPage: () =>
    import('./n2005-my-admin-dealer-view/n2005-my-admin-dealer-view.page').then((m) => m.N2005MyAdminDealerViewPage),
  N2005MyAdminSiljukPage: () =>
    import('./n2005-my-admin-siljuk/n2005-my-admin-siljuk.page').then((m) => m.N2005MyAdminSiljukPage),
  N2005MyAdminSiljukViewPage: () =>
    import('./n2005-my-admin-siljuk-view/n2005-my-admin-siljuk-view.page').then((m) => m.N2005MyAdminSiljukViewPage),
};
