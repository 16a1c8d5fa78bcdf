import { Injectable, inject } from '@angular/core';
import { BrowserWindow, InAppBrowser } from '../platform/platform';

const CLOSE_ADDRESSES = ['app://close', 'http://app://close'];

/** What an address is opened for: a page or image (`web`), or the app store (`store`). */
export type AddressUse = 'web' | 'store';

/**
 * The address when it may be opened for that use, or null: absolute http(s) for the browsers, the photo viewer
 * and images; for a store hand-off also the store's own "market://" address. Every other address does nothing.
 */
export function safeAddress(address: unknown, use: AddressUse = 'web'): string | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();
  const web = /^https?:\/\//i.test(trimmed);
  const store = use === 'store' && /^market:\/\/\S+$/i.test(trimmed);
  if (!web && !store) return null;
  try {
    const { protocol } = new URL(trimmed);
    return protocol === 'http:' || protocol === 'https:' || (store && protocol === 'market:') ? trimmed : null;
  } catch {
    return null;
  }
}

/** Absolute http(s) address, or null. */
export function safeHttpUrl(address: unknown): string | null {
  return safeAddress(address, 'web');
}

/**
 * Click handler for a block of server markup: a link never navigates the app's own view; an absolute
 * http(s) link opens in the in-app browser, anything else does nothing.
 */
export function openMarkupLink(event: Event, links: Pick<Links, 'gotoUrl'>): void {
  const target = event.target as { closest?: (selector: string) => Element | null } | null;
  const anchor = target?.closest?.('a');
  if (!anchor) return;
  event.preventDefault();
  links.gotoUrl(anchor.getAttribute('href') ?? '');
}

/** Pages opened from the app: the in-app browser (closed by "app://close") and the system browser. */
@Injectable({ providedIn: 'root' })
export class Links {
  private readonly browser = inject(InAppBrowser);

  /** Opens an absolute http(s) address in the in-app browser; it closes itself on "app://close". */
  gotoUrl(address: unknown, options?: string): BrowserWindow | null {
    const url = safeHttpUrl(address);
    if (!url) return null;
    const win = this.browser.create(url, '_blank', options);
    const watch = win.events.subscribe((event) => {
      if (event.type === 'loadstart' && CLOSE_ADDRESSES.some((close) => event.url.startsWith(close))) {
        win.close();
      }
      if (event.type === 'exit') watch.unsubscribe();
    });
    return win;
  }

  /** Opens an absolute http(s) address in the system browser. */
  gotoUrlWindow(address: unknown): void {
    const url = safeHttpUrl(address);
    if (url) this.browser.create(url, '_system');
  }

  /** Opens a store address (http(s) or "market://") in the system browser, which hands it to the store. */
  gotoStoreWindow(address: unknown): void {
    const url = safeAddress(address, 'store');
    if (url) this.browser.create(url, '_system');
  }
}
