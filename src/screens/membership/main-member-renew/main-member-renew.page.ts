import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import type { ScreenName } from '../../../services/screen-names';
import { textOf } from '../../../services/api-answer';
import { legacyPhoneText } from '../join-form';
import { RenewScreen } from '../renew-screen';
import { TermsChoice } from '../terms-choice';

/** The older re-agreement form; ends on the legacy home. */
@Component({
  selector: 'page-main-member-renew',
  imports: [IonContent, TermsChoice],
  styleUrl: '../membership.scss',
  template: `
    <ion-content>
      <div class="member-top">
        <h2>벨모 이용약관 동의</h2>
        <p class="greeting"><b>“{{ display.name }}”</b> 님 안녕하세요?</p>
        <p class="phone">{{ display.hp }}</p>
      </div>
      <section termsChoice class="terms-block terms1" heading="서비스 이용약관 동의" name="legacy-renew-terms1"
               [text]="termsValue.terms1" [(choice)]="formValue.terms1"></section>
      <section termsChoice class="terms-block terms2" heading="개인정보취급방침 동의" name="legacy-renew-terms2"
               [text]="termsValue.terms2" [(choice)]="formValue.terms2"></section>
      <div class="start-btn">
        <img src="assets/img/member/btn-start.svg" alt="시작하기" (click)="submit()" />
      </div>
    </ion-content>
  `,
  styles: `
    .greeting { font-size: var(--velmo-font-title); color: var(--velmo-text-2); }
    .phone { margin-top: var(--velmo-space-4); }
  `,
})
export class MainMemberRenewPage extends RenewScreen {
  display = { name: '', hp: '' };

  protected readonly home: ScreenName = 'MainPagePage';

  protected override start(): void {
    this.display = {
      name: textOf(this.userStorage.getMemberData('m_name')),
      hp: legacyPhoneText(this.userStorage.getMemberData('m_hp')),
    };
    super.start();
  }
}
