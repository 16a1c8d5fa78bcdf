import { Component, ElementRef, inject, Input, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { IonContent, Platform } from '@ionic/angular';
import { CascadeFamily, firstGenerationFamily, ModelCascade } from '../../../blocks/model-cascade';
import { ApiAnswer, dataOf, isOk, recordsOf, textOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { Nav } from '../../../services/nav';
import { RequestScope } from '../../../services/request-scope';
import { UserStorage } from '../../../services/user-storage';
import { Util } from '../../../services/util';
import { LegacyHeader } from '../legacy-blocks';
import { moneyText } from '../legacy-format';

/** Used-car prices by model year for a model chosen through the seven first-generation levels. */
@Component({
  selector: 'page-loan-price-search',
  imports: [IonContent, LegacyHeader, ModelCascade],
  templateUrl: './loan-price-search.page.html',
  styleUrl: './loan-price-search.page.scss',
})
export class LoanPriceSearchPage implements OnInit, OnDestroy {
  @Input() params: Record<string, unknown> = {};
  readonly host = inject(ElementRef);

  @ViewChild('cascade', { static: true }) cascade!: ModelCascade;

  userMid = '';
  value: Record<string, string> = {};
  warning_msg = '';
  carpiceInfo: Record<string, unknown>[] = [];
  family: CascadeFamily;

  private readonly scope: RequestScope;

  constructor(
    readonly brenk: Brenk,
    readonly util: Util,
    readonly userStorage: UserStorage,
    private readonly nav: Nav,
    private readonly platform: Platform,
  ) {
    this.scope = new RequestScope(util);
    this.family = firstGenerationFamily(brenk, 'price', () => this.userMid);
  }

  ngOnInit(): void {
    void this.platform.ready().then(() => this.open());
  }

  ngOnDestroy(): void {
    this.scope.end();
  }

  private open(): void {
    if (this.scope.ended) return;
    this.userMid = textOf(this.userStorage.memberData.m_id);
    const leave = () => this.leave();
    this.scope.add(
      this.brenk.getLoanPriceSearchIntro(this.userMid).subscribe({
        next: (answer) => {
          if (!isOk(answer)) {
            void this.util.loadFailure(answer, leave, { dismissable: false, bareTitle: true });
            return;
          }
          const data = dataOf(answer);
          this.cascade.prefill({ carModel1: data['carModel1'] }, {});
          this.warning_msg = textOf(data['warning_msg']);
        },
        error: () => void this.util.loadFailure(null, leave, { dismissable: false }),
      }),
    );
  }

  /** The price table of the chain's end; a refused or failed lookup keeps the rows shown. */
  selectCarpriceSearch(answer: ApiAnswer): void {
    if (!isOk(answer)) return;
    this.carpiceInfo = recordsOf(dataOf(answer)['carpiceInfo']);
  }

  year(row: Record<string, unknown>): string {
    return textOf(row['ci_year']);
  }

  won(value: unknown): string {
    return moneyText(value);
  }

  backPage(): void {
    void this.nav.pop();
  }

  private leave(): void {
    if (this.scope.ended) return;
    this.scope.end();
    void this.nav.remove(this);
  }
}

