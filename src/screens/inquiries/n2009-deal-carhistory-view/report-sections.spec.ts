/*
 * Checks the functions that turn a read report into badges, summary rows, detail tables, the grade
 * block and the analysis graphs, without rendering a page. Three seeded cars cover a clean
 * history, a heavy one and an answer lacking the analysis. The later groups feed small hand-made
 * records to pin down edge values. Inputs pass through readCarhistoryReport() or readCarInfo()
 * where a whole report or car record is needed, so server values arrive as text, numbers or
 * nothing, as on the real path.
 */
import seeds from '../../../../dev-api/fixtures/carhistory.json';
import { AccidentRecord, readCarhistoryReport, readCarInfo } from '../carhistory-record';
import {
  analysisGraphs,
  badges,
  carDetails,
  detailRows,
  GRAPH_STEPS,
  gradeBlock,
  graphImage,
  repairCost,
  showsAnalysis,
  showsGradeBlock,
  showsGradeSeparator,
  summaryRows,
} from './report-sections';

/**
 * Finds a seeded report by plate, drops the plate, which serves only as the search key, and adds a
 * fixed lookup time. An unknown plate throws here.
 */
const seeded = (plate: string) => {
  const { plate: _plate, ...data } = seeds.reports.find((r) => r.plate === plate)!;
  return readCarhistoryReport({ ...data, carhistory_dt: '2026-12-30 10:00' });
};

/**
 * Flattens the rows to label, value and detail number; a row without a toggle shows null in the
 * last place.
 */
const summaryOf = (plate: string) => {
  const report = seeded(plate);
  return summaryRows(report.carInfo, report.carhistory_dt).map((r) => [r.label, r.value, r.detail ?? null]);
};

