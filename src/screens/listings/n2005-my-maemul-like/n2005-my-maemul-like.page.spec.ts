/*
 * Covers the favourites and alerts list with its delete action, and the hub screen whose counters
 * lead to the member's lists. The list tests answer a load, tap something, and then count requests
 * to prove what was or was not sent. A delete and the reload after it are separate requests, with
 * the success notice between them. The hub test follows each counter to its target tab and then
 * makes a later load fail.
 */
import { ApiAnswer } from '../../../services/api-answer';
import { flush, openScreen } from '../../../testing';
import { N2005MyMaemulPage } from '../n2005-my-maemul/n2005-my-maemul.page';
import { N2005MyMaemulLikePage } from './n2005-my-maemul-like.page';

const LIKE = 'getN2005MypageMaemulLikeCar';
const DEL = 'getN2005MypageMaemulDelPush';
const INTRO = 'getN2005MypageMaemulIntro';
/**
 * The `hope` counter follows the number of ids while `favorite` stays '2': `hopes('3', '4')` gives
 * a count of '2' and two rows.
 */
const hopes = (...ids: string[]): ApiAnswer => ({
  status: 100,
  data: { total: { favorite: '2', hope: String(ids.length) }, list: ids.map((adp_id) => ({ adp_id, sub: `현대 포터 ${adp_id}`, txt: '2015년식 이상' })) },
});

/**
 * Opens on the alert tab unless told otherwise, and returns with the first list request still
 * unanswered.
 */
async function open(tabIndex = '희망') {
  const s = await openScreen(N2005MyMaemulLikePage, { methods: [LIKE, DEL], params: { tabIndex } });
  s.page.ionViewWillEnter();
  await s.render();
  return s;
}

describe('N2005MyMaemulLikePage', () => {
  it('favourites: listing rows that open the detail; the alert tab: its link to the form', async () => {
    const s = await open('관심');
    expect(s.api.last(LIKE).args).toEqual(['459', '관심']);
    await s.answer(LIKE, { status: 100, data: { total: { favorite: '1', hope: '0' }, list: [{ ad_id: '7002', sub: '마이티', txt: '2018년식', price: '상담요망', month: '11월', day: '02' }] } });
    expect([s.text('.section-title'), s.texts('.tab-count')]).toEqual(['관심매물', ['1 대', '0 대']]);
    await s.click('li.listing-row');
    // A favourite opens the detail screen by `ad_id`, whereas a row of the member's own listings
    // opens the edit form.
    expect(s.log.at(-1)).toBe('push N2005DealMaemulViewPage {"ad_id":"7002"}');
    await s.click('.tab', 1);
    await s.answer(LIKE, hopes('3'));
    expect(s.text('.section-title')).toBe('희망매물 알림목록');
    await s.click('.add-hope');
    expect(s.log.at(-1)).toBe('push N2005MyMaemulHopePage');
  });

  it('deletes without a question; the list reloads only after the success notice\'s "확인"; a tap beside the icon does nothing', async () => {
    const s = await open();
    await s.answer(LIKE, hopes('3', '4'));
    // The row's text is no delete target; with no question asked before a delete, a stray tap
    // there must send nothing.
    await s.click('.hope-row .info');
    expect(s.api.count(DEL)).toBe(0);
    await s.click('.hope-row .delete', 1);
    await s.click('.hope-row .delete', 0);
    // The first tap is on the second row, hence id '4'. The tap on row '3' comes while that delete
    // is still out and is dropped, not queued.
    expect(s.api.of(DEL).map((r) => r.args)).toEqual([['459', '4']]);
    await s.answer(DEL, { status: '100', data: { chk: true } });
    const alert = s.ui.lastAlert();
    // The list has been loaded just once at this point. The reload hangs on the notice's "확인", and
    // since the notice can't be dismissed otherwise, the deleted row does not linger.
    expect([alert.message, alert.dismissable, s.api.count(LIKE), s.ui.openLoadings().length]).toEqual(['해당 차량조건 삭제에 성공했습니다.', false, 1, 0]);
    await alert.tap('확인');
    expect(s.api.count(LIKE)).toBe(2);
    await s.answer(LIKE, hopes('3'));
    expect(s.texts('.hope-row .sub')).toEqual(['현대 포터 3']);
  });

  it('chk false: "삭제 실패!" and the row stays; a refused delete: the screen stays after "확인"', async () => {
    const s = await open();
    await s.answer(LIKE, hopes('3'));
    await s.click('.hope-row .delete');
    await s.answer(DEL, { status: 100, data: { chk: false } });
    expect([s.ui.lastAlert().message, s.ui.lastAlert().dismissable]).toEqual(['삭제 실패!<br>다시 시도해 주세요.', true]);
    // Nothing was deleted, so no reload is sent and the row stays as it was.
    expect([s.api.count(LIKE), s.texts('.hope-row .sub')]).toEqual([1, ['현대 포터 3']]);
    await s.click('.hope-row .delete');
    await s.answer(DEL, { status: 410, message: '이미 삭제됨' });
    const alert = s.ui.lastAlert();
    expect([alert.header, alert.message, alert.dismissable, s.ui.openLoadings().length]).toEqual(['410', '이미 삭제됨', false, 1]);
    await alert.tap('확인');
    await flush();
    expect([s.ui.openLoadings().length, s.log.filter((l) => l === 'pop' || l === 'remove'), s.api.count(LIKE)]).toEqual([0, [], 1]);
    await s.click('.hope-row .delete');
    // The three requests are the unsuccessful delete, the refused one and this one. Each failure
    // has to release the one-at-a-time guard, or this tap would be ignored.
    expect(s.api.count(DEL)).toBe(3);
  });
});

