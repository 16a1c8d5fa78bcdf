/*
 * Renders the accident-history report from seeded answers and checks what a reader sees: headline,
 * badges, sections that open and close, graphs and the ways out. The open() helper builds the
 * screen with given parameters, and its row() reads a labelled row together with the detail table
 * under it. The lookup is sent as the screen opens, so a test first answers it and then taps
 * toggles, which are found by their position among the images of a table. Failures are tested for
 * the order in which the alert, the overlay and the screen go away.
 */
import { TestBed } from '@angular/core/testing';
import seeds from '../../../../dev-api/fixtures/carhistory.json';
import { ApiAnswer } from '../../../services/api-answer';
import { cleanText, flush, openScreen } from '../../../testing';
import { N2009DealCarhistoryViewPage } from './n2009-deal-carhistory-view.page';

const SUBMIT = 'getN2009DealCarhistorySubmit';

/**
 * Turns a seeded report into a server answer: the plate serves only to find the report and is
 * taken out, and a fixed lookup time is added. A plate that is not in the seeds makes the
 * destructuring throw, which fails the test at once.
 */
const seeded = (plate: string): ApiAnswer => {
  const { plate: _plate, ...data } = seeds.reports.find((r) => r.plate === plate)!;
  return { status: '100', data: { ...data, carhistory_dt: '2026-12-30 10:00' } };
};

async function open(params: Record<string, unknown>) {
  const s = await openScreen(N2009DealCarhistoryViewPage, { methods: [SUBMIT], params });
  return {
    ...s,
    answer: (answer: ApiAnswer | 'transport') => s.answer(SUBMIT, answer),
    /** The row of a label in the summary or the grade block, and the detail table right under it. */
    row(label: string) {
      // Rows are found by their heading text, so a label that is not drawn leaves row undefined
      // and the next line throws.
      const row = [...s.el.querySelectorAll('tr.report-row')].find((tr) => cleanText(tr.querySelector('th')) === label) as HTMLElement;
      const next = row.nextElementSibling;
      // A null detail means the section is closed; an empty array means it is open with nothing to
      // list. Cells are read line by line, so a table comes back as rows of cells of lines.
      return {
        value: cleanText(row.querySelector('.value')),
        toggle: row.querySelector('img.row-toggle') as HTMLImageElement | null,
        detail: next?.classList.contains('detail-row')
          ? [...next.querySelectorAll('.detail-table tr')].map((tr) => [...tr.children].map((cell) => [...cell.querySelectorAll('.line')].map(cleanText)))
          : null,
      };
    },
  };
}

