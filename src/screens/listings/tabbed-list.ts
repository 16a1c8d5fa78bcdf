import { Directive, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiAnswer, recordOf, recordsOf, textOf } from '../../services/api-answer';
import { Brenk } from '../../services/brenk';
import { Nav } from '../../services/nav';
import { RequestScope } from '../../services/request-scope';
import { UserStorage } from '../../services/user-storage';
import { Util } from '../../services/util';
import { ScreenLoad } from './screen-load';

/**
 * A list of the member's own by tab (listings by state, ledger lookups, favourites and alerts): the tab from the
 * navigation parameter, the current tab's rows and the counters loaded on every showing and every tab tap.
 */
@Directive()
export abstract class TabbedList<Row> implements OnInit, OnDestroy {
  @Input() params: Record<string, unknown> = {};
  readonly host = inject(ElementRef);

  tabIndex = '';
  total: Record<string, unknown> = {};
  /** The answer's list as it came: its emptiness decides the no-data row. */
  list: unknown = [];
  rows: Row[] = [];

  protected readonly scope: RequestScope;
  protected readonly load: ScreenLoad;

  constructor(
    readonly brenk: Brenk,
    readonly util: Util,
    readonly userStorage: UserStorage,
    protected readonly nav: Nav,
  ) {
    this.scope = new RequestScope(util);
    this.load = new ScreenLoad(this.scope, util, () => void this.nav.remove(this));
  }

  /** The tab the screen starts on when no parameter names one. */
  protected abstract readonly firstTab: string;
  protected abstract ask(m_id: string, tabIndex: string): Observable<ApiAnswer>;
  protected abstract row(raw: Record<string, unknown>): Row;

  ngOnInit(): void {
    this.tabIndex = textOf(this.params['tabIndex']) || this.firstTab;
  }

  ionViewWillEnter(): void {
    this.init();
  }

  ngOnDestroy(): void {
    this.scope.end();
  }

  init(): void {
    const m_id = textOf(this.userStorage.getMemberData('m_id'));
    this.load.run(this.ask(m_id, this.tabIndex), (data) => {
      this.total = recordOf(data['total']);
      this.list = data['list'];
      this.rows = recordsOf<Record<string, unknown>>(data['list']).map((raw) => this.row(raw));
    });
  }

  tabChange(value: string): void {
    this.tabIndex = value;
    this.init();
  }

  backPage(): void {
    void this.nav.pop();
  }
}
