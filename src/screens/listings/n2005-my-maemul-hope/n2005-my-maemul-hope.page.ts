import { Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, Platform } from '@ionic/angular';
import { marketFamily, ModelCascade } from '../../../blocks/model-cascade';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { onAlertClosed } from '../../../services/alert-close';
import { ApiAnswer, dataOf, isOk, recordOf, textOf, textsOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { EntryIntro } from '../../../services/entry-intro';
import { Nav } from '../../../services/nav';
import { RequestScope } from '../../../services/request-scope';
import { UserStorage } from '../../../services/user-storage';
import { LoadingHandle, Util } from '../../../services/util';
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
})
export class N2005MyMaemulHopePage implements OnInit, OnDestroy {
  @Input() params: Record<string, unknown> = {};
  readonly host = inject(ElementRef);
  @ViewChild('cascade', { static: true }) cascade!: ModelCascade;

  userMid: unknown = 0;
  select = { year: [] as string[] };
  value: HopeValue = { m_id: '', carModel1: '', carModel2: '', carModel3: '', carModel4: '', carModel5: '', yearHigh: '', yearLow: '' };
  readonly family;
  readonly labels = HOPE_LABELS;
  readonly placeholders = HOPE_PLACEHOLDERS;
  private readonly intro: EntryIntro;
  private readonly scope: RequestScope;
  private saving = false;

  constructor(
    readonly brenk: Brenk,
    readonly util: Util,
    readonly userStorage: UserStorage,
    private readonly nav: Nav,
    private readonly platform: Platform,
  ) {
    this.family = marketFamily(brenk, 5, () => textOf(this.userMid));
    this.intro = new EntryIntro(util);
    this.scope = new RequestScope(util);
  }

  ngOnInit(): void {
    // The member is known at once, so a save before the intro answers still names them.
    this.userMid = this.userStorage.getMemberData('m_id');
    this.value.m_id = textOf(this.userMid);
    void this.platform.ready().then(() => this.init());
  }

  ngOnDestroy(): void {
    this.intro.end();
    this.scope.end();
  }

  init(): void {
    if (this.scope.ended) return;
    this.userMid = this.userStorage.getMemberData('m_id');
    this.intro.run(this.brenk.getN2005DealMaemulSearch(textOf(this.userMid)), (data) => {
      this.select.year = textsOf(data['yearList']);
      const preset = recordOf<Record<string, unknown>>(data['valueModel']);
      this.value.m_id = textOf(this.userMid);
      this.value.yearHigh = textOf(preset['yearHigh']);
      this.value.yearLow = textOf(preset['yearLow']);
      this.cascade.prefill(recordOf(data['carModelList']), preset);
    }, () => void this.nav.remove(this));
  }

  /** "알림 차량으로 저장": the record as it stands, nothing tested first; one save at a time. */
  addPushCar(): void {
    if (this.saving || this.scope.ended) return;
    this.saving = true;
    const loading = this.scope.loading();
    this.scope.add(
      this.brenk.getN2005MypageMaemulAddPush({ ...this.value }).subscribe({
        next: (answer) => {
          if (!isOk(answer)) {
            this.failSave(answer, loading);
            return;
          }
          this.scope.close(loading);
          if (savedFlag(dataOf(answer)['chk'])) {
            void this.util.alertDismissEnable('알림', SAVED_TEXT, { text: '확인', handler: () => void this.nav.pop() });
          } else {
            this.saving = false;
            void this.util.alert('알림', NOT_SAVED_TEXT);
          }
        },
        error: () => this.failSave(null, loading),
      }),
    );
  }

  /** The alert stays until "확인", which closes the overlay under it; the choices stay for another save. */
  private failSave(answer: ApiAnswer | null, loading: LoadingHandle): void {
    onAlertClosed(this.util.loadFailure(answer, () => undefined, { bareTitle: true, dismissable: false, loading }), () => {
      this.scope.close(loading);
      this.saving = false;
    });
  }

  backPage(): void {
    void this.nav.pop();
  }
}
