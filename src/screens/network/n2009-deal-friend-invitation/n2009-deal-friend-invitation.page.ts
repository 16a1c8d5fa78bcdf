import { Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { CsCenterBox } from '../../../blocks/cs-center-box';
import { PageFooter } from '../../../blocks/page-footer';
import { SubPageHeader } from '../../../blocks/sub-page-header';
import { ApiAnswer, dataOf, isOk, textOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { Nav } from '../../../services/nav';
import { UserStorage } from '../../../services/user-storage';
import { Util } from '../../../services/util';

/** Recommends the app to a friend: the server's text, sent by the server to the number typed. */
@Component({
  selector: 'page-n2009-deal-friend-invitation',
  imports: [FormsModule, IonContent, SubPageHeader, CsCenterBox, PageFooter],
  styleUrl: './n2009-deal-friend-invitation.page.scss',
  template: `
    <sub-page-header title="친구 초대" (back)="backPage()" />
    <ion-content>
      <div class="invite">
        <div class="headline">
          <p>벨모 상용앱을</p>
          <p>친구에게 추천합니다.</p>
        </div>
        <p class="label">친구 연락처 입력</p>
        <div class="phone">
          <input type="text" name="first" aria-label="연락처 앞자리" maxlength="3" [(ngModel)]="first" />
          <input
            type="text"
            name="second"
            aria-label="연락처 가운데자리"
            maxlength="4"
            [(ngModel)]="second"
            (keyup)="chkPhone()"
            (ngModelChange)="chkPhone()"
          />
          <input id="phone03" type="text" name="third" aria-label="연락처 끝자리" maxlength="4" [(ngModel)]="third" />
        </div>
        <textarea class="text" name="text" aria-label="추천 문자" readonly [value]="text ?? ''"></textarea>
        <button type="button" class="send" [disabled]="sending" (click)="sendSms()">추천 문자 보내기</button>
      </div>
      <cs-center-box />
      <page-footer />
    </ion-content>
  `,
})
export class N2009DealFriendInvitationPage implements OnInit, OnDestroy {
  @Input() params: Record<string, unknown> = {};
  readonly host = inject(ElementRef);

  first = '010';
  second = '';
  third = '';
  /** The server's text; none until it has arrived. */
  text: string | null = null;
  sending = false;

  private readonly memberId: string;
  private readonly subscriptions = new Subscription();

  constructor(
    readonly brenk: Brenk,
    readonly util: Util,
    readonly userStorage: UserStorage,
    private readonly nav: Nav,
  ) {
    this.memberId = textOf(this.userStorage.memberData.m_id);
  }

  ngOnInit(): void {
    const leave = () => void this.nav.remove(this);
    this.subscriptions.add(
      this.brenk.getN2009GetFriendText(this.memberId).subscribe({
        next: (answer) => {
          if (isOk(answer)) this.text = textOf(dataOf(answer)['data']);
          else void this.util.loadFailure(answer, leave, { dismissable: false });
        },
        error: () => void this.util.loadFailure(null, leave, { dismissable: false }),
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  backPage(): void {
    void this.nav.pop();
  }

  /** A second part of four characters hands the focus on to the third. */
  chkPhone(): void {
    if (this.second.length > 3) (this.host.nativeElement as HTMLElement).querySelector<HTMLInputElement>('#phone03')?.focus();
  }

  /** One send at a time, and none before the server's text is there. */
  sendSms(): void {
    if (this.sending || this.text === null) return;
    this.sending = true;
    const failed = (answer: ApiAnswer | null) => {
      const { title, message } = this.util.failureText(answer);
      void this.util.alertDismissEnable(title, message);
    };
    this.subscriptions.add(
      this.brenk.N2009sendFriendText(this.memberId, `${this.first}${this.second}${this.third}`, this.text).subscribe({
        next: (answer) => {
          this.sending = false;
          if (!isOk(answer)) return failed(answer);
          void this.util.alert('알림', '추천문자를 전송했습니다.');
          this.second = '';
          this.third = '';
        },
        error: () => {
          this.sending = false;
          failed(null);
        },
      }),
    );
  }
}
