// Instalment calculations, the lookup history and the online used-car loan limit inquiry.
import { endpoint, fail } from '../api.mjs';
import { dayText, minuteText } from '../clock.mjs';
import { fileAccidentLookup, historyRows } from '../lookup-history.mjs';

/**
 * The val entries are text because submit compares them strictly with the trimmed loanMonth, so
 * "12" passes while "012" or "18" is refused with 303.
 */
export const MONTH_LIST = [12, 24, 36, 48, 60].map((n) => ({ val: String(n), txt: `${n}개월` }));

export const AGREE_TXT =
  '1. 제공받는 자: 타르셀 캐피탈\n2. 제공 목적: 중고차 대출한도 조회 및 상담\n3. 제공 항목: 고객 연락처, 판매 차량정보\n4. 보유 기간: 목적 달성 후 즉시 파기';

const SIDO = ['전국', '서울', '부산', '대구', '인천', '광주', '대전', '울산', '세종', '경기', '강원', '충북', '충남', '전북', '전남', '경북', '경남', '제주'];

/**
 * The keys are the viewType values the history list accepts, and the values name the counters in
 * its total, so a new entry here also adds a counter.
 */
const KINDS = { 원부: 'wonbu', 사고: 'carhistory', 시세: 'sise', 할부금: 'calc' };
/**
 * Caps the rows sent, not the rows stored; the history totals are counted before this cut.
 */
const HISTORY_LIMIT = 30;

/**
 * Puts a comma wherever a multiple of three digits remains up to the end, so 1234567 becomes
 * 1,234,567. The \B keeps a comma from leading a number such as 123456. Callers pass whole
 * numbers.
 */
const grouped = (n) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/**
 * The equal-instalment figures in won: the monthly payment rounded to the won, the total repayment as the
 * payments' sum and the interest as what that sum adds to the amount.
 */
export function equalInstalment(amount, months, ratePercent) {
  // Turns the yearly percentage into a monthly fraction: 12 becomes 0.01.
  const r = ratePercent / 100 / 12;
  const factor = (1 + r) ** months;
  // At rate 0 the factor is 1 and the annuity formula would divide 0 by 0, so the amount is simply
  // split over the months. Otherwise 1,200,000 over 12 months at 12% gives 106,619.
  const price = Math.round(r === 0 ? amount / months : (amount * r * factor) / (factor - 1));
  // Built on the rounded payment so the three figures agree: 106,619 × 12 = 1,279,428, which
  // leaves interest of 79,428 on 1,200,000.
  const allPrice = price * months;
  return { price, allPrice, interest: allPrice - amount };
}

/** Month and day of a time, as the history rows show them. */
function dateParts(ms) {
  const [, month, day] = dayText(ms).split('-');
  return { month, day };
}

/** The amount as the rows write it: 만원 when it is a whole number of them, else won. */
function amountText(amount) {
  // 15,000,000 is written as 1,500만원, but 15,005,000 stays 15,005,000원 because it does not divide
  // by 10,000.
  return amount % 10000 === 0 ? `${grouped(amount / 10000)}만원` : `${grouped(amount)}원`;
}

