import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { OverlayControllers } from './overlay-controllers';

describe('OverlayControllers', () => {
  it('loads a group on its first use, then hands its controllers over in the caller\'s own task', async () => {
    const overlays = TestBed.inject(OverlayControllers);
    const seen: unknown[] = [];
    const first = overlays.use('alert', async (ctrl) => void seen.push(ctrl));
    expect(seen).toEqual([]);
    await first;
    expect(seen).toEqual([TestBed.inject(AlertController)]);

    // the loading controller came with the alerts; the toasts are another group, still to load
    void overlays.use('loading', async (ctrl) => void seen.push(ctrl));
    const toast = overlays.use('toast', async (ctrl) => void seen.push(ctrl));
    expect(seen).toEqual([TestBed.inject(AlertController), TestBed.inject(LoadingController)]);
    await toast;
    expect(seen[2]).toBe(TestBed.inject(ToastController));
  });
});
