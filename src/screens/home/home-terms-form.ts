/*
 * Shows the two changed terms texts, a pair of radios for each, and the button that sends the
 * agreement. The form is only a view: texts, choices and visibility are fields of the `HomeTerms`
 * object, which the radios write through `ngModel`. The start button calls `submit`, which checks
 * both choices before sending, while closing the popup calls `close` and sends nothing. Either a
 * successful sending or a close clears the flag, upon which the parent removes this component.
 */
import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { LayerPopup } from '../../blocks/layer-popup';
import type { HomeTerms } from './home-terms';

/** The layer in which a member agrees to changed terms (created by `HomeTermsLayer` while it shows). */
@Component({
  selector: 'home-terms-form',
  imports: [FormsModule, LayerPopup],
  template: `
    <layer-popup [show]="terms.isLayerTermsAgreement" title="이용약관" (closed)="terms.close()">
      <div class="terms-title">
        <h3>이용약관 변경 동의</h3>
        <p>벨모-상용 서비스 이용약관 및 개인정보 취급방침 변경에 따라 동의를 구합니다.</p>
      </div>
      <section class="terms terms1">
        <h4>서비스 이용 약관 동의</h4>
        <textarea readonly [value]="terms.terms1"></textarea>
        <div class="choices">
          <label><input type="radio" name="istermsAgreement1" value="N" [(ngModel)]="terms.istermsAgreement1" /> 미동의</label>
          <label><input type="radio" name="istermsAgreement1" value="Y" [(ngModel)]="terms.istermsAgreement1" /> 동의</label>
        </div>
      </section>
      <section class="terms terms2">
        <h4>개인정보취급방침 동의</h4>
        <textarea readonly [value]="terms.terms2"></textarea>
        <div class="choices">
          <label><input type="radio" name="istermsAgreement2" value="N" [(ngModel)]="terms.istermsAgreement2" /> 미동의</label>
          <label><input type="radio" name="istermsAgreement2" value="Y" [(ngModel)]="terms.istermsAgreement2" /> 동의</label>
        </div>
      </section>
      <button type="button" class="start" (click)="terms.submit()">서비스 시작하기</button>
    </layer-popup>
  `,
  styles: `
    :host { display: contents; }
    .terms-title h3 { margin: 0 0 var(--velmo-space-6); font-size: var(--velmo-font-title-lg); color: var(--velmo-text); }
    .terms-title p { margin: 0 0 14px; font-size: var(--velmo-font-note); color: var(--velmo-gray-500); }
    .terms { padding-bottom: var(--velmo-space-12); margin-bottom: var(--velmo-space-12); border-bottom: 1px solid var(--velmo-line-faint); }
    .terms h4 { margin: 0 0 var(--velmo-space-8); font-size: var(--velmo-font-lead); color: var(--velmo-text-2); }
    textarea { width: 100%; height: 110px; font-size: var(--velmo-font-sm); color: var(--velmo-gray-600); resize: none; }
    .choices { display: flex; justify-content: flex-end; gap: var(--velmo-space-16); margin-top: var(--velmo-space-8); font-size: var(--velmo-font-body); }
    .start { width: 100%; height: 48px; border: 0; border-radius: 6px; background: var(--velmo-orange); color: var(--velmo-white); font-size: var(--velmo-font-title); font-weight: 700; }
  `,
})
export class HomeTermsForm {
  /**
   * Choices are the strings 'Y' and 'N', starting as 'N', and `submit` counts anything but 'N' as
   * consent, so the radio values must keep these letters. With the first on 'Y' and the second on
   * 'N', `submit` calls `consent(true, false, ...)`, which shows the privacy alert and sends
   * nothing. The two radio groups need different `name` values, or the browser would treat all
   * four buttons as one group.
   */
  @Input({ required: true }) terms!: HomeTerms;
}
