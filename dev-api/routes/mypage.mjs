// My page: points (balances, history, application by plate, gifts), dealer members and finance performance.
import { done, endpoint, fail } from '../api.mjs';
import { plateKey } from '../cars.mjs';
import { dayText, monthText, monthTitle } from '../clock.mjs';
import { applicationDay, wonOf } from '../finance.mjs';
import { balanceOf as storedBalance, movePoints } from '../points.mjs';

/**
 * Translates the gift kinds of a request into balance keys. There is no word for 'etc', the
 * balance that point applications are paid into, so those points cannot be given away.
 */
const KINDS = { 원부: 'wonbu', 사고: 'carhistory', 매물: 'maemul' };
const UNCONFIRMED = '미확인';

const grouped = (n) => Number(n).toLocaleString('en-US');
const plate = (text) => String(text ?? '').replace(/\s/g, '');
/** The tap hint of the performance text: only staff rows open a detail. */
const DRILL_HINT = '<p>지점이나 상사를 눌러 상세 실적을 확인하세요.</p>';
/** The phone text that tells members of one name apart without showing the whole number. */
const maskedPhone = (hp) => String(hp ?? '').replace(/^(\d{3})-(\d{3,4})-(\d{4})$/, '$1-****-$3');

/** "2026-01-09 14:10" as the short markup of a history row. */
const historyDate = (at) => {
  // The defaults keep a text without a time from failing: "2026-01-09" gives the date 2026.01.09
  // and an empty time.
  const [day = '', time = ''] = String(at).split(' ');
  return `${day.replaceAll('-', '.')}<br><span class="time">${time}</span>`;
};

