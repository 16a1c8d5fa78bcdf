/*
 * Draws a fixed bar with a back button and a heading, and leaves the going back itself to the
 * screen that places it: a tap is only passed on as an event. The host element has no box of its
 * own (`display: contents`), so the `ion-header` is laid out as if it stood directly in the page.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonHeader } from '@ionic/angular';

/** Header of the first-generation screens: a back image (alt "뒤로") and the title. */
@Component({
  selector: 'legacy-page-header',
  imports: [IonHeader],
  host: { '[attr.title]': 'null' },
  template: `
    <ion-header class="legacy-header">
      <div class="legacy-bar">
        <button type="button" class="legacy-back" (click)="back.emit()">
          <img src="assets/img/legacy/btn-back.svg" alt="뒤로" />
        </button>
        <h1>{{ title }}</h1>
      </div>
    </ion-header>
  `,
  styles: `
    :host { display: contents; }
    .legacy-header { background: var(--velmo-white); border-bottom: 1px solid var(--velmo-line); }
    .legacy-bar { position: relative; height: 50px; display: flex; align-items: center; justify-content: center; }
    .legacy-bar h1 { margin: 0; font-size: var(--velmo-font-heading); font-weight: 700; }
    .legacy-back { position: absolute; left: 6px; top: 5px; width: 40px; height: 40px; padding: var(--velmo-space-8); background: none; border: 0; }
    .legacy-back img { width: 24px; height: 24px; }
  `,
})
export class LegacyPageHeader {
  /**
   * Put into the `h1` as text, so markup in it shows literally.
   */
  @Input() title = '';
  /**
   * Carries no value; with no listener bound, a tap has no effect.
   */
  @Output() readonly back = new EventEmitter<void>();
}
