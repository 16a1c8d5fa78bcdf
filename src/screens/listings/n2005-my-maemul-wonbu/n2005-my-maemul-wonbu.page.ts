/*
 * Shows the ledger lookups stored for the member, split over two tabs. TabbedList runs the screen:
 * it takes the opening tab from `params` or `firstTab`, calls `ask` for that tab, and passes the
 * records of the answer through `row` before they land in `rows`. Opening a row goes the other
 * way, handing its `seq` to the record screen as `wb_id`.
 */
import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { EmptyListRow } from '../../../blocks/empty-list-row';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { textOf } from '../../../services/api-answer';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { MyListHead } from '../listing-choices';
import { TabbedList } from '../tabbed-list';
import { ValueList } from '../../../blocks/value-list';

/** A stored ledger lookup as the list shows it. */
export interface LookupRow {
  seq: string;
  sub: string;
  txt: string;
  month: string;
  day: string;
}

/**
 * `value` is sent to the server as the tab and is also the key for the title. OVERVIEW_BOXES opens
 * this screen with the same two values, so change them together.
 */
export const WONBU_TABS = [
  { label: '최근 조회차량', counter: 'wonbu', value: '조회', title: '최근 원부조회 차량' },
  { label: '조회 후 미등록 차량', counter: 'wonbuNoAd', value: '미등록', title: '광고 미등록 차량' },
];

/** The member's ledger lookups, recent or never listed; a row reopens the stored lookup. */
@Component({
  selector: 'page-n2005-my-maemul-wonbu',
  imports: [IonContent, OverlayPageHeader, MyListHead, EmptyListRow, PageFooter, ValueList],
  templateUrl: './n2005-my-maemul-wonbu.page.html',
  styleUrls: ['../listings.scss', '../listing-lists.scss'],
  providers: [ScreenFrame],
})
export class N2005MyMaemulWonbuPage extends TabbedList<LookupRow> {
  @Input() params: ScreenParams['N2005MyMaemulWonbuPage'] = {};
  protected readonly firstTab = '조회';
  readonly tabs = WONBU_TABS;

  /**
   * Follows `tabIndex`, so '미등록' gives '광고 미등록 차량'. A tab parameter outside WONBU_TABS gives an
   * empty title.
   */
  get sectionTitle(): string {
    return this.tabs.find((tab) => tab.value === this.tabIndex)?.title ?? '';
  }

  protected ask(m_id: string, tabIndex: string) {
    return this.brenk.getN2005DealMaemulWonbuCar(m_id, tabIndex);
  }

  protected row(raw: Record<string, unknown>): LookupRow {
    return { seq: textOf(raw['seq']), sub: textOf(raw['sub']), txt: textOf(raw['txt']), month: textOf(raw['month']), day: textOf(raw['day']) };
  }

  /** The record screen answers by the lookup's id alone: no plate, no owner, no notice. */
  viewWonbu(seq: string): void {
    void this.frame.nav.push('N2005DealWonbuViewPage', { carNum1: '', carNum2: '', owner: '', wb_id: seq });
  }
}
