/*
 * Defines the application record, its starting values and the rules applied before it is sent. The
 * page edits one record in place; fillDerived must run before sending so that the member, amount
 * and document names match the form, and firstFailure then reports the first gap.
 */
import { DocImage } from '../../../blocks/doc-image-picker';
import { moneyValue } from '../../../blocks/money-input';

/** The first-generation application, in the order it is sent. */
export interface LoanRequestRecord {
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
  /**
   * The amount as typed and formatted; `loanPrice` is worked out from it, so '0,001,234' gives
   * 1234.
   */
  loanPriceText: string;
  loanPrice: number;
  /**
   * Starts as the number 4 and becomes text once the intro answer is applied.
   */
  loanMonth: string | number;
  maxLoanPrice: number;
  memo: string;
  fileCarDocImageName: string;
  fileEtcImage1Name: string;
  fileEtcImage2Name: string;
  [key: string]: string | number;
}

/**
 * Builds a new object per call. Its key order is the order sent, since a spread copy keeps it, so
 * a new key must be placed with care.
 */
export function newLoanRequest(): LoanRequestRecord {
  return {
    submitType: '', m_id: '', carNumSeq: '', carInfoSeq: '',
    carModel1: '', carModel2: '', carModel3: '', carModel4: '', carModel5: '', carModel6: '', carModel7: '',
    carYear: '', loanPayDay: '', loanStartPayDate: '', loanPriceText: '', loanPrice: 0, loanMonth: 4, maxLoanPrice: 0,
    memo: '', fileCarDocImageName: '', fileEtcImage1Name: '', fileEtcImage2Name: '',
  };
}

export const PAY_DAYS = ['1일', '5일', '10일', '15일', '20일', '25일', '말일'];

export interface LoanRequestFiles {
  carDocImage: DocImage[];
  etcImage: DocImage[];
}

/** Fills the fields worked out from the form: member, amount in won, document names. */
export function fillDerived(value: LoanRequestRecord, userMid: string, files: LoanRequestFiles): void {
  value.m_id = userMid;
  value.loanPrice = moneyValue(value.loanPriceText);
  // Falling back to '' also clears the name of a document that has since been removed.
  value.fileCarDocImageName = files.carDocImage[0]?.fileName ?? '';
  value.fileEtcImage1Name = files.etcImage[0]?.fileName ?? '';
  value.fileEtcImage2Name = files.etcImage[1]?.fileName ?? '';
}

/** The first check that fails, as its alert text; null when the form may go. */
export function firstFailure(value: LoanRequestRecord, files: LoanRequestFiles): string | null {
  if (value.carNumSeq === '') return '차량번호를 선택해주세요.';
  // The year stands for the whole model choice: it is offered at the chain's end and emptied when
  // the levels reset, hence a message about the model.
  if (value.carYear === '') return '차량모델를 선택해주세요.';
  if (value.loanPayDay === '') return '결제일자를 선택해주세요.';
  if (value.loanStartPayDate === '') return '결제일 상세 선택해주세요.';
  if (value.loanPriceText === '') return '대출 신청 금액을 입력해주세요.';
  // Exactly one certificate is required, while the other documents are optional and go unchecked
  // here.
  if (files.carDocImage.length !== 1) return '등록증 사진을 등록해주세요.';
  return null;
}
