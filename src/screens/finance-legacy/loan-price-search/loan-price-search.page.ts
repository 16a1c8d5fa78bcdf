/*
 * Lets the user reach a table of used-car prices by picking a model in a cascade. Opening requests
 * the intro, which seeds the cascade's first level and the warning text. The answer at the end of
 * the chain goes to selectCarpriceSearch, whose rows replace the table held in `carpiceInfo`.
 */
import { Component, Input, ViewChild } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { CascadeFamily, firstGenerationFamily, ModelCascade } from '../../../blocks/model-cascade';
import { ApiAnswer, dataOf, isOk, recordsOf, textOf } from '../../../services/api-answer';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { LegacyPageHeader } from '../../../blocks/legacy-page-header';
import { LegacyScreen } from '../legacy-screen';
import { MarkupImages } from '../../../blocks/server-image';
import { DecimalAmountPipe } from '../../../blocks/format-pipes';

/** Used-car prices by model year for a model chosen through the seven first-generation levels. */
@Component({
  selector: 'page-loan-price-search',
  imports: [IonContent, LegacyPageHeader, ModelCascade, MarkupImages, DecimalAmountPipe],
  templateUrl: './loan-price-search.page.html',
  styleUrl: './loan-price-search.page.scss',
  providers: [ScreenFrame],
})
export class LoanPriceSearchPage extends LegacyScreen {
  @Input() params: ScreenParams['LoanPriceSearchPage'] = {};
  /**
   * A static query is resolved before change detection, so the cascade must stay outside
   * conditional blocks in the template.
   */
  @ViewChild('cascade', { static: true }) cascade!: ModelCascade;

  value: Record<string, string> = {};
  warning_msg = '';
  carpiceInfo: Record<string, unknown>[] = [];
  /**
   * The member id is passed as a function, so it is read when called and not when the page is
   * constructed. `brenk` is inherited and already set when this initialiser runs.
   */
  readonly family: CascadeFamily = firstGenerationFamily(this.brenk, 'price', () => this.frame.memberId);

  protected open(): void {
    this.frame.request(this.brenk.getLoanPriceSearchIntro(this.frame.memberId), {
      failure: 'leave-locked',
      bareTitle: true,
      ok: (data) => {
        this.cascade.prefill({ carModel1: data['carModel1'] }, {});
        this.warning_msg = textOf(data['warning_msg']);
      },
    });
  }

  /** The price table of the chain's end; a refused or failed lookup keeps the rows shown. */
  selectCarpriceSearch(answer: ApiAnswer): void {
    if (!isOk(answer)) return;
    this.carpiceInfo = recordsOf(dataOf(answer)['carpiceInfo']);
  }

  year(row: Record<string, unknown>): string {
    return textOf(row['ci_year']);
  }
}

