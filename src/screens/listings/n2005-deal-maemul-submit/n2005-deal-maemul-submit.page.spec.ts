/*
 * Follows the listing form from its three ways of opening to a save, a sale notice or a failure.
 * `open` renders the page but answers nothing, so a test can look at the form before it supplies
 * the opening answer. Saves are judged by the last submit request; photo uploads and model lists
 * are answered in a chosen order, because either can hold a save back. The count of open overlays
 * and the navigation log show when an action has really ended.
 */
import { TestBed } from '@angular/core/testing';
import { ApiAnswer } from '../../../services/api-answer';
import { FakeDeviceInfo, flush, openScreen, provideFakePlatform, uploadedAnswer } from '../../../testing';
import { MODELS_PENDING_TEXT } from '../../../blocks/model-cascade';
import { N2005DealMaemulSubmitPage, SAVED_TEXT, SOLD_TEXT } from './n2005-deal-maemul-submit.page';

const WONBU = 'getN2005DealMaemulWonbu';
const SUBMIT = 'getN2005DealMaemulSubmit';
const END = 'getN2005DealMaemulSubmitEnd';
const MODEL = (k: number) => `getN2005DealSiseModel${k}`;
const METHODS = [WONBU, SUBMIT, END, MODEL(2), MODEL(3), MODEL(4), MODEL(5)];

/**
 * The three openings differ in what identifies the vehicle: plate and owner here, `wb_id` or
 * `ad_id` in the next two. This is also the one with a waiting picture, and `ad_id` is what turns
 * the form into an edit.
 */
const FROM_HUB = { carNum1: '전국', carNum2: '12가3456', owner: '홍길동', loadingImg: 'https://img.example/wait.png', wb_id: '', ad_id: '' };
const FROM_RECORD = { carNum1: '', carNum2: '', owner: '', loadingImg: '', wb_id: '9001', ad_id: '' };
const FROM_MINE = { carNum1: '', carNum2: '', owner: '', loadingImg: '', wb_id: '', ad_id: '7001' };

const rows = (level: number, names: string[]) => names.map((name) => ({ [`model_${level}`]: name }));

/**
 * `over` replaces whole entries of `data`, while `valueOver` changes single fields of
 * `valueModel`. As `over` is spread last, a `valueModel` given there would discard `valueOver`.
 */
function formAnswer(over: Record<string, unknown> = {}, valueOver: Record<string, unknown> = {}): ApiAnswer {
  return {
    status: 100,
    data: {
      wonbuType: '자동차',
      wonbuInfo: { carName: '포터2', carRegNo: '12가3456', carLockChk: 'Y', carLockChk2: 'N', testEndDateChk: 'N', frstRegDate: '2021-03-02', makeDate: '2021-02', modelYear: '2021', carModel: '화물', carUse: '자가용', color: '흰색', carYear: '2021', wb_id: '9302' },
      carModelList: { carModel1: rows(1, ['현대', '기아']), carModel2: rows(2, ['포터']), carModel3: rows(3, ['포터2']), carModel4: [], carModel5: '' },
      missionList: ['수동', '자동'],
      colorList: ['흰색', '검정'],
      benefit: { sub: '구매혜택', txt: '<b>혜택</b><img src=x onerror="window.__x=1">', item1: '무사고', item2: '할부가능', item3: '' },
      valueModel: { carModel1: '현대', carModel2: '포터', carModel3: '포터2', carModel4: '', carModel5: '', mission: '자동', color: '검정', mileage: '12,000', workTime: '', price: '1,650', memo: '메모', benefit1: '무사고', benefit2: 'N', benefit3: 'N', ...valueOver },
      carAdPhotoData: [{ adp_url: 'https://img.example/s1.jpg', adp_id: 31 }, { adp_url: 'https://img.example/s2.jpg', adp_id: 32 }],
      ...over,
    },
  };
}

async function open(params: Record<string, unknown>) {
  const s = await openScreen(N2005DealMaemulSubmitPage, { methods: METHODS, params, uploads: true, providers: [provideFakePlatform()] });
  return {
    ...s,
    // The levels are read as attribute text, so expectations list '1' and not 1.
    shownLevels: () => [...s.el.querySelectorAll('model-cascade select')].map((e) => e.getAttribute('data-level')),
    // Reads the latest submit at the moment of the call, so after a second save it returns the
    // second record.
    sent: () => s.api.last(SUBMIT).args[0] as Record<string, unknown>,
    /** The add tile's camera: its photo is then uploading. */
    async addPhoto() {
      TestBed.inject(FakeDeviceInfo).android();
      await s.click('photo-slots .add-tile');
      // The last sheet is the one this tap opened; earlier sheets stay in the array.
      await s.ui.sheets[s.ui.sheets.length - 1].tap('카메라');
      await s.render();
    },
    /** The three photo lists of the last save. */
    wires: () => ['carImage', 'carImage_type', 'carImage_seq'].map((key) => (s.api.last(SUBMIT).args[0] as Record<string, unknown>)[key]),
  };
}

