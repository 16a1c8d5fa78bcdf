import { Injectable, Injector, inject } from '@angular/core';
import type { ActionSheetController, AlertController, LoadingController, ToastController } from '@ionic/angular';

export interface OverlayControllerSet {
  alert: AlertController;
  loading: LoadingController;
  toast: ToastController;
  actionSheet: ActionSheetController;
}

export type OverlayKind = keyof OverlayControllerSet;

/**
 * Ionic's overlay controllers, fetched with their components on first use rather than with the app: alerts and
 * loading overlays in one chunk (the start check needs both), toasts and action sheets in another. Once a chunk is
 * there its controllers are used at once, in the caller's task; a chunk that failed to load is asked for again.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(Injector);
  private readonly ready: Partial<OverlayControllerSet> = {};
  private readonly loading = new Map<string, Promise<void>>();

  use<K extends OverlayKind, T>(kind: K, action: (controller: OverlayControllerSet[K]) => Promise<T>): Promise<T> {
    const controller = this.ready[kind];
    if (controller) return action(controller as OverlayControllerSet[K]);
    return this.load(kind).then(() => action(this.ready[kind] as OverlayControllerSet[K]));
  }

  private load(kind: OverlayKind): Promise<void> {
    const group = kind === 'alert' || kind === 'loading' ? 'dialogs' : 'notes';
    let pending = this.loading.get(group);
    if (!pending) {
      pending = (
        group === 'dialogs'
          ? import('./overlay-dialogs').then((m) => {
              this.ready.alert = this.injector.get(m.AlertController);
              this.ready.loading = this.injector.get(m.LoadingController);
            })
          : import('./overlay-notes').then((m) => {
              this.ready.toast = this.injector.get(m.ToastController);
              this.ready.actionSheet = this.injector.get(m.ActionSheetController);
            })
      ).catch((error: unknown) => {
        this.loading.delete(group);
        throw error;
      });
      this.loading.set(group, pending);
    }
    return pending;
  }
}
