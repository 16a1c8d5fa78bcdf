// Notices and the member's service notifications.
import { absoluteUrl, endpoint, fail } from '../api.mjs';

const ORIGIN = /@@ORIGIN@@/g;

/** Seeded texts name dev-api pages as "@@ORIGIN@@/pages/…": answered as absolute addresses on the request's host. */
export function withOrigin(value, request) {
  const origin = absoluteUrl(request, '');
  if (typeof value === 'string') return value.replace(ORIGIN, origin);
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, request));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, request)]));
  }
  return value;
}

/** The newest notice as the homes' intros name it, or empty fields when there is none. */
export function latestNotice(state) {
  const [first] = state.collection('notices');
  return first ? { title: first.nt_subject, seq: String(first.nt_seq) } : { title: '', seq: '' };
}

/** @param {import('fastify').FastifyInstance} api */
export default async function noticeRoutes(api) {
  const { state } = api;
  const known = (m_id) => state.member(m_id);

  endpoint(api, '/etc/notice/list', (p) => {
    if (!known(p.m_id)) return fail(301, '존재하지 않는 회원입니다.');
    return { list: state.collection('notices').map((n) => ({ nt_seq: String(n.nt_seq), nt_subject: n.nt_subject })) };
  });

  endpoint(
    api,
    '/etc/notice/view',
    (p, request) => {
      if (!known(p.m_id)) return fail(301, '존재하지 않는 회원입니다.');
      const notice = state.collection('notices').find((n) => String(n.nt_seq) === String(p.seq ?? '').trim());
      if (!notice) return fail(302, '존재하지 않는 공지사항입니다.');
      return { view: { subject: notice.nt_subject, content: withOrigin(notice.nt_content, request) } };
    },
    { statusText: true },
  );

  endpoint(
    api,
    '/N2005/main/pushList',
    (p) => {
      const member = known(p.m_id);
      if (!member) return fail(301, '존재하지 않는 회원입니다.');
      const own = state.collection('service-notifications').filter((n) => String(n.m_id) === String(member.m_id));
      return { list: own.map((n) => ({ alp_seq: String(n.alp_seq), alp_message: n.alp_message })) };
    },
    { statusText: true },
  );

  endpoint(api, '/N2005/main/pushView', (p, request) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    const item = state
      .collection('service-notifications')
      .find((n) => String(n.alp_seq) === String(p.seq ?? '').trim() && String(n.m_id) === String(member.m_id));
    if (!item) return fail(302, '존재하지 않는 알림입니다.');
    return {
      view: { sub: item.alp_sub, dt: item.alp_dt, msg: item.alp_message },
      viewParam: withOrigin(item.viewParam ?? {}, request),
    };
  });
}
