import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/**
 * Knows whether the platform has reported ready, so that work asked for once it has runs at once, in the same
 * task: a screen created after start-up sends its opening request before it renders, not after.
 */
@Injectable({ providedIn: 'root' })
export class PlatformReady {
  private readonly platform = inject(Platform);
  private ready = false;

  constructor() {
    void this.platform.ready().then(() => (this.ready = true));
  }

  get isReady(): boolean {
    return this.ready;
  }

  /** Runs `action` now when the platform is ready, else once it is. */
  run(action: () => void): void {
    if (this.ready) {
      action();
      return;
    }
    void this.platform.ready().then(() => {
      this.ready = true;
      action();
    });
  }
}
