import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { KeyValueStore } from '../platform/platform';
import { ApiAnswer } from './api-answer';
import { Brenk, Arg } from './brenk';
import { RestHttp } from './rest-http';

const PHONE_KEY = 'initUserPhone';

/** Sends and checks the one-time verification code; keeps the verified number. */
@Injectable({ providedIn: 'root' })
export class Iphone {
  readonly brenk = inject(Brenk);
  readonly restHttp = inject(RestHttp);
  readonly storage = inject(KeyValueStore);

  /** The verified number as "010-NNNN-NNNN"; empty until verified or read back. */
  initUserPhone = '';

  /** Resolves once the stored number has been read (or the read has failed). */
  readonly restored: Promise<void>;

  private setInThisRun = false;

  constructor() {
    this.restored = this.readStoredPhone();
  }

  getIPhoneNumberVerifySend(phoneNumber: Arg, phoneUdid: Arg): Observable<ApiAnswer> {
    return this.restHttp.postHttp(this.brenk.getUrl('/iphone/verifySend'), { phoneNumber, phoneUdid });
  }

  getIPhoneNumberVerifyCheck(phoneNumber: Arg, phoneUdid: Arg, verifyNumber: Arg): Observable<ApiAnswer> {
    return this.restHttp.postHttp(this.brenk.getUrl('/iphone/verifyCheck'), { phoneNumber, phoneUdid, verifyNumber });
  }

  /** Keeps the number and writes it to the store without waiting. */
  setUserPhone(phone: string): void {
    this.initUserPhone = phone;
    this.setInThisRun = true;
    this.storage.set(PHONE_KEY, phone).catch(() => undefined);
  }

  getUserPhone(): string {
    return this.initUserPhone;
  }

  private async readStoredPhone(): Promise<void> {
    try {
      await this.storage.ready();
      const stored = await this.storage.get<unknown>(PHONE_KEY);
      // a number verified while the store was still opening is newer than the stored one
      if (this.setInThisRun) return;
      if (typeof stored === 'string') this.initUserPhone = stored;
    } catch {
      // an unreadable store leaves the number empty
    }
  }
}
