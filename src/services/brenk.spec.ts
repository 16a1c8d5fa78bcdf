import { TestBed } from '@angular/core/testing';
import { TransferResult } from '../platform/platform';
import { ApiTestingController, apiTestBed, heldPlatform, serviceWith } from '../testing';
import { Observable } from 'rxjs';
import { ApiAnswer } from './api-answer';
import { Brenk } from './brenk';
import { BrenkFrame } from './brenk-frame';
import { APP_SETTINGS, DEFAULT_SETTINGS } from './config';
import { UploadFileInfo } from './file-upload';
import { VelmoUri } from './velmo-uri';

const ABS = 'https://api.brenk.test/api/v1_01';

interface Setup {
  brenk: Brenk;
  http: ApiTestingController;
  ready: () => Promise<void>;
  uploadFile: ReturnType<typeof vi.fn>;
}

function setup(inContainer: boolean): Setup {
  const platform = heldPlatform();
  const uploadFile = vi.fn<(url: string, info: UploadFileInfo, params: Record<string, string | number>) => Promise<TransferResult>>();
  const http = apiTestBed({ apiDomain: ABS, inContainer, platform: platform.platform, uploadFile });
  return { brenk: TestBed.inject(Brenk), http, ready: platform.open, uploadFile };
}

function call(brenk: Brenk, name: string, args: unknown[]) {
  return (brenk as unknown as Record<string, (...a: unknown[]) => Observable<ApiAnswer>>)[name](...args);
}

/** The caller's record: keys in a non-alphabetical order, no m_id. */
const REC = () => ({ zeta: 'z', alpha: 2, mid: 'M 1' });
const REC_TEXT = 'zeta=z&alpha=2&mid=M%201';

type Row = [name: string, args: unknown[], verb: 'POST' | 'GET', path: string, form: string];

const recordRows: Row[] = ([
  ['getMemberAppStartCheck', '/main/check'],
  ['getMainIntro', '/main/intro'],
  ['getN2005MainIntro', '/N2005/main/intro'],
  ['getMemberRenewIntro', '/member/join/intro'],
  ['submitMemberJoin', '/member/join/submit'],
  ['submitMemberRenew', '/member/renew/submit'],
  ['getLoanListIntro', '/loan/loanList/intro'],
  ['getLoanList', '/loan/loanList/list'],
  ['getLoanRequestIntro', '/loan/loanRequest/intro'],
  ['submitLoanRequest', '/loan/loanRequest/submit'],
  ['getLoanCheckBeforeIntro', '/loan/loanCheck/beforeIntro'],
  ['getLoanCheckRegularIntro', '/loan/loanCheck/regularIntro'],
  ['submitLoanCheckUpload', '/loan/loanCheck/uploadSubmit'],
  ['setN2005submitLoan', '/N2005/loan/invfin/submit'],
  ['setN2106submitLoan', '/N2106/loan/invfin/submit'],
  ['getN2106UsedcarLoanSubmit', '/N2106/loan/usedcarLoan/submit'],
  ['getN2005DealMaemulSubmit', '/N2005/deal/maemul/submit'],
  ['getN2005DealMaemulListIntro', '/N2005/deal/maemul/listIntro'],
  ['getN2005DealAuctionSubmit', '/N2005/deal/auction/submit'],
  ['getN2005MypageMaemulAddPush', '/N2005/mypage/maemul/addPushCar'],
  ['setN2009NewloanInvFinSubmitLoan', '/N2009/newloan/invfin/submitLoan'],
  ['getLoanCheckRegularIntroN2016', '/N2009/loanCheck/loanCheck/regularIntroN2016'],
  ['N2009submitLoanCheckUpload', '/N2009/loanCheck/loanCheck/uploadSubmit'],
] as const).map(([name, path]) => [name, [REC()], 'POST', path, REC_TEXT] as Row);

