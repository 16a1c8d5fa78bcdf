// The first-generation inventory-finance screens: the older application form (model levels, year, price, submit),
// the status list with loans, applications and inspections, the loan detail with its process steps, the
// application view with approval, and the used-car price lookup. The loans are the financed cars of the current
// screens (their process steps are taken by `/loan/loanView/submitProcess` of finance-status.mjs) and the remaining
// line is the one the current form shows: one line and one set of running loans.
import { absoluteUrl, API_BASE, done, endpoint, fail } from '../api.mjs';
import { secondText } from '../clock.mjs';
import { creditLeft, dealershipRate, isRunningLoan, wonOf } from '../finance.mjs';

/** The keys of a first-generation application, in the order the app sends them. */
export const LEGACY_APPLICATION_KEYS = [
  'submitType', 'm_id', 'carNumSeq', 'carInfoSeq', 'carModel1', 'carModel2', 'carModel3', 'carModel4', 'carModel5',
  'carModel6', 'carModel7', 'carYear', 'loanPayDay', 'loanStartPayDate', 'loanPriceText', 'loanPrice', 'loanMonth',
  'maxLoanPrice', 'memo', 'fileCarDocImageName', 'fileEtcImage1Name', 'fileEtcImage2Name',
];

/** The step this screen offers for a financed car's next process request. */
const OFFERED_STEP = { 입금예약: '입금예약가능', 해지신청: '해지신청가능', 해지확인: '해지확인가능' };
/** A financed car's state as the first-generation screens word it. */
const LOAN_STATUS = { 대출중: '진행중', 상환예정: '상환신청' };

/**
 * Lets request values and stored values be compared with ===: null and undefined become "", while
 * 0 becomes "0".
 */
const text = (v) => (v === undefined || v === null ? '' : String(v));
/**
 * The model tree ends at a node holding years or prices. Those two words therefore cannot serve as
 * model names, as their parent would be read as a leaf.
 */
const isLeaf = (node) => !!node && typeof node === 'object' && ('years' in node || 'prices' in node);

