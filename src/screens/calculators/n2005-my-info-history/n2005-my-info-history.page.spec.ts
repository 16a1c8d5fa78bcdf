/*
 * Checks the lookup history screen: which tab and header it opens with, what each tab loads and
 * shows, and which screen a tapped row opens with which parameters. Opening the screen already
 * sends the first list request, and each tap on a tab sends another. A case answers these by hand,
 * which lets it look at the screen between a tap and its answer.
 */
import { N2005MyInfoHistoryPage } from './n2005-my-info-history.page';
import { openScreen } from '../screen-bed';
import { REVIEW_NOTICE_TEXT } from '../../../blocks/review-notice';

const TOTAL = { wonbu: 2, carhistory: 1, sise: 3, calc: 1 };
/**
 * The first three kinds carry a seq that the result screen is opened with. The instalment row has
 * none and carries the whole result instead; its figures agree: 206,357 times 36 is 7,428,852,
 * which is the 7,000,000 borrowed plus 428,852 interest.
 */
const ROWS = {
  원부: [{ seq: '9101', sub: '12가3456 쏘나타', txt: '2019년식', month: '06', day: '10' }],
  사고: [{ seq: '7201', sub: '56다7890 아반떼', txt: '사고 1건', month: '05', day: '28' }],
  시세: [{ seq: '5301', sub: '현대 쏘나타', txt: '2.0', month: '05', day: '20' }],
  할부금: [{ dateMonth: '06', dateDay: '11', loanPriceText: '700만원', loanMonthText: '36개월', loanPerText: '3.9%', loanMonthPriceText: '206,357원',
    loanPrice: 7000000, loanMonth: '36', loanPer: 3.9, loanMonthPrice: 206357, loanInterest: 428852, loanAllPrice: 7428852 }],
};
/**
 * The totals are the same for every kind, so the counts on the tabs do not depend on which tab was
 * loaded.
 */
const answerOf = (kind: keyof typeof ROWS) => ({ status: 100, data: { list: ROWS[kind], total: TOTAL } });

