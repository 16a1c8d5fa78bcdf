/*
 * Drives the rendered search form with prepared server answers and checks what it hands to the
 * market list. `open` answers the intro first, because the choices, the presets and the first
 * model level come from it; the tests then pick, type or tap and read the page's record, the
 * alerts and the navigation log. Model lists are answered by name, so a test can leave one out and
 * look at the form in between. The handed-over record is compared as a JSON string, which makes
 * key order count as well as values.
 */
import { ApiAnswer } from '../../../services/api-answer';
import { flush, openScreen } from '../../../testing';
import { MODELS_PENDING_TEXT } from '../../../blocks/model-cascade';
import { N2005DealMaemulSearchPage } from './n2005-deal-maemul-search.page';

const INTRO = 'getN2005DealMaemulSearch';
/**
 * Gives the methods for levels 2 to 5; level 1 needs none here, as its choices come inside the
 * intro answer.
 */
const LEVELS = [2, 3, 4, 5].map((l) => `getN2005DealSiseModel${l}`);
/**
 * The level number is part of the row's key: `level(1, '화물', '현대')` gives `[{ model_1: '화물' }, {
 * model_1: '현대' }]`.
 */
const level = (n: number, ...names: string[]) => names.map((name) => ({ [`model_${n}`]: name }));
/**
 * The key order matters: tests spread this record, put `listNum` last and compare the JSON text,
 * so moving a field here breaks them although the values are the same.
 */
const PRESET = {
  sido: '', carModel1: '', carModel2: '', carModel3: '', carModel4: '', carModel5: '',
  yearHigh: '', yearLow: '', mission: '', color: '', benefit1: '', benefit2: '', benefit3: '',
};
/**
 * `benefit3` has no text by default, so two benefits are on offer. The status is text here and a
 * number in the level answers; the form takes both as success.
 */
const intro = (valueModel: Record<string, string> = {}, benefitList = { benefit1: '무사고', benefit2: '할부가능', benefit3: '' }): ApiAnswer => ({
  status: '100',
  data: {
    carModelList: { carModel1: level(1, '화물', '현대'), carModel2: [], carModel3: [], carModel4: [], carModel5: [] },
    missionList: ['수동', '자동'], colorList: ['흰색'], sidoList: ['서울', '경기'], benefitList, yearList: ['2020', '2019'],
    valueModel: { ...PRESET, ...valueModel },
  },
});

async function open(answer = intro()) {
  const s = await openScreen(N2005DealMaemulSearchPage, { methods: [INTRO, ...LEVELS] });
  await s.answer(INTRO, answer);
  // Chooses at level n and, when `next` is given, answers the list of level n + 1: `pick(2, '포터',
  // ['포터2'])` answers `getN2005DealSiseModel3`. Without `next` a request that the choice sent
  // stays out; an empty array answers it with no rows.
  const pick = async (n: number, name: string, next?: string[]) => {
    await s.type(`model-cascade select[data-level="${n}"]`, name);
    if (next) await s.answer(`getN2005DealSiseModel${n + 1}`, { status: 100, data: { [`carModel${n + 1}`]: level(n + 1, ...next) } });
  };
  const shown = () => [...s.el.querySelectorAll('model-cascade select')].map((el) => Number(el.getAttribute('data-level')));
  /** 현대 / 포터 / 포터2, each next list answered. */
  const porterChain = async () => {
    await pick(1, '현대', ['포터', '마이티']);
    await pick(2, '포터', ['포터2']);
    await pick(3, '포터2', []);
  };
  return { ...s, pick, shown, porterChain };
}

