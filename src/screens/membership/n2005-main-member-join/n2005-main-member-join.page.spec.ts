/*
 * Checks the sign-up page from its form rules up to its drawn rows, with the client, storage,
 * navigation and dialogs replaced by fakes. Requests stay pending until a test replies to them or
 * fails them, so a test decides the order in which answers arrive, and late or lost answers can be
 * played out. `setup` builds the page, `opened` also answers the intro, and `render` draws the
 * template as well. Tests then pick a class, fill `formValue` and submit, and read the results
 * from the page, the recorded requests and the open overlays.
 */
import { TestBed } from '@angular/core/testing';
import { SplashScreen } from '../../../platform/platform';
import { n2005JoinProblem, N2005JoinForm, newN2005JoinForm, splitStoredPhone } from '../join-form';
import { FakeApi, FakeKeyValueStore, fakeNav, fakeSplash, fakeUtil, keysOf, PendingRequest, screenProviders, settle, users } from '../../../testing';
import { N2005MainMemberJoinPage } from './n2005-main-member-join.page';

/**
 * Tests find the pending requests by these names: `last` takes the newest one of a method, `of`
 * takes them in the order they were sent.
 */
const METHODS = ['getMemberJoinIntro', 'getJoinSelectBranch', 'getJoinSelectBranchManager', 'submitMemberJoin'];

/**
 * The regions differ from those of `S_LISTS`, so a test can tell whose answer was applied. "본사"
 * and "없음" are in both lists of recommending branches, while "서울지점" is offered for D only.
 */
const D_LISTS = {
  branchList: [{ branch: '서울지점' }, { branch: '부산지점' }],
  adminBranchList: [{ val: '서울지점', txt: '타르셀 서울지점' }, { val: '본사', txt: '타르셀 본사' }, { val: '없음', txt: '없음' }],
};
const S_LISTS = {
  branchList: [{ branch: '강남영업소' }],
  adminBranchList: [{ val: '본사', txt: '타르셀 본사' }, { val: '없음', txt: '없음' }],
};

/**
 * Builds the page without starting it: `createComponent` runs the constructor, but `ngOnInit`
 * waits for a direct call or the first `detectChanges`. The seed goes into the store before the
 * user storage is built on it, so the page finds the values as if kept from an earlier run.
 */
function setup(seed: Record<string, unknown> = {}) {
  const api = new FakeApi(METHODS);
  const ui = fakeUtil();
  const nav = fakeNav();
  const store = new FakeKeyValueStore().seed(seed);
  const userStorage = users(store);
  TestBed.configureTestingModule({
    providers: [
      ...screenProviders({ nav: nav.nav, brenk: api.client, util: ui.util, userStorage }),
      { provide: SplashScreen, useValue: fakeSplash() },
    ],
  });
  const fixture = TestBed.createComponent(N2005MainMemberJoinPage);
  return { api, ui, nav, store, userStorage, fixture, page: fixture.componentInstance };
}

type Setup = ReturnType<typeof setup>;

/**
 * Starts the page by hand and brings it past the intro. `settle` has to come before the reply,
 * because `start` runs only after the platform's ready promise, and until then there is no intro
 * request to answer. The status is the text '100' here and the number 100 elsewhere; both count as
 * accepted.
 */
async function opened(seed: Record<string, unknown> = {}): Promise<Setup> {
  const s = setup(seed);
  s.page.ngOnInit();
  await settle();
  s.api.last('getMemberJoinIntro').reply({
    status: '100',
    data: { terms1: '약관', terms2: '개인정보', survey1: ['대표'], survey3: ['화물'], introTxt: '<b>환영</b>' },
  });
  return s;
}

/**
 * Without `lists` the class request stays pending, which is how the tests below hold a list out.
 * Choice '1' asks for D and '2' for S.
 */
function pickClass(s: Setup, choice: '1' | '2' | '3', lists: object | null = null) {
  s.page.memberChk(choice);
  if (lists) s.api.last('getJoinSelectBranch').reply({ status: 100, data: lists });
}