describe('N2009DealCarhistoryViewPage', () => {
  // The last column is the expected request: member id, region, number and stored lookup id.
  // Missing parameters go out as empty text, and the numeric id 9001 goes out as "9001".
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['a plate from the lookup start', { carNum1: '서울', carNum2: '12가 3456' }, ['459', '서울', '12가 3456', '']],
    ['a stored lookup', { carNum1: '', carNum2: '', ch_id: 9001 }, ['459', '', '', '9001']],
    ['no parameters', {}, ['459', '', '', '']],
  ])('%s: one request, under the loading overlay, over the empty report', async (_name, params, args) => {
    const s = await open(params);
    expect(s.api.count(SUBMIT)).toBe(1);
    expect(s.api.last(SUBMIT).args).toEqual(args);
    expect(s.ui.openLoadings().map((l) => l.options['message'])).toEqual(['데이터를 불러오고 있습니다.']);
    // Before the answer the page already draws the empty report: the insurance date has only its
    // two dots and the year only its suffix.
    expect(s.texts('.car-details td')).toEqual(['..', '년형', '정보없음', '정보없음', '정보없음', '정보없음']);
    expect(s.text('.summary-box h3')).toBe('사고이력 요약');
    expect(s.el.querySelector('.grade-box, .analysis-box, .badge')).toBeNull();
    // A repeated init() must not send a second lookup.
    s.page.init();
    expect(s.api.count(SUBMIT)).toBe(1);
  });

  it('a car with flood and total loss: headline, badges, and sections that open and close independently', async () => {
    const s = await open({ ch_id: '9001' });
    await s.answer(seeded('34나5678'));
    expect(s.ui.openLoadings()).toEqual([]);
    expect([s.text('.car-title'), s.text('.plate')]).toEqual(['기아 K5', '34나5678']);
    expect(s.texts('.badge')).toEqual(['사고있음', '전손이력', '침수이력', '용도변경']);
    expect(s.texts('.car-details td')).toEqual(['2017.06.20', '2017 년형', 'LPG', '1999 cc', '영업용 승용', '세단']);

    const own = s.row('내차 피해');
    expect([own.value, own.toggle?.getAttribute('src'), own.detail]).toEqual(['2회 / 총 3,456,780원', 'assets/img202005/btn-gray-detail.png', null]);
    // Toggles count only rows that have one. The lookup date has none, so 0 is the change of use,
    // 3 the total loss, flood and theft row, and 4 the damage to the own car.
    await s.click('table.summary tr.report-row img.row-toggle', 4);
    await s.click('table.summary tr.report-row img.row-toggle', 3);
    // The two entries add up to the figure in the summary: 2,800,000 + 656,780 = 3,456,780. Parts,
    // labour and paint likewise make the first cost: 1,500,000 + 800,000 + 500,000 = 2,800,000.
    expect(s.row('내차 피해').detail).toEqual([
      [['2022-07-15', '내차보험처리'], ['수리(견적)비용: 2,800,000원', '· 부품: 1,500,000원', '· 공임: 800,000원', '· 도장: 500,000원', '· 수리내역', '엔진 교환, 실내 세척']],
      [['2021-03-02', '타차보험처리'], ['지급보험금 : 656,780원 + 미확정']],
    ]);
    expect(s.row('내차 피해').toggle?.getAttribute('src')).toBe('assets/img202005/btn-gray-closed.png');
    // Takes the first line of the value cell in the three rows; the heading cell is index 0.
    expect(s.row('전손/침수/도난').detail?.map((row) => row[1][0])).toEqual(['2022-07-15 전손 처리 (보험사 판정)', '2022-07-14 침수 (엔진룸까지)', '이력 없음']);
    expect(s.row('상대 차 가해').detail).toBeNull();
    expect(s.row('정보조회 일자')).toEqual({ value: '2026-12-30 10:00', toggle: null, detail: null });

    // closing the summary box hides the block; reopening shows the sections as they were left
    await s.click('.summary-box .box-toggle');
    // The table leaves the DOM, but the open flags live in the page object, which is why the
    // sections come back open below.
    expect(s.el.querySelector('table.summary')).toBeNull();
    expect(s.el.querySelector('.summary-box .box-toggle')?.getAttribute('src')).toBe('assets/img202005/btn-blue-plus.png');
    await s.click('.summary-box .box-toggle');
    expect(s.row('내차 피해').detail).not.toBeNull();
    expect(s.row('전손/침수/도난').detail).not.toBeNull();

    // grade block: an empty mileage list still has its row; two uninsured periods
    expect(s.texts('table.grade tr.report-row th')).toEqual(['주행거리', '자차미가입 횟수']);
    expect(s.texts('table.grade tr.report-row .value')).toEqual(['0회', '2회']);
    // Positions start again in this table: 0 is the mileage row and 1 the uninsured periods.
    await s.click('table.grade tr.report-row img.row-toggle', 1);
    expect(s.row('자차미가입 횟수').detail).toEqual([
      [['미가입 기간'], ['2020-01-01 ~ 2020-03-31']],
      [['미가입 기간'], ['2021-06-01 ~ 2021-06-30']],
    ]);
    await s.click('table.grade tr.report-row img.row-toggle', 0);
    // Open but without entries, hence an empty array and not null.
    expect(s.row('주행거리').detail).toEqual([]);
    await s.click('.grade-box .box-toggle');
    expect(s.el.querySelector('.grade-box table, .model-warning')).toBeNull();
    expect(s.text('.grade-box h3')).toBe('등급 및 기타정보');

    // analysis: the car's bucket highlighted with its step's image; the sentence around the phrase
    const buckets = [...s.el.querySelectorAll('.analysis-box .graph')[0].querySelectorAll('.bucket')];
    // The third bucket is the car's own, so it alone carries the highlight class and the "b"
    // variant of the picture.
    expect(buckets.map((b) => [b.classList.contains('on'), b.querySelector('img')?.getAttribute('src'), (b.querySelector('.percent')?.textContent ?? '')]))
      .toEqual([
        [false, 'assets/img202005/graph/icon-5.png', '5%'],
        [false, 'assets/img202005/graph/icon-15.png', '15%'],
        [true, 'assets/img202005/graph/icon-b-80.png', '80%'],
      ]);
    const sentence = s.el.querySelector('.analysis-box .sentence') as HTMLElement;
    // Read as raw textContent, so the blanks between the lead, the phrase and the ending are part
    // of the check.
    expect(sentence.textContent).toBe('K5 차량은 2017년식 K5 중 사고 건수 하위 80%에 위치합니다.');
    expect(sentence.querySelector('.phrase.blue')).not.toBeNull();
    // Blue marks the phrase of the accident-count graph only; the accident-total graph has a plain
    // one.
    expect(s.el.querySelectorAll('.analysis-box .graph')[1].querySelector('.phrase.blue')).toBeNull();
    await s.click('.analysis-box .box-toggle');
    expect(s.el.querySelector('.analysis-box .graph')).toBeNull();
  });

  it('an answer without the analysis shows the rest: the options separator, no grade block, no analysis', async () => {
    const s = await open({ ch_id: '9002' });
    await s.answer(seeded('56다7890'));
    expect(s.text('.car-title')).toBe('쉐보레 스파크');
    expect(s.texts('.car-details td')).toEqual(['..', '2015 년형', '가솔린', '정보없음', '정보없음', '정보없음']);
    expect(s.el.querySelectorAll('.grade-separator').length).toBe(1);
    expect(s.el.querySelector('.grade-box, .analysis-box, .analysis-separator')).toBeNull();
    expect(s.text('.close-btn')).toBe('닫기');
  });

  it('an answer whose records are not records shows the empty report and takes the overlay away', async () => {
    const s = await open({ carNum1: '전국', carNum2: '1' });
    // The status is the number 100 here and text in the seeded answers; both count as success. The
    // wrongly typed records fall back to empty ones while the car name is still used.
    await s.answer({ status: 100, data: { carInfo: 'none', carhistoryAna: ['x'], vlCarName: '모닝' } });
    expect(s.ui.openLoadings()).toEqual([]);
    expect(s.text('.car-title')).toBe('모닝');
    expect(s.texts('.car-details td')[0]).toBe('..');
    expect(s.el.querySelector('.analysis-box')).toBeNull();
  });

  it.each<[string, ApiAnswer | 'transport', string, string]>([
    ['a refused lookup', { status: 202, message: '조회된 사고이력 정보가 없습니다.' }, 'Error Code : 202', '조회된 사고이력 정보가 없습니다.'],
    ['a lost connection', 'transport', 'Error', '통신상 문제가 발생되었습니다.'],
  ])('%s: the overlay stays until the alert closes, by its button or beside it; then this screen is removed once', async (_name, answer, title, message) => {
    // The lookup is sent once per screen, so the second way of closing needs a screen of its own,
    // and the test bed is reset before it is built.
    for (const close of ['button', 'backdrop'] as const) {
      TestBed.resetTestingModule();
      const s = await open({ carNum1: '전국', carNum2: '99하9999' });
      await s.answer(answer);
      const alert = s.ui.lastAlert();
      expect([alert.header, alert.message, alert.dismissable]).toEqual([title, message, true]);
      // The overlay is still up behind the alert; only closing the alert takes it down.
      expect(s.ui.openLoadings().length).toBe(1);
      s.log.length = 0;
      if (close === 'button') await alert.tap('확인');
      else await alert.tapBackdrop();
      await flush();
      expect(s.ui.openLoadings()).toEqual([]);
      // An exact match: a second removal, or a pop beside it, would fail here.
      expect(s.log).toEqual(['remove']);
    }
  });

  it('"닫기" and the header close image pop the screen', async () => {
    const s = await open({ ch_id: '9002' });
    await s.answer(seeded('56다7890'));
    s.log.length = 0;
    await s.click('.close-btn');
    await s.click('overlay-page-header .close');
    // Both controls go through backPage(), so two taps give two pops.
    expect(s.log).toEqual(['pop', 'pop']);
  });
});