describe('N2005MyMaemulPage', () => {
  it('nine counters in four boxes, each opening its list on its tab; every showing reloads; a failed reload leaves', async () => {
    const s = await openScreen(N2005MyMaemulPage, { methods: [INTRO] });
    s.page.ionViewWillEnter();
    await s.render();
    // Before the first answer the counts are blank, not zero, so just the unit is shown.
    expect(s.texts('.counter-count')).toEqual(Array(9).fill('대'));
    await s.answer(INTRO, { status: 100, data: { total: { all: '5', ing: '3', end30Day: '1', adLoan: '0', adLoanNoPrice: '1', wonbu: '7', wonbuNoAd: '2', favorite: '4', hope: '1' } } });
    expect(s.texts('.counter-count')).toEqual(['5 대', '3 대', '1 대', '0 대', '1 대', '7 대', '2 대', '4 대', '1 대']);
    for (let i = 0; i < 9; i++) await s.click('.counter-row', i);
    // The first two pushes are the same because the `all` and `ing` counters both open the '공유중'
    // tab; there is no tab for all listings.
    expect(s.log.filter((l) => l.startsWith('push'))).toEqual([
      'push N2005MyMaemulAdminPage {"tabIndex":"공유중"}', 'push N2005MyMaemulAdminPage {"tabIndex":"공유중"}',
      'push N2005MyMaemulAdminPage {"tabIndex":"30일경과"}', 'push N2005MyMaemulAdminPage {"tabIndex":"재고차량"}',
      'push N2005MyMaemulAdminPage {"tabIndex":"미입력"}', 'push N2005MyMaemulWonbuPage {"tabIndex":"조회"}',
      'push N2005MyMaemulWonbuPage {"tabIndex":"미등록"}', 'push N2005MyMaemulLikePage {"tabIndex":"관심"}',
      'push N2005MyMaemulLikePage {"tabIndex":"희망"}',
    ]);
    s.page.ionViewWillEnter();
    // A lost reload is treated like a failed first load: the counters are already on screen, yet
    // "확인" still removes it.
    await s.answer(INTRO, 'transport');
    const alert = s.ui.lastAlert();
    expect([alert.header, alert.message, alert.dismissable]).toEqual(['Error', '통신상 문제가 발생되었습니다.', false]);
    await alert.tap('확인');
    await flush();
    expect(s.log.at(-1)).toBe('remove');
  });
});
