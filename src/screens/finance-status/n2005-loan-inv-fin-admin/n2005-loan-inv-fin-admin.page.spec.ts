/*
 * Exercises the manager's overview page, which loads one record of firm totals and an optional
 * grade, and leads on to the three list screens. Tests open the page with a fake API, answer its
 * single request and then read texts, images or the navigation log. The helper `overview` covers
 * opening and answering in one step; tests that look at the state before the answer open the page
 * themselves.
 */
import { ApiAnswer } from '../../../services/api-answer';
import { openFinance } from '../finance-test-bed';
import { N2005LoanInvFinAdminPage } from './n2005-loan-inv-fin-admin.page';

/**
 * Seven of the eight counters are above zero and one is 0, so the tests can tell a printed zero
 * from a missing number.
 */
const CORP = {
  corpNm: '별빛모터스', corpLoanLimitTxt: '5억원', corpLoanIng: 4, corpLoanEnd: 2, corpSilsa: 1, corpLoanMonthEnd: 3,
  corpLoanRepay: 5, corpLoanRepayLate: 0, corpLoanSubmitToday: 1, corpLoanSubmit2week: 6,
};
/**
 * Complete grade record; cases spread it and replace a single field such as `grade` or `url`.
 */
const GRADE = { grade: 'C등급', url: 'https://guide.example/grade', value1: '12대', value2: '3대', value3: '40%' };

/**
 * Returns only after the answer has been given, so callers see the filled page or the alert of a
 * refusal.
 */
async function overview(answer: ApiAnswer) {
  const s = await openFinance(N2005LoanInvFinAdminPage);
  await s.answer('getN2005LoanInvfinAdmin', answer);
  return s;
}

