import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import type { ScreenName } from '../../../app/screens';
import { textOf } from '../../../services/api-answer';
import { legacyPhoneText } from '../join-form';
import { RenewScreen } from '../renew-screen';

/** The older re-agreement form; ends on the legacy home. */
@Component({
  selector: 'page-main-member-renew',
  imports: [FormsModule, IonContent],
  styleUrl: '../membership.scss',
  template: `
    <ion-content>
      <div class="member-top">
        <h2>벨모 이용약관 동의</h2>
        <p class="greeting"><b>“{{ display.name }}”</b> 님 안녕하세요?</p>
        <p class="phone">{{ display.hp }}</p>
      </div>
      <section class="terms-block terms1">
        <h3>서비스 이용약관 동의</h3>
        <textarea rows="6" readonly [value]="termsValue.terms1"></textarea>
        <div class="radios">
          <label><input type="radio" name="legacy-renew-terms1" value="Y" [(ngModel)]="formValue.terms1" /> 동의</label>
          <label><input type="radio" name="legacy-renew-terms1" value="N" [(ngModel)]="formValue.terms1" /> 미동의</label>
        </div>
      </section>
      <section class="terms-block terms2">
        <h3>개인정보취급방침 동의</h3>
        <textarea rows="6" readonly [value]="termsValue.terms2"></textarea>
        <div class="radios">
          <label><input type="radio" name="legacy-renew-terms2" value="Y" [(ngModel)]="formValue.terms2" /> 동의</label>
          <label><input type="radio" name="legacy-renew-terms2" value="N" [(ngModel)]="formValue.terms2" /> 미동의</label>
        </div>
      </section>
      <div class="start-btn">
        <img src="assets/img/member/btn-start.svg" alt="시작하기" (click)="submit()" />
      </div>
    </ion-content>
  `,
  styles: `
    .greeting { font-size: 16px; color: #333; }
    .phone { margin-top: 4px; }
    .start-btn { margin: 20px 16px 32px; }
    .start-btn img { display: block; width: 100%; height: auto; cursor: pointer; }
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
