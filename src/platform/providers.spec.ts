/*
 * Checks which provider set loadPlatform() returns for several shapes of the global Capacitor
 * bridge, and that an override wins; sets are compared by identity.
 */
import { Provider } from '@angular/core';
import { inNativeContainer, loadPlatform } from './providers';
import { BROWSER_PLATFORM } from './browser/browser-providers';
import { NATIVE_PLATFORM } from './native/native-providers';

describe('platform at start-up', () => {
  const global = globalThis as { Capacitor?: unknown };
  // A bridge left on globalThis would carry over into later cases.
  afterEach(() => delete global.Capacitor);

  it.each([
    ['no bridge', undefined, false],
    ['the bridge in a web page', { isNativePlatform: () => false }, false],
    ['a bridge without the check', {}, false],
    ['the container', { isNativePlatform: () => true }, true],
  ])('chooses by the Capacitor bridge: %s', async (_case, bridge, native) => {
    if (bridge !== undefined) global.Capacitor = bridge;
    expect(inNativeContainer()).toBe(native);
    expect(await loadPlatform()).toBe(native ? NATIVE_PLATFORM : BROWSER_PLATFORM);
  });

  it('keeps the set a development build chose, also inside the container', async () => {
    global.Capacitor = { isNativePlatform: () => true };
    // An empty array is still truthy, so it counts as an override and is returned before the
    // bridge is looked at.
    const simulated: Provider[] = [];
    expect(await loadPlatform(simulated)).toBe(simulated);
  });
});