/** @param {import('fastify').FastifyInstance} api */
export default async function calculatorRoutes(api) {
  const { state } = api;
  const known = (m_id) => state.member(m_id);

  /** The car record of the used-car loan: the accident report's car of the plate, else the loan's own seed. */
  const usedCarRecord = (plate) => {
    const report = state.db.carhistory.reports.find((r) => r.plate === plate);
    if (report) {
      // Copies just these six fields, as text with "" for a missing one; the fallback below
      // returns its stored record unconverted.
      const { r002, r005, r004, r105, r104, r106 } = report.carInfo;
      return Object.fromEntries(Object.entries({ r002, r005, r004, r105, r104, r106 }).map(([k, v]) => [k, String(v ?? '')]));
    }
    return state.collection('usedcar-cars').find((c) => c.r002 === plate);
  };

  endpoint(api, '/N2005/loan/calc/intro', (p) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    const own = state.collection('calculations').filter((c) => c.m_id === member.m_id);
    // Submit adds new rows at the front, so the cut keeps the latest ones; m_id is taken out of
    // each row before it is sent.
    return { monthList: MONTH_LIST, calcList: own.slice(0, HISTORY_LIMIT).map(({ m_id, ...row }) => row) };
  });

  endpoint(
    api,
    '/N2005/loan/calc/submit',
    (p) => {
      // This route takes the member under mid, where the others in this module read m_id.
      const member = known(p.mid);
      if (!member) return fail(301, '존재하지 않는 회원입니다.');
      const priceText = String(p.loanPrice ?? '').trim();
      const monthText = String(p.loanMonth ?? '').trim();
      const rateText = String(p.loanPer ?? '').trim();
      // Thirteen digits stay well within the range Number holds exactly. Signs, commas and an
      // all-zero text are refused.
      if (!/^\d{1,13}$/.test(priceText) || Number(priceText) === 0) return fail(302, '대출금액을 확인해 주세요.');
      if (!MONTH_LIST.some((m) => m.val === monthText)) return fail(303, '대출기간을 확인해 주세요.');
      // The pattern rules out signs, exponents and a bare dot; the range is above 0 up to and
      // including 30.
      if (!/^\d+(\.\d+)?$/.test(rateText) || Number(rateText) <= 0 || Number(rateText) > 30) return fail(304, '대출금리를 확인해 주세요.');
      const amount = Number(priceText);
      const months = Number(monthText);
      const rate = Number(rateText);
      const { price, allPrice, interest } = equalInstalment(amount, months, rate);
      const { month, day } = dateParts(state.now());
      // Each row keeps display texts beside the raw values, and loanMonth stays text while
      // loanPrice is a number. Adding at the front keeps the newest row first for both history
      // routes.
      state.collection('calculations').unshift({
        m_id: member.m_id,
        dateMonth: month,
        dateDay: day,
        loanPriceText: amountText(amount),
        loanMonthText: `${months}개월`,
        loanPerText: `${rate}%`,
        loanMonthPriceText: `${grouped(price)}원`,
        loanPrice: amount,
        loanMonth: monthText,
        loanPer: rate,
        loanMonthPrice: price,
        loanInterest: interest,
        loanAllPrice: allPrice,
      });
      return { price, calLoanInterest: interest, calLoanAllPrice: allPrice };
    },
    { statusText: true },
  );

  endpoint(api, '/N2005/mypage/infoHistory/list', (p) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    const kind = String(p.viewType ?? '');
    if (!(kind in KINDS)) return fail(302, '조회 구분이 올바르지 않습니다.');
    const calcs = state.collection('calculations').filter((c) => c.m_id === member.m_id);
    const rowsOf = (k) => (k === '할부금' ? calcs.map(({ m_id, ...row }) => row) : historyRows(state, member.m_id, k));
    // Counts every kind whichever one was asked for, so each request builds the rows of all of
    // them.
    const total = Object.fromEntries(Object.entries(KINDS).map(([k, field]) => [field, rowsOf(k).length]));
    return { list: rowsOf(kind).slice(0, HISTORY_LIMIT), total };
  });

  endpoint(
    api,
    '/N2106/loan/usedcarLoan/intro',
    (p) => {
      const member = known(p.m_id);
      if (!member) return fail(301, '존재하지 않는 회원입니다.');
      return {
        agreeTxt: AGREE_TXT,
        memberData: { m_photo_path: member.m_photo_path, m_name: member.m_name, m_hp2: member.m_hp, m_corp_name: member.m_corp_name },
        sidoList: SIDO,
        callNum: state.company().callCenter,
      };
    },
    { statusText: true },
  );

  endpoint(api, '/N2106/loan/usedcarLoan/carhistory', (p) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    // Removes inner spaces too, so "12가 3456" finds a car stored as "12가3456".
    const plate = String(p.carNum2 ?? '').replace(/\s/g, '');
    if (!plate) return fail(303, '차량번호를 입력해 주세요.');
    const car = usedCarRecord(plate);
    // a plate the history service does not know answers an empty record
    if (!car) return { carHistoryInfo: '' };
    // Reached only once a car is found, so an unknown plate makes no lookup call.
    const c4l_seq = String(fileAccidentLookup(state, member.m_id, plate, minuteText(state.now())));
    return { carHistoryInfo: { ...car, c4l_seq } };
  });

  endpoint(api, '/N2106/loan/usedcarLoan/submit', (p) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    if (!String(p.carNum ?? '').trim() || !String(p.ch_id ?? '').trim()) return fail(304, '사고이력조회 후 신청해 주세요.');
    // Taken after the checks, so a refused application uses up no number.
    const seq = state.nextSeq('usedcar-loan');
    state.collection('usedcar-loans').unshift({
      seq,
      m_id: member.m_id,
      phone: [p.phone1, p.phone2, p.phone3].map((part) => String(part ?? '')).join('-'),
      carNum: String(p.carNum),
      ch_id: String(p.ch_id),
      carhistory_add: String(p.carhistory_add) === 'true',
      car_name: String(p.car_name ?? ''),
      at: state.now(),
    });
    return {};
  });
}
