/*
 * Renders the banner component with a plain object in place of its controller and looks at the
 * resulting DOM. The component and the test share that object, so a test can read what a tap
 * changed or set a field as the service would. Addresses handed to `gotoUrl` are collected instead
 * of opened. After a change of state the tests call `detectChanges` before looking at the DOM
 * again.
 */
import { TestBed } from '@angular/core/testing';
import { BANNER_PLACEHOLDER } from '../blocks/server-image';
import { BannerController } from '../services/banner-controller';
import { Util } from '../services/util';
import { BottomBannerComponent } from './bottom-banner.component';

function setup(fields: Partial<BannerController>) {
  const opened: unknown[] = [];
  // Starts hidden and empty; `fields` overrides what a test needs before the first render.
  const banner = { isAdBanner: false, appBanerImg: '', appBanerCloseImg: '', appBanerUrl: '', ...fields };
  TestBed.configureTestingModule({
    imports: [BottomBannerComponent],
    providers: [
      { provide: BannerController, useValue: banner },
      { provide: Util, useValue: { gotoUrl: (url: unknown) => void opened.push(url) } },
    ],
  });
  const fixture = TestBed.createComponent(BottomBannerComponent);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return { fixture, host, banner, opened };
}

/**
 * A banner that shows; the cases below each spoil one field of it, so the result can be put down
 * to that field.
 */
const SHOWN = {
  isAdBanner: true,
  appBanerImg: 'https://cdn.example.com/banner.png',
  appBanerCloseImg: 'https://cdn.example.com/close.png',
  appBanerUrl: 'https://example.com/event',
};

describe('BottomBannerComponent', () => {
  it('shows the banner and its close image; a tap on the banner opens its address', () => {
    const r = setup(SHOWN);
    const img = r.host.querySelector<HTMLImageElement>('img.app-banner-img');
    expect([img?.getAttribute('src'), img?.alt]).toEqual([SHOWN.appBanerImg, '광고이미지']);
    expect(r.host.querySelector<HTMLImageElement>('img.app-banner-close')?.alt).toBe('닫기이미지');
    img?.click();
    expect(r.opened).toEqual(['https://example.com/event']);
  });

  it('a banner picture that fails to load gives way to the wide placeholder, still opening its address', () => {
    const r = setup(SHOWN);
    const img = r.host.querySelector<HTMLImageElement>('img.app-banner-img')!;
    // Dispatched by hand, so the test does not depend on a real request failing.
    img.dispatchEvent(new Event('error'));
    r.fixture.detectChanges();
    expect(img.getAttribute('src')).toBe(BANNER_PLACEHOLDER);
    // The picture is replaced but the tap target stays: the click still has to pass on the
    // banner's own address.
    img.click();
    expect(r.opened).toEqual(['https://example.com/event']);
  });

  it('the close image hides it until the service shows it again', () => {
    const r = setup(SHOWN);
    r.host.querySelector<HTMLElement>('.app-banner-close')?.click();
    r.fixture.detectChanges();
    // Closing writes to the shared controller object, not just to the view, which is why setting
    // the flag again below brings the banner back.
    expect(r.banner.isAdBanner).toBe(false);
    expect(r.host.querySelector('.app-banner')).toBeNull();
    r.banner.isAdBanner = true;
    r.fixture.detectChanges();
    expect(r.host.querySelector('.app-banner')).not.toBeNull();
  });

  // The flag alone is not enough: the picture's address must also be present and be http(s), or no
  // banner element is rendered at all.
  it.each([
    ['not set', { ...SHOWN, isAdBanner: false }],
    ['without an image', { ...SHOWN, appBanerImg: '' }],
    ['with an image address that is not http(s)', { ...SHOWN, appBanerImg: 'javascript:alert(1)' }],
  ])('stays hidden %s', (_name, fields) => {
    expect(setup(fields).host.querySelector('.app-banner')).toBeNull();
  });

  it('a close image that is not http(s) becomes a plain close button', () => {
    const r = setup({ ...SHOWN, appBanerCloseImg: 'data:image/png;base64,AAAA' });
    expect(r.host.querySelector('img.app-banner-close')).toBeNull();
    // The selector names the `button` tag, so without that element the optional click does nothing
    // and the check below fails.
    r.host.querySelector<HTMLElement>('button.app-banner-close')?.click();
    expect(r.banner.isAdBanner).toBe(false);
  });
});
