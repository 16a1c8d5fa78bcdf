import { ApiAnswer, textOf } from '../../services/api-answer';
import { OverlayHandle, Util } from '../../services/util';

/** A failed intro of a membership screen: a dialog that only its "확인" closes, and that ends the app. */
export function introFailure(util: Util, answer: ApiAnswer | null): void {
  const { title, message } = util.failureText(answer);
  void util.alertDismissEnable(title, message, { text: '확인', handler: () => util.exitApp() });
}

/**
 * The notice of an accepted sign-up or re-agreement. Only its "확인" closes it (a tap beside it must not lose
 * the result): it closes the loading overlay, then stores and moves on.
 */
export function acceptedNotice(util: Util, answer: ApiAnswer, loading: OverlayHandle, confirm: () => void): void {
  void util.alertDismissEnable('알림', textOf(answer.message), {
    text: '확인',
    handler: () => {
      loading.dismiss();
      confirm();
    },
  });
}
