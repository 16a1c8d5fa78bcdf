import type { ScreenName } from './screen-names';

/** Parameters a screen does not read (or has not been typed yet). */
export type NoParams = Record<string, never>;

/**
 * What each screen reads from its navigation parameters, by screen name: `Nav.push(name, params)` is checked
 * against it, and the screen's `params` input is typed by it. Every key is optional (a screen is opened from
 * several places, each with what it knows); a screen reads a missing key as empty.
 */
export interface ScreenParams {
  // app
  MainStartPage: Record<string, unknown>;
  MainTestPage: Record<string, unknown>;
  SplashPage: Record<string, unknown>;

  // membership
  MainMemberJoinPage: Record<string, unknown>;
  MainMemberRenewPage: Record<string, unknown>;
  MainMemberPhonePage: Record<string, unknown>;
  N2005MainMemberJoinPage: Record<string, unknown>;
  N2005MainMemberRenewPage: Record<string, unknown>;

  // home
  MainPagePage: Record<string, unknown>;
  EtcNoticeListPage: Record<string, unknown>;
  EtcNoticeViewPage: Record<string, unknown>;
  N2005MainPagePage: Record<string, unknown>;
  N2009MainPage: Record<string, unknown>;
  N2005MyNoticePage: Record<string, unknown>;
  N2005MyNoticeListPage: Record<string, unknown>;
  N2005MainPushPage: Record<string, unknown>;
  N2005MainPushListPage: Record<string, unknown>;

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

  // inspection
  LoanBeforePage: Record<string, unknown>;
  LoanRegularPage: Record<string, unknown>;
  N2009LoanMonthPhotoPage: Record<string, unknown>;
  N2005LoanMonthPhotoPage: Record<string, unknown>;

  // calculators
  N2005LoanAutoloanPage: Record<string, unknown>;
  N2005LoanCalcPage: Record<string, unknown>;
  N2009LoanCalcNewPage: Record<string, unknown>;
  N2009LoanCalcViewPage: Record<string, unknown>;
  N2005LoanCalcViewPage: Record<string, unknown>;
  N2005MyInfoHistoryPage: Record<string, unknown>;
  N2005MyLoanHistoryPage: Record<string, unknown>;
  N2005MyLoanHistoryListPage: Record<string, unknown>;
  N2005MyLoanHistorySmsPage: Record<string, unknown>;
  N2005MyLoanHistoryCalcPage: Record<string, unknown>;

  // lookups
  N2005DealGovernPage: Record<string, unknown>;
  N2005DealSisePage: Record<string, unknown>;
  N2005DealSiseViewPage: Record<string, unknown>;
  N2005DealWonbuPage: Record<string, unknown>;
  N2005DealWonbuViewPage: Record<string, unknown>;
  N2005DealWonbuLoanPricePage: Record<string, unknown>;

  // listings
  N2005MyMaemulPage: Record<string, unknown>;
  N2005MyMaemulAdminPage: Record<string, unknown>;
  N2005MyMaemulWonbuPage: Record<string, unknown>;
  N2005MyMaemulLikePage: Record<string, unknown>;
  N2005MyMaemulHopePage: Record<string, unknown>;
  N2005DealMaemulListPage: Record<string, unknown>;
  N2005DealMaemulViewPage: Record<string, unknown>;
  N2005DealMaemulPage: Record<string, unknown>;
  N2005DealMaemulSubmitPage: Record<string, unknown>;
  N2005DealMaemulSearchPage: Record<string, unknown>;

  // inquiries
  N2009DealCarhistoryViewPage: Record<string, unknown>;
  N2009DealAuctionListPage: Record<string, unknown>;
  N2009DealCarhistoryPage: Record<string, unknown>;
  N2005DealAuctionListPage: Record<string, unknown>;
  N2005DealAuctionPage: Record<string, unknown>;
  N2005DealAuctionSubmitPage: Record<string, unknown>;
  N2005DealAuctionViewPage: Record<string, unknown>;
  N2005DealAuctionHistoryPage: Record<string, unknown>;

  // mypage
  N2005MyAdminDealerPage: Record<string, unknown>;
  N2005MyAdminDealerViewPage: Record<string, unknown>;
  N2005MyAdminSiljukPage: Record<string, unknown>;
  N2005MyAdminSiljukViewPage: Record<string, unknown>;
  N2005MyPointPage: Record<string, unknown>;
  N2005MyPointListPage: Record<string, unknown>;
  N2005MyPointGiftPage: Record<string, unknown>;

  // network
  EtcGnbCallPage: Record<string, unknown>;
  EtcGnbCallTalkPage: Record<string, unknown>;
  N2009DealFriendInvitationPage: Record<string, unknown>;
  N2005MyBiztalkPage: Record<string, unknown>;
  N2005MyBiztalkRoomPage: Record<string, unknown>;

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
