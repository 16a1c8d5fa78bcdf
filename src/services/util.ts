import { Injectable, inject } from '@angular/core';
import type { BrowserWindow } from '../platform/platform';
import type { ApiAnswer } from './api-answer';
import { AppExit } from './app-exit';
import { ButtonSpec, DialogButton, Dialogs, LoadingHandle } from './dialogs';
import { FailureDialogs, FailureOptions } from './failure-dialogs';
import { comma, uncomma } from './formatting';
import { Links } from './links';
import { PhoneCalls } from './phone-calls';
import { StartFlags } from './start-flags';

export { afterClose, DEFAULT_LOADING_TEXT, dialogMarkup, TOAST_DURATION } from './dialogs';
export type { ButtonSpec, DialogButton, LoadingHandle, OverlayHandle } from './dialogs';
export { TRANSPORT_FAILURE_TEXT } from './failure-dialogs';
export type { FailureOptions } from './failure-dialogs';
export { comma, uncomma } from './formatting';
export { openMarkupLink, safeAddress, safeHttpUrl } from './links';
export type { AddressUse } from './links';
export { dialNumber } from './phone-calls';

/**
 * What every screen reaches as `util`: dialogs and overlays, the failure dialogs, formatting, pages, calls, the exit
 * and the start's two flags. Each job lives in its own service; this one hands the calls on.
 */
@Injectable({ providedIn: 'root' })
export class Util {
  private readonly dialogs = inject(Dialogs);
  private readonly failures = inject(FailureDialogs);
  private readonly links = inject(Links);
  private readonly calls = inject(PhoneCalls);
  private readonly appExit = inject(AppExit);
  private readonly startFlags = inject(StartFlags);

  // ---- overlays shown, for the back key ----

  get isAlert(): boolean {
    return this.dialogs.isAlert;
  }

  get isNotDismiss(): boolean {
    return this.dialogs.isNotDismiss;
  }

  get isActionSheet(): boolean {
    return this.dialogs.isActionSheet;
  }

  get isLoading(): boolean {
    return this.dialogs.isLoading;
  }

  // ---- the start's flags ----

  /** The home screen's intro call has succeeded. */
  get isMainLoad(): boolean {
    return this.startFlags.isMainLoad;
  }

  set isMainLoad(value: boolean) {
    this.startFlags.isMainLoad = value;
  }

  /** The home screen may open its intro popup. */
  get isMainPopup(): boolean {
    return this.startFlags.isMainPopup;
  }

  set isMainPopup(value: boolean) {
    this.startFlags.isMainPopup = value;
  }

  // ---- dialogs ----

  alert(title: string, message: unknown, button: ButtonSpec = '확인'): Promise<HTMLIonAlertElement> {
    return this.dialogs.alert(title, message, button);
  }

  alertBtns(title: string, message: unknown, buttons: DialogButton[]): Promise<HTMLIonAlertElement> {
    return this.dialogs.alertBtns(title, message, buttons);
  }

  alertDismissEnable(title: string, message: unknown, buttons: ButtonSpec | ButtonSpec[] = '확인'): Promise<HTMLIonAlertElement> {
    return this.dialogs.alertDismissEnable(title, message, buttons);
  }

  actionSheet(title: string, buttons: DialogButton[]): Promise<void> {
    return this.dialogs.actionSheet(title, buttons);
  }

  toast(message: unknown, show = true): Promise<HTMLIonToastElement> {
    return this.dialogs.toast(message, show);
  }

  loading(text?: string): LoadingHandle {
    return this.dialogs.loading(text);
  }

  isShow(): boolean {
    return this.dialogs.isShow();
  }

  isDismiss(): boolean {
    return this.dialogs.isDismiss();
  }

  allDismiss(): void {
    this.dialogs.allDismiss();
  }

  // ---- formatting ----

  comma(value: unknown): string {
    return comma(value);
  }

  uncomma(value: unknown): string {
    return uncomma(value);
  }

  // ---- pages, calls and the exit ----

  gotoUrl(address: unknown, options?: string): BrowserWindow | null {
    return this.links.gotoUrl(address, options);
  }

  gotoUrlWindow(address: unknown): void {
    this.links.gotoUrlWindow(address);
  }

  gotoStoreWindow(address: unknown): void {
    this.links.gotoStoreWindow(address);
  }

  callNumber(number: unknown): void {
    this.calls.callNumber(number);
  }

  exitApp(): void {
    this.appExit.exitApp();
  }

  // ---- failure dialogs ----

  errorTitle(status: unknown, bareTitle = false): string {
    return this.failures.errorTitle(status, bareTitle);
  }

  failureText(answer: ApiAnswer | null, options: FailureOptions = {}): { title: string; message: string } {
    return this.failures.failureText(answer, options);
  }

  loadFailure(answer: ApiAnswer | null, leave: () => void, options: FailureOptions & { dismissable?: boolean } = {}): Promise<HTMLIonAlertElement> {
    return this.failures.loadFailure(answer, leave, options);
  }

  actionFailure(answer: ApiAnswer | null, options: FailureOptions = {}): Promise<HTMLIonAlertElement> {
    return this.failures.actionFailure(answer, options);
  }

  retryFailure(answer: ApiAnswer | null, retry: () => void, options: FailureOptions & { second?: '종료' | '취소' } = {}): Promise<HTMLIonAlertElement> {
    return this.failures.retryFailure(answer, retry, options);
  }

  exitFailure(answer: ApiAnswer | null, callCenter: unknown, options: FailureOptions = {}): Promise<HTMLIonAlertElement> {
    return this.failures.exitFailure(answer, callCenter, options);
  }
}
