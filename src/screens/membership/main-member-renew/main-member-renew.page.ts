import { Component, Input, OnDestroy, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { SplashScreen } from '../../../platform/platform';
import { ApiAnswer, dataOf, isOk, recordOf, textOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { buildIntroRequest } from '../../../services/intro-request';
import { Nav } from '../../../services/nav';
import { UserStorage } from '../../../services/user-storage';
import { Util } from '../../../services/util';
import { legacyPhoneText } from '../join-form';
import { acceptedNotice, introFailure } from '../membership-dialogs';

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
export class MainMemberRenewPage implements OnInit, OnDestroy {
  @Input() params: Record<string, unknown> = {};

  display = { name: '', hp: '' };
  formValue = { m_id: '', terms1: 'N', terms2: 'N' };
  termsValue = { terms1: '', terms2: '' };

  private submitting = false;
  private destroyed = false;
  private readonly requests = new Subscription();

  constructor(
    readonly brenk: Brenk,
    readonly util: Util,
    readonly userStorage: UserStorage,
    private readonly nav: Nav,
    private readonly platform: Platform,
    private readonly splashScreen: SplashScreen,
  ) {}

  ngOnInit(): void {
    this.platform.ready().then(() => {
      if (!this.destroyed) this.start();
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.requests.unsubscribe();
  }

  private start(): void {
    this.splashScreen.hide();
    this.display = {
      name: textOf(this.userStorage.getMemberData('m_name')),
      hp: legacyPhoneText(this.userStorage.getMemberData('m_hp')),
    };
    this.formValue.m_id = textOf(this.userStorage.getMemberData('m_id'));
    this.requests.add(
      this.brenk.getMemberRenewIntro(buildIntroRequest(this.userStorage)).subscribe({
        next: (answer) => {
          if (!isOk(answer)) {
            introFailure(this.util, answer);
            return;
          }
          const data = dataOf(answer);
          this.termsValue = { terms1: textOf(data['terms1']), terms2: textOf(data['terms2']) };
        },
        error: () => introFailure(this.util, null),
      }),
    );
  }

  submit(): void {
    if (this.submitting) return;
    this.submitting = true;
    const loading = this.util.loading();
    const failed = (answer: ApiAnswer | null) => {
      this.submitting = false;
      this.util.actionFailure(answer, { loading });
    };
    this.requests.add(
      this.brenk.submitMemberRenew({ ...this.formValue }).subscribe({
        next: (answer) => {
          if (!isOk(answer)) {
            failed(answer);
            return;
          }
          acceptedNotice(this.util, answer, loading, () => {
            const data = dataOf(answer);
            this.userStorage.setDeviceDataKey('isAppStart', true);
            this.userStorage.setMemberData(recordOf<Record<string, unknown>>(data['memberData']));
            this.userStorage.setCorpData(recordOf<Record<string, unknown>>(data['corpData']));
            this.nav.setRoot('MainPagePage');
          });
        },
        error: () => failed(null),
      }),
    );
  }
}
