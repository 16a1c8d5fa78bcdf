/*
 * Mounts the record screen on a stubbed API and follows it from the request sent on opening to
 * what it shows and hands on afterwards. `open` takes one of two parameter sets, NEW by plate and
 * owner or STORED by id, and adds short readers for the rendered tables. The request is already
 * out when `open` resolves, so a test can look at the waiting state first. It then releases the
 * answer with `answerWith`, where 'transport' means a lost request, and reads the DOM, the
 * overlays or the navigation log.
 */
import { ApiAnswer } from '../../../services/api-answer';
import { flush, openScreen } from '../../../testing';
import { N2005DealWonbuViewPage } from './n2005-deal-wonbu-view.page';

const SUBMIT = 'getN2005DealWonbuSubmit';
const NEW = { carNum1: '전국', carNum2: '12가3456', owner: '홍길동', loadingImg: 'https://img.example/wait.png', wb_id: '' };
const STORED = { carNum1: '', carNum2: '', owner: '', wb_id: '9001' };

/**
 * A full answer for a motor vehicle. Some values serve one check each: the markup in
 * `carLockList`, the count '0' beside an empty list, the numeric `carChgNum` among text counts,
 * and the empty `carSpecialRecordNum`.
 */
const CAR: Record<string, unknown> = {
  wonbuType: '자동차', wb_id: '9301', carName: '포터2', carRegNo: '12가3456', frstRegDate: '2021-03-02', makeDate: '2021-02',
  modelYear: '2021', carYear: '2021', carUse: '자가용', carModel: '화물', color: '흰색', regIstGubun: '신규',
  vino: 'KMF123', ctcqno: '', mberName: '홍길동', carAddress: '서울', mileage: '48,210km', testEndDate: '2027-03-01',
  testEndDateChk: 'Y', loanMaxPrice: '1,720만원', carLockChk: 'Y', carLockNum: '1',
  carLockList: [{ sub: '압류', info: '강남구청<br><b>체납</b><img src=x onerror="window.__hit=1">' }],
  carLockChk2: 'N', carLockNum2: '0', carLockNum2Txt: '0건', carLockList2: [],
  carChgNum: 2, carChgList: [{ sub: '2023', info: '이전' }, { sub: '2021', info: '신규' }],
  carFormChgNum: '0', carSpecialRecordNum: '',
};

async function open(params: Record<string, unknown>) {
  const s = await openScreen(N2005DealWonbuViewPage, { methods: [SUBMIT], params });
  return {
    ...s,
    head: () => s.texts('.head-rows th'),
    summary: () => s.texts('.summary-box tr:not(.list-entries) > th'),
    row: (flag: string) => s.text(`.list-row[data-flag="${flag}"] td`),
    answerWith: (answer: ApiAnswer | 'transport') => s.answer(SUBMIT, answer),
  };
}

