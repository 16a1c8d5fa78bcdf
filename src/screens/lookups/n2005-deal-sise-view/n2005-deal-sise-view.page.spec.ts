/*
 * Checks the price result screen, which shares one selection record with the screen that opened
 * it. Opening sends the intro and the price lookup side by side; the intro brings the makers and a
 * notice, the lookup brings the prices. After the prices the record is normally emptied in place,
 * so many checks look at the same object the test handed in. The other cases cover choices made
 * while a lookup is out, repeated submits and failures.
 */
import { ApiAnswer } from '../../../services/api-answer';
import { flush, openScreen } from '../../../testing';
import { emptySelection } from '../price-selection';
import { N2005DealSiseViewPage } from './n2005-deal-sise-view.page';

const INTRO = 'getN2005DealSiseIntro';
const INFO = 'getN2005DealSiseInfo';
/**
 * Levels 2 to 7 each have their own request; the makers of level 1 come with the intro.
 */
const LEVELS = [2, 3, 4, 5, 6, 7].map((l) => `getN2005DealSiseModel${l}`);
const INTRO_OK: ApiAnswer = { status: 100, data: { carModel1: [{ model_1: '현대' }], warning_msg: '최근 <b>3개월</b>' } };
/**
 * One price is a text and the other a number, and both must show with thousands separators. The
 * null entry must not produce a row.
 */
const PRICES: ApiAnswer = {
  status: 100,
  data: { carName: '포터2 슈퍼캡', carpiceInfo: [{ ci_year: '2022', ci_price: '1234', ci_sales_price: 1415.5 }, null] },
};
/**
 * Fills the first `n` levels and leaves the rest empty: `chosen(5)` ends at '초장축', with
 * `carModel6` and `carModel7` as ''. Each call builds a new record, which matters because the page
 * changes it in place.
 */
const chosen = (n: number) => {
  const value = emptySelection();
  ['현대', '포터', '포터2', '2세대', '초장축', '슈퍼캡', 'CRDi'].slice(0, n).forEach((m, i) => (value[`carModel${i + 1}`] = m));
  return value;
};

async function open(params: Record<string, unknown>) {
  const s = await openScreen(N2005DealSiseViewPage, { methods: [INTRO, INFO, ...LEVELS], params });
  return { ...s, rows: () => [...s.el.querySelectorAll('.price-row')].map((li) => [...li.children].map((c) => c.textContent?.trim()).join(' ')) };
}

