import { Injectable, inject } from '@angular/core';
import { dataOf, isOk, textOf } from './api-answer';
import { Brenk } from './brenk';
import { UserStorage } from './user-storage';

/** The app-wide bottom banner; the server decides whether one is shown. Silent on failure. */
@Injectable({ providedIn: 'root' })
export class BannerController {
  private readonly brenk = inject(Brenk);
  private readonly userStorage = inject(UserStorage);

  isAdBanner = false;
  appBanerImg = '';
  appBanerCloseImg = '';
  appBanerUrl = '';

  reLoad(): void {
    this.brenk.getN2005MainBottomBanner(this.userStorage.memberId).subscribe({
      next: (answer) => {
        if (!isOk(answer)) return;
        const data = dataOf(answer);
        this.isAdBanner = false;
        this.appBanerImg = '';
        this.appBanerUrl = '';
        if (textOf(data['appBanerImg']) !== '') {
          this.isAdBanner = true;
          this.appBanerImg = textOf(data['appBanerImg']);
          this.appBanerCloseImg = textOf(data['appBanerCloseImg']);
          this.appBanerUrl = textOf(data['appBanerUrl']);
        }
      },
      error: () => undefined,
    });
  }

  /** Shown while set and carrying an image. */
  get visible(): boolean {
    return this.isAdBanner && this.appBanerImg !== '';
  }

  close(): void {
    this.isAdBanner = false;
  }
}
