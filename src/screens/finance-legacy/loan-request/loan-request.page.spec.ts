/*
 * Tests the loan application form from opening to the sent record. The open helper answers the
 * intro and returns the test bed extended with steps that build on each other: model walks the
 * cascade to a price, attach uploads a document, and fill uses both to complete the form. Requests
 * and uploads are answered by hand, which lets the tests reply late, out of order or with a
 * failure. The first group covers the car and the cascade, the second the terms, documents and
 * sending.
 */
import { TestBed } from '@angular/core/testing';
import { FakeCamera, keysOf, uploadedAnswer } from '../../../testing';
import { levelList, ok, openLegacy, refused } from '../legacy-test-bed';
import { LoanRequestPage, REQUEST_DONE_TEXT } from './loan-request.page';

/**
 * Starts at 2 because the level-1 list arrives with the intro.
 */
const LEVEL_METHODS = [2, 3, 4, 5, 6, 7].map((n) => `getSearchCarModel${n}`);
const METHODS = [
  'getLoanRequestIntro', ...LEVEL_METHODS, 'getSearchCarYear', 'getLoanRequestPrice', 'getLoanRequestAccountDateList',
  'submitLoanRequest',
];

/**
 * The 22 keys in the order the record must have when sent; the tests compare the order as well as
 * the names.
 */
const KEYS = [
  'submitType', 'm_id', 'carNumSeq', 'carInfoSeq', 'carModel1', 'carModel2', 'carModel3', 'carModel4', 'carModel5',
  'carModel6', 'carModel7', 'carYear', 'loanPayDay', 'loanStartPayDate', 'loanPriceText', 'loanPrice', 'loanMonth',
  'maxLoanPrice', 'memo', 'fileCarDocImageName', 'fileEtcImage1Name', 'fileEtcImage2Name',
];

/**
 * Contains awkward input on purpose: a null car entry, gaps between the photo urls, and a warning
 * whose markup carries an event handler. `over` replaces single fields for one test.
 */
const intro = (over: Record<string, unknown> = {}) =>
  ok({
    isSubmitType: '', loanMonth: 6, loanLimitPrice: 300000000, loanInterest: '6.5', overdueInterest: '15',
    warning_msg: '<b>주의</b><img src=x onerror="alert(1)">',
    carNumList: [
      { seq: 11, carNum: '12가3456', file1Url: 'https://img.example/1.jpg', file2Url: '', file3Url: 'https://img.example/3.jpg', file4Url: '' },
      null,
    ],
    carModel1: [{ model_1: '현대' }, { model_1: '기아' }],
    ...over,
  });

async function open(over: Record<string, unknown> = {}) {
  // No params are passed, so the page opens with its defaults.
  const s = await openLegacy(LoanRequestPage, { methods: METHODS });
  await s.answer('getLoanRequestIntro', intro(over));
  const price = (carPrice: number, loanPrice: number) => ok({ carInfoData: { ci_seq: 'CI7' }, carPrice, loanPrice });
  return {
    ...s,
    price,
    /** Levels 1 and 2 chosen, level 3 empty: the year lookup, a year and its price. */
    async model(year = '2020', answer = price(12345678, 9870000)) {
      // The order follows the chain: each level's answer must arrive before the next select has
      // options. The empty level-3 list ends the chain at two levels, which is what triggers the
      // year lookup.
      await s.select('[data-level="1"]', '현대');
      await s.answer('getSearchCarModel2', levelList(2, '그랜저'));
      await s.select('[data-level="2"]', '그랜저');
      await s.answer('getSearchCarModel3', levelList(3));
      await s.answer('getSearchCarYear', ok({ carYear: [{ year: '2020' }, { year: '2021' }] }));
      await s.select('.year-select', year);
      await s.answer('getLoanRequestPrice', answer);
    },
    async attach(row: string, name: string) {
      // The camera result must be set before the click, because the click is what takes the
      // picture.
      TestBed.inject(FakeCamera).willReturn('file:///fake/camera/1.jpg');
      await s.click(`${row} .doc-camera`);
      // Until this reply the document counts as uploading, not attached.
      s.uploads.last().reply(uploadedAnswer(name));
      await s.render();
    },
    // Completes the form up to what the checks demand. The pay day comes before the pay date,
    // since the dates offered are the answer to the chosen day. No other document is attached, as
    // those are optional.
    async fill() {
      await s.select('.car-num-select', '11');
      await this.model();
      await s.select('.pay-day-select', '10일');
      await s.answer('getLoanRequestAccountDateList', ok({ loanAccountDates: [{ key: '2027-01-10', value: '1월 10일' }] }));
      await s.select('.pay-date-select', '2027-01-10');
      const amount = s.el.querySelector('.money-input') as HTMLInputElement;
      // Leading zeros show the difference between the two amounts sent: the text keeps them as
      // '0,001,234', the number is 1234.
      amount.value = '0001234';
      amount.dispatchEvent(new Event('input'));
      amount.dispatchEvent(new KeyboardEvent('keyup'));
      await s.render();
      await this.attach('.car-doc', 'doc');
    },
  };
}

