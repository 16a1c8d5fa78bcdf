/*
 * Supplies inert development hooks: the flag is false, no providers are given, and devStart
 * returns false without starting anything.
 */
import { Injector, Provider } from '@angular/core';
import { Nav } from '../../services/nav';

export const DEV_BUILD = false;

export function devPlatformProviders(): Provider[] | null {
  return null;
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
