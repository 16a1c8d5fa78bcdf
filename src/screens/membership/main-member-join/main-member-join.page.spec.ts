/*
 * Tests the older sign-up, first its check function alone, then the page that asks for regions by
 * class, checks the form and sends it. `setup` builds the page on fakes for the API, navigation,
 * overlays and storage, and `opened` also starts it and answers the intro. Requests stay pending
 * until a test calls `reply` or `fail`, so answers can come late, out of order or not at all. Many
 * tests use this for the time between a class change and its region list, when the chosen region
 * may belong to the former class.
 */
import { TestBed } from '@angular/core/testing';
import { SplashScreen } from '../../../platform/platform';
import { legacyJoinProblem, LegacyJoinForm, newLegacyJoinForm } from '../join-form';
import { FakeApi, fakeNav, fakeSplash, fakeUtil, keysOf, PendingRequest, screenProviders, settle, users } from '../../../testing';
import { MainMemberJoinPage } from './main-member-join.page';

function setup() {
  const api = new FakeApi(['getMemberJoinIntro', 'getJoinSelectBranch', 'submitMemberJoin']);
  const ui = fakeUtil();
  const nav = fakeNav();
  const userStorage = users();
  TestBed.configureTestingModule({
    providers: [
      ...screenProviders({ nav: nav.nav, brenk: api.client, util: ui.util, userStorage }),
      { provide: SplashScreen, useValue: fakeSplash() },
    ],
  });
  // The tests work on the instance and read its fields, not the DOM; `opened` calls `ngOnInit`
  // itself.
  const page = TestBed.createComponent(MainMemberJoinPage).componentInstance;
  return { api, ui, nav, userStorage, page };
}

async function opened(intro: Record<string, unknown> = { terms1url: 'https://example.com/t1', terms2url: '' }) {
  const s = setup();
  s.page.ngOnInit();
  await settle();
  // `intro` is spread last and can replace single fields. Passing one also drops the default
  // argument, so the two terms addresses are then absent.
  s.api.last('getMemberJoinIntro').reply({ status: 100, data: { terms1: 'a', terms2: 'b', survey1: ['대표'], survey2: ['보통'], survey3: ['화물'], ...intro } });
  return s;
}

function choose(s: ReturnType<typeof setup>, cls: string) {
  // Sets the field first, then calls the handler as a changed select would, since the handler
  // reads the class from the form. Each call sends a region request.
  s.page.formValue.class = cls;
  s.page.memberClassChange();
}

/** A partner shop of 경기지점 named 홍, then class S chosen: its region list is out. */
async function partnerTurnedSales() {
  const s = await opened();
  choose(s, 'C');
  s.api.last('getJoinSelectBranch').reply({ status: 100, data: { branchList: [{ branch: '경기지점' }] } });
  Object.assign(s.page.formValue, { name: '홍', branch: '경기지점' });
  // '경기지점' is still in the form while the list for S is out, which is the state the waiting tests
  // start from.
  choose(s, 'S');
  return s;
}

describe('older sign-up checks', () => {
  // A class D form that passes every check, so a case has to name just the fields it spoils.
  const ready: Partial<LegacyJoinForm> = { class: 'D', name: '홍', branch: '서울지점', etc_bizpos: '대표', etc_tendency: '보통', etc_monthbuy: '1', etc_maincarmodel: '화물' };
  it.each<[string, Partial<LegacyJoinForm>, string | null]>([
    ['a fresh form', { ...newLegacyJoinForm() }, '구분을 선택해주세요.'],
    ['no name', { name: '' }, '성명을 입력해주세요.'],
    ['no region', { branch: '' }, '지역을 선택해주세요.'],
    ['D without position', { etc_bizpos: '' }, '직책을 선택해주세요.'],
    ['D without tendency', { etc_tendency: '' }, '성향을 선택해주세요.'],
    ['D without monthly sales', { etc_monthbuy: '' }, '판매대수(월)을 입력해주세요.'],
    ['D without main model', { etc_maincarmodel: '' }, '주력차종을 선택해주세요.'],
    ['C with no survey and no firm', { class: 'C', etc_bizpos: '', etc_tendency: '', etc_monthbuy: '', etc_maincarmodel: '', corp: '' }, null],
    ['S with empty phone parts', { class: 'S', hp2: '', hp3: '' }, null],
  ])('%s → %s', (_name, change, message) => {
    // The order of the spreads matters: the fresh form supplies all keys, `ready` fills them and
    // `change` wins. In the first case `change` is itself a whole fresh form and undoes `ready`.
    expect(legacyJoinProblem({ ...newLegacyJoinForm(), ...ready, ...change } as LegacyJoinForm)).toBe(message);
  });
});