describe('N2005DealMaemulSubmitPage: opening', () => {
  // The arguments run: member id, the two plate parts, owner, `wb_id`, `ad_id`. Values an opening
  // lacks go as empty strings, so the positions stay fixed.
  it.each([
    ['the hub', FROM_HUB, ['459', '전국', '12가3456', '홍길동', '', ''], true],
    ['the ledger record', FROM_RECORD, ['459', '', '', '', '9001', ''], false],
    ['my listings', FROM_MINE, ['459', '', '', '', '', '7001'], false],
  ])('from %s: the request, the picture layer or the overlay, both down with the answer', async (_c, params, args, layer) => {
    const s = await open(params);
    expect(s.api.last(WONBU).args).toEqual(args);
    expect(!!s.el.querySelector('loading-image-layer .loading-image-layer')).toBe(layer);
    // Picture layer and overlay exclude each other: with a `loadingImg` the picture covers the
    // wait and no overlay opens.
    expect(s.ui.openLoadings().length).toBe(layer ? 0 : 1);
    // before the answer: four summary rows for any kind, no chip, inert buttons
    expect(s.texts('ledger-summary dt')).toEqual(['최초등록', '제작일', '연식', '용도']);
    expect(s.texts('ledger-chips .chip')).toEqual([]);
    await s.answer(WONBU, formAnswer());
    expect(s.el.querySelector('loading-image-layer .loading-image-layer')).toBeNull();
    expect(s.ui.openLoadings().length).toBe(0);
    expect(s.text('overlay-page-header .title')).toBe('매물등록');
  });

  it('a new listing: ledger rows and chips, presets in the cascade, defaults kept whatever the answer holds', async () => {
    const s = await open(FROM_RECORD);
    await s.answer(WONBU, formAnswer());
    // `carLockChk` 'Y' gives 압류있음 and `carLockChk2` 'N' gives 저당없음; `testEndDateChk` 'N' adds no
    // chip.
    expect(s.texts('ledger-chips .chip')).toEqual(['압류있음', '저당없음']);
    expect(s.texts('ledger-summary dt')).toEqual(['최초등록', '제작일', '연식', '차종', '용도', '색상']);
    expect(s.shownLevels()).toEqual(['1', '2', '3']);
    // The answer's `wb_id` 9302 replaces the 9001 the form was opened with. Without an `ad_id` the
    // model chain is taken over, but the stored mission, price and benefits are not, although the
    // answer carries them.
    expect(s.page.value).toMatchObject({ wb_id: '9302', carYear: '2021', carModel1: '현대', carModel3: '포터2', mission: '', price: '', benefit1: false });
    // One empty slot, despite the two photos in the answer: those are for an edit.
    expect(s.page.value.carImage.length).toBe(1);
    expect(s.el.querySelector('.image-submit img')?.getAttribute('alt')).toBe('이차 매물등록');
    expect(s.el.querySelector('.ad-end')).toBeNull();
    expect(s.texts('.benefit-label')).toEqual(['무사고', '할부가능']);
    expect(s.el.querySelector('.benefit-txt b')?.textContent).toBe('혜택');
    // The benefit text is rendered as HTML: the bold tag survives, the event handler on the image
    // must not.
    expect(s.el.querySelector('.benefit-txt')?.innerHTML).not.toContain('onerror');
  });

  it('an edit fills the stored values and photos, shows a stored label ticked and "N" unticked, with both buttons', async () => {
    const s = await open(FROM_MINE);
    await s.answer(WONBU, formAnswer());
    expect(s.page.value).toMatchObject({ ad_id: '7001', mission: '자동', color: '검정', mileage: '12,000', price: '1,650', memo: '메모', benefit1: '무사고', benefit2: 'N' });
    // Both stored photos fill a slot, in contrast to the new listing above.
    expect(s.el.querySelectorAll('photo-slots .photo-slot.filled').length).toBe(2);
    // 'N' is a non-empty string, yet it must leave the box unticked; a stored label ticks it.
    expect([...s.el.querySelectorAll<HTMLInputElement>('.benefit-check')].map((c) => c.checked)).toEqual([true, false]);
    expect(s.texts('.form-buttons button')).toEqual(['판매완료', '수정하기']);
  });

  it('no benefit offered hides the block; empty deeper lists show level 1 only', async () => {
    const s = await open(FROM_HUB);
    // The deeper lists are absent here while `valueModel` still names 포터 and 포터2, so the visible
    // rows follow the lists and not the stored values.
    await s.answer(WONBU, formAnswer({ benefit: { sub: '구매혜택', txt: 'x', item1: '', item2: '', item3: '' }, carModelList: { carModel1: rows(1, ['현대']) } }));
    expect(s.el.querySelector('.benefits')).toBeNull();
    expect(s.shownLevels()).toEqual(['1']);
  });

  // A lost connection has no status to show, so its title is the bare 'Error'.
  it.each([
    [{ status: 301, message: '회원정보가 없습니다.' }, 'Error Code : 301'],
    ['transport' as const, 'Error'],
  ])('a failed opening: the plain alert, "확인" removes the form; closed beside it, the form stays inert', async (answer, title) => {
    const s = await open(FROM_RECORD);
    await s.answer(WONBU, answer);
    expect(s.ui.openLoadings().length).toBe(0);
    const alert = s.ui.lastAlert();
    expect(alert.header).toBe(title);
    expect(alert.dismissable).toBe(true);
    // Closing beside the alert leaves the page in place. `submit` is then called directly, which
    // shows that the method itself refuses while no opening answer was taken.
    await alert.tapBackdrop();
    s.page.submit();
    expect(s.api.count(SUBMIT)).toBe(0);
    expect(s.log).not.toContain('remove');
    // The button handler is run on the same alert to check the other way out, which does remove
    // the form.
    await alert.tap('확인');
    expect(s.log).toContain('remove');
  });
});