describe('dealership manager overview', () => {
  it('loads once under the overlay and shows the firm, its grade and its counters', async () => {
    const s = await openFinance(N2005LoanInvFinAdminPage);
    expect(s.sent('getN2005LoanInvfinAdmin')).toEqual(['459']);
    expect(s.ui.openLoadings().length).toBe(1);
    // The grade block is present even before the answer, so it is hidden by an answer without a
    // grade, not by default.
    expect(s.el.querySelector('.grade')).not.toBeNull();
    await s.answer('getN2005LoanInvfinAdmin', { status: 100, data: { corpData: CORP, corpGrade: GRADE } });
    expect(s.ui.openLoadings()).toEqual([]);
    expect(s.texts('finance-intro .greeting')).toEqual(['‘별빛모터스’ 님의타르셀 재고금융 이용현황입니다.']);
    expect(s.texts('.section-title')).toEqual(['상사 재고금융 현황 5억원', '당월 재고금융 관리', '재고금융 신청관리']);
    expect(s.texts('.counter-row .label')).toEqual(['대출 진행 중', '대출 종료', '실사필요', '상환예정', '이자납입', '이자연체', '오늘 신청차량', '2주간 신청목록']);
    // Expected in screen order: two for the firm's loans, four for the month and two for
    // applications, with the 0 printed in sixth place.
    expect(s.texts('.counter-row .count')).toEqual(['4', '2', '1', '3', '5', '0', '1', '6']);
    expect(s.texts('.grade-columns li')).toEqual(['C등급', '12대타르셀이용', '3대재고종료', '40%유입률']);
    expect(s.attrs('.grade-pic', 'src')).toEqual(['assets/img202005/icon-level-c.svg']);
  });

  // Null, a missing value and the empty text hide the block, but an empty record still shows it:
  // what counts is that a record is there, not that it has fields.
  it.each<[string, unknown, boolean]>([
    ['null', null, false],
    ['missing', undefined, false],
    ['the empty text', '', false],
    ['an empty record', {}, true],
  ])('a grade that is %s shows the grade block and its divider: %s', async (_case, corpGrade, shown) => {
    const s = await overview({ status: 100, data: { corpData: CORP, corpGrade } });
    expect(s.el.querySelector('.grade') !== null).toBe(shown);
    expect(s.el.querySelector('.grade-divider') !== null).toBe(shown);
    // The counters do not depend on the grade, so all eight remain in every case.
    expect(s.el.querySelectorAll('.counter-row').length).toBe(8);
  });

  // An unknown grade such as 'S등급' loses only its picture; the grade text is still shown.
  it.each<[string, string | null]>([
    ['A등급', 'icon-level-a.svg'],
    ['D등급', 'icon-level-d.svg'],
    ['S등급', null],
  ])('grade %s shows picture %s', async (grade, file) => {
    const s = await overview({ status: 100, data: { corpData: CORP, corpGrade: { ...GRADE, grade } } });
    expect(s.attrs('.grade-pic', 'src')).toEqual(file ? [`assets/img202005/${file}`] : []);
    expect(s.texts('.grade-columns li')[0]).toBe(grade);
  });

  it('"안내" opens only an http(s) guide, and hides for an empty one', async () => {
    const s = await overview({ status: 100, data: { corpData: CORP, corpGrade: GRADE } });
    s.log.length = 0;
    await s.click('.guide');
    expect(s.log).toEqual(['open https://guide.example/grade']);
    const unsafe = await overview({ status: 100, data: { corpData: CORP, corpGrade: { ...GRADE, url: 'javascript:alert(1)' } } });
    // The link is still drawn for a `javascript:` address and can be tapped, but nothing is
    // opened; only the empty address removes the link itself.
    unsafe.log.length = 0;
    await unsafe.click('.guide');
    expect(unsafe.log).toEqual([]);
    const none = await overview({ status: 100, data: { corpData: CORP, corpGrade: { ...GRADE, url: '' } } });
    expect(none.el.querySelector('.guide')).toBeNull();
  });

  it('each counter opens its list on its tab, also at 0', async () => {
    const s = await overview({ status: 100, data: { corpData: CORP, corpGrade: GRADE } });
    s.log.length = 0;
    // Tab numbers restart in each group: indexes 0 and 1 open tabs 1 and 2 of the first list, 2 to
    // 5 open tabs 1 to 4 of the second, 6 and 7 open tabs 1 and 2 of the third. Index 5 is the
    // counter at 0.
    for (let i = 0; i < 8; i++) await s.click('.counter-row', i);
    expect(s.log).toEqual([
      'push N2005LoanInvFinAdminCorpPage {"tabIndex":"1"}',
      'push N2005LoanInvFinAdminCorpPage {"tabIndex":"2"}',
      'push N2005LoanInvFinAdminMonthPage {"tabIndex":"1"}',
      'push N2005LoanInvFinAdminMonthPage {"tabIndex":"2"}',
      'push N2005LoanInvFinAdminMonthPage {"tabIndex":"3"}',
      'push N2005LoanInvFinAdminMonthPage {"tabIndex":"4"}',
      'push N2005LoanInvFinAdminSubmitPage {"tabIndex":"1"}',
      'push N2005LoanInvFinAdminSubmitPage {"tabIndex":"2"}',
    ]);
    // Opening the lists must not load the overview again.
    expect(s.api.count('getN2005LoanInvfinAdmin')).toBe(1);
  });

  it('a refused answer leaves the screen at "확인"', async () => {
    const s = await overview({ status: 401, message: '관리자 권한이 없습니다.' });
    expect([s.ui.lastAlert().header, s.ui.lastAlert().message]).toEqual(['Error Code : 401', '관리자 권한이 없습니다.']);
    s.log.length = 0;
    await s.tapAlert('확인');
    // The screen goes after the alert is confirmed, and by 'remove', not by the 'pop' of the close
    // picture. There is no earlier answer to fall back on here.
    expect(s.log).toEqual(['remove']);
    expect(s.ui.openLoadings()).toEqual([]);
  });

  it('the close picture pops the screen', async () => {
    const s = await overview({ status: 100, data: { corpData: CORP, corpGrade: GRADE } });
    expect(s.attrs('overlay-page-header .close img', 'src')).toEqual(['assets/img202005/popup-btn-closed.svg']);
    // Emptied so that entries from opening and loading cannot mix with the tap on the close
    // picture.
    s.log.length = 0;
    await s.click('overlay-page-header .close');
    expect(s.log).toEqual(['pop']);
  });
});
