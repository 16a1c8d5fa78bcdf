import { Component, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, MenuController } from '@ionic/angular';
import { PageFooter } from '../../../blocks/page-footer';
import { SIDE_MENU_ID, SubPageHeader } from '../../../blocks/sub-page-header';
import { ApiAnswer, isRecord, recordsOf, textOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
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
  providers: [ScreenFrame],
})
export class N2005DealGovernPage implements OnInit {
  @Input() params: ScreenParams['N2005DealGovernPage'] = {};
  readonly brenk = inject(Brenk);
  readonly util = inject(Util);
  private readonly menu = inject(MenuController);
  private readonly frame = inject(ScreenFrame);

  area1List: { area1: string }[] = [];
  area2List: { area2: string }[] = [];
  area1 = '';
  area2 = '';
  phoneInfo: PhoneInfo | null = null;

  private started = false;

  ngOnInit(): void {
    void this.frame.ready(() => this.init());
  }

  /** The provinces, once per opening; a refused or lost answer leaves through its plain alert's "확인". */
  init(): void {
    if (this.started) return;
    this.started = true;
    this.frame.request(this.brenk.getGovernmentMain(this.frame.memberId), {
      failure: 'leave',
      ok: (data) => (this.area1List = recordsOf<Record<string, unknown>>(data['area1List']).map((r) => ({ area1: textOf(r['area1']) }))),
    });
  }

  /**
   * A new province: the district choice, the former province's districts and its numbers go at once, and the
   * answers still due for the former province are given up, so no number of another place is shown or dialled.
   */
  loadArea2(): void {
    this.area2 = '';
    this.area2List = [];
    this.phoneInfo = null;
    this.frame.cancel('numbers');
    this.frame.request(this.brenk.getGovernmentArea2(this.frame.memberId, this.area1), {
      channel: 'districts',
      failure: this.choiceFailure,
      ok: (data) => (this.area2List = recordsOf<Record<string, unknown>>(data['area2List']).map((r) => ({ area2: textOf(r['area2']) }))),
    });
  }

  /** The chosen district's numbers; only the latest choice's answer is shown. */
  loadInfo(): void {
    this.frame.request(this.brenk.getGovernmentInfo(this.frame.memberId, this.area1, this.area2), {
      channel: 'numbers',
      failure: this.choiceFailure,
      ok: (data) => (this.phoneInfo = readPhoneInfo(data['phoneInfo'])),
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

  /** A refusal of a choice's list: the plain alert whose "확인" takes this screen away; a lost answer: the screen stays. */
  private readonly choiceFailure = (answer: ApiAnswer | null): Promise<HTMLIonAlertElement> =>
    answer ? this.util.loadFailure(answer, () => this.frame.leave()) : this.util.actionFailure(null);

  backPage(): void {
    void this.frame.nav.pop();
  }

  rightMenuToggle(): void {
    void this.menu.toggle(SIDE_MENU_ID);
  }
}
