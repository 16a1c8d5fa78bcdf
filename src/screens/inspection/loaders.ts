/*
 * Maps each inspection screen's name to a function that imports its page only when called, so
 * loading this map does not pull in the pages themselves.
 */
import type { ScreenLoaders } from '../../services/screen-names';

export const INSPECTION_LOADERS: ScreenLoaders = {
  N2009LoanMonthPhotoPage: () =>
    import('./n2009-loan-month-photo/n2009-loan-month-photo.page').then((m) => m.N2009LoanMonthPhotoPage),
  N2005LoanMonthPhotoPage: () =>
    import('./n2005-loan-month-photo/n2005-loan-month-photo.page').then((m) => m.N2005LoanMonthPhotoPage),
  LoanBeforePage: () => import('./loan-before/loan-before.page').then((m) => m.LoanBeforePage),
  LoanRegularPage: () => import('./loan-regular/loan-regular.page').then((m) => m.LoanRegularPage),
};
