import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonFooter } from '@ionic/angular';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { textOf } from '../../../services/api-answer';
import { ChatScreen } from '../chat-screen';

/** The one-to-one chat of the dealer network. */
@Component({
  selector: 'page-n2005-my-biztalk-room',
  imports: [FormsModule, IonContent, IonFooter, OverlayPageHeader],
  styleUrl: '../chat.scss',
  template: `
    <overlay-page-header title="타르셀 Zed Oviz" (close)="backPage()" />
    <ion-content>
      <div class="chat">
        @for (key of chattingListKeys; track key) {
          <section class="day">
            <p class="day-title">{{ chattingList[key][0].dateHan }}</p>
            @for (item of chattingRuns[key]; track $index) {
              <div class="message" [class.own]="item.own" [class.friend]="!item.own">
                @if (item.first && !item.own) {
                  <p class="who">{{ friendName() }}</p>
                }
                <div class="bubble">{{ item.message.chatting }}</div>
                @if (item.last) {
                  <p class="time">{{ item.message.timeHan }}</p>
                }
              </div>
            }
          </section>
        }
        @for (key of tmpChattingListKeys; track key) {
          @for (message of tmpChattingList[key]; track $index) {
            <div class="message own pending" [class.failed]="message.sendState === 'failed'">
              <div class="bubble">{{ message.chatting }}<img class="tail" src="assets/img202005/tail-own.svg" alt="풍선꼬리" /></div>
              @if (message.sendState === 'failed') {
                <p class="time">전송 실패</p>
              }
            </div>
          }
        }
      </div>
    </ion-content>
    <ion-footer class="write-box">
      <textarea
        #chatInput
        name="chattingContent"
        rows="1"
        aria-label="메시지 입력"
        [maxLength]="maxLength"
        [style.height.px]="inputHeight"
        [(ngModel)]="chattingContent"
        (keyup)="inputResize()"
        (click)="scrollToBottom1Sec()"
      ></textarea>
      <button type="button" class="send" (click)="sendChatting()"><img src="assets/img202005/btn-send.svg" alt="전송" /></button>
    </ion-footer>
  `,
})
export class N2005MyBiztalkRoomPage extends ChatScreen {
  friendName(): string {
    return textOf(this.friendData['mf_name']);
  }
}
