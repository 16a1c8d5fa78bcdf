/*
 * Runs the three firm lists (month, applications, firm's cars) through the same checks: what is
 * sent, what is drawn, and what happens when a load fails or is overtaken. `openList` brings a
 * screen to its first pending load, and each test then answers that load with `firm(...)` or a
 * failure. Requests stay open until answered, so the overlay and headings can be checked in
 * between. The last group covers the view and dealer filter that only the firm's cars have.
 */
import { Type } from '@angular/core';
import { ApiAnswer } from '../../services/api-answer';
import { openFinance } from './finance-test-bed';
import { N2005LoanInvFinAdminCorpPage } from './n2005-loan-inv-fin-admin-corp/n2005-loan-inv-fin-admin-corp.page';
import { N2005LoanInvFinAdminMonthPage } from './n2005-loan-inv-fin-admin-month/n2005-loan-inv-fin-admin-month.page';
import { N2005LoanInvFinAdminSubmitPage } from './n2005-loan-inv-fin-admin-submit/n2005-loan-inv-fin-admin-submit.page';

/**
 * The four counters of the month tabs differ from one another, so a tab reading the wrong field
 * shows up. One of them is 0 to check that a zero is still printed.
 */
const TOTAL = {
  corpLoanIng: 4, corpLoanEnd: 2, corpSilsa: 1, corpLoanMonthEnd: 3, corpLoanRepay: 5, corpLoanRepayLate: 0,
  corpLoanSubmitToday: 1, corpLoanSubmit2week: 6,
};

/**
 * The empty `photo_url` makes the row show its screen's placeholder, which differs between the
 * lists.
 */
const CAR = {
  seq: '7001', viewType: '대출상세', photo_url: '', overdue: 'N', carNm: '포터2', carNum: '80바1234', carYear: '2020',
  loanStart: '2025-02-01', loanEnd: '2025-08-01', m_name: '임꺽정', loanPrice: '1,500', loanState: '진행중',
};

/**
 * `extra` is spread last, so it can replace the name, the counters or the rows.
 */
const firm = (corpLoanData: unknown, extra: Record<string, unknown> = {}): ApiAnswer =>
  ({ status: '100', data: { corpNm: '별빛모터스', corpTotal: TOTAL, corpLoanData, ...extra } });

const METHOD = {
  corp: 'getN2005LoanInvfinAdminCorp',
  month: 'getN2005LoanInvfinAdminMonth',
  submit: 'getN2005LoanInvfinAdminSubmit',
};

/** Opens a firm list; the submit list loads when it is about to show, as ion-nav tells it. */
async function openList(screen: Type<unknown>, params: Record<string, unknown>) {
  const s = await openFinance(screen, params);
  if (screen === N2005LoanInvFinAdminSubmitPage) {
    // The hook is called by hand because this screen waits for it before its first load; the other
    // two load from their start.
    (s.page as N2005LoanInvFinAdminSubmitPage).ionViewWillEnter();
    await s.render();
  }
  return s;
}

