// Sign-up and terms re-agreement: the intro texts, the region, recommending-branch, staff and dealership lists,
// and the two submissions. A sign-up creates a member that the start check then finds by its phone number.
import { absoluteUrl, endpoint, fail, paramsOf } from '../api.mjs';
import { corpRecord, memberRecord } from '../state.mjs';
import { secondText } from '../clock.mjs';

const CLASSES = new Set(['D', 'C', 'S']);

const TERMS1 =
  '제1조(목적) 이 약관은 타르셀(이하 "회사")이 제공하는 벨모-상용 서비스의 이용 조건과 절차를 정합니다.\n' +
  '제2조(회원) 회원은 회사가 정한 가입 절차를 마치고 휴대폰번호로 본인 확인을 한 사람입니다.\n' +
  '제3조(서비스) 재고금융, 차량 정보 조회, 매물 공유 등 회사가 정하는 서비스를 제공합니다.';
const TERMS2 =
  '1. 수집 항목: 성명, 휴대폰번호, 소속 상사명, 지역\n' +
  '2. 이용 목적: 회원 확인, 재고금융 상담 및 서비스 안내\n' +
  '3. 보유 기간: 회원 탈퇴 시까지';

const INTRO_TXT =
  '<p>타르셀 재고금융 전용 앱 <b>벨모-상용</b>에 오신 것을 환영합니다.</p>' +
  '<p>간단한 정보입력 후 서비스를 시작합니다.</p>';

const SURVEY1 = ['대표', '실장', '딜러', '직원'];
const SURVEY2 = ['적극적', '보통', '신중함'];
const SURVEY3 = ['승용', '화물', '특장', '버스'];

/** Regions and recommending branches offered to each member class. */
const BRANCHES = {
  D: { regions: ['서울지점', '부산지점', '경기지점'], admin: ['서울지점', '부산지점', '본사'] },
  C: { regions: ['경기지점', '서울지점'], admin: ['서울지점', '본사'] },
  S: { regions: ['강남영업소', '특장금융팀'], admin: ['본사'] },
};


/** "YYYY-MM-DD HH:MM:SS" in Seoul time. */
const dateTime = secondText;

const text = (v) => (v === undefined || v === null ? '' : String(v));

/**
 * An endpoint whose success carries a message for the member (the sign-up and re-agreement notices).
 * The handler returns `{ message, data }` or a `fail(...)`.
 */
function endpointWithMessage(api, path, handler) {
  api.post(path, async (request) => {
    const params = paramsOf(request);
    request.server.state.recordRequest(request, params);
    const result = await handler(params, request);
    if (typeof result?.toJSON === 'function') return result.toJSON();
    return { status: 100, message: result.message, data: result.data };
  });
}

