import { Component, ElementRef, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ChatDays, PendingMessage } from './chat-messages';

/** The own messages of the sends still out or failed, below the conversation. */
@Component({
  selector: 'chat-pending-list',
  styleUrl: './chat.scss',
  host: { style: 'display: contents' },
  template: `
    @for (key of keys; track key) {
      @for (message of list[key]; track $index) {
        <div class="message own pending" [class.failed]="message.sendState === 'failed'">
          <div class="bubble">{{ message.chatting }}<img class="tail" src="assets/img202005/tail-own.svg" alt="풍선꼬리" /></div>
          @if (message.sendState === 'failed') {
            <p class="time">전송 실패</p>
          }
        </div>
      }
    }
  `,
})
export class ChatPendingList {
  @Input() keys: string[] = [];
  @Input() list: ChatDays<PendingMessage> = {};
}

/** The chat input of at most `maxLength` characters and the send image. */
@Component({
  selector: 'chat-write-box',
  imports: [FormsModule],
  styleUrl: './chat.scss',
  host: { style: 'display: block' },
  template: `
    <div class="write-box" [class.in-page]="inPage">
      <textarea
        #input
        name="chattingContent"
        rows="1"
        aria-label="메시지 입력"
        [maxLength]="maxLength"
        [style.height.px]="height"
        [ngModel]="content"
        (ngModelChange)="contentChange.emit($event)"
        (keyup)="keyRelease.emit()"
        (click)="tapInput.emit()"
      ></textarea>
      <button type="button" class="send" (click)="send.emit()"><img src="assets/img202005/btn-send.svg" alt="전송" /></button>
    </div>
  `,
})
export class ChatWriteBox {
  @Input() content = '';
  @Input() height = 30;
  @Input() maxLength = 500;
  /** Part of the scrolling page rather than a fixed footer. */
  @Input() inPage = false;
  @Output() readonly contentChange = new EventEmitter<string>();
  @Output() readonly keyRelease = new EventEmitter<void>();
  @Output() readonly tapInput = new EventEmitter<void>();
  @Output() readonly send = new EventEmitter<void>();
  @ViewChild('input', { static: true }) private input?: ElementRef<HTMLTextAreaElement>;

  /** Keeps the soft keyboard open after a send. */
  focus(): void {
    this.input?.nativeElement.focus();
  }
}
