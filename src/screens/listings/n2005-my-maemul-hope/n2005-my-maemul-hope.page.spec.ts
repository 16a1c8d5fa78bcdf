/*
 * Checks the wanted-car alert form from its presets to its save. The intro answer fills the
 * category lists and presets, picks in the model cascade request the next level's list, and the
 * save sends the record as it then stands. Much of the testing is about timing and failure: a save
 * before the intro answers, a save while a level list is out, and what the form keeps after a
 * refused or lost request.
 */
import { ApiAnswer } from '../../../services/api-answer';
import { flush, openScreen } from '../../../testing';
import { MODELS_PENDING_TEXT } from '../../../blocks/model-cascade';
import { N2005MyMaemulHopePage, savedFlag } from './n2005-my-maemul-hope.page';

const INTRO = 'getN2005DealMaemulSearch';
const SAVE = 'getN2005MypageMaemulAddPush';
/**
 * Level 1 has no method here because the intro answer brings the top list; picking at level n asks
 * for level n + 1.
 */
const LEVELS = [2, 3, 4, 5].map((l) => `getN2005DealSiseModel${l}`);
/**
 * Builds a level's records under its numbered key: `level(2, '포터')` gives `[{ model_2: '포터' }]`.
 */
const level = (n: number, ...names: string[]) => names.map((name) => ({ [`model_${n}`]: name }));
/**
 * The presets include `sido` and `mission`, which the form has no field for. They must not end up
 * in the record that is saved.
 */
const INTRO_ANSWER: ApiAnswer = {
  status: 100,
  data: {
    carModelList: { carModel1: level(1, '현대', '기아'), carModel2: level(2, '포터'), carModel3: [], carModel4: [], carModel5: [] },
    yearList: ['2021', '2020'],
    valueModel: { carModel1: '현대', carModel2: '', yearHigh: '2020', yearLow: '', sido: '서울', mission: '자동' },
  },
};
/**
 * The key order matters as well as the values: one test compares `Object.keys` of the saved record
 * with this object.
 */
const EMPTY = { m_id: '459', carModel1: '', carModel2: '', carModel3: '', carModel4: '', carModel5: '', yearHigh: '', yearLow: '' };

/**
 * Passing null leaves the intro request unanswered, for tests that act before it arrives.
 */
async function open(answer: ApiAnswer | null = INTRO_ANSWER) {
  const s = await openScreen(N2005MyMaemulHopePage, { methods: [INTRO, SAVE, ...LEVELS] });
  if (answer) await s.answer(INTRO, answer);
  return s;
}

