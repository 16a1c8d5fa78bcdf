/*
 * Drives four photo inspection screens against a fake API, fake uploads and fake overlays, and
 * pins down what the requests carry, which alerts show and when the form is emptied. The
 * differences between the screens sit in Kind records, so one table can run over several of them.
 * A screen from open still has its intro unanswered; opened answers it and the lists it starts,
 * after which fill, choose and submit play the member. Requests stay out until a test answers
 * them, which is how late, lost and overlapping answers are staged.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular';
import type { ApiAnswer } from '../../services/api-answer';
import { FakeDeviceInfo, flush, keysOf, openScreen, provideFakePlatform, uploadedAnswer } from '../../testing';
import { LoanBeforePage } from './loan-before/loan-before.page';
import { LoanRegularPage } from './loan-regular/loan-regular.page';
import { N2005LoanMonthPhotoPage } from './n2005-loan-month-photo/n2005-loan-month-photo.page';
import { N2009LoanMonthPhotoPage } from './n2009-loan-month-photo/n2009-loan-month-photo.page';
import type { InspectionScreen } from './inspection-screen';
import type { PeriodicCheck } from './periodic-check';

/**
 * Every endpoint named by a Kind below is in this list, which open hands to openScreen; keep the
 * two in step when a Kind gets another endpoint.
 */
const METHODS = [
  'getLoanCheckRegularIntroN2016', 'getLoanCheckCorpListN2016', 'getLoanCheckRegularListN2009', 'N2009submitLoanCheckUpload',
  'getLoanCheckRegularIntro', 'getJoinSelectBranchCorp', 'getLoanCheckRegularList', 'submitLoanCheckUpload',
  'getLoanCheckBeforeIntro', 'getLoanCheckList', 'deleteLoanCheck',
];

/**
 * What the shared tests need to know about one screen. The optional fields double as switches: a
 * screen without `loans` has no car to choose, so tests that write `kind.loans!` must run only
 * over kinds that set it.
 */
interface Kind {
  name: string;
  screen: Type<InspectionScreen>;
  intro: string;
  /**
   * Asked on a branch change only; at opening the dealerships come inside the intro answer.
   */
  corps?: string;
  loans?: string;
  /**
   * Three kinds share submitLoanCheckUpload, where the record's `type` field tells 'before' from
   * 'regular'.
   */
  send: string;
  /** Loads today's list together with the car list. */
  monthly?: boolean;
}

const N2009: Kind = {
  name: 'N2009LoanMonthPhotoPage', screen: N2009LoanMonthPhotoPage, intro: 'getLoanCheckRegularIntroN2016',
  corps: 'getLoanCheckCorpListN2016', loans: 'getLoanCheckRegularListN2009', send: 'N2009submitLoanCheckUpload', monthly: true,
};
/**
 * Same endpoints as REGULAR; what sets it apart here is `monthly`, meaning today's list at opening
 * and a result required before the send.
 */
const N2005: Kind = {
  name: 'N2005LoanMonthPhotoPage', screen: N2005LoanMonthPhotoPage, intro: 'getLoanCheckRegularIntro',
  corps: 'getJoinSelectBranchCorp', loans: 'getLoanCheckRegularList', send: 'submitLoanCheckUpload', monthly: true,
};
const REGULAR: Kind = {
  name: 'LoanRegularPage', screen: LoanRegularPage, intro: 'getLoanCheckRegularIntro',
  corps: 'getJoinSelectBranchCorp', loans: 'getLoanCheckRegularList', send: 'submitLoanCheckUpload',
};
const BEFORE: Kind = { name: 'LoanBeforePage', screen: LoanBeforePage, intro: 'getLoanCheckBeforeIntro', send: 'submitLoanCheckUpload' };
const KINDS = { N2009, N2005, REGULAR, BEFORE };
type KindName = keyof typeof KINDS;

/**
 * Mixes forms on purpose-relevant points: the status is text here and a number in other answers,
 * one uid is a number and one is text, and the null branch must not turn into an option.
 */
const INTRO: ApiAnswer = {
  status: '100',
  data: {
    branchList: [{ branch: '서울지점' }, { branch: '부산지점' }, null],
    corpList: [{ uid: 11, corp_name: '별빛모터스', carCnt: 2 }, { uid: '13', corp_name: '별빛 2전시장', carCnt: 0 }],
  },
};
const loanList = (...rows: Record<string, unknown>[]): ApiAnswer => ({ status: 100, data: { loanRegularList: rows } });
/**
 * The numeric loanNo has to match the text '20240101' that a select or a navigation parameter
 * supplies.
 */
