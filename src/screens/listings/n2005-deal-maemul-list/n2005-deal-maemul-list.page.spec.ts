import { ApiAnswer } from '../../../services/api-answer';
import { flush, openScreen } from '../../../testing';
import { searchFormValue } from '../search-value';
import { N2005DealMaemulListPage } from './n2005-deal-maemul-list.page';

const LIST = 'getN2005DealMaemulListIntro';
const row = (ad_id: string, extra: Record<string, string> = {}) => ({
  ad_id, pht_thumb_url: `http://127.0.0.1/t/${ad_id}.svg`, sub: `포터2 ${ad_id}`, txt: '2020년식', price: '1,650만원',
  benefit1: '', benefit2: '', benefit3: '', month: '12월', day: '20', my_car_chk: 'N', state: '판매중', ...extra,
});
/**
 * `listNum` and `more` are `unknown` so that cases can send them as text, number or boolean;
 * `limitCount` is text here.
 */
const page = (ids: string[], listNum: unknown, more: unknown, extra: Record<string, unknown> = {}): ApiAnswer => ({
  status: 100,
  data: {
    adCarList: ids.map((id) => row(id)), adCarListCnt: '1,234', adGubunList: ['판매중', '판매완료'],
    total: { cargo: '350', machine: '100', etc: 50 }, listNum, limitCount: '2', addMaemulListChk: more, ...extra,
  },
});

async function open(params?: Record<string, unknown>) {
  const s = await openScreen(N2005DealMaemulListPage, { methods: [LIST], params: params ?? { searchValue: '' } });
  await s.render();
  // Counts from the end by default, so `sent()` is the record of the latest request.
  const sent = (i = -1) => s.api.of(LIST).at(i)!.args[0] as Record<string, unknown>;
  const ids = () => [...s.el.querySelectorAll('li.listing-row')].map((li) => li.querySelector('.sub')!.textContent);
  return { ...s, sent, ids };
}

