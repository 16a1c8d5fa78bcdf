/*
 * Puts the shared financed-cars body under an overlay header. The page adds only its params and
 * its starting tab; the remaining behaviour comes from MyFinanceList, and the body receives the
 * whole page as its screen input.
 */
import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { MyFinanceBody } from '../my-finance-body';
import { MyFinanceList } from '../my-finance-list';
import { startTab } from '../finance-rows';

/** My financed cars, opened from the entry screen's counters on the counter's tab. */
@Component({
  selector: 'page-n2005-loan-inv-fin-my',
  imports: [IonContent, OverlayPageHeader, MyFinanceBody],
  providers: [ScreenFrame],
  template: `
    <overlay-page-header title="재고금융" (closed)="backPage()" />
    <ion-content>
      <my-finance-body [screen]="this" title="당월 재고금융 관리" />
    </ion-content>
  `,
})
export class N2005LoanInvFinMyPage extends MyFinanceList {
  @Input() params: ScreenParams['N2005LoanInvFinMyPage'] = {};

  /**
   * Read in a method because Angular sets inputs only after the constructor has run.
   */
  protected firstTab(): string {
    return startTab(this.params.tabIndex);
  }
}
