/*
 * Drives the price lookup form through its rendered page with canned answers, and checks which
 * requests go out, which selects are shown and what is pushed to the result screen. Each test
 * starts from open(), which answers a first intro, and most then build a chain of models with
 * pick. Answers are given by hand, so a request left unanswered keeps the cascade pending, a state
 * some tests need. A second ionViewWillEnter plays the return from another screen, because that
 * hook sends the intro again.
 */
import { ApiAnswer } from '../../../services/api-answer';
import { flush, openScreen } from '../../../testing';
import { NO_MODEL_ALERT } from '../price-selection';
import { N2005DealSisePage } from './n2005-deal-sise.page';

const INTRO = 'getN2005DealSiseIntro';
/**
 * Level 1 has no method here because its list comes with the intro answer.
 */
const LEVELS = [2, 3, 4, 5, 6, 7].map((l) => `getN2005DealSiseModel${l}`);
/**
 * The level number goes into both keys: list(2, '포터') answers { carModel2: [{ model_2: '포터' }] }.
 */
const list = (level: number, ...names: string[]): ApiAnswer => ({
  status: 100,
  data: { [`carModel${level}`]: names.map((name) => ({ [`model_${level}`]: name })) },
});
/**
 * The script element is there to be stripped from the notice, and sl_id 5101 is the id a tap on
 * the recent row must hand on.
 */
const INTRO_ANSWER: ApiAnswer = {
  status: 100,
  data: {
    carModel1: [{ model_1: '현대' }, { model_1: '기아' }],
    warning_msg: '<b>참고</b>용<script>window.__x=1</script>',
    historyCnt: 12,
    historyInfo: [{ sl_id: '5101', sub: '포터2', txt: '슈퍼캡 CRDi', month: '12월', day: '10' }],
  },
};

/**
 * The page loads from ionViewWillEnter and has no ngOnInit, so the hook is called by hand; level 1
 * has no models to pick until the intro is answered.
 */
async function open() {
  const s = await openScreen(N2005DealSisePage, { methods: [INTRO, ...LEVELS] });
  s.page.ionViewWillEnter();
  await s.render();
  await s.answer(INTRO, INTRO_ANSWER);
  // Chooses a model and, when next is given, answers the request for the level below. Without next
  // that request stays out, which is how a test gets a pending cascade.
  const pick = async (level: number, name: string, next?: string[]) => {
    await s.type(`model-cascade select[data-level="${level}"]`, name);
    if (next) await s.answer(`getN2005DealSiseModel${level + 1}`, list(level + 1, ...next));
  };
  const shown = () => [...s.el.querySelectorAll('model-cascade select')].map((el) => Number(el.getAttribute('data-level')));
  const pushes = () => s.log.filter((line) => line.startsWith('push'));
  return { ...s, pick, shown, pushes };
}

/**
 * CHAIN[level - 1] is the model chosen at a level and CHAIN[level] the single entry offered below
 * it: at level 2, '포터' is picked and '포터2' is offered.
 */
const CHAIN = ['현대', '포터', '포터2', '2세대', '초장축', '슈퍼캡', 'CRDi'];

