import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { EmptyListRow } from '../../../blocks/empty-list-row';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { textOf } from '../../../services/api-answer';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { ListingRow, listingRow, ListingRowRecord } from '../listing-row';
import { MyListHead } from '../listing-choices';
import { TabbedList } from '../tabbed-list';
import { ValueList } from '../../../blocks/value-list';

export const DELETED_TEXT = '해당 차량조건 삭제에 성공했습니다.';
export const NOT_DELETED_TEXT = '삭제 실패!<br>다시 시도해 주세요.';
export const DELETE_ICON = 'assets/img202005/btn-delete.svg';

/** A row of either tab: a favourite listing, or a wanted-car alert (`adp_id`, `sub`, `txt`). */
export type LikeRow = ListingRowRecord & { adp_id: string };

export const LIKE_TABS = [
  { label: '관심매물', counter: 'favorite', value: '관심' },
  { label: '희망매물 알림', counter: 'hope', value: '희망' },
];

/** The member's favourite listings and wanted-car alerts. */
@Component({
  selector: 'page-n2005-my-maemul-like',
  imports: [IonContent, OverlayPageHeader, MyListHead, ListingRow, EmptyListRow, PageFooter, ValueList],
  templateUrl: './n2005-my-maemul-like.page.html',
  styleUrls: ['../listings.scss', '../listing-lists.scss'],
  providers: [ScreenFrame],
})
export class N2005MyMaemulLikePage extends TabbedList<LikeRow> {
  @Input() params: ScreenParams['N2005MyMaemulLikePage'] = {};
  protected readonly firstTab = '관심';
  readonly tabs = LIKE_TABS;
  readonly deleteIcon = DELETE_ICON;

  protected ask(m_id: string, tabIndex: string) {
    return this.brenk.getN2005MypageMaemulLikeCar(m_id, tabIndex);
  }

  protected row(raw: Record<string, unknown>): LikeRow {
    return { ...listingRow(raw), adp_id: textOf(raw['adp_id']) };
  }

  viewN2005DealMaemulView(ad_id: string): void {
    void this.frame.nav.push('N2005DealMaemulViewPage', { ad_id });
  }

  viewN2005MyMaemulHope(): void {
    void this.frame.nav.push('N2005MyMaemulHopePage');
  }

  /**
   * Deletes one alert at once, without a question; one delete at a time. A refused or lost delete shows the
   * non-dismissable alert whose "확인" closes the overlay under it; the screen stays.
   */
  delPushCar(adp_id: string): void {
    this.frame.request(this.brenk.getN2005MypageMaemulDelPush(this.frame.memberId, adp_id), {
      action: 'delete',
      loading: true,
      failure: (answer) => this.util.loadFailure(answer, () => undefined, { bareTitle: true, dismissable: false }),
      ok: (data) => {
        if (data['chk']) {
          void this.util.alertDismissEnable('알림', DELETED_TEXT, { text: '확인', handler: () => this.init() });
        } else {
          void this.util.alert('알림', NOT_DELETED_TEXT);
        }
      },
    });
  }
}
