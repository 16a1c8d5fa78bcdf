import { Observable } from 'rxjs';
import { ApiAnswer } from './api-answer';
import { BrenkFrame } from './brenk-frame';
import { FileUpload, UploadFileInfo } from './file-upload';
import { RequestRecord } from './rest-http';
import { VelmoUri } from './velmo-uri';

/** A plain argument: sent as given, numbers written by the form rule. */
export type Arg = string | number;

/** Extra form fields of an upload (`m_id` or `mid`). */
export type UploadParams = Record<string, string | number>;

/**
 * The API client: one method per endpoint. Each builds its record (or passes the caller's on unchanged)
 * and returns the REST helper's answer stream as it is; the screens handle status and failures.
 * The methods are written on the frame's class (`BrenkFrame`, in the start bundle) when this file loads, so the
 * one client the start made has them all; `Brenk` is that class with its full type.
 */
class BrenkEndpoints extends BrenkFrame {
  /** The endpoint table. */
  get brenkUri(): VelmoUri {
    return this.injector.get(VelmoUri);
  }

  get fileExport(): FileUpload {
    return this.injector.get(FileUpload);
  }

  private async upload(path: string, info: UploadFileInfo, params: UploadParams): Promise<ApiAnswer> {
    const result = await this.fileExport.uploadFile(this.getFullUrl(path), info, params);
    return JSON.parse(result.response) as ApiAnswer;
  }

  // ---- start, homes and terms ----

  getMainIntro(params: RequestRecord): Observable<ApiAnswer> {
    return this.post(this.brenkUri.main.intro, params);
  }

