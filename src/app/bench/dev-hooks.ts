import { Injector, Provider } from '@angular/core';
import { Nav } from '../../services/nav';
import { SIMULATED_DEVICE_PLATFORM } from '../../platform/sim/sim-providers';

/** Benchmark builds: the production build on the simulated device, with no development screen or panel. */
export const DEV_BUILD = false;

export function devPlatformProviders(): Provider[] | null {
  return SIMULATED_DEVICE_PLATFORM;
}

export function registerDevScreens(nav: Nav): void {
  void nav;
}

export function devStart(injector: Injector): boolean {
  void injector;
  return false;
}

export function installDevPanel(injector: Injector): void {
  void injector;
}
