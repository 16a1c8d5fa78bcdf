import { Component, Input, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { recordOf, recordsOf, textOf } from '../../../services/api-answer';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { afterClose } from '../../../services/util';
import { MypageScreen } from '../mypage-screen';
import { PointBalanceTiles } from '../point-blocks';
import { GIFT_AMOUNT_ALERTS, GIFT_KINDS, PointBalances, checkGiftAmount } from '../point-records';

const GIFT_TRANSPORT_TEXT = '통신 중 오류가 발생되었습니다.';

/** A member found by the gift search: the id and the phone text that tells them apart. */
export interface GiftMember {
  mid?: unknown;
  phone2?: unknown;
}

/** Unset for a recipient: absent, empty or 0. */
function noMember(mid: unknown): boolean {
  return mid === undefined || mid === null || textOf(mid).trim() === '' || Number(mid) === 0;
}

/** Gives points of one kind to a member found by name or phone number, or to a dealer chosen in advance. */
@Component({
  selector: 'page-n2005-my-point-gift',
  imports: [FormsModule, IonContent, OverlayPageHeader, PageFooter, PointBalanceTiles],
  styleUrl: '../mypage.scss',
  templateUrl: './n2005-my-point-gift.page.html',
  providers: [ScreenFrame],
})
export class N2005MyPointGiftPage extends MypageScreen implements OnInit {
  @Input() params: ScreenParams['N2005MyPointGiftPage'] = {};

  get giftKinds() {
    return GIFT_KINDS;
  }

  userName = '';
  targetMid: unknown = 0;
  totalCarhistory: unknown = 0;
  totalWonbu: unknown = 0;
  totalMaemul: unknown = 0;
  totalEtc: unknown = 0;
  etcNm = '';
  dataUserList: GiftMember[] = [];
  pointType = '원부';
  pointNumber = '';

  ngOnInit(): void {
    this.userName = textOf(this.params.userName);
    const preset = this.params.targetMid;
    this.targetMid = noMember(preset) ? 0 : preset;
    this.init();
  }

  get balances(): PointBalances {
    return { carhistory: this.totalCarhistory, wonbu: this.totalWonbu, maemul: this.totalMaemul, etc: this.totalEtc };
  }

  /** Loads once; a failure leaves the screen however its alert is closed. */
  init(): void {
    this.frame.request(this.brenk.getN2005MypagePointGift(this.frame.memberId, this.userName), {
      loading: true,
      failure: 'leave-always',
      transportText: GIFT_TRANSPORT_TEXT,
      ok: (data) => {
        const point = recordOf<PointBalances>(data['point']);
        this.totalCarhistory = point.carhistory ?? 0;
        this.totalWonbu = point.wonbu ?? 0;
        this.totalMaemul = point.maemul ?? 0;
        this.totalEtc = point.etc ?? 0;
        this.etcNm = textOf(data['etcNm']);
        this.dataUserList = recordsOf(data['userList']);
        const list = data['userList'];
        if (list === undefined || list === null || list === false || list === 0 || list === '') {
          afterClose(this.util.alert('알림', '검색하신 이름으로 선물 가능한 회원이 없습니다.'), () => this.frame.leave());
        }
      },
    });
  }

  isSelected(member: GiftMember): boolean {
    return textOf(member.mid) === textOf(this.targetMid);
  }

  selectMember(member: GiftMember): void {
    this.targetMid = member.mid;
  }

  submit(): void {
    if (this.frame.busy('gift')) return;
    if (noMember(this.targetMid)) {
      void this.util.alert('알림', '선물 보낼 회원을 선택해주세요.');
      return;
    }
    const amount = checkGiftAmount(this.pointNumber);
    if (amount !== 'ok') {
      void this.util.alert('알림', GIFT_AMOUNT_ALERTS[amount]);
      return;
    }
    this.pointSend();
  }

  /**
   * One gift at a time: held while it is out and, once given, until the screen closes. The overlay stays under the
   * answer's alert until that alert closes.
   */
  pointSend(): void {
    const release = this.frame.guard('gift');
    if (!release) return;
    const loading = this.frame.loading();
    const target = this.targetMid as string | number;
    this.frame.request(this.brenk.getN2005MypagePointGiftSend(this.frame.memberId, target, this.pointType, this.pointNumber), {
      failure: (answer) => {
        const alert = this.util.actionFailure(answer, { loading, transportText: GIFT_TRANSPORT_TEXT });
        afterClose(alert, release);
        return alert;
      },
      ok: (_data, answer) => {
        // The gift is made: only "확인" closes this notice, and it ends the screen.
        void this.util.alertDismissEnable('알림', answer.message ?? '', {
          text: '확인',
          handler: () => {
            loading.dismiss();
            this.frame.leave();
          },
        });
      },
    });
  }
}
