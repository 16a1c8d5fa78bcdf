import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import type { ScreenName } from '../../../app/screens';
import { RenewScreen } from '../renew-screen';

/** A known member agrees again to changed terms; ends on the 2020 home. */
@Component({
  selector: 'page-n2005-main-member-renew',
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonContent],
  styleUrl: '../membership.scss',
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
      <section class="terms-block terms1">
        <h3>서비스 이용 약관 동의</h3>
        <textarea rows="6" readonly [value]="termsValue.terms1"></textarea>
        <div class="radios">
          <label><input type="radio" name="n2005-renew-terms1" value="N" [(ngModel)]="formValue.terms1" /> 미동의</label>
          <label><input type="radio" name="n2005-renew-terms1" value="Y" [(ngModel)]="formValue.terms1" /> 동의</label>
        </div>
      </section>
      <section class="terms-block terms2">
        <h3>개인정보취급방침 동의</h3>
        <textarea rows="6" readonly [value]="termsValue.terms2"></textarea>
        <div class="radios">
          <label><input type="radio" name="n2005-renew-terms2" value="N" [(ngModel)]="formValue.terms2" /> 미동의</label>
          <label><input type="radio" name="n2005-renew-terms2" value="Y" [(ngModel)]="formValue.terms2" /> 동의</label>
        </div>
      </section>
      <button type="button" class="btn btn-primary btn-block submit-btn" (click)="submit()">서비스 시작하기</button>
    </ion-content>
  `,
})
export class N2005MainMemberRenewPage extends RenewScreen {
  protected readonly home: ScreenName = 'N2005MainPagePage';
}
