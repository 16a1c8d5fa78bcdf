/*
 * Exercises the start screen of the inquiries: its intro data, the recent list, the plate lookup
 * and the failure alerts. Each test enters the screen by hand, since loading hangs on
 * `ionViewWillEnter`, and then answers the intro call. Navigation is checked through the log of
 * pushes, with the parameters each target receives.
 */
import { ApiAnswer } from '../../../services/api-answer';
import { flush, openScreen } from '../../../testing';
import { N2005DealAuctionPage } from './n2005-deal-auction.page';

const INTRO = 'getN2005DealAuctionIntro';
/**
 * The three rows differ on purpose: one with both ids, one unregistered with only a ledger id, and
 * one with a state that has no badge and with its date, year and plate empty.
 */
const ANSWER: ApiAnswer = {
  status: 100,
  data: {
    sidoList: ['전국', '서울', '부산'],
    loadingImg: 'https://img.example/wait.svg',
    pointNum: '5,000',
    historyNum: '3',
    historyList: [
      { ad_id: '8102', wb_id: '9001', state: '답변완료', CARNAME: '기아 봉고3', firstDt: '2019-02-01', makeYear: '2019', wb_car_num: '56다7890' },
      { ad_id: '', wb_id: '9302', state: '미등록', CARNAME: '포터2', firstDt: '2021-03-02', makeYear: '2021', wb_car_num: '12가3456' },
      { ad_id: '8110', wb_id: '', state: '검토', CARNAME: '마이티', firstDt: '', makeYear: '', wb_car_num: '' },
    ],
  },
};

async function open() {
  const s = await openScreen(N2005DealAuctionPage, { methods: [INTRO], member: { m_id: '459', callCenterPhone: '1588-1234' } });
  // Kept as a function so a test can call it again to imitate coming back to the screen.
  const enter = async () => {
    s.page.ionViewWillEnter();
    await s.render();
  };
  await enter();
  return { ...s, enter, answer: (answer: ApiAnswer | 'transport') => s.answer(INTRO, answer) };
}

