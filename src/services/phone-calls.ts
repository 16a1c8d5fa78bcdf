import { Injectable, inject } from '@angular/core';
import { Dialler } from '../platform/platform';

/** Keeps digits, "+" and "-" only. */
export function dialNumber(number: unknown): string {
  return (number === undefined || number === null ? '' : String(number)).replace(/[^0-9+-]/g, '');
}

/** Hands a cleaned number to the phone's dialler; an empty one dials nothing. */
@Injectable({ providedIn: 'root' })
export class PhoneCalls {
  private readonly dialler = inject(Dialler);

  callNumber(number: unknown): void {
    const digits = dialNumber(number);
    if (!digits) return;
    this.dialler.callNumber(digits, true).catch(() => undefined);
  }
}
