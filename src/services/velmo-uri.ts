import { Injectable, inject } from '@angular/core';
import { MAIN_PATHS } from './brenk-frame';
import { APP_SETTINGS } from './config';

/** The API's bases and the path of every endpoint. Paths are appended to a base unchanged. */
@Injectable({ providedIn: 'root' })
export class VelmoUri {
  /** Absolute base, ending in "/api/v1_01". */
  readonly domain: string;
  /** Relative base: the server the pages came from. */
  readonly domainPath: string;

  constructor() {
    const settings = inject(APP_SETTINGS);
    this.domain = settings.apiDomain;
    this.domainPath = settings.apiDomainPath;
  }

  readonly loanIsAuth = '/loan/isAuth/submit';

  readonly main = MAIN_PATHS;

  readonly terms = {
    check: '/terms/check',
    submit: '/terms/submit',
  } as const;

  readonly loanList = {
    intro: '/loan/loanList/intro',
    list: '/loan/loanList/list',
  } as const;

  readonly loanView = {
    intro: '/loan/loanView/intro',
    view: '/loan/loanView/view',
    submitProcess: '/loan/loanView/submitProcess',
  } as const;

  readonly loanRequest = {
    intro: '/loan/loanRequest/intro',
    view: '/loan/loanRequest/view',
    submitConfirm: '/loan/loanRequest/submitConfirm',
    submit: '/loan/loanRequest/submit',
    searchCarModel1: '/loan/loanRequest/searchCarModel1',
    searchCarModel2: '/loan/loanRequest/searchCarModel2',
    searchCarModel3: '/loan/loanRequest/searchCarModel3',
    searchCarModel4: '/loan/loanRequest/searchCarModel4',
    searchCarModel5: '/loan/loanRequest/searchCarModel5',
    searchCarModel6: '/loan/loanRequest/searchCarModel6',
    searchCarModel7: '/loan/loanRequest/searchCarModel7',
    searchCarYear: '/loan/loanRequest/searchCarYear',
    searchCarInfo: '/loan/loanRequest/searchCarInfo',
    carpriceSerchInfo: '/loan/loanRequest/carpriceSerchInfo',
    searchLoanPrice: '/loan/loanRequest/searchPrice',
    searchLoanAccountDate: '/loan/loanRequest/searchLoanAccountDate',
    loanPriceSearchIntro: '/loan/loanRequest/loanPriceSearchIntro',
  } as const;

  readonly loanCheck = {
    beforeIntro: '/loan/loanCheck/beforeIntro',
    regularIntro: '/loan/loanCheck/regularIntro',
    regularLoanList: '/loan/loanCheck/regularLoanList',
    upload: '/loan/loanCheck/uploadSubmit',
    list: '/loan/loanCheck/list',
    delete: '/loan/loanCheck/delete',
  } as const;

  readonly member = {
    join: {
      intro: '/member/join/intro',
      selectBranch: '/member/join/selectBranch',
      selectBranchManager: '/member/join/selectBranchManager',
      selectBranchCorp: '/member/join/selectBranchCorp',
      submit: '/member/join/submit',
    },
    renew: {
      intro: '/member/renew/intro',
      selectBranch: '/member/renew/selectBranch',
      selectBranchCorp: '/member/renew/selectBranchCorp',
      submit: '/member/renew/submit',
    },
    check: '/member/join/check',
    friend: {
      sync: '/member/friend/sync',
      add: '/member/friend/add',
      list: '/member/friend/list',
      callLogSave: '/member/friend/callLogSave',
      chatRoomList: '/member/friend/chatRoomList',
    },
    chatting: {
      list: '/member/chatting/chattingList',
      send: '/member/chatting/send',
    },
    badge: {
      all: '/member/badge',
    },
  } as const;

  readonly etc = {
    notice: {
      list: '/etc/notice/list',
      view: '/etc/notice/view',
    },
    tmpImageUpload: '/etc/upload/tmpImageUpload',
    memberImageUpload: '/etc/upload/memberImageUpload',
  } as const;

  readonly n2009 = {
    newkwo: {
      appToApp: {
        exportCounsel: '/kwo/appToApp/exportCounsel',
      },
    },
    invite: {
      sendText: '/N2009/invite/invitation/sendText',
      getText: '/N2009/invite/invitation/getText',
    },
    newloan: {
      invfin: {
        submitIntrowithid: '/N2009/newloan/invfin/submitIntrowithid',
        sendcorpList: '/N2009/newloan/invfin/sendcorpList',
        submitLoan: '/N2009/newloan/invfin/submitLoan',
      },
    },
    loanCheck: {
      regularLoanListN2009: '/N2009/loanCheck/loanCheck/regularLoanListN2009',
      regularIntroN2009: '/N2009/loanCheck/loanCheck/regularIntroN2009',
      regularIntroN2016: '/N2009/loanCheck/loanCheck/regularIntroN2016',
      loanCheckCorpList2106: '/N2009/loanCheck/loanCheck/loanCheckCorpList2106',
      upload: '/N2009/loanCheck/loanCheck/uploadSubmit',
    },
    deal: {
      actionList: '/N2009/deal/action/list',
      carhistory: {
        intro: '/N2009/deal/Carhistory/intro',
        submit: '/N2009/deal/Carhistory/submit',
      },
    },
  } as const;

