import { Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { ApiAnswer, dataOf, isOk, recordOf, recordsOf, textOf } from '../../../services/api-answer';
import { MypageScreen, onClosed } from '../mypage-screen';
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
})
export class N2005MyPointGiftPage extends MypageScreen implements OnInit {
  readonly m_id = this.member('m_id');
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

  /** A gift is out, or was given and the screen is closing. */
  private sending = false;

  ngOnInit(): void {
    this.userName = textOf(this.params['userName']);
    const preset = this.params['targetMid'];
    this.targetMid = noMember(preset) ? 0 : preset;
    this.init();
  }

  get balances(): PointBalances {
    return { carhistory: this.totalCarhistory, wonbu: this.totalWonbu, maemul: this.totalMaemul, etc: this.totalEtc };
  }

  init(): void {
    const loading = this.util.loading();
    const failed = (answer: ApiAnswer | null) =>
      onClosed(this.util.loadFailure(answer, () => this.leave(), { loading, transportText: GIFT_TRANSPORT_TEXT }), () => {
        loading.dismiss();
        this.leave();
      });
    this.call(this.brenk.getN2005MypagePointGift(this.m_id, this.userName), {
      answer: (answer) => {
        if (!isOk(answer)) return failed(answer);
        const data = dataOf(answer);
        const point = recordOf<PointBalances>(data['point']);
        this.totalCarhistory = point.carhistory ?? 0;
        this.totalWonbu = point.wonbu ?? 0;
        this.totalMaemul = point.maemul ?? 0;
        this.totalEtc = point.etc ?? 0;
        this.etcNm = textOf(data['etcNm']);
        this.dataUserList = recordsOf(data['userList']);
        loading.dismiss();
        const list = data['userList'];
        if (list === undefined || list === null || list === false || list === 0 || list === '') {
          onClosed(this.util.alert('알림', '검색하신 이름으로 선물 가능한 회원이 없습니다.'), () => this.leave());
        }
      },
      failure: () => failed(null),
    });
  }

  isSelected(member: GiftMember): boolean {
    return textOf(member.mid) === textOf(this.targetMid);
  }

  selectMember(member: GiftMember): void {
    this.targetMid = member.mid;
  }

  submit(): void {
    if (this.sending) return;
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

  pointSend(): void {
    this.sending = true;
    const loading = this.util.loading();
    const failed = (answer: ApiAnswer | null) =>
      onClosed(this.util.actionFailure(answer, { loading, transportText: GIFT_TRANSPORT_TEXT }), () => {
        loading.dismiss();
        this.sending = false;
      });
    const target = this.targetMid as string | number;
    this.call(this.brenk.getN2005MypagePointGiftSend(this.m_id, target, this.pointType, this.pointNumber), {
      answer: (answer) => {
        if (!isOk(answer)) return failed(answer);
        // The gift is made: only "확인" closes this notice, and it ends the screen.
        void this.util.alertDismissEnable('알림', answer.message ?? '', {
          text: '확인',
          handler: () => {
            loading.dismiss();
            this.leave();
          },
        });
      },
      failure: () => failed(null),
    });
  }
}
