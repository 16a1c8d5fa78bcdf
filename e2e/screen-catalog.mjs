// How to open every screen of the app with the stand-in data, and how to tell that it shows its content.
//
// An entry:
//   name      the screen's name (`SCREEN_NAMES`)
//   host      the tag of its page host, the element ion-nav animates
//   start     the test start hook's query: `member` (looked up first), `root`, `open`, `params`; `null` starts the app
//             plainly, as on the phone (the simulated device is always on)
//   store     records put into the simulated phone's store before the start, as an earlier run would have left them
//   ready     a selector (on the whole page) of an element the screen draws from its opening answer (from its own
//             content when it sends none, or when the answer only lets it stay)
//   readyState  'attached' when that element is never drawn on its own (an option of a closed select)
//   filled    the ready element is a form field that must hold a value (a terms text)
//   transient the screen takes itself away as soon as it has entered: its host is measured as it enters
//   opening   the API paths the screen sends as it opens, before any answer; [] when it sends none
//   popup     what to tap to close the page the opening answer opens over the screen (the in-app browser)
//   quiet     the failures of its opening ('refusal', 'transport failure') the screen tells with no alert
//   refusal   a different start (`start`, `store`) for the failure check, when the screen's opening request only
//             goes out on that road
//   layers    the layers the screen shows over itself, each opened by the layout checks: `name` (for the test and
//             its screenshot), `steps` taken once the screen shows its content (`{ fill, text }` types a text into a
//             field, `{ tap }` taps an element; selectors inside the page host) and, for a layer that only another
//             member or record shows, its own `start` (and `ready`, when the screen then shows another record);
//             `settings` changes dev-api's settings first (`/__test/settings`), with `banner` the app's bottom
//             banner is placed before the layer is checked; `popup` when that start's is not the entry's
//   views     other states of the screen that the layout checks open and check like the first (a home's second
//             slide): `name`, `steps` as a layer's, then `ready`, an element (on the whole page) that is then drawn
//             whole inside the viewport
// `query`, `refusal.query` and `layers[].query` are the addresses' queries, built from `start`.

const GANGNAM = { latitude: 37.5012, longitude: 127.0396 };

/** Terms newer than every member's agreement: each must agree again. */
const NEWER_TERMS = '2026-06-01 00:00:00';

/** A first-time start on the phone: the consent alert over the blank start screen. */
const FIRST_START = null;

