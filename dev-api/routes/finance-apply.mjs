// The inventory-finance entry screen: its intro, regions and counters, and today's pre-inspection photo sets.
import { API_BASE, absoluteUrl, endpoint, fail } from '../api.mjs';
import { myTotals } from './finance-status.mjs';
import { dayText, secondText, seoul } from '../clock.mjs';

const pad = (n) => String(n).padStart(2, '0');
const dayOf = dayText;
const timeOf = (ms) => secondText(ms).slice(11);

/** Numbers the app sends as decimal text; anything else counts as 0. */
const num = (v) => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** @param {import('fastify').FastifyInstance} api */
export default async function financeApplyRoutes(api) {
  const { state } = api;
  const settings = () => state.db['finance-apply'] ?? {};
  const seeded = (m_id) => settings().members?.[String(m_id)] ?? {};
  /** The photo sets sent, all days and kinds. */
  const sets = () => state.collection('loanCheckSets');
  const known = (m_id) => state.member(m_id) ?? null;

  endpoint(api, '/loan/loanCheck/beforeIntro', (p) => {
    if (!known(p.m_id)) return fail(301, '회원정보를 찾을 수 없습니다.');
    const refused = seeded(p.m_id).refuseIntro;
    return refused ? fail(refused.status, refused.message) : {};
  });

  endpoint(api, '/N2005/loan/invfin/carSidoList', (p, request) => {
    if (!known(p.m_id)) return fail(301, '회원정보를 찾을 수 없습니다.');
    const s = settings();
    return {
      sidoList: s.sidoList ?? [],
      owner: seeded(p.m_id).owner ?? '',
      loadingImg: s.loadingImg ? absoluteUrl(request, s.loadingImg) : '',
    };
  });

  endpoint(
    api,
    '/N2005/loan/invfin/mytotal',
    (p) => {
      if (!known(p.m_id)) return fail(301, '회원정보를 찾을 수 없습니다.');
      // the counters of the lists the entry screen opens, from the same financed cars
      return { mytotal: myTotals(state, p.m_id), adminViewYN: seeded(p.m_id).adminViewYN ?? 'N' };
    },
    { statusText: true },
  );

  /** A photo of the set: a name the member uploaded, or "" for an empty slot. */
  const photoOf = (p, n, m_id) => {
    const name = String(p[`file${n}_name`] ?? '');
    const file = name ? state.uploads.get(name) : null;
    if (name && (!file || file.m_id !== m_id)) return null;
    return { name, lat: num(p[`file${n}_lat`]), lng: num(p[`file${n}_lng`]), shoot_dt: num(p[`file${n}_shoot_dt`]) };
  };

  const submit = (p) => {
    const m_id = String(p.m_id ?? '');
    if (!known(m_id)) return fail(301, '회원정보를 찾을 수 없습니다.');
    const type = String(p.type ?? '');
    if (type !== 'before' && type !== 'regular') return fail(303, '실사 구분이 올바르지 않습니다.');
    const carNum = String(p.carNum ?? '');
    // A regular set names its financed car by loan; the car's plate may be unknown.
    const regular = type === 'regular';
    if (regular && !String(p.loanNo ?? '')) return fail(308, '실사할 차량을 선택해 주세요.');
    if (!regular && !carNum) return fail(304, '차량번호를 입력해 주세요.');
    const files = [1, 2, 3, 4].map((n) => photoOf(p, n, m_id));
    if (files.some((f) => f === null)) return fail(305, '업로드되지 않은 사진이 있습니다.');
    const taken = regular ? files.some((f) => f.name) : files[0].name && files[1].name;
    if (!taken) return fail(306, '사진을 모두 촬영해 주세요.');
    const seq = String(state.nextSeq('loanCheckSet', 7001));
    sets().push({ seq, m_id, type, loanNo: String(p.loanNo ?? ''), carNum, memo: String(p.memo ?? ''), silsaResult: String(p.silsaResult ?? ''), files, at: state.now() });
    return { lc_seq: seq };
  };
  endpoint(api, '/loan/loanCheck/uploadSubmit', submit, { statusText: true });
  endpoint(api, '/N2009/loanCheck/loanCheck/uploadSubmit', submit, { statusText: true });

  endpoint(api, '/loan/loanCheck/list', (p, request) => {
    const m_id = String(p.m_id ?? '');
    if (!known(m_id)) return fail(301, '회원정보를 찾을 수 없습니다.');
    const today = dayOf(state.now());
    const url = (name) => (name ? absoluteUrl(request, `${API_BASE}/etc/upload/file/${encodeURIComponent(name)}`) : '');
    const list = sets()
      .filter((x) => x.m_id === m_id && x.type === String(p.type ?? '') && dayOf(x.at) === today)
      .reverse()
      .map((x) => {
        const d = seoul(x.at);
        return {
          seq: x.seq,
          dateMonth: `${d.month}월`,
          dateDay: pad(d.day),
          carNum: x.carNum,
          datetime: timeOf(x.at),
          file1Url: url(x.files[0].name),
          file2Url: url(x.files[1].name),
          file3Url: url(x.files[2].name),
          file4Url: url(x.files[3].name),
          // Not read by the app: what the stand-in kept of each photo, for tests.
          photos: x.files.map(({ lat, lng, shoot_dt }) => ({ lat, lng, shoot_dt })),
        };
      });
    return { list, count: list.length, ...(p.type === 'regular' ? { stateList: settings().stateList ?? [] } : {}) };
  });

  endpoint(api, '/loan/loanCheck/delete', (p) => {
    const m_id = String(p.m_id ?? '');
    if (!known(m_id)) return fail(301, '회원정보를 찾을 수 없습니다.');
    const list = sets();
    const index = list.findIndex((x) => x.seq === String(p.seq ?? '') && x.m_id === m_id);
    if (index < 0) return fail(307, '삭제할 사진이 없습니다.');
    list.splice(index, 1);
    return {};
  });
}
