import { DestroyRef, Directive, ElementRef, Input, OnInit, inject } from '@angular/core';
import { safeHttpUrl } from '../services/links';

/** The app's own pictures shown where a server picture is missing or does not load. */
export const NEUTRAL_PLACEHOLDER = 'assets/img202005/img-placeholder.svg';
/** The neutral picture in a banner's wide shape. */
export const BANNER_PLACEHOLDER = 'assets/img202005/img-placeholder-wide.svg';
export const CAR_PLACEHOLDER = 'assets/img202005/car-no-img.svg';
export const PERSON_PLACEHOLDER = 'assets/img202005/no-photo.svg';
/** The first-generation screens' car without a photo. */
export const LEGACY_CAR_PLACEHOLDER = 'assets/img/legacy/no-car.svg';

/**
 * A picture whose address comes from the server: shown only from an absolute http(s) address; an empty or unsafe
 * address, or one that fails to load, shows the placeholder in the same element (never the broken-image icon).
 */
@Directive({
  selector: 'img[serverImage]',
  host: { '[src]': 'shown', '(error)': 'failed()' },
})
export class ServerImage {
  /** The server's address as it came. */
  @Input() serverImage: unknown;
  /** The app's picture for a missing or failed address (the neutral one when unset). */
  @Input() placeholder: string | null | undefined;

  private readonly element: HTMLImageElement = inject(ElementRef).nativeElement;
  /** The address that failed to load in this element; it is not asked for again. */
  private broken: string | null = null;

  get shown(): string {
    const url = safeHttpUrl(this.serverImage);
    return url !== null && url !== this.broken ? url : this.fallback;
  }

  failed(): void {
    const url = safeHttpUrl(this.serverImage);
    if (url !== null && this.element.getAttribute('src') === url) this.broken = url;
  }

  private get fallback(): string {
    return this.placeholder || NEUTRAL_PLACEHOLDER;
  }
}

/** Whether an image element inside server markup has no address to load. */
function hasNoAddress(image: HTMLImageElement): boolean {
  return (image.getAttribute('src') ?? '').trim() === '' && !image.hasAttribute('srcset');
}

/**
 * The container of server markup shown through `[innerHTML]`: each of its pictures that has no address or fails to
 * load (caught in the capture phase: `error` does not bubble) shows the placeholder instead. The markup itself
 * stays as Angular's sanitizer left it. The container carries `server-markup`, the hook of the shared rules for
 * what the markup holds (`styles/markup.scss`).
 */
@Directive({ selector: '[markupImages]', host: { class: 'server-markup' } })
export class MarkupImages implements OnInit {
  /** The app's picture for a missing or failed image (the neutral one when unset). */
  @Input() markupImages: string | null | undefined;

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const onError = (event: Event) => {
      if (event.target instanceof HTMLImageElement && this.host.contains(event.target)) this.replace(event.target);
    };
    this.host.addEventListener('error', onError, true);
    const observer = typeof MutationObserver === 'function' ? new MutationObserver(() => this.scan()) : null;
    observer?.observe(this.host, { childList: true, subtree: true, attributes: true, attributeFilter: ['src'] });
    this.destroyRef.onDestroy(() => {
      this.host.removeEventListener('error', onError, true);
      observer?.disconnect();
    });
    this.scan();
  }

  /** Swaps the placeholder into the images that have no address. */
  scan(): void {
    this.host.querySelectorAll('img').forEach((image) => {
      if (hasNoAddress(image)) this.replace(image);
    });
  }

  private replace(image: HTMLImageElement): void {
    const placeholder = this.markupImages || NEUTRAL_PLACEHOLDER;
    if (image.getAttribute('src') === placeholder) return;
    image.removeAttribute('srcset');
    image.setAttribute('src', placeholder);
  }
}
