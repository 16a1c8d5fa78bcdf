/*
 * Shows the member's name and point history, loaded when the screen is created and not on later
 * entries. The name comes from the signed-in member's data, while the rows come from the server's
 * answer by way of `historyEntries`. A successful load also refreshes the badge storage.
 */
import { Component, Input, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { MypageScreen } from '../mypage-screen';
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
  providers: [ScreenFrame],
})
export class N2005MyPointListPage extends MypageScreen implements OnInit {
  @Input() params: ScreenParams['N2005MyPointListPage'] = {};
  m_name = '';
  dataHistory: PointHistoryEntry[] = [];

  ngOnInit(): void {
    this.init();
  }

  init(): void {
    // Taken from the member's data before the request, so the greeting has its name while the
    // answer is pending and also after a failed load.
    this.m_name = this.frame.member('m_name');
    // however a failure's alert closes, the overlay goes with it; the screen stays with its empty list
    this.frame.request(this.brenk.getN2005MypagePointList(this.frame.memberId), {
      loading: true,
      failure: 'alert',
      ok: (data) => {
        // `historyEntries` drops anything in the list that is not a record and turns an absent
        // list into an empty one, so the template can loop without checks.
        this.dataHistory = historyEntries(data['history']);
        // Runs on success alone; a failed load leaves the badges as they were.
        this.badgeStorage.reLoad();
      },
    });
  }
}
