import { recordOf, recordsOf } from '../../services/api-answer';
import type { FailurePolicy, ScreenFrame } from '../../services/screen-frame';
import type { Util } from '../../services/util';

/** A row of the dealer members lists: a branch, a company or a dealer with its figure texts. */
export interface DealerRow {
  name?: unknown;
  countTxt1?: unknown;
  countTxt2?: unknown;
  /** A dealer's member id (dealer rows only). */
  code?: unknown;
}

/** The totals of a dealer members answer; `gubun` says what the rows are ("상사별" companies, "딜러별" dealers). */
export interface DealerTotal {
  count?: unknown;
  point?: unknown;
  gubun?: unknown;
}

export type RowIcon = 'company' | 'dealer';

export const ROW_ICONS: Record<RowIcon | 'gift', { src: string; alt: string }> = {
  company: { src: 'assets/img202005/icon-yellow-com.png', alt: '상사별' },
  dealer: { src: 'assets/img202005/icon-yellow-dealer.png', alt: '딜러별' },
  gift: { src: 'assets/img202005/icon-yellow-gift.png', alt: '선물하기' },
};

export interface DealerScope {
  /** The two description lines, or none. */
  lines: [string, string] | null;
  tag: string;
  icon: RowIcon;
}

/**
 * The overview's texts and row icon by the member's class and subclass. Only what is shown: the server scopes the
 * figures to the member and must refuse what the member may not see.
 */
export function dealerScope(m_class: string, m_subclass: string): DealerScope {
  const head = m_subclass === 'C';
  if (m_class === 'C') {
    return {
      lines: [head ? '우리 제휴점 소속 딜러의 가입 현황과' : '내가 담당자인 딜러의 가입 현황과', '포인트 현황을 상사 별로 확인합니다.'],
      tag: '[상사별]',
      icon: 'dealer',
    };
  }
  if (m_class === 'H') {
    return head
      ? { lines: ['전체 딜러의 가입 현황과', '포인트 현황을 지점 별로 확인합니다.'], tag: '[지점별]', icon: 'company' }
      : { lines: ['우리 지점 소속 딜러의 가입 현황과', '포인트 현황을 지점 별로 확인합니다.'], tag: '[상사별]', icon: 'dealer' };
  }
  return { lines: null, tag: '', icon: 'dealer' };
}

export function dealerRows(list: unknown): DealerRow[] {
  return recordsOf<DealerRow>(list);
}

export function dealerTotal(total: unknown): DealerTotal {
  return { ...recordOf<DealerTotal>(total) };
}

/** A row of the performance lists: label, value, and the code a drill-down takes. */
export interface PerformanceRow {
  sub?: unknown;
  txt?: unknown;
  cd?: unknown;
}

export function performanceRows(list: unknown): PerformanceRow[] {
  return recordsOf<PerformanceRow>(list);
}

/** A block the answer carries: shown unless absent, null, false, 0 or empty text. */
export function carried(value: unknown): Record<string, unknown> | null {
  if (value === undefined || value === null || value === false || value === 0 || value === '') return null;
  return recordOf<Record<string, unknown>>(value);
}

export const UNCONFIRMED_ROW = '미확인';
export const UNCONFIRMED_ALERT = '미확인은 상세조회가 불가능 합니다.';
export const PERFORMANCE_TRANSPORT_TEXT = '통신 중 오류가 발생되었습니다.';

/**
 * A failed performance load leaves the screen: a refused answer after its alert's "확인" (the overlay stays under
 * it until then), a transport failure at once, its alert standing over the screen beneath.
 */
export function performanceFailure(frame: ScreenFrame, util: Util): FailurePolicy {
  return (answer) => {
    if (answer) return util.loadFailure(answer, () => frame.leave());
    void util.actionFailure(null, { transportText: PERFORMANCE_TRANSPORT_TEXT });
    frame.leave();
    return undefined;
  };
}
