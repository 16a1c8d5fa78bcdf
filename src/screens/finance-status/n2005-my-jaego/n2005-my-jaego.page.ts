/*
 * Puts the shared financed-cars body under a my-page header with back and side-menu buttons. The
 * list behaviour comes from MyFinanceList, and the page hands itself to the body as its screen.
 */
import { Component, inject, Input } from '@angular/core';
import { IonContent, MenuController } from '@ionic/angular';
import { SIDE_MENU_ID, SubPageHeader } from '../../../blocks/sub-page-header';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { MyFinanceBody } from '../my-finance-body';
import { MyFinanceList } from '../my-finance-list';

/** My financed cars from the my-page entries: always on the first tab. */
@Component({
  selector: 'page-n2005-my-jaego',
  imports: [IonContent, SubPageHeader, MyFinanceBody],
  providers: [ScreenFrame],
  template: `
    <sub-page-header title="마이페이지" (back)="backPage()" (menu)="rightMenuToggle()" />
    <ion-content>
      <my-finance-body [screen]="this" title="재고금융 이용현황" />
    </ion-content>
  `,
})
export class N2005MyJaegoPage extends MyFinanceList {
  @Input() params: ScreenParams['N2005MyJaegoPage'] = {};
  private readonly menu = inject(MenuController);

  /**
   * The params play no part here: the tab is fixed, as a string like the other tab ids.
   */
  protected firstTab(): string {
    return '1';
  }

  rightMenuToggle(): void {
    // Toggles by id, so Ionic acts on this menu even if others are registered.
    void this.menu.toggle(SIDE_MENU_ID);
  }
}
