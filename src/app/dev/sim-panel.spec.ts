import type { SimControl } from '../../platform/sim/sim-providers';
import { SIM_PANEL_ID, installSimPanel } from './sim-panel';

function fakeControl(): SimControl & { log: string[] } {
  const log: string[] = [];
  return {
    log,
    exited: false,
    back: () => log.push('back'),
    push: (payload: { type?: string }, tapped?: boolean) => log.push(`push ${payload.type} ${tapped}`),
    setPosition: (lat: number, lon: number, delay?: number) => log.push(`position ${lat} ${lon}${delay ? ` after ${delay} ms` : ''}`),
    failPosition: () => log.push('fail'),
    hangPosition: () => log.push('hang'),
    clearPosition: () => log.push('clear'),
  } as unknown as SimControl & { log: string[] };
}

const action = (panel: HTMLElement, name: string) => panel.querySelector<HTMLButtonElement>(`[data-sim-action="${name}"]`)!;

describe('simulator panel', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => document.getElementById(SIM_PANEL_ID)?.remove());

  it('starts folded into a tab in the bottom left corner and opens and folds again', () => {
    const panel = installSimPanel(fakeControl());
    expect(panel.dataset['corner']).toBe('bottom-left');
    expect(panel.classList.contains('open')).toBe(false);
    expect(action(panel, 'open-panel').className).toBe('sim-tab');
    action(panel, 'open-panel').click();
    expect(panel.classList.contains('open')).toBe(true);
    expect(panel.querySelector('.sim-state')?.textContent).toBe('실행 중');
    action(panel, 'close-panel').click();
    expect(panel.classList.contains('open')).toBe(false);
  });

  it('"모서리" moves it round the four corners, and a new page puts it where it was left', () => {
    const panel = installSimPanel(fakeControl());
    const seen = [panel.dataset['corner']];
    for (let i = 0; i < 4; i++) {
      action(panel, 'move-panel').click();
      seen.push(panel.dataset['corner']);
    }
    expect(seen).toEqual(['bottom-left', 'bottom-right', 'top-right', 'top-left', 'bottom-left']);
    action(panel, 'move-panel').click();
    expect(installSimPanel(fakeControl()).dataset['corner']).toBe('bottom-right');
    expect(document.querySelectorAll(`#${SIM_PANEL_ID}`).length).toBe(1);
  });

  it('ignores a stored corner it does not know', () => {
    localStorage.setItem('velmo-sim-panel-corner', 'middle');
    expect(installSimPanel(fakeControl()).dataset['corner']).toBe('bottom-left');
  });

  it('hands the back key, a push and a position to the simulated device', () => {
    const control = fakeControl();
    const panel = installSimPanel(control);
    action(panel, 'back').click();
    panel.querySelector<HTMLSelectElement>('select[name="type"]')!.value = 'pointList';
    panel.querySelector<HTMLInputElement>('input[name="tapped"]')!.checked = true;
    action(panel, 'push').click();
    panel.querySelector<HTMLInputElement>('input[name="latitude"]')!.value = '35.1';
    action(panel, 'set-position').click();
    expect(control.log).toEqual(['back', 'push pointList true', 'position 35.1 126.978']);
  });

  it('sets a slow fix with its delay', () => {
    const control = fakeControl();
    const panel = installSimPanel(control);
    panel.querySelector<HTMLInputElement>('input[name="delay"]')!.value = '2500';
    action(panel, 'set-position').click();
    expect(control.log).toEqual(['position 37.5665 126.978 after 2500 ms']);
  });
});