describe('N2005DealSiseViewPage', () => {
  it('looks up the opener\'s model and empties the opener\'s record after the prices come', async () => {
    const value = chosen(5);
    const s = await open({ value, sl_id: '' });
    expect(s.api.last(INTRO).args).toEqual(['459']);
    // Nine arguments: the member's id, the seven levels, then the stored lookup's id, which is
    // empty here.
    expect(s.api.last(INFO).args).toEqual(['459', '현대', '포터', '포터2', '2세대', '초장축', '', '', '']);
    await s.answer(INTRO, INTRO_OK);
    await s.answer(INFO, PRICES);
    expect(s.text('.car-name')).toBe('포터2 슈퍼캡');
    expect(s.rows()).toEqual(['2022년 1,234만원 1,415.5만원']);
    // `value` is the opener's own object, so it must be emptied itself; the next check makes sure
    // the page has not swapped in another one.
    expect(value).toEqual(emptySelection());
    expect(s.page.value).toBe(value);
    // With the choices gone, the cascade shrinks back to the maker select.
    expect(s.el.querySelectorAll('model-cascade select').length).toBe(1);
    expect(s.el.querySelector('.warning-msg')?.innerHTML).toBe('최근 <b>3개월</b>');
  });

  it('a stored lookup goes with its id and the record as it stands; an empty price list still resets, a missing one does not', async () => {
    const s = await open({ value: emptySelection(), sl_id: '5101' });
    expect(s.api.last(INFO).args).toEqual(['459', '', '', '', '', '', '', '', '5101']);
    // This answer has no `carpiceInfo`, so the id stays and the next "조회" can send '5101' again.
    await s.answer(INFO, { status: 100, data: { carName: '봉고3' } });
    expect([s.page.sl_id, s.rows()]).toEqual(['5101', []]);
    await s.click('.submit');
    expect(s.api.last(INFO).args.at(-1)).toBe('5101');
    // An empty list counts as an answer with prices: the id is cleared although no row is shown.
    await s.answer(INFO, { status: 100, data: { carName: '봉고3', carpiceInfo: [] } });
    expect([s.page.sl_id, s.text('.car-name')]).toEqual(['', '봉고3']);
    // a further "조회" needs a fresh choice; the intro goes out all the same
    const intros = s.api.count(INTRO);
    // The lookup count stays at 2, the one on opening and the first "조회", because the reset left
    // neither a model nor an id to ask with.
    await s.click('.submit');
    expect([s.ui.lastAlert().message, s.api.count(INTRO), s.api.count(INFO)]).toEqual(['차량 모델을 선택해 주세요.', intros + 1, 2]);
  });

  it.each<[string, boolean, string[]]>([
    ['every list in: the opener\'s record keeps the choices made here', false, ['기아', '봉고', '봉고3', '1톤', '킹캡', '', '']],
    ['a level-2 list still out: the opener\'s record keeps the new maker and loses the chain of the former one', true, ['현대', '', '', '', '', '', '']],
  ])('leaving after choosing here, %s', async (_c, changedMaker, left) => {
    const value = chosen(5);
    const s = await open({ value, sl_id: '' });
    await s.answer(INTRO, { status: 100, data: { carModel1: [{ model_1: '현대' }, { model_1: '기아' }] } });
    await s.answer(INFO, PRICES);
    const other = ['기아', '봉고', '봉고3', '1톤', '킹캡'];
    // Choosing a level requests the list of the next one, which is answered with just the model
    // chosen next. For `i` = 0, '기아' is chosen and the level 2 list offers '봉고'. After the fifth
    // choice nothing follows, so level 6 offers '-', which stays unchosen.
    for (const [i, model] of other.entries()) {
      await s.type(`model-cascade select[data-level="${i + 1}"]`, model);
      await s.answer(`getN2005DealSiseModel${i + 2}`, { status: 100, data: { [`carModel${i + 2}`]: [{ [`model_${i + 2}`]: other[i + 1] ?? '-' }] } });
    }
    // The level 2 list for the new maker is left unanswered, so the screen closes with that
    // request still out.
    if (changedMaker) await s.type('model-cascade select[data-level="1"]', '현대');
    // The opener's record is read after the screen is gone, since that is the state the opener
    // continues with.
    s.fixture.destroy();
    expect([1, 2, 3, 4, 5, 6, 7].map((level) => value[`carModel${level}`])).toEqual(left);
  });

  it.each<[string, Record<string, unknown>]>([
    ['the chosen model', { value: chosen(5), sl_id: '' }],
    ['a stored lookup', { value: emptySelection(), sl_id: '5101' }],
  ])('levels chosen while the lookup of %s is out stay when its prices come, and its id is let go', async (_c, params) => {
    const s = await open(params);
    await s.answer(INTRO, { status: 100, data: { carModel1: [{ model_1: '현대' }, { model_1: '기아' }] } });
    // The price lookup from opening is still unanswered here, so these choices are newer than the
    // model it asked about.
    await s.type('model-cascade select[data-level="1"]', '기아');
    await s.answer('getN2005DealSiseModel2', { status: 100, data: { carModel2: [{ model_2: '봉고' }] } });
    await s.type('model-cascade select[data-level="2"]', '봉고');
    await s.answer('getN2005DealSiseModel3', { status: 100, data: { carModel3: [{ model_3: '봉고3' }] } });
    await s.answer(INFO, PRICES);
    expect([s.text('.car-name'), s.rows()]).toEqual(['포터2 슈퍼캡', ['2022년 1,234만원 1,415.5만원']]);
    const shown = [...s.el.querySelectorAll<HTMLSelectElement>('model-cascade select')].map((select) => select.value);
    // Level 3 is offered but not chosen, so it is '' both in the select and in the record. The
    // emptying that normally follows the prices must not touch the two newer choices.
    expect([shown, s.page.value.carModel1, s.page.value.carModel2, s.page.value.carModel3]).toEqual([['기아', '봉고', ''], '기아', '봉고', '']);
    expect(s.page.value).toBe(params['value']);
    expect(s.texts('model-cascade select[data-level="3"] option')).toEqual(['선택', '봉고3']);
    // For the second case this means '5101' is dropped even though the choices stay, so the old id
    // cannot go out with a new model.
    expect(s.page.sl_id).toBe('');
  });

  it('a second "조회" while the lookup is out sends nothing', async () => {
    const s = await open({ value: chosen(5), sl_id: '' });
    await s.click('.submit');
    expect([s.api.count(INFO), s.api.count(INTRO)]).toEqual([1, 1]);
  });

  // The first case fails both requests and the second only the lookup; either way the member must
  // see a single alert.
  it.each<[string, ApiAnswer | 'transport', ApiAnswer | 'transport']>([
    ['both fail', { status: 500, message: '점검' }, 'transport'],
    ['the lookup is refused', INTRO_OK, { status: 404, message: '시세 없음' }],
  ])('when %s one non-dismissable alert removes this screen once, never its opener', async (_c, intro, lookup) => {
    const value = chosen(5);
    const s = await open({ value, sl_id: '' });
    await s.answer(INTRO, intro);
    await s.answer(INFO, lookup);
    expect(s.ui.alerts.length).toBe(1);
    // A tap beside the alert must leave it open, so "확인" is the only way on.
    await s.ui.lastAlert().tapBackdrop();
    expect(s.ui.lastAlert().dismissed).toBe(false);
    await s.ui.lastAlert().tap('확인');
    await flush();
    // Exactly one 'remove' and no 'pop': a second step back would take the opener away too.
    expect(s.log.filter((l) => l === 'remove' || l === 'pop')).toEqual(['remove']);
    // A failed lookup must leave the opener's choice as it was, because only an answer with a
    // price list empties it.
    expect(value.carModel1).toBe('현대');
  });
});
