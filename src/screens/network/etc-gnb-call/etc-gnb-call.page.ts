import { NgTemplateOutlet } from '@angular/common';
import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader } from '@ionic/angular';
import { EmptyListRow } from '../../../blocks/empty-list-row';
import { LayerPopup } from '../../../blocks/layer-popup';
import { textOf } from '../../../services/api-answer';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { FriendListScreen } from '../friend-list-screen';
import { ServerImage } from '../../../blocks/server-image';

export type CallTab = 1 | 3 | 4 | 5;

/** The older friend list: dealer and business-support friends, the call log and the chat rooms, and a hand-added friend. */
@Component({
  selector: 'page-etc-gnb-call',
  imports: [NgTemplateOutlet, FormsModule, IonContent, IonHeader, EmptyListRow, LayerPopup, ServerImage],
  styleUrl: './etc-gnb-call.page.scss',
  providers: [ScreenFrame],
  templateUrl: './etc-gnb-call.page.html',
})
export class EtcGnbCallPage extends FriendListScreen {
  @Input() params: ScreenParams['EtcGnbCallPage'] = {};
  tabIndex: CallTab = 1;
  callAddLayer = false;
  inputType = '';
  inputCorp = '';
  inputName = '';
  inputPhone = '';

  protected readonly roomScreen = 'EtcGnbCallTalkPage' as const;

  protected start(): void {
    if (textOf(this.params.pushType) === 'list') {
      this.tabIndex = 5;
      this.openRoom(this.params.targetMid, true);
    }
    this.init();
  }

  tabChange(tab: CallTab): void {
    this.tabIndex = tab;
  }

  talkView(mid: unknown): void {
    this.openRoom(mid);
  }

  callAddShow(): void {
    this.callAddLayer = true;
  }

  callAddClose(): void {
    this.callAddLayer = false;
  }

  /** Sends the form as typed; one save at a time. */
  callAddSubmit(): void {
    this.frame.request(this.brenk.addFriend(this.frame.memberId, this.inputType, this.inputName, this.inputCorp, this.inputPhone), {
      action: 'add',
      loading: '친구등록 중입니다.',
      ok: () => {
        this.callAddLayer = false;
        void this.util.alert('알림', '친구등록이 완료되었습니다.');
        this.loadFriend();
      },
    });
  }
}
