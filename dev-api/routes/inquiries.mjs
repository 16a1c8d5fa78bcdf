// Accident histories: the lookup start and the report, a new lookup by plate or a stored one by its id.
import { endpoint, fail } from '../api.mjs';
import { rowText } from '../cars.mjs';
import { spendPoints, usablePoints } from '../points.mjs';
import { minuteText, seoul } from '../clock.mjs';

const known = (state, m_id) => state.member(m_id);
const book = (state) => state.db.carhistory;
const pad = (n) => String(n).padStart(2, '0');

/** The server's lookup time, "YYYY-MM-DD HH:mm". */
const stamp = minuteText;

/**
 * The lookup history's store ("info-history", rows of every kind): a new report is listed there too, and its
 * "사고" rows name stored reports this module can reopen.
 */
const HISTORY = 'info-history';

function historyRow(member, seq, report, ms) {
  const d = seoul(ms);
  const { r004, r106 } = report.carInfo ?? {};
  return { m_id: member.m_id, kind: '사고', seq: String(seq), sub: `${report.plate} ${report.vlCarName}`, txt: rowText(r004 && `${r004}년식`, r106), month: pad(d.month), day: pad(d.day) };
}

/** A stored lookup of the member by its id: one of this module's, or a "사고" row of the lookup history. */
function storedLookup(state, member, chId) {
  const own = book(state).lookups.find((l) => String(l.c4l_seq) === chId && String(l.m_id) === String(member.m_id));
  if (own) return own;
  const row = state.collection(HISTORY).find((h) => h.kind === '사고' && String(h.seq) === chId && String(h.m_id) === String(member.m_id));
  if (!row) return undefined;
  return { plate: String(row.sub ?? '').split(' ')[0], at: `${seoul(state.now()).year}-${row.month}-${row.day}` };
}

/** A member's stored accident-history lookups, newest first, with the car they name (for the lookup history too). */
export function carhistoryLookups(state, m_id) {
  return book(state)
    .lookups.filter((l) => String(l.m_id) === String(m_id))
    .slice()
    .reverse()
    .map((l) => {
      const report = book(state).reports.find((r) => r.plate === l.plate);
      return { c4l_seq: String(l.c4l_seq), plate: l.plate, carName: report ? `${report.maker} ${report.vlCarName}` : '', at: l.at };
    });
}

/** @param {import('fastify').FastifyInstance} api */
export default async function inquiryRoutes(api) {
  const { state } = api;

  endpoint(api, '/N2009/deal/Carhistory/intro', (p) => {
    if (!known(state, p.m_id)) return fail(301, '존재하지 않는 회원입니다.');
    const lookups = carhistoryLookups(state, p.m_id);
    return {
      sidoList: book(state).sidoList,
      pointNum: usablePoints(state, p.m_id, 'carhistory').toLocaleString('en-US'),
      historyNum: lookups.length,
      historyList: lookups.map((l) => ({
        listTop: l.carName,
        listBottom: l.plate,
        month: l.at.slice(0, 7).replace('-', '.'),
        dt: l.at.slice(8, 10),
        c4l_seq: l.c4l_seq,
      })),
    };
  });

  endpoint(
    api,
    '/N2009/deal/Carhistory/submit',
    (p) => {
      const member = known(state, p.mid);
      if (!member) return fail(301, '존재하지 않는 회원입니다.');
      const { reports, lookups, cost } = book(state);
      const chId = String(p.ch_id ?? '').trim();
      let plate;
      let at;
      if (chId) {
        const stored = storedLookup(state, member, chId);
        if (!stored) return fail(302, '조회 내역을 찾을 수 없습니다.');
        if (!reports.some((r) => r.plate === stored.plate)) return fail(202, '조회된 사고이력 정보가 없습니다.');
        plate = stored.plate;
        at = stored.at;
      } else {
        plate = String(p.carNum2 ?? '').replace(/\s/g, '');
        if (!plate) return fail(201, '차량번호를 입력해 주세요.');
        if (!reports.some((r) => r.plate === plate)) return fail(202, '조회된 사고이력 정보가 없습니다.');
        if (!spendPoints(state, member.m_id, 'carhistory', cost, '사고조회 사용')) return fail(203, '사용가능 포인트가 부족합니다.');
        at = stamp(state.now());
        const c4l_seq = state.nextSeq('carhistory', 9101);
        lookups.push({ c4l_seq, m_id: member.m_id, plate, at });
        state.collection(HISTORY).unshift(historyRow(member, c4l_seq, reports.find((r) => r.plate === plate), state.now()));
      }
      const { plate: _plate, ...report } = reports.find((r) => r.plate === plate);
      return { ...structuredClone(report), carhistory_dt: at };
    },
    { method: 'GET', statusText: true },
  );
}
