// The dealer network: contacts upload and friend lists, call log, hand-added friends, one-to-one chat, invitations.
import { endpoint, fail } from '../api.mjs';
import { phoneDigits } from '../state.mjs';
import { secondText, seoul } from '../clock.mjs';

const JOBS = { D: '매매상사', C: '제휴점', S: '신차판매', H: '직원' };
const WEEKDAYS = ['일요일', '월요일', '화요일', '수요일', '목요일', '금요일', '토요일'];
const MAX_CHAT = 500;
const FIRST_SEQ = 1000;

/** Messages the stand-in starts with (oldest first), so rooms and unread counts exist from the start. */
const SEEDED_MESSAGES = [
  { from: '459', to: '460', text: '내일 상사에서 뵙겠습니다.', minutesAgo: 60 * 26, read: true },
  { from: '460', to: '459', text: '네, 10시에 가겠습니다.', minutesAgo: 60 * 25, read: true },
  { from: '460', to: '459', text: '차량 서류 준비됐나요?', minutesAgo: 30, read: false },
  { from: '460', to: '459', text: '확인 부탁드립니다.', minutesAgo: 29, read: false },
  { from: '1', to: '459', text: '안녕하세요, 흥부입니다.', minutesAgo: 10, read: false },
  { from: '459', to: '460', text: '준비하겠습니다.', minutesAgo: 5, read: false },
];

const two = (n) => String(n).padStart(2, '0');

/** The day key and the texts of a moment, in Seoul time. */
export function chatTimes(ms) {
  const at = seoul(ms);
  const hours = at.hours;
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  const ymd = `${at.year}${two(at.month)}${two(at.day)}`;
  return {
    ymd,
    dateHan: `${at.year}년 ${two(at.month)}월 ${two(at.day)}일 ${WEEKDAYS[at.weekday]}`,
    timeHan: `${hours < 12 ? '오전' : '오후'} ${two(twelve)}:${two(at.minutes)}`,
    dateTime: secondText(ms),
    day: `${at.year}.${two(at.month)}.${two(at.day)}`,
  };
}

function parseJson(text) {
  try {
    return JSON.parse(String(text ?? ''));
  } catch {
    return undefined;
  }
}

/** A member as a row of the friend lists. */
function friendOf(member) {
  return {
    mid: Number(member.m_id),
    userName: member.m_name,
    userJob: JOBS[member.m_class] ?? '',
    userPhone: member.m_hp,
    userPname1: member.m_corp_name,
    userPname2: member.m_branch,
    userImage: '',
  };
}

