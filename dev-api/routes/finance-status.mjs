// Financed cars and applications: the dealer's lists, the detail with its actions, the dealership manager's views.
import { absoluteUrl, done, endpoint, fail } from '../api.mjs';
import { dayStart, dayText } from '../clock.mjs';
import { applicationDay, creditLineText } from '../finance.mjs';
import { withOrigin } from './notices.mjs';

const LOAN = '대출상세';
const APPLICATION = '대출신청';

/** What a process request does to a loan, and the loan's next step. */
const PROCESS = {
  입금예약: { message: '입금예약 신청이 완료되었습니다.', apply: (car) => Object.assign(car, { loanState: '상환예정', monthEnd: true, step: '해지신청' }) },
  해지신청: { message: '해지신청이 접수되었습니다.', apply: (car) => Object.assign(car, { step: '해지확인' }) },
  해지확인: {
    message: '해지확인이 완료되었습니다.',
    // Ending the loan takes it out of the running lists and counters. The empty step closes the
    // chain 입금예약, 해지신청, 해지확인: the detail falls back to its close button and submitProcess finds no
    // further step to run.
    apply: (car) => Object.assign(car, { loanState: '중도상환', ended: true, monthEnd: false, monthPhoto: false, interest: false, interestLate: false, step: '' }),
  },
};

const DAY_MS = 24 * 60 * 60 * 1000;
/** The days of the firm's "last two weeks" of applications: today and the thirteen before it. */
const TWO_WEEKS = 14;

/** An application filed on the stand-in's day: the "today" tab, counters and firm list. */
export const submittedToday = (state, car) => car.kind === 'application' && applicationDay(state, car) === dayText(state.now());