const SONATA = { loanNo: 20240101, carNum: '12가 3456', carName: '쏘나타', ll_car_code: 'LC-1' };
/**
 * The empty plate exercises the label fallback, which differs between the current home and the
 * older screens.
 */
const GRANDEUR = { loanNo: '20240102', carNum: '', carName: '그랜저', ll_car_code: 'LC-2' };
const LOANS = loanList(SONATA, GRANDEUR);
/**
 * stateList supplies the options of the result select, so a monthly screen can pick a result only
 * after this answer.
 */
const TODAY: ApiAnswer = { status: 100, data: { list: [], count: 0, stateList: ['정상', '매도 완료'] } };
const SENT: ApiAnswer = { status: '100', data: { lc_seq: '7001' } };

/**
 * Resolves with the intro request still out, so a test can fail it, answer it or leave the screen.
 * The given member and params are spread last and override the defaults, for example m_class 'H'
 * over 'D'.
 */
async function open(kind: Kind, { member = {}, params = {} }: { member?: Record<string, unknown>; params?: Record<string, unknown> } = {}) {
  const t = await openScreen(kind.screen, {
    methods: METHODS,
    member: { m_id: '459', m_class: 'D', ...member },
    params: { latitude: 37.5, longitude: 127.25, ...params },
    uploads: true,
    providers: [provideFakePlatform(), { provide: MenuController, useValue: { toggle: async () => undefined } }],
  });
  // Comes after openScreen because TestBed.inject instantiates the test module, which takes no
  // further configuration from then on.
  TestBed.inject(FakeDeviceInfo).android();
  // InspectionScreen does not declare `check`, hence the cast. LoanBeforePage has none, so
  // `filters` is undefined for BEFORE.
  const filters = (t.page as unknown as { check: PeriodicCheck }).check;
  return {
    ...t,
    filters,
    /** The intro and the lists it starts, answered. */
    async opened(loans: ApiAnswer = LOANS) {
      // The intro has to be answered first, since the lists are requested only once it has
      // arrived. BEFORE ignores the data, so an empty object will do.
      await t.answer(kind.intro, kind.loans ? INTRO : { status: 100, data: {} });
      if (kind.loans) await t.answer(kind.loans, loans);
      if (kind.monthly) await t.answer('getLoanCheckList', TODAY);
    },
    /** Takes slot `index` and answers its upload. */
    async fill(...indexes: number[]) {
      // Slots go one at a time, so `uploads.last()` is the upload of the slot just taken. The call
      // is not awaited, because the reply it leads to is given further down. Slot 2 ends up with
      // the file name 'p2.jpg'.
      for (const index of indexes) {
        void t.page.uploadCamera(index);
        await flush();
        t.uploads.last().reply(uploadedAnswer(`p${index}`));
        await t.render();
      }
    },
    async choose(loanNo: string) {
      await t.type('.car-select', loanNo);
    },
    // Holds the messages of the whole test in order, closed alerts included, so an expected array
    // also proves that nothing else was shown.
    alertTexts: () => t.ui.alerts.map((a) => a.message),
    submit: () => t.click('.submit'),
  };
}

