/*
 * Reloads balances and recent history on each entry, and starts two flows from text fields. The
 * gift flow passes a typed name to the gift screen. The plate flow runs in order:
 * `viewPointApplyResult` checks the input, `applyPointInit` stores the search result in
 * `dataPointApply`, the popup shows it by `applyOutcome`, and `submitApplyPoint` sends the stored
 * plate. An accepted confirmation closes the popup and loads the screen again.
 */
import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { AmountPipe } from '../../../blocks/format-pipes';
import { LayerPopup } from '../../../blocks/layer-popup';
import { PageFooter } from '../../../blocks/page-footer';
import { SubPageHeader } from '../../../blocks/sub-page-header';
import { recordOf, textOf } from '../../../services/api-answer';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { TRANSPORT_FAILURE_TEXT } from '../../../services/util';
import { MypageScreen } from '../mypage-screen';
import { PointBalanceTiles, PointHistoryRow } from '../point-blocks';
import { PointBalances, PointHistoryEntry, STARTING_BALANCES, historyEntries } from '../point-records';

/** The outcome of the last plate search, shown by the application popup. */
export interface PointApplyState {
  isPopup: boolean;
  isCarNum: boolean;
  carNum: string;
  useType: string;
  point: unknown;
  recomendPhone: string;
}

export type PointApplyOutcome = 'notFound' | 'paid' | 'eligible';

/** The member's point home: balances, recent history, the application by plate and the gift member search. */
@Component({
  selector: 'page-n2005-my-point',
  imports: [FormsModule, IonContent, SubPageHeader, PageFooter, LayerPopup, PointBalanceTiles, PointHistoryRow, AmountPipe],
  styleUrl: '../mypage.scss',
  templateUrl: './n2005-my-point.page.html',
  providers: [ScreenFrame],
})
export class N2005MyPointPage extends MypageScreen {
  @Input() params: ScreenParams['N2005MyPointPage'] = {};

  /**
   * A copy, so this screen does not hold the shared constant itself. The first answer replaces the
   * whole object instead of merging into it.
   */
  dataPoint: PointBalances = { ...STARTING_BALANCES };
  dataHistory: PointHistoryEntry[] = [];
  /**
   * The server's own `history_count`, not the length of `dataHistory`; the two may differ.
   */
  dataHistoryCount: unknown = 0;
  etcNm = '기타';
  pointGiftUserName = '';
  pointApplyCarNum = '';
  dataPointApply: PointApplyState = { isPopup: false, isCarNum: false, carNum: '', useType: '', point: 0, recomendPhone: '' };

  ionViewWillEnter(): void {
    this.init();
  }

  init(): void {
    this.frame.request(this.brenk.getN2005MypagePointIntro(this.frame.memberId), {
      channel: 'intro',
      loading: true,
      failure: 'leave-locked',
      ok: (data) => {
        this.dataPoint = recordOf(data['point']);
        this.dataHistory = historyEntries(data['history']);
        this.dataHistoryCount = data['history_count'] ?? 0;
        this.etcNm = textOf(data['etcNm']);
        this.badgeStorage.reLoad();
      },
    });
  }

  viewN2005MyPointList(): void {
    void this.frame.nav.push('N2005MyPointListPage');
  }

  viewPointGift(): void {
    if (!this.pointGiftUserName) {
      void this.util.alert('알림', '조회하실 회원명을 입력해주세요.');
      return;
    }
    // No `targetMid` is sent, so the gift screen starts without a recipient and the member has to
    // pick one from the search result.
    void this.frame.nav.push('N2005MyPointGiftPage', { userName: this.pointGiftUserName });
  }

  // ---- application by plate ----

  get applyOutcome(): PointApplyOutcome {
    // Tested first because `useType` is empty when nothing was found and would otherwise read as
    // "eligible". Of the found plates, just the type "지급차량" means already paid.
    if (!this.dataPointApply.isCarNum) return 'notFound';
    return this.dataPointApply.useType === '지급차량' ? 'paid' : 'eligible';
  }

  viewPointApplyResult(): void {
    if (!this.pointApplyCarNum) {
      void this.util.alert('알림', '포인트 신청하실 차량번호를 입력해주세요.');
      return;
    }
    this.applyPointInit();
  }

  /** One search at a time; a failure closes the overlay before its alert shows, and no popup opens. */
  applyPointInit(): void {
    // Captured once, so the popup and the later application keep the plate that was searched, even
    // if the field is edited while the answer is pending.
    const carNum = this.pointApplyCarNum;
    this.frame.request(this.brenk.getN2005MypagePointRequestSearch(this.frame.memberId, carNum), {
      action: 'search',
      loading: true,
      failure: (answer) => void this.util.actionFailure(answer),
      ok: (data) => {
        // The server reports a miss as the text "결과없음" in `useType1`, not as a failure. The
        // recommender's phone is kept in that case too.
        const found = textOf(data['useType1']) !== '결과없음';
        this.dataPointApply = {
          isPopup: true,
          isCarNum: found,
          carNum,
          useType: found ? textOf(data['useType1']) : '',
          point: found ? (data['point'] ?? 0) : 0,
          recomendPhone: textOf(data['salesPhone']),
        };
      },
    });
  }

  closeApplyPopup(): void {
    // Hides the popup and keeps the result, which stays until the next search replaces it.
    this.dataPointApply.isPopup = false;
  }

  callRecommender(): void {
    this.util.callNumber(this.dataPointApply.recomendPhone);
  }

  /** One application at a time, held until its confirmation is accepted. */
  submitApplyPoint(): void {
    // `guard` gives nothing while an application is already held, so a second tap ends here
    // without sending.
    const release = this.frame.guard('apply');
    if (!release) return;
    this.frame.request(this.brenk.getN2005MypagePointRequest(this.frame.memberId, this.dataPointApply.carNum), {
      loading: true,
      failure: (answer) => {
        // Released before the alert, so the member can try again; the popup stays open with the
        // same plate.
        release();
        // An answer without a message gives an empty text; the transport text is for no answer at
        // all.
        void this.util.alert('Error', answer ? (answer.message ?? '') : TRANSPORT_FAILURE_TEXT);
      },
      ok: () => {
        void this.util.alertDismissEnable('알림', '포인트 신청이 완료되었습니다.', {
          text: '확인',
          // The release waits for this button, so the same plate cannot be sent again behind the
          // notice. The reload then fetches the balances and history anew.
          handler: () => {
            this.dataPointApply.isPopup = false;
            release();
            this.init();
          },
        });
      },
    });
  }
}
