import { Component, Input, OnInit, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { CascadeFamily, financeFamily, ModelCascade } from '../../../blocks/model-cascade';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { PriceResultRows, ShownPrice, toManwon } from '../../../blocks/price-result-rows';
import { ApiAnswer, dataOf, isOk, recordOf, textOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { GPS_FINANCE_CONFIRM, GpsGate } from '../../../services/gps-gate';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { MarkupImages } from '../../../blocks/server-image';

/** The stock-finance price of a car from its registration ledger, and the way on to an application. */
@Component({
  selector: 'page-n2005-deal-wonbu-loan-price',
  imports: [IonContent, OverlayPageHeader, ModelCascade, PriceResultRows, PageFooter, MarkupImages],
  templateUrl: './n2005-deal-wonbu-loan-price.page.html',
  styleUrl: './n2005-deal-wonbu-loan-price.page.scss',
  providers: [ScreenFrame],
})
export class N2005DealWonbuLoanPricePage implements OnInit {
  @Input() params: ScreenParams['N2005DealWonbuLoanPricePage'] = {};
  readonly brenk = inject(Brenk);
  private readonly gpsGate = inject(GpsGate);
  private readonly frame = inject(ScreenFrame);
  @ViewChild('cascade', { static: true }) cascade!: ModelCascade;

  carName = '';
  carRegNo = '';
  userMid = '';
  value: Record<string, string> = { carModel1: '', carModel2: '', carModel3: '', carModel4: '', carModel5: '', carYear: '' };
  display: { carPrice: ShownPrice; loanPrice: ShownPrice } = { carPrice: '', loanPrice: '' };
  warning_msg = '';
  readonly family: CascadeFamily;

  private started = false;

  constructor() {
    this.family = financeFamily(this.brenk, 'N2005', () => ({ m_id: this.userMid, carYear: this.value['carYear'], carNum: this.carRegNo }));
  }

  ngOnInit(): void {
    void this.frame.ready(() => this.init());
  }

  /**
   * The server presets the model from the plate and the year; a complete preset is priced at once. The overlay
   * goes with the answer; a failure's locked alert takes this screen away with its "확인".
   */
  init(): void {
    if (this.started || this.frame.ended) return;
    this.started = true;
    this.carName = textOf(this.params.carName);
    this.carRegNo = textOf(this.params.carRegNo);
    this.value['carYear'] = textOf(this.params.carYear);
    this.userMid = this.frame.memberId;
    const loading = this.frame.loading();
    this.frame.request(this.brenk.getN2005LoanInvfinPrice(this.userMid, this.carRegNo, this.value['carYear']), {
      failure: 'leave-locked',
      bareTitle: true,
      failed: () => loading.dismiss(),
      ok: (data) => {
        loading.dismiss();
        this.cascade.prefill(recordOf(data['carModelList']), recordOf(data['valueModel']));
        this.warning_msg = textOf(data['warning_msg']);
        this.modelCheck();
      },
    });
  }

  /** Prices the preset chain when it is complete down to its last non-empty level (never level 1 alone). */
  modelCheck(): void {
    this.cascade.modelCheck();
  }

  /** The chain changed: its former prices no longer apply. */
  unpriced(): void {
    this.display = { carPrice: 0, loanPrice: 0 };
  }

  /** The price answer of the latest chain, won shown as whole 만원; a refused price shows nothing. */
  priced(answer: ApiAnswer): void {
    if (!isOk(answer)) return;
    const data = dataOf(answer);
    this.display = { carPrice: toManwon(data['carPrice']), loanPrice: toManwon(data['loanPrice']) };
  }

  /** The position confirm, one fix, then the finance entry with the plate. */
  viewN2005LoanInvFin(): void {
    void this.gpsGate.open(GPS_FINANCE_CONFIRM, 'N2005LoanInvFinPage', { carRegNo: this.carRegNo });
  }

  backPage(): void {
    void this.frame.nav.pop();
  }
}
