import { Directive } from '@angular/core';
import type { ScreenName } from '../../services/screen-names';
import { textOf } from '../../services/api-answer';
import { buildIntroRequest } from '../../services/intro-request';
import { MembershipScreen } from './membership-screen';

/**
 * The re-agreement forms: the two terms texts of the intro, the two choices sent as they stand (nothing is
 * checked on the device), and on acceptance the member and dealership records kept before `home` opens.
 */
@Directive()
export abstract class RenewScreen extends MembershipScreen {
  formValue = { m_id: '', terms1: 'N', terms2: 'N' };
  termsValue = { terms1: '', terms2: '' };

  protected abstract readonly home: ScreenName;

  protected override start(): void {
    this.formValue.m_id = textOf(this.userStorage.getMemberData('m_id'));
    this.loadIntro(this.brenk.getMemberRenewIntro(buildIntroRequest(this.userStorage)), (data) => {
      this.termsValue = { terms1: textOf(data['terms1']), terms2: textOf(data['terms2']) };
    });
  }

  submit(): void {
    this.submitOnce(
      () => this.brenk.submitMemberRenew({ ...this.formValue }),
      (data) => this.enterHome(this.home, data, true),
    );
  }
}
