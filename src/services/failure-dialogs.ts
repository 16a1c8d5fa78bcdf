import { Injectable, inject } from '@angular/core';
import { ApiAnswer } from './api-answer';
import { AppExit } from './app-exit';
import { afterClose, DialogButton, Dialogs, OverlayHandle } from './dialogs';
import { PhoneCalls } from './phone-calls';

export const TRANSPORT_FAILURE_TEXT = '통신상 문제가 발생되었습니다.';

export interface FailureOptions {
  /** The loading overlay that closes with the dialog, however it closes. */
  loading?: OverlayHandle | null;
  /** Title the bare status instead of "Error Code : " plus the status. */
  bareTitle?: boolean;
  /** Transport-failure text other than the usual one. */
  transportText?: string;
}

/** The app's failure dialogs: titles, texts, buttons and what the buttons do after a failed request. */
@Injectable({ providedIn: 'root' })
export class FailureDialogs {
  private readonly dialogs = inject(Dialogs);
  private readonly calls = inject(PhoneCalls);
  private readonly appExit = inject(AppExit);

  errorTitle(status: unknown, bareTitle = false): string {
    return bareTitle ? String(status ?? '') : `Error Code : ${status ?? ''}`;
  }

  /** Title and message of the failure dialog for an answer (status not 100) or a transport failure (null). */
  failureText(answer: ApiAnswer | null, options: FailureOptions = {}): { title: string; message: string } {
    if (answer && typeof answer === 'object' && 'status' in answer) {
      return { title: this.errorTitle(answer.status, options.bareTitle), message: String(answer.message ?? '') };
    }
    return { title: 'Error', message: options.transportText ?? TRANSPORT_FAILURE_TEXT };
  }

  /**
   * Opening request failed: "확인" leaves the screen; however the alert closes (its button, a tap beside it, the
   * back key) the overlay closes with it, so it never sticks over the screen.
   */
  loadFailure(answer: ApiAnswer | null, leave: () => void, options: FailureOptions & { dismissable?: boolean } = {}): Promise<HTMLIonAlertElement> {
    const { title, message } = this.failureText(answer, options);
    const button: DialogButton = {
      text: '확인',
      handler: () => {
        options.loading?.dismiss();
        leave();
      },
    };
    const alert = options.dismissable === false
      ? this.dialogs.alertDismissEnable(title, message, button)
      : this.dialogs.alert(title, message, button);
    afterClose(alert, () => options.loading?.dismiss());
    return alert;
  }

  /** A later request failed: the overlay closes with the alert, however it closes; the screen stays. */
  actionFailure(answer: ApiAnswer | null, options: FailureOptions = {}): Promise<HTMLIonAlertElement> {
    const { title, message } = this.failureText(answer, options);
    const alert = this.dialogs.alert(title, message, '확인');
    afterClose(alert, () => options.loading?.dismiss());
    return alert;
  }

  /** "다시시도" sends again; the second button ends the app ("종료") or does nothing ("취소"). The overlay closes with the alert, however it closes. */
  retryFailure(
    answer: ApiAnswer | null,
    retry: () => void,
    options: FailureOptions & { second?: '종료' | '취소' } = {},
  ): Promise<HTMLIonAlertElement> {
    const { title, message } = this.failureText(answer, options);
    const buttons: DialogButton[] = [
      {
        text: '다시시도',
        handler: () => {
          options.loading?.dismiss();
          retry();
        },
      },
    ];
    if (options.second === '종료') {
      buttons.push({
        text: '종료',
        handler: () => {
          options.loading?.dismiss();
          this.appExit.exitApp();
        },
      });
    } else if (options.second === '취소') {
      buttons.push({ text: '취소' });
    }
    const alert = this.dialogs.alertBtns(title, message, buttons);
    afterClose(alert, () => options.loading?.dismiss());
    return alert;
  }

  /** The home intro's failure: every button ends the app; an answer failure offers "전화하기". */
  exitFailure(answer: ApiAnswer | null, callCenter: unknown, options: FailureOptions = {}): Promise<HTMLIonAlertElement> {
    const end = () => {
      options.loading?.dismiss();
      this.appExit.exitApp();
    };
    if (answer && typeof answer === 'object' && 'status' in answer) {
      return this.dialogs.alertDismissEnable('알림', answer.message ?? '', [
        {
          text: '전화하기',
          handler: () => {
            this.calls.callNumber(callCenter);
            end();
          },
        },
        { text: '확인', handler: end },
      ]);
    }
    const { title, message } = this.failureText(null, options);
    return this.dialogs.alertDismissEnable(title, message, { text: '확인', handler: end });
  }
}
