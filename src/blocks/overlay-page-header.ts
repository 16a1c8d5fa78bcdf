import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Nav } from '../services/nav';

/**
 * Header of the screens that are closed rather than stepped back from: a centred title and a close image.
 * The close image emits `close`; a screen that does not listen is simply popped.
 */
@Component({
  selector: 'overlay-page-header',
  imports: [IonHeader, IonToolbar],
  host: { '[attr.title]': 'null' },
  template: `
    <ion-header class="overlay-page-header" [class.layer-style]="layerStyle">
      <ion-toolbar>
        <div class="bar">
          <h1 class="title">{{ title }}</h1>
          <button type="button" class="close" (click)="onClose()">
            <img [src]="layerStyle ? 'assets/img202005/popup-btn-closed.svg' : 'assets/img202005/popup-btn-closed-big.svg'" alt="닫기" />
          </button>
        </div>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host { display: contents; }
    ion-toolbar { --background: var(--velmo-white); --min-height: 56px; --padding-start: 0; --padding-end: 0; }
    .bar { position: relative; height: 56px; display: flex; align-items: center; justify-content: center; }
    .title { margin: 0; font-size: var(--velmo-font-heading); font-weight: 700; color: var(--velmo-text); }
    .close { position: absolute; top: 0; right: 0; width: 56px; height: 56px; border: 0; background: none; padding: 0; }
    .close img { width: 24px; height: 24px; }
    .layer-style .bar { border-bottom: 1px solid var(--velmo-line); }
    .layer-style .close img { width: 18px; height: 18px; }
  `,
})
export class OverlayPageHeader {
  @Input() title = '';
  /** The header style of the in-page layers: a rule under the bar and the small close picture. */
  @Input() layerStyle = false;
  @Output() readonly closed = new EventEmitter<void>();

  private readonly nav = inject(Nav);

  onClose(): void {
    if (this.closed.observed) this.closed.emit();
    else void this.nav.pop();
  }
}