const memberOnlyRows: Row[] = ([
  ['checkTermsAgreement', '/terms/check'],
  ['submitTermsAgreement', '/terms/submit'],
  ['getLoanIsAuth', '/loan/isAuth/submit'],
  ['getN2005MainBottomBanner', '/N2005/main/banner'],
  ['getN2005MainPushList', '/N2005/main/pushList'],
  ['loadFriend', '/member/friend/list'],
  ['getchatRoom', '/member/friend/chatRoomList'],
  ['getNoticeList', '/etc/notice/list'],
  ['getLoanViewIntro', '/loan/loanView/intro'],
  ['getLoanPriceSearchIntro', '/loan/loanRequest/loanPriceSearchIntro'],
  ['getN2005LoanCalc', '/N2005/loan/calc/intro'],
  ['getN2005LoanInvfinMytotal', '/N2005/loan/invfin/mytotal'],
  ['getN2005LoanCarSido', '/N2005/loan/invfin/carSidoList'],
  ['getN2005LoanInvfinAdmin', '/N2005/loan/invfin/admin'],
  ['getN2106UsedcarLoanIntro', '/N2106/loan/usedcarLoan/intro'],
  ['getGovernmentMain', '/N2005/deal/government/intro'],
  ['getN2005DealSiseIntro', '/N2005/deal/sise/intro'],
  ['getN2005DealWonbuIntro', '/N2005/deal/wonbu/intro'],
  ['getN2005DealMaemulIntro', '/N2005/deal/maemul/intro'],
  ['getN2005DealMaemulSearch', '/N2005/deal/maemul/search'],
  ['getN2005DealAuctionIntro', '/N2005/deal/auction/intro'],
  ['getN2005DealAuctionHistory', '/N2005/deal/auction/history'],
  ['getN2005MypagePointIntro', '/N2005/mypage/point/intro'],
  ['getN2005MypagePointList', '/N2005/mypage/point/list'],
  ['getN2005MypageAdminDealer', '/N2005/mypage/adminDealer/intro'],
  ['getN2005MypageMaemulIntro', '/N2005/mypage/maemul/intro'],
  ['getN2009LoanInvfinSubmit', '/N2009/newloan/invfin/submitIntrowithid'],
  ['getN2009DealCarhistoryIntro', '/N2009/deal/Carhistory/intro'],
  ['getN2009GetFriendText', '/N2009/invite/invitation/getText'],
] as const).map(([name, path]) => [name, [459], 'POST', path, 'm_id=459'] as Row);

const M7 = ['A', 'B', 'C', 'D', 'E', 'F', 'G'];
const M7_TEXT = 'model_1=A&model_2=B&model_3=C&model_4=D&model_5=E&model_6=F&model_7=G';

