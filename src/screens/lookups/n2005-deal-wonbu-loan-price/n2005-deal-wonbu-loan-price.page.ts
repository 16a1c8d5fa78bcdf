import { Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonContent, Platform } from '@ionic/angular';
import { CascadeFamily, financeFamily, ModelCascade } from '../../../blocks/model-cascade';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { PriceResultRows, ShownPrice, toManwon } from '../../../blocks/price-result-rows';
import { ApiAnswer, dataOf, isOk, recordOf, textOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { GPS_FINANCE_CONFIRM, GpsGate } from '../../../services/gps-gate';
import { Nav } from '../../../services/nav';
import { RequestScope } from '../../../services/request-scope';
import { UserStorage } from '../../../services/user-storage';
import { Util } from '../../../services/util';

/** The stock-finance price of a car from its registration ledger, and the way on to an application. */
@Component({
  selector: 'page-n2005-deal-wonbu-loan-price',
  imports: [IonContent, OverlayPageHeader, ModelCascade, PriceResultRows, PageFooter],
  templateUrl: './n2005-deal-wonbu-loan-price.page.html',
  styleUrl: './n2005-deal-wonbu-loan-price.page.scss',
})
export class N2005DealWonbuLoanPricePage implements OnInit, OnDestroy {
  @Input() params: Record<string, unknown> = {};
  readonly host = inject(ElementRef);
  @ViewChild('cascade', { static: true }) cascade!: ModelCascade;

  carName = '';
  carRegNo = '';
  userMid = '';
  value: Record<string, string> = { carModel1: '', carModel2: '', carModel3: '', carModel4: '', carModel5: '', carYear: '' };
  display: { carPrice: ShownPrice; loanPrice: ShownPrice } = { carPrice: '', loanPrice: '' };
  warning_msg = '';
  readonly family: CascadeFamily;

  private started = false;
  private readonly scope: RequestScope;

  constructor(
    readonly brenk: Brenk,
    readonly util: Util,
    readonly userStorage: UserStorage,
    private readonly nav: Nav,
    private readonly platform: Platform,
    private readonly gpsGate: GpsGate,
  ) {
    this.scope = new RequestScope(util);
    this.family = financeFamily(brenk, 'N2005', () => ({ m_id: this.userMid, carYear: this.value['carYear'], carNum: this.carRegNo }));
  }

  ngOnInit(): void {
    void this.platform.ready().then(() => this.init());
  }

  ngOnDestroy(): void {
    this.scope.end();
  }

  /** The server presets the model from the plate and the year; a complete preset is priced at once. */
  init(): void {
    if (this.started || this.scope.ended) return;
    this.started = true;
    this.carName = textOf(this.params['carName']);
    this.carRegNo = textOf(this.params['carRegNo']);
    this.value['carYear'] = textOf(this.params['carYear']);
    this.userMid = textOf(this.userStorage.getMemberData('m_id'));
    const loading = this.scope.loading();
    const leave = () => void this.nav.remove(this);
    this.scope.add(
      this.brenk.getN2005LoanInvfinPrice(this.userMid, this.carRegNo, this.value['carYear']).subscribe({
        next: (answer) => {
          this.scope.close(loading);
          if (!isOk(answer)) {
            void this.util.loadFailure(answer, leave, { bareTitle: true, dismissable: false });
            return;
          }
          const data = dataOf(answer);
          this.cascade.prefill(recordOf(data['carModelList']), recordOf(data['valueModel']));
          this.warning_msg = textOf(data['warning_msg']);
          this.modelCheck();
        },
        error: () => {
          this.scope.close(loading);
          void this.util.loadFailure(null, leave, { dismissable: false });
        },
      }),
    );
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
    void this.nav.pop();
  }
}