describe('firm lists: start, tabs and headings', () => {
  // No parameter opens tab "1", and the number 2 is sent as the text "2". The firm's cars send two
  // more arguments, the view and the dealer filter. Their expected heading runs into "딜러 별"
  // because the view switch sits inside the heading element.
  it.each<[Type<unknown>, string, Record<string, unknown>, unknown[], string, string]>([
    [N2005LoanInvFinAdminMonthPage, METHOD.month, {}, ['459', '1'], '실사필요', '실사 필요 차량'],
    [N2005LoanInvFinAdminMonthPage, METHOD.month, { tabIndex: '3' }, ['459', '3'], '이자납입', '당월 이자납입 차량'],
    [N2005LoanInvFinAdminSubmitPage, METHOD.submit, { tabIndex: 2 }, ['459', '2'], '2주간 신청목록', '최근 2주간 신청 차량'],
    [N2005LoanInvFinAdminSubmitPage, METHOD.submit, { tabIndex: '1' }, ['459', '1'], '오늘 신청차량', '오늘 대출 신청 차량'],
    [N2005LoanInvFinAdminCorpPage, METHOD.corp, { tabIndex: '2' }, ['459', '2', '차량별', ''], '대출 종료', '대출 종료 차량딜러 별'],
  ])('%o with %j posts %j', async (screen, method, params, sent, active, heading) => {
    const s = await openList(screen, params);
    // Exactly one load: for the applications, the start and the entering hook together must not
    // send two.
    expect(s.api.count(method)).toBe(1);
    expect(s.sent(method)).toEqual(sent);
    expect(s.ui.openLoadings().length).toBe(1);
    await s.answer(method, firm([CAR]));
    expect(s.ui.openLoadings()).toEqual([]);
    expect(s.texts('overlay-page-header .title')).toEqual(['재고금융 상사 관리자']);
    expect(s.texts('finance-intro .name')).toEqual(['‘별빛모터스’']);
    expect(s.texts('.tab.active .label')).toEqual([active]);
    expect(s.texts('.list-heading')).toEqual([heading]);
  });

  it('the month tabs show their counters and a tab tap loads that tab', async () => {
    const s = await openList(N2005LoanInvFinAdminMonthPage, {});
    await s.answer(METHOD.month, firm([CAR]));
    expect(s.texts('.tab .count')).toEqual(['1', '3', '5', '0']);
    // The index counts from 0, so this is the fourth tab, sent as "4".
    await s.click('.tab', 3);
    expect(s.sent(METHOD.month)).toEqual(['459', '4']);
    // The heading follows the tap at once; this load has not been answered yet.
    expect(s.texts('.list-heading')).toEqual(['당월 이자연체 차량']);
  });

  it('a row opens the detail with its id and kind', async () => {
    const s = await openList(N2005LoanInvFinAdminSubmitPage, { tabIndex: '1' });
    await s.answer(METHOD.submit, firm([{ seq: '8002', viewType: '대출신청', loanSubmitMonth: '06', loanSubmitDay: '11', carNm: '봉고3', carYear: '2019', loanPrice: '900', m_name: '흥부', loanState: '대출신청' }]));
    expect(s.texts('.car-row .date span')).toEqual(['06', '11']);
    expect(s.texts('.car-row .line')).toEqual(['2019 ㅣ 900 ㅣ 흥부']);
    expect(s.attrs('.car-row img.state', 'src')).toEqual(['assets/img202005/list-member-car-icon-loanrequest.svg']);
    // Drops what opening the screen logged, so the next check sees the tap's navigation alone.
    s.log.length = 0;
    await s.click('.car-row');
    expect(s.log).toEqual(['push N2005LoanInvFinViewPage {"seq":"8002","viewType":"대출신청"}']);
  });
});

describe('firm lists: rows', () => {
  // The same state can have an icon in one list and none in another: "만기상환" is known to the firm's
  // cars but not to the month list. "대출중" is the wording of the member's own lists, so here it
  // finds no icon, while "진행중" finds one whose text is "대출중".
  it.each<[Type<unknown>, string, string, string | null, string | null]>([
    [N2005LoanInvFinAdminMonthPage, '진행중', 'assets/img202005/_car-img-s.svg', 'list-car-icon-ing.svg', '대출중'],
    [N2005LoanInvFinAdminMonthPage, '만기상환', 'assets/img202005/_car-img-s.svg', null, null],
    [N2005LoanInvFinAdminMonthPage, '대출중', 'assets/img202005/_car-img-s.svg', null, null],
    [N2005LoanInvFinAdminCorpPage, '만기상환', 'assets/img202005/_nocar-img.svg', 'list-car-icon-end.svg', '만기상환'],
    [N2005LoanInvFinAdminCorpPage, '중도상환', 'assets/img202005/_nocar-img.svg', 'list-car-icon-m-end.svg', '중도상환'],
  ])('%o: state %s', async (screen, state, placeholder, icon, alt) => {
    const method = screen === N2005LoanInvFinAdminMonthPage ? METHOD.month : METHOD.corp;
    const s = await openList(screen, { tabIndex: '1' });
    await s.answer(method, firm([{ ...CAR, loanState: state, overdue: 'Y' }]));
    expect(s.attrs('.car-row img.photo', 'src')).toEqual([placeholder]);
    expect(s.attrs('.car-row img.arrears', 'alt')).toEqual(['연체']);
    expect(s.attrs('.car-row img.state', 'src')).toEqual(icon ? [`assets/img202005/${icon}`] : []);
    expect(s.attrs('.car-row img.state', 'alt')).toEqual(alt ? [alt] : []);
    // The price is printed as the server sent it, and the lines are the start and end dates
    // because `applications` is off.
    expect(s.texts('.car-row .line')).toEqual(['80바1234 ㅣ 2020', '대출시작 : 2025-02-01', '대출종료 : 2025-08-01', '임꺽정 / 1,500']);
  });

  // An empty array does not bring up the no-data row; null, an empty text and a missing field do.
  it.each<[Type<unknown>, string, unknown, boolean]>([
    [N2005LoanInvFinAdminMonthPage, METHOD.month, [], false],
    [N2005LoanInvFinAdminMonthPage, METHOD.month, null, true],
    [N2005LoanInvFinAdminSubmitPage, METHOD.submit, '', true],
    [N2005LoanInvFinAdminSubmitPage, METHOD.submit, [], false],
    [N2005LoanInvFinAdminCorpPage, METHOD.corp, undefined, true],
  ])('%o: corpLoanData %j shows the no-data row: %s', async (screen, method, list, shown) => {
    const s = await openList(screen, { tabIndex: '1' });
    // The list starts as an empty array, so nothing claims "no data" while the first load is
    // pending.
    expect(s.el.querySelector('li.no-data')).toBeNull();
    await s.answer(method, firm(list));
    expect(s.el.querySelectorAll('.car-row').length).toBe(0);
    expect(s.texts('li.no-data')).toEqual(shown ? ['리스트가 없습니다.'] : []);
  });
});

