/*
 * Drives the loan submit page through its rendered DOM, with fakes in place of the server,
 * uploads, camera and dialogs, and tests the application checks as plain functions. Page tests
 * start with open, which stops while the intro request is pending; the test then answers it,
 * usually fills the form, taps submit and inspects the alerts and the posted record. The fakes
 * write to one shared timeline, so a test can assert order across navigation and alerts. Requests
 * and uploads stay open until a test answers them, which is how the in-flight states are reached.
 * The last block needs no page: it breaks a complete record and state in one way per case.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Platform } from '@ionic/angular';
import { MODE_QUESTION } from '../../../blocks/approval-mode-prompt';
import { PayDayPicker } from '../../../blocks/pay-day-picker';
import { ApiAnswer } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { Nav } from '../../../services/nav';
import { UserStorage } from '../../../services/user-storage';
import { Util } from '../../../services/util';
import {
  FakeApi, FakeCamera, FakeDeviceInfo, FakeFileAccess, FakeUploads, fakeNav, fakeUtil, flush, keysOf, memberStorage, provideFakePlatform, readyPlatform,
  Timeline, uploadedAnswer,
} from '../../../testing';
import { ApplicationRecord, ApplicationState, fillChecked, firstFailure, newApplication } from '../application-record';
import { N2106LoanInvFinSubmitPage } from './n2106-loan-inv-fin-submit.page';

const METHODS = [
  'getN2005LoanInvfinSubmit', 'getN2106LoanInvfinSubmit2206',
  'getN2005SearchCarModel2', 'getN2005SearchCarModel3', 'getN2005SearchCarModel4', 'getN2005SearchCarModel5',
  'getN2106SearchCarModel2', 'getN2106SearchCarModel3', 'getN2106SearchCarModel4', 'getN2106SearchCarModel5',
  'getN2005LoanRequestPrice', 'getN2106LoanRequestPrice', 'getLoanRequestAccountDateList',
  'setN2005submitLoan', 'setN2106submitLoan', 'submitLoanCheckUpload', 'N2009submitLoanCheckUpload',
];

/**
 * The posted record's keys in sending order. Comparing them as an array makes order count, which
 * toEqual on the record itself would ignore.
 */
const KEYS = [
  'submitType', 'm_id', 'carNumSeq', 'carInfoSeq', 'carModel1', 'carModel2', 'carModel3', 'carModel4', 'carModel5',
  'carModel6', 'carModel7', 'carYear', 'loanPayDay', 'loanStartPayDate', 'loanPriceText', 'loanPrice', 'loanMonth',
  'maxLoanPrice', 'memo', 'carOwner', 'fileCarDocImageName', 'fileCarAuctionImageName', 'fileEtcImage1Name',
  'fileEtcImage2Name', 'photoSeq', 'sunjaegoselected', 'sunjaegoAuction',
];

/**
 * A successful intro answer for one family. Commercial cars carry name, year and lock marks in
 * wonbuInfo; passenger cars carry name and year in carInfo as r005 and r004. The dealer list mixes
 * one real entry with null and a string, and only the real one may become an owner option.
 */
function introAnswer(flag: '상용' | '승용', over: Record<string, unknown> = {}): ApiAnswer {
  // The over argument is spread last, so a test can replace any of these fields or add new ones
  // such as the photo fields. The default empty isSubmit makes the page ask for the approval mode
  // on submit.
  const submitInfo = {
    carNum: '서울12가3456', photo_seq: '', loanMonthList: ['6', '12'], loanPayDayList: ['10일', '말일'],
    moneyLeft: '3.5', loanInterest: '6.9', overduePer: '15', repayment: '1.5',
    warningMsg: '<b>주의</b><img src=x onerror="alert(1)"><a href="https://guide.example/invfin">안내</a>', isSubmit: '', sunJaego: 'Y', ...over,
  };
  return {
    status: 100,
    data: {
      submitInfo,
      carModelList: { carModel1: [{ model_1: '포터' }], carModel2: [], carModel3: [], carModel4: [], carModel5: [] },
      valueModel: {},
      sameCorpDealerList: [{ m_id: '459', m_name: '김딜러', m_hp: '010-1' }, null, 'x'],
      ...(flag === '상용'
        ? { wonbuInfo: { carName: '포터2', carYear: '2021', carLockChk: 'Y', carLockChk2: 'N', testEndDateChk: 'N' } }
        : { carInfo: { r005: '쏘렌토', r004: '2020' } }),
    },
  };
}