describe('N2005DealSisePage', () => {
  it('shows the intro: level 1 with "선택", the notice sanitized, "12대" and the recent rows', async () => {
    const s = await open();
    expect(s.api.last(INTRO).args).toEqual(['459']);
    expect(s.texts('model-cascade select[data-level="1"] option')).toEqual(['선택', '현대', '기아']);
    expect(s.el.querySelector('.warning-msg')?.innerHTML).toBe('<b>참고</b>용');
    expect(s.text('recent-lookups .count')).toBe('12대');
    expect(s.texts('recent-lookups .title')).toEqual(['포터2']);
  });

  it('the count link opens the lookup history on its price tab', async () => {
    const s = await open();
    await s.click('recent-lookups .count');
    expect(s.pushes()).toEqual(['push N2005MyInfoHistoryPage {"viewType":"시세","topView":"Y"}']);
  });

  it('goes through seven levels asking each with the choices above it; level 7 asks nothing; "조회" hands over the record itself', async () => {
    const s = await open();
    // Stops at 6 because there is no level 8 to answer for. The arguments grow with the level: the
    // level 2 request carries '459' and '현대', the level 7 request '459' and six models.
    for (let level = 1; level <= 6; level++) {
      await s.pick(level, CHAIN[level - 1], [CHAIN[level]]);
      expect(s.api.last(`getN2005DealSiseModel${level + 1}`).args).toEqual(['459', ...CHAIN.slice(0, level)]);
    }
    const asked = s.api.requests.length;
    await s.pick(7, 'CRDi');
    expect(s.api.requests.length).toBe(asked);
    expect(s.shown()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    await s.click('.submit');
    // Compared as text, so key order counts too: m_id first, then carModel1 to carModel7. The
    // empty sl_id tells a lookup by model from one by stored id.
    expect(s.pushes()).toEqual([`push N2005DealSiseViewPage {"value":${JSON.stringify({ m_id: '', ...Object.fromEntries(CHAIN.map((m, i) => [`carModel${i + 1}`, m])) })},"sl_id":""}`]);
  });

  // Five levels are enough even though level 6 is already listed and unchosen; four are not while
  // level 5 is listed. The lists are answered in both cases, so a pending request plays no part in
  // the refusal.
  it.each<[string, number, boolean]>([
    ['levels 1 to 5', 5, true],
    ['levels 1 to 4', 4, false],
  ])('"조회" with %s chosen opens: %p', async (_c, depth, opens) => {
    const s = await open();
    for (let level = 1; level <= depth; level++) await s.pick(level, CHAIN[level - 1], [CHAIN[level]]);
    await s.click('.submit');
    if (opens) expect(s.pushes().length).toBe(1);
    else expect([s.ui.lastAlert().message, s.pushes()]).toEqual(['차량 모델을 선택해 주세요.', []]);
  });

  it('"선택" at level 3 empties and hides levels 4 to 7 at once, without a request', async () => {
    const s = await open();
    for (let level = 1; level <= 5; level++) await s.pick(level, CHAIN[level - 1], [CHAIN[level]]);
    const asked = s.api.requests.length;
    // No next is passed, since clearing a level sends nothing that could be answered.
    await s.pick(3, '');
    expect([s.shown(), s.api.requests.length]).toEqual([[1, 2, 3], asked]);
    // Level 4 held '2세대' before, so its empty value shows that the record is cleared along with
    // the hidden selects.
    expect([s.page.value.carModel4, s.page.value.carModel6]).toEqual(['', '']);
  });

  it('a chain whose level is still being asked for is not looked up; a recent row opens whatever is chosen', async () => {
    const s = await open();
    for (let level = 1; level <= 5; level++) await s.pick(level, CHAIN[level - 1], [CHAIN[level]]);
    // Choosing level 2 again without an answer leaves the level 3 request out, and lookupReady
    // refuses the chain while the cascade is pending.
    await s.pick(2, '포터');
    await s.click('.submit');
    expect(s.ui.lastAlert().message).toBe('차량 모델을 선택해 주세요.');
    // The row goes through viewRow with its own sl_id, and a stored id passes lookupReady whatever
    // state the chain is in.
    await s.click('recent-lookups li');
    expect(s.pushes()).toHaveLength(1);
    expect(s.pushes()[0]).toContain('"sl_id":"5101"');
    // Still the one alert from the refused "조회"; opening the row added none.
    expect(s.ui.alerts.length).toBe(1);
  });

  it('a return refreshes level 1, the notice and the rows and hides levels 2 to 7; the chain and its lists stay, and "조회" hands it over', async () => {
    const s = await open();
    for (let level = 1; level <= 6; level++) await s.pick(level, CHAIN[level - 1], [CHAIN[level]]);
    await s.pick(7, 'CRDi');
    s.page.ionViewWillEnter();
    // The refreshed list keeps '현대' and swaps '기아' for '쌍용', so the test sees both a new list and
    // a choice that survives it.
    await s.answer(INTRO, { ...INTRO_ANSWER, data: { ...INTRO_ANSWER.data as object, carModel1: [{ model_1: '현대' }, { model_1: '쌍용' }], historyCnt: '', historyInfo: [] } });
    expect(s.shown()).toEqual([1]);
    expect(s.texts('model-cascade select[data-level="1"] option')).toEqual(['선택', '현대', '쌍용']);
    expect((s.el.querySelector('model-cascade select[data-level="1"]') as HTMLSelectElement).value).toBe('현대');
    expect(s.page.value).toEqual(expect.objectContaining(Object.fromEntries(CHAIN.map((m, i) => [`carModel${i + 1}`, m]))));
    // Read from the cascade itself, as the selects of these levels are no longer on the page.
    expect([2, 3, 4, 5, 6, 7].map((level) => s.page.cascade.entries(level))).toEqual(CHAIN.slice(1).map((m) => [m]));
    // An empty historyCnt leaves just the unit behind.
    expect(s.el.querySelector('recent-lookups .count')?.textContent).toBe('대');
    await s.click('.submit');
    expect(s.pushes()).toEqual([`push N2005DealSiseViewPage {"value":${JSON.stringify({ m_id: '', ...Object.fromEntries(CHAIN.map((m, i) => [`carModel${i + 1}`, m])) })},"sl_id":""}`]);
  });

  it('the choices made on the result screen stand in the record: back on the form "조회" hands them over', async () => {
    const s = await open();
    for (let level = 1; level <= 5; level++) await s.pick(level, CHAIN[level - 1], [CHAIN[level]]);
    await s.click('.submit');
    // the result screen's own selects write into this very record
    Object.assign(s.page.value, { carModel1: '기아', carModel2: '봉고', carModel3: '봉고3', carModel4: '1톤', carModel5: '킹캡', carModel6: '', carModel7: '' });
    // The record was changed in place, so the page still holds the same object when the intro is
    // asked again.
    s.page.ionViewWillEnter();
    await s.answer(INTRO, INTRO_ANSWER);
    expect(s.shown()).toEqual([1]);
    expect((s.el.querySelector('model-cascade select[data-level="1"]') as HTMLSelectElement).value).toBe('기아');
    await s.click('.submit');
    // The log keeps the push from before the return, so the second entry is the one to read.
    expect(s.pushes()).toHaveLength(2);
    expect(s.pushes()[1]).toContain('"carModel1":"기아","carModel2":"봉고","carModel3":"봉고3","carModel4":"1톤","carModel5":"킹캡","carModel6":"","carModel7":""');
  });

  it('after a return a new maker starts the chain afresh: level 2 shows its new list, the former deeper levels are gone', async () => {
    const s = await open();
    for (let level = 1; level <= 5; level++) await s.pick(level, CHAIN[level - 1], [CHAIN[level]]);
    s.page.ionViewWillEnter();
    await s.answer(INTRO, INTRO_ANSWER);
    // No next here: the level 2 request has to stay out for the refusal checked below.
    await s.pick(1, '기아');
    expect(s.api.last('getN2005DealSiseModel2').args).toEqual(['459', '기아']);
    // until the list is in, the hidden chain is not looked up
    await s.click('.submit');
    expect([s.ui.lastAlert().message, s.pushes()]).toEqual([NO_MODEL_ALERT, []]);
    await s.answer('getN2005DealSiseModel2', list(2, '봉고', '포터'));
    expect(s.shown()).toEqual([1, 2]);
    expect(s.texts('model-cascade select[data-level="2"] option')).toEqual(['선택', '봉고', '포터']);
    expect((s.el.querySelector('model-cascade select[data-level="2"]') as HTMLSelectElement).value).toBe('');
    // Level 5 still held '초장축' from the former chain, and level 3 still had its list; both must go
    // with the new maker.
    expect([s.page.value.carModel2, s.page.value.carModel5, s.page.cascade.entries(3)]).toEqual(['', '', []]);
    await s.pick(2, '봉고', ['봉고3']);
    expect(s.shown()).toEqual([1, 2, 3]);
  });

  it.each<[string, ApiAnswer | 'transport']>([
    ['refused', { status: 500, message: '점검' }],
    ['lost', 'transport'],
  ])('after a return a level request %s puts the maker back and empties the levels below it, and "조회" is refused', async (_c, failure) => {
    const s = await open();
    for (let level = 1; level <= 5; level++) await s.pick(level, CHAIN[level - 1], [CHAIN[level]]);
    s.page.ionViewWillEnter();
    await s.answer(INTRO, INTRO_ANSWER);
    await s.pick(1, '기아');
    await s.answer('getN2005DealSiseModel2', failure);
    // The maker falls back to '현대', the last one that had been accepted, but its lower levels are
    // not restored, so the chain is too short to look up.
    expect([s.shown(), s.page.value.carModel1, s.page.value.carModel2, s.page.value.carModel5]).toEqual([[1], '현대', '', '']);
    await s.click('.submit');
    expect([s.ui.lastAlert().message, s.pushes()]).toEqual([NO_MODEL_ALERT, []]);
  });

  it('a failed intro: non-dismissable, titled with the bare status; "확인" removes the screen', async () => {
    const s = await open();
    // open() has already answered one intro, so the hook is run again to get a request that can
    // fail.
    s.page.ionViewWillEnter();
    await s.answer(INTRO, { status: 500, message: '점검 중' });
    const alert = s.ui.lastAlert();
    expect([alert.header, alert.message]).toEqual(['500', '점검 중']);
    // The alert must hold against a tap outside it, so that "확인" is the way off the screen.
    await alert.tapBackdrop();
    expect(alert.dismissed).toBe(false);
    await alert.tap('확인');
    await flush();
    expect(s.log.at(-1)).toBe('remove');
  });
});
