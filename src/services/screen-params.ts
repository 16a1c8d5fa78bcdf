import type { ScreenName } from './screen-names';

/** Parameters of a screen that reads none. */
export type NoParams = Record<string, never>;

/**
 * What each screen reads from its navigation parameters, by screen name: `Nav.push(name, params)` is checked
 * against it, and the screen's `params` input is typed by it. Every key is optional (a screen is opened from
 * several places, each with what it knows); a screen reads a missing key as empty.
 */
export interface ScreenParams {
  // app
  MainStartPage: NoParams;
  MainTestPage: NoParams;
  SplashPage: NoParams;

  // membership
  MainMemberJoinPage: NoParams;
  MainMemberRenewPage: NoParams;
  MainMemberPhonePage: NoParams;
  N2005MainMemberJoinPage: NoParams;
  N2005MainMemberRenewPage: NoParams;

  // home
  MainPagePage: NoParams;
  EtcNoticeListPage: NoParams;
  /** `seq`: the notice. */
  EtcNoticeViewPage: { seq?: string };
  N2005MainPagePage: NoParams;
  N2009MainPage: NoParams;
  /** `seq`: the notice; `callPage` "list" when its list opened it. */
  N2005MyNoticePage: { seq?: string; callPage?: string };
  N2005MyNoticeListPage: NoParams;
  /** `seq`: the service notification; `callPage` "list" when its list opened it. */
  N2005MainPushPage: { seq?: string; callPage?: string };
  N2005MainPushListPage: NoParams;

  // finance-apply
  N2005LoanInvFinSubmitPage: { carNum?: string; owner?: string; loadingImg?: string };
  N2005LoanNewPage: NoParams;
  N2005LoanInvFinPage: { latitude?: number; longitude?: number; carRegNo?: string };
  N2106LoanInvFinSubmitPage: {
    carNum?: string;
    owner?: string;
    loadingImg?: string;
    flag?: string;
    latitude?: number | '';
    longitude?: number | '';
  };

  // finance-status
  N2005LoanInvFinAdminPage: NoParams;
  N2005LoanInvFinAdminCorpPage: { tabIndex?: string };
  N2005LoanInvFinAdminMonthPage: { tabIndex?: string };
  N2005LoanInvFinAdminSubmitPage: { tabIndex?: string | number };
  N2005LoanInvFinViewPage: { seq?: string; viewType?: string };
  N2005LoanInvFinMyPage: { tabIndex?: string };
  N2005MyJaegoPage: NoParams;

  // inspection (the position fix taken by the gate before the screen opens)
  LoanBeforePage: { latitude?: number; longitude?: number };
  LoanRegularPage: { latitude?: number; longitude?: number; loanNo?: string };
  N2009LoanMonthPhotoPage: { latitude?: number; longitude?: number };
  N2005LoanMonthPhotoPage: { latitude?: number; longitude?: number };

  // calculators (a result opened from a history row gets the server's stored values as they came)
  N2005LoanAutoloanPage: NoParams;
  N2005LoanCalcPage: NoParams;
  N2009LoanCalcNewPage: NoParams;
  N2009LoanCalcViewPage: {
    loanPrice?: unknown; loanMonth?: unknown; loanPer?: unknown; loanMonthPrice?: unknown; loanInterest?: unknown; loanAllPrice?: unknown;
  };
  N2005LoanCalcViewPage: {
    loanPrice?: unknown; loanMonth?: unknown; loanPer?: unknown; loanMonthPrice?: unknown; loanInterest?: unknown; loanAllPrice?: unknown;
  };
  N2005MyInfoHistoryPage: { viewType?: string; topView?: string };
  N2005MyLoanHistoryPage: NoParams;
  N2005MyLoanHistoryListPage: NoParams;
  N2005MyLoanHistorySmsPage: NoParams;
  N2005MyLoanHistoryCalcPage: NoParams;

  // lookups
  N2005DealGovernPage: NoParams;
  N2005DealSisePage: NoParams;
  /** `value`: the lookup's model choice, handed over as the same record. */
  N2005DealSiseViewPage: { value?: Record<string, string>; sl_id?: string };
  N2005DealWonbuPage: NoParams;
  N2005DealWonbuViewPage: { carNum1?: string; carNum2?: string; owner?: string; loadingImg?: string; wb_id?: string };
  N2005DealWonbuLoanPricePage: { carName?: string; carRegNo?: string; carYear?: string };

  // listings
  N2005MyMaemulPage: NoParams;
  N2005MyMaemulAdminPage: { tabIndex?: string };
  N2005MyMaemulWonbuPage: { tabIndex?: string };
  N2005MyMaemulLikePage: { tabIndex?: string };
  N2005MyMaemulHopePage: NoParams;
  /** The search form's record (texts, `listNum` a number), or empty text for the default filter. */
  N2005DealMaemulListPage: { searchValue?: Record<string, string | number | undefined> | '' };
  N2005DealMaemulViewPage: { ad_id?: string };
  N2005DealMaemulPage: NoParams;
  N2005DealMaemulSubmitPage: { carNum1?: string; carNum2?: string; owner?: string; loadingImg?: string; wb_id?: string; ad_id?: string };
  N2005DealMaemulSearchPage: NoParams;

  // inquiries
  N2009DealCarhistoryViewPage: { carNum1?: string; carNum2?: string; ch_id?: string };
  N2009DealAuctionListPage: NoParams;
  N2009DealCarhistoryPage: NoParams;
  N2005DealAuctionListPage: NoParams;
  N2005DealAuctionPage: NoParams;
  N2005DealAuctionSubmitPage: { carNum1?: string; carNum2?: string; owner?: string; loadingImg?: string; wb_id?: string };
  N2005DealAuctionViewPage: { ad_id?: string };
  N2005DealAuctionHistoryPage: NoParams;

  // mypage (a member number is passed on as the server gave it: a number or a text)
  N2005MyAdminDealerPage: NoParams;
  N2005MyAdminDealerViewPage: { corpName?: string };
  N2005MyAdminSiljukPage: NoParams;
  N2005MyAdminSiljukViewPage: { search_branch?: string; search_corpCd?: string; search_tabIndex?: string };
  N2005MyPointPage: NoParams;
  N2005MyPointListPage: NoParams;
  N2005MyPointGiftPage: { userName?: string; targetMid?: unknown };

  // network (member numbers as a push message or a friend row gives them: a number or a text)
  EtcGnbCallPage: { pushType?: string; targetMid?: unknown; loadChattingMid?: unknown };
  EtcGnbCallTalkPage: { targetMid?: unknown };
  N2009DealFriendInvitationPage: NoParams;
  N2005MyBiztalkPage: { viewType?: string; pushType?: string; targetMid?: unknown; loadChattingMid?: unknown };
  N2005MyBiztalkRoomPage: { targetMid?: unknown };

  // finance-legacy
  LoanRequestPage: NoParams;
  LoanRequestViewPage: { loanRequestUid?: string };
  LoanListPage: { tabIndex?: number };
  LoanViewPage: { loanNo?: string };
  LoanPriceSearchPage: NoParams;
}

/** Every screen has its entry. */
type Missing = Exclude<ScreenName, keyof ScreenParams>;
export const SCREEN_PARAMS_COMPLETE: [Missing] extends [never] ? true : never = true;
