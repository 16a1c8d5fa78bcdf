import { Injectable, Injector, inject } from '@angular/core';
import { textOf } from '../../services/api-answer';
import type { GpsGate, GpsScreen } from '../../services/gps-gate';
import { ScreenFrame } from '../../services/screen-frame';
import type { ScreenName } from '../../services/screen-names';
import type { ScreenParams } from '../../services/screen-params';
import type { UsedCarLoanHandoff } from '../../services/used-car-loan-handoff';
import { UserStorage } from '../../services/user-storage';
import { Util } from '../../services/util';
import { afterPaint } from './home-slides';

export const GPS_FINANCE_TEXT = '재고금융 서비스는 GPS설정을 하셔야 가능합니다.';
export const GPS_MONTH_PHOTO_TEXT = '정기실사 서비스는 GPS설정을 하셔야 가능합니다.';
export const SPECIAL_VEHICLE_BRANCH = '특장금융팀';

/** What a tap on a tile (or a line) of a home opens. */
export type TileTarget =
  /** A screen, with what it reads. */
  | { kind: 'push'; screen: ScreenName; params?: ScreenParams[ScreenName] }
  /** The position gate with its confirm text, then the screen with the fix. */
  | { kind: 'gate'; text: string; screen: GpsScreen }
  /** The used-car loan, the way the intro's settings say. */
  | { kind: 'usedCarLoan' }
  /** Only an alert "알림" with the text. */
  | { kind: 'notice'; text: string }
  /** The alert that sends the member to the call centre: "전화하기" dials the stored number. */
  | { kind: 'callCentre'; text: string }
  /** An address in the in-app browser. */
  | { kind: 'link'; address: string; options?: string }
  | { kind: 'nothing' };

/** The moment of the tap: the member record and the value the tile passes (a notice's id, an address). */
export interface TileTap {
  member(field: string): string;
  arg: string;
}

/** A fixed target, or one chosen at the tap. */
export type TileEntry = TileTarget | ((tap: TileTap) => TileTarget);

function push<N extends ScreenName>(screen: N, params?: ScreenParams[N]): TileTarget {
  return { kind: 'push', screen, params };
}

function gate(text: string, screen: GpsScreen): TileTarget {
  return { kind: 'gate', text, screen };
}

/** Every tile of the three homes, and the lines that open a screen. */
export const HOME_TILES = {
  // car finance (newer homes)
  invFin: ({ member }) =>
    member('m_class') === 'S' && member('m_branch') === SPECIAL_VEHICLE_BRANCH
      ? push('N2005LoanNewPage', {})
      : gate(GPS_FINANCE_TEXT, 'N2005LoanInvFinPage'),
  usedCarLoan: { kind: 'usedCarLoan' },
  n2009Calc: push('N2009LoanCalcNewPage'),
  n2005Calc: push('N2005LoanCalcPage'),
  biztalkCorp: push('N2005MyBiztalkPage', { viewType: '상사' }),
  biztalkFriend: push('N2005MyBiztalkPage', { viewType: '친구' }),
  n2009MonthPhoto: gate(GPS_MONTH_PHOTO_TEXT, 'N2009LoanMonthPhotoPage'),
  n2005MonthPhoto: gate(GPS_FINANCE_TEXT, 'N2005LoanMonthPhotoPage'),

  // car trade (newer homes)
  wonbu: push('N2005DealWonbuPage'),
  carHistory: push('N2009DealCarhistoryPage'),
  sise: push('N2005DealSisePage'),
  maemulList: push('N2005DealMaemulListPage', { searchValue: '' }),
  maemul: push('N2005DealMaemulPage'),
  publicAuction: push('N2009DealAuctionListPage'),
  auction: push('N2005DealAuctionPage'),
  auctionList: push('N2005DealAuctionListPage'),
  govern: push('N2005DealGovernPage'),
  friendInvitation: push('N2009DealFriendInvitationPage'),

  // My page (newer homes)
  myJaego: push('N2005MyJaegoPage'),
  myAdminSiljuk: push('N2005MyAdminSiljukPage'),
  myLoanHistory: { kind: 'notice', text: '서비스 준비중입니다.' },
  myInfoHistory: push('N2005MyInfoHistoryPage'),
  myPoint: push('N2005MyPointPage'),
  myMaemul: push('N2005MyMaemulPage'),
  myAdminDealer: push('N2005MyAdminDealerPage'),
  memberModify: { kind: 'callCentre', text: '회원정보 수정 및 삭제는 콜센터로 연락 바랍니다.' },
  memberModify2020: { kind: 'callCentre', text: '회원정보 수정은 콜센터로 연락 바랍니다.' },

  // the greeting and the notice line (newer homes)
  notice: ({ arg }) => push('N2005MyNoticePage', { seq: arg }),
  lastPush: ({ arg }) => push('N2005MainPushPage', { seq: arg }),
  event: ({ arg }) => ({ kind: 'link', address: arg }),

  // the legacy home
  loanBefore: gate(GPS_FINANCE_TEXT, 'LoanBeforePage'),
  loanRequest: push('LoanRequestPage'),
  loanList: push('LoanListPage'),
  loanRegular: gate(GPS_FINANCE_TEXT, 'LoanRegularPage'),
  loanPriceSearch: push('LoanPriceSearchPage'),
  etcNotice: ({ arg }) => (arg ? push('EtcNoticeViewPage', { seq: arg }) : { kind: 'nothing' }),
} satisfies Record<string, TileEntry>;

