import { Component, ViewChild } from '@angular/core';
import { IonContent, Platform } from '@ionic/angular';
import { CascadeFamily, firstGenerationFamily, ModelCascade } from '../../../blocks/model-cascade';
import { ApiAnswer, dataOf, isOk, recordsOf, textOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { Nav } from '../../../services/nav';
import { UserStorage } from '../../../services/user-storage';
import { Util } from '../../../services/util';
import { LegacyPageHeader } from '../../../blocks/legacy-page-header';
import { moneyText } from '../legacy-format';
import { LegacyScreen } from '../legacy-screen';

/** Used-car prices by model year for a model chosen through the seven first-generation levels. */
@Component({
  selector: 'page-loan-price-search',
  imports: [IonContent, LegacyPageHeader, ModelCascade],
  templateUrl: './loan-price-search.page.html',
  styleUrl: './loan-price-search.page.scss',
})
export class LoanPriceSearchPage extends LegacyScreen {
  @ViewChild('cascade', { static: true }) cascade!: ModelCascade;

  value: Record<string, string> = {};
  warning_msg = '';
  carpiceInfo: Record<string, unknown>[] = [];
  family: CascadeFamily;

  constructor(brenk: Brenk, util: Util, userStorage: UserStorage, nav: Nav, platform: Platform) {
    super(brenk, util, userStorage, nav, platform);
    this.family = firstGenerationFamily(brenk, 'price', () => this.userMid);
  }

  protected open(): void {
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
}

