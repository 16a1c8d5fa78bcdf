/*
 * Lists the dealer groups in the signed-in member's scope and opens the detail screen for the one
 * tapped. Two member fields, `m_class` and `m_subclass`, are copied on each load, and the
 * description, the tag and the row icon are derived from them through `scope`. The figures and
 * rows come from the server's answer instead, so the wording can be right before the list has
 * arrived. A tapped row hands its name to the detail screen as `corpName`.
 */
import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { PageFooter } from '../../../blocks/page-footer';
import { PointsPipe } from '../../../blocks/format-pipes';
import { SubPageHeader } from '../../../blocks/sub-page-header';
import { recordOf, textOf } from '../../../services/api-answer';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { MypageScreen } from '../mypage-screen';
import { DealerRowText } from '../staff-blocks';
import { DealerRow, DealerScope, DealerTotal, ROW_ICONS, dealerRows, dealerScope } from '../staff-records';

/** A partner shop's or the staff's dealer members and their points, by branch or company. */
@Component({
  selector: 'page-n2005-my-admin-dealer',
  imports: [IonContent, SubPageHeader, PageFooter, DealerRowText, PointsPipe],
  styleUrl: '../mypage.scss',
  template: `
    <sub-page-header title="마이페이지" />
    <ion-content>
      <div class="mypage-body">
        <div class="mypage-title">
          <h2>딜러회원 관리</h2>
          @if (scope.lines; as lines) {
            <p class="description">{{ lines[0] }}<br />{{ lines[1] }}</p>
          }
        </div>
        <div class="figures" aria-label="딜러회원 현황">
          <div class="figure"><span class="label">관리 딜러</span><strong class="count">{{ total.count }} 명</strong></div>
          <div class="figure"><span class="label">포인트 지급</span><strong class="point">{{ total.point | points: 'as-sent' }}</strong></div>
        </div>
        <div class="divider"></div>
        <div class="section-head">
          <h3>딜러회원 현황 @if (scope.tag) {<small class="scope-tag">{{ scope.tag }}</small>}</h3>
        </div>
        <ul class="dealer-list">
          @for (row of dataList; track $index) {
            <li class="dealer-row" (click)="viewN2005MyAdminDealerView(row.name)">
              <dealer-row-text [row]="row" />
              <img class="row-icon" [src]="icon.src" [alt]="icon.alt" />
            </li>
          }
        </ul>
      </div>
      <page-footer />
    </ion-content>
  `,
  providers: [ScreenFrame],
})
export class N2005MyAdminDealerPage extends MypageScreen {
  @Input() params: ScreenParams['N2005MyAdminDealerPage'] = {};
  userClass = '';
  userSubclass = '';
  total: DealerTotal = {};
  dataList: DealerRow[] = [];

  /**
   * Derived on every read instead of stored, so the wording and the icon cannot drift from the two
   * class fields. It runs during rendering and should stay cheap and free of side effects.
   */
  get scope(): DealerScope {
    return dealerScope(this.userClass, this.userSubclass);
  }

  /**
   * The scope's `icon` is a key into `ROW_ICONS`, so all rows of the list share one icon, whatever
   * the row holds.
   */
  get icon() {
    return ROW_ICONS[this.scope.icon];
  }

  ionViewWillEnter(): void {
    this.init();
  }

  /** Loads on every appearance; a failure closes the overlay first, and its alert's "확인" leaves. */
  init(): void {
    // Read again on each load, before the request goes out, so that a changed member class is
    // picked up on the next entry.
    this.userClass = this.frame.member('m_class');
    this.userSubclass = this.frame.member('m_subclass');
    this.frame.request(this.brenk.getN2005MypageAdminDealer(this.frame.memberId), {
      channel: 'load',
      loading: true,
      failure: (answer) => void this.util.loadFailure(answer, () => this.frame.leave()),
      ok: (data) => {
        const total = recordOf(data['total']);
        // Count and point are replaced even when the answer lacks them, so old figures do not
        // linger; other fields of `total` are kept by the spread.
        this.total = { ...this.total, count: total['count'], point: total['point'] };
        this.dataList = dealerRows(data['list']);
      },
    });
  }

  viewN2005MyAdminDealerView(name: unknown): void {
    // Passes the name alone, so the detail screen starts with no company chosen below it.
    void this.frame.nav.push('N2005MyAdminDealerViewPage', { corpName: textOf(name) });
  }
}
