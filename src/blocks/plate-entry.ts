import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Util } from '../services/util';

/** The screens that name a car by its plate, each with its own owner field and tests. */
export type PlateVariant = 'invFin' | 'wonbu' | 'maemul' | 'auction' | 'carhistory' | 'usedcarLoan';

export interface PlateRule {
  /** Placeholder of the owner field; null: the variant has no owner field. */
  ownerPlaceholder: string | null;
  /** Whitespace is removed from region and number (and written back) before the tests. */
  removeSpaces: boolean;
  testOwner: boolean;
  button: string;
}

const LEDGER_OWNER = '소유자명[철자/띄어쓰기 정확히 입력]';

export const PLATE_RULES: Record<PlateVariant, PlateRule> = {
  invFin: { ownerPlaceholder: '차주성명 입력', removeSpaces: false, testOwner: false, button: '신청' },
  wonbu: { ownerPlaceholder: LEDGER_OWNER, removeSpaces: true, testOwner: true, button: '조회' },
  maemul: { ownerPlaceholder: LEDGER_OWNER, removeSpaces: true, testOwner: true, button: '조회' },
  auction: { ownerPlaceholder: '차주성명 입력', removeSpaces: true, testOwner: true, button: '조회' },
  carhistory: { ownerPlaceholder: null, removeSpaces: false, testOwner: false, button: '조회' },
  usedcarLoan: { ownerPlaceholder: null, removeSpaces: false, testOwner: false, button: '조회' },
};

export interface PlateValue {
  region: string;
  number: string;
  owner: string;
}

/** The region a plate without one carries. */
export const NATIONWIDE = '전국';
export const REGION_ALERT = '차량번호 앞 지역을 선택해 주세요.<br><br>전국 번호일 경우<br>"전국"으로 선택 바랍니다.';
export const NUMBER_ALERT = '차량번호를 입력해 주세요.';
export const OWNER_ALERT = '소유자명을 입력해 주세요.';

const noSpaces = (text: string) => text.replace(/\s/g, '');

/**
 * The plate tests in their fixed order: cleaning where the variant removes spaces, then region, number, owner.
 * Gives the plate as it stands after cleaning and the alert of the first failed test (null when all pass).
 */
export function checkPlate(plate: PlateValue, rule: PlateRule): { plate: PlateValue; alert: string | null } {
  const cleaned: PlateValue = rule.removeSpaces
    ? { region: noSpaces(plate.region), number: noSpaces(plate.number), owner: plate.owner }
    : { ...plate };
  let alert: string | null = null;
  if (cleaned.region === '') alert = REGION_ALERT;
  else if (cleaned.number === '') alert = NUMBER_ALERT;
  else if (rule.testOwner && cleaned.owner === '') alert = OWNER_ALERT;
  return { plate: cleaned, alert };
}

/**
 * Region select, number field, owner field and the button that tests them. The placing screen owns the three
 * values (two-way `region`, `number`, `owner`); `submitted` carries the plate once every test passed.
 * `committed` fires when the region changes or the number is committed, for screens that mirror the plate.
 */
@Component({
  selector: 'plate-entry',
  imports: [FormsModule],
  host: { '[attr.title]': 'null' },
  template: `
    <div class="plate-entry">
      <div class="plate-row">
        <select class="plate-region" aria-label="지역" [ngModel]="region" (ngModelChange)="setRegion($event)">
          @for (name of sidoList; track $index) {
            <option [value]="name">{{ name }}</option>
          }
        </select>
        <input class="plate-number" type="text" placeholder="차량번호" aria-label="차량번호"
          [ngModel]="number" (ngModelChange)="setNumber($event)" (change)="committed.emit()" />
      </div>
      @if (ownerShown) {
        <input class="plate-owner" type="text" [placeholder]="rule.ownerPlaceholder" [attr.aria-label]="rule.ownerPlaceholder"
          [ngModel]="owner" (ngModelChange)="setOwner($event)" />
      }
      <button type="button" class="plate-submit" (click)="submit()">{{ buttonText || rule.button }}</button>
    </div>
  `,
  styles: `
    .plate-entry { display: flex; flex-direction: column; gap: var(--velmo-space-8); }
    .plate-row { display: flex; gap: var(--velmo-space-8); }
    .plate-region { flex: 0 0 96px; }
    .plate-number { flex: 1; min-width: 0; }
    .plate-submit { height: 46px; border: 0; border-radius: 4px; background: var(--velmo-orange); color: var(--velmo-white); font-size: var(--velmo-font-title); font-weight: 700; }
  `,
})
export class PlateEntry {
  @Input() variant: PlateVariant = 'invFin';
  @Input() sidoList: string[] = [];
  @Input() region = NATIONWIDE;
  @Input() number = '';
  @Input() owner = '';
  /** The owner field shows when the variant has one and this is true (the entry screen hides it for "승용"). */
  @Input() showOwner = true;
  @Input() buttonText = '';
  @Output() readonly regionChange = new EventEmitter<string>();
  @Output() readonly numberChange = new EventEmitter<string>();
  @Output() readonly ownerChange = new EventEmitter<string>();
  @Output() readonly committed = new EventEmitter<void>();
  @Output() readonly submitted = new EventEmitter<PlateValue>();

  readonly util = inject(Util);

  get rule(): PlateRule {
    return PLATE_RULES[this.variant];
  }

  get ownerShown(): boolean {
    return this.rule.ownerPlaceholder !== null && this.showOwner;
  }

  setRegion(value: string): void {
    this.region = value ?? '';
    this.regionChange.emit(this.region);
    this.committed.emit();
  }

  setNumber(value: string): void {
    this.number = value ?? '';
    this.numberChange.emit(this.number);
  }

  setOwner(value: string): void {
    this.owner = value ?? '';
    this.ownerChange.emit(this.owner);
  }

  /** Runs the tests; one alert on the first failure, else `submitted`. */
  submit(): void {
    const { plate, alert } = checkPlate({ region: this.region, number: this.number, owner: this.owner }, this.rule);
    if (plate.region !== this.region) this.setRegion(plate.region);
    if (plate.number !== this.number) this.setNumber(plate.number);
    if (alert !== null) {
      void this.util.alert('알림', alert);
      return;
    }
    this.submitted.emit(plate);
  }
}
