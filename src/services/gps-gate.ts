import { Injectable, inject } from '@angular/core';
import { Geolocation, PositionFix } from '../platform/platform';
import { ScreenName } from './screen-names';
import type { ScreenParams } from './screen-params';
import { Nav } from './nav';
import { Util } from './util';

export const GPS_FIX_TIMEOUT = 3000;
/** The confirm before an inventory-finance screen. */
export const GPS_FINANCE_CONFIRM = '재고금융 서비스는 GPS설정을 하셔야 가능합니다.';
export const GPS_FAILURE_TOAST = 'Error : GPS 정보를 가져올 수 없습니다. 다시 시도해주세요.';

/** The screens opened with a position fix: they read `latitude` and `longitude`. */
export type GpsScreen = {
  [N in ScreenName]: string extends keyof ScreenParams[N]
    ? never
    : 'latitude' extends keyof ScreenParams[N]
      ? ('longitude' extends keyof ScreenParams[N] ? N : never)
      : never;
}[ScreenName];

/** What a gated screen reads beyond the fix. */
export type GpsScreenParams<N extends GpsScreen> = Omit<ScreenParams[N], 'latitude' | 'longitude'>;

/** Takes one position fix before an inventory-finance or inspection screen opens. */
@Injectable({ providedIn: 'root' })
export class GpsGate {
  private readonly util = inject(Util);
  private readonly nav = inject(Nav);
  private readonly geolocation = inject(Geolocation);

  /** Between a tap and the end of its confirm (or of its fix), another tap opens nothing. */
  private busy = false;

  /**
   * Shows the confirm; on "확인" takes a fix and pushes the target with `latitude`/`longitude` and `params`.
   * Resolves null, showing nothing, while an earlier tap is still being handled.
   */
  async open<N extends GpsScreen>(confirmText: string, target: N, params: GpsScreenParams<N> = {} as GpsScreenParams<N>): Promise<HTMLIonAlertElement | null> {
    if (this.busy) return null;
    this.busy = true;
    let confirmed = false;
    try {
      const alert = await this.util.alertBtns('알림', confirmText, [
        {
          text: '확인',
          handler: () => {
            confirmed = true;
            void this.locate(target, params).finally(() => (this.busy = false));
          },
        },
        { text: '취소' },
      ]);
      void alert.onDidDismiss().then(() => {
        if (!confirmed) this.busy = false;
      });
      return alert;
    } catch (err) {
      this.busy = false;
      throw err;
    }
  }

  /**
   * A wait the member leaves with the back key (which closes the overlay) is given up: the gate is free at once, and
   * a fix or failure that comes later opens and shows nothing.
   */
  private async locate<N extends GpsScreen>(target: N, params: GpsScreenParams<N>): Promise<void> {
    const loading = this.util.loading();
    let closing = false;
    const left = new Promise<'left'>((resolve) => {
      void loading.closed.then(() => {
        if (!closing) resolve('left');
      });
    });
    const fix = withTimeout(
      this.geolocation.getCurrentPosition({ timeout: GPS_FIX_TIMEOUT, enableHighAccuracy: true }),
      GPS_FIX_TIMEOUT,
    ).then(
      (found): { found: PositionFix | null } => ({ found }),
      () => ({ found: null }),
    );
    const outcome = await Promise.race([fix, left]);
    if (outcome === 'left') return;
    closing = true;
    loading.dismiss();
    if (!outcome.found) {
      void this.util.toast(GPS_FAILURE_TOAST);
      return;
    }
    const coords = outcome.found.coords;
    await this.nav.push(target, { latitude: coords.latitude, longitude: coords.longitude, ...params } as ScreenParams[N]);
  }
}

/**
 * The position service's own time-out does not run while, for example, a permission prompt is open; the gate
 * gives up after the same time whatever the service does, and a fix that comes later is dropped.
 */
function withTimeout<T>(request: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('position time-out')), ms);
    request.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (err) => {
        clearTimeout(timer);
        reject(err);
      },
    );
  });
}
