import type { ScreenLoaders } from '../../services/screen-names';

export const INQUIRIES_LOADERS: ScreenLoaders = {
  N2009DealCarhistoryPage: () =>
    import('./n2009-deal-carhistory/n2009-deal-carhistory.page').then((m) => m.N2009DealCarhistoryPage),
  N2009DealCarhistoryViewPage: () =>
    import('./n2009-deal-carhistory-view/n2009-deal-carhistory-view.page').then((m) => m.N2009DealCarhistoryViewPage),
};
