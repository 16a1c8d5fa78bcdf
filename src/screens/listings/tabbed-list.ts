import { Directive, OnInit, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiAnswer, recordOf, recordsOf, textOf } from '../../services/api-answer';
import { Brenk } from '../../services/brenk';
import { RequestOptions, ScreenFrame } from '../../services/screen-frame';
import { Util } from '../../services/util';

/**
 * How the member's lists and the market load: the latest load only, under the loading overlay; a failure shows the
 * non-dismissable alert titled with the bare status (or "Error"), whose "확인" closes the overlay and leaves.
 */
export const LIST_LOAD = { channel: 'load', loading: true, failure: 'leave-locked', bareTitle: true } as const satisfies RequestOptions;

/**
 * A list of the member's own by tab (listings by state, ledger lookups, favourites and alerts): the tab from the
 * navigation parameter, the current tab's rows and the counters loaded on every showing and every tab tap.
 */
@Directive()
export abstract class TabbedList<Row> implements OnInit {
  /** The tab to open on. */
  abstract params: { tabIndex?: string };

  readonly brenk = inject(Brenk);
  readonly util = inject(Util);
  protected readonly frame = inject(ScreenFrame);

  tabIndex = '';
  total: Record<string, unknown> = {};
  /** The answer's list as it came: its emptiness decides the no-data row. */
  list: unknown = [];
  rows: Row[] = [];

  /** The tab the screen starts on when no parameter names one. */
  protected abstract readonly firstTab: string;
  protected abstract ask(m_id: string, tabIndex: string): Observable<ApiAnswer>;
  protected abstract row(raw: Record<string, unknown>): Row;

  ngOnInit(): void {
    this.tabIndex = textOf(this.params.tabIndex) || this.firstTab;
  }

  ionViewWillEnter(): void {
    this.init();
  }

  init(): void {
    this.frame.request(this.ask(this.frame.memberId, this.tabIndex), {
      ...LIST_LOAD,
      ok: (data) => {
        this.total = recordOf(data['total']);
        this.list = data['list'];
        this.rows = recordsOf<Record<string, unknown>>(data['list']).map((raw) => this.row(raw));
      },
    });
  }

  tabChange(value: string): void {
    this.tabIndex = value;
    this.init();
  }

  backPage(): void {
    void this.frame.nav.pop();
  }
}
