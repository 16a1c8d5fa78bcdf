/*
 * Checks the inventory-finance entry screen against faked services: its opening requests, the
 * plate form that leads to the application page, and the pre-inspection photo set. `open` builds
 * the screen and returns helpers that answer a request or act on the DOM and then render, so
 * assertions see the settled page. Requests, navigation and other effects go into one shared log,
 * which lets a test check their order or clear it and see exactly what a single tap causes.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController, Platform } from '@ionic/angular';
import { ApiAnswer } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { Nav } from '../../../services/nav';
import { UserStorage } from '../../../services/user-storage';
import { Util } from '../../../services/util';
import {
  FakeApi, FakeDeviceInfo, FakeUploads, fakeNav, fakeUtil, flush, memberStorage, provideFakePlatform, readyPlatform, Timeline,
  uploadedAnswer,
} from '../../../testing';
import { N2005LoanInvFinPage } from './n2005-loan-inv-fin.page';
import { splitCarRegNo } from './plate-split';

/**
 * Names the faked requests. The temporary image upload is not among them, because `FakeUploads`
 * supplies it separately on the same `Brenk` object.
 */
const METHODS = [
  'getLoanCheckBeforeIntro', 'getLoanCheckList', 'getN2005LoanCarSido', 'getN2005LoanInvfinMytotal',
  'submitLoanCheckUpload', 'N2009submitLoanCheckUpload', 'deleteLoanCheck',
];
/**
 * One answer feeds three things: the region choices, the suggested owner, and the loading image
 * address passed on to the application page.
 */
const SIDO: ApiAnswer = { status: 100, data: { sidoList: ['전국', '서울', '부산'], owner: '홍길동', loadingImg: 'https://img.example/l.png' } };
/**
 * The values mix forms on purpose or by nature of the data: status as text, counters as numbers
 * and as text. The 0 matters, since it has to appear as "0" and not as a blank.
 */
const TOTAL: ApiAnswer = { status: '100', data: { mytotal: { ing: 3, monthEnd: 0, monthPhoto: '1' }, adminViewYN: 'Y' } };
const LIST: ApiAnswer = { status: 100, data: { list: [], count: 0 } };

/**
 * The default coordinates reappear in the pushed parameters and in the photo record, so tests that
 * rely on them call `open` without arguments.
 */
