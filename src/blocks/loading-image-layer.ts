import { Component, Input } from '@angular/core';
import { safeHttpUrl } from '../services/util';
import { ServerImage } from './server-image';

/**
 * The waiting layer of the slow vehicle-record requests: a dimmed full-screen backdrop with a white panel holding
 * the server's picture. Only a view: the placing screen decides when `show` is set. No text, no reaction to taps.
 */
@Component({
  selector: 'loading-image-layer',
  imports: [ServerImage],
  host: { '[attr.title]': 'null' },
  template: `
    @if (show) {
      <div class="loading-image-layer screen-layer" aria-busy="true">
        <div class="panel">
          @if (picture; as url) {
            <img class="loading-image" [serverImage]="url" alt="" />
          }
        </div>
      </div>
    }
  `,
  styles: `
    :host { display: contents; }
    .loading-image-layer { position: fixed; inset: 0; z-index: 1100; background: var(--velmo-dim); display: flex; align-items: center; justify-content: center; padding: var(--velmo-space-24); }
    .panel { width: 100%; min-height: 120px; background: var(--velmo-white); border-radius: 6px; overflow: hidden; }
    .loading-image { display: block; width: 100%; }
  `,
})
export class LoadingImageLayer {
  @Input() show = false;
  @Input() src: unknown = '';

  get picture(): string | null {
    return safeHttpUrl(this.src);
  }
}
