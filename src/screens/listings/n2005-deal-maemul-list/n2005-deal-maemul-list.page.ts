import { Component, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, MenuController } from '@ionic/angular';
import { CsCenterBox } from '../../../blocks/cs-center-box';
import { EmptyListRow } from '../../../blocks/empty-list-row';
import { MoreButton, moreFlag, morePage, pagingNumber } from '../../../blocks/more-button';
import { PageFooter } from '../../../blocks/page-footer';
import { SIDE_MENU_ID, SubPageHeader } from '../../../blocks/sub-page-header';
import { recordOf, recordsOf, textOf, textsOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { ListingRow, listingRow, ListingRowRecord } from '../listing-row';
import { CATEGORY_TABS, defaultSearchValue, SearchValue, searchValueOf, TAB_CLEARS } from '../search-value';
import { LIST_LOAD } from '../tabbed-list';

/** Counts per category, as the server gives them. */
export interface CategoryTotals {
  cargo?: unknown;
  machine?: unknown;
  etc?: unknown;
}

const TAB_COUNTS: Record<string, keyof CategoryTotals> = { 화물: 'cargo', 건설: 'machine', 기타: 'etc' };

/** The shared market: one category at a time, narrowed by a search and a sale state, paged with "더보기 +". */
@Component({
  selector: 'page-n2005-deal-maemul-list',
  imports: [FormsModule, IonContent, SubPageHeader, ListingRow, EmptyListRow, MoreButton, CsCenterBox, PageFooter],
  templateUrl: './n2005-deal-maemul-list.page.html',
  styleUrls: ['../listings.scss', '../listing-lists.scss'],
  providers: [ScreenFrame],
})
export class N2005DealMaemulListPage implements OnInit {
  @Input() params: ScreenParams['N2005DealMaemulListPage'] = {};
  readonly brenk = inject(Brenk);
  private readonly menu = inject(MenuController);
  private readonly frame = inject(ScreenFrame);
  readonly tabs: readonly string[];

  searchValue: SearchValue;
  adCarList: ListingRowRecord[] = [];
  adCarListCnt = '';
  adGubunList: string[] = [];
  total: CategoryTotals = {};
  limitCount = 0;
  addMaemulListChk = false;

  constructor() {
    this.tabs = CATEGORY_TABS;
    this.searchValue = defaultSearchValue();
  }

  ngOnInit(): void {
    void this.frame.ready(() => {
      this.searchValue = searchValueOf(this.params.searchValue, this.frame.memberId);
      this.init();
    });
  }

  /** The tab marked: "화물" and "건설" by name, "기타" for any other category. */
  get currentTab(): string {
    const category = this.searchValue.carModel1;
    return category === '화물' || category === '건설' ? category : '기타';
  }

  get soldHeading(): boolean {
    return this.searchValue.gubun === '판매완료';
  }

  count(tab: string): string {
    return textOf(this.total[TAB_COUNTS[tab]]);
  }

  /** Posts the record as it stands (at `listNum`, for a next page); the answer's rows follow those shown. */
  init(listNum = this.searchValue.listNum): void {
    this.frame.request(this.brenk.getN2005DealMaemulListIntro({ ...this.searchValue, listNum }), {
      ...LIST_LOAD,
      ok: (data) => {
        this.adCarList = [...this.adCarList, ...recordsOf<Record<string, unknown>>(data['adCarList']).map(listingRow)];
        this.adCarListCnt = textOf(data['adCarListCnt']);
        this.adGubunList = textsOf(data['adGubunList']);
        this.total = recordOf<CategoryTotals>(data['total']);
        this.limitCount = pagingNumber(data['limitCount']);
        this.addMaemulListChk = moreFlag(data['addMaemulListChk']);
        this.searchValue.listNum = pagingNumber(data['listNum']);
      },
    });
  }

  /** "더보기 +": the next page of the same filter; a tap while a page is out asks nothing more. */
  addList(): void {
    const offset = morePage(this.frame.busy(), this.searchValue.listNum, this.limitCount);
    if (offset !== null) this.init(offset);
  }

  /** A category tab (the filters but the state start over), or one of the two links. */
  tabChange(name: string): void {
    if (name === '검색') {
      void this.frame.nav.push('N2005DealMaemulSearchPage');
      return;
    }
    if (name === '등록') {
      void this.frame.nav.push('N2005DealMaemulPage');
      return;
    }
    this.restart();
    this.searchValue.carModel1 = name;
    for (const field of TAB_CLEARS) this.searchValue[field] = '';
    this.init();
  }

  /** The state select: the chosen state, from the first page. */
  searchGubun(gubun: string): void {
    this.restart();
    this.searchValue.gubun = textOf(gubun);
    this.init();
  }

  viewN2005DealMaemulView(ad_id: string): void {
    void this.frame.nav.push('N2005DealMaemulViewPage', { ad_id });
  }

  backPage(): void {
    void this.frame.nav.pop();
  }

  rightMenuToggle(): void {
    void this.menu.toggle(SIDE_MENU_ID);
  }

  private restart(): void {
    this.searchValue.listNum = 0;
    this.adCarList = [];
  }
}
