/*
 * Runs `beginStart` against stub services that write to a shared log, so the order of the start's
 * steps can be read off as a list. The stub start check hands out its promise's resolve and
 * reject, and the clock is faked, so each test decides when the check answers and how much time
 * passes. Log and clock are renewed for each test.
 */
import { Injector } from '@angular/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../services/nav';
import { PlatformReady } from '../services/platform-ready';
import { FIRST_STEP_WAIT, beginStart } from './app-start';
import { ShellSetup } from './shell-setup';
import { StartCheck } from './start-check';

/**
 * Runs queued promise callbacks without moving the fake clock, so a chain advances until it meets
 * a timer.
 */
async function microtasks(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('the start before the root view', () => {
  let log: string[];
  // Set when the stub check runs, so it can be used only after `beginStart` has been called.
  let firstStep: { resolve: () => void; reject: (err: unknown) => void };

  function injector(): Injector {
    return Injector.create({
      providers: [
        { provide: PlatformReady, useValue: { run: (action: () => void) => action() } },
        { provide: ShellSetup, useValue: { run: () => log.push('shell set-up'), startPush: () => log.push('push') } },
        { provide: Nav, useValue: { setRoot: (name: string) => (log.push(`root ${name}`), Promise.resolve(true)) } },
        {
          provide: StartCheck,
          useValue: {
            run: () => {
              log.push('start check');
              return new Promise<void>((resolve, reject) => (firstStep = { resolve, reject }));
            },
          },
        },
      ],
    });
  }

  beforeEach(() => {
    log = [];
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('sets the shell up, puts the blank start screen and starts the check, in this order', () => {
    void beginStart(injector());
    expect(log).toEqual(['shell set-up', 'root MainStartPage', 'start check']);
  });

  it('lets the root view come in the task after the check is on its way, leaving no timer behind', async () => {
    let settled = false;
    void beginStart(injector()).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(FIRST_STEP_WAIT / 2);
    expect(settled).toBe(false);
    firstStep.resolve();
    await microtasks();
    // The check has answered, but `nextTask` still waits on its zero timer, which microtasks alone
    // do not fire.
    expect(settled).toBe(false);
    expect(log).not.toContain('push');
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
    // the push set-up's code is asked for with the view, not beside the check
    expect(log.at(-1)).toBe('push');
    // The limit's timer was cleared when the check won the race.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['storage that does not answer', () => undefined],
    ['a start that fails', () => firstStep.reject(new Error('storage gone'))],
  ])('waits no longer than its limit for %s', async (_name, happen) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let settled = false;
    void beginStart(injector()).then(() => (settled = true));
    // Comes after `beginStart`, which creates `firstStep`. A rejection is caught and logged inside
    // `beginStart`, hence the silenced `console.error`, and the start goes on.
    happen();
    // the limit, then the view's own task (a zero timer set while timers run is due a millisecond later)
    await vi.advanceTimersByTimeAsync(FIRST_STEP_WAIT + 1);
    expect(settled).toBe(true);
    errors.mockRestore();
  });
});
