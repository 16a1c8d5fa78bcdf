import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { Nav } from '../services/nav';
import type { ScreenLoaders } from '../services/screen-names';
import { registerDevScreens } from './dev/dev-hooks';
import { SHELL_LOADERS } from './shell-loaders';
import { MEMBERSHIP_LOADERS } from '../screens/membership/loaders';
import { HOME_LOADERS } from '../screens/home/loaders';
import { CALCULATOR_LOADERS } from '../screens/calculators/loaders';
import { FINANCE_APPLY_LOADERS } from '../screens/finance-apply/loaders';
import { FINANCE_STATUS_LOADERS } from '../screens/finance-status/loaders';
import { INQUIRIES_LOADERS } from '../screens/inquiries/loaders';
import { INSPECTION_LOADERS } from '../screens/inspection/loaders';
import { MYPAGE_LOADERS } from '../screens/mypage/loaders';
import { FINANCE_LEGACY_LOADERS } from '../screens/finance-legacy/loaders';
import { LOOKUPS_LOADERS } from '../screens/lookups/loaders';
import { LISTINGS_LOADERS } from '../screens/listings/loaders';
import { NETWORK_LOADERS } from '../screens/network/loaders';

export type { ScreenLoader, ScreenName } from '../services/screen-names';

/**
 * Lazy loader per screen, one table per screen area. Each loader imports its screen's own chunk; screens never
 * import each other. The developer start screen is added by the development hooks.
 */
export const SCREEN_LOADERS: ScreenLoaders = {
  ...SHELL_LOADERS,
  ...MEMBERSHIP_LOADERS,
  ...HOME_LOADERS,
  ...CALCULATOR_LOADERS,
  ...FINANCE_APPLY_LOADERS,
  ...FINANCE_STATUS_LOADERS,
  ...INQUIRIES_LOADERS,
  ...INSPECTION_LOADERS,
  ...MYPAGE_LOADERS,
  ...FINANCE_LEGACY_LOADERS,
  ...LOOKUPS_LOADERS,
  ...LISTINGS_LOADERS,
  ...NETWORK_LOADERS,
};

/** Hands every screen's loader to `Nav` before the first screen opens (the development screens too). */
export function provideScreenRegistry(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const nav = inject(Nav);
    nav.registerAll(SCREEN_LOADERS);
    registerDevScreens(nav);
  });
}
