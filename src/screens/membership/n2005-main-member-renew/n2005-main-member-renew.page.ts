import { Component, Input, OnDestroy, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { SplashScreen } from '../../../platform/platform';
import { ApiAnswer, dataOf, isOk, recordOf, textOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { buildIntroRequest } from '../../../services/intro-request';
import { Nav } from '../../../services/nav';
import { UserStorage } from '../../../services/user-storage';
import { Util } from '../../../services/util';
import { acceptedNotice, introFailure } from '../membership-dialogs';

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
export class N2005MainMemberRenewPage implements OnInit, OnDestroy {
  @Input() params: Record<string, unknown> = {};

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
    this.formValue.m_id = textOf(this.userStorage.memberData.m_id);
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
            this.nav.setRoot('N2005MainPagePage');
          });
        },
        error: () => failed(null),
      }),
    );
  }
}