describe('sign-up checks', () => {
  // A D form that passes each check. A table row changes only what it tests, so the message it
  // gets can come from that change alone.
  const ready: Partial<N2005JoinForm> = {
    class: 'D', name: '홍', branch: '서울지점', corp: '별빛', adminBranch: '서울지점',
    etc_bizpos: '대표', etc_monthbuy: '3', etc_workingYear: '2', etc_maincarmodel: '화물',
  };
  // Later spreads win: the change lies over `ready`, which lies over a fresh form. The first row
  // passes a whole fresh form as its change and so wipes out the values of `ready`.
  const form = (change: Partial<N2005JoinForm>) => ({ ...newN2005JoinForm(), ...ready, ...change }) as N2005JoinForm;

  // The rows fix the order of the checks as well as their texts: class, name, region, firm,
  // recommending branch, then the survey, which only D must fill. With name and region both empty,
  // the name is reported. Null means the form may be sent; a name of spaces, the choice "없음" and
  // refused terms all pass.
  it.each<[string, Partial<N2005JoinForm>, string | null]>([
    ['a fresh form', { ...newN2005JoinForm() }, '구분을 선택해주세요.'],
    ['no name', { name: '' }, '성명을 입력해주세요.'],
    ['no name and no region', { name: '', branch: '' }, '성명을 입력해주세요.'],
    ['no region', { branch: '' }, '지역을 선택해주세요.'],
    ['no firm for D', { corp: '' }, '매매상사명을 입력해 주세요.'],
    ['no firm for C', { class: 'C', corp: '' }, '제휴점명을 입력해 주세요.'],
    ['no firm for S (the row reads 대리점명)', { class: 'S', corp: '' }, '영업소명을 입력해 주세요.'],
    ['no recommending branch', { adminBranch: '' }, '타르셀 추천지점을 선택해주세요.'],
    ['D without position', { etc_bizpos: '' }, '직책을 선택해주세요.'],
    ['D without monthly sales', { etc_monthbuy: '' }, '판매대수(월)을 입력해주세요.'],
    ['D without career', { etc_workingYear: '' }, '업계종사 경력을 입력해주세요.'],
    ['D without main model', { etc_maincarmodel: '' }, '주력차종을 선택해주세요.'],
    ['D with the whole survey empty stops at the first row', { etc_bizpos: '', etc_monthbuy: '', etc_workingYear: '', etc_maincarmodel: '' }, '직책을 선택해주세요.'],
    ['S with the survey empty', { class: 'S', etc_bizpos: '', etc_monthbuy: '', etc_workingYear: '', etc_maincarmodel: '' }, null],
    ['C with the survey empty', { class: 'C', etc_bizpos: '', etc_monthbuy: '', etc_workingYear: '', etc_maincarmodel: '' }, null],
    ['a name of spaces, "없음" and both terms refused', { name: '  ', adminBranch: '없음', terms1: 'N', terms2: 'N' }, null],
    ['a complete D form', {}, null],
  ])('%s → %s', (_name, change, message) => {
    expect(n2005JoinProblem(form(change))).toBe(message);
  });
});

describe('stored phone split', () => {
  // Only text is split, with hyphens, spaces or nothing between the parts. Eleven digits give
  // 3-4-4 and ten give 3-3-4, so '0111234567' becomes 011, 123 and 4567. The number 1012345678 is
  // refused although it has ten digits, and so is a last part of five digits.
  it.each<[unknown, [string, string, string] | null]>([
    ['010-1234-5678', ['010', '1234', '5678']],
    ['011-123-4567', ['011', '123', '4567']],
    ['01012345678', ['010', '1234', '5678']],
    ['010 1234 5678', ['010', '1234', '5678']],
    ['0111234567', ['011', '123', '4567']],
    ['', null],
    [undefined, null],
    [12345, null],
    [1012345678, null],
    [true, null],
    [{ hp: '010-1234-5678' }, null],
    ['홍길동', null],
    ['010-1234', null],
    ['010-1234-56789', null],
  ])('%j → %j', (stored, parts) => {
    expect(splitStoredPhone(stored)).toEqual(parts);
  });

  it('fills the disabled phone parts from the verified number, or keeps 010 and two empty parts', async () => {
    const withNumber = await opened({ initUserPhone: '010-1234-5678' });
    expect([withNumber.page.formValue.hp1, withNumber.page.formValue.hp2, withNumber.page.formValue.hp3]).toEqual(['010', '1234', '5678']);
    // The second `opened` configures the test module again, which Angular refuses once a component
    // has been created from it. The reset makes room for a page with an empty store.
    TestBed.resetTestingModule();
    const without = await opened();
    expect([without.page.formValue.hp1, without.page.formValue.hp2, without.page.formValue.hp3]).toEqual(['010', '', '']);
  });
});