async function open(params: Record<string, unknown> = { latitude: 37.5, longitude: 127.25 }) {
  const log: Timeline = [];
  const api = new FakeApi(METHODS, log);
  const uploads = new FakeUploads(log);
  const ui = fakeUtil({ log });
  const { nav, pushed } = fakeNav(log);
  const userStorage: UserStorage = memberStorage({ m_id: '459' });
  TestBed.configureTestingModule({
    imports: [N2005LoanInvFinPage],
    providers: [
      provideFakePlatform(),
      { provide: Platform, useValue: readyPlatform() },
      { provide: Nav, useValue: nav },
      { provide: Brenk, useValue: { ...api.client, uploadTmpImage: uploads.uploadTmpImage } },
      { provide: Util, useValue: ui.util },
      { provide: UserStorage, useValue: userStorage },
      { provide: MenuController, useValue: { toggle: async () => log.push('menu toggle') } },
    ],
  });
  // The device has to be set after the module is configured, as injecting creates the injector,
  // and before the component is created and starts its requests.
  TestBed.inject(FakeDeviceInfo).android();
  const fixture = TestBed.createComponent(N2005LoanInvFinPage);
  // The input is set before the first change detection, because that run triggers `ngOnInit`.
  fixture.componentRef.setInput('params', params);
  fixture.detectChanges();
  await flush();
  const el = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  // Pending promises are flushed first so that change detection sees their results; `whenStable`
  // then waits for work that the rendering itself started.
  const render = async () => {
    await flush();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return {
    log, api, uploads, ui, pushed, page, el, fixture, render,
    // Replies to the latest call of the method; 'transport' stands for a request that got no
    // answer at all.
    async answer(method: string, answer: ApiAnswer | 'transport') {
      api.answerLast(method, answer);
      await render();
    },
    // Settles the four opening requests together and renders once, for tests that start from a
    // fully loaded screen.
    async answerAll() {
      api.answerLast('getLoanCheckBeforeIntro', { status: 100, data: {} });
      api.answerLast('getLoanCheckList', LIST);
      api.answerLast('getN2005LoanCarSido', SIDO);
      api.answerLast('getN2005LoanInvfinMytotal', TOTAL);
      await render();
    },
    async click(selector: string, index = 0) {
      (el.querySelectorAll(selector)[index] as HTMLElement).click();
      await render();
    },
    // White space is collapsed, so template line breaks do not matter; a label and its value with
    // no space between them read as one text, such as '당월 상환예정0'.
    texts(selector: string) {
      return [...el.querySelectorAll(selector)].map((n) => (n.textContent ?? '').replace(/\s+/g, ' ').trim());
    },
    // Both events are fired, so the helper works for fields that listen to either one.
    async type(selector: string, value: string) {
      const input = el.querySelector(selector) as HTMLInputElement;
      input.value = value;
      input.dispatchEvent(new Event('input'));
      input.dispatchEvent(new Event('change'));
      await render();
    },
    // A select accepts only a value that one of its options has, so the regions must have been
    // answered before this is called.
    async choose(value: string) {
      const select = el.querySelector('.plate-region') as HTMLSelectElement;
      select.value = value;
      select.dispatchEvent(new Event('change'));
      await render();
    },
  };
}

describe('N2005LoanInvFinPage: opening', () => {
  it('sends its four requests in order and shows the counters as sent, "관리자" for "Y"', async () => {
    const s = await open();
    expect(s.log.filter((l) => l.startsWith('request'))).toEqual([
      'request getLoanCheckBeforeIntro', 'request getLoanCheckList', 'request getN2005LoanCarSido', 'request getN2005LoanInvfinMytotal',
    ]);
    expect(s.api.last('getLoanCheckBeforeIntro').args[0]).toMatchObject({ m_id: '459' });
    // Compared as an array of keys, so the set of device fields and their order are both fixed.
    expect(Object.keys(s.api.last('getLoanCheckBeforeIntro').args[0] as object)).toEqual([
      'm_id', 'appVersion', 'appTokenId', 'devicePlatform', 'deviceModel', 'deviceVersion', 'deviceId',
    ]);
    expect(s.api.last('getLoanCheckList').args).toEqual(['459', 'before']);
    // Before any answer the counters are blank, which keeps "not known yet" apart from a real 0.
    expect(s.texts('.counter-value')).toEqual(['', '', '', '']);
    expect(s.el.querySelector('.admin')).toBeNull();
    // answers in any order
    await s.answer('getN2005LoanInvfinMytotal', TOTAL);
    await s.answer('getN2005LoanCarSido', SIDO);
    await s.answer('getLoanCheckList', LIST);
    // The fourth counter has a label only; today's number is shown separately, from the list's
    // `count`.
    expect(s.texts('.counter')).toEqual(['대출 진행 중3', '당월 상환예정0', '당월 실사필요1', '오늘 신청차량']);
    expect(s.texts('.admin')).toEqual(['관리자']);
    expect(s.texts('.today-count')).toEqual(['0대']);
    expect((s.el.querySelector('.plate-owner') as HTMLInputElement).value).toBe('홍길동');
    expect([...s.el.querySelectorAll('.plate-region option')].map((o) => o.textContent)).toEqual(['전국', '서울', '부산']);
  });

  // A plate without a leading region gets '전국' as its region, but the photo plate does not take
  // that word: '12가3456' stays '12가3456', while '경기123가4567' splits into '경기' and '123가4567' and
  // keeps its region in the photo plate.
  it.each<[string, string, string, string]>([
    ['서울12가3456', '서울', '12가3456', '서울12가3456'],
    ['12가3456', '전국', '12가3456', '12가3456'],
    ['123가4567', '전국', '123가4567', '123가4567'],
    ['경기123가4567', '경기', '123가4567', '경기123가4567'],
  ])('carRegNo %s: region %s, number %s, photo plate %s', async (carRegNo, region, number, photoPlate) => {
    expect(splitCarRegNo(carRegNo)).toEqual({ region, number });
    const s = await open({ latitude: 1, longitude: 2, carRegNo });
    expect([s.page.submitCarnum1, s.page.submitCarnum2, s.page.value.carNum]).toEqual([region, number, photoPlate]);
  });

  it.each<[string, ApiAnswer | 'transport', string, boolean]>([
    ['refused', { status: 302, message: '권한 없음' }, 'Error Code : 302', false],
    ['lost', 'transport', 'Error', false],
  ])('an intro %s: a non-dismissable alert whose "확인" removes the screen', async (_c, answer, title, dismissable) => {
    const s = await open();
    await s.answer('getLoanCheckBeforeIntro', answer);
    expect(s.ui.lastAlert().header).toBe(title);
    expect(s.ui.lastAlert().dismissable).toBe(dismissable);
    // Emptied so that the next check shows that confirming does one thing only: remove the screen.
    s.log.length = 0;
    await s.ui.lastAlert().tap('확인');
    expect(s.log).toEqual(['remove']);
  });

  it('a counters failure leaves after "확인"; answers arriving later change nothing', async () => {
    const s = await open();
    await s.answer('getN2005LoanInvfinMytotal', { status: 500, message: '오류' });
    expect(s.ui.lastAlert().header).toBe('Error Code : 500');
    // Unlike the intro's alert, this one may be dismissed, though confirming it leaves the screen
    // as well.
    expect(s.ui.lastAlert().dismissable).toBe(true);
    await s.ui.lastAlert().tap('확인');
    expect(s.log.at(-1)).toBe('remove');
    // The screen's own requests are given up; today's list goes with the screen.
    expect(s.api.last('getN2005LoanCarSido').open).toBe(false);
    expect(s.api.last('getLoanCheckBeforeIntro').open).toBe(false);
    // The fixture belongs to the test bed and outlives the faked removal, so it is destroyed by
    // hand to see the list request end with the component.
    s.fixture.destroy();
    expect(s.api.last('getLoanCheckList').open).toBe(false);
    expect(s.ui.openLoadings()).toEqual([]);
  });

  it('a regions failure only alerts: the screen stays with no regions', async () => {
    const s = await open();
    await s.answer('getN2005LoanCarSido', 'transport');
    expect(s.ui.lastAlert().header).toBe('Error');
    await s.ui.lastAlert().tap('확인');
    expect(s.log).not.toContain('remove');
    expect(s.page.sidoList).toEqual([]);
    // With no regions loaded, '전국' remains the chosen region.
    expect(s.page.submitCarnum1).toBe('전국');
  });
});

describe('N2005LoanInvFinPage: plate and form', () => {
  it('"전국" sends carNum with the region while the photo plate follows the number alone', async () => {
    const s = await open();
    await s.answerAll();
    await s.type('.plate-number', '12가3456');
    expect(s.page.value.carNum).toBe('12가3456');
    await s.choose('서울');
    expect(s.page.value.carNum).toBe('서울12가3456');
    // Back under '전국' the photo plate drops its prefix again, while the form pushes '전국12가3456':
    // the same region word is left out of one plate and kept in the other.
    await s.choose('전국');
    s.log.length = 0;
    await s.click('.plate-submit');
    expect(s.pushed.at(-1)).toEqual(['N2106LoanInvFinSubmitPage', {
      carNum: '전국12가3456', owner: '홍길동', loadingImg: 'https://img.example/l.png', flag: '상용', latitude: 37.5, longitude: 127.25,
    }]);
  });

  it('"승용" hides the owner, sends it empty and leaves it empty back under "상용"', async () => {
    const s = await open();
    await s.answerAll();
    await s.type('.plate-number', '12가3456');
    // Tab 1 is '승용' and tab 0 is '상용'; the switch also changes the photo slots from four to two.
    await s.click('.stock-tab', 1);
    expect(s.el.querySelector('.plate-owner')).toBeNull();
    expect(s.el.querySelectorAll('.photo-tile').length).toBe(2);
    expect(s.texts('.photo-label')).toEqual(['전면사진', '후면사진']);
    await s.click('.plate-submit');
    expect(s.pushed.at(-1)?.[1]).toMatchObject({ owner: '', flag: '승용' });
    await s.click('.stock-tab', 0);
    // The owner suggested by the region answer was cleared by the switch and is not filled in
    // again on the way back.
    expect((s.el.querySelector('.plate-owner') as HTMLInputElement).value).toBe('');
    expect(s.texts('.photo-label')).toEqual(['전/측면사진', '후/측면사진', '차대번호 부착위치', '차대번호']);
  });

  it('an empty number alerts and opens nothing; a typed owner survives a late region answer', async () => {
    const s = await open();
    // Typed before the region answer, which carries another owner; the answer may fill an empty
    // field but must not replace this text.
    await s.type('.plate-owner', '김철수');
    await s.answer('getN2005LoanCarSido', SIDO);
    expect(s.page.submitOwner).toBe('김철수');
    await s.click('.plate-submit');
    expect(s.ui.lastAlert().message).toBe('차량번호를 입력해 주세요.');
    expect(s.pushed).toEqual([]);
  });

  it.each<[string, string, string]>([
    ['.counter', '0', 'push N2005LoanInvFinMyPage {"tabIndex":"1"}'],
    ['.counter', '3', 'push N2005LoanInvFinMyPage {"tabIndex":"4"}'],
    ['.admin', '0', 'push N2005LoanInvFinAdminPage'],
  ])('%s %s: %s', async (selector, index, effect) => {
    const s = await open();
    await s.answerAll();
    // The opening requests are in the same log, so it is cleared to leave the single push as the
    // whole content.
    s.log.length = 0;
    await s.click(selector, Number(index));
    expect(s.log).toEqual([effect]);
  });
});

describe('N2005LoanInvFinPage: pre-inspection photos', () => {
  it('a photo plate of spaces alone alerts and opens no camera', async () => {
    const s = await open();
    await s.answerAll();
    await s.type('.photo-plate', '   ');
    await s.click('.photo-tile', 0);
    expect(s.ui.lastAlert().message).toBe('차량번호를 입력해 주세요.');
    // The spaces are stripped before the check, so the plate counts as empty and the tap stops
    // ahead of the camera.
    expect(s.page.value.carNum).toBe('');
    expect(s.uploads.calls).toEqual([]);
  });

  it('a set sent and its notice closed: empty slots, an empty photo plate and today\'s list again', async () => {
    const s = await open();
    await s.answerAll();
    await s.type('.photo-plate', '서울 12가3456');
    // Each upload is answered before the next tile is tapped, because `last()` reaches only the
    // newest one.
    for (const i of [0, 1, 2, 3]) {
      await s.click('.photo-tile', i);
      s.uploads.last().reply(uploadedAnswer(`p${i}`));
      await s.render();
    }
    expect(s.el.querySelectorAll('img.photo-thumb').length).toBe(4);
    // The question appears once the fourth slot is filled, with no separate send button; the set
    // goes out only after this tap.
    await s.ui.lastAlert().tap('업로드');
    const record = s.api.last('submitLoanCheckUpload').args[0] as Record<string, unknown>;
    // The typed '서울 12가3456' is sent without its space, and the coordinates are those the screen
    // was opened with.
    expect(record).toMatchObject({ m_id: '459', type: 'before', carNum: '서울12가3456', file1_lat: 37.5, file1_lng: 127.25 });
    await s.answer('submitLoanCheckUpload', { status: 100, data: { lc_seq: '9' } });
    // Closing the notice is what resets the slots and the plate and asks for the list again, so
    // the checks come after this tap.
    await s.ui.lastAlert().tap('확인');
    await s.render();
    expect(s.el.querySelectorAll('img.photo-thumb').length).toBe(0);
    expect(s.page.value.carNum).toBe('');
    expect(s.page.value.file1_name).toBe('');
    // One call from opening the screen and one from the reload.
    expect(s.api.count('getLoanCheckList')).toBe(2);
    await s.answer('getLoanCheckList', { status: 100, data: { list: [{ seq: '9', carNum: '서울12가3456', file1Url: 'https://img.example/1.jpg' }], count: 1 } });
    expect(s.texts('.today-count')).toEqual(['1대']);
    await s.click('.today-row');
    expect(s.page.today.layerPhoto).toBe(true);
    // The row supplies nothing for the brackets in the title, so they stay empty.
    expect(s.texts('.set-title')).toEqual(['서울12가3456 ()']);
  });
});
