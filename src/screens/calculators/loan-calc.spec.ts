/*
 * Drives the calculator forms and result screens as rendered pages against a faked server. A test
 * opens a page through openScreen, answers the pending request by its name, then reads the DOM,
 * the navigation log and the alerts. Both generations run through shared tables where they behave
 * alike. The form tests end at the parameters pushed to a result screen, and the result tests
 * start from parameters of that same shape. The last two suites cover the differences: the older
 * result saves a picture, the newer one compares a second rate and shares.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeScreenshot, FakeSocialShare, flush } from '../../testing';
import { N2005LoanCalcPage } from './n2005-loan-calc/n2005-loan-calc.page';
import { ALBUM_SAVED_TEXT, N2005LoanCalcViewPage, SAVE_FAILED_TEXT } from './n2005-loan-calc-view/n2005-loan-calc-view.page';
import { N2009LoanCalcNewPage } from './n2009-loan-calc-new/n2009-loan-calc-new.page';
import { N2009LoanCalcViewPage, SHARE_FAILED_TEXT } from './n2009-loan-calc-view/n2009-loan-calc-view.page';
import { LoanCalcForm } from './loan-calc-form';
import { openScreen } from './screen-bed';

/**
 * The history row carries two sets of fields: the list draws the display texts, while a tap hands
 * the six raw values to the result screen. The status is the number 100 here and the text '100' in
 * other answers below, and both have to count as success.
 */
const INTRO = {
  status: 100,
  data: {
    monthList: [{ val: '12', txt: '12개월' }, { val: '36', txt: '36개월' }],
    calcList: [
      { dateMonth: '06', dateDay: '10', loanPriceText: '700만원', loanMonthText: '36개월', loanPerText: '3.9%', loanMonthPriceText: '206,357원',
        loanPrice: 7000000, loanMonth: '36', loanPer: 3.9, loanMonthPrice: 206357, loanInterest: 428852, loanAllPrice: 7428852 },
    ],
  },
};

/**
 * Each row gives the test name, the page, the result screen it must push, and whether a tap on the
 * button leaves bare digits in the amount box.
 */
const FORMS: [string, Type<LoanCalcForm>, string, boolean][] = [
  ['older form', N2005LoanCalcPage, 'N2005LoanCalcViewPage', true],
  ['newer form', N2009LoanCalcNewPage, 'N2009LoanCalcViewPage', false],
];

/**
 * The intro request leaves from ionViewWillEnter, not from creating the page, so the hook is
 * called by hand before there is anything to answer.
 */
async function openForm(screen: Type<LoanCalcForm>) {
  const s = await openScreen(screen);
  s.page.ionViewWillEnter();
  await s.answer('getN2005LoanCalc', INTRO);
  return s;
}