describe('photo inspections: opening', () => {
  // The class decides, not whether the branch is listed: class H with subclass B starts on its own
  // branch, while a class D member of 서울지점, which is in the list, still starts on the empty one.
  it.each<[KindName, Record<string, unknown>, string]>([
    ['N2009', { m_class: 'H', m_subclass: 'B', m_branch: '서울지점' }, '서울지점'],
    ['N2005', { m_class: 'H', m_subclass: 'B', m_branch: '부산지점' }, '부산지점'],
    ['REGULAR', { m_class: 'H', m_subclass: 'B', m_branch: '서울지점' }, '서울지점'],
    ['N2009', { m_class: 'H', m_subclass: 'C', m_branch: '본사' }, ''],
    ['REGULAR', { m_class: 'H', m_subclass: 'C', m_branch: '본사' }, ''],
    ['N2005', { m_class: 'D', m_branch: '서울지점' }, ''],
    ['REGULAR', { m_class: 'S', m_branch: '강남영업소' }, ''],
  ])('%s: member %o starts on branch "%s"; the first car list carries it', async (name, member, branch) => {
    const kind = KINDS[name];
    const t = await open(kind, { member });
    expect(t.api.last(kind.intro).args[0]).toMatchObject({ m_id: '459' });
    // The car list must wait for the intro; asked earlier, it could not be told apart from a
    // request with the wrong starting branch.
    expect(t.api.count(kind.loans!)).toBe(0);
    await t.answer(kind.intro, INTRO);
    // The arguments are member, branch and dealership uid; no dealership is chosen yet, so the
    // last is empty.
    expect(t.api.last(kind.loans!).args).toEqual(['459', branch, '']);
    expect((t.el.querySelector('.branch-select') as HTMLSelectElement).value).toBe(branch);
    expect(t.texts('.branch-select option')).toEqual(['지점 선택', '서울지점', '부산지점']);
    // The monthly checks load today's list beside the cars, under the screen's one overlay.
    expect(t.api.count('getLoanCheckList')).toBe(kind.monthly ? 1 : 0);
    expect(t.ui.openLoadings().length).toBe(1);
  });

  // The three screens with filters show the bare status as the title, while BEFORE puts 'Error
  // Code : ' before it. A transport failure has no status and reads the same on both.
  it.each<[KindName, ApiAnswer | 'transport', string, string]>([
    ['N2009', { status: 302, message: '권한 없음' }, '302', '권한 없음'],
    ['N2005', { status: '303', message: 'x' }, '303', 'x'],
    ['REGULAR', { status: 304, message: 'y' }, '304', 'y'],
    ['BEFORE', { status: 305, message: 'z' }, 'Error Code : 305', 'z'],
    ['N2009', 'transport', 'Error', '통신상 문제가 발생되었습니다.'],
    ['BEFORE', 'transport', 'Error', '통신상 문제가 발생되었습니다.'],
  ])('%s: a failed intro (%o) shows "%s" that only its button closes, and leaves', async (name, answer, title, message) => {
    const kind = KINDS[name];
    const t = await open(kind);
    await t.answer(kind.intro, answer);
    const alert = t.ui.lastAlert();
    expect([alert.header, alert.message, alert.dismissable]).toEqual([title, message, false]);
    // A backdrop tap must leave the alert standing; if it closed it, the member would stay on a
    // screen that was refused.
    await alert.tapBackdrop();
    expect(t.log).not.toContain('remove');
    await alert.tap('확인');
    // Compares the filtered log with one entry, so leaving twice fails as well as not leaving.
    expect(t.log.filter((x) => x === 'remove')).toEqual(['remove']);
  });

  it('the monthly options: the current home counts cars per dealership and names a car without plate by its code', async () => {
    const t = await open(N2009);
    await t.opened(loanList());
    expect(t.texts('.corp-select option')).toEqual(['상사 선택', '별빛모터스 [총 :2 대]', '별빛 2전시장 [총 :0 대]']);
    expect(t.texts('.car-select option')).toEqual(['실사대상 없음']);
    await t.click('.corp-select'); // a tap alone changes nothing
    await t.type('.corp-select', '11');
    await t.answer(N2009.loans!, LOANS);
    // The uid goes out as the text '11' although the intro gave the number 11, and the branch
    // stays empty.
    expect(t.api.last(N2009.loans!).args).toEqual(['459', '', '11']);
    // The total is the number of rows, and the row with an empty carNum is labelled by its
    // ll_car_code, giving 'LC-2 그랜저'.
    expect(t.texts('.car-select option')).toEqual(['차량번호 선택 [총 : 2대]', '12가 3456 쏘나타', 'LC-2 그랜저']);
    expect(t.texts('.result-select option')).toEqual(['실사결과를 선택하세요.', '정상', '매도 완료']);
  });

  it.each(['N2005', 'REGULAR'] as const)('%s: dealerships by name alone; a car without plate is a blank and its name', async (name) => {
    const kind = KINDS[name];
    const t = await open(kind);
    await t.opened();
    expect(t.texts('.corp-select option')).toEqual(['상사 선택', '별빛모터스', '별빛 2전시장']);
    // Read straight from textContent because the leading blank of ' 그랜저' is part of what is
    // tested; slice(1) drops the prompt option.
    const labels = [...t.el.querySelectorAll('.car-select option')].map((o) => o.textContent);
    expect(labels.slice(1)).toEqual(['12가 3456 쏘나타', ' 그랜저']);
  });
});