/** @param {import('fastify').FastifyInstance} api */
export default async function financeLegacyRoutes(api) {
  const { state } = api;
  // Read again at each use rather than once at registration, so the handlers follow whatever
  // state.db holds at that moment.
  const db = () => state.db['finance-legacy'] ?? {};
  const settings = () => db().settings ?? {};
  const known = (m_id) => state.member(m_id) ?? null;
  const applications = () => db().applications ?? [];
  // An unknown firm code gives "", which no chosen branch filter matches.
  const branchOf = (code) => text(state.db.corps.find((c) => c.ma_corp_code === code)?.ma_branch);
  /** A financed car's loan as these screens read it (amounts in won). */
  const asLoan = (car) => {
    const price = wonOf(car.loanPrice);
    // loanPayPrice is the part of the repayment above the principal: 10,300,000 against 10,000,000
    // gives 300,000. It is never below 0, and is 0 when the car has no interest set. A set
    // monthPhoto means the inspection is still due, which the check list relies on.
    return {
      loanNo: car.ll_loan_no, m_id: car.m_id, corp: car.corp, branch: branchOf(car.corp), step: car.step ?? '',
      carModel: car.carNm, carName: text(car.carNm).split(' ')[0], carNum: car.carNum, carYear: car.carYear,
      loanStatus: LOAN_STATUS[car.loanState] ?? car.loanState, loanMonth: Number(car.loanMonth), loanConfirmDate: car.loanStart,
      loanCompleteDate: car.loanEnd, loanEndDate: car.loanEnd, loanPrice: price, loanInterest: car.loanInterest,
      loanPayDay: text(car.payDt).replace(/\D/g, ''), loanRepayPrice: wonOf(car.payAmt),
      loanPayPrice: car.interest ? Math.max(0, wonOf(car.payAmt) - price) : 0,
      silsaState: car.monthPhoto ? '미실사' : '실사완료', overdue: car.overdue === 'Y', monthEnd: !!car.monthEnd,
    };
  };
  /** Every loan of the financed cars, and those still running. */
  const allLoans = () => state.collection('financed-cars').filter((c) => c.kind === 'loan' && c.ll_loan_no).map(asLoan);
  // The lists and counters use this narrower set; the loan detail searches allLoans, so a loan
  // that has stopped running can still be opened there.
  const loans = () => state.collection('financed-cars').filter((c) => isRunningLoan(c) && c.ll_loan_no).map(asLoan);
  /** The rate of the member's dealership, else the form's own. */
  const rateOf = (member) => dealershipRate(state.corpOf(member)) ?? text(settings().loanInterest);

  // Gives exactly upTo entries, with "" for a model not sent, so callers can spot a gap by looking
  // for "".
  const chosen = (p, upTo) => Array.from({ length: upTo }, (_, i) => text(p[`model_${i + 1}`]));
  /** The node the chosen models lead to (empty names end the chain), or undefined. */
  const nodeOf = (models) => {
    // With no names the root itself is returned, which is how the first-level models are listed.
    let node = db().tree ?? {};
    for (const name of models.filter((m) => m !== '')) {
      // A name left over after a leaf or an unknown model makes the whole chain invalid, instead
      // of reading into a leaf's own fields.
      if (!node || isLeaf(node) || typeof node !== 'object') return undefined;
      node = node[name];
    }
    return node;
  };
  // The level only names the key of each row, such as model_3; the models alone decide which node
  // is listed. A leaf or an unknown chain gives an empty list.
  const children = (models, level) => {
    const node = nodeOf(models);
    if (!node || isLeaf(node)) return [];
    return Object.keys(node).map((name) => ({ [`model_${level}`]: name }));
  };
  // Only a path starting with "/" gets the host put before it; a full URL passes unchanged and a
  // missing one becomes "".
  const absolute = (request, url) => (url && url.startsWith('/') ? absoluteUrl(request, url) : text(url));

  /** What a member may see: a dealer their own firm, everyone else every firm. */
  const visible = (member, row) => member.m_class !== 'D' || row.corp === member.m_corp_code;
  const corpName = (code) => text(state.db.corps.find((c) => c.ma_corp_code === code)?.ma_corp_name);
  const corpUid = (code) => text(state.db.corps.find((c) => c.ma_corp_code === code)?.ma_uid);
  // Visibility is applied first, so the branch and firm filters can only narrow what the member
  // may see. An empty filter lets every row through, and filters that are set must all match.
  const filtered = (member, rows, p) =>
    rows.filter((row) => visible(member, row))
      .filter((row) => !text(p.sBranch) || row.branch === text(p.sBranch))
      .filter((row) => !text(p.sCorpUid) || corpUid(row.corp) === text(p.sCorpUid));

  // Picks one of three pictures from the digits of the number, so a loan keeps the same picture:
  // digits making 7 give 7 % 3 + 1 = 2. A value without digits gets picture 1.
  const imageOf = (request, n) => absoluteUrl(request, `/pages/car-photo-${1 + (Number(String(n).replace(/\D/g, '')) % 3)}.svg`);
  // loanPrice changes unit here from won to 만원, rounded down: 12,345,678 becomes 1234. The totals
  // and the loan detail stay in won.
  const loanRow = (request, l) => ({
    loanNo: l.loanNo, imageUrl: imageOf(request, l.loanNo), carModel: l.carModel, carName: l.carName, carNum: l.carNum,
    carYear: l.carYear, loanEndDate: l.loanEndDate, corpName: corpName(l.corp), loanPrice: Math.floor(l.loanPrice / 10000),
    loanStatus: l.loanStatus, silsaState: l.silsaState,
  });
  // The first 10 characters of datetime are the day and the first 7 the month, so the stored text
  // must keep the layout submit writes. The price goes from won to 만원 as in loanRow.
  const requestRow = (a) => ({
    loanRequestUid: a.loanRequestUid, imageUrl: '', carName: a.carName, carNum: a.carNum, carYear: a.carYear,
    datetimeHan: a.datetime.slice(0, 10), corpName: corpName(a.corp), loanPrice: Math.floor(a.loanPrice / 10000),
    loanStatus2: a.loanStatus2, datetimeYm: a.datetime.slice(0, 7),
  });
  // Counts running loans under the same filters as the list, whatever the list type, so the totals
  // do not change when the member switches to applications.
  const totals = (member, p) => {
    const mine = filtered(member, loans(), p);
    const sum = (rows) => rows.reduce((n, l) => n + l.loanPrice, 0);
    const due = mine.filter((l) => l.monthEnd);
    const overdue = mine.filter((l) => l.overdue);
    // A dealer gets the credit line of their own firm; anyone else gets that of the firm chosen in
    // sCorpUid. Where no remaining line comes back, corp_limit is 0.
    const corp = member.m_class === 'D' ? state.corpOf(member) : state.db.corps.find((c) => c.ma_uid === text(p.sCorpUid));
    return {
      count: mine.length, price: sum(mine), corp_limit: creditLeft(state, corp) ?? 0,
      month_count: due.length, month_price: sum(due), overdue_count: overdue.length, overdue_price: sum(overdue),
    };
  };
  const listOf = (request, member, p) => {
    const type = text(p.listType) || 'default';
    if (type === 'request') {
      // Submit appends applications, so reversing puts the newest first.
      return filtered(member, applications(), p).slice().reverse().map(requestRow);
    }
    const rows = filtered(member, loans(), p);
    // The check list keeps only loans whose inspection is not done; any other type gives all the
    // filtered running loans.
    return (type === 'check' ? rows.filter((l) => l.silsaState !== '실사완료') : rows).map((l) => loanRow(request, l));
  };

  // ---- the application form ----

  endpoint(api, '/loan/loanRequest/intro', (p, request) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '회원정보를 찾을 수 없습니다.');
    const s = settings();
    return {
      isSubmitType: s.isSubmitType ?? '', loanMonth: s.loanMonth ?? 4, loanLimitPrice: creditLeft(state, state.corpOf(member)) ?? 0,
      loanInterest: rateOf(member), overdueInterest: s.overdueInterest ?? '', warning_msg: s.warning_msg ?? '',
      carNumList: (db().cars?.[text(member.m_id)] ?? []).map((car) => ({
        ...car, ...Object.fromEntries([1, 2, 3, 4].map((n) => [`file${n}Url`, absolute(request, text(car[`file${n}Url`]))])),
      })),
      carModel1: children([], 1),
    };
  });

  // Registers one route per level, and each handler keeps its own level. Level 3, for example,
  // needs model_1 and model_2 and answers with carModel3.
  for (const level of [2, 3, 4, 5, 6, 7]) {
    endpoint(api, `/loan/loanRequest/searchCarModel${level}`, (p) => {
      if (!known(p.m_id)) return fail(301, '회원정보를 찾을 수 없습니다.');
      const models = chosen(p, level - 1);
      // nodeOf skips empty names, so without this check a gap would move the later names up a
      // level and look them up in the wrong place.
      if (models.some((m) => m === '')) return fail(402, '상위 모델을 선택해 주세요.');
      return { [`carModel${level}`]: children(models, level) };
    });
  }

  endpoint(api, '/loan/loanRequest/searchCarYear', (p) => {
    if (!known(p.m_id)) return fail(301, '회원정보를 찾을 수 없습니다.');
    // All seven levels are read, but empty ones drop out, so a branch that ends at level 4 is
    // reached with model_5 to model_7 left empty. A chain that stops before a leaf gives no years.
    const leaf = nodeOf(chosen(p, 7));
    return { carYear: isLeaf(leaf) ? Object.keys(leaf.years ?? {}).map((year) => ({ year })) : [] };
  });

  endpoint(api, '/loan/loanRequest/searchPrice', (p) => {
    if (!known(p.m_id)) return fail(301, '회원정보를 찾을 수 없습니다.');
    const leaf = nodeOf(chosen(p, 7));
    // Both a chain that reaches no leaf and a year the leaf lacks end in the 404 below.
    const price = isLeaf(leaf) ? leaf.years?.[text(p.year)] : undefined;
    if (!price) return fail(404, '해당 모델의 시세 정보가 없습니다.');
    return { carInfoData: { ci_seq: price.ci_seq }, carPrice: price.carPrice, loanPrice: price.loanPrice };
  });

  endpoint(api, '/loan/loanRequest/submit', (p) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '회원정보를 찾을 수 없습니다.');
    // Compares names and order together, so a missing, extra or reordered key is refused. A change
    // to the key list therefore has to match what the app sends exactly.
    if (Object.keys(p).join(',') !== LEGACY_APPLICATION_KEYS.join(',')) return fail(401, '신청 정보가 올바르지 않습니다.');
    if (p.submitType !== '자동' && p.submitType !== '수동') return fail(403, '승인방식을 선택해 주세요.');
    // Searches only the member's own cars, so another member's carNumSeq is answered as not found.
    // Both sides are made text because seq may be stored as a number.
    const car = (db().cars?.[text(member.m_id)] ?? []).find((c) => text(c.seq) === text(p.carNumSeq));
    if (!car) return fail(404, '차량번호를 확인해 주세요.');
    for (const key of ['fileCarDocImageName', 'fileEtcImage1Name', 'fileEtcImage2Name']) {
      const name = text(p[key]);
      const file = name ? state.uploads.get(name) : null;
      // The car document is required and the two extra images may be empty, but any name given
      // must belong to an upload of this same member.
      if ((key === 'fileCarDocImageName' && !name) || (name && (!file || file.m_id !== text(member.m_id)))) {
        return fail(406, '업로드되지 않은 서류가 있습니다.');
      }
    }
    if (!/^[0-9]+$/.test(text(p.loanPrice))) return fail(407, '대출 신청 금액을 확인해 주세요.');
    // This form sends carModel1 to carModel7, so they are renamed to the model_ keys that chosen
    // reads.
    const models = chosen({ ...Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((n) => [`model_${n}`, p[`carModel${n}`]])) }, 7);
    const leaf = nodeOf(models);
    // Stays undefined when the models reach no leaf or the year is not listed; the limit check is
    // then passed over and carPrice is stored as 0.
    const price = isLeaf(leaf) ? leaf.years?.[text(p.carYear)] : undefined;
    // this form's amounts are in won, as its priced limit
    if (price && Number(p.loanPrice) > price.loanPrice) {
      return fail(408, `대출 신청 금액이 대출 가능금액(${price.loanPrice.toLocaleString('en-US')}원)을 넘습니다.`);
    }
    // The number is drawn only after every check has passed, so a refused application does not use
    // one up.
    const uid = `R${state.nextSeq('legacyRequest', 601)}`;
    const at = secondText(state.now());
    // The rate is stored with the application, so the view shows the one in force at submission
    // even if the dealership's rate changes later. The status 신청 is what makes the row open for
    // approval.
    applications().push({
      loanRequestUid: uid, m_id: text(member.m_id), corp: member.m_corp_code, branch: member.m_branch,
      carName: text(p.carModel1) + ' ' + text(p.carModel2), carModel: models.filter((m) => m).join(' '), carNum: car.carNum,
      carYear: text(p.carYear), loanStatus2: '신청', loanPrice: Number(p.loanPrice), carPrice: price?.carPrice ?? 0, loanInterest: rateOf(member),
      datetime: at, submitType: p.submitType, files: [p.fileCarDocImageName, p.fileEtcImage1Name, p.fileEtcImage2Name].map(text),
    });
    return {};
  });

  endpoint(api, '/loan/loanRequest/loanPriceSearchIntro', (p) => {
    if (!known(p.m_id)) return fail(301, '회원정보를 찾을 수 없습니다.');
    return { carModel1: children([], 1), warning_msg: settings().priceWarning ?? '' };
  });

  endpoint(api, '/loan/loanRequest/carpriceSerchInfo', (p) => {
    if (!known(p.m_id)) return fail(301, '회원정보를 찾을 수 없습니다.');
    // The price lookup reads the leaf's prices list, separate from the per-year entries the
    // application form uses.
    const leaf = nodeOf(chosen(p, 7));
    return { carpiceInfo: isLeaf(leaf) ? leaf.prices ?? [] : [] };
  });

  // ---- the status list ----

  endpoint(api, '/loan/loanList/intro', (p, request) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '회원정보를 찾을 수 없습니다.');
    // The Set leaves one entry per branch, in the order the firms first name them, as several
    // firms may share a branch.
    const branches = [...new Set(state.db.corps.map((c) => c.ma_branch))].map((branch) => ({ branch }));
    const corps = state.db.corps.filter((c) => c.ma_class === 'D').map((c) => ({ uid: c.ma_uid, corp_name: c.ma_corp_name }));
    // The empty parameters mean no filters and the default list type, so the first screen shows
    // all the running loans the member may see.
    return {
      total: totals(member, {}),
      searchData: {
        loanType: [{ value: 'normal', name: '일반' }, { value: 'auction', name: '경매' }],
        repayMonth: [{ value: '1', name: '당월' }],
        payDay: [{ value: '10', name: '10일' }, { value: '25', name: '25일' }],
        branchList: branches,
        corpList: corps,
      },
      list: listOf(request, member, {}),
    };
  });

  endpoint(api, '/loan/loanList/list', (p, request) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '회원정보를 찾을 수 없습니다.');
    return { list: listOf(request, member, p), total: totals(member, p) };
  });

  // ---- the loan detail ----

  endpoint(api, '/loan/loanView/intro', (p) => (known(p.m_id) ? {} : fail(301, '회원정보를 찾을 수 없습니다.')), { statusText: true });

  endpoint(api, '/loan/loanView/view', (p, request) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '회원정보를 찾을 수 없습니다.');
    const loan = allLoans().find((l) => l.loanNo === text(p.loanNo));
    // A loan of another firm gets the same answer as a missing one, so a dealer cannot tell the
    // two apart.
    if (!loan || !visible(member, loan)) return fail(404, '대출 정보를 찾을 수 없습니다.');
    // Takes the internal fields out so that loanData carries only the rest; m_id and step are
    // still needed for the offer below. A field added to asLoan reaches the app unless it is also
    // listed here.
    const { m_id, corp, branch, step, loanEndDate, silsaState, overdue, monthEnd, ...loanData } = loan;
    return {
      // the step is offered to the loan's own dealer, who alone may take it
      loanAuthType: m_id === member.m_id ? OFFERED_STEP[step] ?? '' : '',
      loanData,
      loanImageData: { image1Url: imageOf(request, 1), image2Url: imageOf(request, 2), image3Url: '', image4Url: '' },
    };
  });

  // ---- the application view ----

  const requestFor = (p) => {
    // Returns either the member with the application or a fail answer. Callers tell them apart by
    // the presence of a and pass the failure on as it is.
    const member = known(p.m_id);
    if (!member) return fail(301, '회원정보를 찾을 수 없습니다.');
    const a = applications().find((r) => r.loanRequestUid === text(p.requestUid));
    if (!a || !visible(member, a)) return fail(404, '신청 정보를 찾을 수 없습니다.');
    return { member, a };
  };
  // Shared by the view's approval flag and the approval itself, so both treat the same
  // applications as open.
  const pending = (a) => a.loanStatus2 === '신청' || a.loanStatus2 === '심사중';

  endpoint(api, '/loan/loanRequest/view', (p, request) => {
    const found = requestFor(p);
    if (!found.a) return found;
    const { member, a } = found;
    // Gives a link only while the upload is still held; an empty or unknown name becomes "".
    const file = (name) => (name && state.uploads.has(name) ? absoluteUrl(request, `${API_BASE}/etc/upload/file/${name}`) : '');
    // The order is the one submit stores: car document first, then the two extra images. The
    // document is shown as image1Url and the extras as photo1Url and photo2Url.
    const [doc, etc1, etc2] = a.files ?? [];
    // The flag is 1 under the same two conditions submitConfirm checks, class H and an open
    // application. The approval tests them again because the state may change after the view was
    // loaded.
    return {
      isRequestAuth: member.m_class === 'H' && pending(a) ? 1 : 0,
      requestData: {
        carName: a.carName, carNum: a.carNum, carYear: a.carYear, carModel: a.carModel, loanStatus: a.loanStatus2,
        loanMonth: settings().loanMonth ?? 4, loanInterest: a.loanInterest ?? settings().loanInterest ?? '', lr_ltv_per: '80', lr_branch: a.branch,
        lr_corp_name: corpName(a.corp), m_name: text(known(a.m_id)?.m_name), loanDatetime: a.datetime,
        lr_car_price: text(a.carPrice), loanPrice: a.loanPrice,
        photo1Url: file(etc1), photo2Url: file(etc2), photo3Url: '',
      },
      requestImageData: { image1Url: file(doc), image2Url: '', image3Url: '', image4Url: '' },
    };
  });

  endpoint(api, '/loan/loanRequest/submitConfirm', (p) => {
    const found = requestFor(p);
    if (!found.a) return found;
    const { member, a } = found;
    if (member.m_class !== 'H') return fail(403, '승인 권한이 없습니다.');
    if (!pending(a)) return fail(409, '이미 처리된 신청입니다.');
    const type = text(p.confirmType);
    if (type !== 'success' && type !== 'reject') return fail(400, '처리 구분이 올바르지 않습니다.');
    // Changes the stored application in place. It is then no longer pending, so a second decision
    // is refused with 409 and the view stops offering approval.
    a.loanStatus2 = type === 'success' ? '승인' : '거절';
    return done(type === 'success' ? '승인 처리되었습니다.' : '거절 처리되었습니다.');
  });
}