/**
 * Builds the page for one family and returns its helpers with the intro request still unanswered.
 * A test that opens a second page must call TestBed.resetTestingModule first, since a test module
 * cannot be configured again once it has been instantiated.
 */
async function open(flag: '상용' | '승용' = '상용') {
  // One log goes to the API, upload, dialog and navigation fakes alike, so entries such as remove
  // and alert can be compared by position.
  const log: Timeline = [];
  const api = new FakeApi(METHODS, log);
  const uploads = new FakeUploads(log);
  const ui = fakeUtil({ log });
  const { nav } = fakeNav(log);
  const userStorage: UserStorage = memberStorage({ m_id: '459' });
  TestBed.configureTestingModule({
    imports: [N2106LoanInvFinSubmitPage],
    providers: [
      provideFakePlatform(),
      { provide: Platform, useValue: readyPlatform() },
      { provide: Nav, useValue: nav },
      { provide: Brenk, useValue: { ...api.client, uploadTmpImage: uploads.uploadTmpImage } },
      { provide: Util, useValue: ui.util },
      { provide: UserStorage, useValue: userStorage },
    ],
  });
  // The first inject instantiates the test module, so it has to follow configureTestingModule; it
  // precedes createComponent so that the page finds an Android device from the start.
  TestBed.inject(FakeDeviceInfo).android();
  const fixture = TestBed.createComponent(N2106LoanInvFinSubmitPage);
  // Inputs are set before the first detectChanges, so initialisation already sees them. Only the
  // commercial flag gets an owner name; the passenger intro is expected to send an empty one.
  fixture.componentRef.setInput('params', {
    flag, carNum: '서울12가3456', owner: flag === '상용' ? '홍길동' : '', loadingImg: 'https://img.example/l.png',
    latitude: 37.5, longitude: 127.1, carNum1: 'x', carNum2: 'y',
  });
  fixture.detectChanges();
  await flush();
  const el = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  // The first flush lets settled promises reach the page before its template is checked. The
  // second picks up work that the rendering itself started.
  const render = async () => {
    await flush();
    fixture.detectChanges();
    await fixture.whenStable();
    await flush();
  };
  // The three method names follow the flag, so a parameterised test can run one body for both
  // families. Helpers call each other through s and end with a render, so the DOM is current when
  // they return.
  const s = {
    log, api, uploads, ui, page, el, fixture, render,
    introMethod: flag === '상용' ? 'getN2005LoanInvfinSubmit' : 'getN2106LoanInvfinSubmit2206',
    priceMethod: flag === '상용' ? 'getN2005LoanRequestPrice' : 'getN2106LoanRequestPrice',
    submitMethod: flag === '상용' ? 'setN2005submitLoan' : 'setN2106submitLoan',
    // Answers the latest call of that method, so the request must already have been made. Passing
    // 'transport' stands for an answer that was lost, not for one that refuses.
    async answer(method: string, answer: ApiAnswer | 'transport') {
      api.answerLast(method, answer);
      await render();
    },
    // The index counts matches across the whole page. If nothing matches, the click throws and the
    // test fails there.
    async click(selector: string, index = 0) {
      (el.querySelectorAll(selector)[index] as HTMLElement).click();
      await render();
    },
    // Assigning value selects nothing when no such option exists, so the options must have been
    // rendered beforehand. Setting it from script fires no event, hence the explicit change.
    async select(selector: string, value: string) {
      const select = el.querySelector(selector) as HTMLSelectElement;
      select.value = value;
      select.dispatchEvent(new Event('change'));
      await render();
    },
    // Takes a document by camera or gallery and completes its upload. The name is given without
    // extension: 'doc' ends up in the record as doc.jpg.
    async attach(block: string, name: string, button = '.doc-camera') {
      if (button === '.doc-gallery') {
        TestBed.inject(FakeCamera).willReturn('content://media/7');
        TestBed.inject(FakeFileAccess).mapNative('content://media/7', 'file:///fake/gallery/7.jpg');
      }
      // Exactly one new upload must start; otherwise uploads.last() could be an earlier one and
      // the reply would go to the wrong document.
      const before = uploads.calls.length;
      await s.click(`${block} ${button}`);
      expect(uploads.calls.length).toBe(before + 1);
      uploads.last().reply(uploadedAnswer(name));
      await render();
    },
    texts(selector: string) {
      return [...el.querySelectorAll(selector)].map((n) => (n.textContent ?? '').replace(/\s+/g, ' ').trim());
    },
    /** Model, pay day and date, amount, documents and owner: everything the checks ask for. */
    async fill() {
      // Needs an answered intro, which supplies the first model level, the pay days and the owner
      // option. The steps are ordered because each select depends on the answer before it. The
      // loan month is left at the intro's first entry, 6.
      const family = flag === '상용' ? 'N2005' : 'N2106';
      await s.select('select[data-level="1"]', '포터');
      await s.answer(`get${family}SearchCarModel2`, { status: 100, data: { carModel2: [{ model_2: '포터2' }] } });
      await s.select('select[data-level="2"]', '포터2');
      // An empty third level ends the model choice, so the price request is the next one to
      // answer.
      await s.answer(`get${family}SearchCarModel3`, { status: 100, data: { carModel3: [] } });
      // ci_seq becomes carInfoSeq, and loanPrice, not carPrice, becomes maxLoanPrice: the record
      // later holds 'C300' and '14480000'.
      await s.answer(s.priceMethod, { status: 100, data: { carInfoData: { ci_seq: 'C300' }, carPrice: 18100000, loanPrice: 14480000 } });
      await s.select('.pay-day-select', '10일');
      await s.answer('getLoanRequestAccountDateList', { status: 100, data: { loanAccountDates: [{ key: '2027-01-10', value: '1월 10일' }] } });
      await s.select('.pay-date-select', '2027-01-10');
      const amount = el.querySelector('money-input input') as HTMLInputElement;
      // Typing 1500 ends up as two record fields: loanPriceText '1,500' and loanPrice '1500'.
      amount.value = '1500';
      amount.dispatchEvent(new Event('input'));
      amount.dispatchEvent(new KeyboardEvent('keyup'));
      await render();
      await s.attach('.car-doc', 'doc');
      await s.attach('.etc-doc', 'etc1', '.doc-gallery');
      await s.select('.car-owner', '459');
    },
  };
  return s;
}

