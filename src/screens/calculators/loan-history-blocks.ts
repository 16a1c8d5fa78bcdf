import { Component, Input } from '@angular/core';

export interface CountBox {
  label: string;
  count: string;
}

/** The detail screens' tab boxes: a label over a count; the first drawn as selected, none of them acts. */
@Component({
  selector: 'loan-history-boxes',
  styleUrl: './loan-history.scss',
  template: `
    <ul class="boxes">
      @for (box of boxes; track box.label; let first = $first) {
        <li [class.selected]="first"><span class="box-label">{{ box.label }}</span><span class="box-count">{{ box.count }}</span></li>
      }
    </ul>
  `,
})
export class LoanHistoryBoxes {
  @Input() boxes: CountBox[] = [];
}
