import { Component, inject, Input, OnDestroy, OnInit, QueryList, ViewChild, ViewChildren } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { ApprovalModePrompt } from '../../../blocks/approval-mode-prompt';
import { CsCenterBox } from '../../../blocks/cs-center-box';
import { captureDocument, DocImage, DocImagePicker, DocSource } from '../../../blocks/doc-image-picker';
import { LayerPopup } from '../../../blocks/layer-popup';
import { PageFooter } from '../../../blocks/page-footer';
import { PayDayPicker } from '../../../blocks/pay-day-picker';
import { SubPageHeader } from '../../../blocks/sub-page-header';
import { sendAfterUploads, SendStep, UploadCount } from '../../../blocks/upload-wait';
import { ApiAnswer, recordOf, recordsOf, textOf, textsOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { FileUpload } from '../../../services/file-upload';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { UserStorage } from '../../../services/user-storage';
import { safeHttpUrl, Util } from '../../../services/util';
import { LoanConditionRows } from '../loan-condition-rows';
import { accepted, checkSpecial, failedVehiclesText, newSpecialApplication, sendVehicles, SpecialApplication, vehicleBody, vehicleCount } from './special-application';
import { ServerImage } from '../../../blocks/server-image';

export interface SendCorp {
  value: string;
  txt: string;
}

const NO_CONDITIONS = { moneyLeft: '0', loanInterest: '0', overduePer: '0', repayment: '0' };

/**
 * The stock-finance application of special-equipment vehicles: maker, send corporation, how many vehicles, the
 * terms and one sales contract per vehicle; one application goes out per vehicle. The form waits for every answer:
 * it is done only when all vehicles are accepted, otherwise it names the others and sends only those again.
 * A contract is held from its send until its answer, as an accepted one is; the send waits for pictures still
 * uploading and for the send-corporation list of the maker chosen.
 */
@Component({
  selector: 'page-n2005-loan-new',
  imports: [IonContent, FormsModule, SubPageHeader, LoanConditionRows, PayDayPicker, DocImagePicker, LayerPopup, CsCenterBox, PageFooter, ServerImage],
  templateUrl: './n2005-loan-new.page.html',
  styleUrls: ['../application-form.scss', './n2005-loan-new.page.scss'],
  providers: [ScreenFrame],
})
export class N2005LoanNewPage implements OnInit, OnDestroy {
  @Input() params: ScreenParams['N2005LoanNewPage'] = {};
  readonly brenk = inject(Brenk);
  readonly util = inject(Util);
  readonly userStorage = inject(UserStorage);
  readonly fileExport = inject(FileUpload);
  private readonly approval = inject(ApprovalModePrompt);
  protected readonly frame = inject(ScreenFrame);

  @ViewChild('payDay', { static: true }) payDay!: PayDayPicker;
  @ViewChildren(DocImagePicker) pickers?: QueryList<DocImagePicker>;

  submitInfo: Record<string, unknown> = { ...NO_CONDITIONS };
  carData: string[] = [];
  sendCorpList: SendCorp[] = [];
  overlappingList: string[] = [];
  periodList: string[] = [];
  overlapping = '1';
  fileUpload: { contractImage: DocImage[]; etcImage: DocImage[] } = { contractImage: [], etcImage: [] };
  isSubmit = '선택';
  layerPopup = false;
  value: SpecialApplication = newSpecialApplication();
  /** Contracts the server has taken on this visit: never sent again. */
  readonly acceptedContracts = new Set<DocImage>();
  /** Contracts whose send is out: held until their answer. */
  readonly sendingContracts = new Set<DocImage>();
  /** Contracts the last send of each did not get through. */
  readonly failedContracts = new Set<DocImage>();

  private readonly picking = new Set<number>();
  /** Contract pictures still being captured or uploaded. */
  private readonly contractUploads = new UploadCount();
  /** The send-corporation list still asked for: a send waits for it as for an upload, so it goes with the choice. */
  private readonly corpLists = new UploadCount();
  private endCorpList: (() => void) | null = null;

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

  /** The contract of block `index` is out with its send. */
  isSending(index: number): boolean {
    const entry = this.contract(index);
    return entry !== null && this.sendingContracts.has(entry);
  }

  isFailed(index: number): boolean {
    const entry = this.contract(index);
    return entry !== null && this.failedContracts.has(entry);
  }

  /** The blocks (from 1) whose contract the last send of it did not get through. */
  get failedBlocks(): number[] {
    return this.blocks.filter((i) => this.isFailed(i)).map((i) => i + 1);
  }

  ngOnInit(): void {
    void this.frame.ready(() => this.init());
  }

  ngOnDestroy(): void {
    this.contractUploads.release();
    this.corpLists.release();
  }

  init(): void {
    this.frame.request(this.brenk.getN2009LoanInvfinSubmit(this.frame.memberId), {
      loading: true,
      // a failed intro takes the form away first and alerts over the screen below
      failure: (answer) => this.leaveWith(answer),
      ok: (data) => this.applyIntro(data),
    });
  }

  private leaveWith(answer: ApiAnswer | null): void {
    this.frame.leave();
    this.frame.fail(answer);
  }

  private applyIntro(data: Record<string, unknown>): void {
    this.submitInfo = { ...NO_CONDITIONS, ...recordOf(data['submitInfo']) };
    const lists = recordOf(data['overlapandperiod']);
    this.overlappingList = textsOf(lists['overlapping']);
    this.periodList = textsOf(lists['loanperiod']);
    this.carData = recordsOf<Record<string, unknown>>(data['carData'])
      .map((maker) => textOf(maker['ci_mncoCd']))
      .filter((code) => code !== '');
    this.value.lr_loan_month = this.periodList[0] ?? '';
  }

  /** Only the latest maker's list applies; the one it replaces no longer holds a send back. */
  selectMaker(code: string): void {
    this.value.lr_maker_code = textOf(code);
    this.value.lr_send_corp = '';
    this.endCorpList?.();
    const ended = this.corpLists.begin();
    this.endCorpList = ended;
    const sent = this.frame.request(this.brenk.getN2009NewloanInvfinSendcorpList(this.frame.memberId, this.value.lr_maker_code), {
      channel: 'corps',
      ok: (data) => {
        this.sendCorpList = recordsOf<Record<string, unknown>>(data['send_corplist'])
          .map((row) => ({ value: textOf(row['value']), txt: textOf(row['txt']) }));
        if (this.sendCorpList.length === 1) this.value.lr_send_corp = this.sendCorpList[0].value;
      },
      failed: () => this.corpLists.failed(),
      settled: ended,
    });
    if (!sent) ended();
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
    const ended = this.contractUploads.begin();
    try {
      const sourceType = source === 'camera' ? this.fileExport.TYPE_CAMERA : this.fileExport.TYPE_PHOTO;
      const image = await captureDocument(this, sourceType, () => this.frame.ended, () => this.contractUploads.failed());
      if (image) this.fileUpload.contractImage.push({ type: 'tmp', text: '추가', ...image });
    } finally {
      this.picking.delete(index);
      ended();
    }
  }

  /**
   * "다시 촬영" of block `index`: its contract leaves (with its mark), the later ones move up. A contract already
   * taken or out with its send stays.
   */
  retake(index: number): void {
    const entry = this.contract(index);
    if (!entry || this.isAccepted(index) || this.isSending(index)) return;
    this.fileUpload.contractImage.splice(index, 1);
    this.failedContracts.delete(entry);
  }

  submitCheck(): void {
    this.afterUploads((told) => this.approval.submitCheck(this, { told }));
  }

  /** Contract and document pictures still uploading, and the send-corporation list, are waited for under the overlay. */
  private afterUploads(go: SendStep): void {
    sendAfterUploads(this.frame, 'submit', () => [this.contractUploads, this.corpLists, ...(this.pickers?.toArray() ?? [])], go);
  }

  /** `quiet`: a failing check says nothing (an upload's failure alert already stands). */
  validateForm(quiet = false): boolean {
    const failure = checkSpecial(this.value, this.frame.memberId, this.fileUpload.contractImage, this.fileUpload.etcImage);
    if (failure === null) return true;
    if (!quiet) void this.util.alert('알림', failure);
    return false;
  }

  /** One application per vehicle not yet taken, all at once; the outcome is told when every answer is in. */
  submit(): void {
    this.afterUploads((told) => this.sendApplications(told));
  }

  private sendApplications(told: boolean): void {
    if (this.frame.busy('submit') || !this.validateForm(told)) return;
    this.value.submitType = this.isSubmit;
    const vehicles = this.fileUpload.contractImage
      .map((contract, i) => ({ block: i + 1, contract }))
      .filter(({ contract }) => !this.acceptedContracts.has(contract));
    if (vehicles.length === 0) {
      this.layerPopup = true;
      return;
    }
    const release = this.frame.guard('submit');
    if (!release) return;
    const loading = this.frame.loading();
    const record = this.value;
    vehicles.forEach(({ contract }) => this.sendingContracts.add(contract));
    this.frame.add(
      sendVehicles(vehicles, ({ contract }) => this.brenk.setN2009NewloanInvFinSubmitLoan(vehicleBody(record, contract)))
        .subscribe((results) => {
          release();
          loading.dismiss();
          for (const result of results) {
            this.sendingContracts.delete(result.contract);
            if (accepted(result)) {
              this.acceptedContracts.add(result.contract);
              this.failedContracts.delete(result.contract);
            } else {
              this.failedContracts.add(result.contract);
            }
          }
          // done when the form's contracts are, not the batch: one attached while it was out waits for a new tap
          if (this.allAccepted()) {
            this.layerPopup = true;
            return;
          }
          if (!results.every(accepted)) void this.util.alert('알림', failedVehiclesText(results));
        }),
    );
  }

  /** Every block holds a contract the server has taken, and no contract attached is left untaken. */
  private allAccepted(): boolean {
    return this.blocks.every((i) => this.isAccepted(i)) && this.fileUpload.contractImage.every((c) => this.acceptedContracts.has(c));
  }

  backPage(): void {
    void this.frame.nav.pop();
  }
}
