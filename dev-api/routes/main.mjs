// Start check: is this phone number a member, and must the member agree to changed terms?
import { endpoint } from '../api.mjs';
import { memberRecord } from '../state.mjs';

/** @param {import('fastify').FastifyInstance} api */
export default async function mainRoutes(api) {
  const { state } = api;

  // The start screen sends `hp` with `deviceUid`, the phone verification screen `hp` with `deviceId`.
  endpoint(api, '/main/check', (p) => {
    const member = state.memberByPhone(p.hp);
    if (!member) return { check: 0, reCheck: 0, userData: {} };
    return { check: 1, reCheck: state.needsReAgreement(member) ? 1 : 0, userData: memberRecord(member) };
  });
}
