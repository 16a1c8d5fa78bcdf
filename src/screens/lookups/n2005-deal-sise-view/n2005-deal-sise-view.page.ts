import { Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonContent, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { CascadeFamily, marketFamily, ModelCascade } from '../../../blocks/model-cascade';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { ApiAnswer, dataOf, isOk, recordsOf, textOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { Nav } from '../../../services/nav';
import { UserStorage } from '../../../services/user-storage';
import { Util } from '../../../services/util';
import {
  emptySelection,
  lookupReady,
  NO_MODEL_ALERT,
  PRICE_DEPTH,
  PRICE_PLACEHOLDER,
  PriceSelection,
  priceText,
  selectionOf,
} from '../price-selection';

/** One model year's reference prices, in 만원 as the server gives them. */
export interface PriceRow {
  ci_year?: unknown;
  ci_price?: unknown;
  ci_sales_price?: unknown;
}

/** The reference prices of one model by model year; another model can be looked up in place. */
@Component({
  selector: 'page-n2005-deal-sise-view',
  imports: [IonContent, OverlayPageHeader, ModelCascade, PageFooter],
  templateUrl: './n2005-deal-sise-view.page.html',
  styleUrl: './n2005-deal-sise-view.page.scss',
})
export class N2005DealSiseViewPage implements OnInit, OnDestroy {
  @Input() params: Record<string, unknown> = {};
  readonly host = inject(ElementRef);
  @ViewChild('cascade', { static: true }) cascade!: ModelCascade;
  @ViewChild(IonContent) content?: IonContent;

  userMid = '';
  value: PriceSelection = emptySelection();
  sl_id = '';
  warning_msg = '';
  carName = '';
  carpiceInfo: PriceRow[] = [];
  readonly family: CascadeFamily;
  readonly placeholder: string;

  private started = false;
  private ended = false;
  private leaving = false;
  private intro: Subscription | null = null;
  private lookup: Subscription | null = null;

  constructor(
    readonly brenk: Brenk,
    readonly util: Util,
    readonly userStorage: UserStorage,
    private readonly nav: Nav,
    private readonly platform: Platform,
  ) {
    this.family = marketFamily(brenk, PRICE_DEPTH, () => this.userMid);
    this.placeholder = PRICE_PLACEHOLDER;
  }

  ngOnInit(): void {
    void this.platform.ready().then(() => {
      if (this.started || this.ended) return;
      this.started = true;
      this.value = selectionOf(this.params['value']);
      this.sl_id = textOf(this.params['sl_id']);
      this.userMid = textOf(this.userStorage.getMemberData('m_id'));
      this.init();
    });
  }

  ngOnDestroy(): void {
    this.ended = true;
    this.intro?.unsubscribe();
    this.lookup?.unsubscribe();
  }

  /** At opening and from "조회": the intro again and, in the same turn, the lookup of the id or the chosen model. */
  init(): void {
    // A lookup still out: a second tap sends nothing.
    if (this.ended || (this.lookup && !this.lookup.closed)) return;
    this.intro?.unsubscribe();
    this.intro = this.brenk.getN2005DealSiseIntro(this.userMid).subscribe({
      next: (answer) => {
        if (!isOk(answer)) {
          this.fail(answer);
          return;
        }
        const data = dataOf(answer);
        this.cascade.fill(1, data['carModel1']);
        this.warning_msg = textOf(data['warning_msg']);
      },
      error: () => this.fail(null),
    });
    if (!lookupReady(this.value, this.sl_id, this.cascade.pending)) {
      void this.util.alert('알림', NO_MODEL_ALERT);
      return;
    }
    const v = this.value;
    this.lookup?.unsubscribe();
    this.lookup = this.brenk
      .getN2005DealSiseInfo(this.userMid, v.carModel1, v.carModel2, v.carModel3, v.carModel4, v.carModel5, v.carModel6, v.carModel7, this.sl_id)
      .subscribe({
        next: (answer) => {
          if (!isOk(answer)) {
            this.fail(answer);
            return;
          }
          const data = dataOf(answer);
          this.carName = textOf(data['carName']);
          this.carpiceInfo = recordsOf<PriceRow>(data['carpiceInfo']);
          if (data['carpiceInfo'] !== undefined && data['carpiceInfo'] !== null) {
            this.cascade.clear();
            this.sl_id = '';
            void this.content?.scrollToTop();
          }
        },
        error: () => this.fail(null),
      });
  }

  price(value: unknown): string {
    return priceText(value);
  }

  /** One alert at most, and its "확인" takes this screen away, never the one under it. */
  private fail(answer: ApiAnswer | null): void {
    if (this.leaving || this.ended) return;
    this.leaving = true;
    void this.util.loadFailure(answer, () => void this.nav.remove(this), { bareTitle: true, dismissable: false });
  }

  backPage(): void {
    void this.nav.pop();
  }
}
