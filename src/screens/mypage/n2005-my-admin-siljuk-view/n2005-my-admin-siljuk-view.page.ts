/*
 * Shows performance figures for a branch or a company and moves between the two levels without
 * opening another screen. The three `search_` fields are the whole position: they start from the
 * params, are sent by `init` and are changed by a row tap or by the back button. Each change is
 * followed by a new load, whose `loan_data` replaces the heading, the texts and the list together.
 */
import { Component, Input, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { recordOf, textOf } from '../../../services/api-answer';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { MypageScreen } from '../mypage-screen';
import { PerformanceList } from '../staff-blocks';
import { UNCONFIRMED_ALERT, UNCONFIRMED_ROW, performanceFailure } from '../staff-records';

/** The performance of one branch, or of one company of it; a branch's row drills down to its company in place. */
@Component({
  selector: 'page-n2005-my-admin-siljuk-view',
  imports: [IonContent, OverlayPageHeader, PageFooter, PerformanceList],
  styleUrl: '../mypage.scss',
  template: `
    <overlay-page-header title="실적 관리" (closed)="backPageChk()" />
    <ion-content>
      <div class="mypage-body">
        <div class="mypage-title">
          <h2 class="detail-title">{{ loanData['txt'] }} 실적 상세</h2>
          <p class="greeting"><em class="name">‘{{ loanData['name'] }}’</em> 님의<br />{{ loanData['txt'] }} 타르셀 자동차 금융 이용실적입니다.</p>
        </div>
        <section class="mypage-section">
          <performance-list [heading]="loanData['sub']" [list]="loanData['list']" [tappable]="true" (rowTap)="viewNextSiljuk($event.sub, $event.cd)" />
        </section>
      </div>
      <page-footer />
    </ion-content>
  `,
  providers: [ScreenFrame],
})
export class N2005MyAdminSiljukViewPage extends MypageScreen implements OnInit {
  @Input() params: ScreenParams['N2005MyAdminSiljukViewPage'] = {};
  search_branch = '';
  search_corpCd = '';
  search_tabIndex = '';
  loanData: Record<string, unknown> = {};

  ngOnInit(): void {
    this.search_branch = textOf(this.params.search_branch);
    this.search_corpCd = textOf(this.params.search_corpCd);
    this.search_tabIndex = textOf(this.params.search_tabIndex);
    // Must follow the three assignments, because `init` sends them. Loading here and not on entry
    // means that returning to this screen does not reload it.
    this.init();
  }

  /** Loads the level shown; a failed load at any level leaves the whole screen. */
  init(): void {
    this.frame.request(this.brenk.getN2005MypageSiljukView(this.frame.memberId, this.search_branch, this.search_corpCd, this.search_tabIndex), {
      channel: 'load',
      loading: true,
      failure: performanceFailure(this.frame, this.util),
      ok: (data) => (this.loanData = recordOf(data['loan_data'])),
    });
  }

  viewNextSiljuk(sub: unknown, cd: unknown): void {
    // Rows stay tappable at every level, so this check ends the drill-down. It comes first: at
    // company level even an unconfirmed row shows no alert.
    if (this.search_branch && this.search_corpCd) return;
    // Checked before any field changes, so a refused row leaves the position matching the figures
    // on display.
    if (textOf(sub) === UNCONFIRMED_ROW) {
      void this.util.alert('알림', UNCONFIRMED_ALERT);
      return;
    }
    // Fills one level per tap. With branch "A" set and no company, a row with `cd` "12" gives
    // ("A", "12"); with no branch yet, the row's `sub` becomes the branch and `cd` is ignored.
    if (!this.search_branch) this.search_branch = textOf(sub);
    else this.search_corpCd = textOf(cd);
    this.init();
  }

  backPageChk(): void {
    // For subclass "C" a set company is cleared first, also when it came in through the params,
    // and the branch is loaded again. Other members leave directly from either level.
    if (this.frame.member('m_subclass') === 'C' && this.search_corpCd) {
      this.search_corpCd = '';
      this.init();
      return;
    }
    this.backPage();
  }
}