describe.each(FORMS)('calculator %s', (_name, screen, result, strips) => {
  it('groups the amount while typing, lists the history and opens the result with the numbers', async () => {
    const s = await openForm(screen);
    expect(s.api.last('getN2005LoanCalc').args).toEqual(['459']);
    // before a term is chosen the select shows its disabled prompt, never a blank box
    expect(s.texts('select option')).toEqual(['선택', '12개월', '36개월']);
    const term = s.el.querySelector('select.term') as HTMLSelectElement;
    // While the prompt is selected loanMonth stays '', the value the button's check refuses as a
    // missing term.
    expect([term.selectedOptions[0]?.text, term.selectedOptions[0]?.disabled, s.page.loanMonth]).toEqual(['선택', true, '']);
    expect(s.texts('.history-list .date span')).toEqual(['06', '10']);
    expect(s.texts('.history-list .summary')).toEqual(['700만원 l 36개월 l 3.9%']);
    expect(s.texts('.history-list .price')).toEqual(['206,357원']);
    // Each text is typed over the whole box. The sign of '-5000' is lost because only digits
    // survive the formatting.
    for (const [typed, shown] of [['1', '1'], ['12', '12'], ['123', '123'], ['1234', '1,234'], ['12345', '12,345'], ['-5000', '5,000']]) {
      await s.type('input.amount', typed, ['input', 'keyup']);
      expect((s.el.querySelector('input.amount') as HTMLInputElement).value).toBe(shown);
    }
    // No keyup is sent this time, as with a paste. The "원" must go all the same, since the newer
    // form is expected to show '12,345,678' at the end.
    await s.type('input.amount', '12,345,678원', ['input', 'change']);
    s.page.loanMonth = '36';
    // The "%" is dropped and the blank left after the number is tolerated, so the push below
    // carries the number 4.9, while the term stays the text '36'.
    await s.type('input.rate', '4.9 %');
    s.log.length = 0;
    await s.click('.calc-btn');
    expect(s.log).toEqual([`push ${result} {"loanPrice":12345678,"loanMonth":"36","loanPer":4.9}`]);
    expect(s.page.loanPrice).toBe(strips ? '12345678' : '12,345,678');
  });

  // The checks run in the order amount, term, rate, and the first to fail gives the one message:
  // the third row lacks both term and rate but is told about the term. '000' is readable yet
  // counts as missing because its value is 0. '4,9' is refused since ',9' remains after the number
  // 4.
  it.each([
    ['', '36', '4.9', '대출금액을 입력해주세요.'],
    ['000', '36', '4.9', '대출금액을 입력해주세요.'],
    ['12,345', '', '', '대출기간을 선택해주세요.'],
    ['12,345', '36', '', '금리를 입력주세요.'],
    ['12,345', '36', '0', '금리를 입력주세요.'],
    ['12,345', '36', '-1', '금리를 입력주세요.'],
    ['12,345', '36', '4,9', '금리를 입력주세요.'],
  ])('amount %j, term %j, rate %j: "%s" and nothing opens', async (amount, month, rate, text) => {
    const s = await openForm(screen);
    Object.assign(s.page, { loanPrice: amount, loanMonth: month, loanPer: rate });
    s.page.viewN2005LoanCalcView();
    await flush();
    expect(s.ui.lastAlert().header).toBe('알림');
    expect(s.ui.lastAlert().message).toBe(text);
    expect(s.pushed).toEqual([]);
    // The older form strips the box before it checks anything, so even a refused tap turns
    // '12,345' into '12345'.
    expect(s.page.loanPrice).toBe(strips ? amount.replace(/,/g, '') : amount);
  });

  it('a history row opens its stored result whatever the form holds; a return reloads options and history only', async () => {
    const s = await openForm(screen);
    // These values would fail the form's checks. A history row skips those checks and reads
    // nothing from the form, so it must open anyway.
    Object.assign(s.page, { loanPrice: 'x', loanMonth: '12', loanPer: 'bad' });
    await s.click('.history-list li');
    expect(s.pushed).toEqual([[result, { loanPrice: 7000000, loanMonth: '36', loanPer: 3.9, loanMonthPrice: 206357, loanInterest: 428852, loanAllPrice: 7428852 }]]);
    s.page.ionViewWillEnter();
    // An empty calcList keeps the section's title with no rows under it. The later answer leaves
    // calcList out altogether, which init turns into null, and then the whole section disappears.
    await s.answer('getN2005LoanCalc', { status: '100', data: { monthList: INTRO.data.monthList, calcList: [] } });
    expect(s.api.count('getN2005LoanCalc')).toBe(2);
    expect([s.page.loanPrice, s.page.loanMonth, s.page.loanPer]).toEqual(['x', '12', 'bad']);
    expect(s.texts('.history-title')).toEqual(['월 할부금 조회내역']);
    expect(s.el.querySelectorAll('.history-list li').length).toBe(0);
    s.page.ionViewWillEnter();
    await s.answer('getN2005LoanCalc', { status: 100, data: { monthList: [] } });
    expect(s.el.querySelector('.calc-history')).toBeNull();
  });

  // A refused answer puts its status in the alert's title and its own message below; a lost
  // connection has neither, so fixed texts appear.
  it.each([
    [{ status: 301, message: '회원 아님' }, 'Error Code : 301', '회원 아님'],
    ['transport' as const, 'Error', '통신상 문제가 발생되었습니다.'],
  ])('a failed intro (%j) leaves the screen only through "확인"', async (answer, title, message) => {
    const s = await openScreen(screen);
    s.page.ionViewWillEnter();
    await s.answer('getN2005LoanCalc', answer);
    const alert = s.ui.lastAlert();
    expect([alert.header, alert.message, alert.dismissable]).toEqual([title, message, false]);
    s.log.length = 0;
    await alert.tap('확인');
    expect(s.log).toEqual(['remove']);
    expect(s.ui.openLoadings()).toEqual([]);
  });
});

/**
 * Without loanMonthPrice the result screen has to ask the server; with it, as in FROM_ROW, the
 * stored figures are shown directly. FROM_ROW mixes types on purpose of coverage: the rate '3.90'
 * must show as 3.9, and the total '7,428,852' is already grouped and must come through unchanged.
 */
