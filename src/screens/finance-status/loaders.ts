/*
 * Maps the name of each finance screen to a function that imports its page module and resolves to
 * the page class. A page's code is requested only when its loader is called, so importing this
 * table does not pull the pages in.
 */
import type { ScreenLoaders } from '../../services/screen-names';

/**
 * Each key equals the class name picked in `then`, and navigation pushes screens by such a name,
 * so a rename must reach all three.
 */
export const FINANCE_STATUS_LOADERS: ScreenLoaders = {
  N2005LoanInvFinMyPage: () => import('./n2005-loan-inv-fin-my/n2005-loan-inv-fin-my.page').then((m) => m.N2005LoanInvFinMyPage),
  N2005MyJaegoPage: () => import('./n2005-my-jaego/n2005-my-jaego.page').then((m) => m.N2005MyJaegoPage),
  N2005LoanInvFinViewPage: () => import('./n2005-loan-inv-fin-view/n2005-loan-inv-fin-view.page').then((m) => m.N2005LoanInvFinViewPage),
  N2005LoanInvFinAdminPage: () => import('./n2005-loan-inv-fin-admin/n2005-loan-inv-fin-admin.page').then((m) => m.N2005LoanInvFinAdminPage),
  N2005LoanInvFinAdminCorpPage: () =>
    import('./n2005-loan-inv-fin-admin-corp/n2005-loan-inv-fin-admin-corp.page').then((m) => m.N2005LoanInvFinAdminCorpPage),
  N2005LoanInvFinAdminMonthPage: () =>
    import('./n2005-loan-inv-fin-admin-month/n2005-loan-inv-fin-admin-month.page').then((m) => m.N2005LoanInvFinAdminMonthPage),
  N2005LoanInvFinAdminSubmitPage: () =>
    import('./n2005-loan-inv-fin-admin-submit/n2005-loan-inv-fin-admin-submit.page').then((m) => m.N2005LoanInvFinAdminSubmitPage),
};
