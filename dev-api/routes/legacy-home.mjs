// The first-generation home: its intro and the inventory-finance authority check.
import { endpoint, fail } from '../api.mjs';
import { latestNotice, withOrigin } from './notices.mjs';

/** "2.1.0" < "2.10.0"; a missing or unreadable version is not held back. */
export function olderThan(version, minimum) {
  // Parts become numbers because as text "10" would sort before "2"; a missing version gives a
  // single NaN.
  const parts = (v) => String(v ?? '').trim().split('.').map((x) => Number.parseInt(x, 10));
  const a = parts(version);
  const b = parts(minimum);
  if (!String(version ?? '').trim() || a.some(Number.isNaN)) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    // A shorter version is padded with zeros, so "2.1" equals "2.1.0".
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    // The first differing part decides: for "2.1.0" against "2.10.0", 1 < 10 gives true. Without a
    // minimum, the first comparison is with NaN, which is false, so no version counts as outdated.
    if (x !== y) return x < y;
  }
  return false;
}

/** @param {import('fastify').FastifyInstance} api */
export default async function legacyHomeRoutes(api) {
  const { state } = api;
  const settings = () => state.db['legacy-home'] ?? {};

  endpoint(api, '/main/intro', (p, request) => {
    const member = state.member(p.m_id);
    if (!member) return fail(301, '회원정보를 찾을 수 없습니다. 고객센터로 문의해 주세요.');
    const s = settings();
    const outdated = olderThan(p.appVersion, s.minAppVersion);
    return withOrigin(
      {
        auth: { appVersion: outdated ? 'n' : 'y', appUpdateUrl: s.appUpdateUrl ?? '' },
        notice: latestNotice(state),
        popup: s.popup ?? { intro: '', event: '' },
        banner: s.banner ?? {},
      },
      request,
    );
  });

  endpoint(
    api,
    '/loan/isAuth/submit',
    (p) => {
      const member = state.member(p.m_id);
      if (!member) return fail(301, '존재하지 않는 회원입니다.');
      const s = settings();
      // The list has to hold ids as text, since includes compares strictly; without a list every
      // member is refused.
      const allowed = (s.loanAuthMembers ?? []).includes(String(member.m_id));
      // A refusal is a normal answer with isAuth 0, unlike the failure for an unknown member.
      return allowed ? { isAuth: 1, authMessage: '' } : { isAuth: 0, authMessage: s.loanAuthMessage ?? '' };
    },
    { statusText: true },
  );
}
