import { textOf } from '../../services/api-answer';

/** The market list's filter; every field a text but `listNum`, "" meaning no condition. Key order is wire order. */
export interface SearchValue {
  m_id?: string;
  sido: string;
  carModel1: string;
  carModel2: string;
  carModel3: string;
  carModel4: string;
  carModel5: string;
  /** Lowest model year wanted, in spite of its name. */
  yearHigh: string;
  /** Highest model year wanted. */
  yearLow: string;
  mission: string;
  color: string;
  benefit1: string;
  benefit2: string;
  benefit3: string;
  gubun?: string;
  listNum: number;
  [key: string]: string | number | undefined;
}

export const CATEGORY_TABS = ['화물', '건설', '기타'] as const;

/** The filter fields a category tab empties. */
export const TAB_CLEARS = [
  'sido', 'carModel2', 'carModel3', 'carModel4', 'carModel5', 'yearHigh', 'yearLow', 'mission', 'color', 'benefit1', 'benefit2', 'benefit3',
] as const;

/** The search form's record: its fields in their order, `listNum` 0, neither `m_id` nor `gubun`. */
export function searchFormValue(): SearchValue {
  return {
    sido: '', carModel1: '', carModel2: '', carModel3: '', carModel4: '', carModel5: '',
    yearHigh: '', yearLow: '', mission: '', color: '', benefit1: '', benefit2: '', benefit3: '', listNum: 0,
  };
}

/** The list's record when it is opened without one (side menu, home screens). */
export function defaultSearchValue(): SearchValue {
  const { listNum, ...fields } = searchFormValue();
  return { m_id: '', ...fields, carModel1: '화물', gubun: '', listNum };
}

/**
 * The list's record from its navigation parameter: a record as the search form handed it (its fields kept in their
 * order, texts as texts, `listNum` a number), or the default record; `m_id` is the member's, last when it was absent.
 */
export function searchValueOf(param: unknown, m_id: string): SearchValue {
  let value: SearchValue;
  if (param && typeof param === 'object' && !Array.isArray(param)) {
    value = {} as SearchValue;
    for (const [key, field] of Object.entries(param as Record<string, unknown>)) {
      value[key] = key === 'listNum' ? Number(field) || 0 : textOf(field);
    }
    value.listNum ??= 0;
  } else {
    value = defaultSearchValue();
  }
  value.m_id = m_id;
  return value;
}

