/*
 * Drives `BackButtonHandler` with presses at chosen times and checks what each one did. The rig
 * replaces the services with small stateful stubs that push an outcome to one event list, and
 * `press` reads off what was added. Times are passed in as numbers, so gaps of seconds cost no
 * waiting; real zero timers only let pending promises finish.
 */
import { MenuController } from '@ionic/angular/menu-controller';
import { Nav } from '../services/nav';
import { Util } from '../services/util';
import { serviceWith } from '../testing';
import { BackButtonHandler, EXIT_TOAST } from './back-button';

type Outcome = 'toast' | 'exit' | 'pop' | 'dismiss' | 'close-menu' | 'none';

/**
 * `depth` is the number of screens on the stack; at 1 there is nothing to pop and the exit rules
 * apply.
 */
function rig(depth: number) {
  const events: Outcome[] = [];
  const toasts: { close: () => void }[] = [];
  const overlay = { shown: false, notDismissable: false };
  let stack = depth;
  let menuOpen = false;
  const util = {
    isShow: () => overlay.shown,
    // True means the overlay must stay: the handler then returns without calling `allDismiss`.
    isDismiss: () => overlay.notDismissable,
    allDismiss: () => {
      events.push('dismiss');
      overlay.shown = false;
    },
    toast: async (message: string) => {
      expect(message).toBe(EXIT_TOAST);
      events.push('toast');
      let close!: () => void;
      // Stays pending until the test closes the toast, which keeps the exit armed for as long as a
      // case needs.
      const closed = new Promise<void>((resolve) => (close = resolve));
      toasts.push({ close });
      return { onDidDismiss: () => closed };
    },
    exitApp: () => events.push('exit'),
  };
  const nav = {
    canGoBack: async () => stack > 1,
    pop: async () => {
      stack--;
      events.push('pop');
      return true;
    },
  };
  const menu = {
    isOpen: async () => menuOpen,
    close: async () => {
      menuOpen = false;
      events.push('close-menu');
      return true;
    },
  };
  const handler = serviceWith(BackButtonHandler, [
    { provide: Util, useValue: util },
    { provide: Nav, useValue: nav },
    { provide: MenuController, useValue: menu },
  ]);
  /** Presses at `at` and answers what that press did. */
  const press = async (at: number): Promise<Outcome> => {
    const before = events.length;
    await handler.press(at);
    await new Promise((r) => setTimeout(r, 0));
    const done = events.slice(before);
    // A press has at most one effect, so the first new event is the whole answer.
    expect(done.length).toBeLessThanOrEqual(1);
    return done[0] ?? 'none';
  };
  return {
    handler,
    events,
    overlay,
    press,
    openMenu: () => (menuOpen = true),
    // Closes the oldest toast still open, then waits a task so the handler has disarmed the exit
    // before the next press.
    closeToast: async () => {
      toasts.shift()?.close();
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

/** A run of the clock far from the epoch, as Date.now() is. */
const T = 1_700_000_000_000;

type Step = [at: number, expected: Outcome] | 'toast closes';

describe('BackButtonHandler', () => {
  // Times are offsets from `T`, and each gap is measured from the previous press, even one that
  // did nothing. With presses at 0, 3000 and 4000, the first arms, the second comes 3000 ms later
  // and is too late to exit, and the third comes 1000 ms after the second and exits. After a pop
  // at 0, a press at 500 is not over the 500 ms gap; one at 1001 is 501 ms after that and arms.
  it.each<[string, number, Step[]]>([
    ['a second press within 2000 ms ends the app', 1, [[0, 'toast'], [1500, 'exit']]],
    ['a very quick second press ends the app too', 1, [[0, 'toast'], [200, 'exit']]],
    ['a press 2000 ms after the first does nothing', 1, [[0, 'toast'], [2000, 'none']]],
    ['3 s later nothing; a third press within 2000 ms of the second ends the app', 1, [[0, 'toast'], [3000, 'none'], [4000, 'exit']]],
    ['after the toast has closed, the next press shows it again', 1, [[0, 'toast'], 'toast closes', [6000, 'toast'], [7000, 'exit']]],
    ['the toast closing disarms: a quick press afterwards only re-arms', 1, [[0, 'toast'], [4000, 'none'], 'toast closes', [5500, 'toast']]],
    ['a pop followed within 500 ms by a bottom press shows nothing', 2, [[0, 'pop'], [300, 'none'], [900, 'toast']]],
    ['each pop counts as the previous press', 3, [[0, 'pop'], [400, 'pop'], [800, 'none'], [1400, 'toast'], [1600, 'exit']]],
    ['exactly 500 ms after a pop is still too soon', 2, [[0, 'pop'], [500, 'none'], [1001, 'toast']]],
  ])('%s', async (_name, depth, steps) => {
    const r = rig(depth);
    for (const step of steps) {
      if (step === 'toast closes') {
        await r.closeToast();
        continue;
      }
      const [at, expected] = step;
      // The time is compared along with the outcome so that a failure shows which step went wrong.
      expect([at, await r.press(T + at)]).toEqual([at, expected]);
    }
  });

  it('closes a dismissable overlay and does not navigate; that press counts as the previous one', async () => {
    const r = rig(2);
    r.overlay.shown = true;
    expect(await r.press(T)).toBe('dismiss');
    expect(await r.press(T + 1000)).toBe('pop');
    // The pop left one screen, and 200 ms is too soon to arm the exit.
    expect(await r.press(T + 1200)).toBe('none');
    expect(r.handler.lastBack).toBe(T + 1200);
  });

  it('changes nothing while a non-dismissable alert is up', async () => {
    const r = rig(2);
    r.overlay.shown = true;
    r.overlay.notDismissable = true;
    // The overlay check returns before the menu, the stack and the exit rules, whatever the gap
    // between presses.
    for (const at of [0, 100, 1000, 3000]) expect(await r.press(T + at)).toBe('none');
    expect(r.handler.allowClose).toBe(false);
  });

  it('closes the side menu before popping', async () => {
    const r = rig(2);
    r.openMenu();
    expect(await r.press(T)).toBe('close-menu');
    expect(await r.press(T + 1000)).toBe('pop');
  });

  it('handles presses in order, each with the time it was made', async () => {
    const r = rig(1);
    const first = r.handler.press(T);
    // Made before the first press has finished: the queue holds it back until the exit is armed,
    // and its own time gives a gap of 300 ms, inside the exit window.
    const second = r.handler.press(T + 300);
    await Promise.all([first, second]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(r.events).toEqual(['toast', 'exit']);
    expect(r.handler.lastBack).toBe(T + 300);
  });
});
