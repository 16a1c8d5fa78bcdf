// Accident histories: the lookup start and the report, a new lookup by plate or a stored one by its id.
import { endpoint, fail } from '../api.mjs';
import { accidentLookups, fileAccidentLookup } from '../lookup-history.mjs';
import { spendPoints, usablePoints } from '../points.mjs';
import { minuteText } from '../clock.mjs';

const known = (state, m_id) => state.member(m_id);
const book = (state) => state.db.carhistory;

/** The server's lookup time, "YYYY-MM-DD HH:mm". */
const stamp = minuteText;

/** A stored lookup of the member by its id. */
function storedLookup(state, member, chId) {
  // Ids are compared as text, and the owner must match too, so another member's lookup id is
  // answered like an unknown one.
  return book(state).lookups.find((l) => String(l.c4l_seq) === chId && String(l.m_id) === String(member.m_id));
}

/** @param {import('fastify').FastifyInstance} api */
export default async function inquiryRoutes(api) {
  const { state } = api;

  endpoint(api, '/N2009/deal/Carhistory/intro', (p) => {
    if (!known(state, p.m_id)) return fail(301, '존재하지 않는 회원입니다.');
    const lookups = accidentLookups(state, p.m_id);
    // Each row's date is cut from the stored text by position: "2025-03-07 14:20" gives month
    // "2025.03" and dt "07".
    return {
      sidoList: book(state).sidoList,
      pointNum: usablePoints(state, p.m_id, 'carhistory').toLocaleString('en-US'),
      historyNum: lookups.length,
      historyList: lookups.map(({ lookup: l, car }) => ({
        listTop: car?.fullName ?? '',
        listBottom: l.plate,
        month: l.at.slice(0, 7).replace('-', '.'),
        dt: l.at.slice(8, 10),
        c4l_seq: String(l.c4l_seq),
      })),
    };
  });

  endpoint(
    api,
    '/N2009/deal/Carhistory/submit',
    (p) => {
      const member = known(state, p.mid);
      if (!member) return fail(301, '존재하지 않는 회원입니다.');
      const { reports, cost } = book(state);
      const chId = String(p.ch_id ?? '').trim();
      let plate;
      let at;
      // Reopening a stored lookup spends no points, files nothing new and keeps the time of the
      // first lookup.
      if (chId) {
        const stored = storedLookup(state, member, chId);
        if (!stored) return fail(302, '조회 내역을 찾을 수 없습니다.');
        if (!reports.some((r) => r.plate === stored.plate)) return fail(202, '조회된 사고이력 정보가 없습니다.');
        plate = stored.plate;
        at = stored.at;
      } else {
        // Whitespace is dropped anywhere in the plate, so "12가 3456" finds the report stored as
        // "12가3456".
        plate = String(p.carNum2 ?? '').replace(/\s/g, '');
        if (!plate) return fail(201, '차량번호를 입력해 주세요.');
        // This check comes before the spending, so a plate without a report costs no points and
        // leaves no history entry.
        if (!reports.some((r) => r.plate === plate)) return fail(202, '조회된 사고이력 정보가 없습니다.');
        // A refused payment returns here, before the lookup is filed.
        if (!spendPoints(state, member.m_id, 'carhistory', cost, '사고조회 사용')) return fail(203, '사용가능 포인트가 부족합니다.');
        at = stamp(state.now());
        fileAccidentLookup(state, member.m_id, plate, at);
      }
      // Both branches have already found a report for this plate, so the search can't come back
      // empty; the plate itself is left out of the answer.
      const { plate: _plate, ...report } = reports.find((r) => r.plate === plate);
      // The deep copy keeps nested report data in the store apart from the answer.
      return { ...structuredClone(report), carhistory_dt: at };
    },
    { method: 'GET', statusText: true },
  );
}
