import { Provider } from '@angular/core';
import { Nav } from '../../services/nav';

/** Development builds only: this folder is replaced in production builds. */
export const DEV_BUILD = true;

/** Platform providers chosen for this run in a development build (the simulated device), or null. */
export function devPlatformProviders(): Provider[] | null {
  return null;
}

/** Registers the development screens. */
export function registerDevScreens(nav: Nav): void {
  void nav;
}
