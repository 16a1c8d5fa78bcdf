import { Component, Input, OnDestroy, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { PageFooter } from '../../../blocks/page-footer';
import { SplashScreen } from '../../../platform/platform';
import { ApiAnswer, dataOf, isOk, listOf, recordOf, textOf } from '../../../services/api-answer';
import { Brenk } from '../../../services/brenk';
import { Nav } from '../../../services/nav';
import { UserStorage } from '../../../services/user-storage';
import { Util } from '../../../services/util';
import { PHONE_PREFIXES } from '../main-member-phone/main-member-phone.page';
import { CORP_LABEL, n2005JoinProblem, N2005JoinForm, newN2005JoinForm, RegionItem, splitStoredPhone, ValueItem } from '../join-form';
import { acceptedNotice, introFailure } from '../membership-dialogs';

const CLASS_OF_CHOICE: Record<string, string> = { '1': 'D', '2': 'S', '3': 'C' };

/** Signs up a new member for the verified number of the device; ends on the 2020 home. */
@Component({
  selector: 'page-n2005-main-member-join',
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonContent, PageFooter],
  styleUrl: '../membership.scss',
  templateUrl: './n2005-main-member-join.page.html',
  styles: `
    .intro-txt { margin-top: 8px; font-size: 14px; color: #555; line-height: 1.5; }
    .class-boxes { display: flex; flex-wrap: wrap; gap: 12px; }
    .class-boxes label { display: flex; align-items: center; gap: 4px; }
    .grey-divider { height: 10px; background: #f2f2f2; margin-top: 8px; }
  `,
})
export class N2005MainMemberJoinPage implements OnInit, OnDestroy {
  @Input() params: Record<string, unknown> = {};

  get prefixes(): readonly string[] {
    return PHONE_PREFIXES;
  }
  get corpLabel(): Record<string, string> {
    return CORP_LABEL;
  }

  formValue: N2005JoinForm = newN2005JoinForm();
  selectValue: { branch: RegionItem[]; adminBranch: ValueItem[]; adminBranchManager: ValueItem[] } = {
    branch: [],
    adminBranch: [],
    adminBranchManager: [],
  };
  termsValue = { terms1: '', terms2: '' };
  survey1: string[] = [];
  survey3: string[] = [];
  introTxt = '';
  /** Which class box shows checked ("중고딜러", "신차CM", "제휴점"). */
  memberChecked = [false, false, false];

  /** Only the answer to the latest request of each list is applied. */
  private classSeq = 0;
  private managerSeq = 0;
  private submitting = false;
  private destroyed = false;
  private readonly requests = new Subscription();

  constructor(
    readonly brenk: Brenk,
    readonly util: Util,
    readonly userStorage: UserStorage,
    private readonly nav: Nav,
    private readonly platform: Platform,
    private readonly splashScreen: SplashScreen,
  ) {}