/** @param {import('fastify').FastifyInstance} api */
export default async function networkRoutes(api) {
  const { state } = api;
  /** @type {Map<string, Map<string, string>>} uploaded phone numbers (digits → name) by member */
  let contacts;
  /** @type {Map<string, Array<Record<string, unknown>>>} hand-added friends by member */
  let added;
  /** @type {Map<string, Array<{ day: string, key: string, record: Record<string, unknown>, count: number }>>} */
  let callLogs;
  /** @type {Array<{ seq: number, from: string, to: string, text: string, at: number, read: boolean }>} */
  let messages;

  state.onReset(() => {
    contacts = new Map();
    added = new Map();
    callLogs = new Map();
    const now = state.now();
    messages = SEEDED_MESSAGES.map((m, i) => ({
      seq: FIRST_SEQ + i,
      from: m.from,
      to: m.to,
      text: m.text,
      at: now - m.minutesAgo * 60000,
      read: m.read,
    }));
  });

  const nextSeq = () => (messages.length ? messages[messages.length - 1].seq + 1 : FIRST_SEQ);
  const between = (a, b) => messages.filter((m) => (m.from === a && m.to === b) || (m.from === b && m.to === a));

  /** Unread chat messages of a member: the total and the count per sender. */
  state.chatBadge = (m_id) => {
    const id = String(m_id);
    const perPartner = {};
    let total = 0;
    for (const m of messages) {
      if (m.to !== id || m.read) continue;
      perPartner[m.from] = (perPartner[m.from] ?? 0) + 1;
      total += 1;
    }
    return { T: total, T_C: perPartner };
  };

  const known = (m_id) => state.member(m_id);

  endpoint(api, '/member/friend/sync', (p) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    const list = parseJson(p.contactListJson);
    if (!Array.isArray(list)) return fail(302, '연락처 형식이 올바르지 않습니다.');
    const book = contacts.get(member.m_id) ?? new Map();
    for (const entry of list) {
      const contact = entry?._objectInstance;
      if (!contact || !Array.isArray(contact.phoneNumbers)) continue;
      for (const number of contact.phoneNumbers) {
        const digits = phoneDigits(String(number?.value ?? '').replace(/^\+82/, '0'));
        if (digits) book.set(digits, String(contact.displayName ?? ''));
      }
    }
    contacts.set(member.m_id, book);
    return { count: list.length };
  });

  endpoint(api, '/member/friend/list', (p) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    const book = contacts.get(member.m_id) ?? new Map();
    const others = state.db.members.filter((m) => m.m_id !== member.m_id);
    const inBook = others.filter((m) => book.has(phoneDigits(m.m_hp)));
    const hand = (added.get(member.m_id) ?? []).map((f) => ({ ...f }));
    const handOf = (type) => hand.filter((f) => f.friendType === type).map(({ friendType, ...row }) => row);
    const staffPhones = new Set([phoneDigits(member.agent_phone), phoneDigits(member.kwo_phone)].filter(Boolean));
    const days = new Map();
    for (const entry of [...(callLogs.get(member.m_id) ?? [])].reverse()) {
      if (!days.has(entry.day)) days.set(entry.day, []);
      days.get(entry.day).push({ ...entry.record, callCount: entry.count });
    }
    return {
      friendDList: [...inBook.filter((m) => m.m_class === 'D' || m.m_class === 'C').map(friendOf), ...handOf('딜러')],
      friendSList: inBook.filter((m) => m.m_class === 'S').map(friendOf),
      friendBList: [...inBook.filter((m) => m.m_class === 'H').map(friendOf), ...handOf('업무지원')],
      corpDList: member.m_corp_code ? others.filter((m) => m.m_corp_code === member.m_corp_code && m.m_class !== 'H').map(friendOf) : [],
      workList: others.filter((m) => m.m_class === 'H' && staffPhones.has(phoneDigits(m.m_hp))).map(friendOf),
      callLogList: [...days].map(([callLog_date, callLog]) => ({ callLog_date, callLog })),
      myInfo: { myImg: '', name: member.m_name, hp: member.m_hp, class: JOBS[member.m_class] ?? '', corpNm: member.m_corp_name },
    };
  }, { statusText: true });

  endpoint(api, '/member/friend/callLogSave', (p) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    const record = parseJson(p.contactJson);
    if (!record || typeof record !== 'object' || Array.isArray(record)) return fail(302, '통화 정보가 올바르지 않습니다.');
    const { callCount, ...row } = record;
    const key = phoneDigits(row.userPhone) || String(row.userName ?? '');
    const day = chatTimes(state.now()).day;
    const log = callLogs.get(member.m_id) ?? [];
    const found = log.find((e) => e.day === day && e.key === key);
    if (found) {
      found.count += 1;
      log.splice(log.indexOf(found), 1);
      log.push(found);
    } else {
      log.push({ day, key, record: row, count: 1 });
    }
    callLogs.set(member.m_id, log);
    return {};
  });

  endpoint(api, '/member/friend/add', (p) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    const type = String(p.friendType ?? '');
    if (type !== '딜러' && type !== '업무지원') return fail(302, '구분을 선택해주세요.');
    const name = String(p.friendName ?? '').trim();
    if (!name) return fail(303, '성명을 입력해주세요.');
    const digits = phoneDigits(p.friendPhone);
    if (digits.length < 9) return fail(304, '전화번호를 확인해주세요.');
    const match = state.memberByPhone(digits);
    const list = added.get(member.m_id) ?? [];
    list.push({
      friendType: type,
      mid: match && match.m_id !== member.m_id ? Number(match.m_id) : 0,
      userName: name,
      userJob: type,
      userPhone: String(p.friendPhone),
      userPname1: String(p.friendCorp ?? ''),
      userPname2: '',
      userImage: '',
    });
    added.set(member.m_id, list);
    return {};
  });

  endpoint(api, '/member/friend/chatRoomList', (p) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    const last = new Map();
    for (const m of messages) {
      if (m.from !== member.m_id && m.to !== member.m_id) continue;
      last.set(m.from === member.m_id ? m.to : m.from, m);
    }
    return {
      roomList: [...last]
        .sort((a, b) => b[1].seq - a[1].seq)
        .map(([partnerId, m]) => {
          const partner = state.member(partnerId);
          return {
            friendMid: Number(partnerId),
            friendImg: '',
            friendNm: partner?.m_name ?? '',
            friendPhone: partner?.m_hp ?? '',
            Msg: m.text,
            lastDt: chatTimes(m.at).dateTime,
          };
        }),
    };
  });

  /** The member and the partner of a chat request, or the failure to answer. */
  const pairOf = (p) => {
    const member = known(p.m_id);
    if (!member) return { failure: fail(301, '존재하지 않는 회원입니다.') };
    const partner = known(p.targetM_id);
    if (!partner || partner.m_id === member.m_id) return { failure: fail(302, '대화 상대를 찾을 수 없습니다.') };
    return { member, partner };
  };

  endpoint(api, '/member/chatting/chattingList', (p) => {
    const { member, partner, failure } = pairOf(p);
    if (failure) return failure;
    const after = Number(p.lastSeq) || 0;
    const pair = between(member.m_id, partner.m_id);
    const chattingList = {};
    for (const m of pair) {
      if (m.seq <= after) continue;
      if (m.to === member.m_id) m.read = true;
      const t = chatTimes(m.at);
      (chattingList[t.ymd] ??= []).push({ acc_seq: m.seq, acm_mid: Number(m.from), dateHan: t.dateHan, timeHan: t.timeHan, chatting: m.text });
    }
    const lastSeq = pair.reduce((max, m) => Math.max(max, m.seq), after);
    return {
      lastSeq,
      friend: { mf_name: partner.m_name, fd_name: partner.m_name, mf_hp: partner.m_hp },
      chattingList,
    };
  }, { statusText: true });

  endpoint(api, '/member/chatting/send', (p) => {
    const { member, partner, failure } = pairOf(p);
    if (failure) return failure;
    const text = String(p.chatting ?? '');
    if (!text.trim()) return fail(303, '메세지를 입력해주세요.');
    if (text.length > MAX_CHAT) return fail(304, `메세지는 ${MAX_CHAT}자까지 보낼 수 있습니다.`);
    const seq = nextSeq();
    messages.push({ seq, from: member.m_id, to: partner.m_id, text, at: state.now(), read: false });
    return { acc_seq: seq };
  });

  const inviteText = (member) =>
    `[벨모 상용앱] ${member.m_name}님이 벨모 상용앱을 추천합니다. 재고금융, 시세 조회, 딜러 친구와의 대화를 한 곳에서 이용하세요. https://store.example/apps/velmo-dealer`;

  endpoint(api, '/N2009/invite/invitation/getText', (p) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    return { data: inviteText(member) };
  });

  endpoint(api, '/N2009/invite/invitation/sendText', (p) => {
    const member = known(p.m_id);
    if (!member) return fail(301, '존재하지 않는 회원입니다.');
    const ph = String(p.ph ?? '');
    if (!/^01[016789]\d{7,8}$/.test(ph)) return fail(302, '휴대폰 번호를 확인해주세요.');
    // the server sends only its own text, never one the app made up
    if (String(p.text ?? '') !== inviteText(member)) return fail(303, '추천 문구가 올바르지 않습니다.');
    state.collection('invitations').push({ m_id: member.m_id, ph, at: state.now() });
    return {};
  });
}
