/*
 * Looks up one accident-history report and holds what the template draws from it. The constructor
 * fills the page from an empty report, so the template has complete data before the answer comes;
 * ngOnInit then sends the single request once the frame is ready. A successful answer passes
 * through show(), which stores the report and calls build() to derive the sections again. Whether
 * a section is open is kept in separate flags that an answer does not touch.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { OverlayPageHeader } from '../../../blocks/overlay-page-header';
import { PageFooter } from '../../../blocks/page-footer';
import { textOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { CarhistoryAna, CarInfo, emptyCarhistoryReport, readCarhistoryReport } from '../carhistory-record';
import { AnalysisGraph, analysisGraphs, badges, carDetails, DetailRow, detailRows, GradeBlock, gradeBlock, showsAnalysis, showsGradeBlock, showsGradeSeparator, DetailFlag, ReportRow, summaryRows } from './report-sections';

const IMG = 'assets/img202005/';
/**
 * Keys name the state a section is in, and the picture offers the opposite action: an open box
 * draws the minus, and an open row draws btn-gray-closed.png.
 */
export const TOGGLE_IMAGES = {
  boxOpen: `${IMG}btn-blue-minus.png`,
  boxClosed: `${IMG}btn-blue-plus.png`,
  rowOpen: `${IMG}btn-gray-closed.png`,
  rowClosed: `${IMG}btn-gray-detail.png`,
} as const;

/**
 * Expands to the names isTmp1 to isTmp8, so a detail number can index only those boolean fields.
 */
type RowFlag = `isTmp${DetailFlag}`;

/** The accident-history report of a plate, or of a lookup the server stored (`ch_id`). */
@Component({
  selector: 'page-n2009-deal-carhistory-view',
  imports: [NgTemplateOutlet, IonContent, OverlayPageHeader, PageFooter],
  templateUrl: './n2009-deal-carhistory-view.page.html',
  styleUrl: './n2009-deal-carhistory-view.page.scss',
  providers: [ScreenFrame],
})
export class N2009DealCarhistoryViewPage implements OnInit {
  @Input() params: ScreenParams['N2009DealCarhistoryViewPage'] = {};
  readonly velmo = inject(Brenk);
  private readonly frame = inject(ScreenFrame);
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

  /**
   * Boxes start open and the detail rows below start closed.
   */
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
  /**
   * Keyed by the same number as the isTmp flags: flag 5 opens detailTables[5].
   */
  detailTables: Record<DetailFlag, DetailRow[]> = { 1: [], 2: [], 3: [], 4: [], 5: [], 6: [], 7: [], 8: [] };
  showGradeSeparator = false;
  showGrade = false;
  grade: GradeBlock = { rows: [], warning: '' };
  showAnalysis = false;
  graphs: AnalysisGraph[] = [];

  private started = false;

  constructor() {
    const empty = emptyCarhistoryReport();
    this.carInfo = empty.carInfo;
    this.carhistoryAna = empty.carhistoryAna;
    // Has to come after both assignments, because build() reads carInfo and carhistoryAna.
    this.build();
  }

  ngOnInit(): void {
    void this.frame.ready(() => this.init());
  }

  /**
   * The one request of the screen. Its failure alert may be closed beside it too; any close takes the overlay away
   * and removes this screen, so no empty report is left under a stuck overlay.
   */
  init(): void {
    if (this.started) return;
    // Set before the request goes out, so a second call while the answer is awaited returns early.
    // It is not reset, since a failure removes the screen.
    this.started = true;
    this.userMid = this.frame.memberId;
    // Parameters that were not passed become empty text, and a numeric ch_id becomes text: 9001 is
    // sent as "9001".
    this.carNum1 = textOf(this.params.carNum1);
    this.carNum2 = textOf(this.params.carNum2);
    this.ch_id = textOf(this.params.ch_id);
    this.frame.request(this.velmo.getN2009DealCarhistorySubmit(this.userMid, this.carNum1, this.carNum2, this.ch_id), {
      loading: true,
      failure: 'leave-always',
      ok: (data) => this.show(data),
    });
  }

  private show(data: Record<string, unknown>): void {
    const report = readCarhistoryReport(data);
    this.carInfo = report.carInfo;
    this.carName = report.carName;
    this.maker = report.maker;
    this.carhistory_dt = report.carhistory_dt;
    this.modelWarning = report.modelWarning;
    this.carhistoryAna = report.carhistoryAna;
    // Runs last because it reads the fields set above, among them the lookup date, the warning and
    // the car name.
    this.build();
  }

  private build(): void {
    const info = this.carInfo;
    // The bare name is the imported function; the field of the same name is reached only through
    // this.
    this.badges = badges(info);
    this.details = carDetails(info);
    this.summary = summaryRows(info, this.carhistory_dt);
    // The const assertion keeps n typed as 1 to 8, which both the record key and detailRows()
    // require.
    for (const n of [1, 2, 3, 4, 5, 6, 7, 8] as const) this.detailTables[n] = detailRows(info, n);
    this.showGradeSeparator = showsGradeSeparator(info);
    this.showGrade = showsGradeBlock(info);
    this.grade = gradeBlock(info, this.modelWarning);
    this.showAnalysis = showsAnalysis(this.carhistoryAna);
    this.graphs = analysisGraphs(this.carhistoryAna, this.carName, info);
  }

  /** Types the rows handed to the row template. */
  asRows(rows: unknown): ReportRow[] {
    // A cast without a run-time check, so the template must hand in nothing but report rows.
    return rows as ReportRow[];
  }

  isOpen(detail: DetailFlag): boolean {
    return this[`isTmp${detail}`];
  }

  /**
   * Changes this one flag, so opening a section leaves the others as they are.
   */
  flip(detail: DetailFlag): void {
    const flag: RowFlag = `isTmp${detail}`;
    this[flag] = !this[flag];
  }

  isBoxOpen(box: 1 | 2 | 3): boolean {
    return this[`isBoxShow${box}`];
  }

  /**
   * Hides or shows a whole box; the row flags inside it keep their values for when it reopens.
   */
  flipBox(box: 1 | 2 | 3): void {
    const flag = `isBoxShow${box}` as const;
    this[flag] = !this[flag];
  }

  backPage(): void {
    void this.frame.nav.pop();
  }
}
