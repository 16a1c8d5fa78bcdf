import { Component, EventEmitter, Input, Output } from '@angular/core';
import { comma, uncomma } from '../services/util';

/** The amount as the member sees it: digits only, grouped by "," from the right; "" when no digit is left. */
export function formatMoney(text: unknown): string {
  return comma(uncomma(text));
}

/** The typed amount as a whole number (0 for no digits). */
export function moneyValue(text: unknown): number {
  const digits = uncomma(text);
  return digits === '' ? 0 : Number(digits);
}

/**
 * A text input for an amount that re-formats itself with thousands commas on every key release and change
 * (`formatOnChange` false: on key release only). Bind `[(value)]`; nothing is sent while typing.
 */
@Component({
  selector: 'money-input',
  host: { '[attr.title]': 'null' },
  template: `
    <input class="money-input" type="text" inputmode="numeric" [attr.placeholder]="placeholder || null"
      [attr.aria-label]="label || null" [attr.maxlength]="maxLength" [value]="value"
      (keyup)="reformat($event.target)" (input)="typed($event.target)" (change)="changed($event.target)" />
  `,
  styles: `
    :host { display: inline-block; }
    .money-input { width: 100%; text-align: right; }
  `,
})
export class MoneyInput {
  @Input() value = '';
  @Input() placeholder = '';
  @Input() label = '';
  @Input() formatOnChange = true;
  /** Characters allowed in the box, commas included (none: no limit). */
  @Input() maxLength: number | null = null;
  @Output() readonly valueChange = new EventEmitter<string>();
  /** After a change event, with the text as written back. */
  @Output() readonly changedValue = new EventEmitter<string>();

  reformat(target: EventTarget | null): void {
    this.write(target, formatMoney((target as HTMLInputElement).value));
  }

  /** Typing keeps the raw text until the key is released (a paste has no key release: formatted on change). */
  typed(target: EventTarget | null): void {
    this.value = (target as HTMLInputElement).value;
    this.valueChange.emit(this.value);
  }

  changed(target: EventTarget | null): void {
    if (this.formatOnChange) this.reformat(target);
    this.changedValue.emit(this.value);
  }

  private write(target: EventTarget | null, text: string): void {
    const input = target as HTMLInputElement;
    if (input.value !== text) input.value = text;
    this.value = text;
    this.valueChange.emit(text);
  }
}