  ngOnInit(): void {
    this.platform.ready().then(() => {
      if (!this.destroyed) this.start();
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.requests.unsubscribe();
  }

  get hasClass(): boolean {
    return this.formValue.class === 'D' || this.formValue.class === 'C' || this.formValue.class === 'S';
  }

  get showManager(): boolean {
    return this.formValue.adminBranch !== '' && this.formValue.adminBranch !== '없음';
  }

  get showSurvey(): boolean {
    return this.formValue.class === 'D' || this.formValue.class === 'S';
  }

  private start(): void {
    this.splashScreen.hide();
    this.fillPhone();
    this.requests.add(
      this.brenk.getMemberJoinIntro().subscribe({
        next: (answer) => {
          if (!isOk(answer)) {
            introFailure(this.util, answer);
            return;
          }
          const data = dataOf(answer);
          this.termsValue = { terms1: textOf(data['terms1']), terms2: textOf(data['terms2']) };
          this.survey1 = listOf<unknown>(data['survey1']).map(textOf);
          this.survey3 = listOf<unknown>(data['survey3']).map(textOf);
          this.introTxt = textOf(data['introTxt']);
        },
        error: () => introFailure(this.util, null),
      }),
    );
  }

  private fillPhone(): void {
    this.userStorage.storage
      .get<unknown>('initUserPhone')
      .then((stored) => {
        const parts = splitStoredPhone(stored);
        if (!parts || this.destroyed) return;
        [this.formValue.hp1, this.formValue.hp2, this.formValue.hp3] = parts;
      })
      .catch(() => undefined);
  }

  /** A tap on a class box: that box shows checked (also when it already was), the others not. */
  onClassBox(event: Event, choice: '1' | '2' | '3'): void {
    (event.target as HTMLInputElement).checked = true;
    this.memberChk(choice);
  }

  memberChk(choice: '1' | '2' | '3'): void {
    const next = CLASS_OF_CHOICE[choice];
    if (next !== this.formValue.class) {
      // a recommending branch and staff member chosen under another class no longer belong
      this.clearAdminBranch();
    }
    this.formValue.class = next;
    this.memberChecked = [choice === '1', choice === '2', choice === '3'];
    this.memberClassChange();
  }

  memberClassChange(): void {
    const seq = ++this.classSeq;
    this.requests.add(
      this.brenk.getJoinSelectBranch(this.formValue.class).subscribe({
        next: (answer) => {
          if (seq !== this.classSeq) return;
          if (isOk(answer)) {
            const data = dataOf(answer);
            this.selectValue.branch = listOf<RegionItem>(data['branchList']);
            this.selectValue.adminBranch = listOf<ValueItem>(data['adminBranchList']);
          } else {
            this.selectValue.branch = [];
            this.selectValue.adminBranch = [];
          }
          this.formValue.branch = '';
          const kept = this.formValue.adminBranch;
          if (kept !== '' && !this.selectValue.adminBranch.some((item) => textOf(item.val) === kept)) {
            this.clearAdminBranch();
          }
        },
        error: () => undefined,
      }),
    );
  }

  /** A change of the recommending-branch select. */
  onAdminBranchChange(value: string): void {
    this.formValue.adminBranch = value;
    this.getManageList();
  }

  getManageList(): void {
    const seq = ++this.managerSeq;
    // the staff of the branch chosen before no longer belong
    this.formValue.adminBranchManager = '';
    this.selectValue.adminBranchManager = [];
    this.requests.add(
      this.brenk.getJoinSelectBranchManager(this.formValue.class, this.formValue.adminBranch).subscribe({
        next: (answer) => {
          if (seq !== this.managerSeq || !isOk(answer)) return;
          this.selectValue.adminBranchManager = listOf<ValueItem>(dataOf(answer)['adminBranchManagerList']);
        },
        error: () => undefined,
      }),
    );
  }

  private clearAdminBranch(): void {
    this.managerSeq++;
    this.formValue.adminBranch = '';
    this.formValue.adminBranchManager = '';
    this.selectValue.adminBranchManager = [];
  }

  /** Links inside the server's introduction open in the in-app browser, never in the app's own view. */
  onIntroClick(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) return;
    event.preventDefault();
    this.util.gotoUrl(link.getAttribute('href'));
  }

  submit(): void {
    if (this.submitting) return;
    const problem = n2005JoinProblem(this.formValue);
    if (problem) {
      this.util.alert('필수입력', problem);
      return;
    }
    this.submitting = true;
    const loading = this.util.loading();
    const failed = (answer: ApiAnswer | null) => {
      this.submitting = false;
      this.util.actionFailure(answer, { loading });
    };
    this.requests.add(
      this.brenk.submitMemberJoin({ ...this.formValue }).subscribe({
        next: (answer) => {
          if (!isOk(answer)) {
            failed(answer);
            return;
          }
          acceptedNotice(this.util, answer, loading, () => {
            this.userStorage.setDeviceDataKey('isAppStart', true);
            this.userStorage.setMemberData(recordOf<Record<string, unknown>>(dataOf(answer)['memberData']));
            this.nav.setRoot('N2005MainPagePage');
          });
        },
        error: () => failed(null),
      }),
    );
  }
}
