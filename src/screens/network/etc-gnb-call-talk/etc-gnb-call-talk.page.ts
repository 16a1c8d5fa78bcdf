import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader } from '@ionic/angular';
import { textOf } from '../../../services/api-answer';
import { ChatScreen } from '../chat-screen';

/** The older design of the one-to-one chat: headings above each run, tails on every bubble, the write box in the page. */
@Component({
  selector: 'page-etc-gnb-call-talk',
  imports: [FormsModule, IonContent, IonHeader],
  styleUrl: '../chat.scss',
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
                <div class="bubble">
                  {{ item.message.chatting }}
                  @if (item.own) {
                    <img class="tail" src="assets/img202005/tail-own.svg" alt="풍선꼬리" />
                  } @else {
                    <img class="tail" src="assets/img202005/tail-friend.svg" alt="풍선꼬리" />
                  }
                </div>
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
        <div class="write-box in-page">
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
        </div>
      </div>
    </ion-content>
  `,
})
export class EtcGnbCallTalkPage extends ChatScreen {
  protected override readonly reportPollFailure = true;

  friendName(): string {
    return textOf(this.friendData['fd_name']);
  }
}