describe('firm lists: failures and overlapping loads', () => {
  it.each<[Type<unknown>, string, ApiAnswer | 'transport', string]>([
    [N2005LoanInvFinAdminMonthPage, METHOD.month, { status: 401, message: '관리자가 아닙니다.' }, 'Error Code : 401'],
    [N2005LoanInvFinAdminCorpPage, METHOD.corp, 'transport', 'Error'],
    [N2005LoanInvFinAdminSubmitPage, METHOD.submit, { status: '500', message: '오류' }, 'Error Code : 500'],
  ])('%o: a failed load after a tab tap leaves the screen at "확인"', async (screen, method, failure, title) => {
    const s = await openList(screen, { tabIndex: '1' });
    // A good load comes first, so the failure below meets a screen that already has rows.
    await s.answer(method, firm([CAR]));
    await s.click('.tab', 1);
    await s.answer(method, failure);
    expect(s.ui.lastAlert().header).toBe(title);
    // The overlay stays under the alert and goes when the alert is closed.
    expect(s.ui.openLoadings().length).toBe(1);
    s.log.length = 0;
    await s.tapAlert('확인');
    // The screen is taken out by `remove`, which names this screen, and not by popping whatever is
    // on top.
    expect(s.log).toEqual(['remove']);
    expect(s.ui.openLoadings()).toEqual([]);
  });

  it.each<[Type<unknown>, string, number, string, string, ApiAnswer | 'transport']>([
    [N2005LoanInvFinAdminMonthPage, METHOD.month, 2, '실사필요', '실사 필요 차량', { status: 401, message: '관리자가 아닙니다.' }],
    [N2005LoanInvFinAdminMonthPage, METHOD.month, 3, '실사필요', '실사 필요 차량', 'transport'],
    [N2005LoanInvFinAdminSubmitPage, METHOD.submit, 1, '오늘 신청차량', '오늘 대출 신청 차량', { status: '500', message: '오류' }],
    [N2005LoanInvFinAdminCorpPage, METHOD.corp, 1, '대출 진행 중', '대출 진행 중 차량딜러 별', 'transport'],
  ])('%o: closed beside the alert, a failed tab change puts the tab and heading back over the rows', async (screen, method, tab, active, heading, failure) => {
    const s = await openList(screen, { tabIndex: '1' });
    await s.answer(method, firm([CAR]));
    await s.click('.tab', tab);
    // Shows that the tap did move the active tab; without this the later check could pass with
    // nothing put back.
    expect(s.texts('.tab.active .label')).not.toEqual([active]);
    await s.answer(method, failure);
    s.log.length = 0;
    await s.ui.lastAlert().tapBackdrop();
    await s.render();
    // An empty log means that closing the alert beside its button caused no navigation.
    expect(s.log).toEqual([]);
    expect(s.ui.openLoadings()).toEqual([]);
    expect(s.texts('.tab.active .label')).toEqual([active]);
    expect(s.texts('.list-heading')).toEqual([heading]);
    expect(s.texts('.car-row .name')).toEqual(['포터2']);
    // the next load asks for the tab shown, as a tap on it does
    await s.click('.tab.active');
    // Argument 0 is the member id and argument 1 the tab, so the restored tab is also the one
    // sent, not just the one highlighted.
    expect(s.sent(method)[1]).toBe('1');
  });

  it('a tap beside the failure alert closes the overlay too and keeps the screen', async () => {
    const s = await openList(N2005LoanInvFinAdminMonthPage, {});
    // Here the very first load fails, so there are no earlier rows to return to, and the screen
    // still stays.
    await s.answer(METHOD.month, { status: 401, message: '관리자가 아닙니다.' });
    s.log.length = 0;
    await s.ui.lastAlert().tapBackdrop();
    await s.render();
    expect(s.ui.openLoadings()).toEqual([]);
    expect(s.log).toEqual([]);
  });

  it('an answer overtaken by a newer load is dropped with its overlay', async () => {
    const s = await openList(N2005LoanInvFinAdminMonthPage, {});
    // Kept from before the tab tap, since `last` would afterwards return the newer request.
    const first = s.api.last(METHOD.month);
    await s.click('.tab', 2);
    expect(first.open).toBe(false);
    // One overlay, not two: the overtaken load took its own away.
    expect(s.ui.openLoadings().length).toBe(1);
    await s.answer(METHOD.month, firm([{ ...CAR, carNm: '이자납입 차' }]));
    expect(s.ui.openLoadings()).toEqual([]);
    expect(s.texts('.car-row .name')).toEqual(['이자납입 차']);
    expect(s.texts('.tab.active .label')).toEqual(['이자납입']);
  });

  it('the applications reload on every return, for the tab last chosen', async () => {
    const s = await openList(N2005LoanInvFinAdminSubmitPage, {});
    expect(s.sent(METHOD.submit)).toEqual(['459', '1']);
    await s.answer(METHOD.submit, firm([CAR]));
    await s.click('.tab', 1);
    await s.answer(METHOD.submit, firm([{ ...CAR, loanState: '대출신청' }]));
    // Stands for coming back from another screen, where the state of a row may have changed.
    (s.page as N2005LoanInvFinAdminSubmitPage).ionViewWillEnter();
    await s.render();
    // Three loads: the first entering, the tab tap and the return. The return asks for tab "2", so
    // entering again does not reset the choice to the opening tab.
    expect(s.api.count(METHOD.submit)).toBe(3);
    expect(s.sent(METHOD.submit)).toEqual(['459', '2']);
    await s.answer(METHOD.submit, firm([{ ...CAR, loanState: '승인완료' }]));
    expect(s.attrs('.car-row img.state', 'alt')).toEqual(['승인완료']);
  });

  it('loads nothing once the screen is gone', async () => {
    const s = await openList(N2005LoanInvFinAdminMonthPage, {});
    const pending = s.api.last(METHOD.month);
    s.fixture.destroy();
    // Destroying the screen closes the pending request and its overlay, so no late answer can
    // reach it.
    expect(pending.open).toBe(false);
    expect(s.ui.openLoadings()).toEqual([]);
  });
});

