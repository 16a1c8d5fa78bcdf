/*
 * Shows the member's name and phone above two terms sections and sends the choices back. When the
 * platform is ready, the base class calls `start`, which fills the heading from the frame's member
 * values and asks for the terms texts. The sections write their choices into `formValue`, and
 * `submit` sends it through the shared submission. Once the notice is confirmed, the answer's
 * records are stored and the root changes.
 */
import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { buildIntroRequest } from '../../../services/intro-request';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { legacyPhoneText } from '../join-form';
import { MembershipScreen } from '../membership-screen';
import { newRenewForm, RenewTexts, renewTextsOf } from '../renew-form';
import { TermsChoice } from '../terms-choice';

/** The older re-agreement form; ends on the legacy home. */
@Component({
  selector: 'page-main-member-renew',
  imports: [IonContent, TermsChoice],
  styleUrl: '../membership.scss',
  providers: [ScreenFrame],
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
export class MainMemberRenewPage extends MembershipScreen {
  @Input() params: ScreenParams['MainMemberRenewPage'] = {};

  display = { name: '', hp: '' };
  formValue = newRenewForm();
  termsValue: RenewTexts = { terms1: '', terms2: '' };

  protected override start(): void {
    this.display = { name: this.frame.member('m_name'), hp: legacyPhoneText(this.frame.member('m_hp')) };
    // The sections bind only `terms1` and `terms2`, so the member's id has to be set here before
    // anything is sent.
    this.formValue.m_id = this.frame.memberId;
    this.loadIntro(this.brenk.getMemberRenewIntro(buildIntroRequest(this.userStorage)), (data) => (this.termsValue = renewTextsOf(data)));
  }

  submit(): void {
    // No `problem` is passed, so the choices go out unchecked. The copy is made when `submitOnce`
    // calls the function, and `true` keeps the answer's `corpData` too.
    this.submitOnce(
      () => this.brenk.submitMemberRenew({ ...this.formValue }),
      (data) => this.enterHome('MainPagePage', data, true),
    );
  }
}
