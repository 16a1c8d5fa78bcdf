import { NgTemplateOutlet } from '@angular/common';
import { Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent, Platform } from '@ionic/angular';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { ApiAnswer, dataOf, isOk, textOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { Nav } from '../../../services/nav';
import { RequestScope } from '../../../services/request-scope';
import { UserStorage } from '../../../services/user-storage';
import { LoadingHandle, Util } from '../../../services/util';
import { CarhistoryAna, CarInfo, emptyCarhistoryReport, readCarhistoryReport } from '../carhistory-record';
import {
  AnalysisGraph,
  analysisGraphs,
  badges,
  carDetails,
  DetailRow,
  detailRows,
  GradeBlock,
  gradeBlock,
  showsAnalysis,
  showsGradeBlock,
  showsGradeSeparator,
  DetailFlag,
  ReportRow,
  summaryRows,
} from './report-sections';

const IMG = 'assets/img202005/';
export const TOGGLE_IMAGES = {
  boxOpen: `${IMG}btn-blue-minus.png`,
  boxClosed: `${IMG}btn-blue-plus.png`,
  rowOpen: `${IMG}btn-gray-closed.png`,
  rowClosed: `${IMG}btn-gray-detail.png`,
} as const;

type RowFlag = `isTmp${DetailFlag}`;

/** The accident-history report of a plate, or of a lookup the server stored (`ch_id`). */
@Component({
  selector: 'page-n2009-deal-carhistory-view',
  imports: [NgTemplateOutlet, IonContent, OverlayPageHeader, PageFooter],
  templateUrl: './n2009-deal-carhistory-view.page.html',
  styleUrl: './n2009-deal-carhistory-view.page.scss',
})
export class N2009DealCarhistoryViewPage implements OnInit, OnDestroy {
  @Input() params: Record<string, unknown> = {};
  readonly host = inject(ElementRef);
  readonly images = TOGGLE_IMAGES;

  carNum1 = '';
  carNum2 = '';
  ch_id = '';
  userMid = '';

  carInfo: CarInfo;
  carName = '';
  maker = '';
  carhistory_dt = '';
  modelWarning = '';
  carhistoryAna: CarhistoryAna;

  isBoxShow1 = true;
  isBoxShow2 = true;
  isBoxShow3 = true;
  isTmp1 = false;
  isTmp2 = false;
  isTmp3 = false;
  isTmp4 = false;
  isTmp5 = false;
  isTmp6 = false;
  isTmp7 = false;
  isTmp8 = false;

  // What the sections draw, worked out once per answer.
  badges: string[] = [];
  details: [string, string][] = [];
  summary: ReportRow[] = [];
  detailTables: Record<DetailFlag, DetailRow[]> = { 1: [], 2: [], 3: [], 4: [], 5: [], 6: [], 7: [], 8: [] };
  showGradeSeparator = false;
  showGrade = false;
  grade: GradeBlock = { rows: [], warning: '' };
  showAnalysis = false;
  graphs: AnalysisGraph[] = [];

  private started = false;
  private readonly scope: RequestScope;

  constructor(
    readonly velmo: Brenk,
    readonly util: Util,
    readonly userStorage: UserStorage,
    private readonly nav: Nav,
    private readonly platform: Platform,
  ) {
    this.scope = new RequestScope(util);
    const empty = emptyCarhistoryReport();
    this.carInfo = empty.carInfo;
    this.carhistoryAna = empty.carhistoryAna;
    this.build();
  }

  ngOnInit(): void {
    void this.platform.ready().then(() => this.init());
  }

  ngOnDestroy(): void {
    this.scope.end();
  }

  /** The one request of the screen. */
  init(): void {
    if (this.started) return;
    this.started = true;
    this.userMid = textOf(this.userStorage.getMemberData('m_id'));
    this.carNum1 = textOf(this.params['carNum1']);
    this.carNum2 = textOf(this.params['carNum2']);
    this.ch_id = textOf(this.params['ch_id']);
    const loading = this.scope.loading();
    this.scope.add(
      this.velmo.getN2009DealCarhistorySubmit(this.userMid, this.carNum1, this.carNum2, this.ch_id).subscribe({
        next: (answer) => {
          if (!isOk(answer)) {
            void this.fail(answer, loading);
            return;
          }
          this.scope.close(loading);
          this.show(dataOf(answer));
        },
        error: () => void this.fail(null, loading),
      }),
    );
  }

  private show(data: Record<string, unknown>): void {
    const report = readCarhistoryReport(data);
    this.carInfo = report.carInfo;
    this.carName = report.carName;
    this.maker = report.maker;
    this.carhistory_dt = report.carhistory_dt;
    this.modelWarning = report.modelWarning;
    this.carhistoryAna = report.carhistoryAna;
    this.build();
  }

  private build(): void {
    const info = this.carInfo;
    this.badges = badges(info);
    this.details = carDetails(info);
    this.summary = summaryRows(info, this.carhistory_dt);
    for (const n of [1, 2, 3, 4, 5, 6, 7, 8] as const) this.detailTables[n] = detailRows(info, n);
    this.showGradeSeparator = showsGradeSeparator(info);
    this.showGrade = showsGradeBlock(info);
    this.grade = gradeBlock(info, this.modelWarning);
    this.showAnalysis = showsAnalysis(this.carhistoryAna);
    this.graphs = analysisGraphs(this.carhistoryAna, this.carName, info);
  }

  /**
   * The failure alert may be closed beside it too; any close takes the overlay away and removes this screen
   * (never the one above it), so no empty report is left under a stuck overlay.
   */
  private async fail(answer: ApiAnswer | null, loading: LoadingHandle): Promise<void> {
    let left = false;
    const leave = () => {
      if (left) return;
      left = true;
      loading.dismiss();
      void this.nav.remove(this);
    };
    const alert = await this.util.loadFailure(answer, leave, { loading });
    void alert.onDidDismiss().then(leave);
  }

  /** Types the rows handed to the row template. */
  asRows(rows: unknown): ReportRow[] {
    return rows as ReportRow[];
  }

  isOpen(detail: DetailFlag): boolean {
    return this[`isTmp${detail}`];
  }

  flip(detail: DetailFlag): void {
    const flag: RowFlag = `isTmp${detail}`;
    this[flag] = !this[flag];
  }

  isBoxOpen(box: 1 | 2 | 3): boolean {
    return this[`isBoxShow${box}`];
  }

  flipBox(box: 1 | 2 | 3): void {
    const flag = `isBoxShow${box}` as const;
    this[flag] = !this[flag];
  }

  backPage(): void {
    void this.nav.pop();
  }
}
