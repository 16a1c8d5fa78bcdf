import { NgTemplateOutlet } from '@angular/common';
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader } from '@ionic/angular';
import { EmptyListRow } from '../../../blocks/empty-list-row';
import { LayerPopup } from '../../../blocks/layer-popup';
import { isOk, textOf } from '../../../services/api-answer';
import { FriendListScreen } from '../friend-list-screen';
import { failureClearing } from '../friend-list';

export type CallTab = 1 | 3 | 4 | 5;

/** The older friend list: dealer and business-support friends, the call log and the chat rooms, and a hand-added friend. */
@Component({
  selector: 'page-etc-gnb-call',
  imports: [NgTemplateOutlet, FormsModule, IonContent, IonHeader, EmptyListRow, LayerPopup],
  styleUrl: './etc-gnb-call.page.scss',
  templateUrl: './etc-gnb-call.page.html',
})
export class EtcGnbCallPage extends FriendListScreen {
  tabIndex: CallTab = 1;
  callAddLayer = false;
  inputType = '';
  inputCorp = '';
  inputName = '';
  inputPhone = '';

  protected readonly roomScreen = 'EtcGnbCallTalkPage' as const;
  private adding = false;

  protected start(): void {
    if (textOf(this.params['pushType']) === 'list') {
      this.tabIndex = 5;
      this.openRoom(this.params['targetMid'], true);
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
    if (this.adding) return;
    this.adding = true;
    const loading = this.util.loading('친구등록 중입니다.');
    this.brenk.addFriend(this.memberId(), this.inputType, this.inputName, this.inputCorp, this.inputPhone).subscribe({
      next: (answer) => {
        this.adding = false;
        if (!isOk(answer)) return failureClearing(this.util, answer, loading);
        loading.dismiss();
        this.callAddLayer = false;
        void this.util.alert('알림', '친구등록이 완료되었습니다.');
        this.loadFriend();
      },
      error: () => {
        this.adding = false;
        failureClearing(this.util, null, loading);
      },
    });
  }
}
