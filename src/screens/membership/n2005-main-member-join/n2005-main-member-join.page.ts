import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { PageFooter } from '../../../blocks/page-footer';
import { dataOf, isOk, recordsOf, textOf, textsOf } from '../../../services/api-answer';
import { ScreenFrame } from '../../../services/screen-frame';
import type { ScreenParams } from '../../../services/screen-params';
import { CORP_LABEL, n2005JoinProblem, N2005JoinForm, newN2005JoinForm, PHONE_PREFIXES, RegionItem, splitStoredPhone, ValueItem } from '../join-form';
import { MembershipScreen } from '../membership-screen';
import { TermsChoice } from '../terms-choice';
import { MarkupImages } from '../../../blocks/server-image';

const CLASS_OF_CHOICE: Record<string, string> = { '1': 'D', '2': 'S', '3': 'C' };

/** Signs up a new member for the verified number of the device; ends on the 2020 home. */
@Component({
  selector: 'page-n2005-main-member-join',
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonContent, PageFooter, TermsChoice, MarkupImages],
  styleUrl: '../membership.scss',
  templateUrl: './n2005-main-member-join.page.html',
  providers: [ScreenFrame],
  styles: `
    .intro-txt { margin-top: var(--velmo-space-8); font-size: var(--velmo-font-body); color: var(--velmo-gray-600); line-height: 1.5; }
    .class-boxes { display: flex; flex-wrap: wrap; gap: var(--velmo-space-12); }
    .class-boxes label { display: flex; align-items: center; gap: var(--velmo-space-4); }
    .grey-divider { height: 10px; background: var(--velmo-fill); }
  `,
})
export class N2005MainMemberJoinPage extends MembershipScreen {
  @Input() params: ScreenParams['N2005MainMemberJoinPage'] = {};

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

  get hasClass(): boolean {
    return this.formValue.class === 'D' || this.formValue.class === 'C' || this.formValue.class === 'S';
  }

  get showManager(): boolean {
    return this.formValue.adminBranch !== '' && this.formValue.adminBranch !== '없음';
  }

  get showSurvey(): boolean {
    return this.formValue.class === 'D' || this.formValue.class === 'S';
  }

  protected override start(): void {
    this.fillPhone();
    this.loadIntro(this.brenk.getMemberJoinIntro(), (data) => {
      this.termsValue = { terms1: textOf(data['terms1']), terms2: textOf(data['terms2']) };
      this.survey1 = textsOf(data['survey1']);
      this.survey3 = textsOf(data['survey3']);
      this.introTxt = textOf(data['introTxt']);
    });
  }

  private fillPhone(): void {
    this.userStorage.storage
      .get<unknown>('initUserPhone')
      .then((stored) => {
        const parts = splitStoredPhone(stored);
        if (!parts || this.frame.ended) return;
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

  /** Only the answer to the latest class is applied; a lost one changes nothing. */
  memberClassChange(): void {
    this.requestList('branches', this.brenk.getJoinSelectBranch(this.formValue.class), (answer) => {
      if (isOk(answer)) {
        const data = dataOf(answer);
        this.selectValue.branch = recordsOf<RegionItem>(data['branchList']);
        this.selectValue.adminBranch = recordsOf<ValueItem>(data['adminBranchList']);
      } else {
        this.selectValue.branch = [];
        this.selectValue.adminBranch = [];
      }
      this.formValue.branch = '';
      const kept = this.formValue.adminBranch;
      if (kept !== '' && !this.selectValue.adminBranch.some((item) => textOf(item.val) === kept)) {
        this.clearAdminBranch();
      }
    });
  }

  /** A change of the recommending-branch select. */
  onAdminBranchChange(value: string): void {
    this.formValue.adminBranch = value;
    this.getManageList();
  }

  /** Only the answer for the latest branch (and class) is applied; a refused or lost one changes nothing. */
  getManageList(): void {
    // the staff of the branch chosen before no longer belong
    this.formValue.adminBranchManager = '';
    this.selectValue.adminBranchManager = [];
    this.requestList('managers', this.brenk.getJoinSelectBranchManager(this.formValue.class, this.formValue.adminBranch), (answer) => {
      if (isOk(answer)) this.selectValue.adminBranchManager = recordsOf<ValueItem>(dataOf(answer)['adminBranchManagerList']);
    });
  }

  private clearAdminBranch(): void {
    this.cancelList('managers');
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
    this.submitOnce(
      () => this.brenk.submitMemberJoin({ ...this.formValue }),
      (data) => this.enterHome('N2005MainPagePage', data, false),
      () => n2005JoinProblem(this.formValue),
    );
  }
}
