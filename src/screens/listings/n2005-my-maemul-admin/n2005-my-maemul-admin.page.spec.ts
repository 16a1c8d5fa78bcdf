/*
 * Drives two tabbed list screens, the member's listings and the lookup list, through a scripted
 * API. A test opens a screen on a given tab, lets it send its request, feeds an answer by method
 * name, then reads the rendered texts, the alerts and the navigation log. An answer can be given
 * only once its request is out, so the order of taps and answers inside a test matters.
 */
import { ApiAnswer } from '../../../services/api-answer';
import { flush, openScreen } from '../../../testing';
import { N2005MyMaemulWonbuPage } from '../n2005-my-maemul-wonbu/n2005-my-maemul-wonbu.page';
import { N2005MyMaemulAdminPage } from './n2005-my-maemul-admin.page';

const ADMIN = 'getN2005DealMaemulAdminList';
const WONBU = 'getN2005DealMaemulWonbuCar';
/**
 * `extra` is spread last, so it overrides the blank defaults. With price and benefits blank, a
 * badge can come only from `extra`: `row('1', { benefit3: '성능보증' })` shows one badge, `row('2')`
 * shows none.
 */
const row = (ad_id: string, extra: Record<string, string> = {}) => ({
  ad_id, pht_thumb_url: '', sub: `봉고3 ${ad_id}`, txt: '2019년식', price: '', benefit1: '', benefit2: '', benefit3: '', month: '11월', day: '02', ...extra,
});
/**
 * The counters mix texts and numbers, and both must print alike: '3' gives "3 대" and 1 gives "1
 * 대".
 */
const answer = (list: unknown): ApiAnswer => ({ status: 100, data: { total: { ing: '3', end30Day: 1, adLoan: '0', adLoanNoPrice: '2' }, list } });

/**
 * The enter hook is called by hand, and the first list request goes out from it. That request is
 * still unanswered on return, so each test decides what comes back.
 */
async function openAdmin(tabIndex: string) {
  const s = await openScreen(N2005MyMaemulAdminPage, { methods: [ADMIN], params: { tabIndex } });
  s.page.ionViewWillEnter();
  await s.render();
  return s;
}

