import type { DocImage } from '../../blocks/doc-image-picker';
import { moneyValue } from '../../blocks/money-input';

export type StockKind = '상용' | '승용';

/** The application as it is posted, keys in the order sent. */
export interface ApplicationRecord {
  submitType: string;
  m_id: string;
  carNumSeq: string;
  carInfoSeq: string;
  carModel1: string;
  carModel2: string;
  carModel3: string;
  carModel4: string;
  carModel5: string;
  carModel6: string;
  carModel7: string;
  carYear: string;
  loanPayDay: string;
  loanStartPayDate: string;
  loanPriceText: string;
  loanPrice: number;
  loanMonth: string | number;
  maxLoanPrice: number;
  memo: string;
  carOwner: string;
  fileCarDocImageName: string;
  fileCarAuctionImageName: string;
  fileEtcImage1Name: string;
  fileEtcImage2Name: string;
  photoSeq: string;
  sunjaegoselected: string;
  sunjaegoAuction: string;
}

export function newApplication(): ApplicationRecord {
  return {
    submitType: '', m_id: '', carNumSeq: '', carInfoSeq: '',
    carModel1: '', carModel2: '', carModel3: '', carModel4: '', carModel5: '', carModel6: '', carModel7: '',
    carYear: '', loanPayDay: '', loanStartPayDate: '', loanPriceText: '', loanPrice: 0, loanMonth: 4, maxLoanPrice: 0,
    memo: '', carOwner: '', fileCarDocImageName: '', fileCarAuctionImageName: '', fileEtcImage1Name: '',
    fileEtcImage2Name: '', photoSeq: '', sunjaegoselected: '', sunjaegoAuction: '',
  };
}

export interface DocLists {
  carDocImage: DocImage[];
  carAuctionImage: DocImage[];
  etcImage: DocImage[];
}

/** What the form shows besides the record, as far as the checks need it. */
export interface ApplicationState {
  flag: StockKind;
  m_id: string;
  /** `sunJaego` of the passenger intro: "Y" asks the purchase-finance question. */
  sunjaego: string;
  sunjaegoSelected: string;
  sunjaegoAuction: string;
  files: DocLists;
}

export const PURCHASE_FINANCE = '매입금융차량';
export const AUCTION = '경매';

/** The purchase-finance question is on the form. */
export function asksPurchaseFinance(state: Pick<ApplicationState, 'flag' | 'sunjaego'>): boolean {
  return state.flag === '승용' && state.sunjaego === 'Y';
}

/** The finance-type question is on the form. */
export function asksFinanceType(state: Pick<ApplicationState, 'flag' | 'sunjaego' | 'sunjaegoSelected'>): boolean {
  return asksPurchaseFinance(state) && state.sunjaegoSelected === PURCHASE_FINANCE;
}

/** The auction certificate is asked for. */
export function asksAuctionCertificate(state: Omit<ApplicationState, 'm_id' | 'files'>): boolean {
  return asksFinanceType(state) && state.sunjaegoAuction === AUCTION;
}

/**
 * Writes the fields the check step owns: the member, the amount as a number, the purchase-finance choices and the
 * document names. Choices of rows the form does not show go out empty, and every name is taken from the lists as
 * they stand, so a removed document or a hidden auction certificate is never named.
 */
export function fillChecked(record: ApplicationRecord, state: ApplicationState): void {
  record.m_id = state.m_id;
  record.loanPrice = moneyValue(record.loanPriceText);
  record.sunjaegoselected = asksPurchaseFinance(state) ? state.sunjaegoSelected : '';
  record.sunjaegoAuction = asksFinanceType(state) ? state.sunjaegoAuction : '';
  record.fileCarDocImageName = state.files.carDocImage[0]?.fileName ?? '';
  record.fileCarAuctionImageName = asksAuctionCertificate(state) ? state.files.carAuctionImage[0]?.fileName ?? '' : '';
  record.fileEtcImage1Name = state.files.etcImage[0]?.fileName ?? '';
  record.fileEtcImage2Name = state.files.etcImage[1]?.fileName ?? '';
}

/** The first failing check's alert text, or null when the application may be sent. Run after `fillChecked`. */
export function firstFailure(record: ApplicationRecord, state: ApplicationState): string | null {
  const checks: [boolean, string][] = [
    [record.carNumSeq === '', '차량번호가 없습니다.'],
    [record.carInfoSeq === '', '차량모델를 선택해주세요.'],
    [record.loanPayDay === '', '결제일자를 선택해주세요.'],
    [record.loanStartPayDate === '', '결제일 상세 선택해주세요.'],
    [asksPurchaseFinance(state) && state.sunjaegoSelected === '', '매입금융 여부를 선택해주세요.'],
    [asksFinanceType(state) && state.sunjaegoAuction === '', '재고금융 유형을 선택해주세요.'],
    [record.loanPriceText === '' || record.loanPrice <= 0, '대출 신청 금액을 입력해주세요.'],
    [state.files.carDocImage.length !== 1, '등록증 사진을 등록해주세요.'],
    [asksAuctionCertificate(state) && state.files.carAuctionImage.length !== 1, '경매낙찰 확인서를 등록해주세요.'],
    [record.carOwner === '', '차주를 선택해 주세요.'],
  ];
  return checks.find(([fails]) => fails)?.[1] ?? null;
}

/** A record as posted: every value as text, keys in the record's order. */
export function postedRecord(record: object): Record<string, string> {
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, String(value ?? '')]));
}