describe('class and branch cascades', () => {
  it('applies the class answer: both lists, the region cleared', async () => {
    const s = await opened();
    pickClass(s, '1', D_LISTS);
    s.page.formValue.branch = '서울지점';
    // D is picked again and left unanswered, so the region chosen above is still set when the
    // second answer arrives. That answer clears it, even though "서울지점" is offered again.
    pickClass(s, '1');
    expect(s.api.last('getJoinSelectBranch').args).toEqual(['D']);
    s.api.last('getJoinSelectBranch').reply({ status: 100, data: D_LISTS });
    expect(s.page.selectValue.branch).toEqual(D_LISTS.branchList);
    expect(s.page.selectValue.adminBranch).toEqual(D_LISTS.adminBranchList);
    expect(s.page.formValue.branch).toBe('');
    expect(s.page.memberChecked).toEqual([true, false, false]);
  });

  it('drops a late class answer for a class no longer chosen', async () => {
    const s = await opened();
    pickClass(s, '1');
    pickClass(s, '2');
    const [forD, forS] = s.api.of('getJoinSelectBranch');
    // The answers come in reverse order. If the late one for D were applied, it would overwrite
    // the lists of S, the class now chosen.
    forS.reply({ status: 100, data: S_LISTS });
    forD.reply({ status: 100, data: D_LISTS });
    expect(s.page.formValue.class).toBe('S');
    expect(s.page.selectValue.branch).toEqual(S_LISTS.branchList);
    expect(s.page.selectValue.adminBranch).toEqual(S_LISTS.adminBranchList);
  });

  it('another class clears the recommending branch and staff at once', async () => {
    const s = await opened();
    pickClass(s, '1', D_LISTS);
    s.page.onAdminBranchChange('서울지점');
    s.api.last('getJoinSelectBranchManager').reply({ status: 100, data: { adminBranchManagerList: [{ val: '902', txt: '성춘향' }] } });
    s.page.formValue.adminBranchManager = '902';

    // No lists are given, so the expectations run while the request is still out: the clearing
    // must come from the pick itself and not from its answer.
    pickClass(s, '3');
    expect(s.page.formValue.adminBranch).toBe('');
    expect(s.page.formValue.adminBranchManager).toBe('');
    expect(s.page.selectValue.adminBranchManager).toEqual([]);
    expect(s.page.showManager).toBe(false);
  });

  it('the same class again keeps a branch and staff that are still offered, and drops those that are not', async () => {
    const s = await opened();
    pickClass(s, '1', D_LISTS);
    s.page.onAdminBranchChange('본사');
    s.api.last('getJoinSelectBranchManager').reply({ status: 100, data: { adminBranchManagerList: [{ val: '901', txt: '이몽룡' }] } });
    s.page.formValue.adminBranchManager = '901';

    // The new answer still offers "본사", so the branch, the staff choice '901' and the one-row
    // staff list all stay. The next answer offers only "서울지점"; the branch is dropped, and the
    // staff choice and list, which depend on it, go too.
    pickClass(s, '1', D_LISTS);
    expect([s.page.formValue.adminBranch, s.page.formValue.adminBranchManager]).toEqual(['본사', '901']);
    expect(s.page.selectValue.adminBranchManager).toHaveLength(1);

    pickClass(s, '1', { branchList: D_LISTS.branchList, adminBranchList: [{ val: '서울지점', txt: '서울' }] });
    expect([s.page.formValue.adminBranch, s.page.formValue.adminBranchManager]).toEqual(['', '']);
    expect(s.page.selectValue.adminBranchManager).toEqual([]);
  });

  it('a refused class answer empties both lists and the choices; a lost one changes nothing', async () => {
    const s = await opened();
    pickClass(s, '1', D_LISTS);
    s.page.formValue.branch = '부산지점';
    s.page.onAdminBranchChange('본사');

    // The lost request comes first because it needs filled lists and choices to show that nothing
    // changes. A refusal is still an answer, so it reaches `apply` in `requestList`; a lost
    // request never does.
    pickClass(s, '1');
    s.api.last('getJoinSelectBranch').fail();
    expect(s.page.selectValue.branch).toEqual(D_LISTS.branchList);
    expect([s.page.formValue.branch, s.page.formValue.adminBranch]).toEqual(['부산지점', '본사']);

    pickClass(s, '1');
    s.api.last('getJoinSelectBranch').reply({ status: 301, message: 'x' });
    expect(s.page.selectValue.branch).toEqual([]);
    expect(s.page.selectValue.adminBranch).toEqual([]);
    expect([s.page.formValue.branch, s.page.formValue.adminBranch]).toEqual(['', '']);
  });

  it('a branch change clears the staff choice and drops the staff answer of an earlier branch', async () => {
    const s = await opened();
    pickClass(s, '1', D_LISTS);
    s.page.onAdminBranchChange('서울지점');
    s.page.onAdminBranchChange('본사');
    const [forSeoul, forHead] = s.api.of('getJoinSelectBranchManager');
    expect(forSeoul.args).toEqual(['D', '서울지점']);
    expect(forHead.args).toEqual(['D', '본사']);
    // "본사" was picked last, so its answer counts, and the one for "서울지점" arriving after it must
    // not replace '901' with '902'.
    forHead.reply({ status: 100, data: { adminBranchManagerList: [{ val: '901', txt: '이몽룡' }] } });
    forSeoul.reply({ status: 100, data: { adminBranchManagerList: [{ val: '902', txt: '성춘향' }] } });
    expect(s.page.selectValue.adminBranchManager).toEqual([{ val: '901', txt: '이몽룡' }]);

    s.page.formValue.adminBranchManager = '901';
    // "없음" is requested like any other branch. The staff choice is already empty before that
    // answer comes, and the staff row is hidden.
    s.page.onAdminBranchChange('없음');
    expect(s.api.last('getJoinSelectBranchManager').args).toEqual(['D', '없음']);
    expect(s.page.formValue.adminBranchManager).toBe('');
    expect(s.page.showManager).toBe(false);
  });

  it('drops a staff answer that arrives after the class changed', async () => {
    const s = await opened();
    pickClass(s, '1', D_LISTS);
    s.page.onAdminBranchChange('서울지점');
    pickClass(s, '2', S_LISTS);
    // This reply belongs to D and "서울지점". Applied now, it would offer staff of the former class
    // under S.
    s.api.last('getJoinSelectBranchManager').reply({ status: 100, data: { adminBranchManagerList: [{ val: '902', txt: '성춘향' }] } });
    expect(s.page.selectValue.adminBranchManager).toEqual([]);
  });

  it('rows follow the class and the branch', async () => {
    const s = await opened();
    expect([s.page.hasClass, s.page.showSurvey, s.page.showManager]).toEqual([false, false, false]);
    pickClass(s, '2', S_LISTS);
    // S shows the survey rows although the checks let them stay empty; for '3' the rows are hidden
    // altogether.
    expect([s.page.hasClass, s.page.showSurvey]).toEqual([true, true]);
    s.page.formValue.etc_bizpos = '대표';
    pickClass(s, '3');
    expect([s.page.hasClass, s.page.showSurvey]).toEqual([true, false]);
    // hidden survey values stay in the form and are sent
    expect(s.page.formValue.etc_bizpos).toBe('대표');
  });
});