  readonly n2106 = {
    loan: {
      invfin: {
        submitIntro: '/N2106/loan/invfin/submitIntro',
        submitIntro2206: '/N2106/loan/invfin/submitIntro2206',
        submitIntroWithCarhistory: '/N2106/loan/invfin/submitIntroWithCarhistory',
        searchCarModel2: '/N2106/loan/invfin/searchCarModel2',
        searchCarModel3: '/N2106/loan/invfin/searchCarModel3',
        searchCarModel4: '/N2106/loan/invfin/searchCarModel4',
        searchCarModel5: '/N2106/loan/invfin/searchCarModel5',
        submit: '/N2106/loan/invfin/submit',
        searchPrice: '/N2106/loan/invfin/searchPrice',
      },
      usedcarLoan: {
        intro: '/N2106/loan/usedcarLoan/intro',
        carhistory: '/N2106/loan/usedcarLoan/carhistory',
        submit: '/N2106/loan/usedcarLoan/submit',
      },
    },
  } as const;

  readonly n2005 = {
    main: {
      intro: '/N2005/main/intro',
      pushView: '/N2005/main/pushView',
      pushList: '/N2005/main/pushList',
      banner: '/N2005/main/banner',
    },
    loan: {
      calc: {
        intro: '/N2005/loan/calc/intro',
        submit: '/N2005/loan/calc/submit',
      },
      invfin: {
        mytotal: '/N2005/loan/invfin/mytotal',
        mylist: '/N2005/loan/invfin/mylist',
        admin: '/N2005/loan/invfin/admin',
        adminCorp: '/N2005/loan/invfin/adminCorp',
        adminMonth: '/N2005/loan/invfin/adminMonth',
        adminSubmit: '/N2005/loan/invfin/adminSubmit',
        view: '/N2005/loan/invfin/view',
        carSidoList: '/N2005/loan/invfin/carSidoList',
        submitIntro: '/N2005/loan/invfin/submitIntro',
        searchCarModel2: '/N2005/loan/invfin/searchCarModel2',
        searchCarModel3: '/N2005/loan/invfin/searchCarModel3',
        searchCarModel4: '/N2005/loan/invfin/searchCarModel4',
        searchCarModel5: '/N2005/loan/invfin/searchCarModel5',
        searchPrice: '/N2005/loan/invfin/searchPrice',
        submit: '/N2005/loan/invfin/submit',
        ceoConfirm: '/N2005/loan/invfin/ceoConfirm',
        price: '/N2005/loan/invfin/price',
      },
    },
    deal: {
      government: {
        intro: '/N2005/deal/government/intro',
        area2: '/N2005/deal/government/area2',
        phoneInfo: '/N2005/deal/government/phoneInfo',
      },
      sise: {
        intro: '/N2005/deal/sise/intro',
        model2: '/N2005/deal/sise/model2',
        model3: '/N2005/deal/sise/model3',
        model4: '/N2005/deal/sise/model4',
        model5: '/N2005/deal/sise/model5',
        model6: '/N2005/deal/sise/model6',
        model7: '/N2005/deal/sise/model7',
        submit: '/N2005/deal/sise/submit',
      },
      wonbu: {
        intro: '/N2005/deal/wonbu/intro',
        submit: '/N2005/deal/wonbu/submit',
      },
      auction: {
        intro: '/N2005/deal/auction/intro',
        wonbu: '/N2005/deal/auction/wonbu',
        submit: '/N2005/deal/auction/submit',
        list: '/N2005/deal/auction/list',
        view: '/N2005/deal/auction/view',
        reply: '/N2005/deal/auction/reply',
        history: '/N2005/deal/auction/history',
      },
      maemul: {
        intro: '/N2005/deal/maemul/intro',
        wonbu: '/N2005/deal/maemul/wonbu',
        submit: '/N2005/deal/maemul/submit',
        submitEnd: '/N2005/deal/maemul/submitEnd',
        listIntro: '/N2005/deal/maemul/listIntro',
        search: '/N2005/deal/maemul/search',
        view: '/N2005/deal/maemul/view',
        viewFavorite: '/N2005/deal/maemul/viewFavorite',
        viewCallLog: '/N2005/deal/maemul/viewCallLog',
      },
    },
    mypage: {
      siljuk: {
        intro: '/N2005/mypage/siljuk/intro',
        view: '/N2005/mypage/siljuk/view',
      },
      point: {
        intro: '/N2005/mypage/point/intro',
        list: '/N2005/mypage/point/list',
        requestSearch: '/N2005/mypage/point/requestSearch',
        request: '/N2005/mypage/point/request',
        gift: '/N2005/mypage/point/gift',
        giftSend: '/N2005/mypage/point/giftSend',
      },
      adminDealer: {
        intro: '/N2005/mypage/adminDealer/intro',
        view: '/N2005/mypage/adminDealer/view',
      },
      infoHistory: {
        list: '/N2005/mypage/infoHistory/list',
      },
      maemul: {
        intro: '/N2005/mypage/maemul/intro',
        addPushCar: '/N2005/mypage/maemul/addPushCar',
        delPushCar: '/N2005/mypage/maemul/delPushCar',
        likeCar: '/N2005/mypage/maemul/likeCar',
        wonbuCar: '/N2005/mypage/maemul/wonbuCar',
        adminList: '/N2005/mypage/maemul/adminList',
      },
    },
  } as const;
}
