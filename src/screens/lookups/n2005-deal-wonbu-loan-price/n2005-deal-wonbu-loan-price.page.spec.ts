/*
 * Checks the stock-finance price screen from its opening request to the price rows and the way on
 * to the application. The intro answer presets the cascade, and a complete preset sends the price
 * request without a tap. Tests answer the two requests separately, so they can change the chain
 * while a price is still out.
 */
import { TestBed } from '@angular/core/testing';
import { Geolocation } from '../../../platform/platform';
import { ApiAnswer } from '../../../services/api-answer';
import { FakeGeolocation, flush, openScreen } from '../../../testing';
import { N2005DealWonbuLoanPricePage } from './n2005-deal-wonbu-loan-price.page';

const INTRO = 'getN2005LoanInvfinPrice';
const PRICE = 'getN2005LoanRequestPrice';
const METHODS = [INTRO, PRICE, 'getN2005SearchCarModel2', 'getN2005SearchCarModel3', 'getN2005SearchCarModel4', 'getN2005SearchCarModel5'];
/**
 * Gives the list shape of one level: rows(2, 'b') is [{ model_2: 'b' }].
 */
const rows = (level: number, ...names: string[]) => names.map((name) => ({ [`model_${level}`]: name }));

/**
 * Builds an opening answer from the chosen models and the lists by level. Whatever is left out
 * becomes an empty list or an empty value, so intro(['a'], { 1: ['a'] }) presets level 1 alone.
 */
function intro(values: string[], lists: Record<number, string[]>): ApiAnswer {
  const carModelList: Record<string, unknown> = {};
  for (let level = 1; level <= 5; level++) carModelList[`carModel${level}`] = rows(level, ...(lists[level] ?? []));
  const valueModel = Object.fromEntries([1, 2, 3, 4, 5].map((l) => [`carModel${l}`, values[l - 1] ?? '']));
  return { status: 100, data: { carModelList, valueModel, warning_msg: '심사 후 <b>확정</b><img src=x onerror="window.__hit=1">' } };
}

/**
 * The fake position has to be provided before openScreen creates the page, because injection
 * happens at creation. No intro is answered here, so a test can look at the overlay first or
 * choose a failure.
 */
async function open() {
  const geo = new FakeGeolocation().answer(37.5, 127.25);
  TestBed.configureTestingModule({ providers: [{ provide: Geolocation, useValue: geo }] });
  const s = await openScreen(N2005DealWonbuLoanPricePage, {
    methods: METHODS,
    params: { carName: '포터2 초장축', carRegNo: '서울12가3456', carYear: '2021' },
  });
  return { ...s, geo, prices: () => s.texts('price-result-rows .price-row') };
}