describe('N2106LoanInvFinSubmitPage: opening', () => {
  it.each<['상용' | '승용', string, unknown[]]>([
    ['상용', 'getN2005LoanInvfinSubmit', ['459', '서울12가3456', '홍길동']],
    ['승용', 'getN2106LoanInvfinSubmit2206', ['459', '서울12가3456', '', '승용']],
  ])('%s: the loading image layer covers the intro of its family; the answer fills the form', async (flag, method, args) => {
    const s = await open(flag);
    // The passenger intro takes the flag as a fourth argument; the commercial one takes three.
    expect(s.api.last(method).args).toEqual(args);
    await s.render();
    expect(s.el.querySelector('loading-image-layer img')?.getAttribute('src')).toBe('https://img.example/l.png');
    await s.answer(method, introAnswer(flag));
    expect(s.el.querySelector('.loading-image-layer')).toBeNull();
    expect(s.texts('.car-name')).toEqual([flag === '상용' ? '포터2' : '쏘렌토']);
    // carLockChk 'Y' gives the first chip and carLockChk2 'N' the second, while testEndDateChk 'N'
    // adds none. Passenger cars show no chips.
    expect(s.texts('.chip')).toEqual(flag === '상용' ? ['압류있음', '저당없음'] : []);
    expect(s.page.value.carYear).toBe(flag === '상용' ? '2021' : '2020');
    expect(s.page.value.loanMonth).toBe('6');
    expect(s.texts('.car-owner option')).toEqual(['차주선택', '김딜러 [010-1]']);
    // The warning is server markup: the event handler must be gone from the rendered HTML, while
    // the bold text and the link survive.
    expect(s.el.querySelector('.warning-msg')?.innerHTML).not.toContain('onerror');
    expect(s.el.querySelector('.warning-msg b')?.textContent).toBe('주의');
    // The link has to open through Util, where the fake records its address.
    await s.click('.warning-msg a');
    expect(s.ui.opened.map((o) => o.url)).toEqual(['https://guide.example/invfin']);
    expect(s.el.querySelectorAll('.photo-tile').length).toBe(flag === '상용' ? 4 : 2);
    // Both intros say sunJaego 'Y', so the purchase question depends on the family as well as on
    // that mark.
    expect(s.el.querySelectorAll('.sunjaego-selected').length).toBe(flag === '상용' ? 0 : 1);
  });

  it('a refused intro leaves first, then alerts; a lost one alerts and leaves however the alert is closed', async () => {
    const s = await open();
    await s.answer('getN2005LoanInvfinSubmit', { status: 411, message: '불가 차량' });
    // The order matters: the page is removed first, so the alert appears over the screen the user
    // returns to.
    expect(s.log.slice(-2)).toEqual(['remove', 'alert Error Code : 411: 불가 차량']);

    TestBed.resetTestingModule();
    const t = await open();
    await t.answer('getN2005LoanInvfinSubmit', 'transport');
    expect(t.ui.lastAlert().message).toBe('통신상 문제가 발생되었습니다.');
    expect(t.el.querySelector('.loading-image-layer')).not.toBeNull();
    // Closing by the backdrop presses no button, yet the page must still leave. Until then the
    // loading layer stays up, so the unfilled form is not shown.
    await t.ui.lastAlert().tapBackdrop();
    await t.render();
    expect(t.log.at(-1)).toBe('remove');
    expect(t.el.querySelector('.loading-image-layer')).toBeNull();
  });

  it('a car with a photo set shows its thumbnails instead of capture slots and sends its id', async () => {
    const s = await open();
    // Photos 1 and 2 have no full-size field and still show. Photo 3 is dropped because its
    // full-size field is an empty string, and photo 4 because its thumbnail is not a web address,
    // which leaves two images.
    await s.answer('getN2005LoanInvfinSubmit', introAnswer('상용', {
      photo_seq: '7100', photo_url1_thumb: 'https://img.example/1.jpg', photo_url2_thumb: 'https://img.example/2.jpg',
      photo_url3: '', photo_url3_thumb: 'https://img.example/3.jpg', photo_url4: 'y', photo_url4_thumb: 'javascript:x',
    }));
    expect(s.el.querySelectorAll('.photo-tile').length).toBe(0);
    expect([...s.el.querySelectorAll('.server-photo')].map((i) => i.getAttribute('src'))).toEqual(['https://img.example/1.jpg', 'https://img.example/2.jpg']);
    expect(s.page.value.photoSeq).toBe('7100');
  });

  it('a passenger price refused closes the form; a commercial one stays silent', async () => {
    const car = await open('승용');
    await car.answer('getN2106LoanInvfinSubmit2206', introAnswer('승용'));
    // Calling the cascade directly triggers the price request without walking through the selects.
    car.page.cascade.choose(5, '');
    await car.answer('getN2106LoanRequestPrice', { status: 413, message: '불가' });
    expect(car.log.slice(-2)).toEqual(['remove', 'alert 413: 불가']);

    TestBed.resetTestingModule();
    const goods = await open('상용');
    await goods.answer('getN2005LoanInvfinSubmit', introAnswer('상용'));
    goods.page.cascade.choose(5, '');
    await goods.answer('getN2005LoanRequestPrice', { status: 413, message: '불가' });
    expect(goods.ui.alerts.length).toBe(0);
  });
});

