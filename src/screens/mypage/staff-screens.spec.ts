/*
 * Exercises the staff screens: dealer members and finance performance, each as an overview and a
 * detail that drills down. Each spec opens a page as a member of some class and subclass, answers
 * the server calls in turn and checks texts, pushed pages and the log. The details drill down in
 * place by repeating their call with other arguments, so those arguments show which level is open.
 * In the log, 'pop' stands for a close by the member and 'remove' for leaving after a failure.
 */
import { N2005MyAdminDealerPage } from './n2005-my-admin-dealer/n2005-my-admin-dealer.page';
import { N2005MyAdminDealerViewPage } from './n2005-my-admin-dealer-view/n2005-my-admin-dealer-view.page';
import { N2005MyAdminSiljukPage } from './n2005-my-admin-siljuk/n2005-my-admin-siljuk.page';
import { N2005MyAdminSiljukViewPage } from './n2005-my-admin-siljuk-view/n2005-my-admin-siljuk-view.page';
import { openMypage } from './mypage-test-bed';
import { NEUTRAL_PLACEHOLDER } from '../../blocks/server-image';

/**
 * The rows add up to the totals: 3 and 2 dealers make 5, and 15,275 and 891 points make 16166. The
 * totals are plain numbers, while the row figures arrive as finished texts.
 */
const DEALERS = {
  status: 100,
  data: {
    total: { count: 5, point: 16166 },
    list: [
      { name: '서울지점', countTxt1: '딜러 3명', countTxt2: '15,275P' },
      { name: '부산지점', countTxt1: '딜러 2명', countTxt2: '891P' },
    ],
  },
};

describe('dealer members overview', () => {
  // Subclass C changes the wording for both classes, but the tag and the icon only for class H. An
  // empty subclass is treated like any other that is not C. Class S gets neither description nor
  // tag, yet its rows still carry the dealer icon.
  it.each([
    ['C', 'C', '우리 제휴점 소속 딜러의 가입 현황과포인트 현황을 상사 별로 확인합니다.', '[상사별]', '딜러별'],
    ['C', '', '내가 담당자인 딜러의 가입 현황과포인트 현황을 상사 별로 확인합니다.', '[상사별]', '딜러별'],
    ['H', 'C', '전체 딜러의 가입 현황과포인트 현황을 지점 별로 확인합니다.', '[지점별]', '상사별'],
    ['H', 'B', '우리 지점 소속 딜러의 가입 현황과포인트 현황을 지점 별로 확인합니다.', '[상사별]', '딜러별'],
    ['S', 'C', '', '', '딜러별'],
  ])('class %s, subclass %j: description, scope tag and row icon', async (m_class, m_subclass, description, tag, icon) => {
    const s = await openMypage(N2005MyAdminDealerPage, { member: { m_class, m_subclass } });
    await s.enter();
    await s.answer('getN2005MypageAdminDealer', DEALERS);
    expect(s.text('.description')).toBe(description);
    expect(s.text('.scope-tag')).toBe(tag);
    // The icon belongs to the member's scope and not to the row, so both rows show the same one.
    expect([...s.el.querySelectorAll('.row-icon')].map((i) => i.getAttribute('alt'))).toEqual([icon, icon]);
  });

  it('shows the figures as sent, opens a row by its name and reloads on every return', async () => {
    const s = await openMypage(N2005MyAdminDealerPage, { member: { m_class: 'H', m_subclass: 'C' } });
    // Opening alone sends nothing; the load hangs on entering, which is why a return to the screen
    // reloads it.
    expect(s.api.count('getN2005MypageAdminDealer')).toBe(0);
    await s.enter();
    // Until the answer arrives, only the units are shown.
    expect([s.text('.count'), s.text('.point')]).toEqual(['명', 'P']);
    await s.answer('getN2005MypageAdminDealer', DEALERS);
    expect([s.text('.count'), s.text('.point')]).toEqual(['5 명', '16166 P']);
    expect(s.texts('.row-figures')).toEqual(['딜러 3명 / 15,275P', '딜러 2명 / 891P']);
    // Index 1 is the second row. Its name is what the detail page receives, as these rows carry no
    // code.
    await s.click('.dealer-row', 1);
    expect(s.pushed).toEqual([['N2005MyAdminDealerViewPage', { corpName: '부산지점' }]]);
    await s.enter();
    // The answer has no totals, so the earlier 5 and 16166 must disappear and not linger beside an
    // empty list.
    await s.answer('getN2005MypageAdminDealer', { status: '100', data: { list: [] } });
    expect(s.el.querySelectorAll('.dealer-row').length).toBe(0);
    expect([s.text('.count'), s.text('.point')]).toEqual(['명', 'P']);
  });

  it('a failed reload closes the overlay first and leaves on "확인"', async () => {
    const s = await openMypage(N2005MyAdminDealerPage, { member: { m_class: 'H' } });
    await s.enter();
    await s.answer('getN2005MypageAdminDealer', { status: 330, message: '딜러 관리 권한이 없습니다.' });
    // The overlay is gone before the alert is confirmed, whereas a refused performance load keeps
    // it until then.
    expect(s.ui.openLoadings()).toEqual([]);
    expect(s.ui.lastAlert().header).toBe('Error Code : 330');
    await s.ui.lastAlert().tap('확인');
    expect(s.log).toContain('remove');
  });
});

