import type { ScreenLoader, ScreenName } from '../../app/screens';

export const FINANCE_APPLY_LOADERS: Partial<Record<ScreenName, ScreenLoader>> = {
  N2005LoanInvFinPage: () => import('./n2005-loan-inv-fin/n2005-loan-inv-fin.page').then((m) => m.N2005LoanInvFinPage),
};
