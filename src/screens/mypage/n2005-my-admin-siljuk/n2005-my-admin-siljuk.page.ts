import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { PageFooter } from '../../../blocks/page-footer';
import { SubPageHeader } from '../../../blocks/sub-page-header';
import { dataOf, isOk, recordOf, textOf } from '../../../services/api-answer';
import { MypageScreen } from '../mypage-screen';
import { PerformanceList } from '../staff-blocks';
import { UNCONFIRMED_ALERT, UNCONFIRMED_ROW, carried, performanceLoadFailure } from '../staff-records';

/** Only staff open a breakdown row; the server must still refuse a detail the member may not see. */
export function opensPerformanceDetail(m_class: string): boolean {
  return m_class === 'H';
}

/** The finance performance in the member's scope, by tab, with a breakdown that staff open in detail. */
@Component({
  selector: 'page-n2005-my-admin-siljuk',
  imports: [IonContent, SubPageHeader, PageFooter, PerformanceList],
  styleUrl: '../mypage.scss',
  templateUrl: './n2005-my-admin-siljuk.page.html',
})
export class N2005MyAdminSiljukPage extends MypageScreen {
  readonly userMid = this.member('m_id');
  tabIndex = '1';
  main_data: Record<string, any> = {};
  tab1_data: Record<string, any> | null = {};
  tab2_data: Record<string, any> | null = {};
  tab3_data: Record<string, any> | null = {};
  search_branch = '';
  search_corpCd = '';

  ionViewWillEnter(): void {
    this.init();
  }

  init(): void {
    const loading = this.util.loading();
    this.call(
      this.brenk.getN2005MypageSiljukIntro(this.userMid, this.tabIndex),
      {
        answer: (answer) => {
          if (!isOk(answer)) return performanceLoadFailure(this.util, answer, loading, () => this.leave());
          loading.dismiss();
          const data = dataOf(answer);
          this.main_data = recordOf(data['main_data']);
          this.tab1_data = carried(data['tab1_data']);
          this.tab2_data = carried(data['tab2_data']);
          this.tab3_data = carried(data['tab3_data']);
          // An answer without a scope reads as the widest one: the rows name branches.
          const scope = recordOf(data['search_data']);
          this.search_branch = textOf(scope['branch']);
          this.search_corpCd = textOf(scope['corpCd']);
        },
        failure: () => performanceLoadFailure(this.util, null, loading, () => this.leave()),
      },
      { channel: 'load', loading },
    );
  }

  tabChange(index: '1' | '2'): void {
    this.tabIndex = index;
    this.init();
  }

  viewN2005MyAdminSiljukView(sub: unknown, cd: unknown): void {
    if (!opensPerformanceDetail(this.member('m_class'))) return;
    if (textOf(sub) === UNCONFIRMED_ROW) {
      void this.util.alert('알림', UNCONFIRMED_ALERT);
      return;
    }
    if (!this.search_branch) this.search_branch = textOf(sub);
    else if (!this.search_corpCd) this.search_corpCd = textOf(cd);
    void this.nav.push('N2005MyAdminSiljukViewPage', {
      search_branch: this.search_branch,
      search_corpCd: this.search_corpCd,
      search_tabIndex: this.tabIndex,
    });
  }
}