describe('N2005DealWonbuViewPage', () => {
  it('a new lookup runs under the server picture', async () => {
    const fresh = await open(NEW);
    // The last argument is the empty id, as plate and owner identify a new lookup. '459' doesn't
    // come from NEW: the screen takes the member id from its frame.
    expect(fresh.api.last(SUBMIT).args).toEqual(['459', '전국', '12가3456', '홍길동', '']);
    expect(fresh.el.querySelector<HTMLImageElement>('loading-image-layer img')?.src).toBe('https://img.example/wait.png');
    // Counts every overlay ever opened, not just the open ones: with a picture address `init`
    // never asks for one.
    expect(fresh.ui.loadings.length).toBe(0);
    expect(fresh.text('ledger-chips .car-name')).toBe('Loading');
    await fresh.answerWith({ status: 100, data: CAR });
    expect(fresh.el.querySelector('loading-image-layer .loading-image-layer')).toBeNull();
  });

  it('a stored lookup goes by its id alone, under the loading overlay', async () => {
    const stored = await open(STORED);
    expect(stored.api.last(SUBMIT).args).toEqual(['459', '', '', '', '9001']);
    // STORED has no `loadingImg`, which reads as empty text and selects the overlay instead of the
    // picture.
    expect(stored.ui.openLoadings().length).toBe(1);
    expect(stored.el.querySelector('loading-image-layer .loading-image-layer')).toBeNull();
    // A lost request ends in `failed`, which runs the same `done` as a good answer, so the overlay
    // closes here too.
    await stored.answerWith('transport');
    expect(stored.ui.openLoadings().length).toBe(0);
  });

  it('gone while the lookup is out: the request is given up and its overlay closes', async () => {
    const stored = await open(STORED);
    const pending = stored.api.last(SUBMIT);
    stored.fixture.destroy();
    await flush();
    expect(pending.open).toBe(false);
    expect(stored.ui.openLoadings()).toEqual([]);
  });

  it('shows a motor vehicle: its head rows, chips, summary rows, list counts and the loan line', async () => {
    const s = await open(NEW);
    await s.answerWith({ status: 100, data: CAR });
    expect(s.texts('ledger-chips .chip')).toEqual(['압류있음', '저당없음', '검사주의']);
    expect(s.head()).toEqual(['최초등록', '제작일', '연식', '차종', '용도', '색상']);
    expect(s.summary()).toEqual(['소유자', '사용본거지', '명의이전', '출처구분', '차대번호', '검사유효 기간', '주행거리']);
    expect(s.el.querySelector('.test-end img')?.getAttribute('alt')).toBe('주의');
    expect(s.row('layerChgList')).toBe('2건');
    expect(s.row('layerLockList2')).toBe('0건');
    // An empty count still gets its unit: '' gives '건', where the number 2 gives '2건'.
    expect(s.row('layerSpecialRecordList')).toBe('건');
    // A list without entries shows no toggle picture, in line with `flip`, which won't open such a
    // row.
    expect(s.el.querySelector('.list-row[data-flag="layerLockList2"] img')).toBeNull();
    expect(s.text('.loan-line')).toBe('12가3456 차량은1,720만원 까지 대출이 가능합니다.');
  });

  it.each<[string, Record<string, unknown>, string[], string | null]>([
    ['construction machine', { wonbuType: '건설기계', maker: '두산', fomnm: 'DX', stndrd: '0.6', vino: '', ctcqno: 'S-1', loanMaxPrice: '' },
      ['최초등록', '제작사', '제작일', '연식', '용도', '형식', '규격'], '12가3456 차량의최대 대출금액을 조회해 보세요.'],
    ['record without a loan amount', { wonbuType: '', vino: '', loanMaxPrice: undefined }, ['최초등록', '제작일', '연식', '용도'], null],
  ])('a %s', async (_c, change, head, loanLine) => {
    const s = await open(NEW);
    const data = { ...CAR, ...change };
    // The third case needs the key to be absent, not present as undefined. The machine case sends
    // '' instead, and the two differ on screen: '' invites the user to look the maximum up, an
    // absent key gives no line.
    if (change['loanMaxPrice'] === undefined) delete data['loanMaxPrice'];
    await s.answerWith({ status: 100, data });
    expect(s.head()).toEqual(head);
    // `regIstGubun` is still '신규' from CAR in both cases, so the row isn't missing for want of a
    // value of its own.
    expect(s.summary()).not.toContain('출처구분');
    if (change['ctcqno']) expect(s.summary()).toEqual(expect.arrayContaining(['차량일련번호']));
    expect(s.summary()).not.toContain('차대번호');
    // Null in the table means that there is no element at all, so its presence is tested before
    // its text is read.
    expect(s.el.querySelector('.loan-line') ? s.text('.loan-line') : null).toBe(loanLine);
  });

  it('lists open by their count and keep their state through a closed section; markup is sanitized', async () => {
    const s = await open(NEW);
    await s.answerWith({ status: 100, data: CAR });
    await s.click('.list-row[data-flag="layerLockList2"]');
    expect(s.el.querySelector('.burden-box .list-entries')).toBeNull();
    await s.click('.list-row[data-flag="layerLockList"]');
    const info = s.el.querySelector('.burden-box .entry-info') as HTMLElement;
    expect(info.innerHTML).toContain('<b>체납</b>');
    // The tag `<b>` survives and the event handler doesn't, so entry text is rendered as HTML
    // after filtering.
    expect(info.innerHTML).not.toContain('onerror');
    await s.click('.list-row[data-flag="layerChgList"]');
    expect(s.texts('.summary-box .entry-sub')).toEqual(['2023', '2021']);
    await s.click('.summary-box .toggle');
    // Closing the section takes its rows out of the DOM, but `layerChgList` is a field of the page
    // and stays true. Both entries are therefore back after the second toggle without another tap
    // on the row.
    expect(s.el.querySelector('.summary-box .list-row')).toBeNull();
    expect(s.el.querySelector<HTMLImageElement>('.summary-box .toggle')?.alt).toBe('열기');
    await s.click('.summary-box .toggle');
    expect(s.texts('.summary-box .entry-sub')).toEqual(['2023', '2021']);
  });

  it('hands on the answer\'s id to the listing form and the car to its finance price; nothing before the record', async () => {
    const s = await open(NEW);
    await s.click('.listing-button');
    await s.click('.loan-detail');
    // Until `loaded` is set both handlers return at once; without that test they would push an
    // empty id and an empty car.
    expect(s.log.filter((line) => line.startsWith('push'))).toEqual([]);
    await s.answerWith({ status: 100, data: CAR });
    await s.click('.listing-button');
    await s.click('.loan-detail');
    // The id is '9301' from the answer although NEW came with an empty one. The log holds the
    // parameters as JSON text, so the order of the keys counts as well.
    expect(s.log.filter((line) => line.startsWith('push'))).toEqual([
      'push N2005DealMaemulSubmitPage {"carNum1":"","carNum2":"","owner":"","loadingImg":"https://img.example/wait.png","wb_id":"9301","ad_id":""}',
      'push N2005DealWonbuLoanPricePage {"carName":"포터2","carRegNo":"12가3456","carYear":"2021"}',
    ]);
  });

  it.each<[string, ApiAnswer | 'transport', string, string]>([
    ['refused', { status: 203, message: '일치하는 원부가 없습니다.' }, 'Error Code : 203', '일치하는 원부가 없습니다.'],
    ['lost', 'transport', 'Error', '통신상 문제가 발생되었습니다.'],
  ])('a %s lookup: a plain alert; "확인" removes the screen, a tap beside it leaves it', async (_c, answer, title, message) => {
    const s = await open(NEW);
    await s.answerWith(answer);
    const alert = s.ui.lastAlert();
    expect([alert.header, alert.message]).toEqual([title, message]);
    await alert.tapBackdrop();
    await flush();
    expect(s.log).not.toContain('remove');
    // The screen stays but holds no record, so the chips still show the waiting text.
    expect(s.text('ledger-chips .car-name')).toBe('Loading');
  });

  it('"확인" of the failure alert removes the record screen', async () => {
    const s = await open(STORED);
    await s.answerWith({ status: 302, message: '없음' });
    await s.ui.lastAlert().tap('확인');
    await flush();
    expect(s.log.at(-1)).toBe('remove');
  });
});