const ENTRIES = [
  // ---- the shell ----
  {
    name: 'MainStartPage',
    host: 'page-main-start',
    start: FIRST_START,
    ready: 'ion-alert:has-text("전화번호 이용동의")',
    opening: ['/main/check'],
    // consent given and a number known: the start check goes out at once
    refusal: { start: FIRST_START, store: { deviceData_isAppAgreement: true, initUserPhone: '010-0000-0001' } },
  },
  {
    name: 'SplashPage',
    host: 'page-splash',
    start: { open: 'SplashPage' },
    transient: true,
    opening: [],
  },
  {
    name: 'MainTestPage',
    host: 'page-main-test',
    start: { root: 'MainTestPage' },
    ready: 'page-main-test p.size:text-matches("[1-9][0-9]* [*] [1-9][0-9]*")',
    opening: [],
  },

  // ---- membership ----
  {
    name: 'MainMemberPhonePage',
    host: 'page-main-member-phone',
    // what the start opens on a phone whose number is not known yet
    start: { root: 'MainMemberPhonePage' },
    ready: 'page-main-member-phone button.send-btn',
    opening: [],
  },
  {
    name: 'MainMemberJoinPage',
    host: 'page-main-member-join',
    start: { open: 'MainMemberJoinPage' },
    ready: 'page-main-member-join section.terms1 textarea',
    filled: true,
    opening: ['/member/join/intro'],
  },
  {
    name: 'MainMemberRenewPage',
    host: 'page-main-member-renew',
    start: { member: '459', open: 'MainMemberRenewPage' },
    ready: 'page-main-member-renew section.terms1 textarea',
    filled: true,
    opening: ['/member/join/intro'],
  },
  {
    name: 'N2005MainMemberJoinPage',
    host: 'page-n2005-main-member-join',
    // the start check's road for a number it does not know
    start: { root: 'N2005MainMemberJoinPage' },
    ready: 'page-n2005-main-member-join section.terms1 textarea',
    filled: true,
    opening: ['/member/join/intro'],
  },
  {
    name: 'N2005MainMemberRenewPage',
    host: 'page-n2005-main-member-renew',
    // 461 agreed before the current terms: the start check's road to the re-agreement
    start: { member: '461', root: 'N2005MainMemberRenewPage' },
    ready: 'page-n2005-main-member-renew section.terms1 textarea',
    filled: true,
    opening: ['/member/join/intro'],
  },

  // ---- homes and notices ----
  {
    name: 'N2009MainPage',
    host: 'page-n2009-main',
    start: { member: '459', root: 'N2009MainPage' },
    ready: 'page-n2009-main .notice-line .title:has-text("설 연휴 고객센터 운영 안내")',
    opening: ['/N2005/main/intro', '/member/badge'],
    views: [{ name: '자동차거래', steps: [{ tap: 'button.tab.trade' }], ready: 'page-n2009-main swiper-slide.trade .tile:has-text("자동차 원부 조회")' }],
    layers: [
      // 461 agreed before the current terms
      { name: '이용약관', start: { member: '461', root: 'N2009MainPage' }, steps: [] },
      // 460 has the bottom banner; terms newer than its agreement
      { name: '이용약관 배너', start: { member: '460', root: 'N2009MainPage' }, settings: { termsDate: NEWER_TERMS }, banner: true, popup: '#sim-inapp-close', steps: [] },
    ],
  },
  {
    name: 'N2005MainPagePage',
    host: 'page-n2005-main-page',
    start: { member: '459', root: 'N2005MainPagePage' },
    ready: 'page-n2005-main-page .notice-line .title:has-text("설 연휴 고객센터 운영 안내")',
    opening: ['/N2005/main/intro', '/member/badge'],
    views: [{ name: '자동차거래', steps: [{ tap: 'button.tab.trade' }], ready: 'page-n2005-main-page swiper-slide.trade .tile:has-text("자동차 원부 조회")' }],
    layers: [
      { name: '이용약관', start: { member: '461', root: 'N2005MainPagePage' }, steps: [] },
      { name: '이용약관 배너', start: { member: '460', root: 'N2005MainPagePage' }, settings: { termsDate: NEWER_TERMS }, banner: true, popup: '#sim-inapp-close', steps: [] },
    ],
  },
  {
    name: 'MainPagePage',
    host: 'page-main-page',
    start: { member: '459', root: 'MainPagePage' },
    ready: 'page-main-page span.notice-title:has-text("설 연휴 고객센터 운영 안내")',
    opening: ['/main/intro', '/member/badge'],
    popup: '#sim-inapp-close',
    layers: [{ name: '약관 변경 동의', start: { member: '461', root: 'MainPagePage' }, steps: [] }],
  },
  {
    name: 'EtcNoticeListPage',
    host: 'page-etc-notice-list',
    start: { member: '459', open: 'EtcNoticeListPage' },
    ready: 'page-etc-notice-list td.subject:has-text("재고금융 정기실사 일정 변경")',
    opening: ['/etc/notice/list'],
  },
  {
    name: 'EtcNoticeViewPage',
    host: 'page-etc-notice-view',
    // the notice with a table
    start: { member: '459', open: 'EtcNoticeViewPage', params: { seq: '9' } },
    ready: 'page-etc-notice-view td.subject:has-text("고객센터 운영 시간 안내")',
    opening: ['/etc/notice/view'],
  },
  {
    name: 'N2005MyNoticeListPage',
    host: 'page-n2005-my-notice-list',
    start: { member: '459', open: 'N2005MyNoticeListPage' },
    ready: 'page-n2005-my-notice-list li:has-text("재고금융 정기실사 일정 변경")',
    opening: ['/etc/notice/list'],
  },
  {
    name: 'N2005MyNoticePage',
    host: 'page-n2005-my-notice',
    start: { member: '459', open: 'N2005MyNoticePage', params: { seq: '9' } },
    ready: 'page-n2005-my-notice span.subject:has-text("고객센터 운영 시간 안내")',
    opening: ['/etc/notice/view'],
  },
  {
    name: 'N2005MainPushListPage',
    host: 'page-n2005-main-push-list',
    start: { member: '459', open: 'N2005MainPushListPage' },
    ready: 'page-n2005-main-push-list li:has-text("시스템 점검이 끝났습니다.")',
    opening: ['/N2005/main/pushList'],
  },
  {
    name: 'N2005MainPushPage',
    host: 'page-n2005-main-push',
    start: { member: '459', open: 'N2005MainPushPage', params: { seq: '305' } },
    ready: 'page-n2005-main-push .n2005-message:has-text("설 연휴 고객센터 운영 안내가 등록되었습니다.")',
    opening: ['/N2005/main/pushView'],
  },

  // ---- first-generation finance ----
  {
    name: 'LoanRequestPage',
    host: 'page-loan-request',
    start: { member: '459', open: 'LoanRequestPage' },
    ready: 'page-loan-request .limit-price:has-text("447,000,000")',
    opening: ['/loan/loanRequest/intro'],
  },
  {
    name: 'LoanListPage',
    host: 'page-loan-list',
    start: { member: '459', open: 'LoanListPage' },
    ready: 'page-loan-list p.name:has-text("포터2 슈퍼캡")',
    opening: ['/loan/loanList/intro', '/loan/loanList/list'],
  },
  {
    name: 'LoanViewPage',
    host: 'page-loan-view',
    start: { member: '459', open: 'LoanViewPage', params: { loanNo: 'L2025031001' } },
    ready: 'page-loan-view b.car-num:has-text("80바1234")',
    opening: ['/loan/loanView/intro'],
  },
  {
    name: 'LoanRequestViewPage',
    host: 'page-loan-request-view',
    // head-office staff may decide the application
    start: { member: '901', open: 'LoanRequestViewPage', params: { loanRequestUid: 'R501' } },
    ready: 'page-loan-request-view b.car-num:has-text("90마1234")',
    opening: ['/loan/loanView/intro'],
  },
  {
    name: 'LoanPriceSearchPage',
    host: 'page-loan-price-search',
    start: { member: '459', open: 'LoanPriceSearchPage' },
    ready: 'page-loan-price-search select.model-select option:has-text("현대")',
    readyState: 'attached',
    opening: ['/loan/loanRequest/loanPriceSearchIntro'],
  },

  // ---- inspections ----
  {
    name: 'LoanBeforePage',
    host: 'page-loan-before',
    start: { member: '459', open: 'LoanBeforePage', params: GANGNAM },
    ready: 'page-loan-before .photo-label:has-text("차대번호")',
    opening: ['/loan/loanCheck/beforeIntro'],
  },
  {
    name: 'LoanRegularPage',
    host: 'page-loan-regular',
    start: { member: '459', open: 'LoanRegularPage', params: GANGNAM },
    ready: 'page-loan-regular select.car-select option:has-text("80바1234")',
    readyState: 'attached',
    opening: ['/loan/loanCheck/regularIntro'],
  },
  {
    name: 'N2005LoanMonthPhotoPage',
    host: 'page-n2005-loan-month-photo',
    start: { member: '459', open: 'N2005LoanMonthPhotoPage', params: GANGNAM },
    ready: 'page-n2005-loan-month-photo select.car-select option:has-text("80바1234")',
    readyState: 'attached',
    opening: ['/loan/loanCheck/regularIntro'],
  },
  {
    name: 'N2009LoanMonthPhotoPage',
    host: 'page-n2009-loan-month-photo',
    start: { member: '459', open: 'N2009LoanMonthPhotoPage', params: GANGNAM },
    ready: 'page-n2009-loan-month-photo select.car-select option:has-text("80바1234")',
    readyState: 'attached',
    opening: ['/N2009/loanCheck/loanCheck/regularIntroN2016'],
  },

  // ---- finance applications ----
  {
    name: 'N2005LoanInvFinPage',
    host: 'page-n2005-loan-inv-fin',
    start: { member: '459', open: 'N2005LoanInvFinPage', params: GANGNAM },
    ready: 'page-n2005-loan-inv-fin button.admin',
    opening: ['/loan/loanCheck/beforeIntro', '/loan/loanCheck/list', '/N2005/loan/invfin/carSidoList', '/N2005/loan/invfin/mytotal'],
  },
  {
    name: 'N2106LoanInvFinSubmitPage',
    host: 'page-n2106-loan-inv-fin-submit',
    start: {
      member: '459',
      open: 'N2106LoanInvFinSubmitPage',
      params: { carNum: '서울11가1111', owner: '홍길동', loadingImg: '', flag: '상용', ...GANGNAM },
    },
    ready: 'page-n2106-loan-inv-fin-submit h2.car-name:has-text("포터2 초장축 슈퍼캡")',
    opening: ['/N2005/loan/invfin/submitIntro'],
  },
  {
    name: 'N2005LoanInvFinSubmitPage',
    host: 'page-n2005-loan-inv-fin-submit',
    start: { member: '459', open: 'N2005LoanInvFinSubmitPage', params: { carNum: '서울11가1111', owner: '홍길동', loadingImg: '' } },
    ready: 'page-n2005-loan-inv-fin-submit h2.car-name:has-text("포터2 초장축 슈퍼캡")',
    opening: ['/N2005/loan/invfin/submitIntro'],
  },
  {
    name: 'N2005LoanNewPage',
    host: 'page-n2005-loan-new',
    // a new-car sales member of the special-vehicle team: the home's finance tile opens this form
    start: { member: '602', open: 'N2005LoanNewPage' },
    ready: 'page-n2005-loan-new .money-left:has-text("12 억")',
    opening: ['/N2009/newloan/invfin/submitIntrowithid'],
  },

  // ---- finance status ----
  {
    name: 'N2005MyJaegoPage',
    host: 'page-n2005-my-jaego',
    start: { member: '459', open: 'N2005MyJaegoPage' },
    ready: 'page-n2005-my-jaego strong.name:has-text("포터2 슈퍼캡")',
    opening: ['/N2005/loan/invfin/mylist'],
  },
  {
    name: 'N2005LoanInvFinMyPage',
    host: 'page-n2005-loan-inv-fin-my',
    start: { member: '459', open: 'N2005LoanInvFinMyPage' },
    ready: 'page-n2005-loan-inv-fin-my strong.name:has-text("포터2 슈퍼캡")',
    opening: ['/N2005/loan/invfin/mylist'],
  },
  {
    name: 'N2005LoanInvFinViewPage',
    host: 'page-n2005-loan-inv-fin-view',
    start: { member: '459', open: 'N2005LoanInvFinViewPage', params: { seq: '7002', viewType: '' } },
    ready: 'page-n2005-loan-inv-fin-view p.car-num:has-text("81사2345")',
    opening: ['/N2005/loan/invfin/view'],
    // 7001 has its photos
    layers: [
      {
        name: '재고금융',
        start: { member: '459', open: 'N2005LoanInvFinViewPage', params: { seq: '7001', viewType: '' } },
        ready: 'page-n2005-loan-inv-fin-view p.car-num:has-text("80바1234")',
        steps: [{ tap: '.car-slots li.slot' }],
      },
    ],
  },
  {
    name: 'N2005LoanInvFinAdminPage',
    host: 'page-n2005-loan-inv-fin-admin',
    // 459 is the dealership's administrator
    start: { member: '459', open: 'N2005LoanInvFinAdminPage' },
    ready: 'page-n2005-loan-inv-fin-admin strong:has-text("B등급")',
    opening: ['/N2005/loan/invfin/admin'],
  },
  {
    name: 'N2005LoanInvFinAdminCorpPage',
    host: 'page-n2005-loan-inv-fin-admin-corp',
    start: { member: '459', open: 'N2005LoanInvFinAdminCorpPage' },
    ready: 'page-n2005-loan-inv-fin-admin-corp strong.name:has-text("마이티 카고")',
    opening: ['/N2005/loan/invfin/adminCorp'],
  },
  {
    name: 'N2005LoanInvFinAdminMonthPage',
    host: 'page-n2005-loan-inv-fin-admin-month',
    start: { member: '459', open: 'N2005LoanInvFinAdminMonthPage' },
    ready: 'page-n2005-loan-inv-fin-admin-month strong.name:has-text("마이티 카고")',
    opening: ['/N2005/loan/invfin/adminMonth'],
  },
  {
    name: 'N2005LoanInvFinAdminSubmitPage',
    host: 'page-n2005-loan-inv-fin-admin-submit',
    start: { member: '459', open: 'N2005LoanInvFinAdminSubmitPage' },
    ready: 'page-n2005-loan-inv-fin-admin-submit strong.name:has-text("봉고3 킹캡")',
    opening: ['/N2005/loan/invfin/adminSubmit'],
  },

  // ---- calculators and loan history ----
  {
    name: 'N2005LoanCalcPage',
    host: 'page-n2005-loan-calc',
    start: { member: '459', open: 'N2005LoanCalcPage' },
    ready: 'page-n2005-loan-calc select.term option:has-text("36개월")',
    readyState: 'attached',
    opening: ['/N2005/loan/calc/intro'],
  },
  {
    name: 'N2009LoanCalcNewPage',
    host: 'page-n2009-loan-calc-new',
    start: { member: '459', open: 'N2009LoanCalcNewPage' },
    ready: 'page-n2009-loan-calc-new select.term option:has-text("36개월")',
    readyState: 'attached',
    opening: ['/N2005/loan/calc/intro'],
  },
  {
    name: 'N2005LoanCalcViewPage',
    host: 'page-n2005-loan-calc-view',
    start: { member: '459', open: 'N2005LoanCalcViewPage', params: { loanPrice: 12000000, loanMonth: '12', loanPer: 4.5 } },
    ready: 'page-n2005-loan-calc-view .first-result .month-price .value:has-text("1,024,542")',
    opening: ['/N2005/loan/calc/submit'],
  },
  {
    name: 'N2009LoanCalcViewPage',
    host: 'page-n2009-loan-calc-view',
    start: { member: '459', open: 'N2009LoanCalcViewPage', params: { loanPrice: 12000000, loanMonth: '12', loanPer: 4.5 } },
    ready: 'page-n2009-loan-calc-view .first-result .month-price .value:has-text("1,024,542")',
    opening: ['/N2005/loan/calc/submit'],
  },
  {
    name: 'N2005LoanAutoloanPage',
    host: 'page-n2005-loan-autoloan',
    start: { member: '459', open: 'N2005LoanAutoloanPage' },
    ready: 'page-n2005-loan-autoloan p.name:has-text("홍길동")',
    opening: ['/N2106/loan/usedcarLoan/intro'],
  },
  {
    name: 'N2005MyInfoHistoryPage',
    host: 'page-n2005-my-info-history',
    start: { member: '459', open: 'N2005MyInfoHistoryPage' },
    ready: 'page-n2005-my-info-history .history-rows .sub:has-text("12가3456 포터2 초장축 슈퍼캡")',
    opening: ['/N2005/mypage/infoHistory/list'],
  },
  {
    name: 'N2005MyLoanHistoryPage',
    host: 'page-n2005-my-loan-history',
    start: { member: '459', open: 'N2005MyLoanHistoryPage' },
    ready: 'page-n2005-my-loan-history span.count:has-text("17건")',
    opening: [],
  },
  {
    name: 'N2005MyLoanHistoryListPage',
    host: 'page-n2005-my-loan-history-list',
    start: { member: '459', open: 'N2005MyLoanHistoryListPage' },
    ready: 'page-n2005-my-loan-history-list .box-count:has-text("17 건")',
    opening: [],
  },
  {
    name: 'N2005MyLoanHistorySmsPage',
    host: 'page-n2005-my-loan-history-sms',
    start: { member: '459', open: 'N2005MyLoanHistorySmsPage' },
    ready: 'page-n2005-my-loan-history-sms .box-label:has-text("고객 안 읽음")',
    opening: [],
  },
  {
    name: 'N2005MyLoanHistoryCalcPage',
    host: 'page-n2005-my-loan-history-calc',
    start: { member: '459', open: 'N2005MyLoanHistoryCalcPage' },
    ready: 'page-n2005-my-loan-history-calc .calc-rows .price:has-text("200,360원")',
    opening: [],
  },

  // ---- inquiries ----
  {
    name: 'N2009DealCarhistoryPage',
    host: 'page-n2009-deal-carhistory',
    start: { member: '459', open: 'N2009DealCarhistoryPage' },
    ready: 'page-n2009-deal-carhistory strong.title:has-text("쉐보레 스파크")',
    opening: ['/N2009/deal/Carhistory/intro'],
  },
  {
    name: 'N2009DealCarhistoryViewPage',
    host: 'page-n2009-deal-carhistory-view',
    start: { member: '459', open: 'N2009DealCarhistoryViewPage', params: { carNum1: '', carNum2: '', ch_id: '9002' } },
    ready: 'page-n2009-deal-carhistory-view h2.car-title:has-text("쉐보레 스파크")',
    opening: ['/N2009/deal/Carhistory/submit'],
  },
  {
    name: 'N2009DealAuctionListPage',
    host: 'page-n2009-deal-auction-list',
    start: { member: '459', open: 'N2009DealAuctionListPage' },
    ready: 'page-n2009-deal-auction-list strong.car-nm:has-text("현대 그랜저 IG")',
    opening: ['/N2009/deal/action/list'],
  },
  {
    name: 'N2005DealAuctionPage',
    host: 'page-n2005-deal-auction',
    start: { member: '459', open: 'N2005DealAuctionPage' },
    ready: 'page-n2005-deal-auction strong.car-name:has-text("기아 봉고3 1톤 킹캡")',
    opening: ['/N2005/deal/auction/intro'],
  },
  {
    name: 'N2005DealAuctionSubmitPage',
    host: 'page-n2005-deal-auction-submit',
    start: {
      member: '459',
      open: 'N2005DealAuctionSubmitPage',
      params: { carNum1: '전국', carNum2: '12가3456', owner: '홍길동', loadingImg: '', wb_id: '' },
    },
    ready: 'page-n2005-deal-auction-submit h2.car-name:has-text("포터2 초장축 슈퍼캡")',
    opening: ['/N2005/deal/auction/wonbu'],
  },
  {
    name: 'N2005DealAuctionListPage',
    host: 'page-n2005-deal-auction-list',
    start: { member: '460', open: 'N2005DealAuctionListPage' },
    ready: 'page-n2005-deal-auction-list strong.sub:has-text("현대 포터 포터2 2세대 초장축")',
    opening: ['/N2005/deal/auction/list'],
  },
  {
    name: 'N2005DealAuctionViewPage',
    host: 'page-n2005-deal-auction-view',
    // another member's open inquiry: 459 may answer it
    start: { member: '459', open: 'N2005DealAuctionViewPage', params: { ad_id: '8101' } },
    ready: 'page-n2005-deal-auction-view .reply-heading',
    opening: ['/N2005/deal/auction/view'],
  },
  {
    name: 'N2005DealAuctionHistoryPage',
    host: 'page-n2005-deal-auction-history',
    start: { member: '459', open: 'N2005DealAuctionHistoryPage' },
    ready: 'page-n2005-deal-auction-history strong.car-name:has-text("현대 마이티")',
    opening: ['/N2005/deal/auction/history'],
  },

  // ---- lookups ----
  {
    name: 'N2005DealWonbuPage',
    host: 'page-n2005-deal-wonbu',
    start: { member: '459', open: 'N2005DealWonbuPage' },
    ready: 'page-n2005-deal-wonbu strong.title:has-text("굴착기 06W")',
    opening: ['/N2005/deal/wonbu/intro'],
  },
  {
    name: 'N2005DealWonbuViewPage',
    host: 'page-n2005-deal-wonbu-view',
    // a ledger 459 looked up before: opened again without a new charge
    start: { member: '459', open: 'N2005DealWonbuViewPage', params: { carNum1: '', carNum2: '', owner: '', loadingImg: '', wb_id: '9001' } },
    ready: 'page-n2005-deal-wonbu-view td.owner:has-text("김건설")',
    opening: ['/N2005/deal/wonbu/submit'],
  },
  {
    name: 'N2005DealWonbuLoanPricePage',
    host: 'page-n2005-deal-wonbu-loan-price',
    start: { member: '459', open: 'N2005DealWonbuLoanPricePage', params: { carName: '포터2 초장축 슈퍼캡', carRegNo: '12가3456', carYear: '2021' } },
    ready: 'page-n2005-deal-wonbu-loan-price dd:has-text("1,296 만원")',
    opening: ['/N2005/loan/invfin/price'],
  },
  {
    name: 'N2005DealSisePage',
    host: 'page-n2005-deal-sise',
    start: { member: '459', open: 'N2005DealSisePage' },
    ready: 'page-n2005-deal-sise strong.title:has-text("현대 포터2 초장축 슈퍼캡 CRDi")',
    opening: ['/N2005/deal/sise/intro'],
  },
  {
    name: 'N2005DealSiseViewPage',
    host: 'page-n2005-deal-sise-view',
    start: {
      member: '459',
      open: 'N2005DealSiseViewPage',
      params: {
        sl_id: '',
        value: { m_id: '', carModel1: '현대', carModel2: '포터', carModel3: '포터2', carModel4: '2세대', carModel5: '초장축', carModel6: '슈퍼캡', carModel7: 'CRDi' },
      },
    },
    ready: 'page-n2005-deal-sise-view span.private:has-text("1,850만원")',
    opening: ['/N2005/deal/sise/intro', '/N2005/deal/sise/submit'],
  },
  {
    name: 'N2005DealGovernPage',
    host: 'page-n2005-deal-govern',
    start: { member: '459', open: 'N2005DealGovernPage' },
    ready: 'page-n2005-deal-govern select.area1 option:has-text("서울특별시")',
    readyState: 'attached',
    opening: ['/N2005/deal/government/intro'],
  },

  // ---- listings ----
  {
    name: 'N2005DealMaemulListPage',
    host: 'page-n2005-deal-maemul-list',
    start: { member: '459', open: 'N2005DealMaemulListPage', params: { searchValue: '' } },
    ready: 'page-n2005-deal-maemul-list .result-count:has-text("505")',
    opening: ['/N2005/deal/maemul/listIntro'],
  },
  {
    name: 'N2005DealMaemulViewPage',
    host: 'page-n2005-deal-maemul-view',
    start: { member: '459', open: 'N2005DealMaemulViewPage', params: { ad_id: '7001' } },
    ready: 'page-n2005-deal-maemul-view strong.price-value:has-text("1,650")',
    opening: ['/N2005/deal/maemul/view'],
    layers: [{ name: '관심매물 등록', steps: [{ tap: 'button.cart-off' }] }],
  },
  {
    name: 'N2005DealMaemulPage',
    host: 'page-n2005-deal-maemul',
    start: { member: '459', open: 'N2005DealMaemulPage' },
    ready: 'page-n2005-deal-maemul a.points:text-is("12,345P")',
    opening: ['/N2005/deal/maemul/intro'],
  },
  {
    name: 'N2005DealMaemulSubmitPage',
    host: 'page-n2005-deal-maemul-submit',
    start: {
      member: '459',
      open: 'N2005DealMaemulSubmitPage',
      params: { carNum1: '', carNum2: '', owner: '', loadingImg: '', wb_id: '9001', ad_id: '' },
    },
    ready: 'page-n2005-deal-maemul-submit h2.car-name:has-text("굴착기 06W")',
    opening: ['/N2005/deal/maemul/wonbu'],
  },
  {
    name: 'N2005DealMaemulSearchPage',
    host: 'page-n2005-deal-maemul-search',
    start: { member: '459', open: 'N2005DealMaemulSearchPage' },
    ready: 'page-n2005-deal-maemul-search select.model-select option:has-text("화물")',
    readyState: 'attached',
    opening: ['/N2005/deal/maemul/search'],
  },
  {
    name: 'N2005MyMaemulPage',
    host: 'page-n2005-my-maemul',
    start: { member: '459', open: 'N2005MyMaemulPage' },
    ready: 'page-n2005-my-maemul .counter-count:has-text("1 대")',
    opening: ['/N2005/mypage/maemul/intro'],
  },
  {
    name: 'N2005MyMaemulAdminPage',
    host: 'page-n2005-my-maemul-admin',
    // 460 owns the shared listings
    start: { member: '460', open: 'N2005MyMaemulAdminPage' },
    ready: 'page-n2005-my-maemul-admin p.txt:has-text("48,210km")',
    opening: ['/N2005/mypage/maemul/adminList'],
  },
  {
    name: 'N2005MyMaemulWonbuPage',
    host: 'page-n2005-my-maemul-wonbu',
    start: { member: '459', open: 'N2005MyMaemulWonbuPage' },
    ready: 'page-n2005-my-maemul-wonbu strong.sub:has-text("굴착기 06W")',
    opening: ['/N2005/mypage/maemul/wonbuCar'],
  },
  {
    name: 'N2005MyMaemulLikePage',
    host: 'page-n2005-my-maemul-like',
    start: { member: '459', open: 'N2005MyMaemulLikePage' },
    ready: 'page-n2005-my-maemul-like strong.sub:has-text("굴착기 06W")',
    opening: ['/N2005/mypage/maemul/likeCar'],
  },
  {
    name: 'N2005MyMaemulHopePage',
    host: 'page-n2005-my-maemul-hope',
    start: { member: '459', open: 'N2005MyMaemulHopePage' },
    ready: 'page-n2005-my-maemul-hope select.model-select option:has-text("화물")',
    readyState: 'attached',
    opening: ['/N2005/deal/maemul/search'],
  },

  // ---- my page: points and staff ----
  {
    name: 'N2005MyPointPage',
    host: 'page-n2005-my-point',
    start: { member: '459', open: 'N2005MyPointPage' },
    ready: 'page-n2005-my-point .entry-title:has-text("원부조회 사용")',
    opening: ['/N2005/mypage/point/intro'],
    layers: [{ name: '포인트 신청', steps: [{ fill: '.apply-car-num', text: '80바1234' }, { tap: '.apply-search' }] }],
  },
  {
    name: 'N2005MyPointListPage',
    host: 'page-n2005-my-point-list',
    start: { member: '459', open: 'N2005MyPointListPage' },
    ready: 'page-n2005-my-point-list .entry-title:has-text("가입 축하 포인트")',
    opening: ['/N2005/mypage/point/list'],
  },
  {
    name: 'N2005MyPointGiftPage',
    host: 'page-n2005-my-point-gift',
    // as the point screen opens it after a search by name
    start: { member: '459', open: 'N2005MyPointGiftPage', params: { userName: '임꺽정' } },
    ready: 'page-n2005-my-point-gift span.phone:has-text("010-****-0002")',
    opening: ['/N2005/mypage/point/gift'],
  },
  {
    name: 'N2005MyAdminDealerPage',
    host: 'page-n2005-my-admin-dealer',
    // head-office staff: dealers by branch
    start: { member: '901', open: 'N2005MyAdminDealerPage' },
    ready: 'page-n2005-my-admin-dealer strong.row-name:has-text("부산지점")',
    opening: ['/N2005/mypage/adminDealer/intro'],
  },
  {
    name: 'N2005MyAdminDealerViewPage',
    host: 'page-n2005-my-admin-dealer-view',
    start: { member: '901', open: 'N2005MyAdminDealerViewPage', params: { corpName: '서울지점' } },
    ready: 'page-n2005-my-admin-dealer-view strong.row-name:has-text("별빛모터스")',
    opening: ['/N2005/mypage/adminDealer/view'],
  },
  {
    name: 'N2005MyAdminSiljukPage',
    host: 'page-n2005-my-admin-siljuk',
    start: { member: '901', open: 'N2005MyAdminSiljukPage' },
    ready: 'page-n2005-my-admin-siljuk .row-sub:has-text("부산지점")',
    opening: ['/N2005/mypage/siljuk/intro'],
  },
  {
    name: 'N2005MyAdminSiljukViewPage',
    host: 'page-n2005-my-admin-siljuk-view',
    start: { member: '901', open: 'N2005MyAdminSiljukViewPage', params: { search_branch: '서울지점', search_corpCd: '', search_tabIndex: '1' } },
    ready: 'page-n2005-my-admin-siljuk-view .row-sub:has-text("별빛모터스")',
    opening: ['/N2005/mypage/siljuk/view'],
  },

  // ---- network ----
  {
    name: 'EtcGnbCallPage',
    host: 'page-etc-gnb-call',
    start: { member: '459', open: 'EtcGnbCallPage' },
    ready: 'page-etc-gnb-call p.name:has-text("임꺽정")',
    opening: ['/member/friend/sync', '/member/friend/chatRoomList'],
    layers: [{ name: '친구등록', steps: [{ tap: '.tabs button:has-text("업무지원")' }, { tap: 'button.add' }] }],
  },
  {
    name: 'EtcGnbCallTalkPage',
    host: 'page-etc-gnb-call-talk',
    start: { member: '459', open: 'EtcGnbCallTalkPage', params: { targetMid: '460' } },
    ready: 'page-etc-gnb-call-talk .bubble:has-text("확인 부탁드립니다.")',
    opening: ['/member/chatting/chattingList'],
    // the poll passes over a refused answer; only this older room tells a transport failure
    quiet: ['refusal'],
  },
  {
    name: 'N2005MyBiztalkPage',
    host: 'page-n2005-my-biztalk',
    start: { member: '459', open: 'N2005MyBiztalkPage', params: { viewType: '' } },
    ready: 'page-n2005-my-biztalk p.name:has-text("임꺽정")',
    opening: ['/member/friend/sync', '/member/friend/chatRoomList'],
  },
  {
    name: 'N2005MyBiztalkRoomPage',
    host: 'page-n2005-my-biztalk-room',
    start: { member: '459', open: 'N2005MyBiztalkRoomPage', params: { targetMid: '460' } },
    ready: 'page-n2005-my-biztalk-room .bubble:has-text("확인 부탁드립니다.")',
    opening: ['/member/chatting/chattingList'],
    // the poll passes over a refused answer and a transport failure alike, and tries again a second later
    quiet: ['refusal', 'transport failure'],
  },
  {
    name: 'N2009DealFriendInvitationPage',
    host: 'page-n2009-deal-friend-invitation',
    start: { member: '459', open: 'N2009DealFriendInvitationPage' },
    ready: 'page-n2009-deal-friend-invitation textarea.text',
    filled: true,
    opening: ['/N2009/invite/invitation/getText'],
  },
];

