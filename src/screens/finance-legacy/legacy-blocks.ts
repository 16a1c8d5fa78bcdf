import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonHeader, IonToolbar } from '@ionic/angular';
import { PhotoViewer } from '../../platform/platform';
import { safeHttpUrl } from '../../services/util';

/** Header of the first-generation screens: a back image and the title. */
@Component({
  selector: 'legacy-header',
  imports: [IonHeader, IonToolbar],
  host: { '[attr.title]': 'null' },
  template: `
    <ion-header class="legacy-header">
      <ion-toolbar>
        <div class="bar">
          <button type="button" class="back" (click)="back.emit()">
            <img src="assets/img/legacy/btn-back.svg" alt="뒤로" />
          </button>
          <h1 class="title">{{ title }}</h1>
          <span class="spacer"></span>
        </div>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host { display: contents; }
    ion-toolbar { --background: #fff; --min-height: 52px; --padding-start: 0; --padding-end: 0; }
    .bar { height: 52px; display: flex; align-items: center; border-bottom: 1px solid #eee; }
    .title { flex: 1; margin: 0; text-align: center; font-size: 17px; font-weight: 700; color: #222; }
    button, .spacer { width: 52px; height: 52px; border: 0; background: none; padding: 0; flex: none; }
    button img { width: 22px; height: 22px; }
  `,
})
export class LegacyHeader {
  @Input() title = '';
  @Output() readonly back = new EventEmitter<void>();
}

/** Photos two to a row; a photo opens the viewer (sharing off), an empty place reads "사진이 없습니다.". */
@Component({
  selector: 'legacy-photo-slots',
  host: { '[attr.title]': 'null' },
  template: `
    <ul class="photo-slots">
      @for (url of urls; track $index) {
        <li class="photo-slot">
          @if (safe(url); as src) {
            <img class="photo" [src]="src" [alt]="title" (click)="imageViewer(src)" />
          } @else {
            <div class="no-photo">사진이 없습니다.</div>
          }
        </li>
      }
    </ul>
  `,
  styles: `
    :host { display: block; }
    .photo-slots { display: flex; flex-wrap: wrap; gap: 8px; margin: 0; padding: 0; list-style: none; }
    .photo-slot { flex: 0 0 calc(50% - 4px); }
    .photo { display: block; width: 100%; height: 110px; object-fit: cover; }
    .no-photo { height: 108px; border: 1px solid #ddd; display: flex; align-items: center; justify-content: center; color: #999; font-size: 13px; }
  `,
})
export class LegacyPhotoSlots {
  @Input() urls: unknown[] = [];
  @Input() title = '';

  constructor(private readonly photoViewer: PhotoViewer) {}

  safe(url: unknown): string | null {
    return safeHttpUrl(url);
  }

  imageViewer(url: string): void {
    this.photoViewer.show(url, this.title, false);
  }
}