describe('N2106LoanInvFinSubmitPage: the application', () => {
  it.each<['상용' | '승용', string, string, string[], string]>([
    ['상용', '', '자동승인', ['자동승인', '수동승인', '취소'], '자동'],
    ['상용', '', '수동승인', ['자동승인', '수동승인', '취소'], '수동'],
    ['승용', '광고', '확인', ['확인', '취소'], '자동'],
  ])('%s with mode "%s": "%s" sends the whole record in key order', async (flag, mode, button, buttons, submitType) => {
    const s = await open(flag);
    // sunJaego 'N' takes the purchase questions away, so the same fill completes the form for both
    // families and the auction fields stay empty.
    await s.answer(s.introMethod, introAnswer(flag, { isSubmit: mode, sunJaego: 'N' }));
    await s.fill();
    await s.click('button.submit');
    // An empty mode offers a choice between automatic and manual approval; '광고' only asks for
    // confirmation and then sends as automatic.
    expect(s.ui.lastAlert().buttonTexts).toEqual(buttons);
    await s.ui.lastAlert().tap(button);
    await s.render();
    const record = s.api.last(s.submitMethod).args[0] as Record<string, string>;
    expect(keysOf(record)).toEqual(KEYS);
    expect(record).toEqual({
      submitType, m_id: '459', carNumSeq: '서울12가3456', carInfoSeq: 'C300', carModel1: '포터', carModel2: '포터2',
      carModel3: '', carModel4: '', carModel5: '', carModel6: '', carModel7: '', carYear: flag === '상용' ? '2021' : '2020',
      loanPayDay: '10일', loanStartPayDate: '2027-01-10', loanPriceText: '1,500', loanPrice: '1500', loanMonth: '6',
      maxLoanPrice: '14480000', memo: '', carOwner: '459', fileCarDocImageName: 'doc.jpg', fileCarAuctionImageName: '',
      fileEtcImage1Name: 'etc1.jpg', fileEtcImage2Name: '', photoSeq: '', sunjaegoselected: '', sunjaegoAuction: '',
    });
    expect(s.el.querySelector('layer-popup .done')).toBeNull();
    // Success is recognised whether the status arrives as the number 100 or as the text '100'.
    await s.answer(s.submitMethod, { status: flag === '상용' ? 100 : '100', data: {} });
    expect(s.texts('.done-plate')).toEqual(['서울12가3456']);
    expect(s.ui.openLoadings()).toEqual([]);
    await s.click('.done-close');
    expect(s.log.at(-1)).toBe('pop');
  });

  it('mode "자동" sends without a question; one send in flight; a refused send keeps every field and the mode', async () => {
    const s = await open();
    // With an empty isSubmit the first tap asks for the mode. The chosen manual mode is then kept,
    // so later taps send without asking again.
    await s.answer('getN2005LoanInvfinSubmit', introAnswer('상용', { isSubmit: '' }));
    await s.fill();
    await s.click('button.submit');
    await s.ui.lastAlert().tap('수동승인');
    await s.render();
    // The first send is still unanswered, so this tap must not add a second request.
    await s.click('button.submit');
    expect(s.api.count('setN2005submitLoan')).toBe(1);
    await s.answer('setN2005submitLoan', { status: 412, message: '이미 신청중' });
    expect(s.ui.lastAlert().header).toBe('Error Code : 412');
    await s.ui.lastAlert().tapBackdrop();
    await s.render();
    expect(s.ui.openLoadings()).toEqual([]);
    expect(s.el.querySelector('.done')).toBeNull();
    expect((s.el.querySelector('money-input input') as HTMLInputElement).value).toBe('1,500');
    expect(s.el.querySelectorAll('.doc-image').length).toBe(2);
    // The retry after the refusal must raise no new alert while the send count goes from 1 to 2.
    const alerts = s.ui.alerts.length;
    await s.click('button.submit');
    expect(s.ui.alerts.length).toBe(alerts);
    expect(s.api.count('setN2005submitLoan')).toBe(2);
    expect(s.api.last('setN2005submitLoan').args[0]).toMatchObject({ submitType: '수동', loanPriceText: '1,500' });
    await s.answer('setN2005submitLoan', 'transport');
    expect(s.ui.lastAlert().message).toBe('통신 중 오류가 발생되었습니다.');
    expect(s.ui.openLoadings()).toEqual([]);
  });

  // Each row starts an upload, says how it settles, and lists the alerts and file names expected
  // afterwards. A lost optional document is reported but does not stop the application; its name
  // is simply sent empty.
  it.each<[string, (s: Awaited<ReturnType<typeof open>>) => Promise<void>, (s: Awaited<ReturnType<typeof open>>) => void, string[], Record<string, string>]>([
    ['a second other document answered', (s) => s.click('.etc-doc .doc-camera'), (s) => s.uploads.last().reply(uploadedAnswer('etc2')), [],
      { fileCarDocImageName: 'doc.jpg', fileEtcImage1Name: 'etc1.jpg', fileEtcImage2Name: 'etc2.jpg' }],
    ['a second other document lost', (s) => s.click('.etc-doc .doc-camera'), (s) => s.uploads.last().fail(), ['통신상 문제가 발생되었습니다.'],
      { fileCarDocImageName: 'doc.jpg', fileEtcImage1Name: 'etc1.jpg', fileEtcImage2Name: '' }],
    ['a retaken registration certificate', async (s) => {
      await s.click('.car-doc .doc-retake');
      await s.click('.car-doc .doc-camera');
    }, (s) => s.uploads.last().reply(uploadedAnswer('doc2')), [],
    { fileCarDocImageName: 'doc2.jpg', fileEtcImage1Name: 'etc1.jpg', fileEtcImage2Name: '' }],
  ])('%s still uploading at the tap: the overlay at once, then the checks and one send with what it filed', async (_c, pick, settle, told, names) => {
    const s = await open();
    await s.answer('getN2005LoanInvfinSubmit', introAnswer('상용', { isSubmit: '' }));
    await s.fill();
    const before = s.uploads.calls.length;
    await pick(s);
    expect(s.uploads.calls.length).toBe(before + 1);
    // Two taps during the upload must produce one overlay, with no checks and no request until the
    // upload settles.
    await s.click('button.submit');
    await s.click('button.submit');
    expect(s.ui.openLoadings().length).toBe(1);
    expect(s.ui.alerts).toEqual([]);
    expect(s.api.count('setN2005submitLoan')).toBe(0);
    settle(s);
    await s.render();
    // The upload's own alert comes before the approval question, which shows that the checks ran
    // only after settling.
    expect(s.ui.alerts.map((a) => a.message)).toEqual([...told, MODE_QUESTION]);
    await s.ui.lastAlert().tap('수동승인');
    await s.render();
    expect(s.api.count('setN2005submitLoan')).toBe(1);
    const record = s.api.last('setN2005submitLoan').args[0] as Record<string, string>;
    expect(keysOf(record)).toEqual(KEYS);
    expect(record).toMatchObject({ submitType: '수동', carInfoSeq: 'C300', loanPriceText: '1,500', carOwner: '459', ...names });
    await s.answer('setN2005submitLoan', { status: 100, data: {} });
    expect(s.texts('.done-plate')).toEqual(['서울12가3456']);
    expect(s.ui.openLoadings()).toEqual([]);
  });

  // Both modes are covered because one would ask a question after the checks and the other would
  // send directly; a refused upload must prevent either.
  it.each([['선택'], ['자동']])('approval mode "%s": a retaken certificate refused while the send waits shows its alert alone; the next tap checks again', async (mode) => {
    const s = await open();
    await s.answer('getN2005LoanInvfinSubmit', introAnswer('상용', { isSubmit: mode }));
    await s.fill();
    await s.click('.car-doc .doc-retake');
    await s.click('.car-doc .doc-camera');
    await s.click('button.submit');
    expect([s.ui.openLoadings().length, s.ui.alerts.length]).toEqual([1, 0]);
    s.uploads.last().reply({ status: 401, message: '업로드 불가' });
    await s.render();
    // no "등록증 사진을 등록해주세요." over it, no question, nothing sent
    expect(s.ui.alerts.map((a) => a.message)).toEqual(['업로드 불가']);
    expect([s.ui.openLoadings().length, s.api.count('setN2005submitLoan')]).toEqual([0, 0]);
    await s.ui.lastAlert().tap('확인');
    // The waiting send was dropped, not postponed. This tap runs the checks afresh and now finds
    // the certificate missing.
    await s.click('button.submit');
    expect(s.ui.lastAlert().message).toBe('등록증 사진을 등록해주세요.');
  });

  it('a car photo still uploading at the tap: the set question comes first, and the application carries the stored set', async () => {
    const s = await open();
    await s.answer('getN2005LoanInvfinSubmit', introAnswer('상용', { isSubmit: '자동' }));
    await s.fill();
    // Three of the four commercial photo slots are completed here; the fourth is left uploading
    // when submit is tapped.
    for (const i of [0, 1, 2]) {
      await s.click('.photo-tile', i);
      s.uploads.last().reply(uploadedAnswer(`p${i}`));
      await s.render();
    }
    await s.click('.photo-tile', 3);
    await s.click('button.submit');
    expect(s.ui.openLoadings().length).toBe(1);
    expect(s.api.count('setN2005submitLoan')).toBe(0);
    s.uploads.last().reply(uploadedAnswer('p3'));
    await s.render();
    expect(s.ui.lastAlert().message).toBe('촬영하신 사진을 업로드 하시겠습니까?');
    await s.ui.lastAlert().tap('업로드');
    // The stored set's lc_seq becomes the record's photoSeq. The application still waits for the
    // confirmation of this upload before it goes out.
    await s.answer('submitLoanCheckUpload', { status: 100, data: { lc_seq: '7300' } });
    expect(s.api.count('setN2005submitLoan')).toBe(0);
    await s.ui.lastAlert().tap('확인');
    await s.render();
    expect(s.api.count('setN2005submitLoan')).toBe(1);
    expect(s.api.last('setN2005submitLoan').args[0]).toMatchObject({ submitType: '자동', photoSeq: '7300', fileCarDocImageName: 'doc.jpg' });
  });

  it('a failing check alerts alone, with no question and no request', async () => {
    const s = await open();
    // With '광고' a confirmation would follow passing checks, so a single alert proves that the
    // failed check ended the attempt. The plate is already known, which makes the model the first
    // thing missing.
    await s.answer('getN2005LoanInvfinSubmit', introAnswer('상용', { isSubmit: '광고' }));
    await s.click('button.submit');
    expect(s.ui.lastAlert().message).toBe('차량모델를 선택해주세요.');
    expect(s.ui.alerts.length).toBe(1);
  });

  it('a removed document is not named, and the auction certificate only in the auction case', async () => {
    const s = await open('승용');
    await s.answer('getN2106LoanInvfinSubmit2206', introAnswer('승용', { isSubmit: '자동' }));
    await s.fill();
    await s.select('.sunjaego-selected', '매입금융차량');
    await s.select('.sunjaego-auction', '경매');
    await s.attach('.car-auction', 'auction');
    await s.attach('.etc-doc', 'etc2');
    // Retaking the first other document removes it, so etc2 moves up into fileEtcImage1Name and
    // the second name is empty.
    await s.click('.etc-doc .doc-retake', 0);
    // The auction certificate is still attached when the answer changes; the record must
    // nevertheless carry neither its name nor the finance type.
    await s.select('.sunjaego-selected', '해당없음');
    await s.click('button.submit');
    expect(s.api.last('setN2106submitLoan').args[0]).toMatchObject({
      sunjaegoselected: '해당없음', sunjaegoAuction: '', fileCarAuctionImageName: '', fileEtcImage1Name: 'etc2.jpg', fileEtcImage2Name: '',
    });
  });

  it('a new pay day empties the detail date; an empty list shows the note', async () => {
    const s = await open();
    await s.answer('getN2005LoanInvfinSubmit', introAnswer('상용'));
    // The date request is unanswered at this point, and the note already shows because the list is
    // empty.
    await s.select('.pay-day-select', '10일');
    expect(s.texts('.pay-date-note')).toEqual(['선택가능한 상세결제일이 없습니다.']);
    await s.answer('getLoanRequestAccountDateList', { status: 100, data: { loanAccountDates: [{ key: 'k', value: 'v' }] } });
    await s.select('.pay-date-select', 'k');
    expect(s.texts('.pay-date-note')).toEqual([]);
    // Changing the pay day must clear both the chosen date and the old list at once, before the
    // new dates arrive; otherwise a date of the previous pay day could be sent.
    await s.select('.pay-day-select', '말일');
    expect(s.page.value.loanStartPayDate).toBe('');
    expect(s.texts('.pay-date-select option')).toEqual(['결제일자 선택']);
    const picker = s.fixture.debugElement.query(By.directive(PayDayPicker)).componentInstance as PayDayPicker;
    expect(picker.dates).toEqual([]);
    await s.answer('getLoanRequestAccountDateList', { status: 100, data: { loanAccountDates: [] } });
    expect(s.texts('.pay-date-note')).toEqual(['선택가능한 상세결제일이 없습니다.']);
  });
});

