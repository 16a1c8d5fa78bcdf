import { NATIONWIDE } from '../../../blocks/plate-entry';

/** A ledger plate split for the plate entry: longer than 8 characters, the first two are the region. */
export function splitCarRegNo(carRegNo: string): { region: string; number: string } {
  return carRegNo.length > 8
    ? { region: carRegNo.substring(0, 2), number: carRegNo.substring(2) }
    : { region: NATIONWIDE, number: carRegNo };
}
