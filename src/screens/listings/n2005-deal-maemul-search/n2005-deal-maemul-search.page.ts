/*
 * Lets the member build a market filter and hands it to a newly opened list. Once the frame is
 * ready, a single intro request fills the choice lists and the preset values and prefills the
 * model cascade. The form's state gathers in `value`, and the hand-over sends a copy of it. It
 * then pops twice and pushes, which relies on the old market list lying directly below this page.
 */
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
import { SearchValue, searchFormValue } from '../search-value';

export const NO_CATEGORY_TEXT = '차량구분을 선택해 주세요.';
/**
 * One entry for each of the five levels, in step with the placeholders and the 5 given to
 * `marketFamily`. The trailing space sets the title apart from the mark shown after it.
 */
export const SEARCH_LABELS = ['차량구분 ', '모델 ', '모델 ', '모델 ', '모델 '];
export const SEARCH_PLACEHOLDERS = ['차량구분 선택', '전체모델 선택', '전체모델 선택', '전체모델 선택', '전체모델 선택'];
const BENEFIT_KEYS = ['benefit1', 'benefit2', 'benefit3'] as const;
type BenefitKey = (typeof BENEFIT_KEYS)[number];

/** Composes a filter over the market and replaces the market list below with one filtered by it. */
@Component({
  selector: 'page-n2005-deal-maemul-search',
  imports: [FormsModule, IonContent, OverlayPageHeader, ModelCascade, YearRangeRows, PageFooter],
  templateUrl: './n2005-deal-maemul-search.page.html',
  styleUrls: ['../listings.scss', '../listing-lists.scss'],
  providers: [ScreenFrame],
})
export class N2005DealMaemulSearchPage implements OnInit {
  @Input() params: ScreenParams['N2005DealMaemulSearchPage'] = {};
  readonly brenk = inject(Brenk);
  readonly util = inject(Util);
  private readonly frame = inject(ScreenFrame);
  /**
   * Static, so it is resolved before `ngOnInit`; the template must therefore keep the cascade
   * outside conditional blocks.
   */
  @ViewChild('cascade', { static: true }) cascade!: ModelCascade;

  select = { sido: [] as string[], mission: [] as string[], color: [] as string[], year: [] as string[], benefit: { benefit1: '', benefit2: '', benefit3: '' } };
  display: Record<BenefitKey, boolean> = { benefit1: false, benefit2: false, benefit3: false };
  value: SearchValue;
  readonly family;
  readonly labels = SEARCH_LABELS;
  readonly placeholders = SEARCH_PLACEHOLDERS;
  readonly benefitKeys = BENEFIT_KEYS;
  /**
   * Set before the first pop and not reset, so a second tap during the hand-over cannot pop two
   * further screens.
   */
  private handedOver = false;

  constructor() {
    this.value = searchFormValue();
    // The member id is passed as a function, so it is read when needed and not here, before the
    // frame is ready.
    this.family = marketFamily(this.brenk, 5, () => this.frame.memberId);
  }

  ngOnInit(): void {
    void this.frame.ready(() => this.init());
  }

  get hasBenefits(): boolean {
    // One offered text is enough: '', '할부가능', '' gives true.
    return BENEFIT_KEYS.some((key) => this.select.benefit[key] !== '');
  }

  /** The search intro, once: the choice lists and the preset filter. */
  init(): void {
    this.frame.request(this.brenk.getN2005DealMaemulSearch(this.frame.memberId), {
      channel: 'intro',
      failure: 'leave-locked',
      bareTitle: true,
      ok: (data) => {
        this.select.sido = textsOf(data['sidoList']);
        this.select.mission = textsOf(data['missionList']);
        this.select.color = textsOf(data['colorList']);
        this.select.year = textsOf(data['yearList']);
        const benefit = recordOf<Record<string, unknown>>(data['benefitList']);
        for (const key of BENEFIT_KEYS) this.select.benefit[key] = textOf(benefit[key]);
        const preset = recordOf<Record<string, unknown>>(data['valueModel']);
        // The five model fields are left out; the cascade gets them from the same preset further
        // down.
        for (const field of ['sido', 'yearHigh', 'yearLow', 'mission', 'color', ...BENEFIT_KEYS] as const) this.value[field] = textOf(preset[field]);
        // Derived from the values just copied, so it must follow that loop: a preset `benefit1` of
        // '무사고' shows its toggle on.
        for (const key of BENEFIT_KEYS) this.display[key] = this.value[key] !== '';
        this.cascade.prefill(recordOf(data['carModelList']), preset);
      },
    });
  }

  /** A benefit toggle: on takes the benefit's own text, off empties the field. */
  benefitChk(key: BenefitKey): void {
    // The record decides, and `display` is changed along with it in both branches.
    if (this.value[key] === '') {
      this.value[key] = this.select.benefit[key];
      this.display[key] = true;
    } else {
      this.value[key] = '';
      this.display[key] = false;
    }
  }

  /**
   * "검색": this form and the list below give way to a new list filtered by the record; not while a level's list is
   * out, when the levels below it may still hold the former chain.
   */
  async viewN2005DealMaemulList(): Promise<void> {
    // The category is the one required field; others left empty travel as ''.
    if (this.value.carModel1 === '') {
      void this.util.alert('알림', NO_CATEGORY_TEXT);
      return;
    }
    // The cascade shows the waiting text itself when it refuses, so nothing is said here.
    if (this.handedOver || this.cascade.refusedWhilePending()) return;
    this.handedOver = true;
    // Copied before the pops, so later changes to the form cannot reach the new list's filter.
    const searchValue = { ...this.value };
    await this.frame.nav.pop();
    await this.frame.nav.pop();
    await this.frame.nav.push('N2005DealMaemulListPage', { searchValue }, { queue: true });
  }

  backPage(): void {
    void this.frame.nav.pop();
  }
}