/** @param {import('fastify').FastifyInstance} api */
export default async function mypageRoutes(api) {
  const { state } = api;
  const points = () => state.db.points;
  const dealers = () => state.db.members.filter((m) => m.m_class === 'D');

  const balanceOf = (m_id) => storedBalance(state, m_id);
  // Adds up every kind of balance, so 100 wonbu and 50 etc points give 150; Number also accepts
  // balances held as text.
  const totalOf = (m_id) => Object.values(balanceOf(m_id)).reduce((sum, n) => sum + Number(n), 0);

  // Only the argument is turned into text, so history rows must hold `m_id` as text to be found. A
  // ready-made `date` wins over one built from `at`.
  const historyOf = (m_id) =>
    points()
      .history.filter((h) => h.m_id === String(m_id))
      .map((h) => ({ date: h.date ?? historyDate(h.at), title: h.title, point: h.point }));

  const known = (p) => state.member(p.m_id);

  // ---- points ----

  endpoint(api, '/N2005/mypage/point/intro', (p) => {
    const member = known(p);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    const history = historyOf(member.m_id);
    // Sends the first five rows in stored order, while the count covers the whole history; the
    // list endpoint returns all rows.
    return { point: { ...balanceOf(member.m_id) }, history: history.slice(0, 5), history_count: history.length, etcNm: points().etcNm };
  });

  endpoint(
    api,
    '/N2005/mypage/point/list',
    (p) => {
      const member = known(p);
      if (!member) return fail(301, '존재하지 않는 회원입니다.');
      return { history: historyOf(member.m_id) };
    },
    { statusText: true },
  );

  // A claim is for one of the member's running loans of the financed-car list; `points.cars` holds what a car earns
  // (else `loanPoint`) and whether it was paid.
  const sameCar = (member, carNum) => (c) => c.m_id === member.m_id && plateKey(c.carNum) === plateKey(carNum);
  const awardOf = (member, carNum) => points().cars.find(sameCar(member, carNum));
  // The loan must belong to this member and not be ended; applications in the same collection do
  // not qualify.
  const runningLoan = (member, carNum) =>
    state.collection('financed-cars').find((c) => c.kind === 'loan' && !c.ended && sameCar(member, carNum)(c));
  /** The claim of a plate: paid already, claimable with its points, or none. */
  const claimOf = (member, carNum) => {
    const award = awardOf(member, carNum);
    // Payment is checked before the loan, so a car that was paid for still answers as paid after
    // its loan has ended.
    if (award?.paid) return { paid: true, point: award.point };
    if (!runningLoan(member, carNum)) return undefined;
    // `??` keeps an award of 0 points as it is; the general `loanPoint` applies only when the car
    // has no figure of its own.
    return { paid: false, point: award?.point ?? points().loanPoint };
  };

  endpoint(api, '/N2005/mypage/point/requestSearch', (p) => {
    const member = known(p);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    if (!plate(p.carNum)) return fail(320, '차량번호를 다시 확인해주세요.');
    const salesPhone = member.agent_phone || state.company().salesPhone;
    const claim = claimOf(member, p.carNum);
    // No claim is a normal answer here, without `point`; the request endpoint below turns the same
    // case into failure 321.
    if (!claim) return { salesPhone, useType1: '결과없음' };
    return { salesPhone, useType1: claim.paid ? '지급차량' : '재고금융', point: claim.point };
  });

  endpoint(
    api,
    '/N2005/mypage/point/request',
    (p) => {
      const member = known(p);
      if (!member) return fail(301, '존재하지 않는 회원입니다.');
      const claim = claimOf(member, p.carNum);
      if (!claim) return fail(321, '포인트 신청 대상 차량이 아닙니다.');
      if (claim.paid) return fail(322, '이미 포인트가 지급된 차량입니다.');
      // An unpaid claim exists only with a running loan, so this lookup finds one. Its stored
      // plate is used from here on, so the award and the history title do not depend on how the
      // member typed it.
      const { carNum } = runningLoan(member, p.carNum);
      let award = awardOf(member, carNum);
      // The new object is both pushed and kept in `award`, so setting `paid` on the next line
      // changes the entry in the list.
      if (!award) points().cars.push((award = { carNum, m_id: member.m_id, point: claim.point }));
      // This flag is what stops a second payment: the next request for the plate gets a paid claim
      // and ends at 322.
      award.paid = true;
      movePoints(state, member.m_id, 'etc', claim.point, `포인트 신청 지급 (${carNum})`);
      return {};
    },
    { statusText: true },
  );

  endpoint(api, '/N2005/mypage/point/gift', (p) => {
    const member = known(p);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    const text = String(p.userName ?? '').trim();
    const digits = text.replace(/\D/g, '');
    // A name must match in full, while a phone matches on any run of at least four digits: "1234"
    // finds 010-1234-5678. Fewer digits would match far too many members. The sender is left out,
    // as giftSend refuses a gift to oneself.
    const found = text
      ? state.db.members.filter(
          (m) => m.m_id !== member.m_id && (m.m_name === text || (digits.length >= 4 && m.m_hp.replace(/\D/g, '').includes(digits))),
        )
      : [];
    return {
      point: { ...balanceOf(member.m_id) },
      etcNm: points().etcNm,
      // The server leaves the list empty text when nobody matches.
      userList: found.length ? found.map((m) => ({ mid: m.m_id, phone2: maskedPhone(m.m_hp) })) : '',
    };
  });

  endpoint(api, '/N2005/mypage/point/giftSend', (p) => {
    const member = known(p);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    const target = state.member(p.targetMid);
    // The target id comes from the request, so it is checked again here instead of relying on the
    // search result.
    if (!target || target.m_id === member.m_id) return fail(311, '선물 받으실 회원을 확인해주세요.');
    const kind = KINDS[p.giftType];
    if (!kind) return fail(312, '선물할 포인트 종류를 확인해주세요.');
    const text = String(p.giftNumber ?? '');
    // Accepts digits and commas only: "1,000" becomes 1000, while "-5" and "1.5" become NaN. A
    // lone "," passes the pattern but turns into 0, which the next line refuses.
    const amount = /^[0-9,]+$/.test(text) ? Number(text.replaceAll(',', '')) : NaN;
    if (!Number.isSafeInteger(amount) || amount <= 0) return fail(313, '선물할 포인트를 확인해주세요.');
    const from = balanceOf(member.m_id);
    // The balance of the chosen kind alone must cover the gift, and this has to be checked before
    // either move, since the two moves below are made without a further test.
    if (from[kind] < amount) return fail(314, '보유하신 포인트가 부족합니다.');
    // The two moves use the same kind and amount with opposite signs, so the points held by both
    // members together stay the same; each history title names the other side.
    movePoints(state, member.m_id, kind, -amount, `${p.giftType} 포인트 선물 (${target.m_name})`);
    movePoints(state, target.m_id, kind, amount, `${p.giftType} 포인트 선물 받음 (${member.m_name})`);
    return done('포인트 선물이 완료되었습니다.');
  });

  // ---- dealer members ----

  /** The dealers in a member's care, or null when the member may not see any. */
  const careOf = (member) => {
    if (member.m_class === 'H') {
      // Staff of subclass 'C' see the dealers of every branch, other staff only those of their
      // own.
      return member.m_subclass === 'C' ? dealers() : dealers().filter((d) => d.m_branch === member.m_branch);
    }
    if (member.m_class === 'C') {
      // A partner shop without an entry gets an empty list, which still grants access, unlike
      // null.
      const ids = points().partnerDealers[member.m_id] ?? [];
      return dealers().filter((d) => ids.includes(d.m_id));
    }
    // An empty list and null differ for the callers: an empty list lets the member in with nothing
    // to show, while null leads to failure 330.
    if (member.m_class === 'S') return [];
    return null;
  };

  const groupRows = (list, key) => {
    // A Map keeps the groups in the order in which their first member appears in the list.
    const groups = new Map();
    for (const d of list) groups.set(d[key], [...(groups.get(d[key]) ?? []), d]);
    return [...groups].map(([name, members]) => ({
      name,
      countTxt1: `딜러 ${members.length}명`,
      countTxt2: `${grouped(members.reduce((sum, m) => sum + totalOf(m.m_id), 0))}P`,
    }));
  };
  const dealerRows = (list) =>
    list.map((d) => ({ name: d.m_name, code: d.m_id, countTxt1: maskedPhone(d.m_hp), countTxt2: `${grouped(totalOf(d.m_id))}P` }));
  const sumPoints = (list) => list.reduce((sum, d) => sum + totalOf(d.m_id), 0);

  endpoint(api, '/N2005/mypage/adminDealer/intro', (p) => {
    const member = known(p);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    const care = careOf(member);
    if (!care) return fail(330, '딜러 관리 권한이 없습니다.');
    // new-car sales members have no dealers in their care: their figures are zeros
    if (member.m_class === 'S') return { total: { count: 0, point: 0 }, list: [] };
    const byBranch = member.m_class === 'H' && member.m_subclass === 'C';
    // The total is a plain number here, whereas the view endpoint sends it as grouped text.
    return {
      total: { count: care.length, point: sumPoints(care) },
      list: groupRows(care, byBranch ? 'm_branch' : 'm_corp_name'),
    };
  });

  endpoint(
    api,
    '/N2005/mypage/adminDealer/view',
    (p) => {
      const member = known(p);
      if (!member) return fail(301, '존재하지 않는 회원입니다.');
      const care = careOf(member);
      if (!care) return fail(330, '딜러 관리 권한이 없습니다.');
      const corpName = String(p.corpName ?? '');
      const corpName2 = String(p.corpName2 ?? '');
      // Builds one level of the drill-down: '상사별' groups the dealers by company, any other `gubun`
      // lists them one by one.
      const level = (list, gubun, topName) => ({
        topName,
        subTxt: `[${gubun}]`,
        total: { count: list.length, point: `${grouped(sumPoints(list))}`, gubun },
        list: gubun === '상사별' ? groupRows(list, 'm_corp_name') : dealerRows(list),
      });
      // `corpName` may hold a branch or a company name, so it is first tried as a branch among the
      // dealers in care.
      const inBranch = care.filter((d) => d.m_branch === corpName);
      if (corpName2) {
        // When `corpName` is no branch in care, the company is searched among all dealers in care,
        // which still keeps the result inside the member's scope.
        const scope = inBranch.length ? inBranch : care;
        const list = scope.filter((d) => d.m_corp_name === corpName2);
        if (list.length) return level(list, '딜러별', corpName2);
      } else {
        // Only the head office has a branch level, and for it a branch wins over a company of the
        // same name. For everyone else `corpName` is read as a company.
        if (inBranch.length && member.m_class === 'H' && member.m_subclass === 'C') return level(inBranch, '상사별', corpName);
        const company = care.filter((d) => d.m_corp_name === corpName);
        if (company.length) return level(company, '딜러별', corpName);
      }
      // Nothing under that name: no totals, no rows.
      return { topName: corpName2 || corpName, subTxt: '', list: [] };
    },
    { statusText: true },
  );

  // ---- finance performance ----

  const INVENTORY = '재고금융';
  const SPECIAL = '특장금융';
  /**
   * The finance of the stand-in's month (Seoul's), one deal per car: the loans of the financed cars that run in the
   * month, and the applications filed in it that were not refused, through the current, the first-generation and the
   * special-vehicle forms. Amounts in won (a special-vehicle application names none).
   */
  const monthDeals = () => {
    const month = monthText(state.now());
    // Compares the first seven characters, so dates must start as "YYYY-MM"; a missing date
    // becomes empty text and does not match.
    const inMonth = (day) => String(day ?? '').slice(0, 7) === month;
    const deals = [];
    for (const c of state.collection('financed-cars')) {
      // Zero-padded months sort correctly as text, and both ends count: a loan from 2025-11-20 to
      // 2026-02-10 runs in each month from 2025-11 to 2026-02.
      const runs = c.kind === 'loan' && String(c.loanStart).slice(0, 7) <= month && String(c.loanEnd).slice(0, 7) >= month;
      const filed = c.kind === 'application' && c.loanState !== '반려' && inMonth(applicationDay(state, c));
      if (runs || filed) deals.push({ m_id: String(c.m_id ?? ''), product: INVENTORY, amount: wonOf(c.loanPrice) });
    }
    for (const a of state.db['finance-legacy']?.applications ?? []) {
      // `|| 0` turns a missing or unreadable amount into 0, because a single NaN would spoil every
      // sum that includes it.
      if (a.loanStatus2 !== '거절' && inMonth(a.datetime)) deals.push({ m_id: String(a.m_id), product: INVENTORY, amount: Number(a.loanPrice) || 0 });
    }
    for (const a of state.collection('specialApplications')) {
      if (inMonth(dayText(a.at))) deals.push({ m_id: String(a.record.m_id), product: SPECIAL, amount: 0 });
    }
    return deals;
  };
  // Tab '2' gives the amount in units of 10,000 won, any other tab the number of deals. The sum is
  // taken first and then rounded down: 12,345,678 won shows as "1,234만원". Rows can therefore add
  // up to slightly less than the total.
  const figure = (list, tabIndex) =>
    String(tabIndex) === '2'
      ? `${grouped(Math.floor(list.reduce((sum, d) => sum + d.amount, 0) / 10000))}만원`
      : `${list.length}건`;
  // Ids are compared strictly; monthDeals turns its ids into text, so member ids must be text too.
  const dealsOf = (deals, members) => deals.filter((d) => members.some((m) => m.m_id === d.m_id));
  const unconfirmed = (deals) => deals.filter((d) => !state.member(d.m_id));
  /** A company as the breakdown names it: its code, else (a company the server gives none) its name. */
  const corpKey = (m) => m.m_corp_code || m.m_corp_name;
  /**
   * The members whose finance a member sees: the dealers in their care and, for staff, the other members of their
   * scope (the whole company, or their branch) who have finance this month.
   */
  const performers = (member, deals) => {
    // This may be null for a member without rights, so callers check careOf or the class before
    // using the result.
    const care = careOf(member);
    if (member.m_class !== 'H') return care;
    // The Set lists a member with several deals once, and ids without a member are dropped by the
    // filter. `care.includes` compares the member objects themselves, not their ids.
    const others = [...new Set(deals.map((d) => d.m_id))]
      .map((id) => state.member(id))
      .filter((m) => m && !care.includes(m) && (member.m_subclass === 'C' || m.m_branch === member.m_branch));
    return [...care, ...others];
  };
  // Groups are built from members, not deals, so a company without finance this month still gets a
  // row with a zero figure. The code is taken from the first member of each group.
  const perfRows = (deals, members, key, code, tabIndex) => {
    const groups = new Map();
    for (const m of members) groups.set(m[key], [...(groups.get(m[key]) ?? []), m]);
    return [...groups].map(([sub, list]) => ({ sub, txt: figure(dealsOf(deals, list), tabIndex), cd: code(list[0]) }));
  };

  endpoint(api, '/N2005/mypage/siljuk/intro', (p) => {
    const member = known(p);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    if (!careOf(member)) return fail(330, '실적 조회 권한이 없습니다.');
    const tabIndex = String(p.tabIndex ?? '1');
    const month = monthTitle(state.now());
    const headOffice = member.m_class === 'H' && member.m_subclass === 'C';
    const deals = monthDeals();
    const scope = performers(member, deals);
    // Deals whose id matches no member belong to no branch, so only the head office counts them.
    // The scope leaves them out, hence they are added separately.
    const mine = headOffice ? [...dealsOf(deals, scope), ...unconfirmed(deals)] : dealsOf(deals, scope);
    const ofProduct = (product) => mine.filter((d) => d.product === product);
    // `tab1_data` carries both count and amount whatever tab is chosen; `tabIndex` only switches
    // the figures in the lists.
    const data = {
      main_data: {
        sub: '실적 관리',
        txt: `<p><b>${month}</b> 재고금융 이용실적입니다.</p>${member.m_class === 'H' ? DRILL_HINT : ''}`,
      },
      tab1_data: {
        sub_txt: `${month} 실적`,
        tab1_sub: '취급 건수',
        tab1_txt: figure(mine, '1'),
        tab2_sub: '취급 금액',
        tab2_txt: figure(mine, '2'),
      },
      tab2_data: {
        sub_txt: '상품별 실적',
        list: [
          { sub: INVENTORY, txt: figure(ofProduct(INVENTORY), tabIndex) },
          { sub: SPECIAL, txt: figure(ofProduct(SPECIAL), tabIndex) },
        ],
      },
    };
    if (headOffice) {
      const rows = perfRows(deals, scope, 'm_branch', () => '', tabIndex);
      // This extra row keeps the branch counts in step with the total in `tab1_data`, which
      // includes the same deals.
      if (unconfirmed(deals).length) rows.push({ sub: UNCONFIRMED, txt: figure(unconfirmed(deals), tabIndex), cd: '' });
      return { ...data, tab3_data: { sub_txt: '지점별 실적', list: rows }, search_data: { branch: '', corpCd: '' } };
    }
    const companies = { sub_txt: '상사별 실적', list: perfRows(deals, scope, 'm_corp_name', corpKey, tabIndex) };
    // Branch staff get their own branch as the search scope, the only one the view endpoint
    // accepts from them.
    if (member.m_class === 'H') return { ...data, tab3_data: companies, search_data: { branch: member.m_branch, corpCd: '' } };
    // Partner shops and sales members: no figures list and no drill-down scope in the answer.
    const { tab2_data: _figures, ...rest } = data;
    return { ...rest, tab3_data: companies };
  });

  endpoint(api, '/N2005/mypage/siljuk/view', (p) => {
    const member = known(p);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    // Stricter than the intro: partner shops and sales members may see the summary but not the
    // detail.
    if (member.m_class !== 'H') return fail(330, '실적 상세 조회 권한이 없습니다.');
    const branch = String(p.search_branch ?? '');
    const corpCd = String(p.search_corpCd ?? '');
    // The branch comes from the request, so staff outside the head office are held to their own
    // here.
    if (member.m_subclass !== 'C' && branch !== member.m_branch) return fail(331, '조회 권한이 없는 지점입니다.');
    const deals = monthDeals();
    const inBranch = performers(member, deals).filter((d) => d.m_branch === branch);
    // A branch or company without members in scope answers an empty object, not a failure.
    if (!inBranch.length) return {};
    const tabIndex = String(p.tabIndex ?? '1');
    if (corpCd) {
      const company = inBranch.filter((d) => corpKey(d) === corpCd);
      if (!company.length) return {};
      return {
        loan_data: {
          txt: company[0].m_corp_name,
          name: member.m_name,
          sub: '딜러별 실적',
          list: company.map((d) => ({ sub: d.m_name, txt: figure(dealsOf(deals, [d]), tabIndex), cd: d.m_id })),
        },
      };
    }
    return {
      loan_data: {
        txt: branch,
        name: member.m_name,
        sub: '상사별 실적',
        list: perfRows(deals, inBranch, 'm_corp_name', corpKey, tabIndex),
      },
    };
  });
}