describe('dealer members of a branch or company', () => {
  // Builds one level of the detail answer. The gubun in the totals tells the page what the rows
  // are, and so what a tap on them may do.
  const level = (gubun: unknown, list: unknown[]) => ({
    status: 100,
    data: { topName: '서울지점', subTxt: `[${gubun}]`, total: { count: list.length, point: '1,000', gubun }, list },
  });
  const COMPANIES = level('상사별', [{ name: '별빛모터스', countTxt1: '딜러 3명', countTxt2: '15,275P' }]);
  // Dealer rows carry a code, which the gift needs as its recipient; the company row above has
  // none.
  const DEALER_ROWS = level('딜러별', [
    { name: '홍길동', code: '459', countTxt1: '010-****-0001', countTxt2: '14,857P' },
    { name: '임꺽정', code: '460', countTxt1: '010-****-0002', countTxt2: '203P' },
  ]);

  // Opens the branch '서울지점' and enters once, leaving its load unanswered so that each spec can
  // choose the level it starts on.
  async function opened() {
    const s = await openMypage(N2005MyAdminDealerViewPage, { params: { corpName: '서울지점' }, member: { m_class: 'H', m_subclass: 'C' } });
    await s.enter();
    return s;
  }

  it('a company row drills down in place; the first close steps back, the second leaves', async () => {
    const s = await opened();
    // The third argument is the chosen company; it is empty at branch level.
    expect(s.api.last('getN2005MypageAdminDealerView').args).toEqual(['459', '서울지점', '']);
    await s.answer('getN2005MypageAdminDealerView', COMPANIES);
    expect(s.text('.greeting')).toBe('‘서울지점’ 님의관리 딜러회원과 회원 별 포인트 운영 목록입니다.');
    expect(s.el.querySelector('.row-icon')?.getAttribute('alt')).toBe('딜러별');
    await s.click('.dealer-row');
    // The company's name becomes the third argument while the branch stays, so the server gets
    // both parts of the path.
    expect(s.api.last('getN2005MypageAdminDealerView').args).toEqual(['459', '서울지점', '별빛모터스']);
    await s.answer('getN2005MypageAdminDealerView', DEALER_ROWS);

    // Coming back to the screen must reload the level that was open, the dealers of '별빛모터스', and
    // not fall back to the branch.
    await s.enter();
    expect(s.api.last('getN2005MypageAdminDealerView').args).toEqual(['459', '서울지점', '별빛모터스']);
    await s.answer('getN2005MypageAdminDealerView', DEALER_ROWS);

    s.log.length = 0;
    // From the drilled level, closing asks for the branch again with an empty company instead of
    // leaving.
    await s.click('img[alt="닫기"]');
    expect(s.api.last('getN2005MypageAdminDealerView').args).toEqual(['459', '서울지점', '']);
    await s.answer('getN2005MypageAdminDealerView', COMPANIES);
    await s.click('img[alt="닫기"]');
    // The log was emptied before the first close, so a single 'pop' over both closes means that
    // only the second one left.
    expect(s.log.filter((l) => l === 'pop')).toEqual(['pop']);
  });

  it('a dealer row does nothing but its gift icon, which opens the gift with the dealer chosen', async () => {
    const s = await opened();
    await s.answer('getN2005MypageAdminDealerView', DEALER_ROWS);
    await s.click('.dealer-row', 1);
    // Still the one load from entering: a tap on a dealer row does not drill any further.
    expect(s.api.count('getN2005MypageAdminDealerView')).toBe(1);
    await s.click('img[alt="선물하기"]', 1);
    // The code '460' travels as targetMid, which lets the gift page choose the dealer on arrival.
    expect(s.pushed).toEqual([['N2005MyPointGiftPage', { userName: '임꺽정', targetMid: '460' }]]);
    s.log.length = 0;
    // The dealer rows came with the first load and not through a drill-down, so there is no level
    // to step back to and one close leaves.
    await s.click('img[alt="닫기"]');
    expect(s.log).toEqual(['pop']);
  });

  // Both cases send the same two dealer rows and change only their kind. Without a known kind,
  // none of them is rendered.
  it.each([[undefined], ['기타']])('rows of kind %j are not shown; an answer without totals shows only units', async (gubun) => {
    const s = await opened();
    await s.answer('getN2005MypageAdminDealerView', level(gubun, DEALER_ROWS.data.list));
    expect(s.el.querySelectorAll('.dealer-row').length).toBe(0);
    await s.enter();
    await s.answer('getN2005MypageAdminDealerView', { status: 100, data: { topName: '없는지점', list: [] } });
    expect([s.text('.count'), s.text('.point'), s.text('.greeting .name')]).toEqual(['명', 'P', '‘없는지점’']);
  });

  it('a failure after a drill-down leaves the whole screen', async () => {
    const s = await opened();
    await s.answer('getN2005MypageAdminDealerView', COMPANIES);
    await s.click('.dealer-row');
    // The failed call is the one for the company. The page does not step back to the branch but
    // leaves altogether once the alert is confirmed.
    await s.answer('getN2005MypageAdminDealerView', 'transport');
    expect([s.ui.lastAlert().header, s.ui.lastAlert().message]).toEqual(['Error', '통신상 문제가 발생되었습니다.']);
    await s.ui.lastAlert().tap('확인');
    expect(s.log).toContain('remove');
  });
});

