/*
 * Drives the office numbers screen through its two selects and its call buttons, answering the
 * page's requests by hand. The requests build on one another: provinces on opening, districts
 * after a province, numbers after a district. Holding an answer back lets a test change the choice
 * while a request is still out, and the last cases compare a refused answer with a lost one.
 */
import { ApiAnswer } from '../../../services/api-answer';
import { flush, openScreen } from '../../../testing';
import { N2005DealGovernPage } from './n2005-deal-govern.page';

const MAIN = 'getGovernmentMain';
const AREA2 = 'getGovernmentArea2';
const INFO = 'getGovernmentInfo';
/**
 * `tax` is left empty on purpose: one record then serves both the rows that dial and the row that
 * alerts.
 */
const GANGNAM = { speed: '02-3460-1234', police_nm: '(강남서)', speed2: '02-3460-5678', police_nm2: '(수서서)', stop: '02-3423-5000', tax: '' };
const ok = (data: Record<string, unknown>): ApiAnswer => ({ status: 100, data });

/**
 * Answers the province request as well, so a test starts with two provinces to choose from and no
 * district or number loaded.
 */
async function open() {
  const s = await openScreen(N2005DealGovernPage, { methods: [MAIN, AREA2, INFO] });
  await s.answer(MAIN, ok({ area1List: [{ area1: '서울특별시' }, { area1: '경기도' }] }));
  // Reads a row as its `strong` and `p` texts, trimmed and joined by a space. Blank parts are
  // dropped, so a row without a number reads as its label alone, such as '자동차세'.
  const items = () =>
    [...s.el.querySelectorAll('.numbers li')].map((li) =>
      [...li.querySelectorAll('strong, p')].map((part) => part.textContent?.trim()).filter(Boolean).join(' '),
    );
  return { ...s, items };
}

describe('N2005DealGovernPage', () => {
  it('before a district: three rows with the prompt, and every call alerts instead of dialling', async () => {
    const s = await open();
    expect(s.api.last(MAIN).args).toEqual(['459']);
    expect(s.texts('select.area1 option')).toEqual(['선택하세요.', '서울특별시', '경기도']);
    expect(s.items()).toEqual(['속도위반 지역을 선택하세요.', '주정차위반 지역을 선택하세요.', '자동차세 지역을 선택하세요.']);
    // Positions count from 0, so this is the third row, car tax. No record is loaded yet, so
    // `phoneCall` ends in its alert.
    await s.click('.numbers .call', 2);
    expect([s.ui.lastAlert().header, s.ui.lastAlert().message]).toEqual(['알림', '지역을 선택해 주세요.']);
    expect(s.ui.dialled).toEqual([]);
  });

  it('a district\'s numbers: two speeding rows, each call dials its own number; an empty number alerts', async () => {
    const s = await open();
    await s.type('select.area1', '서울특별시');
    expect(s.api.last(AREA2).args).toEqual(['459', '서울특별시']);
    await s.answer(AREA2, ok({ area2List: [{ area2: '강남구' }, { area2: '종로구' }] }));
    await s.type('select.area2', '강남구');
    expect(s.api.last(INFO).args).toEqual(['459', '서울특별시', '강남구']);
    await s.answer(INFO, ok({ phoneInfo: GANGNAM }));
    expect(s.items()).toEqual(['속도위반 02-3460-1234(강남서)', '속도위반 02-3460-5678(수서서)', '주정차위반 02-3423-5000', '자동차세']);
    await s.click('.numbers .call', 0);
    await s.click('.numbers .call', 1);
    expect(s.ui.dialled).toEqual(['02-3460-1234', '02-3460-5678']);
    // The second speeding row moves car tax from position 2 to 3; its number is the empty `tax`.
    await s.click('.numbers .call', 3);
    expect(s.ui.lastAlert().message).toBe('지역을 선택해 주세요.');
    await s.type('select.area2', '종로구');
    // An empty `speed2` takes the second speeding row away, which brings the four rows down to
    // three.
    await s.answer(INFO, ok({ phoneInfo: { ...GANGNAM, speed2: '' } }));
    expect(s.el.querySelectorAll('.numbers li').length).toBe(3);
  });

  it('a province change clears the district, its list and the numbers at once; answers of the former province are dropped', async () => {
    const s = await open();
    await s.type('select.area1', '서울특별시');
    await s.answer(AREA2, ok({ area2List: [{ area2: '강남구' }] }));
    await s.type('select.area2', '강남구');
    // Keeps hold of the unanswered numbers request, so the test can see that `loadArea2` closes it
    // through `cancel('numbers')`.
    const late = s.api.last(INFO);
    await s.type('select.area1', '경기도');
    expect(s.page.area2).toBe('');
    expect(s.texts('select.area2 option')).toEqual(['선택하세요.']);
    expect(s.items()[0]).toBe('속도위반 지역을 선택하세요.');
    expect(late.open).toBe(false);
    // This is the district request for '경기도'. The next province uses the same 'districts' channel,
    // so the new request must close this one.
    const first = s.api.last(AREA2);
    await s.type('select.area1', '서울특별시');
    expect(first.open).toBe(false);
    await s.answer(AREA2, ok({ area2List: [{ area2: '종로구' }] }));
    expect(s.texts('select.area2 option')).toEqual(['선택하세요.', '종로구']);
  });

  // Neither `loadArea2` nor `loadInfo` checks for an empty choice, so the prompt option sends ''
  // like any other value.
  it('"선택하세요." still asks, with the empty value; a number answer without a record shows the prompts', async () => {
    const s = await open();
    await s.type('select.area1', '');
    expect(s.api.last(AREA2).args).toEqual(['459', '']);
    await s.answer(AREA2, ok({}));
    await s.type('select.area2', '');
    expect(s.api.last(INFO).args).toEqual(['459', '', '']);
    // `readPhoneInfo` turns a text into null, and with null the rows fall back to their prompts.
    await s.answer(INFO, ok({ phoneInfo: '' }));
    expect(s.items()[1]).toBe('주정차위반 지역을 선택하세요.');
  });

  // 'transport' is an answer that never arrives. `choiceFailure` then gets null and uses
  // `actionFailure`, which has no leave step; a refusal carries its status into the title and
  // leaves on "확인".
  it.each<[string, ApiAnswer | 'transport', string, boolean]>([
    ['refused district list', { status: 500, message: '오류' }, 'Error Code : 500', true],
    ['lost district list', 'transport', 'Error', false],
  ])('a %s: "확인" pops the screen only for a refusal', async (_c, answer, title, leaves) => {
    const s = await open();
    await s.type('select.area1', '경기도');
    await s.answer(AREA2, answer);
    const alert = s.ui.lastAlert();
    expect(alert.header).toBe(title);
    await alert.tap('확인');
    await flush();
    expect(s.log.includes('remove')).toBe(leaves);
  });

  it('a refused number answer pops the screen through its plain alert, which a tap beside only closes', async () => {
    const s = await open();
    await s.type('select.area1', '경기도');
    await s.answer(AREA2, ok({ area2List: [{ area2: '수원시' }] }));
    await s.type('select.area2', '수원시');
    await s.answer(INFO, { status: 404, message: '없음' });
    // Leaving hangs on "확인" alone, so closing the alert from outside must not log 'remove'.
    await s.ui.lastAlert().tapBackdrop();
    expect(s.ui.lastAlert().dismissed).toBe(true);
    expect(s.log).not.toContain('remove');
  });
});
