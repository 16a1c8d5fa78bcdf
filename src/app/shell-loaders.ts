import type { ScreenLoader, ScreenName } from './screens';

export const SHELL_LOADERS: Partial<Record<ScreenName, ScreenLoader>> = {
  SplashPage: () => import('./splash.page').then((m) => m.SplashPage),
};
