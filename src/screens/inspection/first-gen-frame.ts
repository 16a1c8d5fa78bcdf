/*
 * Lays out two tab boxes and shows the page that belongs to the current one. The parent owns
 * `tabIndex`: a tap only emits the wanted number, and the view changes once the parent sets it.
 * Both projected pages stay in the DOM and the inactive one is merely hidden by CSS, so form
 * entries and view children survive a tab change.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { LegacyPageHeader } from '../../blocks/legacy-page-header';

/**
 * The frame of the first-generation inspections: header with the back image, the two tab boxes
 * ("차량실사 업로드" / "실사목록 확인") and the logo at the foot; the screen's form and list go inside.
 */
@Component({
  selector: 'first-gen-frame',
  imports: [LegacyPageHeader, IonContent],
  host: { '[attr.title]': 'null' },
  template: `
    <legacy-page-header [title]="title" (back)="back.emit()" />
    <ion-content>
      <div class="tab-boxes">
        <div class="tab-box" [class.photo-upload-on]="tabIndex === 1" [class.photo-upload-off]="tabIndex !== 1" (click)="tab.emit(1)">
          <strong>차량실사 업로드</strong>
          <span>[웹하드로 사진전송]</span>
        </div>
        <div class="tab-box" [class.paper-pen-on]="tabIndex === 2" [class.paper-pen-off]="tabIndex !== 2" (click)="tab.emit(2)">
          <strong>실사목록 확인</strong>
          <span>[업로드 사진 확인]</span>
        </div>
      </div>
      <div class="tab-page" [class.tab-hidden]="tabIndex !== 1"><ng-content select="[upload]" /></div>
      <div class="tab-page" [class.tab-hidden]="tabIndex !== 2"><ng-content select="[today]" /></div>
      <div class="legacy-foot"><img src="assets/img/legacy/logo.svg" alt="타르셀" /></div>
    </ion-content>
  `,
  styles: `
    :host { display: contents; }
    .tab-boxes { display: flex; gap: var(--velmo-space-8); padding: var(--velmo-space-12); }
    .tab-box { flex: 1; display: flex; flex-direction: column; align-items: center; padding: var(--velmo-space-10) var(--velmo-space-4); border: 1px solid var(--velmo-gray-200);
      border-radius: 4px; cursor: pointer; color: var(--velmo-gray-500); background: var(--velmo-fill-cool); }
    .tab-box span { font-size: var(--velmo-font-sm); margin-top: var(--velmo-space-2); }
    .photo-upload-on, .paper-pen-on { border-color: var(--velmo-blue-dark); background: var(--velmo-blue-dark); color: var(--velmo-white); }
    .tab-page { padding: 0 var(--velmo-space-12) var(--velmo-space-12); }
    .tab-hidden { display: none; }
    .legacy-foot { padding: var(--velmo-space-16); text-align: center; }
    .legacy-foot img { height: 28px; }
  `,
})
export class FirstGenFrame {
  /**
   * A static `title` attribute in the parent's template also lands on the host element, where the
   * browser would show it as a tooltip; the host binding to null removes it.
   */
  @Input() title = '';
  /**
   * Expects 1 for the upload page or 2 for the list page; with another number both pages are
   * hidden and both boxes look inactive.
   */
  @Input() tabIndex = 1;
  @Output() readonly back = new EventEmitter<void>();
  /**
   * Also fires when the box already active is tapped, so the parent may receive the number it has
   * set.
   */
  @Output() readonly tab = new EventEmitter<1 | 2>();
}