/**
 * Builds an overview answer. The scope becomes search_data, and extra is spread last, so it
 * replaces whole blocks: passing tab2_data as null removes that block. The second breakdown row is
 * the unconfirmed one, with an empty code.
 */
const INTRO = (scope: unknown, extra: Record<string, unknown> = {}) => ({
  status: 100,
  data: {
    main_data: { sub: '실적 관리', txt: '<p><b>2026년 1월</b> 실적</p><img src="x" onerror="window.__ran = 1">' },
    tab1_data: { sub_txt: '1월 실적', tab1_sub: '취급 건수', tab1_txt: '12건', tab2_sub: '취급 금액', tab2_txt: '43,000만원' },
    tab2_data: { sub_txt: '상품별 실적', list: [{ sub: '재고금융', txt: '12건' }] },
    tab3_data: { sub_txt: '지점별 실적', list: [{ sub: '서울지점', txt: '6건', cd: 'C1001' }, { sub: '미확인', txt: '1건', cd: '' }] },
    search_data: scope,
    ...extra,
  },
});

describe('finance performance overview', () => {
  // Checks that opening sends nothing, then enters and leaves the first load unanswered.
  async function overview(member: Record<string, unknown> = { m_class: 'H', m_subclass: 'C' }) {
    const s = await openMypage(N2005MyAdminSiljukPage, { member });
    expect(s.api.count('getN2005MypageSiljukIntro')).toBe(0);
    await s.enter();
    return s;
  }

  it('shows the server texts, the markup sanitised, and reloads on every tab tap', async () => {
    const s = await overview();
    // The second argument is the active tab, which starts as '1'.
    expect(s.api.last('getN2005MypageSiljukIntro').args).toEqual(['459', '1']);
    await s.answer('getN2005MypageSiljukIntro', INTRO({ branch: '', corpCd: '' }));
    expect(s.text('.main-sub')).toBe('실적 관리');
    expect(s.el.querySelector('.main-txt b')?.textContent).toBe('2026년 1월');
    expect(s.el.querySelector('.main-txt img')?.getAttribute('onerror')).toBeNull();
    // Sanitising kept the image and dropped only its handler, so a failed load can still switch it
    // to the placeholder.
    s.el.querySelector('.main-txt img')!.dispatchEvent(new Event('error'));
    expect(s.el.querySelector('.main-txt img')?.getAttribute('src')).toBe(NEUTRAL_PLACEHOLDER);
    expect(s.texts('.perf-tab')).toEqual(['취급 건수12건', '취급 금액43,000만원']);
    expect(s.el.querySelector('.perf-tab.active .tab-sub')?.textContent).toBe('취급 건수');
    await s.click('.perf-tab', 1);
    expect(s.api.last('getN2005MypageSiljukIntro').args).toEqual(['459', '2']);
    await s.answer('getN2005MypageSiljukIntro', INTRO({ branch: '', corpCd: '' }, { tab2_data: null }));
    expect(s.el.querySelector('.perf-tab.active .tab-sub')?.textContent).toBe('취급 금액');
    // A block sent as null is left out, while the breakdown from the same answer stays.
    expect(s.el.querySelector('.figures-block')).toBeNull();
    expect(s.el.querySelector('.breakdown-block')).not.toBeNull();
    await s.click('.perf-tab', 1);
    // Entering, the second tab, and the second tab again make three calls: tapping the tab that is
    // already active still reloads.
    expect(s.api.count('getN2005MypageSiljukIntro')).toBe(3);
  });

  it('only the latest tab\'s answer is shown', async () => {
    const s = await overview();
    await s.answer('getN2005MypageSiljukIntro', INTRO({}));
    // The page method is called directly, twice in a row, so that two loads are open at the same
    // time.
    s.page.tabChange('2');
    s.page.tabChange('1');
    // The calls come in the order they were sent; the first has been answered already and is
    // skipped.
    const [, second, third] = s.api.of('getN2005MypageSiljukIntro');
    third.reply(INTRO({}, { tab1_data: { ...INTRO({}).data.tab1_data, tab1_txt: '최신' } }));
    // The older call is answered last. Its text must not overwrite '최신', the answer for the tab
    // chosen last.
    second.reply(INTRO({}, { tab1_data: { ...INTRO({}).data.tab1_data, tab1_txt: '늦은 답' } }));
    await s.settle();
    expect(s.text('.perf-tab .tab-txt')).toBe('최신');
    // A dropped answer still has to close its overlay, or the screen would stay covered.
    expect(s.ui.openLoadings()).toEqual([]);
  });

  // The number serves for both checks. For class H the unconfirmed row gives one alert and the
  // named row one page; for the other classes both taps do nothing.
  it.each([
    ['D', 0],
    ['C', 0],
    ['S', 0],
    ['H', 1],
  ])('a breakdown row tapped by class %s opens %i detail', async (m_class, opened) => {
    const s = await overview({ m_class });
    await s.answer('getN2005MypageSiljukIntro', INTRO({ branch: '', corpCd: '' }));
    await s.click('.breakdown-block .perf-row', 1);
    await s.click('.breakdown-block .perf-row', 0);
    expect(s.ui.alerts.map((a) => a.message)).toEqual(opened ? ['미확인은 상세조회가 불가능 합니다.'] : []);
    expect(s.pushed.length).toBe(opened);
  });

  // Without a branch in the scope, the tapped row is a branch: its name is passed and the company
  // stays empty, although the row has the code C1001. With a branch in the scope, the row's code
  // is passed as the company. A missing scope works like an empty one.
  it.each([
    [{ branch: '', corpCd: '' }, { search_branch: '서울지점', search_corpCd: '', search_tabIndex: '2' }],
    [{ branch: '서울지점', corpCd: '' }, { search_branch: '서울지점', search_corpCd: 'C1001', search_tabIndex: '2' }],
    [undefined, { search_branch: '서울지점', search_corpCd: '', search_tabIndex: '2' }],
  ])('with the scope %j a staff tap opens the detail with %j', async (scope, params) => {
    const s = await overview({ m_class: 'H' });
    await s.answer('getN2005MypageSiljukIntro', INTRO({}));
    // The tab is switched first, so the '2' in the expected parameters must come from the active
    // tab and not from the starting one.
    await s.click('.perf-tab', 1);
    await s.answer('getN2005MypageSiljukIntro', INTRO(scope));
    await s.click('.breakdown-block .perf-row', 0);
    expect(s.pushed).toEqual([['N2005MyAdminSiljukViewPage', params]]);
  });

  it('a refused load leaves on "확인", with the overlay under its alert until then', async () => {
    const s = await overview();
    await s.answer('getN2005MypageSiljukIntro', { status: 330, message: '권한 없음' });
    // One overlay remains under the alert, and the screen is not left until the alert is
    // confirmed.
    expect(s.ui.openLoadings().length).toBe(1);
    expect(s.log).not.toContain('remove');
    await s.ui.lastAlert().tap('확인');
    expect(s.ui.openLoadings()).toEqual([]);
    expect(s.log).toContain('remove');
  });

  it('a transport failure closes the overlay and leaves at once, its alert standing', async () => {
    const s = await overview();
    await s.answer('getN2005MypageSiljukIntro', 'transport');
    expect([s.ui.lastAlert().header, s.ui.lastAlert().message]).toEqual(['Error', '통신 중 오류가 발생되었습니다.']);
    expect(s.ui.openLoadings()).toEqual([]);
    // No button has been tapped: after a transport failure the screen goes at once and the alert
    // stays open over what lies beneath.
    expect(s.log).toContain('remove');
  });
});

