import { Component, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { CsCenterBox } from '../../../blocks/cs-center-box';
import { PageFooter } from '../../../blocks/page-footer';
import { SubPageHeader } from '../../../blocks/sub-page-header';
import { textOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { Util } from '../../../services/util';

/** Recommends the app to a friend: the server's text, sent by the server to the number typed. */
@Component({
  selector: 'page-n2009-deal-friend-invitation',
  imports: [FormsModule, IonContent, SubPageHeader, CsCenterBox, PageFooter],
  styleUrl: './n2009-deal-friend-invitation.page.scss',
  providers: [ScreenFrame],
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
export class N2009DealFriendInvitationPage implements OnInit {
  @Input() params: ScreenParams['N2009DealFriendInvitationPage'] = {};
  readonly brenk = inject(Brenk);
  readonly util = inject(Util);
  private readonly frame = inject(ScreenFrame);

  first = '010';
  second = '';
  third = '';
  /** The server's text; none until it has arrived. */
  text: string | null = null;

  /** A send is out. */
  get sending(): boolean {
    return this.frame.busy('send');
  }

  /** The text loads at once; a failure's alert can only be closed by its "확인", which leaves the screen. */
  ngOnInit(): void {
    this.frame.request(this.brenk.getN2009GetFriendText(this.frame.memberId), {
      failure: 'leave-locked',
      ok: (data) => (this.text = textOf(data['data'])),
    });
  }

  backPage(): void {
    void this.frame.nav.pop();
  }

  /** A second part of four characters hands the focus on to the third. */
  chkPhone(): void {
    if (this.second.length > 3) this.frame.host.nativeElement.querySelector<HTMLInputElement>('#phone03')?.focus();
  }

  /** One send at a time, and none before the server's text is there; a failure's alert only closes by its button. */
  sendSms(): void {
    if (this.text === null) return;
    this.frame.request(this.brenk.N2009sendFriendText(this.frame.memberId, `${this.first}${this.second}${this.third}`, this.text), {
      action: 'send',
      failure: (answer) => {
        const { title, message } = this.util.failureText(answer);
        return this.util.alertDismissEnable(title, message);
      },
      ok: () => {
        void this.util.alert('알림', '추천문자를 전송했습니다.');
        this.second = '';
        this.third = '';
      },
    });
  }
}
