/*
 * Shows a firm's inventory-loan totals and opens the list behind the one that is tapped. A fixed
 * table of sections drives the template: a row names the field its count is read from, and the
 * screen and tab that a tap opens. A single request, sent once the frame is ready, fills the
 * summary and the grade, and the getters and lookup methods read those two fields again on each
 * render. No derived value is stored, so replacing the two fields is enough to refresh the page.
 */
import { Component, inject, Input, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { hasNoValue } from '../../../blocks/empty-list-row';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { recordOf, textOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { Util } from '../../../services/util';
import { FinanceIntro } from '../finance-blocks';
import { FirmFinanceSummary, Picture, picture } from '../finance-rows';
import { FIRM_MANAGER_TITLE } from '../firm-list';

/**
 * Limits a row to these three screens, so a misspelt page name in the table fails to compile
 * instead of failing at the tap.
 */
type ListScreen = 'N2005LoanInvFinAdminCorpPage' | 'N2005LoanInvFinAdminMonthPage' | 'N2005LoanInvFinAdminSubmitPage';

interface CounterRow {
  label: string;
  /**
   * Key into corpData. It is a plain string, so the compiler does not catch a wrong key; the count
   * would just stay blank.
   */
  counter: string;
  screen: ListScreen;
  /**
   * Handed to the opened screen as its tabIndex: a string, with tabs numbered from '1'.
   */
  tab: string;
}

interface CounterSection {
  title: string;
  rows: CounterRow[];
}

const SECTIONS: CounterSection[] = [
  {
    title: '상사 재고금융 현황',
    rows: [
      { label: '대출 진행 중', counter: 'corpLoanIng', screen: 'N2005LoanInvFinAdminCorpPage', tab: '1' },
      { label: '대출 종료', counter: 'corpLoanEnd', screen: 'N2005LoanInvFinAdminCorpPage', tab: '2' },
    ],
  },
  {
    title: '당월 재고금융 관리',
    rows: [
      { label: '실사필요', counter: 'corpSilsa', screen: 'N2005LoanInvFinAdminMonthPage', tab: '1' },
      { label: '상환예정', counter: 'corpLoanMonthEnd', screen: 'N2005LoanInvFinAdminMonthPage', tab: '2' },
      { label: '이자납입', counter: 'corpLoanRepay', screen: 'N2005LoanInvFinAdminMonthPage', tab: '3' },
      { label: '이자연체', counter: 'corpLoanRepayLate', screen: 'N2005LoanInvFinAdminMonthPage', tab: '4' },
    ],
  },
  {
    title: '재고금융 신청관리',
    rows: [
      { label: '오늘 신청차량', counter: 'corpLoanSubmitToday', screen: 'N2005LoanInvFinAdminSubmitPage', tab: '1' },
      { label: '2주간 신청목록', counter: 'corpLoanSubmit2week', screen: 'N2005LoanInvFinAdminSubmitPage', tab: '2' },
    ],
  },
];

/**
 * Keyed by the full grade text of the answer. The type promises a string for any key, but a grade
 * not listed here yields undefined, which gradePicture has to handle.
 */
const GRADE_PICTURES: Record<string, string> = {
  A등급: 'icon-level-a',
  B등급: 'icon-level-b',
  C등급: 'icon-level-c',
  D등급: 'icon-level-d',
};

/**
 * The dealership manager's overview: the firm's grade and counters, each opening its list on its tab. Who may see
 * it is the server's decision; this screen tests nothing of its own.
 */
@Component({
  selector: 'page-n2005-loan-inv-fin-admin',
  imports: [IonContent, OverlayPageHeader, PageFooter, FinanceIntro],
  styleUrl: './n2005-loan-inv-fin-admin.page.scss',
  providers: [ScreenFrame],
  template: `
    <overlay-page-header [title]="title" [layerStyle]="true" (closed)="backPage()" />
    <ion-content>
      <finance-intro heading="상사 재고금융 현황" [name]="summary('corpNm')" line="타르셀 재고금융 이용현황입니다." />
      @if (showsGrade) {
        <section class="grade">
          <h3 class="grade-title">
            재고금융 유입률에 따른 상사등급
            @if (gradeUrl) {
              <a class="guide tap-area" (click)="gotoEvent(gradeUrl)">안내</a>
            }
          </h3>
          <ul class="grade-columns">
            <li>
              @if (gradePicture; as pic) {
                <img class="grade-pic" [src]="pic.src" [alt]="pic.alt" />
              }
              <strong>{{ grade('grade') }}</strong>
            </li>
            <li><strong>{{ grade('value1') }}</strong><span>타르셀이용</span></li>
            <li><strong>{{ grade('value2') }}</strong><span>재고종료</span></li>
            <li><strong>{{ grade('value3') }}</strong><span>유입률</span></li>
          </ul>
        </section>
        <hr class="divider grade-divider" />
      }
      @for (section of sections; track section.title; let last = $last) {
        <section class="counters">
          <h3 class="section-title">
            {{ section.title }}
            @if ($first) {
              <span class="limit">{{ summary('corpLoanLimitTxt') }}</span>
            }
          </h3>
          <ul>
            @for (row of section.rows; track row.label) {
              <li class="counter-row" (click)="openList(row)">
                <span class="label">{{ row.label }}</span>
                <strong class="count">{{ summary(row.counter) }}</strong>
              </li>
            }
          </ul>
        </section>
        @if (!last) {
          <hr class="divider" />
        }
      }
      <page-footer />
    </ion-content>
  `,
})
export class N2005LoanInvFinAdminPage implements OnInit {
  @Input() params: ScreenParams['N2005LoanInvFinAdminPage'] = {};
  readonly brenk = inject(Brenk);
  readonly util = inject(Util);
  private readonly frame = inject(ScreenFrame);

  get title() {
    return FIRM_MANAGER_TITLE;
  }
  readonly sections = SECTIONS;

  /**
   * Starts as an empty record so the template can call summary() before the answer arrives; the
   * texts are blank until then.
   */
  corpData: FirmFinanceSummary = {};
  /** The grade record as the answer gave it; null, "", false or 0 hide the grade block. */
  corpGrade: unknown = {};

  ngOnInit(): void {
    // The member id is read inside this callback, so the request is not built before the frame
    // reports ready.
    void this.frame.ready(() => this.init());
  }

  private init(): void {
    this.frame.request(this.brenk.getN2005LoanInvfinAdmin(this.frame.memberId), {
      loading: true,
      failure: 'leave',
      // Only a good answer writes the two fields. The summary is turned into a record at once,
      // while the grade is kept raw because showsGrade must test the value itself.
      ok: (data) => {
        this.corpData = recordOf(data['corpData']);
        this.corpGrade = data['corpGrade'];
      },
    });
  }

  get showsGrade(): boolean {
    return !hasNoValue(this.corpGrade);
  }

  summary(field: string): string {
    return textOf(this.corpData[field]);
  }

  grade(field: string): string {
    return textOf(recordOf(this.corpGrade)[field]);
  }

  get gradeUrl(): string {
    const url = recordOf(this.corpGrade)['url'];
    return typeof url === 'string' ? url : '';
  }

  /**
   * For 'B등급' the lookup gives 'icon-level-b', and the grade text becomes the alt text. An
   * unlisted or blank grade gives null: the image is dropped while the grade text beside it is
   * still drawn.
   */
  get gradePicture(): Picture | null {
    const grade = this.grade('grade');
    const file = GRADE_PICTURES[grade];
    return file ? picture(file, grade) : null;
  }

  /**
   * A tap on '이자연체', for example, pushes N2005LoanInvFinAdminMonthPage with tabIndex '4'.
   */
  openList(row: CounterRow): void {
    void this.frame.nav.push(row.screen, { tabIndex: row.tab });
  }

  /** Opens the grade guide in the in-app browser (http(s) addresses only). */
  gotoEvent(address: string): void {
    this.util.gotoUrl(address);
  }

  backPage(): void {
    void this.frame.nav.pop();
  }
}
