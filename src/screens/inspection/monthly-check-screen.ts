import { Directive } from '@angular/core';
import { LoanCheckForm, newLoanCheckForm } from '../../blocks/loan-check-form';
import { CorpRow, LoanRow, RegularCheckScreen } from './regular-check-screen';

export const CHOOSE_RESULT_ALERT = '실사결과를 선택해 주세요.';

/**
 * The monthly periodic check of the current and the 2020 home: the regular inspection with the month's result,
 * today's sets in a layer, and the side menu.
 */
@Directive()
export abstract class MonthlyCheckScreen extends RegularCheckScreen {
  abstract readonly corpLabel: (row: CorpRow) => string;
  abstract carLabel(row: LoanRow): string;
  /** The photo test of the screen's send, after the car test. */
  protected abstract photosMissing(): boolean;

  protected newForm(): LoanCheckForm {
    return newLoanCheckForm('regular', { silsaResult: '' });
  }

  protected override introLoaded(): void {
    this.today.initList();
  }

  submit(): void {
    if (this.carMissing() || this.photosMissing()) return;
    if (!this.value.silsaResult) {
      this.notice(CHOOSE_RESULT_ALERT);
      return;
    }
    this.send();
  }

  override resetForm(): void {
    super.resetForm();
    this.today.initList();
  }

  viewLayerPhoto(): void {
    this.today.viewLayerPhoto();
  }
}
