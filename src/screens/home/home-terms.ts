import { Injectable, inject } from '@angular/core';
import { dataOf, isOk, textOf } from '../../services/api-answer';
import { Brenk } from '../../services/brenk';
import { ScreenFrame } from '../../services/screen-frame';
import { UserStorage } from '../../services/user-storage';
import { TRANSPORT_FAILURE_TEXT, Util } from '../../services/util';

export const TERMS1_MISSING = '서비스 이용약관 동의를 해주세요.';
export const TERMS2_MISSING = '개인정보 취급방침 동의를 해주세요.';

/**
 * The terms check that follows a home's intro and the member's agreement to changed terms, with the layer of the
 * newer homes (the legacy home keeps its own layer and uses `ask` and `consent`).
 */
@Injectable()
export class HomeTerms {
  private readonly brenk = inject(Brenk);
  private readonly util = inject(Util);
  private readonly userStorage = inject(UserStorage);
  private readonly frame = inject(ScreenFrame);

  /** The member the check was made for; the agreement is sent for the same one. */
  private memberId = '';

  // the newer homes' layer
  isLayerTermsAgreement = false;
  terms1 = '';
  terms2 = '';
  istermsAgreement1 = 'N';
  istermsAgreement2 = 'N';

  /**
   * Asks whether `memberId` must agree to changed terms; `apply` takes an accepted answer's data. A failure shows
   * nothing. Like the intro it configures the run (the terms addresses), so it is not given up with the home.
   */
  ask(memberId: string, apply: (data: Record<string, unknown>) => void): void {
    this.memberId = memberId;
    this.brenk.checkTermsAgreement(memberId).subscribe({
      next: (answer) => {
        if (isOk(answer)) apply(dataOf(answer));
      },
      error: () => undefined,
    });
  }

  /**
   * Sends the agreement once both consents are given, else says which one is missing. Under the loading overlay,
   * one at a time; `accepted` runs when the server takes it. A refusal or a transport failure is reported and the
   * member may try again.
   */
  consent(service: boolean, privacy: boolean, accepted: () => void): void {
    if (!service) {
      void this.util.alert('알림', TERMS1_MISSING);
      return;
    }
    if (!privacy) {
      void this.util.alert('알림', TERMS2_MISSING);
      return;
    }
    this.frame.request(this.brenk.submitTermsAgreement(this.memberId), {
      action: 'terms',
      loading: true,
      answer: (answer) => {
        if (isOk(answer)) accepted();
        else void this.util.actionFailure(answer);
      },
      failure: () => void this.util.alertDismissEnable('Error', TRANSPORT_FAILURE_TEXT),
    });
  }

  // ---- the newer homes' layer ----

  /** The newer homes' check: the layer and its texts, and the three addresses the footers and the menu open. */
  check(memberId: string): void {
    this.ask(memberId, (data) => {
      this.isLayerTermsAgreement = textOf(data['isTerms']) === 'Y';
      this.terms1 = textOf(data['terms1']);
      this.terms2 = textOf(data['terms2']);
      for (const key of ['termsUrl1', 'termsUrl2', 'termsUrl3']) {
        this.userStorage.setMemberDataKey(key, textOf(data[key]));
      }
    });
  }

  /** "서비스 시작하기": both radios on "동의" send the agreement; its success closes the layer. */
  submit(): void {
    this.consent(this.istermsAgreement1 !== 'N', this.istermsAgreement2 !== 'N', () => (this.isLayerTermsAgreement = false));
  }

  close(): void {
    this.isLayerTermsAgreement = false;
  }
}
