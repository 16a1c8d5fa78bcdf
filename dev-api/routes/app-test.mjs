// Member lookup of the developer start screen. Exists only in this stand-in, never in a production server.
import { endpoint, fail } from '../api.mjs';
import { corpRecord, memberRecord } from '../state.mjs';

/** @param {import('fastify').FastifyInstance} api */
export default async function appTestRoutes(api) {
  const { state } = api;

  endpoint(
    api,
    '/appTest/midSearch',
    (p) => {
      const member = state.member(p.m_id);
      if (!member) return fail(301, '존재하지 않는 회원입니다.');
      const corp = state.corpOf(member);
      return { memberData: memberRecord(member), corpData: corp ? corpRecord(corp) : {} };
    },
    { statusText: true },
  );
}