describe('N2005DealAuctionPage', () => {
  it('loads under the overlay and shows the points, the count and the recent rows with their badges', async () => {
    const s = await open();
    expect(s.api.last(INTRO).args).toEqual(['459']);
    expect(s.ui.openLoadings().length).toBe(1);
    // Compares the raw text content, so the blank before the unit counts: before the answer the
    // number is empty and only ' P' remains.
    expect(s.el.querySelector('point-balance-link .points')?.textContent).toBe(' P');
    expect(s.el.querySelector('own-inquiry-list .count')?.textContent).toBe(' 대');
    await s.answer(ANSWER);
    expect(s.ui.openLoadings().length).toBe(0);
    expect(s.text('sub-page-header .title')).toBe('자동차 거래');
    expect(s.text('.title-block')).toBe('전국딜러를 대상으로매입가능 금액을 수집합니다.');
    expect(s.text('point-balance-link .points')).toBe('5,000 P');
    expect(s.text('own-inquiry-list .count')).toBe('3 대');
    // In the third row the date, year and plate are empty, which leaves just the separator.
    expect(s.texts('own-inquiry-list .row .line')).toEqual(['2019-02-01 2019 ㅣ 56다7890', '2021-03-02 2021 ㅣ 12가3456', 'ㅣ']);
    expect([...s.el.querySelectorAll('own-inquiry-list .row')].map((r) => r.querySelector('.badge')?.getAttribute('alt') ?? null)).toEqual(['답변완료', '미등록', null]);
  });

  // The first row has a `wb_id` too, but its state sends it to the detail with `ad_id` alone. The
  // unregistered row passes empty plate fields and is identified by its ledger id '9302'.
  it('rows go by state: "미등록" to the form with the intro\'s picture and its ledger id, others to the detail', async () => {
    const s = await open();
    await s.answer(ANSWER);
    s.log.length = 0;
    for (const i of [0, 1, 2]) await s.click('own-inquiry-list .row', i);
    await s.click('own-inquiry-list .count');
    await s.click('point-balance-link .points');
    expect(s.log).toEqual([
      'push N2005DealAuctionViewPage {"ad_id":"8102"}',
      'push N2005DealAuctionSubmitPage {"carNum1":"","carNum2":"","owner":"","loadingImg":"https://img.example/wait.svg","wb_id":"9302"}',
      'push N2005DealAuctionViewPage {"ad_id":"8110"}',
      'push N2005DealAuctionHistoryPage',
      'push N2005MyPointPage',
    ]);
  });

  // ' 12가 3456 ' becomes '12가3456', and the cleaned text is back in the field even though the
  // lookup then stops at the missing owner.
  it('"조회" removes blanks from region and number, tests region, number and owner in order, and opens the form', async () => {
    const s = await open();
    await s.answer(ANSWER);
    await s.type('.plate-number', ' 12가 3456 ');
    s.log.length = 0;
    await s.click('.plate-submit');
    expect(s.ui.lastAlert().message).toBe('소유자명을 입력해 주세요.');
    expect((s.el.querySelector('.plate-number') as HTMLInputElement).value).toBe('12가3456');
    // Blanks are not removed from the owner: two of them pass as filled in and are sent unchanged.
    await s.type('.plate-owner', '  ');
    await s.click('.plate-submit');
    // No region was chosen in this test; '전국' is the first entry of `sidoList`.
    expect(s.log.at(-1)).toBe('push N2005DealAuctionSubmitPage {"carNum1":"전국","carNum2":"12가3456","owner":"  ","loadingImg":"https://img.example/wait.svg","wb_id":""}');

    // Three blanks shrink to nothing, so the number's alert appears and no form opens.
    await s.type('.plate-number', '   ');
    await s.click('.plate-submit');
    expect(s.ui.lastAlert().message).toBe('차량번호를 입력해 주세요.');
    expect(s.ui.lastAlert().header).toBe('알림');
  });

  it('reloads on every return; an intro still out is given up and the typed plate stays', async () => {
    const s = await open();
    await s.type('.plate-number', '12가3456');
    // Enters again while the first intro is unanswered. The first call must be closed and one
    // overlay must remain, not two.
    await s.enter();
    expect(s.api.of(INTRO)[0].open).toBe(false);
    expect(s.ui.openLoadings().length).toBe(1);
    // Only the list is emptied; its heading still shows, and the plate typed before the return is
    // kept.
    await s.answer({ status: '100', data: { ...ANSWER.data, historyList: [] } });
    expect(s.ui.openLoadings().length).toBe(0);
    expect(s.texts('own-inquiry-list .row')).toEqual([]);
    expect(s.text('own-inquiry-list h3')).toBe('최근 조회목록');
    expect(s.page.carNum2).toBe('12가3456');
  });

  it.each<[string, ApiAnswer | 'transport', string, string]>([
    ['a refused intro', { status: 301, message: '존재하지 않는 회원입니다.' }, '301', '존재하지 않는 회원입니다.'],
    ['a lost connection', 'transport', 'Error', '통신상 문제가 발생되었습니다.'],
  ])('%s: only "확인" closes the alert; it takes the overlay down and removes this screen', async (_name, answer, title, message) => {
    const s = await open();
    await s.answer(answer);
    const alert = s.ui.lastAlert();
    expect([alert.header, alert.message, alert.dismissable]).toEqual([title, message, false]);
    // The overlay stays up beneath the alert, and it is the tap on "확인" that takes it down.
    expect(s.ui.openLoadings().length).toBe(1);
    s.log.length = 0;
    await alert.tap('확인');
    await flush();
    expect(s.ui.openLoadings().length).toBe(0);
    expect(s.log).toEqual(['remove']);
  });
});
