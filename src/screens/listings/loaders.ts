/*
 * Maps the listing screens' names to functions that load their page classes on demand. The single
 * static import is type-only and vanishes at build time, so reading this table loads no page code.
 */
import type { ScreenLoaders } from '../../services/screen-names';

export const LISTINGS_LOADERS: ScreenLoaders = {
  // The import starts when the function is called, and `then` picks the class out of the loaded
  // module. The path stays a literal so that the bundler can find the page and split it off.
  N2005DealMaemulPage: () => import('./n2005-deal-maemul/n2005-deal-maemul.page').then((m) => m.N2005DealMaemulPage),
  N2005DealMaemulSubmitPage: () =>
    import('./n2005-deal-maemul-submit/n2005-deal-maemul-submit.page').then((m) => m.N2005DealMaemulSubmitPage),
  N2005DealMaemulViewPage: () =>
    import('./n2005-deal-maemul-view/n2005-deal-maemul-view.page').then((m) => m.N2005DealMaemulViewPage),
  N2005DealMaemulListPage: () =>
    import('./n2005-deal-maemul-list/n2005-deal-maemul-list.page').then((m) => m.N2005DealMaemulListPage),
  N2005DealMaemulSearchPage: () =>
    import('./n2005-deal-maemul-search/n2005-deal-maemul-search.page').then((m) => m.N2005DealMaemulSearchPage),
  N2005MyMaemulHopePage: () => import('./n2005-my-maemul-hope/n2005-my-maemul-hope.page').then((m) => m.N2005MyMaemulHopePage),
  N2005MyMaemulPage: () => import('./n2005-my-maemul/n2005-my-maemul.page').then((m) => m.N2005MyMaemulPage),
  N2005MyMaemulAdminPage: () => import('./n2005-my-maemul-admin/n2005-my-maemul-admin.page').then((m) => m.N2005MyMaemulAdminPage),
  N2005MyMaemulWonbuPage: () => import('./n2005-my-maemul-wonbu/n2005-my-maemul-wonbu.page').then((m) => m.N2005MyMaemulWonbuPage),
  N2005MyMaemulLikePage: () => import('./n2005-my-maemul-like/n2005-my-maemul-like.page').then((m) => m.N2005MyMaemulLikePage),
};
