import { Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent, Platform } from '@ionic/angular';
import { CarAdHeadline, CarAdInfo, CarAdMemoLayer, CarAdRows, CarPhotoFill } from '../../../blocks/car-ad-info-panel';
import { MoneyInput } from '../../../blocks/money-input';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { ApiAnswer, dataOf, isOk, recordOf, textOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { Nav } from '../../../services/nav';
import { RequestScope } from '../../../services/request-scope';
import { UserStorage } from '../../../services/user-storage';
import { comma, LoadingHandle, uncomma, Util } from '../../../services/util';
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
})
export class N2005DealAuctionViewPage implements OnInit, OnDestroy {
  @Input() params: Record<string, unknown> = {};
  readonly host = inject(ElementRef);

  ad_id = '';
  carAdInfo: CarAdInfo = {};
  layerCarmemo = false;
  replyPrice = '';
  auctionResult = 'N';
  auctionPriceResult = 'N';
  replyList: unknown = [];
  replyAreaList: unknown = [];
  callCenter = '';
  readonly photos: CarPhotoFill;

  private started = false;
  private sending = false;
  private readonly scope: RequestScope;

  constructor(
    readonly brenk: Brenk,
    readonly util: Util,
    readonly userStorage: UserStorage,
    private readonly nav: Nav,
    private readonly platform: Platform,
  ) {
    this.scope = new RequestScope(util);
    this.photos = new CarPhotoFill();
  }

  ngOnInit(): void {
    void this.platform.ready().then(() => this.init());
  }

  ngOnDestroy(): void {
    this.scope.end();
    this.photos.end();
  }

  get userMid(): string {
    return textOf(this.userStorage.getMemberData('m_id'));
  }

  get panel(): DetailPanel {
    return detailPanel(this.auctionResult, textOf(this.carAdInfo['state']));
  }

  get reply(): ReplyView {
    return replyView(textOf(this.carAdInfo['state']), textOf(this.carAdInfo['replyChk']), this.replyPrice);
  }

  /** The detail, once per opening; a failure removes this screen after "확인". */
  init(): void {
    if (this.started || this.scope.ended) return;
    this.started = true;
    this.ad_id = textOf(this.params['ad_id']);
    const loading = this.scope.loading();
    const leave = () => void this.nav.remove(this);
    this.scope.add(
      this.brenk.getN2005DealAuctionView(this.userMid, this.ad_id).subscribe({
        next: (answer) => {
          if (!isOk(answer)) {
            void this.util.loadFailure(answer, leave, { loading, bareTitle: true, dismissable: false });
            return;
          }
          this.scope.close(loading);
          const data = dataOf(answer);
          this.carAdInfo = recordOf<CarAdInfo>(data['carAdInfo']);
          this.auctionResult = textOf(data['auctionResult']);
          this.auctionPriceResult = textOf(data['auctionPriceResult']);
          this.replyList = data['replyList'];
          this.replyAreaList = data['replyAreaList'];
          this.callCenter = textOf(data['callCenter']);
          this.replyPrice = earlierReply(this.carAdInfo['replyPrice']);
          this.photos.start(data['carPhtInfo']);
        },
        error: () => void this.util.loadFailure(null, leave, { loading, dismissable: false }),
      }),
    );
  }

  inputKeyUpAppliedMoney(): void {
    this.replyPrice = this.comma(this.uncomma(this.replyPrice));
  }

  comma(value: unknown): string {
    return comma(value);
  }

  uncomma(value: unknown): string {
    return uncomma(value);
  }

  /** The reply in 만원, digits only; one in flight. A taken reply closes the detail, a refused one may be sent again. */
  submit(): void {
    if (this.sending || !this.reply.editable) return;
    this.sending = true;
    const loading = this.scope.loading();
    this.scope.add(
      this.brenk.getN2005DealAuctionReply(this.userMid, this.ad_id, this.uncomma(this.replyPrice)).subscribe({
        next: (answer) => {
          if (!isOk(answer)) {
            this.replyFailure(answer, loading);
            return;
          }
          this.scope.close(loading);
          if (dataOf(answer)['chk'] === true) {
            void this.util.alertDismissEnable('알림', REPLY_DONE_TEXT, { text: '확인', handler: () => void this.nav.remove(this) });
            return;
          }
          this.sending = false;
          void this.util.alertDismissEnable('알림', REPLY_AGAIN_TEXT);
        },
        error: () => this.replyFailure(null, loading),
      }),
    );
  }

  private replyFailure(answer: ApiAnswer | null, loading: LoadingHandle): void {
    const { title, message } = this.util.failureText(answer, { bareTitle: true });
    void this.util.alertDismissEnable(title, message, {
      text: '확인',
      handler: () => {
        this.scope.close(loading);
        this.sending = false;
      },
    });
  }

  backPage(): void {
    void this.nav.pop();
  }
}