export type TileId = keyof typeof HOME_TILES;

/** The services a tile hands over to, which are not part of a home's first screen. */
interface TileServices {
  gpsGate: typeof GpsGate;
  handoff: typeof UsedCarLoanHandoff;
}

/** Opens the homes' tiles from the table. */
@Injectable()
export class HomeTiles {
  private readonly injector = inject(Injector);
  private readonly util = inject(Util);
  private readonly userStorage = inject(UserStorage);
  private readonly frame = inject(ScreenFrame);
  /** The position gate and the used-car-loan hand-off: fetched once the home has been painted (or at a tap before). */
  private services: TileServices | null = null;
  private loading: Promise<TileServices> | null = null;

  constructor() {
    afterPaint(() => void this.load().catch(() => undefined));
  }

  private load(): Promise<TileServices> {
    this.loading ??= Promise.all([import('../../services/gps-gate'), import('../../services/used-car-loan-handoff')]).then(
      ([gate, handoff]) => (this.services = { gpsGate: gate.GpsGate, handoff: handoff.UsedCarLoanHandoff }),
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /** Runs `action` with the services, in this task once they are there. */
  private withServices(action: (services: TileServices) => void): void {
    if (this.services) action(this.services);
    else void this.load().then(action, () => undefined);
  }

  /** What `tile` opens now, for the member and the value it passes. */
  private target(tile: TileId, arg?: unknown): TileTarget {
    const entry: TileEntry = HOME_TILES[tile];
    return typeof entry === 'function' ? entry({ member: (field) => this.frame.member(field), arg: textOf(arg) }) : entry;
  }

  open(tile: TileId, arg?: unknown): void {
    const target = this.target(tile, arg);
    switch (target.kind) {
      case 'push':
        void this.frame.nav.push(target.screen, target.params);
        return;
      case 'gate':
        this.withServices(({ gpsGate }) => void this.injector.get(gpsGate).open(target.text, target.screen));
        return;
      case 'usedCarLoan':
        // taken at the tap: the legacy home has no such tile
        this.withServices(({ handoff }) => this.injector.get(handoff).start());
        return;
      case 'notice':
        void this.util.alert('알림', target.text);
        return;
      case 'callCentre':
        void this.util.alertDismissEnable('알림', target.text, [
          { text: '전화하기', handler: () => this.util.callNumber(this.userStorage.getMemberData('callCenterPhone')) },
          { text: '확인' },
        ]);
        return;
      case 'link':
        this.util.gotoUrl(target.address, target.options);
        return;
      case 'nothing':
        return;
    }
  }
}