describe('report sections on the seeded answers', () => {
  it('a clean car: no badges, every summary row "없음" without a toggle, grade and analysis blocks', () => {
    const { carInfo, carName, modelWarning, carhistoryAna } = seeded('23가4567');
    expect(badges(carInfo)).toEqual([]);
    expect(carDetails(carInfo)).toEqual([
      ['최초보험', '2019.03.05'],
      ['연식', '2019 년형'],
      ['사용연료', '가솔린'],
      ['배기량', '1999 cc'],
      ['용도차종', '자가용 승용'],
      ['차체형상', '세단'],
    ]);
    expect(summaryOf('23가4567')).toEqual([
      ['정보조회 일자', '2026-12-30 10:00', null],
      ['용도 변경', '없음', null],
      ['소유자 변경', '없음', null],
      ['차량번호 변경', '없음', null],
      ['전손/침수/도난', '없음', null],
      ['내차 피해', '없음', null],
      ['상대 차 가해', '없음', null],
    ]);
    expect(showsGradeBlock(carInfo)).toBe(true);
    // The blank before "1회" belongs to the value. Only the mileage row carries a detail number, 7,
    // which is also the number passed to detailRows() for its entries.
    expect(gradeBlock(carInfo, modelWarning)).toEqual({
      rows: [
        { label: '차량등급', value: '프리미엄' },
        { label: '주행거리', value: ' 1회', detail: 7 },
        { label: '옵션', value: '선루프, 내비게이션' },
      ],
      warning: '모델 정보는 보험개발원 자료 기준입니다.',
    });
    expect(detailRows(carInfo, 7)).toEqual([{ heading: ['2024-03-10'], value: ['45,120 km'] }]);
    expect(showsAnalysis(carhistoryAna)).toBe(true);
    const [count, total] = analysisGraphs(carhistoryAna, carName, carInfo);
    // Percent and picture differ because pictures exist only in steps of five: 62 goes with the 60
    // picture and 28 with the 30 one. The highlighted bucket gets the "b" variant.
    expect(count.buckets).toEqual([
      { label: '1건이하', percent: '62', image: 'assets/img202005/graph/icon-b-60.png', highlighted: true },
      { label: '2~3건', percent: '28', image: 'assets/img202005/graph/icon-30.png', highlighted: false },
      { label: '4건 이상', percent: '10', image: 'assets/img202005/graph/icon-10.png', highlighted: false },
    ]);
    // The highlighted bucket supplies the phrase: its percent, 62, is the figure in the text.
    expect([count.lead, count.phrase, count.bluePhrase]).toEqual(['쏘나타 차량은 2019년식 쏘나타 중', '사고 건수 상위 62%', true]);
    expect([total.title, total.buckets.map((b) => b.label), total.bluePhrase]).toEqual([
      '사고 총액에 따른 상품위치',
      ['50만 이하', '50~100만', '100만 이상'],
      false,
    ]);
  });

  it('a car with flood and total loss: badges, counts with toggles, and every detail section', () => {
    const { carInfo, carName, modelWarning, carhistoryAna } = seeded('34나5678');
    expect(badges(carInfo)).toEqual(['사고있음', '전손이력', '침수이력', '용도변경']);
    expect(carDetails(carInfo).map((r) => r[1])).toEqual(['2017.06.20', '2017 년형', 'LPG', '1999 cc', '영업용 승용', '세단']);
    // The first row, the lookup date, is cut off. The numbers 1 to 6 in the last column select the
    // detail tables checked below.
    expect(summaryOf('34나5678').slice(1)).toEqual([
      ['용도 변경', '있음', 1],
      ['소유자 변경', '2회', 2],
      ['차량번호 변경', '1회', 3],
      ['전손/침수/도난', '있음', 4],
      ['내차 피해', '2회 / 총 3,456,780원', 5],
      ['상대 차 가해', '1회 / 총 1,250,000원', 6],
    ]);
    expect(detailRows(carInfo, 1)).toEqual([
      { heading: ['대여용도 사용이력(렌터카)'], value: ['없음'] },
      { heading: ['영업용도 사용이력'], value: ['있음'] },
      { heading: ['관용용도 사용이력'], value: ['없음'] },
    ]);
    // Only the first line of the value is compared; the second entry has an addition in brackets,
    // the first has none.
    expect(detailRows(carInfo, 2).map((r) => r.value[0])).toEqual(['소유자 변경', '소유자 변경 (매매)']);
    expect(detailRows(carInfo, 3)).toEqual([{ heading: ['2019-04-02'], value: ['34나5678 (번호 변경)'] }]);
    // All three kinds are listed even when only some occurred; the theft row then says there is no
    // record.
    expect(detailRows(carInfo, 4)).toEqual([
      { heading: ['전손'], value: ['2022-07-15 전손 처리 (보험사 판정)'] },
      { heading: ['침수'], value: ['2022-07-14 침수 (엔진룸까지)'] },
      { heading: ['도난'], value: ['이력 없음'] },
    ]);
    // the server's order is kept; the kind "9" accident stands in neither list
    expect(detailRows(carInfo, 5)).toEqual([
      {
        heading: ['2022-07-15', '내차보험처리'],
        value: ['수리(견적)비용: 2,800,000원', '· 부품: 1,500,000원', '· 공임: 800,000원', '· 도장: 500,000원', '· 수리내역', '엔진 교환, 실내 세척'],
      },
      { heading: ['2021-03-02', '타차보험처리'], value: ['지급보험금 : 656,780원 + 미확정'] },
    ]);
    // A single accident, so its cost equals the total in the summary row, 1,250,000.
    expect(detailRows(carInfo, 6)).toEqual([{ heading: ['2020-11-20'], value: ['수리(견적)비용: 1,250,000원'] }]);
    // Grade and options have no row here, unlike for the clean car, but a mileage count of 0 keeps
    // its row. The 2 uninsured periods match the two entries listed under detail 8.
    expect(gradeBlock(carInfo, modelWarning)).toEqual({
      rows: [
        { label: '주행거리', value: ' 0회', detail: 7 },
        { label: '자차미가입 횟수', value: ' 2회', detail: 8 },
      ],
      warning: '',
    });
    expect(detailRows(carInfo, 7)).toEqual([]);
    expect(detailRows(carInfo, 8)).toEqual([
      { heading: ['미가입 기간'], value: ['2020-01-01 ~ 2020-03-31'] },
      { heading: ['미가입 기간'], value: ['2021-06-01 ~ 2021-06-30'] },
    ]);
    // Position three is lit, and its picture is the 80 step in the highlighted variant.
    const [count] = analysisGraphs(carhistoryAna, carName, carInfo);
    expect(count.buckets.map((b) => [b.image, b.highlighted])).toEqual([
      ['assets/img202005/graph/icon-5.png', false],
      ['assets/img202005/graph/icon-15.png', false],
      ['assets/img202005/graph/icon-b-80.png', true],
    ]);
  });

  it('an answer without the analysis: "정보없음" details, the options separator without the grade block, no analysis', () => {
    const { carInfo, carhistoryAna } = seeded('56다7890');
    expect(carDetails(carInfo)).toEqual([
      ['최초보험', '..'],
      ['연식', '2015 년형'],
      ['사용연료', '가솔린'],
      ['배기량', '정보없음'],
      ['용도차종', '정보없음'],
      ['차체형상', '정보없음'],
    ]);
    expect(summaryOf('56다7890').slice(1).map((r) => r[1])).toEqual(['없음', '없음', '없음', '없음', '없음', '없음']);
    // The separator and the grade block are decided separately: this car gets the first without
    // the second.
    expect([showsGradeSeparator(carInfo), showsGradeBlock(carInfo), showsAnalysis(carhistoryAna)]).toEqual([true, false, false]);
  });
});

