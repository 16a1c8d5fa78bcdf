import { Injectable, inject } from '@angular/core';
import { AppControl } from '../platform/platform';

/** Ends the app (the start's "거절" and "종료", the failure dialogs that end it, the back key's second press). */
@Injectable({ providedIn: 'root' })
export class AppExit {
  private readonly appControl = inject(AppControl);

  exitApp(): void {
    this.appControl.exitApp();
  }
}
