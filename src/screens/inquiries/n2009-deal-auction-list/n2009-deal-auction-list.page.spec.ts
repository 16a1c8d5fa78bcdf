/*
 * Renders the public-sale list screen and plays the server by hand, checking the requests it
 * sends, the rows it draws and what a tap does. The open() helper builds the screen and fires its
 * enter hook, so a test starts with the first load already waiting for an answer. From there a
 * test answers, taps and reads the page back, while the log records navigation and addresses
 * opened outside the app. Answers go to the newest request, so the order of taps and answers
 * matters.
 */
import { ApiAnswer } from '../../../services/api-answer';
import { flush, openScreen } from '../../../testing';
import { N2009DealAuctionListPage } from './n2009-deal-auction-list.page';
import { CAR_PLACEHOLDER } from '../../../blocks/server-image';

const LIST = 'getN2009DealActionList';
/**
 * Picture, closing date and text are fixed; a test that needs another value spreads the row and
 * overrides it, as the picture test does with com_image.
 */
const row = (car_nm: string, link_url: string) => ({ com_image: 'https://img.example/c.jpg', view_dt: '2026-12-31 마감', car_nm, text: '2019년', link_url });
/**
 * The first count is text and the second a number, so the tabs are shown to draw both forms: "5"
 * as "5 대" and 1 as "1 대".
 */
const answer = (list: unknown, common: Record<string, unknown> = { name1: '한빛오토옥션', count1: '5', name2: '누리카공매', count2: 1 }): ApiAnswer => ({
  status: '100',
  data: { common, list },
});

async function open() {
  const s = await openScreen(N2009DealAuctionListPage, { methods: [LIST], member: { m_id: '459', callCenterPhone: '010-9999-9999', termsUrl1: 'https://terms.example/1' } });
  // Ionic calls this hook on a showing of the page; calling it again by hand stands for coming
  // back from another screen.
  const enter = async () => {
    s.page.ionViewWillEnter();
    await s.render();
  };
  await enter();
  return { ...s, enter, answer: (a: ApiAnswer | 'transport') => s.answer(LIST, a) };
}

