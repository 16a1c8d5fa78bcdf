import { textOf } from '../../../services/api-answer';
import { aboveZero, AccidentRecord, CarhistoryAna, CarInfo, isZero, set, Value, won } from '../carhistory-record';

/** A heading cell (one or more lines) and a value cell (lines; none for an empty cell). */
export interface DetailRow {
  heading: string[];
  value: string[];
}

/** The report rows that open a detail, by the index of the screen's flag (`isTmp1` … `isTmp8`). */
export type DetailFlag = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

/** A label-and-value row of the summary or the grade block. */
export interface ReportRow {
  label: string;
  value: string;
  /** Which detail the row's toggle opens; absent while there is nothing to open. */
  detail?: DetailFlag;
}

const USES: [flag: 'r303' | 'r302' | 'r301', label: string][] = [
  ['r303', '대여용도 사용이력(렌터카)'],
  ['r302', '영업용도 사용이력'],
  ['r301', '관용용도 사용이력'],
];

const LOSSES: [count: 'r405' | 'r407' | 'r409', text: 'r406_01' | 'r408_txt' | 'r410_01', label: string][] = [
  ['r405', 'r406_01', '전손'],
  ['r407', 'r408_txt', '침수'],
  ['r409', 'r410_01', '도난'],
];

const usedOtherwise = (info: CarInfo) => info.r301 === 'Y' || info.r302 === 'Y' || info.r303 === 'Y';

/** The badges under the headline, in their order. */
export function badges(info: CarInfo): string[] {
  const out: string[] = [];
  if (aboveZero(info.r401)) out.push('사고있음');
  if (aboveZero(info.r405)) out.push('전손이력');
  if (aboveZero(info.r407)) out.push('침수이력');
  if (aboveZero(info.r409)) out.push('도난이력');
  if (usedOtherwise(info)) out.push('용도변경');
  return out;
}

const orNoInfo = (value: Value, suffix = '') => (set(value) ? textOf(value) + suffix : '정보없음');

/** The six car-detail rows, label and value. */
export function carDetails(info: CarInfo): [label: string, value: string][] {
  const first = textOf(info.r105);
  return [
    ['최초보험', `${first.slice(0, 4)}.${first.slice(4, 6)}.${first.slice(6, 8)}`],
    ['연식', `${textOf(info.r004)} 년형`],
    ['사용연료', orNoInfo(info.r106)],
    ['배기량', orNoInfo(info.r104, ' cc')],
    ['용도차종', orNoInfo(info.r103_text)],
    ['차체형상', orNoInfo(info.r107)],
  ];
}

/** "없음" for zero, the count and "회" above zero; a missing count shows nothing. */
function countValue(count: Value): string {
  if (isZero(count)) return '없음';
  return aboveZero(count) ? `${textOf(count)}회` : '';
}

function accidentValue(count: Value, total: Value): string {
  if (isZero(count)) return '없음';
  return aboveZero(count) ? `${textOf(count)}회 / 총 ${won(total)}원` : '';
}

function lossValue(info: CarInfo): string {
  if (LOSSES.some(([count]) => aboveZero(info[count]))) return '있음';
  return LOSSES.every(([count]) => isZero(info[count])) ? '없음' : '';
}

/** The seven rows of the accident summary. */
export function summaryRows(info: CarInfo, carhistoryDt: string): ReportRow[] {
  const rows: ReportRow[] = [
    { label: '정보조회 일자', value: carhistoryDt },
    {
      label: '용도 변경',
      value: info.r301 === 'N' && info.r302 === 'N' && info.r303 === 'N' ? '없음' : '있음',
      detail: usedOtherwise(info) ? 1 : undefined,
    },
    { label: '소유자 변경', value: countValue(info.r205s_cnt), detail: aboveZero(info.r205s_cnt) ? 2 : undefined },
    { label: '차량번호 변경', value: countValue(info.r202s_cnt), detail: aboveZero(info.r202s_cnt) ? 3 : undefined },
    { label: '전손/침수/도난', value: lossValue(info), detail: LOSSES.some(([c]) => aboveZero(info[c])) ? 4 : undefined },
    { label: '내차 피해', value: accidentValue(info.r401, info.r402), detail: aboveZero(info.r401) ? 5 : undefined },
    { label: '상대 차 가해', value: accidentValue(info.r403, info.r404), detail: aboveZero(info.r403) ? 6 : undefined },
  ];
  return rows.map((row) => (row.detail === undefined ? { label: row.label, value: row.value } : row));
}

const amount = (value: Value) => {
  const n = Number(textOf(value).trim() || 0);
  return Number.isFinite(n) ? n : 0;
};

/** The value cell of an accident row, by what is known of its cost; no line when nothing is. */
export function repairCost(accident: AccidentRecord): string[] {
  const total = accident.r502_15;
  const paid = accident.r502_03;
  const open = accident.r502_04;
  const parts = amount(accident.r502_06) + amount(accident.r502_07) + amount(accident.r502_08);
  if (isZero(total) && isZero(paid) && aboveZero(open)) return ['수리(견적)비용 : 미확정'];
  if (isZero(total) && aboveZero(paid) && aboveZero(open)) return [`지급보험금 : ${won(paid)}원 + 미확정`];
  if (isZero(total) && aboveZero(paid) && isZero(open)) return [`지급보험금 : ${won(paid)}원`];
  if (parts > 0 && aboveZero(total)) {
    const lines = [
      `수리(견적)비용: ${won(total)}원`,
      `· 부품: ${won(accident.r502_06)}원`,
      `· 공임: ${won(accident.r502_07)}원`,
      `· 도장: ${won(accident.r502_08)}원`,
    ];
    return set(accident.r502_16) ? [...lines, '· 수리내역', textOf(accident.r502_16)] : lines;
  }
  if (parts === 0 && aboveZero(total)) return [`수리(견적)비용: ${won(total)}원`];
  return [];
}

