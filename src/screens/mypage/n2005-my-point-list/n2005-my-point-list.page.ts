import { Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { ApiAnswer, dataOf, isOk } from '../../../services/api-answer';
import { MypageScreen, onClosed } from '../mypage-screen';
import { PointHistoryRow } from '../point-blocks';
import { PointHistoryEntry, historyEntries } from '../point-records';

/** The member's whole point history, loaded once. */
@Component({
  selector: 'page-n2005-my-point-list',
  imports: [IonContent, OverlayPageHeader, PageFooter, PointHistoryRow],
  styleUrl: '../mypage.scss',
  template: `
    <overlay-page-header title="포인트 관리" (closed)="backPage()" />
    <ion-content>
      <div class="mypage-body">
        <div class="mypage-title">
          <h2>포인트 지급 &amp; 사용내역</h2>
          <p><em class="name">‘{{ m_name }}’</em> 님의<br />포인트 지급&amp;사용 내역을 확인합니다.</p>
        </div>
        <section class="mypage-section history">
          <div class="section-head"><h3>포인트 내역</h3></div>
          <ul class="history-list">
            @for (entry of dataHistory; track $index) {
              <point-history-row [entry]="entry" />
            }
          </ul>
        </section>
      </div>
      <page-footer />
    </ion-content>
  `,
})
export class N2005MyPointListPage extends MypageScreen implements OnInit {
  readonly m_id = this.member('m_id');
  m_name = '';
  dataHistory: PointHistoryEntry[] = [];

  ngOnInit(): void {
    this.init();
  }

  init(): void {
    this.m_name = this.member('m_name');
    const loading = this.util.loading();
    // However the alert closes, the overlay goes with it; the screen stays with its empty list.
    const failed = (answer: ApiAnswer | null) => onClosed(this.util.actionFailure(answer, { loading }), () => loading.dismiss());
    this.call(this.brenk.getN2005MypagePointList(this.m_id), {
      answer: (answer) => {
        if (!isOk(answer)) return failed(answer);
        this.dataHistory = historyEntries(dataOf(answer)['history']);
        this.badgeStorage.reLoad();
        loading.dismiss();
      },
      failure: () => failed(null),
    });
  }
}