describe('sign-up submission', () => {
  // An S form that passes the checks with its survey left empty. The class comes first because its
  // answer clears the region. The staff request is answered as well, since a list still out would
  // make `submit` wait instead of sending.
  async function filled(): Promise<Setup> {
    const s = await opened({ initUserPhone: '010-5555-1234' });
    await settle();
    pickClass(s, '2', S_LISTS);
    Object.assign(s.page.formValue, { name: '전우치', branch: '강남영업소', corp: '강남모터스' });
    s.page.onAdminBranchChange('본사');
    s.api.last('getJoinSelectBranchManager').reply({ status: 100, data: { adminBranchManagerList: [] } });
    return s;
  }

  it('"서비스 시작하기" while the lists of a new class are out waits for them; the region of the former class is gone, and the check asks for one', async () => {
    const s = await opened();
    pickClass(s, '3', { branchList: [{ branch: '경기지점' }], adminBranchList: [{ val: '본사', txt: '타르셀 본사' }] });
    Object.assign(s.page.formValue, { name: '전우치', branch: '경기지점', corp: '별빛' });
    pickClass(s, '2');
    // the recommending branch picked again from the list still shown
    s.page.onAdminBranchChange('본사');
    // With the staff list answered, only the lists of S are still out, so the wait below hangs on
    // that one request.
    s.api.last('getJoinSelectBranchManager').reply({ status: 100, data: { adminBranchManagerList: [] } });
    s.page.submit();
    s.page.submit();
    await settle();
    // The first tap holds the submission under one overlay, and the second finds it busy and
    // returns. Nothing has been checked yet, so there is no alert.
    expect([s.api.of('submitMemberJoin').length, s.ui.openLoadings().length, s.ui.alerts.length]).toEqual([0, 1, 0]);
    // This ends the last list and lets the waiting send run. It checks the form as the answer left
    // it: the region is empty, so the alert appears, nothing is sent and the waiting overlay
    // closes. "본사" is also offered for S and stays chosen.
    s.api.last('getJoinSelectBranch').reply({ status: 100, data: S_LISTS });
    await settle();
    expect([s.ui.lastAlert().header, s.ui.lastAlert().message, s.api.of('submitMemberJoin').length, s.ui.openLoadings().length]).toEqual(['필수입력', '지역을 선택해주세요.', 0, 0]);
    await s.ui.lastAlert().tap('확인');
    s.page.formValue.branch = '강남영업소';
    s.page.submit();
    expect(s.api.of('submitMemberJoin').map((r) => r.args[0])).toEqual([expect.objectContaining({ class: 'S', branch: '강남영업소', adminBranch: '본사' })]);
  });

  // Both endings must release the waiting send: an answer through `answer`, a lost request through
  // `failed`. If a lost list kept its channel marked as out, the member would be left under the
  // overlay.
  it.each<[string, (r: PendingRequest) => void, string[]]>([
    ['answered', (r) => r.reply({ status: 100, data: { adminBranchManagerList: [{ val: '901', txt: '이몽룡' }] } }), ['901']],
    ['lost', (r) => r.fail(), []],
  ])('a send while the staff list of a new branch is out waits for it (%s), then goes without a staff choice', async (_name, answer, offered) => {
    const s = await opened({ initUserPhone: '010-5555-1234' });
    await settle();
    pickClass(s, '2', S_LISTS);
    Object.assign(s.page.formValue, { name: '전우치', branch: '강남영업소', corp: '강남모터스' });
    s.page.onAdminBranchChange('본사');
    s.page.submit();
    await settle();
    expect([s.api.of('submitMemberJoin').length, s.ui.openLoadings().length]).toEqual([0, 1]);
    answer(s.api.last('getJoinSelectBranchManager'));
    await settle();
    expect(s.page.selectValue.adminBranchManager.map((item) => item.val)).toEqual(offered);
    expect(s.api.of('submitMemberJoin').map((r) => r.args[0])).toEqual([expect.objectContaining({ class: 'S', adminBranch: '본사', adminBranchManager: '' })]);
    // The waiting overlay is gone; the one still open belongs to the submission itself, which has
    // not been answered.
    expect(s.ui.openLoadings().length).toBe(1);
  });

  it('a failing check shows "필수입력" and sends nothing', async () => {
    const s = await opened();
    s.page.submit();
    await settle();
    expect([s.ui.lastAlert().header, s.ui.lastAlert().message, s.ui.lastAlert().buttonTexts]).toEqual(['필수입력', '구분을 선택해주세요.', ['확인']]);
    expect(s.api.of('submitMemberJoin')).toEqual([]);
  });

  it('sends the seventeen keys in order, once for a double tap', async () => {
    const s = await filled();
    s.page.submit();
    // Sent without waiting in between: the first tap takes the guard at once, so the second must
    // find it held.
    s.page.submit();
    const sent = s.api.of('submitMemberJoin');
    expect(sent).toHaveLength(1);
    expect(keysOf(sent[0].args[0])).toEqual([
      'class', 'name', 'hp', 'hp1', 'hp2', 'hp3', 'branch', 'adminBranch', 'adminBranchManager', 'corp', 'etc_bizpos',
      'etc_tendency', 'etc_monthbuy', 'etc_maincarmodel', 'etc_workingYear', 'terms1', 'terms2',
    ]);
    // `hp` goes out empty although its three parts are filled, and both terms go out as 'N',
    // because no check asks for them.
    expect(sent[0].args[0]).toMatchObject({ class: 'S', hp: '', hp1: '010', hp2: '5555', hp3: '1234', etc_tendency: '', terms1: 'N', terms2: 'N' });
  });

  it('stores nothing until the non-dismissable notice\'s "확인", then moves to the 2020 home', async () => {
    const s = await filled();
    s.page.submit();
    s.api.last('submitMemberJoin').reply({ status: 100, message: '가입되었습니다.', data: { memberData: { m_id: 1001, m_class: 'S', junk: 1 } } });
    await settle();
    const notice = s.ui.lastAlert();
    expect([notice.header, notice.message, notice.options['backdropDismiss']]).toEqual(['알림', '가입되었습니다.', false]);
    // A tap beside the notice must change nothing: the member record is still empty, the app does
    // not count as started, and the loading overlay stays open underneath. All of that changes
    // only with "확인".
    await notice.tapBackdrop();
    expect(notice.dismissed).toBe(false);
    expect(s.userStorage.memberData.m_id).toBe('');
    expect(s.userStorage.deviceData.isAppStart).toBe(false);
    expect(s.ui.openLoadings()).toHaveLength(1);

    await notice.tap('확인');
    expect(s.ui.openLoadings()).toEqual([]);
    expect(s.userStorage.memberData.m_id).toBe(1001);
    expect(s.userStorage.deviceData.isAppStart).toBe(true);
    // The flag has to reach the key-value store and not just the object in memory, or it would be
    // gone at the next start.
    expect(s.store.data.get('deviceData_isAppStart')).toBe(true);
    expect(s.nav.roots).toEqual([['N2005MainPagePage', undefined]]);
  });

  it.each([
    ['refused', (r: PendingRequest) => r.reply({ status: 306, message: '이미 가입된 휴대폰번호입니다.' }), 'Error Code : 306', '이미 가입된 휴대폰번호입니다.'],
    ['lost', (r: PendingRequest) => r.fail(), 'Error', '통신상 문제가 발생되었습니다.'],
  ])('a %s sign-up keeps the form and can be sent again', async (_name, answer, title, message) => {
    const s = await filled();
    s.page.submit();
    answer(s.api.last('submitMemberJoin'));
    await settle();
    const dialog = s.ui.lastAlert();
    expect([dialog.header, dialog.message]).toEqual([title, message]);
    await dialog.tap('확인');
    expect(s.ui.openLoadings()).toEqual([]);
    expect(s.page.formValue.name).toBe('전우치');
    expect(s.nav.roots).toEqual([]);
    expect(s.userStorage.deviceData.isAppStart).toBe(false);
    // A second request can go out only if the failure released the guard. An accepted answer keeps
    // it held, because the screen is then left.
    s.page.submit();
    expect(s.api.of('submitMemberJoin')).toHaveLength(2);
  });

  it.each([
    ['refused', (r: PendingRequest) => r.reply({ status: 500, message: '점검중' }), 'Error Code : 500', '점검중'],
    ['lost', (r: PendingRequest) => r.fail(), 'Error', '통신상 문제가 발생되었습니다.'],
  ])('a %s intro leaves only "확인", which ends the app', async (_name, answer, title, message) => {
    // Uses `setup` because `opened` would answer the intro with success. The exit list is read
    // before and after the tap, so the app must end on "확인" and not as soon as the dialog appears.
    const s = setup();
    s.page.ngOnInit();
    await settle();
    answer(s.api.last('getMemberJoinIntro'));
    await settle();
    const dialog = s.ui.lastAlert();
    expect([dialog.header, dialog.message, dialog.options['backdropDismiss']]).toEqual([title, message, false]);
    expect(s.ui.exits).toEqual([]);
    await dialog.tap('확인');
    expect(s.ui.exits).toEqual([1]);
  });
});

