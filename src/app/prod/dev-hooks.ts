import { Provider } from '@angular/core';
import { Nav } from '../../services/nav';

export const DEV_BUILD = false;

export function devPlatformProviders(): Provider[] | null {
  return null;
}

export function registerDevScreens(nav: Nav): void {
  void nav;
}
