/*
 * Enters the page by hand, as no Ionic outlet is there to call the hook, and records what the page
 * asks Nav to remove.
 */
import { TestBed } from '@angular/core/testing';
import { provideFakePlatform, FakeSplashScreen } from '../testing';
import { Nav, ScreenRef } from '../services/nav';
import { SplashPage } from './splash.page';

describe('SplashPage', () => {
  it('draws nothing; on enter it hides the native splash screen and removes itself', () => {
    const removed: ScreenRef[] = [];
    TestBed.configureTestingModule({
      imports: [SplashPage],
      providers: [provideFakePlatform(), { provide: Nav, useValue: { remove: async (s: ScreenRef) => void removed.push(s) } }],
    });
    const fixture = TestBed.createComponent(SplashPage);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).innerHTML).toBe('');
    fixture.componentInstance.ionViewDidEnter();
    expect(TestBed.inject(FakeSplashScreen).hidden).toBe(1);
    expect(removed).toHaveLength(1);
    // Comparing host elements shows that the reference passed on belongs to this very page.
    expect(removed[0].host.nativeElement).toBe(fixture.nativeElement);
  });
});
