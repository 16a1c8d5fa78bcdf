/*
 * Renders a support box whose number comes from one of two sources. With `fixed` set it shows the
 * configured number as plain text; otherwise it shows the one in the member data, and a click
 * dials it. `theme` changes only the badge colours.
 */
import { Component, Input, inject } from '@angular/core';
import { APP_SETTINGS } from '../services/config';
import { textOf } from '../services/api-answer';
import { UserStorage } from '../services/user-storage';
import { Util } from '../services/util';

export type PageTheme = 'finance' | 'trade';

/** The customer-centre box above the page footer. */
@Component({
  selector: 'cs-center-box',
  template: `
    <div class="cs-center-box" [class.trade]="theme === 'trade'">
      <span class="badge">고객센터</span>
      @if (fixed) {
        <p class="number fixed">{{ fixedNumber }}</p>
      } @else {
        <p class="number" (click)="call()">{{ number }}</p>
      }
      <p class="hours">09:00~18:00 (토,일/공휴일 제외)</p>
    </div>
  `,
  styles: `
    .cs-center-box { text-align: center; padding: var(--velmo-space-20) var(--velmo-space-16); }
    .badge { display: inline-block; padding: 3px 14px; border-radius: 12px; background: var(--velmo-orange); color: var(--velmo-white); font-size: var(--velmo-font-note); font-weight: 700; }
    .trade .badge { background: var(--velmo-yellow); color: var(--velmo-text); }
    .number { margin: var(--velmo-space-10) 0 var(--velmo-space-4); min-height: 28px; font-size: var(--velmo-font-display-lg); font-weight: 700; color: var(--velmo-text); }
    .hours { margin: 0; font-size: var(--velmo-font-note); color: var(--velmo-gray-450); }
  `,
})
export class CsCenterBox {
  @Input() theme: PageTheme = 'finance';
  /** The plain form: the configured number, no dialling. */
  @Input() fixed = false;

  private readonly userStorage = inject(UserStorage);
  private readonly util = inject(Util);
  private readonly settings = inject(APP_SETTINGS);

  /**
   * Read from storage whenever the template is checked, so a member number stored later shows at
   * the next check; the paragraph's `min-height` keeps its line open even with no text.
   */
  get number(): string {
    return textOf(this.userStorage.getMemberData('callCenterPhone'));
  }

  get fixedNumber(): string {
    return this.settings.callCenterPhone;
  }

  /**
   * Bound only in the non-fixed branch; the number is read again at the click, so the component
   * keeps no copy of it.
   */
  call(): void {
    this.util.callNumber(this.number);
  }
}