const FROM_FORM = { loanPrice: 7000000, loanMonth: '36', loanPer: 4.9 };
const FROM_ROW = { loanPrice: 7000000, loanMonth: '36', loanPer: '3.90', loanMonthPrice: 206357, loanInterest: 428852, loanAllPrice: '7,428,852' };
const ANSWER = { status: '100', data: { price: 209458, calLoanInterest: 540488, calLoanAllPrice: 7540488 } };

/**
 * The cells come in page order: amount, term, rate, interest, total, instalment. The second result
 * starts at the rate, so it has four.
 */
const values = (el: HTMLElement, block: string) =>
  [...el.querySelectorAll(`${block} .value`)].map((v) => (v.textContent ?? '').trim());

describe.each<[string, Type<N2005LoanCalcViewPage | N2009LoanCalcViewPage>]>([
  ['older result', N2005LoanCalcViewPage],
  ['newer result', N2009LoanCalcViewPage],
])('%s', (_name, screen) => {
  it('opened from the form asks the server with mid and the digit texts, then shows the grouped figures', async () => {
    const s = await openScreen(screen, { params: FROM_FORM });
    expect(s.api.last('getN2005LoanCalcSubmit').args).toEqual(['459', '7000000', '36', '4.9']);
    await s.render();
    // Until the answer arrives, the handed-over amount, term and rate already show, while the
    // three figures the server computes stay blank.
    expect(values(s.el, '.first-result')).toEqual(['7,000,000', '36', '4.9', '', '', '']);
    expect(s.ui.openLoadings().length).toBe(1);
    await s.answer('getN2005LoanCalcSubmit', ANSWER);
    expect(values(s.el, '.first-result')).toEqual(['7,000,000', '36', '4.9', '540,488', '7,540,488', '209,458']);
    expect(s.ui.openLoadings()).toEqual([]);
    expect(s.texts('partner-contact-card .line')).toEqual(['이몽룡 010-0000-9001']);
  });

  // An empty text and the number 0 both count as no stored instalment, so the screen sends a
  // request, which is left unanswered here. Grouping of stored figures happens only when the
  // instalment is set: the interest therefore shows as '428852', and the total has its commas only
  // because it was handed over with them.
  it.each([
    ['a stored instalment', FROM_ROW, 0, ['7,000,000', '36', '3.9', '428,852', '7,428,852', '206,357']],
    ['an empty stored instalment', { ...FROM_ROW, loanMonthPrice: '' }, 1, ['7,000,000', '36', '3.9', '428852', '7,428,852', '']],
    ['a zero stored instalment', { ...FROM_ROW, loanMonthPrice: 0 }, 1, ['7,000,000', '36', '3.9', '428852', '7,428,852', '']],
  ])('opened from a history row with %s sends its stored result or asks', async (_case, params, requests, shown) => {
    const s = await openScreen(screen, { params });
    await s.render();
    expect(s.api.count('getN2005LoanCalcSubmit')).toBe(requests);
    expect(s.ui.loadings.length).toBe(requests);
    expect(values(s.el, '.first-result')).toEqual(shown);
  });

  it('a failed calculation leaves the screen only through "확인"', async () => {
    const s = await openScreen(screen, { params: FROM_FORM });
    await s.answer('getN2005LoanCalcSubmit', { status: 500, message: '계산 오류' });
    expect([s.ui.lastAlert().header, s.ui.lastAlert().dismissable]).toEqual(['Error Code : 500', false]);
    s.log.length = 0;
    await s.ui.lastAlert().tap('확인');
    expect(s.log).toEqual(['remove']);
  });

  it('gone while the calculation is out: the request is given up and its overlay closes', async () => {
    const s = await openScreen(screen, { params: FROM_FORM });
    const pending = s.api.last('getN2005LoanCalcSubmit');
    s.fixture.destroy();
    await flush();
    // Leaving ends the request itself, and the empty alert list shows that giving it up is not
    // reported as a failure.
    expect(pending.open).toBe(false);
    expect(s.ui.openLoadings()).toEqual([]);
    expect(s.ui.alerts).toEqual([]);
  });

  it('without an agent no contact card shows', async () => {
    // This member has neither agent_name nor agent_phone, the two fields init reads for the card.
    const s = await openScreen(screen, { params: FROM_ROW, member: { m_id: '459' } });
    await s.render();
    expect(s.el.querySelector('partner-contact-card')).toBeNull();
    expect(s.el.querySelector('partner-contact-card + .grey-separator')).toBeNull();
  });
});

