/*
 * Maps screen names to functions that import the page on demand; the import runs only when the
 * function is called, so listing a screen here does not load its code.
 */
import type { ScreenLoaders } from '../../services/screen-names';

export const FINANCE_LEGACY_LOADERS: ScreenLoaders = {
  LoanRequestPage: () => import('./loan-request/loan-request.page').then((m) => m.LoanRequestPage),
  LoanListPage: () => import('./loan-list/loan-list.page').then((m) => m.LoanListPage),
  LoanViewPage: () => import('./loan-view/loan-view.page').then((m) => m.LoanViewPage),
  LoanRequestViewPage: () => import('./loan-request-view/loan-request-view.page').then((m) => m.LoanRequestViewPage),
  LoanPriceSearchPage: () => import('./loan-price-search/loan-price-search.page').then((m) => m.LoanPriceSearchPage),
};
