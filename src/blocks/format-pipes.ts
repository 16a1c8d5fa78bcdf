import { Pipe, PipeTransform } from '@angular/core';
import { comma, decimalText, pointsText, PointsForm, signedPoints } from '../services/formatting';

/** `{{ price | amount }}`: thousands commas in the leading digits ("12500" → "12,500"; "1234원" → "1,234원"). */
@Pipe({ name: 'amount' })
export class AmountPipe implements PipeTransform {
  transform(value: unknown): string {
    return comma(value);
  }
}

/** `{{ price | decimalAmount }}`: grouped by thousands with at most three decimals; a non-number as sent. */
@Pipe({ name: 'decimalAmount' })
export class DecimalAmountPipe implements PipeTransform {
  transform(value: unknown): string {
    return decimalText(value);
  }
}

/** `{{ balance | points }}` → "2,500 P"; `{{ balance | points: 'as-sent' : 'P' }}` → "2500P". */
@Pipe({ name: 'points' })
export class PointsPipe implements PipeTransform {
  transform(value: unknown, form: PointsForm = 'grouped', unit = ' P'): string {
    return pointsText(value, form, unit);
  }
}

/** `{{ entry.point | signedPoints }}` → "+1,500P", "-300P", or nothing for 0. */
@Pipe({ name: 'signedPoints' })
export class SignedPointsPipe implements PipeTransform {
  transform(value: unknown): string {
    return signedPoints(value);
  }
}
