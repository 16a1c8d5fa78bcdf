/*
 * Checks the paged list of open inquiries by tapping its tabs, filter and more button, then
 * comparing the arguments of the request sent and the rows shown after an answer. Much of it
 * concerns overlapping requests: a tap for another page is ignored while a load is out, whereas a
 * tab or filter change gives up the older load and starts again at offset 0. The helpers hold one
 * request method, so an answer goes to the list request that is out.
 */
import { ApiAnswer } from '../../../services/api-answer';
import { flush, openScreen } from '../../../testing';
import { N2005DealAuctionListPage } from './n2005-deal-auction-list.page';

const LIST = 'getN2005DealAuctionList';
/**
 * The id also goes into sub, which keeps rows distinguishable on screen; state and picture vary
 * per test because the badge and the photo depend on them.
 */
const row = (ad_id: string, state = '진행중', pht_url = '') => ({ ad_id, pht_url, sido: '경기', date: '12-31 마감', sub: `차량 ${ad_id}`, txt: '2020년식', state });
/**
 * A successful answer that allows a further page by default: addListChk is true and the page size
 * is 5. Values in over replace whole keys of data, so passing list discards the rows built from
 * ids. The counts mix text and numbers, and the 0 for C has to come out as "0 대", not as a blank.
 */
const page = (ids: string[], over: Record<string, unknown> = {}): ApiAnswer => ({
  status: 100,
  data: { total: { all: '7', D: '6', S: '1', C: 0 }, listNum: 0, limitCount: 5, addListChk: true, list: ids.map((id) => row(id)), ...over },
});

async function open() {
  const s = await openScreen(N2005DealAuctionListPage, { methods: [LIST] });
  const enter = async () => {
    s.page.ionViewWillEnter();
    await s.render();
  };
  await enter();
  // ids reads the page's own list, not the DOM, so it also shows order and duplicates of the
  // appended rows.
  return { ...s, enter, answer: (a: ApiAnswer | 'transport') => s.answer(LIST, a), ids: () => s.page.list.map((r) => r.ad_id) };
}

