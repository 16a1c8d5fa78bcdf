import { Injector, NgZone, Provider } from '@angular/core';
import { Nav } from '../../services/nav';
import { SIMULATED_DEVICE_PLATFORM } from '../../platform/sim/sim-providers';
import { installSimPanel } from './sim-panel';
import { devStart as runDevStart } from './test-start';

/** Development builds only: this folder is replaced in production builds. */
export const DEV_BUILD = true;

const DEVICE_KEY = 'velmo-device';

/**
 * Platform providers chosen for this run in a development build (the simulated device), or null.
 * `?device=android` chooses the simulated device for the rest of the tab's run; `?device=browser` goes back.
 */
export function devPlatformProviders(): Provider[] | null {
  let device: string | null = null;
  try {
    const asked = new URLSearchParams(window.location.search).get('device');
    if (asked !== null) sessionStorage.setItem(DEVICE_KEY, asked);
    device = sessionStorage.getItem(DEVICE_KEY);
  } catch {
    device = new URLSearchParams(window.location.search).get('device');
  }
  return device === 'android' ? SIMULATED_DEVICE_PLATFORM : null;
}

/** Registers the development screens. */
export function registerDevScreens(nav: Nav): void {
  nav.register('MainTestPage', () => import('./main-test.page').then((m) => m.MainTestPage));
}

/** The test start hook (see test-start.ts): true when the page's query took over the start. */
export function devStart(injector: Injector): boolean {
  return runDevStart(injector);
}

/** The development panel of the simulated device, when it runs. */
export function installDevPanel(injector: Injector): void {
  const control = window.__sim;
  if (!control) return;
  injector.get(NgZone).runOutsideAngular(() => installSimPanel(control));
}
