/*
 * Shows one of three views, dealership, friends or chat rooms, chosen by viewType. start() picks
 * the first view from the screen parameters and then calls the inherited init(); afterwards
 * changeView() switches by setting that one field. The friend lists are inherited too, and
 * viewBlocks() builds its titled blocks from them on each call, so there is no copy to keep in
 * step.
 */
import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { EmptyListRow } from '../../../blocks/empty-list-row';
import { PageFooter } from '../../../blocks/page-footer';
import { SubPageHeader } from '../../../blocks/sub-page-header';
import { textOf } from '../../../services/api-answer';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { FriendListScreen } from '../friend-list-screen';
import { FriendRecord } from '../friend-list';
import { ServerImage } from '../../../blocks/server-image';
import { ValueList } from '../../../blocks/value-list';

export type BiztalkView = '상사' | '친구' | '채팅';

export interface FriendBlock {
  title: string;
  rows: FriendRecord[];
  /** Staff rows put the phone beside the name. */
  staff: boolean;
}

const VIEW_TITLES: Record<BiztalkView, string> = { 상사: '우리상사', 친구: '친구목록', 채팅: '채팅목록' };

/** The dealer network's entry: the business card and the dealership, friends and chat-room views. */
@Component({
  selector: 'page-n2005-my-biztalk',
  imports: [IonContent, SubPageHeader, PageFooter, EmptyListRow, ServerImage, ValueList],
  styleUrl: './n2005-my-biztalk.page.scss',
  providers: [ScreenFrame],
  templateUrl: './n2005-my-biztalk.page.html',
})
export class N2005MyBiztalkPage extends FriendListScreen {
  @Input() params: ScreenParams['N2005MyBiztalkPage'] = {};
  viewType: BiztalkView = '친구';

  readonly views: BiztalkView[] = ['상사', '친구', '채팅'];
  readonly viewTitles = VIEW_TITLES;
  protected readonly roomScreen = 'N2005MyBiztalkRoomPage' as const;

  protected start(): void {
    // '채팅' is not taken from viewType: like an unknown or missing value it leaves the default
    // '친구'. At the start the chat view is reached through pushType below.
    const asked = textOf(this.params.viewType);
    if (asked === '상사' || asked === '친구') this.viewType = asked;
    // Comes after the viewType check so that a push wins: with viewType '상사' and pushType 'list'
    // the screen ends on '채팅' and opens the room of targetMid.
    if (textOf(this.params.pushType) === 'list') {
      this.viewType = '채팅';
      this.openRoom(this.params.targetMid, true);
    }
    this.init();
  }

  changeView(view: BiztalkView): void {
    this.viewType = view;
  }

  viewN2005MyBiztalkRoom(targetMid: unknown): void {
    this.openRoom(targetMid);
  }

  /** The blocks of the dealership or friends view that have rows, in display order; dividers stand between them. */
  viewBlocks(): FriendBlock[] {
    const blocks: FriendBlock[] =
      this.viewType === '상사'
        ? [
            { title: '상사 업무지원', rows: this.orgWorkList, staff: true },
            { title: '상사친구', rows: this.orgCorpDList, staff: false },
          ]
        : [
            { title: '업무지원', rows: this.orgFriendBList, staff: false },
            { title: '딜러친구', rows: this.orgFriendDList, staff: false },
            { title: '신차친구', rows: this.orgFriendSList, staff: false },
          ];
    // Empty groups drop out, so a heading stands only over rows: one support friend, no dealer
    // friend and one new-car friend give two blocks, and no friends give an empty array.
    return blocks.filter((block) => block.rows.length > 0);
  }

  rowRoom(friend: FriendRecord): void {
    this.viewN2005MyBiztalkRoom(friend.mid);
  }
}