  getN2005MainIntro(params: RequestRecord): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.main.intro, params);
  }

  checkTermsAgreement(m_id: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.terms.check, { m_id });
  }

  submitTermsAgreement(m_id: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.terms.submit, { m_id });
  }

  getLoanIsAuth(m_id: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.loanIsAuth, { m_id });
  }

  getN2005MainBottomBanner(m_id: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.main.banner, { m_id });
  }

  getN2005MainPushList(m_id: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.main.pushList, { m_id });
  }

  getN2005MainPushView(m_id: Arg, seq: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.main.pushView, { m_id, seq });
  }

  // ---- membership ----

  getMemberJoinIntro(): Observable<ApiAnswer> {
    return this.post(this.brenkUri.member.join.intro, {});
  }

  /** The re-agreement intro shares the sign-up intro's path. */
  getMemberRenewIntro(params: RequestRecord): Observable<ApiAnswer> {
    return this.post(this.brenkUri.member.join.intro, params);
  }

  getJoinSelectBranch(m_class: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.member.join.selectBranch, { m_class });
  }

  getJoinSelectBranchManager(m_class: Arg, adminBranch: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.member.join.selectBranchManager, { m_class, adminBranch });
  }

  getJoinSelectBranchCorp(m_class: Arg, branch: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.member.join.selectBranchCorp, { m_class, branch });
  }

  submitMemberJoin(params: RequestRecord): Observable<ApiAnswer> {
    return this.post(this.brenkUri.member.join.submit, params);
  }

  submitMemberRenew(params: RequestRecord): Observable<ApiAnswer> {
    return this.post(this.brenkUri.member.renew.submit, params);
  }

  // ---- unread badges and the dealer network ----

  /** `time` keeps caches from answering. */
  getBadgeAll(m_id: Arg): Observable<ApiAnswer> {
    return this.get(this.brenkUri.member.badge.all, { m_id, time: Date.now() });
  }

  syncFriend(m_id: Arg, contactListJson: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.member.friend.sync, { m_id, contactListJson });
  }

  addFriend(m_id: Arg, friendType: Arg, friendName: Arg, friendCorp: Arg, friendPhone: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.member.friend.add, { m_id, friendType, friendName, friendCorp, friendPhone });
  }

  loadFriend(m_id: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.member.friend.list, { m_id });
  }

  getchatRoom(m_id: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.member.friend.chatRoomList, { m_id });
  }

  loadFriendCallLogSave(m_id: Arg, contactJson: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.member.friend.callLogSave, { m_id, contactJson });
  }

  getChattingList(m_id: Arg, targetM_id: Arg, lastSeq: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.member.chatting.list, { m_id, targetM_id, lastSeq });
  }

  sendChatting(m_id: Arg, targetM_id: Arg, lastSeq: Arg, chatting: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.member.chatting.send, { m_id, targetM_id, lastSeq, chatting });
  }

  // ---- notices and uploads ----

  getNoticeList(m_id: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.etc.notice.list, { m_id });
  }

  getNoticeView(m_id: Arg, seq: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.etc.notice.view, { m_id, seq });
  }

  uploadTmpImage(info: UploadFileInfo, params: UploadParams): Promise<ApiAnswer> {
    return this.upload(this.brenkUri.etc.tmpImageUpload, info, params);
  }

  uploadMemberImage(info: UploadFileInfo, params: UploadParams): Promise<ApiAnswer> {
    return this.upload(this.brenkUri.etc.memberImageUpload, info, params);
  }

  // ---- first-generation finance: loan list, loan view, loan request ----

  getLoanListIntro(params: RequestRecord): Observable<ApiAnswer> {
    return this.post(this.brenkUri.loanList.intro, params);
  }

  getLoanList(params: RequestRecord): Observable<ApiAnswer> {
    return this.post(this.brenkUri.loanList.list, params);
  }

  getLoanViewIntro(m_id: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.loanView.intro, { m_id });
  }

  getLoanView(m_id: Arg, loanNo: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.loanView.view, { m_id, loanNo });
  }

  submitLoanProcess(m_id: Arg, loanNo: Arg, processType: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.loanView.submitProcess, { m_id, loanNo, processType });
  }

  getLoanRequestIntro(params: RequestRecord): Observable<ApiAnswer> {
    return this.post(this.brenkUri.loanRequest.intro, params);
  }

  getLoanRequestView(m_id: Arg, requestUid: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.loanRequest.view, { m_id, requestUid });
  }

  submitLoanRequestConfirm(m_id: Arg, requestUid: Arg, confirmType: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.loanRequest.submitConfirm, { m_id, requestUid, confirmType });
  }

  submitLoanRequest(params: RequestRecord): Observable<ApiAnswer> {
    return this.post(this.brenkUri.loanRequest.submit, params);
  }

  getSearchCarModel2(m_id: Arg, model_1: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.loanRequest.searchCarModel2, { m_id, model_1 });
  }

  getSearchCarModel3(m_id: Arg, model_1: Arg, model_2: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.loanRequest.searchCarModel3, { m_id, model_1, model_2 });
  }

  getSearchCarModel4(m_id: Arg, model_1: Arg, model_2: Arg, model_3: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.loanRequest.searchCarModel4, { m_id, model_1, model_2, model_3 });
  }

  getSearchCarModel5(m_id: Arg, model_1: Arg, model_2: Arg, model_3: Arg, model_4: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.loanRequest.searchCarModel5, { m_id, model_1, model_2, model_3, model_4 });
  }

  getSearchCarModel6(
    m_id: Arg, model_1: Arg, model_2: Arg, model_3: Arg, model_4: Arg, model_5: Arg,
  ): Observable<ApiAnswer> {
    return this.post(this.brenkUri.loanRequest.searchCarModel6, { m_id, model_1, model_2, model_3, model_4, model_5 });
  }

  getSearchCarModel7(
    m_id: Arg, model_1: Arg, model_2: Arg, model_3: Arg, model_4: Arg, model_5: Arg, model_6: Arg,
  ): Observable<ApiAnswer> {
    return this.post(this.brenkUri.loanRequest.searchCarModel7, {
      m_id, model_1, model_2, model_3, model_4, model_5, model_6,
    });
  }

  getSearchCarYear(
    m_id: Arg, model_1: Arg, model_2: Arg, model_3: Arg, model_4: Arg, model_5: Arg, model_6: Arg, model_7: Arg,
  ): Observable<ApiAnswer> {
    return this.post(this.brenkUri.loanRequest.searchCarYear, {
      m_id, model_1, model_2, model_3, model_4, model_5, model_6, model_7,
    });
  }

  getCarpriceSerchInfo(
    m_id: Arg, model_1: Arg, model_2: Arg, model_3: Arg, model_4: Arg, model_5: Arg, model_6: Arg, model_7: Arg,
  ): Observable<ApiAnswer> {
    return this.post(this.brenkUri.loanRequest.carpriceSerchInfo, {
      m_id, model_1, model_2, model_3, model_4, model_5, model_6, model_7,
    });
  }

  getLoanRequestPrice(
    m_id: Arg, model_1: Arg, model_2: Arg, model_3: Arg, model_4: Arg, model_5: Arg, model_6: Arg, model_7: Arg,
    year: Arg,
  ): Observable<ApiAnswer> {
    return this.post(this.brenkUri.loanRequest.searchLoanPrice, {
      m_id, model_1, model_2, model_3, model_4, model_5, model_6, model_7, year,
    });
  }

  getLoanRequestAccountDateList(m_id: Arg, loanPayDay: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.loanRequest.searchLoanAccountDate, { m_id, loanPayDay });
  }

  getLoanPriceSearchIntro(m_id: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.loanRequest.loanPriceSearchIntro, { m_id });
  }

  // ---- photo checks ----

  getLoanCheckBeforeIntro(params: RequestRecord): Observable<ApiAnswer> {
    return this.post(this.brenkUri.loanCheck.beforeIntro, params);
  }

  getLoanCheckRegularIntro(params: RequestRecord): Observable<ApiAnswer> {
    return this.post(this.brenkUri.loanCheck.regularIntro, params);
  }

  /** The server spells the branch key `sBrnach`. */
  getLoanCheckRegularList(m_id: Arg, sBrnach: Arg, sCorpUid: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.loanCheck.regularLoanList, { m_id, sBrnach, sCorpUid });
  }

  getLoanCheckList(m_id: Arg, type: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.loanCheck.list, { m_id, type });
  }

  deleteLoanCheck(m_id: Arg, seq: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.loanCheck.delete, { m_id, seq });
  }

  submitLoanCheckUpload(params: RequestRecord): Observable<ApiAnswer> {
    return this.post(this.brenkUri.loanCheck.upload, params);
  }

  // ---- N2005 finance ----

  getN2005LoanCalc(m_id: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.loan.calc.intro, { m_id });
  }

  getN2005LoanCalcSubmit(mid: Arg, loanPrice: Arg, loanMonth: Arg, loanPer: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.loan.calc.submit, { mid, loanPrice, loanMonth, loanPer });
  }

  getN2005LoanInvfinMytotal(m_id: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.loan.invfin.mytotal, { m_id });
  }

  getN2005LoanCarSido(m_id: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.loan.invfin.carSidoList, { m_id });
  }

  getN2005LoanInvfinSubmit(m_id: Arg, carNum: Arg, owner: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.loan.invfin.submitIntro, { m_id, carNum, owner });
  }

  getN2005SearchCarModel2(m_id: Arg, carYear: Arg, model_1: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.loan.invfin.searchCarModel2, { m_id, carYear, model_1 });
  }

  getN2005SearchCarModel3(m_id: Arg, carYear: Arg, model_1: Arg, model_2: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.loan.invfin.searchCarModel3, { m_id, carYear, model_1, model_2 });
  }

  getN2005SearchCarModel4(m_id: Arg, carYear: Arg, model_1: Arg, model_2: Arg, model_3: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.loan.invfin.searchCarModel4, { m_id, carYear, model_1, model_2, model_3 });
  }

  getN2005SearchCarModel5(
    m_id: Arg, carYear: Arg, model_1: Arg, model_2: Arg, model_3: Arg, model_4: Arg,
  ): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.loan.invfin.searchCarModel5, {
      m_id, carYear, model_1, model_2, model_3, model_4,
    });
  }

  /** The year comes second among the arguments but goes last on the wire. */
  getN2005LoanRequestPrice(
    m_id: Arg, year: Arg, model_1: Arg, model_2: Arg, model_3: Arg, model_4: Arg, model_5: Arg,
  ): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.loan.invfin.searchPrice, {
      m_id, model_1, model_2, model_3, model_4, model_5, year,
    });
  }

  setN2005submitLoan(params: RequestRecord): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.loan.invfin.submit, params);
  }

  getN2005LoanInvfinPrice(m_id: Arg, carNum: Arg, carYear: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.loan.invfin.price, { m_id, carNum, carYear });
  }

  getN2005LoanInvfinMyList(m_id: Arg, index: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.loan.invfin.mylist, { m_id, index });
  }

  getN2005LoanInvfinView(m_id: Arg, viewType: Arg, seq: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.loan.invfin.view, { m_id, viewType, seq });
  }

  getN2005LoanInvfinCeoConfirm(m_id: Arg, lr_seq: Arg, confirm: Arg, carOwner: Arg, memo: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.loan.invfin.ceoConfirm, { m_id, lr_seq, confirm, carOwner, memo });
  }

  getN2005LoanInvfinAdmin(m_id: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.loan.invfin.admin, { m_id });
  }

  getN2005LoanInvfinAdminCorp(m_id: Arg, tabIndex: Arg, viewType: Arg, searchMid: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.loan.invfin.adminCorp, { m_id, tabIndex, viewType, searchMid });
  }

  getN2005LoanInvfinAdminMonth(m_id: Arg, tabIndex: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.loan.invfin.adminMonth, { m_id, tabIndex });
  }

  getN2005LoanInvfinAdminSubmit(m_id: Arg, tabIndex: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.loan.invfin.adminSubmit, { m_id, tabIndex });
  }

  // ---- N2106 finance and used-car loan ----

  getN2106LoanInvfinSubmit2206(m_id: Arg, carNum: Arg, owner: Arg, flag: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2106.loan.invfin.submitIntro2206, { m_id, carNum, owner, flag });
  }

  getN2106SearchCarModel2(m_id: Arg, carYear: Arg, model_1: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2106.loan.invfin.searchCarModel2, { m_id, carYear, model_1 });
  }

  getN2106SearchCarModel3(m_id: Arg, carYear: Arg, model_1: Arg, model_2: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2106.loan.invfin.searchCarModel3, { m_id, carYear, model_1, model_2 });
  }

  getN2106SearchCarModel4(m_id: Arg, carYear: Arg, model_1: Arg, model_2: Arg, model_3: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2106.loan.invfin.searchCarModel4, { m_id, carYear, model_1, model_2, model_3 });
  }

  getN2106SearchCarModel5(
    m_id: Arg, carYear: Arg, model_1: Arg, model_2: Arg, model_3: Arg, model_4: Arg,
  ): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2106.loan.invfin.searchCarModel5, {
      m_id, carYear, model_1, model_2, model_3, model_4,
    });
  }

  /** Arguments: member, year, models 1 to 5, car number; on the wire the year follows the models. */
  getN2106LoanRequestPrice(
    m_id: Arg, year: Arg, model_1: Arg, model_2: Arg, model_3: Arg, model_4: Arg, model_5: Arg, car_num: Arg,
  ): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2106.loan.invfin.searchPrice, {
      m_id, model_1, model_2, model_3, model_4, model_5, year, car_num,
    });
  }

  setN2106submitLoan(params: RequestRecord): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2106.loan.invfin.submit, params);
  }

  getN2106UsedcarLoanIntro(m_id: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2106.loan.usedcarLoan.intro, { m_id });
  }

  getN2106UsedcarLoanCarhistory(m_id: Arg, carNum1: Arg, carNum2: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2106.loan.usedcarLoan.carhistory, { m_id, carNum1, carNum2 });
  }

  getN2106UsedcarLoanSubmit(params: RequestRecord): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2106.loan.usedcarLoan.submit, params);
  }

  // ---- N2005 deal: government offices, market prices, ledger ----

  getGovernmentMain(m_id: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.deal.government.intro, { m_id });
  }

  getGovernmentArea2(m_id: Arg, area1: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.deal.government.area2, { m_id, area1 });
  }

  getGovernmentInfo(m_id: Arg, area1: Arg, area2: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.deal.government.phoneInfo, { m_id, area1, area2 });
  }

  getN2005DealSiseIntro(m_id: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.deal.sise.intro, { m_id });
  }

  getN2005DealSiseModel2(m_id: Arg, model_1: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.deal.sise.model2, { m_id, model_1 });
  }

  getN2005DealSiseModel3(m_id: Arg, model_1: Arg, model_2: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.deal.sise.model3, { m_id, model_1, model_2 });
  }

  getN2005DealSiseModel4(m_id: Arg, model_1: Arg, model_2: Arg, model_3: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.deal.sise.model4, { m_id, model_1, model_2, model_3 });
  }

  getN2005DealSiseModel5(m_id: Arg, model_1: Arg, model_2: Arg, model_3: Arg, model_4: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.deal.sise.model5, { m_id, model_1, model_2, model_3, model_4 });
  }

  getN2005DealSiseModel6(
    m_id: Arg, model_1: Arg, model_2: Arg, model_3: Arg, model_4: Arg, model_5: Arg,
  ): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.deal.sise.model6, { m_id, model_1, model_2, model_3, model_4, model_5 });
  }

  getN2005DealSiseModel7(
    m_id: Arg, model_1: Arg, model_2: Arg, model_3: Arg, model_4: Arg, model_5: Arg, model_6: Arg,
  ): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.deal.sise.model7, {
      m_id, model_1, model_2, model_3, model_4, model_5, model_6,
    });
  }

  getN2005DealSiseInfo(
    m_id: Arg, model_1: Arg, model_2: Arg, model_3: Arg, model_4: Arg, model_5: Arg, model_6: Arg, model_7: Arg,
    sl_id: Arg,
  ): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.deal.sise.submit, {
      m_id, model_1, model_2, model_3, model_4, model_5, model_6, model_7, sl_id,
    });
  }

  getN2005DealWonbuIntro(m_id: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.deal.wonbu.intro, { m_id });
  }

  getN2005DealWonbuSubmit(m_id: Arg, carNum1: Arg, carNum2: Arg, owner: Arg, wb_id: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.deal.wonbu.submit, { m_id, carNum1, carNum2, owner, wb_id });
  }

  // ---- N2005 deal: listings ----

  getN2005DealMaemulIntro(m_id: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.deal.maemul.intro, { m_id });
  }

  getN2005DealMaemulWonbu(
    m_id: Arg, carNum1: Arg, carNum2: Arg, owner: Arg, wb_id: Arg, ad_id: Arg,
  ): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.deal.maemul.wonbu, { m_id, carNum1, carNum2, owner, wb_id, ad_id });
  }

  getN2005DealMaemulSubmit(params: RequestRecord): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.deal.maemul.submit, params);
  }

  getN2005DealMaemulSubmitEnd(m_id: Arg, ad_id: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.deal.maemul.submitEnd, { m_id, ad_id });
  }

  getN2005DealMaemulListIntro(params: RequestRecord): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.deal.maemul.listIntro, params);
  }

  getN2005DealMaemulSearch(m_id: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.deal.maemul.search, { m_id });
  }

  getN2005DealMaemulView(m_id: Arg, ad_id: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.deal.maemul.view, { m_id, ad_id });
  }

  getN2005DealMaemulViewFavorite(m_id: Arg, ad_id: Arg, val: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.deal.maemul.viewFavorite, { m_id, ad_id, val });
  }

  getN2005DealMaemulViewCallLog(m_id: Arg, target_m_id: Arg, ad_id: Arg, type: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.deal.maemul.viewCallLog, { m_id, target_m_id, ad_id, type });
  }

  // ---- N2005 deal: purchase-price inquiries ----

  getN2005DealAuctionIntro(m_id: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.deal.auction.intro, { m_id });
  }

  getN2005DealAuctionWonbu(m_id: Arg, carNum1: Arg, carNum2: Arg, owner: Arg, wb_id: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.deal.auction.wonbu, { m_id, carNum1, carNum2, owner, wb_id });
  }

  getN2005DealAuctionSubmit(params: RequestRecord): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.deal.auction.submit, params);
  }

  getN2005DealAuctionList(
    m_id: Arg, tabIndex: Arg, auctionState: Arg, myReplyState: Arg, listNum: Arg,
  ): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.deal.auction.list, { m_id, tabIndex, auctionState, myReplyState, listNum });
  }

  getN2005DealAuctionView(m_id: Arg, ad_id: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.deal.auction.view, { m_id, ad_id });
  }

  getN2005DealAuctionReply(m_id: Arg, ad_id: Arg, replyPrice: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.deal.auction.reply, { m_id, ad_id, replyPrice });
  }

  getN2005DealAuctionHistory(m_id: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.deal.auction.history, { m_id });
  }

  // ---- N2005 my page ----

  getN2005MypagePointIntro(m_id: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.mypage.point.intro, { m_id });
  }

  getN2005MypagePointList(m_id: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.mypage.point.list, { m_id });
  }

  getN2005MypagePointRequestSearch(m_id: Arg, carNum: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.mypage.point.requestSearch, { m_id, carNum });
  }

  getN2005MypagePointRequest(m_id: Arg, carNum: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.mypage.point.request, { m_id, carNum });
  }

  getN2005MypagePointGift(m_id: Arg, userName: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.mypage.point.gift, { m_id, userName });
  }

  getN2005MypagePointGiftSend(m_id: Arg, targetMid: Arg, giftType: Arg, giftNumber: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.mypage.point.giftSend, { m_id, targetMid, giftType, giftNumber });
  }

  getN2005MypageSiljukIntro(m_id: Arg, tabIndex: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.mypage.siljuk.intro, { m_id, tabIndex });
  }

  getN2005MypageSiljukView(m_id: Arg, search_branch: Arg, search_corpCd: Arg, tabIndex: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.mypage.siljuk.view, { m_id, search_branch, search_corpCd, tabIndex });
  }

  getN2005MypageAdminDealer(m_id: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.mypage.adminDealer.intro, { m_id });
  }

  getN2005MypageAdminDealerView(m_id: Arg, corpName: Arg, corpName2: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.mypage.adminDealer.view, { m_id, corpName, corpName2 });
  }

  getN2005MypageInfoHistory(m_id: Arg, viewType: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.mypage.infoHistory.list, { m_id, viewType });
  }

  getN2005MypageMaemulIntro(m_id: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.mypage.maemul.intro, { m_id });
  }

  getN2005MypageMaemulAddPush(params: RequestRecord): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.mypage.maemul.addPushCar, params);
  }

  getN2005MypageMaemulDelPush(m_id: Arg, adp_id: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.mypage.maemul.delPushCar, { m_id, adp_id });
  }

  getN2005MypageMaemulLikeCar(m_id: Arg, tabIndex: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.mypage.maemul.likeCar, { m_id, tabIndex });
  }

  getN2005DealMaemulWonbuCar(m_id: Arg, tabIndex: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.mypage.maemul.wonbuCar, { m_id, tabIndex });
  }

  getN2005DealMaemulAdminList(m_id: Arg, tabIndex: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2005.mypage.maemul.adminList, { m_id, tabIndex });
  }

  // ---- N2009 ----

  getN2009LoanInvfinSubmit(m_id: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2009.newloan.invfin.submitIntrowithid, { m_id });
  }

  getN2009NewloanInvfinSendcorpList(m_id: Arg, makerCode: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2009.newloan.invfin.sendcorpList, { m_id, makerCode });
  }

  setN2009NewloanInvFinSubmitLoan(params: RequestRecord): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2009.newloan.invfin.submitLoan, params);
  }

  getLoanCheckRegularIntroN2016(params: RequestRecord): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2009.loanCheck.regularIntroN2016, params);
  }

  /** Named 2016, addressed to the 2106 path. */
  getLoanCheckCorpListN2016(m_id: Arg, sBrnach: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2009.loanCheck.loanCheckCorpList2106, { m_id, sBrnach });
  }

  getLoanCheckRegularListN2009(m_id: Arg, sBrnach: Arg, sCorpUid: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2009.loanCheck.regularLoanListN2009, { m_id, sBrnach, sCorpUid });
  }

  N2009submitLoanCheckUpload(params: RequestRecord): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2009.loanCheck.upload, params);
  }

  getN2009DealActionList(mid: Arg, type: Arg, state: Arg, page: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2009.deal.actionList, { mid, type, state, page });
  }

  getN2009DealCarhistoryIntro(m_id: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2009.deal.carhistory.intro, { m_id });
  }

  getN2009DealCarhistorySubmit(mid: Arg, carNum1: Arg = '', carNum2: Arg = '', ch_id: Arg = ''): Observable<ApiAnswer> {
    return this.get(this.brenkUri.n2009.deal.carhistory.submit, { mid, carNum1, carNum2, ch_id });
  }

  N2009sendFriendText(m_id: Arg, ph: Arg, text: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2009.invite.sendText, { m_id, ph, text });
  }

  getN2009GetFriendText(m_id: Arg): Observable<ApiAnswer> {
    return this.post(this.brenkUri.n2009.invite.getText, { m_id });
  }
}

for (const name of Object.getOwnPropertyNames(BrenkEndpoints.prototype)) {
  if (name === 'constructor') continue;
  Object.defineProperty(BrenkFrame.prototype, name, Object.getOwnPropertyDescriptor(BrenkEndpoints.prototype, name) as PropertyDescriptor);
}

export type Brenk = BrenkEndpoints;
/** The app's API client: the frame's class, every endpoint method on it. */
export const Brenk = BrenkFrame as typeof BrenkEndpoints;