describe('sign-up screen rendering', () => {
  // The first `detectChanges` runs `ngOnInit`, so it is not called by hand here; starting from
  // `opened` would run it twice. The second one draws the answered intro.
  async function render(introTxt: string) {
    const s = setup();
    const fixture = s.fixture;
    fixture.detectChanges();
    await settle();
    s.api.last('getMemberJoinIntro').reply({ status: 100, data: { introTxt } });
    fixture.detectChanges();
    await fixture.whenStable();
    return { s, fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('shows the introduction without its active content, and opens its links in the in-app browser', async () => {
    // Console warnings are muted only while the intro is drawn, and come back before the checks.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { s, el } = await render(
      '<p>환영합니다 <b>벨모</b></p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">' +
        '<a href="https://example.com/guide">안내</a>',
    );
    warn.mockRestore();
    const intro = el.querySelector('.intro-txt')!;
    expect(intro.querySelector('b')?.textContent).toBe('벨모');
    expect(intro.querySelector('script')).toBeNull();
    expect(intro.querySelector('[onerror]')).toBeNull();
    // The script would leave 1 here and the image's error handler 2, so undefined means that
    // neither has run.
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();
    const link = intro.querySelector('a')!;
    // The event must be cancelable, or `preventDefault` would have no effect and
    // `defaultPrevented` would stay false. Bubbling lets a listener on a surrounding element see
    // the click too.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(s.ui.opened.map((o) => o.url)).toEqual(['https://example.com/guide']);
  });

  it('skips rows that are not records in the region, recommending-branch and staff selects, and keeps the good ones', async () => {
    const { s, fixture, el } = await render('');
    // Null, text and numbers are dropped as rows, but `{}` is a record and stays, so five region
    // rows become two. In the staff answer below, the array `[null]` is dropped as well.
    const junk = { branchList: [null, { branch: '서울지점' }, '부산', 7, {}], adminBranchList: [null, { val: '본사', txt: '타르셀 본사' }, 'x'] };
    const page = fixture.componentInstance;
    const pick = () => {
      page.memberChk('1');
      s.api.last('getJoinSelectBranch').reply({ status: 100, data: junk });
    };
    pick();
    page.onAdminBranchChange('본사');
    // the same class again checks the kept branch against the new list
    pick();
    s.api.last('getJoinSelectBranchManager').reply({ status: 100, data: { adminBranchManagerList: [null, 3, { val: '901', txt: '이몽룡' }, [null]] } });
    fixture.detectChanges();
    await fixture.whenStable();
    const options = (select: string) =>
      Array.from(el.querySelectorAll<HTMLOptionElement>(`${select} option`)).map((o) => o.textContent!.trim());
    expect([page.selectValue.branch, page.selectValue.adminBranch, page.selectValue.adminBranchManager]).toEqual([
      [{ branch: '서울지점' }, {}],
      [{ val: '본사', txt: '타르셀 본사' }],
      [{ val: '901', txt: '이몽룡' }],
    ]);
    expect(options('select[title="추천직원명"]')).toContain('이몽룡');
    expect(options('select[title="지역"]')).toContain('서울지점');
    expect(page.formValue.adminBranch).toBe('본사');
  });

  it('a tap on the checked class box keeps it checked and reloads the lists', async () => {
    const { s, fixture, el } = await render('');
    // The boxes are looked up again on each call, so the checks read what is drawn at that moment.
    const boxes = () => Array.from(el.querySelectorAll<HTMLInputElement>('input.class-box'));
    boxes()[0].click();
    fixture.detectChanges();
    // The browser unticks a checked checkbox when it is clicked, so the page has to tick it again.
    // The tap still counts as a pick, hence the second request for D.
    boxes()[0].click();
    fixture.detectChanges();
    expect(boxes().map((b) => b.checked)).toEqual([true, false, false]);
    expect(s.api.of('getJoinSelectBranch').map((r) => r.args)).toEqual([['D'], ['D']]);
    boxes()[2].click();
    fixture.detectChanges();
    expect(boxes().map((b) => b.checked)).toEqual([false, false, true]);
    expect(el.querySelector('.corp-row th')!.textContent!.trim()).toBe('제휴점명');
  });
});
