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
import { textOf } from '../../../services/api-answer';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { safeHttpUrl } from '../../../services/util';
import { StockKind } from '../application-record';
import { InvFinSubmitForm } from '../inv-fin-submit-form';
import { LoanConditionRows } from '../loan-condition-rows';
import { MarkupImages, ServerImage } from '../../../blocks/server-image';

/**
 * The inventory-finance application form of one stock car; the car kind chooses the endpoint family. Without the
 * server's photo set the car photos are taken on the form, stamped with the position handed over by the entry screen.
 */
@Component({
  selector: 'page-n2106-loan-inv-fin-submit',
  imports: [
    IonContent, FormsModule, OverlayPageHeader, LedgerChips, ModelCascade, PriceResultRows, PayDayPicker, MoneyInput,
    DocImagePicker, GpsPhotoCapture, LoadingImageLayer, LayerPopup, PageFooter, LoanConditionRows, ServerImage, MarkupImages,
  ],
  templateUrl: '../inv-fin-submit-form.html',
  styleUrl: '../application-form.scss',
  providers: [ScreenFrame],
})
export class N2106LoanInvFinSubmitPage extends InvFinSubmitForm {
  @Input() params: ScreenParams['N2106LoanInvFinSubmitPage'] = {};

  get headlinePlate(): unknown {
    return this.submitInfo['carNum'];
  }

  /** The server's photo set of this car, when it has one: its thumbnails (the third and fourth only when taken). */
  get serverPhotos(): (string | null)[] | null {
    const info = this.submitInfo;
    if (textOf(info['photo_seq']) === '') return null;
    const shown = [1, 2, 3, 4].filter((n) => n <= 2 || textOf(info[`photo_url${n}`]) !== '');
    return shown.map((n) => safeHttpUrl(info[`photo_url${n}_thumb`])).filter((url): url is string => url !== null);
  }

  protected stockKind(): StockKind {
    return textOf(this.params.flag) === '승용' ? '승용' : '상용';
  }

  protected override readParams(): void {
    super.readParams();
    this.gpsData = { latitude: this.params.latitude ?? null, longitude: this.params.longitude ?? null };
  }

  submitCheck(): void {
    this.afterUploads((told) => this.approval.submitCheck(this, { advert: true, told }));
  }
}