const kindOf = (accident: AccidentRecord) => textOf(accident.r502_01);

/** The rows of each detail, by its flag index. */
export function detailRows(info: CarInfo, detail: DetailFlag): DetailRow[] {
  switch (detail) {
    case 1:
      return USES.map(([flag, label]) => ({ heading: [label], value: [info[flag] === 'Y' ? '있음' : '없음'] }));
    case 2:
      return info.r205s.map((r) => ({ heading: [textOf(r.r205_02)], value: [textOf(r.r205_01_text)] }));
    case 3:
      return info.r202s.map((r) => ({ heading: [textOf(r.r202_02)], value: [textOf(r.r202_01_text)] }));
    case 4:
      return LOSSES.map(([count, text, label]) => ({
        heading: [label],
        value: [isZero(info[count]) ? '이력 없음' : aboveZero(info[count]) ? textOf(info[text]) : ''],
      }));
    case 5:
      return info.r502s
        .filter((a) => kindOf(a) === '1' || kindOf(a) === '2')
        .map((a) => ({ heading: [textOf(a.r502_02), kindOf(a) === '1' ? '내차보험처리' : '타차보험처리'], value: repairCost(a) }));
    case 6:
      return info.r502s.filter((a) => kindOf(a) === '3').map((a) => ({ heading: [textOf(a.r502_02)], value: repairCost(a) }));
    case 7:
      return (info.r602s ?? []).map((r) => ({ heading: [textOf(r.r602_01)], value: [textOf(r.r602_txt)] }));
    case 8:
      return info.r511_01.map((text) => ({ heading: ['미가입 기간'], value: [text] }));
  }
}

/** The grade block stands when any of its three history rows has something to show. */
export function showsGradeBlock(info: CarInfo): boolean {
  return set(info.r108_model) || info.r602s !== undefined || aboveZero(info.r510);
}

/** The separator above the grade block also stands for the options alone. */
export function showsGradeSeparator(info: CarInfo): boolean {
  return showsGradeBlock(info) || set(info.r108_option);
}

export function showsAnalysis(ana: CarhistoryAna): boolean {
  return set(ana.chk_1_per_1);
}

export interface GradeBlock {
  rows: ReportRow[];
  /** The model note closing the block, shown even when empty. */
  warning: string;
}

/** What the grade block shows once it stands. */
export function gradeBlock(info: CarInfo, modelWarning: string): GradeBlock {
  const rows: ReportRow[] = [];
  if (set(info.r108_model)) rows.push({ label: '차량등급', value: textOf(info.r108_model) });
  if (info.r602s !== undefined) rows.push({ label: '주행거리', value: ` ${textOf(info.r602s_cnt)}회`, detail: 7 });
  if (aboveZero(info.r510)) rows.push({ label: '자차미가입 횟수', value: ` ${textOf(info.r510)}회`, detail: 8 });
  if (set(info.r108_option)) rows.push({ label: '옵션', value: textOf(info.r108_option) });
  return { rows, warning: modelWarning };
}

/** The twenty graph steps and their images; a step is only ever looked up here, never written into a path. */
export const GRAPH_STEPS: ReadonlyMap<string, { plain: string; highlighted: string }> = new Map(
  Array.from({ length: 20 }, (_, i) => {
    const step = (i + 1) * 5;
    return [
      String(step),
      { plain: `assets/img202005/graph/icon-${step}.png`, highlighted: `assets/img202005/graph/icon-b-${step}.png` },
    ] as const;
  }),
);

/** The image of a graph step, or null for anything but the twenty steps (as a number or its digits). */
export function graphImage(step: unknown, highlighted: boolean): string | null {
  if (typeof step !== 'number' && typeof step !== 'string') return null;
  const images = GRAPH_STEPS.get(String(step));
  if (!images) return null;
  return highlighted ? images.highlighted : images.plain;
}

export interface GraphBucket {
  percent: string;
  label: string;
  image: string | null;
  highlighted: boolean;
}

export interface AnalysisGraph {
  title: string;
  buckets: GraphBucket[];
  /** The sentence's first line, then its phrase; the line ends in "에 위치합니다.". */
  lead: string;
  phrase: string;
  /** The accident-count phrase is drawn in blue. */
  bluePhrase: boolean;
}

const GRAPHS = [
  { key: 1, title: '사고 건 수 분석에 따른 상품위치', labels: ['1건이하', '2~3건', '4건 이상'], bluePhrase: true },
  { key: 2, title: '사고 총액에 따른 상품위치', labels: ['50만 이하', '50~100만', '100만 이상'], bluePhrase: false },
] as const;

/** The two graphs of the analysis block. */
export function analysisGraphs(ana: CarhistoryAna, carName: string, info: CarInfo): AnalysisGraph[] {
  const field = (name: string) => (ana as Record<string, Value>)[name];
  const lead = `${carName} 차량은 ${textOf(info.r004)}년식 ${carName} 중`;
  return GRAPHS.map(({ key, title, labels, bluePhrase }) => {
    const position = textOf(field(`chk_${key}_position`));
    return {
      title,
      lead,
      phrase: textOf(field(`chk_${key}_per`)),
      bluePhrase,
      buckets: labels.map((label, i) => {
        const highlighted = position === String(i + 1);
        return {
          label,
          percent: textOf(field(`chk_${key}_per_${i + 1}`)),
          image: graphImage(field(`chk_${key}_per_${i + 1}_css`), highlighted),
          highlighted,
        };
      }),
    };
  });
}
