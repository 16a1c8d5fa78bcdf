import { Component, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { CarAdHeadline, CarAdInfo, CarAdMemoLayer, CarAdRows, CarPhotoFill } from '../../../blocks/car-ad-info-panel';
import { LayerPopup } from '../../../blocks/layer-popup';
import { MoneyInput } from '../../../blocks/money-input';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { ApiAnswer, recordOf, recordsOf, textOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { UsedCarLoanHandoff } from '../../../services/used-car-loan-handoff';
import { comma, uncomma, Util } from '../../../services/util';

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

/** One listing of the shared market: the car, its dealer, consultation, favourite and an instalment estimate. */
@Component({
  selector: 'page-n2005-deal-maemul-view',
  imports: [FormsModule, IonContent, OverlayPageHeader, CarAdHeadline, CarAdRows, CarAdMemoLayer, LayerPopup, MoneyInput, PageFooter],
  templateUrl: './n2005-deal-maemul-view.page.html',
  styleUrls: ['../listings.scss', './n2005-deal-maemul-view.page.scss'],
  providers: [ScreenFrame],
})
export class N2005DealMaemulViewPage implements OnInit {
  @Input() params: ScreenParams['N2005DealMaemulViewPage'] = {};
  readonly brenk = inject(Brenk);
  readonly util = inject(Util);
  private readonly usedCarLoan = inject(UsedCarLoanHandoff);
  private readonly frame = inject(ScreenFrame);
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

  private started = false;

  constructor() {
    this.photos = new CarPhotoFill();
    this.frame.add(() => this.photos.end());
  }

  ngOnInit(): void {
    void this.frame.ready(() => this.init());
  }

  get onSale(): boolean {
    return this.carAdInfo['ad_state'] === ON_SALE;
  }

  get price(): string {
    return priceLine(this.carAdInfo['ad_price']);
  }

  /** The detail, once; a failure leaves after its non-dismissable alert. */
  init(): void {
    if (this.started) return;
    this.started = true;
    this.ad_id = textOf(this.params.ad_id);
    this.agentName = this.frame.member('agent_name');
    this.agentPhone = this.frame.member('agent_phone');
    this.frame.request(this.brenk.getN2005DealMaemulView(this.frame.memberId, this.ad_id), {
      loading: true,
      failure: 'leave-locked',
      bareTitle: true,
      ok: (data) => {
        this.carAdInfo = recordOf<CarAdInfo>(data['carAdInfo']);
        this.monthList = recordsOf<Record<string, unknown>>(data['monthList']).map((m) => ({ val: textOf(m['val']), txt: textOf(m['txt']) }));
        this.loaded = true;
        this.photos.start(data['carPhtInfo']);
      },
    });
  }

  /** The empty cart opens the layer; the full cart removes the favourite at once. */
  cartTap(): void {
    if (!this.loaded) return;
    if (this.carAdInfo['isFavorite'] === 'Y') this.submitFavorite('N');
    else this.layerFavorite = true;
  }

  /**
   * One favourite request at a time: a tap while one is out is ignored, so the icon follows the last answer. Only a
   * truthy `chk` ("" and 0 are not) counts as done.
   */
  submitFavorite(val: 'Y' | 'N'): void {
    if (!this.loaded) return;
    this.frame.request(this.brenk.getN2005DealMaemulViewFavorite(this.frame.memberId, this.ad_id, val), {
      action: 'favorite',
      failure: (answer) => this.favoriteFailure(answer),
      ok: (data) => {
        if (!data['chk']) return;
        this.carAdInfo = { ...this.carAdInfo, isFavorite: val };
        if (val === 'Y') this.layerFavorite = false;
      },
    });
  }

  private favoriteFailure(answer: ApiAnswer | null): Promise<HTMLIonAlertElement> {
    const { title, message } = this.util.failureText(answer, { bareTitle: true });
    return this.util.alertDismissEnable(title, message);
  }

  /**
   * The consultation is logged first; only then is the dealer dialled ("전화") or the request confirmed ("문자"). The
   * overlay goes with any answer, before a failure's alert.
   */
  submitCall(type: '전화' | '문자'): void {
    if (!this.loaded) return;
    const info = this.carAdInfo;
    this.frame.request(this.brenk.getN2005DealMaemulViewCallLog(this.frame.memberId, textOf(info['m_id']), this.ad_id, type), {
      loading: true,
      failure: (answer) => void this.util.actionFailure(answer),
      ok: () => {
        if (type === '전화') this.util.callNumber(textOf(info['dealerHp']));
        else void this.util.alert('알림', TEXT_CONSULT_DONE);
      },
    });
  }

  /** The instalment, once amount, rate and period are all set; a failure closes the detail after its alert. */
  calcChk(): void {
    if (!this.loaded || this.loanPrice === '' || this.loanMonth === '' || this.loanPer === '') return;
    this.frame.request(this.brenk.getN2005LoanCalcSubmit(this.frame.memberId, uncomma(this.loanPrice), this.loanMonth, this.loanPer), {
      loading: true,
      failure: 'leave-locked',
      ok: (data) => {
        this.calLoanMonthPrice = comma(textOf(data['price']));
        this.calLoanInterest = comma(textOf(data['calLoanInterest']));
        this.calLoanAllPrice = comma(textOf(data['calLoanAllPrice']));
      },
    });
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
    void this.frame.nav.pop();
  }
}
