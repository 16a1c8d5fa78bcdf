/*
 * Loads one inquiry and lets the member answer it with a price, or shows the results to its owner.
 * `init` runs once and copies the answer into fields; the getters then derive from those fields
 * which lower panel appears and whether the price can be edited. Requests, the guard against
 * double sending and leaving the screen go through the screen's own `ScreenFrame`. A reply ends in
 * one of three ways: taken, refused inside a successful answer, or failed, and each frees the
 * guard differently.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { CarAdHeadline, CarAdInfo, CarAdMemoLayer, CarAdRows, CarPhotoFill } from '../../../blocks/car-ad-info-panel';
import { MoneyInput } from '../../../blocks/money-input';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { recordOf, textOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { afterClose, comma, uncomma, Util } from '../../../services/util';
import { detailPanel, DetailPanel, earlierReply, replyView, ReplyView } from '../auction-record';
import { AuctionResultPanel } from './auction-result-panel';

export const REPLY_DONE_TEXT = '답변이 완료되었습니다.';
export const REPLY_AGAIN_TEXT = '다시 시도해주세요.';

/** One purchase-price inquiry: the car as posted, then the price reply or, for its owner, the results. */
@Component({
  selector: 'page-n2005-deal-auction-view',
  imports: [IonContent, OverlayPageHeader, CarAdHeadline, CarAdRows, CarAdMemoLayer, MoneyInput, AuctionResultPanel, PageFooter],
  templateUrl: './n2005-deal-auction-view.page.html',
  styleUrls: ['../auction.scss', './n2005-deal-auction-view.page.scss'],
  providers: [ScreenFrame],
})
export class N2005DealAuctionViewPage implements OnInit {
  @Input() params: ScreenParams['N2005DealAuctionViewPage'] = {};
  readonly brenk = inject(Brenk);
  readonly util = inject(Util);
  private readonly frame = inject(ScreenFrame);

  ad_id = '';
  /**
   * Empty until the detail arrives, so the getters below see an empty state and no lower panel
   * shows.
   */
  carAdInfo: CarAdInfo = {};
  layerCarmemo = false;
  /**
   * The field's text as displayed, commas included, such as '1,500'; the digits are taken out only
   * when sending.
   */
  replyPrice = '';
  auctionResult = 'N';
  auctionPriceResult = 'N';
  replyList: unknown = [];
  replyAreaList: unknown = [];
  callCenter = '';
  readonly photos: CarPhotoFill;

  private started = false;

  constructor() {
    this.photos = new CarPhotoFill();
    // Registered before any answer can start the photos, so the frame already holds the call that
    // ends them.
    this.frame.add(() => this.photos.end());
  }

  ngOnInit(): void {
    void this.frame.ready(() => this.init());
  }

  /**
   * Needs both values: `auctionResult` starts as 'N', and the empty state is what tells "not
   * loaded" from "not the owner".
   */
  get panel(): DetailPanel {
    return detailPanel(this.auctionResult, textOf(this.carAdInfo['state']));
  }

  /**
   * Worked out anew on each read, from the current field text. `submit` checks `editable` on the
   * same view the template uses.
   */
  get reply(): ReplyView {
    return replyView(textOf(this.carAdInfo['state']), textOf(this.carAdInfo['replyChk']), this.replyPrice);
  }

  /** The detail, once per opening; a failure removes this screen after its non-dismissable alert's "확인". */
  init(): void {
    // A repeated call would send a second request, whose answer would overwrite a price being
    // typed.
    if (this.started) return;
    this.started = true;
    this.ad_id = textOf(this.params.ad_id);
    this.frame.request(this.brenk.getN2005DealAuctionView(this.frame.memberId, this.ad_id), {
      loading: true,
      failure: 'leave-locked',
      bareTitle: true,
      ok: (data) => {
        this.carAdInfo = recordOf<CarAdInfo>(data['carAdInfo']);
        this.auctionResult = textOf(data['auctionResult']);
        this.auctionPriceResult = textOf(data['auctionPriceResult']);
        this.replyList = data['replyList'];
        this.replyAreaList = data['replyAreaList'];
        this.callCenter = textOf(data['callCenter']);
        // Reads `carAdInfo`, so it must come after that assignment. '0' becomes an empty field,
        // '1400' stays as it is.
        this.replyPrice = earlierReply(this.carAdInfo['replyPrice']);
        this.photos.start(data['carPhtInfo']);
      },
    });
  }

  inputKeyUpAppliedMoney(): void {
    // Old commas and stray characters go first, then the digits are grouped afresh: '1,5000'
    // becomes '15000', then '15,000'.
    this.replyPrice = this.comma(this.uncomma(this.replyPrice));
  }

  comma(value: unknown): string {
    // The bare name is the imported function, not this method, so there is no recursion.
    return comma(value);
  }

  uncomma(value: unknown): string {
    return uncomma(value);
  }

  /**
   * The reply in 만원, digits only; one in flight. A taken reply closes the detail; a refused one may be sent again,
   * after the non-dismissable alert whose "확인" closes the overlay under it.
   */
  submit(): void {
    if (!this.reply.editable) return;
    const release = this.frame.guard('reply');
    // No release function means an earlier reply still holds the guard.
    if (!release) return;
    this.frame.request(this.brenk.getN2005DealAuctionReply(this.frame.memberId, this.ad_id, this.uncomma(this.replyPrice)), {
      loading: true,
      failure: (answer) => {
        const { title, message } = this.util.failureText(answer, { bareTitle: true });
        const alert = this.util.alertDismissEnable(title, message);
        // The guard is freed only once the alert has closed, so nothing can be sent from beneath
        // it.
        afterClose(alert, release);
        return alert;
      },
      ok: (data) => {
        // Only the boolean true counts as taken. The guard is deliberately not released on this
        // path: the screen is about to leave, and a second reply must not slip in.
        if (data['chk'] === true) {
          void this.util.alertDismissEnable('알림', REPLY_DONE_TEXT, { text: '확인', handler: () => this.frame.leave() });
          return;
        }
        // Nothing else would free the guard here, and the member could not try again.
        release();
        void this.util.alertDismissEnable('알림', REPLY_AGAIN_TEXT);
      },
    });
  }

  backPage(): void {
    void this.frame.nav.pop();
  }
}
