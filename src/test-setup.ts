import { vi } from 'vitest';

// A busy machine (CI, several builds at once) can take a few seconds to load a chunk-heavy test: time-outs are for hangs.
vi.setConfig({ testTimeout: 20000 });

// jsdom lacks these; Ionic expects them.
if (!window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}
if (!(window as unknown as { requestIdleCallback?: unknown }).requestIdleCallback) {
  (window as unknown as { requestIdleCallback: (cb: () => void) => number }).requestIdleCallback = (cb) =>
    window.setTimeout(cb, 0);
}
