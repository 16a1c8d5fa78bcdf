import { EnvironmentProviders, Provider } from '@angular/core';

/** True inside the Capacitor container, whose bridge is in the page before the app's code runs. */
export function inNativeContainer(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => unknown } }).Capacitor;
  return typeof bridge?.isNativePlatform === 'function' && bridge.isNativePlatform() === true;
}

/**
 * The platform of this run: a development build's own choice (the simulated device), else the native set inside
 * the container, else the browser; each set is its own chunk, so the start bundle carries neither.
 * Unit tests provide the fakes of `testing/fakes`.
 */
export async function loadPlatform(override: Provider[] | null = null): Promise<(Provider | EnvironmentProviders)[]> {
  if (override) return override;
  if (inNativeContainer()) return (await import('./native/native-providers')).NATIVE_PLATFORM;
  return (await import('./browser/browser-providers')).BROWSER_PLATFORM;
}
