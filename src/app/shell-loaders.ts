import type { ScreenLoader, ScreenName } from './screens';

export const SHELL_LOADERS: Partial<Record<ScreenName, ScreenLoader>> = {
  MainStartPage: () => import('./main-start.page').then((m) => m.MainStartPage),
  SplashPage: () => import('./splash.page').then((m) => m.SplashPage),
};
