import type { ScreenLoaders } from '../../services/screen-names';

export const FINANCE_APPLY_LOADERS: ScreenLoaders = {
  N2005LoanInvFinPage: () => import('./n2005-loan-inv-fin/n2005-loan-inv-fin.page').then((m) => m.N2005LoanInvFinPage),
  N2106LoanInvFinSubmitPage: () =>
    import('./n2106-loan-inv-fin-submit/n2106-loan-inv-fin-submit.page').then((m) => m.N2106LoanInvFinSubmitPage),
};