describe('N2005DealMaemulSubmitPage: input and saving', () => {
  // Non-digits are dropped, so 1.5 becomes 15, and the rest is grouped in threes as text. Leading
  // zeros survive: 0071234 becomes 0,071,234, which a conversion to a number would turn into
  // 71,234.
  it.each([
    ['1000', '1,000'],
    ['1.5', '15'],
    ['007', '007'],
    ['0071234', '0,071,234'],
    ['abc', ''],
  ])('typing %s into an amount shows and sends %s', async (typed, shown) => {
    const s = await open(FROM_HUB);
    await s.answer(WONBU, formAnswer());
    for (const [selector, field] of [['.price', 'price'], ['.mileage', 'mileage'], ['.work-time', 'workTime']] as const) {
      const input = s.el.querySelector(`${selector} input`) as HTMLInputElement;
      await s.type(`${selector} input`, typed);
      input.dispatchEvent(new KeyboardEvent('keyup'));
      await s.render();
      // Field and record are compared together, because the grouped text is also what is sent.
      expect([input.value, s.page.value[field]]).toEqual([shown, shown]);
    }
  });

  it('an edit keeps the amounts as the server gave them until the member types into them', async () => {
    const s = await open(FROM_MINE);
    // Ungrouped amounts make the difference visible: formatting on load would turn 12000 into
    // 12,000.
    await s.answer(WONBU, formAnswer({}, { mileage: '12000', price: '1650' }));
    expect([s.page.value.mileage, s.page.value.price]).toEqual(['12000', '1650']);
    expect((s.el.querySelector('.price input') as HTMLInputElement).value).toBe('1650');
  });

  it('a new listing: one save in flight, the notice, then the form pops and my listings open on "공유중"', async () => {
    const s = await open(FROM_HUB);
    await s.answer(WONBU, formAnswer());
    (s.el.querySelectorAll<HTMLInputElement>('.benefit-check')[1]).click();
    await s.render();
    await s.click('.image-submit');
    // The second tap comes while the first save is unanswered and must not send again.
    await s.click('.image-submit');
    expect(s.api.count(SUBMIT)).toBe(1);
    // A ticked benefit travels as its label and an unticked one as 'N', so the default false does
    // not reach the server. The untouched slot still takes a place in the three photo lists, as
    // '', '' and 0.
    expect(s.sent()).toMatchObject({ m_id: '459', wb_id: '9302', ad_id: '', carModel1: '현대', benefit1: 'N', benefit2: '할부가능', benefit3: 'N', carImage: [''], carImage_type: [''], carImage_seq: [0] });
    await s.answer(SUBMIT, { status: '100', message: '' });
    const notice = s.ui.lastAlert();
    expect([notice.header, notice.message, notice.dismissable]).toEqual(['알림', SAVED_TEXT, false]);
    // The overlay stays up behind the notice and goes when the notice is confirmed, so the saved
    // form cannot be used in between.
    expect(s.ui.openLoadings().length).toBe(1);
    await notice.tap('확인');
    await flush();
    expect(s.ui.openLoadings().length).toBe(0);
    // The pop comes first, so going back from my listings does not lead to the finished form.
    expect(s.log.slice(-2)).toEqual(['pop', 'push N2005MyMaemulAdminPage {"tabIndex":"공유중"}']);
  });

  it('a refused save keeps what was entered; the overlay goes with the alert, however it closes, and the form can send again', async () => {
    const s = await open(FROM_MINE);
    await s.answer(WONBU, formAnswer());
    s.page.value.memo = '새 메모';
    await s.click('.ad-save');
    await s.answer(SUBMIT, { status: 202, message: '차량 모델을 선택해 주세요.' });
    expect(s.ui.lastAlert().header).toBe('Error Code : 202');
    expect(s.ui.openLoadings().length).toBe(1);
    // Closed beside the alert and not by its button: both ways must release the overlay and the
    // block on sending.
    await s.ui.lastAlert().tapBackdrop();
    await flush();
    expect(s.ui.openLoadings().length).toBe(0);
    expect(s.page.value.memo).toBe('새 메모');
    await s.click('.ad-save');
    expect(s.api.count(SUBMIT)).toBe(2);
    // A stored photo left alone travels without a name, as type 'server' with its own `adp_id`,
    // here 31 and 32; the lists are matched by position.
    expect(s.sent()).toMatchObject({ ad_id: '7001', memo: '새 메모', benefit1: '무사고', carImage: ['', ''], carImage_type: ['server', 'server'], carImage_seq: [31, 32] });
    await s.answer(SUBMIT, { status: 100 });
    await s.ui.lastAlert().tap('확인');
    expect(s.log[s.log.length - 1]).toBe('pop');
    // An edit just pops; opening my listings is for a new listing.
    expect(s.log.join('\n')).not.toContain('N2005MyMaemulAdminPage');
  });

  it('"판매완료" sends at once without a question and pops after its notice', async () => {
    const s = await open(FROM_MINE);
    await s.answer(WONBU, formAnswer());
    await s.click('.ad-end');
    // Member id and listing id are enough: the form's contents are not part of this request.
    expect(s.api.last(END).args).toEqual(['459', '7001']);
    await s.answer(END, { status: 100 });
    expect(s.ui.lastAlert().message).toBe(SOLD_TEXT);
    await s.ui.lastAlert().tap('확인');
    expect(s.log[s.log.length - 1]).toBe('pop');
  });

  // Both orders must end in the same request: the upload may finish before the tap, or the tap may
  // have to wait for it.
  it.each([
    ['answered before the tap', true],
    ['still out at the tap', false],
  ])('a photo uploaded through the add tile, %s, travels as its temporary name after the untouched first slot', async (_c, before) => {
    const s = await open(FROM_HUB);
    await s.answer(WONBU, formAnswer());
    await s.addPhoto();
    if (!before) await s.click('.image-submit');
    // Zero in both cases: either nothing was tapped yet, or the save is waiting for the upload.
    expect(s.api.count(SUBMIT)).toBe(0);
    s.uploads.last().reply(uploadedAnswer('x'));
    await s.render();
    if (before) await s.click('.image-submit');
    expect(s.api.count(SUBMIT)).toBe(1);
    // Names, types and ids by slot: the empty first one gives '', '' and 0, the uploaded one
    // 'x.jpg', 'tmp' and 0.
    expect(s.wires()).toEqual([['', 'x.jpg'], ['', 'tmp'], [0, 0]]);
  });

  // With the upload answered, slot 0 becomes a temporary photo with id 0 and slot 1 keeps its
  // stored id 32. With a failed upload slot 0 falls back to stored photo 31, and the save goes on
  // all the same.
  it.each<[string, 'reply' | 'fail', unknown[][]]>([
    ['answers', 'reply', [['new.jpg', ''], ['tmp', 'server'], [0, 32]]],
    ['fails', 'fail', [['', ''], ['server', 'server'], [31, 32]]],
  ])('"수정하기" while a retaken photo uploads waits under the overlay; when the upload %s it sends once with the slots', async (_c, outcome, lists) => {
    const s = await open(FROM_MINE);
    TestBed.inject(FakeDeviceInfo).android();
    await s.answer(WONBU, formAnswer());
    // Retakes the first stored photo, so a slot with an id is replaced, not a new one added.
    await s.click('photo-slots .slot-tile', 0);
    await s.ui.sheets[0].tap('카메라');
    await s.render();
    await s.click('.ad-save');
    // A tap while the save waits for the photo must not queue a second one; the count after the
    // upload proves it.
    await s.click('.ad-save');
    expect(s.api.count(SUBMIT)).toBe(0);
    expect(s.ui.openLoadings().length).toBe(1);
    if (outcome === 'reply') s.uploads.last().reply(uploadedAnswer('new'));
    else s.uploads.last().fail();
    await s.render();
    expect(s.api.count(SUBMIT)).toBe(1);
    // Compares names and order exactly, so a helper field of the form that slipped into the
    // request would fail here.
    expect(Object.keys(s.sent())).toEqual([
      'm_id', 'wb_id', 'ad_id', 'carModel1', 'carModel2', 'carModel3', 'carModel4', 'carModel5', 'mission', 'color', 'mileage',
      'workTime', 'price', 'memo', 'benefit1', 'benefit2', 'benefit3', 'carImage', 'carImage_type', 'carImage_seq', 'carYear',
    ]);
    expect(s.wires()).toEqual(lists);
    // The overlay opened for the photo carries on through the submit; there is still one, not two.
    expect(s.ui.openLoadings().length).toBe(1);
    await s.answer(SUBMIT, { status: 100 });
    await s.ui.lastAlert().tap('확인');
    await flush();
    expect(s.ui.openLoadings().length).toBe(0);
  });

  it('a model list asked for while the save waits for a photo is checked once the photo is in: it is said and nothing goes', async () => {
    const s = await open(FROM_HUB);
    await s.answer(WONBU, formAnswer());
    await s.addPhoto();
    await s.click('.image-submit');
    expect(s.ui.openLoadings().length).toBe(1);
    // level 1 changed under the overlay (the back key took it away once): its level-2 list is out
    await s.type('model-cascade select[data-level="1"]', '기아');
    // The finished upload lets the waiting save go on, and the model lists are checked at that
    // point, not just at the tap.
    s.uploads.last().reply(uploadedAnswer('x'));
    await s.render();
    expect(s.api.count(SUBMIT)).toBe(0);
    expect(s.ui.alerts.map((a) => a.message)).toEqual([MODELS_PENDING_TEXT]);
    // The overlay has to go with the refusal, or the member could not wait for the list and tap
    // again.
    expect(s.ui.openLoadings()).toEqual([]);
    await s.answer(MODEL(2), { status: 100, data: { carModel2: rows(2, ['봉고']) } });
    await s.click('.image-submit');
    // The photo uploaded before the refusal is still in its slot and travels with the second
    // attempt.
    expect(s.sent()).toMatchObject({ carModel1: '기아', carModel2: '', carModel3: '', carImage: ['', 'x.jpg'] });
  });

  it('a save while a model list is still asked for waits, so no chain of the former choice is sent', async () => {
    const s = await open(FROM_HUB);
    await s.answer(WONBU, formAnswer());
    // Changing the maker sends the request for its models while 포터 and 포터2 were preset below the
    // old one.
    await s.type('model-cascade select[data-level="1"]', '기아');
    expect(s.api.last(MODEL(2)).args).toEqual(['459', '기아']);
    await s.click('.image-submit');
    expect(s.api.count(SUBMIT)).toBe(0);
    expect(s.ui.lastAlert().header).toBe('알림');
    await s.answer(MODEL(2), { status: 100, data: { carModel2: rows(2, ['봉고']) } });
    // Once the list is in, the preset levels 2 and 3 are empty, so 기아 cannot be saved with 포터.
    expect(s.page.value).toMatchObject({ carModel1: '기아', carModel2: '', carModel3: '' });
    await s.click('.image-submit');
    expect(s.sent()).toMatchObject({ carModel1: '기아', carModel2: '', carModel3: '' });
  });

  it('a maker whose model list is lost goes back to the former one, the levels below it emptied: the save sends that', async () => {
    const s = await open(FROM_HUB);
    await s.answer(WONBU, formAnswer());
    await s.type('model-cascade select[data-level="1"]', '기아');
    await s.answer(MODEL(2), 'transport');
    // The former maker returns without its chain: the preset 포터 and 포터2 are gone and just level 1
    // is shown.
    expect([s.shownLevels(), (s.el.querySelector('model-cascade select') as HTMLSelectElement).value]).toEqual([['1'], '현대']);
    await s.click('.image-submit');
    // No list is outstanding after the failure, so the save goes through, with the same values the
    // selects show.
    expect(s.sent()).toMatchObject({ carModel1: '현대', carModel2: '', carModel3: '', carModel4: '', carModel5: '' });
  });
});
