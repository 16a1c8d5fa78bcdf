import { Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { dataOf, isOk, recordOf, textOf } from '../../../services/api-answer';
import { MypageScreen } from '../mypage-screen';
import { PerformanceList } from '../staff-blocks';
import { UNCONFIRMED_ALERT, UNCONFIRMED_ROW, performanceLoadFailure } from '../staff-records';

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
})
export class N2005MyAdminSiljukViewPage extends MypageScreen implements OnInit {
  readonly userMid = this.member('m_id');
  search_branch = '';
  search_corpCd = '';
  search_tabIndex = '';
  loanData: Record<string, any> = {};

  ngOnInit(): void {
    this.search_branch = textOf(this.params['search_branch']);
    this.search_corpCd = textOf(this.params['search_corpCd']);
    this.search_tabIndex = textOf(this.params['search_tabIndex']);
    this.init();
  }

  init(): void {
    const loading = this.util.loading();
    this.call(
      this.brenk.getN2005MypageSiljukView(this.userMid, this.search_branch, this.search_corpCd, this.search_tabIndex),
      {
        answer: (answer) => {
          if (!isOk(answer)) return performanceLoadFailure(this.util, answer, loading, () => this.leave());
          loading.dismiss();
          this.loanData = recordOf(dataOf(answer)['loan_data']);
        },
        failure: () => performanceLoadFailure(this.util, null, loading, () => this.leave()),
      },
      { channel: 'load', loading },
    );
  }

  viewNextSiljuk(sub: unknown, cd: unknown): void {
    if (this.search_branch && this.search_corpCd) return;
    if (textOf(sub) === UNCONFIRMED_ROW) {
      void this.util.alert('알림', UNCONFIRMED_ALERT);
      return;
    }
    if (!this.search_branch) this.search_branch = textOf(sub);
    else this.search_corpCd = textOf(cd);
    this.init();
  }

  backPageChk(): void {
    if (this.member('m_subclass') === 'C' && this.search_corpCd) {
      this.search_corpCd = '';
      this.init();
      return;
    }
    this.backPage();
  }
}
