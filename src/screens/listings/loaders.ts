import type { ScreenLoaders } from '../../services/screen-names';

export const LISTINGS_LOADERS: ScreenLoaders = {
  N2005DealMaemulPage: () => import('./n2005-deal-maemul/n2005-deal-maemul.page').then((m) => m.N2005DealMaemulPage),
  N2005DealMaemulSubmitPage: () =>
    import('./n2005-deal-maemul-submit/n2005-deal-maemul-submit.page').then((m) => m.N2005DealMaemulSubmitPage),
  N2005DealMaemulViewPage: () =>
    import('./n2005-deal-maemul-view/n2005-deal-maemul-view.page').then((m) => m.N2005DealMaemulViewPage),
};
