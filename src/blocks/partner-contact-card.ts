/*
 * Shows up to two contact cards, each with a button that calls its number. The group reads names
 * and numbers from the member store through getters and passes them to the cards as inputs.
 * Nothing is cached, so a changed member record shows at the next redraw.
 */
import { Component, Input, inject } from '@angular/core';
import { textOf } from '../services/api-answer';
import { UserStorage } from '../services/user-storage';
import { Util } from '../services/util';

/** One person the member can call: heading, name and number, and a call link. */
@Component({
  selector: 'partner-contact-card',
  template: `
    <div class="contact-card" role="listitem">
      <div class="info">
        <p class="heading">{{ heading }}</p>
        <p class="line">{{ line }}</p>
      </div>
      <button type="button" class="call" title="전화걸기" (click)="call()">
        <img src="assets/img202005/icon-call.svg" alt="전화걸기" />
      </button>
    </div>
  `,
  styles: `
    :host { display: block; }
    .contact-card { position: relative; display: flex; align-items: stretch; padding: var(--velmo-space-12) var(--velmo-space-16); border-bottom: 1px solid var(--velmo-line-faint); }
    .info { flex: 1; }
    .heading { margin: 0 0 var(--velmo-space-4); font-size: var(--velmo-font-note); color: var(--velmo-gray-400); }
    .line { margin: 0; font-size: var(--velmo-font-lead); color: var(--velmo-text); white-space: pre; }
    .call { flex: none; width: 56px; border: 0; background: none; display: flex; align-items: center; justify-content: center; }
    .call img { width: 28px; height: 28px; }
  `,
})
export class PartnerContactCard {
  @Input() heading = '';
  /**
   * Left unknown because a host may pass a raw field of an answer; the text form is made only for
   * display.
   */
  @Input() name: unknown = '';
  @Input() phone: unknown = '';

  private readonly util = inject(Util);

  /**
   * Name and number joined by one space. The line's style is white-space: pre, so further spaces
   * inside the values stay visible too.
   */
  get line(): string {
    return `${textOf(this.name)} ${textOf(this.phone)}`;
  }

  call(): void {
    // Passes the number as it was given, not the displayed text, so any cleaning of it is up to
    // callNumber.
    this.util.callNumber(this.phone);
  }
}

/** The homes' contact group: the member's finance agent and the finance company's contact. */
@Component({
  selector: 'partner-contact-group',
  imports: [PartnerContactCard],
  template: `
    @if (agentName || kwoName) {
      <div class="contact-group">
        <hr class="separator" />
        <div class="contact-list" role="list">
          @if (agentName) {
            <partner-contact-card heading="금융 담당자" [name]="agentName" [phone]="agentPhone" />
          }
          @if (kwoName) {
            <partner-contact-card heading="타르셀" [name]="kwoName" [phone]="kwoPhone" />
          }
        </div>
      </div>
    }
  `,
  styles: `
    .separator { margin: 0; border: 0; border-top: 1px solid var(--velmo-line); }
    .contact-list { margin: 0; padding: 0; }
  `,
})
export class PartnerContactGroup {
  private readonly userStorage = inject(UserStorage);

  /**
   * Runs at every redraw for each getter the template reads, so it should stay cheap and change
   * nothing.
   */
  private field(name: string): string {
    return textOf(this.userStorage.getMemberData(name));
  }

  /**
   * The name also decides whether the card appears: with an empty agent_name, a filled agent_phone
   * is not shown. The same holds for the kwo pair, and with both names empty the group draws
   * nothing, its rule included.
   */
  get agentName(): string { return this.field('agent_name'); }
  get agentPhone(): string { return this.field('agent_phone'); }
  get kwoName(): string { return this.field('kwo_name'); }
  get kwoPhone(): string { return this.field('kwo_phone'); }
}