/** @param {import('fastify').FastifyInstance} api */
export default async function membershipRoutes(api) {
  const { state } = api;

  // The sign-up intro (empty body) and the re-agreement intro (the intro request) share this path.
  endpoint(
    api,
    '/member/join/intro',
    (_p, request) => ({
      terms1: TERMS1,
      terms2: TERMS2,
      terms1url: absoluteUrl(request, '/pages/terms1.html'),
      terms2url: absoluteUrl(request, '/pages/terms2.html'),
      survey1: SURVEY1,
      survey2: SURVEY2,
      survey3: SURVEY3,
      introTxt: INTRO_TXT,
    }),
    { statusText: true },
  );

  endpoint(api, '/member/join/selectBranch', (p) => {
    const offer = BRANCHES[text(p.m_class)];
    if (!offer) return fail(301, '구분을 선택해주세요.');
    return {
      branchList: offer.regions.map((branch) => ({ branch })),
      adminBranchList: [...offer.admin.map((b) => ({ val: b, txt: `타르셀 ${b}` })), { val: '없음', txt: '없음' }],
    };
  });

  // Staff of a recommending branch; "없음" and unknown branches have none.
  endpoint(
    api,
    '/member/join/selectBranchManager',
    (p) => {
      const branch = text(p.adminBranch);
      const staff = branch && branch !== '없음' ? state.db.members.filter((m) => m.m_class === 'H' && m.m_branch === branch) : [];
      return { adminBranchManagerList: staff.map((m) => ({ val: text(m.m_id), txt: text(m.m_name) })) };
    },
    { statusText: true },
  );

  // Dealerships of a class in a branch; every dealership of the class while no branch is chosen.
  endpoint(api, '/member/join/selectBranchCorp', (p) => {
    const cls = text(p.m_class);
    const branch = text(p.branch);
    const corps = state.db.corps.filter((c) => (!cls || c.ma_class === cls) && (!branch || c.ma_branch === branch));
    return { corpList: corps.map((c) => ({ uid: text(c.ma_uid), corp_name: text(c.ma_corp_name) })) };
  });

  endpointWithMessage(api, '/member/join/submit', (p) => {
    const cls = text(p.class);
    const hp = [p.hp1, p.hp2, p.hp3].map(text).join('-');
    if (!CLASSES.has(cls)) return fail(301, '회원 구분이 올바르지 않습니다.');
    if (!text(p.name).trim()) return fail(302, '성명을 입력해 주세요.');
    if (!/^01[016789]-\d{3,4}-\d{4}$/.test(hp)) return fail(303, '휴대폰번호가 올바르지 않습니다.');
    if (!text(p.branch)) return fail(304, '지역을 선택해 주세요.');
    if (p.terms1 !== 'Y' || p.terms2 !== 'Y') return fail(305, '서비스 이용약관과 개인정보취급방침에 동의해 주세요.');
    if (state.memberByPhone(hp)) return fail(306, '이미 가입된 휴대폰번호입니다.');

    const staff = text(p.adminBranchManager) ? state.member(p.adminBranchManager) : undefined;
    const now = dateTime(state.now());
    const member = {
      ...memberRecord({}),
      m_id: String(state.nextSeq('memberId', 1001)),
      m_class: cls,
      m_name: text(p.name),
      m_hp: hp,
      m_app_auth: 'Y',
      m_branch: text(p.branch),
      m_corp_name: text(p.corp),
      m_agree_datetime: now,
      m_lastlogin_datetime: now,
      m_datetime: now,
      kwo_name: staff?.m_class === 'H' ? text(staff.m_name) : '',
      kwo_phone: staff?.m_class === 'H' ? text(staff.m_hp) : '',
    };
    state.db.members.push(member);
    state.collection('joinSurveys').push({
      m_id: member.m_id,
      adminBranch: text(p.adminBranch),
      adminBranchManager: text(p.adminBranchManager),
      etc_bizpos: text(p.etc_bizpos),
      etc_tendency: text(p.etc_tendency),
      etc_monthbuy: text(p.etc_monthbuy),
      etc_maincarmodel: text(p.etc_maincarmodel),
      etc_workingYear: text(p.etc_workingYear),
    });
    return { message: `${member.m_name}님, 회원가입이 완료되었습니다.`, data: { memberData: memberRecord(member) } };
  });

  endpointWithMessage(api, '/member/renew/submit', (p) => {
    const member = state.member(p.m_id);
    if (!member) return fail(301, '회원정보를 찾을 수 없습니다.');
    if (p.terms1 !== 'Y' || p.terms2 !== 'Y') return fail(302, '서비스 이용약관과 개인정보취급방침에 모두 동의해 주세요.');
    // Agreeing now covers the current terms, even when their date is set ahead for a test.
    const now = dateTime(state.now());
    member.m_agree_datetime = now > state.settings.termsDate ? now : state.settings.termsDate;
    const corp = state.corpOf(member);
    return {
      message: '이용약관 변경 동의가 완료되었습니다.',
      data: { memberData: memberRecord(member), corpData: corp ? corpRecord(corp) : {} },
    };
  });
}
