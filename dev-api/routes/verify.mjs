// Phone verification: a timed one-time code. The development code is a setting printed at start-up.
import { endpoint, fail } from '../api.mjs';

const PHONE_RE = /^01[016789]-\d{3,4}-\d{4}$/;

/** @param {import('fastify').FastifyInstance} api */
export default async function verifyRoutes(api) {
  const { state } = api;

  endpoint(
    api,
    '/iphone/verifySend',
    (p) => {
      const phone = String(p.phoneNumber ?? '').trim();
      if (!PHONE_RE.test(phone)) return fail(201, '휴대폰번호를 정확히 입력해 주세요.');
      const verifyTime = state.settings.verifyTime;
      state.verifications.set(phone, { udid: String(p.phoneUdid ?? ''), sentAt: state.now(), verifyTime });
      return { verifyTime };
    },
    { statusText: true },
  );

  endpoint(api, '/iphone/verifyCheck', (p) => {
    const phone = String(p.phoneNumber ?? '').trim();
    const sent = state.verifications.get(phone);
    if (!sent) return fail(202, '인증번호를 먼저 요청해 주세요.');
    if (state.now() - sent.sentAt >= sent.verifyTime * 1000) {
      state.verifications.delete(phone);
      return fail(203, '인증시간이 만료되었습니다.');
    }
    if (String(p.verifyNumber ?? '').trim() !== state.settings.verifyCode || String(p.phoneUdid ?? '') !== sent.udid) {
      return fail(204, '인증번호가 일치하지 않습니다.');
    }
    // A code verifies once.
    state.verifications.delete(phone);
    return {};
  });
}
