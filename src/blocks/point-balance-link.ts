import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { Nav } from '../services/nav';
import { PointsPipe } from './format-pipes';

/**
 * "사용가능 포인트" with the member's usable points as the intro gave them, and the link to the point screen.
 * `open` goes to the screen's own handler; unbound, the point screen is pushed without parameters.
 */
@Component({
  selector: 'point-balance-link',
  imports: [PointsPipe],
  host: { '[attr.title]': 'null' },
  template: `
    <div class="point-balance">
      <h3>사용가능 포인트</h3>
      <a class="points" (click)="onOpen()">{{ points | points: 'as-sent' : unit }}</a>
    </div>
  `,
  styles: `
    .point-balance { display: flex; align-items: center; justify-content: space-between; padding: 14px var(--velmo-space-16); }
    h3 { margin: 0; font-size: var(--velmo-font-lead); font-weight: 700; color: var(--velmo-text); }
    .points { font-size: var(--velmo-font-title-lg); font-weight: 700; color: var(--velmo-blue-bright); cursor: pointer; text-decoration: none; }
  `,
})
export class PointBalanceLink {
  /** The balance, shown as sent. */
  @Input() points: unknown = '';
  /** What follows the balance (" P"; some screens write "P" without the blank). */
  @Input() unit = ' P';
  @Output() readonly open = new EventEmitter<void>();

  private readonly nav = inject(Nav);

  onOpen(): void {
    if (this.open.observed) this.open.emit();
    else void this.nav.push('N2005MyPointPage');
  }
}
