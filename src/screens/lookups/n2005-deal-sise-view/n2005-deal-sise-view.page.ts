import { Component, Input, OnInit, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { CascadeFamily, marketFamily, ModelCascade } from '../../../blocks/model-cascade';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { ApiAnswer, recordsOf, textOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { Util } from '../../../services/util';
import { emptySelection, lookupReady, NO_MODEL_ALERT, PRICE_DEPTH, PRICE_PLACEHOLDER, PriceSelection, selectionOf } from '../price-selection';
import { DecimalAmountPipe } from '../../../blocks/format-pipes';
import { MarkupImages } from '../../../blocks/server-image';

/** One model year's reference prices, in 만원 as the server gives them. */
export interface PriceRow {
  ci_year?: unknown;
  ci_price?: unknown;
  ci_sales_price?: unknown;
}

/** The reference prices of one model by model year; another model can be looked up in place. */
@Component({
  selector: 'page-n2005-deal-sise-view',
  imports: [IonContent, OverlayPageHeader, ModelCascade, PageFooter, MarkupImages, DecimalAmountPipe],
  templateUrl: './n2005-deal-sise-view.page.html',
  styleUrl: './n2005-deal-sise-view.page.scss',
  providers: [ScreenFrame],
})
export class N2005DealSiseViewPage implements OnInit {
  @Input() params: ScreenParams['N2005DealSiseViewPage'] = {};
  readonly brenk = inject(Brenk);
  readonly util = inject(Util);
  private readonly frame = inject(ScreenFrame);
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
  private leaving = false;

  constructor() {
    // Set here: the test build can leave a field initialised from another module's constant empty.
    this.family = marketFamily(this.brenk, PRICE_DEPTH, () => this.userMid);
    this.placeholder = PRICE_PLACEHOLDER;
  }

  ngOnInit(): void {
    void this.frame.ready(() => {
      if (this.started) return;
      this.started = true;
      this.value = selectionOf(this.params.value);
      this.sl_id = textOf(this.params.sl_id);
      this.userMid = this.frame.memberId;
      this.init();
    });
  }

  /** At opening and from "조회": the intro again and, in the same turn, the lookup of the id or the chosen model. */
  init(): void {
    // A lookup still out: a second tap sends nothing.
    if (this.frame.ended || this.frame.busy('lookup')) return;
    this.frame.request(this.brenk.getN2005DealSiseIntro(this.userMid), {
      channel: 'intro',
      failure: 'silent',
      failed: this.fail,
      ok: (data) => {
        this.cascade.fill(1, data['carModel1']);
        this.warning_msg = textOf(data['warning_msg']);
      },
    });
    if (!lookupReady(this.value, this.sl_id, this.cascade.pending)) {
      void this.util.alert('알림', NO_MODEL_ALERT);
      return;
    }
    const v = this.value;
    const choices = this.cascade.choices;
    this.frame.request(
      this.brenk.getN2005DealSiseInfo(this.userMid, v.carModel1, v.carModel2, v.carModel3, v.carModel4, v.carModel5, v.carModel6, v.carModel7, this.sl_id),
      {
        action: 'lookup',
        failure: 'silent',
        failed: this.fail,
        ok: (data) => {
          this.carName = textOf(data['carName']);
          this.carpiceInfo = recordsOf<PriceRow>(data['carpiceInfo']);
          if (data['carpiceInfo'] !== undefined && data['carpiceInfo'] !== null) {
            // levels the member chose while the answer was out are newer than the record it was asked for: they stay
            if (this.cascade.choices === choices) this.cascade.clear();
            this.sl_id = '';
            void this.content?.scrollToTop();
          }
        },
      },
    );
  }

  /** One alert at most, and its "확인" takes this screen away, never the one under it. */
  private readonly fail = (answer: ApiAnswer | null): void => {
    if (this.leaving) return;
    this.leaving = true;
    this.frame.fail(answer, 'leave-locked', { bareTitle: true });
  };

  backPage(): void {
    void this.frame.nav.pop();
  }
}