describe('summary edge values', () => {
  // Columns are the case, the raw record, the row to look at, and its expected value and detail
  // number. Word and toggle are decided apart: empty use flags read "있음" yet give no toggle, while
  // a "Y" gives both. A missing count leaves the value blank, which differs from the "없음" of an
  // empty owner count.
  it.each<[string, Record<string, unknown>, string, [string, string | null]]>([
    ['use flags neither "Y" nor "N"', { r301: '', r302: '', r303: '' }, '용도 변경', ['있음', null]],
    ['one use flag "Y"', { r301: 'Y', r302: 'N', r303: 'N' }, '용도 변경', ['있음', '1']],
    ['an owner count sent as empty text', { r205s_cnt: '' }, '소유자 변경', ['없음', null]],
    ['an owner count sent as the number 3', { r205s_cnt: 3 }, '소유자 변경', ['3회', '2']],
    ['a missing owner count', {}, '소유자 변경', ['', null]],
    ['total loss only', { r405: 1, r407: '0', r409: 0 }, '전손/침수/도난', ['있음', '4']],
    ['a missing loss count', { r405: 0, r407: 0 }, '전손/침수/도난', ['', null]],
    ['a missing accident count', {}, '내차 피해', ['', null]],
  ])('%s', (_name, record, label, [value, detail]) => {
    // The lookup date is irrelevant to these rows, so empty text is passed. The record holds only
    // the fields under test; readCarInfo() copes with the rest being absent.
    const row = summaryRows(readCarInfo(record), '').find((r) => r.label === label)!;
    // The detail number is compared as text, with null standing for a row that has no toggle.
    expect([row.value, row.detail === undefined ? null : String(row.detail)]).toEqual([value, detail]);
  });

  it('a missing count shows no badge', () => {
    // Undefined, null, empty text and text that is no number all count as no occurrence.
    expect(badges(readCarInfo({ r401: undefined, r405: null, r407: '', r409: 'x' }))).toEqual([]);
    expect(badges(readCarInfo({ r401: '2' }))).toEqual(['사고있음']);
  });
});

describe('repair cost of an accident row', () => {
  // A known repair cost decides the form and is followed by its breakdown: 500,000 + 0 + 400,000 =
  // 900,000, with the zero labour line kept because the other parts are known. If the three parts
  // are all zero the breakdown is dropped. Without a cost the payment is shown, with "미확정" added
  // while the claim is open, and with neither known only an open claim gives a line.
  it.each<[string, AccidentRecord, string[]]>([
    ['cost and payment unknown, claim open', { r502_15: 0, r502_03: '0', r502_04: 1 }, ['수리(견적)비용 : 미확정']],
    ['paid with a claim still open', { r502_15: '0', r502_03: '1200000', r502_04: '1' }, ['지급보험금 : 1,200,000원 + 미확정']],
    ['paid and settled', { r502_15: '', r502_03: 350000, r502_04: 0 }, ['지급보험금 : 350,000원']],
    [
      'cost with parts, labour and paint, no repair details',
      { r502_15: '900000', r502_06: '500000', r502_07: 0, r502_08: '400000', r502_16: '' },
      ['수리(견적)비용: 900,000원', '· 부품: 500,000원', '· 공임: 0원', '· 도장: 400,000원'],
    ],
    ['cost alone', { r502_15: '1234567', r502_06: 0, r502_07: '0', r502_08: 0 }, ['수리(견적)비용: 1,234,567원']],
    ['nothing known', { r502_15: 0, r502_03: 0, r502_04: 0 }, []],
  ])('%s', (_name, accident, lines) => {
    expect(repairCost(accident)).toEqual(lines);
  });
});

