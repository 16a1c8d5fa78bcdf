/*
 * Exercises the two member list screens through the rendered page, with `openFinance` supplying a
 * fake API, a navigation log and UI records. A test opens a screen, checks the request it sent,
 * answers it by method name and then reads the texts or the log. Because the first load goes out
 * on opening, an answer has to be given before rows can be expected. The cases cover the start
 * tab, row drawing, the no-data row, navigation, and what remains on screen after failed or
 * overtaken loads.
 */
import { Type } from '@angular/core';
import { ApiAnswer } from '../../services/api-answer';
import { openFinance } from './finance-test-bed';
import { N2005LoanInvFinMyPage } from './n2005-loan-inv-fin-my/n2005-loan-inv-fin-my.page';
import { N2005MyJaegoPage } from './n2005-my-jaego/n2005-my-jaego.page';

/**
 * Mixes numbers, a numeric text and a zero on purpose of coverage: the counters must print as 3,
 * 1, 2 and 0, so a zero may not be treated as absent.
 */
const MYTOTAL = { ing: 3, monthEnd: '1', monthPhoto: 2, todaySubmit: 0 };

/**
 * A complete row that the tests spread and override field by field, so each case states only what
 * differs from it.
 */
const ROW = {
  seq: '7001', viewType: '대출상세', photo_url: 'https://img.example/car.jpg', overdue: 'N', carNm: '쏘렌토', carNum: '12가3456',
  carYear: '2021', loanStart: '2025-01-02', loanEnd: '2025-07-01', confirmDt: '2025-01-03', m_name: '홍길동',
  loanPrice: '2,000', loanState: '대출중',
};

/**
 * Wraps rows in a successful answer. Leaving out `mytotal` uses the shared counters; a test passes
 * its own when the counters should change with the tab.
 */
const answer = (mylist: unknown, mytotal: unknown = MYTOTAL): ApiAnswer => ({ status: 100, data: { mytotal, mylist } });