describe('photo inspections: leaving', () => {
  // 'loans' answers the intro first, so the screen is destroyed with its second round of requests
  // out; 'intro' destroys it during the first.
  it.each<[KindName, 'intro' | 'loans']>([
    ['N2009', 'intro'], ['N2005', 'loans'], ['REGULAR', 'loans'], ['BEFORE', 'intro'],
  ])('%s gone with its %s still out: the request is given up, no overlay stays and no alert follows', async (name, out) => {
    const kind = KINDS[name];
    const t = await open(kind);
    if (out === 'loans') await t.answer(kind.intro, INTRO);
    const pending = t.api.last(out === 'loans' ? kind.loans! : kind.intro);
    t.fixture.destroy();
    await flush();
    // The request itself must be closed, not merely its answer ignored.
    expect(pending.open).toBe(false);
    expect(t.ui.openLoadings()).toEqual([]);
    expect(t.ui.alerts).toEqual([]);
    // Destroying the screen from outside must not make it ask to be removed as well.
    expect(t.log).not.toContain('remove');
  });
});

describe('photo inspections: filters', () => {
  it.each(['N2009', 'N2005', 'REGULAR'] as const)('%s: a branch change clears dealership and car and asks for both lists at once', async (name) => {
    const kind = KINDS[name];
    const t = await open(kind);
    await t.opened();
    await t.type('.corp-select', '11');
    await t.answer(kind.loans!, LOANS);
    await t.choose('20240101');
    // Dealership 11 and a car are chosen by now, so the two empty values below prove a reset and
    // not an untouched form.
    await t.type('.branch-select', '부산지점');
    expect(t.filters.sCorpUid).toBe('');
    expect(t.page.value.loanNo).toBe('');
    // The current home asks for dealerships by member id, the older endpoint by member class,
    // which is 'D' from the defaults in open.
    const expected = kind === N2009 ? ['459', '부산지점'] : ['D', '부산지점'];
    expect(t.api.last(kind.corps!).args).toEqual(expected);
    expect(t.api.last(kind.loans!).args).toEqual(['459', '부산지점', '']);
    // "지점 선택" again still asks, with the empty branch.
    await t.type('.branch-select', '');
    expect(t.api.last(kind.corps!).args[1]).toBe('');
  });

  it('a refused dealership list leaves only "상사 선택"; a lost one keeps the list; neither says anything', async () => {
    const t = await open(REGULAR);
    await t.opened();
    await t.type('.branch-select', '서울지점');
    // No answer came at all, so the two dealerships from the intro stay in place.
    await t.answer(REGULAR.corps!, 'transport');
    expect(t.filters.corpList.length).toBe(2);
    await t.type('.branch-select', '부산지점');
    // Here the server did answer and refused, so the old dealerships go and only the prompt option
    // is left.
    await t.answer(REGULAR.corps!, { status: 500, message: 'x' });
    expect(t.texts('.corp-select option')).toEqual(['상사 선택']);
    expect(t.ui.alerts).toEqual([]);
  });

  it('late dealership and car-list answers are dropped, and their overlays still close', async () => {
    const t = await open(N2009);
    await t.opened();
    await t.type('.branch-select', '서울지점');
    // Both requests are kept before the second branch change, because afterwards `last` returns
    // the newer ones.
    const [oldCorps, oldLoans] = [t.api.last(N2009.corps!), t.api.last(N2009.loans!)];
    await t.type('.branch-select', '부산지점');
    await t.answer(N2009.corps!, { status: 100, data: { corpList: [{ uid: '14', corp_name: '부산', carCnt: 1 }] } });
    await t.answer(N2009.loans!, loanList(GRANDEUR));
    // The older branch answers after the newer one. Taken over, it would put dealership 11 back
    // under 부산지점, and the failed car list after it would raise an alert.
    oldCorps.reply({ status: 100, data: { corpList: [{ uid: '11', corp_name: '서울', carCnt: 1 }] } });
    oldLoans.fail();
    await t.render();
    expect(t.filters.corpList.map((c) => c.uid)).toEqual(['14']);
    expect(t.filters.loanRegularList.map((l) => l.loanNo)).toEqual(['20240102']);
    expect(t.ui.alerts).toEqual([]);
    // Dropping an answer must still release its overlay, or the screen would stay covered.
    expect(t.ui.openLoadings()).toEqual([]);
  });

  it('a failed car list keeps the earlier rows, clears the choice, and its alert closes the overlay however closed', async () => {
    const t = await open(N2005);
    await t.opened();
    await t.choose('20240101');
    await t.type('.corp-select', '13');
    // The two rows from opening stay listed, but the chosen car is cleared because the dealership
    // has changed.
    await t.answer(N2005.loans!, { status: 401, message: '조회 실패' });
    expect([t.ui.lastAlert().header, t.ui.lastAlert().message]).toEqual(['Error Code : 401', '조회 실패']);
    await t.ui.lastAlert().tapBackdrop();
    await t.render();
    expect(t.ui.openLoadings()).toEqual([]);
    expect(t.filters.loanRegularList.length).toBe(2);
    expect(t.page.value.loanNo).toBe('');
  });

  it('LoanRegularPage: the navigation loan is chosen by the first list that holds it, once', async () => {
    const t = await open(REGULAR, { params: { loanNo: '20240101' } });
    // The first list lacks the wanted loan; nothing is chosen, and the wish is kept for the next
    // list.
    await t.opened(loanList(GRANDEUR));
    expect(t.page.value.loanNo).toBe('');
    await t.type('.branch-select', '서울지점');
    await t.answer(REGULAR.loans!, LOANS); // the row's number 20240101 matches the text
    expect([t.page.value.loanNo, t.page.value.carNum]).toEqual(['20240101', '12가 3456']);
    expect((t.el.querySelector('.car-select') as HTMLSelectElement).value).toBe('20240101');
    await t.fill(0, 1, 2, 3);
    // Sending checks that the automatic choice reached the form with its plate, not just the
    // select.
    await t.submit();
    const record = t.api.last(REGULAR.send).args[0] as Record<string, unknown>;
    expect([record['loanNo'], record['carNum']]).toMatchObject(['20240101', '12가 3456']);
    // Later loads leave the choice to the member.
    await t.click('.tab-box', 1);
    await t.click('.tab-box', 0);
    await t.answer(REGULAR.loans!, LOANS);
    // The wish was used up by the first match, so the same list coming in again leaves the car
    // unchosen.
    expect(t.page.value.loanNo).toBe('');
  });

  it('LoanRegularPage: coming back to the first tab reloads the cars; photos and memo stay', async () => {
    const t = await open(REGULAR);
    await t.opened();
    await t.choose('20240102');
    await t.fill(0);
    await t.type('.memo', '전시장 확인');
    await t.click('.tab-box', 1);
    expect(t.api.last('getLoanCheckList').args).toEqual(['459', 'regular']);
    await t.answer('getLoanCheckList', { status: 100, data: { list: [] } });
    expect(t.texts('.today-empty, .today-empty-note')).toEqual(['금일 업로드된 사진이 없습니다.']);
    await t.click('.tab-box', 0);
    await t.answer(REGULAR.loans!, LOANS);
    // Only the car choice is undone by the reload; the photo and memo checked next belong to the
    // form and survive.
    expect(t.page.value.loanNo).toBe('');
    expect(t.page.inputFile[0].fileName).toBe('p0.jpg');
    expect(t.page.value.memo).toBe('전시장 확인');
  });
});

