import type { ScreenLoaders } from '../services/screen-names';
import { MainStartPage } from './main-start.page';

export const SHELL_LOADERS: ScreenLoaders = {
  // the first screen of every run is part of the start bundle: its start check must not wait for a chunk
  MainStartPage: () => Promise.resolve(MainStartPage),
  SplashPage: () => import('./splash.page').then((m) => m.SplashPage),
};
