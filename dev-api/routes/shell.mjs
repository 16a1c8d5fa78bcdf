// Unread badges and the app banner of the shell.
import { absoluteUrl, endpoint, fail } from '../api.mjs';

/** Unread counters per member, as the server keeps them; members not listed have none. */
const SEEDED_BADGES = {
  459: { C: 0, C_M: 0, M: 1, M_P: 0, M_U: 0, M_U_L: 0, M_I: 0, M_I_R: 0, M_I_S: 0, M_I_S_R: 0, T: 3, T_C: { 460: 2, 1: 1 } },
  460: { C: 0, C_M: 0, M: 0, M_P: 0, M_U: 0, M_U_L: 0, M_I: 0, M_I_R: 0, M_I_S: 0, M_I_S_R: 0, T: 1, T_C: { 459: 1 } },
};

const NO_BADGES = { C: 0, C_M: 0, M: 0, M_P: 0, M_U: 0, M_U_L: 0, M_I: 0, M_I_R: 0, M_I_S: 0, M_I_S_R: 0, T: 0, T_C: {} };

/** Members that get the bottom banner; the main test member 459 gets none, so it covers no screen in tests. */
const BANNER_MEMBERS = new Set(['460', '501']);

/** @param {import('fastify').FastifyInstance} api */
export default async function shellRoutes(api) {
  const { state } = api;
  /** @type {Map<string, any>} */
  let badges = new Map();
  const seed = () => {
    badges = new Map(Object.entries(structuredClone(SEEDED_BADGES)));
  };
  state.onReset(seed);

  endpoint(
    api,
    '/member/badge',
    (p) => {
      const member = state.member(p.m_id);
      if (!member) return fail(301, '존재하지 않는 회원입니다.');
      const badge = structuredClone(badges.get(String(member.m_id)) ?? NO_BADGES);
      // the chat's unread counts follow the messages when the network routes keep them
      const chat = state.chatBadge?.(member.m_id);
      if (chat) Object.assign(badge, { T: chat.T, T_C: chat.T_C });
      return { badge };
    },
    { method: 'GET', statusText: true },
  );

  endpoint(api, '/N2005/main/banner', (p, request) => {
    const member = state.member(p.m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    if (!BANNER_MEMBERS.has(String(member.m_id))) return { appBanerImg: '', appBanerCloseImg: '', appBanerUrl: '' };
    return {
      appBanerImg: absoluteUrl(request, '/pages/banner.svg'),
      appBanerCloseImg: absoluteUrl(request, '/pages/banner-close.svg'),
      appBanerUrl: absoluteUrl(request, '/pages/event.html'),
    };
  });
}
