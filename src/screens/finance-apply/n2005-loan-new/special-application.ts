import { forkJoin, map, Observable, of, catchError } from 'rxjs';
import type { DocImage } from '../../../blocks/doc-image-picker';
import { ApiAnswer, isOk, textOf } from '../../../services/api-answer';
import { postedRecord } from '../application-record';

/** One vehicle's application, keys in the order sent. */
export interface SpecialApplication {
  carInfoSeq: string;
  carModel1: string;
  carModel2: string;
  carModel3: string;
  carModel4: string;
  carModel5: string;
  carModel6: string;
  carModel7: string;
  carNumSeq: string;
  carOwner: string;
  carYear: string;
  fileCarDocImageName: string;
  fileEtcImage1Name: string;
  fileEtcImage2Name: string;
  lr_loan_month: string | number;
  loanPayDay: string;
  loanStartPayDate: string;
  lr_maker_code: string;
  lr_overlapping: string | number;
  lr_prdtCd: string;
  lr_send_corp: string;
  m_id: string;
  maxLoanPrice: number;
  memo: string;
  photoSeq: string;
  submitType: string;
}

export function newSpecialApplication(): SpecialApplication {
  return {
    carInfoSeq: '', carModel1: '', carModel2: '', carModel3: '', carModel4: '', carModel5: '', carModel6: '',
    carModel7: '', carNumSeq: '', carOwner: '', carYear: '', fileCarDocImageName: '', fileEtcImage1Name: '',
    fileEtcImage2Name: '', lr_loan_month: 0, loanPayDay: '', loanStartPayDate: '', lr_maker_code: '',
    lr_overlapping: 1, lr_prdtCd: '', lr_send_corp: '', m_id: '', maxLoanPrice: 0, memo: '', photoSeq: '',
    submitType: '',
  };
}

export const CONTRACT_MISSING_TEXT = '매매계약서를 등록해 주세요.';
export const PAY_DAY_MISSING_TEXT = '결제일자를 선택해주세요.';

/** The number of vehicles applied for (at least one). */
export function vehicleCount(record: Pick<SpecialApplication, 'lr_overlapping'>): number {
  const n = Math.floor(Number(record.lr_overlapping));
  return Number.isFinite(n) && n > 0 ? n : 1;
}

/**
 * Writes what the check owns (the member, the first contract and the other documents as attached now, empty where
 * there is none) and gives the first failing check's text, or null.
 */
export function checkSpecial(
  record: SpecialApplication,
  memberId: string,
  contracts: readonly DocImage[],
  others: readonly DocImage[],
): string | null {
  record.m_id = memberId;
  record.carOwner = memberId;
  record.fileCarDocImageName = contracts[0]?.fileName ?? '';
  record.fileEtcImage1Name = others[0]?.fileName ?? '';
  record.fileEtcImage2Name = others[1]?.fileName ?? '';
  // one contract per vehicle: contracts hidden by a lower count still count, so none goes out unseen
  if (contracts.length !== vehicleCount(record)) return CONTRACT_MISSING_TEXT;
  if (record.loanPayDay === '') return PAY_DAY_MISSING_TEXT;
  return null;
}

/** The body of one vehicle's application: the record as it stands, with that vehicle's contract; every value as text. */
export function vehicleBody(record: SpecialApplication, contract: DocImage): Record<string, string> {
  return postedRecord({ ...record, fileCarDocImageName: contract.fileName });
}

/** One vehicle's outcome: its block number (from 1), its contract and the answer (null: the answer was lost). */
export interface VehicleResult {
  block: number;
  contract: DocImage;
  answer: ApiAnswer | null;
}

export function accepted(result: VehicleResult): boolean {
  return result.answer !== null && isOk(result.answer);
}

/** Sends every vehicle's request at once and answers once, when all have answered, with each outcome in block order. */
export function sendVehicles(
  vehicles: readonly { block: number; contract: DocImage }[],
  send: (vehicle: { block: number; contract: DocImage }) => Observable<ApiAnswer>,
): Observable<VehicleResult[]> {
  if (vehicles.length === 0) return of([]);
  return forkJoin(
    vehicles.map((vehicle) =>
      send(vehicle).pipe(
        map((answer): VehicleResult => ({ ...vehicle, answer })),
        catchError(() => of<VehicleResult>({ ...vehicle, answer: null })),
      ),
    ),
  );
}

export const VEHICLE_TRANSPORT_TEXT = '통신 중 오류가 발생되었습니다.';

/** The message naming the vehicles that were not accepted, each with the server's reason. */
export function failedVehiclesText(results: readonly VehicleResult[]): string {
  const lines = results
    .filter((result) => !accepted(result))
    .map(({ block, answer }) => {
      const reason = answer === null ? VEHICLE_TRANSPORT_TEXT : `${textOf(answer.message)} (${textOf(answer.status)})`;
      return `매매 계약서 ${block} : ${reason}`;
    });
  return ['다음 차량의 신청이 완료되지 않았습니다.', ...lines, "'재고금융 신청'을 다시 누르면 이 차량만 신청합니다."].join('<br>');
}