describe('my financed cars', () => {
  // The third case passes tab 3 to the second screen and still expects tab 1: that screen ignores
  // the parameter, while the first one follows it and falls back to 1 without it.
  it.each<[Type<unknown>, Record<string, unknown>, string, string, string]>([
    [N2005LoanInvFinMyPage, { tabIndex: '3' }, '3', '당월 재고금융 관리', '당월 실사필요'],
    [N2005LoanInvFinMyPage, {}, '1', '당월 재고금융 관리', '대출 진행 중'],
    [N2005MyJaegoPage, { tabIndex: '3' }, '1', '재고금융 이용현황', '대출 진행 중'],
  ])('%o with %j starts on tab %s', async (screen, params, tab, title, heading) => {
    const s = await openFinance(screen, params);
    // The arguments are the member id and the tab, checked before the answer because the request
    // leaves on opening.
    expect(s.sent('getN2005LoanInvfinMyList')).toEqual(['459', tab]);
    await s.answer('getN2005LoanInvfinMyList', answer([ROW]));
    expect(s.texts('finance-intro .heading')).toEqual([title]);
    expect(s.texts('finance-intro .greeting')).toEqual(['‘홍길동’ 님의타르셀 중고차 재고금융 이용현황입니다.']);
    expect(s.texts('.tab.active .label')).toEqual([heading]);
    expect(s.texts('.list-heading')).toEqual([heading]);
    expect(s.texts('.tab .count')).toEqual(['3', '1', '2', '0']);
    // This list loads without an overlay, so none may have been recorded at any point of the load.
    expect(s.ui.loadings).toEqual([]);
  });

  it('the two headers: close pops; back pops and the menu image toggles the side menu', async () => {
    const my = await openFinance(N2005LoanInvFinMyPage, { tabIndex: '1' });
    // Opening may write to the log as well, so it is emptied to leave just the effect of the tap.
    my.log.length = 0;
    await my.click('overlay-page-header .close');
    expect(my.log).toEqual(['pop']);
    const jaego = await openFinance(N2005MyJaegoPage);
    expect(jaego.texts('sub-page-header .title')).toEqual(['마이페이지']);
    jaego.log.length = 0;
    await jaego.click('sub-page-header .back');
    await jaego.click('sub-page-header .menu');
    expect(jaego.log).toEqual(['pop', 'menu quick-menu']);
  });

  // Tab 4 swaps the loan dates for application dates, and the state picks the label of the second
  // one. The last case gives the tab as the number 4, which must count as the text '4'.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['tab 1', { tabIndex: '1' }, ['12가3456 ㅣ 2021', '대출시작 : 2025-01-02', '대출종료 : 2025-07-01', '홍길동 / 2,000']],
    ['tab 4, approved', { tabIndex: '4', state: '승인완료' }, ['12가3456 ㅣ 2021', '신청일 : 2025-01-02', '승인일 : 2025-01-03', '홍길동 / 2,000']],
    ['tab 4, rejected', { tabIndex: 4, state: '반려' }, ['12가3456 ㅣ 2021', '신청일 : 2025-01-02', '반려일 : 2025-01-03', '홍길동 / 2,000']],
  ])('row lines on %s', async (_case, { tabIndex, state }, lines) => {
    const s = await openFinance(N2005LoanInvFinMyPage, { tabIndex });
    // A case without a state keeps the one in `ROW`, so tab 1 is drawn with '대출중'.
    await s.answer('getN2005LoanInvfinMyList', answer([{ ...ROW, loanState: state ?? ROW.loanState }]));
    expect(s.texts('.car-row .name')).toEqual(['쏘렌토']);
    expect(s.texts('.car-row .line')).toEqual(lines);
  });

  it('pictures, the arrears mark and the state icons follow their tables', async () => {
    const s = await openFinance(N2005MyJaegoPage);
    // Seven entries go in and five rows come out, since null and the plain text are not records.
    // The later expectations therefore index the kept rows: the fifth is the '심사중' entry, not the
    // null.
    await s.answer('getN2005LoanInvfinMyList', answer([
      { ...ROW, loanState: '대출중' },
      { ...ROW, photo_url: '', overdue: 'Y', loanState: '상환예정' },
      { ...ROW, photo_url: undefined, loanState: '만기상환' },
      { ...ROW, photo_url: 'javascript:alert(1)', loanState: '진행중' },
      null,
      'text',
      { ...ROW, loanState: '심사중' },
    ]));
    const rows = [...s.el.querySelectorAll('.car-row')];
    expect(rows.length).toBe(5);
    const photo = (r: Element) => r.querySelector('img.photo')?.getAttribute('src') ?? null;
    // An empty address and a `javascript:` one both give the placeholder, while an undefined
    // address gives no picture at all.
    expect(rows.map(photo)).toEqual([
      'https://img.example/car.jpg', 'assets/img202005/_nocar-img.svg', null, 'assets/img202005/_nocar-img.svg', 'https://img.example/car.jpg',
    ]);
    expect(rows.map((r) => r.querySelector('img.arrears')?.getAttribute('alt') ?? null)).toEqual([null, '연체', null, null, null]);
    // '만기상환' and '진행중' have no icon in this table, so those rows are drawn without a state image.
    expect(rows.map((r) => r.querySelector('img.state')?.getAttribute('src') ?? null)).toEqual([
      'assets/img202005/list-car-icon-ing.svg', 'assets/img202005/list-car-icon-schedule.svg', null, null,
      'assets/img202005/list-member-car-icon-ready.svg',
    ]);
  });

  // An empty array shows neither rows nor the no-data text; a missing list, null and the empty
  // text do show it. Testing for length alone would turn the first case around.
  it.each<[string, unknown, boolean]>([
    ['an empty list', [], false],
    ['a missing list', undefined, true],
    ['null', null, true],
    ['the empty text', '', true],
  ])('%s: the no-data row shows: %s', async (_case, mylist, shown) => {
    const s = await openFinance(N2005MyJaegoPage);
    // Before the answer the list is still its initial empty array, so the no-data text must not
    // flash up while loading.
    expect(s.el.querySelector('li.no-data')).toBeNull();
    // The missing case leaves the key out entirely instead of sending it with an undefined value.
    await s.answer('getN2005LoanInvfinMyList', { status: 100, data: mylist === undefined ? { mytotal: MYTOTAL } : { mytotal: MYTOTAL, mylist } });
    expect(s.el.querySelectorAll('.car-row').length).toBe(0);
    expect(s.texts('li.no-data')).toEqual(shown ? ['리스트가 없습니다.'] : []);
  });

  // The id and kind are changed from those in `ROW`, which proves that they come from the tapped
  // row.
  it('a row opens the detail with its id and kind', async () => {
    const s = await openFinance(N2005LoanInvFinMyPage, { tabIndex: '4' });
    await s.answer('getN2005LoanInvfinMyList', answer([{ ...ROW, seq: '8001', viewType: '대출신청' }]));
    s.log.length = 0;
    await s.click('.car-row');
    expect(s.log).toEqual(['push N2005LoanInvFinViewPage {"seq":"8001","viewType":"대출신청"}']);
  });

  it.each<[string, ApiAnswer | 'transport', string, string]>([
    ['a refused answer', { status: 301, message: '<b>권한</b> 없음' }, 'Error Code : 301', '&lt;b&gt;권한&lt;/b&gt; 없음'],
    ['a transport failure', 'transport', 'Error', '통신상 문제가 발생되었습니다.'],
  ])('%s after a tab tap keeps the rows and puts the highlight back on their tab', async (_case, failure, title, message) => {
    const s = await openFinance(N2005LoanInvFinMyPage, { tabIndex: '1' });
    await s.answer('getN2005LoanInvfinMyList', answer([ROW]));
    await s.click('.tab', 2);
    expect(s.sent('getN2005LoanInvfinMyList')).toEqual(['459', '3']);
    // The highlight moves at the tap, before the answer, which is why a failure has to move it
    // back.
    expect(s.texts('.tab.active .label')).toEqual(['당월 실사필요']);
    await s.answer('getN2005LoanInvfinMyList', failure);
    expect([s.ui.lastAlert().header, s.ui.lastAlert().message]).toEqual([title, message]);
    // The rows are still those of tab 1, so highlight and heading return from tab 3 to tab 1 to
    // match them; rows and counters stay as they were.
    expect(s.texts('.tab.active .label')).toEqual(['대출 진행 중']);
    expect(s.texts('.list-heading')).toEqual(['대출 진행 중']);
    expect(s.texts('.car-row .name')).toEqual(['쏘렌토']);
    expect(s.texts('.tab .count')).toEqual(['3', '1', '2', '0']);
    s.log.length = 0;
    // Confirming the alert must not navigate, because the rows of the earlier answer are still
    // usable.
    await s.tapAlert('확인');
    expect(s.log).toEqual([]);
  });

  it('an answer for a tab left behind is dropped; the latest tab shows', async () => {
    const s = await openFinance(N2005LoanInvFinMyPage, { tabIndex: '1' });
    // The request is kept in a variable now, since `last` will return a newer one after the next
    // tap.
    const first = s.api.last('getN2005LoanInvfinMyList');
    await s.click('.tab', 1);
    const second = s.api.last('getN2005LoanInvfinMyList');
    await s.click('.tab', 3);
    expect(s.api.of('getN2005LoanInvfinMyList').map((r) => r.args[1])).toEqual(['1', '2', '4']);
    await s.answer('getN2005LoanInvfinMyList', answer([{ ...ROW, carNm: '오늘 신청' }], { todaySubmit: 1 }));
    // Both overtaken requests must be closed, not merely ignored, once tab 4 has been chosen.
    expect(first.open || second.open).toBe(false);
    expect(s.texts('.car-row .name')).toEqual(['오늘 신청']);
    expect(s.texts('.tab.active .label')).toEqual(['오늘 신청차량']);
  });

  // There is no shortcut for an unchanged tab, so a second tap acts as a refresh and sends the
  // same arguments again.
  it('tapping the selected tab loads it again', async () => {
    const s = await openFinance(N2005MyJaegoPage);
    await s.answer('getN2005LoanInvfinMyList', answer([ROW]));
    await s.click('.tab', 0);
    expect(s.api.count('getN2005LoanInvfinMyList')).toBe(2);
    expect(s.sent('getN2005LoanInvfinMyList')).toEqual(['459', '1']);
  });
});