describe('N2005MyMaemulAdminPage', () => {
  it('opens on the tab it is given; before the answer the counters read " 대"; the tab\'s rows, title and counters', async () => {
    const s = await openAdmin('30일경과');
    expect(s.api.last(ADMIN).args).toEqual(['459', '30일경과']);
    expect(s.texts('.tab-count')).toEqual(['대', '대', '대', '대']);
    // While the answer is out the list is not yet known to be empty, so the no-data row must stay
    // away.
    expect(s.el.querySelector('.no-data')).toBeNull();
    await s.answer(ADMIN, answer([row('1', { benefit3: '성능보증' }), row('2', { pht_thumb_url: 'http://127.0.0.1/p.svg' })]));
    expect(s.texts('.tab-count')).toEqual(['3 대', '1 대', '0 대', '2 대']);
    expect(s.text('.tab.active .tab-label')).toBe('광고중지(30일경과)');
    expect(s.text('.section-title')).toBe('광고중지(30일경과)');
    const rows = [...s.el.querySelectorAll('li.listing-row')];
    expect(rows.map((r) => r.querySelectorAll('.badge').length)).toEqual([1, 0]);
    // A blank thumbnail address falls back to the placeholder picture; a filled one is used as it
    // is.
    expect(rows.map((r) => r.querySelector('.photo')!.getAttribute('src'))).toEqual(['assets/img202005/car-no-img.svg', 'http://127.0.0.1/p.svg']);
    expect(rows[0].querySelector('.mark')).toBeNull();
    (rows[1] as HTMLElement).click();
    // The listing id alone travels to the form. The plate, owner and lookup id are sent blank, not
    // left out.
    expect(s.log.at(-1)).toBe('push N2005DealMaemulSubmitPage {"carNum1":"","carNum2":"","owner":"","loadingImg":"","wb_id":"","ad_id":"2"}');
  });

  // What counts is whether the answer holds an array. An array shows no no-data row even when it
  // is empty or when its entries (null, 'x') are all dropped; undefined, null and '' do show it.
  it.each<[string, boolean, unknown]>([
    ['an empty list', false, []],
    ['a list without records', false, [null, 'x']],
    ['no list', true, undefined],
    ['null', true, null],
    ['an empty text', true, ''],
  ])('%s: no rows; the no-data row shows: %s; the tab still counts "0 대"', async (_c, shown, list) => {
    const s = await openAdmin('재고차량');
    await s.answer(ADMIN, answer(list));
    expect(s.el.querySelectorAll('li.listing-row').length).toBe(0);
    expect(s.texts('.no-data')).toEqual(shown ? ['검색결과가 없습니다.'] : []);
    // This tab reads `adLoan`, which is the text '0'. A zero must print as "0 대" and not vanish
    // like a missing count.
    expect(s.text('.tab.active .tab-count')).toBe('0 대');
    // a tab with rows has no such row
    await s.click('.tab', 0);
    await s.answer(ADMIN, answer([row('1')]));
    expect(s.el.querySelector('.no-data')).toBeNull();
  });

  it('the active tab reloads on a tap, another tab loads its own, a return reloads the same tab', async () => {
    const s = await openAdmin('공유중');
    await s.answer(ADMIN, answer([row('1')]));
    await s.click('.tab', 0);
    await s.click('.tab', 3);
    s.page.ionViewWillEnter();
    // The four calls are the opening, the tap on the active tab, the tap on the fourth tab and the
    // return. The return asks for '미입력', the tab last chosen, and not for the '공유중' in the params.
    expect(s.api.of(ADMIN).map((r) => r.args[1])).toEqual(['공유중', '공유중', '미입력', '미입력']);
    // The first request was answered and the next two were overtaken by newer ones, so just the
    // last may still be open. An overtaken answer can then not fill the wrong tab.
    expect(s.api.of(ADMIN).filter((r) => r.open)).toHaveLength(1);
  });

  it('a failed reload after a tab tap leaves the screen from the alert\'s "확인"', async () => {
    const s = await openAdmin('공유중');
    await s.answer(ADMIN, answer([row('1')]));
    await s.click('.tab', 2);
    await s.answer(ADMIN, { status: 300, message: '조회 실패' });
    const alert = s.ui.lastAlert();
    // The loading overlay stays open beneath the alert, so the count is 1 here and drops to 0 only
    // after "확인", when the screen is removed too.
    expect([alert.header, alert.dismissable, s.ui.openLoadings().length]).toEqual(['300', false, 1]);
    await alert.tap('확인');
    await flush();
    expect([s.ui.openLoadings().length, s.log.at(-1)]).toEqual([0, 'remove']);
  });
});

describe('N2005MyMaemulWonbuPage', () => {
  it('the section title follows the tab; a row reopens its lookup by id alone, with no notice; no-data on both tabs', async () => {
    const s = await openScreen(N2005MyMaemulWonbuPage, { methods: [WONBU], params: { tabIndex: '미등록' } });
    s.page.ionViewWillEnter();
    await s.render();
    expect(s.api.last(WONBU).args).toEqual(['459', '미등록']);
    // The status is the text '100' here and the number 100 further down; both must be taken as
    // success. The row's `seq` is what the tap below sends on as `wb_id`.
    await s.answer(WONBU, { status: '100', data: { total: { wonbu: '4', wonbuNoAd: '1' }, list: [{ seq: '9001', sub: '굴착기 06W', txt: '경기01가2345', month: '12월', day: '01' }] } });
    expect([s.text('.section-title'), s.texts('.tab-count')]).toEqual(['광고 미등록 차량', ['4 대', '1 대']]);
    expect(s.text('.lookup-row .sub')).toBe('굴착기 06W');
    await s.click('.lookup-row');
    expect(s.log.at(-1)).toBe('push N2005DealWonbuViewPage {"carNum1":"","carNum2":"","owner":"","wb_id":"9001"}');
    expect(s.ui.alerts).toHaveLength(0);
    await s.click('.tab', 0);
    // An empty text in place of the list brings up this screen's own no-data wording, which
    // differs from that of the listings screen.
    await s.answer(WONBU, { status: 100, data: { total: { wonbu: '0', wonbuNoAd: '0' }, list: '' } });
    expect([s.text('.section-title'), s.text('.no-data')]).toEqual(['최근 원부조회 차량', '최근 조회차량이 없습니다.']);
  });
});