describe('photo inspections: the send', () => {
  // The alert names the first empty slot in order: with only slot 3 taken it is still the front
  // photo, and with 0, 1 and 2 taken it is slot 3. N2009 asks for just one photo, whichever slot
  // it is in.
  it.each<[KindName, number[], string]>([
    ['N2005', [], '전면사진을 업로드 해주시기 바랍니다.'],
    ['N2005', [3], '전면사진을 업로드 해주시기 바랍니다.'],
    ['N2005', [0, 1, 2], '차대번호을 업로드 해주시기 바랍니다.'],
    ['REGULAR', [0, 2, 3], '후면사진을 업로드 해주시기 바랍니다.'],
    ['BEFORE', [0, 1, 3], '측후면사진을 업로드 해주시기 바랍니다.'],
    ['N2009', [], '이미지를 최소 한장 이상 입력해주세요'],
  ])('%s with slots %j taken stops at "%s"', async (name, slots, text) => {
    const kind = KINDS[name];
    const t = await open(kind);
    await t.opened();
    // The car is tested before the photos, so without a choice the car alert would come instead of
    // the expected one.
    if (kind.loans) await t.choose('20240101');
    await t.fill(...slots);
    await t.submit();
    expect(t.alertTexts()).toEqual([text]);
    expect(t.ui.lastAlert().header).toBe('알림');
    expect(t.api.count(kind.send)).toBe(0);
  });

  it.each(['N2009', 'N2005', 'REGULAR'] as const)('%s: without a car only the car alert shows; the monthly checks then need a result', async (name) => {
    const kind = KINDS[name];
    const t = await open(kind);
    await t.opened();
    await t.submit();
    // Photos and result are missing too, yet the checks stop at the first that fails, so the
    // member gets one alert and not a stack.
    expect(t.alertTexts()).toEqual(['정기실사를 진행할 차량번호를 선택해주세요.']);
    await t.choose('20240102');
    await t.fill(0, 1, 2, 3);
    await t.submit();
    // With car and photos in place, only the monthly screens still ask for a result; REGULAR sends
    // at once.
    if (kind.monthly) {
      expect(t.alertTexts()[1]).toBe('실사결과를 선택해 주세요.');
      expect(t.api.count(kind.send)).toBe(0);
    } else {
      expect(t.api.count(kind.send)).toBe(1);
    }
  });

  it('the current home sends one photo in slot 4 with car, plate as listed, memo and result, keys in order', async () => {
    const t = await open(N2009, { member: { m_id: '77' } });
    await t.opened(loanList({ ...SONATA, carNum: '34나 5678' }));
    await t.choose('20240101');
    await t.fill(3);
    await t.type('.result-select', '정상');
    await t.type('.memo', '확인함');
    await t.submit();
    // The second tap comes while the set is out and must not send it again.
    await t.submit();
    expect(t.api.count(N2009.send)).toBe(1);
    const record = t.api.last(N2009.send).args[0] as Record<string, unknown>;
    // The order of the keys is compared too, with silsaResult last, after the four groups of file
    // fields.
    expect(keysOf(record)).toEqual([
      'm_id', 'type', 'loanNo', 'carNum', 'memo',
      ...[1, 2, 3, 4].flatMap((n) => [`file${n}_name`, `file${n}_lat`, `file${n}_lng`, `file${n}_shoot_dt`]),
      'silsaResult',
    ]);
    // Slot index 3 becomes file4. The position is known throughout, yet the untaken slot 1 is sent
    // with an empty name and zeros; coordinates go only with a photo.
    expect(record).toMatchObject({
      m_id: '77', type: 'regular', loanNo: '20240101', carNum: '34나 5678', memo: '확인함', silsaResult: '정상',
      file1_name: '', file1_lat: 0, file1_shoot_dt: 0, file4_name: 'p3.jpg', file4_lat: 37.5, file4_lng: 127.25,
    });
  });

  it.each(['button', 'backdrop'])(
    'a monthly check sent: the notice closed by its %s closes the overlay, empties the form, reloads both lists',
    async (how) => {
      const t = await open(N2005);
      await t.opened();
      await t.type('.branch-select', '서울지점');
      await t.answer(N2005.loans!, LOANS);
      await t.choose('20240102');
      await t.fill(0, 1, 2, 3);
      await t.type('.result-select', '매도 완료');
      await t.submit();
      // Taken before the send is answered, so the reload after the notice shows as exactly one
      // more request.
      const loans = t.api.count(N2005.loans!);
      await t.answer(N2005.send, SENT);
      const notice = t.ui.lastAlert();
      expect(notice.message).toBe('정상적으로 등록되었습니다.');
      await (how === 'button' ? notice.tap('확인') : notice.tapBackdrop());
      await t.render();
      expect(t.page.inputFile.map((s) => s.fileName)).toEqual(['', '', '', '']);
      expect([t.page.value.loanNo, t.page.value.silsaResult, t.page.value.memo]).toEqual(['', '', '']);
      expect(t.filters.sBranch).toBe('서울지점');
      expect(t.api.count(N2005.loans!)).toBe(loans + 1);
      // The branch filter survives the reset and is used by the reload, while the emptied form has
      // no car.
      expect(t.api.last(N2005.loans!).args).toEqual(['459', '서울지점', '']);
      expect(t.api.count('getLoanCheckList')).toBe(2);
      expect(t.ui.loadings.filter((l) => !l.dismissed).length).toBe(1); // the two reloads share the screen's one
    },
  );

  // The slot still uploading is the only photo for N2009, a retake of a taken slot for N2005 and
  // BEFORE, and the missing fourth for REGULAR.
  it.each<[KindName, number[], number]>([
    ['N2009', [], 0],
    ['N2005', [0, 1, 2, 3], 0],
    ['REGULAR', [0, 1, 2], 3],
    ['BEFORE', [0, 1, 2, 3], 2],
  ])('%s with slots %j taken and slot %i still uploading at the tap: the overlay at once, then the checks and one set with it', async (name, slots, uploading) => {
    const kind = KINDS[name];
    const t = await open(kind);
    await t.opened();
    if (kind.loans) await t.choose('20240101');
    if (kind.monthly) await t.type('.result-select', '정상');
    await t.fill(...slots);
    void t.page.uploadCamera(uploading);
    await flush();
    await t.submit();
    await t.submit();
    // Two taps give one overlay, no request and no alert: the checks wait for the upload,
    // otherwise REGULAR would complain about a photo that is on its way.
    expect([t.api.count(kind.send), t.ui.openLoadings().length, t.alertTexts()]).toEqual([0, 1, []]);
    t.uploads.last().reply(uploadedAnswer('new'));
    await t.render();
    expect(t.api.count(kind.send)).toBe(1);
    const record = t.api.last(kind.send).args[0] as Record<string, unknown>;
    // For a retaken slot this proves that the set waited for the new photo; sent early, it would
    // carry the old name, such as 'p2.jpg'.
    expect(record[`file${uploading + 1}_name`]).toBe('new.jpg');
    expect(slots.filter((i) => i !== uploading).map((i) => record[`file${i + 1}_name`])).toEqual(
      slots.filter((i) => i !== uploading).map((i) => `p${i}.jpg`),
    );
    await t.answer(kind.send, SENT);
    expect(t.alertTexts()).toEqual(['정상적으로 등록되었습니다.']);
  });

  it('the back key over the waiting overlay gives the send up; the next tap waits again if a photo is still out, then sends', async () => {
    const t = await open(N2005);
    await t.opened();
    await t.choose('20240101');
    await t.type('.result-select', '정상');
    await t.fill(0, 1);
    void t.page.uploadCamera(2);
    await flush();
    const third = t.uploads.last();
    await t.submit();
    // Stands for the back key: it closes the waiting overlay, which gives up the send.
    t.ui.util.allDismiss();
    await flush();
    expect(t.ui.openLoadings()).toEqual([]);
    void t.page.uploadCamera(3);
    await flush();
    const fourth = t.uploads.last();
    // The photo the abandoned send was waiting for arrives, and must not revive it.
    third.reply(uploadedAnswer('p2'));
    await t.render();
    // nothing is tested, asked or sent by the send given up
    expect([t.api.count(N2005.send), t.alertTexts()]).toEqual([0, []]);
    await t.submit();
    expect([t.api.count(N2005.send), t.ui.openLoadings().length]).toEqual([0, 1]);
    // Completes the set, so the second send goes out by itself with both late photos in it.
    fourth.reply(uploadedAnswer('p3'));
    await t.render();
    expect(t.api.count(N2005.send)).toBe(1);
    expect(t.api.last(N2005.send).args[0]).toMatchObject({ file3_name: 'p2.jpg', file4_name: 'p3.jpg' });
  });

  // Each row ends the pending upload in its own way: refused shows the server's message, lost
  // shows the general transport message.
  it.each<[string, (t: Awaited<ReturnType<typeof open>>) => void, string]>([
    ['refused', (t) => t.uploads.last().reply({ status: 500, message: '업로드 실패' }), '업로드 실패'],
    ['lost', (t) => t.uploads.last().fail(), '통신상 문제가 발생되었습니다.'],
  ])('a photo %s while the send waits: its one alert, no check alert over it, nothing sent; the next tap checks again', async (_c, settle, told) => {
    const t = await open(REGULAR);
    await t.opened();
    await t.choose('20240101');
    await t.fill(1, 2, 3);
    void t.page.uploadCamera(0);
    await flush();
    await t.submit();
    settle(t);
    await t.render();
    // Slot 0 is empty now, but the photo's own alert has already said so; a check alert on top
    // would tell the member twice. The overlay is closed as well.
    expect([t.alertTexts(), t.api.count(REGULAR.send), t.ui.openLoadings().length]).toEqual([[told], 0, 0]);
    await t.ui.lastAlert().tap('확인');
    await t.submit();
    expect(t.alertTexts()).toEqual([told, '전면사진을 업로드 해주시기 바랍니다.']);
  });

  it('a tap while the set is out (its overlay closed by the back key) waits for nothing, asks nothing and sends nothing', async () => {
    const t = await open(REGULAR);
    await t.opened();
    await t.choose('20240101');
    await t.fill(0, 1, 2, 3);
    await t.submit();
    // Closes only the overlay; the request stays out, so the tap that follows has to be ignored
    // without an overlay to block it.
    t.ui.util.allDismiss();
    await flush();
    await t.submit();
    expect([t.api.count(REGULAR.send), t.ui.openLoadings().length]).toEqual([1, 0]);
    await t.answer(REGULAR.send, SENT);
    await t.ui.lastAlert().tap('확인');
    await t.render();
    // the notice closed and the form emptied: nothing of that tap comes after it
    expect([t.api.count(REGULAR.send), t.alertTexts()]).toEqual([1, ['정상적으로 등록되었습니다.']]);
  });

  it('an upload that answers after the send and reset never fills the next car\'s set', async () => {
    const t = await open(N2009);
    await t.opened();
    await t.choose('20240101');
    await t.fill(0);
    await t.type('.result-select', '정상');
    await t.submit();
    // a photo taken while the set is out (its overlay closed by the back key); the send does not wait for it
    void t.page.uploadCamera(1);
    await flush();
    // Kept so that it can be answered after the notice has emptied the form.
    const late = t.uploads.last();
    await t.answer(N2009.send, SENT);
    await t.ui.lastAlert().tap('확인');
    await t.render();
    late.reply(uploadedAnswer('late'));
    await t.render();
    // The answer belongs to a slot of the previous set; written into the new form, it would attach
    // one car's photo to another car.
    expect(t.page.inputFile.map((s) => s.url)).toEqual(['', '', '', '']);
  });

  it('a failed send keeps everything and its alert closes the overlay', async () => {
    const t = await open(REGULAR);
    await t.opened();
    await t.choose('20240102');
    await t.fill(0, 1, 2, 3);
    await t.submit();
    await t.answer(REGULAR.send, { status: 409, message: '이미 등록' });
    expect([t.ui.lastAlert().header, t.ui.lastAlert().message]).toEqual(['Error Code : 409', '이미 등록']);
    await t.ui.lastAlert().tapBackdrop();
    await t.render();
    expect(t.ui.openLoadings()).toEqual([]);
    // The photos stay so that the member can tap again without taking them anew.
    expect(t.page.inputFile.every((s) => s.fileName !== '')).toBe(true);
    expect(t.page.value.loanNo).toBe('20240102');
  });

  it('LoanBeforePage: the plate loses its spaces (shown so), the set goes as "before", then the form is emptied', async () => {
    const t = await open(BEFORE);
    await t.opened();
    await t.type('.car-num', ' 서울 12가\t3456 ');
    // This send stops at the missing photos, yet the plate is already stripped, because
    // LoanBeforePage does that ahead of the slot check. ' 서울 12가\t3456 ' becomes '서울12가3456', the
    // tab included.
    await t.submit();
    expect((t.el.querySelector('.car-num') as HTMLInputElement).value).toBe('서울12가3456');
    await t.fill(0, 1, 2, 3);
    await t.submit();
    const record = t.api.last(BEFORE.send).args[0] as Record<string, unknown>;
    // There is no loanNo key in this set, since the screen has no car list; carNum follows `type`
    // directly.
    expect(keysOf(record).slice(0, 5)).toEqual(['m_id', 'type', 'carNum', 'memo', 'file1_name']);
    expect(record).toMatchObject({ type: 'before', carNum: '서울12가3456' });
    await t.answer(BEFORE.send, SENT);
    await t.ui.lastAlert().tap('확인');
    await t.render();
    expect((t.el.querySelector('.car-num') as HTMLInputElement).value).toBe('');
    expect(t.page.inputFile.map((s) => s.fileName)).toEqual(['', '', '', '']);
    // Today's list waits for its tab, and loads on every tap of it.
    expect(t.api.count('getLoanCheckList')).toBe(0);
    await t.click('.tab-box', 1);
    await t.click('.tab-box', 1);
    // The second tap on the open tab asks again, because tagChange does not compare the new tab
    // with the current one.
    expect(t.api.of('getLoanCheckList').map((r) => r.args)).toEqual([['459', 'before'], ['459', 'before']]);
  });
});
