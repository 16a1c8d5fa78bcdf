import { Component, Input } from '@angular/core';

/** The ledger flags a headline sums up; absent ones show no chip. */
export interface LedgerFlags {
  carLockChk?: unknown;
  carLockChk2?: unknown;
  testEndDateChk?: unknown;
}

export interface LedgerChip {
  text: string;
  /** Something registered or a warning: drawn in blue; nothing registered: grey. */
  alert: boolean;
}

/** The chips of a vehicle's ledger flags, in order; the flags are compared exactly ("Y"/"N"). */
export function ledgerChips(flags: LedgerFlags): LedgerChip[] {
  const chips: LedgerChip[] = [];
  if (flags.carLockChk === 'N') chips.push({ text: '압류없음', alert: false });
  if (flags.carLockChk === 'Y') chips.push({ text: '압류있음', alert: true });
  if (flags.carLockChk2 === 'N') chips.push({ text: '저당없음', alert: false });
  if (flags.carLockChk2 === 'Y') chips.push({ text: '저당있음', alert: true });
  if (flags.testEndDateChk === 'Y') chips.push({ text: '검사주의', alert: true });
  return chips;
}

/** The headline of a registered vehicle: its name, its plate and the seizure, mortgage and inspection chips. */
@Component({
  selector: 'ledger-chips',
  host: { '[attr.title]': 'null' },
  template: `
    <div class="ledger-head">
      <h2 class="car-name">{{ carName }}</h2>
      <p class="car-plate">{{ plate }}</p>
      <ul class="chips">
        @for (chip of chips; track chip.text) {
          <li class="chip" [class.alert]="chip.alert">{{ chip.text }}</li>
        }
      </ul>
    </div>
  `,
  styles: `
    .ledger-head { padding: 14px var(--velmo-space-16); }
    .car-name { margin: 0; font-size: var(--velmo-font-heading); font-weight: 700; color: var(--velmo-text); }
    .car-plate { margin: var(--velmo-space-4) 0 var(--velmo-space-8); font-size: var(--velmo-font-body); color: var(--velmo-gray-600); }
    .chips { list-style: none; margin: 0; padding: 0; display: flex; gap: var(--velmo-space-6); flex-wrap: wrap; }
    .chip { padding: var(--velmo-space-2) var(--velmo-space-8); border-radius: 10px; font-size: var(--velmo-font-sm); background: var(--velmo-line-faint); color: var(--velmo-gray-500); }
    .chip.alert { background: var(--velmo-blue-tint); color: var(--velmo-blue); }
  `,
})
export class LedgerChips {
  @Input() carName: unknown = '';
  @Input() plate: unknown = '';
  @Input() flags: LedgerFlags | null = null;

  get chips(): LedgerChip[] {
    return ledgerChips(this.flags ?? {});
  }
}