describe('finance performance detail', () => {
  const VIEW = (sub: string, list: unknown[]) => ({ status: 100, data: { loan_data: { txt: '서울지점', name: '이몽룡', sub, list } } });
  // At branch level the rows are companies, and cd is what the next call takes. The unconfirmed
  // row has none to give.
  const BRANCH = VIEW('상사별 실적', [{ sub: '별빛모터스', txt: '6건', cd: 'C1001' }, { sub: '미확인', txt: '1건', cd: '' }]);
  const COMPANY = VIEW('딜러별 실적', [{ sub: '홍길동', txt: '3건', cd: '459' }]);

  // Opens the detail on tab '2' as a class H member. The subclass decides how closing works from
  // company level, so it can be overridden; the load is sent on opening, without entering.
  async function detail(params: Record<string, unknown>, m_subclass = 'C') {
    const s = await openMypage(N2005MyAdminSiljukViewPage, { params: { search_tabIndex: '2', ...params }, member: { m_class: 'H', m_subclass } });
    return s;
  }

  it('drills from a branch to a company in place, sending the tab at every level; a head office needs two closes', async () => {
    const s = await detail({ search_branch: '서울지점', search_corpCd: '' });
    expect(s.api.last('getN2005MypageSiljukView').args).toEqual(['459', '서울지점', '', '2']);
    await s.answer('getN2005MypageSiljukView', BRANCH);
    expect(s.text('.detail-title')).toBe('서울지점 실적 상세');
    expect(s.text('.greeting')).toBe('‘이몽룡’ 님의서울지점 타르셀 자동차 금융 이용실적입니다.');
    await s.click('.perf-row', 1);
    expect(s.ui.lastAlert().message).toBe('미확인은 상세조회가 불가능 합니다.');
    // The unconfirmed row only alerts; the count shows that no call was made with its empty code.
    expect(s.api.count('getN2005MypageSiljukView')).toBe(1);
    await s.click('.perf-row', 0);
    expect(s.api.last('getN2005MypageSiljukView').args).toEqual(['459', '서울지점', 'C1001', '2']);
    await s.answer('getN2005MypageSiljukView', COMPANY);
    await s.click('.perf-row', 0);
    // At company level the rows are dealers, and a tap on one sends nothing even though it has a
    // cd.
    expect(s.api.count('getN2005MypageSiljukView')).toBe(2);

    s.log.length = 0;
    await s.click('img[alt="닫기"]');
    // The first close returns to the branch by loading it again with an empty company, still on
    // tab '2'.
    expect(s.api.last('getN2005MypageSiljukView').args).toEqual(['459', '서울지점', '', '2']);
    await s.answer('getN2005MypageSiljukView', BRANCH);
    await s.click('img[alt="닫기"]');
    expect(s.log.filter((l) => l === 'pop')).toEqual(['pop']);
  });

  it('at company level, other staff leave with one close and no row opens anything', async () => {
    const s = await detail({ search_branch: '서울지점', search_corpCd: 'C1001' }, 'B');
    // The list is cut to a single unconfirmed row. At company level not even its alert may appear,
    // because rows open nothing there.
    await s.answer('getN2005MypageSiljukView', { status: 100, data: { ...COMPANY.data, loan_data: { ...COMPANY.data.loan_data, list: [{ sub: '미확인' }] } } });
    await s.click('.perf-row', 0);
    expect(s.ui.alerts).toEqual([]);
    s.log.length = 0;
    await s.click('img[alt="닫기"]');
    // With subclass B one close is enough, and the log shows no other step before it.
    expect(s.log).toEqual(['pop']);
  });

  it('an answer without its record shows empty texts; a failed drill-down leaves the whole screen', async () => {
    const s = await detail({ search_branch: '서울지점', search_corpCd: '' });
    await s.answer('getN2005MypageSiljukView', { status: '100', data: {} });
    // Without loan_data the name in front of the title is empty, and only the fixed words remain.
    expect(s.text('.detail-title')).toBe('실적 상세');
    expect(s.el.querySelectorAll('.perf-row').length).toBe(0);
    // There is no row to tap after the empty answer, so the drill-down is started through the
    // page's method.
    s.page.viewNextSiljuk('별빛모터스', 'C1001');
    await s.answer('getN2005MypageSiljukView', { status: 331, message: '조회 권한이 없는 지점입니다.' });
    await s.ui.lastAlert().tap('확인');
    expect(s.log).toContain('remove');
  });
});
