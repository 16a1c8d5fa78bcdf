import { isRecord, textOf } from '../../services/api-answer';

/** The chosen model of the reference price lookup, handed from the lookup to its result as the same object. */
export interface PriceSelection {
  m_id: string;
  carModel1: string;
  carModel2: string;
  carModel3: string;
  carModel4: string;
  carModel5: string;
  carModel6: string;
  carModel7: string;
  [key: string]: string;
}

export const PRICE_DEPTH = 7;
export const PRICE_PLACEHOLDER = '선택';
export const NO_MODEL_ALERT = '차량 모델을 선택해 주세요.';

export function emptySelection(): PriceSelection {
  return { m_id: '', carModel1: '', carModel2: '', carModel3: '', carModel4: '', carModel5: '', carModel6: '', carModel7: '' };
}

/** The opener's record when it handed one, else a fresh one. */
export function selectionOf(value: unknown): PriceSelection {
  if (!isRecord(value)) return emptySelection();
  const record = value as PriceSelection;
  for (const key of Object.keys(emptySelection())) if (typeof record[key] !== 'string') record[key] = textOf(record[key]);
  return record;
}

/** A lookup may go: a stored lookup's id, or levels 1 to 5 chosen on a chain whose lists are all in. */
export function lookupReady(value: PriceSelection, sl_id: string, pending: boolean): boolean {
  if (sl_id !== '') return true;
  return !pending && [1, 2, 3, 4, 5].every((level) => textOf(value[`carModel${level}`]) !== '');
}
