import { Directive } from '@angular/core';
import { LoanCheckSendPath } from '../../blocks/gps-photo-capture';
import { LoanCheckForm, newLoanCheckForm } from '../../blocks/loan-check-form';
import { InspectionScreen } from './inspection-screen';
import { CorpRow, LoanRow, PeriodicCheck } from './periodic-check';

/**
 * The periodic check ("정기실사") of either home, over `monthly-check.html`: a home names its endpoints, its labels and
 * how many photos a set needs.
 */
@Directive()
export abstract class MonthlyCheckScreen extends InspectionScreen {
  abstract readonly sendPath: LoanCheckSendPath;
  abstract readonly check: PeriodicCheck;
  abstract readonly corpLabel: (row: CorpRow) => string;
  abstract carLabel(row: LoanRow): string;
  /** Tells the dealer what is missing (unless `quiet`) and says so, or says nothing is. */
  protected abstract photosMissing(quiet: boolean): boolean;

  protected newForm(): LoanCheckForm {
    return newLoanCheckForm('regular', { silsaResult: '' });
  }

  /** The intro, then the cars and today's sets at once. */
  protected open(): void {
    this.check.open('', () => this.today.initList());
  }

  protected checksFail(quiet: boolean): boolean {
    return this.check.carMissing(quiet) || this.photosMissing(quiet) || this.check.resultMissing(quiet);
  }

  /** The set was sent and its notice closed: a fresh form, and both lists again under the same filters. */
  setSent(): void {
    this.resetForm();
    this.check.initCheckRegular();
  }

  override resetForm(): void {
    super.resetForm();
    this.today.initList();
  }

  viewLayerPhoto(): void {
    this.today.viewLayerPhoto();
  }
}
