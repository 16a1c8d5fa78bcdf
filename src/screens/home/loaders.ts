import type { ScreenLoader, ScreenName } from '../../app/screens';

export const HOME_LOADERS: Partial<Record<ScreenName, ScreenLoader>> = {};