describe('LoanRequestPage: opening, car and cascade', () => {
  it('sends the intro record and fills the form; the warning is sanitized', async () => {
    const s = await open();
    expect(keysOf(s.api.last('getLoanRequestIntro').args[0])).toEqual([
      'm_id', 'appVersion', 'appTokenId', 'devicePlatform', 'deviceModel', 'deviceVersion', 'deviceId',
    ]);
    expect(s.ui.openLoadings()).toHaveLength(0);
    // Two options from two entries: the prompt and one car, as the null entry is dropped.
    expect(s.texts('.car-num-select option')).toEqual(['선택하세요', '12가3456']);
    expect(s.texts('[data-level="1"] option')).toEqual(['모델1 선택', '현대', '기아']);
    expect(s.text('.loan-month')).toBe('6개월');
    expect(s.text('.limit-price')).toBe('300,000,000 원');
    const warning = s.el.querySelector('.warning-msg')!;
    // Harmless markup must survive, so the warning is rendered as HTML and not as plain text.
    expect(warning.querySelector('b')?.textContent).toBe('주의');
    expect(warning.innerHTML).not.toContain('onerror');
  });

  it('a refused intro cannot be closed beside it; "확인" leaves the screen', async () => {
    const s = await openLegacy(LoanRequestPage, { methods: METHODS });
    await s.answer('getLoanRequestIntro', refused(300, '대상이 아닙니다.'));
    const alert = s.ui.lastAlert();
    // Not dismissable, so '확인' is the one way on and the page cannot be used without its intro
    // data.
    expect([alert.header, alert.message, alert.dismissable]).toEqual(['Error Code : 300', '대상이 아닙니다.', false]);
    await alert.tap('확인');
    expect(s.log).toContain('remove');
    expect(s.ui.openLoadings()).toHaveLength(0);
  });

  it('shows the chosen car photos in order, and keeps them when going back to the prompt', async () => {
    const s = await open();
    await s.select('.car-num-select', '11');
    // The empty file2Url and file4Url are left out and the order of the rest is kept.
    expect([...s.el.querySelectorAll('.car-photo')].map((i) => i.getAttribute('src'))).toEqual([
      'https://img.example/1.jpg', 'https://img.example/3.jpg',
    ]);
    // The page's stored urls are untouched by the prompt; it is the photo block that disappears.
    await s.select('.car-num-select', '');
    expect(s.el.querySelector('.car-photos')).toBeNull();
  });

  it('walks the levels to a year and shows every digit of both prices', async () => {
    const s = await open();
    await s.model('2020', s.price(1234567890, 9870000));
    // The member id is followed by all seven levels, with '' for the five not chosen.
    expect(s.api.last('getSearchCarYear').args).toEqual(['459', '현대', '그랜저', '', '', '', '', '']);
    expect(s.api.last('getLoanRequestPrice').args).toEqual(['459', '현대', '그랜저', '', '', '', '', '', '2020']);
    // Figures are shown in units of 10,000 won with the remainder dropped: 1234567890 gives
    // 123456. Six digits get six boxes, so the usual five are a minimum and not a limit.
    expect(s.texts('.car-price .digit')).toEqual(['1', '2', '3', '4', '5', '6']);
    // 9870000 gives 987, padded on the left to five boxes.
    expect(s.texts('.loan-price .digit')).toEqual(['', '', '9', '8', '7']);
    expect(s.page.value.carInfoSeq).toBe('CI7');
    // The record keeps the amount in won, unlike the figure shown.
    expect(s.page.value.maxLoanPrice).toBe(9870000);
  });

  // The last column tells whether the year select is still there right after the change. A new
  // level-1 model leaves it until the level answer arrives, whereas the level-1 prompt removes it
  // at once.
  it.each<[string, (s: Awaited<ReturnType<typeof open>>) => Promise<void>, boolean]>([
    ['a new level-1 model', async (s) => s.select('[data-level="1"]', '기아'), true],
    ['the level-1 prompt', async (s) => s.select('[data-level="1"]', ''), false],
    ['another year', async (s) => s.select('.year-select', '2021'), true],
    ['the year prompt', async (s) => s.select('.year-select', ''), true],
  ])('%s clears the price shown and the price sent at once', async (_case, change, yearShown) => {
    const s = await open();
    await s.model();
    await change(s);
    expect(s.el.querySelector('.car-price')).toBeNull();
    expect(s.el.querySelector('.loan-price')).toBeNull();
    // Checked without answering any further request, so the clearing cannot depend on a reply.
    expect([s.page.value.carInfoSeq, s.page.value.maxLoanPrice]).toEqual(['', 0]);
    expect(s.el.querySelector('.year-select') !== null).toBe(yearShown);
  });

  it('a level answer resets the year; late level, year and price answers are dropped', async () => {
    const s = await open();
    await s.model();
    await s.select('[data-level="1"]', '기아');
    await s.select('[data-level="1"]', '현대');
    // The last two level-2 requests are both open, the earlier for '기아' and the later for '현대'.
    // Replying to the later one first makes the other answer stale.
    const [late, latest] = s.api.of('getSearchCarModel2').slice(-2);
    latest.reply(levelList(2, '쏘나타'));
    late.reply(levelList(2, 'K5'));
    await s.render();
    expect(s.texts('[data-level="2"] option')).toEqual(['모델2 선택', '쏘나타']);
    // The old year list goes when the new level list arrives, since it belonged to the former
    // model.
    expect(s.el.querySelector('.year-select')).toBeNull();

    await s.select('[data-level="2"]', '쏘나타');
    await s.answer('getSearchCarModel3', levelList(3));
    await s.answer('getSearchCarYear', ok({ carYear: [{ year: '2019' }] }));
    await s.select('.year-select', '2019');
    // Holds on to the open price request, so that it can be answered after the year has been taken
    // back.
    const pricing = s.api.last('getLoanRequestPrice');
    await s.select('.year-select', '');
    pricing.reply(s.price(5000000, 3000000));
    await s.render();
    expect(s.el.querySelector('.car-price')).toBeNull();
    expect(s.page.value.carInfoSeq).toBe('');
  });

  it('a level-1 answer with an empty next list runs the year lookup and alerts its addMsg', async () => {
    const s = await open();
    await s.select('[data-level="1"]', '기아');
    // The chain ends after a single level here, so the year lookup carries '기아' and six empty
    // levels.
    await s.answer('getSearchCarModel2', ok({ carModel2: [], addMsg: '단종 모델입니다.' }));
    expect(s.api.last('getSearchCarYear').args).toEqual(['459', '기아', '', '', '', '', '', '']);
    expect([s.ui.lastAlert().header, s.ui.lastAlert().message]).toEqual(['알림', '단종 모델입니다.']);
  });
});

