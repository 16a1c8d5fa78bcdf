/*
 * Renders one chat as a section per day, with the messages of a day grouped into runs, and lets
 * the user write below them. The lists, the draft text, the input height and the send and scroll
 * handlers used by the template come from ChatScreen; this class adds the screen parameters and
 * the friend's name. Messages still pending come from a separate list and stand after all the
 * dated ones.
 */
import { Component, Input } from '@angular/core';
import { IonContent, IonFooter } from '@ionic/angular';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { textOf } from '../../../services/api-answer';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { ChatPendingList, ChatWriteBox } from '../chat-parts';
import { ChatScreen } from '../chat-screen';

/** The one-to-one chat of the dealer network. */
@Component({
  selector: 'page-n2005-my-biztalk-room',
  imports: [IonContent, IonFooter, OverlayPageHeader, ChatPendingList, ChatWriteBox],
  styleUrl: '../chat.scss',
  providers: [ScreenFrame],
  template: `
    <overlay-page-header title="타르셀 Zed Oviz" (closed)="backPage()" />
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
        <chat-pending-list [keys]="tmpChattingListKeys" [list]="tmpChattingList" />
      </div>
    </ion-content>
    <ion-footer>
      <chat-write-box
        [(content)]="chattingContent"
        [height]="inputHeight"
        [maxLength]="maxLength"
        (keyRelease)="inputResize()"
        (tapInput)="scrollToBottom1Sec()"
        (send)="sendChatting()"
      />
    </ion-footer>
  `,
})
export class N2005MyBiztalkRoomPage extends ChatScreen {
  @Input() params: ScreenParams['N2005MyBiztalkRoomPage'] = {};

  /**
   * Shown above the first message of a friend's run, so own messages carry no name. A missing or
   * null mf_name reads as empty text through textOf, so the result is a string in every case.
   */
  friendName(): string {
    return textOf(this.friendData['mf_name']);
  }
}
