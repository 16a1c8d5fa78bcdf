/*
 * Maps screen names to functions that load the screen's class by dynamic import. Evaluating the
 * map imports no page: a page's module is requested when its loader runs, and the promise then
 * yields the class picked out of that module. In each entry the key and the export read share one
 * name, so renaming a page class means changing both here.
 */
import type { ScreenLoaders } from '../../services/screen-names';

export const INQUIRIES_LOADERS: ScreenLoaders = {
  N2009DealCarhistoryPage: () =>
    import('./n2009-deal-carhistory/n2009-deal-carhistory.page').then((m) => m.N2009DealCarhistoryPage),
  N2009DealCarhistoryViewPage: () =>
    import('./n2009-deal-carhistory-view/n2009-deal-carhistory-view.page').then((m) => m.N2009DealCarhistoryViewPage),
  N2005DealAuctionPage: () => import('./n2005-deal-auction/n2005-deal-auction.page').then((m) => m.N2005DealAuctionPage),
  N2005DealAuctionSubmitPage: () =>
    import('./n2005-deal-auction-submit/n2005-deal-auction-submit.page').then((m) => m.N2005DealAuctionSubmitPage),
  N2005DealAuctionViewPage: () =>
    import('./n2005-deal-auction-view/n2005-deal-auction-view.page').then((m) => m.N2005DealAuctionViewPage),
  N2005DealAuctionListPage: () =>
    import('./n2005-deal-auction-list/n2005-deal-auction-list.page').then((m) => m.N2005DealAuctionListPage),
  N2005DealAuctionHistoryPage: () =>
    import('./n2005-deal-auction-history/n2005-deal-auction-history.page').then((m) => m.N2005DealAuctionHistoryPage),
  N2009DealAuctionListPage: () =>
    import('./n2009-deal-auction-list/n2009-deal-auction-list.page').then((m) => m.N2009DealAuctionListPage),
};