describe('LoanRequestPage: terms, documents and sending', () => {
  it('checks in order and sends nothing until the form is complete', async () => {
    const s = await open();
    await s.click('button.submit');
    expect(s.ui.lastAlert().message).toBe('차량번호를 선택해주세요.');
    await s.select('.car-num-select', '11');
    await s.model();
    await s.click('button.submit');
    // The car and model checks now pass, so the alert moves on to the next gap in the order.
    expect(s.ui.lastAlert().message).toBe('결제일자를 선택해주세요.');
    await s.select('.pay-day-select', '5일');
    await s.click('button.submit');
    expect(s.ui.lastAlert().message).toBe('결제일 상세 선택해주세요.');
    // The dates for '5일' have been left unanswered, so only the prompt is on offer.
    expect(s.texts('.pay-date-select option')).toEqual(['결제일자를 선택해주세요.']);
    expect(s.api.count('submitLoanRequest')).toBe(0);
  });

  it('asks the approval mode, sends the 22 keys in order and leaves after the non-dismissable notice', async () => {
    const s = await open();
    await s.fill();
    await s.click('button.submit');
    const question = s.ui.lastAlert();
    // The intro gave an empty mode, which is why the page asks for one; a preset mode skips this
    // question.
    expect(question.buttonTexts).toEqual(['자동승인', '수동승인', '취소']);
    await question.tap('수동승인');
    await s.render();
    const sent = s.api.last('submitLoanRequest').args[0] as Record<string, unknown>;
    expect(keysOf(sent)).toEqual(KEYS);
    // `loanMonth` was the number 6 in the intro and is sent as text, and `loanPriceText` goes
    // along with the number made from it.
    expect(sent).toMatchObject({
      submitType: '수동', m_id: '459', carNumSeq: '11', carInfoSeq: 'CI7', carModel1: '현대', carModel2: '그랜저', carYear: '2020',
      loanPayDay: '10일', loanStartPayDate: '2027-01-10', loanPriceText: '0,001,234', loanPrice: 1234, loanMonth: '6',
      maxLoanPrice: 9870000, fileCarDocImageName: 'doc.jpg', fileEtcImage1Name: '', fileEtcImage2Name: '',
    });
    // A second tap while it is out sends nothing.
    await s.click('button.submit');
    expect(s.api.count('submitLoanRequest')).toBe(1);
    await s.answer('submitLoanRequest', ok());
    const done = s.ui.lastAlert();
    expect([done.message, done.dismissable]).toEqual([REQUEST_DONE_TEXT, false]);
    // The overlay stays under the notice, so the form cannot be used again before the page is
    // left.
    expect(s.ui.openLoadings()).toHaveLength(1);
    await done.tap('확인');
    expect(s.log.at(-1)).toBe('pop');
    expect(s.ui.openLoadings()).toHaveLength(0);
  });

  it('keeps the form and the mode after a failed send; a transport failure has its own text', async () => {
    // With the mode preset to '자동' a tap on submit sends directly, which lets the test send twice
    // without answering a question.
    const s = await open({ isSubmitType: '자동' });
    await s.fill();
    await s.click('button.submit');
    await s.answer('submitLoanRequest', refused(400, '한도 초과'));
    await s.ui.lastAlert().tapBackdrop();
    expect(s.ui.openLoadings()).toHaveLength(0);
    await s.click('button.submit');
    // The second send carries the same mode and amount, so the refusal reset nothing.
    expect(s.api.last('submitLoanRequest').args[0]).toMatchObject({ submitType: '자동', loanPriceText: '0,001,234' });
    await s.answer('submitLoanRequest', 'transport');
    expect([s.ui.lastAlert().header, s.ui.lastAlert().message]).toEqual(['Error', '통신 중 오류가 발생되었습니다.']);
    expect(s.ui.openLoadings()).toHaveLength(0);
  });

  it('keeps the certificate until a new one is accepted; other documents stop at two, uploads in flight included', async () => {
    const s = await open();
    await s.attach('.car-doc', 'doc1');
    // A failed shot must not cost the certificate already attached.
    TestBed.inject(FakeCamera).willFail();
    await s.click('.car-doc .doc-camera');
    expect(s.page.fileUpload.carDocImage.map((d) => d.fileName)).toEqual(['doc1.jpg']);

    TestBed.inject(FakeCamera).willReturn('file:///fake/camera/2.jpg', 'file:///fake/camera/3.jpg');
    await s.click('.etc-doc .doc-camera');
    await s.click('.etc-doc .doc-camera');
    // Neither upload has been answered yet, so this third try is stopped by counting the two in
    // flight.
    await s.click('.etc-doc .doc-gallery');
    expect(s.ui.lastAlert().message).toBe('기타서류는 2개까지 첨부 가능합니다. 기존파일을 삭제 후 이용해주세요.');
    const [first, second] = s.uploads.calls.slice(-2);
    first.reply(uploadedAnswer('etc1'));
    // The failed upload gives its place back, which is why 'etc2' can be attached below.
    second.fail();
    await s.render();
    expect([s.ui.lastAlert().header, s.ui.lastAlert().message]).toEqual(['Error', '통신상 문제가 발생되었습니다.']);
    expect(s.page.fileUpload.etcImage.map((d) => d.fileName)).toEqual(['etc1.jpg']);
    await s.attach('.etc-doc', 'etc2');
    await s.click('.etc-doc .doc-delete', 0);
    expect(s.page.fileUpload.etcImage.map((d) => d.fileName)).toEqual(['etc2.jpg']);
  });

  // `settle` ends the open upload, `told` lists the alerts expected up to the send, and `name` is
  // the certificate the record must carry.
  it.each<[string, (s: Awaited<ReturnType<typeof open>>) => void, string[], string]>([
    ['answered', (s) => s.uploads.last().reply(uploadedAnswer('doc2')), [], 'doc2.jpg'],
    ['refused', (s) => s.uploads.last().reply(refused(401, '업로드 불가')), ['업로드 불가'], 'doc.jpg'],
  ])('a new certificate still uploading at the tap is waited for under the overlay; %s, one send names what is attached', async (_c, settle, told, name) => {
    const s = await open({ isSubmitType: '자동' });
    await s.fill();
    TestBed.inject(FakeCamera).willReturn('file:///fake/camera/2.jpg');
    await s.click('.car-doc .doc-camera');
    // Two taps while the upload is open must give one overlay and, once it ends, one send.
    await s.click('button.submit');
    await s.click('button.submit');
    expect(s.ui.openLoadings()).toHaveLength(1);
    expect(s.api.count('submitLoanRequest')).toBe(0);
    settle(s);
    await s.render();
    expect(s.api.count('submitLoanRequest')).toBe(1);
    const sent = s.api.last('submitLoanRequest').args[0] as Record<string, unknown>;
    expect(keysOf(sent)).toEqual(KEYS);
    // After a refused upload the earlier 'doc.jpg' is still attached, so the form stays valid and
    // that name is sent.
    expect(sent).toMatchObject({ submitType: '자동', fileCarDocImageName: name, loanPriceText: '0,001,234' });
    // The refused case expects the upload's own alert and nothing from the form checks.
    expect(s.ui.alerts.map((a) => a.message)).toEqual(told);
    await s.answer('submitLoanRequest', ok());
    await s.ui.lastAlert().tap('확인');
    expect(s.ui.openLoadings()).toHaveLength(0);
  });
});