describe("firm's financed cars: views and the dealer filter", () => {
  // The first dealer has an id and the arrears flag "Y"; the second has an empty id and a plain
  // text as `info`.
  const DEALERS = [
    { m_id: '460', m_name: '임꺽정', info: 'Y' },
    { m_id: '', m_name: '미확인', info: '2대' },
  ];

  it('switches to dealer rows and back, filters by a dealer, and a tab tap drops the filter', async () => {
    const s = await openList(N2005LoanInvFinAdminCorpPage, { tabIndex: '1' });
    await s.answer(METHOD.corp, firm([CAR]));
    await s.click('.view-switch');
    expect(s.sent(METHOD.corp)).toEqual(['459', '1', '딜러별', '']);
    await s.answer(METHOD.corp, firm(DEALERS));
    // The switch is labelled with the view it leads to, so the dealer rows offer "차량 별".
    expect(s.texts('.view-switch')).toEqual(['차량 별']);
    expect(s.texts('.dealer-row .dealer-name')).toEqual(['임꺽정', '미확인']);
    expect(s.texts('.dealer-row .dealer-info')).toEqual(['Y', '2대']);
    expect(s.el.querySelectorAll('.dealer-row')[0].querySelector('.dealer-arrears')?.getAttribute('alt')).toBe('연체');
    expect(s.el.querySelectorAll('.dealer-row')[1].querySelector('.dealer-arrears')).toBeNull();

    await s.click('.dealer-row', 0);
    // Tapping a dealer changes two things in one load: the view goes back to cars and the dealer's
    // id becomes the filter.
    expect(s.sent(METHOD.corp)).toEqual(['459', '1', '차량별', '460']);
    await s.answer(METHOD.corp, firm([CAR]));
    expect(s.texts('.list-heading .title')).toEqual(['임꺽정님의 대출 진행 중 차량']);
    expect(s.texts('.car-row .name')).toEqual(['포터2']);

    await s.click('.tab', 1);
    // The last argument is empty again, because a tab tap drops the dealer filter.
    expect(s.sent(METHOD.corp)).toEqual(['459', '2', '차량별', '']);
    await s.answer(METHOD.corp, firm([CAR]));
    expect(s.texts('.list-heading .title')).toEqual(['대출 종료 차량']);
  });

  it('a failed view switch or tab tap, closed beside its alert, keeps the view, the dealer filter and the heading shown', async () => {
    const s = await openList(N2005LoanInvFinAdminCorpPage, { tabIndex: '1' });
    await s.answer(METHOD.corp, firm([CAR]));
    await s.click('.view-switch');
    await s.answer(METHOD.corp, firm(DEALERS));
    await s.click('.dealer-row', 0);
    await s.answer(METHOD.corp, firm([CAR]));
    // Reads the screen anew at each call, so the same four parts can be compared before and after
    // a failure.
    const shown = () => [s.texts('.tab.active .label'), s.texts('.list-heading .title'), s.texts('.view-switch'), s.texts('.car-row .name')];
    const before = shown();
    expect(before).toEqual([['대출 진행 중'], ['임꺽정님의 대출 진행 중 차량'], ['딜러 별'], ['포터2']]);

    // Both taps run on one screen. The second starts from what the first restored, so an
    // incomplete restore would show up in either round.
    for (const tap of [() => s.click('.view-switch'), () => s.click('.tab', 1)]) {
      await tap();
      await s.answer(METHOD.corp, { status: 500, message: '잠시 후 다시 시도해 주세요.' });
      await s.ui.lastAlert().tapBackdrop();
      await s.render();
      expect(shown()).toEqual(before);
    }
    const page = s.page as N2005LoanInvFinAdminCorpPage;
    // The fields are checked as well as the text, because the next load is built from them: tab
    // "1", cars, dealer "460".
    expect([page.tabIndex, page.viewType, page.searchMid]).toEqual(['1', '차량별', '460']);
  });

  it('a dealer without an id filters by "미확인"; an empty filtered answer has no prefix', async () => {
    const s = await openList(N2005LoanInvFinAdminCorpPage, { tabIndex: '2' });
    await s.answer(METHOD.corp, firm([CAR]));
    await s.click('.view-switch');
    await s.answer(METHOD.corp, firm(DEALERS));
    await s.click('.dealer-row', 1);
    // An empty id cannot be sent as it is, since an empty last argument asks for all dealers;
    // "미확인" is sent in its place.
    expect(s.sent(METHOD.corp)).toEqual(['459', '2', '차량별', '미확인']);
    await s.answer(METHOD.corp, firm([]));
    // With no rows in the answer the heading has no dealer name in front, although the filter was
    // sent.
    expect(s.texts('.list-heading .title')).toEqual(['대출 종료 차량']);
    expect(s.texts('li.no-data')).toEqual([]);
  });
});