describe('N2009DealAuctionListPage', () => {
  it('asks for the first partner\'s running sales, page 1, and shows names, counts and rows', async () => {
    const s = await open();
    // Member id, type 1 for the starting tab "전체", state 2 for "진행", then the page number, which
    // init() passes as a fixed 1.
    expect(s.api.last(LIST).args).toEqual(['459', 1, 2, 1]);
    expect(s.texts('.partner-tabs .partner')).toEqual(['0 대', '0 대']);
    expect(s.texts('.no-data')).toEqual(['차량목록이 없습니다.']);
    // The null entry yields no row. The script link does not cost its row a place, because the
    // link matters only when the row is tapped.
    await s.answer(answer([row('현대 그랜저', 'https://partner.example/1'), null, row('기아 카니발', 'javascript:alert(1)')]));
    expect(s.ui.openLoadings().length).toBe(0);
    expect(s.texts('.partner-tabs .partner')).toEqual(['한빛오토옥션5 대', '누리카공매1 대']);
    expect(s.texts('.car-row .car-nm')).toEqual(['현대 그랜저', '기아 카니발']);
    expect(s.texts('.no-data')).toEqual([]);
    // The member opened here carries a different callCenterPhone, so the number drawn is not taken
    // from that field.
    expect(s.text('cs-center-box .number')).toBe('1588-0000');
  });

  it('a row picture that is missing, unsafe or fails to load shows the no-photo car in its place', async () => {
    const s = await open();
    const rows = [row('a', ''), { ...row('b', ''), com_image: '' }, { ...row('c', ''), com_image: 'javascript:alert(1)' }, { ...row('d', ''), com_image: undefined }];
    await s.answer(answer(rows));
    const pictures = () => [...s.el.querySelectorAll('.car-row .picture img')].map((img) => [img.getAttribute('src'), img.getAttribute('alt')]);
    expect(pictures()).toEqual([
      ['https://img.example/c.jpg', '차량이미지'],
      [CAR_PLACEHOLDER, '차량이미지'],
      [CAR_PLACEHOLDER, '차량이미지'],
      [CAR_PLACEHOLDER, '차량이미지'],
    ]);
    // This address was acceptable and already drawn, so only the load error can bring the
    // placeholder in.
    s.el.querySelector('.car-row .picture img')!.dispatchEvent(new Event('error'));
    await s.render();
    expect(pictures()[0]).toEqual([CAR_PLACEHOLDER, '차량이미지']);
  });

  it('a row opens its page outside the app only when http(s), from anywhere on the row; the footer links do nothing', async () => {
    const s = await open();
    await s.answer(answer([row('a', 'https://partner.example/1'), row('b', 'javascript:alert(1)'), row('c', 'data:text/html,x'), row('d', 'intent://x#Intent;end')]));
    // Emptied so that the exact comparison below covers the taps alone.
    s.log.length = 0;
    // The tap lands on the icon inside the row and must still open the row's address.
    await s.click('.car-row .detail-icon', 0);
    for (const i of [1, 2, 3]) await s.click('.car-row', i);
    await s.click('page-footer .link', 0);
    await s.click('cs-center-box .number');
    expect(s.log).toEqual(['system https://partner.example/1']);
    expect(s.api.count(LIST)).toBe(1);
  });

  it('tabs reload from an empty list with their type and state; only the newest answer fills it', async () => {
    const s = await open();
    await s.answer(answer([row('a', '')]));
    await s.click('.partner-tabs .partner', 1);
    expect(s.api.last(LIST).args).toEqual(['459', 2, 2, 1]);
    // Kept so the test can see this request given up once the state tap sends a newer one on the
    // same channel.
    const second = s.api.last(LIST);
    await s.click('.state-tabs .state', 0);
    expect(second.open).toBe(false);
    expect(s.api.last(LIST).args).toEqual(['459', 2, 1, 1]);
    expect(s.texts('.car-row')).toEqual([]);
    // A missing list counts as an empty one, while the names and counts of the same answer still
    // reach the tabs.
    await s.answer(answer(undefined, { name1: 'A', count1: '2', name2: 'B', count2: '0' }));
    expect(s.texts('.no-data')).toEqual(['차량목록이 없습니다.']);
    expect(s.texts('.partner-tabs .partner')).toEqual(['A2 대', 'B0 대']);
    // Tapping the state already chosen loads again: the entry, the partner tap and two state taps
    // make 4 requests.
    await s.click('.state-tabs .state', 0);
    expect(s.api.count(LIST)).toBe(4);
    expect(s.texts('.state-tabs .state')).toEqual(['대기', '진행중', '종료']);
  });

  it('loads asked one over another hold one overlay, which goes with the newest answer', async () => {
    const s = await open();
    await s.click('.partner-tabs .partner', 1);
    await s.click('.state-tabs .state', 0);
    // Three requests have been sent by now, yet the two replaced ones leave no overlay behind.
    expect(s.ui.openLoadings().length).toBe(1);
    await s.answer(answer([row('b', '')]));
    expect(s.ui.openLoadings()).toEqual([]);
    expect(s.texts('.car-row .car-nm')).toEqual(['b']);
  });

  it('a return reloads, except on "종료", whose rows stay without a request', async () => {
    const s = await open();
    await s.answer(answer([row('a', '')]));
    await s.enter();
    expect(s.api.count(LIST)).toBe(2);
    await s.click('.state-tabs .state', 2);
    expect(s.api.last(LIST).args).toEqual(['459', 1, 3, 1]);
    await s.answer(answer([row('ended', '')]));
    // With "종료" chosen the hook returns before reload() empties the list, so the count stays at 3
    // and the row survives.
    await s.enter();
    expect(s.api.count(LIST)).toBe(3);
    expect(s.texts('.car-row .car-nm')).toEqual(['ended']);
  });

  it.each<[string, ApiAnswer | 'transport', string]>([
    ['refused', { status: 500, message: '점검 중' }, 'Error Code : 500'],
    ['lost', 'transport', 'Error'],
  ])('a %s load: the overlay is already down; "확인" removes the screen, a tap beside the alert leaves it with an empty list', async (_n, failure, title) => {
    const s = await open();
    await s.answer(failure);
    expect(s.ui.openLoadings().length).toBe(0);
    const alert = s.ui.lastAlert();
    expect([alert.header, alert.dismissable]).toEqual([title, true]);
    // Closing the alert beside its button does not run the leave callback, so the screen stays
    // usable.
    await alert.tapBackdrop();
    expect(s.log).not.toContain('remove');
    expect(s.texts('.no-data')).toEqual(['차량목록이 없습니다.']);
    // "진행" is already chosen, but the tap sends a fresh request, which gives the test a second
    // failure to confirm with the button.
    await s.click('.state-tabs .state', 1);
    await s.answer(failure);
    s.log.length = 0;
    await s.ui.lastAlert().tap('확인');
    await flush();
    expect(s.log).toEqual(['remove']);
  });
});