describe('older result: the picture for the album', () => {
  it('saves a jpg of quality 80 under a new name each time and says so; a failure says so too', async () => {
    const s = await openScreen(N2005LoanCalcViewPage, { params: FROM_ROW });
    const shots = TestBed.inject(FakeScreenshot);
    await s.page.screenshotSave();
    // The file names differ only in their digits, so the pause gives a name taken from the clock
    // time to change.
    await new Promise((r) => setTimeout(r, 2));
    await s.page.screenshotSave();
    expect(shots.saved.map((shot) => [shot.format, shot.quality])).toEqual([['jpg', 80], ['jpg', 80]]);
    expect(shots.saved.every((shot) => /^velmo_autoloan_\d+\.jpg$/.test(shot.fileName))).toBe(true);
    expect(new Set(shots.saved.map((shot) => shot.fileName)).size).toBe(2);
    expect(s.ui.alerts.map((a) => a.message)).toEqual([ALBUM_SAVED_TEXT, ALBUM_SAVED_TEXT]);
    shots.error = new Error('no album');
    await s.page.screenshotSave();
    expect(s.ui.lastAlert().message).toBe(SAVE_FAILED_TEXT);
    // the comparison box stays inert here
    s.page.loanPer = '5.5';
    await s.click('.other-rate');
    // The screen was opened with a stored result, which sends no request of its own, so a count of
    // 0 proves the tap sent none.
    expect(s.api.count('getN2005LoanCalcSubmit')).toBe(0);
  });
});

describe('newer result: comparison and sharing', () => {
  it('compares one second rate with the opening amount and term, then hides the entry', async () => {
    const s = await openScreen(N2009LoanCalcViewPage, { params: FROM_ROW });
    await s.render();
    // The typed rate is read strictly: '', 'abc' and '4,9' give NaN, and '0' is readable but not
    // above zero.
    for (const typed of ['', 'abc', '0', '4,9']) {
      s.page.loanPer2 = typed;
      await s.click('.other-rate');
      expect(s.ui.lastAlert().message).toBe('금리를 입력주세요.');
    }
    expect(s.api.count('getN2005LoanCalcSubmit')).toBe(0);
    s.page.loanPer2 = '5.5%';
    await s.click('.other-rate');
    // The second tap comes while the first request is still out and must not send another.
    await s.click('.other-rate');
    expect(s.api.of('getN2005LoanCalcSubmit').map((r) => r.args)).toEqual([['459', '7000000', '36', '5.5']]);
    await s.answer('getN2005LoanCalcSubmit', { status: 100, data: { price: 211370, calLoanInterest: 609320, calLoanAllPrice: 7609320 } });
    expect(values(s.el, '.second-result')).toEqual(['5.5', '609,320', '7,609,320', '211,370']);
    // The comparison fills its own block; the stored result beside it must stay as it was.
    expect(values(s.el, '.first-result')).toEqual(['7,000,000', '36', '3.9', '428,852', '7,428,852', '206,357']);
    expect(s.el.querySelector('.other-rate')).toBeNull();
  });

  // The stored result is already on display, yet a failure here still closes the screen, because
  // compute treats a failed request the same way whichever rate was asked for.
  it('a failed second rate leaves the screen', async () => {
    const s = await openScreen(N2009LoanCalcViewPage, { params: FROM_ROW });
    s.page.loanPer2 = '5';
    s.page.calcAgain();
    await s.answer('getN2005LoanCalcSubmit', 'transport');
    s.log.length = 0;
    await s.ui.lastAlert().tap('확인');
    expect(s.log).toEqual(['remove']);
  });

  it('shares a JPEG taken 500 ms after the scroll, with no message, subject or link; a failure says so', async () => {
    const s = await openScreen(N2009LoanCalcViewPage, { params: FROM_ROW });
    // The clock is faked only after the screen has opened, so the opening itself runs on real
    // timers.
    vi.useFakeTimers();
    try {
      const shots = TestBed.inject(FakeScreenshot);
      const share = TestBed.inject(FakeSocialShare);
      // Awaiting this call here would hang: it can finish only once the faked clock is moved on
      // below.
      const sharing = s.page.screenshotSave();
      await vi.advanceTimersByTimeAsync(499);
      expect(shots.captured).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await sharing;
      expect(shots.captured).toEqual([80]);
      expect(share.shared).toEqual([{ message: '', subject: undefined, file: shots.uri, url: undefined }]);
      share.error = new Error('no sheet');
      const failing = s.page.screenshotSave();
      await vi.advanceTimersByTimeAsync(500);
      await failing;
      expect(s.ui.lastAlert().message).toBe(SHARE_FAILED_TEXT);
    } finally {
      // Restored even when an expectation fails, or later tests would run on a clock that never
      // moves by itself.
      vi.useRealTimers();
    }
  });
});
