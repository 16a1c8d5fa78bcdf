// The newer homes' intro, which configures the run, and the terms check and agreement they share with the legacy home.
import { endpoint, fail } from '../api.mjs';
import { olderThan } from './legacy-home.mjs';
import { latestNotice, withOrigin } from './notices.mjs';
import { secondText } from '../clock.mjs';

/** "YYYY-MM-DD HH:MM:SS" in Seoul time. */
const dateTime = secondText;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** @param {import('fastify').FastifyInstance} api */
export default async function homeRoutes(api) {
  const { state } = api;
  const settings = () => state.db.home ?? {};
  /** The seeded overrides of one member. */
  const seeded = (member) => settings().members?.[String(member.m_id)] ?? {};

  /** The member's newest service notification, as the greeting shows it. */
  const lastPush = (member) => {
    const [newest] = state.collection('service-notifications').filter((n) => String(n.m_id) === String(member.m_id));
    return newest ? { lastPushSeq: String(newest.alp_seq), lastPushTxt: String(newest.alp_message ?? '') } : { lastPushSeq: '', lastPushTxt: '' };
  };

  endpoint(api, '/N2005/main/intro', async (p, request) => {
    const s = settings();
    const member = state.member(p.m_id);
    if (!member) return fail(301, '회원정보를 찾을 수 없습니다. 고객센터로 문의해 주세요.', { callCenter: state.company().callCenter });
    const own = seeded(member);
    const delay = Number(own.introDelayMs ?? 0);
    if (delay > 0) await sleep(Math.min(delay, 10000));
    const outdated = olderThan(p.appVersion, s.minAppVersion);
    return withOrigin(
      {
        auth: {
          appVersion: outdated ? 'n' : 'y',
          appUpdateUrl: s.appUpdateUrl ?? '',
          ...(s.auth ?? {}),
          ...(own.auth ?? {}),
        },
        callCenter: state.company().callCenter,
        notice: latestNotice(state),
        popup: { intro: own.popup ?? '' },
        mainTop: { eventBtn: '', eventUrl: '', ...(s.mainTop ?? {}), ...lastPush(member), ...(own.mainTop ?? {}) },
        auctionOpen: own.auctionOpen ?? s.auctionOpen ?? 'Y',
      },
      request,
    );
  });

  endpoint(
    api,
    '/terms/check',
    (p, request) => {
      const member = state.member(p.m_id);
      if (!member) return fail(301, '존재하지 않는 회원입니다.');
      const terms = { ...(settings().terms ?? {}) };
      if (seeded(member).omitTermsUrl3) delete terms.termsUrl3;
      return withOrigin({ isTerms: state.needsReAgreement(member) ? 'Y' : 'N', ...terms }, request);
    },
    { statusText: true },
  );

  endpoint(api, '/terms/submit', (p) => {
    const member = state.member(p.m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    // Agreeing now covers the current terms, even when their date is set ahead for a test.
    const now = dateTime(state.now());
    member.m_agree_datetime = now > state.settings.termsDate ? now : state.settings.termsDate;
    return {};
  });
}
