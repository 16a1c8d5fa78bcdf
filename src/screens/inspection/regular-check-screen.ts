import { Directive } from '@angular/core';
import { Observable } from 'rxjs';
import { onAlertClosed } from '../../services/alert-close';
import { ApiAnswer, dataOf, isOk, recordsOf, textOf } from '../../services/api-answer';
import { buildIntroRequest } from '../../services/intro-request';
import { MemberData } from '../../services/user-storage';
import { InspectionScreen } from './inspection-screen';

export const CHOOSE_CAR_ALERT = '정기실사를 진행할 차량번호를 선택해주세요.';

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
 * The regular inspections: the branch and dealership filters, the financed cars due under them and the car
 * chosen for the set. A `loanNo` in the navigation parameters is chosen by the first car list that holds it.
 * Only the latest dealership and car-list answers are applied.
 */
@Directive()
export abstract class RegularCheckScreen extends InspectionScreen {
  branchList: BranchRow[] = [];
  corpList: CorpRow[] = [];
  loanRegularList: LoanRow[] = [];
  sBranch = '';
  sCorpUid = '';
  initLoanNo = '';

  private latestLoans = 0;
  private latestCorps = 0;

  /** The older endpoints; the current home's check has its own. */
  protected introRequest(): Observable<ApiAnswer> {
    return this.brenk.getLoanCheckRegularIntro(buildIntroRequest(this.userStorage));
  }

  /** The dealerships of a branch are those of class "D", whoever asks. */
  protected corpRequest(branch: string): Observable<ApiAnswer> {
    return this.brenk.getJoinSelectBranchCorp('D', branch);
  }

  protected loanRequest(): Observable<ApiAnswer> {
    return this.brenk.getLoanCheckRegularList(this.userMid, this.sBranch, this.sCorpUid);
  }
  /** After the intro's car list is asked for (the monthly checks load today's list too). */
  protected introLoaded(): void {}

  protected open(): void {
    this.initLoanNo = textOf(this.params['loanNo']);
    this.sBranch = startBranch(this.userStorage.memberData);
    const leave = () => this.leave();
    this.scope.add(
      this.introRequest().subscribe({
        next: (answer) => {
          if (!isOk(answer)) {
            void this.util.loadFailure(answer, leave, { dismissable: false, bareTitle: true });
            return;
          }
          const data = dataOf(answer);
          this.branchList = branchRows(data['branchList']);
          this.corpList = corpRows(data['corpList']);
          this.initCheckRegular();
          this.introLoaded();
        },
        error: () => void this.util.loadFailure(null, leave, { dismissable: false }),
      }),
    );
  }

  /** Loads the cars due under the current filters; the car choice falls back to the first option. */
  initCheckRegular(): void {
    const ticket = ++this.latestLoans;
    const loading = this.scope.loading();
    const close = () => this.scope.close(loading);
    this.value.loanNo = '';
    this.value.carNum = '';
    this.scope.add(
      this.loanRequest().subscribe({
        next: (answer) => {
          if (ticket !== this.latestLoans) {
            close();
          } else if (!isOk(answer)) {
            onAlertClosed(this.util.actionFailure(answer, { loading }), close);
          } else {
            this.loanRegularList = loanRows(dataOf(answer)['loanRegularList']);
            this.preselect();
            close();
          }
        },
        error: () => {
          if (ticket !== this.latestLoans) close();
          else onAlertClosed(this.util.actionFailure(null, { loading }), close);
        },
      }),
    );
  }

  /** A new branch: no dealership, no car; its dealerships and cars are asked for at once. */
  branchChange(): void {
    this.sCorpUid = '';
    this.value.loanNo = '';
    const ticket = ++this.latestCorps;
    this.scope.add(
      this.corpRequest(this.sBranch).subscribe({
        next: (answer) => {
          if (ticket === this.latestCorps) this.corpList = isOk(answer) ? corpRows(dataOf(answer)['corpList']) : [];
        },
        error: () => undefined,
      }),
    );
    this.initCheckRegular();
  }

  /** The plate follows the chosen car. */
  selectLoanNo(): void {
    const row = this.value.loanNo ? this.loanRegularList.find((r) => r.loanNo === this.value.loanNo) : undefined;
    this.value.carNum = row?.carNum ?? '';
  }

  carOptionsTitle(): string {
    return this.loanRegularList.length ? `차량번호 선택 [총 : ${this.loanRegularList.length}대]` : '실사대상 없음';
  }

  /** The set was sent and its notice closed: a fresh form, and the cars again under the same filters. */
  setSent(): void {
    this.resetForm();
    this.initCheckRegular();
  }

  /** Empty slots and a fresh record; the filters stay. */
  resetForm(): void {
    this.capture.reset();
    this.value = this.newForm();
  }

  /** The car test every regular set starts with. */
  protected carMissing(): boolean {
    if (this.value.loanNo) return false;
    this.notice(CHOOSE_CAR_ALERT);
    return true;
  }

  private preselect(): void {
    if (!this.initLoanNo) return;
    const row = this.loanRegularList.find((r) => r.loanNo === this.initLoanNo);
    if (!row) return;
    this.value.loanNo = row.loanNo;
    this.value.carNum = row.carNum;
    this.initLoanNo = '';
  }
}
