/*
 * Takes untyped photo addresses and passes each through `safeHttpUrl` while rendering. The checked
 * string serves as both the image source and the argument of `imageViewer`, so a tap never hands
 * the viewer an address that failed the check. A null result picks the placeholder branch, which
 * has no click handler.
 */
import { Component, inject, Input } from '@angular/core';
import { PhotoViewer } from '../../platform/platform';
import { safeHttpUrl } from '../../services/util';
import { ServerImage } from '../../blocks/server-image';

/** Photos two to a row; a photo opens the viewer (sharing off), an empty place reads "사진이 없습니다.". */
@Component({
  selector: 'legacy-photo-slots',
  imports: [ServerImage],
  host: { '[attr.title]': 'null' },
  template: `
    <ul class="photo-slots">
      @for (url of urls; track $index) {
        <li class="photo-slot">
          @if (safe(url); as src) {
            <img class="photo" [serverImage]="src" [alt]="title" (click)="imageViewer(src)" />
          } @else {
            <div class="no-photo">사진이 없습니다.</div>
          }
        </li>
      }
    </ul>
  `,
  styles: `
    :host { display: block; }
    .photo-slots { display: flex; flex-wrap: wrap; gap: var(--velmo-space-8); margin: 0; padding: 0; list-style: none; }
    .photo-slot { flex: 0 0 calc(50% - 4px); }
    .photo { display: block; width: 100%; height: 110px; object-fit: cover; }
    .no-photo { height: 108px; border: 1px solid var(--velmo-line); display: flex; align-items: center; justify-content: center; color: var(--velmo-gray-350); font-size: var(--velmo-font-note); }
  `,
})
export class LegacyPhotoSlots {
  @Input() urls: unknown[] = [];
  /**
   * Used as the alternative text of each photo and as the viewer's title. The host binding removes
   * the native attribute of the same name, so no browser tooltip appears.
   */
  @Input() title = '';

  private readonly photoViewer = inject(PhotoViewer);

  safe(url: unknown): string | null {
    return safeHttpUrl(url);
  }

  imageViewer(url: string): void {
    this.photoViewer.show(url, this.title, false);
  }
}
