import { Component, inject } from '@angular/core';
import { BannerController } from '../services/banner-controller';
import { BANNER_PLACEHOLDER, ServerImage } from '../blocks/server-image';
import { safeHttpUrl, Util } from '../services/util';

/** The bottom ad banner, fixed over every screen and outside the navigation stack. */
@Component({
  selector: 'app-bottom-banner',
  imports: [ServerImage],
  styles: [
    `
      .app-banner { position: fixed; left: 0; right: 0; bottom: 0; z-index: 10; line-height: 0;
        padding-bottom: env(safe-area-inset-bottom); }
      .app-banner-img { display: block; width: 100%; height: auto; cursor: pointer; }
      .app-banner-close { position: absolute; top: 0; right: 0; cursor: pointer; }
      img.app-banner-close { width: 28px; height: 28px; }
      button.app-banner-close { width: 28px; height: 28px; border: 0; padding: 0; background: var(--velmo-dim-light);
        color: var(--velmo-white); font-size: var(--velmo-font-heading); line-height: 28px; }
    `,
  ],
  template: `
    @if (visible) {
      <div class="app-banner">
        <img class="app-banner-img" [serverImage]="image" [placeholder]="bannerPlaceholder" alt="광고이미지" (click)="showPopup()" />
        @if (closeImage) {
          <img class="app-banner-close" [serverImage]="closeImage" alt="닫기이미지" (click)="close()" />
        } @else {
          <button type="button" class="app-banner-close" aria-label="닫기이미지" (click)="close()">×</button>
        }
      </div>
    }
  `,
})
export class BottomBannerComponent {
  readonly bannerController = inject(BannerController);
  private readonly util = inject(Util);

  /** Shown while set and while its image is a usable address. */
  get visible(): boolean {
    const banner = this.bannerController;
    return banner.isAdBanner && banner.appBanerImg !== '' && this.image !== null;
  }

  get bannerPlaceholder(): string {
    return BANNER_PLACEHOLDER;
  }

  get image(): string | null {
    return safeHttpUrl(this.bannerController.appBanerImg);
  }

  get closeImage(): string | null {
    return safeHttpUrl(this.bannerController.appBanerCloseImg);
  }

  /** Opens the banner's address in the in-app browser. */
  showPopup(): void {
    this.util.gotoUrl(this.bannerController.appBanerUrl);
  }

  /** Hidden until the next reload that carries an image. */
  close(): void {
    this.bannerController.isAdBanner = false;
  }
}
