import { Provider } from '@angular/core';
import { SIMULATED_DEVICE_PLATFORM } from '../../platform/sim/sim-providers';

/** Benchmark builds: the production build on the simulated device, with no development screen or panel. */
export const DEV_BUILD = false;

export function devPlatformProviders(): Provider[] | null {
  return SIMULATED_DEVICE_PLATFORM;
}

export { devStart, installDevPanel, registerDevScreens } from '../prod/dev-hooks';
