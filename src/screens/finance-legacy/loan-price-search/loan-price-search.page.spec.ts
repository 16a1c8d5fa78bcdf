/*
 * Drives the price search through its chain of model selects with scripted answers. Each choice
 * asks for the next level, and a level without names ends the chain and triggers the price
 * request. The second test covers an opening that the server refuses.
 */
import { levelList, ok, openLegacy, refused } from '../legacy-test-bed';
import { LoanPriceSearchPage } from './loan-price-search.page';

/**
 * Levels 2 to 7 each have their own call; level 1 has none here because its names arrive with the
 * intro.
 */
const METHODS = ['getLoanPriceSearchIntro', ...[2, 3, 4, 5, 6, 7].map((n) => `getSearchCarModel${n}`), 'getCarpriceSerchInfo'];

/**
 * One price is a number and the other a text; both must come out in the same won format.
 */
const prices = ok({ carpiceInfo: [{ ci_year: '2020', ci_price: 12500000, ci_sales_price: '11000000' }] });

async function open() {
  const s = await openLegacy(LoanPriceSearchPage, { methods: METHODS });
  expect(s.api.last('getLoanPriceSearchIntro').args).toEqual(['459']);
  await s.answer('getLoanPriceSearchIntro', ok({ carModel1: [{ model_1: '현대' }, { model_1: '기아' }], warning_msg: '<p>참고용</p><script>x()</script>' }));
  return s;
}

describe('LoanPriceSearchPage', () => {
  it('walks to the end of the chain and shows the prices in won', async () => {
    const s = await open();
    expect(s.text('.no-model')).toBe('모델을 선택해 주세요.');
    expect(s.texts('[data-level="1"] option')).toEqual(['선택', '현대', '기아']);
    expect(s.el.querySelector('.warning-msg script')).toBeNull();
    await s.select('[data-level="1"]', '현대');
    // The answer is spread and its `data` rebuilt so that the names stay and a message is added,
    // which must not raise an alert.
    await s.answer('getSearchCarModel2', { ...levelList(2, '그랜저'), data: { ...levelList(2, '그랜저').data as object, addMsg: '안내' } });
    expect(s.ui.alerts).toHaveLength(0);
    await s.select('[data-level="2"]', '그랜저');
    // No names at level 3 ends the chain, so the price request carries the member, the two chosen
    // names and five empty texts for the remaining levels.
    await s.answer('getSearchCarModel3', levelList(3));
    expect(s.api.last('getCarpriceSerchInfo').args).toEqual(['459', '현대', '그랜저', '', '', '', '', '']);
    await s.answer('getCarpriceSerchInfo', prices);
    expect(s.texts('.price-row td')).toEqual(['2020', '12,500,000원', '11,000,000원']);
    // A new chain keeps the old table until its own answer; a refused price changes nothing.
    await s.select('[data-level="1"]', '기아');
    await s.answer('getSearchCarModel2', levelList(2));
    await s.answer('getCarpriceSerchInfo', refused());
    expect(s.texts('.price-row td')).toEqual(['2020', '12,500,000원', '11,000,000원']);
    expect(s.ui.alerts).toHaveLength(0);
  });

  it('a refused opening is titled with the bare status and leaves on "확인"', async () => {
    const s = await openLegacy(LoanPriceSearchPage, { methods: METHODS });
    // The status is given as a number and must appear as the plain title "302".
    await s.answer('getLoanPriceSearchIntro', refused(302, '점검중'));
    const alert = s.ui.lastAlert();
    expect([alert.header, alert.message, alert.dismissable]).toEqual(['302', '점검중', false]);
    await alert.tap('확인');
    expect(s.log).toContain('remove');
  });
});
