import { Component, Input } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { buildIntroRequest } from '../../../services/intro-request';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { MembershipScreen } from '../membership-screen';
import { newRenewForm, RenewTexts, renewTextsOf } from '../renew-form';
import { TermsChoice } from '../terms-choice';

/** A known member agrees again to changed terms; ends on the 2020 home. */
@Component({
  selector: 'page-n2005-main-member-renew',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TermsChoice],
  styleUrl: '../membership.scss',
  providers: [ScreenFrame],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>이용약관</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="member-top">
        <h2>이용약관 변경 동의</h2>
        <p>벨모-상용 서비스 이용약관 및 개인정보 취급방침 변경에 따라 동의를 구합니다.</p>
      </div>
      <section termsChoice class="terms-block terms1" heading="서비스 이용 약관 동의" name="n2005-renew-terms1" disagreeFirst
               [text]="termsValue.terms1" [(choice)]="formValue.terms1"></section>
      <section termsChoice class="terms-block terms2" heading="개인정보취급방침 동의" name="n2005-renew-terms2" disagreeFirst
               [text]="termsValue.terms2" [(choice)]="formValue.terms2"></section>
      <button type="button" class="btn btn-primary btn-block submit-btn" (click)="submit()">서비스 시작하기</button>
    </ion-content>
  `,
})
export class N2005MainMemberRenewPage extends MembershipScreen {
  @Input() params: ScreenParams['N2005MainMemberRenewPage'] = {};

  formValue = newRenewForm();
  termsValue: RenewTexts = { terms1: '', terms2: '' };

  protected override start(): void {
    this.formValue.m_id = this.frame.memberId;
    this.loadIntro(this.brenk.getMemberRenewIntro(buildIntroRequest(this.userStorage)), (data) => (this.termsValue = renewTextsOf(data)));
  }

  submit(): void {
    this.submitOnce(
      () => this.brenk.submitMemberRenew({ ...this.formValue }),
      (data) => this.enterHome('N2005MainPagePage', data, true),
    );
  }
}
