import type { ScreenLoaders } from '../services/screen-names';

export const SHELL_LOADERS: ScreenLoaders = {
  MainStartPage: () => import('./main-start.page').then((m) => m.MainStartPage),
  SplashPage: () => import('./splash.page').then((m) => m.SplashPage),
};
