import type { SwiperContainer } from 'swiper/element';

/** The screen's handle on its two slides. */
export interface SlidesHandle {
  slideTo(index: number, speed: number): void;
  getActiveIndex(): number;
  length(): number;
  /** A finger is on the slides or they are still settling: where they end is the member's choice. */
  moving(): boolean;
}

let swiperRegistered: Promise<boolean> | null = null;

/** Defines the slider elements once, from the slider's own chunk; false when they cannot be. */
export function registerSwiper(): Promise<boolean> {
  swiperRegistered ??= import('swiper/element').then(
    ({ register }) => {
      if (typeof customElements === 'undefined') return false;
      if (!customElements.get('swiper-container')) register();
      return true;
    },
    () => {
      swiperRegistered = null;
      return false;
    },
  );
  return swiperRegistered;
}

/** Runs `action` once the frame being drawn now has been painted. */
export function afterPaint(action: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(action, 0));
  else setTimeout(action, 0);
}

/** A handle over a swiper element; safe to call before the slider has started. */
export function swiperHandle(element: SwiperContainer): SlidesHandle {
  return {
    slideTo: (index, speed) => void element.swiper?.slideTo(index, speed),
    getActiveIndex: () => element.swiper?.activeIndex ?? 0,
    length: () => element.swiper?.slides?.length ?? 0,
    moving: () => !!element.swiper && (element.swiper.animating || !!element.swiper.touchEventsData?.isTouched),
  };
}
