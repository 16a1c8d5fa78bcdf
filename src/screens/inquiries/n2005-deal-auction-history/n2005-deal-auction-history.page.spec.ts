/*
 * Drives the purchase-price history screen through fake services: open() enters the screen, then a
 * test answers the waiting request and checks rows, alerts and the navigation log. The cases cover
 * where a row tap leads, which answers bring up the no-data row, and what a reload shows while it
 * runs and when it fails. An answer has to follow an enter, because entering is what sends the
 * request.
 */
import { ApiAnswer } from '../../../services/api-answer';
import { flush, openScreen } from '../../../testing';
import { N2005DealAuctionHistoryPage } from './n2005-deal-auction-history.page';

const HISTORY = 'getN2005DealAuctionHistory';
const ROWS = [
  { ad_id: '8103', wb_id: '', state: '심사중', CARNAME: '현대 마이티', firstDt: '2021-08-30', makeYear: '2021', wb_car_num: '78라9012' },
  { ad_id: '', wb_id: '9302', state: '미등록', CARNAME: '포터2', firstDt: '2021-03-02', makeYear: '2021', wb_car_num: '12가3456' },
];

/**
 * Hands back enter so a test can show the same instance again, and an answer already bound to
 * HISTORY, which replaces the one spread from s.
 */
async function open() {
  const s = await openScreen(N2005DealAuctionHistoryPage, { methods: [HISTORY] });
  const enter = async () => {
    s.page.ionViewWillEnter();
    await s.render();
  };
  await enter();
  return { ...s, enter, answer: (answer: ApiAnswer | 'transport') => s.answer(HISTORY, answer) };
}

describe('N2005DealAuctionHistoryPage', () => {
  it('lists the own inquiries without an overlay; "미등록" opens the form with no picture, others the detail', async () => {
    const s = await open();
    expect(s.api.last(HISTORY).args).toEqual(['459']);
    expect(s.ui.loadings).toEqual([]);
    expect(s.text('overlay-page-header .title')).toBe('매입가조회');
    await s.answer({ status: '100', data: { historyList: ROWS } });
    expect(s.texts('own-inquiry-list .car-name')).toEqual(['현대 마이티', '포터2']);
    expect(s.el.querySelector('own-inquiry-list .count')).toBeNull();
    s.log.length = 0;
    await s.click('own-inquiry-list .row', 1);
    await s.click('own-inquiry-list .row', 0);
    expect(s.log).toEqual([
      'push N2005DealAuctionSubmitPage {"carNum1":"","carNum2":"","owner":"","loadingImg":"","wb_id":"9302"}',
      'push N2005DealAuctionViewPage {"ad_id":"8103"}',
    ]);
  });

  // The no-data row follows the list as sent, not the number of rows drawn: an empty array shows
  // neither rows nor the no-data row, while null, empty text and a missing list show it.
  it.each<[string, unknown, boolean]>([
    ['an empty list', [], false],
    ['null', null, true],
    ['empty text', '', true],
    ['nothing', undefined, true],
  ])('with %s: the no-data row %s', async (_name, historyList, shown) => {
    const s = await open();
    await s.answer({ status: 100, data: { historyList } });
    expect(s.texts('.no-data')).toEqual(shown ? ['조회내역이 없습니다.'] : []);
    expect(s.texts('own-inquiry-list .row')).toEqual([]);
  });

  it('keeps the rows of the last load while a reload runs, and a failed reload removes this screen after "확인"', async () => {
    const s = await open();
    await s.answer({ status: 100, data: { historyList: ROWS } });
    await s.enter();
    // The second request is still out here, so these two names come from the first answer.
    expect(s.texts('own-inquiry-list .car-name').length).toBe(2);
    await s.answer({ status: 500, message: '점검 중' });
    const alert = s.ui.lastAlert();
    expect([alert.header, alert.message, alert.dismissable]).toEqual(['500', '점검 중', false]);
    s.log.length = 0;
    await alert.tap('확인');
    await flush();
    expect(s.log).toEqual(['remove']);
  });
});
