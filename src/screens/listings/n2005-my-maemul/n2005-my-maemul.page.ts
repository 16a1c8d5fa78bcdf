/*
 * Loads the member's counters and leads from each counter to the list behind it. Entering the view
 * requests the totals, which replace `total` as a whole, and `count` reads single figures from it
 * by the `counter` key of a box row. The `opens` and `tabIndex` of a row go to `open`, which picks
 * one of three list screens and hands the tab on as a navigation parameter.
 */
import { Component, Input, inject } from '@angular/core';
import { IonContent, MenuController } from '@ionic/angular';
import { PageFooter } from '../../../blocks/page-footer';
import { SIDE_MENU_ID, SubPageHeader } from '../../../blocks/sub-page-header';
import { recordOf, textOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { LIST_LOAD } from '../tabbed-list';

/**
 * `open` tests for 'admin' and 'wonbu' and treats the rest as 'like', so a new kind needs its own
 * branch there.
 */
type Opens = 'admin' | 'wonbu' | 'like';

/** The boxes of the overview: each row's counter and the list it opens on which tab. */
export const OVERVIEW_BOXES: { heading: string; rows: { label: string; note?: string; counter: string; opens: Opens; tabIndex: string }[] }[] = [
  {
    heading: '나의 매물관리',
    rows: [
      { label: '전체 등록매물', counter: 'all', opens: 'admin', tabIndex: '공유중' },
      { label: '매물공유 중', counter: 'ing', opens: 'admin', tabIndex: '공유중' },
      { label: '광고중지', note: '(30일경과)', counter: 'end30Day', opens: 'admin', tabIndex: '30일경과' },
    ],
  },
  {
    heading: '재고금융 이용차량',
    rows: [
      { label: '재고 이용차량', counter: 'adLoan', opens: 'admin', tabIndex: '재고차량' },
      { label: '판매가 미 입력 차량', counter: 'adLoanNoPrice', opens: 'admin', tabIndex: '미입력' },
    ],
  },
  {
    heading: '원부조회 차량',
    rows: [
      { label: '최근 조회차량', counter: 'wonbu', opens: 'wonbu', tabIndex: '조회' },
      { label: '조회 후 미 등록 차량', counter: 'wonbuNoAd', opens: 'wonbu', tabIndex: '미등록' },
    ],
  },
  {
    heading: '관심매물 관리',
    rows: [
      { label: '저장된 관심매물', counter: 'favorite', opens: 'like', tabIndex: '관심' },
      { label: '희망매물 알림', counter: 'hope', opens: 'like', tabIndex: '희망' },
    ],
  },
];

/** The member's counters of everything kept in the market, each opening its list on the matching tab. */
@Component({
  selector: 'page-n2005-my-maemul',
  imports: [IonContent, SubPageHeader, PageFooter],
  templateUrl: './n2005-my-maemul.page.html',
  styleUrls: ['../listings.scss', '../listing-lists.scss'],
  providers: [ScreenFrame],
})
export class N2005MyMaemulPage {
  @Input() params: ScreenParams['N2005MyMaemulPage'] = {};
  readonly brenk = inject(Brenk);
  private readonly menu = inject(MenuController);
  private readonly frame = inject(ScreenFrame);
  readonly boxes = OVERVIEW_BOXES;
  /**
   * Empty until the first answer comes, so `count` gives an empty text rather than a 0 in the
   * meantime.
   */
  total: Record<string, unknown> = {};

  /**
   * Runs on each showing and not just on creation, so the counters are asked for again when the
   * member returns from a list.
   */
  ionViewWillEnter(): void {
    this.init();
  }

  count(field: string): string {
    return textOf(this.total[field]);
  }

  /**
   * Spreading LIST_LOAD gives this screen the same loading and failure behaviour as the tabbed
   * lists; only `ok` is its own.
   */
  init(): void {
    this.frame.request(this.brenk.getN2005MypageMaemulIntro(this.frame.memberId), {
      ...LIST_LOAD,
      ok: (data) => (this.total = recordOf(data['total'])),
    });
  }

  /**
   * The row '판매가 미 입력 차량' holds 'admin' and '미입력', so it pushes N2005MyMaemulAdminPage with `{
   * tabIndex: '미입력' }`.
   */
  open(opens: Opens, tabIndex: string): void {
    if (opens === 'admin') this.viewN2005MyMaemulAdmin(tabIndex);
    else if (opens === 'wonbu') this.viewN2005MyMaemulWonbu(tabIndex);
    else this.viewN2005MyMaemulLike(tabIndex);
  }

  viewN2005MyMaemulAdmin(tabIndex: string): void {
    void this.frame.nav.push('N2005MyMaemulAdminPage', { tabIndex });
  }

  /**
   * The list picks this up in TabbedList's `ngOnInit`, where an empty tab would fall back to '조회'.
   */
  viewN2005MyMaemulWonbu(tabIndex: string): void {
    void this.frame.nav.push('N2005MyMaemulWonbuPage', { tabIndex });
  }

  viewN2005MyMaemulLike(tabIndex: string): void {
    void this.frame.nav.push('N2005MyMaemulLikePage', { tabIndex });
  }

  backPage(): void {
    void this.frame.nav.pop();
  }

  rightMenuToggle(): void {
    void this.menu.toggle(SIDE_MENU_ID);
  }
}
