/*
 * Picks the used-car loan route from the member's `loanYn`: "Y" starts the separate loan app or,
 * when it is missing, its store page; "T" opens the in-app screen; anything else shows a refusal.
 */
import { Injectable, inject } from '@angular/core';
import { AppLauncher } from '../platform/platform';
import { textOf } from './api-answer';
import { Nav } from './nav';
import { UserStorage } from './user-storage';
import { safeAddress, Util } from './util';

/** Sends the member to the used-car loan the way the server's settings say. */
@Injectable({ providedIn: 'root' })
export class UsedCarLoanHandoff {
  private readonly userStorage = inject(UserStorage);
  private readonly util = inject(Util);
  private readonly nav = inject(Nav);
  private readonly launcher = inject(AppLauncher);

  start(): void {
    const member = this.userStorage.memberData;
    const loanYn = textOf(member.loanYn);
    if (loanYn === 'Y') {
      const appName = textOf(member.loanAppNm);
      try {
        this.launcher.isApp(
          appName,
          () => this.launcher.appStart(appName, textOf(member.loanPakageNm)),
          () => {
            // An address that is not accepted for the store gives null, and then nothing opens and
            // no message appears.
            const market = safeAddress(member.loanMarketUrl, 'store');
            if (market) this.launcher.appMarket(market);
          },
        );
      } catch {
        // the launcher's failures are not reported
      }
    } else if (loanYn === 'T') {
      void this.nav.push('N2005LoanAutoloanPage');
    } else {
      void this.util.alert('알림', '중고론 이용권한이 없습니다.');
    }
  }
}
