import { Component, Input, inject } from '@angular/core';
import { IonContent, MenuController } from '@ionic/angular';
import { CsCenterBox } from '../../../blocks/cs-center-box';
import { PageFooter } from '../../../blocks/page-footer';
import { NATIONWIDE, PlateEntry, PlateValue } from '../../../blocks/plate-entry';
import { PointBalanceLink } from '../../../blocks/point-balance-link';
import { SIDE_MENU_ID, SubPageHeader } from '../../../blocks/sub-page-header';
import { recordOf, textOf, textsOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';

export const NEW_MARK = 'assets/img202005/icon-yellow-new.svg';

/** The member's counters of the hub. */
export interface ListingTotals {
  ing?: unknown;
  end30Day?: unknown;
  adLoan?: unknown;
  adLoanNoPrice?: unknown;
  favorite?: unknown;
  hope?: unknown;
}

/** The "new" mark: a count that is there and not 0 (as a number or a text). */
export function marksNew(count: unknown): boolean {
  const text = textOf(count);
  return text !== '' && text !== '0';
}

/** Where a dealer starts a shared listing by plate and owner and sees their listings' counters. */
@Component({
  selector: 'page-n2005-deal-maemul',
  imports: [IonContent, SubPageHeader, PlateEntry, PointBalanceLink, CsCenterBox, PageFooter],
  templateUrl: './n2005-deal-maemul.page.html',
  styleUrls: ['../listings.scss', './n2005-deal-maemul.page.scss'],
  providers: [ScreenFrame],
})
export class N2005DealMaemulPage {
  @Input() params: ScreenParams['N2005DealMaemulPage'] = {};
  readonly brenk = inject(Brenk);
  private readonly menu = inject(MenuController);
  private readonly frame = inject(ScreenFrame);
  readonly newMark = NEW_MARK;

  sidoList: string[] = [];
  carNum1: string;
  carNum2 = '';
  owner = '';
  loadingImg = '';
  pointNum: unknown = '';
  total: ListingTotals = {};

  constructor() {
    this.carNum1 = NATIONWIDE;
  }

  ionViewWillEnter(): void {
    this.init();
  }

  count(field: keyof ListingTotals): string {
    return textOf(this.total[field]);
  }

  marksNew(field: keyof ListingTotals): boolean {
    return marksNew(this.total[field]);
  }

  /** The intro, on every showing, without an overlay; what was typed stays; a newer one replaces one still out. */
  init(): void {
    this.frame.request(this.brenk.getN2005DealMaemulIntro(this.frame.memberId), {
      channel: 'intro',
      failure: 'leave-locked',
      bareTitle: true,
      ok: (data) => {
        this.sidoList = textsOf(data['sidoList']);
        this.loadingImg = textOf(data['loadingImg']);
        this.pointNum = data['pointNum'];
        this.total = recordOf<ListingTotals>(data['total']);
      },
    });
  }

  /** The plate passed its tests: the listing form looks the car up under the intro's picture. */
  viewN2005DealMaemulView(plate: PlateValue): void {
    void this.frame.nav.push('N2005DealMaemulSubmitPage', {
      carNum1: plate.region,
      carNum2: plate.number,
      owner: plate.owner,
      loadingImg: this.loadingImg,
      wb_id: '',
      ad_id: '',
    });
  }

  viewN2005MyPoint(): void {
    void this.frame.nav.push('N2005MyPointPage');
  }

  viewN2005MyMaemulAdmin(tabIndex: string): void {
    void this.frame.nav.push('N2005MyMaemulAdminPage', { tabIndex });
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