describe('N2005MyMaemulHopePage', () => {
  // Any non-empty text counts as saved, even 'N'. The text is not read as a yes or no.
  it.each<[unknown, boolean]>([[true, true], [1, true], ['Y', true], ['N', true], [false, false], [0, false], ['', false], [undefined, false], [null, false]])(
    'a save answered with chk %p counts as saved: %p',
    (chk, saved) => expect(savedFlag(chk)).toBe(saved),
  );

  it('takes the presets it reads; the labels and empty choices of the alert form; the record in its order', async () => {
    const s = await open();
    expect(s.texts('model-cascade .row-title')).toEqual(['차량구분 *', '차량종류 *']);
    expect(s.texts('model-cascade select[data-level="2"] option')).toEqual(['차량종류 선택', '포터']);
    // Exact equality also proves that `sido` and `mission` were dropped.
    expect(s.page.value).toEqual({ ...EMPTY, carModel1: '현대', yearHigh: '2020' });
    await s.click('.save');
    // `toEqual` ignores the order of object keys, so the order on the wire needs this comparison
    // of its own.
    expect(Object.keys(s.api.last(SAVE).args[0] as object)).toEqual(Object.keys(EMPTY));
  });

  // The member id is set at init and not by the intro answer, so the record already carries '459'.
  // The second click finds the first save still open and sends nothing.
  it('a save before the intro answers still names the member; one save at a time', async () => {
    const s = await open(null);
    await s.click('.save');
    await s.click('.save');
    expect(s.api.count(SAVE)).toBe(1);
    expect(s.api.last(SAVE).args[0]).toEqual(EMPTY);
  });

  it('a save while a level list is out is refused with the waiting text; once it is in, the chain of the newer choice is saved', async () => {
    const s = await open();
    // Picks a name at level n and, if `next` is given, answers the request for level n + 1 with
    // it. Without `next` that request stays out; an empty array is an answer too and ends the
    // chain.
    const pick = async (n: number, name: string, next?: string[]) => {
      await s.type(`model-cascade select[data-level="${n}"]`, name);
      if (next) await s.answer(`getN2005DealSiseModel${n + 1}`, { status: 100, data: { [`carModel${n + 1}`]: level(n + 1, ...next) } });
    };
    await pick(1, '현대', ['포터', '마이티']);
    await pick(2, '포터', ['포터2']);
    await pick(3, '포터2', []);
    // No `next` here, so the level 3 list is still out when the save is tapped. The record could
    // still hold '포터2' below '마이티', a chain that does not exist, and so the save is refused.
    await pick(2, '마이티');
    await s.click('.save');
    expect([s.ui.lastAlert().header, s.ui.lastAlert().message, s.api.count(SAVE)]).toEqual(['알림', MODELS_PENDING_TEXT, 0]);
    await pick(2, '마이티', ['마이티3']);
    await s.click('.save');
    // `carModel3` is blank again: the new choice at level 2 cleared the former '포터2'.
    expect(s.api.last(SAVE).args[0]).toEqual({ ...EMPTY, carModel1: '현대', carModel2: '마이티', yearHigh: '2020' });
  });

  it.each<[string, ApiAnswer | 'transport']>([
    ['refused', { status: 500, message: '점검' }],
    ['lost', 'transport'],
  ])('a category whose next list is %s goes back to the former one: the save stores the chain on the selects', async (_c, failure) => {
    const s = await open();
    await s.type('model-cascade select[data-level="2"]', '포터');
    await s.answer('getN2005DealSiseModel3', { status: 100, data: { carModel3: level(3, '포터2') } });
    await s.type('model-cascade select[data-level="3"]', '포터2');
    await s.answer('getN2005DealSiseModel4', { status: 100, data: { carModel4: [] } });
    // Level 2 for '기아' never arrives, so the cascade must restore the whole former chain and not
    // just the category. Otherwise the selects and the saved record would disagree.
    await s.type('model-cascade select[data-level="1"]', '기아');
    await s.answer('getN2005DealSiseModel2', failure);
    const shown = [...s.el.querySelectorAll<HTMLSelectElement>('model-cascade select')].map((select) => select.value);
    expect(shown).toEqual(['현대', '포터', '포터2']);
    await s.click('.save');
    expect(s.api.last(SAVE).args[0]).toEqual({ ...EMPTY, carModel1: '현대', carModel2: '포터', carModel3: '포터2', yearHigh: '2020' });
  });

  it('saved: the overlay goes, a non-dismissable notice whose "확인" pops the form', async () => {
    const s = await open();
    await s.click('.save');
    await s.answer(SAVE, { status: 100, data: { chk: true } });
    const alert = s.ui.lastAlert();
    expect([alert.message, alert.dismissable, s.ui.openLoadings().length]).toEqual(['알림희망 차량등록에 성공했습니다.', false, 0]);
    await alert.tap('확인');
    expect(s.log.at(-1)).toBe('pop');
  });

  // Status 100 with a false `chk` is an answered request that saved nothing. The form stays open,
  // keeps '포터' and accepts a second save, so the one-at-a-time guard has been released.
  it('chk false: the plain alert and the form kept for another save', async () => {
    const s = await open();
    await s.type('model-cascade select[data-level="2"]', '포터');
    await s.answer('getN2005DealSiseModel3', { status: 100, data: { carModel3: [] } });
    await s.click('.save');
    await s.answer(SAVE, { status: 100, data: { chk: false } });
    expect([s.ui.lastAlert().message, s.ui.lastAlert().dismissable]).toEqual(['알림희망 차량등록에 실패했습니다.<br>다시 시도해 주세요.', true]);
    expect(s.log).not.toContain('pop');
    await s.click('.save');
    expect(s.api.count(SAVE)).toBe(2);
    expect(s.page.value.carModel2).toBe('포터');
  });

  it.each<[string, ApiAnswer | 'transport', string]>([
    ['refused', { status: 510, message: '저장 불가' }, '510'],
    ['lost', 'transport', 'Error'],
  ])('a %s save: the overlay stays under a non-dismissable alert until "확인"; the screen stays and may save again', async (_c, answer, title) => {
    const s = await open();
    await s.click('.save');
    await s.answer(SAVE, answer);
    const alert = s.ui.lastAlert();
    // One overlay is still open under the alert; "확인" closes it.
    expect([alert.header, alert.dismissable, s.ui.openLoadings().length]).toEqual([title, false, 1]);
    await alert.tap('확인');
    await flush();
    // Neither 'pop' nor 'remove' may be logged: unlike a failed intro, a failed save leaves the
    // user on the form with their choices.
    expect([s.ui.openLoadings().length, s.log.filter((l) => l === 'pop' || l === 'remove')]).toEqual([0, []]);
    await s.click('.save');
    expect(s.api.count(SAVE)).toBe(2);
  });
});
