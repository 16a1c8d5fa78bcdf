// The special-vehicle stock-finance form: its intro, the send corporations of a maker and one application per vehicle.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { endpoint, fail } from '../api.mjs';

/** The keys of one vehicle's application, in the order the app sends them. */
export const SPECIAL_APPLICATION_KEYS = [
  'carInfoSeq', 'carModel1', 'carModel2', 'carModel3', 'carModel4', 'carModel5', 'carModel6', 'carModel7',
  'carNumSeq', 'carOwner', 'carYear', 'fileCarDocImageName', 'fileEtcImage1Name', 'fileEtcImage2Name',
  'lr_loan_month', 'loanPayDay', 'loanStartPayDate', 'lr_maker_code', 'lr_overlapping', 'lr_prdtCd',
  'lr_send_corp', 'm_id', 'maxLoanPrice', 'memo', 'photoSeq', 'submitType',
];

/**
 * The trailing slash matters: without it, resolving a picture name against this URL would replace
 * "pages" instead of going below it.
 */
const PAGES_DIR = new URL('../pages/', import.meta.url);

/** @param {import('fastify').FastifyInstance} api */
export default async function financeSpecialRoutes(api) {
  const { state } = api;
  // Read afresh on each call, so a handler sees what state.db holds at that moment; a missing
  // section counts as empty.
  const settings = () => state.db['finance-special'] ?? {};
  const known = (m_id) => state.member(m_id) ?? null;
  const applications = () => state.collection('specialApplications');
  /** Refusals already given per contract file, for the seeded contract picture that is refused a few times. */
  let refusals = new Map();
  // Handlers read the variable itself, so after a reset they count refusals from zero again.
  state.onReset(() => (refusals = new Map()));

  // Null means there is no picture to compare with: no name set, a character outside the pattern
  // (a slash, for one), or a failed read. submitLoan then skips the staged refusal.
  const markedPicture = () => {
    const name = settings().refusedContract?.picture;
    if (!name || !/^[\w.-]+$/.test(name)) return null;
    try {
      return readFileSync(fileURLToPath(new URL(name, PAGES_DIR)));
    } catch {
      return null;
    }
  };

  endpoint(api, '/N2009/newloan/invfin/submitIntrowithid', (p) => {
    if (!known(p.m_id)) return fail(301, '회원정보를 찾을 수 없습니다.');
    const s = settings();
    return {
      submitInfo: { ...(s.intro ?? {}) },
      overlapandperiod: { overlapping: s.overlapping ?? [], loanperiod: s.loanperiod ?? [] },
      carData: s.makers ?? [],
    };
  });

  endpoint(api, '/N2009/newloan/invfin/sendcorpList', (p) => {
    if (!known(p.m_id)) return fail(301, '회원정보를 찾을 수 없습니다.');
    // A maker without an entry gets an empty list, not a failure.
    return { send_corplist: settings().sendCorps?.[String(p.makerCode ?? '')] ?? [] };
  }, { statusText: true });

  endpoint(api, '/N2009/newloan/invfin/submitLoan', (p) => {
    const m_id = String(p.m_id ?? '');
    if (!known(m_id)) return fail(301, '회원정보를 찾을 수 없습니다.');
    // Joining the names compares set and order at once: a missing, extra or swapped key gives 401.
    if (Object.keys(p).join(',') !== SPECIAL_APPLICATION_KEYS.join(',')) return fail(401, '신청 정보가 올바르지 않습니다.');
    if (p.submitType !== '자동' && p.submitType !== '수동') return fail(403, '승인방식을 선택해 주세요.');
    if (!/^[1-9][0-9]*$/.test(String(p.lr_overlapping))) return fail(404, '신청 대수를 확인해 주세요.');
    if (!String(p.loanPayDay ?? '')) return fail(405, '결제일자를 선택해주세요.');
    for (const key of ['fileCarDocImageName', 'fileEtcImage1Name', 'fileEtcImage2Name']) {
      const name = String(p[key] ?? '');
      const file = name ? state.uploads.get(name) : null;
      // The contract is required, while the other two names may be empty. A name that is given
      // must belong to an upload of the same member.
      if ((key === 'fileCarDocImageName' && !name) || (name && (!file || file.m_id !== m_id))) {
        return fail(406, '업로드되지 않은 서류가 있습니다.');
      }
    }
    const contract = String(p.fileCarDocImageName);
    // The contract's file name identifies the application. A refused request is never stored, so
    // it can be sent again without meeting this check.
    if (applications().some((a) => a.record.fileCarDocImageName === contract)) return fail(409, '이미 신청된 계약서입니다.');
    const rule = settings().refusedContract;
    const marked = rule ? markedPicture() : null;
    // The contents are compared, so the picture is recognised under whatever name it was uploaded.
    if (rule && marked && state.uploads.get(contract)?.bytes.equals(marked)) {
      const given = refusals.get(contract) ?? 0;
      // With times at 2, requests one and two are refused (given is 0, then 1) and the third goes
      // through.
      if (given < (rule.times ?? 1)) {
        refusals.set(contract, given + 1);
        return fail(rule.status, rule.message);
      }
    }
    // The number is drawn after the last check, so a refused request uses none up.
    const seq = String(state.nextSeq('specialApplication', 7001));
    applications().push({ seq, record: { ...p }, at: state.now() });
    return { lr_seq: seq };
  });
}
