/*
 * Runs the inquiry form from the ledger lookup to the post, with faked requests, uploads and
 * device. A test answers the ledger first, since that fills the form and a form without it sends
 * nothing. It then edits models, amounts or photos, taps the submit button and compares the body
 * sent. The remaining cases deal with timing and failure: photos or model lists still on their way
 * when the form is sent, refused and lost answers, and which way of closing an alert leaves the
 * screen.
 */
import { TestBed } from '@angular/core/testing';
import { ApiAnswer } from '../../../services/api-answer';
import { FakeDeviceInfo, flush, openScreen, provideFakePlatform, uploadedAnswer } from '../../../testing';
import { MODELS_PENDING_TEXT } from '../../../blocks/model-cascade';
import { N2005DealAuctionSubmitPage, POSTED_TEXT } from './n2005-deal-auction-submit.page';

const WONBU = 'getN2005DealAuctionWonbu';
const SUBMIT = 'getN2005DealAuctionSubmit';
/**
 * Method name for the list of one model level; levels 2 to 5 are faked, as the level 1 list
 * arrives with the ledger.
 */
const MODEL = (k: number) => `getN2005DealSiseModel${k}`;
const METHODS = [WONBU, SUBMIT, MODEL(2), MODEL(3), MODEL(4), MODEL(5)];

const FROM_START = { carNum1: '전국', carNum2: '12가3456', owner: '홍길동', loadingImg: 'https://img.example/wait.svg', wb_id: '' };
const FROM_HISTORY = { carNum1: '', carNum2: '', owner: '', loadingImg: '', wb_id: '9302' };
/**
 * Builds a model list as the server sends it, with the level in the key: rows(2, ['굴착기']) gives [{
 * model_2: '굴착기' }].
 */
const rows = (level: number, names: string[]) => names.map((name) => ({ [`model_${level}`]: name }));

/**
 * A full ledger answer. A key in over replaces the whole value under data, with no deep merge, so
 * ledger({ valueModel: {} }) clears the preset of each level at once. The wb_id 9305 differs from
 * the 9302 the history passes in, which lets a test tell which of the two the form sends.
 */
function ledger(over: Record<string, unknown> = {}): ApiAnswer {
  return {
    status: 100,
    data: {
      wonbuType: '건설기계',
      wonbuInfo: { carName: '굴착기 06W', carRegNo: '경기01가2345', carLockChk: 'N', carLockChk2: 'Y', testEndDateChk: 'Y', frstRegDate: '2018-07-20', maker: '두산', makeDate: '2018-06-01', modelYear: '2018', carUse: '영업용', fomnm: 'DX140W', stndrd: '0.6㎥', carYear: '2018', wb_id: '9305' },
      carModelList: { carModel1: rows(1, ['현대', '두산']), carModel2: rows(2, ['굴착기']), carModel3: rows(3, ['06W']), carModel4: [], carModel5: '' },
      valueModel: { carModel1: '두산', carModel2: '굴착기', carModel3: '06W', carModel4: '', carModel5: '' },
      missionList: ['수동', '자동'],
      colorList: ['노랑'],
      ...over,
    },
  };
}

async function open(params: Record<string, unknown>) {
  const s = await openScreen(N2005DealAuctionSubmitPage, { methods: METHODS, params, uploads: true, providers: [provideFakePlatform()] });
  TestBed.inject(FakeDeviceInfo).android();
  return {
    ...s,
    shownLevels: () => [...s.el.querySelectorAll('model-cascade select')].map((e) => e.getAttribute('data-level')),
    // The body of the newest post. It fails when nothing has been posted yet, so tests that expect
    // no post count the requests instead.
    sent: () => s.api.last(SUBMIT).args[0] as Record<string, unknown>,
    // Goes through the tile and the newest action sheet to the camera, and ends with the upload
    // still out. The test settles it through s.uploads, which is how a post can be caught waiting
    // for a photo.
    async addPhoto() {
      await s.click('photo-slots .add-tile');
      await s.ui.sheets[s.ui.sheets.length - 1].tap('카메라');
      await s.render();
    },
  };
}