describe('N2005DealWonbuLoanPricePage', () => {
  it('asks the preset of the plate and year under the overlay; a complete preset is priced at once', async () => {
    const s = await open();
    expect(s.api.last(INTRO).args).toEqual(['459', '서울12가3456', '2021']);
    expect(s.ui.openLoadings().length).toBe(1);
    expect(s.text('.car-name')).toBe('포터2 초장축');
    // Level 5 lists two entries, yet the preset already names CRDi, so the chain counts as
    // complete.
    await s.answer(INTRO, intro(['포터', '포터2', '초장축', '슈퍼캡', 'CRDi'], { 1: ['포터'], 2: ['포터2'], 3: ['초장축'], 4: ['슈퍼캡'], 5: ['CRDi', 'LPG'] }));
    expect(s.ui.openLoadings().length).toBe(0);
    expect(s.api.last(PRICE).args).toEqual(['459', '2021', '포터', '포터2', '초장축', '슈퍼캡', 'CRDi']);
    await s.answer(PRICE, { status: 100, data: { carPrice: 15999999, loanPrice: 9999 } });
    // 15,999,999 won is 1,599 만원; 9,999 won is 0 만원 and its row is hidden
    expect(s.prices()).toEqual(['차량 DB금액1,599 만원']);
    expect(s.el.querySelector('.warning-msg')?.innerHTML).toContain('<b>확정</b>');
    expect(s.el.querySelector('.warning-msg')?.innerHTML).not.toContain('onerror');
  });

  // A chain is priced when the level below its last choice has nothing to offer, with level 1
  // alone as the exception. In the last case level 4 lists 'd' but is unchosen, so the price has
  // to wait.
  it.each<[string, string[], Record<number, string[]>, boolean]>([
    ['levels 1 and 2 over an empty level 3', ['a', 'b'], { 1: ['a'], 2: ['b'] }, true],
    ['levels 1 to 4 over an empty level 5', ['a', 'b', 'c', 'd'], { 1: ['a'], 2: ['b'], 3: ['c'], 4: ['d'] }, true],
    ['level 1 alone', ['a'], { 1: ['a'], 2: [] }, false],
    ['levels 1 to 3 over a listed level 4', ['a', 'b', 'c'], { 1: ['a'], 2: ['b'], 3: ['c'], 4: ['d'] }, false],
  ])('modelCheck: %s priced %p', async (_case, values, lists, priced) => {
    const s = await open();
    await s.answer(INTRO, intro(values, lists));
    expect(s.api.count(PRICE)).toBe(priced ? 1 : 0);
    // Level 1 is drawn regardless, and a deeper level when its list has entries: lists for levels
    // 1 to 4 give 1 + 3 = 4 selects.
    expect(s.el.querySelectorAll('model-cascade select').length).toBe(1 + Object.entries(lists).filter(([l, v]) => l !== '1' && v.length).length);
  });

  it('a level change hides the former prices before its request; a late price of a former chain is dropped', async () => {
    const s = await open();
    await s.answer(INTRO, intro(['a', 'b'], { 1: ['a'], 2: ['b', 'b2'] }));
    // Keeps hold of the unanswered price request of a and b so that it can be answered after the
    // chain has moved on.
    const former = s.api.last(PRICE);
    await s.type('model-cascade select[data-level="2"]', 'b2');
    expect(s.prices()).toEqual([]);
    expect(s.api.last('getN2005SearchCarModel3').args).toEqual(['459', '2021', 'a', 'b2']);
    former.reply({ status: 100, data: { carPrice: 30000000, loanPrice: 20000000 } });
    await s.render();
    expect(s.prices()).toEqual([]);
    // The empty level 3 list completes the chain a, b2, and that sends the new price request.
    await s.answer('getN2005SearchCarModel3', { status: 100, data: { carModel3: [] } });
    await s.answer(PRICE, { status: 100, data: { carPrice: 20000000, loanPrice: 16000000 } });
    expect(s.prices()).toEqual(['차량 DB금액2,000 만원', '대출 가능금액1,600 만원']);
  });

  it('"재고금융 신청" runs the position confirm and opens the entry with the fix and the plate, even unpriced', async () => {
    const s = await open();
    // No model is preset, so no price is asked; the application needs just the plate and a
    // position.
    await s.answer(INTRO, intro([], { 1: ['a'] }));
    await s.click('.apply');
    const confirm = s.ui.lastAlert();
    expect([confirm.message, confirm.buttonTexts]).toEqual(['재고금융 서비스는 GPS설정을 하셔야 가능합니다.', ['확인', '취소']]);
    await confirm.tap('확인');
    await flush();
    await s.render();
    // The coordinates are those the fake position was given in open().
    expect(s.log.at(-1)).toBe('push N2005LoanInvFinPage {"latitude":37.5,"longitude":127.25,"carRegNo":"서울12가3456"}');
  });

  // A refusal puts its bare status in the title; a lost connection has no status, so the title is
  // 'Error'.
  it.each<[string, ApiAnswer | 'transport', string]>([
    ['a refusal', { status: 411, message: '불가 차량' }, '411'],
    ['a lost connection', 'transport', 'Error'],
  ])('%s of the opening request: a non-dismissable alert whose "확인" removes the screen', async (_c, answer, title) => {
    const s = await open();
    await s.answer(INTRO, answer);
    const alert = s.ui.lastAlert();
    expect(alert.header).toBe(title);
    // A tap outside must not close the alert, or the member would be left on a screen whose
    // opening data failed to load.
    await alert.tapBackdrop();
    expect(alert.dismissed).toBe(false);
    await alert.tap('확인');
    await flush();
    expect(s.log.at(-1)).toBe('remove');
  });
});