describe('lookup history', () => {
  // A missing or empty viewType falls back to '원부'. Only 'Y' brings the overlay header; 'N', 'x'
  // and a missing topView all give the normal one.
  it.each([
    [{}, '원부', 'sub-page-header'],
    [{ viewType: '시세', topView: 'Y' }, '시세', 'overlay-page-header'],
    [{ viewType: '', topView: 'N' }, '원부', 'sub-page-header'],
    [{ viewType: '사고', topView: 'x' }, '사고', 'sub-page-header'],
  ])('opened with %j shows the tab %s and the %s', async (params, kind, header) => {
    const s = await openScreen(N2005MyInfoHistoryPage, { params });
    await s.render();
    expect(s.api.last('getN2005MypageInfoHistory').args).toEqual(['459', kind]);
    expect(s.el.querySelector(header)).not.toBeNull();
    // Nothing has been answered yet, so the count is blank in front of its unit and not a zero.
    expect((s.el.querySelector('.tab-count') as HTMLElement).textContent).toBe(' 대');
  });

  it('shows each tab\'s rows and counts; each kind opens its own screen, an accident history after the notice', async () => {
    const s = await openScreen(N2005MyInfoHistoryPage);
    await s.answer('getN2005MypageInfoHistory', answerOf('원부'));
    // The counts stand in tab order: wonbu 2, carhistory 1, sise 3, calc 1.
    expect(s.texts('.tab-count')).toEqual(['2 대', '1 대', '3 대', '1 대']);
    expect(s.texts('.section-title')).toEqual(['최근 원부조회 차량']);
    await s.click('.history-rows li');
    expect(s.pushed.at(-1)).toEqual(['N2005DealWonbuViewPage', { carNum1: '', carNum2: '', owner: '', wb_id: '9101' }]);

    await s.click('.tabs li', 2);
    await s.answer('getN2005MypageInfoHistory', answerOf('시세'));
    await s.click('.history-rows li');
    expect(s.pushed.at(-1)).toEqual(['N2005DealSiseViewPage', { sl_id: '5301', value: { m_id: '', carModel1: '', carModel2: '', carModel3: '', carModel4: '', carModel5: '', carModel6: '', carModel7: '' } }]);

    await s.click('.tabs li', 3);
    await s.answer('getN2005MypageInfoHistory', answerOf('할부금'));
    expect(s.texts('.history-rows .sub')).toEqual(['206,357원']);
    expect(s.texts('.history-rows .txt')).toEqual(['700만원 l 36개월 l 3.9%']);
    await s.click('.history-rows li');
    // The parameters are exactly the six result values; the date and the formatted texts, which
    // serve the list alone, are left out.
    expect(s.pushed.at(-1)).toEqual(['N2009LoanCalcViewPage', { loanPrice: 7000000, loanMonth: '36', loanPer: 3.9, loanMonthPrice: 206357, loanInterest: 428852, loanAllPrice: 7428852 }]);

    await s.click('.tabs li', 1);
    await s.answer('getN2005MypageInfoHistory', answerOf('사고'));
    // The number of opened screens before the tap, so the check after the backdrop tap can show
    // that the notice alone opens nothing.
    const opened = s.pushed.length;
    await s.click('.history-rows li');
    const notice = s.ui.lastAlert();
    expect([notice.header, notice.message, notice.dismissable, notice.buttonTexts]).toEqual(['알림', REVIEW_NOTICE_TEXT, false, ['확인']]);
    await notice.tapBackdrop();
    expect(s.pushed.length).toBe(opened);
    await notice.tap('확인');
    expect(s.pushed.at(-1)).toEqual(['N2009DealCarhistoryViewPage', { carNum1: '', carNum2: '', ch_id: '7201' }]);
  });

  it('each price row opens with a record of its own, empty whatever an earlier result screen chose in its record', async () => {
    const s = await openScreen(N2005MyInfoHistoryPage, { params: { viewType: '시세' } });
    // The second row has no txt, month or day, so the case also shows that a row opens without
    // them.
    await s.answer('getN2005MypageInfoHistory', { status: 100, data: { list: [...ROWS.시세, { seq: '5302', sub: '기아 봉고' }], total: TOTAL } });
    await s.click('.history-rows li', 0);
    const first = s.pushed.at(-1)?.[1] as { value: Record<string, string> };
    // the result screen writes its choices into the record it was handed
    Object.assign(first.value, { carModel1: '현대', carModel2: '포터' });
    await s.click('.history-rows li', 1);
    const second = s.pushed.at(-1)?.[1] as { sl_id: string; value: Record<string, string> };
    expect(second).toEqual({ sl_id: '5302', value: { m_id: '', carModel1: '', carModel2: '', carModel3: '', carModel4: '', carModel5: '', carModel6: '', carModel7: '' } });
    // Equal contents are not enough here: the two rows must not share one object, or choices
    // written by one result screen would turn up in the next.
    expect(second.value).not.toBe(first.value);
  });

  it('a late answer of an earlier tab is dropped; tapping the active tab loads it again', async () => {
    const s = await openScreen(N2005MyInfoHistoryPage);
    const first = s.api.last('getN2005MypageInfoHistory');
    await s.click('.tabs li', 3);
    // The request for the first tab is closed by the tap itself, before the new tab has been
    // answered.
    expect(first.open).toBe(false);
    await s.answer('getN2005MypageInfoHistory', answerOf('할부금'));
    expect(s.texts('.tabs li.active .tab-label')).toEqual(['할부금계산']);
    expect(s.texts('.history-rows .sub')).toEqual(['206,357원']);
    await s.click('.tabs li', 3);
    // Three requests: the opening one, the one for the new tab, and the repeat for a tab that was
    // already active.
    expect(s.api.of('getN2005MypageInfoHistory').map((r) => r.args[1])).toEqual(['원부', '할부금', '할부금']);
  });

  it('rows still shown under a newly tapped tab open as the kind they were loaded for', async () => {
    const s = await openScreen(N2005MyInfoHistoryPage);
    await s.answer('getN2005MypageInfoHistory', answerOf('원부'));
    await s.click('.tabs li', 3);
    // The heading follows the tapped tab at once, while the rows below it are still those of '원부',
    // as the new list has not been answered.
    expect(s.texts('.section-title')).toEqual(['최근 할부금계산 내역']);
    await s.click('.history-rows li');
    expect(s.pushed.at(-1)?.[0]).toBe('N2005DealWonbuViewPage');
  });

  // An empty list shows no rows and no message, while a missing or null list shows the message.
  // The last row checks that all 35 entries appear at once and that an answer without totals is
  // accepted.
  it.each([
    [{ status: 100, data: { list: [], total: TOTAL } }, 0, false],
    [{ status: 100, data: { total: TOTAL } }, 0, true],
    [{ status: '100', data: { list: null } }, 0, true],
    [{ status: 100, data: { list: Array.from({ length: 35 }, (_, i) => ({ seq: String(i), sub: `차 ${i}` })) } }, 35, false],
  ])('answer %j shows %i rows, no-data row %s', async (answer, rows, empty) => {
    const s = await openScreen(N2005MyInfoHistoryPage);
    await s.answer('getN2005MypageInfoHistory', answer);
    expect(s.el.querySelectorAll('.history-rows li:not(.no-data)').length).toBe(rows);
    expect(s.texts('.no-data')).toEqual(empty ? ['조회내역이 없습니다.'] : []);
  });

  it.each([
    [{ status: 302, message: '조회 불가' }, '302', '조회 불가'],
    ['transport' as const, 'Error', '통신상 문제가 발생되었습니다.'],
  ])('a failed tab load (%j) closes the screen through "확인" only', async (answer, title, message) => {
    const s = await openScreen(N2005MyInfoHistoryPage);
    // The first tab loads normally, so the failure hits a screen that already shows rows; it
    // closes all the same.
    await s.answer('getN2005MypageInfoHistory', answerOf('원부'));
    await s.click('.tabs li', 1);
    await s.answer('getN2005MypageInfoHistory', answer);
    const alert = s.ui.lastAlert();
    expect([alert.header, alert.message, alert.dismissable]).toEqual([title, message, false]);
    // The log is emptied first, so 'remove' can only be the result of the tap.
    s.log.length = 0;
    await alert.tap('확인');
    expect(s.log).toEqual(['remove']);
  });
});
