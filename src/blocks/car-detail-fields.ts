import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { recordOf, textOf, textsOf } from '../services/api-answer';

/** The choices a car form offers for its gearbox and colour. */
export interface CarChoices {
  mission: string[];
  color: string[];
}

/** The part of a car form's record these fields write. */
export interface CarDetails {
  mission: string;
  color: string;
  memo: string;
}

/** What a car form takes from its ledger answer: the ledger's kind, its fields as text and the choices. */
export interface LedgerForm {
  wonbuType: string;
  wonbuInfo: Record<string, string>;
  select: CarChoices;
}

export function ledgerForm(data: Record<string, unknown>): LedgerForm {
  const info = recordOf<Record<string, unknown>>(data['wonbuInfo']);
  return {
    wonbuType: textOf(data['wonbuType']),
    wonbuInfo: Object.fromEntries(Object.keys(info).map((key) => [key, textOf(info[key])])),
    select: { mission: textsOf(data['missionList']), color: textsOf(data['colorList']) },
  };
}

/**
 * Gearbox and colour selects, then what the form puts in between (its amount fields), then the memo box.
 * Writes straight into `value`; `idPrefix` keeps the element ids apart between forms.
 */
@Component({
  selector: 'car-detail-fields',
  imports: [FormsModule],
  template: `
    @for (pick of picks; track pick.key) {
      <div class="field">
        <label class="field-label" [attr.for]="idPrefix + '-' + pick.key">{{ pick.label }}</label>
        <select [id]="idPrefix + '-' + pick.key" class="field-select" [class]="pick.key" [(ngModel)]="value[pick.key]">
          <option value="">선택</option>
          @for (item of choices[pick.key]; track $index) {
            <option [value]="item">{{ item }}</option>
          }
        </select>
      </div>
    }
    <ng-content />
    <div class="field">
      <label class="field-label" [attr.for]="idPrefix + '-memo'">추가설명</label>
      <textarea [id]="idPrefix + '-memo'" class="memo" rows="4" placeholder="보충설명 작성" [(ngModel)]="value.memo"></textarea>
    </div>
  `,
  styles: `
    :host { display: block; }
    .field { padding: var(--velmo-space-6) 0; }
    .field-label { display: block; margin-bottom: var(--velmo-space-4); font-size: var(--velmo-font-body); color: var(--velmo-gray-700); }
    .field-select, .memo { width: 100%; }
    .memo { min-height: 90px; }
  `,
})
export class CarDetailFields {
  @Input({ required: true }) idPrefix!: string;
  @Input({ required: true }) choices!: CarChoices;
  @Input({ required: true }) value!: CarDetails;
  readonly picks: readonly { key: keyof CarChoices; label: string }[] = [
    { key: 'mission', label: '변속기선택' },
    { key: 'color', label: '색상선택' },
  ];
}
