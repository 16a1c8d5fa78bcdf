import { Component, ElementRef, inject, Input, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, Platform } from '@ionic/angular';
import { ApprovalModePrompt } from '../../../blocks/approval-mode-prompt';
import { CsCenterBox } from '../../../blocks/cs-center-box';
import { captureDocument, DocImage, DocImagePicker, DocSource } from '../../../blocks/doc-image-picker';
import { LayerPopup } from '../../../blocks/layer-popup';
import { PageFooter } from '../../../blocks/page-footer';
import { PayDayPicker } from '../../../blocks/pay-day-picker';
import { SubPageHeader } from '../../../blocks/sub-page-header';
import { ApiAnswer, dataOf, isOk, recordOf, recordsOf, textOf, textsOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { FileUpload } from '../../../services/file-upload';
import { Nav } from '../../../services/nav';
import { RequestScope } from '../../../services/request-scope';
import { UserStorage } from '../../../services/user-storage';
import { safeHttpUrl, Util } from '../../../services/util';
import { LoanConditionRows } from '../loan-condition-rows';
import {
  accepted, checkSpecial, failedVehiclesText, newSpecialApplication, sendVehicles, SpecialApplication,
  vehicleBody, vehicleCount,
} from './special-application';

export interface SendCorp {
  value: string;
  txt: string;
}

const NO_CONDITIONS = { moneyLeft: '0', loanInterest: '0', overduePer: '0', repayment: '0' };

/**
 * The stock-finance application of special-equipment vehicles: maker, send corporation, how many vehicles, the
 * terms and one sales contract per vehicle; one application goes out per vehicle. The form waits for every answer:
 * it is done only when all vehicles are accepted, otherwise it names the others and sends only those again.
 */
@Component({
  selector: 'page-n2005-loan-new',
  imports: [IonContent, FormsModule, SubPageHeader, LoanConditionRows, PayDayPicker, DocImagePicker, LayerPopup, CsCenterBox, PageFooter],
  templateUrl: './n2005-loan-new.page.html',
  styleUrls: ['../n2106-loan-inv-fin-submit/n2106-loan-inv-fin-submit.page.scss', './n2005-loan-new.page.scss'],
})
export class N2005LoanNewPage implements OnInit, OnDestroy {
  @Input() params: Record<string, unknown> = {};
  readonly host = inject(ElementRef);

  @ViewChild('payDay', { static: true }) payDay!: PayDayPicker;

  memberId = '';
  submitInfo: Record<string, unknown> = { ...NO_CONDITIONS };
  carData: string[] = [];
  sendCorpList: SendCorp[] = [];
  overlappingList: string[] = [];
  periodList: string[] = [];
  overlapping = '1';
  fileUpload: { contractImage: DocImage[]; etcImage: DocImage[] } = { contractImage: [], etcImage: [] };
  isSubmit = '선택';
  layerPopup = false;
  value: SpecialApplication;
  /** Contracts the server has taken on this visit: never sent again. */
  readonly acceptedContracts = new Set<DocImage>();
  /** Blocks (from 1) whose vehicle the last send did not get through. */
  failedBlocks: number[] = [];

  private readonly picking = new Set<number>();
  private corpTicket = 0;
  private sending = false;
  private readonly scope: RequestScope;

  constructor(
    readonly brenk: Brenk,
    readonly util: Util,
    readonly userStorage: UserStorage,
    readonly fileExport: FileUpload,
    private readonly nav: Nav,
    private readonly platform: Platform,
    private readonly approval: ApprovalModePrompt,
  ) {
    this.scope = new RequestScope(util);
    this.value = newSpecialApplication();
    this.memberId = textOf(userStorage.memberData.m_id);
  }

  get loanPayDayList(): string[] {
    return textsOf(this.submitInfo['loanPayDayList']);
  }

  /** The contract blocks shown: one per vehicle. */
  get blocks(): number[] {
    return this.counter(vehicleCount(this.value));
  }

  counter(n: number): number[] {
    return Array.from({ length: Math.max(0, n) }, (_, i) => i);
  }

  contract(index: number): DocImage | null {
    return this.fileUpload.contractImage[index] ?? null;
  }

  contractThumb(index: number): string | null {
    return safeHttpUrl(this.contract(index)?.url);
  }

  isAccepted(index: number): boolean {
    const entry = this.contract(index);
    return entry !== null && this.acceptedContracts.has(entry);
  }

  ngOnInit(): void {
    void this.platform.ready().then(() => this.init());
  }

  ngOnDestroy(): void {
    this.scope.end();
  }

  init(): void {
    if (this.scope.ended) return;
    const loading = this.scope.loading();
    this.scope.add(
      this.brenk.getN2009LoanInvfinSubmit(this.memberId).subscribe({
        next: (answer) => {
          this.scope.close(loading);
          if (!isOk(answer)) {
            this.leave();
            void this.util.actionFailure(answer);
            return;
          }
          this.applyIntro(answer);
        },
        error: () => {
          this.leave();
          void this.util.actionFailure(null);
        },
      }),
    );
  }

  private applyIntro(answer: ApiAnswer): void {
    const data = dataOf(answer);
    this.submitInfo = { ...NO_CONDITIONS, ...recordOf(data['submitInfo']) };
    const lists = recordOf(data['overlapandperiod']);
    this.overlappingList = textsOf(lists['overlapping']);
    this.periodList = textsOf(lists['loanperiod']);
    this.carData = recordsOf<Record<string, unknown>>(data['carData'])
      .map((maker) => textOf(maker['ci_mncoCd']))
      .filter((code) => code !== '');
    this.value.lr_loan_month = this.periodList[0] ?? '';
  }

  selectMaker(code: string): void {
    this.value.lr_maker_code = textOf(code);
    this.value.lr_send_corp = '';
    const ticket = ++this.corpTicket;
    const latest = () => ticket === this.corpTicket;
    this.scope.add(
      this.brenk.getN2009NewloanInvfinSendcorpList(this.memberId, this.value.lr_maker_code).subscribe({
        next: (answer) => {
          if (!latest()) return;
          if (!isOk(answer)) {
            void this.util.actionFailure(answer);
            return;
          }
          this.sendCorpList = recordsOf<Record<string, unknown>>(dataOf(answer)['send_corplist'])
            .map((row) => ({ value: textOf(row['value']), txt: textOf(row['txt']) }));
          if (this.sendCorpList.length === 1) this.value.lr_send_corp = this.sendCorpList[0].value;
        },
        error: () => {
          if (latest()) void this.util.actionFailure(null);
        },
      }),
    );
  }

  selectSend_corp(value: string): void {
    this.value.lr_send_corp = textOf(value);
    this.payDay.clearDates();
  }

  selectOverlapping(count: string): void {
    this.overlapping = textOf(count);
    this.value.lr_overlapping = this.overlapping;
  }

  /** A contract block's "파일 선택" / "사진 촬영": the picture goes to the first empty block. */
  async imageChoice(source: DocSource, index: number): Promise<void> {
    if (this.picking.has(index) || this.contract(index) !== null) return;
    this.picking.add(index);
    try {
      const sourceType = source === 'camera' ? this.fileExport.TYPE_CAMERA : this.fileExport.TYPE_PHOTO;
      const image = await captureDocument(this, sourceType, () => this.scope.ended);
      if (image) this.fileUpload.contractImage.push({ type: 'tmp', text: '추가', ...image });
    } finally {
      this.picking.delete(index);
    }
  }

  /** "다시 촬영" of block `index`: its contract leaves, the later ones move up. A contract already taken stays. */
  retake(index: number): void {
    if (this.isAccepted(index)) return;
    this.fileUpload.contractImage.splice(index, 1);
    this.failedBlocks = [];
  }

  submitCheck(): void {
    if (this.sending) return;
    this.approval.submitCheck(this);
  }

  validateForm(): boolean {
    const failure = checkSpecial(this.value, this.memberId, this.fileUpload.contractImage, this.fileUpload.etcImage);
    if (failure === null) return true;
    void this.util.alert('알림', failure);
    return false;
  }

  /** One application per vehicle not yet taken, all at once; the outcome is told when every answer is in. */
  submit(): void {
    if (this.sending || !this.validateForm()) return;
    this.value.submitType = this.isSubmit;
    const vehicles = this.fileUpload.contractImage
      .map((contract, i) => ({ block: i + 1, contract }))
      .filter(({ contract }) => !this.acceptedContracts.has(contract));
    if (vehicles.length === 0) {
      this.layerPopup = true;
      return;
    }
    this.sending = true;
    const loading = this.scope.loading();
    const record = this.value;
    this.scope.add(
      sendVehicles(vehicles, ({ contract }) => this.brenk.setN2009NewloanInvFinSubmitLoan(vehicleBody(record, contract)))
        .subscribe((results) => {
          this.sending = false;
          this.scope.close(loading);
          results.filter(accepted).forEach((result) => this.acceptedContracts.add(result.contract));
          this.failedBlocks = results.filter((result) => !accepted(result)).map((result) => result.block);
          if (this.failedBlocks.length === 0) {
            this.layerPopup = true;
            return;
          }
          void this.util.alert('알림', failedVehiclesText(results));
        }),
    );
  }

  backPage(): void {
    void this.nav.pop();
  }

  private leave(): void {
    this.scope.leave(this.nav, this);
  }
}
