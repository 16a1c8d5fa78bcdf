/*
 * Sets up the shared instalment form as a page: the form's behaviour comes from the base class and
 * its template is shared, so this class adds only its parameters and two settings.
 */
import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { CsCenterBox } from '../../../blocks/cs-center-box';
import { PageFooter } from '../../../blocks/page-footer';
import { SubPageHeader } from '../../../blocks/sub-page-header';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { LoanCalcForm } from '../loan-calc-form';

/** The instalment calculator of the side menu and the 2020 home. */
@Component({
  selector: 'page-n2005-loan-calc',
  imports: [FormsModule, IonContent, SubPageHeader, CsCenterBox, PageFooter],
  templateUrl: '../loan-calc-form.html',
  styleUrl: '../calculators.scss',
  providers: [ScreenFrame],
})
export class N2005LoanCalcPage extends LoanCalcForm {
  @Input() params: ScreenParams['N2005LoanCalcPage'] = {};
  /**
   * Must match the name of a result screen, here the one that saves its picture to the album.
   */
  protected readonly resultScreen = 'N2005LoanCalcViewPage';
  protected readonly stripsAmount = true;
}
