import { textOf } from '../../services/api-answer';

export type MemberClass = '' | 'D' | 'C' | 'S';

/** The first part of a phone number, as the number forms offer it. */
export const PHONE_PREFIXES = ['010', '011', '016', '017', '018', '019'] as const;

/** The fields of both sign-up records. */
interface JoinFields {
  [key: string]: string;
  class: string;
  name: string;
  hp: string;
  hp1: string;
  hp2: string;
  hp3: string;
  branch: string;
  corp: string;
  etc_bizpos: string;
  etc_tendency: string;
  etc_monthbuy: string;
  etc_maincarmodel: string;
  terms1: string;
  terms2: string;
}

/** The sign-up record; `newN2005JoinForm` gives its keys in the order of the request body. */
export interface N2005JoinForm extends JoinFields {
  adminBranch: string;
  adminBranchManager: string;
  etc_workingYear: string;
}

export function newN2005JoinForm(): N2005JoinForm {
  return {
    class: '', name: '', hp: '', hp1: '010', hp2: '', hp3: '', branch: '', adminBranch: '', adminBranchManager: '',
    corp: '', etc_bizpos: '', etc_tendency: '', etc_monthbuy: '', etc_maincarmodel: '', etc_workingYear: '',
    terms1: 'N', terms2: 'N',
  };
}

/** The older sign-up record: no recommending branch, staff or career; a fourth survey row. */
export type LegacyJoinForm = JoinFields;

export function newLegacyJoinForm(): LegacyJoinForm {
  return {
    class: '', name: '', hp: '', hp1: '010', hp2: '', hp3: '', branch: '', corp: '', etc_bizpos: '',
    etc_tendency: '', etc_monthbuy: '', etc_maincarmodel: '', terms1: 'N', terms2: 'N',
  };
}

/** Label of the firm row by class. */
export const CORP_LABEL: Record<string, string> = { D: '매매상사명', C: '제휴점명', S: '대리점명' };

/** The firm's word in the check message ("영업소명" for "S", although the row reads "대리점명"). */
const CORP_CHECK_WORD: Record<string, string> = { D: '매매상사명', C: '제휴점명', S: '영업소명' };

/** The first failing check of the sign-up form, in order, or null. Only the empty text counts as empty. */
export function n2005JoinProblem(form: N2005JoinForm): string | null {
  if (form.class === '') return '구분을 선택해주세요.';
  if (form.name === '') return '성명을 입력해주세요.';
  if (form.branch === '') return '지역을 선택해주세요.';
  if (form.corp === '') return `${CORP_CHECK_WORD[form.class] ?? ''}을 입력해 주세요.`;
  if (form.adminBranch === '') return '타르셀 추천지점을 선택해주세요.';
  if (form.class === 'D') {
    if (form.etc_bizpos === '') return '직책을 선택해주세요.';
    if (form.etc_monthbuy === '') return '판매대수(월)을 입력해주세요.';
    if (form.etc_workingYear === '') return '업계종사 경력을 입력해주세요.';
    if (form.etc_maincarmodel === '') return '주력차종을 선택해주세요.';
  }
  return null;
}

/** The first failing check of the older sign-up form, or null. */
export function legacyJoinProblem(form: LegacyJoinForm): string | null {
  if (form.class === '') return '구분을 선택해주세요.';
  if (form.name === '') return '성명을 입력해주세요.';
  if (form.branch === '') return '지역을 선택해주세요.';
  if (form.class === 'D') {
    if (form.etc_bizpos === '') return '직책을 선택해주세요.';
    if (form.etc_tendency === '') return '성향을 선택해주세요.';
    if (form.etc_monthbuy === '') return '판매대수(월)을 입력해주세요.';
    if (form.etc_maincarmodel === '') return '주력차종을 선택해주세요.';
  }
  return null;
}

export { splitStoredPhone } from '../../services/stored-phone';

/** The member's number for the older re-agreement greeting: 10 characters as 3-3-4, others as 3-4-4. */
export function legacyPhoneText(hp: unknown): string {
  // the server may already send the number with its "-"; grouping goes by the characters of the number
  const raw = textOf(hp).replace(/-/g, '');
  if (raw.length === 10) return `${raw.slice(0, 3)}-${raw.slice(3, 6)}-${raw.slice(6, 10)}`;
  return `${raw.slice(0, 3)}-${raw.slice(3, 7)}-${raw.slice(7, 11)}`;
}

/** A list item of the recommending-branch and staff selects. */
export interface ValueItem {
  val: unknown;
  txt: unknown;
}

/** A region item. */
export interface RegionItem {
  branch: unknown;
}