describe('N2005DealMaemulListPage', () => {
  it('opened without a record: posts the default record with the member, marks "화물", shows "전체보기" and the counts', async () => {
    const s = await open();
    expect(s.sent()).toEqual({
      m_id: '459', sido: '', carModel1: '화물', carModel2: '', carModel3: '', carModel4: '', carModel5: '', yearHigh: '', yearLow: '',
      mission: '', color: '', benefit1: '', benefit2: '', benefit3: '', gubun: '', listNum: 0,
    });
    // The empty message already stands before the first answer.
    expect(s.text('.no-data')).toBe('검색결과가 없습니다.');
    await s.answer(LIST, page(['1', '2'], '0', true));
    expect(s.texts('.category-tabs .tab-label')).toEqual(['화물', '건설', '기타']);
    expect(s.texts('.category-tabs .tab-count')).toEqual(['350 대', '100 대', '50 대']);
    expect(s.text('.category-tabs .tab.active .tab-label')).toBe('화물');
    expect(s.text('.title-block h2')).toBe('전국 딜러회원과 제휴사에서판매 중인 매물입니다.');
    expect(s.text('.result-count')).toBe('검색결과 1,234대');
    expect((s.el.querySelector('.state-select') as HTMLSelectElement).selectedOptions[0].textContent).toBe('전체보기');
    expect([s.ids(), s.el.querySelector('.no-data')]).toEqual([['포터2 1', '포터2 2'], null]);
  });

  it('"더보기 +" asks for offset + page size as numbers, appends without redrawing the rows shown, and hides at the end', async () => {
    const s = await open();
    await s.answer(LIST, page(['1', '2'], '0', true));
    const firstRow = s.el.querySelector('li.listing-row');
    await s.click('.more');
    // Offset "0" plus page size "2" must give the number 2; joined as text it would be "02".
    expect(s.sent()['listNum']).toBe(2);
    // The text "true" must count as more to come, like the boolean.
    await s.answer(LIST, page(['3', '4'], '2', 'true'));
    await s.click('.more');
    expect(s.sent()['listNum']).toBe(4);
    await s.answer(LIST, page(['5'], 4, false));
    expect(s.ids()).toEqual(['포터2 1', '포터2 2', '포터2 3', '포터2 4', '포터2 5']);
    // `toBe` compares the element itself, so a redrawn row with the same text would fail.
    expect(s.el.querySelector('li.listing-row')).toBe(firstRow);
    expect(s.el.querySelector('.more')).toBeNull();
  });

  it('a second tap while a page is out asks nothing more', async () => {
    const s = await open();
    await s.answer(LIST, page(['1', '2'], '0', true));
    // Called on the page directly, so the test does not depend on the button's state.
    s.page.addList();
    s.page.addList();
    // Two requests in all: the opening one and a single next page at offset 2.
    expect([s.api.count(LIST), s.sent()['listNum']]).toEqual([2, 2]);
  });

  it('a late answer of an old search never lands on the new one: a tab change gives up the page still out', async () => {
    const s = await open();
    await s.answer(LIST, page(['1', '2'], '0', true));
    s.page.addList();
    // Taken before the tab change, after which the last request is the new tab's.
    const stale = s.api.last(LIST);
    await s.click('.category-tabs .tab', 1);
    expect(stale.open).toBe(false);
    await s.answer(LIST, page(['건설1'], '0', false));
    expect(s.ids()).toEqual(['포터2 건설1']);
    // Giving up the old page must close its loading overlay as well.
    expect(s.ui.openLoadings()).toHaveLength(0);
  });

  it('a tab on a search result: category set, filters emptied, the chosen state and member kept; from the first page', async () => {
    const searched = { ...searchFormValue(), sido: '경기', carModel1: '현대', carModel2: '마이티', yearHigh: '2012', benefit1: '무사고' };
    const s = await open({ searchValue: searched });
    expect(s.sent()).toEqual({ ...searched, m_id: '459' });
    // The member is added after the search record's own keys.
    expect(Object.keys(s.sent()).at(-1)).toBe('m_id');
    await s.answer(LIST, page(['1', '2'], '0', true));
    // The searched "현대" is not a tab's name; "기타" is the one marked.
    expect(s.text('.category-tabs .tab.active .tab-label')).toBe('기타');
    // No option is selected, unlike the default record, which shows "전체보기".
    expect((s.el.querySelector('.state-select') as HTMLSelectElement).selectedIndex).toBe(-1);
    await s.type('.state-select', '판매완료');
    // A new state keeps the search filters and only restarts the offset at 0.
    expect(s.sent()).toEqual({ ...searched, m_id: '459', gubun: '판매완료', listNum: 0 });
    // The old rows go as soon as the new request is out, before its answer.
    expect(s.ids()).toEqual([]);
    await s.answer(LIST, page(['9'], '0', false));
    expect(s.text('.title-block h2')).toContain('판매 완료된 매물입니다.');
    await s.click('.category-tabs .tab', 2);
    // "경기", "2012" and the other filters are back to their defaults; the state "판매완료" survives the
    // tab.
    expect(s.sent()).toEqual({
      ...searchFormValue(), carModel1: '기타', m_id: '459', gubun: '판매완료', listNum: 0,
    });
  });

  it('rows: "내차량" only for one\'s own on sale, "종료차량" for an ended one, badges in order, the stock picture', async () => {
    const s = await open();
    // The status is text here, `total` is left out and the list ends in a `null`, which must give
    // no row: three are expected from four entries.
    await s.answer(LIST, {
      status: '100',
      data: {
        adCarList: [
          row('a', { my_car_chk: 'Y', benefit3: '성능보증' }),
          row('b', { my_car_chk: 'Y', state: '판매종료', pht_thumb_url: '' }),
          row('c', { benefit1: '무사고', benefit2: '할부가능', pht_thumb_url: 'javascript:alert(1)' }),
          null,
        ],
        listNum: 0, limitCount: 10, addMaemulListChk: false,
      },
    });
    const rows = [...s.el.querySelectorAll('li.listing-row')];
    const marks = rows.map((r) => [...r.querySelectorAll('.mark')].map((m) => m.getAttribute('alt')));
    // The second listing is the member's own but ended, so it carries the ended mark alone.
    expect(marks).toEqual([['내차량'], ['종료차량'], []]);
    expect(rows.map((r) => [...r.querySelectorAll('.badge')].map((b) => b.textContent))).toEqual([['성능보증'], [], ['무사고', '할부가능']]);
    // Both the empty address and the `javascript:` one give the placeholder picture.
    expect(rows.map((r) => r.querySelector('.photo')!.getAttribute('src'))).toEqual([
      'http://127.0.0.1/t/a.svg', 'assets/img202005/car-no-img.svg', 'assets/img202005/car-no-img.svg',
    ]);
    expect(rows[0].querySelector('.benefits')).not.toBeNull();
    expect(rows[1].querySelector('.benefits')).toBeNull();
    // An ended listing still opens its view.
    (rows[1] as HTMLElement).click();
    await s.click('.search-link');
    await s.click('.register');
    expect(s.log.filter((l) => l.startsWith('push'))).toEqual([
      'push N2005DealMaemulViewPage {"ad_id":"b"}', 'push N2005DealMaemulSearchPage', 'push N2005DealMaemulPage',
    ]);
  });

  // 'transport' makes the request fail instead of answering, so the title is "Error" rather than a
  // status.
  it.each<[string, ApiAnswer | 'transport', string, string]>([
    ['a refused page', { status: 500, message: '점검 중' }, '500', '점검 중'],
    ['a lost connection', 'transport', 'Error', '통신상 문제가 발생되었습니다.'],
  ])('%s after "더보기 +" keeps the rows under a non-dismissable alert whose "확인" closes the overlay and leaves', async (_c, answer, title, text) => {
    const s = await open();
    await s.answer(LIST, page(['1', '2'], '0', true));
    await s.click('.more');
    await s.answer(LIST, answer);
    const alert = s.ui.lastAlert();
    expect([alert.header, alert.message, alert.dismissable]).toEqual([title, text, false]);
    // One overlay is still open beneath the alert; it closes only after "확인".
    expect([s.ids().length, s.ui.openLoadings().length]).toEqual([2, 1]);
    await alert.tap('확인');
    await flush();
    expect([s.ui.openLoadings().length, s.log.at(-1)]).toEqual([0, 'remove']);
  });
});
