import { textOf } from '../../services/api-answer';

/*
 * The re-agreement forms: the two terms texts of the intro, the two choices sent as they stand (nothing is checked
 * on the device), and on acceptance the member and dealership records kept before the home opens.
 */

/** The re-agreement record, keys in the order of the request body. */
export interface RenewForm {
  m_id: string;
  terms1: string;
  terms2: string;
}

export function newRenewForm(): RenewForm {
  return { m_id: '', terms1: 'N', terms2: 'N' };
}

export interface RenewTexts {
  terms1: string;
  terms2: string;
}

/** The two terms texts of the intro answer. */
export function renewTextsOf(data: Record<string, unknown>): RenewTexts {
  return { terms1: textOf(data['terms1']), terms2: textOf(data['terms2']) };
}