describe('grade block edges', () => {
  it('a set mileage list without its count shows " 회"; "0" uninsured periods hide the row', () => {
    const block = gradeBlock(readCarInfo({ r602s: [{ r602_01: 'a', r602_txt: 'b' }], r510: '0' }), '');
    // The list itself brings the row in; its count is a separate field, so a missing one leaves
    // the number blank before "회".
    expect(block.rows).toEqual([{ label: '주행거리', value: ' 회', detail: 7 }]);
    // A numeric 3 works like a text count, and no list of periods is needed for the row to appear.
    expect(gradeBlock(readCarInfo({ r510: 3 }), '').rows).toEqual([{ label: '자차미가입 횟수', value: ' 3회', detail: 8 }]);
  });
});

describe('analysis graphs', () => {
  it('looks a step up only among the twenty steps', () => {
    // The keys are text, running from (0 + 1) * 5 = "5" to (19 + 1) * 5 = "100".
    expect([...GRAPH_STEPS.keys()]).toEqual(Array.from({ length: 20 }, (_, i) => String((i + 1) * 5)));
    for (const step of [5, '5', 100, '100', 55]) expect(graphImage(step, false)).toMatch(/^assets\/img202005\/graph\/icon-\d+\.png$/);
    expect(graphImage('25', true)).toBe('assets/img202005/graph/icon-b-25.png');
    // The match is on the exact text, so "05" and "5 " fail although they would convert to 5. A
    // server value outside the steps therefore never becomes part of an image path.
    for (const step of [7, '7', 0, 105, '05', '5 ', '../x', '5.png', null, undefined, true, {}]) {
      expect(graphImage(step, false)).toBeNull();
      expect(graphImage(step, true)).toBeNull();
    }
  });

  // Positions count from 1, so 2 lights the middle bucket. Empty text or a number past the third
  // bucket lights none.
  it.each<[string, unknown, boolean[]]>([
    ['the number 2', 2, [false, true, false]],
    ['the text "3"', '3', [false, false, true]],
    ['empty text', '', [false, false, false]],
    ['a position outside the buckets', '4', [false, false, false]],
  ])('position %s', (_name, position, lit) => {
    // The cast lets the numeric position through the text type, since the server may send either
    // form.
    const [count] = analysisGraphs({ chk_1_per_1: '1', chk_1_position: position as string }, '', readCarInfo({}));
    expect(count.buckets.map((b) => b.highlighted)).toEqual(lit);
  });

  it('the accident-total graph stands on missing fields: empty percents, no images, an empty phrase', () => {
    // The record has no fields for the second graph at all, and the year arrives as a number.
    const [, total] = analysisGraphs({ chk_1_per_1: '0' }, '모닝', readCarInfo({ r004: 2020 }));
    expect(total.buckets.map((b) => [b.percent, b.image, b.highlighted])).toEqual([
      ['', null, false],
      ['', null, false],
      ['', null, false],
    ]);
    // The lead needs only the car name and year, so it is complete even though no bucket is lit to
    // fill the phrase.
    expect([total.lead, total.phrase]).toEqual(['모닝 차량은 2020년식 모닝 중', '']);
  });

  // The type matters: text "0" is a truthy value in JavaScript and the number 0 is not, so the two
  // zeros give opposite results.
  it('"0" as text shows the block, the number 0 hides it', () => {
    expect(showsAnalysis({ chk_1_per_1: '0' })).toBe(true);
    expect(showsAnalysis({ chk_1_per_1: 0 })).toBe(false);
    expect(showsAnalysis({})).toBe(false);
  });
});