describe('MainMemberJoinPage', () => {
  it('posts the region request for every class change, the empty one too, and keeps only the latest answer', async () => {
    const s = await opened();
    choose(s, 'D');
    expect(s.page.surveyView).toBe(true);
    choose(s, 'C');
    expect(s.page.surveyView).toBe(false);
    choose(s, '');
    expect(s.api.of('getJoinSelectBranch').map((r) => r.args)).toEqual([['D'], ['C'], ['']]);
    const [forD, forC, forNone] = s.api.of('getJoinSelectBranch');
    // The requests went out as D, C and '', but are answered as C, '' and D. The lists for C and D
    // are both valid and still ignored, because a newer request had replaced theirs.
    forC.reply({ status: 100, data: { branchList: [{ branch: '경기지점' }] } });
    expect(s.page.selectValue.branch).toEqual([]);
    forNone.reply({ status: 301, message: '구분을 선택해주세요.' });
    forD.reply({ status: 100, data: { branchList: [{ branch: '서울지점' }] } });
    expect(s.page.selectValue.branch).toEqual([]);
    expect(s.page.corpLabel).toBe('');
  });

  it('a region answer clears the chosen region; a lost one keeps list and choice', async () => {
    const s = await opened();
    choose(s, 'D');
    s.api.last('getJoinSelectBranch').reply({ status: 100, data: { branchList: [{ branch: '서울지점' }] } });
    s.page.formValue.branch = '서울지점';
    choose(s, 'D');
    s.api.last('getJoinSelectBranch').fail();
    expect([s.page.selectValue.branch, s.page.formValue.branch]).toEqual([[{ branch: '서울지점' }], '서울지점']);
    choose(s, 'D');
    // The new list holds '서울지점' again and the choice is cleared even so. The status as text '100'
    // counts as success too.
    s.api.last('getJoinSelectBranch').reply({ status: '100', data: { branchList: [{ branch: '서울지점' }] } });
    expect(s.page.formValue.branch).toBe('');
  });

  it.each<[string, (r: PendingRequest) => void, string | null]>([
    ['answered: the region of the former class is gone and the check asks for one', (r) => r.reply({ status: 100, data: { branchList: [{ branch: '강남영업소' }] } }), '지역을 선택해주세요.'],
    ['refused: no region list, the check asks for a region', (r) => r.reply({ status: 301, message: 'x' }), '지역을 선택해주세요.'],
    ['lost: nothing changed, the form goes as it stands', (r) => r.fail(), null],
  ])('"시작하기" while the region list of a new class is out waits under the overlay for it; %s', async (_name, answer, problem) => {
    const s = await partnerTurnedSales();
    s.page.submit();
    // The second tap must not queue a second send: one overlay is open below, and after a lost
    // list exactly one form goes out.
    s.page.submit();
    await settle();
    // No alert yet either, because the check waits as well. Run now, it would pass with '경기지점', a
    // region picked for class C.
    expect([s.api.of('submitMemberJoin').length, s.ui.openLoadings().length, s.ui.alerts.length]).toEqual([0, 1, 0]);
    answer(s.api.last('getJoinSelectBranch'));
    await settle();
    if (problem) {
      expect([s.ui.lastAlert().header, s.ui.lastAlert().message, s.api.of('submitMemberJoin').length, s.ui.openLoadings().length]).toEqual(['필수입력', problem, 0, 0]);
    } else {
      expect(s.api.of('submitMemberJoin').map((r) => r.args[0])).toEqual([expect.objectContaining({ class: 'S', name: '홍', branch: '경기지점' })]);
    }
  });

  it('the waiting send closed by the back key is given up: the list\'s answer sends nothing, the next tap starts again', async () => {
    const s = await partnerTurnedSales();
    s.page.submit();
    await settle();
    // Closes the overlays as the back key would, and with them the waiting send.
    s.ui.util.allDismiss();
    await settle();
    s.api.last('getJoinSelectBranch').reply({ status: 100, data: { branchList: [{ branch: '강남영업소' }] } });
    await settle();
    // The answer has cleared the region, so a send that was still waiting would have raised the
    // '필수입력' alert. Its absence shows that the wait was ended and not just hidden.
    expect([s.ui.alerts.length, s.api.of('submitMemberJoin').length, s.ui.openLoadings().length]).toEqual([0, 0, 0]);
    s.page.formValue.branch = '강남영업소';
    s.page.submit();
    // No `settle` comes before this: with no region list out, `submit` sends within the same call.
    expect(s.api.of('submitMemberJoin').map((r) => r.args[0])).toEqual([expect.objectContaining({ class: 'S', branch: '강남영업소' })]);
  });

  it('after the wait, a region of the new class\'s list goes with it', async () => {
    const s = await partnerTurnedSales();
    s.page.submit();
    s.api.last('getJoinSelectBranch').reply({ status: 100, data: { branchList: [{ branch: '강남영업소' }] } });
    await settle();
    // Dismisses the alert raised by the cleared region, before a region of the new list is chosen
    // and sent.
    await s.ui.lastAlert().tap('확인');
    s.page.formValue.branch = '강남영업소';
    s.page.submit();
    expect(s.api.of('submitMemberJoin').map((r) => r.args[0])).toEqual([expect.objectContaining({ class: 'S', branch: '강남영업소' })]);
  });

  it('skips region rows and survey texts that are not rows of their kind', async () => {
    const s = await opened({ survey1: [null, '대표', 3, { t: 1 }], survey2: 'x' });
    // Null and the object are dropped while the number 3 is kept as '3'. A value that isn't a
    // list, here 'x', gives an empty one.
    expect([s.page.survey1, s.page.survey2]).toEqual([['대표', '3'], []]);
    choose(s, 'D');
    s.api.last('getJoinSelectBranch').reply({ status: 100, data: { branchList: [null, 'x', { branch: '서울지점' }, 5] } });
    expect(s.page.selectValue.branch).toEqual([{ branch: '서울지점' }]);
  });

  it('labels the firm row by class', async () => {
    const s = await opened();
    // The comma expression changes the class first and then reads the label. These words differ
    // from `CORP_LABEL` in all three classes, so that table can't stand in for them.
    expect([['D'], ['C'], ['S']].map(([c]) => (choose(s, c), s.page.corpLabel))).toEqual(['매매상사', '제휴사명', '영업소명']);
  });

  it('opens a terms text only when its address is given', async () => {
    const s = await opened();
    // The default intro gives the second text an empty address, so this call opens nothing and the
    // one entry below belongs to the first.
    s.page.viewTermsAgreement(2);
    s.page.viewTermsAgreement(1);
    expect(s.ui.opened).toEqual([{ url: 'https://example.com/t1', options: 'location=no,toolbar=no,zoom=no' }]);
  });

  it('sends the fourteen keys as typed, then stores at "확인" and moves to the legacy home', async () => {
    const s = await opened();
    choose(s, 'S');
    s.api.last('getJoinSelectBranch').reply({ status: 100, data: { branchList: [{ branch: '강남영업소' }] } });
    // '12ab' doesn't hold the form back, as `legacyJoinProblem` has no test for the phone parts.
    Object.assign(s.page.formValue, { name: '전우치', hp2: '12ab', hp3: '5678', branch: '강남영업소' });
    s.page.submit();
    s.page.submit();
    const sent = s.api.of('submitMemberJoin');
    // The second tap comes while the first send is unanswered and adds no request.
    expect(sent).toHaveLength(1);
    // Keys are compared in order, the one in which `newLegacyJoinForm` writes them, so adding or
    // moving a key there fails here.
    expect(keysOf(sent[0].args[0])).toEqual([
      'class', 'name', 'hp', 'hp1', 'hp2', 'hp3', 'branch', 'corp', 'etc_bizpos', 'etc_tendency', 'etc_monthbuy',
      'etc_maincarmodel', 'terms1', 'terms2',
    ]);
    sent[0].reply({ status: 100, message: '가입완료', data: { memberData: { m_id: '1001' } } });
    await settle();
    expect(s.ui.lastAlert().options['backdropDismiss']).toBe(false);
    // The good answer alone stores nothing. The member is written at '확인', and a tap beside the
    // alert can't skip that step.
    expect(s.userStorage.memberData.m_id).toBe('');
    await s.ui.lastAlert().tap('확인');
    expect(s.userStorage.memberData.m_id).toBe('1001');
    expect(s.userStorage.deviceData.isAppStart).toBe(true);
    expect(s.nav.roots).toEqual([['MainPagePage', undefined]]);
  });

  it('a failing check alerts "필수입력" and sends nothing', async () => {
    const s = await opened();
    choose(s, 'D');
    s.api.last('getJoinSelectBranch').reply({ status: 100, data: { branchList: [{ branch: '서울지점' }] } });
    Object.assign(s.page.formValue, { name: '홍', branch: '서울지점', etc_bizpos: '대표' });
    s.page.submit();
    await settle();
    // The position is filled in and the tendency isn't. The checks stop at the first gap, so the
    // empty monthly sales and main model aren't reported.
    expect([s.ui.lastAlert().header, s.ui.lastAlert().message]).toEqual(['필수입력', '성향을 선택해주세요.']);
    expect(s.api.of('submitMemberJoin')).toEqual([]);
  });
});