/** @param {import('fastify').FastifyInstance} api */
export default async function financeStatusRoutes(api) {
  const { state } = api;

  const cars = () => state.collection('financed-cars');
  const firms = () => state.collection('finance-firms');
  const today = () => dayText(state.now());
  const filedOn = (car) => applicationDay(state, car);
  const filedToday = (car) => submittedToday(state, car);
  // Counts from day start to day start, so the hour of filing plays no part. Rounding keeps the
  // result whole even if the two starts are not an exact multiple of 24 hours apart.
  const daysSinceFiled = (car) => Math.round((dayStart(today()) - dayStart(filedOn(car))) / DAY_MS);
  // Accepts differences 0 to 13: filed on the 1st, an application still shows on the 14th and
  // drops out on the 15th. A negative difference, a filing day after today, is left out.
  const filedInTwoWeeks = (car) => car.kind === 'application' && daysSinceFiled(car) >= 0 && daysSinceFiled(car) < TWO_WEEKS;
  /** Newest day first; the applications of one day in the order they were filed. */
  const newestFiled = (a, b) => daysSinceFiled(a) - daysSinceFiled(b);
  const isLoan = (car) => car.kind === 'loan';
  // Only the ended flag decides, not loanState: a loan moved to 상환예정 still counts as running until
  // 해지확인 sets the flag.
  const running = (car) => isLoan(car) && !car.ended;
  const memberName = (m_id) => state.member(m_id)?.m_name ?? '';
  const firmOf = (member) => firms().find((f) => f.corp === member?.m_corp_code);
  const corpName = (corp) => state.db.corps.find((c) => c.ma_corp_code === corp)?.ma_corp_name ?? '';

  /** The firm lists name a running loan "진행중"; the dealer's own lists "대출중". */
  const firmState = (car) => (car.loanState === '대출중' ? '진행중' : car.loanState);

  const photoUrl = (car, request) => {
    // A filed application shows the thumbnail of its first photo, or nothing if that place is
    // empty. Cars without a pictures record depend on their photos flag instead.
    if (car.pictures) return car.pictures.photos[0].thumb ? absoluteUrl(request, car.pictures.photos[0].thumb) : '';
    return car.photos ? withOrigin('@@ORIGIN@@/pages/car-photo.svg', request) : '';
  };

  // Loans and applications share one row shape. For an application, loanStart carries the filing
  // day and loanEnd stays empty; the firm option changes only the state's wording.
  function row(car, request, { firm = false } = {}) {
    const loan = isLoan(car);
    return {
      seq: car.seq,
      viewType: loan ? LOAN : APPLICATION,
      photo_url: photoUrl(car, request),
      overdue: car.overdue ?? 'N',
      carNm: car.carNm,
      carNum: car.carNum,
      carYear: car.carYear,
      loanStart: loan ? car.loanStart : filedOn(car),
      loanEnd: loan ? car.loanEnd : '',
      confirmDt: car.confirmDt ?? '',
      m_name: car.m_id ? memberName(car.m_id) : '미확인',
      loanPrice: car.loanPrice,
      loanState: firm ? firmState(car) : car.loanState,
    };
  }

  // The counters overlap and are not meant to add up: a running loan with both monthEnd and
  // interest set is counted in corpLoanIng, corpLoanMonthEnd and corpLoanRepay.
  function firmTotals(corp) {
    const own = cars().filter((c) => c.corp === corp);
    const count = (pred) => own.filter(pred).length;
    return {
      corpLoanIng: count(running),
      corpLoanEnd: count((c) => isLoan(c) && c.ended),
      corpSilsa: count((c) => running(c) && c.monthPhoto),
      corpLoanMonthEnd: count((c) => running(c) && c.monthEnd),
      corpLoanRepay: count((c) => running(c) && c.interest),
      corpLoanRepayLate: count((c) => running(c) && c.interestLate),
      corpLoanSubmitToday: count(filedToday),
      corpLoanSubmit2week: count(filedInTwoWeeks),
    };
  }

  /** The manager's firm, or a failure: the server alone decides who manages a firm. */
  function managedFirm(m_id) {
    const member = state.member(m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    const firm = firmOf(member);
    // Belonging to the dealership is not enough; the member must be listed in the firm's managers.
    if (!firm || !firm.managers.includes(member.m_id)) return fail(401, '상사 관리자 권한이 없습니다.');
    return firm;
  }

  /** A manager's endpoint: the handler gets the member's firm; anyone else is refused. */
  const managed = (handler) => (p, request) => {
    const firm = managedFirm(p.m_id);
    // managedFirm returns either a firm or a failure, and the corp field tells them apart. A
    // failure is passed on as the answer without running the handler.
    return firm.corp ? handler(firm, p, request) : firm;
  };

  // The totals cover the whole firm, whatever tab or dealer filter produced the list beside them.
  function firmAnswer(firm, list) {
    return { corpNm: corpName(firm.corp), corpTotal: firmTotals(firm.corp), corpLoanData: list };
  }

  endpoint(api, '/N2005/loan/invfin/mylist', (p, request) => {
    const member = state.member(p.m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    const own = cars().filter((c) => c.m_id === member.m_id);
    // The tabs overlap: tabs 2 and 3 are subsets of tab 1, while tab 4 holds applications only.
    // These are the same conditions myTotals counts by, so change both together to keep counters
    // and lists in agreement.
    const tabs = {
      1: (c) => running(c),
      2: (c) => running(c) && c.monthEnd,
      3: (c) => running(c) && c.monthPhoto,
      4: filedToday,
    };
    const pick = tabs[String(p.index ?? '').trim()];
    if (!pick) return fail(201, '잘못된 요청입니다.');
    return {
      mytotal: myTotals(state, member.m_id),
      mylist: own.filter(pick).map((c) => row(c, request)),
    };
  });

  endpoint(
    api,
    '/N2005/loan/invfin/view',
    (p, request) => {
      const member = state.member(p.m_id);
      if (!member) return fail(301, '존재하지 않는 회원입니다.');
      const car = cars().find((c) => c.seq === String(p.seq ?? '').trim());
      if (!car) return fail(302, '존재하지 않는 재고금융 정보입니다.');
      // Colleagues of the same dealership may open each other's cars; what they may do with them
      // is decided by the button below and checked again by the action endpoints.
      if (car.corp !== member.m_corp_code) return fail(303, '조회 권한이 없습니다.');
      const head = firmOf(member)?.head === member.m_id;
      const loan = isLoan(car);
      // The two cases exclude each other: an application waiting for approval offers it to the
      // firm's head only, and a loan offers its next step to its own dealer only. The label of a
      // loan's step is also the processType that submitProcess expects.
      let bottom_btn = '닫기';
      if (!loan && car.awaitingHead && head) bottom_btn = '상사장승인';
      if (loan && car.step && car.m_id === member.m_id) bottom_btn = car.step;
      const photo = (name) => (car.photos ? withOrigin(`@@ORIGIN@@/pages/${name}`, request) : '');
      // an application filed here shows what was sent with it; the seeded cars their stock pictures
      const filed = car.pictures;
      const at = (path) => (path ? absoluteUrl(request, path) : '');
      // Exactly one of lr_seq and ll_loan_no is meant for use, by kind: ceoConfirm looks an
      // application up by the first, submitProcess a loan by the second.
      const loanData = {
        m_name: car.m_id ? memberName(car.m_id) : '미확인',
        carNm: car.carNm,
        carYear: car.carYear,
        carNum: car.carNum,
        loanState: car.loanState,
        loanMonth: car.loanMonth,
        loanInterest: car.loanInterest,
        payDt: car.payDt,
        loanConfirmDt: loan ? car.loanStart : car.confirmDt,
        loanCompleteDt: loan ? car.loanEnd : '',
        loanRegDt: loan ? '' : filedOn(car),
        payAmt: car.payAmt ?? '',
        loanPrice: car.loanPrice,
        lr_reg_photo_1: filed ? at(filed.docs[0]) : photo('car-doc.svg'),
        lr_reg_photo_2: filed ? at(filed.docs[1]) : '',
        lr_reg_photo_3: filed ? at(filed.docs[2]) : '',
        bottom_btn,
        lr_seq: loan ? '' : car.seq,
        ll_loan_no: loan ? car.ll_loan_no : '',
        lr_car_owner: car.lr_car_owner ?? car.m_id,
        lr_memo: car.lr_memo ?? '',
      };
      // A filed application must have four photo entries, even if their paths are empty, because
      // each is read without a check; filedPictures builds them that way.
      for (const n of [1, 2, 3, 4]) {
        loanData[`photo_url${n}`] = filed ? at(filed.photos[n - 1].url) : photo('car-photo.svg');
        loanData[`photo_url${n}_thumb`] = filed ? at(filed.photos[n - 1].thumb) : photo('car-photo.svg');
      }
      const dealers = state.db.members
        .filter((m) => m.m_corp_code === member.m_corp_code && m.m_class === 'D')
        .map((m) => ({ m_id: m.m_id, m_name: m.m_name, m_hp: m.m_hp }));
      return { loanData, sameCorpDealerList: dealers };
    },
    { statusText: true },
  );

  endpoint(api, '/N2005/loan/invfin/ceoConfirm', (p) => {
    const member = state.member(p.m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    // The kind is part of the lookup, so the seq of a loan gets 302 here.
    const car = cars().find((c) => c.kind === 'application' && c.seq === String(p.lr_seq ?? '').trim());
    if (!car) return fail(302, '존재하지 않는 신청입니다.');
    const firm = firmOf(member);
    // Stricter than the manager's views: a manager who is not the head is refused, and so is the
    // head of another firm.
    if (!firm || firm.corp !== car.corp || firm.head !== member.m_id) return fail(304, '상사 대표만 승인할 수 있습니다.');
    if (p.confirm !== 'Y' && p.confirm !== 'N') return fail(201, '잘못된 요청입니다.');
    // A repeated confirmation changes nothing, so the first decision stands.
    if (!car.awaitingHead) return { updateResult: false };
    // Clearing awaitingHead removes the approval button and turns later calls into updateResult
    // false. The new state also matters to the submit form: 승인완료 still blocks a second application
    // for the plate, 반려 frees it.
    Object.assign(car, {
      loanState: p.confirm === 'Y' ? '승인완료' : '반려',
      awaitingHead: false,
      confirmDt: today(),
      lr_car_owner: String(p.carOwner ?? ''),
      lr_memo: String(p.memo ?? ''),
    });
    return { updateResult: true };
  });

  endpoint(
    api,
    '/loan/loanView/submitProcess',
    (p) => {
      const member = state.member(p.m_id);
      if (!member) return fail(301, '존재하지 않는 회원입니다.');
      // The test for a non-empty ll_loan_no keeps a blank loanNo from matching a loan that has no
      // number.
      const car = cars().find((c) => isLoan(c) && c.ll_loan_no && c.ll_loan_no === String(p.loanNo ?? '').trim());
      if (!car) return fail(302, '존재하지 않는 대출입니다.');
      if (car.m_id !== member.m_id) return fail(304, '처리 권한이 없습니다.');
      const step = PROCESS[String(p.processType ?? '')];
      // The request must name the loan's current step, which enforces the order. After 입금예약 the
      // step is 해지신청, so sending 입금예약 again gets 201.
      if (!step || car.step !== p.processType) return fail(201, '처리할 수 없는 요청입니다.');
      step.apply(car);
      return done(step.message);
    },
    { statusText: true },
  );

  endpoint(api, '/N2005/loan/invfin/admin', managed((firm, p, request) => {
    const corp = state.db.corps.find((c) => c.ma_corp_code === firm.corp);
    const corpData = { corpNm: corpName(firm.corp), corpLoanLimitTxt: creditLineText(corp), ...firmTotals(firm.corp) };
    // the grade's "재고종료" counts the loans the "대출 종료" counter counts
    const grade = firm.grade && { ...firm.grade, value2: `${corpData.corpLoanEnd}대` };
    return { corpData, corpGrade: withOrigin(grade, request) };
  }));

  endpoint(
    api,
    '/N2005/loan/invfin/adminCorp',
    managed((firm, p, request) => {
      const tab = String(p.tabIndex ?? '').trim();
      if (tab !== '1' && tab !== '2') return fail(201, '잘못된 요청입니다.');
      // Tab 1 lists running loans, tab 2 ended ones; applications appear in neither.
      const loans = cars().filter((c) => c.corp === firm.corp && isLoan(c) && (tab === '1' ? !c.ended : c.ended));
      if (p.viewType === '딜러별') {
        // Groups the loans by dealer in order of first appearance. Loans without a dealer share
        // the key "" and become one 미확인 line.
        const dealers = new Map();
        for (const car of loans) {
          const entry = dealers.get(car.m_id) ?? { cars: 0, overdue: false };
          entry.cars += 1;
          entry.overdue ||= car.overdue === 'Y';
          dealers.set(car.m_id, entry);
        }
        // One overdue loan replaces the count: three loans give "3대", but "Y" if any of them is
        // overdue.
        const list = [...dealers].map(([m_id, e]) => ({ m_id, m_name: m_id ? memberName(m_id) : '미확인', info: e.overdue ? 'Y' : `${e.cars}대` }));
        return firmAnswer(firm, list);
      }
      const filter = String(p.searchMid ?? '');
      // An empty searchMid means no filter. 미확인 is the name the dealer list gives to loans without
      // a dealer, so it is translated back to the empty id.
      const shown = filter === '' ? loans : loans.filter((c) => (filter === '미확인' ? c.m_id === '' : c.m_id === filter));
      return firmAnswer(firm, shown.map((c) => row(c, request, { firm: true })));
    }),
    { statusText: true },
  );

  endpoint(api, '/N2005/loan/invfin/adminMonth', managed((firm, p, request) => {
    // Each tab maps to the name of a flag on the car, which the filter below reads as c[duty].
    const duty = { 1: 'monthPhoto', 2: 'monthEnd', 3: 'interest', 4: 'interestLate' }[String(p.tabIndex ?? '').trim()];
    if (!duty) return fail(201, '잘못된 요청입니다.');
    const list = cars().filter((c) => c.corp === firm.corp && running(c) && c[duty]);
    return firmAnswer(firm, list.map((c) => row(c, request, { firm: true })));
  }));

  endpoint(
    api,
    '/N2005/loan/invfin/adminSubmit',
    managed((firm, p, request) => {
      const tab = String(p.tabIndex ?? '').trim();
      if (tab !== '1' && tab !== '2') return fail(201, '잘못된 요청입니다.');
      // filter returns a new array, so the sort leaves the stored collection in its order. The
      // sort is stable, which keeps applications of one day in filing order.
      const list = cars()
        .filter((c) => c.corp === firm.corp && (tab === '2' ? filedInTwoWeeks(c) : filedToday(c)))
        .sort(newestFiled);
      return firmAnswer(
        firm,
        list.map((c) => {
          // Number drops the leading zero: a filing day of 2024-03-05 gives "3월" and "5일".
          const [, month, day] = filedOn(c).split('-');
          return { ...row(c, request, { firm: true }), loanSubmitMonth: `${Number(month)}월`, loanSubmitDay: `${Number(day)}일` };
        }),
      );
    }),
    { statusText: true },
  );
}

/** The dealer's four counters, as the entry screen's and the lists' answers give them. */
export function myTotals(state, m_id) {
  // Takes state as an argument because it is used outside the route plugin too, where the running
  // helper is out of reach; runningLoan repeats that rule.
  const own = state.collection('financed-cars').filter((c) => c.m_id === String(m_id));
  const runningLoan = (c) => c.kind === 'loan' && !c.ended;
  return {
    ing: own.filter(runningLoan).length,
    monthEnd: own.filter((c) => runningLoan(c) && c.monthEnd).length,
    monthPhoto: own.filter((c) => runningLoan(c) && c.monthPhoto).length,
    todaySubmit: own.filter((c) => submittedToday(state, c)).length,
  };
}
