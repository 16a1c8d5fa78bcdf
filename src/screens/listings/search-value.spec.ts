/*
 * Checks the filter record that `searchValueOf` builds, once from no record and once from the
 * search form's. Key order is tested apart from the values, since `toEqual` ignores it while the
 * posted record depends on it.
 */
import { defaultSearchValue, searchFormValue, searchValueOf } from './search-value';

describe('searchValue', () => {
  it('without a record: the default record, m_id filled, in the order the list posts it', () => {
    const value = searchValueOf('', '459');
    // `m_id` stands first because the default record already has that key, and assigning to an
    // existing key keeps its place.
    expect(Object.keys(value)).toEqual([
      'm_id', 'sido', 'carModel1', 'carModel2', 'carModel3', 'carModel4', 'carModel5', 'yearHigh', 'yearLow',
      'mission', 'color', 'benefit1', 'benefit2', 'benefit3', 'gubun', 'listNum',
    ]);
    expect(value).toEqual({ ...defaultSearchValue(), m_id: '459' });
    expect([value.carModel1, value.listNum]).toEqual(['화물', 0]);
    expect(searchValueOf(undefined, '459')).toEqual(value);
  });

  it('from the search form: its fields in their order, m_id added last, no gubun; listNum stays a number', () => {
    const handed = { ...searchFormValue(), sido: '경기', carModel1: '현대', yearHigh: '2015', yearLow: '2012', benefit2: '할부가능' };
    const value = searchValueOf(handed, '459');
    expect(Object.keys(value)).toEqual([...Object.keys(searchFormValue()), 'm_id']);
    expect(value).toEqual({ ...handed, m_id: '459' });
    expect(value.gubun).toBeUndefined();
    // A `listNum` handed over as the text '0' must come back as the number 0; `toBe` would reject
    // the text.
    expect(searchValueOf({ ...handed, listNum: '0' }, '459').listNum).toBe(0);
  });
});
