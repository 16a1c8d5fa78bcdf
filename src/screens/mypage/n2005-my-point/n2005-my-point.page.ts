import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { LayerPopup } from '../../../blocks/layer-popup';
import { PageFooter } from '../../../blocks/page-footer';
import { SubPageHeader } from '../../../blocks/sub-page-header';
import { ApiAnswer, dataOf, isOk, recordOf, textOf } from '../../../services/api-answer';
import { comma } from '../../../services/util';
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
  imports: [FormsModule, IonContent, SubPageHeader, PageFooter, LayerPopup, PointBalanceTiles, PointHistoryRow],
  styleUrl: '../mypage.scss',
  templateUrl: './n2005-my-point.page.html',
})
export class N2005MyPointPage extends MypageScreen {
  readonly m_id = this.member('m_id');

  dataPoint: PointBalances = { ...STARTING_BALANCES };
  dataHistory: PointHistoryEntry[] = [];
  dataHistoryCount: unknown = 0;
  etcNm = '기타';
  pointGiftUserName = '';
  pointApplyCarNum = '';
  dataPointApply: PointApplyState = { isPopup: false, isCarNum: false, carNum: '', useType: '', point: 0, recomendPhone: '' };

  /** A plate search or an application is out (or an application's confirmation is still up). */
  private searching = false;
  private applying = false;

  ionViewWillEnter(): void {
    this.init();
  }

  init(): void {
    const loading = this.util.loading();
    const failed = (answer: ApiAnswer | null) => void this.util.loadFailure(answer, () => this.leave(), { loading, dismissable: false });
    this.call(
      this.brenk.getN2005MypagePointIntro(this.m_id),
      {
        answer: (answer) => {
          if (!isOk(answer)) return failed(answer);
          loading.dismiss();
          const data = dataOf(answer);
          this.dataPoint = recordOf(data['point']);
          this.dataHistory = historyEntries(data['history']);
          this.dataHistoryCount = data['history_count'] ?? 0;
          this.etcNm = textOf(data['etcNm']);
          this.badgeStorage.reLoad();
        },
        failure: () => failed(null),
      },
      { channel: 'intro', loading },
    );
  }

  get historyCountText(): string {
    return `${comma(this.dataHistoryCount)}건`;
  }

  viewN2005MyPointList(): void {
    void this.nav.push('N2005MyPointListPage');
  }

  viewPointGift(): void {
    if (!this.pointGiftUserName) {
      void this.util.alert('알림', '조회하실 회원명을 입력해주세요.');
      return;
    }
    void this.nav.push('N2005MyPointGiftPage', { userName: this.pointGiftUserName });
  }

  // ---- application by plate ----

  get applyOutcome(): PointApplyOutcome {
    if (!this.dataPointApply.isCarNum) return 'notFound';
    return this.dataPointApply.useType === '지급차량' ? 'paid' : 'eligible';
  }

  get applyPointText(): string {
    return comma(this.dataPointApply.point);
  }

  viewPointApplyResult(): void {
    if (!this.pointApplyCarNum) {
      void this.util.alert('알림', '포인트 신청하실 차량번호를 입력해주세요.');
      return;
    }
    if (this.searching) return;
    this.applyPointInit();
  }

  applyPointInit(): void {
    const carNum = this.pointApplyCarNum;
    this.searching = true;
    const loading = this.util.loading();
    const refused = (answer: ApiAnswer | null) => {
      this.searching = false;
      loading.dismiss();
      void this.util.actionFailure(answer);
    };
    this.call(this.brenk.getN2005MypagePointRequestSearch(this.m_id, carNum), {
      answer: (answer) => {
        if (!isOk(answer)) return refused(answer);
        this.searching = false;
        loading.dismiss();
        const data = dataOf(answer);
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
      failure: () => refused(null),
    });
  }

  closeApplyPopup(): void {
    this.dataPointApply.isPopup = false;
  }

  callRecommender(): void {
    this.util.callNumber(this.dataPointApply.recomendPhone);
  }

  submitApplyPoint(): void {
    if (this.applying) return;
    this.applying = true;
    const loading = this.util.loading();
    const failed = (message: unknown) => {
      this.applying = false;
      loading.dismiss();
      void this.util.alert('Error', message);
    };
    this.call(this.brenk.getN2005MypagePointRequest(this.m_id, this.dataPointApply.carNum), {
      answer: (answer) => {
        if (!isOk(answer)) return failed(answer.message ?? '');
        loading.dismiss();
        void this.util.alertDismissEnable('알림', '포인트 신청이 완료되었습니다.', {
          text: '확인',
          handler: () => {
            this.dataPointApply.isPopup = false;
            this.applying = false;
            this.init();
          },
        });
      },
      failure: () => failed('통신상 문제가 발생되었습니다.'),
    });
  }
}
