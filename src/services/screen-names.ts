/*
 * Keeps one constant list of screen class names and derives from it the compile-time name type,
 * the keys a loader table may have, and the runtime test for a name that arrives as plain text. A
 * name added to the list widens all of these together, and `ScreenParams` must then gain an entry
 * for it, or its completeness check stops compiling.
 */
import type { Type } from '@angular/core';

/** Every screen of the app, by class name. */
export const SCREEN_NAMES = [
  'MainStartPage', 'MainTestPage', 'MainMemberJoinPage', 'MainMemberRenewPage', 'MainPagePage', 'EtcGnbCallPage',
  'EtcGnbCallTalkPage', 'EtcNoticeListPage', 'EtcNoticeViewPage', 'N2005MainPagePage', 'MainMemberPhonePage',
  'LoanRequestPage', 'LoanRequestViewPage', 'LoanBeforePage', 'LoanRegularPage', 'LoanListPage', 'LoanViewPage',
  'LoanPriceSearchPage', 'N2005MainMemberJoinPage', 'N2005MainMemberRenewPage', 'N2005LoanInvFinAdminPage',
  'N2005LoanInvFinAdminCorpPage', 'N2005LoanInvFinAdminMonthPage', 'N2005LoanInvFinAdminSubmitPage',
  'N2005LoanInvFinSubmitPage', 'N2005LoanNewPage', 'N2005LoanAutoloanPage', 'N2005LoanCalcPage',
  'N2009DealFriendInvitationPage', 'N2009DealCarhistoryViewPage', 'N2009DealAuctionListPage',
  'N2009DealCarhistoryPage', 'N2009MainPage', 'N2009LoanCalcNewPage', 'N2009LoanCalcViewPage',
  'N2009LoanMonthPhotoPage', 'N2005LoanCalcViewPage', 'N2005LoanInvFinPage', 'N2005LoanInvFinViewPage',
  'N2005LoanInvFinMyPage', 'N2005MyNoticePage', 'N2005MyNoticeListPage', 'N2005MyBiztalkPage',
  'N2005MyBiztalkRoomPage', 'N2005LoanMonthPhotoPage', 'N2005MyAdminDealerPage', 'N2005MyAdminDealerViewPage',
  'N2005MyMaemulPage', 'N2005MyMaemulAdminPage', 'N2005MyMaemulWonbuPage', 'N2005MyMaemulLikePage',
  'N2005MyMaemulHopePage', 'N2005MyAdminSiljukPage', 'N2005MyAdminSiljukViewPage', 'N2005MyJaegoPage',
  'N2005MyInfoHistoryPage', 'N2005MyLoanHistoryPage', 'N2005MyLoanHistoryListPage', 'N2005MyLoanHistorySmsPage',
  'N2005MyLoanHistoryCalcPage', 'N2005MyPointPage', 'N2005MyPointListPage', 'N2005MyPointGiftPage',
  'N2005DealGovernPage', 'N2005DealSisePage', 'N2005DealSiseViewPage', 'N2005DealWonbuPage',
  'N2005DealWonbuViewPage', 'N2005DealWonbuLoanPricePage', 'N2005DealMaemulListPage', 'N2005DealMaemulViewPage',
  'N2005DealMaemulPage', 'N2005DealMaemulSubmitPage', 'N2005DealMaemulSearchPage', 'N2005DealAuctionListPage',
  'N2005DealAuctionPage', 'N2005DealAuctionSubmitPage', 'N2005DealAuctionViewPage', 'N2005DealAuctionHistoryPage',
  'N2005MainPushPage', 'N2005MainPushListPage', 'N2106LoanInvFinSubmitPage', 'SplashPage',
] as const;

/**
 * Relies on the list's `as const`: without it the elements would widen to `string`, and a misspelt
 * name would compile.
 */
export type ScreenName = (typeof SCREEN_NAMES)[number];

/** Imports one screen's own chunk and hands back its class. */
export type ScreenLoader = () => Promise<Type<unknown>>;

/** One loader table per screen area; the app's registry hands the merged tables to `Nav` at start-up. */
export type ScreenLoaders = Partial<Record<ScreenName, ScreenLoader>>;

/**
 * Matches exactly, case included: "SplashPage" passes, "splashpage" and "" do not. True means the
 * name is listed, not that a loader exists for it, since `ScreenLoaders` is partial.
 */
export function isScreenName(name: string): name is ScreenName {
  // The cast only widens the element type, because `includes` on the literal tuple would reject a
  // plain `string` argument at compile time.
  return (SCREEN_NAMES as readonly string[]).includes(name);
}
