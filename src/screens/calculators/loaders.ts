/*
 * Maps each calculator and history screen's name to a function that imports its page on demand.
 * Building the map loads no page code: a page's module is fetched when its function is called, and
 * later calls get the same module back. Each promise resolves to the page class, not to the module
 * around it.
 */
import type { ScreenLoaders } from '../../services/screen-names';

/**
 * The import paths stay literal strings, so that the bundler can find each page and split it off.
 */
export const CALCULATOR_LOADERS: ScreenLoaders = {
  N2005LoanCalcPage: () => import('./n2005-loan-calc/n2005-loan-calc.page').then((m) => m.N2005LoanCalcPage),
  N2009LoanCalcNewPage: () => import('./n2009-loan-calc-new/n2009-loan-calc-new.page').then((m) => m.N2009LoanCalcNewPage),
  N2005LoanCalcViewPage: () => import('./n2005-loan-calc-view/n2005-loan-calc-view.page').then((m) => m.N2005LoanCalcViewPage),
  N2009LoanCalcViewPage: () => import('./n2009-loan-calc-view/n2009-loan-calc-view.page').then((m) => m.N2009LoanCalcViewPage),
  N2005MyInfoHistoryPage: () =>
    import('./n2005-my-info-history/n2005-my-info-history.page').then((m) => m.N2005MyInfoHistoryPage),
  N2005LoanAutoloanPage: () => import('./n2005-loan-autoloan/n2005-loan-autoloan.page').then((m) => m.N2005LoanAutoloanPage),
  N2005MyLoanHistoryPage: () =>
    import('./n2005-my-loan-history/n2005-my-loan-history.page').then((m) => m.N2005MyLoanHistoryPage),
  N2005MyLoanHistoryListPage: () =>
    import('./n2005-my-loan-history-list/n2005-my-loan-history-list.page').then((m) => m.N2005MyLoanHistoryListPage),
  N2005MyLoanHistorySmsPage: () =>
    import('./n2005-my-loan-history-sms/n2005-my-loan-history-sms.page').then((m) => m.N2005MyLoanHistorySmsPage),
  N2005MyLoanHistoryCalcPage: () =>
    import('./n2005-my-loan-history-calc/n2005-my-loan-history-calc.page').then((m) => m.N2005MyLoanHistoryCalcPage),
};
