import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { CsCenterBox } from '../../../blocks/cs-center-box';
import { PageFooter } from '../../../blocks/page-footer';
import { SubPageHeader } from '../../../blocks/sub-page-header';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { LoanCalcForm } from '../loan-calc-form';

/** The instalment calculator of the current home. */
@Component({
  selector: 'page-n2009-loan-calc-new',
  imports: [FormsModule, IonContent, SubPageHeader, CsCenterBox, PageFooter],
  templateUrl: '../loan-calc-form.html',
  styleUrl: '../calculators.scss',
  providers: [ScreenFrame],
})
export class N2009LoanCalcNewPage extends LoanCalcForm {
  @Input() params: ScreenParams['N2009LoanCalcNewPage'] = {};
  protected readonly resultScreen = 'N2009LoanCalcViewPage';
  protected readonly stripsAmount = false;
}
