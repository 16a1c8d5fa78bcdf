import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { DocImagePicker } from '../../../blocks/doc-image-picker';
import { GpsPhotoCapture } from '../../../blocks/gps-photo-capture';
import { LayerPopup } from '../../../blocks/layer-popup';
import { LedgerChips } from '../../../blocks/ledger-chips';
import { LoadingImageLayer } from '../../../blocks/loading-image-layer';
import { ModelCascade } from '../../../blocks/model-cascade';
import { MoneyInput } from '../../../blocks/money-input';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { PayDayPicker } from '../../../blocks/pay-day-picker';
import { PriceResultRows } from '../../../blocks/price-result-rows';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { safeHttpUrl } from '../../../services/util';
import { StockKind } from '../application-record';
import { InvFinSubmitForm } from '../inv-fin-submit-form';
import { LoanConditionRows } from '../loan-condition-rows';
import { MarkupImages, ServerImage } from '../../../blocks/server-image';

/** What the current form sends and this one does not. */
const NOT_SENT = new Set(['fileCarAuctionImageName', 'sunjaegoselected', 'sunjaegoAuction']);

/**
 * The earlier application form of a commercial stock car: the current form's commercial road (and its page)
 * without photo capture, purchase-finance questions or a mode preset by the server, so the approval mode is always
 * asked first. A model change hides the shown prices and the maximum until the next price arrives.
 */
@Component({
  selector: 'page-n2005-loan-inv-fin-submit',
  imports: [
    IonContent, FormsModule, OverlayPageHeader, LedgerChips, ModelCascade, PriceResultRows, PayDayPicker, MoneyInput,
    DocImagePicker, GpsPhotoCapture, LoadingImageLayer, LayerPopup, PageFooter, LoanConditionRows, ServerImage, MarkupImages,
  ],
  templateUrl: '../inv-fin-submit-form.html',
  styleUrls: ['../application-form.scss', './n2005-loan-inv-fin-submit.page.scss'],
  providers: [ScreenFrame],
})
export class N2005LoanInvFinSubmitPage extends InvFinSubmitForm {
  @Input() params: ScreenParams['N2005LoanInvFinSubmitPage'] = {};

  /** The plate the opener gave. */
  get headlinePlate(): unknown {
    return this.carNum;
  }

  /** Always the four places of the server's photo set; no photo is taken here. */
  get serverPhotos(): (string | null)[] {
    return [1, 2, 3, 4].map((n) => safeHttpUrl(this.submitInfo[`photo_url${n}_thumb`]));
  }

  protected stockKind(): StockKind {
    return '상용';
  }

  protected override applyIntro(data: Record<string, unknown>): void {
    super.applyIntro(data);
    // Neither the term nor the approval mode comes from the server here.
    this.value.loanMonth = '4';
    this.isSubmit = '선택';
  }

  override unpriced(): void {
    super.unpriced();
    this.value.maxLoanPrice = 0;
    this.display = { carPrice: 0, loanPrice: 0 };
  }

  submitCheck(): void {
    this.afterUploads((told) => this.approval.submitCheck(this, { told }));
  }

  protected override postedBody(): Record<string, string> {
    return Object.fromEntries(Object.entries(super.postedBody()).filter(([key]) => !NOT_SENT.has(key)));
  }
}
