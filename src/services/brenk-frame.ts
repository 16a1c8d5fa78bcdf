import { Injectable, Injector, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable } from 'rxjs';
import { DeviceInfo } from '../platform/platform';
import { ApiAnswer } from './api-answer';
import { APP_SETTINGS } from './config';
import { RequestRecord, RestHttp } from './rest-http';

/** The start's own paths; the endpoint table (`VelmoUri.main`) holds the same entries. */
export const MAIN_PATHS = {
  intro: '/main/intro',
  check: '/main/check',
} as const;

/**
 * The API client's frame: the current base and its switch, address building, and the one request the start path
 * sends. It is the class of the app's one client: `./brenk` adds every other endpoint method to it, with the endpoint
 * table, and is imported by the screens, blocks and services that call them, so that the table loads with them
 * and not with the start bundle. The start check holds the same instance the screens get as `Brenk`.
 */
@Injectable({ providedIn: 'root' })
export class BrenkFrame {
  readonly restHttp = inject(RestHttp);
  readonly platform = inject(Platform);
  readonly deviceInfo = inject(DeviceInfo);
  /** The services the endpoint methods take on first use (the table, the uploads). */
  protected readonly injector = inject(Injector);
  private readonly absolute = inject(APP_SETTINGS).apiDomain;

  /** Current base: absolute until the platform is ready, then relative outside the container. */
  domain = this.absolute;

  constructor() {
    const relative = inject(APP_SETTINGS).apiDomainPath;
    void this.platform.ready().then(() => {
      if (!this.deviceInfo.inContainer) this.domain = relative;
    });
  }

  getUrl(path: string): string {
    return this.domain + path;
  }

  /** Always the absolute base, whatever the current one. */
  getFullUrl(path: string): string {
    return this.absolute + path;
  }

  protected post(path: string, record: RequestRecord = {}): Observable<ApiAnswer> {
    return this.restHttp.postHttp(this.getUrl(path), record);
  }

  protected get(path: string, record: RequestRecord = {}): Observable<ApiAnswer> {
    return this.restHttp.getHttp(this.getUrl(path), record);
  }

  // ---- start ----

  getMemberAppStartCheck(params: RequestRecord): Observable<ApiAnswer> {
    return this.post(MAIN_PATHS.check, params);
  }
}
