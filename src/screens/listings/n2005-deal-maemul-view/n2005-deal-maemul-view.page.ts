import { Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, Platform } from '@ionic/angular';
import { CarAdHeadline, CarAdInfo, CarAdMemoLayer, CarAdRows, CarPhotoFill } from '../../../blocks/car-ad-info-panel';
import { LayerPopup } from '../../../blocks/layer-popup';
import { MoneyInput } from '../../../blocks/money-input';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { ApiAnswer, dataOf, isOk, recordOf, recordsOf, textOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { Nav } from '../../../services/nav';
import { RequestScope } from '../../../services/request-scope';
import { UsedCarLoanHandoff } from '../../../services/used-car-loan-handoff';
import { UserStorage } from '../../../services/user-storage';
import { comma, LoadingHandle, uncomma, Util } from '../../../services/util';

export interface MonthOption {
  val: string;
  txt: string;
}

export const ON_SALE = '판매중';
export const ASK_PRICE = '상담요망';
export const TEXT_CONSULT_DONE = '상담요청이 정상적처리 되었습니다.';
export const NO_AGENT_TEXT = '담당 제휴직원이 없습니다.';
export const CART_IMAGES = { off: 'assets/img202005/icon-cart-off.svg', on: 'assets/img202005/icon-cart.svg' } as const;

/** The price line: "상담요망" alone, else the server's amount and "만원". */
export function priceLine(price: unknown): string {
  const text = textOf(price);
  return text === ASK_PRICE ? ASK_PRICE : `${text} 만원`;
}

/** A favourite answer's `chk` counts as done when truthy ("" and 0 do not). */
function confirmed(answer: ApiAnswer): boolean {
  return !!dataOf(answer)['chk'];
}

/** One listing of the shared market: the car, its dealer, consultation, favourite and an instalment estimate. */
@Component({
  selector: 'page-n2005-deal-maemul-view',
  imports: [FormsModule, IonContent, OverlayPageHeader, CarAdHeadline, CarAdRows, CarAdMemoLayer, LayerPopup, MoneyInput, PageFooter],
  templateUrl: './n2005-deal-maemul-view.page.html',
  styleUrls: ['../listings.scss', './n2005-deal-maemul-view.page.scss'],
})
export class N2005DealMaemulViewPage implements OnInit, OnDestroy {
  @Input() params: Record<string, unknown> = {};
  readonly host = inject(ElementRef);
  readonly cart = CART_IMAGES;

  ad_id = '';
  carAdInfo: CarAdInfo = {};
  monthList: MonthOption[] = [];
  loanPrice = '';
  loanPer = '';
  loanMonth = '';
  calLoanMonthPrice = '';
  calLoanInterest = '';
  calLoanAllPrice = '';
  agentName = '';
  agentPhone = '';
  layerCarmemo = false;
  layerFavorite = false;
  /** The detail has come: the screen's actions may act. */
  loaded = false;
  readonly photos: CarPhotoFill;

  private favoritePending = false;
  private started = false;
  private readonly scope: RequestScope;

  constructor(
    readonly brenk: Brenk,
    readonly util: Util,
    readonly userStorage: UserStorage,
    private readonly nav: Nav,
    private readonly platform: Platform,
    private readonly usedCarLoan: UsedCarLoanHandoff,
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

  get onSale(): boolean {
    return this.carAdInfo['ad_state'] === ON_SALE;
  }

  get price(): string {
    return priceLine(this.carAdInfo['ad_price']);
  }

  init(): void {
    if (this.started || this.scope.ended) return;
    this.started = true;
    this.ad_id = textOf(this.params['ad_id']);
    this.agentName = textOf(this.userStorage.getMemberData('agent_name'));
    this.agentPhone = textOf(this.userStorage.getMemberData('agent_phone'));
    const loading = this.scope.loading();
    const leave = () => void this.nav.remove(this);
    this.scope.add(
      this.brenk.getN2005DealMaemulView(this.userMid, this.ad_id).subscribe({
        next: (answer) => {
          if (!isOk(answer)) {
            void this.util.loadFailure(answer, leave, { loading, bareTitle: true, dismissable: false });
            return;
          }
          this.scope.close(loading);
          const data = dataOf(answer);
          this.carAdInfo = recordOf<CarAdInfo>(data['carAdInfo']);
          this.monthList = recordsOf<Record<string, unknown>>(data['monthList']).map((m) => ({ val: textOf(m['val']), txt: textOf(m['txt']) }));
          this.loaded = true;
          this.photos.start(data['carPhtInfo']);
        },
        error: () => void this.util.loadFailure(null, leave, { loading, dismissable: false }),
      }),
    );
  }

  /** The empty cart opens the layer; the full cart removes the favourite at once. */
  cartTap(): void {
    if (!this.loaded) return;
    if (this.carAdInfo['isFavorite'] === 'Y') this.submitFavorite('N');
    else this.layerFavorite = true;
  }

  /** One favourite request at a time: a tap while one is out is ignored, so the icon follows the last answer. */
  submitFavorite(val: 'Y' | 'N'): void {
    if (!this.loaded || this.favoritePending) return;
    this.favoritePending = true;
    const settle = () => (this.favoritePending = false);
    this.scope.add(
      this.brenk.getN2005DealMaemulViewFavorite(this.userMid, this.ad_id, val).subscribe({
        next: (answer) => {
          settle();
          if (!isOk(answer)) {
            this.favoriteFailure(answer);
            return;
          }
          if (!confirmed(answer)) return;
          this.carAdInfo = { ...this.carAdInfo, isFavorite: val };
          if (val === 'Y') this.layerFavorite = false;
        },
        error: () => {
          settle();
          this.favoriteFailure(null);
        },
      }),
    );
  }

  private favoriteFailure(answer: ApiAnswer | null): void {
    const { title, message } = this.util.failureText(answer, { bareTitle: true });
    void this.util.alertDismissEnable(title, message);
  }

  /** The consultation is logged first; only then is the dealer dialled ("전화") or the request confirmed ("문자"). */
  submitCall(type: '전화' | '문자'): void {
    if (!this.loaded) return;
    const loading = this.scope.loading();
    const info = this.carAdInfo;
    this.scope.add(
      this.brenk.getN2005DealMaemulViewCallLog(this.userMid, textOf(info['m_id']), this.ad_id, type).subscribe({
        next: (answer) => {
          this.scope.close(loading);
          if (!isOk(answer)) {
            void this.util.actionFailure(answer);
            return;
          }
          if (type === '전화') this.util.callNumber(textOf(info['dealerHp']));
          else void this.util.alert('알림', TEXT_CONSULT_DONE);
        },
        error: () => {
          this.scope.close(loading);
          void this.util.actionFailure(null);
        },
      }),
    );
  }

  /** The instalment, once amount, rate and period are all set; a failure closes the detail after its alert. */
  calcChk(): void {
    if (!this.loaded || this.loanPrice === '' || this.loanMonth === '' || this.loanPer === '') return;
    const loading: LoadingHandle = this.scope.loading();
    const leave = () => void this.nav.remove(this);
    this.scope.add(
      this.brenk.getN2005LoanCalcSubmit(this.userMid, uncomma(this.loanPrice), this.loanMonth, this.loanPer).subscribe({
        next: (answer) => {
          if (!isOk(answer)) {
            void this.util.loadFailure(answer, leave, { loading, dismissable: false });
            return;
          }
          this.scope.close(loading);
          const data = dataOf(answer);
          this.calLoanMonthPrice = comma(textOf(data['price']));
          this.calLoanInterest = comma(textOf(data['calLoanInterest']));
          this.calLoanAllPrice = comma(textOf(data['calLoanAllPrice']));
        },
        error: () => void this.util.loadFailure(null, leave, { loading, dismissable: false }),
      }),
    );
  }

  /** The member's own finance agent, by the name and number read when the screen opened. */
  callAgent(): void {
    if (this.agentPhone === '' || this.agentName === '') {
      void this.util.alert('알림', NO_AGENT_TEXT);
      return;
    }
    const phone = this.agentPhone;
    void this.util.alertBtns('알림', `내 담당 제휴사 "${this.agentName}"님에게 전화를 연결합니다.`, [
      { text: '취소' },
      { text: '확인', handler: () => this.util.callNumber(phone) },
    ]);
  }

  viewN2005LoanAutoloan(): void {
    this.usedCarLoan.start();
  }

  backPage(): void {
    void this.nav.pop();
  }
}