/** The query of the app's address for a start (`null`: a plain start). */
export function startQuery(start) {
  const query = new URLSearchParams({ device: 'android' });
  if (start) {
    for (const key of ['member', 'root', 'open']) if (start[key] !== undefined) query.set(key, String(start[key]));
    if (start.params !== undefined) query.set('params', JSON.stringify(start.params));
  }
  return `?${query}`;
}

/** Every screen of the app, in the order above. */
export const SCREENS = ENTRIES.map((entry) =>
  Object.freeze({
    ...entry,
    store: entry.store ?? {},
    query: startQuery(entry.start),
    ...(entry.layers ? { layers: entry.layers.map((layer) => ({ ...layer, ...(layer.start ? { query: startQuery(layer.start) } : {}) })) } : {}),
    ...(entry.refusal ? { refusal: { store: {}, ...entry.refusal, query: startQuery(entry.refusal.start) } } : {}),
  }),
);

/** The entry of one screen. */
export function screenEntry(name) {
  const entry = SCREENS.find((e) => e.name === name);
  if (!entry) throw new Error(`no catalog entry for ${name}`);
  return entry;
}

/** Slice `index` (from 0) of `count` slices: every count-th entry, so slow and quick screens spread evenly. */
export function screenSlice(index, count, entries = SCREENS) {
  return entries.filter((_, i) => i % count === index);
}
