/*
 * Maps screen names to functions that import the matching page class on demand, so a page's module
 * is fetched when its loader is called and not when this map is read.
 */
import type { ScreenLoaders } from '../../services/screen-names';

export const FINANCE_APPLY_LOADERS: ScreenLoaders = {
  N2005LoanInvFinPage: () => import('./n2005-loan-inv-fin/n2005-loan-inv-fin.page').then((m) => m.N2005LoanInvFinPage),
  N2005LoanInvFinSubmitPage: () =>
    import('./n2005-loan-inv-fin-submit/n2005-loan-inv-fin-submit.page').then((m) => m.N2005LoanInvFinSubmitPage),
  N2005LoanNewPage: () => import('./n2005-loan-new/n2005-loan-new.page').then((m) => m.N2005LoanNewPage),
  N2106LoanInvFinSubmitPage: () =>
    import('./n2106-loan-inv-fin-submit/n2106-loan-inv-fin-submit.page').then((m) => m.N2106LoanInvFinSubmitPage),
};
