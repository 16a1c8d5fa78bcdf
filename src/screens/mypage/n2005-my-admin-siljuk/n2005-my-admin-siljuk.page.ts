import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { PageFooter } from '../../../blocks/page-footer';
import { SubPageHeader } from '../../../blocks/sub-page-header';
import { recordOf, textOf } from '../../../services/api-answer';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { MypageScreen } from '../mypage-screen';
import { PerformanceList } from '../staff-blocks';
import { UNCONFIRMED_ALERT, UNCONFIRMED_ROW, carried, performanceFailure } from '../staff-records';
import { MarkupImages } from '../../../blocks/server-image';

/** Only staff open a breakdown row; the server must still refuse a detail the member may not see. */
export function opensPerformanceDetail(m_class: string): boolean {
  return m_class === 'H';
}

/** The finance performance in the member's scope, by tab, with a breakdown that staff open in detail. */
@Component({
  selector: 'page-n2005-my-admin-siljuk',
  imports: [IonContent, SubPageHeader, PageFooter, PerformanceList, MarkupImages],
  styleUrl: '../mypage.scss',
  templateUrl: './n2005-my-admin-siljuk.page.html',
  providers: [ScreenFrame],
})
export class N2005MyAdminSiljukPage extends MypageScreen {
  @Input() params: ScreenParams['N2005MyAdminSiljukPage'] = {};
  tabIndex = '1';
  main_data: Record<string, unknown> = {};
  tab1_data: Record<string, unknown> | null = {};
  tab2_data: Record<string, unknown> | null = {};
  tab3_data: Record<string, unknown> | null = {};
  search_branch = '';
  search_corpCd = '';

  ionViewWillEnter(): void {
    this.init();
  }

  /** Loads the chosen tab; only the latest tab's answer is shown, and any failed load leaves the screen. */
  init(): void {
    this.frame.request(this.brenk.getN2005MypageSiljukIntro(this.frame.memberId, this.tabIndex), {
      channel: 'load',
      loading: true,
      failure: performanceFailure(this.frame, this.util),
      ok: (data) => {
        this.main_data = recordOf(data['main_data']);
        this.tab1_data = carried(data['tab1_data']);
        this.tab2_data = carried(data['tab2_data']);
        this.tab3_data = carried(data['tab3_data']);
        // An answer without a scope reads as the widest one: the rows name branches.
        const scope = recordOf(data['search_data']);
        this.search_branch = textOf(scope['branch']);
        this.search_corpCd = textOf(scope['corpCd']);
      },
    });
  }

  tabChange(index: '1' | '2'): void {
    this.tabIndex = index;
    this.init();
  }

  viewN2005MyAdminSiljukView(sub: unknown, cd: unknown): void {
    if (!opensPerformanceDetail(this.frame.member('m_class'))) return;
    if (textOf(sub) === UNCONFIRMED_ROW) {
      void this.util.alert('알림', UNCONFIRMED_ALERT);
      return;
    }
    if (!this.search_branch) this.search_branch = textOf(sub);
    else if (!this.search_corpCd) this.search_corpCd = textOf(cd);
    void this.frame.nav.push('N2005MyAdminSiljukViewPage', {
      search_branch: this.search_branch,
      search_corpCd: this.search_corpCd,
      search_tabIndex: this.tabIndex,
    });
  }
}
