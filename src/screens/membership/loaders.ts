import type { ScreenLoader, ScreenName } from '../../app/screens';

export const MEMBERSHIP_LOADERS: Partial<Record<ScreenName, ScreenLoader>> = {};