const argumentRows: Row[] = [
  ['getN2005MainPushView', ['M7', 12], 'POST', '/N2005/main/pushView', 'm_id=M7&seq=12'],
  ['getMemberJoinIntro', [], 'POST', '/member/join/intro', ''],
  ['getJoinSelectBranch', ['D'], 'POST', '/member/join/selectBranch', 'm_class=D'],
  ['getJoinSelectBranchManager', ['D', '서울'], 'POST', '/member/join/selectBranchManager',
    'm_class=D&adminBranch=%EC%84%9C%EC%9A%B8'],
  ['getJoinSelectBranchCorp', ['S', 'B9'], 'POST', '/member/join/selectBranchCorp', 'm_class=S&branch=B9'],
  ['syncFriend', ['M7', '[{"n":"a"}]'], 'POST', '/member/friend/sync',
    'm_id=M7&contactListJson=%5B%7B%22n%22%3A%22a%22%7D%5D'],
  ['addFriend', ['M7', 'T', 'N', 'C', '010-1-2'], 'POST', '/member/friend/add',
    'm_id=M7&friendType=T&friendName=N&friendCorp=C&friendPhone=010-1-2'],
  ['loadFriendCallLogSave', ['M7', '{"a":1}'], 'POST', '/member/friend/callLogSave',
    'm_id=M7&contactJson=%7B%22a%22%3A1%7D'],
  ['getChattingList', ['M7', 'T8', 30], 'POST', '/member/chatting/chattingList', 'm_id=M7&targetM_id=T8&lastSeq=30'],
  ['sendChatting', ['M7', 'T8', 30, 'hi there'], 'POST', '/member/chatting/send',
    'm_id=M7&targetM_id=T8&lastSeq=30&chatting=hi%20there'],
  ['getNoticeView', ['M7', 3], 'POST', '/etc/notice/view', 'm_id=M7&seq=3'],
  ['getLoanView', ['M7', 'L1'], 'POST', '/loan/loanView/view', 'm_id=M7&loanNo=L1'],
  ['submitLoanProcess', ['M7', 'L1', 'P'], 'POST', '/loan/loanView/submitProcess', 'm_id=M7&loanNo=L1&processType=P'],
  ['getLoanRequestView', ['M7', 'R1'], 'POST', '/loan/loanRequest/view', 'm_id=M7&requestUid=R1'],
  ['submitLoanRequestConfirm', ['M7', 'R1', 'Y'], 'POST', '/loan/loanRequest/submitConfirm',
    'm_id=M7&requestUid=R1&confirmType=Y'],
  ['getSearchCarModel2', ['M7', 'A'], 'POST', '/loan/loanRequest/searchCarModel2', 'm_id=M7&model_1=A'],
  ['getSearchCarModel3', ['M7', 'A', 'B'], 'POST', '/loan/loanRequest/searchCarModel3', 'm_id=M7&model_1=A&model_2=B'],
  ['getSearchCarModel4', ['M7', 'A', 'B', 'C'], 'POST', '/loan/loanRequest/searchCarModel4',
    'm_id=M7&model_1=A&model_2=B&model_3=C'],
  ['getSearchCarModel5', ['M7', 'A', 'B', 'C', 'D'], 'POST', '/loan/loanRequest/searchCarModel5',
    'm_id=M7&model_1=A&model_2=B&model_3=C&model_4=D'],
  ['getSearchCarModel6', ['M7', 'A', 'B', 'C', 'D', 'E'], 'POST', '/loan/loanRequest/searchCarModel6',
    'm_id=M7&model_1=A&model_2=B&model_3=C&model_4=D&model_5=E'],
  ['getSearchCarModel7', ['M7', 'A', 'B', 'C', 'D', 'E', 'F'], 'POST', '/loan/loanRequest/searchCarModel7',
    'm_id=M7&model_1=A&model_2=B&model_3=C&model_4=D&model_5=E&model_6=F'],
  ['getSearchCarYear', ['M7', ...M7], 'POST', '/loan/loanRequest/searchCarYear', `m_id=M7&${M7_TEXT}`],
  ['getCarpriceSerchInfo', ['M7', ...M7], 'POST', '/loan/loanRequest/carpriceSerchInfo', `m_id=M7&${M7_TEXT}`],
  ['getLoanRequestPrice', ['M7', ...M7, 2019], 'POST', '/loan/loanRequest/searchPrice', `m_id=M7&${M7_TEXT}&year=2019`],
  ['getLoanRequestAccountDateList', ['M7', 25], 'POST', '/loan/loanRequest/searchLoanAccountDate',
    'm_id=M7&loanPayDay=25'],
  ['getLoanCheckRegularList', ['M7', 'BR', 'CU'], 'POST', '/loan/loanCheck/regularLoanList',
    'm_id=M7&sBrnach=BR&sCorpUid=CU'],
  ['getLoanCheckList', ['M7', 'before'], 'POST', '/loan/loanCheck/list', 'm_id=M7&type=before'],
  ['deleteLoanCheck', ['M7', 44], 'POST', '/loan/loanCheck/delete', 'm_id=M7&seq=44'],

  ['getN2005LoanCalcSubmit', ['M7', 1000, 36, 4.5], 'POST', '/N2005/loan/calc/submit',
    'mid=M7&loanPrice=1000&loanMonth=36&loanPer=4.5'],
  ['getN2005LoanInvfinSubmit', ['M7', '12가3456', 'O'], 'POST', '/N2005/loan/invfin/submitIntro',
    'm_id=M7&carNum=12%EA%B0%803456&owner=O'],
  ['getN2005SearchCarModel2', ['M7', 2019, 'A'], 'POST', '/N2005/loan/invfin/searchCarModel2',
    'm_id=M7&carYear=2019&model_1=A'],
  ['getN2005SearchCarModel3', ['M7', 2019, 'A', 'B'], 'POST', '/N2005/loan/invfin/searchCarModel3',
    'm_id=M7&carYear=2019&model_1=A&model_2=B'],
  ['getN2005SearchCarModel4', ['M7', 2019, 'A', 'B', 'C'], 'POST', '/N2005/loan/invfin/searchCarModel4',
    'm_id=M7&carYear=2019&model_1=A&model_2=B&model_3=C'],
  ['getN2005SearchCarModel5', ['M7', 2019, 'A', 'B', 'C', 'D'], 'POST', '/N2005/loan/invfin/searchCarModel5',
    'm_id=M7&carYear=2019&model_1=A&model_2=B&model_3=C&model_4=D'],
  ['getN2005LoanRequestPrice', ['M7', 2019, 'A', 'B', 'C', 'D', 'E'], 'POST', '/N2005/loan/invfin/searchPrice',
    'm_id=M7&model_1=A&model_2=B&model_3=C&model_4=D&model_5=E&year=2019'],
  ['getN2005LoanInvfinPrice', ['M7', 'CN', 2018], 'POST', '/N2005/loan/invfin/price', 'm_id=M7&carNum=CN&carYear=2018'],
  ['getN2005LoanInvfinMyList', ['M7', 0], 'POST', '/N2005/loan/invfin/mylist', 'm_id=M7&index=0'],
  ['getN2005LoanInvfinView', ['M7', 'V', 5], 'POST', '/N2005/loan/invfin/view', 'm_id=M7&viewType=V&seq=5'],
  ['getN2005LoanInvfinCeoConfirm', ['M7', 8, 'Y', 'OW', 'memo'], 'POST', '/N2005/loan/invfin/ceoConfirm',
    'm_id=M7&lr_seq=8&confirm=Y&carOwner=OW&memo=memo'],
  ['getN2005LoanInvfinAdminCorp', ['M7', 1, 'V', 'S9'], 'POST', '/N2005/loan/invfin/adminCorp',
    'm_id=M7&tabIndex=1&viewType=V&searchMid=S9'],
  ['getN2005LoanInvfinAdminMonth', ['M7', 2], 'POST', '/N2005/loan/invfin/adminMonth', 'm_id=M7&tabIndex=2'],
  ['getN2005LoanInvfinAdminSubmit', ['M7', 3], 'POST', '/N2005/loan/invfin/adminSubmit', 'm_id=M7&tabIndex=3'],

  ['getN2106LoanInvfinSubmit2206', ['M7', 'CN', 'O', 'F'], 'POST', '/N2106/loan/invfin/submitIntro2206',
    'm_id=M7&carNum=CN&owner=O&flag=F'],
  ['getN2106SearchCarModel2', ['M7', 2020, 'A'], 'POST', '/N2106/loan/invfin/searchCarModel2',
    'm_id=M7&carYear=2020&model_1=A'],
  ['getN2106SearchCarModel3', ['M7', 2020, 'A', 'B'], 'POST', '/N2106/loan/invfin/searchCarModel3',
    'm_id=M7&carYear=2020&model_1=A&model_2=B'],
  ['getN2106SearchCarModel4', ['M7', 2020, 'A', 'B', 'C'], 'POST', '/N2106/loan/invfin/searchCarModel4',
    'm_id=M7&carYear=2020&model_1=A&model_2=B&model_3=C'],
  ['getN2106SearchCarModel5', ['M7', 2020, 'A', 'B', 'C', 'D'], 'POST', '/N2106/loan/invfin/searchCarModel5',
    'm_id=M7&carYear=2020&model_1=A&model_2=B&model_3=C&model_4=D'],
  ['getN2106LoanRequestPrice', ['M7', 2020, 'A', 'B', 'C', 'D', 'E', 'CN'], 'POST', '/N2106/loan/invfin/searchPrice',
    'm_id=M7&model_1=A&model_2=B&model_3=C&model_4=D&model_5=E&year=2020&car_num=CN'],
  ['getN2106UsedcarLoanCarhistory', ['M7', '12가', '3456'], 'POST', '/N2106/loan/usedcarLoan/carhistory',
    'm_id=M7&carNum1=12%EA%B0%80&carNum2=3456'],

  ['getGovernmentArea2', ['M7', 'A1'], 'POST', '/N2005/deal/government/area2', 'm_id=M7&area1=A1'],
  ['getGovernmentInfo', ['M7', 'A1', 'A2'], 'POST', '/N2005/deal/government/phoneInfo', 'm_id=M7&area1=A1&area2=A2'],
  ['getN2005DealSiseModel2', ['M7', 'A'], 'POST', '/N2005/deal/sise/model2', 'm_id=M7&model_1=A'],
  ['getN2005DealSiseModel3', ['M7', 'A', 'B'], 'POST', '/N2005/deal/sise/model3', 'm_id=M7&model_1=A&model_2=B'],
  ['getN2005DealSiseModel4', ['M7', 'A', 'B', 'C'], 'POST', '/N2005/deal/sise/model4',
    'm_id=M7&model_1=A&model_2=B&model_3=C'],
  ['getN2005DealSiseModel5', ['M7', 'A', 'B', 'C', 'D'], 'POST', '/N2005/deal/sise/model5',
    'm_id=M7&model_1=A&model_2=B&model_3=C&model_4=D'],
  ['getN2005DealSiseModel6', ['M7', 'A', 'B', 'C', 'D', 'E'], 'POST', '/N2005/deal/sise/model6',
    'm_id=M7&model_1=A&model_2=B&model_3=C&model_4=D&model_5=E'],
  ['getN2005DealSiseModel7', ['M7', 'A', 'B', 'C', 'D', 'E', 'F'], 'POST', '/N2005/deal/sise/model7',
    'm_id=M7&model_1=A&model_2=B&model_3=C&model_4=D&model_5=E&model_6=F'],
  ['getN2005DealSiseInfo', ['M7', ...M7, 'SL'], 'POST', '/N2005/deal/sise/submit', `m_id=M7&${M7_TEXT}&sl_id=SL`],
  ['getN2005DealWonbuSubmit', ['M7', '12가', '3456', 'O', 'W1'], 'POST', '/N2005/deal/wonbu/submit',
    'm_id=M7&carNum1=12%EA%B0%80&carNum2=3456&owner=O&wb_id=W1'],
  ['getN2005DealMaemulWonbu', ['M7', 'C1', 'C2', 'O', 'W1', 'AD'], 'POST', '/N2005/deal/maemul/wonbu',
    'm_id=M7&carNum1=C1&carNum2=C2&owner=O&wb_id=W1&ad_id=AD'],
  ['getN2005DealMaemulSubmitEnd', ['M7', 'AD'], 'POST', '/N2005/deal/maemul/submitEnd', 'm_id=M7&ad_id=AD'],
  ['getN2005DealMaemulView', ['M7', 'AD'], 'POST', '/N2005/deal/maemul/view', 'm_id=M7&ad_id=AD'],
  ['getN2005DealMaemulViewFavorite', ['M7', 'AD', 'Y'], 'POST', '/N2005/deal/maemul/viewFavorite',
    'm_id=M7&ad_id=AD&val=Y'],
  ['getN2005DealMaemulViewCallLog', ['M7', 'T8', 'AD', 'call'], 'POST', '/N2005/deal/maemul/viewCallLog',
    'm_id=M7&target_m_id=T8&ad_id=AD&type=call'],
  ['getN2005DealAuctionWonbu', ['M7', 'C1', 'C2', 'O', 'W1'], 'POST', '/N2005/deal/auction/wonbu',
    'm_id=M7&carNum1=C1&carNum2=C2&owner=O&wb_id=W1'],
  ['getN2005DealAuctionList', ['M7', 1, 'S', 'R', 20], 'POST', '/N2005/deal/auction/list',
    'm_id=M7&tabIndex=1&auctionState=S&myReplyState=R&listNum=20'],
  ['getN2005DealAuctionView', ['M7', 'AD'], 'POST', '/N2005/deal/auction/view', 'm_id=M7&ad_id=AD'],
  ['getN2005DealAuctionReply', ['M7', 'AD', 1500], 'POST', '/N2005/deal/auction/reply',
    'm_id=M7&ad_id=AD&replyPrice=1500'],

  ['getN2005MypagePointRequestSearch', ['M7', 'CN'], 'POST', '/N2005/mypage/point/requestSearch', 'm_id=M7&carNum=CN'],
  ['getN2005MypagePointRequest', ['M7', 'CN'], 'POST', '/N2005/mypage/point/request', 'm_id=M7&carNum=CN'],
  ['getN2005MypagePointGift', ['M7', 'U'], 'POST', '/N2005/mypage/point/gift', 'm_id=M7&userName=U'],
  ['getN2005MypagePointGiftSend', ['M7', 'T8', 'G', 100], 'POST', '/N2005/mypage/point/giftSend',
    'm_id=M7&targetMid=T8&giftType=G&giftNumber=100'],
  ['getN2005MypageSiljukIntro', ['M7', 1], 'POST', '/N2005/mypage/siljuk/intro', 'm_id=M7&tabIndex=1'],
  ['getN2005MypageSiljukView', ['M7', 'B', 'CC', 2], 'POST', '/N2005/mypage/siljuk/view',
    'm_id=M7&search_branch=B&search_corpCd=CC&tabIndex=2'],
  ['getN2005MypageAdminDealerView', ['M7', 'N1', 'N2'], 'POST', '/N2005/mypage/adminDealer/view',
    'm_id=M7&corpName=N1&corpName2=N2'],
  ['getN2005MypageInfoHistory', ['M7', 'V'], 'POST', '/N2005/mypage/infoHistory/list', 'm_id=M7&viewType=V'],
  ['getN2005MypageMaemulDelPush', ['M7', 'P1'], 'POST', '/N2005/mypage/maemul/delPushCar', 'm_id=M7&adp_id=P1'],
  ['getN2005MypageMaemulLikeCar', ['M7', 0], 'POST', '/N2005/mypage/maemul/likeCar', 'm_id=M7&tabIndex=0'],
  ['getN2005DealMaemulWonbuCar', ['M7', 1], 'POST', '/N2005/mypage/maemul/wonbuCar', 'm_id=M7&tabIndex=1'],
  ['getN2005DealMaemulAdminList', ['M7', 2], 'POST', '/N2005/mypage/maemul/adminList', 'm_id=M7&tabIndex=2'],

  ['getN2009NewloanInvfinSendcorpList', ['M7', 'MK'], 'POST', '/N2009/newloan/invfin/sendcorpList',
    'm_id=M7&makerCode=MK'],
  ['getLoanCheckCorpListN2016', ['M7', 'BR'], 'POST', '/N2009/loanCheck/loanCheck/loanCheckCorpList2106',
    'm_id=M7&sBrnach=BR'],
  ['getLoanCheckRegularListN2009', ['M7', 'BR', 'CU'], 'POST', '/N2009/loanCheck/loanCheck/regularLoanListN2009',
    'm_id=M7&sBrnach=BR&sCorpUid=CU'],
  ['getN2009DealActionList', ['M7', 'T', 'S', 2], 'POST', '/N2009/deal/action/list', 'mid=M7&type=T&state=S&page=2'],
  ['getN2009DealCarhistorySubmit', ['M7', '12가', '3456', 'CH'], 'GET', '/N2009/deal/Carhistory/submit',
    'mid=M7&carNum1=12%EA%B0%80&carNum2=3456&ch_id=CH'],
  ['getN2009DealCarhistorySubmit', ['M7'], 'GET', '/N2009/deal/Carhistory/submit', 'mid=M7&carNum1=&carNum2=&ch_id='],
  ['N2009sendFriendText', ['M7', '010-1-2', '초대'], 'POST', '/N2009/invite/invitation/sendText',
    'm_id=M7&ph=010-1-2&text=%EC%B4%88%EB%8C%80'],
];

