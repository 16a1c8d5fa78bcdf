import type { DeviceInfo } from '../../platform/platform';
import { isOk, isRecord, recordOf, textOf } from '../../services/api-answer';
import type { Arg, Brenk } from '../../services/brenk';
import type { Nav } from '../../services/nav';
import type { PushAction } from '../../services/push-action';
import { TRANSPORT_FAILURE_TEXT, type Util } from '../../services/util';

/*
 * The steps of the intro and of the terms layer that every home, legacy or newer, takes alike.
 */

export const UPDATE_REQUIRED_TEXT = '현재 최신 버전이 아닙니다. 최신버전 설치 후 이용 부탁드립니다.';
export const GPS_FINANCE_TEXT = '재고금융 서비스는 GPS설정을 하셔야 가능합니다.';
export const TERMS1_MISSING = '서비스 이용약관 동의를 해주세요.';
export const TERMS2_MISSING = '개인정보 취급방침 동의를 해주세요.';
/** In-app browser options of the full-screen popups: no address bar, toolbar or zoom controls. */
export const POPUP_BROWSER_OPTIONS = 'location=no,toolbar=no,zoom=no';

export interface NoticeLine {
  title: string;
  seq: string;
}

/** The intro answer's latest notice, or null when the answer carries none. */
export function noticeOf(value: unknown): NoticeLine | null {
  if (!isRecord(value)) return null;
  const record = recordOf(value);
  return { title: textOf(record['title']), seq: textOf(record['seq']) };
}

/** The update alert, which cannot be closed: "확인" opens the store page in the system browser and ends the app. */
export function showUpdateRequired(util: Util, auth: Record<string, unknown>): void {
  void util.alertDismissEnable('알림', UPDATE_REQUIRED_TEXT, {
    text: '확인',
    handler: () => {
      util.gotoStoreWindow(auth['appUpdateUrl']);
      util.exitApp();
    },
  });
}

/** The intro popup opens only on Android inside the native container, and only while popups are still allowed. */
export function openIntroPopup(deviceInfo: DeviceInfo, util: Util, address: string): void {
  if (deviceInfo.inContainer && deviceInfo.isAndroid && util.isMainPopup && address !== '') {
    util.gotoUrl(address, POPUP_BROWSER_OPTIONS);
  }
}

/** A push tapped before the run was ready is opened once, by the home that finishes the intro, after its entry. */
export function openWaitingPush(pushAction: PushAction, nav: Nav): void {
  const waiting = pushAction.pushData;
  pushAction.pushData = {};
  pushAction.action(nav, waiting, { queue: true });
}

/** Tells the member which consent is missing; true when both are given. */
export function termsConsentGiven(util: Util, service: boolean, privacy: boolean): boolean {
  if (!service) {
    void util.alert('알림', TERMS1_MISSING);
    return false;
  }
  if (!privacy) {
    void util.alert('알림', TERMS2_MISSING);
    return false;
  }
  return true;
}

/**
 * Sends the member's consent under the loading overlay. `settled` runs once the overlay is closed, with whether the
 * server accepted it; a refusal or a transport failure is then reported and the layer stays as it is.
 */
export function sendTermsConsent(brenk: Brenk, util: Util, memberId: Arg, settled: (accepted: boolean) => void): void {
  const loading = util.loading();
  brenk.submitTermsAgreement(memberId).subscribe({
    next: (answer) => {
      loading.dismiss();
      const accepted = isOk(answer);
      settled(accepted);
      if (!accepted) void util.actionFailure(answer);
    },
    error: () => {
      loading.dismiss();
      settled(false);
      void util.alertDismissEnable('Error', TRANSPORT_FAILURE_TEXT);
    },
  });
}
