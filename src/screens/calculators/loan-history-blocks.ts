import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { OverlayPageHeader } from '../../blocks/overlay-page-header';
import { PageFooter } from '../../blocks/page-footer';

export interface CountBox {
  label: string;
  count: string;
}

/**
 * A detail screen of the used-car loan history: closing header, title block, tab boxes (a label over a count, the
 * first drawn as selected, none of them acting) and a section that holds no rows yet.
 */
@Component({
  selector: 'loan-history-detail',
  imports: [IonContent, OverlayPageHeader, PageFooter],
  host: { style: 'display: contents', '[attr.title]': 'null' },
  styleUrl: './loan-history.scss',
  template: `
    <overlay-page-header [title]="title" (closed)="closed.emit()" />
    <ion-content>
      <div class="loan-history-body">
        <h2 class="content-title">{{ heading }}</h2>
        <p class="note">
          @for (line of note; track $index) {
            @if (!$first) {
              <br />
            }
            {{ line }}
          }
        </p>
        <ul class="boxes">
          @for (box of boxes; track box.label; let first = $first) {
            <li [class.selected]="first"><span class="box-label">{{ box.label }}</span><span class="box-count">{{ box.count }}</span></li>
          }
        </ul>
        <h3 class="section-title">{{ section }}</h3>
        <p class="no-history">내역이 존재하지 않습니다.</p>
      </div>
      <page-footer />
    </ion-content>
  `,
})
export class LoanHistoryDetail {
  @Input() title = '';
  @Input() heading = '';
  @Input() note: string[] = [];
  @Input() boxes: CountBox[] = [];
  @Input() section = '';
  @Output() readonly closed = new EventEmitter<void>();
}