describe('N2005DealAuctionSubmitPage', () => {
  // The params decide how the wait is shown: coming from the start a picture layer covers the form
  // and no overlay opens, coming from the history it is the other way round. Either one must be
  // gone once the ledger is in.
  it.each([
    ['the start', FROM_START, ['459', '전국', '12가3456', '홍길동', ''], true],
    ['my inquiries', FROM_HISTORY, ['459', '', '', '', '9302'], false],
  ])('from %s: the ledger lookup under the picture or the overlay, then the ledger, chips and presets', async (_n, params, args, layer) => {
    const s = await open(params);
    expect(s.api.last(WONBU).args).toEqual(args);
    expect(!!s.el.querySelector('loading-image-layer .loading-image-layer')).toBe(layer);
    expect(s.ui.openLoadings().length).toBe(layer ? 0 : 1);
    await s.answer(WONBU, ledger());
    expect(s.el.querySelector('loading-image-layer .loading-image-layer')).toBeNull();
    expect(s.ui.openLoadings().length).toBe(0);
    expect(s.text('overlay-page-header .title')).toBe('매입가조회');
    // One chip per check field of the ledger: carLockChk N gives "압류없음", carLockChk2 Y gives
    // "저당있음", testEndDateChk Y gives "검사주의".
    expect(s.texts('ledger-chips .chip')).toEqual(['압류없음', '저당있음', '검사주의']);
    expect(s.texts('ledger-summary dt')).toEqual(['최초등록', '제작사', '제작일', '연식', '용도', '형식', '규격']);
    // Levels 4 and 5 have no models in this ledger, one being an empty array and the other empty
    // text, so their selects are not drawn.
    expect(s.shownLevels()).toEqual(['1', '2', '3']);
    expect(s.page.value).toMatchObject({ m_id: '459', wb_id: '9305', carYear: '2018', carModel1: '두산', carModel3: '06W', mission: '' });
  });

  it('"등록하기" on an untouched form sends every key in order: the ledger\'s id and year, one empty photo slot', async () => {
    const s = await open(FROM_HISTORY);
    await s.answer(WONBU, ledger({ carModelList: {}, valueModel: {} }));
    await s.click('.inquiry-submit');
    expect(s.sent()).toEqual({
      m_id: '459', wb_id: '9305', ad_id: '', carModel1: '', carModel2: '', carModel3: '', carModel4: '', carModel5: '',
      mission: '', color: '', mileage: '', workTime: '', price: '', memo: '', carImage: [''], carImage_type: [''], carImage_seq: [0], carYear: '2018',
    });
    // toEqual ignores the order of keys, so the position of the last one is checked separately.
    expect(Object.keys(s.sent()).at(-1)).toBe('carYear');
  });

  it('amounts keep digits grouped by commas; a level set back empties the deeper ones and adds carInfoSeq', async () => {
    const s = await open(FROM_HISTORY);
    await s.answer(WONBU, ledger());
    // Characters other than digits are dropped and the rest is grouped: '1a2.34 5' leaves 12345,
    // sent as '12,345'. The keyup is dispatched by hand after the typing, before the value is
    // checked.
    await s.type('.price', '1a2.34 5');
    (s.el.querySelector('.price') as HTMLElement).dispatchEvent(new KeyboardEvent('keyup'));
    await s.type('.memo', '<b>정비</b> 완료');
    await s.type('model-cascade select[data-level="2"]', '');
    // Level 3 disappears because its list belonged to the level 2 choice just taken back; level 2
    // stays, so that a new choice can be made.
    expect(s.shownLevels()).toEqual(['1', '2']);
    await s.click('.inquiry-submit');
    expect(s.sent()).toMatchObject({ price: '12,345', memo: '<b>정비</b> 완료', carModel1: '두산', carModel2: '', carModel3: '', carInfoSeq: '' });
    expect(Object.keys(s.sent()).at(-1)).toBe('carInfoSeq');
  });

  describe('carInfoSeq comes only with a reset of the deeper levels', () => {
    const FULL = ledger({
      carModelList: { carModel1: rows(1, ['두산']), carModel2: rows(2, ['굴착기', '지게차']), carModel3: rows(3, ['06W']), carModel4: rows(4, ['DX140W']), carModel5: rows(5, ['A', 'B']) },
      valueModel: { carModel1: '두산', carModel2: '굴착기', carModel3: '06W', carModel4: 'DX140W', carModel5: 'A' },
    });
    // The expected body, with its keys in the order they are sent. carInfoSeq is added at the very
    // end, and only when deeper levels were reset.
    const body = (models: string[], reset: boolean) => ({
      m_id: '459', wb_id: '9305', ad_id: '',
      ...Object.fromEntries(models.map((model, i) => [`carModel${i + 1}`, model])),
      mission: '', color: '', mileage: '', workTime: '', price: '', memo: '', carImage: [''], carImage_type: [''], carImage_seq: [0], carYear: '2018',
      ...(reset ? { carInfoSeq: '' } : {}),
    });
    // A choice counts once the next level's list has arrived. If that list is refused or lost, the
    // level returns to its former value and the deeper ones keep theirs, so no reset is recorded.
    // Picking the value already shown still asks for the next list: level 4 set to DX140W again
    // empties level 5 when the list comes in, and carInfoSeq goes along. Level 5 has nothing below
    // it, so changing it resets nothing.
    it.each<[string, number, string, ApiAnswer | 'transport' | null, string[], boolean]>([
      ['level 5 alone changed', 5, 'B', null, ['두산', '굴착기', '06W', 'DX140W', 'B'], false],
      ['level 2 changed, its next list refused: level 2 goes back', 2, '지게차', { status: 202, message: '모델 정보가 없습니다.' }, ['두산', '굴착기', '06W', 'DX140W', 'A'], false],
      ['level 2 changed, its next list lost: level 2 goes back', 2, '지게차', 'transport', ['두산', '굴착기', '06W', 'DX140W', 'A'], false],
      ['level 3 changed, its next list lost', 3, '06W', 'transport', ['두산', '굴착기', '06W', 'DX140W', 'A'], false],
      ['level 2 set back to "모델 선택"', 2, '', null, ['두산', '', '', '', ''], true],
      ['level 2 changed, its next list in', 2, '지게차', { status: 100, data: { carModel3: rows(3, ['FD25']) } }, ['두산', '지게차', '', '', ''], true],
      ['level 4 changed, its next list in', 4, 'DX140W', { status: 100, data: { carModel5: rows(5, ['C']) } }, ['두산', '굴착기', '06W', 'DX140W', ''], true],
    ])('%s: the whole body in its order', async (_n, level, choice, next, models, reset) => {
      const s = await open(FROM_HISTORY);
      await s.answer(WONBU, FULL);
      expect(s.shownLevels()).toEqual(['1', '2', '3', '4', '5']);
      await s.type(`model-cascade select[data-level="${level}"]`, choice);
      if (next) await s.answer(MODEL(level + 1), next);
      await s.click('.inquiry-submit');
      expect(s.sent()).toEqual(body(models, reset));
      // Compares the order of the keys, which the toEqual above does not look at.
      expect(Object.keys(s.sent())).toEqual(Object.keys(body(models, reset)));
    });
  });

  it('a photo still uploading is waited for under the overlay and goes out with the form; a removed one keeps its place', async () => {
    const s = await open(FROM_HISTORY);
    await s.answer(WONBU, ledger());
    await s.addPhoto();
    s.uploads.last().reply(uploadedAnswer('a'));
    await s.render();
    await s.addPhoto();
    s.uploads.last().reply(uploadedAnswer('b'));
    await s.render();
    await s.click('photo-slots .slot-tile', 1);
    await s.ui.sheets[s.ui.sheets.length - 1].tap('기존 이미지 삭제');
    await s.addPhoto();
    await s.click('.inquiry-submit');
    // The second tap falls while the post is waiting for photo c and must not start another one:
    // no post is out yet, one overlay is open, and exactly one post follows once the upload lands.
    await s.click('.inquiry-submit');
    expect(s.api.count(SUBMIT)).toBe(0);
    expect(s.ui.openLoadings().length).toBe(1);
    s.uploads.last().reply(uploadedAnswer('c'));
    await s.render();
    expect(s.api.count(SUBMIT)).toBe(1);
    // The three arrays run in parallel and a position is never closed up. Photo a takes index 1
    // after the empty first entry, b takes 2, removing a blanks index 1 in place, and c is added
    // at 3. The names and types must stay aligned by index.
    expect([s.sent()['carImage'], s.sent()['carImage_type'], s.sent()['carImage_seq']]).toEqual([
      ['', '', 'b.jpg', 'c.jpg'], ['', '', 'tmp', 'tmp'], [0, 0, 0, 0],
    ]);
  });

  it('an upload that fails while the form waits still lets the form go, without that photo', async () => {
    const s = await open(FROM_HISTORY);
    await s.answer(WONBU, ledger());
    await s.addPhoto();
    await s.click('.inquiry-submit');
    expect(s.api.count(SUBMIT)).toBe(0);
    s.uploads.last().fail();
    await s.render();
    // The failed photo adds no entry, so the body carries the same single empty slot as an
    // untouched form.
    expect(s.sent()['carImage']).toEqual(['']);
  });

  // The form can still change while the post waits, so the models are checked again after the
  // photo settles. If it lands, the level 2 list still being out stops the post with its own
  // notice. If it is refused, the upload's message is the one alert shown and the post stops
  // without adding a second. The overlay goes in both cases.
  it.each<[string, (s: Awaited<ReturnType<typeof open>>) => void, string[]]>([
    ['lands', (s) => s.uploads.last().reply(uploadedAnswer('p')), [MODELS_PENDING_TEXT]],
    ['is refused', (s) => s.uploads.last().reply({ status: 500, message: '업로드 실패' }), ['업로드 실패']],
  ])('a model list asked for while the post waits for a photo: once the photo %s the post stops, with one alert', async (_c, settle, alerts) => {
    const s = await open(FROM_HISTORY);
    await s.answer(WONBU, ledger());
    await s.addPhoto();
    await s.click('.inquiry-submit');
    // level 1 changed under the overlay: its level-2 list is out
    await s.type('model-cascade select[data-level="1"]', '현대');
    settle(s);
    await s.render();
    expect(s.api.count(SUBMIT)).toBe(0);
    expect(s.ui.alerts.map((a) => a.message)).toEqual(alerts);
    expect(s.ui.openLoadings()).toEqual([]);
  });

  it('a sent inquiry: the notice only "확인" closes takes the overlay and the form away', async () => {
    const s = await open(FROM_HISTORY);
    await s.answer(WONBU, ledger());
    await s.click('.inquiry-submit');
    await s.answer(SUBMIT, { status: '100' });
    const notice = s.ui.lastAlert();
    expect([notice.header, notice.message, notice.dismissable]).toEqual(['알림', POSTED_TEXT, false]);
    // The overlay stays under the notice, which keeps the form covered until "확인" removes both.
    expect(s.ui.openLoadings().length).toBe(1);
    s.log.length = 0;
    await notice.tap('확인');
    await flush();
    expect(s.ui.openLoadings().length).toBe(0);
    expect(s.log).toEqual(['remove']);
  });

  it.each<[string, ApiAnswer | 'transport', string]>([
    ['refused', { status: 202, message: '차량 모델을 선택해 주세요.' }, 'Error Code : 202'],
    ['lost', 'transport', 'Error'],
  ])('a %s post keeps every value; the overlay goes with the alert however it closes; a second try sends the same', async (_n, failure, title) => {
    const s = await open(FROM_HISTORY);
    await s.answer(WONBU, ledger());
    await s.type('.memo', '메모');
    await s.click('.inquiry-submit');
    const first = s.sent();
    await s.answer(SUBMIT, failure);
    expect(s.ui.lastAlert().header).toBe(title);
    // Closes the alert without its button. The overlay has to go on this path too, or the form
    // would stay covered and could not be sent again.
    await s.ui.lastAlert().tapBackdrop();
    await flush();
    expect(s.ui.openLoadings().length).toBe(0);
    expect(s.page.value.memo).toBe('메모');
    await s.click('.inquiry-submit');
    expect(s.api.count(SUBMIT)).toBe(2);
    // Equal bodies show that the failed post left the form as it was, including the photo arrays
    // and the models.
    expect(s.sent()).toEqual(first);
  });

  // Unlike the notice after a successful post, this alert can be dismissed. Leaving hangs on the
  // "확인" button, and the next test covers closing it any other way.
  it.each<[string, ApiAnswer | 'transport', string]>([
    ['refused', { status: 203, message: '원부 정보가 없습니다.' }, 'Error Code : 203'],
    ['lost', 'transport', 'Error'],
  ])('a %s ledger: the picture goes, and "확인" of the plain alert removes the form', async (_n, failure, title) => {
    const s = await open(FROM_START);
    await s.answer(WONBU, failure);
    expect(s.el.querySelector('loading-image-layer .loading-image-layer')).toBeNull();
    const alert = s.ui.lastAlert();
    expect([alert.header, alert.dismissable]).toEqual([title, true]);
    s.log.length = 0;
    await alert.tap('확인');
    await flush();
    expect(s.log).toEqual(['remove']);
  });

  it('a failed ledger closed beside its alert leaves a form that sends nothing', async () => {
    const s = await open(FROM_HISTORY);
    await s.answer(WONBU, { status: 303, message: '조회 내역을 찾을 수 없습니다.' });
    await s.ui.lastAlert().tapBackdrop();
    await s.click('.inquiry-submit');
    // Without a ledger the tap ends before a request or an overlay is started, although the form
    // is still on screen.
    expect(s.api.count(SUBMIT)).toBe(0);
    expect(s.ui.openLoadings().length).toBe(0);
  });
});