describe('application checks', () => {
  const doc = { type: 'tmp' as const, text: '추가' as const, fileName: 'd.jpg', fileNameThumb: '', url: '' };
  // A factory, because each case alters its record and state. The passenger flag with a
  // purchase-finance car bought at auction makes every conditional check apply. The model fields
  // stay empty and still pass, since the model check depends on carInfoSeq.
  const complete = (): [ApplicationRecord, ApplicationState] => [
    Object.assign(newApplication(), {
      carNumSeq: '서울1', carInfoSeq: 'C1', loanPayDay: '10일', loanStartPayDate: 'k', loanPriceText: '1,000', carOwner: '459',
    }),
    {
      flag: '승용', m_id: '459', sunjaego: 'Y', sunjaegoSelected: '매입금융차량', sunjaegoAuction: '경매',
      files: { carDocImage: [doc], carAuctionImage: [doc], etcImage: [] },
    },
  ];

  // Each row breaks one thing and names the expected text. An amount of 0 counts as missing, two
  // faults report only the earlier check, and a commercial car passes without a purchase answer or
  // auction certificate.
  it.each<[string, (r: ApplicationRecord, s: ApplicationState) => void, string | null]>([
    ['complete', () => undefined, null],
    ['no plate', (r) => (r.carNumSeq = ''), '차량번호가 없습니다.'],
    ['no price', (r) => (r.carInfoSeq = ''), '차량모델를 선택해주세요.'],
    ['no pay day', (r) => (r.loanPayDay = ''), '결제일자를 선택해주세요.'],
    ['no detail date', (r) => (r.loanStartPayDate = ''), '결제일 상세 선택해주세요.'],
    ['no purchase-finance answer', (_r, s) => (s.sunjaegoSelected = ''), '매입금융 여부를 선택해주세요.'],
    ['no finance type', (_r, s) => (s.sunjaegoAuction = ''), '재고금융 유형을 선택해주세요.'],
    ['no amount', (r) => (r.loanPriceText = ''), '대출 신청 금액을 입력해주세요.'],
    ['an amount of 0', (r) => (r.loanPriceText = '0'), '대출 신청 금액을 입력해주세요.'],
    ['no registration', (_r, s) => (s.files.carDocImage = []), '등록증 사진을 등록해주세요.'],
    ['no auction certificate', (_r, s) => (s.files.carAuctionImage = []), '경매낙찰 확인서를 등록해주세요.'],
    ['no owner', (r) => (r.carOwner = ''), '차주를 선택해 주세요.'],
    ['no plate and no owner: the first wins', (r) => ((r.carNumSeq = ''), (r.carOwner = '')), '차량번호가 없습니다.'],
    ['commercial: the purchase questions are not asked', (_r, s) => Object.assign(s, { flag: '상용', sunjaegoSelected: '', files: { ...s.files, carAuctionImage: [] } }), null],
  ])('%s', (_c, change, failure) => {
    const [record, state] = complete();
    // The change is made before fillChecked, so that both it and firstFailure work on the altered
    // case.
    change(record, state);
    fillChecked(record, state);
    expect(firstFailure(record, state)).toBe(failure);
  });
});
