/*
 * Maps the lookup screens' names to functions that import the page module when called and resolve
 * to its component class.
 */
import type { ScreenLoaders } from '../../services/screen-names';

/**
 * A key must equal the name used for navigation: the stored lookups list pushes
 * 'N2005DealWonbuViewPage'. The `then` step picks the class out of the module object that
 * `import()` yields.
 */
export const LOOKUPS_LOADERS: ScreenLoaders = {
  N2005DealWonbuPage: () => import('./n2005-deal-wonbu/n2005-deal-wonbu.page').then((m) => m.N2005DealWonbuPage),
  N2005DealWonbuViewPage: () =>
    import('./n2005-deal-wonbu-view/n2005-deal-wonbu-view.page').then((m) => m.N2005DealWonbuViewPage),
  N2005DealWonbuLoanPricePage: () =>
    import('./n2005-deal-wonbu-loan-price/n2005-deal-wonbu-loan-price.page').then((m) => m.N2005DealWonbuLoanPricePage),
  N2005DealGovernPage: () => import('./n2005-deal-govern/n2005-deal-govern.page').then((m) => m.N2005DealGovernPage),
  N2005DealSisePage: () => import('./n2005-deal-sise/n2005-deal-sise.page').then((m) => m.N2005DealSisePage),
  N2005DealSiseViewPage: () =>
    import('./n2005-deal-sise-view/n2005-deal-sise-view.page').then((m) => m.N2005DealSiseViewPage),
};