describe('N2005DealAuctionListPage', () => {
  it('opens on all members, running inquiries, all replies, offset 0; shows counts, rows and badges', async () => {
    const s = await open();
    expect(s.api.last(LIST).args).toEqual(['459', '전체', '진행', 'N', 0]);
    // Before the first answer total is an empty record, so a count is blank and only its unit is
    // left.
    expect(s.texts('.group-tabs .count')).toEqual(['대', '대', '대', '대']);
    // Four entries give three rows: the bare 'x' is no record and is dropped. Of those three, the
    // one in state "심사중" gets no badge, and its javascript: address is refused as a picture, so
    // the no-photo image stands in, as it does for the row without one.
    await s.answer(page(['1', '2'], { list: [row('1', '진행중', 'https://img.example/1.jpg'), row('2', '종료'), 'x', row('3', '심사중', 'javascript:x')] }));
    expect(s.ui.openLoadings().length).toBe(0);
    expect(s.texts('.group-tabs .group')).toEqual(['전체 문의7 대', '중고 딜러회원6 대', '신차 CM회원1 대', '일반 회원0 대']);
    expect([...s.el.querySelectorAll('.car-row .badge')].map((b) => b.getAttribute('alt'))).toEqual(['가격입력', '종료']);
    expect([...s.el.querySelectorAll('.car-row .picture img')].map((i) => i.getAttribute('alt'))).toEqual(['차량이미지', '차량이미지없음', '차량이미지없음']);
    expect(s.el.querySelector('.reply-filter img')?.getAttribute('alt')).toBe('내 답변차량만 보기');
    s.log.length = 0;
    await s.click('.car-row', 2);
    expect(s.log).toEqual(['push N2005DealAuctionViewPage {"ad_id":"3"}']);
  });

  it('"더보기 +" steps the offset by the page size and appends; it goes once the server has no more', async () => {
    const s = await open();
    await s.answer(page(['1', '2', '3', '4', '5']));
    await s.click('.more');
    // The next offset is the last answer's listNum plus its limitCount, here 0 + 5. The answer
    // below reports listNum 5, which is what a further step would start from.
    expect(s.api.last(LIST).args).toEqual(['459', '전체', '진행', 'N', 5]);
    await s.answer(page(['6', '7'], { listNum: 5, addListChk: false }));
    expect(s.ids()).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(s.el.querySelector('.more')).toBeNull();
  });

  it('a second "더보기 +" while a page is out asks nothing; the page out is shown and the next tap follows it', async () => {
    const s = await open();
    await s.answer(page(['1', '2', '3', '4', '5']));
    await s.click('.more');
    // the back key closed the overlay: the button can be tapped again while the page is out
    await s.click('.more');
    // Two taps leave one extra request. Had the second one gone out, it would have asked for
    // offset 5 again, since listNum moves on only when an answer arrives.
    expect(s.api.of(LIST).map((r) => r.args[4])).toEqual([0, 5]);
    await s.answer(page(['6', '7', '8', '9', '10'], { listNum: 5 }));
    expect(s.ids()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    await s.click('.more');
    expect(s.api.last(LIST).args[4]).toBe(10);
  });

  it('a tap while a reload is out asks nothing: no page of the old list is mixed into the new one', async () => {
    const s = await open();
    await s.answer(page(['1', '2', '3', '4', '5']));
    await s.click('.group-tabs .group', 1);
    await s.click('.more');
    // The group tab emptied the list and sent offset 0, while limitCount and addListChk still hold
    // the old answer's values. The button therefore still works, and it is the busy check that
    // stops a page from being asked for on top of the reload.
    expect(s.api.of(LIST).map((r) => [r.args[1], r.args[4]])).toEqual([['전체', 0], ['딜러', 0]]);
    await s.answer(page(['d1', 'd2', 'd3', 'd4', 'd5']));
    expect(s.ids()).toEqual(['d1', 'd2', 'd3', 'd4', 'd5']);
    await s.click('.more');
    expect(s.api.last(LIST).args).toEqual(['459', '딜러', '진행', 'N', 5]);
  });

  // Without a positive step the next offset would equal the current one and bring the same page
  // again. The button is gone in that case, so the test calls addList directly to prove that the
  // method refuses as well.
  it.each<[string, Record<string, unknown>]>([
    ['a page size of 0', { limitCount: 0 }],
    ['no page size', { limitCount: undefined }],
  ])('with %s paging stops, so the same rows are never appended twice', async (_n, over) => {
    const s = await open();
    await s.answer(page(['1'], over));
    expect(s.el.querySelector('.more')).toBeNull();
    s.page.addList();
    expect(s.api.count(LIST)).toBe(1);
  });

  it('an answer without total or list keeps the screen whole: empty counts, no rows, the no-data row', async () => {
    const s = await open();
    await s.answer({ status: '100', data: { listNum: '0', limitCount: '5', addListChk: false } });
    expect(s.texts('.group-tabs .count')).toEqual(['대', '대', '대', '대']);
    expect(s.texts('.no-data')).toEqual(['차량목록이 없습니다.']);
  });

  it('tabs and the filter reload from the first page; a state tab brings the filter back to "N"; "대기" hides it', async () => {
    const s = await open();
    await s.answer(page(['1', '2', '3', '4', '5']));
    await s.click('.more');
    await s.click('.reply-filter');
    expect(s.api.last(LIST).args).toEqual(['459', '전체', '진행', 'Y', 0]);
    // The reload empties the list before its answer comes. As answers are appended, rows left in
    // place would end up ahead of the new first page.
    expect(s.page.list).toEqual([]);
    expect(s.el.querySelector('.reply-filter img')?.getAttribute('alt')).toBe('모든 차량 보기');
    await s.click('.group-tabs .group', 2);
    expect(s.api.last(LIST).args).toEqual(['459', '신차', '진행', 'Y', 0]);
    await s.click('.state-tabs .state', 0);
    expect(s.api.last(LIST).args).toEqual(['459', '신차', '대기', 'N', 0]);
    expect(s.el.querySelector('.reply-filter')).toBeNull();
  });

  it('a load asked while another is out drops the older answer: rows of two filters never mix', async () => {
    const s = await open();
    const first = s.api.last(LIST);
    await s.click('.group-tabs .group', 1);
    // The tab change closes the first request unanswered, so the answer given next can only reach
    // the newer one.
    expect(first.open).toBe(false);
    await s.answer(page(['d1'], { total: { all: '9', D: '1', S: '0', C: '0' } }));
    expect(s.ids()).toEqual(['d1']);
    expect(s.texts('.group-tabs .count')[0]).toBe('9 대');
  });

  it('loads asked one over another hold one overlay, which goes with the newest answer', async () => {
    const s = await open();
    await s.click('.group-tabs .group', 1);
    await s.click('.state-tabs .state', 2);
    expect(s.ui.openLoadings().length).toBe(1);
    await s.answer(page(['e1']));
    expect(s.ui.openLoadings()).toEqual([]);
    expect(s.ids()).toEqual(['e1']);
  });

  // On "진행" a return goes back to offset 0 and drops the six rows loaded so far. On "종료" entering
  // returns early, so the request count stays the same and both pages remain, e1 to e6.
  it('a return shows the first page again, except on "종료", whose pages stay without a request', async () => {
    const s = await open();
    await s.answer(page(['1', '2', '3', '4', '5']));
    await s.click('.more');
    await s.answer(page(['6'], { listNum: 5 }));
    await s.enter();
    expect(s.api.last(LIST).args).toEqual(['459', '전체', '진행', 'N', 0]);
    expect(s.page.list).toEqual([]);
    await s.click('.state-tabs .state', 2);
    await s.answer(page(['e1', 'e2', 'e3', 'e4', 'e5']));
    await s.click('.more');
    await s.answer(page(['e6'], { listNum: 5 }));
    const asked = s.api.count(LIST);
    await s.enter();
    expect(s.api.count(LIST)).toBe(asked);
    expect(s.ids()).toEqual(['e1', 'e2', 'e3', 'e4', 'e5', 'e6']);
  });

  it.each<[string, ApiAnswer | 'transport', string]>([
    ['refused', { status: 301, message: '존재하지 않는 회원입니다.' }, '301'],
    ['lost', 'transport', 'Error'],
  ])('a %s "더보기 +" leaves the list too: only "확인" closes the alert, with the overlay', async (_n, failure, title) => {
    const s = await open();
    await s.answer(page(['1']));
    await s.click('.more');
    await s.answer(failure);
    const alert = s.ui.lastAlert();
    expect([alert.header, alert.dismissable]).toEqual([title, false]);
    // The overlay stays up beneath the alert until "확인" is tapped; that tap closes it and removes
    // the screen.
    expect(s.ui.openLoadings().length).toBe(1);
    s.log.length = 0;
    await alert.tap('확인');
    await flush();
    expect(s.ui.openLoadings().length).toBe(0);
    expect(s.log).toEqual(['remove']);
  });
});
