/*
 * Renders the two image directives inside one small host component and reads the `src` attributes
 * they leave behind. `setup` puts an address and a piece of markup into the host before the first
 * render, and the tests then send `error` events by hand instead of waiting for a real picture to
 * fail. `ServerImage` answers through a host binding, so a render must follow the event, while
 * `MarkupImages` writes to the elements itself, on the event or when its observer runs.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { CAR_PLACEHOLDER, MarkupImages, NEUTRAL_PLACEHOLDER, ServerImage } from './server-image';

@Component({
  imports: [ServerImage, MarkupImages],
  template: `
    <img class="plain" [serverImage]="address" alt="차량이미지" />
    <img class="car" [serverImage]="address" [placeholder]="car" alt="차량이미지" />
    <div class="markup" markupImages [innerHTML]="markup"></div>
  `,
})
class Host {
  address: unknown = '';
  markup = '';
  // read through a getter: the unit build can leave a field set from an imported constant undefined
  get car(): string {
    return CAR_PLACEHOLDER;
  }
}

/**
 * Both fields are set before the first change detection, so the directives start from these values
 * and not from the host's empty defaults.
 */
function setup(address: unknown, markup = '') {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.address = address;
  fixture.componentInstance.markup = markup;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    // Reads the attribute because the `src` property gives a resolved absolute address, which
    // would not equal the relative placeholder path.
    src: (selector: string) => el.querySelector(selector)!.getAttribute('src'),
    fail: (image: Element) => {
      // An event built this way does not bubble, so `MarkupImages` gets it through its capturing
      // listener. `ServerImage` just records the failure; its new `src` appears with the render
      // that follows.
      image.dispatchEvent(new Event('error'));
      fixture.detectChanges();
    },
    markupImages: () => [...el.querySelectorAll('.markup img')].map((image) => image.getAttribute('src')),
    el,
  };
}

describe('ServerImage', () => {
  it.each<[string, unknown]>([
    ['empty', ''],
    ['missing', undefined],
    ['not a text', 12],
    ['script address', 'javascript:alert(1)'],
    ['file address', 'file:///sdcard/a.jpg'],
    ['relative address', '/upload/a.jpg'],
  ])('shows the placeholder for an address that is %s', (_case, address) => {
    const s = setup(address);
    expect(s.src('img.plain')).toBe(NEUTRAL_PLACEHOLDER);
    expect(s.src('img.car')).toBe(CAR_PLACEHOLDER);
  });

  it('keeps a good address until it fails, then shows the placeholder in the same element', () => {
    // The blanks around the address are gone from the rendered `src`. `failed` compares that
    // attribute with the same cleaned address, so the match still holds.
    const s = setup(' https://img.example/car.jpg ');
    const car = s.el.querySelector('img.car')!;
    expect(s.src('img.car')).toBe('https://img.example/car.jpg');
    s.fail(car);
    expect(s.el.querySelector('img.car')).toBe(car);
    expect(s.src('img.car')).toBe(CAR_PLACEHOLDER);
    // the other picture of the same address has not failed
    expect(s.src('img.plain')).toBe('https://img.example/car.jpg');
    // a failing placeholder does not bring the failed address back
    s.fail(car);
    // At the second error `src` is already the placeholder and differs from the address, so
    // `failed` leaves `broken` as it was.
    expect(s.src('img.car')).toBe(CAR_PLACEHOLDER);
  });

  it('shows a new address after an earlier one failed', () => {
    const s = setup('https://img.example/a.jpg');
    s.fail(s.el.querySelector('img.plain')!);
    // `broken` still holds a.jpg; b.jpg differs from it, so no reset is needed to show it.
    s.fixture.componentInstance.address = 'https://img.example/b.jpg';
    s.fixture.detectChanges();
    expect(s.src('img.plain')).toBe('https://img.example/b.jpg');
  });
});

describe('MarkupImages', () => {
  // Mutation observer callbacks run as microtasks, so a zero timeout resolves after them.
  const flushObserver = () => new Promise((resolve) => setTimeout(resolve));

  it('swaps the placeholder into markup pictures that fail or have no address, and leaves good ones', async () => {
    const s = setup('', '<p>적립 <img class="ok" src="https://img.example/p.png" alt="포인트"><img class="none" alt="아이콘"><img class="empty" src=""></p>');
    await flushObserver();
    expect(s.markupImages()).toEqual(['https://img.example/p.png', NEUTRAL_PLACEHOLDER, NEUTRAL_PLACEHOLDER]);
    s.fail(s.el.querySelector('.markup img.ok')!);
    expect(s.markupImages()).toEqual([NEUTRAL_PLACEHOLDER, NEUTRAL_PLACEHOLDER, NEUTRAL_PLACEHOLDER]);
    expect(s.el.querySelector('.markup p')!.textContent).toContain('적립');
  });

  it('keeps the sanitizer: an unsafe picture address is neutralised by it and replaced once it fails', async () => {
    // The address the sanitizer leaves is not empty, so `scan` passes over it and the placeholder
    // comes with the error event.
    const s = setup('', '<img src="javascript:alert(1)" onerror="window.__hit = 1">');
    await flushObserver();
    const image = s.el.querySelector('.markup img')!;
    expect(image.getAttribute('onerror')).toBeNull();
    expect(image.getAttribute('src')).not.toMatch(/^javascript:/);
    s.fail(image);
    expect(image.getAttribute('src')).toBe(NEUTRAL_PLACEHOLDER);
  });

  it('handles markup that arrives later', async () => {
    const s = setup('', '');
    // `ngOnInit` has already run its one scan on an empty container, so the observer has to find
    // this picture.
    s.fixture.componentInstance.markup = '<img alt="x">';
    s.fixture.detectChanges();
    await flushObserver();
    expect(s.markupImages()).toEqual([NEUTRAL_PLACEHOLDER]);
  });
});
