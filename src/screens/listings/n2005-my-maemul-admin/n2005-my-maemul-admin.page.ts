/*
 * Shows the member's own listings under four tabs, supplying the shared `TabbedList` base with the
 * tabs, the request and the row conversion. A tab's `value` ties the parts together: navigation
 * passes it in as `tabIndex`, the request sends it to the server, and the section title is looked
 * up by it. Tapping a row hands its listing id to the submit form.
 */
import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { EmptyListRow } from '../../../blocks/empty-list-row';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { ListingRow, listingRow, ListingRowRecord } from '../listing-row';
import { MyListHead } from '../listing-choices';
import { TabbedList } from '../tabbed-list';

/**
 * `value` goes to the server unchanged and must also match the `tabIndex` other screens push, so
 * it can't be reworded like `label`, `note` and `title`. `counter` names a field of the answer's
 * `total`.
 */
export const ADMIN_TABS = [
  { label: '매물공유 중', note: '', counter: 'ing', value: '공유중', title: '매물공유 중' },
  { label: '광고중지', note: '(30일경과)', counter: 'end30Day', value: '30일경과', title: '광고중지(30일경과)' },
  { label: '재고금융 차량', note: '', counter: 'adLoan', value: '재고차량', title: '재고금융 차량' },
  { label: '판매가 미입력', note: '', counter: 'adLoanNoPrice', value: '미입력', title: '판매가 미입력' },
];

/** The member's own listings in one of four states; a row opens the listing form to edit it. */
@Component({
  selector: 'page-n2005-my-maemul-admin',
  imports: [IonContent, OverlayPageHeader, MyListHead, ListingRow, EmptyListRow, PageFooter],
  templateUrl: './n2005-my-maemul-admin.page.html',
  styleUrls: ['../listings.scss', '../listing-lists.scss'],
  providers: [ScreenFrame],
})
export class N2005MyMaemulAdminPage extends TabbedList<ListingRowRecord> {
  @Input() params: ScreenParams['N2005MyMaemulAdminPage'] = {};
  /**
   * Has to be one of the `value` texts in `ADMIN_TABS`, not a label.
   */
  protected readonly firstTab = '공유중';
  readonly tabs = ADMIN_TABS;

  /**
   * Worked out from the current tab on each read, so it follows a tab change without being reset:
   * '30일경과' gives '광고중지(30일경과)'. A `tabIndex` that matches no tab gives an empty title.
   */
  get sectionTitle(): string {
    return this.tabs.find((tab) => tab.value === this.tabIndex)?.title ?? '';
  }

  protected ask(m_id: string, tabIndex: string) {
    return this.brenk.getN2005DealMaemulAdminList(m_id, tabIndex);
  }

  protected row(raw: Record<string, unknown>): ListingRowRecord {
    return listingRow(raw);
  }

  /**
   * The form takes the same parameters for a new listing and for an existing one. Here `ad_id` is
   * the sole filled one and names the listing; a start by plate does the reverse and leaves
   * `ad_id` blank.
   */
  viewN2005DealMaemulSubmit(ad_id: string): void {
    void this.frame.nav.push('N2005DealMaemulSubmitPage', { carNum1: '', carNum2: '', owner: '', loadingImg: '', wb_id: '', ad_id });
  }
}
