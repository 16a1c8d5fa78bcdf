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
  N2005LoanInvFinSubmitPage: Record<string, unknown>;
  N2005LoanNewPage: Record<string, unknown>;
  N2005LoanInvFinPage: Record<string, unknown>;
  N2106LoanInvFinSubmitPage: Record<string, unknown>;

  // finance-status
  N2005LoanInvFinAdminPage: Record<string, unknown>;
  N2005LoanInvFinAdminCorpPage: Record<string, unknown>;
  N2005LoanInvFinAdminMonthPage: Record<string, unknown>;
  N2005LoanInvFinAdminSubmitPage: Record<string, unknown>;
  N2005LoanInvFinViewPage: Record<string, unknown>;
  N2005LoanInvFinMyPage: Record<string, unknown>;
  N2005MyJaegoPage: Record<string, unknown>;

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
  LoanRequestPage: Record<string, unknown>;
  LoanRequestViewPage: Record<string, unknown>;
  LoanListPage: Record<string, unknown>;
  LoanViewPage: Record<string, unknown>;
  LoanPriceSearchPage: Record<string, unknown>;
}

/** Every screen has its entry. */
type Missing = Exclude<ScreenName, keyof ScreenParams>;
export const SCREEN_PARAMS_COMPLETE: [Missing] extends [never] ? true : never = true;
