// The photo inspections' intros, dealerships and the financed cars due for their periodic check.
import { endpoint, fail } from '../api.mjs';
import { monthText } from '../clock.mjs';

const text = (v) => (v === undefined || v === null ? '' : String(v));
const monthOf = monthText;

/** @param {import('fastify').FastifyInstance} api */
export default async function inspectionRoutes(api) {
  const { state } = api;
  const settings = () => state.db.inspection ?? {};

  /** Every dealership: those members sign up with, then the inspection's own extra ones. */
  const dealerships = () => [
    ...state.db.corps.map((c) => ({ uid: text(c.ma_uid), corp_name: text(c.ma_corp_name), branch: text(c.ma_branch) })),
    ...(settings().dealerships ?? []).map((c) => ({ uid: text(c.uid), corp_name: text(c.corp_name), branch: text(c.branch) })),
  ];

  /** Staff see every dealership; a dealer those seeded for them, else their own; other members none. */
  const visibleCorps = (member) => {
    const all = dealerships();
    if (member.m_class === 'H') return all;
    const seeded = settings().dealers?.[text(member.m_id)];
    if (seeded) return all.filter((c) => seeded.includes(c.uid));
    const own = state.corpOf(member);
    return own ? all.filter((c) => c.uid === text(own.ma_uid)) : [];
  };

  /** A car drops off the list once a regular set names it this month. */
  const inspected = () => {
    const month = monthOf(state.now());
    return new Set(
      state.collection('loanCheckSets').filter((x) => x.type === 'regular' && monthOf(x.at) === month).map((x) => x.loanNo),
    );
  };

  const dueLoans = (member, branch, corpUid) => {
    const corps = visibleCorps(member).filter((c) => (!branch || c.branch === branch) && (!corpUid || c.uid === corpUid));
    const uids = new Set(corps.map((c) => c.uid));
    const done = inspected();
    return dueForInspection().filter((l) => uids.has(l.corp) && !done.has(l.loanNo));
  };

  /**
   * The financed cars that need their periodic inspection ("실사필요"): the running loans with this month's photos
   * due, each at the dealership where it stands.
   */
  const dueForInspection = () =>
    state.collection('financed-cars')
      .filter((c) => c.kind === 'loan' && !c.ended && c.monthPhoto && c.ll_loan_no)
      .map((c) => ({
        loanNo: text(c.ll_loan_no), carNum: text(c.carNum), carName: text(c.carNm), ll_car_code: `LC-${c.seq}`,
        // the dealership where the car stands: its own site, else the firm's main one
        corp: text(c.site ?? state.db.corps.find((corp) => corp.ma_corp_code === c.corp)?.ma_uid),
      }));

  const withCount = (member) => (c) => ({ uid: c.uid, corp_name: c.corp_name, carCnt: dueLoans(member, '', c.uid).length });

  const memberOf = (p) => state.member(p.m_id) ?? null;

  const intro = (counted) => (p) => {
    const member = memberOf(p);
    if (!member) return fail(301, '회원정보를 찾을 수 없습니다.');
    const refused = settings().refuseIntro?.[text(p.m_id)];
    if (refused) return fail(refused.status, refused.message);
    const corps = visibleCorps(member);
    const branches = member.m_class === 'H' ? settings().branches ?? [] : [...new Set(corps.map((c) => c.branch))];
    return {
      branchList: branches.map((branch) => ({ branch })),
      corpList: counted ? corps.map(withCount(member)) : corps.map(({ uid, corp_name }) => ({ uid, corp_name })),
    };
  };
  endpoint(api, '/N2009/loanCheck/loanCheck/regularIntroN2016', intro(true), { statusText: true });
  endpoint(api, '/loan/loanCheck/regularIntro', intro(false));

  endpoint(api, '/N2009/loanCheck/loanCheck/loanCheckCorpList2106', (p) => {
    const member = memberOf(p);
    if (!member) return fail(301, '회원정보를 찾을 수 없습니다.');
    const branch = text(p.sBrnach);
    return { corpList: visibleCorps(member).filter((c) => !branch || c.branch === branch).map(withCount(member)) };
  });

  const loanList = (p) => {
    const member = memberOf(p);
    if (!member) return fail(301, '회원정보를 찾을 수 없습니다.');
    const rows = dueLoans(member, text(p.sBrnach), text(p.sCorpUid));
    return { loanRegularList: rows.map(({ loanNo, carNum, carName, ll_car_code }) => ({ loanNo, carNum, carName, ll_car_code })) };
  };
  endpoint(api, '/N2009/loanCheck/loanCheck/regularLoanListN2009', loanList, { statusText: true });
  endpoint(api, '/loan/loanCheck/regularLoanList', loanList);
}
