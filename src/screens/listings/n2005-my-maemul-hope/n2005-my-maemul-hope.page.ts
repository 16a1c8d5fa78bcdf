import { Component, Input, OnInit, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { marketFamily, ModelCascade } from '../../../blocks/model-cascade';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { recordOf, textOf, textsOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { Util } from '../../../services/util';
import { YearRangeRows } from '../listing-choices';

export const SAVED_TEXT = '알림희망 차량등록에 성공했습니다.';
export const NOT_SAVED_TEXT = '알림희망 차량등록에 실패했습니다.<br>다시 시도해 주세요.';
export const HOPE_LABELS = ['차량구분 ', '차량종류 ', '모델 ', '모델 ', '모델 '];
export const HOPE_PLACEHOLDERS = ['차량구분 선택', '차량종류 선택', '전체모델 선택', '전체모델 선택', '전체모델 선택'];

/** The alert record; the key order is the order on the wire. */
export interface HopeValue {
  m_id: string;
  carModel1: string;
  carModel2: string;
  carModel3: string;
  carModel4: string;
  carModel5: string;
  /** Lowest model year wanted, in spite of its name. */
  yearHigh: string;
  /** Highest model year wanted. */
  yearLow: string;
  [key: string]: string;
}

/** A save's success flag: true, a non-zero number or a non-empty text. */
export function savedFlag(chk: unknown): boolean {
  return chk === true || (typeof chk === 'number' && chk !== 0 && !Number.isNaN(chk)) || (typeof chk === 'string' && chk !== '');
}

/** A wanted-car alert by category, model levels and a model-year range. */
@Component({
  selector: 'page-n2005-my-maemul-hope',
  imports: [FormsModule, IonContent, OverlayPageHeader, ModelCascade, YearRangeRows, PageFooter],
  templateUrl: './n2005-my-maemul-hope.page.html',
  styleUrls: ['../listings.scss', '../listing-lists.scss'],
  providers: [ScreenFrame],
})
export class N2005MyMaemulHopePage implements OnInit {
  @Input() params: ScreenParams['N2005MyMaemulHopePage'] = {};
  readonly brenk = inject(Brenk);
  readonly util = inject(Util);
  private readonly frame = inject(ScreenFrame);
  @ViewChild('cascade', { static: true }) cascade!: ModelCascade;

  select = { year: [] as string[] };
  value: HopeValue = { m_id: '', carModel1: '', carModel2: '', carModel3: '', carModel4: '', carModel5: '', yearHigh: '', yearLow: '' };
  readonly family;
  readonly labels = HOPE_LABELS;
  readonly placeholders = HOPE_PLACEHOLDERS;

  constructor() {
    this.family = marketFamily(this.brenk, 5, () => this.frame.memberId);
  }

  ngOnInit(): void {
    // The member is known at once, so a save before the intro answers still names them.
    this.value.m_id = this.frame.memberId;
    void this.frame.ready(() => this.init());
  }

  init(): void {
    this.frame.request(this.brenk.getN2005DealMaemulSearch(this.frame.memberId), {
      channel: 'intro',
      failure: 'leave-locked',
      bareTitle: true,
      ok: (data) => {
        this.select.year = textsOf(data['yearList']);
        const preset = recordOf<Record<string, unknown>>(data['valueModel']);
        this.value.m_id = this.frame.memberId;
        this.value.yearHigh = textOf(preset['yearHigh']);
        this.value.yearLow = textOf(preset['yearLow']);
        this.cascade.prefill(recordOf(data['carModelList']), preset);
      },
    });
  }

  /**
   * "알림 차량으로 저장": the record as it stands, nothing tested first; one save at a time, and none while a level's
   * list is out (the levels below it may still hold the former chain). A refused or lost save shows the
   * non-dismissable alert whose "확인" closes the overlay under it; the choices stay for another save.
   */
  addPushCar(): void {
    if (this.frame.busy('save') || this.cascade.refusedWhilePending()) return;
    this.frame.request(this.brenk.getN2005MypageMaemulAddPush({ ...this.value }), {
      action: 'save',
      loading: true,
      failure: (answer) => this.util.loadFailure(answer, () => undefined, { bareTitle: true, dismissable: false }),
      ok: (data) => {
        if (savedFlag(data['chk'])) {
          void this.util.alertDismissEnable('알림', SAVED_TEXT, { text: '확인', handler: () => void this.frame.nav.pop() });
        } else {
          void this.util.alert('알림', NOT_SAVED_TEXT);
        }
      },
    });
  }

  backPage(): void {
    void this.frame.nav.pop();
  }
}
