import { booleanAttribute, Component, Input, model } from '@angular/core';

const AGREE = { value: 'Y', label: '동의' };
const DISAGREE = { value: 'N', label: '미동의' };
const AGREE_FIRST = [AGREE, DISAGREE] as const;
const DISAGREE_FIRST = [DISAGREE, AGREE] as const;

/**
 * One terms section of the membership forms: the heading (with whatever the screen puts after it), the text,
 * shown only, and the radio group whose choice, "Y" or "N", is bound two-way as `choice`.
 */
@Component({
  selector: 'section[termsChoice]',
  template: `
    <h3>{{ heading }}<ng-content /></h3>
    <textarea rows="6" readonly [value]="text"></textarea>
    <div class="radios">
      @for (option of options; track option.value) {
        <label><input type="radio" [name]="name" [value]="option.value" [checked]="choice() === option.value" (change)="choice.set(option.value)" /> {{ option.label }}</label>
      }
    </div>
  `,
  styles: `
    h3 { display: flex; justify-content: space-between; align-items: center; margin: 0 0 var(--velmo-space-8); font-size: var(--velmo-font-lead); font-weight: 700; }
    textarea {
      width: 100%;
      font-size: var(--velmo-font-sm);
      color: var(--velmo-gray-600);
      resize: none;
    }
    .radios { display: flex; gap: var(--velmo-space-20); margin-top: var(--velmo-space-8); font-size: var(--velmo-font-body); }
    .radios label { display: flex; align-items: center; gap: var(--velmo-space-6); }
  `,
})
export class TermsChoice {
  @Input({ required: true }) heading = '';
  @Input() text = '';
  /** The radio group's name, one per form and section. */
  @Input({ required: true }) name = '';
  /** "미동의" before "동의" instead of after it. */
  @Input({ transform: booleanAttribute }) disagreeFirst = false;

  readonly choice = model('N');

  get options(): readonly { value: string; label: string }[] {
    return this.disagreeFirst ? DISAGREE_FIRST : AGREE_FIRST;
  }
}
