/*
 * Checks a car's photo fill, its specification rows and its description layer. The fill runs on
 * fake timers with a preload that the tests finish themselves, so each waiting time can be checked
 * to the millisecond. The rows are compared as plain text, and the layer is rendered to see which
 * markup remains and where its links lead.
 */
import { TestBed } from '@angular/core/testing';
import { Util } from '../services/util';
import { fakeUtil, flush } from '../testing';
import {
  carAdRows, CarAdMemoLayer, CarPhotoFill, ImagePreload, NO_PHOTO_DELAY, PHOTO_LOAD_TIMEOUT, PHOTO_SHOW_DELAY,
} from './car-ad-info-panel';

/** A preload the test finishes by hand. */
function heldPreload() {
  // Holds the loads in call order. The cancel only marks its entry, so a test can see that it was
  // asked for.
  const loads: { url: string; done: () => void; cancelled: boolean }[] = [];
  const preload: ImagePreload = (url, done) => {
    const entry = { url, done, cancelled: false };
    loads.push(entry);
    return () => (entry.cancelled = true);
  };
  return { loads, preload };
}

const photos = (n: number) => Array.from({ length: n }, (_, i) => ({ pht_url: `https://img.example/${i}.jpg` }));

describe('CarPhotoFill', () => {
  // The fake clock must be in place before `start` sets its first timer; the real one comes back
  // for the tests that follow.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('three photos: the loading slide stays until the first has loaded and a second has passed, then all three at once', () => {
    const { loads, preload } = heldPreload();
    const filled = vi.fn();
    const fill = new CarPhotoFill(filled, preload);
    fill.start(photos(3));
    expect(loads.map((l) => l.url)).toEqual(['https://img.example/0.jpg']);
    // Well short of the 10000 ms load timeout, so the fill must still be waiting and hand over no
    // photo.
    vi.advanceTimersByTime(3000);
    expect([fill.imageReady, fill.carPhotoInfo.length]).toEqual(['N', 0]);
    loads[0].done();
    // The delay counts from the load, not from `start`: 999 ms after `done` the loading slide
    // still stands, and one millisecond later all three photos are there.
    vi.advanceTimersByTime(PHOTO_SHOW_DELAY - 1);
    expect(fill.imageReady).toBe('N');
    vi.advanceTimersByTime(1);
    expect([fill.imageReady, fill.carPhotoInfo.length]).toEqual(['Y', 3]);
    expect(filled).toHaveBeenCalledTimes(1);
  });

  it('no photos: the no-photo slide after half a second', () => {
    const fill = new CarPhotoFill(undefined, heldPreload().preload);
    fill.start([]);
    vi.advanceTimersByTime(NO_PHOTO_DELAY - 1);
    expect(fill.imageReady).toBe('N');
    vi.advanceTimersByTime(1);
    expect([fill.imageReady, fill.carPhotoInfo]).toEqual(['Y', []]);
  });

  it('a first photo that never loads still ends the wait; a first address that is not http(s) is not loaded', () => {
    const held = heldPreload();
    const stuck = new CarPhotoFill(undefined, held.preload);
    stuck.start(photos(2));
    // `done` never comes, so the timeout takes its place at 10000 ms and only then starts the 1000
    // ms delay: the slides show at 11000 ms.
    vi.advanceTimersByTime(PHOTO_LOAD_TIMEOUT + PHOTO_SHOW_DELAY);
    expect([stuck.imageReady, stuck.carPhotoInfo.length]).toEqual(['Y', 2]);
    const odd = new CarPhotoFill(undefined, held.preload);
    odd.start([{ pht_url: 'javascript:alert(1)' }]);
    // Still the one load of `stuck`: for an address that `safeHttpUrl` refuses, `start` skips the
    // preload and goes straight to the 1000 ms delay.
    expect(held.loads.length).toBe(1);
    vi.advanceTimersByTime(PHOTO_SHOW_DELAY);
    expect(odd.imageReady).toBe('Y');
  });

  it('ended with its screen, a pending fill touches nothing and stops its preload', () => {
    const { loads, preload } = heldPreload();
    const filled = vi.fn();
    const fill = new CarPhotoFill(filled, preload);
    fill.start(photos(1));
    loads[0].done();
    // At this point both the show delay and the load timeout are pending. `end` has to clear the
    // two and call the preload's cancel, even though that load is already done.
    fill.end();
    vi.advanceTimersByTime(PHOTO_LOAD_TIMEOUT * 2);
    expect([fill.imageReady, filled.mock.calls.length, loads[0].cancelled]).toEqual(['N', 0, true]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('car rows', () => {
  const base = { ad_carmodel1: '화물', ad_carnum: '80바1234', ad_caryear: '2021', ad_carfirstdt: '2021-03-02', ad_mission: '수동', ad_color: '흰색' };
  // The number 0 and the text "0" part ways here: `shownValue` compares strictly, so 0 drops the
  // row while "0" is neither empty nor the number and keeps it.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['both', { ad_mileage: '48,210', ad_workTime: '7,820' }, ['주행거리 48,210 Km', '작업시간 7,820 시간']],
    ['neither (empty and the number 0)', { ad_mileage: '', ad_workTime: 0 }, []],
    ['mileage only', { ad_mileage: '10' }, ['주행거리 10 Km']],
    ['a text "0" counts as a value', { ad_workTime: '0' }, ['작업시간 0 시간']],
  ])('mileage and working time: %s', (_c, extra, optional) => {
    const rows = carAdRows({ ...base, ...extra }).map(([label, value]) => `${label} ${value}`);
    // The six fixed rows come first in every case, and the comparison covers their order as well
    // as their texts.
    expect(rows).toEqual(['구분 화물', '차량번호 80바1234', '년형 2021 년', '최초등록 2021-03-02', '변속기 수동', '색상 흰색', ...optional]);
  });
});

describe('CarAdMemoLayer', () => {
  it('shows the description as markup without its script, handler or script link; a link never navigates the app', async () => {
    const ui = fakeUtil();
    TestBed.configureTestingModule({ imports: [CarAdMemoLayer], providers: [{ provide: Util, useValue: ui.util }] });
    const fixture = TestBed.createComponent(CarAdMemoLayer);
    fixture.componentRef.setInput('show', true);
    fixture.componentRef.setInput('info', {
      ad_carmodel5: '포터2',
      ad_memo: '<p>적재함 <b>신품</b><br>교체</p><script>window.__x=1</script><img src="x" onerror="window.__x=2"><a href="javascript:window.__x=3">링크</a><a href="https://guide.example/">안내</a>',
    });
    fixture.detectChanges();
    await flush();
    const body = (fixture.nativeElement as HTMLElement).querySelector('.memo-body') as HTMLElement;
    expect(body.querySelector('b')?.textContent).toBe('신품');
    expect(body.querySelector('br')).not.toBeNull();
    // Angular's sanitizer drops the script element and the handler attribute but keeps the anchor,
    // rewriting its address so that it no longer starts with the script scheme. That is why two
    // links can still be clicked below.
    expect(body.innerHTML).not.toMatch(/<script|onerror|href="javascript/);
    const links = body.querySelectorAll('a');
    (links[0] as HTMLElement).click();
    (links[1] as HTMLElement).click();
    // Both links were clicked, but only the https address reaches the recorded in-app browser
    // calls.
    expect(ui.opened.map((o) => o.url)).toEqual(['https://guide.example/']);
    expect((fixture.nativeElement as HTMLElement).querySelector('.memo-title')?.textContent).toBe('포터2');
  });
});