const catalogue: Row[] = [...recordRows, ...memberOnlyRows, ...argumentRows];

describe('Brenk endpoint catalogue', () => {
  let s: Setup;
  beforeEach(() => (s = setup(true)));
  afterEach(() => s.http.verify());

  it.each(catalogue)('%s %j → %s %s', (name, args, verb, path, form) => {
    const next = vi.fn();
    const error = vi.fn();
    call(s.brenk, name, args).subscribe({ next, error });
    const req = s.http.expectOne(() => true);
    expect(req.request.method).toBe(verb);
    if (verb === 'POST') {
      expect(req.request.url).toBe(ABS + path);
      expect(req.request.body).toBe(form);
    } else {
      expect(req.request.url).toBe(`${ABS}${path}?${form}`);
    }
    // the client hands over whatever envelope arrives; the screen judges the status
    req.flush('{"status":"300","message":"거절"}');
    expect(next).toHaveBeenCalledWith({ status: '300', message: '거절' });
    expect(error).not.toHaveBeenCalled();
  });

  it('covers every endpoint method of the client', () => {
    const framework = new Set(['constructor', 'getUrl', 'getFullUrl', 'post', 'get', 'upload', 'brenkUri', 'fileExport',
      'uploadTmpImage', 'uploadMemberImage', 'getBadgeAll']);
    const methods = Object.getOwnPropertyNames(Brenk.prototype).filter((n) => !framework.has(n));
    const covered = new Set(catalogue.map((row) => row[0]));
    expect(methods.filter((n) => !covered.has(n))).toEqual([]);
    expect([...covered].filter((n) => !methods.includes(n))).toEqual([]);
  });

  it('is the client the start bundle made: one instance, every endpoint method on it', () => {
    const frame = TestBed.inject(BrenkFrame);
    expect(frame).toBe(s.brenk);
    frame.getMemberAppStartCheck({ hp: '1' }).subscribe();
    s.http.expectOne(ABS + '/main/check').flush('{"status":100}');
    (frame as Brenk).getNoticeList('M7').subscribe();
    s.http.expectOne(ABS + '/etc/notice/list').flush('{"status":100}');
  });

  it('sends nothing until subscribed, and each subscription sends its own request', () => {
    const answer = s.brenk.getNoticeList('M7');
    s.http.expectNone(() => true);
    answer.subscribe();
    answer.subscribe();
    const reqs = s.http.match(ABS + '/etc/notice/list');
    expect(reqs).toHaveLength(2);
    reqs.forEach((r) => r.flush('{"status":100}'));
  });

  it('sends the caller\'s record as given, adding nothing and leaving it untouched', () => {
    const record = { hp: '010-1234-5678', deviceUid: 'dev-1' };
    s.brenk.getMemberAppStartCheck(record).subscribe();
    const req = s.http.expectOne(ABS + '/main/check');
    expect(req.request.body).toBe('hp=010-1234-5678&deviceUid=dev-1');
    expect(record).toEqual({ hp: '010-1234-5678', deviceUid: 'dev-1' });
    req.flush('{"status":100}');
  });

  it('stamps getBadgeAll with the time of each call', () => {
    const now = vi.spyOn(Date, 'now').mockReturnValueOnce(1735000000000).mockReturnValueOnce(1735000004321);
    const first = s.brenk.getBadgeAll('M7');
    const second = s.brenk.getBadgeAll('M7');
    now.mockRestore();
    first.subscribe();
    second.subscribe();
    const reqs = s.http.match((r) => r.url.startsWith(ABS + '/member/badge?'));
    expect(reqs.map((r) => [r.request.method, r.request.url])).toEqual([
      ['GET', `${ABS}/member/badge?m_id=M7&time=1735000000000`],
      ['GET', `${ABS}/member/badge?m_id=M7&time=1735000004321`],
    ]);
    reqs.forEach((r) => r.flush('{"status":100}'));
  });

  it('passes a transport failure to the error callback', () => {
    const error = vi.fn();
    s.brenk.checkTermsAgreement('M7').subscribe({ error });
    s.http.expectOne(ABS + '/terms/check').error(new ProgressEvent('error'));
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('Brenk base switching', () => {
  afterEach(() => TestBed.inject(ApiTestingController).verify());

  it.each([
    [false, '/api/v1_01/main/check'],
    [true, `${ABS}/main/check`],
  ])('inContainer %s: absolute before ready, then %s', async (inContainer, after) => {
    const s = setup(inContainer);
    s.brenk.getMemberAppStartCheck({ hp: '1' }).subscribe();
    s.http.expectOne(`${ABS}/main/check`).flush('{"status":100}');

    await s.ready();
    s.brenk.getMemberAppStartCheck({ hp: '1' }).subscribe();
    s.http.expectOne(after).flush('{"status":100}');
    expect(s.brenk.getUrl('/x')).toBe(after.replace('/main/check', '/x'));
  });

  it('leaves the GET endpoints on the same base as the POSTs', async () => {
    const s = setup(false);
    await s.ready();
    s.brenk.getN2009DealCarhistorySubmit('M7').subscribe();
    s.http.expectOne('/api/v1_01/N2009/deal/Carhistory/submit?mid=M7&carNum1=&carNum2=&ch_id=').flush('{"status":100}');
  });

  it('keeps getFullUrl and the uploads on the absolute base in a desktop browser', async () => {
    const s = setup(false);
    await s.ready();
    expect(s.brenk.getFullUrl('/etc/upload/tmpImageUpload')).toBe(`${ABS}/etc/upload/tmpImageUpload`);
    s.uploadFile.mockResolvedValue({ responseCode: 200, response: '{"status":100}' });
    await s.brenk.uploadTmpImage({ fileKey: 'imageFile', fileName: '1.jpg' }, { m_id: 'M7' });
    await s.brenk.uploadMemberImage({ fileKey: 'imageFile', fileName: '2.jpg' }, { m_id: 'M7' });
    expect(s.uploadFile.mock.calls.map((c) => c[0])).toEqual([
      `${ABS}/etc/upload/tmpImageUpload`,
      `${ABS}/etc/upload/memberImageUpload`,
    ]);
  });
});

describe('Brenk uploads', () => {
  let s: Setup;
  beforeEach(() => (s = setup(true)));

  const info: UploadFileInfo = { fileKey: 'imageFile', fileName: '1735000000000.jpg' };

  it.each(['uploadTmpImage', 'uploadMemberImage'] as const)('%s hands over the file and fields, then parses the answer', async (name) => {
    const answer = { status: 100, data: { fileInfo: { fileName: 'a.jpg', fileNameThumb: 'a_t.jpg', fileUrl_Thumb: 'https://x/a_t.jpg' } } };
    s.uploadFile.mockResolvedValue({ responseCode: 200, response: JSON.stringify(answer) });
    await expect(s.brenk[name](info, { mid: 'M7' })).resolves.toEqual(answer);
    expect(s.uploadFile).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/api\.brenk\.test\/api\/v1_01\/etc\/upload\//), info, { mid: 'M7' });
  });

  it.each([
    ['a failed transfer', () => Promise.reject(new Error('transfer failed')), /transfer failed/],
    ['an HTML answer', () => Promise.resolve({ responseCode: 200, response: '<html>502</html>' }), SyntaxError],
    ['an empty answer', () => Promise.resolve({ responseCode: 200, response: '' }), SyntaxError],
    // the upload answer is parsed as it comes, without the line-break clean-up of ordinary requests
    ['a raw line break inside a text', () => Promise.resolve({ responseCode: 200, response: '{"message":"a\nb"}' }), SyntaxError],
  ])('rejects on %s', async (_case, transfer, failure) => {
    s.uploadFile.mockImplementation(transfer as () => Promise<TransferResult>);
    await expect(s.brenk.uploadTmpImage(info, { m_id: 'M7' })).rejects.toThrow(failure);
  });
});

describe('VelmoUri', () => {
  function paths(node: unknown): string[] {
    if (typeof node === 'string') return [node];
    if (node && typeof node === 'object') return Object.values(node).flatMap(paths);
    return [];
  }

  it('holds the bases and 150 distinct paths, each beginning with "/"', () => {
    const uri = serviceWith(VelmoUri, [{ provide: APP_SETTINGS, useValue: { ...DEFAULT_SETTINGS, apiDomain: ABS, apiDomainPath: '/api/v1_01' } }]);
    expect(uri.domain).toBe(ABS);
    expect(uri.domainPath).toBe('/api/v1_01');
    const { domain, domainPath, ...table } = uri;
    void domain;
    void domainPath;
    const all = paths(table);
    expect(all).toHaveLength(150);
    expect(new Set(all).size).toBe(150);
    expect(all.filter((p) => !p.startsWith('/'))).toEqual([]);
  });

  it.each([
    ['loanCheck.upload', (u: VelmoUri) => u.loanCheck.upload, '/loan/loanCheck/uploadSubmit'],
    ['loanRequest.searchLoanPrice', (u: VelmoUri) => u.loanRequest.searchLoanPrice, '/loan/loanRequest/searchPrice'],
    ['member.badge.all', (u: VelmoUri) => u.member.badge.all, '/member/badge'],
    ['member.check', (u: VelmoUri) => u.member.check, '/member/join/check'],
    ['member.renew.intro', (u: VelmoUri) => u.member.renew.intro, '/member/renew/intro'],
    ['n2009.newkwo', (u: VelmoUri) => u.n2009.newkwo.appToApp.exportCounsel, '/kwo/appToApp/exportCounsel'],
    ['n2009.loanCheck.regularIntroN2009', (u: VelmoUri) => u.n2009.loanCheck.regularIntroN2009,
      '/N2009/loanCheck/loanCheck/regularIntroN2009'],
    ['n2106 submitIntro', (u: VelmoUri) => u.n2106.loan.invfin.submitIntro, '/N2106/loan/invfin/submitIntro'],
    ['n2106 submitIntroWithCarhistory', (u: VelmoUri) => u.n2106.loan.invfin.submitIntroWithCarhistory,
      '/N2106/loan/invfin/submitIntroWithCarhistory'],
    ['loanRequest.searchCarModel1', (u: VelmoUri) => u.loanRequest.searchCarModel1, '/loan/loanRequest/searchCarModel1'],
    ['loanRequest.searchCarInfo', (u: VelmoUri) => u.loanRequest.searchCarInfo, '/loan/loanRequest/searchCarInfo'],
  ])('%s holds its path whole', (_key, pick, path) => {
    expect(pick(serviceWith(VelmoUri, [{ provide: APP_SETTINGS, useValue: DEFAULT_SETTINGS }]))).toBe(path);
  });
});
