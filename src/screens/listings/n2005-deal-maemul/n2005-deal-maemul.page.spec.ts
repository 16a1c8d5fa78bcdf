/*
 * Checks the hub screen that shows a member's points and listing counters and looks up a car by
 * plate and owner. Its intro request runs on each entry to the view, not once, so the cases call
 * the entry hook themselves and answer every request by hand. Navigation is checked through logged
 * push lines that hold the page name and its parameters as JSON, so a changed key, order or value
 * fails the comparison.
 */
import { ApiAnswer } from '../../../services/api-answer';
import { openScreen } from '../../../testing';
import { marksNew, N2005DealMaemulPage } from './n2005-deal-maemul.page';

const INTRO = 'getN2005DealMaemulIntro';
const answer = (total: Record<string, unknown>): ApiAnswer => ({
  status: 100,
  data: { sidoList: ['전국', '서울', '경기'], loadingImg: 'https://img.example/wait.png', pointNum: '5,000', total },
});
/**
 * Zero appears both as text and as a number, since neither may produce a "new" mark.
 */
const TOTAL = { ing: '3', end30Day: '1', adLoan: '0', adLoanNoPrice: 0, favorite: '2', hope: '4' };

/**
 * The entry hook is called by hand to send the first intro, which is still unanswered on return.
 */
async function open() {
  const s = await openScreen(N2005DealMaemulPage, { methods: [INTRO], member: { m_id: '459' } });
  s.page.ionViewWillEnter();
  await s.render();
  const pushes = () => s.log.filter((line) => line.startsWith('push'));
  return { ...s, pushes };
}

describe('N2005DealMaemulPage', () => {
  it('shows the points without a blank before "P", the counters and the "new" marks of counts other than 0', async () => {
    const s = await open();
    expect(s.api.last(INTRO).args).toEqual(['459']);
    // The intro runs without a loading overlay.
    expect(s.ui.loadings.length).toBe(0);
    // before the answer: no mark for a count not there yet
    expect(s.el.querySelectorAll('.new-mark').length).toBe(0);
    await s.answer(INTRO, answer(TOTAL));
    expect(s.text('point-balance-link .points')).toBe('5,000P');
    expect(s.texts('.counter-count')).toEqual(['3 대', '1 대', '0 대', '0 대', '2 대', '4 대']);
    expect(s.el.querySelectorAll('.end30 .new-mark').length).toBe(1);
    expect(s.el.querySelectorAll('.no-price .new-mark').length).toBe(0);
    expect((s.el.querySelector('.plate-region') as HTMLSelectElement).value).toBe('전국');
  });

  // Undefined stands for a count that has not arrived, so the marks stay off until the answer.
  it.each<[unknown, boolean]>([['0', false], [0, false], ['', false], [undefined, false], ['2', true], [5, true]])('the count %p marks new: %p', (count, mark) => {
    expect(marksNew(count)).toBe(mark);
  });

  it('each counter opens its list with its own tab', async () => {
    const s = await open();
    await s.answer(INTRO, answer(TOTAL));
    for (const counter of ['ing', 'end30', 'ad-loan', 'no-price', 'favorite', 'hope']) await s.click(`.counter.${counter}`);
    expect(s.pushes()).toEqual([
      'push N2005MyMaemulAdminPage {"tabIndex":"공유중"}',
      'push N2005MyMaemulAdminPage {"tabIndex":"30일경과"}',
      'push N2005MyMaemulAdminPage {"tabIndex":"재고차량"}',
      'push N2005MyMaemulAdminPage {"tabIndex":"미입력"}',
      'push N2005MyMaemulLikePage {"tabIndex":"관심"}',
      'push N2005MyMaemulLikePage {"tabIndex":"희망"}',
    ]);
  });

  it('"조회" tests number then owner, strips blanks and opens the form with the intro picture and empty ids', async () => {
    const s = await open();
    await s.answer(INTRO, answer(TOTAL));
    // Both fields are empty here, yet only the number is asked for, which proves the order of the
    // tests.
    await s.click('.plate-submit');
    expect(s.ui.lastAlert().message).toBe('차량번호를 입력해 주세요.');
    await s.type('.plate-number', ' 12가 3456 ');
    await s.click('.plate-submit');
    expect(s.ui.lastAlert().message).toBe('소유자명을 입력해 주세요.');
    await s.type('.plate-owner', '홍길동');
    await s.click('.plate-submit');
    // The blanks at the ends and in the middle are gone from the field itself, not just from the
    // value passed on.
    expect((s.el.querySelector('.plate-number') as HTMLInputElement).value).toBe('12가3456');
    // The empty ad_id makes the form treat this as a new listing, and the non-empty loadingImg
    // makes it wait under that picture instead of the overlay. The region is the first of the
    // list, as none was chosen.
    expect(s.pushes()).toEqual([
      'push N2005DealMaemulSubmitPage {"carNum1":"전국","carNum2":"12가3456","owner":"홍길동","loadingImg":"https://img.example/wait.png","wb_id":"","ad_id":""}',
    ]);
  });

  it('coming back runs the intro again and keeps what was typed; a failed intro pops the hub after its alert', async () => {
    const s = await open();
    await s.answer(INTRO, answer(TOTAL));
    await s.type('.plate-number', '12가3456');
    s.page.ionViewWillEnter();
    await s.render();
    // One request came from opening and one from coming back.
    expect(s.api.count(INTRO)).toBe(2);
    await s.answer(INTRO, answer({ ...TOTAL, ing: '4' }));
    expect(s.texts('.counter-count')[0]).toBe('4 대');
    expect(s.page.carNum2).toBe('12가3456');
    // A third entry, this time failing: the alert cannot be dismissed, and "확인" removes the hub
    // even though earlier intros succeeded.
    s.page.ionViewWillEnter();
    await s.answer(INTRO, { status: 301, message: '회원 아님' });
    const alert = s.ui.lastAlert();
    expect([alert.header, alert.dismissable]).toEqual(['301', false]);
    await alert.tap('확인');
    expect(s.log).toContain('remove');
  });
});
