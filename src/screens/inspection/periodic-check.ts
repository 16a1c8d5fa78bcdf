import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { LoanCheckForm } from '../../blocks/loan-check-form';
import { ApiAnswer, dataOf, isOk, recordsOf, textOf } from '../../services/api-answer';
import { Brenk } from '../../services/brenk';
import { buildIntroRequest } from '../../services/intro-request';
import { ScreenFrame } from '../../services/screen-frame';
import { MemberData, UserStorage } from '../../services/user-storage';
import { Util } from '../../services/util';

export const CHOOSE_CAR_ALERT = '정기실사를 진행할 차량번호를 선택해주세요.';
export const CHOOSE_RESULT_ALERT = '실사결과를 선택해 주세요.';

export interface BranchRow {
  branch: string;
}

export interface CorpRow {
  uid: string;
  corp_name: string;
  carCnt: string;
}

export interface LoanRow {
  loanNo: string;
  carNum: string;
  carName: string;
  ll_car_code: string;
}

type Row = Record<string, unknown>;

export const branchRows = (value: unknown): BranchRow[] => recordsOf<Row>(value).map((row) => ({ branch: textOf(row['branch']) }));

export const corpRows = (value: unknown): CorpRow[] =>
  recordsOf<Row>(value).map((row) => ({ uid: textOf(row['uid']), corp_name: textOf(row['corp_name']), carCnt: textOf(row['carCnt']) }));

export const loanRows = (value: unknown): LoanRow[] =>
  recordsOf<Row>(value).map((row) => ({
    loanNo: textOf(row['loanNo']),
    carNum: textOf(row['carNum']),
    carName: textOf(row['carName']),
    ll_car_code: textOf(row['ll_car_code']),
  }));

/** Branch staff (class "H" outside head office, subclass "C") start on their own branch; everyone else on all. */
export function startBranch(member: Pick<MemberData, 'm_class' | 'm_subclass' | 'm_branch'>): string {
  return textOf(member.m_class) === 'H' && textOf(member.m_subclass) !== 'C' ? textOf(member.m_branch) : '';
}

/**
 * Which endpoints a check talks to: the older ones (the legacy regular inspection and the 2020 home's monthly
 * check) or the current home's.
 */
export type PeriodicEndpoints = 'older' | 'current';

/**
 * The periodic check of financed cars, held by the regular and monthly inspection screens: the branch and
 * dealership filters, the cars due under them and the car chosen for the screen's record (`form`). A `loanNo`
 * handed to `open` is chosen by the first car list that holds it. Only the latest dealership and car-list
 * answers are applied. Made in a field initialiser of the screen (it takes the screen's frame).
 */
export class PeriodicCheck {
  private readonly brenk = inject(Brenk);
  private readonly util = inject(Util);
  private readonly userStorage = inject(UserStorage);
  private readonly frame = inject(ScreenFrame);

  branchList: BranchRow[] = [];
  corpList: CorpRow[] = [];
  loanRegularList: LoanRow[] = [];
  sBranch = '';
  sCorpUid = '';
  initLoanNo = '';

  constructor(
    private readonly endpoints: PeriodicEndpoints,
    private readonly form: () => LoanCheckForm,
  ) {}

  /**
   * The intro; the branch filter is set before its answer, so the first car list already carries it. A refused or
   * lost intro leaves the screen through its non-dismissable alert. `loaded` runs once the cars are asked for.
   */
  open(loanNo: string, loaded: () => void = () => undefined): void {
    this.initLoanNo = loanNo;
    this.sBranch = startBranch(this.userStorage.memberData);
    this.frame.request(this.introRequest(), {
      failure: 'leave-locked',
      bareTitle: true,
      ok: (data) => {
        this.branchList = branchRows(data['branchList']);
        this.corpList = corpRows(data['corpList']);
        this.initCheckRegular();
        loaded();
      },
    });
  }

  /** Loads the cars due under the current filters; the car choice falls back to the first option. */
  initCheckRegular(): void {
    const form = this.form();
    form.loanNo = '';
    form.carNum = '';
    this.frame.request(this.loanRequest(), {
      channel: 'loans',
      loading: true,
      ok: (data) => {
        this.loanRegularList = loanRows(data['loanRegularList']);
        this.preselect();
      },
    });
  }

  /** A new branch: no dealership, no car; its dealerships and cars are asked for at once. */
  branchChange(): void {
    this.sCorpUid = '';
    this.form().loanNo = '';
    this.frame.request(this.corpRequest(this.sBranch), {
      channel: 'corps',
      failure: 'silent',
      answer: (answer) => (this.corpList = isOk(answer) ? corpRows(dataOf(answer)['corpList']) : []),
    });
    this.initCheckRegular();
  }

  /** The plate follows the chosen car. */
  selectLoanNo(): void {
    const form = this.form();
    const row = form.loanNo ? this.loanRegularList.find((r) => r.loanNo === form.loanNo) : undefined;
    form.carNum = row?.carNum ?? '';
  }

  carOptionsTitle(): string {
    return this.loanRegularList.length ? `차량번호 선택 [총 : ${this.loanRegularList.length}대]` : '실사대상 없음';
  }

  /** The car test every periodic set starts with; `quiet`: a failure says nothing. */
  carMissing(quiet = false): boolean {
    if (this.form().loanNo) return false;
    if (!quiet) void this.util.alert('알림', CHOOSE_CAR_ALERT);
    return true;
  }

  /** The monthly checks' last test: the month's result; `quiet`: a failure says nothing. */
  resultMissing(quiet = false): boolean {
    if (this.form().silsaResult) return false;
    if (!quiet) void this.util.alert('알림', CHOOSE_RESULT_ALERT);
    return true;
  }

  private introRequest(): Observable<ApiAnswer> {
    const intro = buildIntroRequest(this.userStorage);
    return this.endpoints === 'current' ? this.brenk.getLoanCheckRegularIntroN2016(intro) : this.brenk.getLoanCheckRegularIntro(intro);
  }

  /** On the older endpoints the dealerships of a branch are those of class "D", whoever asks. */
  private corpRequest(branch: string): Observable<ApiAnswer> {
    return this.endpoints === 'current'
      ? this.brenk.getLoanCheckCorpListN2016(this.frame.memberId, branch)
      : this.brenk.getJoinSelectBranchCorp('D', branch);
  }

  private loanRequest(): Observable<ApiAnswer> {
    const mid = this.frame.memberId;
    return this.endpoints === 'current'
      ? this.brenk.getLoanCheckRegularListN2009(mid, this.sBranch, this.sCorpUid)
      : this.brenk.getLoanCheckRegularList(mid, this.sBranch, this.sCorpUid);
  }

  private preselect(): void {
    if (!this.initLoanNo) return;
    const row = this.loanRegularList.find((r) => r.loanNo === this.initLoanNo);
    if (!row) return;
    const form = this.form();
    form.loanNo = row.loanNo;
    form.carNum = row.carNum;
    this.initLoanNo = '';
  }
}