describe('N2005DealMaemulSearchPage', () => {
  it('fills the choices from the intro, with no overlay; the selects offer their empty choices and years', async () => {
    const s = await open();
    // The intro takes one argument, the member id held by the frame.
    expect(s.api.last(INTRO).args).toEqual(['459']);
    expect(s.ui.loadings).toHaveLength(0);
    expect(s.texts('.sido option')).toEqual(['지역 선택', '서울', '경기']);
    expect(s.texts('model-cascade select[data-level="1"] option')).toEqual(['차량구분 선택', '화물', '현대']);
    expect(s.text('model-cascade .row-title')).toBe('차량구분 *');
    expect(s.texts('.year-high option')).toEqual(['모든 년식', '2020년 이상 차량', '2019년 이상 차량']);
    expect(s.texts('.year-low option')).toEqual(['모든 년식', '2020년 이하 차량', '2019년 이하 차량']);
    expect(s.texts('.mission option')).toEqual(['변속기 선택', '수동', '자동']);
    expect(s.texts('.benefit-toggle')).toEqual(['무사고', '할부가능']);
    expect(s.shown()).toEqual([1]);
  });

  it('"검색" without a category alerts and sends nothing; with one: pop, pop, then a new list with the record as chosen', async () => {
    const s = await open();
    await s.click('.search');
    expect([s.ui.lastAlert().message, s.ui.lastAlert().dismissable]).toEqual(['차량구분을 선택해 주세요.', true]);
    // The log is narrowed to pops and pushes, so that other entries cannot disturb the comparison.
    expect(s.log.filter((l) => /^(pop|push)/.test(l))).toEqual([]);
    await s.pick(1, '현대', ['포터', '마이티']);
    expect(s.api.last('getN2005DealSiseModel2').args).toEqual(['459', '현대']);
    await s.pick(2, '마이티', []);
    await s.type('.sido', '경기');
    await s.type('.year-high', '2020');
    await s.type('.year-low', '2019');
    // Index 1 is the second toggle, so `benefit2` takes the text '할부가능'.
    await s.click('.benefit-toggle', 1);
    await s.click('.search');
    // The hand-over awaits two pops before its push, so the log is complete after this flush.
    await flush();
    // Overwriting a key after a spread keeps its first position, so the chosen values do not
    // disturb the order taken from `PRESET`.
    const record = { ...PRESET, sido: '경기', carModel1: '현대', carModel2: '마이티', yearHigh: '2020', yearLow: '2019', benefit2: '할부가능', listNum: 0 };
    expect(s.log.filter((l) => /^(pop|push)/.test(l))).toEqual(['pop', 'pop', `push N2005DealMaemulListPage ${JSON.stringify({ searchValue: record })}`]);
    expect(Object.keys(s.page.value)).toEqual([...Object.keys(PRESET), 'listNum']);
  });

  it('"검색" while a level list is out is refused with the waiting text; once it is in, the chain of the newer choice goes', async () => {
    const s = await open();
    await s.porterChain();
    // No next list is given, so the level 3 request stays out while the form may still hold 포터2
    // from the former chain.
    await s.pick(2, '마이티');
    await s.click('.search');
    await flush();
    expect([s.ui.lastAlert().header, s.ui.lastAlert().message]).toEqual(['알림', MODELS_PENDING_TEXT]);
    expect(s.log.filter((l) => /^(pop|push)/.test(l))).toEqual([]);
    await s.answer('getN2005DealSiseModel3', { status: 100, data: { carModel3: level(3, '마이티3') } });
    await s.click('.search');
    await flush();
    // `carModel3` is empty again: 포터2 belonged to 포터 and must not travel with 마이티.
    const record = { ...PRESET, carModel1: '현대', carModel2: '마이티', listNum: 0 };
    expect(s.log.filter((l) => /^(pop|push)/.test(l))).toEqual(['pop', 'pop', `push N2005DealMaemulListPage ${JSON.stringify({ searchValue: record })}`]);
  });

  it('a level whose next list is lost goes back to its former choice: "검색" hands over the chain on the selects', async () => {
    const s = await open();
    await s.porterChain();
    await s.pick(1, '화물');
    await s.answer('getN2005DealSiseModel2', 'transport');
    // The lost answer undoes the choice of 화물 as a whole; the selects must agree with the record
    // sent below, or the member would search for something other than what is shown.
    expect([...s.el.querySelectorAll<HTMLSelectElement>('model-cascade select')].map((select) => select.value)).toEqual(['현대', '포터', '포터2']);
    await s.click('.search');
    await flush();
    const record = { ...PRESET, carModel1: '현대', carModel2: '포터', carModel3: '포터2', listNum: 0 };
    expect(s.log.filter((l) => /^(pop|push)/.test(l))).toEqual(['pop', 'pop', `push N2005DealMaemulListPage ${JSON.stringify({ searchValue: record })}`]);
  });

  it('a benefit toggle: on carries its text, a second tap empties it; a preset benefit shows on', async () => {
    const s = await open(intro({ benefit1: '무사고', carModel1: '화물' }));
    expect(s.el.querySelector('.benefit-toggle[data-key="benefit1"]')!.classList.contains('on')).toBe(true);
    await s.click('.benefit-toggle[data-key="benefit1"]');
    expect([s.page.value.benefit1, s.el.querySelector('.benefit-toggle.on')]).toEqual(['', null]);
    await s.click('.benefit-toggle[data-key="benefit2"]');
    await s.click('.benefit-toggle[data-key="benefit2"]');
    expect(s.page.value.benefit2).toBe('');
    // A third tap shows that switching off does not use the toggle up: the text comes back from
    // the offered benefits, not from the emptied field.
    await s.click('.benefit-toggle[data-key="benefit2"]');
    expect(s.page.value.benefit2).toBe('할부가능');
  });

  it.each<[string, Record<string, string>, number]>([
    ['none', { benefit1: '', benefit2: '', benefit3: '' }, 0],
    ['the second only', { benefit1: '', benefit2: '할부가능', benefit3: '' }, 1],
  ])('with %s of the benefits offered the row holds %p toggles', async (_c, benefits, count) => {
    // The cast is for the compiler: the table holds loose string records, while the parameter
    // wants the three named keys.
    const s = await open(intro({}, benefits as never));
    expect(s.el.querySelectorAll('.benefit-toggle').length).toBe(count);
    expect(s.el.querySelector('.benefit-row') !== null).toBe(count > 0);
  });

  it('"차량구분 선택" hides and empties the model rows without a request; "전체모델 선택" on level 3 clears 4 and 5', async () => {
    const s = await open();
    await s.pick(1, '현대', ['포터']);
    await s.pick(2, '포터', ['포터2']);
    await s.pick(3, '포터2', ['2세대']);
    await s.pick(4, '2세대', ['초장축']);
    expect(s.texts('model-cascade select[data-level="2"] option')[0]).toBe('전체모델 선택');
    // An empty name picks the placeholder. Level 3 stays visible with its choices, while level 4,
    // which held 2세대, is emptied and hidden.
    await s.pick(3, '');
    expect([s.shown(), s.page.value.carModel4, s.page.value.carModel2]).toEqual([[1, 2, 3], '', '포터']);
    // Counted before the change, so the comparison below proves that emptying level 1 asks the
    // server for nothing.
    const asked = s.api.requests.length;
    await s.pick(1, '');
    expect([s.shown(), s.api.requests.length, s.page.value.carModel2]).toEqual([[1], asked, '']);
  });

  it('a failed intro: a non-dismissable alert titled with the bare status; "확인" leaves', async () => {
    const s = await openScreen(N2005DealMaemulSearchPage, { methods: [INTRO, ...LEVELS] });
    await s.answer(INTRO, { status: 402, message: '권한 없음' });
    const alert = s.ui.lastAlert();
    // The header is '402' alone, without the 'Error Code : ' prefix, and the alert cannot be
    // closed beside its button, so a form without choices is not left open.
    expect([alert.header, alert.message, alert.dismissable]).toEqual(['402', '권한 없음', false]);
    await alert.tap('확인');
    await flush();
    expect(s.log.at(-1)).toBe('remove');
  });
});
