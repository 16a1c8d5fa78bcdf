import { Component, Input } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { textOf } from '../../../services/api-answer';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { ChatPendingList, ChatWriteBox } from '../chat-parts';
import { ChatScreen } from '../chat-screen';

/** The older design of the one-to-one chat: headings above each run, tails on every bubble, the write box in the page. */
@Component({
  selector: 'page-etc-gnb-call-talk',
  imports: [IonContent, IonHeader, ChatPendingList, ChatWriteBox],
  styleUrl: '../chat.scss',
  providers: [ScreenFrame],
  template: `
    <ion-header class="etc-header">
      <div class="etc-bar">
        <button type="button" class="etc-back" (click)="backPage()"><img src="assets/img/legacy/btn-back.svg" alt="뒤로" /></button>
        <h1>채팅하기</h1>
      </div>
    </ion-header>
    <ion-content>
      <div class="chat legacy">
        @for (key of chattingListKeys; track key) {
          <section class="day">
            <p class="day-title">{{ chattingList[key][0].dateHan }}</p>
            @for (item of chattingRuns[key]; track $index) {
              <div class="message" [class.own]="item.own" [class.friend]="!item.own">
                @if (item.first) {
                  <p class="who">
                    @if (!item.own) {
                      {{ friendName() }}
                    }
                    <span class="time">{{ item.message.timeHan }}</span>
                  </p>
                }
                <!-- no blanks around the text: the bubble keeps white space as it stands -->
                <div class="bubble">{{ item.message.chatting }}<img class="tail" [src]="tailOf(item.own)" alt="풍선꼬리" /></div>
              </div>
            }
          </section>
        }
        <chat-pending-list [keys]="tmpChattingListKeys" [list]="tmpChattingList" />
        <chat-write-box
          [(content)]="chattingContent"
          [height]="inputHeight"
          [maxLength]="maxLength"
          [inPage]="true"
          (keyRelease)="inputResize()"
          (tapInput)="scrollToBottom1Sec()"
          (send)="sendChatting()"
        />
      </div>
    </ion-content>
  `,
})
export class EtcGnbCallTalkPage extends ChatScreen {
  @Input() params: ScreenParams['EtcGnbCallTalkPage'] = {};

  protected override readonly reportPollFailure = true;

  tailOf(own: boolean): string {
    return own ? 'assets/img202005/tail-own.svg' : 'assets/img202005/tail-friend.svg';
  }

  friendName(): string {
    return textOf(this.friendData['fd_name']);
  }
}
