import { Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, MenuController, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { PageFooter } from '../../../blocks/page-footer';
import { SIDE_MENU_ID, SubPageHeader } from '../../../blocks/sub-page-header';
import { ApiAnswer, dataOf, isOk, isRecord, recordsOf, textOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { Nav } from '../../../services/nav';
import { RequestScope } from '../../../services/request-scope';
import { UserStorage } from '../../../services/user-storage';
import { Util } from '../../../services/util';

/** The numbers of one district's offices. */
export interface PhoneInfo {
  speed: string;
  police_nm: string;
  speed2: string;
  police_nm2: string;
  stop: string;
  tax: string;
}

export const NO_AREA_ALERT = '지역을 선택해 주세요.';

/** A number answer's record, or null when it holds none (an empty list, an empty text, nothing). */
export function readPhoneInfo(value: unknown): PhoneInfo | null {
  if (!isRecord(value)) return null;
  const r = value;
  return {
    speed: textOf(r['speed']),
    police_nm: textOf(r['police_nm']),
    speed2: textOf(r['speed2']),
    police_nm2: textOf(r['police_nm2']),
    stop: textOf(r['stop']),
    tax: textOf(r['tax']),
  };
}

/** The phone numbers of the offices for traffic fines and car tax, by province and district. */
@Component({
  selector: 'page-n2005-deal-govern',
  imports: [FormsModule, IonContent, SubPageHeader, PageFooter],
  templateUrl: './n2005-deal-govern.page.html',
  styleUrl: './n2005-deal-govern.page.scss',
})
export class N2005DealGovernPage implements OnInit, OnDestroy {
  @Input() params: Record<string, unknown> = {};
  readonly host = inject(ElementRef);

  area1List: { area1: string }[] = [];
  area2List: { area2: string }[] = [];
  area1 = '';
  area2 = '';
  phoneInfo: PhoneInfo | null = null;

  private started = false;
  private districts: Subscription | null = null;
  private numbers: Subscription | null = null;
  private readonly scope: RequestScope;

  constructor(
    readonly brenk: Brenk,
    readonly util: Util,
    readonly userStorage: UserStorage,
    private readonly nav: Nav,
    private readonly platform: Platform,
    private readonly menu: MenuController,
  ) {
    this.scope = new RequestScope(util);
  }

  ngOnInit(): void {
    void this.platform.ready().then(() => this.init());
  }

  ngOnDestroy(): void {
    this.scope.end();
    this.districts?.unsubscribe();
    this.numbers?.unsubscribe();
  }

  private get mid(): string {
    return textOf(this.userStorage.getMemberData('m_id'));
  }

  /** The provinces, once per opening. */
  init(): void {
    if (this.started || this.scope.ended) return;
    this.started = true;
    this.scope.add(
      this.brenk.getGovernmentMain(this.mid).subscribe({
        next: (answer) => {
          if (!isOk(answer)) {
            this.refused(answer);
            return;
          }
          this.area1List = recordsOf<Record<string, unknown>>(dataOf(answer)['area1List']).map((r) => ({ area1: textOf(r['area1']) }));
        },
        error: () => this.refused(null),
      }),
    );
  }

  /**
   * A new province: the district choice, the former province's districts and its numbers go at once, and the
   * answers still due for the former province are given up, so no number of another place is shown or dialled.
   */
  loadArea2(): void {
    if (this.scope.ended) return;
    this.area2 = '';
    this.area2List = [];
    this.phoneInfo = null;
    this.numbers?.unsubscribe();
    this.districts?.unsubscribe();
    this.districts = this.brenk.getGovernmentArea2(this.mid, this.area1).subscribe({
      next: (answer) => {
        if (!isOk(answer)) {
          this.refused(answer);
          return;
        }
        this.area2List = recordsOf<Record<string, unknown>>(dataOf(answer)['area2List']).map((r) => ({ area2: textOf(r['area2']) }));
      },
      error: () => void this.util.actionFailure(null),
    });
  }

  /** The chosen district's numbers; only the latest choice's answer is shown. */
  loadInfo(): void {
    if (this.scope.ended) return;
    this.numbers?.unsubscribe();
    this.numbers = this.brenk.getGovernmentInfo(this.mid, this.area1, this.area2).subscribe({
      next: (answer) => {
        if (!isOk(answer)) {
          this.refused(answer);
          return;
        }
        this.phoneInfo = readPhoneInfo(dataOf(answer)['phoneInfo']);
      },
      error: () => void this.util.actionFailure(null),
    });
  }

  phoneCall(number: unknown): void {
    const text = textOf(number);
    if (text === '') {
      void this.util.alert('알림', NO_AREA_ALERT);
      return;
    }
    this.util.callNumber(text);
  }

  /** A plain alert whose "확인" takes this screen away. */
  private refused(answer: ApiAnswer | null): void {
    void this.util.loadFailure(answer, () => void this.nav.remove(this));
  }

  backPage(): void {
    void this.nav.pop();
  }

  rightMenuToggle(): void {
    void this.menu.toggle(SIDE_MENU_ID);
  }
}
